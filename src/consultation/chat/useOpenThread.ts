import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';

import { useAliveRef } from '../../ui/useAliveRef';
import type { ChatConversation, ChatMessage } from '../chatRecords';
import {
  createThreadContinuity,
  type ThreadContinuity,
} from './threadContinuity';

/** What the customer's open thread shows. */
export interface ShownThread {
  conversation: ChatConversation | null;
  messages: readonly ChatMessage[];
  hasOlder: boolean;
  peerOnline: boolean;
}

/**
 * What the opening, paging, sending and live events of the customer's thread
 * share to change it. One object for the page's life, so that the effects
 * and callbacks built on it stay as they are across renders.
 */
export interface ThreadHandles {
  /** Always the conversation on screen, for answers that arrive later. */
  openRef: { readonly current: ChatConversation | null };
  showConversation: (conversation: ChatConversation | null) => void;
  /** Always the messages on screen. */
  messagesRef: { readonly current: readonly ChatMessage[] };
  setMessages: Dispatch<SetStateAction<readonly ChatMessage[]>>;
  setHasOlder: Dispatch<SetStateAction<boolean>>;
  setPeerOnline: Dispatch<SetStateAction<boolean>>;
  /** Which messages of the open thread are held without a gap; one per opening. */
  continuityRef: { current: ThreadContinuity };
  /** Raises the open generation, at each opening and leaving; gives the new one. */
  nextGeneration: () => number;
  currentGeneration: () => number;
  /** An answer of `generation` still belongs on screen: same thread, page still open. */
  isCurrent: (generation: number) => boolean;
  /** The page is still open; for answers that outlive a thread but not the page. */
  aliveRef: { readonly current: boolean };
}

export function useOpenThread(): {
  shown: ShownThread;
  thread: ThreadHandles;
} {
  const [conversation, setConversation] = useState<ChatConversation | null>(
    null,
  );
  const [messages, setMessages] = useState<readonly ChatMessage[]>([]);
  const [hasOlder, setHasOlder] = useState(false);
  const [peerOnline, setPeerOnline] = useState(false);
  const openRef = useRef<ChatConversation | null>(null);
  const messagesRef = useRef(messages);
  messagesRef.current = messages;
  const continuityRef = useRef(createThreadContinuity());
  const generationRef = useRef(0);
  const aliveRef = useAliveRef();
  useEffect(() => () => continuityRef.current.close(), []);

  const showConversation = useCallback((shown: ChatConversation | null) => {
    openRef.current = shown;
    setConversation(shown);
  }, []);
  const nextGeneration = useCallback(() => {
    generationRef.current += 1;
    return generationRef.current;
  }, []);
  const currentGeneration = useCallback(() => generationRef.current, []);
  const isCurrent = useCallback(
    (generation: number) =>
      generation === generationRef.current && aliveRef.current,
    [aliveRef],
  );

  const thread = useMemo<ThreadHandles>(
    () => ({
      openRef,
      showConversation,
      messagesRef,
      setMessages,
      setHasOlder,
      setPeerOnline,
      continuityRef,
      nextGeneration,
      currentGeneration,
      isCurrent,
      aliveRef,
    }),
    [showConversation, nextGeneration, currentGeneration, isCurrent, aliveRef],
  );
  return {
    shown: { conversation, messages, hasOlder, peerOnline },
    thread,
  };
}
