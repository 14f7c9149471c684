/*
 * Checks two test doubles against the behaviour the call tests lean on: the fake peer connection
 * and the relay that carries signals between two phones. The peer tests walk an offer and answer
 * by hand between two connections and look at the signalling state, the connection state and the
 * tracks received. The relay tests set a rule, emit numbered signals from the customer and compare
 * what the astrologer hears. Both doubles do part of their work in promise turns, so the tests
 * yield before they assert.
 */
import { createCallRelay } from '../callRelay';
import type { CallMediaTrack } from '../../platform/webrtcStack';
import {
  FakeMediaStream,
  FakeMediaTrack,
  FakePeerConnection,
  fakeWebRtc,
  webrtc,
} from '../fakes/webrtc';

const candidate = {
  candidate: 'candidate:1 1 udp 1 127.0.0.1 5000 typ host',
  sdpMid: '0',
  sdpMLineIndex: 0,
};

describe('the fake peer connection', () => {
  // Creating an offer and applying it locally are separate steps; only the second moves the
  // connection out of the stable state.
  async function offerFrom(peer: FakePeerConnection) {
    const offer = await peer.createOffer({});
    await peer.setLocalDescription(offer);
    return offer;
  }

  it('refuses what a real one refuses in the stable state', async () => {
    const connection = new FakePeerConnection([]);
    const other = new FakePeerConnection([]);
    // The offer comes from a second connection, so the one under test stays untouched and has
    // neither a local nor a remote description.
    const offer = await other.createOffer({});
    const answer = { type: 'answer' as const, sdp: offer.sdp };

    await expect(connection.createAnswer()).rejects.toThrow(/state stable/);
    await expect(connection.setRemoteDescription(answer)).rejects.toThrow(
      /wrong state: stable/,
    );
    await expect(connection.setLocalDescription(answer)).rejects.toThrow();
    await expect(connection.addIceCandidate(candidate)).rejects.toThrow(
      /remote description was null/,
    );
    await expect(
      connection.setLocalDescription({ type: 'rollback', sdp: '' }),
    ).rejects.toThrow();
  });

  it('rolls a local offer back to the stable state', async () => {
    const connection = new FakePeerConnection([]);
    await offerFrom(connection);
    expect(connection.signalingState).toBe('have-local-offer');
    await connection.setLocalDescription({ type: 'rollback', sdp: '' });
    expect(connection.signalingState).toBe('stable');
    expect(connection.localDescription).toBeNull();
  });

  it('connects two connections once they have answered and heard a candidate each', async () => {
    const caller = new FakePeerConnection([]);
    const callee = new FakePeerConnection([]);
    const offer = await offerFrom(caller);
    await callee.setRemoteDescription(offer);
    const answer = await callee.createAnswer();
    await callee.setLocalDescription(answer);
    await caller.setRemoteDescription(answer);
    // Yields a turn first, so that "new" shows that exchanged descriptions alone don't connect,
    // not merely that queued work hasn't run yet.
    await Promise.resolve();
    expect(caller.connectionState).toBe('new');

    // Each side gets the other's candidate, and only after its remote description is set, as a
    // candidate without one is refused.
    await callee.addIceCandidate(caller.sentCandidates[0]!);
    await caller.addIceCandidate(callee.sentCandidates[0]!);
    await Promise.resolve();
    expect([caller.connectionState, callee.connectionState]).toEqual([
      'connected',
      'connected',
    ]);
    // An answer to an offer already answered is refused.
    await expect(caller.setRemoteDescription(answer)).rejects.toThrow();
  });

  type Attach = 'addTrack' | 'addSendRecvTransceiver';

  // The last column says whether the caller gets live video. Following the WebRTC rules, a track
  // from addTrack can take up the offer's video section, whether added before or after the offer
  // is applied. A transceiver added by hand beforehand isn't matched to that section, so its
  // camera stays unsent.
  it.each([
    ['a track added before the offer', 'addTrack', 'before', true],
    ['a track added once the offer is applied', 'addTrack', 'after', true],
    [
      'a transceiver added before the offer',
      'addSendRecvTransceiver',
      'before',
      false,
    ],
  ] as const)(
    "sends the answering side's camera on %s: %s",
    async (_case, attach: Attach, when, received) => {
      const caller = new FakePeerConnection([]);
      const callee = new FakePeerConnection([]);
      const [own, theirs] = [new FakeMediaStream(), new FakeMediaStream()];
      // The caller offers video of its own, which gives the answering side a video section to send
      // its camera on.
      caller.addSendRecvTransceiver(new FakeMediaTrack('video'), own);
      const cameraTrack = new FakeMediaTrack('video');
      const seen: CallMediaTrack[] = [];
      caller.on('track', ({ track }) => seen.push(track));

      if (when === 'before') {
        callee[attach](cameraTrack, theirs);
      }
      await callee.setRemoteDescription(await offerFrom(caller));
      if (when === 'after') {
        callee[attach](cameraTrack, theirs);
      }
      const answer = await callee.createAnswer();
      await callee.setLocalDescription(answer);
      await caller.setRemoteDescription(answer);

      const video = seen.filter(
        track => track.kind === 'video',
      ) as FakeMediaTrack[];
      // Looks for an unmuted track, because a video track may be reported to the caller even when
      // nothing is sent on it.
      expect(video.some(track => !track.muted)).toBe(received);
      const camera = callee.transceivers.find(
        transceiver => transceiver.sender === cameraTrack,
      );
      // The loose comparison treats a missing transceiver and a null mid alike: neither was
      // negotiated.
      expect(camera?.mid != null).toBe(received);
    },
  );

  it('counts live tracks and open connections', async () => {
    const stream = await webrtc.captureMicrophone();
    const connection = webrtc.createPeerConnection([]);
    expect(fakeWebRtc.liveTracks()).toHaveLength(1);
    stream.getTracks().forEach(track => track.stop());
    connection.close();
    expect(fakeWebRtc.liveTracks()).toEqual([]);
    expect(fakeWebRtc.openPeerConnections()).toEqual([]);
  });
});

describe('the call relay', () => {
  function listen() {
    const relay = createCallRelay();
    const heard: unknown[] = [];
    relay.astrologer.on('call:ice', payload => heard.push(payload));
    const send = (n: number) =>
      relay.customer.emit('call:ice', { sessionId: 'c', n });
    return { relay, heard, send };
  }
  // The relay delivers in a promise turn, so five turns are ample. Fake timers don't hold these
  // turns back.
  const flush = async () => {
    for (let turn = 0; turn < 5; turn++) {
      await Promise.resolve();
    }
  };

  it.each([
    ['passes a signal on', () => undefined, [1]],
    [
      'drops one',
      (relay: ReturnType<typeof createCallRelay>) =>
        relay.drop({ event: 'call:ice' }, 1),
      [],
    ],
    [
      'duplicates one',
      (relay: ReturnType<typeof createCallRelay>) =>
        relay.duplicate({ from: 'customer' }),
      [1, 1],
    ],
    [
      'leaves out what no rule matches',
      (relay: ReturnType<typeof createCallRelay>) =>
        relay.drop({ from: 'astrologer' }),
      [1],
    ],
  ])('%s', async (_case, rule, expected) => {
    const { relay, heard, send } = listen();
    // The rule goes in before the signal, since the relay picks a rule at the moment of sending.
    rule(relay);
    send(1);
    await flush();
    expect(heard.map(payload => (payload as { n: number }).n)).toEqual(
      expected,
    );
  });

  it('reorders held signals and delays others on the clock', async () => {
    jest.useFakeTimers();
    const { relay, heard, send } = listen();
    // The count of 3 is used up by signals 1 to 3, so signal 4 skips this rule and falls to the
    // delay rule below. An unlimited hold would catch it as well.
    relay.hold({ event: 'call:ice' }, 3);
    [1, 2, 3].forEach(send);
    relay.release({ reverse: true });
    relay.delay({ event: 'call:ice' }, 500);
    send(4);
    await flush();
    expect(heard.map(payload => (payload as { n: number }).n)).toEqual([
      3, 2, 1,
    ]);
    // Fires the delay timer and also lets the promise turn run in which the relay then delivers
    // signal 4.
    await jest.advanceTimersByTimeAsync(500);
    expect(heard).toHaveLength(4);
    expect(relay.pendingCount()).toBe(0);
    jest.useRealTimers();
  });

  it('carries nothing from or to a phone without its connection', async () => {
    const { relay, heard, send } = listen();
    relay.disconnect('customer');
    send(1);
    await flush();
    expect(heard).toEqual([]);
    // The relay records a signal before it checks the connection, so a lost one still counts as
    // sent.
    expect(relay.sent).toHaveLength(1);
  });
});
