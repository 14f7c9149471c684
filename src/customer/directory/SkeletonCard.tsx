import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { APP_THEME } from '../../services/theme';

/** A card-shaped placeholder that pulses until the list arrives, whatever the motion setting. */
export function SkeletonCard() {
  // Built once through the lazy initialiser. A new value on each render would change the effect's
  // dependency and restart the pulse.
  const [opacity] = useState(() => new Animated.Value(0.4));
  useEffect(() => {
    // One round takes 650 + 650 = 1300 ms and ends at 0.4, where it began, so the loop repeats
    // without a jump.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 1,
          duration: 650,
          useNativeDriver: true,
        }),
        Animated.timing(opacity, {
          toValue: 0.4,
          duration: 650,
          useNativeDriver: true,
        }),
      ]),
    );
    pulse.start();
    // The loop has no end of its own, so it must be stopped on unmount.
    return () => pulse.stop();
  }, [opacity]);

  return (
    <Animated.View style={[styles.card, { opacity }]} testID="skeleton-card">
      <View style={styles.row}>
        <View style={styles.avatar} />
        <View style={styles.lines}>
          <View style={[styles.bar, styles.bar60]} />
          <View style={[styles.bar, styles.bar35]} />
          <View style={[styles.bar, styles.bar45]} />
        </View>
      </View>
      <View style={styles.row}>
        <View style={styles.block} />
        <View style={styles.block} />
        <View style={styles.block} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: 14,
    padding: 14,
    marginBottom: 12,
    borderRadius: APP_THEME.radius.card,
    backgroundColor: APP_THEME.colors.card,
  },
  row: { flexDirection: 'row', gap: 10 },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: 16,
    backgroundColor: APP_THEME.colors.borderNeutral,
  },
  lines: { flex: 1, gap: 8, justifyContent: 'center' },
  bar: {
    height: 10,
    borderRadius: 5,
    backgroundColor: APP_THEME.colors.borderNeutral,
  },
  bar60: { width: '60%' },
  bar35: { width: '35%' },
  bar45: { width: '45%' },
  block: {
    flex: 1,
    height: 34,
    borderRadius: APP_THEME.radius.control,
    backgroundColor: APP_THEME.colors.borderNeutral,
  },
});
