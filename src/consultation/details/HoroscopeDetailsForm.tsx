/*
 * Collects a customer's birth details and hands them, exactly as typed, to the caller's onSend.
 * Trimming and the check for required fields happen in the rules behind that call, so blank values
 * leave here unchanged. The caller also owns the sending flag, while the typed values and the
 * calendar's visibility are local state. When onSend resolves true, onSaved tells the parent;
 * otherwise the form stays as it is.
 */
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { Locale } from '../../i18n';
import { APP_THEME } from '../../services/theme';
import { DateOfBirthCalendar } from '../../ui/DateOfBirthCalendar';
import { PrimaryButton } from '../../ui/PrimaryButton';
import {
  formatBirthDate,
  type DetailsFormValues,
} from './customerDetailsRules';

export interface HoroscopeDetailsFormProps {
  locale: Locale;
  /**
   * While true, a spinner replaces the save button, so a second press cannot start another send.
   * The inputs stay editable meanwhile.
   */
  sending: boolean;
  /** Resolves true once the details were saved. */
  onSend: (values: DetailsFormValues) => Promise<boolean>;
  onSaved: () => void;
}

/** The birth-details form; it keeps what was typed until a send succeeds. */
export function HoroscopeDetailsForm({
  locale,
  sending,
  onSend,
  onSaved,
}: HoroscopeDetailsFormProps) {
  // Stays null until a day is picked and is sent on as null, which horoscopeDetailsInput answers
  // with undefined.
  const [date, setDate] = useState<Date | null>(null);
  const [timeOfBirth, setTimeOfBirth] = useState('');
  const [placeOfBirth, setPlaceOfBirth] = useState('');
  const [gender, setGender] = useState('');
  const [calendarShown, setCalendarShown] = useState(false);

  const save = async () => {
    // A false result leaves the state untouched, so the user can correct a value and press again.
    // Nothing here catches a rejection, so onSend has to report failure as false.
    if (await onSend({ date, timeOfBirth, placeOfBirth, gender })) {
      onSaved();
    }
  };

  return (
    <View style={styles.form}>
      <Text style={styles.label}>Date of Birth *</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Date of Birth"
        onPress={() => setCalendarShown(true)}
        style={styles.field}
      >
        <Text style={date ? styles.value : styles.placeholder}>
          {date ? formatBirthDate(date) : 'Select date'}
        </Text>
      </Pressable>
      <LabelledInput
        name="Time of Birth"
        required
        value={timeOfBirth}
        onChangeText={setTimeOfBirth}
        placeholder="e.g. 08:45 AM"
      />
      <LabelledInput
        name="Place of Birth"
        required
        value={placeOfBirth}
        onChangeText={setPlaceOfBirth}
        placeholder="City, State"
      />
      <LabelledInput
        name="Gender"
        value={gender}
        onChangeText={setGender}
        placeholder="Optional"
      />
      {sending ? (
        <ActivityIndicator
          testID="details-sending"
          color={APP_THEME.colors.primary}
          style={styles.spinner}
        />
      ) : (
        <PrimaryButton
          title="Save & Generate Horoscope"
          onPress={save}
          style={styles.save}
        />
      )}
      <DateOfBirthCalendar
        visible={calendarShown}
        value={date}
        locale={locale}
        onChange={setDate}
        onClose={() => setCalendarShown(false)}
      />
    </View>
  );
}

function LabelledInput({
  name,
  required = false,
  value,
  onChangeText,
  placeholder,
}: {
  name: string;
  /**
   * Adds " *" to the visible label and nothing more: it blocks no send, and the accessibility
   * label stays the plain name.
   */
  required?: boolean;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
}) {
  return (
    <>
      <Text style={styles.label}>{required ? `${name} *` : name}</Text>
      <TextInput
        accessibilityLabel={name}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={APP_THEME.colors.muted}
        style={styles.field}
      />
    </>
  );
}

/**
 * The field style serves both the date Pressable and the text inputs. Text inside a Pressable does
 * not inherit its colour or size, so value and placeholder set their own.
 */
const styles = StyleSheet.create({
  form: { marginTop: 14, gap: 6 },
  label: {
    marginTop: 8,
    color: APP_THEME.colors.text,
    fontSize: 13,
    fontWeight: '600',
  },
  field: {
    minHeight: 46,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: APP_THEME.radius.control,
    borderWidth: 1,
    borderColor: APP_THEME.colors.border,
    backgroundColor: APP_THEME.colors.surface,
    color: APP_THEME.colors.text,
    fontSize: 14,
  },
  value: { color: APP_THEME.colors.text, fontSize: 14 },
  placeholder: { color: APP_THEME.colors.muted, fontSize: 14 },
  save: { marginTop: 16 },
  spinner: { marginTop: 16, minHeight: 50 },
});
