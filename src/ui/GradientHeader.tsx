import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { APP_THEME } from '../services/theme';

const HEADER_COLORS = [APP_THEME.colors.primary, APP_THEME.colors.primaryDark];
const TOP_LEFT = { x: 0, y: 0 };
const BOTTOM_RIGHT = { x: 1, y: 1 };

export interface GradientHeaderProps extends ViewProps {
  children?: ReactNode;
}

/**
 * The coloured top band of the customer-side screens. It adds no inner
 * spacing: callers pass their safe-area top spacing and layout in `style`.
 */
export function GradientHeader({
  style,
  children,
  ...viewProps
}: GradientHeaderProps) {
  return (
    <View {...viewProps} style={[styles.header, style]}>
      <LinearGradient
        colors={HEADER_COLORS}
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
