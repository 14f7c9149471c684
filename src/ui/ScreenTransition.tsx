import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type ViewProps } from 'react-native';

import { useReduceMotion } from './useReduceMotion';

const FADE_DURATION_MS = 220;
const LOWEST_OPACITY = 0.85;

export interface ScreenTransitionProps extends ViewProps {
  /** What is shown; a new value replays the fade. */
  transitionKey?: unknown;
  children?: ReactNode;
}

/** Content that dips to 0.85 opacity and fades back whenever its key changes. */
export function ScreenTransition({
  transitionKey,
  style,
  children,
  ...viewProps
}: ScreenTransitionProps) {
  const reduceMotion = useReduceMotion();
  const [motion] = useState(() => {
    const progress = new Animated.Value(1);
    const opacity = progress.interpolate({
      inputRange: [0, 1],
      outputRange: [LOWEST_OPACITY, 1],
    });
    return { progress, opacity };
  });
  const { progress, opacity } = motion;

  useEffect(() => {
    if (reduceMotion) {
      progress.setValue(1);
      return undefined;
    }
    progress.setValue(0);
    const fade = Animated.timing(progress, {
      toValue: 1,
      duration: FADE_DURATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    fade.start();
    return () => fade.stop();
  }, [progress, reduceMotion, transitionKey]);

  return (
    <Animated.View {...viewProps} style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}
