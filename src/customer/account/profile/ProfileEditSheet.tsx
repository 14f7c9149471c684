/*
 * Shows the birth-detail fields together in one scrolling sheet, with a save button at the end and
 * a month calendar that opens on demand. Each field reads from and writes to the form object
 * passed in, so an edit reaches the shared values at once, before any save. The date button sets
 * the month to show, which also opens the calendar, and picking a day stores it and closes the
 * calendar again.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate, type Locale } from '../../../i18n';
import { APP_THEME } from '../../../services/theme';
import { LoadFailureCard } from '../../../ui/LoadFailureCard';
import { OverlayModal } from '../../../ui/OverlayModal';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import {
  DateOfBirthButton,
  GenderField,
  NameField,
  PlaceField,
  ZodiacField,
} from './BirthDetailFields';
import { firstOfMonth, formatDate, parseBirthDate } from './birthDetailsRules';
import { MonthCalendar } from './MonthCalendar';
import { TimeOfBirthField } from './TimeOfBirthField';
import type { CustomerProfileForm } from './useCustomerProfileForm';

const { colors } = APP_THEME;

interface ProfileEditSheetProps {
  form: CustomerProfileForm;
  locale: Locale;
  /**
   * The sheet has no visible flag, so the parent shows and hides it by mounting it. Closing here
   * neither saves nor reverts what was typed.
   */
  onClose: () => void;
}

/** The full-screen form in which the profile tab changes the birth details. */
export function ProfileEditSheet({
  form,
  locale,
  onClose,
}: ProfileEditSheetProps) {
  const insets = useSafeAreaInsets();
  const { values, update } = form;
  // Doubles as the open flag: null means closed, a date means the calendar is open on that month.
  // Paging through months just replaces the date.
  const [calendarMonth, setCalendarMonth] = useState<Date | null>(null);
  const selectedDay = parseBirthDate(values.dateOfBirth);

  // Opens on the month of the stored birth date, or on the current month if there is none. A date
  // of 15 March 1990 opens on 1 March 1990, since MonthCalendar expects the first day.
  const openDobPicker = () =>
    setCalendarMonth(firstOfMonth(selectedDay ?? new Date()));
  const field = { values, locale, onChange: update };

  // The failure card appears only when nothing is loaded and no load is running, so it stays
  // hidden during a retry. Saving needs a completed load and a name of two characters after
  // trimming: "A " counts as one and keeps the button disabled.
  return (
    <OverlayModal
      accessibilityLabel={translate(locale, 'editProfile')}
      animationType="slide"
      onRequestClose={onClose}
      testID="profile-edit-sheet"
    >
      <View style={[styles.sheet, { paddingTop: insets.top + 18 }]}>
        <View style={styles.header}>
          <Text style={styles.title}>{translate(locale, 'editProfile')}</Text>
          <Pressable
            style={styles.close}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
          >
            <Text style={styles.closeText}>×</Text>
          </Pressable>
        </View>
        <ScrollView
          contentContainerStyle={styles.fields}
          keyboardShouldPersistTaps="handled"
        >
          {form.loaded || form.loading ? null : (
            <LoadFailureCard
              locale={locale}
              message="profileLoadFailed"
              onRetry={form.retryLoad}
            />
          )}
          <NameField {...field} testID="edit-name-input" />
          <DateOfBirthButton
            {...field}
            onPress={openDobPicker}
            testID="edit-date-button"
          />
          <GenderField {...field} />
          <TimeOfBirthField {...field} />
          <PlaceField {...field} testID="edit-place-input" />
          <ZodiacField {...field} />
          <PrimaryButton
            title={translate(locale, 'saveChanges')}
            onPress={() => {
              // Swallows the rejection so that a failed save raises no unhandled promise error;
              // the sheet stays open unless the parent closes it.
              form.handleSave().catch(() => undefined);
            }}
            loading={form.loading || form.saving}
            disabled={!form.loaded || values.name.trim().length < 2}
          />
        </ScrollView>
      </View>
      {calendarMonth ? (
        <MonthCalendar
          month={calendarMonth}
          selectedDay={selectedDay}
          locale={locale}
          onMonthChange={setCalendarMonth}
          onPick={day => {
            // Only the date is passed to update, then clearing the month unmounts the calendar.
            // Closing without a pick skips the first step and keeps the old date.
            update({ dateOfBirth: formatDate(day) });
            setCalendarMonth(null);
          }}
          onClose={() => setCalendarMonth(null)}
        />
      ) : null}
    </OverlayModal>
  );
}

/**
 * The sheet has no top padding here because it is added inline from the safe-area inset, plus 18.
 */
const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    backgroundColor: colors.background,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingBottom: 10,
  },
  title: {
    color: colors.text,
    fontSize: 20,
    fontWeight: '800',
  },
  close: {
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 18,
    backgroundColor: colors.cardAlt,
  },
  closeText: {
    color: colors.text,
    fontSize: 22,
    lineHeight: 24,
  },
  fields: {
    gap: 18,
    padding: 20,
    paddingBottom: 40,
  },
});
