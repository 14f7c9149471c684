import type { ChatConversation, ChatMessage } from './chatRecords';

/*
 * The customer chat's list rules. Each returns a new list and leaves its
 * inputs untouched, except where it says it hands back the same list: then
 * nothing changed, and React can skip the render.
 */

/** Messages without a readable `sentAt` sort after every dated one. */
function sentAtInstant(message: ChatMessage): number {
  const instant =
    message.sentAt === undefined ? Number.NaN : Date.parse(message.sentAt);
  return Number.isNaN(instant) ? Number.POSITIVE_INFINITY : instant;
}

interface SortEntry {
  message: ChatMessage;
  instant: number;
  position: number;
}

// Equal instants keep their merge order, so a re-render never reshuffles them.
function bySentAt(a: SortEntry, b: SortEntry): number {
  if (a.instant !== b.instant) {
    return a.instant < b.instant ? -1 : 1;
  }
  return a.position - b.position;
}

/**
 * The union of the lists by `id`, earliest `sentAt` first. A later list's
 * version of a message wins, so callers pass the fetched page first and the
 * messages on screen last.
 */
export function mergeChatMessages(
  ...lists: ReadonlyArray<readonly ChatMessage[]>
): ChatMessage[] {
  // A Map keeps the first insertion position of a key when its value is replaced.
  const byId = new Map<string, ChatMessage>();
  for (const list of lists) {
    for (const message of list) {
      byId.set(message.id, message);
    }
  }
  const entries: SortEntry[] = [];
  for (const message of byId.values()) {
    entries.push({
      message,
      instant: sentAtInstant(message),
      position: entries.length,
    });
  }
  entries.sort(bySentAt);
  return entries.map(entry => entry.message);
}

/*
 * Where each id sits, shared by a thread and the threads appended from it:
 * a thread of length n holds an id exactly when the index names a position
 * below n whose message has that id. Built once per merged page, so a live
 * message costs about one copy of the thread instead of a scan of it.
 */
const positionsOf = new WeakMap<readonly ChatMessage[], Map<string, number>>();

function positionIndex(messages: readonly ChatMessage[]): Map<string, number> {
  let positions = positionsOf.get(messages);
  if (!positions) {
    positions = new Map();
    for (let index = 0; index < messages.length; index += 1) {
      if (!positions.has(messages[index].id)) {
        positions.set(messages[index].id, index);
      }
    }
    positionsOf.set(messages, positions);
  }
  return positions;
}

function scanFor(messages: readonly ChatMessage[], id: string): boolean {
  for (let index = messages.length - 1; index >= 0; index -= 1) {
    if (messages[index].id === id) {
      return true;
    }
  }
  return false;
}

/**
 * Adds a live or acknowledged message at the end of the thread, unsorted until
 * the next page merge. A message already held gives back `messages` itself.
 */
export function appendChatMessage<List extends readonly ChatMessage[]>(
  messages: List,
  message: ChatMessage,
): List | ChatMessage[] {
  const positions = positionIndex(messages);
  const position = positions.get(message.id);
  if (position === undefined) {
    // No thread sharing this index ever held the id.
    const appended = messages.concat([message]);
    positions.set(message.id, messages.length);
    positionsOf.set(appended, positions);
    return appended;
  }
  if (position < messages.length && messages[position].id === message.id) {
    return messages;
  }
  // Another thread appended from the same one took the id: ask this one itself.
  return scanFor(messages, message.id) ? messages : messages.concat([message]);
}

/** The record's fields over the entry's; one the record leaves undefined keeps the old value. */
function overlayConversation(
  entry: ChatConversation,
  record: ChatConversation,
): ChatConversation {
  const merged: Record<string, unknown> = { ...entry };
  for (const [key, value] of Object.entries(record)) {
    if (value !== undefined) {
      merged[key] = value;
    }
  }
  return merged as unknown as ChatConversation;
}

/** A listed conversation is updated in its place; a new one goes first. */
export function upsertConversation(
  conversations: readonly ChatConversation[],
  conversation: ChatConversation,
): ChatConversation[] {
  const index = conversations.findIndex(entry => entry.id === conversation.id);
  if (index === -1) {
    return [conversation, ...conversations];
  }
  const updated = conversations.slice();
  updated[index] = overlayConversation(conversations[index], conversation);
  return updated;
}

/**
 * Shows `message` as the conversation's latest, in place and with its unread
 * count as it was. An id that is not listed gives back `conversations` itself.
 */
export function upsertConversationPreview<
  List extends readonly ChatConversation[],
>(
  conversations: List,
  conversationId: string,
  message: ChatMessage,
): List | ChatConversation[] {
  const index = conversations.findIndex(entry => entry.id === conversationId);
  if (index === -1) {
    return conversations;
  }
  const preview: ChatConversation = {
    ...conversations[index],
    lastMessage: message,
    lastMessageId: message.id,
    lastMessageAt: message.sentAt,
  };
  if (preview.lastMessageAt === undefined) {
    delete preview.lastMessageAt;
  }
  const updated = conversations.slice();
  updated[index] = preview;
  return updated;
}
