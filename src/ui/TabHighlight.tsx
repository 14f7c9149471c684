/*
 * Fades and widens a pill by driving opacity and horizontal scale from one animated value, 0 when
 * inactive and 1 when active.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { useReduceMotion } from './useReduceMotion';

const MOVE_DURATION_MS = 180;

export interface TabHighlightProps {
  active: boolean;
}

/** The pill behind the selected tab's icon; it grows sideways as it fades in. */
export function TabHighlight({ active }: TabHighlightProps) {
  const reduceMotion = useReduceMotion();
  const target = active ? 1 : 0;
  // The lazy initialiser keeps one value across renders and starts it at the target, so a tab
  // mounted as active shows its pill at once. Halfway, at 0.5, the scale is 0.825.
  const [motion] = useState(() => {
    const progress = new Animated.Value(target);
    const scaleX = progress.interpolate({
      inputRange: [0, 1],
      outputRange: [0.65, 1],
    });
    return { progress, scaleX };
  });
  const { progress, scaleX } = motion;

  useEffect(() => {
    if (reduceMotion) {
      progress.setValue(target);
      return undefined;
    }
    const move = Animated.timing(progress, {
      toValue: target,
      duration: MOVE_DURATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    move.start();
    // Stops the old move before the next effect run or unmount, so a quick reversal continues from
    // the current value.
    return () => move.stop();
  }, [progress, reduceMotion, target]);

  return (
    <Animated.View
      style={[styles.pill, { opacity: progress, transform: [{ scaleX }] }]}
    />
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    width: 46,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#EDE4FF',
    pointerEvents: 'none',
  },
});
