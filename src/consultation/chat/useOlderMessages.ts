/*
 * Reads backward from the first held message and merges the page it gets into the messages on
 * screen. The open generation taken before the request decides whether the answer is still merged,
 * so a page for a thread left meanwhile is dropped.
 */
import { useCallback, useRef, useState } from 'react';

import { showAlert } from '../../platform/alerts';
import { api } from '../../services/api';
import { mergeChatMessages } from '../chatMerge';
import { failureText } from './chatConnection';
import type { ThreadHandles } from './useOpenThread';

export interface OlderMessages {
  olderLoading: boolean;
  /** Set when an older page is merged in; the view clears it instead of scrolling. */
  skipNextScrollRef: { current: boolean };
  loadOlderMessages: () => void;
}

/** Paging back through the open thread, one press of "Load older messages" at a time. */
export function useOlderMessages(
  thread: ThreadHandles,
  token: string | null,
  pageSize: number,
  hasOlder: boolean,
): OlderMessages {
  const [olderLoading, setOlderLoading] = useState(false);
  // Blocks a second press at once, where the state would still read false until the next render
  // and let the same cursor be requested twice.
  const olderLoadingRef = useRef(false);
  const skipNextScrollRef = useRef(false);

  const loadOlderMessages = useCallback(() => {
    const conversation = thread.openRef.current;
    const oldest = thread.messagesRef.current[0];
    if (
      !token ||
      !conversation ||
      olderLoadingRef.current ||
      !hasOlder ||
      oldest === undefined
    ) {
      return;
    }
    const generation = thread.currentGeneration();
    olderLoadingRef.current = true;
    setOlderLoading(true);
    api
      .getChatMessages(token, conversation.id, {
        limit: pageSize,
        cursor: oldest.id,
        direction: 'backward',
      })
      .then(
        page => {
          if (!thread.isCurrent(generation)) {
            return;
          }
          // Raised before the messages change, so that the scroll effect run by that change finds
          // it.
          skipNextScrollRef.current = true;
          thread.continuityRef.current.extend(page.messages);
          thread.setMessages(held => mergeChatMessages(page.messages, held));
          // A full page means there may be more: with a page size of 100, 100 messages keep paging
          // on and 99 end it. If exactly 100 were left, one more press gets an empty page and ends
          // it.
          thread.setHasOlder(page.messages.length === pageSize);
        },
        error => {
          if (thread.aliveRef.current) {
            showAlert('Unable to load older messages', failureText(error));
          }
        },
      )
      .finally(() => {
        olderLoadingRef.current = false;
        if (thread.aliveRef.current) {
          setOlderLoading(false);
        }
      });
  }, [thread, token, pageSize, hasOlder]);

  return { olderLoading, skipNextScrollRef, loadOlderMessages };
}
