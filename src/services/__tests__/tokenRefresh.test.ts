/*
 * Runs the REST client against a planned HTTP server and the fake stores to pin down how an
 * expired session is renewed. A 401 on a call with a token leads to a refresh, the new tokens are
 * saved, and the call is repeated once. Each case arranges the stored session, plans answers with
 * `queue` (used first, in order) or `route` (standing answer), acts through `harness.client`, and
 * then checks the requests received and the stored session. The other cases cover what must stop a
 * refresh from being sent or its result from being saved.
 */
import type { PlannedAnswer } from '../../test-support/httpServer';
import { secureStore } from '../../test-support/fakes/secureStore';
import { keyValueStore } from '../../test-support/fakes/storage';
import {
  NEW_ACCESS,
  NEW_REFRESH,
  OLD_ACCESS,
  refreshAnswer,
  signIn,
  STORED_REFRESH,
  storedProfile,
  setUpRestHarness,
} from '../../test-support/restHarness';
import { UnexpectedAnswerError } from '../decode';
import { SESSION_CHANGED_MESSAGE, SIGNED_OUT_MESSAGE } from '../restClient';
import {
  ACCESS_TOKEN_KEY,
  PROFILE_KEY,
  REFRESH_TOKEN_KEY,
  clearAuthSession,
  loadAuthSession,
  saveAuthSession,
} from '../sessionStorage';

/**
 * The request counts and `handedTokens` are compared exactly, so every case depends on the harness
 * starting over for it.
 */
const harness = setUpRestHarness();

/**
 * A promise that the test settles by hand. The executor runs at once, so `release` already holds
 * the real `resolve` when the object is returned; the first value only gives the variable
 * something to hold until then.
 */
function deferred() {
  let release: () => void = () => undefined;
  const promise = new Promise<void>(resolve => {
    release = resolve;
  });
  return { promise, release };
}

describe('token refresh', () => {
  it('shares one refresh among ten calls answered 401 together', async () => {
    await signIn();
    // The ten 401s go out together, so every caller meets the same pending refresh.
    const held: Array<() => void> = [];
    // The answer depends on the token: the new one gets the caller's number back, which shows that
    // each repeat reaches its own caller, and any other is held for a 401.
    harness.server.route('GET', '/customer/me', request => {
      if (request.headers.authorization === `Bearer ${NEW_ACCESS}`) {
        return { json: { caller: request.url.split('caller=')[1] } };
      }
      return new Promise(resolve => {
        held.push(() => resolve({ status: 401, json: { detail: 'expired' } }));
        // Fires just once, at the tenth held call. A repeat sent with the old token would be the
        // eleventh and stay unanswered, so that mistake hangs the test instead of passing it.
        if (held.length === 10) {
          held.forEach(answer => answer());
        }
      });
    });
    harness.server.route('POST', '/auth/refresh', refreshAnswer());

    const callers = Array.from({ length: 10 }, (_, index) => String(index));
    const answers = await Promise.all(
      callers.map(caller =>
        harness.client.request(`/customer/me?caller=${caller}`, {
          token: OLD_ACCESS,
        }),
      ),
    );

    expect(answers).toEqual(callers.map(caller => ({ caller })));
    expect(harness.server.requestsTo('POST', '/auth/refresh')).toHaveLength(1);
    const repeats = harness.server
      .requestsTo('GET', '/customer/me')
      .filter(sent => sent.headers.authorization === `Bearer ${NEW_ACCESS}`);
    // Sorted on both sides because the repeats may arrive in any order; what counts is that each
    // caller is repeated exactly once.
    expect(repeats.map(sent => sent.url).sort()).toEqual(
      callers.map(caller => `/customer/me?caller=${caller}`).sort(),
    );
    // The profile is the stored one with `onboardingRequired` taken from the refresh answer, so
    // the refresh updates the profile along with both tokens.
    await expect(loadAuthSession()).resolves.toEqual({
      accessToken: NEW_ACCESS,
      refreshToken: NEW_REFRESH,
      profile: { ...storedProfile, onboardingRequired: false },
    });
    // The new token is handed on once for the shared refresh, not once for each of the ten
    // callers.
    expect(harness.handedTokens).toEqual([NEW_ACCESS]);
  });

  // Each row gives the refresh answer, the answer to the repeated call (undefined when no repeat
  // may happen) and the access token stored at the end. In the first two rows the refresh itself
  // worked, so the new token stays stored although the call fails.
  it.each<[string, PlannedAnswer, PlannedAnswer | undefined, string]>([
    [
      'the repeat fails with its own detail',
      refreshAnswer(),
      { status: 500, json: { detail: 'Database down' } },
      NEW_ACCESS,
    ],
    [
      'the repeat is answered 401 again',
      refreshAnswer(),
      { status: 401, json: { detail: 'Still expired' } },
      NEW_ACCESS,
    ],
    [
      'the refresh itself is refused',
      { status: 401, json: { detail: 'Refresh token revoked' } },
      undefined,
      OLD_ACCESS,
    ],
  ])(
    'gives the first 401 message when %s',
    async (_, refresh, repeat, storedAccess) => {
      await signIn();
      harness.server.queue('GET', '/customer/me', {
        status: 401,
        json: { detail: 'Token expired' },
      });
      if (repeat) {
        harness.server.queue('GET', '/customer/me', repeat);
      }
      harness.server.route('POST', '/auth/refresh', refresh);

      await expect(
        harness.client.request('/customer/me', { token: OLD_ACCESS }),
      ).rejects.toMatchObject({ message: 'Token expired', status: 401 });
      // Two requests at most: a repeat answered 401 must not start another round, or an account
      // the server keeps refusing would loop.
      expect(harness.server.requestsTo('GET', '/customer/me')).toHaveLength(
        repeat ? 2 : 1,
      );
      expect(secureStore.data.get(ACCESS_TOKEN_KEY)).toBe(storedAccess);
    },
  );

  // Each row removes one thing a refresh needs: a token on the call, a stored refresh token, or a
  // readable session. The last value is the token the call carries, so the first row sends none
  // even though a full session is stored.
  it.each<[string, () => Promise<void>, string | null]>([
    ['the call carried no token', () => signIn(), null],
    [
      'no refresh token is stored',
      () =>
        saveAuthSession({
          accessToken: OLD_ACCESS,
          refreshToken: null,
          profile: storedProfile,
        }),
      OLD_ACCESS,
    ],
    [
      'the stored session cannot be read',
      async () => {
        await signIn();
        // Set after `signIn`, whose own write of the profile would otherwise use up the failure.
        keyValueStore.failNext = new Error('disk full');
      },
      OLD_ACCESS,
    ],
  ])('fails plainly without a refresh when %s', async (_, arrange, token) => {
    await arrange();
    harness.server.route('GET', '/customer/me', {
      status: 401,
      json: { detail: 'Not signed in' },
    });

    await expect(
      harness.client.request('/customer/me', { token }),
    ).rejects.toMatchObject({
      message: 'Not signed in',
      status: 401,
    });
    expect(harness.server.requestsTo('POST', '/auth/refresh')).toHaveLength(0);
  });

  it('fails with "Session was signed out." when the user signs out meanwhile', async () => {
    await signIn();
    // Holds back the refresh answer so that signing out falls between the request and its answer.
    const gate = deferred();
    harness.server.route('POST', '/auth/refresh', async () => {
      await gate.promise;
      return refreshAnswer();
    });

    // Not awaited here, since it cannot settle before the gate opens further down.
    const refresh = harness.client.refreshTokenSerialized(STORED_REFRESH, null);
    // Makes sure the refresh has really been sent before the session is cleared. Clearing earlier
    // would test a refresh that starts signed out, which is a different case.
    await harness.server.waitForRequests('POST', '/auth/refresh');
    await clearAuthSession();
    gate.release();

    await expect(refresh).rejects.toMatchObject({
      message: SIGNED_OUT_MESSAGE,
    });
    // The late answer carried valid tokens; saving them would sign the user in again after they
    // had left.
    expect(secureStore.data.size).toBe(0);
    expect(keyValueStore.data.has(PROFILE_KEY)).toBe(false);
    expect(harness.handedTokens).toEqual([]);
  });

  it('fails with "Session changed during refresh." for another stored user', async () => {
    // The planned answer is the one accepted for the usual profile, so the differing user id alone
    // causes the failure. Saving it would mix one user's tokens with another's profile.
    await signIn({ ...storedProfile, userId: 'someone-else' });
    harness.server.route('POST', '/auth/refresh', refreshAnswer());

    await expect(
      harness.client.refreshTokenSerialized(STORED_REFRESH, null),
    ).rejects.toMatchObject({ message: SESSION_CHANGED_MESSAGE });
    await expect(loadAuthSession()).resolves.toEqual({
      accessToken: OLD_ACCESS,
      refreshToken: STORED_REFRESH,
      profile: { ...storedProfile, userId: 'someone-else' },
    });
    expect(harness.handedTokens).toEqual([]);
  });

  it('sends the stored refresh token rather than the given one', async () => {
    await signIn();
    harness.server.route('POST', '/auth/refresh', refreshAnswer());

    // A refresh also replaces the refresh token, so a caller may still hold an older one. The
    // stored token therefore wins.
    await harness.client.refreshTokenSerialized('given-refresh-token', null);

    const [sent] = harness.server.requestsTo('POST', '/auth/refresh');
    expect(sent.json).toEqual({ refreshToken: STORED_REFRESH });
    // The refresh token in the body is the only credential; no access token goes along.
    expect(sent.headers.authorization).toBeUndefined();
  });

  it('uses the given token and the fallback profile when none is stored', async () => {
    await saveAuthSession({
      accessToken: OLD_ACCESS,
      refreshToken: null,
      profile: null,
    });
    // With `onboardingRequired` left out of the answer, the true expected below can only come from
    // the fallback profile.
    harness.server.route(
      'POST',
      '/auth/refresh',
      refreshAnswer({ onboardingRequired: undefined }),
    );

    await harness.client.refreshTokenSerialized('given-refresh-token', {
      userId: 'user-1',
      role: 'customer',
      onboardingRequired: true,
    });

    expect(harness.server.requestsTo('POST', '/auth/refresh')[0].json).toEqual({
      refreshToken: 'given-refresh-token',
    });
    expect((await loadAuthSession()).profile).toEqual({
      userId: 'user-1',
      role: 'customer',
      onboardingRequired: true,
      astrologerEligible: false,
      accountStatus: 'active',
    });
  });

  // Each row gives changes to the refresh answer and the profile fields expected after merging.
  // The fields differ in how they treat a gap: with the second row's answer the stored true of
  // `onboardingRequired` and the stored 'rejected' survive, but the stored true of
  // `astrologerEligible` becomes false. In the third row 'yes' is no boolean, so it also ends as
  // false.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'takes what the answer says',
      {
        role: 'astrologer',
        onboardingRequired: false,
        astrologerEligible: true,
        accountStatus: 'pending',
      },
      {
        role: 'astrologer',
        onboardingRequired: false,
        astrologerEligible: true,
        accountStatus: 'pending',
      },
    ],
    [
      'keeps onboardingRequired and accountStatus the answer lacks',
      {
        onboardingRequired: undefined,
        accountStatus: undefined,
        astrologerEligible: undefined,
      },
      {
        role: 'customer',
        onboardingRequired: true,
        astrologerEligible: false,
        accountStatus: 'rejected',
      },
    ],
    [
      'counts only a true astrologerEligible',
      { astrologerEligible: 'yes' },
      {
        role: 'customer',
        onboardingRequired: false,
        astrologerEligible: false,
        accountStatus: 'active',
      },
    ],
  ])('merges the stored profile: %s', async (_, answer, expected) => {
    // Fields the refresh knows nothing about stay as stored.
    await signIn();
    // Replaces the profile from `signIn` with values unlike those of the plain answer, so each
    // field in the result shows where it came from.
    keyValueStore.data.set(
      PROFILE_KEY,
      JSON.stringify({
        userId: 'user-1',
        role: 'customer',
        onboardingRequired: true,
        astrologerEligible: true,
        accountStatus: 'rejected',
        registrationFlow: 'astrologer',
      }),
    );
    harness.server.route('POST', '/auth/refresh', refreshAnswer(answer));

    await harness.client.refreshTokenSerialized(STORED_REFRESH, null);

    expect(JSON.parse(keyValueStore.data.get(PROFILE_KEY) ?? '')).toEqual({
      userId: 'user-1',
      registrationFlow: 'astrologer',
      ...expected,
    });
    expect(secureStore.data.get(REFRESH_TOKEN_KEY)).toBe(NEW_REFRESH);
  });

  it('starts a new refresh once the last one has ended', async () => {
    await signIn();
    // The queued failure answers the first refresh and the standing route the second. If a failed
    // refresh stayed shared, the second call would get 'Try later' again.
    harness.server.queue('POST', '/auth/refresh', {
      status: 500,
      json: { detail: 'Try later' },
    });
    harness.server.route('POST', '/auth/refresh', refreshAnswer());

    await expect(
      harness.client.refreshTokenSerialized(STORED_REFRESH, null),
    ).rejects.toMatchObject({ message: 'Try later' });
    await expect(
      harness.client.refreshTokenSerialized(STORED_REFRESH, null),
    ).resolves.toMatchObject({ accessToken: NEW_ACCESS });
    expect(harness.server.requestsTo('POST', '/auth/refresh')).toHaveLength(2);
  });

  it('refuses a refresh answer without tokens', async () => {
    await signIn();
    harness.server.route(
      'POST',
      '/auth/refresh',
      refreshAnswer({ refreshToken: '' }),
    );

    await expect(
      harness.client.refreshTokenSerialized(STORED_REFRESH, null),
    ).rejects.toBeInstanceOf(UnexpectedAnswerError);
    // The answer is turned down while it is being parsed, before anything is saved, so the session
    // from `signIn` is still in place.
    expect(secureStore.data.get(ACCESS_TOKEN_KEY)).toBe(OLD_ACCESS);
  });

  it('never logs a token', async () => {
    const logged: unknown[][] = [];
    const methods = ['log', 'info', 'warn', 'error', 'debug'] as const;
    const spies = methods.map(method =>
      jest.spyOn(console, method).mockImplementation((...args) => {
        logged.push(args);
      }),
    );
    try {
      await signIn();
      // The call meets a 401, is refreshed, and then fails with 500, so logging is watched across
      // the refresh and the failing repeat.
      harness.server.queue(
        'GET',
        '/customer/me',
        { status: 401, json: {} },
        { status: 500, json: {} },
      );
      harness.server.route('POST', '/auth/refresh', refreshAnswer());
      await harness.client
        .request('/customer/me', { token: OLD_ACCESS })
        .catch(() => undefined);
      // Covers the upload path too, failing on a file that does not exist. As with the request
      // above, the outcome is dropped because only the logged text matters.
      await harness.client
        .uploadFileWithRetry(NEW_ACCESS, '/no/such/file', 'x.jpg', 'image/jpeg')
        .catch(() => undefined);
    } finally {
      spies.forEach(spy => spy.mockRestore());
    }
    const text = JSON.stringify(logged);
    [OLD_ACCESS, STORED_REFRESH, NEW_ACCESS, NEW_REFRESH].forEach(token =>
      expect(text).not.toContain(token),
    );
  });
});
