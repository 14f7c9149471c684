/*
 * Draws a round avatar with the first letter of a name and swells it in an endless loop for as
 * long as it is mounted.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, Text } from 'react-native';

const SIZE = 96;

/** The peer's initial, breathing while the call runs. */
export function PulsingInitial({ name }: { name: string }) {
  // Kept in a ref so that a re-render neither restarts the pulse nor resets its size.
  const scale = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    const timing = (toValue: number) =>
      Animated.timing(scale, {
        toValue,
        duration: 900,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      });
    // One beat takes 1.8 s, 900 ms up to 1.18 and 900 ms back, so it ends at the size where the
    // next begins.
    const pulse = Animated.loop(Animated.sequence([timing(1.18), timing(1)]));
    pulse.start();
    return () => pulse.stop();
  }, [scale]);

  // An empty name gives an empty circle, as charAt(0) then returns an empty string.
  return (
    <Animated.View style={[styles.circle, { transform: [{ scale }] }]}>
      <Text style={styles.letter}>{name.charAt(0).toUpperCase()}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(167,139,250,0.28)',
    borderWidth: 2,
    borderColor: 'rgba(221,214,254,0.5)',
  },
  letter: { fontSize: 38, fontWeight: '700', color: '#FFFFFF' },
});
