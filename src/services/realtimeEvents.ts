/*
 * Types the socket traffic in both directions and turns raw backend payloads into the values that
 * listeners receive. The map of backend events is the source of the event names and payload types,
 * and the parser table has to hold an entry for each name. A subscription looks up its parser once
 * and registers a wrapper on the socket, so data runs from the socket through the parser to the
 * listener, or stops at the wrapper when the parser gives undefined. No subscription list is kept
 * here; each one lives in the closure of its disposer.
 */
import type { RealtimeClient } from '../platform/realtimeClient';
import {
  parseBillingLowBalance,
  parseBillingTick,
  parseCallAnswerSignal,
  parseCallEndSignal,
  parseCallIceSignal,
  parseCallOfferSignal,
  parseCallReadySignal,
  type BillingLowBalance,
  type BillingTick,
  type CallDescriptionSignal,
  type CallEndSignal,
  type CallIceSignal,
  type CallReadySignal,
  type ReceivedCallEnd,
} from '../consultation/callSignalRecords';
import {
  parseChatConversation,
  parseChatMessageEvent,
  type ChatConversation,
  type ChatMessage,
  type ChatMessageEvent,
  type OutgoingChatMessage,
} from '../consultation/chatRecords';
import {
  parseConsultationEvent,
  type ConsultationEvent,
} from '../consultation/consultationRecords';
import {
  parseConsultationAccess,
  type AstrologerStatus,
  type ConsultationAccess,
} from '../customer/astrologerRecords';
import { compact, isRecord, readBoolean, readId, readString } from './decode';
import {
  parseCustomerNotification,
  type CustomerNotification,
} from './notificationRecords';

/** Why the backend switched an astrologer off. */
export type OfflineReason =
  'missed_calls_auto_offline' | 'calendar_expired' | (string & {});

/** Payload of "astrologer:presence" and "astrologer:updated"; every field may be absent. */
export interface PresenceUpdate {
  /** The astrologer's profile id. */
  astrologerId?: string;
  /** The astrologer's user id. */
  userId?: string;
  /**
   * Absent is not the same as false: an update with just `astrologerId` and `busy: true` says
   * nothing about `online`.
   */
  online?: boolean;
  status?: AstrologerStatus;
  busy?: boolean;
  consultationAccess?: ConsultationAccess;
  reason?: OfflineReason;
}

export type MessageSendPayload = {
  conversationId: string;
} & OutgoingChatMessage;

/** The acknowledgement of "message:send"; a success only with all three fields. */
export interface MessageSendAck {
  /**
   * The ack callback gets this type as a `Partial`, so the sender tests `ok === true`; a missing
   * `ok` counts as a failure and leads to the REST fallback.
   */
  ok: boolean;
  conversation: ChatConversation;
  message: ChatMessage;
}

/** App to backend. */
export interface ClientToServerEvents {
  'message:send': (
    payload: MessageSendPayload,
    ack: (answer?: Partial<MessageSendAck>) => void,
  ) => void;
  'conversation:join': (payload: { conversationId: string }) => void;
  'astrologer:presence:request': () => void;
  'call:ready': (signal: CallReadySignal) => void;
  'call:offer': (signal: CallDescriptionSignal) => void;
  'call:answer': (signal: CallDescriptionSignal) => void;
  'call:ice': (signal: CallIceSignal) => void;
  'call:end': (signal: CallEndSignal) => void;
}

/** Backend to app, with payloads as they read once parsed. */
export interface ServerToClientEvents {
  'astrologer:presence': (update: PresenceUpdate) => void;
  'astrologer:updated': (update: PresenceUpdate) => void;
  'notification:new': (notification: CustomerNotification) => void;
  'chat:message:new': (event: ChatMessageEvent) => void;
  'chat:conversation:upserted': (conversation: ChatConversation) => void;
  'chat:conversation:updated': (conversation: ChatConversation) => void;
  'consultation:incoming': (event: ConsultationEvent) => void;
  'consultation:updated': (event: ConsultationEvent) => void;
  'consultation:billing:tick': (tick: BillingTick) => void;
  'consultation:billing:lowBalance': (notice: BillingLowBalance) => void;
  'call:ready': (signal: CallReadySignal) => void;
  'call:offer': (signal: CallDescriptionSignal) => void;
  'call:answer': (signal: CallDescriptionSignal) => void;
  'call:ice': (signal: CallIceSignal) => void;
  'call:end': (signal: ReceivedCallEnd) => void;
}

/**
 * The map of received events comes first and the map of sent events second.
 */
export type RealtimeSocket = RealtimeClient<
  ServerToClientEvents,
  ClientToServerEvents
>;

export type RealtimeEventName = keyof ServerToClientEvents;

/**
 * Takes the first argument of the event's handler: 'call:end' gives `ReceivedCallEnd` here,
 * although the app sends `CallEndSignal` under the same name.
 */
export type RealtimePayload<E extends RealtimeEventName> = Parameters<
  ServerToClientEvents[E]
>[0];

/**
 * Unlike the notification parser, this one requires no id, so listeners must cope with an update
 * that names neither `astrologerId` nor `userId`.
 */
export function parsePresenceUpdate(
  value: unknown,
): PresenceUpdate | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  // Built from the named fields alone: a field added by the backend stays invisible to listeners
  // until it is read here.
  return compact<PresenceUpdate>({
    astrologerId: readId(value.astrologerId),
    userId: readId(value.userId),
    online: readBoolean(value.online),
    status: readString(value.status),
    busy: readBoolean(value.busy),
    consultationAccess: parseConsultationAccess(value.consultationAccess),
    reason: readString(value.reason),
  });
}

/**
 * Mapped over the event names, so an event added to `ServerToClientEvents` without a parser, or
 * with one of the wrong result type, fails to compile.
 */
type RealtimeParsers = {
  [E in RealtimeEventName]: (raw: unknown) => RealtimePayload<E> | undefined;
};

/**
 * Offer and answer have separate parsers but the same payload type, so the compiler would not
 * notice if the two were swapped.
 */
export const realtimeEventParsers: RealtimeParsers = {
  'astrologer:presence': parsePresenceUpdate,
  'astrologer:updated': parsePresenceUpdate,
  'notification:new': parseCustomerNotification,
  'chat:message:new': parseChatMessageEvent,
  'chat:conversation:upserted': parseChatConversation,
  'chat:conversation:updated': parseChatConversation,
  'consultation:incoming': parseConsultationEvent,
  'consultation:updated': parseConsultationEvent,
  'consultation:billing:tick': parseBillingTick,
  'consultation:billing:lowBalance': parseBillingLowBalance,
  'call:ready': parseCallReadySignal,
  'call:offer': parseCallOfferSignal,
  'call:answer': parseCallAnswerSignal,
  'call:ice': parseCallIceSignal,
  'call:end': parseCallEndSignal,
};

/**
 * Listens to one backend event with its payload parsed; payloads that do not
 * parse never reach the listener. The returned disposer removes exactly this
 * subscription.
 */
export function onRealtimeEvent<E extends RealtimeEventName>(
  socket: RealtimeSocket,
  event: E,
  listener: (payload: RealtimePayload<E>) => void,
): () => void {
  const parse: (raw: unknown) => RealtimePayload<E> | undefined =
    realtimeEventParsers[event];
  // Kept in a constant because `off` finds a listener by identity. Each call makes its own
  // wrapper, so a listener subscribed twice runs twice per payload, and disposing of one
  // subscription leaves the other.
  const onRaw = (raw: unknown) => {
    const payload = parse(raw);
    if (payload !== undefined) {
      listener(payload);
    }
  };
  // The socket's typings cannot follow a generic event name; the table above keeps the pairing.
  const raw = socket as unknown as RawListenerTarget;
  raw.on(event, onRaw);
  // Bound to the socket given above; a socket created after a disconnect needs a new subscription.
  return () => {
    raw.off(event, onRaw);
  };
}

interface RawListenerTarget {
  on(event: string, listener: (raw: unknown) => void): unknown;
  off(event: string, listener: (raw: unknown) => void): unknown;
}
