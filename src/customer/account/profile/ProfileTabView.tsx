import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate, type Locale, type TranslationKey } from '../../../i18n';
import { APP_THEME } from '../../../services/theme';
import { getAppVersionLabel } from '../../../ui/appVersion';
import { Avatar } from '../../../ui/Avatar';
import { CardPressArea, DrawnOnly } from '../../../ui/CardPressArea';
import { choiceAccessibility } from '../../../ui/choiceAccessibility';
import { ContentReveal } from '../../../ui/ContentReveal';
import { Glyph } from '../../../ui/Glyph';
import { GradientHeader } from '../../../ui/GradientHeader';
import { LoadFailureCard } from '../../../ui/LoadFailureCard';
import { DeleteAccountAction } from '../DeleteAccountAction';
import { HoroscopeCard } from './HoroscopeCard';
import { ProfileEditSheet } from './ProfileEditSheet';
import type { CustomerProfile } from './profileRecords';
import { ProfileSummary } from './ProfileSummary';
import type { CustomerProfileForm } from './useCustomerProfileForm';
import { useProfilePhoto } from './useProfilePhoto';

const { colors, radius } = APP_THEME;

interface ProfileTabViewProps {
  form: CustomerProfileForm;
  locale: Locale;
  editOpen: boolean;
  onOpenEdit: () => void;
  onCloseEdit: () => void;
  onComplete: (profile: CustomerProfile) => void;
  onLocaleChange?: (locale: Locale) => void;
  onLogout?: () => void;
  onOpenConsultationHistory?: () => void;
  initialDisplayName?: string;
  initialMobileNumber?: string;
}

function SectionTitle({
  locale,
  titleKey,
}: {
  locale: Locale;
  titleKey: TranslationKey;
}) {
  return (
    <Text style={styles.sectionTitle}>
      {translate(locale, titleKey).toUpperCase()}
    </Text>
  );
}

function ActionRow({
  sign,
  title,
  helper,
  onPress,
}: {
  sign: string;
  title: string;
  helper: string;
  onPress: () => void;
}) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button">
      <View style={styles.rowSign}>
        <Glyph style={styles.rowSignText}>{sign}</Glyph>
      </View>
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{title}</Text>
        <Text style={styles.rowHelper}>{helper}</Text>
      </View>
      <Glyph style={styles.chevron}>›</Glyph>
    </Pressable>
  );
}

/** The customer's profile tab: photo, details, language, horoscope and account. */
export function ProfileTabView({
  form,
  locale,
  editOpen,
  onOpenEdit,
  onCloseEdit,
  onComplete,
  onLocaleChange,
  onLogout,
  onOpenConsultationHistory,
  initialDisplayName,
  initialMobileNumber,
}: ProfileTabViewProps) {
  const insets = useSafeAreaInsets();
  const { uploading, handleChangeProfilePhoto } = useProfilePhoto({
    locale,
    onPhotoChanged: form.setPhotoUrl,
    onComplete,
  });
  const shownName =
    initialDisplayName?.trim() ||
    form.values.name.trim() ||
    translate(locale, 'customer');
  const secondLine = initialMobileNumber?.trim() || form.mobileNumber || '—';

  return (
    <View style={styles.screen} testID="customer-profile-tab">
      <GradientHeader style={[styles.header, { paddingTop: insets.top + 18 }]}>
        <Text style={styles.headerTitle}>{translate(locale, 'profile')}</Text>
        {/* The photo's letter is no part of the button's name. */}
        <View style={styles.avatarButton}>
          <CardPressArea
            onPress={handleChangeProfilePhoto}
            disabled={uploading}
            accessibilityLabel={translate(locale, 'profilePhoto')}
            accessibilityState={{ disabled: uploading, busy: uploading }}
            testID="profile-avatar"
          />
          <DrawnOnly>
            <View style={styles.glow}>
              <Avatar
                uri={form.photoUrl || undefined}
                label={shownName || 'C'}
                size={96}
              />
            </View>
            <View style={styles.avatarBadge}>
              <Text style={styles.avatarBadgeText}>
                {uploading ? '…' : '+'}
              </Text>
            </View>
          </DrawnOnly>
        </View>
      </GradientHeader>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
      >
        <ContentReveal style={styles.card}>
          {form.loadState === 'failed' ? (
            <LoadFailureCard
              locale={locale}
              message="loadFailedProfile"
              onRetry={form.retryLoad}
              style={styles.failure}
            />
          ) : null}
          <Text style={styles.name}>{shownName}</Text>
          <Text style={styles.secondLine}>{secondLine}</Text>
          <Pressable
            style={styles.editPill}
            onPress={onOpenEdit}
            accessibilityRole="button"
            accessibilityLabel={translate(locale, 'editDetails')}
          >
            <Text style={styles.editPillText}>
              {`✎ ${translate(locale, 'editDetails')}`}
            </Text>
          </Pressable>

          <SectionTitle locale={locale} titleKey="personalDetails" />
          <ProfileSummary values={form.values} locale={locale} />

          <SectionTitle locale={locale} titleKey="customerLanguage" />
          <View style={styles.pills} accessibilityRole="radiogroup">
            {(['en', 'ta'] as const).map(choice => {
              const selected = choice === locale;
              return (
                <Pressable
                  key={choice}
                  style={[styles.pill, selected && styles.pillSelected]}
                  onPress={() => onLocaleChange?.(choice)}
                  {...choiceAccessibility('radio', selected)}
                >
                  <Text
                    style={[
                      styles.pillText,
                      selected && styles.pillTextSelected,
                    ]}
                  >
                    {translate(locale, choice === 'en' ? 'english' : 'tamil')}
                  </Text>
                </Pressable>
              );
            })}
          </View>

          <SectionTitle locale={locale} titleKey="horoscope" />
          <HoroscopeCard
            horoscope={form.horoscope}
            loading={form.horoscopeLoading}
            failed={form.loadState === 'failed'}
            regenerating={form.regenerating}
            locale={locale}
            onRegenerate={() => {
              form.handleRegenerateHoroscope().catch(() => undefined);
            }}
          />

          <SectionTitle locale={locale} titleKey="activity" />
          <ActionRow
            sign="🕐"
            title={translate(locale, 'consultationHistory')}
            helper={translate(locale, 'consultationHistoryHelper')}
            onPress={() => onOpenConsultationHistory?.()}
          />

          <SectionTitle locale={locale} titleKey="account" />
          <ActionRow
            sign="⎋"
            title={translate(locale, 'logout')}
            helper={translate(locale, 'logoutHelper')}
            onPress={() => onLogout?.()}
          />
          <DeleteAccountAction locale={locale} />

          <SectionTitle locale={locale} titleKey="about" />
          <View style={[styles.row, styles.aboutRow]}>
            <Text style={styles.rowTitle}>
              {translate(locale, 'appVersion')}
            </Text>
            <Text style={styles.version}>{getAppVersionLabel()}</Text>
          </View>
        </ContentReveal>
      </ScrollView>
      {editOpen ? (
        <ProfileEditSheet form={form} locale={locale} onClose={onCloseEdit} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
  header: {
    alignItems: 'center',
    paddingBottom: 26,
  },
  headerTitle: {
    color: '#FFFFFF',
    fontSize: 20,
    fontWeight: '800',
  },
  avatarButton: {
    marginTop: 14,
  },
  glow: {
    borderRadius: 60,
    shadowColor: '#FFFFFF',
    shadowOpacity: 0.35,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 0 },
    elevation: 8,
  },
  avatarBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 28,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: colors.gold,
  },
  avatarBadgeText: {
    color: '#FFFFFF',
    fontSize: 16,
    fontWeight: '800',
  },
  scroll: {
    flex: 1,
  },
  scrollContent: {
    padding: 16,
    paddingBottom: 40,
  },
  failure: { marginBottom: 14 },
  card: {
    padding: 18,
    borderRadius: radius.card,
    backgroundColor: colors.card,
  },
  name: {
    color: colors.text,
    fontSize: 22,
    fontWeight: '800',
    textAlign: 'center',
  },
  secondLine: {
    marginTop: 2,
    color: colors.muted,
    fontSize: 14,
    textAlign: 'center',
  },
  editPill: {
    alignSelf: 'center',
    marginTop: 12,
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: radius.pill,
    backgroundColor: colors.cardAlt,
  },
  editPillText: {
    color: colors.primary,
    fontSize: 13,
    fontWeight: '700',
  },
  sectionTitle: {
    marginTop: 22,
    marginBottom: 8,
    color: colors.muted,
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 0.6,
  },
  pills: {
    flexDirection: 'row',
    gap: 10,
  },
  pill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.pill,
  },
  pillSelected: {
    borderColor: colors.primary,
    backgroundColor: colors.primary,
  },
  pillText: {
    color: colors.text,
    fontSize: 14,
    fontWeight: '600',
  },
  pillTextSelected: {
    color: '#FFFFFF',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.card,
    backgroundColor: colors.card,
  },
  aboutRow: {
    justifyContent: 'space-between',
  },
  rowSign: {
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: colors.cardAlt,
  },
  rowSignText: {
    color: colors.primary,
    fontSize: 16,
  },
  rowText: {
    flex: 1,
  },
  rowTitle: {
    color: colors.text,
    fontSize: 15,
    fontWeight: '700',
  },
  rowHelper: {
    marginTop: 2,
    color: colors.muted,
    fontSize: 12,
  },
  chevron: {
    color: colors.muted,
    fontSize: 22,
  },
  version: {
    color: colors.muted,
    fontSize: 14,
  },
});
