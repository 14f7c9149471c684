/*
 * Draws a one-row notice: a shield icon beside a heavy title, a colon and a body text. The wording
 * comes from the caller or, failing that, from a table keyed by role. The tone picks colours from
 * a second table, which feeds both the static styles and the icon's stroke, so text, border and
 * icon change together.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { CallRole } from './consultationRecords';

export const SAFETY_DISCLAIMER_TITLE = 'Safety & Privacy';

/**
 * Keyed by the role type, so a role added there will not compile until it has wording here. The
 * banner's test holds its own copy of both texts and has to change with them.
 */
export const SAFETY_DISCLAIMER_BODY: Readonly<Record<CallRole, string>> = {
  customer:
    "Don't share your mobile number, WhatsApp, email, address, social media, UPI ID, or bank details with an astrologer. Keep all communication and payments on Velmora.",
  astrologer:
    "Don't request or share mobile numbers, WhatsApp, email, addresses, social media, UPI IDs, or bank details with customers. Keep all communication and payments on Velmora.",
};

/** Light for the chat thread, dark for the ringing and call screens. */
export type SafetyDisclaimerTone = 'light' | 'dark';

export interface SafetyDisclaimerBannerProps {
  /** Chooses the built-in body. */
  variant?: CallRole;
  tone?: SafetyDisclaimerTone;
  /** Replaces the built-in title, e.g. with a translated one. */
  title?: string;
  /** Replaces the built-in body. */
  body?: string;
}

const TONE_COLORS = {
  light: {
    background: '#FEF3E2',
    border: '#F9DFA9',
    text: '#8A5A17',
    accent: '#B45309',
  },
  dark: {
    background: 'rgba(167,139,250,0.14)',
    border: 'rgba(167,139,250,0.35)',
    text: '#DDD6FE',
    accent: '#C4B5FD',
  },
} as const;

export function SafetyDisclaimerBanner({
  variant,
  tone = 'light',
  title = SAFETY_DISCLAIMER_TITLE,
  body,
}: SafetyDisclaimerBannerProps) {
  // A given body wins over the role's wording, even when it is '', because ?? falls back only on
  // null or undefined. With neither body nor variant the row still shows its title and colon.
  const shownBody = body ?? (variant ? SAFETY_DISCLAIMER_BODY[variant] : '');
  const dark = tone === 'dark';
  // The title is nested in the body's Text so both wrap as one paragraph: the three-line limit
  // counts them together, and the title inherits the size and line height.
  return (
    <View style={[styles.row, dark ? styles.rowDark : styles.rowLight]}>
      <PrivacyShield color={TONE_COLORS[tone].accent} />
      <Text
        style={[styles.text, dark ? styles.textDark : styles.textLight]}
        numberOfLines={3}
        ellipsizeMode="tail"
      >
        <Text
          style={[styles.title, dark ? styles.titleDark : styles.titleLight]}
        >
          {title}
        </Text>
        {': '}
        {shownBody}
      </Text>
    </View>
  );
}

function PrivacyShield({ color }: { color: string }) {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="Privacy shield"
    >
      <Svg width={18} height={20} viewBox="0 0 18 20">
        <Path
          d="M9 1 1.5 4v5.5c0 4.6 3.2 8.4 7.5 9.5 4.3-1.1 7.5-4.9 7.5-9.5V4L9 1Z"
          fill="none"
          stroke={color}
          strokeWidth={1.6}
          strokeLinejoin="round"
        />
        <Path
          d="m5.8 10 2.3 2.3 4.3-4.6"
          fill="none"
          stroke={color}
          strokeWidth={1.8}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}

/**
 * Reads TONE_COLORS while the module loads, so that table must stay above this call.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
    borderWidth: 1,
  },
  rowLight: {
    backgroundColor: TONE_COLORS.light.background,
    borderColor: TONE_COLORS.light.border,
  },
  rowDark: {
    backgroundColor: TONE_COLORS.dark.background,
    borderColor: TONE_COLORS.dark.border,
  },
  text: {
    flex: 1,
    fontSize: 12,
    lineHeight: 17,
  },
  textLight: { color: TONE_COLORS.light.text },
  textDark: { color: TONE_COLORS.dark.text },
  title: { fontWeight: '800' },
  titleLight: { color: TONE_COLORS.light.accent },
  titleDark: { color: TONE_COLORS.dark.accent },
});
