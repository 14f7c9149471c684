/*
 * Renders the splash screen on a fake clock and checks when it finishes, when its gradient stops
 * moving and how wide its icon box is. Timing tests move the clock only through `advance`, so the
 * elapsed time in a test is the sum of its steps. Size tests replace `Dimensions.get` before
 * rendering, because the box is measured from the window at that point. Timers and spies are put
 * back after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { SplashVideoScreen } from '../SplashVideoScreen';

/**
 * The async `act` lets React apply the state updates set off by the timers before the next
 * assertion reads the screen.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Only the width matters to these tests; the other values complete the shape that `Dimensions.get`
 * returns.
 */
function windowOf(width: number) {
  return { width, height: 900, scale: 2, fontScale: 1 };
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SplashVideoScreen', () => {
  it('calls the newest onFinish once, at 2000 ms', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const third = jest.fn();
    await render(<SplashVideoScreen onFinish={first} />);

    await advance(700);
    await screen.rerender(<SplashVideoScreen onFinish={second} />);
    await advance(700);
    await screen.rerender(<SplashVideoScreen onFinish={third} />);
    // 700 + 700 + 599 = 1999 ms, one short of the end. A timer restarted by either rerender would
    // still be waiting at 2000.
    await advance(599);
    expect(third).not.toHaveBeenCalled();

    await advance(1);
    expect(third).toHaveBeenCalledTimes(1);

    await advance(5000);
    expect(third).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
  });

  it('never finishes once removed at 1000 ms', async () => {
    const onFinish = jest.fn();
    await render(<SplashVideoScreen onFinish={onFinish} />);
    await advance(1000);
    await screen.unmount();

    await advance(5000);
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('freezes the drifting gradient when the exit starts', async () => {
    await render(<SplashVideoScreen onFinish={jest.fn()} />);
    // The gradient view's native child carries the resolved start point.
    const startPoint = () => {
      // A child in the test tree may be plain text, which has no props, hence the string check
      // below.
      const [nativeGradient] = screen.getByTestId('splash-gradient').children;
      return typeof nativeGradient === 'string'
        ? undefined
        : (nativeGradient.props.startPoint as number[]);
    };

    await advance(1000);
    const drifting = startPoint();
    await advance(400);
    expect(startPoint()).not.toEqual(drifting);

    // This reaches 1600 ms; the later reads at 1900 and 3900 ms must match it.
    await advance(200);
    const frozen = startPoint();
    await advance(300);
    expect(startPoint()).toEqual(frozen);
    await advance(2000);
    expect(startPoint()).toEqual(frozen);
  });

  // The width does not simply follow the window: 338.4 is 94% of 360, but 420 is 70% of 600. Both
  // rows keep the same width to height ratio, about 1.248.
  it.each([
    [600, 420, 336.41],
    [360, 338.4, 271.05],
  ])(
    'on a window %p wide the icon box is %p by about %p',
    async (windowWidth, width, height) => {
      jest.spyOn(Dimensions, 'get').mockReturnValue(windowOf(windowWidth));
      await render(<SplashVideoScreen onFinish={jest.fn()} />);

      const style = StyleSheet.flatten(
        screen.getByTestId('splash-icon').props.style,
      );
      expect(style.width).toBeCloseTo(width, 6);
      // One decimal of precision accepts a difference below 0.05, as the expected heights are
      // rounded.
      expect(style.height).toBeCloseTo(height, 1);
    },
  );

  it('keeps the icon box it measured when the window changes', async () => {
    const get = jest.spyOn(Dimensions, 'get').mockReturnValue(windowOf(360));
    await render(<SplashVideoScreen onFinish={jest.fn()} />);
    // A fresh measurement at 600 would give 420, so 338.4 below proves that the first one is kept.
    get.mockReturnValue(windowOf(600));
    await screen.rerender(<SplashVideoScreen onFinish={jest.fn()} />);

    const style = StyleSheet.flatten(
      screen.getByTestId('splash-icon').props.style,
    );
    expect(style.width).toBeCloseTo(338.4, 6);
  });
});
