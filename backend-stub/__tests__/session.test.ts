/*
 * Covers the life of a token pair against the running stub server, then the plain HTTP answers the
 * app relies on. Most token tests go through the app's API client, which refreshes by itself after
 * a 401 as long as a session is stored. Tests that want to see the 401 itself therefore clear the
 * stored session first or send a raw request. The second group uses fetch directly, so no client
 * logic stands between the test and the answer.
 */
import {
  clearAuthSession,
  loadAuthSession,
} from '../../src/services/sessionStorage';
import { ACCESS_TTL_MS, setUpStub } from '../test-support/stubHarness';

const harness = setUpStub();

const PRIYA = '9000000002';
const SESSION_EXPIRED = 'Your session has expired. Please sign in again.';

/**
 * The raw request returns status and body even for a refusal, where the API methods reject.
 */
const refreshWith = (refreshToken: string) =>
  harness.client.rawRequest('/auth/refresh', {
    method: 'POST',
    body: { refreshToken },
  });

describe('tokens', () => {
  it('answers an expired access token with 401, which the client refreshes and repeats', async () => {
    const first = await harness.signIn(PRIYA);
    harness.advanceClock(ACCESS_TTL_MS);

    // The call is made with the expired token and still succeeds: the client gets a 401,
    // refreshes, and repeats the request with the new token.
    await expect(harness.api.getMe(first.accessToken)).resolves.toMatchObject({
      id: 'usr_priya',
    });

    const stored = await loadAuthSession();
    expect(stored.accessToken).not.toBe(first.accessToken);
    expect(stored.refreshToken).not.toBe(first.refreshToken);
    // Exactly one token was handed out, so the expired call led to a single refresh.
    expect(harness.handedTokens).toEqual([stored.accessToken]);
    await expect(
      harness.api.getMe(stored.accessToken ?? ''),
    ).resolves.toMatchObject({ id: 'usr_priya' });
  });

  it('gives the caller the session-expired detail when there is nothing to refresh with', async () => {
    const { accessToken } = await harness.signIn(PRIYA);
    // With no stored refresh token the client cannot recover, and the server's 401 reaches the
    // caller.
    await clearAuthSession();
    harness.advanceClock(ACCESS_TTL_MS);

    await expect(harness.api.getMe(accessToken)).rejects.toMatchObject({
      status: 401,
      message: SESSION_EXPIRED,
    });
  });

  it('rotates the refresh token and signs the session out when an old one comes back', async () => {
    const first = await harness.signIn(PRIYA);
    const rotated = await harness.api.refreshToken(first.refreshToken);
    expect(rotated).toMatchObject({ userId: 'usr_priya', role: 'customer' });
    expect(rotated.refreshToken).not.toBe(first.refreshToken);

    // The first token was used up by the refresh above, so sending it again counts as a replay.
    const replay = await refreshWith(first.refreshToken);
    expect(replay.status).toBe(401);
    expect(JSON.parse(replay.body)).toEqual({ detail: SESSION_EXPIRED });
    // A replay means the token leaked, so the newer pair goes too.
    expect((await refreshWith(rotated.refreshToken)).status).toBe(401);
    // Cleared so that the client has nothing to refresh with. The clock has not moved, so the 401
    // below comes from the revoked session and not from expiry.
    await clearAuthSession();
    await expect(harness.api.getMe(rotated.accessToken)).rejects.toMatchObject({
      status: 401,
    });
  });

  it('revokes both tokens at logout', async () => {
    const { accessToken, refreshToken } = await harness.signIn(PRIYA);

    await expect(
      harness.api.logout({ refreshToken, accessToken }),
    ).resolves.toBeUndefined();
    // Without a stored session the client cannot answer the 401 with a refresh, so the check below
    // sees the access token's own refusal.
    await clearAuthSession();

    expect((await refreshWith(refreshToken)).status).toBe(401);
    await expect(harness.api.getMe(accessToken)).rejects.toMatchObject({
      status: 401,
      message: SESSION_EXPIRED,
    });
  });

  it('keeps other sessions of the same user at logout', async () => {
    const phone = await harness.signIn(PRIYA);
    // Signing in again opens a second session beside the first, and logout must end just the one
    // whose tokens it is given.
    const tablet = await harness.signIn(PRIYA);

    await harness.api.logout(phone);

    await expect(harness.api.getMe(tablet.accessToken)).resolves.toMatchObject({
      id: 'usr_priya',
    });
  });
});

describe('the wire', () => {
  // Columns are the case, status, detail, method, path and Authorization header. The last row
  // sends no token to a bearer route and still expects 405, so the method has to be checked before
  // the sign-in.
  it.each([
    [
      'an unknown route',
      404,
      'Not found',
      'GET',
      '/horoscopes/today',
      undefined,
    ],
    [
      'a bearer route without a token',
      401,
      'Please sign in to continue.',
      'GET',
      '/customer/me',
      undefined,
    ],
    [
      'a bearer route with an unknown token',
      401,
      SESSION_EXPIRED,
      'GET',
      '/customer/me',
      'Bearer at_forged',
    ],
    [
      'a known route with another method',
      405,
      'Method not allowed',
      'DELETE',
      '/customer/me',
      undefined,
    ],
  ])(
    'answers %s with %d and a detail',
    async (_, status, detail, method, path, authorization) => {
      const answer = await fetch(harness.stub.url + path, {
        method,
        headers: authorization ? { Authorization: authorization } : {},
      });
      expect(answer.status).toBe(status);
      await expect(answer.json()).resolves.toEqual({ detail });
    },
  );

  it('refuses a body that is not JSON', async () => {
    // The body breaks off after the colon, so parsing fails before any field can be checked.
    const answer = await fetch(`${harness.stub.url}/auth/otp/request`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"mobileNumber":',
    });
    expect(answer.status).toBe(400);
    await expect(answer.json()).resolves.toEqual({
      detail: 'The request body is not valid JSON.',
    });
  });

  it.each([
    ['http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
    ['http://localhost:8081', 'http://localhost:8081'],
    ['https://velmora.example', null],
  ])('answers a preflight from %s allowing %s', async (origin, allowed) => {
    const preflight = await fetch(`${harness.stub.url}/customer/me`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    // The preflight gets 204 whether or not the origin is allowed. A refusal shows in the missing
    // header, which get() reports as null.
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});
