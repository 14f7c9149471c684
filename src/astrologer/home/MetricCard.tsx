/*
 * Renders one summary card from finished strings: an icon in a coloured circle, a large value, a
 * title and a subtitle. It formats nothing, so loading marks, dashes and amounts all arrive as the
 * value text.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { APP_THEME } from '../../services/theme';

interface MetricCardProps {
  icon: ReactNode;
  title: string;
  /**
   * Kept on one line and shrunk to 0.75 at the least: 20 points go down to 15, or 18 to 13.5 when
   * compact.
   */
  value: string;
  subtitle: string;
  /**
   * Fills the circle behind the icon and colours the subtitle, so it has to be readable on the
   * card background as well.
   */
  accent: string;
  compact: boolean;
}

/** One figure of the business summary, with its icon in the accent colour. */
export function MetricCard({
  icon,
  title,
  value,
  subtitle,
  accent,
  compact,
}: MetricCardProps) {
  return (
    <View style={[styles.card, compact && styles.cardCompact]}>
      <View style={[styles.iconCircle, { backgroundColor: accent }]}>
        {icon}
      </View>
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.75}
        style={[styles.value, compact && styles.valueCompact]}
      >
        {value}
      </Text>
      <Text numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      <Text numberOfLines={1} style={[styles.subtitle, { color: accent }]}>
        {subtitle}
      </Text>
    </View>
  );
}

/**
 * With flex 1, cards placed side by side in a row share its width equally.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    gap: 4,
    padding: 14,
    borderRadius: APP_THEME.radius.card,
    borderWidth: 1,
    borderColor: APP_THEME.colors.border,
    backgroundColor: APP_THEME.colors.card,
  },
  cardCompact: { padding: 12 },
  iconCircle: {
    width: 34,
    height: 34,
    marginBottom: 4,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { fontSize: 20, fontWeight: '800', color: APP_THEME.colors.text },
  valueCompact: { fontSize: 18 },
  title: { fontSize: 12, fontWeight: '600', color: APP_THEME.colors.muted },
  subtitle: { fontSize: 11, fontWeight: '600' },
});
