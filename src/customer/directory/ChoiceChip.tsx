import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type LayoutChangeEvent,
} from 'react-native';

import { APP_THEME } from '../../services/theme';
import {
  choiceAccessibility,
  type ChoiceKind,
} from '../../ui/choiceAccessibility';

/** A pill that shows a choice; filled in the primary colour while chosen. */
export function ChoiceChip({
  label,
  active,
  onPress,
  onLayout,
  kind = 'radio',
}: {
  label: string;
  active: boolean;
  onPress: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** One of a set by default; "checkbox" for a chip that is on or off by itself. */
  kind?: ChoiceKind;
}) {
  return (
    <Pressable
      accessibilityLabel={label}
      {...choiceAccessibility(kind, active)}
      onPress={onPress}
      onLayout={onLayout}
      style={[styles.chip, active && styles.chipActive]}
    >
      <Text style={[styles.chipText, active && styles.chipTextActive]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A row's chips stretch to its tallest (a Tamil label is taller); the label stays centred.
  chip: {
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 13,
    paddingVertical: 7,
    borderRadius: APP_THEME.radius.pill,
    borderWidth: 1,
    borderColor: APP_THEME.colors.border,
    backgroundColor: APP_THEME.colors.card,
  },
  chipActive: {
    backgroundColor: APP_THEME.colors.primary,
    borderColor: APP_THEME.colors.primary,
  },
  chipText: { color: APP_THEME.colors.text, fontSize: 13 },
  chipTextActive: { color: '#FFFFFF', fontWeight: '700' },
});
