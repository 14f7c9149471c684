import { callAudio } from '../../platform/callAudio';
import { requestMicrophonePermission } from '../../platform/permissions';
import type { CallPeerConnection } from '../../platform/webrtcStack';
import type { RealtimeSocket } from '../../services/realtimeEvents';
import type { CallEndReason } from '../callSignalRecords';
import type { ConsultationStatus } from '../consultationRecords';
import {
  CALL_SETUP_END_STATUSES,
  isStatusIn,
  RUNNING_CALL_END_STATUSES,
} from '../statusGroups';
import {
  alertMicrophoneRefused,
  alertSetupFailed,
  alertWalletRanOut,
} from './callAlerts';
import { deliverCompletion } from './callCompletion';
import { createNegotiation, type Negotiation } from './callNegotiation';
import {
  assembleRemoteStream,
  attachCamera,
  attachMicrophone,
  captureCameraTrack,
  setTracksEnabled,
  stopTracks,
} from './callMedia';
import { listenToCall } from './callSignalListeners';
import type {
  CallEnvironment,
  CallSessionCallbacks,
  CallSessionInputs,
  CallSessionView,
} from './callSessionTypes';

export const READY_INTERVAL_MS = 1000;
export const CONNECTION_FAILURE_TIMEOUT_MS = 15000;

export interface CallSession {
  /** The end button. */
  endCall(): void;
  /** Ends the call as the end button does, waiting for the backend at most `timeoutMs`. */
  hangUp(timeoutMs: number): Promise<void>;
  setMuted(muted: boolean): void;
  setSpeakerOn(on: boolean): void;
  setCameraOff(off: boolean): void;
  switchCamera(): void;
  /** Lets go of everything the call holds; safe to call twice. */
  release(): void;
  getView(): CallSessionView;
}

const ignore = (): void => undefined;

/** Stops the set-up quietly: the screen closed or the call ended meanwhile. */
class SetupCancelled extends Error {}

const liveSessions = new Set<CallSession>();

/**
 * Ends every running call properly before the realtime connection goes, so
 * billing stops: "call:end" and the completion, bounded by `timeoutMs`.
 */
export async function hangUpRunningCalls(timeoutMs: number): Promise<void> {
  await Promise.all(
    [...liveSessions].map(session => session.hangUp(timeoutMs)),
  );
}

function startTimeOf(connectedTime: string | undefined, now: number): number {
  const parsed = connectedTime ? Date.parse(connectedTime) : NaN;
  return Number.isFinite(parsed) ? parsed : now;
}

/** Runs one call from the screen's opening to its close. */
export function startCallSession(
  inputs: CallSessionInputs,
  env: CallEnvironment,
  callbacks: CallSessionCallbacks,
): CallSession {
  const { sessionId, accessToken, isInitiator, mode, variant } = inputs;
  const { backend, webrtc } = env;

  let view: CallSessionView = {
    statusText: 'Connecting…',
    startTime: null,
    localStream: null,
    remoteStream: null,
    videoOn: false,
  };
  let socket: RealtimeSocket | null = null;
  let connection: CallPeerConnection | null = null;
  let negotiation: Negotiation | null = null;
  let speakerOn = true;
  let connected = false;
  let ended = false;
  let closed = false;
  let endReported = false;
  let failureTimer: ReturnType<typeof setTimeout> | null = null;
  let readyTimer: ReturnType<typeof setInterval> | null = null;
  const disposers: (() => void)[] = [];

  /** Handlers that run after the screen closed do nothing. */
  function onOpen(run: () => void): void {
    if (!closed) {
      run();
    }
  }

  function update(change: Partial<CallSessionView>): void {
    if (closed) {
      return;
    }
    view = { ...view, ...change };
    callbacks.onChange(view);
  }

  function reportEnded(): void {
    if (closed || endReported) {
      return;
    }
    endReported = true;
    callbacks.onEnded();
  }

  // Signals go out whether or not the connection is up; the client holds or drops them.
  function sendReady(): void {
    socket?.emit('call:ready', { sessionId });
  }

  function sendEnd(reason: CallEndReason): void {
    socket?.emit('call:end', { sessionId, reason });
  }

  function clearReadyTimer(): void {
    if (readyTimer) {
      clearInterval(readyTimer);
      readyTimer = null;
    }
  }

  function clearFailureTimer(): void {
    if (failureTimer) {
      clearTimeout(failureTimer);
      failureTimer = null;
    }
  }

  function beginEnding(): boolean {
    if (ended || closed) {
      return false;
    }
    ended = true;
    clearReadyTimer();
    clearFailureTimer();
    return true;
  }

  /**
   * Resolves after the first try; the backend's answer is not read. With
   * `tellPeer` the peer hears "call:end" once that try is on its way, so the
   * backend records this side's reason before the peer's.
   */
  function complete(reason: CallEndReason, tellPeer = false): Promise<void> {
    return deliverCompletion({
      sessionId,
      reason,
      backend,
      callToken: accessToken,
      readStoredAccessToken: () => env.readStoredAccessToken(),
      socket,
      onFirstSend: tellPeer ? () => sendEnd(reason) : undefined,
    });
  }

  function endCall(): void {
    if (!beginEnding()) {
      return;
    }
    complete('Call ended', true);
    reportEnded();
  }

  async function completeCall(reason: CallEndReason): Promise<void> {
    if (!beginEnding()) {
      return;
    }
    await complete(reason, true);
    reportEnded();
  }

  async function hangUp(timeoutMs: number): Promise<void> {
    if (!beginEnding()) {
      return;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<void>(resolve => {
      timer = setTimeout(resolve, timeoutMs);
    });
    try {
      await Promise.race([complete('Call ended', true), timeout]);
    } finally {
      clearTimeout(timer);
    }
    reportEnded();
  }

  function onRemoteEnd(): void {
    if (!beginEnding()) {
      return;
    }
    update({ statusText: 'Call ended' });
    complete('Remote ended the call');
    reportEnded();
  }

  function onSessionUpdated(
    status: ConsultationStatus | undefined,
    reason?: string,
  ): void {
    if (!isStatusIn(RUNNING_CALL_END_STATUSES, status) || !beginEnding()) {
      return;
    }
    update({ statusText: 'Call ended' });
    if (variant === 'customer' && reason === 'Insufficient balance') {
      alertWalletRanOut(reportEnded);
      return;
    }
    reportEnded();
  }

  /** The end events may have come before this phone listened: as they would. */
  function onFoundOver(status: ConsultationStatus | undefined): void {
    if (!isStatusIn(CALL_SETUP_END_STATUSES, status) || !beginEnding()) {
      return;
    }
    update({ statusText: 'Call ended' });
    reportEnded();
  }

  function routeToSpeaker(): void {
    callAudio.setSpeakerphoneOn(true);
    callAudio.routeToSpeakerphone().catch(ignore);
  }

  async function markConnected(): Promise<void> {
    clearFailureTimer();
    if (connected || ended || closed) {
      return;
    }
    connected = true;
    clearReadyTimer();
    update({ statusText: 'Connected' });
    if (speakerOn) {
      routeToSpeaker();
    }
    let startTime: number;
    try {
      const record = await backend.transitionConsultation(
        accessToken,
        sessionId,
        'connected',
      );
      startTime = startTimeOf(record.connectedTime, env.now());
    } catch {
      startTime = env.now();
    }
    update({ startTime });
  }

  function onConnectionLost(state: 'failed' | 'disconnected'): void {
    if (closed || ended) {
      return;
    }
    update({ statusText: 'Reconnecting…' });
    if (state === 'failed') {
      negotiation?.restartIce().catch(ignore);
    }
    if (!failureTimer) {
      failureTimer = setTimeout(() => {
        failureTimer = null;
        completeCall('Network connection failed').catch(ignore);
      }, CONNECTION_FAILURE_TIMEOUT_MS);
    }
  }

  function onSocketConnect(): void {
    if (closed) {
      return;
    }
    sendReady();
    backend
      .getConsultation(accessToken, sessionId)
      .then(detail => {
        if (!closed) {
          onSessionUpdated(detail.status);
        }
      })
      .catch(ignore);
  }

  function attachPeerHandlers(pc: CallPeerConnection, talk: Negotiation): void {
    disposers.push(
      pc.on('negotiationneeded', () => {
        talk.onNegotiationNeeded().catch(ignore);
      }),
      pc.on('icecandidate', ({ candidate }) => {
        if (candidate && !closed) {
          socket?.emit('call:ice', { sessionId, candidate });
        }
      }),
      pc.on('iceconnectionstatechange', () => {
        const state = pc.iceConnectionState;
        if (state === 'connected' || state === 'completed') {
          markConnected().catch(ignore);
        }
      }),
      pc.on('connectionstatechange', () => {
        const state = pc.connectionState;
        if (state === 'connected') {
          markConnected().catch(ignore);
        } else if (state === 'failed' || state === 'disconnected') {
          onConnectionLost(state);
        }
      }),
    );
  }

  /** Goes on only while the screen is open and the call not ended. */
  function checkpoint<T>(value: T, dispose?: (value: T) => void): T {
    if (closed || ended) {
      dispose?.(value);
      throw new SetupCancelled();
    }
    return value;
  }

  async function addVideoTrack(pc: CallPeerConnection): Promise<void> {
    if (view.videoOn || !view.localStream) {
      return;
    }
    const { track } = checkpoint(await captureCameraTrack(webrtc), captured =>
      stopTracks(captured.capture),
    );
    const localStream = view.localStream;
    track.enabled = true;
    localStream.addTrack(track);
    attachCamera(pc, track, localStream, isInitiator);
    update({ videoOn: true, localStream });
  }

  async function setup(): Promise<void> {
    const permission = checkpoint(await requestMicrophonePermission());
    if (permission !== 'granted') {
      alertMicrophoneRefused(permission);
      await completeCall('Microphone permission denied');
      return;
    }

    callAudio.startSession();
    routeToSpeaker();
    callAudio.setMicrophoneMute(false);

    const localStream = checkpoint(
      await webrtc.captureMicrophone(),
      stopTracks,
    );
    update({ localStream });

    const { iceServers } = checkpoint(
      await backend.getWebRtcConfig(accessToken, sessionId),
    );

    const storedToken = checkpoint(
      await env.readStoredAccessToken().catch(() => null),
    );
    socket = env.getSocket(storedToken || accessToken);

    const pc = webrtc.createPeerConnection(iceServers);
    connection = pc;
    attachMicrophone(pc, localStream);
    disposers.push(
      pc.on('track', event => {
        if (!closed) {
          update({
            remoteStream: assembleRemoteStream(
              webrtc,
              view.remoteStream,
              event,
            ),
          });
        }
      }),
    );

    if (mode === 'video') {
      await addVideoTrack(pc);
    }

    const io = socket;
    const talk = createNegotiation({
      connection: pc,
      isInitiator,
      isOpen: () => !closed,
      sendOffer: sdp => io.emit('call:offer', { sessionId, sdp }),
      sendAnswer: sdp => io.emit('call:answer', { sessionId, sdp }),
    });
    negotiation = talk;
    attachPeerHandlers(pc, talk);
    disposers.push(
      listenToCall(io, sessionId, {
        onReady: () => onOpen(() => talk.onReady()),
        onOffer: signal => onOpen(() => talk.onOffer(signal).catch(ignore)),
        onAnswer: signal => onOpen(() => talk.onAnswer(signal).catch(ignore)),
        onIce: signal => onOpen(() => talk.onIce(signal)),
        onRemoteEnd,
        onSessionUpdated,
        onBillingTick: tick => onOpen(() => callbacks.onBillingTick(tick)),
        onBillingLowBalance: () => onOpen(() => callbacks.onLowBalance()),
        onSocketConnect,
      }),
    );
    backend
      .getConsultation(accessToken, sessionId)
      .then(detail => onOpen(() => onFoundOver(detail.status)))
      .catch(ignore);

    await backend
      .transitionConsultation(accessToken, sessionId, 'connecting')
      .catch(ignore);
    checkpoint(undefined);

    sendReady();
    update({ statusText: 'Connecting…' });
    readyTimer = setInterval(() => {
      if (connected || ended || closed) {
        clearReadyTimer();
        return;
      }
      sendReady();
      talk.resendOfferIfNeeded();
    }, READY_INTERVAL_MS);
  }

  function releaseMedia(): void {
    stopTracks(view.localStream);
    stopTracks(view.remoteStream);
    connection?.close();
    connection = null;
  }

  function release(): void {
    if (closed) {
      return;
    }
    closed = true;
    liveSessions.delete(session);
    clearReadyTimer();
    clearFailureTimer();
    disposers.splice(0).forEach(dispose => dispose());
    releaseMedia();
    view = { ...view, remoteStream: null };
    try {
      callAudio.stopSession();
    } catch {
      // The audio session may already be gone with the call.
    }
  }

  const session: CallSession = {
    endCall,
    hangUp,
    release,
    getView: () => view,
    setMuted(muted) {
      setTracksEnabled(view.localStream?.getAudioTracks() ?? [], !muted);
      callAudio.setMicrophoneMute(muted);
    },
    setSpeakerOn(on) {
      speakerOn = on;
      callAudio.setSpeakerphoneOn(on);
    },
    setCameraOff(off) {
      setTracksEnabled(view.localStream?.getVideoTracks() ?? [], !off);
    },
    switchCamera() {
      const [track] = view.localStream?.getVideoTracks() ?? [];
      if (track) {
        webrtc.switchCamera(track);
      }
    },
  };
  liveSessions.add(session);

  setup().catch(error => {
    if (error instanceof SetupCancelled) {
      if (!closed) {
        releaseMedia();
      }
      return;
    }
    if (closed || ended) {
      return;
    }
    alertSetupFailed(error);
    completeCall('Call setup failed').catch(ignore);
  });

  return session;
}
