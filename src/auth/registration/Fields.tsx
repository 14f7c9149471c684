/*
 * Supplies the labels and input fields that the steps of the application form are built from. The
 * fields hold no value themselves: they show what the parent passes and report typing or a press
 * through callbacks. `TextField` and `PickerField` both put a `FieldLabel` over a box of the same
 * style, so typed and picked values look alike. Choice lists take their heading from `ListLabel`
 * or `FieldLabel` and their chips from elsewhere.
 */
import React, { type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

// Keeps identity and bank numbers out of keyboard dictionaries and autofill stores.
const SENSITIVE_INPUT: TextInputProps = {
  autoCorrect: false,
  spellCheck: false,
  autoComplete: 'off',
  importantForAutofill: 'no',
};

/** The label of a required text or picker field: the text and " *". */
export function FieldLabel({
  text,
  required = false,
}: {
  /**
   * Either set `required` or write the star into the text, as some callers do; doing both would
   * show two stars.
   */
  text: string;
  required?: boolean;
}) {
  return <Text style={styles.label}>{required ? `${text} *` : text}</Text>;
}

/** The label of a choice list: a lighter "*", or "(pick up to N)" when it has a limit. */
export function ListLabel({ text, limit }: { text: string; limit?: number }) {
  // The explicit `{' '}` is needed because JSX drops the line break before the inner text. The
  // limit is compared with undefined, so a limit of 0 would still be printed as a number.
  return (
    <Text style={styles.label}>
      {text}{' '}
      <Text style={styles.labelMark}>
        {limit === undefined ? '*' : `(pick up to ${limit})`}
      </Text>
    </Text>
  );
}

export function SectionTitle({ text }: { text: string }) {
  return <Text style={styles.sectionTitle}>{text}</Text>;
}

/**
 * `value` must follow `onChangeText`, or the input falls back to the old text. `sensitive` turns
 * off correction, spell checking and autofill but does not hide what is typed.
 */
export interface TextFieldProps {
  label: string;
  required?: boolean;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  maxLength?: number;
  sensitive?: boolean;
}

export function TextField({
  label,
  required = false,
  value,
  onChangeText,
  placeholder,
  keyboardType,
  multiline = false,
  maxLength,
  sensitive = false,
}: TextFieldProps) {
  // Built the same way as in `FieldLabel`, since the input is not tied to the label above it.
  // Change both together, or the spoken name and the visible one will differ.
  const shownLabel = required ? `${label} *` : label;
  // The sensitive settings are spread last so that they win over earlier props; spreading null
  // adds nothing. Multiline text starts at the top, where Android would otherwise centre it.
  return (
    <View style={styles.field}>
      <FieldLabel text={label} required={required} />
      <TextInput
        accessibilityLabel={shownLabel}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor="#A09BB5"
        keyboardType={keyboardType}
        multiline={multiline}
        maxLength={maxLength}
        textAlignVertical={multiline ? 'top' : 'center'}
        style={[styles.input, multiline && styles.multiline]}
        {...(sensitive ? SENSITIVE_INPUT : null)}
      />
    </View>
  );
}

/**
 * There is no `required` flag, so a star has to be part of `label`. `accessibilityLabel` names the
 * action, such as "Select date of birth", and `value` is already formatted for display.
 */
export interface PickerFieldProps {
  label: string;
  accessibilityLabel: string;
  value: string;
  placeholder: string;
  onPress: () => void;
  icon?: ReactNode;
}

/** A field that opens a picker dialog instead of taking typing. */
export function PickerField({
  label,
  accessibilityLabel,
  value,
  placeholder,
  onPress,
  icon,
}: PickerFieldProps) {
  // An empty `value` switches both the text and its colour to the placeholder.
  return (
    <View style={styles.field}>
      <FieldLabel text={label} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        style={styles.input}
      >
        <View style={styles.pickerRow}>
          <Text style={value ? styles.pickerValue : styles.placeholder}>
            {value || placeholder}
          </Text>
          {icon}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * `input` styles a `TextInput` and a `Pressable` alike. Text inside the `Pressable` does not
 * inherit its colour or size, so `pickerValue` repeats them.
 */
const styles = StyleSheet.create({
  field: {
    marginBottom: 18,
  },
  label: {
    color: '#2A2340',
    fontSize: 14,
    fontWeight: '600',
    marginBottom: 8,
  },
  labelMark: {
    color: '#9A93B3',
    fontWeight: '400',
  },
  sectionTitle: {
    color: '#1E1B33',
    fontSize: 16,
    fontWeight: '700',
    marginBottom: 12,
  },
  input: {
    minHeight: 50,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#E3DEF2',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 14,
    paddingVertical: 12,
    color: '#1E1B33',
    fontSize: 15,
    justifyContent: 'center',
  },
  multiline: {
    minHeight: 110,
  },
  pickerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  pickerValue: {
    flexShrink: 1,
    color: '#1E1B33',
    fontSize: 15,
  },
  placeholder: {
    flexShrink: 1,
    color: '#A09BB5',
    fontSize: 15,
  },
});
