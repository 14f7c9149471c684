/*
 * Holds the state behind the assistant screen: the draft text, the chosen photo, the sending flag
 * and the last refusal. The messages and the conversation id come from `useAiConversation`, and
 * each successful send feeds its reply back through `append`. A send uploads the photo first, then
 * asks the question, and clears the input only once the reply has arrived. Failures end either as
 * a refusal kept in state or as an alert.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Locale } from '../i18n';
import { showAlert } from '../platform/alerts';
import {
  pickImage as pickFromPicker,
  type PickedImage,
} from '../platform/imagePicker';
import { api } from '../services/api';
import { useAliveRef } from '../ui/useAliveRef';
import { failureMessage } from './account/profile/profileFormRules';
import type { AiChatRequest } from './aiRecords';
import { aiRefusalOf, type AiRefusalKind } from './aiRules';
import { useAiConversation } from './useAiConversation';

const SIGN_IN_TEXTS: Record<Locale, [string, string]> = {
  en: ['Sign in required', 'Please sign in again to use the AI assistant.'],
  ta: ['உள்நுழையவும்', 'AI உதவியாளரைப் பயன்படுத்த மீண்டும் உள்நுழையவும்.'],
};

const SCROLL_DELAY_MS = 50;

/** The assistant's conversation: resume, pick a photo, send. */
export function useAiChat(
  locale: Locale,
  accessToken: string | undefined,
  scrollToEnd: () => void,
) {
  const { conversationId, messages, loading, append } =
    useAiConversation(accessToken);
  const [draft, setDraft] = useState('');
  const [attachment, setAttachment] = useState<PickedImage | null>(null);
  const [sending, setSending] = useState(false);
  const [refusal, setRefusal] = useState<AiRefusalKind | null>(null);
  // A ref rather than the `sending` state, because a second tap can come before the next render,
  // when the callback would still see the old state value.
  const inFlight = useRef(false);
  const alive = useAliveRef();
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Rewritten on each render, so the delayed scroll and the sign-in alert use the current values
  // without making `handleSend` depend on them.
  const latest = useRef({ locale, scrollToEnd });
  latest.current = { locale, scrollToEnd };

  // Cancels a pending scroll on unmount, so `scrollToEnd` is not called for a screen that is gone.
  useEffect(
    () => () => {
      if (scrollTimer.current) {
        clearTimeout(scrollTimer.current);
      }
    },
    [],
  );

  const pickImage = useCallback(async () => {
    try {
      const picked = await pickFromPicker({ source: 'library' });
      // A pick that yields no uri keeps the attachment chosen before.
      if (picked?.uri && alive.current) {
        setAttachment(picked);
      }
    } catch {
      // A failed pick changes nothing.
    }
  }, [alive]);
  const removeAttachment = useCallback(() => setAttachment(null), []);

  const handleSend = useCallback(async () => {
    // Sending waits for the history load, as `conversationId` is not known until then.
    if (inFlight.current || loading) {
      return;
    }
    if (!accessToken) {
      const [title, message] =
        SIGN_IN_TEXTS[latest.current.locale] ?? SIGN_IN_TEXTS.en;
      showAlert(title, message);
      return;
    }
    const text = draft.trim();
    // A photo alone is enough to send; a draft of only spaces counts as empty.
    if (!text && !attachment) {
      return;
    }
    inFlight.current = true;
    setSending(true);
    setRefusal(null);
    try {
      // Fields are added only when they have a value, so a first question with just text carries
      // `message` and nothing else.
      const question: AiChatRequest = {};
      if (conversationId) {
        question.conversationId = conversationId;
      }
      if (text) {
        question.message = text;
      }
      if (attachment) {
        // The upload has to finish first because the question refers to the photo by the file name
        // it returns. If it fails, the question is not sent.
        const upload = await api.uploadImage(
          accessToken,
          attachment.uri,
          attachment.fileName ?? 'horoscope.jpg',
          attachment.type || 'image/jpeg',
        );
        question.imageUrl = upload.filename;
      }
      const reply = await api.sendAiChatMessage(accessToken, question);
      if (!alive.current) {
        return;
      }
      append(reply);
      // Reached only after a reply, so a failed send keeps the text and photo for another try.
      setDraft('');
      setAttachment(null);
      scrollTimer.current = setTimeout(
        () => latest.current.scrollToEnd(),
        SCROLL_DELAY_MS,
      );
    } catch (error) {
      if (!alive.current) {
        return;
      }
      const message = failureMessage(error);
      // A message recognised as a refusal is exposed as `refusal` and raises no alert; others are
      // alerted.
      const kind = aiRefusalOf(message);
      if (kind) {
        setRefusal(kind);
      } else {
        showAlert('Unable to send', message || 'Please try again.');
      }
    } finally {
      // Cleared even after unmount or an early return; only the state update needs a mounted
      // screen.
      inFlight.current = false;
      if (alive.current) {
        setSending(false);
      }
    }
  }, [accessToken, alive, append, attachment, conversationId, draft, loading]);

  return {
    messages,
    draft,
    setDraft,
    attachment,
    sending,
    loading,
    refusal,
    pickImage,
    removeAttachment,
    handleSend,
  };
}
