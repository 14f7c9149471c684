import React, { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { choiceAccessibility } from '../../ui/choiceAccessibility';

export interface CallControlProps {
  label: string;
  icon: ReactNode;
  onPress: () => void;
  /** Fills the round button white; the caller passes a dark icon then. */
  active?: boolean;
  /**
   * For a control that is on or off: the name it keeps in both states, read
   * with "on" while `active`. Without it the control is a button read by its label.
   */
  switchLabel?: string;
}

/** One round call control with its label under it. */
export const CallControl = memo(function RoundCallControl({
  label,
  icon,
  onPress,
  active = false,
  switchLabel,
}: CallControlProps) {
  const spoken =
    switchLabel === undefined
      ? { accessibilityRole: 'button' as const, accessibilityLabel: label }
      : {
          ...choiceAccessibility('switch', active),
          accessibilityLabel: switchLabel,
        };
  return (
    <Pressable {...spoken} onPress={onPress} style={styles.control}>
      <View style={[styles.button, active && styles.active]}>{icon}</View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
});

export const CALL_ICON_DARK = '#1E1B33';
export const CALL_ICON_LIGHT = '#FFFFFF';

const styles = StyleSheet.create({
  control: { alignItems: 'center', minWidth: 64 },
  button: {
    width: 58,
    height: 58,
    borderRadius: 29,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.16)',
  },
  active: { backgroundColor: '#FFFFFF' },
  label: { marginTop: 6, fontSize: 12, color: 'rgba(255,255,255,0.85)' },
});
