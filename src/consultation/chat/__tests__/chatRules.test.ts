/*
 * Pins the pure rules that turn conversations, messages and durations into what the chat pages
 * show: names, initials, badges, day headings and media addresses. Each test calls one rule
 * directly with made-up input and compares the result, so no screen or server is involved. Dates
 * are built from local calendar parts and the day grouping is handed its own "now", which keeps
 * the expected headings independent of the day and time zone of the run.
 */
import {
  makeChatConversation,
  makeChatMessage,
} from '../../../test-support/factories';
import {
  avatarGradient,
  filterConversations,
  formatDuration,
  getConversationPeer,
  getModeIcon,
  groupMessagesByDay,
  isLoadableMediaUrl,
  listSubtitle,
  peerInitials,
  timelineLine,
  timelineTitle,
  unreadBadgeLabel,
} from '../chatRules';

describe('peer of a conversation', () => {
  const conversation = makeChatConversation({
    customer: { id: 'usr_priya', name: 'Priya Raman' },
    astrologer: { id: 'usr_lakshmi', name: 'Lakshmi Narayanan' },
  });

  // The customer sees the astrologer; an id that is not the customer's, null included, sees the
  // customer. So before the own id is known, the name shown is Priya Raman.
  it.each([
    ['usr_priya', 'Lakshmi Narayanan'],
    ['usr_lakshmi', 'Priya Raman'],
    [null, 'Priya Raman'],
  ])('as %s sees %s', (ownId, name) => {
    expect(getConversationPeer(conversation, ownId).name).toBe(name);
  });

  it('names a peer without a name "Chat"', () => {
    const nameless = makeChatConversation({ customer: { id: 'c', name: '' } });
    expect(getConversationPeer(nameless, 'x').name).toBe('Chat');
  });
});

// The first two words count, not the first and last: "lakshmi devi narayanan" gives LD. A blank
// name falls back to the C of "Chat".
it.each([
  ['Chat', 'C'],
  ['  lakshmi   devi narayanan ', 'LD'],
  ['arjun', 'A'],
  ['   ', 'C'],
])('initials of %j are %s', (name, initials) => {
  expect(peerInitials(name)).toBe(initials);
});

it('gives "Chat" the fifth gradient and a name always the same one', () => {
  expect(avatarGradient('Chat')).toEqual(['#DB2777', '#9D174D']);
  expect(avatarGradient('Lakshmi Narayanan')).toEqual(
    avatarGradient('Lakshmi Narayanan'),
  );
  // A long name runs the hash past 2^32 many times over.
  expect(AVATAR_ENTRIES).toContainEqual(avatarGradient('x'.repeat(500)));
});
/**
 * Declared below the test that reads it, which works because test bodies run after the whole
 * module has loaded. Each entry is a matcher for an array holding that first colour, so the long
 * name must land on one of the five gradients without saying which.
 */
const AVATAR_ENTRIES = [
  '#7C3AED',
  '#F59E0B',
  '#059669',
  '#2563EB',
  '#DB2777',
].map(first => expect.arrayContaining([first]));

it.each([
  ['Video', 'video'],
  ['voice call', 'phone'],
  ['AUDIO', 'phone'],
  ['call', 'phone'],
  ['chat', 'chat'],
  [undefined, 'chat'],
])('mode %s shows the %s icon', (type, icon) => {
  expect(getModeIcon(type)).toBe(icon);
});

// Zero and a missing count give null rather than "0"; 9 is the last number shown as it is.
it.each([
  [0, null],
  [undefined, null],
  [9, '9'],
  [10, '9+'],
  [42, '9+'],
])('an unread count of %s shows the badge %s', (count, label) => {
  expect(unreadBadgeLabel(count)).toBe(label);
});

it.each([
  [0, 1, '1 conversations'],
  [3, 2, '3 unread · 2 conversations'],
])('with %i unread of %i the subtitle is %s', (unread, count, text) => {
  expect(listSubtitle(unread, count)).toBe(text);
});

describe('search', () => {
  const lakshmi = makeChatConversation({
    id: 'lakshmi',
    customer: { id: 'me', name: 'Priya' },
    astrologer: { id: 'a1', name: 'Lakshmi Narayanan' },
    lastMessage: makeChatMessage({ content: 'Thursday looks good' }),
    consultation: { consultationType: 'audio' },
  });
  const arjun = makeChatConversation({
    id: 'arjun',
    customer: { id: 'me', name: 'Priya' },
    astrologer: { id: 'a2', name: 'Arjun Sharma' },
  });

  // In "narayanan thursday" the first word comes from the peer's name and the second from the last
  // message, so a match may span both. "audio" is found through the consultation type.
  it.each([
    ['  NARAYANAN  ', ['lakshmi']],
    ['narayanan thursday', ['lakshmi']],
    ['audio', ['lakshmi']],
    ['', ['lakshmi', 'arjun']],
    ['nobody', []],
  ])('%j keeps %j', (search, ids) => {
    expect(
      filterConversations([lakshmi, arjun], 'me', search).map(c => c.id),
    ).toEqual(ids);
  });
});

describe('day groups', () => {
  const now = new Date(2026, 5, 15, 12, 0);
  // Months count from zero, so 5 is June. The parts are local time and become a UTC string, which
  // the grouping has to read back as a local day.
  const at = (...parts: [number, number, number, number, number]) =>
    makeChatMessage({ sentAt: new Date(...parts).toISOString() });

  it('puts 23:59 yesterday and 00:01 today under their own days', () => {
    const groups = groupMessagesByDay(
      [at(2026, 5, 14, 23, 59), at(2026, 5, 15, 0, 1), at(2026, 5, 15, 9, 0)],
      now,
    );
    expect(groups.map(group => [group.label, group.items.length])).toEqual([
      ['Yesterday', 1],
      ['Today', 2],
    ]);
  });

  it('shows the year only for another year', () => {
    const [thisYear, lastYear] = groupMessagesByDay(
      [at(2026, 0, 3, 10, 0), at(2025, 11, 30, 10, 0)],
      now,
    );
    expect(thisYear.label).not.toMatch(/2026/);
    expect(lastYear.label).toMatch(/2025/);
  });

  // Messages are grouped with their neighbours, not collected by date: today, yesterday, today
  // stays three groups, and the message order is kept.
  it('starts a new group when a day comes back out of order', () => {
    const groups = groupMessagesByDay(
      [at(2026, 5, 15, 9, 0), at(2026, 5, 14, 9, 0), at(2026, 5, 15, 10, 0)],
      now,
    );
    expect(groups.map(group => group.label)).toEqual([
      'Today',
      'Yesterday',
      'Today',
    ]);
  });
});

it.each([
  [0, '0:00'],
  [65, '1:05'],
  [75 * 60 + 5, '75:05'],
  [59.9, '0:59'],
])('%s seconds read %s', (seconds, text) => {
  expect(formatDuration(seconds)).toBe(text);
});

describe('timeline entries', () => {
  it.each([
    ['video', 'Video consultation'],
    ['audio', 'Audio consultation'],
    ['chat', 'Chat consultation'],
    [undefined, 'Chat consultation'],
  ])('mode %s is titled %s', (mode, title) => {
    expect(timelineTitle({ mode })).toBe(title);
  });

  it('spaces underscores, leaves out a zero duration and capitalises', () => {
    const sentAt = new Date(2026, 5, 15, 9, 5).toISOString();
    expect(
      timelineLine({ status: 'no_answer', durationSeconds: 0 }, sentAt),
    ).toMatch(/^No Answer · \S/);
    expect(
      timelineLine({ status: 'completed', durationSeconds: 65 }, sentAt),
    ).toMatch(/^Completed · 1:05 · /);
  });
});

// Just http and https addresses with a host and no space count as loadable; plain http must pass
// for a local server.
it.each([
  ['https://cdn.example.com/uploads/a.jpg', true],
  ['http://127.0.0.1:4010/uploads/v.mp4', true],
  ['file:///sdcard/secret.jpg', false],
  [['javascript', 'alert(1)'].join(':'), false],
  ['data:image/png;base64,AAAA', false],
  ['content://media/1', false],
  ['https://', false],
  ['https://host/a b.jpg', false],
  [undefined, false],
])('%s loads: %s', (address, loads) => {
  expect(isLoadableMediaUrl(address)).toBe(loads);
});
