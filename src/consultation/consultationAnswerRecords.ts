/*
 * Unwraps the answers of the consultation and chat endpoints into typed objects. Each parser
 * passes the raw value through expectRecord with a label for the answer, then leaves the inner
 * record to that record's own parser. A missing or unreadable session or conversation throws
 * UnexpectedAnswerError, so a caller that gets a result can rely on the inner record being there.
 */
import {
  expectRecord,
  readList,
  UnexpectedAnswerError,
} from '../services/decode';
import { parseChatConversation, type ChatConversation } from './chatRecords';
import {
  parseConsultationPricing,
  type ConsultationPricing,
} from './pricingRecords';
import {
  parseConsultationRecord,
  type ConsultationRecord,
} from './consultationRecords';

/** The wrappers the consultation and chat endpoints answer with. */
export interface ConsultationSessionAnswer {
  session: ConsultationRecord;
}

/** What the answer lacks of the tariff is filled from the built-in one. */
export interface ConsultationPricingAnswer {
  pricing: ConsultationPricing;
}

export interface ChatConversationAnswer {
  conversation: ChatConversation;
}

export interface ChatConversationList {
  conversations: ChatConversation[];
}

export function parseConsultationSessionAnswer(
  value: unknown,
): ConsultationSessionAnswer {
  const session = parseConsultationRecord(
    expectRecord(value, 'new consultation').session,
  );
  if (!session) {
    throw new UnexpectedAnswerError('new consultation without a session');
  }
  return { session };
}

export function parseConsultationPricingAnswer(
  value: unknown,
): ConsultationPricingAnswer {
  // Unlike a session, the tariff has no wrapper key: the whole answer is passed to the pricing
  // parser.
  return {
    pricing: parseConsultationPricing(
      expectRecord(value, 'consultation pricing'),
    ),
  };
}

export function parseChatConversationAnswer(
  value: unknown,
): ChatConversationAnswer {
  const conversation = parseChatConversation(
    expectRecord(value, 'chat conversation').conversation,
  );
  if (!conversation) {
    throw new UnexpectedAnswerError('chat answer without a conversation');
  }
  return { conversation };
}

/** The list may be absent; that is an empty inbox. */
export function parseChatConversationList(
  value: unknown,
): ChatConversationList {
  const record = expectRecord(value, 'chat list');
  return {
    conversations: readList(record.conversations, parseChatConversation) ?? [],
  };
}
