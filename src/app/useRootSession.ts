import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type MutableRefObject,
  type SetStateAction,
} from 'react';

import { clearActiveCall } from '../consultation/call/callStore';
import type { CustomerProfile } from '../customer/account/profile/profileRecords';
import { disconnectRealtimeSocket } from '../services/realtime';
import { onSessionRefused } from '../services/sessionRefusal';
import { clearAuthSession, saveAuthSession } from '../services/sessionStorage';
import type { AppSession, SessionProfile } from '../services/sessionTypes';
import { useAliveRef } from '../ui/useAliveRef';
import { restoreSessionFromStorage } from './sessionRestore';
import {
  applicationProfileOf,
  profileOf,
  profileUpdatedSession,
  type AppPhase,
} from './sessionRules';
import { currentTokenPair, endRunningCall, revokeTokens } from './signOut';

/** The root's session, and the current one for callbacks: it changes with every adoption. */
export function useSessionHolder() {
  const [session, setSession] = useState<AppSession | null>(null);
  const sessionRef = useRef<AppSession | null>(null);
  const adoptSession = useCallback((next: AppSession | null) => {
    sessionRef.current = next;
    setSession(next);
  }, []);
  const isCurrentSession = useCallback(
    (candidate: AppSession) => sessionRef.current === candidate,
    [],
  );
  return { session, sessionRef, adoptSession, isCurrentSession };
}

/** Set while the start-up restore runs, and when the backend refuses the restored session meanwhile. */
export interface RestoreProgress {
  running: boolean;
  refused: boolean;
}

/** The start-up restore; `restoreDone` once it has ended, with or without a session. */
export function useStartupRestore(
  adoptSession: (session: AppSession | null) => void,
  tellSessionEnded: () => void,
) {
  const [restoreDone, setRestoreDone] = useState(false);
  const restoring = useRef<RestoreProgress>({ running: true, refused: false });
  const alive = useAliveRef();

  useEffect(() => {
    restoreSessionFromStorage()
      .then(async restored => {
        if (!alive.current) {
          return;
        }
        if (restoring.current.refused) {
          // Offline the restore keeps the stored session; refused, it is dead.
          await clearAuthSession().catch(() => undefined);
          tellSessionEnded();
        } else if (restored) {
          adoptSession(restored);
        }
      })
      .catch(() => undefined)
      .finally(() => {
        restoring.current.running = false;
        if (alive.current) {
          setRestoreDone(true);
        }
      });
  }, [alive, adoptSession, tellSessionEnded]);

  return { restoreDone, restoring };
}

interface SessionEndingOptions {
  sessionRef: MutableRefObject<AppSession | null>;
  adoptSession: (session: AppSession | null) => void;
  setPhase: Dispatch<SetStateAction<AppPhase>>;
  restoring: MutableRefObject<RestoreProgress>;
  tellSessionEnded: () => void;
}

/** Sign-out and an expired session; a refresh token the backend refuses ends the session too. */
export function useSessionEnding({
  sessionRef,
  adoptSession,
  setPhase,
  restoring,
  tellSessionEnded,
}: SessionEndingOptions) {
  const endSession = useCallback(
    async (tellBackend: boolean) => {
      const ending = sessionRef.current;
      // From here on the session counts as gone: a foreground refresh or a
      // profile save that lands during the wait below changes nothing.
      sessionRef.current = null;
      await endRunningCall();
      disconnectRealtimeSocket();
      clearActiveCall();
      if (tellBackend) {
        await revokeTokens(await currentTokenPair(ending));
      }
      await clearAuthSession().catch(() => undefined);
      // A refresh made for a screen during the wait may have reconnected.
      disconnectRealtimeSocket();
      adoptSession(null);
      setPhase('auth');
    },
    [sessionRef, adoptSession, setPhase],
  );
  const handleLogout = useCallback(() => endSession(true), [endSession]);
  const handleSessionExpired = useCallback(
    () => endSession(false),
    [endSession],
  );

  // A refresh token the backend refuses ends the session wherever it was used.
  useEffect(
    () =>
      onSessionRefused(() => {
        if (sessionRef.current) {
          tellSessionEnded();
          handleSessionExpired();
        } else if (restoring.current.running) {
          restoring.current.refused = true;
        }
      }),
    [sessionRef, restoring, handleSessionExpired, tellSessionEnded],
  );

  return { handleLogout, handleSessionExpired };
}

/**
 * Stores a profile with the pair storage holds now, else the session's;
 * nothing once the session is no longer current (signed out meanwhile).
 */
async function storeProfileWithLatestTokens(
  session: AppSession,
  profile: SessionProfile,
  isCurrent: () => boolean,
) {
  const tokens = await currentTokenPair(session);
  if (isCurrent()) {
    await saveAuthSession({ ...tokens, profile });
  }
}

interface SessionUpdateOptions {
  sessionRef: MutableRefObject<AppSession | null>;
  adoptSession: (session: AppSession | null) => void;
  isCurrentSession: (session: AppSession) => boolean;
  setPhase: Dispatch<SetStateAction<AppPhase>>;
}

/** A saved customer profile and a submitted astrologer application. */
export function useSessionUpdates({
  sessionRef,
  adoptSession,
  isCurrentSession,
  setPhase,
}: SessionUpdateOptions) {
  // Each new value mounts the customer shell afresh.
  const [profileVersion, setProfileVersion] = useState(0);

  const handleProfileUpdated = useCallback(
    async (profile: CustomerProfile) => {
      const current = sessionRef.current;
      if (!current) {
        return;
      }
      const next = profileUpdatedSession(current, profile);
      adoptSession(next);
      setProfileVersion(version => version + 1);
      const isCurrent = () => isCurrentSession(next);
      await storeProfileWithLatestTokens(
        next,
        profileOf(next),
        isCurrent,
      ).catch(() => undefined);
      if (isCurrent()) {
        setPhase('dashboard');
      }
    },
    [sessionRef, adoptSession, isCurrentSession, setPhase],
  );

  const handleApplicationSubmitted = useCallback(
    async (next: AppSession) => {
      adoptSession(next);
      setPhase('astrologerPending');
      await storeProfileWithLatestTokens(next, applicationProfileOf(next), () =>
        isCurrentSession(next),
      ).catch(() => undefined);
    },
    [adoptSession, isCurrentSession, setPhase],
  );

  return { profileVersion, handleProfileUpdated, handleApplicationSubmitted };
}
