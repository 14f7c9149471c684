/*
 * Builds complete chat, consultation, call and astrologer records for tests, each from defaults
 * that the caller's overrides replace. The spread comes last and is shallow, so a nested object in
 * an override replaces the default one whole. Apart from the astrologer, records draw their ids
 * from one shared counter.
 */
import type {
  ChatConversation,
  ChatMessage,
} from '../consultation/chatRecords';
import type { ActiveCall } from '../consultation/call/callStore';
import type { ConsultationRecord } from '../consultation/consultationRecords';
import type { AstrologerSummary } from '../customer/astrologerRecords';

/**
 * Never reset, so tests should compare against the record's own id rather than a literal number.
 */
let sequence = 0;
/**
 * Prefixes share the count: a first `message-1` is followed by `conversation-2`. A number is used
 * up even when an override supplies the id.
 */
const nextId = (prefix: string) => `${prefix}-${++sequence}`;

export function makeChatMessage(
  overrides: Partial<ChatMessage> = {},
): ChatMessage {
  return {
    id: nextId('message'),
    senderId: 'customer-user-1',
    content: 'Namaste',
    sentAt: '2026-03-01T10:00:00.000Z',
    ...overrides,
  };
}

export function makeChatConversation(
  overrides: Partial<ChatConversation> = {},
): ChatConversation {
  return {
    id: nextId('conversation'),
    customerId: 'customer-user-1',
    astrologerId: 'astrologer-user-1',
    customer: { id: 'customer-user-1', name: 'Priya' },
    astrologer: { id: 'astrologer-user-1', name: 'Guru Raman' },
    unreadCount: 0,
    consultation: { consultationType: 'chat' },
    ...overrides,
  };
}

export function makeConsultationRecord(
  overrides: Partial<ConsultationRecord> = {},
): ConsultationRecord {
  // The default amounts agree: 300 seconds are 5 minutes, and 2000 paise less the astrologer's
  // 1400 leaves 600. Overriding one does not recalculate the others.
  return {
    id: nextId('consultation'),
    astrologerId: 'astrologer-profile-1',
    astrologerName: 'Guru Raman',
    specialty: 'Vedic astrology',
    mode: 'audio',
    status: 'completed',
    requestedAt: '2026-03-01T10:00:00.000Z',
    billableMinutes: 5,
    userWalletDebitPaise: 2000,
    grossAmountPaise: 2000,
    astrologerEarningPaise: 1400,
    durationSeconds: 300,
    hasReview: false,
    ...overrides,
  };
}

export function makeActiveCall(
  overrides: Partial<ActiveCall> = {},
): ActiveCall {
  return {
    id: nextId('call'),
    accessToken: 'access-token-1',
    peerName: 'Guru Raman',
    mode: 'audio',
    isInitiator: true,
    role: 'customer',
    ...overrides,
  };
}

/** Freezes a fixture all the way down, so a rule that mutates its input throws. */
export function deepFreeze<T>(value: T): T {
  // Skipping frozen objects ends the recursion on cycles, but also leaves the children of an
  // already frozen object as they are.
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const child of Object.values(value)) {
      deepFreeze(child);
    }
  }
  return value;
}

/** One listed astrologer as GET /astrologers answers it: online, free, every mode open. */
export function makeAstrologer(
  overrides: Partial<AstrologerSummary> = {},
): AstrologerSummary {
  // The ids are fixed, so a list of several astrologers needs overrides for them.
  return {
    id: 'ast_1',
    userId: 'usr_ast_1',
    name: 'Lakshmi Narayanan',
    specialties: ['Vedic Astrology'],
    bio: 'Vedic charts.',
    rating: 4.5,
    totalReviews: 10,
    experienceYears: 5,
    status: 'online',
    busy: false,
    consultationAccess: { chat: true, audio: true, video: true },
    languages: ['Tamil', 'English'],
    ...overrides,
  };
}
