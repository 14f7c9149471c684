import type {
  ChatCallSummary,
  ChatConversation,
  ChatMessage,
  ChatParty,
} from '../chatRecords';

/** The other side of a conversation, as the list and the thread header show it. */
export interface ConversationPeer {
  party: ChatParty | undefined;
  name: string;
}

const FALLBACK_PEER_NAME = 'Chat';

export function getConversationPeer(
  conversation: ChatConversation,
  ownId: string | null,
): ConversationPeer {
  const party =
    ownId !== null && ownId === conversation.customer?.id
      ? conversation.astrologer
      : conversation.customer;
  const name = party?.name ? party.name : FALLBACK_PEER_NAME;
  return { party, name };
}

/** The first characters of the first two words, upper-cased; "C" when there are none. */
export function peerInitials(name: string): string {
  const words = name
    .trim()
    .split(/\s+/)
    .filter(word => word.length > 0);
  const initials = words
    .slice(0, 2)
    .map(word => word.charAt(0).toUpperCase())
    .join('');
  return initials || 'C';
}

const AVATAR_GRADIENTS: ReadonlyArray<readonly [string, string]> = [
  ['#7C3AED', '#4C1D95'],
  ['#F59E0B', '#B45309'],
  ['#059669', '#065F46'],
  ['#2563EB', '#1E3A8A'],
  ['#DB2777', '#9D174D'],
];

/** The same name always gets the same two colours. */
export function avatarGradient(name: string): readonly [string, string] {
  let hash = 0;
  for (let index = 0; index < name.length; index += 1) {
    // Below 2^37, so the remainder is exact.
    hash = (hash * 31 + name.charCodeAt(index)) % 4294967296;
  }
  return AVATAR_GRADIENTS[hash % AVATAR_GRADIENTS.length];
}

export type ModeIconName = 'video' | 'phone' | 'chat';

export function getModeIcon(type: string | undefined): ModeIconName {
  const text = (type ?? '').toLowerCase();
  if (text.includes('video')) {
    return 'video';
  }
  if (
    text.includes('audio') ||
    text.includes('voice') ||
    text.includes('call')
  ) {
    return 'phone';
  }
  return 'chat';
}

/** Each word with a capital initial: "audio" gives "Audio", "no answer" gives "No Answer". */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_, space: string, letter: string) => space + letter.toUpperCase(),
  );
}

export function filterConversations(
  conversations: readonly ChatConversation[],
  ownId: string | null,
  search: string,
): readonly ChatConversation[] {
  const needle = search.trim().toLowerCase();
  if (needle === '') {
    return conversations;
  }
  return conversations.filter(conversation => {
    const haystack = [
      getConversationPeer(conversation, ownId).name,
      conversation.lastMessage?.content ?? '',
      conversation.consultation?.consultationType ?? '',
    ]
      .join(' ')
      .toLowerCase();
    return haystack.includes(needle);
  });
}

export function unreadTotal(
  conversations: readonly ChatConversation[],
): number {
  let total = 0;
  for (const conversation of conversations) {
    total += conversation.unreadCount ?? 0;
  }
  return total;
}

/** "9+" above nine; nothing at zero. */
export function unreadBadgeLabel(count: number | undefined): string | null {
  if (!count || count <= 0) {
    return null;
  }
  return count > 9 ? '9+' : String(count);
}

/** English in both languages; no singular form. */
export function listSubtitle(unread: number, count: number): string {
  return unread > 0
    ? `${unread} unread · ${count} conversations`
    : `${count} conversations`;
}

function validDate(instant: string | undefined): Date | null {
  if (instant === undefined) {
    return null;
  }
  const date = new Date(instant);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The date of the instant in the device's locale; empty without one. */
export function formatDate(instant: string | undefined): string {
  return validDate(instant)?.toLocaleDateString() ?? '';
}

/** Hour and minute, two digits each, in the device's locale. */
export function formatTime(instant: string | undefined): string {
  return (
    validDate(instant)?.toLocaleTimeString([], {
      hour: '2-digit',
      minute: '2-digit',
    }) ?? ''
  );
}

/** Minutes (not limited to 59), a colon and two-digit seconds: 65 gives "1:05". */
export function formatDuration(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const minutes = Math.floor(whole / 60);
  const rest = whole % 60;
  return `${minutes}:${String(rest).padStart(2, '0')}`;
}

export interface MessageDayGroup {
  label: string;
  items: ChatMessage[];
}

const sameLocalDate = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

function dayLabel(date: Date | null, today: Date, yesterday: Date): string {
  if (date === null) {
    return '';
  }
  if (sameLocalDate(date, today)) {
    return 'Today';
  }
  if (sameLocalDate(date, yesterday)) {
    return 'Yesterday';
  }
  return date.toLocaleDateString(undefined, {
    day: 'numeric',
    month: 'short',
    ...(date.getFullYear() === today.getFullYear() ? {} : { year: 'numeric' }),
  });
}

/** Runs of consecutive messages that share a day label, in the order held. */
export function groupMessagesByDay(
  messages: readonly ChatMessage[],
  now: Date = new Date(),
): MessageDayGroup[] {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const yesterday = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() - 1,
  );
  const groups: MessageDayGroup[] = [];
  let current: MessageDayGroup | undefined;
  for (const message of messages) {
    const label = dayLabel(validDate(message.sentAt), today, yesterday);
    if (current && current.label === label) {
      current.items.push(message);
    } else {
      current = { label, items: [message] };
      groups.push(current);
    }
  }
  return groups;
}

export function timelineTitle(call: ChatCallSummary): string {
  switch (call.mode) {
    case 'video':
      return 'Video consultation';
    case 'audio':
      return 'Audio consultation';
    default:
      return 'Chat consultation';
  }
}

/** Status with spaces for "_", the duration when there is one, the time; capital initials. */
export function timelineLine(call: ChatCallSummary, sentAt?: string): string {
  const parts = [(call.status ?? '').replace(/_/g, ' ')];
  if (call.durationSeconds) {
    parts.push(formatDuration(call.durationSeconds));
  }
  parts.push(formatTime(sentAt));
  return capitalizeWords(parts.join(' · '));
}

// React Native's URL cannot read a protocol, so the address is matched here.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

/**
 * Media loads only from web addresses; anything else (a file: or
 * javascript: address from a bad record) shows as unavailable.
 */
export function isLoadableMediaUrl(content: string | undefined): boolean {
  return content !== undefined && WEB_ADDRESS.test(content);
}

/**
 * The composer once the send of `sent` (the draft as it was sent) is
 * acknowledged: emptied when it still holds that text, else only what was
 * typed after it stays, or all of it when it was typed over.
 */
export function draftAfterSend(current: string, sent: string): string {
  if (current.trim() === sent.trim()) {
    return '';
  }
  return current.startsWith(sent) ? current.slice(sent.length) : current;
}
