/*
 * Draws one figure with its label in a bordered tile, the figure in the colour the caller gives.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { APP_THEME } from '../../../services/theme';

const colors = APP_THEME.colors;

export interface InsightTileProps {
  value: string;
  label: string;
  color: string;
  testID?: string;
}

/**
 * The value stays on one line and shrinks to fit, so a long amount does not wrap; the label may
 * take two lines. With `flex: 1`, tiles side by side in a row share its width equally.
 */
export function InsightTile({ value, label, color, testID }: InsightTileProps) {
  return (
    <View style={styles.tile} testID={testID}>
      <Text
        style={[styles.tileValue, { color }]}
        numberOfLines={1}
        adjustsFontSizeToFit
      >
        {value}
      </Text>
      <Text style={styles.tileLabel} numberOfLines={2}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    backgroundColor: colors.card,
    borderRadius: APP_THEME.radius.card,
    borderWidth: 1,
    borderColor: colors.border,
    paddingVertical: 14,
    paddingHorizontal: 10,
  },
  tileValue: { fontSize: 16, fontWeight: '800' },
  tileLabel: { marginTop: 4, fontSize: 12, color: colors.muted },
});
