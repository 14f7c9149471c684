/*
 * Draws a filled button that leaves the press handling and shrink to `MotionPressable`. Both
 * `loading` and `disabled` block presses and dim it, but only `loading` is announced as busy and
 * puts a spinner in place of the title.
 */
import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { APP_THEME } from '../services/theme';
import { MotionPressable } from './MotionPressable';
import { withoutGlyphs } from './spokenText';

export interface PrimaryButtonProps {
  title: string;
  onPress: () => void;
  loading?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** What a screen reader reads; the title without its arrows and symbols unless given. */
  accessibilityLabel?: string;
}

/** The main action of a form or sheet; inert and dimmed while disabled or loading. */
export function PrimaryButton({
  title,
  onPress,
  loading = false,
  disabled = false,
  style,
  accessibilityLabel,
}: PrimaryButtonProps) {
  const busy = Boolean(loading);
  const inert = busy || Boolean(disabled);
  // Anything but a string passed at run time becomes an empty title, so `withoutGlyphs` is handed
  // nothing but strings.
  const shownTitle = typeof title === 'string' ? title : '';

  // The accessible label does not depend on `busy`, so the button keeps its name while the spinner
  // replaces the title. The caller's `style` comes last and can override the button's own styles,
  // the dimming included.
  return (
    <MotionPressable
      onPress={onPress}
      disabled={inert}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? withoutGlyphs(shownTitle)}
      accessibilityState={{ disabled: inert, busy }}
      style={({ pressed }) => [
        styles.button,
        pressed && styles.pressed,
        inert && styles.inert,
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator color="#FFFFFF" />
      ) : (
        <Text style={styles.title}>{shownTitle}</Text>
      )}
    </MotionPressable>
  );
}

/**
 * The pressed scale multiplies with the one `MotionPressable` appends: fully held, 0.99 * 0.985 is
 * about 0.975.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 50,
    paddingHorizontal: APP_THEME.spacing.md,
    borderRadius: APP_THEME.radius.control,
    backgroundColor: APP_THEME.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: APP_THEME.colors.glow,
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 1,
    shadowRadius: 14,
    elevation: 4,
  },
  pressed: {
    backgroundColor: APP_THEME.colors.primaryDark,
    transform: [{ scale: 0.99 }],
  },
  inert: {
    opacity: 0.6,
  },
  title: {
    color: '#FFFFFF',
    fontSize: 16,
    fontWeight: '700',
  },
});
