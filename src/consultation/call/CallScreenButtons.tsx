/*
 * Provides the buttons and text links around a call: ending it, sending it to the background and
 * opening the customer's details. They hold no state, and the two links vanish when there is
 * nothing for them to do.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { IconPhoneEnd } from './callIcons';
import { CALL_COLORS } from './callPalette';

export function EndCallButton({
  onPress,
  large = false,
}: {
  onPress: () => void;
  large?: boolean;
}) {
  // The button shows only an icon, so its label is what a screen reader has to go by. The large
  // style comes last and overrides size and radius together, 72 with 36, which keeps it round.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="End call"
      onPress={onPress}
      style={[styles.end, large && styles.endLarge]}
    >
      <IconPhoneEnd size={large ? 30 : 26} />
    </Pressable>
  );
}

export function ContinueInBackground({ onPress }: { onPress?: () => void }) {
  // Without a handler the link is left out rather than shown dead.
  if (!onPress) {
    return null;
  }
  return (
    <Pressable accessibilityRole="button" onPress={onPress} hitSlop={8}>
      <Text style={styles.continue}>Continue in background</Text>
    </Pressable>
  );
}

export function DetailsLink({
  link,
}: {
  link: { label: string; onPress: () => void } | null;
}) {
  // A null link means this side has no details to open.
  if (!link) {
    return null;
  }
  return (
    <Pressable accessibilityRole="button" onPress={link.onPress} hitSlop={8}>
      <Text style={styles.details}>{link.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  end: {
    width: 58,
    height: 58,
    borderRadius: 29,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CALL_COLORS.end,
  },
  endLarge: { width: 72, height: 72, borderRadius: 36 },
  continue: {
    fontSize: 14,
    color: CALL_COLORS.soft,
    textDecorationLine: 'underline',
    paddingVertical: 6,
  },
  details: {
    fontSize: 15,
    color: '#C4B5FD',
    fontWeight: '600',
    paddingVertical: 6,
  },
});
