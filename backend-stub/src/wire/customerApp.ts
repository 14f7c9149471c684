/** One customer notification; `readAt` is null while unread. */
export interface CustomerNotification {
  id: string;
  title: string;
  body: string;
  createdAt: string;
  readAt: string | null;
}

export type HoroscopePeriod = 'daily' | 'weekly' | 'monthly';

/** A zodiac reading; the app shows every field as it comes. */
export interface ZodiacHoroscope {
  description: string;
  luckyNumbers: string;
  luckyGem: string;
  energy: string;
}

export interface AiChatMessage {
  id: string;
  role: 'user' | 'assistant';
  content: string;
  /** An uploaded picture's file name, or null. */
  imageUrl: string | null;
}

export interface AiConversation {
  id: string;
  title: string;
  createdAt: string;
  updatedAt: string;
}

/** The answer to a question, and the whole history of a conversation. */
export interface AiChatReply {
  conversation: AiConversation;
  messages: AiChatMessage[];
}
