/*
 * Switches the page from one conversation to another, or to none. Opening first resets the shared
 * thread under a new generation, then sends the realtime join and the first page request side by
 * side, and either may finish first. Each compares its generation before acting, so answers for an
 * earlier thread change nothing. Once the page is in, a further check through confirmAfterJoin
 * follows, and the conversation is marked read.
 */
import {
  useCallback,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';

import { api } from '../../services/api';
import { mergeChatMessages } from '../chatMerge';
import type { ChatConversation } from '../chatRecords';
import {
  currentRealtimeSocket,
  joinConversation,
  pageReader,
} from './chatConnection';
import { confirmAfterJoin } from './threadCatchUp';
import { createThreadContinuity } from './threadContinuity';
import type { ThreadHandles } from './useOpenThread';
import { threadCatchUpOptions } from './useThreadEvents';

export interface ThreadOpening {
  firstPageLoading: boolean;
  openConversation: (conversation: ChatConversation) => void;
  leaveThread: () => void;
}

/** Opening a conversation (its join, first page and read mark) and leaving it. */
export function useThreadOpening(
  thread: ThreadHandles,
  token: string | null,
  pageSize: number,
  setOwnId: Dispatch<SetStateAction<string | null>>,
): ThreadOpening {
  const [firstPageLoading, setFirstPageLoading] = useState(false);

  const openConversation = useCallback(
    (opened: ChatConversation) => {
      // Raised before anything else, so that answers still on their way for the previous thread no
      // longer count as current.
      const generation = thread.nextGeneration();
      thread.continuityRef.current.close();
      const continuity = createThreadContinuity();
      thread.continuityRef.current = continuity;
      continuity.joinSent();
      const read = continuity.beginRead();
      thread.showConversation(opened);
      thread.setMessages([]);
      thread.setHasOlder(false);
      setFirstPageLoading(true);
      thread.setPeerOnline(false);
      // The conversation still shows, but empty, and its read is closed as failed instead of being
      // left pending.
      if (!token) {
        setFirstPageLoading(false);
        continuity.failRead(read);
        return;
      }
      currentRealtimeSocket(token).then(socket => {
        // The socket may arrive after another thread was opened or this one left; joining then
        // would be for the wrong conversation.
        if (generation === thread.currentGeneration()) {
          joinConversation(socket, opened.id);
        }
      });
      // A failed request becomes a null page, so success and failure share the generation check
      // and the end of the loading state.
      api
        .getChatMessages(token, opened.id, { limit: pageSize })
        .catch(() => null)
        .then(page => {
          if (!thread.isCurrent(generation)) {
            return;
          }
          if (!page) {
            continuity.failRead(read);
          } else {
            continuity.endRead(read, page.messages);
            const pageConversation = page.conversation;
            if (pageConversation) {
              const customerId = pageConversation.customerId;
              if (customerId !== undefined) {
                setOwnId(customerId);
              }
              thread.showConversation(pageConversation);
            }
            // Messages that events appended meanwhile survive the merge.
            thread.setMessages(held => mergeChatMessages(page.messages, held));
            // A first page of 100 at a page size of 100 offers older messages; a shorter one is
            // the whole thread.
            thread.setHasOlder(page.messages.length === pageSize);
            confirmAfterJoin(
              pageReader(() => token, opened.id, pageSize),
              continuity,
              threadCatchUpOptions(thread, generation, pageSize),
            );
          }
          setFirstPageLoading(false);
          // Sent after a failed page too, but not for a thread already left; its own failure is
          // ignored.
          api.markChatConversationRead(token, opened.id).catch(() => undefined);
        });
    },
    [thread, token, pageSize, setOwnId],
  );

  const leaveThread = useCallback(() => {
    // Makes a first page still loading stale. That answer then returns before it clears the
    // loading state, which is why leaving clears it here.
    thread.nextGeneration();
    thread.continuityRef.current.close();
    setFirstPageLoading(false);
    thread.showConversation(null);
  }, [thread]);

  return { firstPageLoading, openConversation, leaveThread };
}
