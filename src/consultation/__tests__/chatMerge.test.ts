/*
 * Pins down how chat lists are combined: merging pages with the messages on screen, appending one
 * arriving message, and updating conversations or their previews. Merging sorts by time, while
 * appending only adds at the end, so a thread can be out of order until the next merge. Frozen
 * inputs and identity checks run through the cases, because callers get a new list for a change
 * and the very same list when an append or a preview update changes nothing.
 */
import {
  deepFreeze,
  makeChatConversation,
  makeChatMessage,
} from '../../test-support/factories';
import {
  appendChatMessage,
  mergeChatMessages,
  upsertConversation,
  upsertConversationPreview,
} from '../chatMerge';
import type { ChatMessage } from '../chatRecords';

/**
 * Minutes are padded to two digits to keep the timestamp valid: at(1) gives 10:01, not 10:1.
 */
const at = (minute: number) =>
  `2026-03-01T10:${String(minute).padStart(2, '0')}:00.000Z`;

/**
 * The content defaults to the id; tests that must tell two versions of one message apart pass
 * their own.
 */
const message = (id: string, minute: number, content = id) =>
  makeChatMessage({ id, sentAt: at(minute), content });

const ids = (messages: readonly ChatMessage[]) => messages.map(m => m.id);

describe('mergeChatMessages', () => {
  // Order comes from the instant first and from merge order second. A repeated id keeps the place
  // where it was first met: x, y followed by y, x at the same minute stays x, y. Messages whose
  // time is missing or cannot be parsed go behind all dated ones, so 'none' and 'garbled' follow a
  // and b without being sorted between themselves.
  it.each([
    {
      name: 'keeps one of each id across a page and the screen',
      lists: [
        [message('a', 1), message('b', 2)],
        [message('b', 2), message('c', 3)],
      ],
      expected: ['a', 'b', 'c'],
    },
    {
      name: 'sorts by sentAt, earliest first',
      lists: [[message('late', 9), message('early', 1)], [message('mid', 5)]],
      expected: ['early', 'mid', 'late'],
    },
    {
      name: 'compares instants, not texts, across time zones',
      lists: [
        [
          makeChatMessage({ id: 'utc', sentAt: '2026-03-01T09:59:00Z' }),
          // 09:30 UTC: earlier, though its text sorts later.
          makeChatMessage({ id: 'ist', sentAt: '2026-03-01T15:00:00+05:30' }),
        ],
      ],
      expected: ['ist', 'utc'],
    },
    {
      name: 'keeps merge order for equal instants',
      lists: [[message('x', 4), message('y', 4)], [message('z', 4)]],
      expected: ['x', 'y', 'z'],
    },
    {
      name: 'keeps the first position of a repeated id among equal instants',
      lists: [
        [message('x', 4), message('y', 4)],
        [message('y', 4), message('x', 4)],
      ],
      expected: ['x', 'y'],
    },
    {
      name: 'puts messages without a readable sentAt last, in merge order',
      lists: [
        [
          makeChatMessage({ id: 'none', sentAt: undefined }),
          message('b', 2),
          makeChatMessage({ id: 'garbled', sentAt: 'yesterday-ish' }),
          message('a', 1),
        ],
      ],
      expected: ['a', 'b', 'none', 'garbled'],
    },
    {
      name: 'merges any number of lists',
      lists: [[message('a', 1)], [], [message('c', 3)], [message('b', 2)]],
      expected: ['a', 'b', 'c'],
    },
    { name: 'gives an empty list for no lists', lists: [], expected: [] },
  ])('$name', ({ lists, expected }) => {
    expect(ids(mergeChatMessages(...lists))).toEqual(expected);
  });

  it('keeps the version on screen when a page repeats it', () => {
    const page = [
      message('a', 1, 'page a'),
      message('b', 2, 'page b'),
      message('new', 3),
    ];
    // Repeats a and b in reverse order and with other content, so the result shows two rules at
    // once: the later list supplies the content, while sentAt still decides the order.
    const onScreen = [message('b', 2, 'screen b'), message('a', 1, 'screen a')];

    const merged = mergeChatMessages(page, onScreen);

    expect(merged.map(m => m.content)).toEqual(['screen a', 'screen b', 'new']);
  });

  it('returns a new list and leaves its inputs untouched', () => {
    // The page is deliberately unsorted. Sorting it in place would fail on the frozen array, so
    // the merge has to sort a copy.
    const page = deepFreeze([message('b', 2), message('a', 1)]);
    const onScreen = deepFreeze([message('c', 3)]);

    const merged = mergeChatMessages(page, onScreen);

    expect(merged).not.toBe(page);
    expect(ids(page)).toEqual(['b', 'a']);
    expect(ids(merged)).toEqual(['a', 'b', 'c']);
  });

  it('sorts a thread that appends left out of order', () => {
    const thread = [message('a', 1), message('b', 5)];
    const appended = appendChatMessage(thread, message('late-arrival', 3));

    // Minute 3 lands behind minute 5 here, since an append never reorders. Merging the same thread
    // with an empty page then moves it between minutes 1 and 5.
    expect(ids(appended)).toEqual(['a', 'b', 'late-arrival']);
    expect(ids(mergeChatMessages([], appended))).toEqual([
      'a',
      'late-arrival',
      'b',
    ]);
  });
});

describe('appendChatMessage', () => {
  // An id already held is ignored, whatever the new content says. This is the opposite of a merge,
  // where the later version wins.
  it.each([
    {
      name: 'adds a new message at the end, even when it is earlier',
      held: [message('a', 1), message('b', 5)],
      incoming: message('c', 3),
      expected: ['a', 'b', 'c'],
    },
    {
      name: 'adds to an empty thread',
      held: [],
      incoming: message('a', 1),
      expected: ['a'],
    },
    {
      name: 'ignores a message it already holds',
      held: [message('a', 1), message('b', 2)],
      incoming: message('a', 1, 'again'),
      expected: ['a', 'b'],
    },
  ])('$name', ({ held, incoming, expected }) => {
    expect(ids(appendChatMessage(deepFreeze(held), incoming))).toEqual(
      expected,
    );
  });

  // One sent message can reach the thread twice, through the acknowledgement and through the
  // event. Both carry the same id, and the differing content shows which copy was kept.
  const fromAck = message('sent-1', 2, 'from ack');
  const fromEvent = message('sent-1', 2, 'from event');

  it.each([
    ['the event after the acknowledgement', fromAck, fromEvent],
    ['the acknowledgement after the event', fromEvent, fromAck],
  ])('shows a sent message once when %s arrives', (_, first, second) => {
    const thread = deepFreeze([message('a', 1)]);

    const once = appendChatMessage(thread, first);
    const twice = appendChatMessage(once, second);

    // The second arrival returns the same array, not an equal copy, so a caller can tell by
    // reference that nothing changed. The first arrival's content stays, in either order.
    expect(twice).toBe(once);
    expect(twice.map(m => m.content)).toEqual(['a', first.content]);
  });

  // Two threads grow from one base. Whatever an append remembers about held ids must belong to its
  // own thread: x is in withX, yet it is still new to withY, which holds a, b and y.
  it('keeps threads appended from the same one apart', () => {
    const base = deepFreeze([message('a', 1), message('b', 2)]);
    const withX = appendChatMessage(base, message('x', 3));
    const withY = appendChatMessage(base, message('y', 3));

    expect(ids(appendChatMessage(withY, message('x', 4)))).toEqual([
      'a',
      'b',
      'y',
      'x',
    ]);
    // Ids are recognised both when they were appended (x) and when they came with the shared base
    // (a).
    expect(appendChatMessage(withX, message('x', 4))).toBe(withX);
    expect(appendChatMessage(withY, message('a', 1))).toBe(withY);
    expect(ids(base)).toEqual(['a', 'b']);
  });
});

describe('upsertConversation', () => {
  // Builds a fresh frozen list on each call, so no test can see another's changes.
  const listed = () =>
    deepFreeze([
      makeChatConversation({ id: 'c1', unreadCount: 2 }),
      makeChatConversation({
        id: 'c2',
        unreadCount: 0,
        lastMessageAt: at(1),
        consultation: { consultationType: 'audio' },
      }),
    ]);

  it('puts an unlisted conversation at the front', () => {
    const conversations = listed();
    const record = makeChatConversation({ id: 'c3' });

    const updated = upsertConversation(conversations, record);

    expect(updated.map(c => c.id)).toEqual(['c3', 'c1', 'c2']);
    // An unlisted record is inserted as it is, not copied.
    expect(updated[0]).toBe(record);
  });

  it('updates a listed conversation in place, keeping fields the record lacks', () => {
    const conversations = listed();

    // The explicit undefined counts as a field the record lacks: consultation must keep its audio
    // type and not be overwritten. A plain object spread would lose it.
    const updated = upsertConversation(conversations, {
      id: 'c2',
      unreadCount: 4,
      lastMessageAt: at(7),
      consultation: undefined,
    });

    expect(updated.map(c => c.id)).toEqual(['c1', 'c2']);
    expect(updated[1]).toEqual({
      ...conversations[1],
      unreadCount: 4,
      lastMessageAt: at(7),
    });
    // Untouched conversations keep their identity; only the updated entry is a new object.
    expect(updated[0]).toBe(conversations[0]);
  });

  it('lets a later record win field by field', () => {
    const first = upsertConversation(listed(), {
      id: 'c1',
      unreadCount: 5,
    });
    const second = upsertConversation(first, { id: 'c1', unreadCount: 1 });

    // The unread count goes from 2 to 5 to 1: the latest record wins even with a smaller number.
    // The customer, which neither record names, survives both updates.
    expect(second[0].unreadCount).toBe(1);
    expect(second[0].customer).toEqual(listed()[0].customer);
  });

  it('leaves its inputs untouched', () => {
    const conversations = listed();
    const record = deepFreeze(makeChatConversation({ id: 'c1' }));

    const updated = upsertConversation(conversations, record);

    expect(updated).not.toBe(conversations);
    expect(conversations[0].unreadCount).toBe(2);
  });
});

describe('upsertConversationPreview', () => {
  const listed = () =>
    deepFreeze([
      makeChatConversation({ id: 'c1', unreadCount: 3 }),
      makeChatConversation({ id: 'c2', unreadCount: 1 }),
    ]);

  it('sets the preview of the named conversation and keeps its place and unread count', () => {
    const conversations = listed();
    const latest = message('m9', 9, 'See you at 6');

    const updated = upsertConversationPreview(conversations, 'c2', latest);

    expect(updated.map(c => c.id)).toEqual(['c1', 'c2']);
    // Message, id and time are set together, so the preview never mixes two messages. Unlike an
    // upsert with a full record, this leaves the unread count alone.
    expect(updated[1]).toEqual({
      ...conversations[1],
      lastMessage: latest,
      lastMessageId: 'm9',
      lastMessageAt: at(9),
    });
    expect(updated[1].unreadCount).toBe(1);
    expect(updated[0]).toBe(conversations[0]);
  });

  it('clears the preview time of a message without sentAt', () => {
    const conversations = deepFreeze([
      makeChatConversation({ id: 'c1', lastMessageAt: at(1) }),
    ]);

    const updated = upsertConversationPreview(
      conversations,
      'c1',
      makeChatMessage({ id: 'm', sentAt: undefined }),
    );

    // The key itself has to be gone, not just hold undefined. Keeping the old value would show the
    // new message with the previous one's time of 10:01.
    expect(updated[0]).not.toHaveProperty('lastMessageAt');
    expect(updated[0].lastMessageId).toBe('m');
  });

  it('leaves the list as it was for a conversation it does not hold', () => {
    const conversations = listed();

    const updated = upsertConversationPreview(
      conversations,
      'elsewhere',
      message('m1', 1),
    );

    expect(updated).toBe(conversations);
  });
});
