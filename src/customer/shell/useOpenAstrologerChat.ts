import { useCallback } from 'react';

import { showAlert } from '../../platform/alerts';
import { api } from '../../services/api';
import { storedAccessTokenOrNone } from '../../services/sessionStorage';

const CHAT_FAILED_TITLE = 'Unable to open chat';

/**
 * The home screen's "Chat Now": opens (or finds) the conversation with the
 * astrologer and hands its id on; without a sign-in, or when the backend
 * refuses, an alert says so.
 */
export function useOpenAstrologerChat(
  signedIn: boolean,
  openChat: (conversationId: string) => void,
) {
  return useCallback(
    async (astrologerId: string) => {
      const token = signedIn ? await storedAccessTokenOrNone() : null;
      if (!token) {
        showAlert(CHAT_FAILED_TITLE, 'Please sign in again and try once more.');
        return;
      }
      try {
        const { conversation } = await api.createOrGetChatConversation(token, {
          astrologerId,
        });
        openChat(conversation.id);
      } catch (error) {
        const text = error instanceof Error ? error.message : '';
        showAlert(CHAT_FAILED_TITLE, text || 'Please try again.');
      }
    },
    [signedIn, openChat],
  );
}
