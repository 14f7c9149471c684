import { api } from '../../services/api';
import {
  getRealtimeSocket,
  sendMessageWithSocket,
} from '../../services/realtime';
import type { RealtimeSocket } from '../../services/realtimeEvents';
import { loadAuthSession } from '../../services/sessionStorage';
import type { OutgoingChatMessage, SendMessageResult } from '../chatRecords';

/**
 * The access token stored right now, else the one the caller holds. A token
 * captured when a screen opened may be older than the one the realtime
 * connection already uses for its next handshake, and must not replace it.
 */
export async function currentAccessToken(held: string): Promise<string> {
  try {
    return (await loadAuthSession()).accessToken ?? held;
  } catch {
    return held;
  }
}

/** The shared realtime connection, handed the current token. */
export async function currentRealtimeSocket(
  held: string,
): Promise<RealtimeSocket> {
  return getRealtimeSocket(await currentAccessToken(held));
}

/** Sends over the realtime connection, falling back to the REST call. */
export async function sendChatMessage(
  held: string,
  conversationId: string,
  message: OutgoingChatMessage,
): Promise<SendMessageResult> {
  return sendMessageWithSocket(
    await currentAccessToken(held),
    conversationId,
    message,
    api.sendChatMessage,
  );
}

/** The failure's own text, else the house fallback. */
export function failureText(error: unknown): string {
  return error instanceof Error && error.message.trim() !== ''
    ? error.message
    : 'Please try again.';
}
