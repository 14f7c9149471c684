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

/**
 * A WebRTC stack that behaves: peer connections keep the W3C signalling
 * states and refuse what a real one refuses, two of them that have exchanged
 * an offer, an answer and a candidate each way connect to one another, and
 * every track and listener can be counted afterwards.
 */

let serial = 0;
const nextId = (prefix: string) => `${prefix}-${++serial}`;

export type TrackFacing = 'user' | 'environment';

export class FakeMediaTrack implements CallMediaTrack {
  readonly id = nextId('track');
  enabled = true;
  readyState: 'live' | 'ended' = 'live';
  constructor(
    readonly kind: 'audio' | 'video',
    readonly remote = false,
    public facing: TrackFacing | null = null,
  ) {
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
    if (!this.tracks.includes(track as FakeMediaTrack)) {
      this.tracks.push(track as FakeMediaTrack);
    }
  }
  toURL(): string {
    return this.id;
  }
}

type SignalingState =
  'stable' | 'have-local-offer' | 'have-remote-offer' | 'closed';

export class InvalidStateError extends Error {
  override name = 'InvalidStateError';
}

interface FakeSdp {
  peer: string;
  audio: number;
  video: number;
}

// The fake's descriptions name their connection and what it sends.
function writeSdp(
  type: 'offer' | 'answer',
  peer: FakePeerConnection,
  version: number,
  options: CallOfferOptions = {},
): string {
  const kinds = peer.sendingKinds();
  return [
    `fake-${type}`,
    `peer=${peer.id}`,
    `version=${version}`,
    `audio=${kinds.audio}`,
    `video=${kinds.video}`,
    `receive-video=${options.receiveVideo ? 1 : 0}`,
    `ice-restart=${options.iceRestart ? 1 : 0}`,
  ].join(';');
}

function readSdp(sdp: string): FakeSdp | null {
  const fields = new Map(
    sdp.split(';').map(part => part.split('=') as [string, string]),
  );
  const peer = fields.get('peer');
  if (!peer) {
    return null;
  }
  return {
    peer,
    audio: Number(fields.get('audio') ?? 0),
    video: Number(fields.get('video') ?? 0),
  };
}

export class FakePeerConnection implements CallPeerConnection {
  readonly id = nextId('pc');
  signalingState: SignalingState = 'stable';
  connectionState = 'new';
  iceConnectionState = 'new';
  localDescription: CallDescription | null = null;
  remoteDescription: CallDescription | null = null;
  readonly senders: { kind: string; track: FakeMediaTrack | null }[] = [];
  readonly receivedCandidates: CallCandidate[] = [];
  readonly sentCandidates: CallCandidate[] = [];
  readonly offers: CallOfferOptions[] = [];
  closed = false;
  private stableLocal: CallDescription | null = null;
  private stableRemote: CallDescription | null = null;
  private version = 0;
  private gatheredFor = -1;
  private iceGeneration = 0;
  private remotePeerId: string | null = null;
  private remoteStream: FakeMediaStream | null = null;
  private readonly remoteTracks = new Map<string, FakeMediaTrack>();
  private readonly listeners = new Map<string, Set<(payload: never) => void>>();

  constructor(readonly iceServers: readonly CallIceServer[]) {
    fakeWebRtc.peerConnections.push(this);
  }

  sendingKinds(): { audio: number; video: number } {
    const count = (kind: string) =>
      this.senders.filter(sender => sender.kind === kind && sender.track)
        .length;
    return { audio: count('audio'), video: count('video') };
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
    if (this.closed) {
      return;
    }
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
    Promise.resolve().then(() => this.emit('negotiationneeded', undefined));
  }

  addTrack(track: CallMediaTrack): void {
    this.checkOpen();
    this.senders.push({ kind: track.kind, track: track as FakeMediaTrack });
    this.requestNegotiation();
  }

  addSendRecvTransceiver(track: CallMediaTrack): void {
    this.checkOpen();
    this.senders.push({ kind: track.kind, track: track as FakeMediaTrack });
    this.requestNegotiation();
  }

  audioSenderTracks(): (CallMediaTrack | null)[] {
    return this.senders
      .filter(sender => sender.kind === 'audio')
      .map(sender => sender.track);
  }

  async createOffer(options: CallOfferOptions): Promise<CallDescription> {
    this.checkOpen();
    this.offers.push(options);
    if (options.iceRestart) {
      this.iceGeneration += 1;
    }
    this.version += 1;
    return {
      type: 'offer',
      sdp: writeSdp('offer', this, this.version, options),
    };
  }

  async createAnswer(): Promise<CallDescription> {
    this.checkOpen();
    if (this.signalingState !== 'have-remote-offer') {
      throw new InvalidStateError(
        `Cannot create an answer in state ${this.signalingState}.`,
      );
    }
    this.version += 1;
    return { type: 'answer', sdp: writeSdp('answer', this, this.version) };
  }

  async setLocalDescription(description: CallDescription): Promise<void> {
    this.checkOpen();
    const state = this.signalingState;
    if (description.type === 'rollback') {
      if (state !== 'have-local-offer') {
        throw new InvalidStateError(`Cannot roll back in state ${state}.`);
      }
      this.signalingState = 'stable';
      this.localDescription = this.stableLocal;
      return;
    }
    if (description.type === 'offer') {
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
      this.stableLocal = description;
      this.stableRemote = this.remoteDescription;
    }
    this.localDescription = description;
    this.gather();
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
    const sdp = readSdp(description.sdp);
    if (!sdp) {
      throw new InvalidStateError('The session description cannot be parsed.');
    }
    if (description.type === 'offer') {
      if (state !== 'stable' && state !== 'have-remote-offer') {
        throw new InvalidStateError(
          `Cannot set a remote offer in state ${state}.`,
        );
      }
      this.signalingState = 'have-remote-offer';
    } else {
      if (state !== 'have-local-offer') {
        throw new InvalidStateError(
          `Failed to set remote answer sdp: Called in wrong state: ${state}`,
        );
      }
      this.signalingState = 'stable';
      this.stableLocal = this.localDescription;
      this.stableRemote = description;
    }
    this.remoteDescription = description;
    this.remotePeerId = sdp.peer;
    this.receiveTracks(sdp);
    this.tryConnect();
  }

  async addIceCandidate(candidate: CallCandidate): Promise<void> {
    this.checkOpen();
    if (!this.remoteDescription) {
      throw new InvalidStateError('The remote description was null.');
    }
    this.receivedCandidates.push(candidate);
    this.tryConnect();
  }

  close(): void {
    this.closed = true;
    this.signalingState = 'closed';
    this.connectionState = 'closed';
    this.iceConnectionState = 'closed';
  }

  /** Test control: the network reports a new state for this connection. */
  report(state: 'connected' | 'disconnected' | 'failed'): void {
    if (this.closed) {
      return;
    }
    this.iceConnectionState = state;
    this.emit('iceconnectionstatechange', undefined);
    this.connectionState = state;
    this.emit('connectionstatechange', undefined);
  }

  private gather(): void {
    if (this.gatheredFor === this.iceGeneration) {
      return;
    }
    this.gatheredFor = this.iceGeneration;
    const generation = this.iceGeneration;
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
      this.emit('icecandidate', { candidate: null });
    });
  }

  private receiveTracks(sdp: FakeSdp): void {
    const wanted: ['audio' | 'video', number][] = [
      ['audio', sdp.audio],
      ['video', sdp.video],
    ];
    for (const [kind, count] of wanted) {
      for (let index = 0; index < count; index++) {
        const key = `${sdp.peer}:${kind}:${index}`;
        if (this.remoteTracks.has(key)) {
          continue;
        }
        const track = new FakeMediaTrack(kind, true);
        this.remoteTracks.set(key, track);
        this.remoteStream ??= new FakeMediaStream();
        this.remoteStream.addTrack(track);
        this.emit('track', { track, streams: [this.remoteStream] });
      }
    }
  }

  private heardFrom(peer: FakePeerConnection): boolean {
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
      if (this.isNegotiatedWith(peer) && peer.isNegotiatedWith(this)) {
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
    return this.tracks.filter(track => track.readyState === 'live');
  },
  openPeerConnections(): FakePeerConnection[] {
    return this.peerConnections.filter(connection => !connection.closed);
  },
  peerListenerCount(): number {
    return this.peerConnections.reduce(
      (total, connection) => total + connection.listenerCount(),
      0,
    );
  },
};

async function capture(
  kind: 'microphone' | 'camera',
): Promise<FakeMediaStream> {
  fakeWebRtc.captures.push(kind);
  if (fakeWebRtc.captureDelayMs > 0) {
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
    fake.facing = fake.facing === 'environment' ? 'user' : 'environment';
  },
};

/** Draws nothing; names the stream it shows, so a test can find it. */
export function RTCView({ streamURL, ...props }: RTCVideoViewProps) {
  return createElement(View, { ...props, testID: `stream:${streamURL}` });
}
