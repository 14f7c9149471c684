/*
 * Checks the catch-up of a chat thread after a dropped connection: pages are read backwards until
 * they meet a message already held, the thread's start or a page limit. The continuity object is
 * the shared state: a read is opened on it, live messages are noted while the read runs, and
 * ending the read decides which ids count as held without a gap. The first suite drives the paging
 * and merging functions directly. The second runs the complete catch-up on fake timers, so that
 * the moment the backend takes the join can be placed before or after the page it serves.
 */
import { makeChatMessage } from '../../../test-support/factories';
import type { ChatMessage } from '../../chatRecords';
import {
  CATCH_UP_MAX_PAGES,
  catchUpThread,
  JOIN_SETTLE_MS,
  olderAfterCatchUp,
  readBackToHeld,
  threadAfterCatchUp,
} from '../threadCatchUp';
import { createThreadContinuity } from '../threadContinuity';

const START = Date.parse('2026-03-01T08:00:00.000Z');

const noteAt = (index: number) =>
  makeChatMessage({
    id: `m${index}`,
    content: `note ${index}`,
    sentAt: new Date(START + index * 1000).toISOString(),
  });

/** A stored conversation of `count` messages, a second apart, and its pages as the backend cuts them. */
function conversationOf(count: number) {
  const stored = Array.from({ length: count }, (_, index) => noteAt(index));
  const asked: (string | undefined)[] = [];
  const readPage = async (cursor: string | undefined) => {
    // The record of cursors lets a case count the pages read and see where each one started.
    asked.push(cursor);
    // The cursor is exclusive and must be a stored id: with 400 stored, no cursor gives m300 to
    // m399, and cursor m300 gives m200 to m299. A page near the start is shorter than 100.
    const end =
      cursor === undefined
        ? stored.length
        : stored.findIndex(message => message.id === cursor);
    return stored.slice(Math.max(0, end - 100), end);
  };
  return { stored, asked, readPage };
}

const ids = (messages: readonly ChatMessage[]) =>
  messages.map(message => message.id);

describe('a catch-up read', () => {
  it.each([
    // Held: the first 150 messages; 250 more came during the drop.
    ['reaches the messages held', 400, 150, 3, 'reached-held', 400, undefined],
    // Held: nothing yet, from a first page that was empty.
    ['reaches the start', 250, 0, 3, 'reached-start', 250, false],
    // 2,500 came during the drop: the bound comes first; only the pages read stay.
    ['stops at the page bound', 2650, 150, 20, 'bound', 2000, true],
  ] as const)(
    '%s',
    async (_case, total, heldCount, pagesRead, ended, shown, older) => {
      // In the first row the third page, m100 to m199, meets the held m149. In the second it is m0
      // to m49, short of 100, so the start is reached. In the third, twenty pages give m650 to
      // m2649, and the held m0 to m149 drop out because a gap lies between.
      const { stored, asked, readPage } = conversationOf(total);
      const continuity = createThreadContinuity();
      const first = continuity.beginRead();
      const held = stored.slice(0, heldCount);
      continuity.endRead(first, held);

      // `holds` is passed without its object, here and in the `map` below, so it must not depend
      // on `this`.
      const read = await readBackToHeld(readPage, continuity.holds, {
        pageSize: 100,
        maxPages: CATCH_UP_MAX_PAGES,
        stillWanted: () => true,
      });
      expect(read?.ended).toBe(ended);
      expect(asked).toHaveLength(pagesRead);
      const thread = threadAfterCatchUp(held, read!, new Set());
      expect(ids(thread)).toEqual(ids(stored.slice(total - shown)));
      expect(olderAfterCatchUp(ended)).toBe(older);
    },
  );

  it('keeps what came live during the read after it, and trusts it only once the read succeeds', () => {
    const continuity = createThreadContinuity();
    continuity.endRead(continuity.beginRead(), [{ id: 'm0' }]);
    const failed = continuity.beginRead();
    continuity.noteLive('live-1');
    continuity.failRead(failed);
    continuity.noteLive('live-2');
    // Neither id is held: live-1 belonged to a read that failed, and live-2 came before another
    // read had closed the gap.
    expect(continuity.holds('live-1') || continuity.holds('live-2')).toBe(
      false,
    );

    const read = continuity.beginRead();
    continuity.noteLive('live-3');
    const during = continuity.endRead(read, [{ id: 'm1' }]);
    // Only live-3 arrived while this read was open, so the two earlier live ids are not reported
    // again.
    expect(during && [...during]).toEqual(['live-3']);
    expect(['m0', 'm1', 'live-3'].map(continuity.holds)).toEqual([
      true,
      true,
      true,
    ]);
    // A read overtaken by a later one changes nothing.
    const overtaken = continuity.beginRead();
    continuity.beginRead();
    expect(continuity.endRead(overtaken, [{ id: 'm2' }])).toBeNull();
    expect(continuity.holds('m2')).toBe(false);
  });
});

describe('a catch-up whose join the backend may take after serving its read', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    // m120 is filed after the newest page is served, before the join is taken.
    ['reads back from the first live message', 'gap', 1, ['m121']],
    [
      'reads the newest page once the join has surely been taken',
      'gap',
      0,
      [undefined],
    ],
    // The newest page brought a message that came live: the join came first.
    ['trusts a read that brought a live message', 'live-in-read', 1, []],
  ] as const)('%s', async (_case, race, liveAfter, confirmedFrom) => {
    const { stored, asked, readPage } = conversationOf(120);
    const continuity = createThreadContinuity();
    continuity.endRead(continuity.beginRead(), stored.slice(0, 100));
    let thread: ChatMessage[] = stored.slice(0, 100);
    const racingPage = async (cursor: string | undefined) => {
      // The page is cut before m120 is stored, so it ends at m119 and the new message reaches the
      // thread neither by page nor live.
      const served = await readPage(cursor);
      if (asked.length === 1 && race === 'gap') {
        stored.push(noteAt(120));
      }
      if (asked.length === 1 && race === 'live-in-read') {
        continuity.noteLive('m119');
      }
      return served;
    };

    // Not awaited, because the fake clock has to be moved by hand while the catch-up is under way.
    catchUpThread(racingPage, continuity, {
      pageSize: 100,
      stillOpen: () => true,
      apply: (read, during) => {
        // Merges into the thread as it stands at this moment, so live messages appended since the
        // catch-up began are kept.
        thread = threadAfterCatchUp(thread, read, during);
      },
    });
    // Lets the first page be served and applied before any later live message is added.
    await jest.advanceTimersByTimeAsync(0);
    for (let index = 0; index < liveAfter; index += 1) {
      const live = noteAt(stored.length);
      stored.push(live);
      thread = [...thread, live];
      continuity.noteLive(live.id);
    }
    await jest.advanceTimersByTimeAsync(JOIN_SETTLE_MS);

    // The first request is skipped. In the gap case with one live message, asking before m121
    // brings back m21 to m120, which includes the missed m120.
    expect(asked.slice(1)).toEqual(confirmedFrom);
    expect(ids(thread)).toEqual(ids(stored));
    // Whatever came live since is held without a gap again.
    expect(stored.every(message => continuity.holds(message.id))).toBe(true);
  });
});
