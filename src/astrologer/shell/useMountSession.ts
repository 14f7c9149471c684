import { loadAuthSession } from '../../services/sessionStorage';
import { useLoad } from '../../ui/useLoad';

/** The stored session as the shell found it when it was shown. */
export interface MountSession {
  accessToken: string;
  /** The stored profile's user id, when there is one. */
  userId?: string;
}

async function readMountSession(accessToken: string): Promise<MountSession> {
  const { profile } = await loadAuthSession();
  return { accessToken, userId: profile?.userId };
}

/**
 * Reads the stored session once; none while reading, and none for good
 * without an access token (or when the store fails).
 */
export function useMountSession(): MountSession | null {
  return useLoad(readMountSession, []).data ?? null;
}
