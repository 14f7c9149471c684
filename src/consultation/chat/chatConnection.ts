import { api, resolveUploadUrl } from '../../services/api';
import {
  getRealtimeSocket,
  sendMessageWithSocket,
} from '../../services/realtime';
import type { RealtimeSocket } from '../../services/realtimeEvents';
import { storedAccessTokenOr } from '../../services/sessionStorage';
import {
  buildClientMessageId,
  type OutgoingChatMessage,
  type SendMessageResult,
} from '../chatRecords';
import { pageQuery, type PageReader } from './threadCatchUp';

/*
 * A token captured when a screen opened may be older than the one the
 * realtime connection already uses for its next handshake, and must not
 * replace it: these take the token stored now, else the one held.
 */

/** The shared realtime connection, handed the current token. */
export async function currentRealtimeSocket(
  held: string,
): Promise<RealtimeSocket> {
  return getRealtimeSocket(await storedAccessTokenOr(held));
}

/** Sends over the realtime connection, falling back to the REST call. */
export async function sendChatMessage(
  held: string,
  conversationId: string,
  message: OutgoingChatMessage,
): Promise<SendMessageResult> {
  return sendMessageWithSocket(
    await storedAccessTokenOr(held),
    conversationId,
    message,
    api.sendChatMessage,
  );
}

/** A file on the phone, to upload. */
export interface PhoneFile {
  location: string;
  name: string;
  type: string;
}

/** Uploads a picture or a voice note and sends a message with its address. */
export async function sendFileMessage(
  held: string,
  conversationId: string,
  file: PhoneFile,
  kind: 'IMAGE' | 'AUDIO',
): Promise<SendMessageResult> {
  const uploaded = await api.uploadFile(
    await storedAccessTokenOr(held),
    file.location,
    file.name,
    file.type,
  );
  return sendChatMessage(held, conversationId, {
    content: resolveUploadUrl(uploaded.filename),
    type: kind,
    clientMessageId: buildClientMessageId(conversationId),
  });
}

/** Reads the newest page of a conversation, or the page before a cursor, with the token `token` gives. */
export function pageReader(
  token: () => string | Promise<string>,
  conversationId: string,
  pageSize: number,
): PageReader {
  return async cursor =>
    (
      await api.getChatMessages(
        await token(),
        conversationId,
        pageQuery(pageSize, cursor),
      )
    ).messages;
}

/** Joins a conversation's room, so that its live messages come. */
export function joinConversation(
  socket: RealtimeSocket,
  conversationId: string,
): void {
  console.log(`[CHAT] Joining conversation: ${conversationId}`);
  socket.emit('conversation:join', { conversationId });
}

/**
 * Calls `onConnect` at each connect of the socket from now on, telling
 * whether the socket had been connected before (a reconnect, after which the
 * backend has forgotten the rooms joined). Gives the disposer.
 */
export function watchConnects(
  socket: RealtimeSocket,
  onConnect: (reconnect: boolean) => void,
): () => void {
  let connectedBefore = socket.connected;
  const listener = () => {
    const reconnect = connectedBefore;
    connectedBefore = true;
    onConnect(reconnect);
  };
  socket.on('connect', listener);
  return () => {
    socket.off('connect', listener);
  };
}

/** The failure's own text, else the house fallback. */
export function failureText(error: unknown): string {
  return error instanceof Error && error.message.trim() !== ''
    ? error.message
    : 'Please try again.';
}
