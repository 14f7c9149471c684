import React from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { translate, type Locale, type TranslationKey } from '../../i18n';
import { APP_THEME } from '../../services/theme';
import {
  LANGUAGE_FILTERS,
  PRICE_BANDS,
  RATING_FILTERS,
  type PriceBand,
} from './directoryRules';

export interface SheetFilters {
  onlineOnly: boolean;
  wishlistOnly: boolean;
  language: string;
  minimumRating: string;
  priceBand: PriceBand;
}

export interface FilterSheetProps {
  visible: boolean;
  locale: Locale;
  filters: SheetFilters;
  onChange: (change: Partial<SheetFilters>) => void;
  onReset: () => void;
  onClose: () => void;
}

const LANGUAGE_KEYS: Partial<Record<string, TranslationKey>> = {
  All: 'filterAny',
  English: 'english',
  Tamil: 'tamil',
};
const PRICE_KEYS: Record<PriceBand, TranslationKey> = {
  All: 'filterAny',
  Low: 'filterLow',
  Mid: 'filterMid',
  High: 'filterHigh',
};

function FilterChip({
  label,
  active,
  onPress,
}: {
  label: string;
  active: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={[styles.chip, active && styles.chipActive]}
    >
      <Text style={[styles.chipText, active && styles.chipTextActive]}>
        {label}
      </Text>
    </Pressable>
  );
}

function Section({
  title,
  children,
}: {
  title: string;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.chips}>{children}</View>
    </View>
  );
}

/** The bottom sheet of filters; every choice applies at once, "Apply" only closes. */
export function FilterSheet({
  visible,
  locale,
  filters,
  onChange,
  onReset,
  onClose,
}: FilterSheetProps) {
  const t = (key: TranslationKey) => translate(locale, key);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
    >
      <View style={styles.root} testID="filter-sheet">
        <Pressable
          accessibilityLabel="Close filters"
          style={styles.backdrop}
          onPress={onClose}
        />
        <View style={styles.sheet}>
          <View style={styles.header}>
            <Text style={styles.title}>{t('filter')}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onClose}
              hitSlop={10}
            >
              <Text style={styles.close}>×</Text>
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.content}>
            <Section title={t('filterOnline')}>
              <FilterChip
                label={t('filterAllAstrologers')}
                active={!filters.onlineOnly && !filters.wishlistOnly}
                onPress={() =>
                  onChange({ onlineOnly: false, wishlistOnly: false })
                }
              />
              <FilterChip
                label={t('filterOnlineOnly')}
                active={filters.onlineOnly}
                onPress={() => onChange({ onlineOnly: !filters.onlineOnly })}
              />
              <FilterChip
                label={t('filterWishlistOnly')}
                active={filters.wishlistOnly}
                onPress={() =>
                  onChange({ wishlistOnly: !filters.wishlistOnly })
                }
              />
            </Section>
            <Section title={t('customerLanguage')}>
              {LANGUAGE_FILTERS.map(language => {
                const key = LANGUAGE_KEYS[language];
                return (
                  <FilterChip
                    key={language}
                    label={key ? t(key) : language}
                    active={filters.language === language}
                    onPress={() => onChange({ language })}
                  />
                );
              })}
            </Section>
            <Section title={t('filterMinimumRating')}>
              {RATING_FILTERS.map(rating => (
                <FilterChip
                  key={rating}
                  label={rating === 'All' ? t('filterAny') : `${rating}+`}
                  active={filters.minimumRating === rating}
                  onPress={() => onChange({ minimumRating: rating })}
                />
              ))}
            </Section>
            <Section title={t('filterPrice')}>
              {PRICE_BANDS.map(band => (
                <FilterChip
                  key={band}
                  label={t(PRICE_KEYS[band])}
                  active={filters.priceBand === band}
                  onPress={() => onChange({ priceBand: band })}
                />
              ))}
            </Section>
          </ScrollView>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={onReset}
              style={[styles.button, styles.reset]}
            >
              <Text style={styles.resetText}>{t('filterReset')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={onClose}
              style={[styles.button, styles.apply]}
            >
              <Text style={styles.applyText}>{t('filterApply')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: APP_THEME.colors.overlay,
  },
  sheet: {
    maxHeight: '78%',
    paddingHorizontal: 18,
    paddingTop: 16,
    paddingBottom: 22,
    borderTopLeftRadius: APP_THEME.radius.hero,
    borderTopRightRadius: APP_THEME.radius.hero,
    backgroundColor: APP_THEME.colors.backgroundElevated,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  title: { color: APP_THEME.colors.text, fontSize: 18, fontWeight: '700' },
  close: { color: APP_THEME.colors.muted, fontSize: 26 },
  content: { gap: 16, paddingVertical: 12 },
  section: { gap: 8 },
  sectionTitle: {
    color: APP_THEME.colors.text,
    fontSize: 14,
    fontWeight: '700',
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: APP_THEME.radius.pill,
    borderWidth: 1,
    borderColor: APP_THEME.colors.border,
    backgroundColor: APP_THEME.colors.card,
  },
  chipActive: {
    backgroundColor: APP_THEME.colors.primary,
    borderColor: APP_THEME.colors.primary,
  },
  chipText: { color: APP_THEME.colors.text, fontSize: 13 },
  chipTextActive: { color: '#FFFFFF', fontWeight: '700' },
  buttons: { flexDirection: 'row', gap: 12, paddingTop: 8 },
  button: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 13,
    borderRadius: APP_THEME.radius.control,
  },
  reset: { borderWidth: 1, borderColor: APP_THEME.colors.primary },
  resetText: { color: APP_THEME.colors.primary, fontWeight: '700' },
  apply: { backgroundColor: APP_THEME.colors.primary },
  applyText: { color: '#FFFFFF', fontWeight: '700' },
});
