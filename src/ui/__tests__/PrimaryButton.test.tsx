/*
 * Checks the button's states, its look while held and its tolerance of odd titles. Timers are fake
 * and animations run on the JS driver, so hold can press the button, let the spring settle and
 * leave the final style to be read. The system's reduce motion setting is mocked before each
 * render, because it decides whether the spring runs at all.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  userEvent,
} from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { PrimaryButton } from '../PrimaryButton';

// Jest's stand-in for the native animation driver ends every animation at once
// without moving the values; the JS driver lets the press spring be read.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  // Everything else in the helper stays real; only the choice of driver is overridden.
  const actual = jest.requireActual(
    'react-native/src/private/animated/NativeAnimatedHelper',
  );
  return {
    __esModule: true,
    default: { ...actual.default, shouldUseNativeDriver: () => false },
  };
});

const PRIMARY = '#6D28D9';
const PRIMARY_DARK = '#4C1D95';

/**
 * Answers through a promise, as the real call does, so the component learns the setting
 * asynchronously.
 */
function systemReduceMotion(enabled: boolean) {
  jest
    .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
    .mockImplementation(() => Promise.resolve(enabled));
}

/**
 * Presses in without letting go. A second of fake time lets the spring come to rest, and act
 * applies the updates it causes.
 */
async function hold() {
  await fireEvent(screen.getByRole('button'), 'pressIn', { nativeEvent: {} });
  await act(() => {
    jest.advanceTimersByTime(1000);
  });
}

/**
 * Searches by native type inside the button, since the spinner carries no text.
 */
function spinners() {
  return screen
    .getByRole('button')
    .queryAll(node => node.type === 'ActivityIndicator');
}

beforeEach(() => {
  jest.useFakeTimers();
  // Sets the default again for each test, so the one that turns reduce motion on does not affect
  // the next.
  systemReduceMotion(false);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('PrimaryButton', () => {
  // Loading blocks presses and dims just as disabled does, but it alone is busy. With both flags
  // set, the dimming stays at 0.6 and is not applied twice.
  it.each([
    ['enabled', {}, { inert: false, busy: false, opacity: 1 }],
    ['loading', { loading: true }, { inert: true, busy: true, opacity: 0.6 }],
    [
      'disabled',
      { disabled: true },
      { inert: true, busy: false, opacity: 0.6 },
    ],
    [
      'loading and disabled',
      { loading: true, disabled: true },
      { inert: true, busy: true, opacity: 0.6 },
    ],
  ] as const)(
    '%s: dimming, accessibility state, spinner and press',
    async (_, flags, expected) => {
      const onPress = jest.fn();
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      await render(
        <PrimaryButton title="Send OTP" onPress={onPress} {...flags} />,
      );
      // The name must be found while loading too, when the spinner replaces the title text, so it
      // cannot depend on that text.
      const button = screen.getByRole('button', { name: 'Send OTP' });

      // An unset opacity counts as 1, so the enabled button need not state it.
      expect(StyleSheet.flatten(button.props.style).opacity ?? 1).toBe(
        expected.opacity,
      );
      expect(button.props.accessibilityState).toEqual(
        expect.objectContaining({
          disabled: expected.inert,
          busy: expected.busy,
        }),
      );
      expect(spinners()).toHaveLength(expected.busy ? 1 : 0);
      expect(screen.queryAllByText('Send OTP')).toHaveLength(
        expected.busy ? 0 : 1,
      );

      await user.press(button);
      expect(onPress).toHaveBeenCalledTimes(expected.inert ? 0 : 1);
    },
  );

  it('shows a white spinner while loading', async () => {
    await render(<PrimaryButton title="Verify" onPress={jest.fn()} loading />);
    expect(spinners()[0].props.color).toBe('#FFFFFF');
  });

  it('darkens and shrinks while held, and lets go on release', async () => {
    await render(<PrimaryButton title="Verify" onPress={jest.fn()} />);
    expect(screen.getByRole('button')).toHaveStyle({
      backgroundColor: PRIMARY,
      transform: [{ scale: 1 }],
    });

    await hold();
    // Two effects add up: the button's own pressed scale of 0.99 and the spring's 0.985, together
    // about 0.975.
    expect(screen.getByRole('button')).toHaveStyle({
      backgroundColor: PRIMARY_DARK,
      transform: [{ scale: 0.99 }, { scale: 0.985 }],
    });

    await fireEvent(screen.getByRole('button'), 'pressOut', {
      nativeEvent: {},
    });
    await act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByRole('button')).toHaveStyle({
      backgroundColor: PRIMARY,
      transform: [{ scale: 1 }],
    });
  });

  // Looks for the resting style even after a full second of holding, so neither effect may start
  // on an inert button.
  it.each([{ disabled: true }, { loading: true }])(
    'neither darkens nor shrinks when held while %p',
    async flags => {
      await render(
        <PrimaryButton title="Verify" onPress={jest.fn()} {...flags} />,
      );
      await hold();
      expect(screen.getByRole('button')).toHaveStyle({
        backgroundColor: PRIMARY,
        transform: [{ scale: 1 }],
      });
    },
  );

  it('keeps its own pressed look but skips the spring under reduce motion', async () => {
    systemReduceMotion(true);
    await render(<PrimaryButton title="Verify" onPress={jest.fn()} />);
    await hold();
    // The first scale is the plain pressed style and stays; the spring's scale remains at 1.
    expect(screen.getByRole('button')).toHaveStyle({
      backgroundColor: PRIMARY_DARK,
      transform: [{ scale: 0.99 }, { scale: 1 }],
    });
  });

  // Disabled on purpose: the caller's opacity of 0.9 must win over the dimming to 0.6.
  it("applies the caller's style last", async () => {
    await render(
      <PrimaryButton
        title="Save"
        onPress={jest.fn()}
        disabled
        style={{ marginTop: 12, opacity: 0.9, borderRadius: 8 }}
      />,
    );
    expect(screen.getByRole('button')).toHaveStyle({
      marginTop: 12,
      opacity: 0.9,
      borderRadius: 8,
    });
  });

  // The cast gets past the declared type, since a title may turn out at run time not to be text.
  it.each([undefined, null, 42, { text: 'Save' }])(
    'draws an empty button instead of failing for the title %p',
    async title => {
      await render(
        <PrimaryButton
          title={title as unknown as string}
          onPress={jest.fn()}
        />,
      );
      expect(screen.getByRole('button')).toBeOnTheScreen();
    },
  );
});
