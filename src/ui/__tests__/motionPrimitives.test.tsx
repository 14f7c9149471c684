/*
 * Drives four animated components with fake timers and reads opacity and transform off the
 * rendered tree at chosen moments. Before each test the accessibility calls are stubbed: the
 * reduce motion query answers false unless a test replaces the answer ahead of its render, and
 * change listeners go into a shared list that systemReports calls. The tests expect no movement
 * while the setting is on, still unknown or unreadable, and expect a running animation to jump to
 * its end when the setting turns on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import {
  AccessibilityInfo,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import type { TestInstance } from 'test-renderer';

import { ContentReveal } from '../ContentReveal';
import { MotionPressable } from '../MotionPressable';
import { ScreenTransition } from '../ScreenTransition';
import { TabHighlight } from '../TabHighlight';

// Jest's stand-in for the native animation driver ends every animation at once
// without moving the values; the JS driver lets the frames be read.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  // The rest of the helper stays real. Only the choice of driver is overridden, so an animation
  // that asks for the native driver still runs in JS.
  const actual = jest.requireActual(
    'react-native/src/private/animated/NativeAnimatedHelper',
  );
  return {
    __esModule: true,
    default: { ...actual.default, shouldUseNativeDriver: () => false },
  };
});

type ReduceMotionListener = (enabled: boolean) => void;
let reduceMotionListeners: ReduceMotionListener[] = [];

/**
 * Its executor never settles it, which stands for a system that has been asked and has not
 * replied.
 */
const NEVER_ANSWERED = new Promise<boolean>(() => undefined);

/**
 * Replaces the answer set in beforeEach, so it has to run before the render for the component's
 * first query to get it.
 */
function systemAnswers(answer: () => Promise<boolean>) {
  jest
    .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
    .mockImplementation(answer);
}

/**
 * Plays a change of the system setting to the listeners still registered. It runs inside act so
 * that the resulting updates are applied before the next expectation.
 */
async function systemReports(enabled: boolean) {
  await act(() => {
    reduceMotionListeners.forEach(listener => listener(enabled));
  });
}

/**
 * Moves the fake clock inside act, so the frames that fall due and the updates they cause are
 * applied before the test reads a style.
 */
async function advance(ms: number) {
  await act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function styleOf(element: TestInstance): ViewStyle {
  // The style prop may be a nested array; flattening gives the values that win.
  return StyleSheet.flatten(element.props.style as ViewStyle);
}

/**
 * A missing opacity becomes NaN, which fails the comparisons made with it instead of passing as 0.
 */
function opacityOf(element: TestInstance): number {
  return Number(styleOf(element).opacity);
}

beforeEach(() => {
  jest.useFakeTimers();
  systemAnswers(() => Promise.resolve(false));
  reduceMotionListeners = [];
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    _event: string,
    listener: ReduceMotionListener,
  ) => {
    // The event name is ignored, so whatever listener a component registers lands in the list.
    reduceMotionListeners.push(listener);
    return {
      remove: () => {
        // Filtering makes a new array, so a listener that removes itself while systemReports is
        // looping does not disturb that loop.
        reduceMotionListeners = reduceMotionListeners.filter(
          each => each !== listener,
        );
      },
    };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Each pair holds the words for the test title and the query's answer. The answers are functions
 * so that a promise is made only when asked for; a rejected one made up front would count as
 * unhandled.
 */
const motionlessSystems = [
  ['on', () => Promise.resolve(true)],
  ['not yet answered', () => NEVER_ANSWERED],
  ['unreadable', () => Promise.reject(new Error('no accessibility service'))],
] as const;

describe('ContentReveal', () => {
  function Reveal({ delay }: { delay?: number }) {
    return (
      <ContentReveal delay={delay} testID="reveal">
        <Text>Wallet</Text>
      </ContentReveal>
    );
  }

  it.each(motionlessSystems)(
    'shows the block in place at once while reduce motion is %s',
    async (_, answer) => {
      systemAnswers(answer);
      await render(<Reveal delay={100} />);
      expect(screen.getByTestId('reveal')).toHaveStyle({
        opacity: 1,
        transform: [{ translateY: 0 }],
      });
      // Goes well past the delay of 100 ms and the 280 ms fade, so a reveal that merely started
      // late would be caught.
      await advance(1000);
      expect(screen.getByTestId('reveal')).toHaveStyle({
        opacity: 1,
        transform: [{ translateY: 0 }],
      });
    },
  );

  it('fades in while rising 14 units, over 280 ms', async () => {
    await render(<Reveal />);
    const block = () => screen.getByTestId('reveal');
    expect(block()).toHaveStyle({
      opacity: 0,
      transform: [{ translateY: 14 }],
    });

    await advance(140);
    // Half the time gives far more than half the fade: 1 - 0.5 cubed is 0.875, the curve of a
    // cubic ease-out, where a linear fade would be at 0.5. One digit of precision allows 0.05
    // either way for where the last frame fell.
    expect(opacityOf(block())).toBeCloseTo(0.875, 1);

    await advance(140);
    expect(block()).toHaveStyle({
      opacity: 1,
      transform: [{ translateY: 0 }],
    });
  });

  // The delay is held between 0 and 180 ms: 500 waits 180, while -40 and NaN do not wait.
  it.each([
    [0, 0],
    [120, 120],
    [180, 180],
    [500, 180],
    [-40, 0],
    [Number.NaN, 0],
  ])('with delay %p starts its fade after %p ms', async (delay, waitMs) => {
    await render(<Reveal delay={delay} />);
    if (waitMs > 0) {
      // Stops one millisecond short of the start, when the block must still be transparent.
      await advance(waitMs - 1);
      expect(opacityOf(screen.getByTestId('reveal'))).toBe(0);
      await advance(1);
    }
    // Longer than one frame at 60 frames a second, so the fade has had a chance to move.
    await advance(20);
    expect(opacityOf(screen.getByTestId('reveal'))).toBeGreaterThan(0);
  });

  // In the second row 200 and 500 are both cut to 180, yet the change must still restart the
  // reveal, which then ends 180 + 280 = 460 ms later.
  it.each([
    [0, 60, 60],
    [200, 500, 180],
  ])(
    'restarts from transparent when the delay changes from %p to %p',
    async (before, after, waitMs) => {
      await render(<Reveal delay={before} />);
      // Enough for the slower first reveal, which takes 180 + 280 = 460 ms.
      await advance(500);
      expect(screen.getByTestId('reveal')).toHaveStyle({ opacity: 1 });

      await screen.rerender(<Reveal delay={after} />);
      expect(screen.getByTestId('reveal')).toHaveStyle({
        opacity: 0,
        transform: [{ translateY: 14 }],
      });
      await advance(waitMs + 280);
      expect(screen.getByTestId('reveal')).toHaveStyle({ opacity: 1 });
    },
  );

  it('jumps to its end when reduce motion turns on mid-reveal', async () => {
    await render(<Reveal />);
    await advance(50);
    await systemReports(true);
    expect(screen.getByTestId('reveal')).toHaveStyle({
      opacity: 1,
      transform: [{ translateY: 0 }],
    });
  });

  it('lays its own opacity over the caller style', async () => {
    // With reduce motion on, the component's own opacity is 1 from the start, so the caller's 0.3
    // would show if it won.
    systemAnswers(() => Promise.resolve(true));
    await render(
      <ContentReveal testID="reveal" style={{ opacity: 0.3, margin: 4 }} />,
    );
    expect(screen.getByTestId('reveal')).toHaveStyle({
      opacity: 1,
      margin: 4,
    });
  });
});

describe('ScreenTransition', () => {
  function Transition({ routeKey }: { routeKey: string }) {
    return (
      <ScreenTransition transitionKey={routeKey} testID="screen">
        <Text>{routeKey}</Text>
      </ScreenTransition>
    );
  }

  // Brings the screen to rest, 300 ms being longer than the 220 ms fade, so that a later dip can
  // only come from the new key.
  async function settled(routeKey: string) {
    await render(<Transition routeKey={routeKey} />);
    await advance(300);
    expect(screen.getByTestId('screen')).toHaveStyle({ opacity: 1 });
  }

  it('does nothing when redrawn with the same key', async () => {
    await settled('home');
    await screen.rerender(<Transition routeKey="home" />);
    expect(screen.getByTestId('screen')).toHaveStyle({ opacity: 1 });
    // A fade begun by mistake would show after a frame, so the opacity is read again.
    await advance(20);
    expect(screen.getByTestId('screen')).toHaveStyle({ opacity: 1 });
  });

  it('dips to 0.85 on a new key and is back at 1 after 220 ms', async () => {
    await settled('home');
    await screen.rerender(<Transition routeKey="wallet" />);
    // No time has passed since the new key, so the drop to 0.85 is a jump and only the way back is
    // animated.
    expect(screen.getByTestId('screen')).toHaveStyle({ opacity: 0.85 });

    await advance(110);
    const midway = opacityOf(screen.getByTestId('screen'));
    expect(midway).toBeGreaterThan(0.85);
    expect(midway).toBeLessThan(1);

    await advance(110);
    expect(screen.getByTestId('screen')).toHaveStyle({ opacity: 1 });
  });

  it('restarts the fade for a key that comes before the last one finished', async () => {
    await settled('home');
    await screen.rerender(<Transition routeKey="wallet" />);
    await advance(150);
    await screen.rerender(<Transition routeKey="profile" />);
    expect(screen.getByTestId('screen')).toHaveStyle({ opacity: 0.85 });
    // The 220 ms count from the second key. The first fade had 220 - 150 = 70 ms left, so one that
    // was not restarted would be finished by now.
    await advance(219);
    expect(opacityOf(screen.getByTestId('screen'))).toBeLessThan(1);
    await advance(1);
    expect(screen.getByTestId('screen')).toHaveStyle({ opacity: 1 });
  });

  it.each(motionlessSystems)(
    'stays fully shown on a new key while reduce motion is %s',
    async (_, answer) => {
      systemAnswers(answer);
      await render(<Transition routeKey="home" />);
      await screen.rerender(<Transition routeKey="wallet" />);
      expect(screen.getByTestId('screen')).toHaveStyle({ opacity: 1 });
      await advance(100);
      expect(screen.getByTestId('screen')).toHaveStyle({ opacity: 1 });
    },
  );
});

describe('MotionPressable', () => {
  // Takes the last transform, because the component puts its scale after the caller's entries.
  // Gives null when there is no transform list, as with a transform written as text.
  function scaleOf(element: TestInstance): unknown {
    const transform = styleOf(element).transform;
    return Array.isArray(transform) ? transform[transform.length - 1] : null;
  }

  it('shrinks to 0.985 while held and springs back on release', async () => {
    const onPressIn = jest.fn();
    const onPressOut = jest.fn();
    await render(
      <MotionPressable
        accessibilityRole="button"
        onPressIn={onPressIn}
        onPressOut={onPressOut}
      >
        <Text>Recharge</Text>
      </MotionPressable>,
    );
    const area = () => screen.getByRole('button');

    await fireEvent(area(), 'pressIn', { nativeEvent: {} });
    // A full second lets the movement come to rest, which the exact comparison with 0.985 needs.
    await advance(1000);
    expect(scaleOf(area())).toEqual({ scale: 0.985 });
    expect(onPressIn).toHaveBeenCalledTimes(1);

    await fireEvent(area(), 'pressOut', { nativeEvent: {} });
    await advance(1000);
    expect(scaleOf(area())).toEqual({ scale: 1 });
    expect(onPressOut).toHaveBeenCalledTimes(1);
  });

  it('hands the pressed flag to a style function and adds the scale after its transforms', async () => {
    await render(
      <MotionPressable
        accessibilityRole="button"
        style={({ pressed }) => ({
          backgroundColor: pressed ? '#4C1D95' : '#6D28D9',
          transform: [{ translateX: 2 }],
        })}
      />,
    );
    // With the scale last in the list, the caller's shift of 2 units is not itself scaled.
    expect(screen.getByRole('button')).toHaveStyle({
      backgroundColor: '#6D28D9',
      transform: [{ translateX: 2 }, { scale: 1 }],
    });

    await fireEvent(screen.getByRole('button'), 'pressIn', { nativeEvent: {} });
    expect(screen.getByRole('button')).toHaveStyle({
      backgroundColor: '#4C1D95',
    });
  });

  it('leaves a transform written as text unchanged', async () => {
    await render(
      <MotionPressable
        accessibilityRole="button"
        style={{ transform: 'rotate(5deg)' }}
      />,
    );
    // Text offers no list to add a scale to, so holding the area must leave the caller's transform
    // as it is.
    await fireEvent(screen.getByRole('button'), 'pressIn', { nativeEvent: {} });
    expect(screen.getByRole('button')).toHaveStyle({
      transform: 'rotate(5deg)',
    });
  });

  it('gives no feedback while disabled', async () => {
    const onPressIn = jest.fn();
    await render(
      <MotionPressable
        accessibilityRole="button"
        disabled
        onPressIn={onPressIn}
        style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })}
      />,
    );
    await fireEvent(screen.getByRole('button'), 'pressIn', { nativeEvent: {} });
    await advance(1000);
    expect(onPressIn).not.toHaveBeenCalled();
    // The style function must see pressed as false too, otherwise the opacity would be 0.5.
    expect(screen.getByRole('button')).toHaveStyle({
      opacity: 1,
      transform: [{ scale: 1 }],
    });
  });

  it.each(motionlessSystems)(
    'keeps its size while held when reduce motion is %s',
    async (_, answer) => {
      systemAnswers(answer);
      const onPressIn = jest.fn();
      await render(
        <MotionPressable accessibilityRole="button" onPressIn={onPressIn} />,
      );
      await fireEvent(screen.getByRole('button'), 'pressIn', {
        nativeEvent: {},
      });
      await advance(1000);
      expect(scaleOf(screen.getByRole('button'))).toEqual({ scale: 1 });
      // Reduce motion takes away only the movement; the caller's handler still runs.
      expect(onPressIn).toHaveBeenCalledTimes(1);
    },
  );

  it('returns to full size when reduce motion turns on while held', async () => {
    await render(<MotionPressable accessibilityRole="button" />);
    await fireEvent(screen.getByRole('button'), 'pressIn', { nativeEvent: {} });
    await advance(1000);
    // No release is sent, so the return to scale 1 can come only from the changed setting.
    await systemReports(true);
    expect(scaleOf(screen.getByRole('button'))).toEqual({ scale: 1 });
  });
});

describe('TabHighlight', () => {
  function Tab({ active }: { active: boolean }) {
    return (
      <View testID="icon-box">
        <TabHighlight active={active} />
      </View>
    );
  }

  // The highlight is given no test ID here, so it is reached as the first child of the box around
  // it. Children may also be strings, and the check narrows the type as well.
  function pill(): TestInstance {
    const child = screen.getByTestId('icon-box').children[0];
    if (typeof child === 'string') {
      throw new Error('The icon box holds no pill.');
    }
    return child;
  }

  it.each([
    [true, 1, 1],
    [false, 0, 0.65],
  ])(
    'starts active=%p at opacity %p and width scale %p',
    async (active, opacity, scaleX) => {
      // The clock is not moved after the render, so a first render must already stand at its end
      // without animating in.
      await render(<Tab active={active} />);
      expect(pill()).toHaveStyle({
        width: 46,
        height: 30,
        borderRadius: 15,
        backgroundColor: '#EDE4FF',
        opacity,
        transform: [{ scaleX }],
      });
    },
  );

  it('fades in and widens over 180 ms when its tab is chosen', async () => {
    await render(<Tab active={false} />);
    await screen.rerender(<Tab active />);
    // Half of the 180 ms, where the opacity must lie strictly between its ends.
    await advance(90);
    const midway = opacityOf(pill());
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(1);
    await advance(90);
    expect(pill()).toHaveStyle({ opacity: 1, transform: [{ scaleX: 1 }] });
  });

  it.each(motionlessSystems)(
    'jumps between its ends while reduce motion is %s',
    async (_, answer) => {
      systemAnswers(answer);
      await render(<Tab active={false} />);
      await screen.rerender(<Tab active />);
      // Read without moving the clock, so a short animation would fail as well as a missing
      // change.
      expect(pill()).toHaveStyle({ opacity: 1, transform: [{ scaleX: 1 }] });
      await screen.rerender(<Tab active={false} />);
      expect(pill()).toHaveStyle({
        opacity: 0,
        transform: [{ scaleX: 0.65 }],
      });
    },
  );

  it('lands at its end when reduce motion turns on mid-animation', async () => {
    await render(<Tab active />);
    await screen.rerender(<Tab active={false} />);
    // A third of the way through. The end to land on is that of the newest active value, here the
    // hidden one.
    await advance(60);
    await systemReports(true);
    expect(pill()).toHaveStyle({ opacity: 0, transform: [{ scaleX: 0.65 }] });
  });
});
