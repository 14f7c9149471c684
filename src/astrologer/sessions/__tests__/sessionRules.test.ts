/*
 * Checks the pure functions that turn backend records into the sessions tab's data. Conversations
 * become a map keyed by customer, customer records become rows, and the two are joined, searched
 * and previewed; consultations are counted by status and updated by realtime events, and ended
 * ones become history entries. Several tests compare with `toBe`, because an unchanged record must
 * give back the very same object and not just an equal one.
 */
import type { ChatConversation } from '../../../consultation/chatRecords';
import type { ConsultationRecord } from '../../../consultation/consultationRecords';
import type { AstrologerCustomer } from '../../workspaceRecords';
import {
  applyConsultationEvent,
  chatLoadOf,
  customerRowsOf,
  filterSessionRows,
  historyItemOf,
  joinSessionRows,
  rowPreview,
  sessionCounts,
} from '../sessionRules';

/**
 * Overrides are spread last and replace whole fields: passing `customer` drops the default id
 * along with the default name.
 */
const conversation = (
  id: string,
  customerId: string,
  overrides: Partial<ChatConversation> = {},
): ChatConversation => ({
  id,
  customerId,
  customer: { id: customerId, name: `Name of ${customerId}` },
  unreadCount: 0,
  ...overrides,
});

const customer = (
  customerId: string,
  overrides: Partial<AstrologerCustomer> = {},
): AstrologerCustomer => ({
  customerId,
  customerName: `Name of ${customerId}`,
  totalConsultations: 3,
  lastConsultationAt: '2026-03-01T09:05:00.000Z',
  lastMode: 'audio',
  ...overrides,
});

describe('the chat map', () => {
  it('keeps one entry per customer, at the first place with the last values, and counts every unread message', () => {
    // The total is summed over conversations, not map entries: 2 + 1 + 4 = 7, although priya's
    // entry ends up with only 4. Her key keeps its first place because setting an existing key
    // again does not move it in a Map.
    const { chats, unreadTotal } = chatLoadOf([
      conversation('c1', 'priya', { unreadCount: 2 }),
      conversation('c2', 'karthik', { unreadCount: 1 }),
      conversation('c3', 'priya', {
        unreadCount: 4,
        lastMessage: { id: 'm1', content: 'Later one' },
      }),
    ]);
    expect([...chats.keys()]).toEqual(['priya', 'karthik']);
    expect(chats.get('priya')).toMatchObject({
      id: 'c3',
      conversationId: 'c3',
      unread: 4,
      preview: 'Later one',
    });
    expect(unreadTotal).toBe(7);
  });

  it.each([
    ['no customer', {}, 'Customer', 'C'],
    ['an empty name', { customer: { name: '' } }, 'Customer', 'C'],
    ['a name', { customer: { name: 'priya Raman' } }, 'priya Raman', 'P'],
  ])('names a conversation with %s', (_, overrides, name, initials) => {
    // Built without the `conversation` helper, which would fill in a customer name and hide the
    // fallback.
    const { chats } = chatLoadOf([{ id: 'c1', customerId: 'x', ...overrides }]);
    expect(chats.get('x')).toMatchObject({
      name,
      initials,
      preview: 'No messages yet',
      date: '',
      unread: 0,
    });
  });

  it('hands back the same entry for a conversation that did not change', () => {
    const first = chatLoadOf([
      conversation('c1', 'a'),
      conversation('c2', 'b'),
    ]);
    // The earlier map is passed as the second argument, and its entries are reused where nothing
    // differs. Here a is rebuilt with equal values and keeps its entry, while b goes from 0 to 1
    // unread and gets a new one.
    const second = chatLoadOf(
      [conversation('c1', 'a'), conversation('c2', 'b', { unreadCount: 1 })],
      first.chats,
    );
    expect(second.chats.get('a')).toBe(first.chats.get('a'));
    expect(second.chats.get('b')).not.toBe(first.chats.get('b'));
  });
});

describe('the joined list', () => {
  const rows = customerRowsOf([
    customer('priya', { totalConsultations: 4, lastMode: 'audio' }),
    customer('karthik', { customerName: '', lastMode: 'video' }),
  ]);
  // The conversation without a customer record is put first on purpose, so the joined order can't
  // come out right merely by following the map.
  const { chats } = chatLoadOf([
    conversation('c-orphan', 'stranger', {
      lastMessageAt: '2026-03-01T10:15:00.000Z',
      lastMessage: { id: 'm', content: 'Hello?' },
    }),
    conversation('c-priya', 'priya', {
      lastMessage: { id: 'm2', content: 'See you Thursday' },
    }),
  ]);
  const joined = joinSessionRows(rows, chats);

  it('lists the customers first, then conversations without a customer row', () => {
    expect(joined.map(row => row.customerId)).toEqual([
      'priya',
      'karthik',
      'stranger',
    ]);
  });

  // Without a conversation the preview is built from the row: karthik has the default 3
  // consultations and the mode video, giving "3 consultations · VIDEO". A row made from a
  // conversation alone has a total of 0.
  it.each([
    ['a customer with a conversation', 'priya', 'See you Thursday', 4],
    ['a customer without one', 'karthik', '3 consultations · VIDEO', 3],
    ['a conversation without a customer record', 'stranger', 'Hello?', 0],
  ])('shows %s', (_, customerId, preview, total) => {
    const row = joined.find(entry => entry.customerId === customerId)!;
    expect(rowPreview(row, chats.get(customerId))).toBe(preview);
    expect(row.totalConsultations).toBe(total);
  });

  it("gives a conversation's row the conversation's time and the CHAT mode", () => {
    const row = joined.find(entry => entry.customerId === 'stranger')!;
    expect(row).toMatchObject({
      name: 'Name of stranger',
      lastMode: 'CHAT',
      date: chats.get('stranger')!.date,
    });
    // Only the shape is checked, two digits either side of any separator, since the displayed hour
    // can vary with the time zone of the machine.
    expect(row.date).toMatch(/\d\d.\d\d/);
  });

  it('falls back to "Customer" for a nameless customer', () => {
    expect(joined[1]).toMatchObject({ name: 'Customer', initials: 'C' });
  });

  // The search runs on the displayed name and ignores case. "of" matches the "Name of …" rows but
  // not karthik, whose empty name is shown as "Customer"; that fallback is also why "tom" finds
  // him. An empty search keeps every row.
  it.each([
    ['', ['priya', 'karthik', 'stranger']],
    ['PRI', ['priya']],
    ['of', ['priya', 'stranger']],
    ['tom', ['karthik']],
    ['nobody', []],
  ])('searches names for %j', (search, expected) => {
    expect(
      filterSessionRows(joined, search).map(row => row.customerId),
    ).toEqual(expected);
  });

  it('keeps the rows of an unchanged answer', () => {
    // `customer` builds a new record with the same values, so getting `rows[0]` back shows that
    // rows are compared by content.
    const again = customerRowsOf(
      [customer('priya', { totalConsultations: 4, lastMode: 'audio' })],
      rows,
    );
    expect(again[0]).toBe(rows[0]);
  });
});

describe('the counters', () => {
  // The cast lets a record carry just an id and a status, so the counts can't depend on other
  // fields without these cases failing.
  const record = (id: string, status: string): ConsultationRecord =>
    ({ id, status }) as ConsultationRecord;

  // "connected" counts as neither incoming nor active, while "accepted" and "connecting" already
  // count as active.
  it.each([
    [['requested', 'requested'], 2, 0],
    [['accepted', 'connecting', 'active'], 0, 3],
    [['connected', 'completed', 'missed'], 0, 0],
    [['requested', 'active', 'cancelled'], 1, 1],
  ])('counts %j as %i incoming, %i active', (statuses, incoming, active) => {
    expect(
      sessionCounts(statuses.map((status, i) => record(`s${i}`, status))),
    ).toEqual({ incoming, active });
  });
});

describe('consultation events', () => {
  // The time is passed in, so a request without its own `requestedAt` gets a value the test can
  // predict.
  const NOW = '2026-03-01T12:00:00.000Z';
  const tracked: ConsultationRecord[] = [
    {
      id: 'a',
      mode: 'video',
      status: 'accepted',
      requestedAt: '2026-03-01T11:00:00.000Z',
      astrologerName: 'kept',
    },
    { id: 'b', mode: 'audio', status: 'completed' },
  ];

  // A missing status is treated as "requested". For the tracked a, the event changes only the
  // status: mode stays video rather than the default chat, and `requestedAt` stays 11:00 rather
  // than `NOW`. "connected" and "completed" leave the list without the id and ask for a customer
  // reload, even when the id was never tracked.
  it.each([
    [
      'without a status, a new id goes first as a chat request',
      { sessionId: 'n' },
      ['n', 'a', 'b'],
      { id: 'n', mode: 'chat', status: 'requested', requestedAt: NOW },
      false,
    ],
    [
      'without a status, a tracked id goes back to requested in its place',
      { sessionId: 'a' },
      ['a', 'b'],
      {
        id: 'a',
        mode: 'video',
        status: 'requested',
        requestedAt: '2026-03-01T11:00:00.000Z',
        astrologerName: 'kept',
      },
      false,
    ],
    [
      '"connected" removes it and reloads the customers',
      { sessionId: 'a', status: 'connected' },
      ['b'],
      undefined,
      true,
    ],
    [
      'an ended status of an untracked id changes nothing but reloads',
      { sessionId: 'zz', status: 'completed' },
      ['a', 'b'],
      undefined,
      true,
    ],
    [
      'an open status keeps the event mode and duration',
      {
        sessionId: 'v',
        status: 'active',
        mode: 'audio',
        requestedAt: '2026-03-01T10:00:00.000Z',
        durationSeconds: 30,
      },
      ['v', 'a', 'b'],
      {
        id: 'v',
        mode: 'audio',
        status: 'active',
        requestedAt: '2026-03-01T10:00:00.000Z',
        durationSeconds: 30,
      },
      false,
    ],
  ] as const)('%s', (_, event, ids, first, reload) => {
    const update = applyConsultationEvent(tracked, event, NOW)!;
    expect(update.tracked.map(entry => entry.id)).toEqual(ids);
    // Rows that remove or change nothing give undefined here and are checked by their ids alone.
    if (first) {
      expect(update.tracked[0]).toEqual(first);
    }
    expect(update.reloadCustomers).toBe(reload);
  });

  it('ignores an event without a session id', () => {
    expect(applyConsultationEvent(tracked, {}, NOW)).toBeUndefined();
  });
});

describe('history entries', () => {
  // Minutes are rounded down: 754 s is 12 min and 59 s is 0 min. Paise are divided by 100, so 950
  // gives ₹9.50, and a completed entry without earnings shows ₹0.00. Other statuses show the
  // status itself in place of a duration, and no amount.
  it.each([
    [
      {
        status: 'completed',
        durationSeconds: 754,
        astrologerEarningPaise: 950,
      },
      '12 min',
      '₹9.50',
    ],
    [{ status: 'completed', durationSeconds: 59 }, '0 min', '₹0.00'],
    [{ status: 'cancelled', durationSeconds: 0 }, 'cancelled', undefined],
    [{ status: 'missed' }, 'missed', undefined],
  ] as const)('reads %j', (fields, durationLabel, amountLabel) => {
    const item = historyItemOf({ id: 'h', mode: 'audio', ...fields });
    expect(item).toMatchObject({ id: 'h', mode: 'AUDIO', durationLabel });
    // Checked apart from the rest because `toMatchObject` with an undefined value fails when the
    // key is absent, while this passes either way.
    expect(item.amountLabel).toBe(amountLabel);
  });
});
