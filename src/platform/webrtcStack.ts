/**
 * The part of the WebRTC stack a call uses, shared by the phone's library,
 * the browser's own WebRTC and the test double. Both real stacks follow the
 * W3C interfaces, so one wrapper turns either peer connection into this shape.
 */
export interface CallMediaTrack {
  readonly id: string;
  readonly kind: string;
  /**
   * Setting this to false silences or blanks the track while it stays live and can be turned on
   * again; stop() ends it for good.
   */
  enabled: boolean;
  readonly readyState: string;
  stop(): void;
}

export interface CallMediaStream {
  readonly id: string;
  getTracks(): CallMediaTrack[];
  getAudioTracks(): CallMediaTrack[];
  getVideoTracks(): CallMediaTrack[];
  addTrack(track: CallMediaTrack): void;
  /** The name a stream view shows the stream by. */
  toURL(): string;
}

export interface CallDescription {
  type: 'offer' | 'answer' | 'pranswer' | 'rollback';
  sdp: string;
}

export interface CallCandidate {
  candidate: string;
  sdpMid: string | null;
  sdpMLineIndex: number | null;
}

export interface CallIceServer {
  urls: string | string[];
  username?: string;
  credential?: string;
}

export interface CallOfferOptions {
  /** Audio is always asked for; video only on a renegotiation. */
  receiveVideo?: boolean;
  iceRestart?: boolean;
}

export interface PeerConnectionEvents {
  track: { track: CallMediaTrack; streams: readonly CallMediaStream[] };
  /**
   * A null candidate marks the end of gathering, so a listener has to check for it before passing
   * the candidate on.
   */
  icecandidate: { candidate: CallCandidate | null };
  /**
   * The events typed undefined carry no data; a listener reads the new state from the connection
   * itself.
   */
  negotiationneeded: undefined;
  iceconnectionstatechange: undefined;
  connectionstatechange: undefined;
}

export type PeerConnectionEventName = keyof PeerConnectionEvents;

export interface CallPeerConnection {
  readonly connectionState: string;
  readonly iceConnectionState: string;
  readonly localDescription: CallDescription | null;
  addTrack(track: CallMediaTrack, stream: CallMediaStream): void;
  /**
   * Unlike addTrack, which may reuse a free sender of the same kind, this adds a new transceiver
   * on each call, so calling it twice for one track negotiates two media sections.
   */
  addSendRecvTransceiver(track: CallMediaTrack, stream: CallMediaStream): void;
  /** The tracks of the senders whose media is audio; null for a sender without one. */
  audioSenderTracks(): (CallMediaTrack | null)[];
  createOffer(options: CallOfferOptions): Promise<CallDescription>;
  createAnswer(): Promise<CallDescription>;
  setLocalDescription(description: CallDescription): Promise<void>;
  setRemoteDescription(description: CallDescription): Promise<void>;
  addIceCandidate(candidate: CallCandidate): Promise<void>;
  /** Listens to one event; the returned disposer removes exactly this listener. */
  on<E extends PeerConnectionEventName>(
    event: E,
    listener: (payload: PeerConnectionEvents[E]) => void,
  ): () => void;
  close(): void;
}

export interface WebRtcStack {
  createPeerConnection(
    iceServers: readonly CallIceServer[],
  ): CallPeerConnection;
  /** The microphone with echo cancellation, noise suppression and gain control. */
  captureMicrophone(): Promise<CallMediaStream>;
  /** The front camera, without sound. */
  captureFrontCamera(): Promise<CallMediaStream>;
  createMediaStream(): CallMediaStream;
  /** Switches a camera track between the front and back cameras, where it can. */
  switchCamera(track: CallMediaTrack): void;
}

export const MICROPHONE_CONSTRAINTS = {
  audio: {
    echoCancellation: true,
    noiseSuppression: true,
    autoGainControl: true,
  },
  video: false,
} as const;

export const FRONT_CAMERA_CONSTRAINTS = {
  audio: false,
  video: { facingMode: 'user' },
} as const;

/** What both real stacks offer of the W3C peer connection. */
export interface StandardPeerConnection {
  readonly connectionState: string;
  readonly iceConnectionState: string;
  readonly localDescription: { type: string; sdp?: string } | null;
  addTrack(track: unknown, ...streams: unknown[]): unknown;
  addTransceiver(
    track: unknown,
    init: { direction: 'sendrecv'; streams: unknown[] },
  ): unknown;
  getTransceivers(): {
    sender: { track: unknown };
    receiver: { track: { kind: string } | null };
  }[];
  createOffer(options: {
    offerToReceiveAudio: boolean;
    offerToReceiveVideo?: boolean;
    iceRestart?: boolean;
  }): Promise<{ type: string; sdp?: string }>;
  createAnswer(): Promise<{ type: string; sdp?: string }>;
  setLocalDescription(description: CallDescription): Promise<void>;
  setRemoteDescription(description: CallDescription): Promise<void>;
  addIceCandidate(candidate: CallCandidate): Promise<void>;
  /**
   * The never parameter lets a listener typed for one particular event be passed here, since the
   * two stacks type their event objects differently.
   */
  addEventListener(event: string, listener: (event: never) => void): void;
  removeEventListener(event: string, listener: (event: never) => void): void;
  close(): void;
}

/**
 * W3C descriptions may lack sdp, while the call's shape requires a string, so a missing one
 * becomes empty text. The type is only cast, not checked.
 */
const toDescription = (value: {
  type: string;
  sdp?: string;
}): CallDescription => ({
  type: value.type as CallDescription['type'],
  sdp: value.sdp ?? '',
});

interface RawTrackEvent {
  track: CallMediaTrack;
  streams: readonly CallMediaStream[];
}
interface RawCandidateEvent {
  candidate: {
    candidate: string;
    sdpMid?: string | null;
    sdpMLineIndex?: number | null;
  } | null;
}

/**
 * Turns a stack's raw event into the payload that PeerConnectionEvents promises for that name. The
 * casts are needed because TypeScript does not narrow E from a comparison of the event's value, so
 * a new event with data needs its own branch here as well as its entry in the interface.
 */
function readEvent<E extends PeerConnectionEventName>(
  event: E,
  raw: unknown,
): PeerConnectionEvents[E] {
  if (event === 'track') {
    const { track, streams } = raw as RawTrackEvent;
    // An event without streams gives an empty list, so listeners can index or loop over streams
    // without a check for undefined.
    return { track, streams: streams ?? [] } as PeerConnectionEvents[E];
  }
  if (event === 'icecandidate') {
    const { candidate } = raw as RawCandidateEvent;
    // Copies the three fields into a plain object and turns absent ones into null: a candidate
    // with only sdpMid '0' becomes one with sdpMid '0' and sdpMLineIndex null. The null that ends
    // gathering stays null.
    return {
      candidate: candidate
        ? {
            candidate: candidate.candidate,
            sdpMid: candidate.sdpMid ?? null,
            sdpMLineIndex: candidate.sdpMLineIndex ?? null,
          }
        : null,
    } as PeerConnectionEvents[E];
  }
  return undefined as PeerConnectionEvents[E];
}

/** Gives a W3C peer connection the call's shape. */
export function wrapPeerConnection(
  connection: StandardPeerConnection,
): CallPeerConnection {
  // The states and the local description are getters, so each read asks the live connection; plain
  // properties would freeze the values they had when it was wrapped.
  return {
    get connectionState() {
      return connection.connectionState;
    },
    get iceConnectionState() {
      return connection.iceConnectionState;
    },
    get localDescription() {
      const local = connection.localDescription;
      return local ? toDescription(local) : null;
    },
    addTrack(track, stream) {
      connection.addTrack(track, stream);
    },
    addSendRecvTransceiver(track, stream) {
      connection.addTransceiver(track, {
        direction: 'sendrecv',
        streams: [stream],
      });
    },
    // Picks transceivers by the receiver's track, because a sender's own track can be null and
    // then tells no kind. An audio transceiver that sends nothing therefore still counts and gives
    // null, so one sending and one idle audio transceiver give a track and a null, in transceiver
    // order.
    audioSenderTracks() {
      return connection
        .getTransceivers()
        .filter(transceiver => transceiver.receiver.track?.kind === 'audio')
        .map(transceiver => transceiver.sender.track as CallMediaTrack | null);
    },
    // Flags that are off are left out rather than passed as false, since a W3C connection takes an
    // explicit offerToReceiveVideo: false as an order to stop receiving video on existing
    // transceivers. Empty options thus ask for { offerToReceiveAudio: true } alone.
    async createOffer({ receiveVideo, iceRestart }) {
      return toDescription(
        await connection.createOffer({
          offerToReceiveAudio: true,
          ...(receiveVideo ? { offerToReceiveVideo: true } : {}),
          ...(iceRestart ? { iceRestart: true } : {}),
        }),
      );
    },
    async createAnswer() {
      return toDescription(await connection.createAnswer());
    },
    setLocalDescription: description =>
      connection.setLocalDescription(description),
    setRemoteDescription: description =>
      connection.setRemoteDescription(description),
    addIceCandidate: candidate => connection.addIceCandidate(candidate),
    // Each call makes its own wrapper, and the disposer closes over that same function, because
    // removeEventListener matches by identity and would ignore the caller's listener. Registering
    // one listener twice makes it run twice per event, and each disposer removes one of the two.
    on(event, listener) {
      const raw = (payload: never) => listener(readEvent(event, payload));
      connection.addEventListener(event, raw);
      return () => connection.removeEventListener(event, raw);
    },
    close: () => connection.close(),
  };
}
