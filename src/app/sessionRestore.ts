import type { CustomerProfile } from '../customer/account/profile/profileRecords';
import { api } from '../services/api';
import { ApiError } from '../services/apiError';
import { loadAuthSession, saveAuthSession } from '../services/sessionStorage';
import type {
  AppSession,
  AuthTokenResult,
  SessionProfile,
  StoredAuthSession,
} from '../services/sessionTypes';
import { loginSession, sessionFromStorage } from './sessionRules';

export const SESSION_CHANGED_MESSAGE =
  'Your session changed. Please sign in again.';

/** Confirms a verified login against the current user. */
export async function resolveLoginSession(
  result: AuthTokenResult,
): Promise<AppSession> {
  const user = await api.getMe(result.accessToken);
  if (user.id !== result.userId) {
    throw new ApiError(SESSION_CHANGED_MESSAGE);
  }
  return loginSession(result, user);
}

function restoredProfile(
  stored: SessionProfile | null,
  user: CustomerProfile,
): SessionProfile {
  const kept: SessionProfile = { ...stored };
  // The user's own status, or none: a stored one may be stale.
  delete kept.accountStatus;
  const profile: SessionProfile = {
    ...kept,
    userId: user.id,
    role: user.role,
    astrologerEligible: user.astrologerEligible === true,
    onboardingRequired:
      user.role === 'customer'
        ? user.onboardingComplete !== true
        : kept.onboardingRequired,
  };
  if (user.accountStatus !== undefined) {
    profile.accountStatus = user.accountStatus;
  }
  return profile;
}

async function refreshStoredSession(
  stored: StoredAuthSession,
): Promise<StoredAuthSession> {
  if (stored.accessToken) {
    const user = await api.getMe(stored.accessToken);
    // The call may have refreshed and rewritten the tokens.
    const latest = await loadAuthSession();
    const refreshed: StoredAuthSession = {
      accessToken: latest.accessToken,
      refreshToken: latest.refreshToken,
      profile: restoredProfile(latest.profile, user),
    };
    await saveAuthSession(refreshed);
    return refreshed;
  }
  await api.refreshToken(stored.refreshToken ?? '');
  return loadAuthSession();
}

/**
 * The session the phone holds, brought up to date with the backend when it
 * answers; offline, the stored session as it stands. Fails only when storage does.
 */
export async function restoreSessionFromStorage(): Promise<AppSession | null> {
  const stored = await loadAuthSession();
  if (!stored.accessToken && !stored.refreshToken) {
    return null;
  }
  let current: StoredAuthSession;
  try {
    current = await refreshStoredSession(stored);
  } catch {
    current = await loadAuthSession();
  }
  return current.profile ? sessionFromStorage(current.profile, current) : null;
}
