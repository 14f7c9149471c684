import { mergeChatMessages } from '../chatMerge';
import type { ChatMessage } from '../chatRecords';

/** How far a catch-up reads back before it gives up on reaching what is held. */
export const CATCH_UP_MAX_PAGES = 20;

/** How long after a catch-up the backend has surely taken the join sent with it. */
export const JOIN_SETTLE_MS = 2000;

/**
 * Which held messages are known to form one run without a gap up to the
 * newest one the phone has seen: the pages read, and the live messages that
 * came while nothing was being read. Live messages that come while a read of
 * the newest pages runs (or after one failed) join the run only once a read
 * succeeds, since until then the messages before them may be missing.
 *
 * The backend answers no "conversation:join", and the join and a page read
 * travel apart: a page may be served before the join is taken, and a message
 * filed in between then comes neither in the page nor live. The first live
 * message shows that the join is taken, and every later one comes live too:
 * a read is trusted when it began after that message or brought a live one.
 * Otherwise the live messages wait for a read back from the first of them.
 */
export interface ThreadContinuity {
  /** A join went out with the read about to begin. */
  joinSent(): void;
  /**
   * Starts a read of the newest pages, or of those before `from`, a live
   * message, whose live successors then wait for the read; gives its number.
   */
  beginRead(from?: string): number;
  /** A message that came live. */
  noteLive(id: string): void;
  /** Messages of an older page, which extend the run backwards. */
  extend(messages: readonly { id: string }[]): void;
  /**
   * Ends a read with the messages it brought; `restart` drops the run held
   * before, when the read could not reach it. Gives the ids of the live
   * messages that came during the read, or null when a later read has begun.
   */
  endRead(
    read: number,
    messages: readonly { id: string }[],
    restart?: boolean,
  ): ReadonlySet<string> | null;
  failRead(read: number): void;
  /** Whether the read is still the latest one. */
  isCurrent(read: number): boolean;
  holds(id: string): boolean;
  /** A read has succeeded: the run is known, even when it is empty. */
  readonly known: boolean;
  /** The last read that ended may have been served before the join was taken. */
  readonly joinInDoubt: boolean;
  /**
   * Runs `confirm` once the join is surely taken: with the first live message
   * since the join, when it comes (at once when one came already), else
   * without one after `boundMs`. A later join or `close` drops it.
   */
  afterJoinTaken(confirm: (firstLive?: string) => void, boundMs: number): void;
  /** The thread closed: drops what `afterJoinTaken` waits for. */
  close(): void;
}

export function createThreadContinuity(): ThreadContinuity {
  let run = new Set<string>();
  let reads = 0;
  let reading: number | null = null;
  // After a failed read, live messages wait for the next one too.
  let broken = false;
  let known = false;
  let arrived = new Set<string>();
  // No live message came since the last join: the backend may not have it yet.
  let joinUntaken = false;
  let firstLive: string | undefined;
  let readFollowsJoin = true;
  let joinInDoubt = false;
  let confirmation: {
    confirm: (firstLive?: string) => void;
    timer: Timer;
  } | null = null;

  const dropConfirmation = () => {
    if (confirmation) {
      clearTimeout(confirmation.timer);
      confirmation = null;
    }
  };
  const confirmNow = (from?: string) => {
    const pending = confirmation;
    dropConfirmation();
    pending?.confirm(from);
  };

  return {
    joinSent() {
      joinUntaken = true;
      firstLive = undefined;
      dropConfirmation();
    },
    beginRead(from) {
      reads += 1;
      reading = reads;
      if (from === undefined) {
        arrived = new Set();
      }
      readFollowsJoin = !joinUntaken;
      return reading;
    },
    noteLive(id) {
      if (joinUntaken) {
        joinUntaken = false;
        firstLive = id;
      }
      if (reading !== null || broken) {
        arrived.add(id);
      } else {
        run.add(id);
      }
      confirmNow(firstLive);
    },
    extend(messages) {
      messages.forEach(message => run.add(message.id));
    },
    endRead(read, messages, restart = false) {
      if (read !== reading) {
        return null;
      }
      if (restart) {
        run = new Set();
      }
      messages.forEach(message => run.add(message.id));
      const during = arrived;
      joinInDoubt =
        !readFollowsJoin && !messages.some(message => during.has(message.id));
      if (!joinInDoubt) {
        during.forEach(id => run.add(id));
      }
      arrived = joinInDoubt ? new Set(during) : new Set();
      reading = null;
      broken = joinInDoubt;
      known = true;
      return during;
    },
    failRead(read) {
      if (read === reading) {
        reading = null;
        broken = true;
      }
    },
    isCurrent: read => read === reading,
    holds: id => run.has(id),
    get known() {
      return known;
    },
    get joinInDoubt() {
      return joinInDoubt;
    },
    afterJoinTaken(confirm, boundMs) {
      dropConfirmation();
      const timer = setTimeout(() => {
        joinUntaken = false;
        confirmNow();
      }, boundMs);
      confirmation = { confirm, timer };
      if (!joinUntaken) {
        confirmNow(firstLive);
      }
    },
    close: dropConfirmation,
  };
}

type Timer = ReturnType<typeof setTimeout>;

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
