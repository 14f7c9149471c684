/*
 * Checks which token pair a sign-out uses and how long it waits for the backend to revoke it.
 * Storage comes before the session the root holds, and a logout call without an answer must not
 * hold up the sign-out.
 */
import { saveAuthSession } from '../../services/sessionStorage';
import type { AppSession } from '../../services/sessionTypes';
import { setUpAppBackend } from '../../test-support/appBackend';
import { currentTokenPair, LOGOUT_TIMEOUT_MS, revokeTokens } from '../signOut';

const backend = setUpAppBackend();

const rootCopy: AppSession = {
  accessToken: 'root-access',
  refreshToken: 'root-refresh',
  userId: 'user-1',
  role: 'customer',
  onboardingRequired: false,
  astrologerEligible: false,
};

describe('currentTokenPair', () => {
  it('prefers the pair storage holds now', async () => {
    // The stored pair is taken as a whole: its null access token is not filled with 'root-access'.
    await saveAuthSession({
      accessToken: null,
      refreshToken: 'stored-refresh',
      profile: null,
    });
    await expect(currentTokenPair(rootCopy)).resolves.toEqual({
      accessToken: null,
      refreshToken: 'stored-refresh',
    });
  });

  it.each([
    [
      'the root copy when storage is empty',
      rootCopy,
      { accessToken: 'root-access', refreshToken: 'root-refresh' },
    ],
    ['nothing without either', null, { accessToken: null, refreshToken: null }],
  ])('falls back to %s', async (_, session, expected) => {
    await expect(currentTokenPair(session)).resolves.toEqual(expected);
  });
});

describe('revokeTokens', () => {
  it('asks nothing of the backend without a token', async () => {
    await revokeTokens({ accessToken: null, refreshToken: null });
    expect(backend.server.requests).toHaveLength(0);
  });

  it('gives up waiting after five seconds', async () => {
    // The listed functions stay real so that pending promise and callback work can still run while
    // the timers stand still.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    try {
      // This answer never settles, so only the timeout can end the wait.
      backend.server.route(
        'POST',
        '/auth/logout',
        () => new Promise<never>(() => undefined),
      );
      let done = false;
      const revoking = revokeTokens({
        accessToken: 'a',
        refreshToken: 'r',
      }).then(() => {
        done = true;
      });
      await backend.server.waitForRequests('POST', '/auth/logout');
      // One millisecond short of the limit the call must still be pending; the last one releases
      // it.
      await jest.advanceTimersByTimeAsync(LOGOUT_TIMEOUT_MS - 1);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await revoking;
      expect(done).toBe(true);
    } finally {
      // Runs even when a check fails, so fake timers do not leak into later tests.
      jest.useRealTimers();
    }
  });
});
