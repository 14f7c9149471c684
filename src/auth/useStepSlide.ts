import { useCallback } from 'react';
import { Animated, Easing, useAnimatedValue } from 'react-native';

import { useAliveRef } from '../ui/useAliveRef';

export type AuthStep = 'request' | 'verify';

const SLIDE_MS = 260;

/**
 * The two panels' offsets: the number panel at 0 and the code panel one
 * window width to the right, swapped by a slide; `onCodeShown` runs when a
 * slide to the code step has ended while the screen is still shown.
 */
export function useStepSlide(width: number, onCodeShown: () => void) {
  const requestOffset = useAnimatedValue(0);
  const verifyOffset = useAnimatedValue(width);
  const alive = useAliveRef();

  const slideTo = useCallback(
    (next: AuthStep) => {
      const toVerify = next === 'verify';
      Animated.parallel([
        Animated.timing(requestOffset, {
          toValue: toVerify ? -width : 0,
          duration: SLIDE_MS,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: true,
        }),
        Animated.timing(verifyOffset, {
          toValue: toVerify ? 0 : width,
          duration: SLIDE_MS,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: true,
        }),
      ]).start(({ finished }) => {
        if (finished && toVerify && alive.current) {
          onCodeShown();
        }
      });
    },
    [alive, onCodeShown, requestOffset, verifyOffset, width],
  );

  return { requestOffset, verifyOffset, slideTo };
}
