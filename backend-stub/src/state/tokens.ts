/*
 * Issues access and refresh tokens, checks them, and revokes them by session. The caller gets the
 * plain tokens once, and the maps hold their digests with the owner, session and expiry. Each
 * refresh adds a new pair to the same session, and presenting a used refresh token ends that
 * session with all its tokens. The clock and both lifetimes come from the options.
 */
import { createHash, randomBytes } from 'node:crypto';

import { newId } from './store';

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

/** Who a valid token belongs to; one sign-in is one session. */
export interface Grant {
  userId: string;
  sessionId: string;
}

/**
 * Refused covers a value that isn't a non-empty string, an unknown or revoked token, and an
 * expired one.
 */
export type RefreshOutcome =
  | { outcome: 'rotated'; grant: Grant; tokens: TokenPair }
  | { outcome: 'refused' }
  /** A refresh token that was already exchanged: its whole session is revoked. */
  | { outcome: 'reused'; sessionId: string };

export interface TokenStore {
  signIn(userId: string): { grant: Grant; tokens: TokenPair };
  verifyAccess(token: unknown): Grant | undefined;
  refresh(refreshToken: unknown): RefreshOutcome;
  /** The sessions the given tokens belong to, whether still valid or not. */
  sessionsOf(tokens: {
    accessToken?: unknown;
    refreshToken?: unknown;
  }): string[];
  revokeSession(sessionId: string): void;
}

export interface TokenStoreOptions {
  now: () => number;
  accessTokenTtlMs: number;
  refreshTokenTtlMs: number;
}

interface Issued {
  sessionId: string;
  userId: string;
  /**
   * The first moment the token no longer counts: issued at 1000 with a lifetime of 500, it works
   * at 1499 and is refused at 1500.
   */
  expiresAt: number;
}

interface IssuedRefresh extends Issued {
  used: boolean;
}

const newToken = (prefix: string) =>
  `${prefix}_${randomBytes(32).toString('base64url')}`;

// Tokens are kept only as digests; a lookup by digest is an exact comparison.
const digest = (token: string) =>
  createHash('sha256').update(token, 'utf8').digest('hex');

/**
 * Takes unknown so that callers can pass unchecked request values; undefined means there is
 * nothing to look up.
 */
const digestOf = (token: unknown) =>
  typeof token === 'string' && token !== '' ? digest(token) : undefined;

export function createTokenStore({
  now,
  accessTokenTtlMs,
  refreshTokenTtlMs,
}: TokenStoreOptions): TokenStore {
  const accessTokens = new Map<string, Issued>();
  const refreshTokens = new Map<string, IssuedRefresh>();
  // Lets revokeSession find every digest of a session, including pairs from earlier refreshes,
  // without scanning both token maps.
  const sessionDigests = new Map<string, Set<string>>();

  function remember(sessionId: string, tokenDigest: string) {
    const digests = sessionDigests.get(sessionId) ?? new Set<string>();
    digests.add(tokenDigest);
    sessionDigests.set(sessionId, digests);
  }

  function issue(grant: Grant): TokenPair {
    const tokens = {
      accessToken: newToken('at'),
      refreshToken: newToken('rt'),
    };
    // Read once, so both lifetimes start at the same moment.
    const at = now();
    const accessDigest = digest(tokens.accessToken);
    const refreshDigest = digest(tokens.refreshToken);
    accessTokens.set(accessDigest, {
      ...grant,
      expiresAt: at + accessTokenTtlMs,
    });
    refreshTokens.set(refreshDigest, {
      ...grant,
      expiresAt: at + refreshTokenTtlMs,
      used: false,
    });
    remember(grant.sessionId, accessDigest);
    remember(grant.sessionId, refreshDigest);
    return tokens;
  }

  function revokeSession(sessionId: string) {
    // A digest sits in just one of the two maps, and deleting it from the other does nothing. An
    // unknown session is passed over quietly.
    for (const tokenDigest of sessionDigests.get(sessionId) ?? []) {
      accessTokens.delete(tokenDigest);
      refreshTokens.delete(tokenDigest);
    }
    sessionDigests.delete(sessionId);
  }

  return {
    signIn(userId) {
      const grant = { userId, sessionId: newId('ses') };
      return { grant, tokens: issue(grant) };
    },
    verifyAccess(token) {
      const tokenDigest = digestOf(token);
      const issued =
        tokenDigest === undefined ? undefined : accessTokens.get(tokenDigest);
      if (!issued || issued.expiresAt <= now()) {
        return undefined;
      }
      return { userId: issued.userId, sessionId: issued.sessionId };
    },
    refresh(refreshToken) {
      const tokenDigest = digestOf(refreshToken);
      const issued =
        tokenDigest === undefined ? undefined : refreshTokens.get(tokenDigest);
      // Expiry is tested before reuse, so a used token that has also expired is refused and leaves
      // its session alone.
      if (!issued || issued.expiresAt <= now()) {
        return { outcome: 'refused' };
      }
      if (issued.used) {
        // The entry leaves the map here, but issued still holds it for the answer. A second replay
        // finds nothing and is refused.
        revokeSession(issued.sessionId);
        return { outcome: 'reused', sessionId: issued.sessionId };
      }
      // Kept, marked used, so that a replay can be told from a stranger's token.
      issued.used = true;
      // The session id carries over. The earlier access token isn't removed and works until its
      // own expiry.
      const grant = { userId: issued.userId, sessionId: issued.sessionId };
      return { outcome: 'rotated', grant, tokens: issue(grant) };
    },
    sessionsOf({ accessToken, refreshToken }) {
      // A set, because both tokens usually name the same session, which should be listed once.
      const sessions = new Set<string>();
      const access = digestOf(accessToken);
      const refresh = digestOf(refreshToken);
      // Expiry isn't checked: expired entries stay in the maps until their session is revoked, so
      // an old token still leads to its session.
      const accessSession = access && accessTokens.get(access)?.sessionId;
      const refreshSession = refresh && refreshTokens.get(refresh)?.sessionId;
      for (const sessionId of [accessSession, refreshSession]) {
        if (sessionId) {
          sessions.add(sessionId);
        }
      }
      return [...sessions];
    },
    revokeSession,
  };
}
