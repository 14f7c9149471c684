import type { ChatMessage } from '../wire/chats';
import type { TranslationPreference } from '../wire/workspace';
import type { StubServices } from '../services';
import type { AstrologerSettingsState } from './astrologerSettings';

/*
 * The astrologer's language is the one saved on the translation settings
 * page (none saved means "none"). The stand-in has no translator: a
 * translation is the text behind a fixed label of the chosen language,
 * enough to see where the app shows it.
 */

/** Driver for tests and flows: the astrologer's choice, as their settings page saves it. */
export function setTranslationPreference(
  services: StubServices,
  astrologerUserId: string,
  preference: TranslationPreference,
): void {
  services.store.astrologerSettings.translation.set(
    astrologerUserId,
    preference,
  );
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
  settings: AstrologerSettingsState,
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
    settings.translation.get(conversation.astrologerId),
  );
  return translatedContent === undefined
    ? message
    : { ...message, translatedContent };
}
