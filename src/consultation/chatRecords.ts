import {
  compact,
  isRecord,
  readId,
  readList,
  readNumber,
  readString,
} from '../services/decode';

/** "AUDIO", "IMAGE" or "CALL"; absent (or anything else) means text. */
export type ChatMessageType = 'AUDIO' | 'IMAGE' | 'CALL';

/** A consultation's entry in a thread. */
export interface ChatCallSummary {
  mode?: string;
  status?: string;
  durationSeconds?: number;
}

export interface ChatMessage {
  id: string;
  senderId?: string;
  content?: string;
  /** Kept as sent; readers treat any value but the three types as text. */
  type?: ChatMessageType | string;
  sentAt?: string;
  call?: ChatCallSummary;
  translatedContent?: string;
}

export interface ChatParty {
  id?: string;
  name?: string;
}

export interface ChatConversation {
  id: string;
  customerId?: string;
  astrologerId?: string;
  customer?: ChatParty;
  astrologer?: ChatParty;
  unreadCount?: number;
  lastMessage?: ChatMessage;
  lastMessageId?: string;
  lastMessageAt?: string;
  consultation?: { consultationType?: string };
}

/** One page of a thread, in the backend's order. */
export interface ChatMessagePage {
  conversation?: ChatConversation;
  messages: ChatMessage[];
}

/** Payload of "chat:message:new". */
export interface ChatMessageEvent {
  conversationId: string;
  message: ChatMessage;
}

export interface OutgoingChatMessage {
  content: string;
  /** The conversation id, a colon and the sending time in epoch milliseconds. */
  clientMessageId: string;
  type?: 'AUDIO' | 'IMAGE';
}

export interface SendMessageResult {
  conversation: ChatConversation;
  message: ChatMessage;
}

/** How a thread shows a message. */
export type ChatMessageKind = 'text' | 'audio' | 'image' | 'call';

/** A "CALL" entry needs its call record; anything unknown shows its content as text. */
export function chatMessageKind(message: ChatMessage): ChatMessageKind {
  switch (message.type) {
    case 'AUDIO':
      return 'audio';
    case 'IMAGE':
      return 'image';
    case 'CALL':
      return message.call ? 'call' : 'text';
    default:
      return 'text';
  }
}

// The millisecond of each conversation's latest key on this phone.
const lastKeyMs = new Map<string, number>();

/**
 * The key that lets the backend tell a resend of the same message. Two sends
 * of a conversation never share one: a millisecond already used, or an
 * earlier one, becomes the last one used plus one.
 */
export function buildClientMessageId(
  conversationId: string,
  sentAtMs: number = Date.now(),
): string {
  const last = lastKeyMs.get(conversationId);
  const keyMs = last !== undefined && sentAtMs <= last ? last + 1 : sentAtMs;
  lastKeyMs.set(conversationId, keyMs);
  return `${conversationId}:${keyMs}`;
}

function parseChatParty(value: unknown): ChatParty | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  return compact<ChatParty>({
    id: readId(value.id),
    name: readString(value.name),
  });
}

function parseChatCallSummary(value: unknown): ChatCallSummary | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  return compact<ChatCallSummary>({
    mode: readString(value.mode),
    status: readString(value.status),
    durationSeconds: readNumber(value.durationSeconds),
  });
}

export function parseChatMessage(value: unknown): ChatMessage | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  const id = readId(value.id);
  if (id === undefined) {
    return undefined;
  }
  return compact<ChatMessage>({
    id,
    senderId: readId(value.senderId),
    content: readString(value.content),
    type: readString(value.type),
    sentAt: readString(value.sentAt),
    call: parseChatCallSummary(value.call),
    translatedContent: readString(value.translatedContent),
  });
}

export function parseChatConversation(
  value: unknown,
): ChatConversation | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  const id = readId(value.id);
  if (id === undefined) {
    return undefined;
  }
  return compact<ChatConversation>({
    id,
    customerId: readId(value.customerId),
    astrologerId: readId(value.astrologerId),
    customer: parseChatParty(value.customer),
    astrologer: parseChatParty(value.astrologer),
    unreadCount: readNumber(value.unreadCount),
    lastMessage: parseChatMessage(value.lastMessage),
    lastMessageId: readId(value.lastMessageId),
    lastMessageAt: readString(value.lastMessageAt),
    consultation: isRecord(value.consultation)
      ? compact({
          consultationType: readString(value.consultation.consultationType),
        })
      : undefined,
  });
}

export function parseChatMessagePage(
  value: unknown,
): ChatMessagePage | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  return compact<ChatMessagePage>({
    conversation: parseChatConversation(value.conversation),
    messages: readList(value.messages, parseChatMessage) ?? [],
  });
}

export function parseChatMessageEvent(
  value: unknown,
): ChatMessageEvent | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  const conversationId = readId(value.conversationId);
  const message = parseChatMessage(value.message);
  return conversationId !== undefined && message
    ? { conversationId, message }
    : undefined;
}

/** A send result needs both halves; anything less is not a success. */
export function parseSendMessageResult(
  value: unknown,
): SendMessageResult | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  const conversation = parseChatConversation(value.conversation);
  const message = parseChatMessage(value.message);
  return conversation && message ? { conversation, message } : undefined;
}
