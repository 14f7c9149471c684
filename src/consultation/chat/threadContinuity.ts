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
