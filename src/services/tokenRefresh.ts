import { ApiError } from './apiError';
import { parseAuthTokenResult } from './authTokenRecords';
import { compact } from './decode';
import { parseResponse, type RawAnswer } from './responseParsing';
import { loadAuthSession, saveAuthSession } from './sessionStorage';
import type {
  AuthTokenResult,
  SessionProfile,
  StoredAuthSession,
} from './sessionTypes';

export const SIGNED_OUT_MESSAGE = 'Session was signed out.';
export const SESSION_CHANGED_MESSAGE = 'Session changed during refresh.';

export interface TokenRefreshOptions {
  /** POST "/auth/refresh" with {refreshToken} and no bearer token. */
  sendRefresh: (refreshToken: string) => Promise<RawAnswer>;
  /** Receives each new access token right after it is stored. */
  onAccessTokenRefreshed: (accessToken: string) => void;
  /** Told when the backend refuses the stored refresh token: the session is over. */
  onRefreshRefused?: () => void;
}

/** The token to repeat a refused call with, and whether a refresh gave it. */
export interface TokenAfterRefusal {
  accessToken: string;
  refreshed: boolean;
}

/** The one token refresh of a REST client, shared by everyone who needs it at the same moment. */
export interface TokenRefresh {
  refreshTokenSerialized(
    refreshToken: string | null | undefined,
    fallbackProfile?: SessionProfile | null,
  ): Promise<AuthTokenResult>;
  /**
   * The access token to try after `refused` was refused: the stored one when
   * it is newer, else a new one from the shared refresh (started or joined).
   * Undefined when there is nothing to refresh with.
   */
  accessTokenAfterRefusal(
    refused: string | null | undefined,
  ): Promise<TokenAfterRefusal | undefined>;
  /** As `accessTokenAfterRefusal`, and undefined too once the refresh is refused. */
  accessTokenForHandshake(
    refused: string | null | undefined,
  ): Promise<string | undefined>;
}

/** A refresh failure that trying again cannot change. */
function isFinalRefusal(error: unknown): boolean {
  if (!(error instanceof ApiError)) {
    return false;
  }
  if (error.status === undefined) {
    return (
      error.message === SIGNED_OUT_MESSAGE ||
      error.message === SESSION_CHANGED_MESSAGE
    );
  }
  return (
    error.status >= 400 &&
    error.status < 500 &&
    error.status !== 408 &&
    error.status !== 429
  );
}

/** The backend's own refusal of a refresh token, as opposed to a failure to answer. */
const isRefusedRefresh = (answer: RawAnswer) =>
  answer.status === 401 || answer.status === 403;

function isStoredSignedOut(session: StoredAuthSession): boolean {
  return !session.accessToken && !session.refreshToken;
}

async function loadSessionOrNone(): Promise<StoredAuthSession | null> {
  try {
    return await loadAuthSession();
  } catch {
    return null;
  }
}

/** The stored profile brought up to date with a refresh answer. */
function mergeProfile(
  profile: SessionProfile,
  result: AuthTokenResult,
): SessionProfile {
  return compact<SessionProfile>({
    ...profile,
    userId: result.userId,
    role: result.role,
    onboardingRequired: result.onboardingRequired ?? profile.onboardingRequired,
    astrologerEligible: result.astrologerEligible === true,
    accountStatus: result.accountStatus ?? profile.accountStatus,
  });
}

export function createTokenRefresh({
  sendRefresh,
  onAccessTokenRefreshed,
  onRefreshRefused,
}: TokenRefreshOptions): TokenRefresh {
  let refreshInFlight: Promise<AuthTokenResult> | null = null;
  let refreshesStarted = 0;
  // Never sent again for a refused call: the backend has said no to it.
  let refusedRefreshToken: string | null = null;

  async function noteRefusal(refreshToken: string): Promise<void> {
    refusedRefreshToken = refreshToken;
    // A refusal that comes after a sign-out or a new sign-in ends nothing.
    const stored = await loadSessionOrNone();
    if (refreshToken && stored?.refreshToken === refreshToken) {
      try {
        onRefreshRefused?.();
      } catch {
        // The refusal still reaches the caller.
      }
    }
  }

  async function runRefresh(
    givenRefreshToken: string | null | undefined,
    fallbackProfile: SessionProfile | null | undefined,
  ): Promise<AuthTokenResult> {
    const before = await loadSessionOrNone();
    const refreshToken = before?.refreshToken || givenRefreshToken || '';
    const answer = await sendRefresh(refreshToken);
    if (isRefusedRefresh(answer)) {
      await noteRefusal(refreshToken);
    }
    const result = parseAuthTokenResult(parseResponse(answer));
    // Checked after the answer: a sign-out or a change of user meanwhile wins.
    const after = await loadAuthSession();
    if (isStoredSignedOut(after)) {
      throw new ApiError(SIGNED_OUT_MESSAGE);
    }
    const storedUserId = after.profile?.userId;
    if (storedUserId !== undefined && storedUserId !== result.userId) {
      throw new ApiError(SESSION_CHANGED_MESSAGE);
    }
    await saveAuthSession({
      accessToken: result.accessToken,
      refreshToken: result.refreshToken,
      profile: mergeProfile(after.profile ?? fallbackProfile ?? {}, result),
    });
    try {
      onAccessTokenRefreshed(result.accessToken);
    } catch {
      // The tokens are stored; the realtime connection picks them up on its next use.
    }
    return result;
  }

  function refreshTokenSerialized(
    refreshToken: string | null | undefined,
    fallbackProfile?: SessionProfile | null,
  ): Promise<AuthTokenResult> {
    if (refreshInFlight) {
      return refreshInFlight;
    }
    refreshesStarted += 1;
    const pending = runRefresh(refreshToken, fallbackProfile).finally(() => {
      refreshInFlight = null;
    });
    refreshInFlight = pending;
    return pending;
  }

  async function accessTokenAfterRefusal(
    refused: string | null | undefined,
  ): Promise<TokenAfterRefusal | undefined> {
    for (;;) {
      if (refreshInFlight) {
        return {
          accessToken: (await refreshInFlight).accessToken,
          refreshed: true,
        };
      }
      const startedBefore = refreshesStarted;
      const stored = await loadSessionOrNone();
      // A refresh that started while the session was read may already have
      // replaced what was read, so it is read again.
      if (refreshInFlight || refreshesStarted !== startedBefore) {
        continue;
      }
      if (
        !stored?.refreshToken ||
        stored.refreshToken === refusedRefreshToken
      ) {
        return undefined;
      }
      if (stored.accessToken && stored.accessToken !== refused) {
        return { accessToken: stored.accessToken, refreshed: false };
      }
      const result = await refreshTokenSerialized(
        stored.refreshToken,
        stored.profile,
      );
      return { accessToken: result.accessToken, refreshed: true };
    }
  }

  async function accessTokenForHandshake(
    refusedToken: string | null | undefined,
  ): Promise<string | undefined> {
    try {
      return (await accessTokenAfterRefusal(refusedToken))?.accessToken;
    } catch (error) {
      if (isFinalRefusal(error)) {
        return undefined;
      }
      throw error;
    }
  }

  return {
    refreshTokenSerialized,
    accessTokenAfterRefusal,
    accessTokenForHandshake,
  };
}
