import { useCallback, useEffect, useRef, useState } from 'react';

import {
  currentRealtimeSocket,
  failureText,
  sendChatMessage,
} from '../../consultation/chat/chatConnection';
import {
  catchUpThread,
  createThreadContinuity,
  heldBeforeRead,
  pageQuery,
  type CatchUpRead,
  type PageReader,
} from '../../consultation/chat/threadCatchUp';
import { buildClientMessageId } from '../../consultation/chatRecords';
import type { ConsultationCustomer } from '../../consultation/consultationRecords';
import type { BirthHoroscope } from '../../consultation/horoscopeRecords';
import { showAlert } from '../../platform/alerts';
import { api } from '../../services/api';
import { onRealtimeEvent } from '../../services/realtimeEvents';
import {
  loadAuthSession,
  storedAccessTokenOr,
} from '../../services/sessionStorage';
import { trackReadMark } from './readMarks';
import {
  appendThreadMessage,
  mergeThreadMessages,
  threadMessageOf,
  voiceBubble,
  type ThreadMessage,
} from './threadRules';

export const THREAD_PAGE_SIZE = 100;

/** The newest page, or the page before `cursor`, with the token stored now. */
function pageReader(held: string, conversationId: string): PageReader {
  return async cursor =>
    (
      await api.getChatMessages(
        await storedAccessTokenOr(held),
        conversationId,
        pageQuery(THREAD_PAGE_SIZE, cursor),
      )
    ).messages;
}

/**
 * The thread after a catch-up read: the held bubbles before what the read
 * brought, then the read in the backend's order, then the rest held (what
 * came live meanwhile, the mic's bubbles); a bubble held keeps its value.
 */
function threadAfterCatchUp(
  held: readonly ThreadMessage[],
  read: CatchUpRead,
  bubbles: readonly ThreadMessage[],
  cameDuringRead: ReadonlySet<string>,
): ThreadMessage[] {
  const before =
    read.ended === 'reached-start'
      ? []
      : heldBeforeRead(held, bubbles, cameDuringRead);
  return mergeThreadMessages(before, bubbles, held);
}

export interface ChatThreadState {
  messages: readonly ThreadMessage[];
  draft: string;
  setDraft: (text: string) => void;
  /** The token read when the thread opened; none without a stored one. */
  heldToken: string | null;
  customer: ConsultationCustomer | null;
  horoscope: BirthHoroscope | null;
  setHoroscope: (horoscope: BirthHoroscope) => void;
  /** Takes the token stored now as `heldToken`, for the details view about to open. */
  renewHeldToken: () => void;
  sendTextMessage: () => void;
  sendVoiceMessage: () => void;
}

/**
 * One opening of a conversation: its latest page, live messages, sends and
 * the customer's details. A change of conversation is a new opening: answers
 * and events of the one before are dropped.
 */
export function useChatThread(
  conversationId: string | undefined,
): ChatThreadState {
  const [messages, setMessages] = useState<readonly ThreadMessage[]>([]);
  const [draft, setDraft] = useState('');
  const [heldToken, setHeldToken] = useState<string | null>(null);
  const [customer, setCustomer] = useState<ConsultationCustomer | null>(null);
  const [horoscope, setHoroscope] = useState<BirthHoroscope | null>(null);
  // Bumped by each opening and by closing, so late answers know they are stale.
  const openingRef = useRef(0);
  const openedRef = useRef<{ token: string; conversationId: string } | null>(
    null,
  );

  useEffect(() => {
    openingRef.current += 1;
    const opening = openingRef.current;
    const current = () => openingRef.current === opening;
    const disposers: Array<() => void> = [];
    // Messages shown since the last read mark, which the next mark covers.
    let unmarked = false;
    openedRef.current = null;
    setMessages([]);
    setHeldToken(null);
    setCustomer(null);
    setHoroscope(null);

    async function loadDetails(held: string, id: string) {
      try {
        const details = await api.getChatConversationHoroscope(
          await storedAccessTokenOr(held),
          id,
        );
        if (current()) {
          setCustomer(details.customer ?? null);
          setHoroscope(details.horoscope ?? null);
        }
      } catch {
        // The view then offers to add the details.
      }
    }

    function markRead(held: string, id: string) {
      unmarked = false;
      trackReadMark(
        id,
        storedAccessTokenOr(held).then(token =>
          api.markChatConversationRead(token, id),
        ),
      );
    }

    async function open() {
      const stored = await loadAuthSession().catch(() => null);
      const held = stored?.accessToken;
      if (!held || !conversationId || !current()) {
        return;
      }
      const ownId = stored?.profile?.userId;
      openedRef.current = { token: held, conversationId };
      setHeldToken(held);
      loadDetails(held, conversationId);

      const socket = await currentRealtimeSocket(held);
      if (!current()) {
        return;
      }
      const continuity = createThreadContinuity();
      const firstRead = continuity.beginRead();
      disposers.push(
        onRealtimeEvent(socket, 'chat:message:new', event => {
          if (!current() || event.conversationId !== conversationId) {
            return;
          }
          console.log(
            `[CHAT] Message received: conversation=${event.conversationId}`,
          );
          continuity.noteLive(event.message.id);
          setMessages(list =>
            appendThreadMessage(list, threadMessageOf(event.message, ownId)),
          );
          unmarked = true;
        }),
      );
      const join = () => {
        console.log(`[CHAT] Joining conversation: ${conversationId}`);
        socket.emit('conversation:join', { conversationId });
      };
      join();
      // After a reconnect, what came meanwhile is read back from the pages.
      const catchUp = () =>
        catchUpThread(pageReader(held, conversationId), continuity, {
          pageSize: THREAD_PAGE_SIZE,
          stillOpen: current,
          apply: (caughtUp, during) => {
            const bubbles = caughtUp.messages.map(message =>
              threadMessageOf(message, ownId),
            );
            setMessages(list =>
              threadAfterCatchUp(list, caughtUp, bubbles, during),
            );
            // Read like live messages: marked when the thread closes.
            unmarked = true;
          },
        });
      let connectedBefore = socket.connected;
      const onConnect = () => {
        join();
        if (connectedBefore) {
          catchUp();
        }
        connectedBefore = true;
      };
      socket.on('connect', onConnect);
      disposers.push(() => {
        socket.off('connect', onConnect);
      });

      const page = await pageReader(
        held,
        conversationId,
      )(undefined).catch(() => null);
      if (!page) {
        continuity.failRead(firstRead);
      } else if (current()) {
        continuity.endRead(firstRead, page);
        const bubbles = page.map(message => threadMessageOf(message, ownId));
        setMessages(list => mergeThreadMessages(bubbles, list));
        markRead(held, conversationId);
      }
      // Live messages read in the open thread are marked when it closes.
      disposers.push(() => {
        if (unmarked) {
          markRead(held, conversationId);
        }
      });
    }

    open();
    return () => {
      openingRef.current += 1;
      disposers.splice(0).forEach(dispose => dispose());
    };
  }, [conversationId]);

  const sendTextMessage = useCallback(() => {
    const content = draft.trim();
    const opened = openedRef.current;
    if (content === '' || !opened) {
      return;
    }
    const opening = openingRef.current;
    setDraft('');
    sendChatMessage(opened.token, opened.conversationId, {
      content,
      clientMessageId: buildClientMessageId(opened.conversationId),
    }).then(
      result => {
        if (openingRef.current !== opening) {
          return;
        }
        setMessages(list =>
          appendThreadMessage(list, {
            id: result.message.id,
            sender: 'me',
            text: result.message.content ?? '',
          }),
        );
      },
      error => {
        if (openingRef.current !== opening) {
          return;
        }
        // What was typed meanwhile stays, after the text that failed.
        setDraft(typed =>
          typed.trim() === '' ? content : `${content} ${typed}`,
        );
        showAlert('Unable to send message', failureText(error));
      },
    );
  }, [draft]);

  const renewHeldToken = useCallback(() => {
    const opened = openedRef.current;
    const opening = openingRef.current;
    if (!opened) {
      return;
    }
    storedAccessTokenOr(opened.token).then(token => {
      if (openingRef.current === opening) {
        setHeldToken(token);
      }
    });
  }, []);

  const sendVoiceMessage = useCallback(() => {
    setMessages(list => [...list, voiceBubble(Date.now())]);
  }, []);

  return {
    messages,
    draft,
    setDraft,
    heldToken,
    customer,
    horoscope,
    setHoroscope,
    renewHeldToken,
    sendTextMessage,
    sendVoiceMessage,
  };
}
