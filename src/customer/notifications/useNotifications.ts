import { useCallback, useEffect } from 'react';

import { api } from '../../services/api';
import type { CustomerNotification } from '../../services/notificationRecords';
import { getRealtimeSocket } from '../../services/realtime';
import { onRealtimeEvent } from '../../services/realtimeEvents';
import { storedAccessTokenOrNone } from '../../services/sessionStorage';
import { isFirstLoad, useLoad, type LoadState } from '../../ui/useLoad';

export interface NotificationsState {
  notifications: readonly CustomerNotification[];
  /** On until the first load with a token has ended. */
  refreshing: boolean;
  loadState: LoadState;
  /** An answer has arrived: an empty list is really empty. */
  known: boolean;
  reload: () => void;
  markRead: (notice: CustomerNotification) => void;
  markAllRead: () => void;
}

/** A live notice goes first; an id the list already holds moves up rather than showing twice. */
function putFirst(
  list: readonly CustomerNotification[],
  notice: CustomerNotification,
): CustomerNotification[] {
  return [notice, ...list.filter(entry => entry.id !== notice.id)];
}

const nowText = () => new Date().toISOString();
const NO_NOTICES: readonly CustomerNotification[] = [];

/** A read mark sent with the stored token; its failure leaves the page's mark in place. */
function withStoredToken(send: (token: string) => Promise<void>): void {
  storedAccessTokenOrNone()
    .then(token => (token ? send(token) : undefined))
    .catch(() => undefined);
}

/**
 * The inbox's list, its live notices and read marks. `accessToken` is the
 * shell's mark that the customer is signed in; every request and the
 * realtime handshake use the token stored at that moment.
 */
export function useNotifications(accessToken?: string): NotificationsState {
  const inbox = useLoad(
    (token: string): Promise<readonly CustomerNotification[]> =>
      api.listNotifications(token),
    // Each token the shell gives starts a load; the request takes the stored one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [accessToken],
    { enabled: Boolean(accessToken) },
  );
  const { setData } = inbox;
  const setNotifications = useCallback(
    (
      change: (
        list: readonly CustomerNotification[],
      ) => readonly CustomerNotification[],
    ) => setData(list => change(list ?? NO_NOTICES)),
    [setData],
  );
  const { reload: reloadInbox } = inbox;
  const load = useCallback(() => {
    if (accessToken) {
      reloadInbox();
    }
  }, [accessToken, reloadInbox]);

  useEffect(() => {
    if (!accessToken) {
      return undefined;
    }
    let dispose: (() => void) | undefined;
    let attached = true;
    storedAccessTokenOrNone().then(token => {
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
  }, [accessToken, setNotifications]);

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
    [accessToken, setNotifications],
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
  }, [accessToken, setNotifications]);

  return {
    notifications: inbox.data ?? NO_NOTICES,
    refreshing: isFirstLoad(inbox),
    loadState: inbox.state,
    known: inbox.data !== undefined,
    reload: load,
    markRead,
    markAllRead,
  };
}
