import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';

import { showAlert } from '../../platform/alerts';
import { api } from '../../services/api';
import {
  onRealtimeEvent,
  type PresenceUpdate,
  type RealtimeSocket,
} from '../../services/realtimeEvents';
import {
  appendChatMessage,
  mergeChatMessages,
  upsertConversation,
  upsertConversationPreview,
} from '../chatMerge';
import {
  buildClientMessageId,
  type ChatConversation,
  type ChatMessage,
  type SendMessageResult,
} from '../chatRecords';
import {
  currentRealtimeSocket,
  failureText,
  sendChatMessage,
} from './chatConnection';
import { draftAfterSend } from './chatRules';
import {
  catchUpThread,
  createThreadContinuity,
  olderAfterCatchUp,
  pageQuery,
  threadAfterCatchUp,
} from './threadCatchUp';

export const PAGE_SIZE = 100;

interface ThreadInputs {
  token: string | null;
  setOwnId: Dispatch<SetStateAction<string | null>>;
  setConversations: Dispatch<SetStateAction<readonly ChatConversation[]>>;
}

export interface ThreadState {
  conversation: ChatConversation | null;
  /** Always the conversation on screen, for answers that arrive later. */
  openRef: { readonly current: ChatConversation | null };
  messages: readonly ChatMessage[];
  firstPageLoading: boolean;
  olderLoading: boolean;
  hasOlder: boolean;
  peerOnline: boolean;
  draft: string;
  setDraft: (text: string) => void;
  sending: boolean;
  /** Set when an older page is merged in; the view clears it instead of scrolling. */
  skipNextScrollRef: { current: boolean };
  openConversation: (conversation: ChatConversation) => void;
  leaveThread: () => void;
  loadOlderMessages: () => void;
  handleSend: () => void;
  /** Shows an acknowledged send of any kind. */
  applySendResult: (result: SendMessageResult) => void;
}

function presenceMatches(
  conversation: ChatConversation | null,
  update: PresenceUpdate,
): boolean {
  const astrologerId = conversation?.astrologer?.id;
  return (
    astrologerId !== undefined &&
    (astrologerId === update.astrologerId || astrologerId === update.userId)
  );
}

/** The open thread, its pages and text sends, and the page's realtime handlers. */
export function useThread({
  token,
  setOwnId,
  setConversations,
}: ThreadInputs): ThreadState {
  const [shownConversation, setOpenConversation] =
    useState<ChatConversation | null>(null);
  const [messages, setMessages] = useState<readonly ChatMessage[]>([]);
  const [firstPageLoading, setFirstPageLoading] = useState(false);
  const [olderLoading, setOlderLoading] = useState(false);
  const [hasOlder, setHasOlder] = useState(false);
  const [peerOnline, setPeerOnline] = useState(false);
  const [draft, setDraft] = useState('');
  const [sending, setSending] = useState(false);

  const openRef = useRef<ChatConversation | null>(null);
  const messagesRef = useRef(messages);
  messagesRef.current = messages;
  const generationRef = useRef(0);
  const sendingRef = useRef(false);
  const olderLoadingRef = useRef(false);
  const skipNextScrollRef = useRef(false);
  const socketRef = useRef<RealtimeSocket | null>(null);
  const aliveRef = useRef(true);
  // Which messages of the open thread are held without a gap; one per opening.
  const continuityRef = useRef(createThreadContinuity());

  useEffect(() => {
    aliveRef.current = true;
    return () => {
      aliveRef.current = false;
    };
  }, []);

  const showConversation = useCallback(
    (conversation: ChatConversation | null) => {
      openRef.current = conversation;
      setOpenConversation(conversation);
    },
    [],
  );

  const join = useCallback(
    (conversationId: string, generation: number) => {
      if (!token) {
        return;
      }
      console.log(`[CHAT] Joining conversation: ${conversationId}`);
      currentRealtimeSocket(token).then(socket => {
        if (generation === generationRef.current) {
          socket.emit('conversation:join', { conversationId });
        }
      });
    },
    [token],
  );

  const openConversation = useCallback(
    (opened: ChatConversation) => {
      generationRef.current += 1;
      const generation = generationRef.current;
      const continuity = createThreadContinuity();
      continuityRef.current = continuity;
      const read = continuity.beginRead();
      showConversation(opened);
      setMessages([]);
      setHasOlder(false);
      setFirstPageLoading(true);
      setPeerOnline(false);
      if (!token) {
        setFirstPageLoading(false);
        continuity.failRead(read);
        return;
      }
      join(opened.id, generation);
      api
        .getChatMessages(token, opened.id, { limit: PAGE_SIZE })
        .catch(() => null)
        .then(page => {
          if (generation !== generationRef.current || !aliveRef.current) {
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
              showConversation(pageConversation);
            }
            // Messages that events appended meanwhile survive the merge.
            setMessages(held => mergeChatMessages(page.messages, held));
            setHasOlder(page.messages.length === PAGE_SIZE);
          }
          setFirstPageLoading(false);
          api.markChatConversationRead(token, opened.id).catch(() => undefined);
        });
    },
    [token, join, setOwnId, showConversation],
  );

  const leaveThread = useCallback(() => {
    generationRef.current += 1;
    setFirstPageLoading(false);
    showConversation(null);
  }, [showConversation]);

  const loadOlderMessages = useCallback(() => {
    const conversation = openRef.current;
    const oldest = messagesRef.current[0];
    if (
      !token ||
      !conversation ||
      olderLoadingRef.current ||
      !hasOlder ||
      oldest === undefined
    ) {
      return;
    }
    const generation = generationRef.current;
    olderLoadingRef.current = true;
    setOlderLoading(true);
    api
      .getChatMessages(token, conversation.id, {
        limit: PAGE_SIZE,
        cursor: oldest.id,
        direction: 'backward',
      })
      .then(
        page => {
          if (generation !== generationRef.current || !aliveRef.current) {
            return;
          }
          skipNextScrollRef.current = true;
          continuityRef.current.extend(page.messages);
          setMessages(held => mergeChatMessages(page.messages, held));
          setHasOlder(page.messages.length === PAGE_SIZE);
        },
        error => {
          if (aliveRef.current) {
            showAlert('Unable to load older messages', failureText(error));
          }
        },
      )
      .finally(() => {
        olderLoadingRef.current = false;
        if (aliveRef.current) {
          setOlderLoading(false);
        }
      });
  }, [token, hasOlder]);

  const applySendResult = useCallback(
    (result: SendMessageResult) => {
      if (!aliveRef.current) {
        return;
      }
      if (openRef.current?.id === result.conversation.id) {
        setMessages(held => appendChatMessage(held, result.message));
      }
      setConversations(list => upsertConversation(list, result.conversation));
    },
    [setConversations],
  );

  const handleSend = useCallback(() => {
    const conversation = openRef.current;
    const sentDraft = draft;
    const content = draft.trim();
    if (!token || !conversation || sendingRef.current || content === '') {
      return;
    }
    sendingRef.current = true;
    setSending(true);
    sendChatMessage(token, conversation.id, {
      content,
      clientMessageId: buildClientMessageId(conversation.id),
    })
      .then(
        result => {
          applySendResult(result);
          if (aliveRef.current) {
            setDraft(current => draftAfterSend(current, sentDraft));
          }
        },
        error => {
          if (aliveRef.current) {
            showAlert('Unable to send message', failureText(error));
          }
        },
      )
      .finally(() => {
        sendingRef.current = false;
        if (aliveRef.current) {
          setSending(false);
        }
      });
  }, [token, draft, applySendResult]);

  // The page's handler set: one attachment per token, reading the open
  // conversation through its ref so that every event meets the current one.
  useEffect(() => {
    if (!token) {
      return;
    }
    let disposed = false;
    const disposers: Array<() => void> = [];

    // After a reconnect the backend has forgotten the join, and messages sent
    // meanwhile never came as events: join again, then read back from the
    // newest page until a page meets the messages held without a gap.
    const catchUp = (socket: RealtimeSocket) => {
      const conversation = openRef.current;
      if (!conversation) {
        return;
      }
      const generation = generationRef.current;
      console.log(`[CHAT] Joining conversation: ${conversation.id}`);
      socket.emit('conversation:join', { conversationId: conversation.id });
      const readPage = (cursor: string | undefined) =>
        api
          .getChatMessages(token, conversation.id, pageQuery(PAGE_SIZE, cursor))
          .then(page => page.messages);
      catchUpThread(readPage, continuityRef.current, {
        pageSize: PAGE_SIZE,
        stillOpen: () =>
          generation === generationRef.current && aliveRef.current,
        apply: (caughtUp, during) => {
          setMessages(held => threadAfterCatchUp(held, caughtUp, during));
          const older = olderAfterCatchUp(caughtUp.ended);
          if (older !== undefined) {
            setHasOlder(older);
          }
        },
      });
    };

    currentRealtimeSocket(token).then(socket => {
      if (disposed) {
        return;
      }
      socketRef.current = socket;
      disposers.push(
        onRealtimeEvent(socket, 'chat:message:new', event => {
          setConversations(list =>
            upsertConversationPreview(
              list,
              event.conversationId,
              event.message,
            ),
          );
          if (openRef.current?.id === event.conversationId) {
            continuityRef.current.noteLive(event.message.id);
            setMessages(held => appendChatMessage(held, event.message));
          }
        }),
      );
      const onConversation = (conversation: ChatConversation) => {
        setConversations(list => upsertConversation(list, conversation));
        if (openRef.current?.id === conversation.id) {
          showConversation(conversation);
        }
      };
      disposers.push(
        onRealtimeEvent(socket, 'chat:conversation:upserted', onConversation),
        onRealtimeEvent(socket, 'chat:conversation:updated', onConversation),
      );
      const onPresence = (update: PresenceUpdate) => {
        if (presenceMatches(openRef.current, update)) {
          setPeerOnline(update.online ?? update.status === 'online');
        }
      };
      disposers.push(
        onRealtimeEvent(socket, 'astrologer:presence', onPresence),
        onRealtimeEvent(socket, 'astrologer:updated', onPresence),
      );
      let connectedBefore = socket.connected;
      const onConnect = () => {
        if (connectedBefore) {
          catchUp(socket);
        }
        connectedBefore = true;
      };
      socket.on('connect', onConnect);
      disposers.push(() => socket.off('connect', onConnect));
      socket.emit('astrologer:presence:request');
    });

    return () => {
      disposed = true;
      socketRef.current = null;
      disposers.forEach(dispose => dispose());
    };
  }, [token, setConversations, showConversation]);

  // Presence is asked again whenever the open conversation changes.
  useEffect(() => {
    if (shownConversation) {
      socketRef.current?.emit('astrologer:presence:request');
    }
  }, [shownConversation]);

  return {
    conversation: shownConversation,
    openRef,
    messages,
    firstPageLoading,
    olderLoading,
    hasOlder,
    peerOnline,
    draft,
    setDraft,
    sending,
    skipNextScrollRef,
    openConversation,
    leaveThread,
    loadOlderMessages,
    handleSend,
    applySendResult,
  };
}
