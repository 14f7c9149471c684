import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { APP_THEME } from '../services/theme';

const HEADER_COLORS: readonly [string, string] = [
  APP_THEME.colors.primary,
  APP_THEME.colors.primaryDark,
];
const TOP_LEFT = { x: 0, y: 0 };
const BOTTOM_RIGHT = { x: 1, y: 1 };

export interface GradientHeaderProps extends ViewProps {
  /** Top-left and bottom-right colours; the theme's violet pair when not given. */
  colors?: readonly [string, string];
  children?: ReactNode;
}

/**
 * The coloured top band of the customer-side screens. It adds no inner
 * spacing: callers pass their safe-area top spacing and layout in `style`.
 */
export function GradientHeader({
  colors = HEADER_COLORS,
  style,
  children,
  ...viewProps
}: GradientHeaderProps) {
  return (
    <View {...viewProps} style={[styles.header, style]}>
      <LinearGradient
        colors={[...colors]}
        start={TOP_LEFT}
        end={BOTTOM_RIGHT}
        style={styles.gradient}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    alignSelf: 'stretch',
    overflow: 'hidden',
    borderBottomLeftRadius: APP_THEME.radius.hero,
    borderBottomRightRadius: APP_THEME.radius.hero,
  },
  gradient: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    pointerEvents: 'none',
  },
});
