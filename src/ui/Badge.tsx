/*
 * Draws a small pill whose colours come from a table keyed by variant. The variant picks a pair of
 * styles, one for the box and one for its text, and the caller's own style is applied last to the
 * box, so it can override both the base and the variant.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { APP_THEME } from '../services/theme';

export type BadgeVariant = 'success' | 'gold' | 'neutral' | 'danger';

export interface BadgeProps {
  label: string;
  variant?: BadgeVariant;
  style?: StyleProp<ViewStyle>;
}

/** A small status or rating pill that hugs its text. */
export function Badge({ label, variant = 'neutral', style }: BadgeProps) {
  // The own-property check sends an unknown variant to neutral; a plain lookup of "toString" would
  // find an inherited function instead of a look.
  const look = Object.prototype.hasOwnProperty.call(VARIANT_LOOKS, variant)
    ? VARIANT_LOOKS[variant]
    : VARIANT_LOOKS.neutral;
  // Anything but text or a number leaves the pill empty; the number 0 is still shown.
  const shownLabel =
    typeof label === 'string' || typeof label === 'number' ? label : '';

  return (
    <View style={[styles.badge, look.badge, style]}>
      <Text style={[styles.label, look.label]}>{shownLabel}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    paddingHorizontal: 9,
    paddingVertical: 3,
    borderRadius: APP_THEME.radius.pill,
    borderWidth: 1,
  },
  label: {
    fontSize: 10.5,
    fontWeight: '600',
  },
  successBadge: {
    backgroundColor: APP_THEME.colors.successSurface,
    borderColor: 'rgba(22,163,74,0.3)',
  },
  successLabel: { color: APP_THEME.colors.success },
  goldBadge: {
    backgroundColor: APP_THEME.colors.goldSurface,
    borderColor: 'rgba(180,83,9,0.3)',
  },
  goldLabel: { color: APP_THEME.colors.goldText },
  neutralBadge: {
    backgroundColor: APP_THEME.colors.surface,
    borderColor: APP_THEME.colors.borderNeutral,
  },
  neutralLabel: { color: APP_THEME.colors.muted },
  dangerBadge: {
    backgroundColor: '#FEF2F2',
    borderColor: 'rgba(220,38,38,0.3)',
  },
  dangerLabel: { color: APP_THEME.colors.danger },
});

/**
 * Reads `styles` while the module loads, so it must stay below it. `Badge` can stand above because
 * it reads the table only when rendering. The Record type demands a look for every variant.
 */
const VARIANT_LOOKS: Readonly<
  Record<BadgeVariant, { badge: ViewStyle; label: { color: string } }>
> = {
  success: { badge: styles.successBadge, label: styles.successLabel },
  gold: { badge: styles.goldBadge, label: styles.goldLabel },
  neutral: { badge: styles.neutralBadge, label: styles.neutralLabel },
  danger: { badge: styles.dangerBadge, label: styles.dangerLabel },
};
