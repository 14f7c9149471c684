/*
 * Draws the text that reports on a running call. StatusRow sets a fixed, decorative row of bars
 * before the status text; CostReadout stacks the cost above the low-balance warning. Neither holds
 * state: the voice layout uses both, the video layout takes just CostReadout and prints its status
 * line itself.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CALL_COLORS } from './callPalette';
import { LOW_BALANCE_TEXT } from './callReadout';

/** Four small level bars beside the status line. */
export function StatusRow({ statusLine }: { statusLine: string }) {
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

/** The running cost, and the low-balance warning while it holds. */
export function CostReadout({
  readout,
  lowBalance,
}: {
  /**
   * Null leaves the line out. The test is against null and not truthiness, so an empty string
   * would still render a Text with its top margin.
   */
  readout: string | null;
  /**
   * Independent of readout: the warning can show with no cost line above it.
   */
  lowBalance: boolean;
}) {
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
});
