/*
 * Builds the astrologer's profile tab as one scrolling column, drawn entirely from props. Constant
 * tables describe the rate rows, the menu rows and the language buttons; they hold translation
 * keys and prop names instead of finished texts and callbacks, and these are resolved during
 * render against the current locale and props. The tab component keeps no state: a tap on a
 * language, a menu row, the edit pill or the log-out button goes straight to a parent callback,
 * and the screen changes when new props come back.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DeleteAccountAction } from '../../customer/account/DeleteAccountAction';
import { translate, type Locale, type TranslationKey } from '../../i18n';
import { getAppVersionLabel } from '../../ui/appVersion';
import { choiceAccessibility } from '../../ui/choiceAccessibility';
import { SvgChatConsultation } from '../../ui/SvgChatConsultation';
import { SvgNotification } from '../../ui/SvgNotification';
import { SvgPayment } from '../../ui/SvgPayment';
import { SvgPhone } from '../../ui/SvgPhone';
import { SvgProfileWallet } from '../../ui/SvgProfileWallet';
import { SvgStar } from '../../ui/SvgStar';
import { SvgSupport } from '../../ui/SvgSupport';
import { SvgVideo } from '../../ui/SvgVideo';
import type { AstrologerProfileView, PricingLabels } from '../workspaceProfile';
import { ProfileHero } from './ProfileHero';
import { listOrNone } from './profileTabRules';
import {
  PricingRow,
  SettingRow,
  type PricingRowProps,
  type SettingRowProps,
} from './ProfileTabRows';

export interface AstrologerProfileTabProps {
  locale: Locale;
  onLocaleChange: (locale: Locale) => void;
  onLogout: () => void;
  /**
   * Null and undefined are both accepted. Reads use optional chaining, and the lists go through
   * listOrNone before their length is checked, so the cards can be drawn before there is a
   * profile.
   */
  profile: AstrologerProfileView | null | undefined;
  /**
   * Unlike the profile, this is required: the rate rows index it directly and hand the label to
   * PricingRow unchanged.
   */
  pricing: PricingLabels;
  /**
   * Called from the edit pill in the pricing card, which is why it is not among the MenuAction
   * names.
   */
  onOpenPricingEdit: () => void;
  onOpenPaymentSettings: () => void;
  onOpenNotificationSettings: () => void;
  onOpenReviews: () => void;
  onOpenWallet: () => void;
  onOpenSupport: () => void;
}

/**
 * Each label is written in its own language and does not pass through translate, so a reader can
 * find their language whatever the current locale is.
 */
const LANGUAGES: readonly { locale: Locale; label: string }[] = [
  { locale: 'en', label: 'English' },
  { locale: 'ta', label: 'தமிழ்' },
];

/**
 * Takes the look of a row from PricingRowProps but stores keys where the row wants finished text.
 * Omit removes the old title and rate first; a plain intersection would demand values that fit
 * both types at once. The subtitle is dropped because the rate rows share the one perMinuteRate
 * text.
 */
type RateRow = Omit<PricingRowProps, 'title' | 'subtitle' | 'rate'> & {
  title: TranslationKey;
  rate: keyof PricingLabels;
};

/**
 * The rate is both the React key and the index into PricingLabels, so it must not repeat. The
 * spoken mode is called 'voice' here, while the tariff in the pricing screen calls it 'audio'; the
 * two names are not interchangeable. Rows without a ground pass undefined on to PricingRow.
 */
const RATE_ROWS: readonly RateRow[] = [
  {
    title: 'chatConsultation',
    rate: 'chat',
    icon: SvgChatConsultation,
    tint: '#6D31E7',
  },
  {
    title: 'voiceConsultation',
    rate: 'voice',
    icon: SvgPhone,
    tint: '#F59B0B',
  },
  {
    title: 'videoConsultation',
    rate: 'video',
    icon: SvgVideo,
    tint: '#27C25E',
    // The video picture is white: a deep shade of the tint keeps it as
    // legible as the violet pictures on their pale grounds.
    ground: '#197E3D',
  },
];

/**
 * Names the callbacks a menu row may trigger. Deriving the union from the props means that
 * renaming a callback there breaks type checking here, and narrowing it to these names guarantees
 * that props[action] is a function without arguments, not, for instance, the locale.
 */
type MenuAction = keyof Pick<
  AstrologerProfileTabProps,
  | 'onOpenPaymentSettings'
  | 'onOpenNotificationSettings'
  | 'onOpenReviews'
  | 'onOpenWallet'
  | 'onOpenSupport'
>;

/**
 * A new page needs a callback in the props, its name in MenuAction and a row here. The action is
 * also the React key, so two rows cannot share one callback.
 */
const MENU_ROWS: readonly (Pick<SettingRowProps, 'icon'> & {
  title: TranslationKey;
  subtitle: TranslationKey;
  action: MenuAction;
})[] = [
  {
    title: 'paymentSettings',
    subtitle: 'upiAndBankTransfer',
    icon: SvgPayment,
    action: 'onOpenPaymentSettings',
  },
  {
    title: 'notifications',
    subtitle: 'sessionsAndAlerts',
    icon: SvgNotification,
    action: 'onOpenNotificationSettings',
  },
  {
    title: 'reviews',
    subtitle: 'ratingAndReviews',
    icon: SvgStar,
    action: 'onOpenReviews',
  },
  {
    title: 'earningsWallet',
    subtitle: 'balanceAndWithdrawalTransactions',
    icon: SvgProfileWallet,
    action: 'onOpenWallet',
  },
  {
    title: 'support',
    subtitle: 'helpCenterAndContactUs',
    icon: SvgSupport,
    action: 'onOpenSupport',
  },
];

/** The astrologer's own profile, rates, language, pages and sign-out. */
export function AstrologerProfileTab(props: AstrologerProfileTabProps) {
  // The props object stays whole beside these names because the menu rows look up their callbacks
  // by name, as props[action].
  const { locale, onLocaleChange, onLogout, profile, pricing } = props;
  // Bound to the locale of this render, so a language switch reaches the translated texts as soon
  // as the new locale prop arrives.
  const t = (key: TranslationKey) => translate(locale, key);
  // Duplicates are allowed in this list. The chip keys combine position and text, so two entries
  // "Tarot" become "0:Tarot" and "1:Tarot" instead of clashing.
  const specialties = listOrNone(profile?.specialties);
  const languages = listOrNone(profile?.languages);

  // The scroll content has no side padding, which lets the hero run from edge to edge. Each block
  // below brings its own margin of 16; DeleteAccountAction sits outside any card and is handed
  // that margin through its style prop.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="astrologer-profile-tab"
    >
      <ProfileHero profile={profile} />

      <View style={styles.card}>
        <View style={styles.cardHeader}>
          <Text style={styles.cardTitle}>{t('myPricing')}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={props.onOpenPricingEdit}
            style={styles.editPill}
          >
            <Text style={styles.editPillText}>{t('edit')}</Text>
          </Pressable>
        </View>
        {RATE_ROWS.map(({ title, rate, icon, tint, ground }, index) => (
          <View key={rate}>
            {index > 0 ? <View style={styles.rule} /> : null}
            <PricingRow
              icon={icon}
              tint={tint}
              ground={ground}
              title={t(title)}
              subtitle={t('perMinuteRate')}
              rate={pricing[rate]}
            />
          </View>
        ))}
      </View>

      <View style={styles.card}>
        <Text style={styles.cardTitle}>{t('specializations')}</Text>
        {specialties.length > 0 ? (
          <View style={styles.chips}>
            {specialties.map((specialty, index) => (
              <View key={`${index}:${specialty}`} style={styles.chip}>
                <Text style={styles.chipText}>{`✦ ${specialty}`}</Text>
              </View>
            ))}
          </View>
        ) : (
          <Text style={styles.muted}>No specializations added yet.</Text>
        )}
      </View>

      <LanguageCard
        locale={locale}
        languages={languages}
        onLocaleChange={onLocaleChange}
      />

      <View style={styles.card}>
        {MENU_ROWS.map(({ title, subtitle, icon, action }, index) => (
          <View key={action}>
            {index > 0 ? <View style={styles.rule} /> : null}
            <SettingRow
              icon={icon}
              title={t(title)}
              subtitle={t(subtitle)}
              onPress={props[action]}
            />
          </View>
        ))}
      </View>

      <View style={styles.card}>
        <Text style={styles.cardTitle}>{t('about')}</Text>
        <View style={styles.aboutRow}>
          <Text style={styles.aboutLabel}>{t('appVersion')}</Text>
          <Text style={styles.aboutValue}>{getAppVersionLabel()}</Text>
        </View>
      </View>

      <DeleteAccountAction locale={locale} style={styles.sideMargins} />

      <Pressable
        accessibilityRole="button"
        onPress={onLogout}
        style={styles.logOut}
      >
        <Text style={styles.logOutText}>{t('logOut')}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Two separate ideas of language meet here: locale is the language the app is shown in and can be
 * changed, while languages is only printed as a line of text. Choosing a button does not alter
 * that list.
 */
interface LanguageCardProps {
  locale: Locale;
  /** The profile's own languages. */
  languages: readonly string[];
  /**
   * Called on each tap, including a tap on the language already in use, because the button does
   * not compare first.
   */
  onLocaleChange: (locale: Locale) => void;
}

/** The app's language, in both scripts, over the languages the profile lists. */
function LanguageCard({
  locale,
  languages,
  onLocaleChange,
}: LanguageCardProps) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>Language / மொழி</Text>
      <View style={styles.languageButtons} accessibilityRole="radiogroup">
        {LANGUAGES.map(language => {
          // One flag drives the radio state, the fill and the text colour, so they cannot
          // disagree. With locale 'ta' the Tamil button is violet with white text and the English
          // one white with violet text. For the other button, "current && style" yields false,
          // which React Native skips in a style array.
          const current = language.locale === locale;
          return (
            <Pressable
              key={language.locale}
              {...choiceAccessibility('radio', current)}
              onPress={() => onLocaleChange(language.locale)}
              style={[styles.languageButton, current && styles.languageCurrent]}
            >
              <Text
                style={[
                  styles.languageText,
                  current && styles.languageTextCurrent,
                ]}
              >
                {language.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Text style={styles.muted}>
        {languages.length > 0
          ? `Profile languages: ${languages.join(', ')}`
          : 'No languages added yet.'}
      </Text>
    </View>
  );
}

/**
 * Styles later in an array win, so languageCurrent and languageTextCurrent need to name only the
 * colours they change.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F4FF' },
  content: { paddingBottom: 32 },
  card: {
    marginTop: 14,
    marginHorizontal: 16,
    padding: 16,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#EAE5F5',
  },
  cardHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  cardTitle: {
    fontSize: 16,
    fontWeight: '800',
    color: '#1E1B33',
    marginBottom: 6,
  },
  editPill: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: '#EDE4FF',
  },
  editPillText: { fontSize: 12, fontWeight: '700', color: '#6D28D9' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#EAE5F5' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 999,
    backgroundColor: '#F1EAFE',
  },
  chipText: { fontSize: 13, fontWeight: '600', color: '#5B21B6' },
  muted: { fontSize: 13, color: '#79748F', marginTop: 4 },
  languageButtons: { flexDirection: 'row', gap: 10, marginVertical: 8 },
  // Both buttons take the taller Tamil label's height; each label stays centred.
  languageButton: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 11,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#DDD6FE',
    backgroundColor: '#FFFFFF',
  },
  languageCurrent: { backgroundColor: '#6D28D9', borderColor: '#6D28D9' },
  languageText: { fontSize: 14, fontWeight: '700', color: '#6D28D9' },
  languageTextCurrent: { color: '#FFFFFF' },
  aboutRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  aboutLabel: { fontSize: 14, color: '#4B4563' },
  aboutValue: { fontSize: 14, fontWeight: '700', color: '#1E1B33' },
  sideMargins: { marginHorizontal: 16 },
  logOut: {
    marginTop: 16,
    marginHorizontal: 16,
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 999,
    backgroundColor: '#DC2626',
  },
  logOutText: { fontSize: 15, fontWeight: '800', color: '#FFFFFF' },
});
