import { createRealtimeClient } from '../platform/realtimeClient';
import {
  parseSendMessageResult,
  type OutgoingChatMessage,
  type SendMessageResult,
} from '../consultation/chatRecords';
import { API_BASE_URL } from './config';
import { isRecord } from './decode';
import type { MessageSendPayload, RealtimeSocket } from './realtimeEvents';
import {
  recoverRefusedConnection,
  type HandshakeTokenRenewal,
} from './realtimeRecovery';

export const MESSAGE_ACK_TIMEOUT_MS = 5000;

/** The REST send, used when the socket cannot deliver a message. */
export type SendMessageFallback = (
  token: string,
  conversationId: string,
  message: OutgoingChatMessage,
) => Promise<SendMessageResult>;

export interface RealtimeConnection {
  getRealtimeSocket(token?: string | null): RealtimeSocket;
  disconnectRealtimeSocket(): void;
  sendMessageWithSocket(
    token: string,
    conversationId: string,
    message: OutgoingChatMessage,
    fallback: SendMessageFallback,
  ): Promise<SendMessageResult>;
  /** True while a connect is scheduled and has not run yet. */
  isConnectScheduled(): boolean;
  /** How a handshake refused for authentication gets a new token. */
  setHandshakeTokenRenewal(renew: HandshakeTokenRenewal): void;
}

export interface RealtimeConnectionOptions {
  ackTimeoutMs?: number;
  renewHandshakeToken?: HandshakeTokenRenewal;
  /** The first wait before connecting again after a refusal; it doubles. */
  firstRetryDelayMs?: number;
}

/** `API_BASE_URL` without a trailing "/api/v1" (with or without a final "/"). */
export function realtimeOrigin(baseUrl: string): string {
  return baseUrl.replace(/\/api\/v1\/?$/, '');
}

interface ConnectErrorDetails {
  type?: unknown;
  description?: unknown;
  context?: unknown;
}

function logConnectError(error: Error & ConnectErrorDetails, url: string) {
  const context = error.context;
  const contextMessage =
    isRecord(context) && typeof context.message === 'string'
      ? context.message
      : context;
  console.warn(
    '[Realtime] connection error:',
    error.message,
    'url=',
    url,
    'type=',
    error.type,
    'description=',
    error.description,
    'context=',
    contextMessage,
  );
}

function messageSendPayload(
  conversationId: string,
  message: OutgoingChatMessage,
): MessageSendPayload {
  const payload: MessageSendPayload = {
    conversationId,
    content: message.content,
    clientMessageId: message.clientMessageId,
  };
  if (message.type !== undefined) {
    payload.type = message.type;
  }
  return payload;
}

/** The app's one realtime connection to `originUrl`, created lazily. */
export function createRealtimeConnection(
  originUrl: string,
  {
    ackTimeoutMs = MESSAGE_ACK_TIMEOUT_MS,
    renewHandshakeToken,
    firstRetryDelayMs,
  }: RealtimeConnectionOptions = {},
): RealtimeConnection {
  let socket: RealtimeSocket | null = null;
  let connectScheduled = false;
  let renewal = renewHandshakeToken;
  let stopRecovery = () => {};

  function createSocket(token: string | null | undefined): RealtimeSocket {
    const created = createRealtimeClient(originUrl, {
      transports: ['polling', 'websocket'],
      autoConnect: false,
      reconnection: true,
      ...(token ? { auth: { token } } : {}),
    }) as unknown as RealtimeSocket;
    created.on('connect_error', error => logConnectError(error, originUrl));
    created.on('connect', () => console.log('[CHAT] Socket connected'));
    created.io.on('reconnect', () => console.log('[Realtime] reconnected'));
    stopRecovery = recoverRefusedConnection(created, {
      renewal: () => renewal,
      firstRetryDelayMs,
    });
    return created;
  }

  function getRealtimeSocket(token?: string | null): RealtimeSocket {
    if (!socket) {
      socket = createSocket(token);
    } else if (token) {
      // Read at the next handshake; the current connection stays as it is.
      socket.auth = { token };
    }
    if (token && !socket.connected && !connectScheduled) {
      connectScheduled = true;
      // Deferred so that several calls in one turn connect once and a
      // disconnect in the same turn prevents the connect.
      const scheduledFor = socket;
      queueMicrotask(() => {
        if (socket !== scheduledFor) {
          return;
        }
        connectScheduled = false;
        // A socket still coming up is left alone: a second connect() on it
        // sends a second namespace handshake, which the server answers by
        // dropping the connection.
        if (!scheduledFor.connected && !scheduledFor.active) {
          scheduledFor.connect();
        }
      });
    }
    return socket;
  }

  function disconnectRealtimeSocket(): void {
    if (socket) {
      stopRecovery();
      socket.disconnect();
      socket = null;
      connectScheduled = false;
    }
  }

  function sendMessageWithSocket(
    token: string,
    conversationId: string,
    message: OutgoingChatMessage,
    fallback: SendMessageFallback,
  ): Promise<SendMessageResult> {
    const current = getRealtimeSocket(token);
    if (!current.connected) {
      return fallback(token, conversationId, message);
    }
    console.log(`[CHAT] Sending message: conversation=${conversationId}`);
    return new Promise<SendMessageResult | undefined>(resolve => {
      let settled = false;
      const timer = setTimeout(() => {
        settled = true;
        resolve(undefined);
      }, ackTimeoutMs);
      current.emit(
        'message:send',
        messageSendPayload(conversationId, message),
        (answer?: unknown) => {
          if (settled) {
            return;
          }
          settled = true;
          clearTimeout(timer);
          const ok = isRecord(answer) && answer.ok === true;
          resolve(ok ? parseSendMessageResult(answer) : undefined);
        },
      );
    }).then(result => result ?? fallback(token, conversationId, message));
  }

  return {
    getRealtimeSocket,
    disconnectRealtimeSocket,
    sendMessageWithSocket,
    isConnectScheduled: () => connectScheduled,
    setHandshakeTokenRenewal: renew => {
      renewal = renew;
    },
  };
}

const defaultConnection = createRealtimeConnection(
  realtimeOrigin(API_BASE_URL),
);

export const getRealtimeSocket = defaultConnection.getRealtimeSocket;
export const disconnectRealtimeSocket =
  defaultConnection.disconnectRealtimeSocket;
export const sendMessageWithSocket = defaultConnection.sendMessageWithSocket;
export const isRealtimeConnectScheduled = defaultConnection.isConnectScheduled;
export const setRealtimeHandshakeRenewal =
  defaultConnection.setHandshakeTokenRenewal;
