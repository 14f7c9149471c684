/*
 * Keeps every conversation and its messages in memory, with unread counts per user and cursor
 * paging. `conversationBetween` finds or makes the thread, `file` appends to it and raises the
 * other side's unread count, and `markRead` clears a count. `toChatMessage` and
 * `toChatConversation` turn stored records into what a client is sent. Ordering rests on `sentAt`
 * strings in one fixed ISO format, since they are compared as text.
 */
import type {
  ChatCallSummary,
  ChatConversation,
  ChatMessage,
} from '../wire/chats';
import { randomBytes } from 'node:crypto';

import type { UserRecord } from './records';

const newId = (prefix: string) => `${prefix}_${randomBytes(6).toString('hex')}`;

/** One conversation between a customer and an astrologer, as the stand-in holds it. */
export interface StoredConversation {
  id: string;
  customerId: string;
  astrologerId: string;
  consultationType: string;
  /** Messages each side has not read, by user id. */
  unread: Map<string, number>;
  /** In the order they were filed, which is also `sentAt` order. */
  messages: StoredMessage[];
}

export interface StoredMessage {
  id: string;
  senderId: string;
  content: string;
  type?: 'AUDIO' | 'IMAGE' | 'CALL';
  sentAt: string;
  call?: ChatCallSummary;
  clientMessageId?: string;
}

export interface NewMessage {
  content: string;
  type?: 'AUDIO' | 'IMAGE' | 'CALL';
  clientMessageId?: string;
  call?: ChatCallSummary;
}

export interface PageQuery {
  limit: number;
  cursor?: string;
  direction?: 'backward' | 'forward';
}

/** The chats of every account, for both sides of each conversation. */
export interface ChatState {
  readonly conversations: Map<string, StoredConversation>;
  /** By file name. */
  /** The viewer's conversations, newest activity first. */
  listFor(userId: string): StoredConversation[];
  /** The one conversation of the pair, made when there is none yet. */
  conversationBetween(
    customerId: string,
    astrologerId: string,
  ): StoredConversation;
  /**
   * Files a message once per sender and `clientMessageId`: a repeat of a key
   * already filed gives back the first message and `created` false.
   */
  file(
    conversation: StoredConversation,
    senderId: string,
    message: NewMessage,
    sentAt: string,
  ): { message: StoredMessage; created: boolean };
  markRead(conversation: StoredConversation, userId: string): void;
  page(conversation: StoredConversation, query: PageQuery): StoredMessage[];
}

export const isParticipant = (
  conversation: StoredConversation,
  userId: string,
): boolean =>
  conversation.customerId === userId || conversation.astrologerId === userId;

/** The other side of the conversation. */
export const peerOf = (conversation: StoredConversation, userId: string) =>
  conversation.customerId === userId
    ? conversation.astrologerId
    : conversation.customerId;

export function toChatMessage(message: StoredMessage): ChatMessage {
  // The copy is what makes the `delete` harmless: the stored message keeps its `clientMessageId`.
  // The copy is shallow, so `call` is still the stored object.
  const shown: ChatMessage & { clientMessageId?: string } = { ...message };
  delete shown.clientMessageId;
  return shown;
}

/** The conversation as `viewerId` sees it: the unread count is the viewer's own. */
export function toChatConversation(
  conversation: StoredConversation,
  viewerId: string,
  users: ReadonlyMap<string, UserRecord>,
): ChatConversation {
  // A user id with no record yields an empty name instead of failing.
  const party = (id: string) => ({ id, name: users.get(id)?.name ?? '' });
  const last = conversation.messages[conversation.messages.length - 1];
  return {
    id: conversation.id,
    customerId: conversation.customerId,
    astrologerId: conversation.astrologerId,
    customer: party(conversation.customerId),
    astrologer: party(conversation.astrologerId),
    unreadCount: conversation.unread.get(viewerId) ?? 0,
    consultation: { consultationType: conversation.consultationType },
    ...(last
      ? {
          lastMessage: toChatMessage(last),
          lastMessageId: last.id,
          lastMessageAt: last.sentAt,
        }
      : {}),
  };
}

/**
 * A conversation without messages gives an empty string, which sorts after every timestamp in the
 * newest-first list.
 */
const lastActivity = (conversation: StoredConversation) =>
  conversation.messages[conversation.messages.length - 1]?.sentAt ?? '';

export const MAX_PAGE_SIZE = 100;

export function createChatState(): ChatState {
  const conversations = new Map<string, StoredConversation>();
  // "<conversation> <sender> <clientMessageId>" to the message filed for it.
  const byClientKey = new Map<string, StoredMessage>();

  return {
    conversations,
    listFor(userId) {
      return [...conversations.values()]
        .filter(conversation => isParticipant(conversation, userId))
        .sort((a, b) => lastActivity(b).localeCompare(lastActivity(a)));
    },
    // The pair is ordered: swapping the two ids would miss the existing thread and make a second
    // one.
    conversationBetween(customerId, astrologerId) {
      for (const conversation of conversations.values()) {
        if (
          conversation.customerId === customerId &&
          conversation.astrologerId === astrologerId
        ) {
          return conversation;
        }
      }
      const created: StoredConversation = {
        id: newId('cnv'),
        customerId,
        astrologerId,
        consultationType: 'chat',
        unread: new Map(),
        messages: [],
      };
      conversations.set(created.id, created);
      return created;
    },
    file(conversation, senderId, message, sentAt) {
      // The key includes the conversation and the sender, so two people may use the same
      // `clientMessageId` without clashing. Without an id there is no key, and each call files a
      // new message.
      const key =
        message.clientMessageId === undefined
          ? undefined
          : `${conversation.id} ${senderId} ${message.clientMessageId}`;
      const earlier = key === undefined ? undefined : byClientKey.get(key);
      // A repeat returns before anything is changed, so a retried send neither adds a message nor
      // raises the unread count, even if its content differs.
      if (earlier) {
        return { message: earlier, created: false };
      }
      // Never earlier than the last message, so the thread stays in order.
      const last = conversation.messages[conversation.messages.length - 1];
      // If the last message is stamped 10:00:05 and this one arrives with 10:00:03, it is filed as
      // 10:00:05.
      const filedAt =
        last !== undefined && last.sentAt > sentAt ? last.sentAt : sentAt;
      const stored: StoredMessage = {
        id: newId('msg'),
        senderId,
        content: message.content,
        sentAt: filedAt,
        ...(message.type ? { type: message.type } : {}),
        ...(message.call ? { call: message.call } : {}),
        ...(message.clientMessageId
          ? { clientMessageId: message.clientMessageId }
          : {}),
      };
      conversation.messages.push(stored);
      if (key !== undefined) {
        byClientKey.set(key, stored);
      }
      // `peerOf` returns the customer for any id that is not the customer's, so the sender has to
      // be a participant already; `file` does not check.
      const receiver = peerOf(conversation, senderId);
      conversation.unread.set(
        receiver,
        (conversation.unread.get(receiver) ?? 0) + 1,
      );
      return { message: stored, created: true };
    },
    markRead(conversation, userId) {
      conversation.unread.set(userId, 0);
    },
    page(conversation, { limit, cursor, direction = 'backward' }) {
      // Clamps the page size to 1 through 100: a limit of 0 gives 1, and 500 gives 100.
      const size = Math.min(Math.max(1, limit), MAX_PAGE_SIZE);
      const { messages } = conversation;
      // Without a cursor the newest page is returned whatever the direction. The `Math.max` covers
      // short threads: with 3 messages and a size of 5, a start of -2 would make `slice` return
      // only the last two.
      if (cursor === undefined) {
        return messages.slice(Math.max(0, messages.length - size));
      }
      const at = messages.findIndex(message => message.id === cursor);
      // An unknown cursor gives an empty page, not the newest one.
      if (at === -1) {
        return [];
      }
      // The cursor's own message is left out, and both directions return oldest first. With
      // messages m1 to m5, size 2 and cursor m4, backward gives m2 and m3, and forward gives m5.
      return direction === 'forward'
        ? messages.slice(at + 1, at + 1 + size)
        : messages.slice(Math.max(0, at - size), at);
    },
  };
}

const minutesBefore = (now: number, minutes: number) =>
  new Date(now - minutes * 60_000).toISOString();

/** Two conversations of the seeded customer Priya, so the chat page has something to show. */
export function seededChats(now: number): ChatState {
  const chats = createChatState();
  const lakshmi = chats.conversationBetween('usr_priya', 'usr_lakshmi');
  // The third value is the message's age in minutes. Entries must run from oldest to newest,
  // because `file` would raise an out-of-order time to that of the message before it.
  const greetings: Array<[string, string, number]> = [
    ['usr_priya', 'Vanakkam! I would like to ask about my career.', 26 * 60],
    [
      'usr_lakshmi',
      'Vanakkam Priya. Please share what is on your mind.',
      26 * 60 - 2,
    ],
  ];
  for (const [senderId, content, minutes] of greetings) {
    chats.file(lakshmi, senderId, { content }, minutesBefore(now, minutes));
  }
  chats.file(
    lakshmi,
    'usr_lakshmi',
    {
      content: 'Audio consultation',
      type: 'CALL',
      call: { mode: 'audio', status: 'completed', durationSeconds: 312 },
    },
    minutesBefore(now, 25 * 60),
  );
  // Filing the seeds left two unread messages for Priya and one for Lakshmi; both counts are reset
  // so this thread opens as read.
  chats.markRead(lakshmi, 'usr_priya');
  chats.markRead(lakshmi, 'usr_lakshmi');

  // This message stays unread, so Priya starts with a count of 1 here. At 90 minutes old it is
  // also newer than the other thread's last entry, which puts this conversation first in her list.
  const arjun = chats.conversationBetween('usr_priya', 'usr_arjun');
  chats.file(
    arjun,
    'usr_arjun',
    { content: 'Your tarot reading is ready whenever you are.' },
    minutesBefore(now, 90),
  );
  return chats;
}
