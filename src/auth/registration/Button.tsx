/*
 * Provides the filled action button of the application form and the row that pairs it with a plain
 * back link. Neither keeps state: presses go straight to the callbacks passed in. `Footer` reuses
 * `Button` and stretches it through the `style` prop.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { withoutGlyphs } from '../../ui/spokenText';

/**
 * `style` is applied after the built-in styles, so a caller can override any of them, the dimming
 * included.
 */
export interface ButtonProps {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The application's wide action button; dimmed and inert while disabled. */
export function Button({
  title,
  onPress,
  disabled = false,
  style,
}: ButtonProps) {
  // `disabled` stops the presses, while `accessibilityState` reports it to screen readers. A long
  // title shrinks to 85% at the smallest before it is cut off.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={withoutGlyphs(title)}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabled, style]}
    >
      <Text
        style={styles.title}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.85}
      >
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * Both callbacks are required, and the row has no disabled state of its own.
 */
export interface FooterProps {
  onBack: () => void;
  onNext: () => void;
}

/** "← Back" beside "Continue →", which takes the rest of the row. */
export function Footer({ onBack, onNext }: FooterProps) {
  // The explicit label keeps the arrow out of what is spoken. `hitSlop` widens the touch area by 8
  // on each side without moving the layout.
  return (
    <View style={styles.footer}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        hitSlop={8}
        style={styles.back}
      >
        <Text style={styles.backText}>← Back</Text>
      </Pressable>
      <Button title="Continue →" onPress={onNext} style={styles.next} />
    </View>
  );
}

/**
 * The shadow offset, opacity and radius take effect on iOS; `elevation` gives the Android shadow.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 54,
    borderRadius: 16,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#762BE8',
    shadowColor: '#762BE8',
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 4,
  },
  disabled: {
    opacity: 0.6,
  },
  title: {
    color: '#FFFFFF',
    fontSize: 16,
    fontWeight: '700',
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    marginTop: 8,
  },
  back: {
    paddingVertical: 12,
    paddingHorizontal: 4,
  },
  backText: {
    color: '#5B478E',
    fontSize: 15,
    fontWeight: '600',
  },
  next: {
    flex: 1,
  },
});
