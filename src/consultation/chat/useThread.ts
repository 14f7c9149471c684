/*
 * Puts the customer's thread together from hooks that share one set of handles: opening, paging
 * back, sending and realtime events all change the same messages and conversation through it. What
 * they show and offer is merged into one flat object for the page.
 */
import type { Dispatch, SetStateAction } from 'react';

import type { ChatConversation } from '../chatRecords';
import { useOlderMessages, type OlderMessages } from './useOlderMessages';
import { useOpenThread, type ShownThread } from './useOpenThread';
import { useThreadEvents } from './useThreadEvents';
import { useThreadOpening, type ThreadOpening } from './useThreadOpening';
import { useThreadSending, type ThreadSending } from './useThreadSending';

/**
 * Serves both as the request limit and as the length that marks a full page, so each hook must get
 * the same value.
 */
export const PAGE_SIZE = 100;

interface ThreadInputs {
  token: string | null;
  setOwnId: Dispatch<SetStateAction<string | null>>;
  setConversations: Dispatch<SetStateAction<readonly ChatConversation[]>>;
}

export interface ThreadState
  extends ShownThread, ThreadOpening, OlderMessages, ThreadSending {
  /** Always the conversation on screen, for answers that arrive later. */
  openRef: { readonly current: ChatConversation | null };
}

/** The open thread, its pages and text sends, and the page's realtime handlers. */
export function useThread({
  token,
  setOwnId,
  setConversations,
}: ThreadInputs): ThreadState {
  const { shown, thread } = useOpenThread();
  const opening = useThreadOpening(thread, token, PAGE_SIZE, setOwnId);
  const older = useOlderMessages(thread, token, PAGE_SIZE, shown.hasOlder);
  const sending = useThreadSending(thread, token, setConversations);
  // Gets the conversation from state, not the ref, so that a change of it runs the presence
  // request again.
  useThreadEvents(
    thread,
    token,
    PAGE_SIZE,
    setConversations,
    shown.conversation,
  );
  return {
    ...shown,
    ...opening,
    ...older,
    ...sending,
    openRef: thread.openRef,
  };
}
