import type { PermissionResult } from '../../platform/permissions';
import type { CallEndReason } from '../callSignalRecords';
import type { CallRole, ConsultationStatus } from '../consultationRecords';
import {
  CALL_SETUP_END_STATUSES,
  isStatusIn,
  RUNNING_CALL_END_STATUSES,
} from '../statusGroups';
import type { CallStatusText } from './callSessionTypes';

/**
 * The marks of one call session that decide its connection, loss and end.
 * Each mark, once set, stays set while the screen lives.
 */
export interface CallState {
  variant: CallRole;
  connected: boolean;
  /** An ending path has run; every one runs only while this is false. */
  ended: boolean;
  /** The screen has closed: nothing acts any more. */
  closed: boolean;
  /** `onEnded` has been called. */
  endReported: boolean;
  readyTimerOn: boolean;
  failureTimerOn: boolean;
  speakerOn: boolean;
}

export type CallEvent =
  /** The set-up has reported "connecting": the ready signals begin. */
  | { type: 'signallingStarted' }
  | { type: 'readyTick' }
  /** The peer connection or its ICE connection reports that it is up. */
  | { type: 'connectionUp' }
  | { type: 'connectionLost'; state: 'failed' | 'disconnected' }
  | { type: 'failureTimerFired' }
  /** Every (re)connection of the realtime connection. */
  | { type: 'socketConnected' }
  | { type: 'endPressed' }
  /** Ends as the end button does, waiting for the backend at most `timeoutMs`. */
  | { type: 'hangUpAsked'; timeoutMs: number }
  /** "call:end" from the peer. */
  | { type: 'remoteEnded' }
  /** "consultation:updated", or the status read after a reconnection. */
  | { type: 'sessionUpdated'; status?: ConsultationStatus; reason?: string }
  /** The status read once the listeners were on: the end may have come before. */
  | { type: 'foundOver'; status?: ConsultationStatus }
  | { type: 'microphoneRefused'; permission: PermissionResult }
  | { type: 'setupFailed'; error: unknown }
  /** What an ending waited for is over: the completion's first try, or the alert's OK. */
  | { type: 'endSettled' }
  | { type: 'speakerSet'; on: boolean }
  /** The screen closed. */
  | { type: 'released' };

export type CallEffect =
  | { type: 'show'; statusText: CallStatusText }
  | { type: 'sendReady' }
  | { type: 'resendOffer' }
  | { type: 'startReadyTimer' }
  | { type: 'stopReadyTimer' }
  | { type: 'startFailureTimer' }
  | { type: 'stopFailureTimer' }
  | { type: 'restartIce' }
  | { type: 'routeToSpeaker' }
  /** Report "connected" and take the start time from the answer. */
  | { type: 'reportConnected' }
  /** Read the consultation; its status comes back as `sessionUpdated`. */
  | { type: 'readStatus' }
  /**
   * Report the end to the backend; with `tellPeer`, "call:end" goes out once
   * the first try is answered, or after a short bound. With `awaited`,
   * `endSettled` follows when the first try has settled, or after `withinMs`
   * at the latest, and the peer has heard by then.
   */
  | {
      type: 'complete';
      reason: CallEndReason;
      tellPeer: boolean;
      awaited?: { withinMs?: number };
    }
  | { type: 'reportEnded' }
  /** The customer's "Wallet balance too low"; its OK gives `endSettled`. */
  | { type: 'alertWalletRanOut' }
  | { type: 'alertMicrophoneRefused'; permission: PermissionResult }
  | { type: 'alertSetupFailed'; error: unknown }
  /** Let go of listeners, media and the audio session. */
  | { type: 'release' };

export interface CallStep {
  state: CallState;
  effects: CallEffect[];
}

export function initialCallState(variant: CallRole): CallState {
  return {
    variant,
    connected: false,
    ended: false,
    closed: false,
    endReported: false,
    readyTimerOn: false,
    failureTimerOn: false,
    speakerOn: true,
  };
}

const WALLET_RAN_OUT = 'Insufficient balance';

const stay = (state: CallState): CallStep => ({ state, effects: [] });

function stopTimers(state: CallState): CallEffect[] {
  return [
    ...(state.readyTimerOn ? [{ type: 'stopReadyTimer' } as const] : []),
    ...(state.failureTimerOn ? [{ type: 'stopFailureTimer' } as const] : []),
  ];
}

/** The first ending path wins; it stops both timers before its own effects. */
function end(state: CallState, effects: CallEffect[]): CallStep {
  if (state.ended || state.closed) {
    return stay(state);
  }
  const reported = effects.some(effect => effect.type === 'reportEnded');
  return {
    state: {
      ...state,
      ended: true,
      endReported: state.endReported || reported,
      readyTimerOn: false,
      failureTimerOn: false,
    },
    effects: [...stopTimers(state), ...effects],
  };
}

const CALL_ENDED = { type: 'show', statusText: 'Call ended' } as const;
const REPORT_ENDED = { type: 'reportEnded' } as const;

/** Reports the end and waits for the first try before `onEnded`. */
const completeAwaited = (reason: CallEndReason): CallEffect => ({
  type: 'complete',
  reason,
  tellPeer: true,
  awaited: {},
});

function connect(state: CallState): CallStep {
  const stopFailure = state.failureTimerOn
    ? [{ type: 'stopFailureTimer' } as const]
    : [];
  const after = { ...state, failureTimerOn: false };
  if (state.connected || state.ended || state.closed) {
    return { state: after, effects: stopFailure };
  }
  return {
    state: { ...after, connected: true, readyTimerOn: false },
    effects: [
      ...stopFailure,
      ...(state.readyTimerOn ? [{ type: 'stopReadyTimer' } as const] : []),
      { type: 'show', statusText: 'Connected' },
      ...(state.speakerOn ? [{ type: 'routeToSpeaker' } as const] : []),
      { type: 'reportConnected' },
    ],
  };
}

function loseConnection(
  state: CallState,
  lost: 'failed' | 'disconnected',
): CallStep {
  if (state.closed || state.ended) {
    return stay(state);
  }
  return {
    state: { ...state, failureTimerOn: true },
    effects: [
      { type: 'show', statusText: 'Reconnecting…' },
      ...(lost === 'failed' ? [{ type: 'restartIce' } as const] : []),
      ...(state.failureTimerOn ? [] : [{ type: 'startFailureTimer' } as const]),
    ],
  };
}

function sessionUpdated(
  state: CallState,
  status: ConsultationStatus | undefined,
  reason: string | undefined,
): CallStep {
  if (!isStatusIn(RUNNING_CALL_END_STATUSES, status)) {
    return stay(state);
  }
  // The backend has ended it already: no completion and no signal.
  const walletRanOut =
    state.variant === 'customer' && reason === WALLET_RAN_OUT;
  return end(state, [
    CALL_ENDED,
    walletRanOut ? { type: 'alertWalletRanOut' } : REPORT_ENDED,
  ]);
}

function signallingStep(state: CallState, event: CallEvent): CallStep | null {
  switch (event.type) {
    case 'signallingStarted':
      if (state.closed || state.ended) {
        return stay(state);
      }
      return {
        state: { ...state, readyTimerOn: true },
        effects: [
          { type: 'sendReady' },
          { type: 'show', statusText: 'Connecting…' },
          { type: 'startReadyTimer' },
        ],
      };
    case 'readyTick':
      if (state.connected || state.ended || state.closed) {
        return {
          state: { ...state, readyTimerOn: false },
          effects: state.readyTimerOn ? [{ type: 'stopReadyTimer' }] : [],
        };
      }
      return {
        state,
        effects: [{ type: 'sendReady' }, { type: 'resendOffer' }],
      };
    case 'connectionUp':
      return connect(state);
    case 'connectionLost':
      return loseConnection(state, event.state);
    case 'socketConnected':
      return state.closed
        ? stay(state)
        : { state, effects: [{ type: 'sendReady' }, { type: 'readStatus' }] };
    case 'speakerSet':
      return stay({ ...state, speakerOn: event.on });
    default:
      return null;
  }
}

function endingStep(state: CallState, event: CallEvent): CallStep {
  switch (event.type) {
    case 'endPressed':
      return end(state, [
        { type: 'complete', reason: 'Call ended', tellPeer: true },
        REPORT_ENDED,
      ]);
    case 'hangUpAsked':
      return end(state, [
        {
          type: 'complete',
          reason: 'Call ended',
          tellPeer: true,
          awaited: { withinMs: event.timeoutMs },
        },
      ]);
    case 'remoteEnded':
      return end(state, [
        CALL_ENDED,
        { type: 'complete', reason: 'Remote ended the call', tellPeer: false },
        REPORT_ENDED,
      ]);
    case 'failureTimerFired':
      return end({ ...state, failureTimerOn: false }, [
        completeAwaited('Network connection failed'),
      ]);
    case 'sessionUpdated':
      return sessionUpdated(state, event.status, event.reason);
    case 'foundOver':
      return isStatusIn(CALL_SETUP_END_STATUSES, event.status)
        ? end(state, [CALL_ENDED, REPORT_ENDED])
        : stay(state);
    case 'microphoneRefused':
      return end(state, [
        { type: 'alertMicrophoneRefused', permission: event.permission },
        completeAwaited('Microphone permission denied'),
      ]);
    case 'setupFailed':
      return end(state, [
        { type: 'alertSetupFailed', error: event.error },
        completeAwaited('Call setup failed'),
      ]);
    case 'endSettled':
      if (state.closed || state.endReported) {
        return stay(state);
      }
      return {
        state: { ...state, endReported: true },
        effects: [REPORT_ENDED],
      };
    case 'released':
      if (state.closed) {
        return stay(state);
      }
      return {
        state: {
          ...state,
          closed: true,
          readyTimerOn: false,
          failureTimerOn: false,
        },
        effects: [...stopTimers(state), { type: 'release' }],
      };
    default:
      return stay(state);
  }
}

/**
 * One step of a call's life: what an event does to the marks, and what the
 * session must do about it. Pure; the session runs the effects in order.
 */
export function stepCall(state: CallState, event: CallEvent): CallStep {
  return signallingStep(state, event) ?? endingStep(state, event);
}
