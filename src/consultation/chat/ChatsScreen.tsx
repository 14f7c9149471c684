/*
 * Puts the chat page together from hooks that own the state and three views that only draw it. The
 * list hook supplies the token, the own id and the conversations; the thread hook uses these to
 * hold the open conversation, and the media and call hooks follow it through the thread's
 * `openRef`. Each render then picks one view: a pending call first, next an open thread, otherwise
 * the list. A conversation named by the caller is opened by an effect once a token exists.
 */
import React, { useCallback, useEffect, useRef } from 'react';

import type { Locale } from '../../i18n';
import { api } from '../../services/api';
import { useAliveRef } from '../../ui/useAliveRef';
import { upsertConversation } from '../chatMerge';
import type { ChatConversation } from '../chatRecords';
import { CallRingingScreen } from '../call/CallRingingScreen';
import { ConversationList } from './ConversationList';
import { ThreadView } from './ThreadView';
import { useChatCallRequest } from './useChatCallRequest';
import {
  useConversationList,
  type ConversationListState,
} from './useConversationList';
import { useMediaMessages } from './useMediaMessages';
import { useThread } from './useThread';

export interface ChatsScreenProps {
  locale: Locale;
  /** A conversation to open as soon as the page holds its token. */
  initialConversationId?: string | null;
  onBack: () => void;
}

/** Opens the opener's conversation once per id the input names. */
function useOpenerConversation(
  list: ConversationListState,
  initialConversationId: string | null | undefined,
  openConversation: (conversation: ChatConversation) => void,
) {
  const { token, conversationsRef, setConversations } = list;
  // Holds the id already dealt with, so a new token or a changed callback that reruns the effect
  // does not open the same conversation twice.
  const handledRef = useRef<string | null>(null);
  // Written on each render so that the promise callback below can compare against the newest id,
  // not the one its closure captured.
  const wantedRef = useRef(initialConversationId);
  wantedRef.current = initialConversationId;
  const aliveRef = useAliveRef();

  useEffect(() => {
    // Clearing the id resets the memory, so naming the same conversation again later opens it
    // again.
    if (!initialConversationId) {
      handledRef.current = null;
      return;
    }
    // Without a token nothing is marked as handled; the effect runs again when the token arrives
    // and does the work then.
    if (!token || handledRef.current === initialConversationId) {
      return;
    }
    const id = initialConversationId;
    // Marked before the lookup starts, so a rerun during the request does not send a second one. A
    // failed lookup stays marked too, and is not repeated while the id stays the same.
    handledRef.current = id;
    // Reading the list through the ref keeps it out of the dependencies, so list updates do not
    // rerun this effect.
    const listed = conversationsRef.current.find(entry => entry.id === id);
    // A listed conversation needs no request. A rejected request turns into null, which the next
    // step treats as nothing to open.
    const found: Promise<ChatConversation | null> = listed
      ? Promise.resolve(listed)
      : api.getChatConversation(token, id).then(
          answer => answer.conversation,
          () => null,
        );
    found.then(conversation => {
      // The answer may come late. If the id went from 'a' to 'b' meanwhile, the answer for 'a' is
      // dropped here, as is one that arrives after the page has gone.
      if (!conversation || !aliveRef.current || wantedRef.current !== id) {
        return;
      }
      // The record is merged into the newest list state before the thread opens, so a conversation
      // fetched by id is handed to the list as well.
      setConversations(current => upsertConversation(current, conversation));
      openConversation(conversation);
    });
  }, [
    token,
    initialConversationId,
    conversationsRef,
    setConversations,
    openConversation,
    aliveRef,
  ]);
}

/** The customer's chat page: the conversation list, one open thread, or a call that rings. */
export function ChatsScreen({
  locale,
  initialConversationId = null,
  onBack,
}: ChatsScreenProps) {
  const list = useConversationList();
  const { token, ownId, setOwnId, setConversations } = list;
  // Has to come before the media and call hooks, since both take `thread.openRef`.
  const thread = useThread({ token, setOwnId, setConversations });
  const media = useMediaMessages({
    token,
    openRef: thread.openRef,
    applySendResult: thread.applySendResult,
  });
  const call = useChatCallRequest({ token, ownId, openRef: thread.openRef });
  useOpenerConversation(list, initialConversationId, thread.openConversation);

  // The two functions are taken out of their hook results so that `leave` depends on them alone
  // and not on the whole result objects.
  const { stopAll } = media;
  const { leaveThread } = thread;
  const leave = useCallback(() => {
    // Leaving the thread never leaves the microphone on.
    stopAll();
    leaveThread();
  }, [stopAll, leaveThread]);

  // The early returns stand below every hook call, because React needs the same hooks in the same
  // order on each render. The open thread's state lives in those hooks, so it is still held while
  // the ringing screen covers it.
  if (call.pending) {
    return (
      <CallRingingScreen
        peerName={call.pending.peerName}
        mode={call.pending.mode}
        variant="customer"
        incoming={false}
        onCancel={call.cancelCall}
      />
    );
  }

  if (thread.conversation) {
    return (
      <ThreadView
        locale={locale}
        conversation={thread.conversation}
        ownId={ownId}
        messages={thread.messages}
        firstPageLoading={thread.firstPageLoading}
        olderLoading={thread.olderLoading}
        hasOlder={thread.hasOlder}
        peerOnline={thread.peerOnline}
        skipNextScrollRef={thread.skipNextScrollRef}
        onBack={leave}
        onLoadOlder={thread.loadOlderMessages}
        callCreating={call.creating}
        onCall={call.handleCall}
        playingId={media.playingId}
        progress={media.progress}
        onTogglePlayback={media.togglePlayback}
        composer={{
          draft: thread.draft,
          onDraftChange: thread.setDraft,
          sending: thread.sending,
          onSend: thread.handleSend,
          recording: media.recording,
          recordedSeconds: media.recordedSeconds,
          pictureUploading: media.pictureUploading,
          voiceUploading: media.voiceUploading,
          onAttach: media.pickAndSendImage,
          onStartRecording: media.startRecording,
          onCancelRecording: media.cancelRecording,
          onFinishRecording: media.finishRecording,
        }}
      />
    );
  }

  // The rows are the filtered conversations, but the count covers the whole list: if a search
  // leaves 3 of 12, the list gets 3 rows and a total of 12. The total stays undefined until the
  // list is known.
  return (
    <ConversationList
      locale={locale}
      ownId={ownId}
      conversations={list.filtered}
      totalCount={list.known ? list.conversations.length : undefined}
      unread={list.unread}
      loading={list.listLoading}
      loadState={list.loadState}
      firstLoad={list.firstLoad}
      onRetry={list.reload}
      search={list.search}
      onSearchChange={list.setSearch}
      onRefresh={list.reload}
      onOpen={thread.openConversation}
      onBack={onBack}
    />
  );
}

/** The name the customer shell mounts. */
export const ChatScreen = ChatsScreen;
