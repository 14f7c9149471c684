import type { Dispatch, SetStateAction } from 'react';

import {
  currentRealtimeSocket,
  joinConversation,
  pageReader,
  watchConnects,
} from '../../consultation/chat/chatConnection';
import {
  catchUpThread,
  confirmAfterJoin,
  heldBeforeRead,
  type CatchUpOptions,
  type CatchUpRead,
  type PageReader,
} from '../../consultation/chat/threadCatchUp';
import {
  createThreadContinuity,
  type ThreadContinuity,
} from '../../consultation/chat/threadContinuity';
import type { ChatMessage } from '../../consultation/chatRecords';
import type { ChatHoroscopeDetails } from '../../consultation/horoscopeDetailsRecords';
import { api } from '../../services/api';
import type { RealtimeSocket } from '../../services/realtimeEvents';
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
  type ThreadMessage,
} from './threadRules';

export const THREAD_PAGE_SIZE = 100;

/** What one opening of the thread changes on screen, while `current` holds. */
export interface OpeningTarget {
  current: () => boolean;
  setMessages: Dispatch<SetStateAction<readonly ThreadMessage[]>>;
  /** The token read at the opening, for the sends and the details view. */
  onSignedIn: (held: string, conversationId: string) => void;
  onDetails: (details: ChatHoroscopeDetails) => void;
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

/** Read marks of one opening: after the first page, and at the close for what showed since. */
function readMarker(held: string, conversationId: string) {
  let unmarked = false;
  const mark = () => {
    unmarked = false;
    trackReadMark(
      conversationId,
      storedAccessTokenOr(held).then(token =>
        api.markChatConversationRead(token, conversationId),
      ),
    );
  };
  return {
    noteShown: () => {
      unmarked = true;
    },
    mark,
    markIfShown: () => {
      if (unmarked) {
        mark();
      }
    },
  };
}

type ReadMarker = ReturnType<typeof readMarker>;

interface ThreadWatch {
  conversationId: string;
  bubblesOf: (messages: readonly ChatMessage[]) => ThreadMessage[];
  continuity: ThreadContinuity;
  readPage: PageReader;
  marks: ReadMarker;
}

/** How a catch-up read of the thread is shown. */
function catchUpOptions(
  target: OpeningTarget,
  { bubblesOf, marks }: ThreadWatch,
): CatchUpOptions {
  return {
    pageSize: THREAD_PAGE_SIZE,
    stillOpen: target.current,
    apply: (caughtUp, during) => {
      const bubbles = bubblesOf(caughtUp.messages);
      target.setMessages(list =>
        threadAfterCatchUp(list, caughtUp, bubbles, during),
      );
      // Read like live messages: marked when the thread closes.
      marks.noteShown();
    },
  };
}

/**
 * Live messages of the conversation, its room joined now and at every
 * connect, and a catch-up after each reconnect. Gives the disposers.
 */
function watchThread(
  socket: RealtimeSocket,
  target: OpeningTarget,
  watch: ThreadWatch,
): Array<() => void> {
  const { conversationId, bubblesOf, continuity, readPage, marks } = watch;
  const { current, setMessages } = target;
  const live = onRealtimeEvent(socket, 'chat:message:new', event => {
    if (!current() || event.conversationId !== conversationId) {
      return;
    }
    console.log(
      `[CHAT] Message received: conversation=${event.conversationId}`,
    );
    continuity.noteLive(event.message.id);
    const [bubble] = bubblesOf([event.message]);
    setMessages(list => appendThreadMessage(list, bubble));
    marks.noteShown();
  });
  joinConversation(socket, conversationId);
  const connects = watchConnects(socket, reconnect => {
    joinConversation(socket, conversationId);
    if (reconnect) {
      catchUpThread(readPage, continuity, catchUpOptions(target, watch));
    }
  });
  return [live, connects, continuity.close];
}

async function loadDetails(
  held: string,
  conversationId: string,
  target: OpeningTarget,
): Promise<void> {
  try {
    const details = await api.getChatConversationHoroscope(
      await storedAccessTokenOr(held),
      conversationId,
    );
    if (target.current()) {
      target.onDetails(details);
    }
  } catch {
    // The view then offers to add the details.
  }
}

/**
 * One opening of a conversation: the sign-in read, the customer's details,
 * live messages and the latest page. Pushes what the close must run to
 * `disposers`; stops at each step once `target.current` turns false.
 */
export async function openChatThread(
  conversationId: string | undefined,
  target: OpeningTarget,
  disposers: Array<() => void>,
): Promise<void> {
  // The profile's user id comes with the token, in the same read.
  const stored = await loadAuthSession().catch(() => null);
  const held = stored?.accessToken;
  if (!held || !conversationId || !target.current()) {
    return;
  }
  const ownId = stored?.profile?.userId;
  target.onSignedIn(held, conversationId);
  loadDetails(held, conversationId, target);

  const socket = await currentRealtimeSocket(held);
  if (!target.current()) {
    return;
  }
  const watch: ThreadWatch = {
    conversationId,
    bubblesOf: messages =>
      messages.map(message => threadMessageOf(message, ownId)),
    continuity: createThreadContinuity(),
    readPage: pageReader(
      () => storedAccessTokenOr(held),
      conversationId,
      THREAD_PAGE_SIZE,
    ),
    marks: readMarker(held, conversationId),
  };
  watch.continuity.joinSent();
  const firstRead = watch.continuity.beginRead();
  disposers.push(...watchThread(socket, target, watch));

  const page = await watch.readPage(undefined).catch(() => null);
  if (!page) {
    watch.continuity.failRead(firstRead);
  } else if (target.current()) {
    watch.continuity.endRead(firstRead, page);
    const bubbles = watch.bubblesOf(page);
    target.setMessages(list => mergeThreadMessages(bubbles, list));
    watch.marks.mark();
    confirmAfterJoin(
      watch.readPage,
      watch.continuity,
      catchUpOptions(target, watch),
    );
  }
  // Live messages read in the open thread are marked when it closes.
  disposers.push(watch.marks.markIfShown);
}
