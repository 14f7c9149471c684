/*
 * Plays a timed entrance and exit of an icon over a moving gradient, then calls the parent back.
 * One effect owns all the timing: it starts the entrance and two endless loops, and sets one timer
 * for the exit and one for the callback. The icon's scale and opacity are shared by entrance and
 * exit, while the loops drive the glow and the gradient. The gradient sits in its own component
 * because it re-renders on each step of its value.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  StyleSheet,
  View,
  useAnimatedValue,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { APP_THEME } from '../services/theme';

export interface SplashVideoScreenProps {
  onFinish: () => void;
}

const GRADIENT_COLORS = ['#3B0F82', '#5B21B6', '#7C3AED'];
const GLOW_COLOR = '#A855F7';
/**
 * Width over height, so dividing a width by it gives the matching height.
 */
const ICON_ASPECT = 206 / 165;
const MAX_ICON_WIDTH = 420;

/**
 * The exit animations last 480 ms, and 1520 + 480 = 2000, so the callback comes just as the icon
 * has faded out. Change these times together.
 */
const EXIT_AT_MS = 1520;
const FINISH_AT_MS = 2000;

const outCubic = (t: number) => 1 - (1 - t) ** 3;
const inCubic = (t: number) => t ** 3;
/**
 * Goes from 0 to 1 and is slow at both ends, so a loop turns round without a jerk.
 */
const sineInOut = (t: number) => (1 - Math.cos(Math.PI * t)) / 2;

/** The icon box for a window width; the glow is 1.3 times its width. */
export function splashIconBox(windowWidth: number): {
  width: number;
  height: number;
} {
  // A window 400 wide gives 376 by about 301; from about 447 upwards the width stays at 420.
  const width = Math.min(0.94 * windowWidth, MAX_ICON_WIDTH);
  return { width, height: width / ICON_ASPECT };
}

/**
 * One cycle runs to 1 and back to 0, taking twice the half period. It ends on the value it starts
 * from, so repeating makes no jump.
 */
function breathe(
  value: Animated.Value,
  halfPeriodMs: number,
  useNativeDriver: boolean,
): Animated.CompositeAnimation {
  const leg = (toValue: number) =>
    Animated.timing(value, {
      toValue,
      duration: halfPeriodMs,
      easing: sineInOut,
      useNativeDriver,
    });
  return Animated.loop(Animated.sequence([leg(1), leg(0)]));
}

/** The first screen of every start: the icon comes in and goes away again over two seconds. */
export function SplashVideoScreen({ onFinish }: SplashVideoScreenProps) {
  // Measured once at mount; a later change of the window size leaves the icon as it is.
  const [box] = useState(() => splashIconBox(Dimensions.get('window').width));
  const iconScale = useAnimatedValue(0.9);
  const iconOpacity = useAnimatedValue(0);
  const pulse = useAnimatedValue(0);
  const drift = useAnimatedValue(0);

  // Lets the timer call the newest callback without making it a dependency of the effect below,
  // where a new function from the parent would restart the whole sequence.
  const latestOnFinish = useRef(onFinish);
  useEffect(() => {
    latestOnFinish.current = onFinish;
  }, [onFinish]);

  useEffect(() => {
    let exitStarted = false;
    const pulseLoop = breathe(pulse, 1800, true);
    // The drift moves a property of the gradient view, so it cannot run natively.
    const driftLoop = breathe(drift, 4000, false);

    const intro = Animated.parallel([
      Animated.spring(iconScale, {
        toValue: 1,
        friction: 8,
        tension: 60,
        useNativeDriver: true,
      }),
      Animated.timing(iconOpacity, {
        toValue: 1,
        duration: 750,
        easing: outCubic,
        useNativeDriver: true,
      }),
    ]);
    // Declared out here so that the cleanup can stop it; it is still null when the screen unmounts
    // before the exit begins.
    let exit: Animated.CompositeAnimation | null = null;
    intro.start();
    pulseLoop.start();
    driftLoop.start();

    const exitTimer = setTimeout(() => {
      if (exitStarted) {
        return;
      }
      exitStarted = true;
      pulseLoop.stop();
      driftLoop.stop();
      exit = Animated.parallel([
        Animated.timing(iconScale, {
          toValue: 1.08,
          duration: 480,
          easing: inCubic,
          useNativeDriver: true,
        }),
        Animated.timing(iconOpacity, {
          toValue: 0,
          duration: 480,
          easing: inCubic,
          useNativeDriver: true,
        }),
      ]);
      exit.start();
    }, EXIT_AT_MS);
    // The callback hangs on this timer and not on the end of the exit animation.
    const finishTimer = setTimeout(
      () => latestOnFinish.current(),
      FINISH_AT_MS,
    );

    // Unmounting before the two seconds are over also cancels the callback.
    return () => {
      clearTimeout(exitTimer);
      clearTimeout(finishTimer);
      intro.stop();
      exit?.stop();
      pulseLoop.stop();
      driftLoop.stop();
    };
  }, [drift, iconOpacity, iconScale, pulse]);

  const glowSize = box.width * 1.3;
  return (
    <View style={styles.screen} testID="splash-screen">
      <DriftingGradient drift={drift} />
      <Animated.View
        pointerEvents="none"
        style={[
          styles.glow,
          {
            width: glowSize,
            height: glowSize,
            borderRadius: glowSize / 2,
            opacity: pulse.interpolate({
              inputRange: [0, 1],
              outputRange: [0.25, 0.4],
            }),
            transform: [
              {
                scale: pulse.interpolate({
                  inputRange: [0, 1],
                  outputRange: [0.96, 1.06],
                }),
              },
            ],
          },
        ]}
      />
      <Animated.Image
        testID="splash-icon"
        source={require('../assets/Icon.png')}
        resizeMode="contain"
        style={{
          width: box.width,
          height: box.height,
          opacity: iconOpacity,
          transform: [{ scale: iconScale }],
        }}
      />
      <View pointerEvents="none" style={styles.veil} />
    </View>
  );
}

/** The gradient whose start point slides with the drift, redrawn every frame. */
function DriftingGradient({ drift }: { drift: Animated.Value }) {
  const [startX, setStartX] = useState(0);
  useEffect(() => {
    // The drift runs from 0 to 1, so the start point moves between x = 0 and x = 0.15.
    const id = drift.addListener(({ value }) => setStartX(0.15 * value));
    return () => drift.removeListener(id);
  }, [drift]);
  return (
    <LinearGradient
      testID="splash-gradient"
      colors={GRADIENT_COLORS}
      start={{ x: startX, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={StyleSheet.absoluteFill}
    />
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_THEME.colors.primary,
  },
  glow: {
    position: 'absolute',
    backgroundColor: GLOW_COLOR,
    boxShadow: [
      {
        offsetX: 0,
        offsetY: 0,
        blurRadius: 50,
        color: 'rgba(168,85,247,0.7)',
      },
    ],
  },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.08)',
  },
});
