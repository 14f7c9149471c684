/*
 * Keeps customers' notices in memory, one array per user id, and sends new ones out live. Adding
 * and marking work on the stored objects, while listing hands out copies. deliverNotification
 * stores a notice before emitting it, so the id and creation time sent out are those already in
 * the list.
 */
import { randomBytes } from 'node:crypto';

import type { CustomerNotification } from '../wire/customerApp';
import type { StubServices } from '../services';

export interface NotificationInput {
  title: string;
  body: string;
}

/** Each customer's notices by user id, newest first. */
export interface NotificationState {
  readonly byUser: Map<string, CustomerNotification[]>;
  /** Keeps a new unread notice at the top of the customer's list. */
  add(
    userId: string,
    input: NotificationInput,
    now: number,
  ): CustomerNotification;
  list(userId: string): CustomerNotification[];
  /** False when the customer has no notice with that id. */
  markRead(userId: string, id: string, now: number): boolean;
  markAllRead(userId: string, now: number): void;
}

/**
 * Seeded times count back from one fixed instant, so they are the same on each run: at(48) is an
 * hour older than at(47).
 */
const at = (hoursAgo: number) =>
  new Date(Date.parse('2026-03-01T12:00:00.000Z') - hoursAgo * 3_600_000)
    .toISOString()
    .replace('.000Z', 'Z');

function seedNotifications(): Map<string, CustomerNotification[]> {
  // Nothing sorts these later, so they must be written newest first: 47, 48, then 192 hours ago.
  return new Map([
    [
      'usr_priya',
      [
        {
          id: 'ntf_priya_3',
          title: 'Rate your consultation',
          body: 'How was your video consultation with Lakshmi Narayanan?',
          createdAt: at(47),
          readAt: null,
        },
        {
          id: 'ntf_priya_2',
          title: 'Consultation completed',
          body: 'Your video consultation with Lakshmi Narayanan has ended. ₹125.00 was debited.',
          createdAt: at(48),
          readAt: null,
        },
        {
          id: 'ntf_priya_1',
          title: 'Wallet recharged',
          body: '₹475.00 was added to your wallet.',
          createdAt: at(192),
          readAt: at(190),
        },
      ],
    ],
  ]);
}

export function createNotificationState(): NotificationState {
  const byUser = seedNotifications();
  // Returns the stored array itself, so changes reach the map. A user without one gets an empty
  // array stored, even when the call only marks as read.
  const own = (userId: string) => {
    let list = byUser.get(userId);
    if (!list) {
      list = [];
      byUser.set(userId, list);
    }
    return list;
  };
  return {
    byUser,
    add(userId, { title, body }, now) {
      const notice: CustomerNotification = {
        id: `ntf_${randomBytes(6).toString('hex')}`,
        title,
        body,
        createdAt: new Date(now).toISOString(),
        readAt: null,
      };
      own(userId).unshift(notice);
      return notice;
    },
    // An unknown user gets an empty list and, unlike with own, no map entry.
    list: userId => (byUser.get(userId) ?? []).map(notice => ({ ...notice })),
    markRead(userId, id, now) {
      const notice = own(userId).find(entry => entry.id === id);
      if (!notice) {
        return false;
      }
      // Fills only a null readAt, so marking again keeps the first reading time and still answers
      // true.
      notice.readAt ??= new Date(now).toISOString();
      return true;
    },
    markAllRead(userId, now) {
      const readAt = new Date(now).toISOString();
      own(userId).forEach(notice => {
        notice.readAt ??= readAt;
      });
    },
  };
}

/** Keeps a new notice for the customer and announces it live as "notification:new". */
export function deliverNotification(
  services: StubServices,
  userId: string,
  input: NotificationInput,
): CustomerNotification {
  const notice = services.store.notifications.add(
    userId,
    input,
    services.now(),
  );
  services.realtime.emitToUser(userId, 'notification:new', notice);
  return notice;
}
