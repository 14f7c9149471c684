/*
 * Shows the directory's filters in a modal sheet and reports each tap to the caller. The sheet is
 * fully controlled: chips light up from the filters prop, a tap sends only the fields it changes
 * through onChange, and the new choice appears when the caller passes the merged filters back.
 * Nothing is held as a draft, so closing by any route keeps what was chosen.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { translate, type Locale, type TranslationKey } from '../../i18n';
import { APP_THEME } from '../../services/theme';
import { ModalBackdrop } from '../../ui/ModalBackdrop';
import { OverlayModal } from '../../ui/OverlayModal';
import {
  LANGUAGE_FILTERS,
  PRICE_BANDS,
  RATING_FILTERS,
  type PriceBand,
} from './directoryRules';
import { ChoiceChip } from './ChoiceChip';

/**
 * The two flags can be combined freely, while language, rating and price each hold exactly one
 * value, with "All" as the entry labelled "any".
 */
export interface SheetFilters {
  onlineOnly: boolean;
  wishlistOnly: boolean;
  language: string;
  /**
   * Kept as text because it must equal an entry of RATING_FILTERS: either "All" or a number such
   * as "4.5", which the chip shows as "4.5+".
   */
  minimumRating: string;
  priceBand: PriceBand;
}

export interface FilterSheetProps {
  visible: boolean;
  locale: Locale;
  filters: SheetFilters;
  /**
   * Receives only the changed fields, so the caller must merge them into the current filters;
   * replacing the filters with the change would lose the other choices.
   */
  onChange: (change: Partial<SheetFilters>) => void;
  onReset: () => void;
  onClose: () => void;
}

/**
 * Partial on purpose: a language without an entry is shown by its filter value, so adding one to
 * LANGUAGE_FILTERS needs no translation key.
 */
const LANGUAGE_KEYS: Partial<Record<string, TranslationKey>> = {
  All: 'filterAny',
  English: 'english',
  Tamil: 'tamil',
};
/**
 * A full Record, so a new price band does not compile until it has a label here.
 */
const PRICE_KEYS: Record<PriceBand, TranslationKey> = {
  All: 'filterAny',
  Low: 'filterLow',
  Mid: 'filterMid',
  High: 'filterHigh',
};

/**
 * A titled row of chips that wraps. With one choice the row is announced as a radio group named by
 * its title; the section of independent checkboxes passes false and gets neither role nor label,
 * since its chips do not exclude each other.
 */
function Section({
  title,
  oneChoice = true,
  children,
}: {
  title: string;
  /** Whether the chips are one choice of a set, read out as a group. */
  oneChoice?: boolean;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.sectionTitle}>
        {title}
      </Text>
      <View
        style={styles.chips}
        accessibilityRole={oneChoice ? 'radiogroup' : undefined}
        accessibilityLabel={oneChoice ? title : undefined}
      >
        {children}
      </View>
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
  // Binds the current locale, so the labels follow a language change on the next render.
  const t = (key: TranslationKey) => translate(locale, key);
  // The first section mixes two toggles with a chip that stands for neither. "All astrologers" is
  // active only while both flags are false, and pressing it clears both in one change. With
  // onlineOnly true and wishlistOnly false, pressing the wishlist chip sends wishlistOnly true
  // alone, leaving both on. The other sections send the pressed value itself, so pressing the
  // active chip repeats it and never clears it. Reset calls its handler without closing the sheet;
  // the backdrop, the cross, the system back request and "Apply" all call onClose.
  return (
    <OverlayModal
      visible={visible}
      accessibilityLabel={t('filter')}
      transparent
      animationType="fade"
      onRequestClose={onClose}
    >
      <View style={styles.root} testID="filter-sheet">
        <ModalBackdrop style={styles.backdrop} onPress={onClose} />
        <View style={styles.sheet}>
          <View style={styles.header}>
            <Text accessibilityRole="header" style={styles.title}>
              {t('filter')}
            </Text>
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
            <Section title={t('filterOnline')} oneChoice={false}>
              <ChoiceChip
                kind="checkbox"
                label={t('filterAllAstrologers')}
                active={!filters.onlineOnly && !filters.wishlistOnly}
                onPress={() =>
                  onChange({ onlineOnly: false, wishlistOnly: false })
                }
              />
              <ChoiceChip
                kind="checkbox"
                label={t('filterOnlineOnly')}
                active={filters.onlineOnly}
                onPress={() => onChange({ onlineOnly: !filters.onlineOnly })}
              />
              <ChoiceChip
                kind="checkbox"
                label={t('filterWishlistOnly')}
                active={filters.wishlistOnly}
                onPress={() =>
                  onChange({ wishlistOnly: !filters.wishlistOnly })
                }
              />
            </Section>
            <Section title={t('customerLanguage')}>
              {LANGUAGE_FILTERS.map(language => {
                // The filter value and the label are separate: "Tamil" is what gets compared and
                // sent, while its key "tamil" supplies the text drawn. Comparing labels instead
                // would break as soon as the locale changed.
                const key = LANGUAGE_KEYS[language];
                return (
                  <ChoiceChip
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
                <ChoiceChip
                  key={rating}
                  label={rating === 'All' ? t('filterAny') : `${rating}+`}
                  active={filters.minimumRating === rating}
                  onPress={() => onChange({ minimumRating: rating })}
                />
              ))}
            </Section>
            <Section title={t('filterPrice')}>
              {PRICE_BANDS.map(band => (
                <ChoiceChip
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
    </OverlayModal>
  );
}

/**
 * The root pushes the sheet to the bottom edge over a backdrop that fills the screen. The 78%
 * limit leaves at least 22% of the height as backdrop to tap, and since only the chips sit in the
 * ScrollView, the title row and the buttons stay in view when the choices overflow.
 */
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
