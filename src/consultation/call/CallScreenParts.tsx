/*
 * Holds the small pieces a call layout is put together from, along with the colours they share.
 * Each piece draws only what its props say: text, cost and warnings arrive ready-made, and taps go
 * straight to the handler passed in. Optional pieces render nothing when their data or handler is
 * absent.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconPhoneEnd } from './callIcons';
import { LOW_BALANCE_TEXT } from './callReadout';

export const CALL_COLORS = {
  background: '#140C33',
  text: '#FFFFFF',
  soft: 'rgba(255,255,255,0.72)',
  end: '#E5484D',
  lowBalance: '#DC2626',
  band: 'rgba(10,6,28,0.55)',
};

/** Four small level bars beside the status line. */
export function StatusRow({ statusLine }: { statusLine: string }) {
  // The bar heights are fixed decoration and don't follow the sound. The list never changes order,
  // so the index is good enough as a key.
  return (
    <View style={styles.statusRow}>
      <View style={styles.bars}>
        {[8, 16, 12, 8].map((height, index) => (
          <View key={index} style={[styles.bar, { height }]} />
        ))}
      </View>
      <Text style={styles.status}>{statusLine}</Text>
    </View>
  );
}

export function CostReadout({
  readout,
  lowBalance,
}: {
  readout: string | null;
  lowBalance: boolean;
}) {
  // The two parts are independent: the low-balance warning can show while there is no readout yet.
  // Comparing with null keeps an empty string from being rendered outside a Text, which React
  // Native doesn't allow.
  return (
    <>
      {readout !== null && <Text style={styles.readout}>{readout}</Text>}
      {lowBalance && (
        <View style={styles.lowBalance}>
          <Text style={styles.lowBalanceText}>{LOW_BALANCE_TEXT}</Text>
        </View>
      )}
    </>
  );
}

export function EndCallButton({
  onPress,
  large = false,
}: {
  onPress: () => void;
  large?: boolean;
}) {
  // The icon grows with the button, 30 in the 72-point one and 26 in the 58-point one.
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
  // An absent onPress means the call can't be minimized from here, so no link is offered.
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
  // The caller passes null to hide the link, and label and handler travel together so neither can
  // be missing.
  if (!link) {
    return null;
  }
  return (
    <Pressable accessibilityRole="button" onPress={link.onPress} hitSlop={8}>
      <Text style={styles.details}>{link.label}</Text>
    </Pressable>
  );
}

/**
 * Bars are aligned to the row's bottom edge, so their differing heights rise from one baseline.
 */
const styles = StyleSheet.create({
  statusRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  bars: { flexDirection: 'row', alignItems: 'flex-end', marginRight: 8 },
  bar: {
    width: 3,
    marginHorizontal: 1,
    borderRadius: 2,
    backgroundColor: '#A78BFA',
  },
  status: { fontSize: 15, color: CALL_COLORS.soft },
  readout: { marginTop: 8, fontSize: 14, color: '#FDE68A', fontWeight: '600' },
  lowBalance: {
    marginTop: 10,
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 10,
    backgroundColor: CALL_COLORS.lowBalance,
  },
  lowBalanceText: { fontSize: 13, color: '#FFFFFF', textAlign: 'center' },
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
