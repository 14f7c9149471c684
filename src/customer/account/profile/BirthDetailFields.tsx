/*
 * Binds the entries of a birth-details form to their input controls. Each editable field shows one
 * entry of values and reports a change as an object holding just that key, which the caller merges
 * into the rest. The date button differs: it shows the date but reports only the press, so the
 * caller opens the calendar and stores the result.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate, type Locale } from '../../../i18n';
import { APP_THEME } from '../../../services/theme';
import { displayDate } from './birthDetailsRules';
import {
  Field,
  FieldLabel,
  requiredLabel,
  ValueButton,
} from '../../../ui/FormControls';
import { GenderCards, ZodiacChips } from './BirthDetailControls';
import type { BirthDetailsValues } from './profileFormRules';

/**
 * Carries only the edited key, for example { name: 'Mala' }. A caller that put this object in
 * place of its values would lose the other entries.
 */
type Change = (change: Partial<BirthDetailsValues>) => void;

interface FieldProps {
  values: BirthDetailsValues;
  locale: Locale;
  onChange: Change;
  testID?: string;
}

const SIGN_HINT =
  "We can't reliably guess your sign from birth date, time, and place alone — please pick it yourself.";

/**
 * The text is passed on as typed, without trimming or checking, so those steps belong to the code
 * that receives it.
 */
export function NameField({ values, locale, onChange, testID }: FieldProps) {
  return (
    <Field
      label={requiredLabel(translate(locale, 'fullName'))}
      value={values.name}
      placeholder={translate(locale, 'fullNamePlaceholder')}
      onChangeText={name => onChange({ name })}
      testID={testID}
    />
  );
}

export function PlaceField({ values, locale, onChange, testID }: FieldProps) {
  return (
    <Field
      label={requiredLabel(translate(locale, 'placeOfBirth'))}
      value={values.placeOfBirth}
      placeholder={translate(locale, 'cityPlaceholder')}
      onChangeText={placeOfBirth => onChange({ placeOfBirth })}
      testID={testID}
    />
  );
}

/** The date as DD/MM/YYYY on a button that opens a calendar. */
export function DateOfBirthButton({
  values,
  locale,
  onPress,
  testID,
}: Omit<FieldProps, 'onChange'> & { onPress: () => void }) {
  // Shared by the visible label and the button's accessibility label. The visible label is a
  // separate element above the button, so the button would not be announced with it otherwise.
  const label = requiredLabel(translate(locale, 'dateOfBirth'));
  return (
    <View>
      <FieldLabel>{label}</FieldLabel>
      <ValueButton
        value={displayDate(values.dateOfBirth)}
        placeholder={translate(locale, 'dobPlaceholder')}
        onPress={onPress}
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
}

/**
 * The stored gender goes to the cards unchanged; which card stands for which value is decided in
 * GenderCards.
 */
export function GenderField({ values, locale, onChange }: FieldProps) {
  return (
    <View>
      <FieldLabel>{requiredLabel(translate(locale, 'gender'))}</FieldLabel>
      <GenderCards
        gender={values.gender}
        locale={locale}
        onChange={gender => onChange({ gender })}
      />
    </View>
  );
}

/** The sign chips; the onboarding form adds the hint. */
export function ZodiacField({
  values,
  onChange,
  withHint = false,
}: Omit<FieldProps, 'locale'> & { withHint?: boolean }) {
  // The label and the hint are fixed texts, which is why locale is left out of the props. The hint
  // is off unless the caller asks for it.
  return (
    <View>
      <FieldLabel>Zodiac sign *</FieldLabel>
      {withHint ? <Text style={styles.hint}>{SIGN_HINT}</Text> : null}
      <ZodiacChips
        sign={values.zodiacSign}
        onSelect={zodiacSign => onChange({ zodiacSign })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  hint: {
    marginBottom: 12,
    color: APP_THEME.colors.muted,
    fontSize: 12,
  },
});
