/*
 * Feeds loosely shaped values to the chat parsers and checks what survives, along with how a
 * message's kind is chosen and how client message keys stay unique. An optional field of the wrong
 * type is dropped, while a missing essential part makes the whole result undefined.
 */
import { makeChatMessage } from '../../test-support/factories';
import {
  buildClientMessageId,
  chatMessageKind,
  parseChatConversation,
  parseChatMessage,
  parseChatMessageEvent,
  parseChatMessagePage,
  parseSendMessageResult,
  type ChatMessage,
} from '../chatRecords';

describe('chatMessageKind', () => {
  // Matching is case-sensitive and falls back to text. CALL also needs its call record; without
  // one the message shows as text.
  it.each<[string, Partial<ChatMessage>, string]>([
    ['no type', {}, 'text'],
    ['AUDIO', { type: 'AUDIO' }, 'audio'],
    ['IMAGE', { type: 'IMAGE' }, 'image'],
    [
      'CALL with its call record',
      { type: 'CALL', call: { mode: 'audio' } },
      'call',
    ],
    ['CALL without a call record', { type: 'CALL' }, 'text'],
    ['an unknown type', { type: 'STICKER' }, 'text'],
    ['a lower-case type', { type: 'image' }, 'text'],
  ])('%s shows as %s', (_case, overrides, kind) => {
    expect(chatMessageKind(makeChatMessage(overrides))).toBe(kind);
  });
});

it('builds the client message key from the conversation id and the time', () => {
  expect(buildClientMessageId('conv-9', 1767225600000)).toBe(
    'conv-9:1767225600000',
  );
});

it('never gives two sends of a conversation the same key, whatever the clock says', () => {
  // A time not later than the last one used becomes that one plus 1: the second 1000 gives 1001,
  // and 999 gives 1002. 1005 is already later and stays. The last time outlives the call, so each
  // test uses its own conversation id.
  const keys = [1000, 1000, 999, 1005].map(ms =>
    buildClientMessageId('conv-clock', ms),
  );
  expect(keys).toEqual([
    'conv-clock:1000',
    'conv-clock:1001',
    'conv-clock:1002',
    'conv-clock:1005',
  ]);
  // Another conversation keeps its own clock.
  expect(buildClientMessageId('conv-other', 1000)).toBe('conv-other:1000');
});

describe('parsing chat answers', () => {
  it('keeps the fields it can trust and drops the rest', () => {
    // The numeric id turns into the text '42', but the numeric translatedContent is dropped: only
    // some fields are converted.
    expect(
      parseChatMessage({
        id: 42,
        senderId: 'u1',
        content: 'Hello',
        sentAt: '2026-03-01T10:00:00.000Z',
        type: null,
        call: 'not a record',
        translatedContent: 7,
      }),
    ).toEqual({
      id: '42',
      senderId: 'u1',
      content: 'Hello',
      sentAt: '2026-03-01T10:00:00.000Z',
    });
  });

  it.each([null, 'text', [], { content: 'no id' }])(
    'refuses a message of %j',
    value => {
      expect(parseChatMessage(value)).toBeUndefined();
    },
  );

  it('reads a page whose message list is absent as empty, dropping bad entries', () => {
    expect(parseChatMessagePage({ conversation: { id: 'c1' } })).toEqual({
      conversation: { id: 'c1' },
      messages: [],
    });
    // A bad entry costs only itself; the messages around it keep their order.
    expect(
      parseChatMessagePage({ messages: [{ id: 'm1' }, 'junk', { id: 'm2' }] })
        ?.messages,
    ).toEqual([{ id: 'm1' }, { id: 'm2' }]);
  });

  it('keeps a conversation with its parties, preview and consultation type', () => {
    expect(
      parseChatConversation({
        id: 'c1',
        astrologer: { id: 'a1', name: 'Guru' },
        unreadCount: 2,
        lastMessage: { id: 'm1', content: 'Hi' },
        consultation: { consultationType: 'video' },
      }),
    ).toEqual({
      id: 'c1',
      astrologer: { id: 'a1', name: 'Guru' },
      unreadCount: 2,
      lastMessage: { id: 'm1', content: 'Hi' },
      consultation: { consultationType: 'video' },
    });
  });

  // Neither half is useful alone, so a missing one refuses the whole answer instead of leaving a
  // gap in it.
  it('needs both halves of a send result and of a message event', () => {
    const message = { id: 'm1' };
    const conversation = { id: 'c1' };
    expect(parseSendMessageResult({ conversation, message })).toEqual({
      conversation,
      message,
    });
    expect(parseSendMessageResult({ message })).toBeUndefined();
    expect(parseChatMessageEvent({ conversationId: 'c1', message })).toEqual({
      conversationId: 'c1',
      message,
    });
    expect(parseChatMessageEvent({ message })).toBeUndefined();
  });
});
