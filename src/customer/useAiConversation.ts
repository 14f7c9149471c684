import { useCallback } from 'react';

import { api } from '../services/api';
import { useLoad } from '../ui/useLoad';
import type { AiChatMessage, AiChatReply } from './aiRecords';

export interface AiConversationShown {
  conversationId?: string;
  messages: readonly AiChatMessage[];
}

const NOTHING_YET: AiConversationShown = { messages: [] };
const NO_MESSAGES: readonly AiChatMessage[] = [];

/** The first listed conversation's history; with none listed, what is shown stays. */
async function resumeFirst(
  token: string,
  shown: AiConversationShown | undefined,
): Promise<AiConversationShown> {
  const [first] = await api.listAiConversations(token);
  if (!first?.id) {
    return shown ?? NOTHING_YET;
  }
  const history = await api.getAiConversation(token, first.id);
  return {
    conversationId: history.conversation?.id,
    messages: history.messages ?? [],
  };
}

/**
 * The assistant's running conversation: resumed when the screen opens and
 * whenever the token changes. A failed resume leaves the screen empty and
 * usable, without a message; the next question then starts a conversation.
 */
export function useAiConversation(accessToken: string | undefined) {
  const history = useLoad(resumeFirst, [accessToken], {
    enabled: Boolean(accessToken),
    heldToken: accessToken,
  });
  const { setData } = history;
  /** Adds an answer's messages after those shown, and takes its conversation. */
  const append = useCallback(
    (reply: AiChatReply) =>
      setData(shown => ({
        conversationId: reply.conversation?.id,
        messages: [...(shown?.messages ?? []), ...(reply.messages ?? [])],
      })),
    [setData],
  );
  return {
    conversationId: history.data?.conversationId,
    messages: history.data?.messages ?? NO_MESSAGES,
    /** The history is being loaded; a screen without a token loads none. */
    loading: Boolean(accessToken) && history.state === 'loading',
    append,
  };
}
