/*
 * Draws the labelled inputs and field-shaped buttons of a form, sharing one box style and one
 * placeholder colour so that typed and picked values look alike. The controls keep no state: the
 * caller holds the value, hears of each edit or press, and passes the new value back.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { APP_THEME } from '../services/theme';

const { colors, radius } = APP_THEME;
export const PLACEHOLDER_COLOR = '#A8A3BD';

/** A label with the required mark. */
export const requiredLabel = (label: string) => `${label} *`;

export function FieldLabel({ children }: { children: string }) {
  return <Text style={styles.label}>{children}</Text>;
}

interface FieldProps {
  label: string;
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  testID?: string;
}

/** A label above a one-line text input. */
export function Field({
  label,
  value,
  placeholder,
  onChangeText,
  testID,
}: FieldProps) {
  // The text above is not tied to the input by itself, so the label is passed again as the input's
  // accessible name.
  return (
    <View>
      <FieldLabel>{label}</FieldLabel>
      <TextInput
        style={styles.input}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={PLACEHOLDER_COLOR}
        onChangeText={onChangeText}
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
}

interface ValueButtonProps {
  /**
   * Text ready to show; an empty string counts as no value and brings up the placeholder.
   */
  value: string;
  placeholder: string;
  onPress: () => void;
  disabled?: boolean;
  accessibilityLabel: string;
  testID?: string;
}

/** A field-shaped button that shows a value or its placeholder; it is read as its label and what it shows. */
export function ValueButton({
  value,
  placeholder,
  onPress,
  disabled = false,
  accessibilityLabel,
  testID,
}: ValueButtonProps) {
  // With the label `Date`, an empty value and the placeholder `Choose`, this is read as `Date,
  // Choose`.
  return (
    <Pressable
      style={[styles.input, styles.valueButton, disabled && styles.dimmed]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={`${accessibilityLabel}, ${value || placeholder}`}
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <Text style={value ? styles.valueText : styles.placeholderText}>
        {value || placeholder}
      </Text>
    </Pressable>
  );
}

/**
 * The text colour and size in `input` serve the text input; a button's inner text does not inherit
 * them from its box, so `valueText` repeats them.
 */
const styles = StyleSheet.create({
  label: {
    marginBottom: 8,
    color: colors.text,
    fontSize: 13,
    fontWeight: '600',
  },
  input: {
    minHeight: 50,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.control,
    backgroundColor: colors.backgroundElevated,
    color: colors.text,
    fontSize: 15,
  },
  valueButton: {
    justifyContent: 'center',
  },
  dimmed: {
    opacity: 0.5,
  },
  valueText: {
    color: colors.text,
    fontSize: 15,
  },
  placeholderText: {
    color: PLACEHOLDER_COLOR,
    fontSize: 15,
  },
});
