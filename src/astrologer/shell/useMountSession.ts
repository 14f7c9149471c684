import { useEffect, useState } from 'react';

import { loadAuthSession } from '../../services/sessionStorage';

/** The stored session as the shell found it when it was shown. */
export interface MountSession {
  accessToken: string;
  /** The stored profile's user id, when there is one. */
  userId?: string;
}

/**
 * Reads the stored session once; none while reading, and none for good
 * without an access token (or when the store fails).
 */
export function useMountSession(): MountSession | null {
  const [session, setSession] = useState<MountSession | null>(null);
  useEffect(() => {
    let alive = true;
    loadAuthSession()
      .then(stored => {
        if (alive && stored.accessToken) {
          setSession({
            accessToken: stored.accessToken,
            userId: stored.profile?.userId,
          });
        }
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);
  return session;
}
