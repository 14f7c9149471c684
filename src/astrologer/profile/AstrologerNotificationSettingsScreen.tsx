/*
 * Renders the astrologer's notification form: a master switch, two groups of alerts, the
 * chat-translation choice, quiet hours and a save button. The screen keeps no state itself;
 * values, load state and handlers come from useNotificationSettings, and each change is reported
 * back to that hook, whose next values are drawn. The alert rows and translation pills are built
 * from constant tables, where one entry supplies both the value to show and the argument for the
 * handler.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate, type Locale, type TranslationKey } from '../../i18n';
import { choiceAccessibility } from '../../ui/choiceAccessibility';
import { PrimaryButton } from '../../ui/PrimaryButton';
import type { TranslationPreference } from '../workspaceRecords';
import type { AlertField } from './notificationSettingsRules';
import { ProfileCard, ProfilePage } from './ProfilePage';
import { SettingsLoadNotice } from './SettingsLoadNotice';
import { SettingsSwitch } from './SettingsSwitch';
import { useNotificationSettings } from './useNotificationSettings';

export interface AstrologerNotificationSettingsScreenProps {
  locale: Locale;
  /**
   * Goes both to the page frame and to the settings hook, so either of them can call it.
   */
  onBack: () => void;
}

/**
 * The value is compared with the hook's current translation and passed back on a press. "none" is
 * an ordinary entry, so switching translation off is also shown as a chosen pill. These labels are
 * fixed text and do not follow the locale.
 */
const TRANSLATION_CHOICES: readonly {
  value: TranslationPreference;
  label: string;
}[] = [
  { value: 'en', label: 'English' },
  { value: 'ta', label: 'Tamil' },
  { value: 'none', label: 'No Translation' },
];

/**
 * Field and label are separate on purpose of display: the sessionAlerts field appears as
 * newConsultationRequest, while the sessionAlerts text is the heading of the card. The order here
 * is the order on screen.
 */
const SESSION_ROWS: readonly { field: AlertField; label: TranslationKey }[] = [
  { field: 'sessionAlerts', label: 'newConsultationRequest' },
  { field: 'sessionReminders', label: 'sessionReminders' },
];

/**
 * A further entry gets its switch without any change to the markup, as long as its field belongs
 * to AlertField and its label is a known translation key.
 */
const FINANCIAL_ROWS: readonly { field: AlertField; label: TranslationKey }[] =
  [
    { field: 'earningsCredited', label: 'earningsCredited' },
    { field: 'payoutUpdates', label: 'payoutUpdates' },
  ];

/**
 * The row is controlled: it shows the value it is given and passes a change upward without
 * remembering it.
 */
export interface SettingRowProps {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
}

/** One alert: its label and its switch. */
export function SettingRow({ label, value, onValueChange }: SettingRowProps) {
  // The label is used twice, as visible text and as the label handed to the switch, so both name
  // the same setting.
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <SettingsSwitch
        label={label}
        value={value}
        onValueChange={onValueChange}
      />
    </View>
  );
}

/** The astrologer's alerts, quiet hours and chat-translation language. */
export function AstrologerNotificationSettingsScreen({
  locale,
  onBack,
}: AstrologerNotificationSettingsScreenProps) {
  // Binds the locale once, and the key type makes an unknown translation key a compile error.
  const t = (key: TranslationKey) => translate(locale, key);
  const {
    form,
    masterOn,
    translation,
    translationOpen,
    loadState,
    retry,
    canSave,
    handleMasterChange,
    handleAlertChange,
    handleQuietHoursChange,
    handleChooseTranslation,
    handleSave,
  } = useNotificationSettings(onBack);

  // Serves both tables, since they share one shape. A rule is drawn before each row except the
  // first, so two rows, at index 0 and 1, get one line between them and none at the edges. The
  // field is the React key and must therefore be unique within its table.
  const alertRows = (rows: typeof SESSION_ROWS) =>
    rows.map(({ field, label }, index) => (
      <View key={field}>
        {index > 0 ? <View style={styles.rule} /> : null}
        <SettingRow
          label={t(label)}
          value={form[field]}
          onValueChange={on => handleAlertChange(field, on)}
        />
      </View>
    ));

  // A failed load puts a notice with a retry above the cards instead of replacing them, so the
  // form stays on screen. The quiet-hours times are printed from the form whether or not their
  // switch is on. Saving depends on canSave alone, while the look of the button depends on the
  // load state.
  return (
    <ProfilePage
      title={t('notifications')}
      onBack={onBack}
      testID="astrologer-notification-settings-screen"
    >
      {loadState === 'failed' ? (
        <SettingsLoadNotice locale={locale} onRetry={retry} />
      ) : null}

      <ProfileCard style={styles.masterCard}>
        <View style={styles.grow}>
          <Text style={styles.cardTitle}>{t('allNotifications')}</Text>
          <Text style={styles.hint}>{t('enableOrSilence')}</Text>
        </View>
        <SettingsSwitch
          label={t('allNotifications')}
          value={masterOn}
          onValueChange={handleMasterChange}
        />
      </ProfileCard>

      <ProfileCard>
        <Text style={styles.sectionTitle}>{t('sessionAlerts')}</Text>
        <Text style={styles.hint}>{t('sessionAlertsHint')}</Text>
        {alertRows(SESSION_ROWS)}
      </ProfileCard>

      <ProfileCard>
        <Text style={styles.sectionTitle}>{t('financial')}</Text>
        {alertRows(FINANCIAL_ROWS)}
      </ProfileCard>

      <ProfileCard>
        <Text style={styles.sectionTitle}>CHAT TRANSLATION</Text>
        <Text style={styles.hint}>
          Automatically translate incoming consultation chat messages. This
          doesn't change the app's own display language.
        </Text>
        <View style={styles.pills} accessibilityRole="radiogroup">
          {TRANSLATION_CHOICES.map(({ value, label }) => {
            // The table's values differ, so at most one pill is chosen: with "ta" the Tamil pill
            // is highlighted, and a value outside the table highlights none.
            const chosen = translation === value;
            // translationOpen drives both the disabled prop and the accessibility props; the two
            // must stay in step, or a screen reader would announce something other than what a
            // press does.
            return (
              <Pressable
                key={value}
                {...choiceAccessibility('radio', chosen, !translationOpen)}
                disabled={!translationOpen}
                onPress={() => handleChooseTranslation(value)}
                style={[styles.pill, chosen && styles.pillChosen]}
              >
                <Text
                  style={[styles.pillText, chosen && styles.pillTextChosen]}
                >
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </ProfileCard>

      <ProfileCard>
        <View style={styles.masterCard}>
          <View style={styles.grow}>
            <Text style={styles.cardTitle}>{t('quietHours')}</Text>
            <Text style={styles.hint}>{t('quietHoursHelper')}</Text>
          </View>
          <SettingsSwitch
            label={t('quietHours')}
            value={form.quietHoursEnabled}
            onValueChange={handleQuietHoursChange}
          />
        </View>
        <View style={styles.times}>
          <View style={styles.timeBox}>
            <Text style={styles.timeLabel}>{t('from')}</Text>
            <Text style={styles.time}>{form.quietHoursStart}</Text>
          </View>
          <Text style={styles.dash}>—</Text>
          <View style={styles.timeBox}>
            <Text style={styles.timeLabel}>{t('to')}</Text>
            <Text style={styles.time}>{form.quietHoursEnd}</Text>
          </View>
        </View>
        <Text style={styles.note}>{t('reminderNote')}</Text>
      </ProfileCard>

      <PrimaryButton
        title={t('saveChanges')}
        onPress={handleSave}
        disabled={!canSave}
        // Dimmed only while the settings are not loaded, not while saving.
        style={loadState === 'loaded' ? styles.opaque : undefined}
      />
    </ProfilePage>
  );
}

/**
 * masterCard lays out the master switch and also the quiet-hours header inside its own card, so a
 * change affects both. In each, grow lets the text take the free width and wrap, which keeps the
 * switch at the right edge. The radius of 999 exceeds half a pill's height and so gives fully
 * rounded ends.
 */
const styles = StyleSheet.create({
  masterCard: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  cardTitle: { fontSize: 15, fontWeight: '800', color: '#1E1B33' },
  sectionTitle: {
    fontSize: 12,
    fontWeight: '800',
    letterSpacing: 0.8,
    color: '#6D28D9',
    marginBottom: 4,
  },
  hint: { fontSize: 12, lineHeight: 17, color: '#79748F', marginTop: 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 10,
  },
  rowLabel: { flex: 1, fontSize: 14, color: '#1E1B33' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#EAE5F5' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  pill: {
    paddingHorizontal: 16,
    paddingVertical: 9,
    borderRadius: 999,
    backgroundColor: '#EDE4FF',
  },
  pillChosen: { backgroundColor: '#6D28D9' },
  pillText: { fontSize: 13, fontWeight: '700', color: '#6D28D9' },
  pillTextChosen: { color: '#FFFFFF' },
  times: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 14,
  },
  timeBox: {
    flex: 1,
    padding: 12,
    borderRadius: 14,
    backgroundColor: '#F5F1FC',
  },
  timeLabel: { fontSize: 11, fontWeight: '600', color: '#79748F' },
  time: { fontSize: 17, fontWeight: '800', color: '#1E1B33', marginTop: 2 },
  dash: { fontSize: 16, color: '#79748F' },
  note: { fontSize: 12, lineHeight: 17, color: '#79748F', marginTop: 12 },
  opaque: { opacity: 1 },
});
