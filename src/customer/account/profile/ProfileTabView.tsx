/*
 * Lays out the customer's profile tab: a header with the photo, then one scrolling card with the
 * name, the details and the sections for language, horoscope, activity and account. Data comes
 * from the form object, which is also handed to the edit sheet, so edits made there show in the
 * summary behind it. Whether the sheet is open is decided by the parent through editOpen; the tab
 * only asks for it to open or close. Logout, history and language changes are passed up in the
 * same way.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate, type Locale } from '../../../i18n';
import { APP_THEME } from '../../../services/theme';
import { ContentReveal } from '../../../ui/ContentReveal';
import { GradientHeader } from '../../../ui/GradientHeader';
import { LoadFailureCard } from '../../../ui/LoadFailureCard';
import { DeleteAccountAction } from '../DeleteAccountAction';
import { HoroscopeCard } from './HoroscopeCard';
import { ProfileEditSheet } from './ProfileEditSheet';
import type { CustomerProfile } from './profileRecords';
import { ProfileSummary } from './ProfileSummary';
import {
  AboutRow,
  ActionRow,
  LanguagePills,
  ProfileAvatar,
  SectionTitle,
} from './ProfileTabParts';
import type { CustomerProfileForm } from './useCustomerProfileForm';

const { colors, radius } = APP_THEME;

interface ProfileTabViewProps {
  form: CustomerProfileForm;
  locale: Locale;
  /**
   * Owned by the parent, so the edit button has no effect until the parent answers onOpenEdit by
   * setting this to true.
   */
  editOpen: boolean;
  onOpenEdit: () => void;
  onCloseEdit: () => void;
  /**
   * Not called here; it goes on to the photo button, which gives it to the photo hook.
   */
  onComplete: (profile: CustomerProfile) => void;
  /**
   * This and the next two callbacks may be left out; their controls are still shown, and pressing
   * them then does nothing.
   */
  onLocaleChange?: (locale: Locale) => void;
  onLogout?: () => void;
  onOpenConsultationHistory?: () => void;
  /**
   * Takes precedence over the name in the form whenever it is not blank, even after the form's
   * name has changed.
   */
  initialDisplayName?: string;
  initialMobileNumber?: string;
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
  // The first non-blank value wins, and || is used instead of ?? so that an empty string also
  // falls through: a display name of "  " trims to "" and gives way to the form's name, then to
  // the translated word for a customer.
  const shownName =
    initialDisplayName?.trim() ||
    form.values.name.trim() ||
    translate(locale, 'customer');
  // Same fallback order for the number, ending in a dash, so the line under the name keeps its
  // place while no number is known.
  const secondLine = initialMobileNumber?.trim() || form.mobileNumber || '—';

  // A failed load adds a retry card at the top but hides nothing: the details below still show
  // what the form holds, and the horoscope card is told of the failure separately through its own
  // flag. The edit sheet is mounted only while editOpen is true, so its local state, such as an
  // open calendar, starts afresh each time.
  return (
    <View style={styles.screen} testID="customer-profile-tab">
      <GradientHeader style={[styles.header, { paddingTop: insets.top + 18 }]}>
        <Text style={styles.headerTitle}>{translate(locale, 'profile')}</Text>
        <ProfileAvatar
          locale={locale}
          photoUrl={form.photoUrl}
          label={shownName || 'C'}
          onPhotoChanged={form.setPhotoUrl}
          onComplete={onComplete}
        />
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
          <LanguagePills locale={locale} onLocaleChange={onLocaleChange} />

          <SectionTitle locale={locale} titleKey="horoscope" />
          <HoroscopeCard
            horoscope={form.horoscope}
            loading={form.horoscopeLoading}
            failed={form.loadState === 'failed'}
            regenerating={form.regenerating}
            locale={locale}
            onRegenerate={() => {
              // The promise is not awaited, and the catch stops a rejection from surfacing as
              // unhandled; progress reaches the card through form.regenerating.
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
          <AboutRow locale={locale} />
        </ContentReveal>
      </ScrollView>
      {editOpen ? (
        <ProfileEditSheet form={form} locale={locale} onClose={onCloseEdit} />
      ) : null}
    </View>
  );
}

/**
 * The header leaves out its top padding, which is added inline as the safe-area inset plus 18 to
 * keep the title below a notch or status bar.
 */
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
});
