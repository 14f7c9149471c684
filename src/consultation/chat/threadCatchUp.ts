import { mergeChatMessages } from '../chatMerge';
import type { ChatMessage } from '../chatRecords';
import type { ThreadContinuity } from './threadContinuity';

/** How far a catch-up reads back before it gives up on reaching what is held. */
export const CATCH_UP_MAX_PAGES = 20;

/** How long after a catch-up the backend has surely taken the join sent with it. */
export const JOIN_SETTLE_MS = 2000;

/** Where a read of the newest pages stopped. */
export type CatchUpEnd =
  /** A page reached a message held without a gap. */
  | 'reached-held'
  /** There is no older page: the read holds the whole conversation. */
  | 'reached-start'
  /** The page bound came first; older messages may still be missing. */
  | 'bound';

export interface CatchUpRead {
  /** The messages read, oldest page first, each page in the backend's order. */
  messages: ChatMessage[];
  ended: CatchUpEnd;
}

/** One page of the conversation: the newest, or the one before `cursor`. */
export type PageReader = (
  cursor: string | undefined,
) => Promise<readonly ChatMessage[]>;

/**
 * Reads the newest page (or the one before `from`), then older ones, until a
 * page holds a message `holds` knows, a page is short, or `maxPages` were
 * read. Stops early, giving null, once `stillWanted` turns false; a failed
 * page fails the read.
 */
export async function readBackToHeld(
  readPage: PageReader,
  holds: (id: string) => boolean,
  {
    pageSize,
    maxPages,
    stillWanted,
    from,
  }: {
    pageSize: number;
    maxPages: number;
    stillWanted: () => boolean;
    from?: string;
  },
): Promise<CatchUpRead | null> {
  const pages: (readonly ChatMessage[])[] = [];
  let cursor = from;
  let ended: CatchUpEnd = 'bound';
  while (pages.length < maxPages) {
    const page = await readPage(cursor);
    if (!stillWanted()) {
      return null;
    }
    pages.unshift(page);
    if (page.some(message => holds(message.id))) {
      ended = 'reached-held';
      break;
    }
    if (page.length < pageSize) {
      ended = 'reached-start';
      break;
    }
    cursor = page[0].id;
  }
  return { messages: pages.flat(), ended };
}

/** The query of the newest page, or of the page before `cursor`. */
export function pageQuery(pageSize: number, cursor: string | undefined) {
  return cursor === undefined
    ? { limit: pageSize }
    : { limit: pageSize, cursor, direction: 'backward' as const };
}

/**
 * One catch-up after a reconnect, whose join has just gone out: reads back
 * from the newest page to the messages held without a gap (only the newest
 * page while no read has succeeded yet, as at an opening) and hands the read
 * to `apply` while the thread is still open and no later read has begun. A
 * read that may have come before the join was taken is followed by one more
 * once it surely has. A failed page leaves the thread as it is, for the next
 * reconnect to try again.
 */
export function catchUpThread(
  readPage: PageReader,
  continuity: ThreadContinuity,
  options: CatchUpOptions,
): void {
  continuity.joinSent();
  readToHeld(readPage, continuity, options, true);
}

/**
 * After a read that may have been served before the join sent with it was
 * taken: one more read once the join surely is, handed to `apply` the same way.
 */
export function confirmAfterJoin(
  readPage: PageReader,
  continuity: ThreadContinuity,
  options: CatchUpOptions,
): void {
  if (continuity.joinInDoubt) {
    continuity.afterJoinTaken(
      firstLive => readToHeld(readPage, continuity, options, false, firstLive),
      JOIN_SETTLE_MS,
    );
  }
}

export interface CatchUpOptions {
  pageSize: number;
  stillOpen: () => boolean;
  apply: (read: CatchUpRead, cameDuringRead: ReadonlySet<string>) => void;
}

function readToHeld(
  readPage: PageReader,
  continuity: ThreadContinuity,
  options: CatchUpOptions,
  mayConfirm: boolean,
  from?: string,
): void {
  const { pageSize, stillOpen, apply } = options;
  const read = continuity.beginRead(from);
  const stillWanted = () => stillOpen() && continuity.isCurrent(read);
  readBackToHeld(readPage, continuity.holds, {
    pageSize,
    maxPages: continuity.known ? CATCH_UP_MAX_PAGES : 1,
    stillWanted,
    from,
  }).then(
    caughtUp => {
      const during =
        caughtUp &&
        stillWanted() &&
        continuity.endRead(read, caughtUp.messages, caughtUp.ended === 'bound');
      if (!caughtUp || !during) {
        return;
      }
      apply(caughtUp, during);
      if (mayConfirm) {
        confirmAfterJoin(readPage, continuity, options);
      }
    },
    () => continuity.failRead(read),
  );
}

/**
 * The held messages that stand before what a read brought: those ahead of
 * the first one it brought again. When it brought none of them, all the held
 * messages that did not come during the read.
 */
export function heldBeforeRead<Message extends { id: string }>(
  held: readonly Message[],
  read: readonly { id: string }[],
  cameDuringRead: ReadonlySet<string>,
): Message[] {
  const readIds = new Set(read.map(message => message.id));
  const before: Message[] = [];
  for (const message of held) {
    if (readIds.has(message.id)) {
      return before;
    }
    if (!cameDuringRead.has(message.id)) {
      before.push(message);
    }
  }
  return before;
}

/**
 * The customer's thread after a catch-up read, merged by the chat merge
 * rule in one step. Past the page bound only the pages read and what came
 * live meanwhile stay, so that paging back starts right before them.
 */
export function threadAfterCatchUp(
  held: readonly ChatMessage[],
  read: CatchUpRead,
  cameDuringRead: ReadonlySet<string>,
): ChatMessage[] {
  switch (read.ended) {
    case 'reached-held':
      return mergeChatMessages(
        heldBeforeRead(held, read.messages, cameDuringRead),
        read.messages,
        held,
      );
    case 'reached-start':
      return mergeChatMessages(read.messages, held);
    case 'bound':
      return mergeChatMessages(
        read.messages,
        held.filter(message => cameDuringRead.has(message.id)),
      );
  }
}

/** Whether older messages may exist after a catch-up; undefined: as before. */
export function olderAfterCatchUp(ended: CatchUpEnd): boolean | undefined {
  switch (ended) {
    case 'reached-held':
      return undefined;
    case 'reached-start':
      return false;
    case 'bound':
      return true;
  }
}
