/*
 * Checks that the REST client renews an expired access token with a single refresh, however many
 * calls run into the expiry. The tests move the stub's clock on by the token lifetime, send calls
 * that hold the old token, and count the refresh requests in the stub's log. Calls share the
 * outcome in the same way when the refresh is refused.
 */
import { createApi } from '../../src/services/endpoints';
import { createRestClient } from '../../src/services/restClient';
import {
  loadAuthSession,
  saveAuthSession,
} from '../../src/services/sessionStorage';
import { ACCESS_TTL_MS, setUpStub } from '../test-support/stubHarness';

const harness = setUpStub();

const pause = (ms: number) =>
  new Promise<void>(resolve => setTimeout(resolve, ms));

const refreshCount = () =>
  harness.logLines.filter(line =>
    line.startsWith('[http] POST /api/v1/auth/refresh'),
  ).length;

describe('one refresh per expiry against the stand-in', () => {
  // In the spread case the call with index 99 waits 990 ms, so late calls can start after the
  // refresh has finished. They still hold the old token and must pick up the renewed one instead
  // of refreshing again.
  it.each<[string, (index: number) => Promise<void>]>([
    ['at once', async () => undefined],
    ['spread over a second', index => pause(index * 10)],
  ])(
    'makes 100 calls with one expired token %s with exactly one refresh',
    async (_, wait) => {
      const { accessToken } = await harness.signIn('9000000002');
      harness.advanceClock(ACCESS_TTL_MS);

      const answers = await Promise.all(
        Array.from({ length: 100 }, async (__, index) => {
          await wait(index);
          return harness.api.getMe(accessToken);
        }),
      );

      expect(answers.every(profile => profile.id === 'usr_priya')).toBe(true);
      expect(refreshCount()).toBe(1);
      const stored = await loadAuthSession();
      // The new token was handed on once, and it is the one kept in storage.
      expect(harness.handedTokens).toEqual([stored.accessToken]);
    },
  );

  it('renews 20 calls holding a replaced token whose successor expired too with one more refresh', async () => {
    const { accessToken, refreshToken } = await harness.signIn('9000000002');
    harness.advanceClock(ACCESS_TTL_MS);
    // This refresh is made by hand, and the token it brings then expires as well. The calls below
    // hold the original token, two generations old, and add one refresh for a total of two.
    await harness.client.refreshTokenSerialized(refreshToken, null);
    harness.advanceClock(ACCESS_TTL_MS);

    const answers = await Promise.all(
      Array.from({ length: 20 }, () => harness.api.getMe(accessToken)),
    );

    expect(answers.every(profile => profile.id === 'usr_priya')).toBe(true);
    expect(refreshCount()).toBe(2);
  });

  it('reports a retired refresh token as refused, and sends it no more', async () => {
    let refusals = 0;
    const client = createRestClient({
      baseUrl: harness.stub.url,
      onAccessTokenRefreshed: () => undefined,
      onRefreshRefused: () => {
        refusals += 1;
      },
    });
    const { accessToken, refreshToken } = await harness.signIn('9000000002');
    // Another phone used the pair's refresh token first: the stand-in retires it.
    await harness.api.refreshToken(refreshToken);
    // Saves the retired pair as the session, so the client's next refresh sends the token that the
    // stub no longer takes.
    await saveAuthSession({
      accessToken,
      refreshToken,
      profile: { userId: 'usr_priya', role: 'customer' },
    });
    harness.advanceClock(ACCESS_TTL_MS);
    const api = createApi(client);

    // catch turns a rejection into a plain value, so Promise.all waits for all five calls. A call
    // that succeeded would have no status of 401 and fail the check below.
    const failures = await Promise.all(
      Array.from({ length: 5 }, () => api.getMe(accessToken).catch(e => e)),
    );
    await expect(api.getWallet(accessToken)).rejects.toMatchObject({
      status: 401,
    });

    expect(failures.every(failure => failure.status === 401)).toBe(true);
    expect(refusals).toBe(1);
    // One refresh came from the other phone and one was refused. getWallet added none, although
    // its token had expired too.
    expect(refreshCount()).toBe(2);
  });
});
