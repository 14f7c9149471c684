import type {
  ConsultationEvent,
  ConsultationRecord,
  ConsultationStatus,
} from '../../consultation/consultationRecords';
import type { ChatConversation } from '../../consultation/chatRecords';
import type { AstrologerCustomer } from '../workspaceRecords';

/** One conversation as the sessions tab lists it and hands it to the thread. */
export interface ChatListItem {
  id: string;
  /** The same as `id`; the thread reads this one. */
  conversationId: string;
  customerId: string;
  initials: string;
  name: string;
  preview: string;
  date: string;
  unread: number;
}

/** One row of the sessions list. */
export interface CustomerListItem {
  customerId: string;
  name: string;
  initials: string;
  totalConsultations: number;
  date: string;
  lastMode: string;
}

/** One entry of a customer's consultation history. */
export interface CustomerHistoryItem {
  id: string;
  mode: string;
  status: string;
  date: string;
  durationLabel: string;
  amountLabel?: string;
}

/** Statuses that keep a consultation tracked when an event reports them. */
export const OPEN_CONSULTATION_STATUSES: ReadonlySet<string> = new Set([
  'requested',
  'accepted',
  'connecting',
  'active',
]);

const ACTIVE_STATUSES: ReadonlySet<string> = new Set([
  'accepted',
  'connecting',
  'active',
]);

const FALLBACK_NAME = 'Customer';

const initialsOf = (name: string) => name.charAt(0).toUpperCase();

function formatted(
  instant: string | undefined,
  options: Intl.DateTimeFormatOptions,
): string {
  if (instant === undefined) {
    return '';
  }
  const date = new Date(instant);
  return Number.isNaN(date.getTime())
    ? ''
    : date.toLocaleString(undefined, options);
}

/** Hour and minute, two digits each. */
export const formatChatTime = (instant: string | undefined) =>
  formatted(instant, { hour: '2-digit', minute: '2-digit' });

/** Day, short month, hour and minute. */
export const formatSessionDate = (instant: string | undefined) =>
  formatted(instant, {
    day: 'numeric',
    month: 'short',
    hour: '2-digit',
    minute: '2-digit',
  });

export function chatListItemOf(conversation: ChatConversation): ChatListItem {
  const name = conversation.customer?.name || FALLBACK_NAME;
  return {
    id: conversation.id,
    conversationId: conversation.id,
    customerId: conversation.customerId ?? '',
    initials: initialsOf(name),
    name,
    preview: conversation.lastMessage?.content || 'No messages yet',
    date: formatChatTime(conversation.lastMessageAt),
    unread: conversation.unreadCount ?? 0,
  };
}

function sameChat(a: ChatListItem, b: ChatListItem): boolean {
  return (
    a.id === b.id &&
    a.customerId === b.customerId &&
    a.name === b.name &&
    a.preview === b.preview &&
    a.date === b.date &&
    a.unread === b.unread
  );
}

function sameCustomer(a: CustomerListItem, b: CustomerListItem): boolean {
  return (
    a.customerId === b.customerId &&
    a.name === b.name &&
    a.totalConsultations === b.totalConsultations &&
    a.date === b.date &&
    a.lastMode === b.lastMode
  );
}

export interface ChatLoad {
  /** By customer id, in the order of each customer's first conversation. */
  chats: ReadonlyMap<string, ChatListItem>;
  unreadTotal: number;
}

/**
 * The chat map and unread total of one chat list answer. An entry equal to
 * the one of `previous` is that same object, so its row need not render again.
 * Conversations in `readHere` were read on this phone meanwhile: none unread.
 */
export function chatLoadOf(
  conversations: readonly ChatConversation[],
  previous: ReadonlyMap<string, ChatListItem> = new Map(),
  readHere: ReadonlySet<string> = new Set(),
): ChatLoad {
  const chats = new Map<string, ChatListItem>();
  let unreadTotal = 0;
  for (const answered of conversations) {
    const conversation = readHere.has(answered.id)
      ? { ...answered, unreadCount: 0 }
      : answered;
    unreadTotal += conversation.unreadCount ?? 0;
    const item = chatListItemOf(conversation);
    const earlier = previous.get(item.customerId);
    chats.set(
      item.customerId,
      earlier && sameChat(earlier, item) ? earlier : item,
    );
  }
  return { chats, unreadTotal };
}

export function customerListItemOf(
  customer: AstrologerCustomer,
): CustomerListItem {
  const name = customer.customerName || FALLBACK_NAME;
  return {
    customerId: customer.customerId ?? '',
    name,
    initials: initialsOf(name),
    totalConsultations: customer.totalConsultations ?? 0,
    date: formatSessionDate(customer.lastConsultationAt),
    lastMode: (customer.lastMode ?? '').toUpperCase(),
  };
}

/** The customer rows of one answer, keeping the objects of unchanged rows. */
export function customerRowsOf(
  customers: readonly AstrologerCustomer[],
  previous: readonly CustomerListItem[] = [],
): CustomerListItem[] {
  const earlier = new Map(previous.map(row => [row.customerId, row]));
  return customers.map(customer => {
    const row = customerListItemOf(customer);
    const kept = earlier.get(row.customerId);
    return kept && sameCustomer(kept, row) ? kept : row;
  });
}

// One row per chat entry, for as long as the entry object lives.
const rowsOfChats = new WeakMap<ChatListItem, CustomerListItem>();

function customerRowOfChat(chat: ChatListItem): CustomerListItem {
  let row = rowsOfChats.get(chat);
  if (!row) {
    row = {
      customerId: chat.customerId,
      name: chat.name,
      initials: chat.initials,
      totalConsultations: 0,
      date: chat.date,
      lastMode: 'CHAT',
    };
    rowsOfChats.set(chat, row);
  }
  return row;
}

/** The customers, then the conversations of customers not among them. */
export function joinSessionRows(
  customers: readonly CustomerListItem[],
  chats: ReadonlyMap<string, ChatListItem>,
): CustomerListItem[] {
  const listed = new Set(customers.map(row => row.customerId));
  const rows = customers.slice();
  for (const chat of chats.values()) {
    if (!listed.has(chat.customerId)) {
      rows.push(customerRowOfChat(chat));
    }
  }
  return rows;
}

export function filterSessionRows(
  rows: readonly CustomerListItem[],
  search: string,
): readonly CustomerListItem[] {
  const needle = search.toLowerCase();
  return needle === ''
    ? rows
    : rows.filter(row => row.name.toLowerCase().includes(needle));
}

/** The row's second line. */
export function rowPreview(
  row: CustomerListItem,
  chat: ChatListItem | undefined,
): string {
  return chat
    ? chat.preview
    : `${row.totalConsultations} consultations · ${row.lastMode}`;
}

export interface SessionCounts {
  incoming: number;
  active: number;
}

export function sessionCounts(
  tracked: readonly ConsultationRecord[],
): SessionCounts {
  let incoming = 0;
  let active = 0;
  for (const consultation of tracked) {
    if (consultation.status === 'requested') {
      incoming += 1;
    } else if (
      consultation.status !== undefined &&
      ACTIVE_STATUSES.has(consultation.status)
    ) {
      active += 1;
    }
  }
  return { incoming, active };
}

export interface TrackedUpdate {
  tracked: ConsultationRecord[];
  /** The event ended a consultation, so the customers' figures moved. */
  reloadCustomers: boolean;
}

/** The event reports a consultation that left the open statuses. */
export const endsConsultation = (event: ConsultationEvent): boolean =>
  event.status !== undefined && !OPEN_CONSULTATION_STATUSES.has(event.status);

/** A consultation event applied to the tracked list; none for an event without an id. */
export function applyConsultationEvent(
  tracked: readonly ConsultationRecord[],
  event: ConsultationEvent,
  nowIso: string,
): TrackedUpdate | undefined {
  const id = event.sessionId;
  if (id === undefined) {
    return undefined;
  }
  const index = tracked.findIndex(consultation => consultation.id === id);
  const known = index === -1 ? undefined : tracked[index];
  const status: ConsultationStatus = event.status ?? 'requested';
  const entry: ConsultationRecord = {
    id,
    mode: event.mode ?? known?.mode ?? 'chat',
    status,
    requestedAt: event.requestedAt ?? known?.requestedAt ?? nowIso,
  };
  if (event.durationSeconds !== undefined) {
    entry.durationSeconds = event.durationSeconds;
  }
  let next: ConsultationRecord[];
  if (OPEN_CONSULTATION_STATUSES.has(status)) {
    if (known) {
      next = tracked.slice();
      next[index] = { ...known, ...entry };
    } else {
      next = [entry, ...tracked];
    }
  } else {
    next = tracked.filter(consultation => consultation.id !== id);
  }
  return {
    tracked: next,
    reloadCustomers: endsConsultation(event),
  };
}

export function historyItemOf(record: ConsultationRecord): CustomerHistoryItem {
  const status = record.status ?? '';
  const seconds = record.durationSeconds;
  const item: CustomerHistoryItem = {
    id: record.id,
    mode: (record.mode ?? '').toUpperCase(),
    status,
    date: formatSessionDate(record.requestedAt),
    durationLabel:
      seconds !== undefined && seconds !== 0
        ? `${Math.floor(seconds / 60)} min`
        : status,
  };
  if (status === 'completed') {
    item.amountLabel = `₹${((record.astrologerEarningPaise ?? 0) / 100).toFixed(2)}`;
  }
  return item;
}
