import type { StubServices } from '../services';
import type { HeldBirthDetails } from './consultations';

/** A chat conversation's birth details, by conversation id. */
export interface ChatHoroscopeEntry extends HeldBirthDetails {
  conversationId: string;
  /** The conversation's astrologer, who alone reads and fills in the details. */
  astrologerUserId: string;
}

/** Conversations every start begins with (see the README). */
function seedChatHoroscopes(): ChatHoroscopeEntry[] {
  return [
    {
      conversationId: 'cnv_priya_lakshmi',
      customerId: 'usr_priya',
      astrologerUserId: 'usr_lakshmi',
    },
    {
      conversationId: 'cnv_new_lakshmi',
      customerId: 'usr_new_customer',
      astrologerUserId: 'usr_lakshmi',
    },
    {
      conversationId: 'cnv_karthik_meenakshi',
      customerId: 'usr_karthik',
      astrologerUserId: 'usr_meenakshi',
      horoscope: { status: 'pending', chartData: null },
    },
  ];
}

export function createChatHoroscopes(): Map<string, ChatHoroscopeEntry> {
  return new Map(
    seedChatHoroscopes().map(entry => [entry.conversationId, entry]),
  );
}

/**
 * Makes a conversation's details readable by its astrologer; for tests,
 * flows and the stand-in's chats when they open a conversation.
 */
export function registerChatHoroscopeConversation(
  services: StubServices,
  entry: ChatHoroscopeEntry,
): ChatHoroscopeEntry {
  const existing = services.store.chatHoroscopes.get(entry.conversationId);
  const kept = existing ?? entry;
  services.store.chatHoroscopes.set(entry.conversationId, kept);
  return kept;
}
