import { callAudio } from '../../platform/callAudio';
import { setTracksEnabled } from './callMedia';
import {
  releaseMedia,
  runCallEffect,
  type CallRun,
} from './callSessionEffects';
import { initialCallState, stepCall, type CallEvent } from './callSessionStep';
import type {
  CallEnvironment,
  CallSessionCallbacks,
  CallSessionInputs,
  CallSessionView,
} from './callSessionTypes';
import { SetupCancelled, setUpCall } from './callSetup';

export {
  CONNECTION_FAILURE_TIMEOUT_MS,
  READY_INTERVAL_MS,
} from './callSessionEffects';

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

/**
 * Runs one call from the screen's opening to its close. What its connection,
 * loss and end do is decided by `stepCall`; this shell runs the effects.
 */
export function startCallSession(
  inputs: CallSessionInputs,
  env: CallEnvironment,
  callbacks: CallSessionCallbacks,
): CallSession {
  const run: CallRun = {
    inputs,
    env,
    callbacks,
    state: initialCallState(inputs.variant),
    view: {
      statusText: 'Connecting…',
      startTime: null,
      localStream: null,
      remoteStream: null,
      videoOn: false,
    },
    socket: null,
    connection: null,
    negotiation: null,
    readyTimer: null,
    failureTimer: null,
    disposers: [],
    dispatch(event: CallEvent) {
      const step = stepCall(run.state, event);
      run.state = step.state;
      return Promise.all(
        step.effects.map(effect => runCallEffect(run, effect)),
      ).then(ignore);
    },
    update(change) {
      if (run.state.closed) {
        return;
      }
      run.view = { ...run.view, ...change };
      callbacks.onChange(run.view);
    },
  };
  const localTracks = (kind: 'audio' | 'video') =>
    (kind === 'audio'
      ? run.view.localStream?.getAudioTracks()
      : run.view.localStream?.getVideoTracks()) ?? [];

  const session: CallSession = {
    endCall: () => {
      run.dispatch({ type: 'endPressed' }).catch(ignore);
    },
    hangUp: timeoutMs => run.dispatch({ type: 'hangUpAsked', timeoutMs }),
    release: () => {
      liveSessions.delete(session);
      run.dispatch({ type: 'released' }).catch(ignore);
    },
    getView: () => run.view,
    setMuted(muted) {
      setTracksEnabled(localTracks('audio'), !muted);
      callAudio.setMicrophoneMute(muted);
    },
    setSpeakerOn(on) {
      run.dispatch({ type: 'speakerSet', on }).catch(ignore);
      callAudio.setSpeakerphoneOn(on);
    },
    setCameraOff(off) {
      setTracksEnabled(localTracks('video'), !off);
    },
    switchCamera() {
      const [track] = localTracks('video');
      if (track) {
        env.webrtc.switchCamera(track);
      }
    },
  };
  liveSessions.add(session);

  setUpCall(run).catch(error => {
    if (error instanceof SetupCancelled) {
      if (!run.state.closed) {
        releaseMedia(run);
      }
      return;
    }
    run.dispatch({ type: 'setupFailed', error }).catch(ignore);
  });

  return session;
}
