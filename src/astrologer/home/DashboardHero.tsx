/*
 * Renders the top block of the dashboard: greeting, name, online pill, avatar and a bar of
 * switches over a picture. It holds no state of its own; what it shows comes in as props, and a
 * turned switch goes straight back to the caller through that switch's onChange. The width class
 * picks the font, padding and avatar sizes. DashboardHero translates the labels and passes them on
 * to ToggleItem, which draws one labelled switch.
 */
import React from 'react';
import {
  Image,
  ImageBackground,
  StyleSheet,
  Switch,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate, type Locale, type TranslationKey } from '../../i18n';
import { SunBadgeIcon } from './BadgeIcons';
import { initialsOf } from './dashboardTabRules';
import type { WidthClass } from './widthClass';

/**
 * Metro resolves require for assets while bundling, so the path has to stay a plain string
 * literal.
 */
const HERO_PICTURE = require('../../assets/Profile-background.png');

// Distance from the top in points, from the left as a share of the width.
const DOTS = [
  { top: 40, left: '20%' },
  { top: 90, left: '62%' },
  { top: 150, left: '38%' },
  { top: 210, left: '78%' },
  { top: 260, left: '12%' },
  { top: 20, left: '85%' },
] as const;

/**
 * One entry of the mode bar. The labelKey also serves as the React key, so two entries in one list
 * must not share it.
 */
export interface ModeSwitch {
  labelKey: TranslationKey;
  /**
   * The switch is controlled: it shows this value, and a turn stays visible once the caller has
   * passed the new value back.
   */
  value: boolean;
  onChange: (value: boolean) => void;
}

interface DashboardHeroProps {
  locale: Locale;
  /**
   * Two thresholds hang on this: "compact" shrinks the greeting, pill and mode bar, while the
   * larger name and avatar need "large". "medium" therefore mixes normal spacing with the smaller
   * name and avatar.
   */
  widthClass: WidthClass;
  greeting: string;
  /**
   * Also the source of the initials when there is no photo. It stays on one line and may shrink to
   * 0.76 of its size, so 26 points go down to about 19.8 before the text is cut.
   */
  name: string;
  /**
   * Undefined and an empty string both lead to the initials, since the check is for truthiness.
   */
  photoUrl?: string;
  /**
   * Drives the pill's word and colours. It is independent of the switches here, so the caller must
   * keep the two in agreement.
   */
  online: boolean;
  switches: readonly ModeSwitch[];
}

/** Greeting, name, status and the three mode switches over the hero picture. */
export function DashboardHero({
  locale,
  widthClass,
  greeting,
  name,
  photoUrl,
  online,
  switches,
}: DashboardHeroProps) {
  // The picture runs up behind the status bar, and the top inset plus 16 points pushes the text
  // clear of it. With an inset of 47 the content starts at 63.
  const insets = useSafeAreaInsets();
  const compact = widthClass === 'compact';
  const avatarSize = widthClass === 'large' ? 50 : 46;
  // Half the side as radius makes a circle: 46 gives 23. The photo uses the same object as its
  // frame, so both change size together.
  const avatarCircle = {
    width: avatarSize,
    height: avatarSize,
    borderRadius: avatarSize / 2,
  };

  return (
    <ImageBackground
      source={HERO_PICTURE}
      resizeMode="cover"
      style={[styles.hero, { paddingTop: insets.top + 16 }]}
      testID="dashboard-hero"
    >
      {DOTS.map(dot => (
        <View
          key={`${dot.top}-${dot.left}`}
          pointerEvents="none"
          style={[styles.dot, { top: dot.top, left: dot.left }]}
        />
      ))}
      <View style={styles.headerRow}>
        <View style={styles.headerText}>
          <View style={styles.greetingRow}>
            <SunBadgeIcon />
            <Text
              numberOfLines={1}
              style={[styles.greeting, compact && styles.greetingCompact]}
            >
              {greeting}
            </Text>
          </View>
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.76}
            style={[styles.name, widthClass !== 'large' && styles.nameMedium]}
          >
            {name}
          </Text>
          <View
            testID="status-pill"
            style={[
              styles.pill,
              compact && styles.pillCompact,
              online && styles.pillOnline,
            ]}
          >
            <View
              testID="status-dot"
              style={[styles.pillDot, online && styles.pillDotOnline]}
            />
            <Text style={[styles.pillText, compact && styles.pillTextCompact]}>
              {translate(locale, online ? 'online' : 'offline')}
            </Text>
          </View>
        </View>
        <View style={[styles.avatar, avatarCircle]} testID="dashboard-avatar">
          {photoUrl ? (
            <Image
              source={{ uri: photoUrl }}
              style={avatarCircle}
              testID="dashboard-avatar-photo"
            />
          ) : (
            <Text style={styles.initials}>{initialsOf(name)}</Text>
          )}
        </View>
      </View>
      <View style={[styles.modeBar, compact && styles.modeBarCompact]}>
        {switches.map(item => (
          <ToggleItem
            key={item.labelKey}
            label={translate(locale, item.labelKey)}
            value={item.value}
            onChange={item.onChange}
            compact={compact}
          />
        ))}
      </View>
    </ImageBackground>
  );
}

interface ToggleItemProps {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  compact: boolean;
}

/**
 * The label doubles as the switch's accessibility label, because the visible text is a separate
 * element that a screen reader would not tie to the switch. The tests find the switches by this
 * label too.
 */
function ToggleItem({ label, value, onChange, compact }: ToggleItemProps) {
  return (
    <View style={styles.toggle}>
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.82}
        style={[styles.toggleLabel, compact && styles.toggleLabelCompact]}
      >
        {label}
      </Text>
      <Switch
        accessibilityRole="switch"
        accessibilityLabel={label}
        value={value}
        onValueChange={onChange}
        trackColor={{ false: '#B7A2EA', true: '#22C55E' }}
        thumbColor="#FFFFFF"
        ios_backgroundColor="#B7A2EA"
        style={compact ? styles.switchCompact : undefined}
      />
    </View>
  );
}

/**
 * In a style array later entries win, so the compact and online variants hold just the values that
 * differ and must come after their base style. The hero's hidden overflow is what cuts the picture
 * to the rounded bottom corners. Toggles share the bar equally: in a compact hero 360 points wide,
 * 360 − 40 − 8 leaves 312, or 104 for each of three. The switch is shrunk by a transform, which
 * leaves its layout box at full size.
 */
const styles = StyleSheet.create({
  hero: {
    paddingHorizontal: 20,
    paddingBottom: 22,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
    overflow: 'hidden',
  },
  dot: {
    position: 'absolute',
    width: 3,
    height: 3,
    borderRadius: 1.5,
    backgroundColor: '#FFFFFF',
    opacity: 0.55,
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headerText: { flex: 1, gap: 6 },
  greetingRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  greeting: { fontSize: 14, color: 'rgba(255,255,255,0.86)' },
  greetingCompact: { fontSize: 13 },
  name: { fontSize: 26, fontWeight: '800', color: '#FFFFFF' },
  nameMedium: { fontSize: 24 },
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: 'rgba(255,255,255,0.16)',
  },
  pillCompact: { paddingHorizontal: 8, paddingVertical: 3 },
  pillOnline: { backgroundColor: 'rgba(34,197,94,0.22)' },
  pillDot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#D1D5DB',
  },
  pillDotOnline: { backgroundColor: '#22C55E' },
  pillText: { fontSize: 12, fontWeight: '700', color: '#FFFFFF' },
  pillTextCompact: { fontSize: 11 },
  avatar: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.2)',
    borderWidth: 1.5,
    borderColor: 'rgba(255,255,255,0.45)',
  },
  initials: { fontSize: 17, fontWeight: '800', color: '#FFFFFF' },
  modeBar: {
    flexDirection: 'row',
    marginTop: 18,
    paddingVertical: 10,
    paddingHorizontal: 8,
    borderRadius: 18,
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
  modeBarCompact: { marginTop: 14, paddingVertical: 8, paddingHorizontal: 4 },
  toggle: { flex: 1, alignItems: 'center', gap: 6 },
  toggleLabel: { fontSize: 13, fontWeight: '700', color: '#FFFFFF' },
  toggleLabelCompact: { fontSize: 12 },
  switchCompact: { transform: [{ scale: 0.88 }] },
});
