import type { ChatMessage } from '../../../src/consultation/chatRecords';
import type { TranslationPreference } from '../../../src/astrologer/workspaceRecords';

/**
 * The astrologers' chat-translation choices, by user id; none means "none".
 * The stand-in has no translator: a translation is the text behind a fixed
 * label of the chosen language, enough to see where the app shows it.
 */
export interface ChatTranslations {
  readonly preferences: Map<string, TranslationPreference>;
}

export function createChatTranslations(): ChatTranslations {
  return { preferences: new Map() };
}

const LABELS: Readonly<Record<string, string>> = {
  en: 'In English:',
  ta: 'தமிழில்:',
};

/** The canned translation of a text into `preference`; none for "none". */
export function cannedTranslation(
  content: string,
  preference: TranslationPreference | undefined,
): string | undefined {
  const label = preference === undefined ? undefined : LABELS[preference];
  return label === undefined ? undefined : `${label} ${content}`;
}

/**
 * The message as a conversation's astrologer receives it: the customer's
 * texts carry `translatedContent` in the astrologer's chosen language.
 */
export function translatedForAstrologer(
  translations: ChatTranslations,
  conversation: { customerId: string; astrologerId: string },
  message: ChatMessage,
): ChatMessage {
  if (
    message.type !== undefined ||
    message.senderId !== conversation.customerId ||
    message.content === undefined
  ) {
    return message;
  }
  const translatedContent = cannedTranslation(
    message.content,
    translations.preferences.get(conversation.astrologerId),
  );
  return translatedContent === undefined
    ? message
    : { ...message, translatedContent };
}
