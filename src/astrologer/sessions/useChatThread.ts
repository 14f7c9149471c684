import { useCallback, useEffect, useRef, useState } from 'react';

import {
  failureText,
  sendChatMessage,
} from '../../consultation/chat/chatConnection';
import { buildClientMessageId } from '../../consultation/chatRecords';
import type { ConsultationCustomer } from '../../consultation/consultationRecords';
import type { BirthHoroscope } from '../../consultation/horoscopeRecords';
import { showAlert } from '../../platform/alerts';
import { storedAccessTokenOr } from '../../services/sessionStorage';
import { openChatThread } from './chatThreadOpening';
import {
  appendThreadMessage,
  voiceBubble,
  type ThreadMessage,
} from './threadRules';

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
    const disposers: Array<() => void> = [];
    openedRef.current = null;
    setMessages([]);
    setHeldToken(null);
    setCustomer(null);
    setHoroscope(null);
    openChatThread(
      conversationId,
      {
        current: () => openingRef.current === opening,
        setMessages,
        onSignedIn: (held, id) => {
          openedRef.current = { token: held, conversationId: id };
          setHeldToken(held);
        },
        onDetails: details => {
          setCustomer(details.customer ?? null);
          setHoroscope(details.horoscope ?? null);
        },
      },
      disposers,
    );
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
