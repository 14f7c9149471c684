/*
 * Builds the small stateless pieces of a profile page: a figure over its caption, a rate row and a
 * menu row. The two row components draw an icon on a round ground, a title over a subtitle and
 * something at the right edge, and they share the same row styles. Data comes in through props,
 * and the single way out is the menu row's onPress.
 */
import React, { type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';
import { Glyph } from '../../ui/Glyph';

export interface StatCardProps {
  /**
   * A node and not a string, so a caller can set an icon beside the figure; the row around it
   * spaces its children by 4.
   */
  value: ReactNode;
  label: string;
}

/** A value over its label, in the hero's row of three. */
export function StatCard({ value, label }: StatCardProps) {
  return (
    <View style={styles.stat}>
      <View style={styles.statValueRow}>{value}</View>
      <Text style={styles.statLabel}>{label}</Text>
    </View>
  );
}

/**
 * Gives a plain string the white, bold figure style, for use as the value of a StatCard, which
 * does not style the value itself.
 */
export function StatValue({ children }: { children: string }) {
  return <Text style={styles.statValue}>{children}</Text>;
}

export interface PricingRowProps {
  icon: ComponentType<SvgProps>;
  /**
   * Must be a six-digit hex colour when no ground is given, because the default appends two alpha
   * digits: '#6D28D9' becomes '#6D28D922', and 0x22 is 34 of 255, about 13 percent opaque.
   */
  tint: string;
  /** The icon's ground; the tint at about one fifth when absent. */
  ground?: string;
  title: string;
  subtitle: string;
  /** The rate in rupees as display text, without a currency sign. */
  rate: string;
}

/** One mode's per-minute rate. (The pricing page has a row of its own.) */
export function PricingRow({
  icon: Icon,
  tint,
  ground = `${tint}22`,
  title,
  subtitle,
  rate,
}: PricingRowProps) {
  // The icon is given a size but no colour, so the tint shows through the default ground alone.
  // The unit is nested inside the amount's Text so that both stay on one baseline and wrap as one
  // text.
  return (
    <View style={styles.row}>
      <View style={[styles.iconGround, { backgroundColor: ground }]}>
        <Icon width={20} height={20} />
      </View>
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{title}</Text>
        <Text style={styles.rowSubtitle}>{subtitle}</Text>
      </View>
      <Text style={styles.amount}>
        {`₹ ${rate}`}
        <Text style={styles.unit}>/min</Text>
      </Text>
    </View>
  );
}

export interface SettingRowProps {
  icon: ComponentType<SvgProps>;
  title: string;
  subtitle: string;
  onPress?: () => void;
}

/** One entry of the menu; it takes presses only when it has an action. */
export function SettingRow({
  icon: Icon,
  title,
  subtitle,
  onPress,
}: SettingRowProps) {
  // Without onPress the row loses its button role and is disabled, so it never enters the pressed
  // style, yet the chevron is still drawn. While not pressed the style array holds false, which
  // React Native ignores.
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      disabled={!onPress}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.iconGround, styles.lilac]}>
        <Icon width={20} height={20} />
      </View>
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{title}</Text>
        <Text style={styles.rowSubtitle}>{subtitle}</Text>
      </View>
      <Glyph style={styles.chevron}>›</Glyph>
    </Pressable>
  );
}

/**
 * row, iconGround and the rowText styles serve both PricingRow and SettingRow, so a change here
 * moves both.
 */
const styles = StyleSheet.create({
  stat: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,0.14)',
  },
  statValueRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  statValue: { fontSize: 18, fontWeight: '800', color: '#FFFFFF' },
  statLabel: { fontSize: 11, color: '#E9DDFF', marginTop: 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
  },
  pressed: { opacity: 0.7 },
  iconGround: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lilac: { backgroundColor: '#F1EAFE' },
  rowText: { flex: 1 },
  rowTitle: { fontSize: 14, fontWeight: '700', color: '#1E1B33' },
  rowSubtitle: { fontSize: 12, color: '#79748F', marginTop: 1 },
  amount: { fontSize: 15, fontWeight: '800', color: '#1E1B33' },
  unit: { fontSize: 12, fontWeight: '600', color: '#79748F' },
  chevron: { fontSize: 22, color: '#A29CB8' },
});
