import { useCallback, useEffect, useState } from 'react';

import { api } from '../../services/api';
import type { CustomerNotification } from '../../services/notificationRecords';
import { getRealtimeSocket } from '../../services/realtime';
import { onRealtimeEvent } from '../../services/realtimeEvents';
import { useAliveRef } from '../../ui/useAliveRef';
import { currentAccessToken } from '../shell/currentToken';

export interface NotificationsState {
  notifications: CustomerNotification[];
  /** On until the first load with a token has ended. */
  refreshing: boolean;
  reload: () => void;
  markRead: (notice: CustomerNotification) => void;
  markAllRead: () => void;
}

/** A live notice goes first; an id the list already holds moves up rather than showing twice. */
function putFirst(
  list: CustomerNotification[],
  notice: CustomerNotification,
): CustomerNotification[] {
  return [notice, ...list.filter(entry => entry.id !== notice.id)];
}

const nowText = () => new Date().toISOString();

/** A read mark sent with the stored token; its failure leaves the page's mark in place. */
function withStoredToken(send: (token: string) => Promise<void>): void {
  currentAccessToken()
    .then(token => (token ? send(token) : undefined))
    .catch(() => undefined);
}

/**
 * The inbox's list, its live notices and read marks. `accessToken` is the
 * shell's mark that the customer is signed in; every request and the
 * realtime handshake use the token stored at that moment.
 */
export function useNotifications(accessToken?: string): NotificationsState {
  const [notifications, setNotifications] = useState<CustomerNotification[]>(
    [],
  );
  const [refreshing, setRefreshing] = useState(true);
  const alive = useAliveRef();

  const load = useCallback(async () => {
    if (!accessToken) {
      return;
    }
    try {
      const token = await currentAccessToken();
      if (!token) {
        return;
      }
      const list = await api.listNotifications(token);
      if (alive.current) {
        setNotifications(list);
      }
    } catch {
      // The list stays as it was.
    } finally {
      if (alive.current) {
        setRefreshing(false);
      }
    }
  }, [accessToken, alive]);

  useEffect(() => {
    load();
  }, [load]);

  useEffect(() => {
    if (!accessToken) {
      return undefined;
    }
    let dispose: (() => void) | undefined;
    let attached = true;
    currentAccessToken().then(token => {
      if (!attached || !token) {
        return;
      }
      dispose = onRealtimeEvent(
        getRealtimeSocket(token),
        'notification:new',
        notice => setNotifications(list => putFirst(list, notice)),
      );
    });
    return () => {
      attached = false;
      dispose?.();
    };
  }, [accessToken]);

  const markRead = useCallback(
    (notice: CustomerNotification) => {
      if (notice.readAt || !accessToken) {
        return;
      }
      const readAt = nowText();
      setNotifications(list =>
        list.map(entry =>
          entry.id === notice.id ? { ...entry, readAt } : entry,
        ),
      );
      withStoredToken(token => api.markNotificationRead(token, notice.id));
    },
    [accessToken],
  );

  const markAllRead = useCallback(() => {
    if (!accessToken) {
      return;
    }
    const readAt = nowText();
    setNotifications(list =>
      list.map(entry => (entry.readAt ? entry : { ...entry, readAt })),
    );
    withStoredToken(token => api.markAllNotificationsRead(token));
  }, [accessToken]);

  return {
    notifications,
    refreshing,
    reload: load,
    markRead,
    markAllRead,
  };
}
