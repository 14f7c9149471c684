import { expectRecord, readRecord } from '../services/decode';

/** A question to the AI endpoint; fields without a value are left out. */
export interface AiChatRequest {
  conversationId?: string;
  message?: string;
  /** An uploaded file's name. */
  imageUrl?: string;
}

export interface AiChatMessage {
  id?: string;
  /** "user" for the customer's messages, "assistant" for the replies. */
  role?: string;
  content?: string;
  imageUrl?: string | null;
}

export interface AiConversation {
  id?: string;
}

/** The answer to a question, and the whole history of a conversation. */
export interface AiChatReply {
  conversation?: AiConversation;
  messages?: AiChatMessage[];
}

export const parseAiChatReply = (value: unknown) =>
  expectRecord(value, 'AI reply') as AiChatReply;

export const parseAiConversation = (value: unknown) =>
  readRecord<AiConversation>(value);
