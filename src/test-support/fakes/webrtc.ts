/*
 * Simulates WebRTC calls in memory. The app goes through webrtc to make connections and capture
 * media, while tests steer and inspect the run through fakeWebRtc, where connections and tracks
 * register themselves on construction. Two connections negotiate through text descriptions that
 * carry the sender's id, which is how each finds the other; once both are stable and each holds a
 * candidate from the other, they report connected. Negotiation requests, candidates and that
 * connecting step run in microtasks, so a test must let promises settle before checking them.
 */
import { createElement } from 'react';
import { View } from 'react-native';
import type { RTCVideoViewProps } from 'react-native-webrtc';

import type { webrtc as nativeWebRtc } from '../../platform/webrtc';
import type {
  CallCandidate,
  CallDescription,
  CallIceServer,
  CallMediaStream,
  CallMediaTrack,
  CallOfferOptions,
  CallPeerConnection,
  PeerConnectionEventName,
  PeerConnectionEvents,
} from '../../platform/webrtcStack';
import {
  answerDirection,
  directionOf,
  readSdp,
  receives,
  sends,
  writeSdp,
  type Direction,
  type FakeSdp,
  type MediaKind,
  type MediaLine,
} from './fakeSdp';

/**
 * A WebRTC stack that behaves: peer connections keep the W3C signalling
 * states and refuse what a real one refuses, two of them that have exchanged
 * an offer, an answer and a candidate each way connect to one another, and
 * every track and listener can be counted afterwards.
 */

let serial = 0;
/**
 * One counter serves all prefixes, so ids run like track-1, stream-2, pc-3. fakeWebRtc.reset()
 * does not restart it, so ids stay distinct across tests.
 */
const nextId = (prefix: string) => `${prefix}-${++serial}`;

export type TrackFacing = 'user' | 'environment';

export class FakeMediaTrack implements CallMediaTrack {
  readonly id = nextId('track');
  enabled = true;
  readyState: 'live' | 'ended' = 'live';
  /** A remote track the peer sends no media on. */
  muted = false;
  constructor(
    readonly kind: 'audio' | 'video',
    readonly remote = false,
    public facing: TrackFacing | null = null,
  ) {
    // fakeWebRtc is declared further down, so no track may be constructed while this module is
    // still loading.
    fakeWebRtc.tracks.push(this);
  }
  stop(): void {
    this.readyState = 'ended';
  }
}

export class FakeMediaStream implements CallMediaStream {
  readonly id = nextId('stream');
  private readonly tracks: FakeMediaTrack[];
  constructor(tracks: FakeMediaTrack[] = []) {
    // Copied, so later changes to the caller's array do not reach the stream; getTracks copies for
    // the same reason.
    this.tracks = [...tracks];
  }
  getTracks(): FakeMediaTrack[] {
    return [...this.tracks];
  }
  getAudioTracks(): FakeMediaTrack[] {
    return this.tracks.filter(track => track.kind === 'audio');
  }
  getVideoTracks(): FakeMediaTrack[] {
    return this.tracks.filter(track => track.kind === 'video');
  }
  addTrack(track: CallMediaTrack): void {
    // Adding a track the stream already holds does nothing.
    if (!this.tracks.includes(track as FakeMediaTrack)) {
      this.tracks.push(track as FakeMediaTrack);
    }
  }
  toURL(): string {
    // RTCView builds its testID from this, so stream-4 is found as 'stream:stream-4'.
    return this.id;
  }
}

type SignalingState =
  'stable' | 'have-local-offer' | 'have-remote-offer' | 'closed';

export class InvalidStateError extends Error {
  override name = 'InvalidStateError';
}

/** One transceiver, as the W3C peer connection keeps it. */
export interface FakeTransceiver {
  readonly kind: MediaKind;
  /** Null until a negotiation gives it a media line. */
  mid: string | null;
  direction: Direction;
  /**
   * Set by send and not cleared by the connection, so addTrack does not pick a transceiver that
   * has already been given a track.
   */
  sender: FakeMediaTrack | null;
  senderStreamId: string | null;
  /**
   * Lets associate give this transceiver to a line of a remote offer; the others get their mid
   * from createOffer or from the line they were created for.
   */
  readonly createdByAddTrack: boolean;
  /** The remote track; muted while the peer sends it no media. */
  readonly receiver: FakeMediaTrack;
  /**
   * Turned on by the first line that sends and not turned off again, so the track event fires once
   * per transceiver; later changes show only in receiver.muted.
   */
  receiving: boolean;
}

export class FakePeerConnection implements CallPeerConnection {
  readonly id = nextId('pc');
  signalingState: SignalingState = 'stable';
  connectionState = 'new';
  iceConnectionState = 'new';
  localDescription: CallDescription | null = null;
  remoteDescription: CallDescription | null = null;
  readonly transceivers: FakeTransceiver[] = [];
  readonly receivedCandidates: CallCandidate[] = [];
  readonly sentCandidates: CallCandidate[] = [];
  readonly offers: CallOfferOptions[] = [];
  closed = false;
  /**
   * These two hold the descriptions of the last completed exchange, which a rollback restores;
   * they are null before the first one.
   */
  private stableLocal: CallDescription | null = null;
  private stableRemote: CallDescription | null = null;
  /**
   * The parsed offer that createAnswer works from. A rollback leaves it in place, so createAnswer
   * checks the signalling state as well.
   */
  private remoteOffer: FakeSdp | null = null;
  private version = 0;
  private midCount = 0;
  /**
   * The ICE generation last gathered for; -1 differs from generation 0, so the first local
   * description gathers.
   */
  private gatheredFor = -1;
  private iceGeneration = 0;
  private remotePeerId: string | null = null;
  /**
   * Keyed by the stream id the peer wrote, so audio and video sent in one stream arrive in one
   * stream here, which has an id of its own.
   */
  private readonly remoteStreams = new Map<string, FakeMediaStream>();
  private readonly listeners = new Map<string, Set<(payload: never) => void>>();

  constructor(readonly iceServers: readonly CallIceServer[]) {
    fakeWebRtc.peerConnections.push(this);
  }

  listenerCount(): number {
    return [...this.listeners.values()].reduce(
      (total, set) => total + set.size,
      0,
    );
  }

  on<E extends PeerConnectionEventName>(
    event: E,
    listener: (payload: PeerConnectionEvents[E]) => void,
  ): () => void {
    // A listener added twice for the same event is held once, and the first unsubscribe removes
    // it.
    const set = this.listeners.get(event) ?? new Set();
    const entry = listener as (payload: never) => void;
    set.add(entry);
    this.listeners.set(event, set);
    return () => {
      set.delete(entry);
    };
  }

  private emit<E extends PeerConnectionEventName>(
    event: E,
    payload: PeerConnectionEvents[E],
  ): void {
    // Drops events from microtasks that were queued before the connection closed.
    if (this.closed) {
      return;
    }
    // Copied first, so listeners may subscribe or unsubscribe while the event is being delivered.
    [...(this.listeners.get(event) ?? [])].forEach(listener =>
      (listener as (value: PeerConnectionEvents[E]) => void)(payload),
    );
  }

  private checkOpen(): void {
    if (this.closed) {
      throw new InvalidStateError('The peer connection is closed.');
    }
  }

  /** Also a test control: the stack asks for a negotiation. */
  requestNegotiation(): void {
    // Deferred, so a listener attached right after addTrack in the same run still hears it.
    // Requests are not merged: adding two tracks emits the event twice.
    Promise.resolve().then(() => this.emit('negotiationneeded', undefined));
  }

  private createTransceiver(
    kind: MediaKind,
    direction: Direction,
    createdByAddTrack: boolean,
  ): FakeTransceiver {
    // The receiver is registered as a live track at once, even if the peer never sends, and counts
    // in liveTracks until it is stopped.
    const receiver = new FakeMediaTrack(kind, true);
    receiver.muted = true;
    const transceiver: FakeTransceiver = {
      kind,
      mid: null,
      direction,
      sender: null,
      senderStreamId: null,
      createdByAddTrack,
      receiver,
      receiving: false,
    };
    this.transceivers.push(transceiver);
    return transceiver;
  }

  private send(
    transceiver: FakeTransceiver,
    track: CallMediaTrack,
    stream: CallMediaStream,
  ): void {
    transceiver.sender = track as FakeMediaTrack;
    // Written into the media line, where the peer uses it to group tracks into streams.
    transceiver.senderStreamId = stream.id;
    this.requestNegotiation();
  }

  // Takes the transceiver a remote offer made for this kind, if no track was
  // ever sent on it; otherwise a new one, which a later remote offer may use.
  addTrack(track: CallMediaTrack, stream: CallMediaStream): void {
    this.checkOpen();
    const unused = this.transceivers.find(
      transceiver => transceiver.kind === track.kind && !transceiver.sender,
    );
    if (unused) {
      // Adds sending and keeps the receiving half: recvonly becomes sendrecv, inactive becomes
      // sendonly.
      unused.direction = directionOf(true, receives(unused.direction));
      this.send(unused, track, stream);
      return;
    }
    const kind = track.kind as MediaKind;
    this.send(this.createTransceiver(kind, 'sendrecv', true), track, stream);
  }

  // Never matched to a remote offer's line: only this side's own offer gives it one.
  addSendRecvTransceiver(track: CallMediaTrack, stream: CallMediaStream): void {
    this.checkOpen();
    const kind = track.kind as MediaKind;
    this.send(this.createTransceiver(kind, 'sendrecv', false), track, stream);
  }

  audioSenderTracks(): (CallMediaTrack | null)[] {
    return this.transceivers
      .filter(transceiver => transceiver.kind === 'audio')
      .map(transceiver => transceiver.sender);
  }

  private lineOf(transceiver: FakeTransceiver, direction: Direction) {
    // Both the direction and a track are needed. A sendrecv transceiver without a track is written
    // with hasTrack false and no stream, so the peer's receiver stays muted.
    const sending = sends(direction) && transceiver.sender !== null;
    return {
      mid: transceiver.mid ?? '',
      kind: transceiver.kind,
      direction,
      hasTrack: sending,
      streamId: sending ? transceiver.senderStreamId : null,
    };
  }

  // The legacy offer options add a receiving transceiver where none receives.
  private offerToReceive(kind: MediaKind): void {
    const ofKind = this.transceivers.filter(
      transceiver => transceiver.kind === kind,
    );
    if (ofKind.some(transceiver => receives(transceiver.direction))) {
      return;
    }
    const [first] = ofKind;
    if (first) {
      // Only the first transceiver of the kind is changed, and its sending half is kept: sendonly
      // becomes sendrecv, inactive becomes recvonly.
      first.direction = directionOf(sends(first.direction), true);
    } else {
      this.createTransceiver(kind, 'recvonly', false);
    }
  }

  async createOffer(options: CallOfferOptions): Promise<CallDescription> {
    this.checkOpen();
    this.offers.push(options);
    if (options.iceRestart) {
      // The new generation makes the next setLocalDescription gather candidates again.
      this.iceGeneration += 1;
    }
    // Comes before mids are given out, because it may add a transceiver that needs a line in this
    // offer. Audio is requested in every offer, video only when the options ask for it.
    this.offerToReceive('audio');
    if (options.receiveVideo) {
      this.offerToReceive('video');
    }
    for (const transceiver of this.transceivers) {
      // A mid already given is kept, so a later offer describes the same transceiver under the
      // same mid.
      transceiver.mid ??= String(this.midCount++);
    }
    // Counted up for each offer and answer, so two descriptions with the same lines still differ
    // as text.
    this.version += 1;
    const lines = this.transceivers.map(transceiver =>
      this.lineOf(transceiver, transceiver.direction),
    );
    return {
      type: 'offer',
      sdp: writeSdp(
        { type: 'offer', peer: this.id, version: this.version, lines },
        options,
      ),
    };
  }

  async createAnswer(): Promise<CallDescription> {
    this.checkOpen();
    const offer = this.remoteOffer;
    if (this.signalingState !== 'have-remote-offer' || !offer) {
      throw new InvalidStateError(
        `Cannot create an answer in state ${this.signalingState}.`,
      );
    }
    // The answer has one line for each offered line, in the offer's order. A line offered as
    // sendrecv to a recvonly transceiver is answered recvonly; a local transceiver without a
    // matching line is left out and is negotiated later.
    const lines = offer.lines.map(line => {
      const transceiver = this.transceiverFor(line.mid);
      return transceiver
        ? this.lineOf(
            transceiver,
            answerDirection(line.direction, transceiver.direction),
          )
        : { ...line, direction: 'inactive' as const, hasTrack: false };
    });
    this.version += 1;
    return {
      type: 'answer',
      sdp: writeSdp({
        type: 'answer',
        peer: this.id,
        version: this.version,
        lines,
      }),
    };
  }

  private transceiverFor(mid: string): FakeTransceiver | undefined {
    return this.transceivers.find(transceiver => transceiver.mid === mid);
  }

  /** A transceiver added before the offer is never matched; one from addTrack is. */
  private associate(line: MediaLine): FakeTransceiver {
    // A renegotiated line finds its transceiver by mid, so no second one is made for it.
    const known = this.transceiverFor(line.mid);
    if (known) {
      return known;
    }
    // Takes the oldest addTrack transceiver of this kind that has no line yet, so a track added
    // before the offer arrived can go out in the answer.
    const added = this.transceivers.find(
      transceiver =>
        transceiver.mid === null &&
        transceiver.createdByAddTrack &&
        transceiver.kind === line.kind,
    );
    const transceiver =
      added ?? this.createTransceiver(line.kind, 'recvonly', false);
    // Ties the two together, so createAnswer and later descriptions find this transceiver by the
    // mid.
    transceiver.mid = line.mid;
    return transceiver;
  }

  private receive(line: MediaLine, transceiver: FakeTransceiver): void {
    const { receiver } = transceiver;
    // Updated before the early return, so a renegotiation can mute or unmute a track that was
    // announced earlier.
    receiver.muted = !(sends(line.direction) && line.hasTrack);
    if (!sends(line.direction) || transceiver.receiving) {
      return;
    }
    transceiver.receiving = true;
    const streams: FakeMediaStream[] = [];
    // A line that names no stream still emits the track event, with an empty list of streams.
    if (line.streamId) {
      const stream =
        this.remoteStreams.get(line.streamId) ?? new FakeMediaStream();
      this.remoteStreams.set(line.streamId, stream);
      stream.addTrack(receiver);
      streams.push(stream);
    }
    // Runs synchronously inside setRemoteDescription, when the signalling state and
    // remoteDescription are already the new ones.
    this.emit('track', { track: receiver, streams });
  }

  // Back in the stable state, a transceiver still without a line asks again.
  private settleNegotiation(): void {
    // Covers a transceiver added while an exchange was under way, or one that the remote offer
    // could not be matched to.
    if (this.transceivers.some(transceiver => transceiver.mid === null)) {
      this.requestNegotiation();
    }
  }

  async setLocalDescription(description: CallDescription): Promise<void> {
    this.checkOpen();
    const state = this.signalingState;
    if (description.type === 'rollback') {
      if (state !== 'have-local-offer') {
        throw new InvalidStateError(`Cannot roll back in state ${state}.`);
      }
      this.signalingState = 'stable';
      // Goes back to the last completed exchange, which is null if the first offer is rolled back.
      this.localDescription = this.stableLocal;
      return;
    }
    if (description.type === 'offer') {
      // An offer may replace one that is still pending, but not while a remote offer waits for its
      // answer.
      if (state !== 'stable' && state !== 'have-local-offer') {
        throw new InvalidStateError(
          `Cannot set a local offer in state ${state}.`,
        );
      }
      this.signalingState = 'have-local-offer';
    } else {
      if (state !== 'have-remote-offer') {
        throw new InvalidStateError(
          `Cannot set a local answer in state ${state}.`,
        );
      }
      this.signalingState = 'stable';
      // An answer completes the exchange, so both current descriptions become what a later
      // rollback returns to.
      this.stableLocal = description;
      this.stableRemote = this.remoteDescription;
    }
    this.localDescription = description;
    this.gather();
    if (description.type === 'answer') {
      // Only an answer makes the connection stable here; after an offer the remaining transceivers
      // wait for the reply.
      this.settleNegotiation();
    }
    // Descriptions and candidates can arrive in different orders, so each step that may be the
    // last one missing tries to connect.
    this.tryConnect();
  }

  async setRemoteDescription(description: CallDescription): Promise<void> {
    this.checkOpen();
    const state = this.signalingState;
    if (description.type === 'rollback') {
      if (state !== 'have-remote-offer') {
        throw new InvalidStateError(`Cannot roll back in state ${state}.`);
      }
      this.signalingState = 'stable';
      this.remoteDescription = this.stableRemote;
      return;
    }
    // Anything that is neither a rollback nor an offer is handled as an answer.
    const type = description.type === 'offer' ? 'offer' : 'answer';
    const sdp = readSdp(type, description.sdp);
    // Parsing and the state checks come before any assignment, so a refused description leaves the
    // connection as it was.
    if (!sdp) {
      throw new InvalidStateError('The session description cannot be parsed.');
    }
    if (type === 'offer') {
      // Refused while a local offer is pending, so when offers collide the side that gives way
      // must roll its own back first.
      if (state !== 'stable' && state !== 'have-remote-offer') {
        throw new InvalidStateError(
          `Cannot set a remote offer in state ${state}.`,
        );
      }
      this.signalingState = 'have-remote-offer';
      this.remoteOffer = sdp;
    } else {
      if (state !== 'have-local-offer') {
        throw new InvalidStateError(
          `Failed to set remote answer sdp: Called in wrong state: ${state}`,
        );
      }
      this.signalingState = 'stable';
      // The pending local offer has now been answered and becomes the description to roll back to.
      this.stableLocal = this.localDescription;
      this.stableRemote = description;
    }
    this.remoteDescription = description;
    this.remotePeerId = sdp.peer;
    for (const line of sdp.lines) {
      // Only an offer may create transceivers; a line of an answer whose mid is unknown here is
      // skipped.
      const transceiver =
        type === 'offer' ? this.associate(line) : this.transceiverFor(line.mid);
      if (transceiver) {
        this.receive(line, transceiver);
      }
    }
    if (type === 'answer') {
      this.settleNegotiation();
    }
    this.tryConnect();
  }

  async addIceCandidate(candidate: CallCandidate): Promise<void> {
    this.checkOpen();
    // A caller must hold back candidates that arrive before the remote description and add them
    // afterwards.
    if (!this.remoteDescription) {
      throw new InvalidStateError('The remote description was null.');
    }
    this.receivedCandidates.push(candidate);
    this.tryConnect();
  }

  close(): void {
    // Set first and without an event, since emit is silent from here on; callers learn of the
    // closing only from the fields.
    this.closed = true;
    // Stops the received tracks only. Tracks this side sends stay live until whoever captured them
    // stops them.
    this.transceivers.forEach(transceiver => transceiver.receiver.stop());
    this.signalingState = 'closed';
    this.connectionState = 'closed';
    this.iceConnectionState = 'closed';
  }

  /** Test control: the network reports a new state for this connection. */
  report(state: 'connected' | 'disconnected' | 'failed'): void {
    if (this.closed) {
      return;
    }
    // The ICE state changes and is announced first, so a listener for it still sees the previous
    // connectionState.
    this.iceConnectionState = state;
    this.emit('iceconnectionstatechange', undefined);
    this.connectionState = state;
    this.emit('connectionstatechange', undefined);
  }

  private gather(): void {
    // Gathers once per generation: a second offer without an ICE restart sends no new candidates.
    if (this.gatheredFor === this.iceGeneration) {
      return;
    }
    this.gatheredFor = this.iceGeneration;
    // Kept for the microtask, so a restart requested in between does not relabel these candidates.
    const generation = this.iceGeneration;
    // Queued before setLocalDescription settles, so the candidates are emitted before a caller
    // awaiting it resumes; listeners must be attached by then.
    Promise.resolve().then(() => {
      for (let index = 0; index < fakeWebRtc.candidatesPerGathering; index++) {
        const candidate: CallCandidate = {
          candidate: `candidate:${this.id}-${generation}-${index} 1 udp 2122260223 127.0.0.1 ${50000 + index} typ host`,
          sdpMid: '0',
          sdpMLineIndex: 0,
        };
        this.sentCandidates.push(candidate);
        this.emit('icecandidate', { candidate });
      }
      // A null candidate marks the end of gathering.
      this.emit('icecandidate', { candidate: null });
    });
  }

  private heardFrom(peer: FakePeerConnection): boolean {
    // The closing hyphen keeps ids apart: 'candidate:pc-12-0-0' does not match the prefix for
    // pc-1. Candidates of any generation count.
    return this.receivedCandidates.some(candidate =>
      candidate.candidate.startsWith(`candidate:${peer.id}-`),
    );
  }

  private isNegotiatedWith(peer: FakePeerConnection): boolean {
    return (
      !this.closed &&
      this.signalingState === 'stable' &&
      this.localDescription !== null &&
      this.remotePeerId === peer.id &&
      this.heardFrom(peer)
    );
  }

  private tryConnect(): void {
    // Only connections still listed in fakeWebRtc are found, so one dropped by a reset no longer
    // connects.
    const peer = fakeWebRtc.peerConnections.find(
      candidate => candidate.id === this.remotePeerId,
    );
    if (
      !peer ||
      !fakeWebRtc.autoConnect ||
      this.connectionState === 'connected' ||
      !this.isNegotiatedWith(peer) ||
      !peer.isNegotiatedWith(this)
    ) {
      return;
    }
    Promise.resolve().then(() => {
      // Checked again, as either side may have closed or begun a new offer since the microtask was
      // queued.
      if (this.isNegotiatedWith(peer) && peer.isNegotiatedWith(this)) {
        // Several calls may have queued this step; skipping sides already connected keeps them
        // from reporting it twice.
        [this, peer]
          .filter(side => side.connectionState !== 'connected')
          .forEach(side => side.report('connected'));
      }
    });
  }
}

/** Test controls and counters of the fake stack. */
export const fakeWebRtc = {
  peerConnections: [] as FakePeerConnection[],
  tracks: [] as FakeMediaTrack[],
  captures: [] as ('microphone' | 'camera')[],
  /** A capture that fails with this error. */
  microphoneError: null as Error | null,
  cameraError: null as Error | null,
  /** The microphone capture yields no audio track. */
  microphoneWithoutTrack: false,
  /** The state of a newly captured microphone track. */
  microphoneTrackState: 'live' as 'live' | 'ended',
  cameraWithoutTrack: false,
  /** Connections report no audio sender although tracks were added. */
  dropAudioSenders: false,
  /** How long a capture takes, on the test's clock. */
  captureDelayMs: 0,
  candidatesPerGathering: 2,
  /** Two negotiated connections connect by themselves. */
  autoConnect: true,
  reset(): void {
    // Forgets the connections without closing them. Arrays are emptied in place, so references to
    // them stay valid.
    this.peerConnections.length = 0;
    this.tracks.length = 0;
    this.captures.length = 0;
    this.microphoneError = null;
    this.cameraError = null;
    this.microphoneWithoutTrack = false;
    this.microphoneTrackState = 'live';
    this.cameraWithoutTrack = false;
    this.dropAudioSenders = false;
    this.captureDelayMs = 0;
    this.candidatesPerGathering = 2;
    this.autoConnect = true;
  },
  liveTracks(): FakeMediaTrack[] {
    // Counts received tracks as well as captured ones, so both must be stopped before the list is
    // empty.
    return this.tracks.filter(track => track.readyState === 'live');
  },
  openPeerConnections(): FakePeerConnection[] {
    return this.peerConnections.filter(connection => !connection.closed);
  },
  peerListenerCount(): number {
    // Closed connections are included, since close does not remove listeners; each must be
    // unsubscribed to bring this to zero.
    return this.peerConnections.reduce(
      (total, connection) => total + connection.listenerCount(),
      0,
    );
  },
};

async function capture(
  kind: 'microphone' | 'camera',
): Promise<FakeMediaStream> {
  // Logged before the delay and the error, so failed and unfinished captures count too.
  fakeWebRtc.captures.push(kind);
  if (fakeWebRtc.captureDelayMs > 0) {
    // With fake timers the test must advance the clock. The settings below are read after the
    // wait, so a test can still change them while a capture is pending.
    await new Promise(resolve =>
      setTimeout(resolve, fakeWebRtc.captureDelayMs),
    );
  }
  const error =
    kind === 'microphone' ? fakeWebRtc.microphoneError : fakeWebRtc.cameraError;
  if (error) {
    throw error;
  }
  if (kind === 'microphone') {
    if (fakeWebRtc.microphoneWithoutTrack) {
      return new FakeMediaStream();
    }
    const track = new FakeMediaTrack('audio');
    track.readyState = fakeWebRtc.microphoneTrackState;
    return new FakeMediaStream([track]);
  }
  if (fakeWebRtc.cameraWithoutTrack) {
    return new FakeMediaStream();
  }
  return new FakeMediaStream([new FakeMediaTrack('video', false, 'user')]);
}

export const webrtc: typeof nativeWebRtc = {
  createPeerConnection(iceServers) {
    const connection = new FakePeerConnection(iceServers);
    // Read once, at creation, so the flag must be set before the connection is made. Only the
    // report is replaced; the transceivers keep their senders.
    if (fakeWebRtc.dropAudioSenders) {
      connection.audioSenderTracks = () => [];
    }
    return connection;
  },
  captureMicrophone: () => capture('microphone'),
  captureFrontCamera: () => capture('camera'),
  createMediaStream: () => new FakeMediaStream(),
  switchCamera(track) {
    const fake = track as FakeMediaTrack;
    // A track with no known facing switches to 'environment' first.
    fake.facing = fake.facing === 'environment' ? 'user' : 'environment';
  },
};

/** Draws nothing; names the stream it shows, so a test can find it. */
export function RTCView({ streamURL, ...props }: RTCVideoViewProps) {
  // The testID comes after the spread props, so it replaces one passed in.
  return createElement(View, { ...props, testID: `stream:${streamURL}` });
}
