import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type ViewProps } from 'react-native';

import { useReduceMotion } from './useReduceMotion';

const REVEAL_DURATION_MS = 280;
const MAX_REVEAL_DELAY_MS = 180;
const REVEAL_OFFSET = 14;

export interface ContentRevealProps extends ViewProps {
  /** Milliseconds before the reveal starts; capped at 180. */
  delay?: number;
  children?: ReactNode;
}

/** The wait before a reveal: the given delay within 0 to 180 ms. */
function revealDelayMs(delay: unknown): number {
  if (typeof delay !== 'number' || !(delay > 0)) {
    return 0;
  }
  return Math.min(delay, MAX_REVEAL_DELAY_MS);
}

/** A block that fades in while it rises 14 units into place. */
export function ContentReveal({
  delay = 0,
  style,
  children,
  ...viewProps
}: ContentRevealProps) {
  const reduceMotion = useReduceMotion();
  const [motion] = useState(() => {
    const progress = new Animated.Value(1);
    const translateY = progress.interpolate({
      inputRange: [0, 1],
      outputRange: [REVEAL_OFFSET, 0],
    });
    return { progress, translateY };
  });
  const { progress, translateY } = motion;

  // Any change of `delay` restarts the reveal, also beyond the cap.
  useEffect(() => {
    if (reduceMotion) {
      progress.setValue(1);
      return undefined;
    }
    progress.setValue(0);
    const reveal = Animated.timing(progress, {
      toValue: 1,
      duration: REVEAL_DURATION_MS,
      delay: revealDelayMs(delay),
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    reveal.start();
    return () => reveal.stop();
  }, [progress, reduceMotion, delay]);

  return (
    <Animated.View
      {...viewProps}
      style={[style, { opacity: progress, transform: [{ translateY }] }]}
    >
      {children}
    </Animated.View>
  );
}
