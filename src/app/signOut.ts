import { hangUpRunningCalls } from '../consultation/call/callSession';
import { api } from '../services/api';
import { loadAuthSession } from '../services/sessionStorage';
import type { AppSession } from '../services/sessionTypes';

/** Sign-out never waits longer than this for the backend. */
export const LOGOUT_TIMEOUT_MS = 5000;

/** A running call gets this long to report its end before the connection closes. */
export const CALL_END_TIMEOUT_MS = 3000;

/**
 * Ends a running call as its end button would ("call:end" and the completion),
 * so billing stops before sign-out closes the realtime connection.
 */
export function endRunningCall(): Promise<void> {
  return hangUpRunningCalls(CALL_END_TIMEOUT_MS);
}

interface TokenPair {
  accessToken: string | null;
  refreshToken: string | null;
}

/**
 * The pair storage holds now, which a refresh made for a screen may have
 * renewed; the root's copy when storage holds none.
 */
export async function currentTokenPair(
  session: AppSession | null,
): Promise<TokenPair> {
  try {
    const stored = await loadAuthSession();
    if (stored.accessToken || stored.refreshToken) {
      return {
        accessToken: stored.accessToken,
        refreshToken: stored.refreshToken,
      };
    }
  } catch {
    // Storage unreadable: the root's copy is all there is.
  }
  return {
    accessToken: session?.accessToken || null,
    refreshToken: session?.refreshToken || null,
  };
}

/** Tells the backend to revoke the pair; failures and slowness are ignored. */
export async function revokeTokens(tokens: TokenPair): Promise<void> {
  if (!tokens.accessToken && !tokens.refreshToken) {
    return;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>(resolve => {
    timer = setTimeout(resolve, LOGOUT_TIMEOUT_MS);
  });
  try {
    await Promise.race([api.logout(tokens).catch(() => undefined), timeout]);
  } finally {
    clearTimeout(timer);
  }
}
