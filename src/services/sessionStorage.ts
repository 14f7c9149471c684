import { keyValueStore } from '../platform/storage';
import { secureStore } from '../platform/secureStore';
import { isRecord } from './decode';
import type {
  CustomerRegistrationDraft,
  SessionProfile,
  StoredAuthSession,
} from './sessionTypes';

export const ACCESS_TOKEN_KEY = 'velmora_access_token';
export const REFRESH_TOKEN_KEY = 'velmora_refresh_token';
export const PROFILE_KEY = 'velmora_profile';
export const CUSTOMER_REGISTRATION_DRAFT_KEY =
  'velmora_customer_registration_draft';
export const APPROVAL_NOTICE_KEY_PREFIX = 'velmora_approval_notice_seen:';

function parseProfile(text: string | null): SessionProfile | null {
  if (!text) {
    return null;
  }
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? (value as SessionProfile) : null;
  } catch {
    return null;
  }
}

// Tokens live in the keystore-backed secure store; everything else in the plain store.
function writeSecret(key: string, value: string | null): Promise<void> {
  return value
    ? secureStore.setSecret(key, value)
    : secureStore.removeSecret(key);
}

export async function loadAuthSession(): Promise<StoredAuthSession> {
  const [accessToken, refreshToken, profileText] = await Promise.all([
    secureStore.getSecret(ACCESS_TOKEN_KEY),
    secureStore.getSecret(REFRESH_TOKEN_KEY),
    keyValueStore.getItem(PROFILE_KEY),
  ]);
  return {
    accessToken: accessToken || null,
    refreshToken: refreshToken || null,
    profile: parseProfile(profileText),
  };
}

/** The failure of a read that found no access token stored. */
export class SignedOutError extends Error {
  constructor() {
    super('No access token is stored.');
    this.name = 'SignedOutError';
  }
}

/*
 * The access token stored right now. Every refresh stores the new pair, so a
 * token kept from an earlier moment may already be retired: read this right
 * before each call. Three forms, by what the caller does without one.
 */

/** The stored access token, or none when nothing is stored or storage fails. */
export async function storedAccessTokenOrNone(): Promise<string | null> {
  try {
    return (await loadAuthSession()).accessToken;
  } catch {
    return null;
  }
}

/**
 * The stored access token, else the one the caller holds: a token captured
 * when a screen opened must not replace a newer one in storage.
 */
export async function storedAccessTokenOr(held: string): Promise<string> {
  return (await storedAccessTokenOrNone()) ?? held;
}

/** The stored access token; rejects (`SignedOutError` when none is stored). */
export async function requireStoredAccessToken(): Promise<string> {
  const { accessToken } = await loadAuthSession();
  if (!accessToken) {
    throw new SignedOutError();
  }
  return accessToken;
}

/** Stores each non-empty part and removes each empty one. */
export async function saveAuthSession(
  session: StoredAuthSession,
): Promise<void> {
  await Promise.all([
    writeSecret(ACCESS_TOKEN_KEY, session.accessToken),
    writeSecret(REFRESH_TOKEN_KEY, session.refreshToken),
    session.profile
      ? keyValueStore.setItem(PROFILE_KEY, JSON.stringify(session.profile))
      : keyValueStore.removeItem(PROFILE_KEY),
  ]);
}

/** Removes the tokens, the profile and the registration draft; notice flags stay. */
export async function clearAuthSession(): Promise<void> {
  await Promise.all([
    secureStore.removeSecret(ACCESS_TOKEN_KEY),
    secureStore.removeSecret(REFRESH_TOKEN_KEY),
    keyValueStore.removeMany([PROFILE_KEY, CUSTOMER_REGISTRATION_DRAFT_KEY]),
  ]);
}

/** Rejects when the stored draft is not valid JSON; clearing it always works. */
export async function loadCustomerRegistrationDraft(): Promise<CustomerRegistrationDraft | null> {
  const text = await keyValueStore.getItem(CUSTOMER_REGISTRATION_DRAFT_KEY);
  if (!text) {
    return null;
  }
  const value: unknown = JSON.parse(text);
  return isRecord(value)
    ? (value as unknown as CustomerRegistrationDraft)
    : null;
}

export function saveCustomerRegistrationDraft(
  draft: CustomerRegistrationDraft,
): Promise<void> {
  return keyValueStore.setItem(
    CUSTOMER_REGISTRATION_DRAFT_KEY,
    JSON.stringify(draft),
  );
}

export function clearCustomerRegistrationDraft(): Promise<void> {
  return keyValueStore.removeItem(CUSTOMER_REGISTRATION_DRAFT_KEY);
}

const claimsInProgress = new Set<string>();

/** True exactly once per astrologer on this phone. */
export async function claimAstrologerApprovalNotice(
  userId: string,
): Promise<boolean> {
  if (claimsInProgress.has(userId)) {
    return false;
  }
  claimsInProgress.add(userId);
  try {
    const key = APPROVAL_NOTICE_KEY_PREFIX + userId;
    if (await keyValueStore.getItem(key)) {
      return false;
    }
    await keyValueStore.setItem(key, 'true');
    return true;
  } finally {
    claimsInProgress.delete(userId);
  }
}

/** Everything the app keeps on the phone, in one place. */
export const SessionStorage = {
  loadAuthSession,
  storedAccessTokenOrNone,
  storedAccessTokenOr,
  requireStoredAccessToken,
  saveAuthSession,
  clearAuthSession,
  loadCustomerRegistrationDraft,
  saveCustomerRegistrationDraft,
  clearCustomerRegistrationDraft,
  claimAstrologerApprovalNotice,
};
