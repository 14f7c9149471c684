import { useEffect, useRef, type Dispatch, type SetStateAction } from 'react';

import {
  onRealtimeEvent,
  type PresenceUpdate,
  type RealtimeSocket,
} from '../../services/realtimeEvents';
import {
  appendChatMessage,
  upsertConversation,
  upsertConversationPreview,
} from '../chatMerge';
import type { ChatConversation } from '../chatRecords';
import {
  currentRealtimeSocket,
  joinConversation,
  pageReader,
  watchConnects,
} from './chatConnection';
import {
  catchUpThread,
  olderAfterCatchUp,
  threadAfterCatchUp,
  type CatchUpOptions,
} from './threadCatchUp';
import type { ThreadHandles } from './useOpenThread';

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

/** How a catch-up read of the thread open at `generation` is shown. */
export function threadCatchUpOptions(
  thread: ThreadHandles,
  generation: number,
  pageSize: number,
): CatchUpOptions {
  return {
    pageSize,
    stillOpen: () => thread.isCurrent(generation),
    apply: (caughtUp, during) => {
      thread.setMessages(held => threadAfterCatchUp(held, caughtUp, during));
      const older = olderAfterCatchUp(caughtUp.ended);
      if (older !== undefined) {
        thread.setHasOlder(older);
      }
    },
  };
}

/**
 * After a reconnect the backend has forgotten the join, and messages sent
 * meanwhile never came as events: join again, then read back from the
 * newest page until a page meets the messages held without a gap.
 */
function catchUpOpenThread(
  thread: ThreadHandles,
  socket: RealtimeSocket,
  token: string,
  pageSize: number,
): void {
  const conversation = thread.openRef.current;
  if (!conversation) {
    return;
  }
  const generation = thread.currentGeneration();
  joinConversation(socket, conversation.id);
  catchUpThread(
    pageReader(() => token, conversation.id, pageSize),
    thread.continuityRef.current,
    threadCatchUpOptions(thread, generation, pageSize),
  );
}

/** The handlers of one realtime connection, reading the open conversation through its ref. */
function attachThreadHandlers(
  socket: RealtimeSocket,
  thread: ThreadHandles,
  setConversations: Dispatch<SetStateAction<readonly ChatConversation[]>>,
  onReconnect: () => void,
): Array<() => void> {
  const { openRef, continuityRef, setMessages, showConversation } = thread;
  const onConversation = (conversation: ChatConversation) => {
    setConversations(list => upsertConversation(list, conversation));
    if (openRef.current?.id === conversation.id) {
      showConversation(conversation);
    }
  };
  const onPresence = (update: PresenceUpdate) => {
    if (presenceMatches(openRef.current, update)) {
      thread.setPeerOnline(update.online ?? update.status === 'online');
    }
  };
  return [
    onRealtimeEvent(socket, 'chat:message:new', event => {
      setConversations(list =>
        upsertConversationPreview(list, event.conversationId, event.message),
      );
      if (openRef.current?.id === event.conversationId) {
        continuityRef.current.noteLive(event.message.id);
        setMessages(held => appendChatMessage(held, event.message));
      }
    }),
    onRealtimeEvent(socket, 'chat:conversation:upserted', onConversation),
    onRealtimeEvent(socket, 'chat:conversation:updated', onConversation),
    onRealtimeEvent(socket, 'astrologer:presence', onPresence),
    onRealtimeEvent(socket, 'astrologer:updated', onPresence),
    watchConnects(socket, reconnect => {
      if (reconnect) {
        onReconnect();
      }
    }),
  ];
}

/**
 * The page's handler set: one attachment per token, so that every event
 * meets the conversation open at that moment; after a reconnect the open
 * thread catches up. Presence is asked at the attach and at each change of
 * the open conversation.
 */
export function useThreadEvents(
  thread: ThreadHandles,
  token: string | null,
  pageSize: number,
  setConversations: Dispatch<SetStateAction<readonly ChatConversation[]>>,
  conversation: ChatConversation | null,
): void {
  const socketRef = useRef<RealtimeSocket | null>(null);

  useEffect(() => {
    if (!token) {
      return;
    }
    let disposed = false;
    const disposers: Array<() => void> = [];
    currentRealtimeSocket(token).then(socket => {
      if (disposed) {
        return;
      }
      socketRef.current = socket;
      disposers.push(
        ...attachThreadHandlers(socket, thread, setConversations, () =>
          catchUpOpenThread(thread, socket, token, pageSize),
        ),
      );
      socket.emit('astrologer:presence:request');
    });
    return () => {
      disposed = true;
      socketRef.current = null;
      disposers.forEach(dispose => dispose());
    };
  }, [thread, token, pageSize, setConversations]);

  useEffect(() => {
    if (conversation) {
      socketRef.current?.emit('astrologer:presence:request');
    }
  }, [conversation]);
}
