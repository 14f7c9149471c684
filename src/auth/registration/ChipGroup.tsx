/*
 * Draws lists of options as pressable chips, for choosing several or just one. The parent owns the
 * choice: a press reports the new value through `onChange`, and the chips change only when the
 * parent passes it back. The multiple choice leaves adding, removing and the limit to
 * `toggleChoice`, while the single choice hands over the pressed option directly.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { choiceAccessibility } from '../../ui/choiceAccessibility';
import { toggleChoice } from './applicationRules';

/**
 * `onPress` receives the option, so one handler can serve every chip of a group.
 */
interface ChipProps {
  option: string;
  chosen: boolean;
  onPress: (option: string) => void;
}

/**
 * Has the checkbox role because several chips of a group can be on together.
 */
function Chip({ option, chosen, onPress }: ChipProps) {
  return (
    <Pressable
      {...choiceAccessibility('checkbox', chosen)}
      onPress={() => onPress(option)}
      style={[styles.chip, chosen && styles.chipChosen]}
    >
      <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>
        {option}
      </Text>
    </Pressable>
  );
}

/**
 * `chosen` is read and never changed in place here, so the parent may pass its own state array.
 */
export interface ChipGroupProps {
  options: readonly string[];
  /** The chosen options in the order they were chosen. */
  chosen: readonly string[];
  onChange: (chosen: string[]) => void;
  /** When full, pressing another option changes nothing. */
  limit?: number;
}

/** A multiple choice: a press removes a chosen option or appends another at the end. */
export function ChipGroup({
  options,
  chosen,
  onChange,
  limit,
}: ChipGroupProps) {
  // Comparing lengths is enough to detect a change, because a toggle adds or removes one option.
  // With a limit of 3 and three chosen, a fourth press leaves 3 and `onChange` stays silent;
  // pressing a chosen one gives 2 and reports it.
  const handlePress = (option: string) => {
    const next = toggleChoice(chosen, option, limit);
    if (next.length !== chosen.length) {
      onChange(next);
    }
  };
  // Chips appear in the order of `options`, whatever order they were chosen in. The option text is
  // also the React key, so it must be unique within the list.
  return (
    <View style={styles.group}>
      {options.map(option => (
        <Chip
          key={option}
          option={option}
          chosen={chosen.includes(option)}
          onPress={handlePress}
        />
      ))}
    </View>
  );
}

/**
 * A `value` that matches no option, such as an empty text, leaves all chips unmarked.
 */
export interface SingleChoiceChipsProps {
  options: readonly string[];
  value: string;
  onChange: (value: string) => void;
  /** Equal-width pills in one row instead of wrapping chips. */
  pills?: boolean;
}

/** A single choice: pressing an option makes it the value, also when it already is. */
export function SingleChoiceChips({
  options,
  value,
  onChange,
  pills = false,
}: SingleChoiceChipsProps) {
  // There is no way to clear the choice by pressing: the chosen option just reports itself again.
  return (
    <View
      style={pills ? styles.pillRow : styles.group}
      accessibilityRole="radiogroup"
    >
      {options.map(option => (
        <Pressable
          key={option}
          {...choiceAccessibility('radio', option === value)}
          onPress={() => onChange(option)}
          style={[
            styles.chip,
            pills && styles.pill,
            option === value && styles.chipChosen,
          ]}
        >
          <Text
            style={[styles.chipText, option === value && styles.chipTextChosen]}
          >
            {option}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Later entries in a style array win, so `chipChosen` replaces the colours of `chip`, and `pill`
 * raises its vertical padding from 9 to 12.
 */
const styles = StyleSheet.create({
  group: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    marginBottom: 18,
  },
  pillRow: {
    flexDirection: 'row',
    gap: 10,
    marginBottom: 18,
  },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 9,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: '#D9D1F0',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  pill: {
    flex: 1,
    paddingVertical: 12,
  },
  chipChosen: {
    backgroundColor: '#762BE8',
    borderColor: '#762BE8',
  },
  chipText: {
    color: '#4A4263',
    fontSize: 13,
    fontWeight: '500',
  },
  chipTextChosen: {
    color: '#FFFFFF',
    fontWeight: '600',
  },
});
