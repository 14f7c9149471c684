import {
  compact,
  isRecord,
  readId,
  readNumber,
  readString,
} from '../services/decode';

/** The texts a call's end is reported with, to the backend and to the peer. */
export const CALL_END_REASONS = [
  'Call ended',
  'Remote ended the call',
  'Network connection failed',
  'Microphone permission denied',
  'Call setup failed',
] as const;
export type CallEndReason = (typeof CALL_END_REASONS)[number];

export type CallSdpType = 'offer' | 'answer' | 'pranswer' | 'rollback';

export interface CallSessionDescription {
  type: CallSdpType;
  sdp: string;
}

/** One ICE candidate in the WebRTC standard's form. */
export interface CallIceCandidate {
  candidate: string;
  sdpMid: string | null;
  sdpMLineIndex: number | null;
}

/** "call:ready": this side is set up and listening. */
export interface CallReadySignal {
  sessionId: string;
}

/** "call:offer" and "call:answer". */
export interface CallDescriptionSignal {
  sessionId: string;
  sdp: CallSessionDescription;
}

/** "call:ice". */
export interface CallIceSignal {
  sessionId: string;
  candidate: CallIceCandidate;
}

/** "call:end" as sent. */
export interface CallEndSignal {
  sessionId: string;
  reason: CallEndReason;
}

/** "call:end" as received: the end counts even when the reason is not one we know. */
export interface ReceivedCallEnd {
  sessionId: string;
  reason?: CallEndReason;
}

/** Payload of "consultation:billing:tick"; each figure only when it is a number. */
export interface BillingTick {
  sessionId: string;
  freeUnitsRemaining?: number;
  totalChargedPaise?: number;
  walletBalancePaise?: number;
}

/** Payload of "consultation:billing:lowBalance". */
export interface BillingLowBalance {
  sessionId: string;
}

const SDP_TYPES: readonly string[] = [
  'offer',
  'answer',
  'pranswer',
  'rollback',
];

function readSessionId(value: unknown): string | undefined {
  return isRecord(value) ? readId(value.sessionId) : undefined;
}

export function parseCallReadySignal(
  value: unknown,
): CallReadySignal | undefined {
  const sessionId = readSessionId(value);
  return sessionId === undefined ? undefined : { sessionId };
}

/**
 * A description without SDP text is of no use to the peer connection, so it
 * is dropped; a missing type is taken from the event it came with.
 */
function parseCallDescriptionSignal(
  value: unknown,
  defaultType: 'offer' | 'answer',
): CallDescriptionSignal | undefined {
  const sessionId = readSessionId(value);
  if (sessionId === undefined || !isRecord(value) || !isRecord(value.sdp)) {
    return undefined;
  }
  const sdp = readString(value.sdp.sdp);
  if (!sdp) {
    return undefined;
  }
  const type = readString(value.sdp.type);
  return {
    sessionId,
    sdp: {
      type:
        type !== undefined && SDP_TYPES.includes(type)
          ? (type as CallSdpType)
          : defaultType,
      sdp,
    },
  };
}

export const parseCallOfferSignal = (value: unknown) =>
  parseCallDescriptionSignal(value, 'offer');

export const parseCallAnswerSignal = (value: unknown) =>
  parseCallDescriptionSignal(value, 'answer');

export function parseCallIceSignal(value: unknown): CallIceSignal | undefined {
  const sessionId = readSessionId(value);
  if (
    sessionId === undefined ||
    !isRecord(value) ||
    !isRecord(value.candidate)
  ) {
    return undefined;
  }
  const candidate = readString(value.candidate.candidate);
  if (!candidate) {
    return undefined;
  }
  const sdpMid = readString(value.candidate.sdpMid);
  const sdpMLineIndex = readNumber(value.candidate.sdpMLineIndex);
  return {
    sessionId,
    candidate: {
      candidate,
      sdpMid: sdpMid ?? null,
      sdpMLineIndex: sdpMLineIndex ?? null,
    },
  };
}

export function readCallEndReason(value: unknown): CallEndReason | undefined {
  return typeof value === 'string' &&
    (CALL_END_REASONS as readonly string[]).includes(value)
    ? (value as CallEndReason)
    : undefined;
}

export function parseCallEndSignal(
  value: unknown,
): ReceivedCallEnd | undefined {
  const sessionId = readSessionId(value);
  if (sessionId === undefined || !isRecord(value)) {
    return undefined;
  }
  return compact<ReceivedCallEnd>({
    sessionId,
    reason: readCallEndReason(value.reason),
  });
}

export function parseBillingTick(value: unknown): BillingTick | undefined {
  const sessionId = readSessionId(value);
  if (sessionId === undefined || !isRecord(value)) {
    return undefined;
  }
  return compact<BillingTick>({
    sessionId,
    freeUnitsRemaining: readNumber(value.freeUnitsRemaining),
    totalChargedPaise: readNumber(value.totalChargedPaise),
    walletBalancePaise: readNumber(value.walletBalancePaise),
  });
}

export function parseBillingLowBalance(
  value: unknown,
): BillingLowBalance | undefined {
  const sessionId = readSessionId(value);
  return sessionId === undefined ? undefined : { sessionId };
}
