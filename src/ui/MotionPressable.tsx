/*
 * Adds a small spring scale to a pressable while keeping the caller's style and press handlers. A
 * press in or out updates `pressed` for style functions, drives one scale value, then calls the
 * caller's own handler. With reduced motion the scale rests at 1, while the pressed style still
 * applies.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useReduceMotion } from './useReduceMotion';

const PRESSED_SCALE = 0.985;

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export type MotionPressableStyle =
  | StyleProp<ViewStyle>
  | ((state: { pressed: boolean }) => StyleProp<ViewStyle>);

export interface MotionPressableProps extends Omit<PressableProps, 'style'> {
  style?: MotionPressableStyle;
}

/** Adds the press scale after the style's own transforms; a text transform is left as given. */
function withPressScale(
  style: StyleProp<ViewStyle>,
  scale: Animated.Value,
): Animated.WithAnimatedValue<StyleProp<ViewStyle>> {
  // Flattened first because a `transform` in a later style replaces an earlier one rather than
  // joining it; appending the scale as a separate style would drop the caller's transforms.
  const flat: ViewStyle = StyleSheet.flatten(style) ?? {};
  const { transform } = flat;
  if (transform == null) {
    return { ...flat, transform: [{ scale }] };
  }
  if (Array.isArray(transform)) {
    return { ...flat, transform: [...transform, { scale }] };
  }
  return flat;
}

/** A pressable area that shrinks slightly while held. */
export function MotionPressable({
  style,
  onPressIn,
  onPressOut,
  disabled,
  ...pressableProps
}: MotionPressableProps) {
  const reduceMotion = useReduceMotion();
  const [pressed, setPressed] = useState(false);
  const [scale] = useState(() => new Animated.Value(1));
  const springRef = useRef<Animated.CompositeAnimation | null>(null);

  const springTo = useCallback(
    (toValue: number) => {
      // Stops a spring still running, so a quick release turns back from the scale reached instead
      // of leaving two springs on one value.
      springRef.current?.stop();
      const spring = Animated.spring(scale, {
        toValue,
        speed: 35,
        bounciness: 0,
        useNativeDriver: true,
      });
      springRef.current = spring;
      spring.start();
    },
    [scale],
  );

  // Covers reduced motion being switched on during a press: the release then starts no spring, so
  // without this the area would stay shrunk.
  useEffect(() => {
    if (reduceMotion) {
      springRef.current?.stop();
      scale.setValue(1);
    }
  }, [reduceMotion, scale]);

  useEffect(() => () => springRef.current?.stop(), []);

  const handlePressIn = (event: GestureResponderEvent) => {
    setPressed(true);
    if (!reduceMotion) {
      springTo(PRESSED_SCALE);
    }
    onPressIn?.(event);
  };

  const handlePressOut = (event: GestureResponderEvent) => {
    setPressed(false);
    if (!reduceMotion) {
      springTo(1);
    }
    onPressOut?.(event);
  };

  // A disabled area never shows its pressed look.
  const shownPressed = pressed && !disabled;
  const ownStyle =
    typeof style === 'function' ? style({ pressed: shownPressed }) : style;

  return (
    <AnimatedPressable
      {...pressableProps}
      disabled={disabled}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      style={withPressScale(ownStyle, scale)}
    />
  );
}
