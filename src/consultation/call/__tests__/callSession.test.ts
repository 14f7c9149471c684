/*
 * Runs whole call sessions for a customer and an astrologer in one process, joined by a fake
 * relay, backend and WebRTC layer. Each side announces itself as ready, the customer offers, the
 * astrologer answers, and candidates follow until both report a connection. The tests then lose,
 * delay or reorder signals, break the setup, or end the call from a chosen side, and compare the
 * relay's record with the backend's. The fakes are shared by both sides and the clock moves only
 * through `settle`, so the order of opening, breaking and waiting matters.
 */
import {
  pressAlertButton,
  shownAlerts,
} from '../../../test-support/fakes/alerts';
import {
  callAudioLog,
  fakeCallAudio,
} from '../../../test-support/fakes/callAudio';
import { fakePermissions } from '../../../test-support/fakes/permissions';
import {
  fakeWebRtc,
  type FakeMediaTrack,
  type FakePeerConnection,
} from '../../../test-support/fakes/webrtc';
import {
  backendFailure,
  transportFailure,
} from '../../../test-support/fakeCallBackend';
import {
  CALL_ID,
  createCallPair,
  openCallSide,
  settle,
  type CallSide,
} from '../../../test-support/callHarness';
import type { CallRelay } from '../../../test-support/callRelay';
import { COMPLETION_RETRY_DELAYS_MS } from '../callCompletion';
import { hangUpRunningCalls } from '../callSession';
import { PEER_END_NOTICE_MS } from '../callSessionEffects';

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2027-01-01T10:00:00Z') });
});
afterEach(() => {
  jest.useRealTimers();
});

const connectionOf = (side: 'customer' | 'astrologer'): FakePeerConnection => {
  // The customer's phone opens first in every test below.
  const index = side === 'customer' ? 0 : 1;
  // Connections are listed in the order they were created, so a lookup is valid only after both
  // sides have got that far. A missing one throws here instead of failing later on an undefined
  // value.
  const connection = fakeWebRtc.peerConnections[index];
  if (!connection) {
    throw new Error(`No peer connection for the ${side}`);
  }
  return connection;
};

/**
 * Checks both sides before handing them over, so a failure in the setup shows up here and not as a
 * puzzling result in the test that uses the pair.
 */
async function connectedPair(mode: 'audio' | 'video' = 'audio') {
  const pair = createCallPair();
  const customer = openCallSide('customer', pair.relay, pair.backend, { mode });
  const astrologer = openCallSide('astrologer', pair.relay, pair.backend, {
    mode,
  });
  await settle(1500);
  expect(customer.view().statusText).toBe('Connected');
  expect(astrologer.view().statusText).toBe('Connected');
  return { ...pair, customer, astrologer };
}

/**
 * The signal wraps the session description, which itself holds its text under `sdp`, hence the
 * double step.
 */
const sdpOf = (payload: unknown) =>
  (payload as { sdp: { sdp: string } }).sdp.sdp;

/**
 * The common check after an end: tracks, connections, listeners, timers, undelivered signals and
 * the audio session must be gone for both sides. The timer count has to be exactly zero, so let
 * pending retries or delayed answers run out before calling it.
 */
function expectNothingLeft(relay: CallRelay, sides: CallSide[]) {
  expect(sides.every(side => side.closed)).toBe(true);
  expect(fakeWebRtc.liveTracks()).toEqual([]);
  expect(fakeWebRtc.openPeerConnections()).toEqual([]);
  expect(fakeWebRtc.peerListenerCount()).toBe(0);
  expect(
    relay.customer.listenerCount() + relay.astrologer.listenerCount(),
  ).toBe(0);
  expect(jest.getTimerCount()).toBe(0);
  expect(relay.pendingCount()).toBe(0);
  expect(fakeCallAudio.sessionActive).toBe(false);
}

describe('a call between both phones', () => {
  it.each(['audio', 'video'] as const)('connects a %s call', async mode => {
    const { relay, backend, customer, astrologer } = await connectedPair(mode);

    expect(customer.view().startTime).toBe(Date.parse('2027-01-01T10:00:00Z'));
    // Each status appears twice because each side reports its own progress; neither side speaks
    // for the other.
    expect(backend.transitions()).toEqual([
      'connecting',
      'connecting',
      'connected',
      'connected',
    ]);
    expect(customer.view().videoOn).toBe(mode === 'video');
    const remoteKinds = astrologer
      .view()
      .remoteStream?.getTracks()
      .map(track => track.kind);
    expect(remoteKinds).toEqual(
      mode === 'video' ? ['audio', 'video'] : ['audio'],
    );
    // The customer is the one who offers. An offer from both ends would make the two descriptions
    // collide.
    expect(relay.sentBy('astrologer', 'call:offer')).toEqual([]);
    // The first four entries are compared because their order matters: the audio session has to be
    // open before the route and the mute state are set. What follows in the log is left open.
    expect(callAudioLog.slice(0, 4)).toEqual([
      'startSession',
      'speakerphone:true',
      'routeToSpeakerphone',
      'microphoneMute:false',
    ]);
  });

  it.each([
    ['audio: each side hears the other', 'audio', ['audio']],
    [
      "video: each side receives the other's camera",
      'video',
      ['audio', 'video'],
    ],
  ] as const)('%s', async (_case, mode, kinds) => {
    const { customer, astrologer } = await connectedPair(mode);
    for (const side of [customer, astrologer]) {
      const tracks = (side.view().remoteStream?.getTracks() ??
        []) as FakeMediaTrack[];
      expect(
        tracks.map(({ kind, readyState, muted }) => ({
          kind,
          readyState,
          muted,
        })),
      ).toEqual(
        kinds.map(kind => ({ kind, readyState: 'live', muted: false })),
      );
    }
  });

  it('counts the duration from the backend connected time when it gives one', async () => {
    const { relay, backend } = createCallPair();
    // Seven seconds past the start of the fake clock, while the test advances 1.5 s, so the
    // expected value cannot come from the phone's own time.
    backend.connectedTime = '2027-01-01T10:00:07.000Z';
    const customer = openCallSide('customer', relay, backend);
    openCallSide('astrologer', relay, backend);
    await settle(1500);
    expect(customer.view().startTime).toBe(
      Date.parse('2027-01-01T10:00:07.000Z'),
    );
  });

  it('hangs up on both sides with their own completion reasons', async () => {
    const { relay, backend, customer, astrologer } = await connectedPair();
    customer.session.endCall();
    await settle();

    expect(relay.sentBy('customer', 'call:end')).toEqual([
      { sessionId: CALL_ID, reason: 'Call ended' },
    ]);
    // The side that is told of the end must not send an end of its own, or the two would answer
    // each other.
    expect(relay.sentBy('astrologer', 'call:end')).toEqual([]);
    // Both sides complete the consultation, each with its own reason. The customer's comes first
    // because the astrologer learns of the end later.
    expect(backend.completions()).toEqual([
      'Call ended',
      'Remote ended the call',
    ]);
    expect(customer.endedCount).toBe(1);
    expect(astrologer.endedCount).toBe(1);
    expectNothingLeft(relay, [customer, astrologer]);
  });

  it('waits for an astrologer who joins late, then offers at the first ready', async () => {
    const { relay, backend } = createCallPair();
    const customer = openCallSide('customer', relay, backend);
    // Ready goes out at once and then each second: at 0, 1, 2, 3 and 4 s, which makes five within
    // 4.5 s. No offer may go out yet, as nobody is there to answer.
    await settle(4500);
    expect(relay.sentBy('customer', 'call:ready')).toHaveLength(5);
    expect(relay.sentBy('customer', 'call:offer')).toEqual([]);

    const astrologer = openCallSide('astrologer', relay, backend);
    await settle();
    expect(relay.sentBy('customer', 'call:offer')).toHaveLength(1);
    await settle(1000);
    expect(customer.view().statusText).toBe('Connected');
    expect(astrologer.view().statusText).toBe('Connected');
    // Counted once connected; five more seconds without another ready show that the repeating
    // timer has stopped.
    const readies = relay.sentBy('customer', 'call:ready').length;
    await settle(5000);
    expect(relay.sentBy('customer', 'call:ready')).toHaveLength(readies);
  });

  it('connects through duplicated signals and candidates that arrive out of order', async () => {
    const { relay, backend } = createCallPair();
    relay
      .duplicate({ event: 'call:offer' })
      .duplicate({ event: 'call:answer' });
    // Candidates are held back while the doubled offer and answer pass, then delivered last to
    // first. The rules are cleared so that later signals flow normally.
    relay.hold({ event: 'call:ice' });
    const customer = openCallSide('customer', relay, backend);
    const astrologer = openCallSide('astrologer', relay, backend);
    await settle(300);
    relay.release({ reverse: true });
    relay.clearRules();
    await settle(1500);
    expect(customer.view().statusText).toBe('Connected');
    expect(astrologer.view().statusText).toBe('Connected');
  });

  it('re-sends the same offer every second while its answers are lost', async () => {
    const { relay, backend } = createCallPair();
    // Each repeated offer draws another answer. Three answers are lost and the fourth gets
    // through, which needs offers at about 0, 1, 2 and 3 s.
    relay.drop({ from: 'astrologer', event: 'call:answer' }, 3);
    const customer = openCallSide('customer', relay, backend);
    const astrologer = openCallSide('astrologer', relay, backend);
    await settle(500);
    expect(customer.view().statusText).toBe('Connecting…');
    await settle(4000);

    const offers = relay.sentBy('customer', 'call:offer');
    expect(offers.length).toBeGreaterThanOrEqual(4);
    // A single distinct text proves that the repeats carry the stored offer. A new offer each time
    // would no longer match an answer to an earlier one.
    expect(new Set(offers.map(sdpOf)).size).toBe(1);
    expect(
      relay.sentBy('astrologer', 'call:answer').length,
    ).toBeGreaterThanOrEqual(4);
    expect(customer.view().statusText).toBe('Connected');
    expect(astrologer.view().statusText).toBe('Connected');
  });

  it.each([
    ['the answer, on the initiator', 'astrologer', 'call:answer', 'customer'],
    ['the offer, on the other side', 'customer', 'call:offer', 'astrologer'],
  ] as const)(
    'keeps candidates that arrive before %s and adds them in order',
    async (_case, from, event, receiver) => {
      const { relay, backend } = createCallPair();
      // Holds one signal, and the check at 300 ms falls before the one-second repeat could deliver
      // a second copy.
      relay.hold({ from, event }, 1);
      const customer = openCallSide('customer', relay, backend);
      const astrologer = openCallSide('astrologer', relay, backend);
      await settle(300);
      const waiting = connectionOf(receiver);
      const sender = connectionOf(from);
      // Without a remote description a peer connection cannot take candidates, so the session has
      // to keep them itself until the held signal arrives.
      expect(waiting.remoteDescription).toBeNull();
      expect(waiting.receivedCandidates).toEqual([]);
      if (receiver === 'customer') {
        // The other side's candidates are already on their way.
        expect(relay.sentBy('astrologer', 'call:ice').length).toBeGreaterThan(
          0,
        );
      }

      relay.release();
      await settle(1500);
      // Compares as many entries as the sender produced, in its order; entries after those do not
      // matter here.
      expect(
        waiting.receivedCandidates.slice(0, sender.sentCandidates.length),
      ).toEqual(sender.sentCandidates);
      expect(customer.view().statusText).toBe('Connected');
      expect(astrologer.view().statusText).toBe('Connected');
    },
  );

  it('keeps the call through a loss that recovers after 10 s', async () => {
    const { relay, backend, customer } = await connectedPair();
    connectionOf('customer').report('disconnected');
    expect(customer.view().statusText).toBe('Reconnecting…');
    await settle(10000);
    connectionOf('customer').report('connected');
    // Together with the first 10 s this passes the 15 s limit counted from the loss, so a call
    // still open shows that the recovery cancelled the timer.
    await settle(10000);

    expect(customer.closed).toBe(false);
    expect(backend.completions()).toEqual([]);
    expect(relay.sentBy('customer', 'call:end')).toEqual([]);
    // One "connected" for each side. The recovery must not report the status to the backend a
    // third time.
    expect(
      backend.transitions().filter(status => status === 'connected'),
    ).toHaveLength(2);

    // A second loss starts a timer of its own.
    connectionOf('customer').report('disconnected');
    // One millisecond short of the limit, measured from the second loss.
    await settle(14999);
    expect(customer.closed).toBe(false);
  });

  it('ends the call after 15 s of loss, restarting ICE on a failure', async () => {
    const { relay, backend, customer, astrologer } = await connectedPair();
    // The network stays down: the restart's exchange cannot connect.
    fakeWebRtc.autoConnect = false;
    connectionOf('customer').report('failed');
    await settle();
    // A failure asks for an ICE restart straight away, while the 15 s run on beside it. The
    // restart by itself does not extend the limit.
    const restart = connectionOf('customer').offers.at(-1);
    expect(restart).toEqual({ iceRestart: true });
    expect(relay.sentBy('customer', 'call:offer').map(sdpOf).at(-1)).toContain(
      'ice-restart=1',
    );
    // The two waits sit on either side of the limit: still open after 14 s, ended once the last
    // second has passed.
    await settle(14000);
    expect(customer.closed).toBe(false);
    await settle(1000);

    expect(relay.sentBy('customer', 'call:end')).toEqual([
      { sessionId: CALL_ID, reason: 'Network connection failed' },
    ]);
    expect(backend.completions()).toEqual([
      'Network connection failed',
      'Remote ended the call',
    ]);
    expectNothingLeft(relay, [customer, astrologer]);
  });

  it('renegotiates with video only from the initiator, once both sides have talked', async () => {
    const { relay } = await connectedPair('video');
    const offers = relay.sentBy('customer', 'call:offer').length;
    // Both connections ask for a negotiation, but the count rises by one and the astrologer sends
    // nothing. Keeping offers on one side avoids two of them crossing.
    connectionOf('astrologer').requestNegotiation();
    connectionOf('customer').requestNegotiation();
    await settle();
    expect(relay.sentBy('astrologer', 'call:offer')).toEqual([]);
    expect(relay.sentBy('customer', 'call:offer')).toHaveLength(offers + 1);
    expect(connectionOf('customer').offers.at(-1)).toEqual({
      receiveVideo: true,
    });
  });

  it('re-sends its offer on a late ready and ignores the refused answer', async () => {
    const { relay, customer } = await connectedPair();
    const offers = relay.sentBy('customer', 'call:offer').length;
    // The returning side announces itself again, and that draws one more offer from a customer who
    // is already connected. The answer to it cannot be applied any more, and this must not end the
    // call.
    relay.reconnect('astrologer');
    await settle();
    expect(relay.sentBy('customer', 'call:offer')).toHaveLength(offers + 1);
    await settle(3000);
    expect(customer.view().statusText).toBe('Connected');
    expect(customer.closed).toBe(false);
  });

  it.each([
    ['capturing the microphone', () => (fakeWebRtc.captureDelayMs = 500)],
    [
      'fetching the ICE servers',
      (backend: { delaysMs: Record<string, number> }) =>
        (backend.delaysMs.getWebRtcConfig = 500),
    ],
  ])(
    'ends before the realtime connection is known, while %s',
    async (_case, slow) => {
      const { relay, backend } = createCallPair();
      slow(backend);
      const customer = openCallSide('customer', relay, backend, {
        closeOnEnd: false,
      });
      // At 100 ms the slowed step, 500 ms long, is still running. The later second lets it finish,
      // and it then has to notice the end: no peer connection is built and a captured microphone
      // is released.
      await settle(100);
      customer.session.endCall();
      await settle(1000);

      // Ending this early sends the peer nothing, but the backend still has to hear of it so that
      // the consultation is closed.
      expect(relay.sent).toEqual([]);
      expect(backend.completions()).toEqual(['Call ended']);
      expect(customer.endedCount).toBe(1);
      expect(fakeWebRtc.peerConnections).toEqual([]);
      expect(fakeWebRtc.liveTracks()).toEqual([]);
    },
  );

  it('fails before the realtime connection is known without a signal', async () => {
    const { relay, backend } = createCallPair();
    backend.failures.getWebRtcConfig = backendFailure(
      'ICE servers are unavailable.',
    );
    const customer = openCallSide('customer', relay, backend);
    await settle();
    expect(shownAlerts).toEqual([
      {
        title: 'Unable to connect call',
        message: 'ICE servers are unavailable.',
      },
    ]);
    // The setup broke before there was a connection to signal on, so the alert and the completion
    // are the only traces of the failure.
    expect(relay.sent).toEqual([]);
    expect(backend.completions()).toEqual(['Call setup failed']);
    expectNothingLeft(relay, [customer]);
  });

  it.each([
    [
      'the camera gives no track',
      'video',
      (): void => {
        fakeWebRtc.cameraWithoutTrack = true;
      },
      'Camera is unavailable.',
    ],
    [
      'no audio sender holds the microphone',
      'audio',
      (): void => {
        fakeWebRtc.dropAudioSenders = true;
      },
      'Microphone track was not attached to the call.',
    ],
    [
      'the microphone track is not live',
      'audio',
      (): void => {
        fakeWebRtc.microphoneTrackState = 'ended';
      },
      'Microphone track is not live (readyState=ended).',
    ],
  ] as const)(
    'fails after the realtime connection is known when %s, telling the peer',
    async (_case, mode, breakIt, message) => {
      const { relay, backend } = createCallPair();
      // The astrologer opens first and gets a second to start listening. The fault is switched on
      // after that, because both sides use the same fakes and it must strike the customer alone.
      const astrologer = openCallSide('astrologer', relay, backend, { mode });
      await settle(1000);
      breakIt();
      const customer = openCallSide('customer', relay, backend, { mode });
      await settle();

      expect(shownAlerts).toEqual([
        { title: 'Unable to connect call', message },
      ]);
      expect(relay.sentBy('customer', 'call:end')).toEqual([
        { sessionId: CALL_ID, reason: 'Call setup failed' },
      ]);
      // Sorted because the order in which the two completions arrive is not what this test is
      // about.
      expect(backend.completions().sort()).toEqual([
        'Call setup failed',
        'Remote ended the call',
      ]);
      expectNothingLeft(relay, [customer, astrologer]);
    },
  );

  it('ends both sides when the backend cuts the call for insufficient balance', async () => {
    const { relay, backend, customer, astrologer } = await connectedPair();
    relay.serverEmit('both', 'consultation:updated', {
      sessionId: CALL_ID,
      status: 'completed',
      reason: 'Insufficient balance',
    });
    await settle();

    // The two sides part here: the astrologer's screen closes at once, while the customer's stays
    // until the balance alert is answered.
    expect(astrologer.closed).toBe(true);
    expect(customer.closed).toBe(false);
    expect(customer.view().statusText).toBe('Call ended');
    expect(shownAlerts.map(alert => alert.title)).toEqual([
      'Wallet balance too low',
    ]);
    pressAlertButton('OK');
    expect(customer.closed).toBe(true);
    // The backend itself ended this consultation, so neither side completes it again or sends an
    // end to the other.
    expect(backend.completions()).toEqual([]);
    expect(relay.sent.filter(signal => signal.event === 'call:end')).toEqual(
      [],
    );
    expectNothingLeft(relay, [customer, astrologer]);
  });

  it('ignores another consultation ending and non-terminal statuses', async () => {
    const { relay, customer } = await connectedPair();
    relay.serverEmit('customer', 'consultation:updated', {
      sessionId: 'other',
      status: 'completed',
    });
    // This event carries the call's own id, so the status alone decides: "missed" does not end a
    // running call, though a side that finds it on opening does end.
    relay.serverEmit('customer', 'consultation:updated', {
      sessionId: CALL_ID,
      status: 'missed',
    });
    await settle();
    expect(customer.closed).toBe(false);
  });

  it('ends without the balance alert when a reconnection finds the consultation completed', async () => {
    const { relay, backend, customer } = await connectedPair();
    // The connection goes down before the status changes, so no update event can tell of it. The
    // session has to read the status when it comes back.
    relay.disconnect('customer');
    backend.status = 'completed';
    relay.reconnect('customer');
    await settle();

    expect(relay.sentBy('customer', 'call:ready').length).toBeGreaterThan(0);
    expect(customer.closed).toBe(true);
    // The status was read without a reason, so nothing points to the balance and the call ends
    // quietly.
    expect(shownAlerts).toEqual([]);
    expect(backend.completions()).toEqual([]);
  });

  it.each([
    ['denied', 'Unable to connect call'],
    ['blocked', 'Microphone access needed'],
  ] as const)(
    'ends a call whose microphone permission is %s',
    async (answer, title) => {
      const { relay, backend } = createCallPair();
      // The two refusals differ in the alert they show. Completion reason, silence towards the
      // peer and closing are the same for both.
      fakePermissions.answers.microphone = answer;
      const customer = openCallSide('customer', relay, backend);
      await settle();
      expect(shownAlerts.map(alert => alert.title)).toEqual([title]);
      expect(backend.completions()).toEqual(['Microphone permission denied']);
      expect(relay.sent).toEqual([]);
      expect(customer.closed).toBe(true);
    },
  );

  it('forwards only its own billing events', async () => {
    const { relay, customer } = await connectedPair();
    // Events of another consultation reach the same socket, so the session has to compare ids.
    // Foreign ones are sent first in each pair, and one tick and one notice must remain.
    relay.serverEmit('customer', 'consultation:billing:tick', {
      sessionId: 'other',
      totalChargedPaise: 500,
    });
    relay.serverEmit('customer', 'consultation:billing:tick', {
      sessionId: CALL_ID,
      totalChargedPaise: 3000,
    });
    relay.serverEmit('customer', 'consultation:billing:lowBalance', {
      sessionId: 'other',
    });
    relay.serverEmit('customer', 'consultation:billing:lowBalance', {
      sessionId: CALL_ID,
    });
    expect(customer.ticks).toEqual([
      { sessionId: CALL_ID, totalChargedPaise: 3000 },
    ]);
    expect(customer.lowBalanceNotices).toBe(1);
  });

  it('hands the realtime connection the token storage holds now, not the one saved with the call', async () => {
    const { relay, backend } = createCallPair();
    openCallSide('customer', relay, backend, {
      accessToken: 'at_saved',
      storedAccessToken: 'at_refreshed',
    });
    await settle();
    expect(relay.customer.tokens).toEqual(['at_refreshed']);
    // While the call runs, backend requests keep the token saved with the call; the stored one
    // goes to the realtime connection. The completion at the end is the exception, tested further
    // down.
    expect(backend.calls.every(call => call.token === 'at_saved')).toBe(true);
  });

  it('hangs up properly for a sign-out, waiting a bounded time for the backend', async () => {
    const { relay, backend, customer, astrologer } = await connectedPair();
    backend.delaysMs.completeConsultation = 60000;
    // Not awaited, because the fake clock moves only through `settle`: waiting here for the 2000
    // ms limit would never finish.
    const done = hangUpRunningCalls(2000);
    let finished = false;
    done.then(() => (finished = true));
    await settle(1999);
    expect(finished).toBe(false);
    await settle(1);
    expect(finished).toBe(true);
    expect(relay.sentBy('customer', 'call:end')).toEqual([
      { sessionId: CALL_ID, reason: 'Call ended' },
    ]);
    // Both sides run in this process and both are hung up, so the list may hold the astrologer's
    // completion as well.
    expect(backend.completions()).toEqual(
      expect.arrayContaining(['Call ended']),
    );
    expect(customer.closed && astrologer.closed).toBe(true);
    // Lets the completions delayed by a minute come back, so that nothing of this test runs on
    // into the next.
    await settle(60000);
  });

  it('leaves no track, listener or timer behind after 50 calls in a row', async () => {
    const { relay, backend } = createCallPair();
    const sides: CallSide[] = [];
    for (let call = 0; call < 50; call++) {
      // Audio and video alternate and every third call is ended by the astrologer, so leaks tied
      // to one mode or one side would add up as well.
      const mode = call % 2 === 0 ? 'audio' : 'video';
      // Every call is a new consultation; the double keeps one status.
      backend.status = 'accepted';
      const customer = openCallSide('customer', relay, backend, {
        mode,
        sessionId: `cons_${call}`,
      });
      const astrologer = openCallSide('astrologer', relay, backend, {
        mode,
        sessionId: `cons_${call}`,
      });
      await settle(1200);
      expect(customer.view().statusText).toBe('Connected');
      (call % 3 === 0 ? astrologer : customer).session.endCall();
      await settle();
      sides.push(customer, astrologer);
    }
    // Fifty calls with two sides each make one hundred connections. The count shows that every
    // call really built its own and none was skipped.
    expect(fakeWebRtc.peerConnections).toHaveLength(100);
    expectNothingLeft(relay, sides);
  });
});

describe('a side that opens after the other side ended the call', () => {
  it.each([
    ['astrologer', 'completed'],
    ['astrologer', 'cancelled'],
    ['astrologer', 'missed'],
    ['customer', 'rejected'],
    ['customer', 'failed'],
  ] as const)(
    'ends the %s\'s call on "%s" as the end event would',
    async (role, status) => {
      const { relay, backend } = createCallPair();
      // The end events went out before this phone listened.
      backend.status = status;
      const side = openCallSide(role, relay, backend);
      await settle(60_000);

      expect(side.endedCount).toBe(1);
      expect(side.view().statusText).toBe('Call ended');
      // One ready may slip out before the status is known. A second would mean that the announcing
      // timer went on after the end, and the minute waited gives it ample time to show.
      expect(relay.sentBy(role, 'call:ready').length).toBeLessThanOrEqual(1);
      expect(relay.sentBy(role, 'call:end')).toEqual([]);
      // The consultation is over on the backend already, so this side must not complete it again
      // and overwrite how it ended.
      expect(backend.completions()).toEqual([]);
      expect(shownAlerts).toEqual([]);
      expectNothingLeft(relay, [side]);
    },
  );
});

describe('the completion of a call', () => {
  /** The customer alone, who hangs up while the backend fails as given. */
  async function endedByTheCustomer(failures: Error[]) {
    const pair = createCallPair();
    const customer = openCallSide('customer', pair.relay, pair.backend);
    await settle(1500);
    // Set after the connection is up. Each attempt to complete uses up one failure from the list,
    // and once the list is empty the next attempt succeeds.
    pair.backend.failuresInTurn.completeConsultation = failures;
    customer.session.endCall();
    await settle();
    // The screen closes at once, whatever the backend answers.
    expect(customer.closed).toBe(true);
    return { ...pair, customer };
  }

  it('is tried again through a transport failure and a 503 until it lands', async () => {
    const { backend, relay, customer } = await endedByTheCustomer([
      transportFailure(),
      backendFailure('Service unavailable', 503),
    ]);
    expect(backend.completions()).toHaveLength(1);

    // The waits grow: the second attempt comes 1 s after the first and the third 2 s later. The
    // two planted failures are used up by then, so the third lands.
    await settle(1000);
    expect(backend.completions()).toHaveLength(2);
    await settle(2000);
    expect(backend.completions()).toEqual([
      'Call ended',
      'Call ended',
      'Call ended',
    ]);
    expect(backend.status).toBe('completed');

    // A further minute without a fourth attempt shows that success ends the retries.
    await settle(60_000);
    expect(backend.completions()).toHaveLength(3);
    expectNothingLeft(relay, [customer]);
  });

  it.each([
    ['a 409', backendFailure('This consultation has already ended.', 409)],
    ['a 401', backendFailure('Your session has expired.', 401)],
  ])('is not tried again after %s', async (_case, failure) => {
    const { backend, relay, customer } = await endedByTheCustomer([failure]);
    // Here the backend did answer, and repeating the request would not change a refusal. The
    // minute is long enough for a retry to show itself.
    await settle(60_000);
    expect(backend.completions()).toHaveLength(1);
    expectNothingLeft(relay, [customer]);
  });

  it('keeps trying after each wait, then once more when the realtime connection comes back', async () => {
    // One attempt at once and one after each delay in the list. As many failures are planted, so
    // the timed attempts all fail and the one after the reconnection is the first to succeed.
    const tries = COMPLETION_RETRY_DELAYS_MS.length + 1;
    const { backend, relay, customer } = await endedByTheCustomer(
      Array.from({ length: tries }, transportFailure),
    );
    await settle(60_000);
    expect(backend.completions()).toHaveLength(tries);

    // The screen is long closed, yet a listener has to stay on the connection while the completion
    // is owed. The last check of the test shows that it is removed once the completion lands.
    relay.disconnect('customer');
    relay.reconnect('customer');
    await settle();

    expect(backend.completions()).toHaveLength(tries + 1);
    expect(backend.status).toBe('completed');
    expectNothingLeft(relay, [customer]);
  });

  it('goes out before the peer hears of the end, however slowly storage answers', async () => {
    const { relay, backend } = createCallPair();
    const customer = openCallSide('customer', relay, backend, {
      storageDelayMs: 300,
    });
    openCallSide('astrologer', relay, backend);
    await settle(1500);
    customer.session.endCall();
    // The stored token takes 300 ms to read and the completion needs it. At 299 ms the peer must
    // not know yet, or its own completion could arrive first and give the wrong reason.
    await settle(299);
    expect(relay.sentBy('customer', 'call:end')).toEqual([]);
    await settle(1);

    expect(relay.sentBy('customer', 'call:end')).toEqual([
      { sessionId: CALL_ID, reason: 'Call ended' },
    ]);
    expect(backend.completions()).toEqual([
      'Call ended',
      'Remote ended the call',
    ]);
  });

  // The peer hears at whichever comes first, the backend's answer or the bound. An answer after
  // 400 ms sets the moment itself; one after 60 s is not waited for.
  it.each([
    ['once the completion is answered', 400, 400],
    [
      'after a short bound while the completion hangs',
      60_000,
      PEER_END_NOTICE_MS,
    ],
  ])(
    'tells the peer %s, the screen closing at once',
    async (_case, answerMs, toldAtMs) => {
      const { relay, backend, customer } = await connectedPair();
      backend.delaysMs.completeConsultation = answerMs;
      customer.session.endCall();
      await settle();
      expect(customer.closed).toBe(true);
      await settle(toldAtMs - 1);
      expect(relay.sentBy('customer', 'call:end')).toEqual([]);
      await settle(1);

      expect(relay.sentBy('customer', 'call:end')).toEqual([
        { sessionId: CALL_ID, reason: 'Call ended' },
      ]);
      // Only the first entry is fixed: the customer's request has gone out even when its answer is
      // still pending. The astrologer's may follow behind it.
      expect(backend.completions()[0]).toBe('Call ended');
      // Runs the slow answers to their end so that no pending timer outlives the test.
      await settle(60_000);
    },
  );

  it('uses the access token stored at the end, not the one saved with the call', async () => {
    const { relay, backend } = createCallPair();
    const customer = openCallSide('customer', relay, backend, {
      accessToken: 'at_saved',
      storedAccessToken: 'at_refreshed',
    });
    await settle(1500);
    customer.session.endCall();
    await settle();
    // Filtered to the completion because the other requests of the call carry the saved token.
    expect(
      backend.calls
        .filter(call => call.operation === 'completeConsultation')
        .map(call => call.token),
    ).toEqual(['at_refreshed']);
  });
});
