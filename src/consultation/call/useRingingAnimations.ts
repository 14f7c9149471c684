import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

const GLOW_HALF_MS = 1400;
const RING_MS = 1800;

/**
 * The avatar's glow breathing and the ring expanding from it, both repeating
 * while the screen is shown, whatever the reduce-motion setting.
 */
export function useRingingAnimations() {
  const [glow] = useState(() => new Animated.Value(1));
  const [ring] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const glowLoop = Animated.loop(
      Animated.sequence([
        Animated.timing(glow, {
          toValue: 1.08,
          duration: GLOW_HALF_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: true,
        }),
        Animated.timing(glow, {
          toValue: 1,
          duration: GLOW_HALF_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: true,
        }),
      ]),
    );
    // Each round starts again from 0 at once.
    const ringLoop = Animated.loop(
      Animated.timing(ring, {
        toValue: 1,
        duration: RING_MS,
        easing: Easing.out(Easing.ease),
        useNativeDriver: true,
      }),
    );
    glowLoop.start();
    ringLoop.start();
    return () => {
      glowLoop.stop();
      ringLoop.stop();
    };
  }, [glow, ring]);

  return {
    glowScale: glow,
    ringScale: ring.interpolate({ inputRange: [0, 1], outputRange: [1, 1.55] }),
    ringOpacity: ring.interpolate({
      inputRange: [0, 0.7, 1],
      outputRange: [0.35, 0.12, 0],
    }),
  };
}
