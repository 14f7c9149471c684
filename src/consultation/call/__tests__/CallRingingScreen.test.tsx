/*
 * Tests the ringing screen in both directions: an incoming call with ringtone and vibration, and
 * an outgoing request with a ringback inside a call audio session. The first group checks texts
 * and buttons, the second the sound from mount to unmount. Fakes for audio and vibration log each
 * call in order and can be told to fail. The rule behind most sound tests is that the phone falls
 * silent and still however the screen goes away, even when one of the stops throws.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import React, { useState } from 'react';

import * as vibration from '../../../platform/vibration';
import { callAudio } from '../../../platform/callAudio';
import {
  callAudioLog,
  fakeCallAudio,
} from '../../../test-support/fakes/callAudio';
import {
  fakeVibration,
  vibrations,
} from '../../../test-support/fakes/vibration';
import {
  CallRingingScreen,
  type CallRingingScreenProps,
} from '../CallRingingScreen';

let warnings: unknown[][];
beforeEach(() => {
  jest.useFakeTimers();
  warnings = [];
  // Collects the warnings and keeps them off the console, so a test can demand certain ones or
  // none at all.
  jest.spyOn(console, 'warn').mockImplementation((...args) => {
    warnings.push(args);
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The lower-case name tells the title, which shows it as given, from the avatar, which shows an
 * upper-case P.
 */
const incomingProps: CallRingingScreenProps = {
  peerName: 'priya',
  mode: 'audio',
  incoming: true,
  variant: 'astrologer',
};
/**
 * Gives no variant; the screen then shows the safety text meant for customers.
 */
const outgoingProps: CallRingingScreenProps = {
  peerName: 'Lakshmi',
  mode: 'video',
  incoming: false,
};

describe('what it shows', () => {
  it('shows an incoming call with Decline and Accept', async () => {
    const onAccept = jest.fn();
    const onDecline = jest.fn();
    await render(
      <CallRingingScreen
        {...incomingProps}
        onAccept={onAccept}
        onDecline={onDecline}
      />,
    );
    // Lets the waits inside user events run on the fake clock.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

    expect(screen.getByText('Incoming consultation')).toBeOnTheScreen();
    expect(screen.getByText('priya is calling')).toBeOnTheScreen();
    expect(screen.getByText('P')).toBeOnTheScreen();
    expect(
      screen.getByText('Tap accept to connect securely'),
    ).toBeOnTheScreen();
    expect(screen.getByText(/Don't request or share/)).toBeOnTheScreen();
    expect(screen.queryByText('Cancel request')).toBeNull();

    await user.press(screen.getByRole('button', { name: 'Decline' }));
    await user.press(screen.getByRole('button', { name: 'Accept' }));
    expect(onDecline).toHaveBeenCalledTimes(1);
    expect(onAccept).toHaveBeenCalledTimes(1);
  });

  it('shows an outgoing request with Cancel request and the customer banner', async () => {
    const onCancel = jest.fn();
    await render(<CallRingingScreen {...outgoingProps} onCancel={onCancel} />);

    expect(screen.getByText('Consultation request')).toBeOnTheScreen();
    expect(screen.getByText('Calling Lakshmi')).toBeOnTheScreen();
    expect(
      screen.getByText('Waiting for the astrologer to accept…'),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(/Don't share your mobile number/),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();

    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .press(screen.getByRole('button', { name: 'Cancel request' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  // Video alone gets its own text; chat and a missing mode both fall back to audio.
  it.each<[CallRingingScreenProps['mode'], string]>([
    ['video', 'Video consultation'],
    ['audio', 'Audio consultation'],
    ['chat', 'Audio consultation'],
    [undefined, 'Audio consultation'],
  ])('names the mode %s as "%s"', async (mode, text) => {
    await render(<CallRingingScreen {...outgoingProps} mode={mode} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // Without a name the title is left with its fixed words, and the screen must still render.
  it.each([
    [true, ' is calling'],
    [false, 'Calling '],
  ])(
    'shows an empty name as an empty avatar (incoming %s)',
    async (incoming, title) => {
      await render(
        <CallRingingScreen peerName="" incoming={incoming} mode="audio" />,
      );
      expect(screen.getByText(title)).toBeOnTheScreen();
    },
  );

  // All three button callbacks are optional, so a press without one has to pass without an error.
  it('does nothing for a button without a callback', async () => {
    await render(<CallRingingScreen {...incomingProps} />);
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .press(screen.getByRole('button', { name: 'Accept' }));
    expect(screen.getByText('priya is calling')).toBeOnTheScreen();
  });
});

describe('sound', () => {
  it('rings for 30 s at most and vibrates in its pattern until it goes', async () => {
    await render(<CallRingingScreen {...incomingProps} />);
    expect(callAudioLog).toEqual(['ringtone:30']);
    // Reads as no delay, 650 ms of vibration and 850 ms of rest, repeated every 1.5 s.
    expect(vibrations).toEqual([{ pattern: [0, 650, 850], repeat: true }]);

    // The 30 s limit holds for the ringtone alone: vibration and the Accept button outlast it.
    await act(async () => {
      jest.advanceTimersByTime(30_000);
    });

    expect(fakeCallAudio.ringtonePlaying).toBe(false);
    expect(fakeVibration.vibrating).toBe(true);
    expect(screen.getByRole('button', { name: 'Accept' })).toBeOnTheScreen();
  });

  it('plays the ringback in a call audio session for an outgoing request', async () => {
    await render(<CallRingingScreen {...outgoingProps} />);
    // Session and ringback start in a single call, and an outgoing request does not vibrate.
    expect(callAudioLog).toEqual(['startSessionWithRingback']);
    expect(vibrations).toEqual([]);
  });

  // Each row gives the direction, the expected order across both modules, and the log of the audio
  // module, in which the vibration does not appear. Ringtone, ringback and vibration are stopped
  // in either direction; the session is stopped just for the outgoing request, which is the one
  // that started it.
  it.each([
    [
      true,
      ['stopRingtone', 'stopRingback', 'cancelVibration'],
      ['ringtone:30', 'stopRingtone', 'stopRingback'],
    ],
    [
      false,
      ['stopRingtone', 'stopRingback', 'cancelVibration', 'stopSession'],
      [
        'startSessionWithRingback',
        'stopRingtone',
        'stopRingback',
        'stopSession',
      ],
    ],
  ])(
    'stops in order when it goes (incoming %s)',
    async (incoming, order, audioLog) => {
      // The spies call through to the fakes, so the audio log fills up as usual beside them.
      const spies = {
        stopRingtone: jest.spyOn(callAudio, 'stopRingtone'),
        stopRingback: jest.spyOn(callAudio, 'stopRingback'),
        cancelVibration: jest.spyOn(vibration, 'cancelVibration'),
        stopSession: jest.spyOn(callAudio, 'stopSession'),
      };
      const props = incoming ? incomingProps : outgoingProps;
      const { unmount } = await render(<CallRingingScreen {...props} />);

      await unmount();

      // Jest numbers calls across all mocks with one counter, so sorting by each spy's first
      // number gives the true order between modules. Spies without calls are dropped first, as
      // they have no number to compare; for an incoming call that removes stopSession.
      const called = Object.entries(spies)
        .filter(([, spy]) => spy.mock.calls.length > 0)
        .sort(
          ([, a], [, b]) =>
            a.mock.invocationCallOrder[0] - b.mock.invocationCallOrder[0],
        )
        .map(([name]) => name);
      expect(called).toEqual(order);
      expect(callAudioLog).toEqual(audioLog);
      expect(fakeVibration.vibrating).toBe(false);
      expect(warnings).toEqual([]);
    },
  );

  /** An opener that takes the screen away on an answer or after its own wait. */
  function Opener({ closeAfterMs }: { closeAfterMs?: number }) {
    const [open, setOpen] = useState(true);
    React.useEffect(() => {
      // Without a wait there is no timer, and the screen stays until it is answered.
      if (closeAfterMs === undefined) {
        return;
      }
      const timer = setTimeout(() => setOpen(false), closeAfterMs);
      return () => clearTimeout(timer);
    }, [closeAfterMs]);
    // Returning null unmounts the ringing screen, so its cleanup runs just as it would under a
    // real parent.
    return open ? (
      <CallRingingScreen
        {...incomingProps}
        onAccept={() => setOpen(false)}
        onDecline={() => setOpen(false)}
      />
    ) : null;
  }

  // Each row names the case, closes the screen in its own way and gives the opener's wait, if it
  // has one.
  it.each<
    [
      string,
      (user: ReturnType<typeof userEvent.setup>) => Promise<void>,
      number | undefined,
    ]
  >([
    [
      'accepted',
      user => user.press(screen.getByRole('button', { name: 'Accept' })),
      undefined,
    ],
    [
      'declined',
      user => user.press(screen.getByRole('button', { name: 'Decline' })),
      undefined,
    ],
    [
      'timed out by its opener',
      async () => {
        await act(async () => {
          // By 45 s the ringtone has passed its 30 s limit, so the vibration is what is left to
          // stop.
          jest.advanceTimersByTime(45_000);
        });
      },
      45_000,
    ],
    [
      'taken away mid-animation',
      async () => {
        await act(async () => {
          // 700 ms falls inside the first 1.5 s vibration cycle, with the ringtone still playing.
          jest.advanceTimersByTime(700);
        });
      },
      700,
    ],
  ])(
    'leaves the phone silent and still when %s',
    async (_, close, closeAfterMs) => {
      await render(<Opener closeAfterMs={closeAfterMs} />);
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

      await close(user);

      expect(screen.queryByTestId('call-ringing-screen')).toBeNull();
      expect(fakeCallAudio.ringtonePlaying).toBe(false);
      expect(fakeVibration.vibrating).toBe(false);
      // The last entry has to be the cancel, so no vibration was started after it.
      expect(vibrations[vibrations.length - 1]).toBe('cancel');
    },
  );

  it('still cancels the vibration when the audio module throws on stopping', async () => {
    const { unmount } = await render(<CallRingingScreen {...incomingProps} />);
    // Set after mounting, so the sound starts normally and just the stops fail.
    fakeCallAudio.failing.add('stopRingtone');
    fakeCallAudio.failing.add('stopRingback');

    await unmount();

    expect(fakeVibration.vibrating).toBe(false);
    // One warning for each failed stop: the two are caught separately, and neither keeps the steps
    // after it from running.
    expect(warnings.map(([line]) => line)).toEqual([
      '[CallRinging] Native ringtone cleanup failed',
      '[CallRinging] Native ringtone cleanup failed',
    ]);
  });

  it('ends the outgoing session even when the vibrator throws', async () => {
    const { unmount } = await render(<CallRingingScreen {...outgoingProps} />);
    // Vibration is cancelled before the session is stopped, so an error that escaped here would
    // leave the audio session open.
    fakeVibration.failure = new Error('no vibrator');

    await unmount();

    expect(fakeCallAudio.sessionActive).toBe(false);
    expect(fakeCallAudio.ringbackPlaying).toBe(false);
  });

  it('works without ringtone or vibration where the ringtone cannot start', async () => {
    fakeCallAudio.failing.add('startRingtone');
    const onAccept = jest.fn();
    await render(<CallRingingScreen {...incomingProps} onAccept={onAccept} />);

    // Vibration depends on the ringtone: when that cannot start, the phone does not vibrate
    // either, but the call can still be answered.
    expect(vibrations).toEqual([]);
    expect(warnings[0][0]).toBe('[CallRinging] Native ringtone unavailable');
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .press(screen.getByRole('button', { name: 'Accept' }));
    expect(onAccept).toHaveBeenCalled();
  });

  it('swaps the sound when the variant changes on an open screen', async () => {
    const { rerender } = await render(<CallRingingScreen {...incomingProps} />);

    await rerender(<CallRingingScreen {...incomingProps} incoming={false} />);

    // The old sound is stopped before the new one starts. In the reverse order, the cleanup's
    // stopRingback would silence the ringback that had just begun. No stopSession appears, because
    // the incoming side had opened no session.
    expect(callAudioLog).toEqual([
      'ringtone:30',
      'stopRingtone',
      'stopRingback',
      'startSessionWithRingback',
    ]);
    expect(fakeVibration.vibrating).toBe(false);
    expect(fakeCallAudio.ringbackPlaying).toBe(true);
  });
});
