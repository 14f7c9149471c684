/*
 * Holds the composer's draft and sends it to the open thread, one send at a time. The conversation
 * is read from the shared thread handles when the send starts, and the answer goes through
 * applySendResult, which updates the thread's messages and the conversation list. Other kinds of
 * send can hand their results to the same function. An answer may arrive after the page is gone or
 * another thread is open, so both are checked before state is set.
 */
import {
  useCallback,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';

import { showAlert } from '../../platform/alerts';
import { appendChatMessage, upsertConversation } from '../chatMerge';
import {
  buildClientMessageId,
  type ChatConversation,
  type SendMessageResult,
} from '../chatRecords';
import { failureText, sendChatMessage } from './chatConnection';
import { draftAfterSend } from './chatRules';
import type { ThreadHandles } from './useOpenThread';

export interface ThreadSending {
  draft: string;
  setDraft: (text: string) => void;
  sending: boolean;
  handleSend: () => void;
  /** Shows an acknowledged send of any kind. */
  applySendResult: (result: SendMessageResult) => void;
}

/** The composer's draft and text sends; the draft belongs to the page, not to a thread. */
export function useThreadSending(
  thread: ThreadHandles,
  token: string | null,
  setConversations: Dispatch<SetStateAction<readonly ChatConversation[]>>,
): ThreadSending {
  const [draft, setDraft] = useState('');
  const [sending, setSending] = useState(false);
  // Blocks a second send at once; the sending state changes only with the next render, too late
  // for a fast double press.
  const sendingRef = useRef(false);

  const applySendResult = useCallback(
    (result: SendMessageResult) => {
      if (!thread.aliveRef.current) {
        return;
      }
      // Another thread may be open by the time the answer comes. The message then stays out of
      // that thread, while the list below still gets the conversation.
      if (thread.openRef.current?.id === result.conversation.id) {
        thread.setMessages(held => appendChatMessage(held, result.message));
      }
      setConversations(list => upsertConversation(list, result.conversation));
    },
    [thread, setConversations],
  );

  const handleSend = useCallback(() => {
    const conversation = thread.openRef.current;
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
          if (thread.aliveRef.current) {
            // Gets the untrimmed text as sent beside the current one, because the draft may have
            // changed while the send was under way.
            setDraft(current => draftAfterSend(current, sentDraft));
          }
        },
        error => {
          if (thread.aliveRef.current) {
            showAlert('Unable to send message', failureText(error));
          }
        },
      )
      .finally(() => {
        sendingRef.current = false;
        if (thread.aliveRef.current) {
          setSending(false);
        }
      });
  }, [thread, token, draft, applySendResult]);

  return { draft, setDraft, sending, handleSend, applySendResult };
}
