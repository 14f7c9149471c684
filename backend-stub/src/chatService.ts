/*
 * Runs the chats between customers and astrologers: it checks who may act, changes the shared chat
 * state and tells the connected clients. A sent message passes the ownership check, then the body
 * check, then is filed and announced. New messages go to the conversation's room, while changes to
 * the conversation go to each participant separately. Consultation entries take the same filing
 * path but skip the body check, since the server builds them itself.
 */
import type {
  ChatCallSummary,
  ChatConversation,
  SendMessageResult,
} from './wire/chats';
import { bodyRecord, isBlank, isText } from './http/bodyReaders';
import { badRequest, forbidden, HttpError } from './http/httpError';
import type { RealtimeSeam } from './services';
import {
  isParticipant,
  toChatConversation,
  toChatMessage,
  type ChatState,
  type NewMessage,
  type StoredConversation,
} from './state/chats';
import { translatedForAstrologer } from './state/chatTranslations';
import type { Store } from './state/store';

/** The room a connection joins with "conversation:join". */
export const conversationRoom = (conversationId: string) =>
  `conversation:${conversationId}`;

/**
 * Counted before trimming, so surrounding white space uses up the limit too. The refusal text
 * repeats the number and has to change with it.
 */
const MAX_TEXT_LENGTH = 4000;
const MAX_CLIENT_KEY_LENGTH = 200;

/** Chats for both sides, with the events each change sends; also what tests drive. */
export interface ChatService {
  readonly state: ChatState;
  /** The conversation as `userId` sees it; 404 when it is not theirs. */
  conversationFor(userId: string, conversationId: string): ChatConversation;
  /** Checks the body of a send ("message:send" or the REST call) and files it. */
  send(
    userId: string,
    conversationId: string,
    body: unknown,
  ): SendMessageResult;
  /**
   * Also sends the updated conversation to both participants; 404 when it is not the user's.
   */
  markRead(userId: string, conversationId: string): void;
  /** The customer's conversation with an astrologer (by profile id), made when there is none. */
  /** The astrologer is named by the user id, as the app does, or by the profile id. */
  openWith(customerId: string, astrologerId: string): ChatConversation;
  /** Files a consultation's entry in the pair's thread. */
  addCallEntry(
    customerId: string,
    astrologerUserId: string,
    call: ChatCallSummary,
  ): void;
  /** Whether the user may read the conversation's live events. */
  mayJoin(userId: string, conversationId: string): boolean;
}

/**
 * Shared by unknown conversations and those of other people, so the answer does not reveal whether
 * an id exists.
 */
const notFound = () => new HttpError(404, 'Conversation not found.');

/**
 * Turns an unchecked body into a message or throws a 400. "CALL" is refused as a type here, so a
 * client cannot file a consultation entry itself.
 */
function readNewMessage(body: unknown): NewMessage {
  const record = bodyRecord(body);
  const { content, type, clientMessageId } = record;
  // isBlank also catches values that are not text, so the length is read from a string. It does
  // not narrow the type, hence the casts.
  if (isBlank(content) || (content as string).length > MAX_TEXT_LENGTH) {
    throw badRequest('A message needs a content of at most 4000 characters.');
  }
  if (type !== undefined && type !== 'AUDIO' && type !== 'IMAGE') {
    throw badRequest('A message type is "AUDIO" or "IMAGE".');
  }
  if (type !== undefined && !/^https?:\/\//i.test(content as string)) {
    throw badRequest('A picture or voice note is sent as its address.');
  }
  if (
    clientMessageId !== undefined &&
    (!isText(clientMessageId) || clientMessageId.length > MAX_CLIENT_KEY_LENGTH)
  ) {
    throw badRequest('clientMessageId must be a short text.');
  }
  // Optional fields are left out rather than set to undefined. An empty clientMessageId passes the
  // check above and is dropped here, as if none had been sent.
  return {
    content: (content as string).trim(),
    ...(type ? { type } : {}),
    ...(clientMessageId ? { clientMessageId } : {}),
  };
}

export function createChatService({
  store,
  realtime,
  now,
}: {
  store: Store;
  realtime: RealtimeSeam;
  now: () => number;
}): ChatService {
  const state = store.chats;
  const view = (conversation: StoredConversation, viewerId: string) =>
    toChatConversation(conversation, viewerId, store.users);

  // The gate for reading, sending and marking as read: returns the conversation or throws the 404.
  function owned(userId: string, conversationId: string): StoredConversation {
    const conversation = state.conversations.get(conversationId);
    if (!conversation || !isParticipant(conversation, userId)) {
      throw notFound();
    }
    return conversation;
  }

  /** Each side gets its own view, since unread counts differ. */
  function announce(
    conversation: StoredConversation,
    event: 'chat:conversation:updated' | 'chat:conversation:upserted',
  ) {
    for (const userId of [conversation.customerId, conversation.astrologerId]) {
      realtime.emitToUser(userId, event, view(conversation, userId));
    }
  }

  function fileAndAnnounce(
    conversation: StoredConversation,
    senderId: string,
    message: NewMessage,
  ) {
    const filed = state.file(
      conversation,
      senderId,
      message,
      new Date(now()).toISOString(),
    );
    // When state.file reports that nothing was created, no events go out and the caller simply
    // gets the message it returned.
    if (filed.created) {
      realtime.emitToRoom(
        conversationRoom(conversation.id),
        'chat:message:new',
        {
          conversationId: conversation.id,
          message: translatedForAstrologer(
            store.astrologerSettings,
            conversation,
            toChatMessage(filed.message),
          ),
        },
      );
      // Sent after filing, so each side's view already reflects the new message.
      announce(conversation, 'chat:conversation:updated');
    }
    return filed.message;
  }

  return {
    state,
    conversationFor: (userId, conversationId) =>
      view(owned(userId, conversationId), userId),
    send(userId, conversationId, body) {
      // Ownership comes first: an outsider with a malformed body gets the 404, not a 400.
      const conversation = owned(userId, conversationId);
      const message = fileAndAnnounce(
        conversation,
        userId,
        readNewMessage(body),
      );
      return {
        conversation: view(conversation, userId),
        message: toChatMessage(message),
      };
    },
    markRead(userId, conversationId) {
      const conversation = owned(userId, conversationId);
      state.markRead(conversation, userId);
      announce(conversation, 'chat:conversation:updated');
    },
    openWith(customerId, astrologerId) {
      // Tries the profile id, which is the map's key, and then searches the profiles for a
      // matching user id.
      const profile =
        store.astrologers.get(astrologerId) ??
        [...store.astrologers.values()].find(
          candidate => candidate.userId === astrologerId,
        );
      if (!profile) {
        throw new HttpError(404, 'Astrologer not found.');
      }
      // An unknown user id has no role and is refused here as well.
      if (store.users.get(customerId)?.role !== 'customer') {
        throw forbidden('Only customers can start a chat.');
      }
      // The size tells whether conversationBetween made a new conversation: going from 3 to 4
      // announces it, staying at 3 sends nothing.
      const before = state.conversations.size;
      const conversation = state.conversationBetween(
        customerId,
        profile.userId,
      );
      if (state.conversations.size > before) {
        announce(conversation, 'chat:conversation:upserted');
      }
      return view(conversation, customerId);
    },
    addCallEntry(customerId, astrologerUserId, call) {
      const conversation = state.conversationBetween(
        customerId,
        astrologerUserId,
      );
      const title =
        call.mode === 'video' ? 'Video consultation' : 'Audio consultation';
      // Filed with the astrologer as the sender, whichever side the consultation was started from.
      fileAndAnnounce(conversation, astrologerUserId, {
        content: title,
        type: 'CALL',
        call,
      });
    },
    // Answers false for an unknown conversation instead of throwing, unlike the calls that go
    // through owned.
    mayJoin(userId, conversationId) {
      const conversation = state.conversations.get(conversationId);
      return conversation !== undefined && isParticipant(conversation, userId);
    },
  };
}
