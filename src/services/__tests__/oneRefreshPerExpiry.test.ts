/*
 * Runs the REST client against a test backend to check what it does when an access token is
 * refused: one shared refresh, a repeat of the refused call, and the pair stored afterwards.
 * `backendAccepting` compares each bearer token with the one valid at that moment, while `call`
 * sends a labelled request, by default with the old token. The tests arrange the stored session
 * first, since the outcome depends on whether the stored token still equals the refused one. They
 * then read the recorded requests, the handed tokens and the refusal count. The last group checks
 * the same rules for the token of a handshake.
 */
import type {
  PlannedAnswer,
  RecordedRequest,
} from '../../test-support/httpServer';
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
import { ApiError } from '../apiError';
import { loadAuthSession, saveAuthSession } from '../sessionStorage';

const harness = setUpRestHarness();

const pause = (ms: number) =>
  new Promise<void>(resolve => setTimeout(resolve, ms));

/**
 * A request without the header gives undefined, which equals no valid token and so ends in a 401.
 */
const bearerOf = (request: RecordedRequest) =>
  request.headers.authorization?.replace(/^Bearer /, '');

/** A backend that accepts only `valid` and refreshes after a short delay. */
function backendAccepting(valid: () => string) {
  // `valid` is a function read at each request, so a test can let a token expire after the route
  // is set. The caller's label is echoed to show that each answer reached the call it belongs to.
  harness.server.route('GET', '/customer/me', request =>
    bearerOf(request) === valid()
      ? { json: { caller: request.url.split('caller=')[1] } }
      : { status: 401, json: { detail: 'Token expired' } },
  );
  harness.server.route('POST', '/auth/refresh', async () => {
    // Keeps the refresh in flight for a while, so that calls refused in the meantime have one to
    // join.
    await pause(30);
    return refreshAnswer();
  });
}

const callers = Array.from({ length: 100 }, (_, index) => String(index));
/**
 * The label travels in the query, so the calls share one route and can still be told apart in the
 * recorded URLs.
 */
const call = (caller: string, token = OLD_ACCESS) =>
  harness.client.request(`/customer/me?caller=${caller}`, { token });

/** The phone after someone else's refresh already replaced the old pair. */
const storeRefreshedPair = () =>
  saveAuthSession({
    accessToken: NEW_ACCESS,
    refreshToken: NEW_REFRESH,
    profile: storedProfile,
  });

const refreshes = () => harness.server.requestsTo('POST', '/auth/refresh');

describe('one refresh per expiry', () => {
  it.each<[string, (caller: string, index: number) => Promise<unknown>]>([
    ['at once', caller => call(caller)],
    [
      'spread over a second',
      async (caller, index) => {
        // Caller 99 starts after 990 ms, long after the 30 ms refresh. Late callers therefore
        // present a token that has already been replaced, instead of joining a refresh under way.
        await pause(index * 10);
        return call(caller);
      },
    ],
  ])(
    'makes 100 calls with one expired token %s with exactly one refresh',
    async (_, start) => {
      await signIn();
      backendAccepting(() => NEW_ACCESS);

      const answers = await Promise.all(callers.map(start));

      // `Promise.all` keeps the input order, so answer 7 has to carry label 7.
      expect(answers).toEqual(callers.map(caller => ({ caller })));
      expect(refreshes().length).toBe(1);
      // Each call went out once with the old token and once more with the new.
      const sent = harness.server.requestsTo('GET', '/customer/me');
      expect(sent).toHaveLength(200);
      expect(
        sent.filter(request => bearerOf(request) === NEW_ACCESS),
      ).toHaveLength(100);
      // The new token is handed on once for the refresh, not once for each of the 100 calls that
      // used it.
      expect(harness.handedTokens).toEqual([NEW_ACCESS]);
      await expect(loadAuthSession()).resolves.toMatchObject({
        accessToken: NEW_ACCESS,
        refreshToken: NEW_REFRESH,
      });
    },
  );

  it('makes 20 calls in a row with one expired token with one refresh', async () => {
    await signIn();
    backendAccepting(() => NEW_ACCESS);

    // Awaited one by one, so no two calls overlap. From the second call on the refresh is over,
    // and the client has to notice that the stored token differs from the refused `OLD_ACCESS`.
    for (const caller of callers.slice(0, 20)) {
      await expect(call(caller)).resolves.toEqual({ caller });
    }

    expect(refreshes().length).toBe(1);
  });

  it('repeats a call whose token was already replaced with the stored one, without a refresh', async () => {
    await storeRefreshedPair();
    backendAccepting(() => NEW_ACCESS);

    await expect(call('late')).resolves.toEqual({ caller: 'late' });

    expect(refreshes().length).toBe(0);
    expect(
      harness.server.requestsTo('GET', '/customer/me').map(bearerOf),
    ).toEqual([OLD_ACCESS, NEW_ACCESS]);
    // Picking up a pair that was already stored is not a refresh, so no token is handed on.
    expect(harness.handedTokens).toEqual([]);
  });

  it('gives the first 401 message when even the refreshed token is refused', async () => {
    await storeRefreshedPair();
    // One refusal per attempt: the old token, the stored one, and the one from the refresh. The
    // three texts differ so that the test can tell whose message reaches the caller.
    harness.server.queue(
      'GET',
      '/customer/me',
      { status: 401, json: { detail: 'Token expired' } },
      { status: 401, json: { detail: 'Also expired' } },
      { status: 401, json: { detail: 'Still expired' } },
    );
    harness.server.route('POST', '/auth/refresh', refreshAnswer());

    await expect(call('late')).rejects.toMatchObject({
      message: 'Token expired',
      status: 401,
    });
    expect(refreshes().length).toBe(1);
    // The last two bearers look alike because `refreshAnswer()` hands out `NEW_ACCESS`, the value
    // already stored. The third request shows that the refresh was still followed by a repeat.
    expect(
      harness.server.requestsTo('GET', '/customer/me').map(bearerOf),
    ).toEqual([OLD_ACCESS, NEW_ACCESS, NEW_ACCESS]);
  });

  it('refreshes again when the refreshed token expires in its turn', async () => {
    await signIn();
    // Captured by the closure below, so assigning to it changes what the backend accepts without a
    // new route.
    let valid = NEW_ACCESS;
    backendAccepting(() => valid);
    await expect(call('first')).resolves.toEqual({ caller: 'first' });

    // From here on `NEW_ACCESS` counts as expired. The refresh route is replaced too, because the
    // earlier one would go on handing out `NEW_ACCESS`.
    valid = 'newest-access-token';
    harness.server.route('POST', '/auth/refresh', () =>
      refreshAnswer({ accessToken: valid }),
    );
    // The refused token is passed explicitly and equals the stored one, so there is no newer token
    // to try and a second refresh is due.
    await expect(call('second', NEW_ACCESS)).resolves.toEqual({
      caller: 'second',
    });

    expect(refreshes().length).toBe(2);
    expect(harness.handedTokens).toEqual([NEW_ACCESS, valid]);
  });
});

/** Stored by a refresh that replaced the old token, and expired since. */
const EXPIRED_SUCCESSOR = 'expired-successor-token';

/**
 * A lone call and a burst; the tables below are run with both, and the expected number of
 * refreshes is the same for either.
 */
const callCounts = [1, 20];

/** Each caller's bearer tokens, in the order its requests went out. */
function bearersByCaller(): Map<string, (string | undefined)[]> {
  const byCaller = new Map<string, (string | undefined)[]>();
  for (const request of harness.server.requestsTo('GET', '/customer/me')) {
    const caller = request.url.split('caller=')[1];
    // Requests of parallel callers interleave in the server's record, so they are grouped by
    // label; appending keeps each caller's own order.
    byCaller.set(caller, [...(byCaller.get(caller) ?? []), bearerOf(request)]);
  }
  return byCaller;
}

describe('a call answered 401', () => {
  // Columns are the title, the stored access token, the expected refreshes and the bearers one
  // caller sends. The calls start with `OLD_ACCESS` in all three rows. In the last row the stored
  // token differs from it, so it is tried first, refused as well, and only then does a refresh
  // bring `NEW_ACCESS`: three requests per caller.
  const storedTokens: [string, string, number, string[]][] = [
    ['the stored token', OLD_ACCESS, 1, [OLD_ACCESS, NEW_ACCESS]],
    [
      'a replaced token whose successor is valid',
      NEW_ACCESS,
      0,
      [OLD_ACCESS, NEW_ACCESS],
    ],
    [
      'a replaced token whose successor expired too',
      EXPIRED_SUCCESSOR,
      1,
      [OLD_ACCESS, EXPIRED_SUCCESSOR, NEW_ACCESS],
    ],
  ];

  // Crosses three rows with two counts into six cases. The count moves to second place because the
  // title fills `%s` and `%i` in argument order.
  it.each(
    storedTokens.flatMap(([held, stored, refreshCount, bearers]) =>
      callCounts.map(
        count => [held, count, stored, refreshCount, bearers] as const,
      ),
    ),
  )(
    'for %s succeeds, %i call(s) at once',
    async (_held, count, stored, refreshCount, bearers) => {
      await saveAuthSession({
        accessToken: stored,
        refreshToken: STORED_REFRESH,
        profile: storedProfile,
      });
      backendAccepting(() => NEW_ACCESS);
      const some = callers.slice(0, count);

      const answers = await Promise.all(some.map(caller => call(caller)));

      expect(answers).toEqual(some.map(caller => ({ caller })));
      expect(refreshes().length).toBe(refreshCount);
      const byCaller = bearersByCaller();
      expect(some.map(caller => byCaller.get(caller))).toEqual(
        some.map(() => bearers),
      );
    },
  );

  // The last column is the expected number of reported refusals. A 401 is the server's verdict on
  // the refresh token; a dropped connection says nothing about it, so it counts 0.
  it.each(
    (
      [
        [
          'the refresh is refused',
          { status: 401, json: { detail: 'Your session has expired.' } },
          1,
        ],
        ['the refresh is lost to a network error', { drop: true }, 0],
      ] as const
    ).flatMap(([what, answer, refusals]) =>
      callCounts.map(count => [what, count, answer, refusals] as const),
    ),
  )(
    'fails with the first message when %s, %i call(s) at once',
    async (_what, count, answer, refusals) => {
      await signIn();
      harness.server.route('GET', '/customer/me', {
        status: 401,
        json: { detail: 'Token expired' },
      });
      harness.server.route('POST', '/auth/refresh', async () => {
        await pause(30);
        return answer;
      });

      // Rejections become values, so `Promise.all` waits for all the calls instead of stopping at
      // the first failure. A call that succeeded would put its answer in the list and fail the
      // match below.
      const failures = await Promise.all(
        callers.slice(0, count).map(caller => call(caller).catch(e => e)),
      );

      expect(failures).toEqual(
        failures.map(() =>
          expect.objectContaining({ message: 'Token expired', status: 401 }),
        ),
      );
      // Up to 20 refused calls share the failing refresh as they would a successful one; none
      // starts its own.
      expect(refreshes().length).toBe(1);
      expect(harness.refusals).toBe(refusals);
      // Neither outcome touches the stored session: the old pair is still there after a refusal.
      await expect(loadAuthSession()).resolves.toMatchObject({
        accessToken: OLD_ACCESS,
        refreshToken: STORED_REFRESH,
      });
    },
  );

  it('never sends a refused refresh token again for a later 401', async () => {
    await signIn();
    harness.server.route('GET', '/customer/me', {
      status: 401,
      json: { detail: 'Token expired' },
    });
    harness.server.route('POST', '/auth/refresh', {
      status: 401,
      json: { detail: 'Your session has expired.' },
    });

    await expect(call('first')).rejects.toMatchObject({ status: 401 });
    await expect(call('second')).rejects.toMatchObject({ status: 401 });

    // The first call has finished before the second starts, so they cannot share a refresh in
    // flight. The count stays 1 because the client remembers that this refresh token was refused.
    expect(refreshes().length).toBe(1);
    expect(harness.refusals).toBe(1);
  });

  it('does not report a refusal once the user signed in afresh meanwhile', async () => {
    await signIn();
    // Signs in again while the refresh is being answered. When the 401 arrives, the stored refresh
    // token is no longer the one that was refused.
    harness.server.route('POST', '/auth/refresh', async () => {
      await saveAuthSession({
        accessToken: 'fresh-access',
        refreshToken: 'fresh-refresh',
        profile: storedProfile,
      });
      return { status: 401, json: { detail: 'Your session has expired.' } };
    });

    // The caller still gets the error; only the report of a refusal is held back, since it would
    // concern a session already replaced.
    await expect(
      harness.client.refreshTokenSerialized(STORED_REFRESH, null),
    ).rejects.toMatchObject({ status: 401 });
    expect(harness.refusals).toBe(0);
  });

  // 401 and 403 count as refusals, while 503, 408 and a lost connection may pass and count 0. The
  // 408 row shows that not every 4xx status is a refusal.
  it.each<[string, number, PlannedAnswer]>([
    ['a 401', 1, { status: 401, json: { detail: 'Refresh token retired' } }],
    ['a 403', 1, { status: 403, json: { detail: 'Account blocked' } }],
    ['a 503', 0, { status: 503, json: { detail: 'Try later' } }],
    ['a 408', 0, { status: 408, json: {} }],
    ['a lost connection', 0, { drop: true }],
  ])(
    'reports a refresh answered with %s as refused %i time(s)',
    async (_, refusals, answer) => {
      await signIn();
      harness.server.route('POST', '/auth/refresh', answer);
      // The promise rejects in all five cases; the rows differ in whether a refusal is reported as
      // well.
      await expect(
        harness.client.refreshTokenSerialized(STORED_REFRESH, null),
      ).rejects.toBeInstanceOf(ApiError);
      expect(harness.refusals).toBe(refusals);
    },
  );
});

describe('the token for a refused handshake', () => {
  it('is the stored token when the refused one was already replaced', async () => {
    await storeRefreshedPair();

    await expect(
      harness.client.accessTokenForHandshake(OLD_ACCESS),
    ).resolves.toBe(NEW_ACCESS);
    // The stored token already differs from the refused one, so it is returned without asking the
    // server.
    expect(harness.server.requests).toEqual([]);
  });

  it('comes from the one refresh that the refused REST calls share', async () => {
    await signIn();
    backendAccepting(() => NEW_ACCESS);

    // The handshake and ten REST calls start together with the same refused token; its result
    // comes first and the rest are the calls' answers.
    const [token, ...answers] = await Promise.all([
      harness.client.accessTokenForHandshake(OLD_ACCESS),
      ...callers.slice(0, 10).map(caller => call(caller)),
    ]);

    expect(token).toBe(NEW_ACCESS);
    expect(answers).toHaveLength(10);
    expect(refreshes().length).toBe(1);
    expect(harness.handedTokens).toEqual([NEW_ACCESS]);
  });

  // Undefined means that there is no token to be had: the refresh was refused, or there was no
  // session to refresh. The second row arranges nothing and relies on storage being empty when the
  // test starts.
  it.each<[string, () => Promise<void>]>([
    [
      'the refresh is refused',
      async () => {
        await signIn();
        harness.server.route('POST', '/auth/refresh', {
          status: 401,
          json: { detail: 'Your session has expired. Please sign in again.' },
        });
      },
    ],
    ['nothing is stored', async () => undefined],
  ])('is none when %s', async (_, arrange) => {
    await arrange();

    await expect(
      harness.client.accessTokenForHandshake(OLD_ACCESS),
    ).resolves.toBeUndefined();
  });

  // These failures say nothing final about the session, so the promise rejects instead of giving
  // undefined, and a caller can tell the two apart. The portal row has status 200, so success has
  // to be judged by the body as well.
  it.each<[string, PlannedAnswer]>([
    ['a server error', { status: 503, json: { detail: 'Try later' } }],
    ['a captive portal page', { status: 200, text: '<html>Log in</html>' }],
  ])('fails, to be asked again, on %s', async (_, answer) => {
    await signIn();
    harness.server.route('POST', '/auth/refresh', answer);

    await expect(
      harness.client.accessTokenForHandshake(OLD_ACCESS),
    ).rejects.toBeInstanceOf(ApiError);
  });
});
