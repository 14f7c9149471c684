/** "AUDIO" and "IMAGE" come from the app; "CALL" entries only from the backend. */
export type ChatMessageType = 'AUDIO' | 'IMAGE' | 'CALL';

/** A consultation's entry in a thread. */
export interface ChatCallSummary {
  mode?: string;
  status?: string;
  durationSeconds?: number;
}

export interface ChatMessage {
  id: string;
  senderId: string;
  /** The text, or the full address of an uploaded picture or voice note. */
  content: string;
  /** Absent for text. */
  type?: ChatMessageType;
  sentAt: string;
  call?: ChatCallSummary;
  /** Only for the astrologer, in the language they chose. */
  translatedContent?: string;
}

export interface ChatParty {
  id: string;
  name: string;
}

/** One conversation as one of its two sides sees it. */
export interface ChatConversation {
  id: string;
  customerId: string;
  /** The astrologer's user id. */
  astrologerId: string;
  customer: ChatParty;
  astrologer: ChatParty;
  /** The viewer's own unread count. */
  unreadCount: number;
  lastMessage?: ChatMessage;
  lastMessageId?: string;
  lastMessageAt?: string;
  consultation: { consultationType: string };
}

/** The answer of a REST send, and the acknowledgement of "message:send" without `ok`. */
export interface SendMessageResult {
  conversation: ChatConversation;
  message: ChatMessage;
}
