/** A small behaving stand-in for the WebRTC stack, grown as call code needs it. */
type Listener = (event: unknown) => void;

class FakeEventTarget {
  private listeners = new Map<string, Set<Listener>>();
  addEventListener(type: string, listener: Listener): void {
    const set = this.listeners.get(type) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(type, set);
  }
  removeEventListener(type: string, listener: Listener): void {
    this.listeners.get(type)?.delete(listener);
  }
  dispatch(type: string, event: unknown): void {
    [...(this.listeners.get(type) ?? [])].forEach(listener => listener(event));
  }
}

export class MediaStreamTrack {
  enabled = true;
  stopped = false;
  constructor(readonly kind: 'audio' | 'video') {}
  stop(): void {
    this.stopped = true;
  }
  _switchCamera(): void {}
}

export class MediaStream {
  private static count = 0;
  readonly id = `stream-${++MediaStream.count}`;
  constructor(private tracks: MediaStreamTrack[] = []) {}
  getTracks(): MediaStreamTrack[] {
    return [...this.tracks];
  }
  getAudioTracks(): MediaStreamTrack[] {
    return this.tracks.filter(track => track.kind === 'audio');
  }
  getVideoTracks(): MediaStreamTrack[] {
    return this.tracks.filter(track => track.kind === 'video');
  }
  addTrack(track: MediaStreamTrack): void {
    this.tracks.push(track);
  }
  toURL(): string {
    return this.id;
  }
  release(): void {}
}

export class RTCSessionDescription {
  readonly type: string;
  readonly sdp: string;
  constructor(init: { type: string; sdp: string }) {
    this.type = init.type;
    this.sdp = init.sdp;
  }
}

export class RTCIceCandidate {
  readonly candidate: string;
  readonly sdpMid: string | null;
  readonly sdpMLineIndex: number | null;
  constructor(init: {
    candidate: string;
    sdpMid?: string | null;
    sdpMLineIndex?: number | null;
  }) {
    this.candidate = init.candidate;
    this.sdpMid = init.sdpMid ?? null;
    this.sdpMLineIndex = init.sdpMLineIndex ?? null;
  }
}

export class RTCPeerConnection extends FakeEventTarget {
  static readonly instances: RTCPeerConnection[] = [];
  connectionState = 'new';
  iceConnectionState = 'new';
  localDescription: RTCSessionDescription | null = null;
  remoteDescription: RTCSessionDescription | null = null;
  readonly addedCandidates: RTCIceCandidate[] = [];
  readonly addedTracks: MediaStreamTrack[] = [];
  closed = false;

  constructor(readonly configuration: unknown) {
    super();
    RTCPeerConnection.instances.push(this);
  }
  addTrack(track: MediaStreamTrack): void {
    this.addedTracks.push(track);
  }
  addTransceiver(): void {}
  async createOffer(): Promise<RTCSessionDescription> {
    return new RTCSessionDescription({ type: 'offer', sdp: 'fake-offer' });
  }
  async createAnswer(): Promise<RTCSessionDescription> {
    return new RTCSessionDescription({ type: 'answer', sdp: 'fake-answer' });
  }
  async setLocalDescription(description: RTCSessionDescription): Promise<void> {
    this.localDescription = description;
  }
  async setRemoteDescription(
    description: RTCSessionDescription,
  ): Promise<void> {
    this.remoteDescription = description;
  }
  async addIceCandidate(candidate: RTCIceCandidate): Promise<void> {
    this.addedCandidates.push(candidate);
  }
  close(): void {
    this.closed = true;
    this.connectionState = 'closed';
  }
  /** Test control: move the connection to a new state and tell listeners. */
  setConnectionState(state: string): void {
    this.connectionState = state;
    this.dispatch('connectionstatechange', {});
  }
}

export const fakeMediaDevices = {
  denied: false,
  requests: [] as unknown[],
};

export const mediaDevices = {
  async getUserMedia(constraints: { audio?: unknown; video?: unknown }) {
    fakeMediaDevices.requests.push(constraints);
    if (fakeMediaDevices.denied) {
      throw new Error('Permission denied');
    }
    const tracks = [new MediaStreamTrack('audio')];
    if (constraints.video) {
      tracks.push(new MediaStreamTrack('video'));
    }
    return new MediaStream(tracks);
  },
};

export { View as RTCView } from 'react-native';
