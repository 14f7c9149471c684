import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { showAlert } from '../../platform/alerts';
import { api } from '../../services/api';
import { getRealtimeSocket } from '../../services/realtime';
import { onRealtimeEvent } from '../../services/realtimeEvents';
import {
  requireStoredAccessToken,
  SignedOutError,
  storedAccessTokenOrNone,
} from '../../services/sessionStorage';
import { useAliveRef } from '../../ui/useAliveRef';
import { useLoad } from '../../ui/useLoad';
import {
  ALL_SWITCHES_OFF,
  LOST_CONNECTION_MESSAGE,
  SET_OFFLINE_TITLE,
  anyModeOn,
  failureMessage,
  offlineMessageFor,
  switchesFrom,
  type ConsultationSwitches,
} from '../workspaceRules';
import type { MountSession } from './useMountSession';

export const PRESENCE_REFRESH_MS = 30_000;

async function readPresence(
  accessToken: string,
): Promise<ConsultationSwitches> {
  // Asked for with the switches; its answer changes nothing on screen.
  await api.getAstrologerCalendarStatus(accessToken).catch(() => undefined);
  const answer = await api.getAstrologerConsultationAccess(accessToken);
  return switchesFrom(answer.consultationAccess);
}

export interface ConsultationSwitchesState {
  switches: ConsultationSwitches;
  /** Shows switches the backend reported; nothing is sent. */
  applySwitches: (next: ConsultationSwitches) => void;
  /** The astrologer's own change: shown at once, sent, put back on failure. */
  changeSwitches: (next: ConsultationSwitches) => void;
  /** The switches on screen right now, for callers inside one event. */
  currentSwitches: () => ConsultationSwitches;
}

/**
 * The three mode switches, kept in step with the backend: the astrologer's
 * own record over the realtime connection, a re-read every 30 s and one on
 * each return to the foreground.
 */
export function useConsultationSwitches(
  session: MountSession | null,
): ConsultationSwitchesState {
  const [switches, setSwitches] =
    useState<ConsultationSwitches>(ALL_SWITCHES_OFF);
  const switchesRef = useRef<ConsultationSwitches>(ALL_SWITCHES_OFF);
  const alive = useAliveRef();

  const applySwitches = useCallback((next: ConsultationSwitches) => {
    switchesRef.current = next;
    setSwitches(next);
  }, []);
  const currentSwitches = useCallback(() => switchesRef.current, []);

  const changeSwitches = useCallback(
    async (next: ConsultationSwitches) => {
      const before = switchesRef.current;
      applySwitches(next);
      try {
        await api.updateAstrologerConsultationAccess(
          await requireStoredAccessToken(),
          next,
        );
      } catch (error) {
        // Signed out: the new switches stay shown and nothing is said.
        if (alive.current && !(error instanceof SignedOutError)) {
          applySwitches(before);
          showAlert("Can't update availability", failureMessage(error));
        }
      }
    },
    [alive, applySwitches],
  );

  // Re-read in the background; a failed re-read changes nothing.
  const { refresh: refreshPresence } = useLoad(readPresence, [], {
    enabled: false,
    onLoaded: next => {
      if (anyModeOn(switchesRef.current) && !anyModeOn(next)) {
        showAlert(SET_OFFLINE_TITLE, LOST_CONNECTION_MESSAGE);
      }
      applySwitches(next);
    },
  });

  useEffect(() => {
    const timer = setInterval(refreshPresence, PRESENCE_REFRESH_MS);
    const subscription = AppState.addEventListener('change', state => {
      if (state !== 'active') {
        return;
      }
      refreshPresence();
      storedAccessTokenOrNone().then(accessToken => {
        if (accessToken && alive.current) {
          getRealtimeSocket(accessToken);
        }
      });
    });
    return () => {
      clearInterval(timer);
      subscription.remove();
    };
  }, [alive, refreshPresence]);

  useEffect(() => {
    if (!session) {
      return undefined;
    }
    const { accessToken, userId } = session;
    const socket = getRealtimeSocket(accessToken);
    return onRealtimeEvent(socket, 'astrologer:updated', update => {
      if (!userId || update.userId !== userId) {
        return;
      }
      if (update.consultationAccess) {
        applySwitches(switchesFrom(update.consultationAccess));
      }
      const message = offlineMessageFor(update.reason);
      if (message) {
        showAlert(SET_OFFLINE_TITLE, message);
      }
    });
  }, [session, applySwitches]);

  return { switches, applySwitches, changeSwitches, currentSwitches };
}
