import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { api } from '../services/api';
import { getRealtimeSocket } from '../services/realtime';
import { saveAuthSession } from '../services/sessionStorage';
import type { AppSession } from '../services/sessionTypes';
import { foregroundSession, storedFormOf } from './sessionRules';

/**
 * On every return to the foreground while the session holds a refresh token,
 * refreshes the pair and hands on the new session. Answers that arrive after
 * the session changed (or began to end) or the root went are dropped;
 * failures are silent.
 */
export function useForegroundRefresh(
  session: AppSession | null,
  isCurrent: (session: AppSession) => boolean,
  onRefreshed: (next: AppSession) => void,
): void {
  const onRefreshedRef = useRef(onRefreshed);
  onRefreshedRef.current = onRefreshed;

  useEffect(() => {
    let attached = true;
    const subscription = AppState.addEventListener('change', state => {
      const refreshToken = session?.refreshToken;
      if (
        state !== 'active' ||
        !session ||
        !refreshToken ||
        !isCurrent(session)
      ) {
        return;
      }
      api
        .refreshToken(refreshToken)
        .then(async refreshed => {
          if (!attached || !isCurrent(session)) {
            return;
          }
          const next = foregroundSession(session, refreshed);
          onRefreshedRef.current(next);
          await saveAuthSession(storedFormOf(next));
        })
        .catch(() => undefined);
    });
    return () => {
      attached = false;
      subscription.remove();
    };
  }, [session, isCurrent]);
}

/** A signed-in astrologer keeps the realtime connection open and logs its errors. */
export function useAstrologerConnection(session: AppSession | null): void {
  const accessToken = session?.accessToken;
  const isAstrologer = session?.role === 'astrologer';

  useEffect(() => {
    if (!isAstrologer || !accessToken) {
      return;
    }
    const socket = getRealtimeSocket(accessToken);
    const handleError = (error: Error) => {
      console.warn(
        '[Realtime] Astrologer presence connection failed:',
        error.message,
      );
    };
    socket.on('connect_error', handleError);
    return () => {
      socket.off('connect_error', handleError);
    };
  }, [accessToken, isAstrologer]);
}
