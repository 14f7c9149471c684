/*
 * Runs the call screen over fakes of the backend, relay, WebRTC and phone audio. openCallScreen
 * mounts it as customer or astrologer and returns the relay, backend and props through which a
 * test steers it; advance moves the fake clock and tick delivers a billing update. Expectations
 * cover both the visible text and the effects behind it: track states, audio calls, relay messages
 * and open connections. Most tests first advance 1500 ms to get past connecting.
 */
import { act, screen } from '@testing-library/react-native';

import { CALL_ID } from '../../../test-support/callHarness';
import {
  advance,
  openCallScreen,
  press,
  tick,
} from '../../../test-support/callScreenHarness';
import { callAudioLog } from '../../../test-support/fakes/callAudio';
import { fakeWebRtc } from '../../../test-support/fakes/webrtc';

beforeEach(() => {
  // The clock starts at a fixed time because the call timer compares the phone's time with the
  // connected time from the backend.
  jest.useFakeTimers({ now: new Date('2027-01-01T10:00:00Z') });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the call screen', () => {
  it('shows the status, then the clock and the running cost', async () => {
    const { relay } = await openCallScreen('customer', {}, backend => {
      // Holds the connection back for a second, so the connecting state can be seen before any
      // cost appears.
      backend.delaysMs.getWebRtcConfig = 1000;
    });
    expect(screen.getByText('Connecting…')).toBeOnTheScreen();
    expect(screen.queryByText(/charged/)).toBeNull();

    await advance(1000);
    expect(screen.getByText('₹0.00 charged · ₹750.00 left')).toBeOnTheScreen();
    // The timer counts from the connection and not from opening the screen: 66 s have passed since
    // opening, yet it reads 01:05.
    await advance(65_000);
    expect(screen.getByText('01:05')).toBeOnTheScreen();

    // While free units remain, the trial text takes the place of the cost, even though this update
    // already carries a charge of 500 paise.
    await tick(relay, { freeUnitsRemaining: 2, totalChargedPaise: 500 });
    expect(screen.getByText('Free trial · 2 min left free')).toBeOnTheScreen();
    await tick(relay, {
      freeUnitsRemaining: 0,
      totalChargedPaise: 3000,
      walletBalancePaise: 72000,
    });
    expect(screen.getByText('₹30.00 charged · ₹720.00 left')).toBeOnTheScreen();
    // No balance is named in this update, and the 720.00 from the one before stays on screen.
    // Amounts are in paise, so 6000 reads as 60.00.
    await tick(relay, { totalChargedPaise: 6000 });
    expect(screen.getByText('₹60.00 charged · ₹720.00 left')).toBeOnTheScreen();
  });

  it('raises the low-balance band for its own call only, for the rest of the call', async () => {
    const { relay } = await openCallScreen();
    await advance(1500);
    const band = 'Low balance — call may end soon. Add funds to continue.';
    // A warning for another session must leave this call's screen unchanged.
    await act(async () =>
      relay.serverEmit('customer', 'consultation:billing:lowBalance', {
        sessionId: 'cons_other',
      }),
    );
    expect(screen.queryByText(band)).toBeNull();
    await act(async () =>
      relay.serverEmit('customer', 'consultation:billing:lowBalance', {
        sessionId: CALL_ID,
      }),
    );
    // A later billing update does not take the warning down again.
    await tick(relay, { totalChargedPaise: 3000 });
    expect(screen.getByText(band)).toBeOnTheScreen();
  });

  it('shows the astrologer what the call has charged, never the customer’s wallet', async () => {
    const { relay, backend } = await openCallScreen('astrologer');
    await advance(1500);
    await tick(relay, { totalChargedPaise: 4000, walletBalancePaise: 71000 });
    expect(screen.getByText('₹40.00 charged')).toBeOnTheScreen();
    expect(screen.queryByText(/left/)).toBeNull();
    // Hiding the balance is not enough: the astrologer's screen must not request the wallet at
    // all.
    expect(backend.calls.some(call => call.operation === 'getWallet')).toBe(
      false,
    );
  });

  it('shows 00:00 while the backend’s connected time is ahead of the phone’s clock', async () => {
    await openCallScreen('customer', {}, backend => {
      // Thirty seconds ahead of the phone. After 1.5 s the difference is -28.5 s, shown as 00:00;
      // 30 s later it is 1.5 s, shown as 00:01.
      backend.connectedTime = '2027-01-01T10:00:30.000Z';
    });
    await advance(1500);
    expect(screen.getByText('00:00')).toBeOnTheScreen();
    await advance(30_000);
    expect(screen.getByText('00:01')).toBeOnTheScreen();
  });

  it('mutes, switches the speaker and ends the call from its controls', async () => {
    const { relay, props } = await openCallScreen();
    await advance(1500);
    // Leaves out remote tracks, so what is checked is the phone's own microphone.
    const [microphone] = fakeWebRtc.tracks.filter(
      track => track.kind === 'audio' && !track.remote,
    );

    // Mute and Speaker keep their names and say whether they are on.
    const mute = () => screen.getByRole('switch', { name: 'Mute' });
    const speaker = () => screen.getByRole('switch', { name: 'Speaker' });
    expect(speaker()).toBeChecked();
    await press(mute());
    expect(mute()).toBeChecked();
    expect(screen.getByText('Unmute')).toBeOnTheScreen();
    // Muting works in two places: the track is disabled and the phone's audio module is told as
    // well.
    expect(microphone?.enabled).toBe(false);
    expect(callAudioLog.at(-1)).toBe('microphoneMute:true');
    await press(mute());
    expect(mute()).not.toBeChecked();
    expect(microphone?.enabled).toBe(true);

    await press(speaker());
    expect(speaker()).not.toBeChecked();
    expect(screen.getByText('Earpiece')).toBeOnTheScreen();
    expect(callAudioLog.at(-1)).toBe('speakerphone:false');

    await press(screen.getByLabelText('End call'));
    expect(props.onEnded).toHaveBeenCalledTimes(1);
    // The other side hears of the end through exactly one message, which names the session and the
    // reason.
    expect(relay.sentBy('customer', 'call:end')).toEqual([
      { sessionId: CALL_ID, reason: 'Call ended' },
    ]);
  });

  it('turns the camera off and flips it in a video call', async () => {
    await openCallScreen('customer', { mode: 'video' });
    await advance(1500);
    // The one local video track is held on to, so the checks below show that flipping and
    // switching off act on it and do not replace it.
    const camera = fakeWebRtc.tracks.find(
      track => track.kind === 'video' && !track.remote,
    );
    // This is the label of the self-view, which serves as a second flip button next to Flip in the
    // bar.
    expect(screen.getByLabelText('Switch camera')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Record')).toBeNull();

    await press(screen.getByLabelText('Flip'));
    expect(camera?.facing).toBe('environment');
    await press(screen.getByLabelText('Switch camera'));
    expect(camera?.facing).toBe('user');

    await press(screen.getByLabelText('Camera Off'));
    expect(screen.getByLabelText('Camera On')).toBeOnTheScreen();
    expect(camera?.enabled).toBe(false);
    // The self-view goes while the camera is off, and its button with it.
    expect(screen.queryByLabelText('Switch camera')).toBeNull();
  });

  it('keeps the call running while minimised and back again', async () => {
    const { props, rerender } = await openCallScreen('customer', {
      mode: 'video',
    });
    await advance(1500);
    // Counts every stream on show, which in the full-screen call is two: the peer's picture and
    // the self-view.
    const remoteShown = () => screen.queryAllByTestId(/^stream:/).length;
    expect(remoteShown()).toBe(2);

    await press(screen.getByText('Continue in background'));
    expect(props.onMinimize).toHaveBeenCalled();
    // The screen reports the wish to minimise through a callback; the test then plays the parent
    // and passes the new prop.
    await rerender({ minimized: true });
    await advance(5000);
    // 1.5 s and 5 s make 6.5 s, so the timer ran on while minimised.
    expect(screen.getByText('Call in progress · 00:06')).toBeOnTheScreen();
    expect(remoteShown()).toBe(0);
    expect(fakeWebRtc.openPeerConnections()).toHaveLength(2);

    await press(screen.getByText('Tap to return'));
    expect(props.onRestore).toHaveBeenCalled();
    await rerender({ minimized: false });
    expect(remoteShown()).toBe(2);
    // Still two in the full list, so coming back opened no new connection.
    expect(fakeWebRtc.peerConnections).toHaveLength(2);
  });

  it('links the astrologer to the customer’s details by the horoscope’s state', async () => {
    await openCallScreen('astrologer', {}, backend => {
      backend.detail = {
        customer: { name: 'Priya R.' },
        horoscope: { status: 'generated' },
      };
      // The link is on screen before the consultation has loaded: it offers to add details for the
      // first 500 ms, then changes to the horoscope once the generated status arrives.
      backend.delaysMs.getConsultation = 500;
    });
    expect(screen.getByText('Add Customer Details')).toBeOnTheScreen();
    await advance(500);
    await press(screen.getByText('View Horoscope'));
    expect(screen.getByText('Priya R.')).toBeOnTheScreen();
    await press(screen.getByLabelText('Close'));
    expect(screen.queryByText('Priya R.')).toBeNull();
  });
});
