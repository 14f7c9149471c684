/*
 * Derives sessions, stored profiles and the app phase from one another without any I/O. A login or
 * restore builds a session here, later refreshes and profile saves produce its successor, and the
 * stored form is cut from the result. The functions leave their arguments unchanged, so callers
 * can compare sessions by identity.
 */
import type { CustomerProfile } from '../customer/account/profile/profileRecords';
import type {
  AppSession,
  AuthTokenResult,
  SessionProfile,
  StoredAuthSession,
} from '../services/sessionTypes';

/**
 * getAppPhase returns neither 'splash' nor 'auth', as it needs a session to work on.
 */
export type AppPhase =
  | 'splash'
  | 'auth'
  | 'onboarding'
  | 'astrologerOnboarding'
  | 'astrologerPending'
  | 'dashboard';

/** The phase for a signed-in session; the first rule that matches wins. */
export function getAppPhase(session: AppSession): AppPhase {
  if (session.role === 'astrologer') {
    return session.accountStatus === 'active'
      ? 'dashboard'
      : 'astrologerPending';
  }
  // Must stay ahead of the onboarding rule: a customer with both flags set goes to
  // 'astrologerOnboarding'.
  if (session.role === 'customer' && session.astrologerEligible) {
    return 'astrologerOnboarding';
  }
  if (session.role === 'customer' && session.onboardingRequired) {
    return 'onboarding';
  }
  return 'dashboard';
}

/** The persisted part of a session. */
export function profileOf(session: AppSession): SessionProfile {
  const profile: SessionProfile = {
    userId: session.userId,
    role: session.role,
    onboardingRequired: session.onboardingRequired,
    astrologerEligible: session.astrologerEligible,
  };
  // Copied only when set, so the profile has no accountStatus key with the value undefined.
  if (session.accountStatus !== undefined) {
    profile.accountStatus = session.accountStatus;
  }
  return profile;
}

/** What the root stores for a session: both tokens and its profile. */
export function storedFormOf(
  session: AppSession,
  profile: SessionProfile = profileOf(session),
): StoredAuthSession {
  return {
    accessToken: session.accessToken || null,
    refreshToken: session.refreshToken || null,
    profile,
  };
}

/** A session from a stored profile, with the tokens as stored. */
export function sessionFromStorage(
  profile: SessionProfile,
  tokens: Pick<StoredAuthSession, 'accessToken' | 'refreshToken'>,
): AppSession {
  // A flag missing from the profile reads as false. For onboardingRequired this is the reverse of
  // loginSession, where a missing onboardingComplete means that onboarding is required.
  const session: AppSession = {
    accessToken: tokens.accessToken ?? '',
    refreshToken: tokens.refreshToken ?? '',
    userId: profile.userId ?? '',
    role: profile.role ?? '',
    onboardingRequired: profile.onboardingRequired === true,
    astrologerEligible: profile.astrologerEligible === true,
  };
  if (profile.accountStatus !== undefined) {
    session.accountStatus = profile.accountStatus;
  }
  return session;
}

/** The login result with the current user's role and flags. */
export function loginSession(
  result: AuthTokenResult,
  user: CustomerProfile,
): AppSession {
  const session: AppSession = {
    accessToken: result.accessToken,
    refreshToken: result.refreshToken,
    userId: result.userId,
    role: user.role ?? result.role,
    onboardingRequired: user.onboardingComplete !== true,
    astrologerEligible: user.astrologerEligible === true,
  };
  // The user's status wins and the login's fills the gap; with neither, the key stays absent.
  const accountStatus = user.accountStatus ?? result.accountStatus;
  if (accountStatus !== undefined) {
    session.accountStatus = accountStatus;
  }
  return session;
}

/** After a foreground refresh answered `refreshed`. */
export function foregroundSession(
  session: AppSession,
  refreshed: AuthTokenResult,
): AppSession {
  // The spread comes first so that the answer's values overwrite it. A missing onboardingRequired
  // or accountStatus keeps the old value, but a missing astrologerEligible becomes false.
  const next: AppSession = {
    ...session,
    accessToken: refreshed.accessToken,
    refreshToken: refreshed.refreshToken,
    userId: refreshed.userId,
    role: refreshed.role,
    onboardingRequired:
      refreshed.onboardingRequired ?? session.onboardingRequired,
    astrologerEligible: refreshed.astrologerEligible === true,
  };
  if (refreshed.accountStatus !== undefined) {
    next.accountStatus = refreshed.accountStatus;
  }
  return next;
}

/** After the customer's profile was saved. */
export function profileUpdatedSession(
  session: AppSession,
  profile: CustomerProfile,
): AppSession {
  // Without a completed onboarding the same object comes back, so effects that depend on the
  // session do not run again.
  return profile.onboardingComplete === true
    ? { ...session, onboardingRequired: false }
    : session;
}

/** The stored profile after an application: only these four fields. */
export function applicationProfileOf(session: AppSession): SessionProfile {
  // Onboarding is set to false whatever the session says. Eligibility is left out, which
  // sessionFromStorage later reads as false.
  const profile: SessionProfile = {
    userId: session.userId,
    role: session.role,
    onboardingRequired: false,
  };
  if (session.accountStatus !== undefined) {
    profile.accountStatus = session.accountStatus;
  }
  return profile;
}
