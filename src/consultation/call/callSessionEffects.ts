import { callAudio } from '../../platform/callAudio';
import type { CallPeerConnection } from '../../platform/webrtcStack';
import type { RealtimeSocket } from '../../services/realtimeEvents';
import {
  alertMicrophoneRefused,
  alertSetupFailed,
  alertWalletRanOut,
} from './callAlerts';
import { deliverCompletion } from './callCompletion';
import { stopTracks } from './callMedia';
import type { Negotiation } from './callNegotiation';
import type {
  CallEnvironment,
  CallSessionCallbacks,
  CallSessionInputs,
  CallSessionView,
} from './callSessionTypes';
import type { CallEffect, CallEvent, CallState } from './callSessionStep';
import type { CallEndReason } from '../callSignalRecords';

export const READY_INTERVAL_MS = 1000;
export const CONNECTION_FAILURE_TIMEOUT_MS = 15000;
/** The longest the peer waits to hear of an end whose completion is still unanswered. */
export const PEER_END_NOTICE_MS = 1500;

/** What one running call holds; the set-up fills in the connection parts. */
export interface CallRun {
  readonly inputs: CallSessionInputs;
  readonly env: CallEnvironment;
  readonly callbacks: CallSessionCallbacks;
  state: CallState;
  view: CallSessionView;
  /** Known once the set-up has obtained it: from then on an end tells the peer. */
  socket: RealtimeSocket | null;
  connection: CallPeerConnection | null;
  negotiation: Negotiation | null;
  readyTimer: ReturnType<typeof setInterval> | null;
  failureTimer: ReturnType<typeof setTimeout> | null;
  readonly disposers: (() => void)[];
  /** Steps the marks and runs the effects; resolves when the awaited ones are done. */
  dispatch(event: CallEvent): Promise<void>;
  /** Hands the screen a new view; nothing once the screen has closed. */
  update(change: Partial<CallSessionView>): void;
}

const ignore = (): void => undefined;

export function routeToSpeaker(): void {
  callAudio.setSpeakerphoneOn(true);
  callAudio.routeToSpeakerphone().catch(ignore);
}

function startTimeOf(connectedTime: string | undefined, now: number): number {
  const parsed = connectedTime ? Date.parse(connectedTime) : NaN;
  return Number.isFinite(parsed) ? parsed : now;
}

async function reportConnected({ inputs, env, update }: CallRun) {
  let startTime: number;
  try {
    const record = await env.backend.transitionConsultation(
      inputs.accessToken,
      inputs.sessionId,
      'connected',
    );
    startTime = startTimeOf(record.connectedTime, env.now());
  } catch {
    startTime = env.now();
  }
  update({ startTime });
}

function readStatus(run: CallRun): void {
  run.env.backend
    .getConsultation(run.inputs.accessToken, run.inputs.sessionId)
    .then(detail =>
      run.dispatch({ type: 'sessionUpdated', status: detail.status }),
    )
    .catch(ignore);
}

/** Resolves when `promise` settles, or after `ms` at the latest. */
async function within(promise: Promise<void>, ms?: number): Promise<void> {
  if (ms === undefined) {
    return promise;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.race([
      promise,
      new Promise<void>(resolve => {
        timer = setTimeout(resolve, ms);
      }),
    ]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Sends "call:end" once, when the first try has been answered or after
 * `PEER_END_NOTICE_MS`: the peer completes as soon as it hears, and the
 * backend keeps the first reason it takes, so this side's completion (which
 * may first have to renew an expired token) goes ahead. Gives the send, for
 * an end that must not wait longer.
 */
function tellPeerAfter(
  run: CallRun,
  reason: CallEndReason,
  firstTry: Promise<void>,
): () => void {
  // Only a connection known at the end hears of it.
  const { socket } = run;
  let told = false;
  const tell = () => {
    if (!told) {
      told = true;
      clearTimeout(timer);
      socket?.emit('call:end', { sessionId: run.inputs.sessionId, reason });
    }
  };
  const timer = setTimeout(tell, PEER_END_NOTICE_MS);
  firstTry.then(tell, tell);
  return tell;
}

/** The backend's answer is not read. */
function complete(
  run: CallRun,
  { reason, tellPeer, awaited }: Extract<CallEffect, { type: 'complete' }>,
): Promise<void> | void {
  const { sessionId, accessToken } = run.inputs;
  const firstTry = deliverCompletion({
    sessionId,
    reason,
    backend: run.env.backend,
    callToken: accessToken,
    readStoredAccessToken: () => run.env.readStoredAccessToken(),
    socket: run.socket,
  });
  const tellNow = tellPeer ? tellPeerAfter(run, reason, firstTry) : ignore;
  if (!awaited) {
    firstTry.catch(ignore);
    return;
  }
  return within(firstTry, awaited.withinMs).then(() => {
    tellNow();
    return run.dispatch({ type: 'endSettled' });
  });
}

export function releaseMedia(run: CallRun): void {
  stopTracks(run.view.localStream);
  stopTracks(run.view.remoteStream);
  run.connection?.close();
  run.connection = null;
}

function release(run: CallRun): void {
  run.disposers.splice(0).forEach(dispose => dispose());
  releaseMedia(run);
  run.view = { ...run.view, remoteStream: null };
  try {
    callAudio.stopSession();
  } catch {
    // The audio session may already be gone with the call.
  }
}

function runTimerEffect(run: CallRun, type: CallEffect['type']): void {
  switch (type) {
    case 'startReadyTimer':
      run.readyTimer = setInterval(() => {
        run.dispatch({ type: 'readyTick' }).catch(ignore);
      }, READY_INTERVAL_MS);
      return;
    case 'stopReadyTimer':
      if (run.readyTimer) {
        clearInterval(run.readyTimer);
        run.readyTimer = null;
      }
      return;
    case 'startFailureTimer':
      run.failureTimer = setTimeout(() => {
        run.failureTimer = null;
        run.dispatch({ type: 'failureTimerFired' }).catch(ignore);
      }, CONNECTION_FAILURE_TIMEOUT_MS);
      return;
    case 'stopFailureTimer':
      if (run.failureTimer) {
        clearTimeout(run.failureTimer);
        run.failureTimer = null;
      }
      return;
  }
}

/** Does what one step asked for; only an awaited completion is waited on. */
export function runCallEffect(
  run: CallRun,
  effect: CallEffect,
): Promise<void> | void {
  const { sessionId } = run.inputs;
  switch (effect.type) {
    case 'show':
      return run.update({ statusText: effect.statusText });
    // Signals go out whether or not the connection is up; the client holds or drops them.
    case 'sendReady':
      run.socket?.emit('call:ready', { sessionId });
      return;
    case 'resendOffer':
      return run.negotiation?.resendOfferIfNeeded();
    case 'restartIce':
      run.negotiation?.restartIce().catch(ignore);
      return;
    case 'routeToSpeaker':
      return routeToSpeaker();
    case 'reportConnected':
      reportConnected(run).catch(ignore);
      return;
    case 'readStatus':
      return readStatus(run);
    case 'complete':
      return complete(run, effect);
    case 'reportEnded':
      return run.callbacks.onEnded();
    case 'alertWalletRanOut':
      return alertWalletRanOut(() => {
        run.dispatch({ type: 'endSettled' }).catch(ignore);
      });
    case 'alertMicrophoneRefused':
      return alertMicrophoneRefused(effect.permission);
    case 'alertSetupFailed':
      return alertSetupFailed(effect.error);
    case 'release':
      return release(run);
    default:
      return runTimerEffect(run, effect.type);
  }
}
