/*
 * Lets either side of a conversation join its room and send messages over the socket. Access
 * checks and filing happen in `services.chats`; the code here only unpacks untyped payloads and
 * turns results into acknowledgements.
 */
import { conversationRoom } from '../chatService';
import { HttpError } from '../http/httpError';
import type { SocketHandler } from './socketHandler';

type Ack = (answer: unknown) => void;

/** "conversation:join" and "message:send", for either side of a conversation. */
export const chatSocketHandler: SocketHandler = (
  socket,
  { userId, services },
) => {
  socket.on('conversation:join', (payload: unknown) => {
    const conversationId =
      typeof payload === 'object' && payload !== null
        ? (payload as { conversationId?: unknown }).conversationId
        : undefined;
    if (
      typeof conversationId === 'string' &&
      services.chats.mayJoin(userId, conversationId)
    ) {
      socket.join(conversationRoom(conversationId));
    }
  });

  socket.on('message:send', (payload: unknown, ack?: unknown) => {
    // A client may emit without an acknowledgement callback; the no-op lets both paths below
    // answer regardless.
    const answer: Ack = typeof ack === 'function' ? (ack as Ack) : () => {};
    const record =
      typeof payload === 'object' && payload !== null
        ? (payload as Record<string, unknown>)
        : {};
    const { conversationId, ...message } = record;
    try {
      if (typeof conversationId !== 'string') {
        throw new HttpError(400, 'conversationId is required.');
      }
      answer({
        ok: true,
        ...services.chats.send(userId, conversationId, message),
      });
    } catch (error) {
      // Only an HttpError's message is reported back to the sender; anything else is rethrown and
      // gets no answer.
      if (!(error instanceof HttpError)) {
        throw error;
      }
      answer({ ok: false, error: error.message });
    }
  });
};
