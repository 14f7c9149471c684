import React, { type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { hiddenFromAccessibility } from '../platform/accessibilityHiding';

export interface CardPressAreaProps extends Omit<
  PressableProps,
  'style' | 'children' | 'accessibilityLabel'
> {
  /** The one sentence that a screen reader reads for the whole card. */
  accessibilityLabel: string;
}

/**
 * The pressable face of a card that holds buttons of its own: it fills the
 * card beneath the card's content, so the buttons are its siblings rather
 * than pressables inside a pressable. The card's pictures and texts go in
 * `DrawnOnly`, through which taps reach this area.
 */
export function CardPressArea({
  accessibilityRole = 'button',
  ...pressable
}: CardPressAreaProps) {
  return (
    <Pressable
      {...pressable}
      accessibilityRole={accessibilityRole}
      style={StyleSheet.absoluteFill}
    />
  );
}

/**
 * A part of a card drawn for the eye only: the card's press area speaks for
 * it, and a tap on it falls through to that area.
 */
export function DrawnOnly({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View style={style} pointerEvents="none" {...hiddenFromAccessibility(true)}>
      {children}
    </View>
  );
}
