import type { ChatMessage } from '../../consultation/chatRecords';
import type { BirthHoroscope } from '../../consultation/horoscopeRecords';

/** One bubble of the astrologer's thread. */
export interface ThreadMessage {
  id: string;
  sender: 'me' | 'them';
  /** The text, or for a picture or voice note the address of its file. */
  text: string;
  translatedText?: string;
  type?: string;
}

/** "me" only for the signed-in user's own messages; without a user id, none are. */
export function threadMessageOf(
  message: ChatMessage,
  ownId: string | undefined,
): ThreadMessage {
  const bubble: ThreadMessage = {
    id: message.id,
    sender: ownId !== undefined && message.senderId === ownId ? 'me' : 'them',
    text: message.content ?? '',
  };
  if (message.translatedContent !== undefined) {
    bubble.translatedText = message.translatedContent;
  }
  if (message.type !== undefined) {
    bubble.type = message.type;
  }
  return bubble;
}

/**
 * Each id once, in the order of its first appearance across the lists in
 * turn, with the value of its last appearance. Nothing is sorted.
 */
export function mergeThreadMessages(
  ...lists: ReadonlyArray<readonly ThreadMessage[]>
): ThreadMessage[] {
  // A Map keeps a key's first position when its value is replaced.
  const byId = new Map<string, ThreadMessage>();
  for (const list of lists) {
    for (const message of list) {
      byId.set(message.id, message);
    }
  }
  return [...byId.values()];
}

/** Adds a bubble at the end unless its id is already shown; then the list itself. */
export function appendThreadMessage(
  messages: readonly ThreadMessage[],
  message: ThreadMessage,
): readonly ThreadMessage[] {
  return messages.some(held => held.id === message.id)
    ? messages
    : [...messages, message];
}

/** The translation when there is one, with the untranslated text beneath it. */
export function bubbleTexts(message: ThreadMessage): {
  main: string;
  original?: string;
} {
  const translated = message.translatedText;
  return translated
    ? { main: translated, original: message.text }
    : { main: message.text };
}

export function detailsButtonLabel(
  horoscope: BirthHoroscope | null | undefined,
): string {
  return horoscope?.status === 'generated'
    ? 'View Horoscope'
    : 'Add Customer Details';
}

export const VOICE_BUBBLE_TEXT = 'Voice message (0:07)';

/** The mic button's bubble: shown in this opening of the thread only. */
export function voiceBubble(nowMs: number): ThreadMessage {
  return { id: `voice-${nowMs}`, sender: 'me', text: VOICE_BUBBLE_TEXT };
}
