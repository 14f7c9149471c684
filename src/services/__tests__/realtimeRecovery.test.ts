/*
 * Follows a live connection through being lost and refused, against a local socket server that can
 * be told which handshake tokens to accept. A test connects with `old-token`, changes what the
 * server accepts, cuts the connection and then compares the tokens the server saw with the calls
 * made to the renewal. The renewal's outcome steers what follows: a token leads to a new
 * handshake, an exception to a later try, and `undefined` to giving up. The wait between tries is
 * checked apart from the sockets.
 */
import {
  settle,
  startSocketServer,
  waitUntil,
  type TestSocketServer,
} from '../../test-support/socketServer';
import { createRealtimeConnection, type RealtimeConnection } from '../realtime';
import { retryDelayMs, type HandshakeTokenRenewal } from '../realtimeRecovery';

let server: TestSocketServer;
/**
 * Each connecting test assigns this itself, since the renewal differs from test to test. A
 * connection held only in a local variable would not be closed by `afterEach`.
 */
let connection: RealtimeConnection;
let warnSpy: jest.SpyInstance;

beforeAll(async () => {
  server = await startSocketServer();
});
afterAll(() => server.close());

beforeEach(() => {
  // The server is shared by all tests, while the expectations use absolute counts and complete
  // token lists, so the records have to start empty.
  server.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  connection.disconnectRealtimeSocket();
  jest.restoreAllMocks();
});

/** A connection up with `old-token` whose renewals go to `renew`. */
async function connectedWith(renew: HandshakeTokenRenewal) {
  const renewal = jest.fn(renew);
  connection = createRealtimeConnection(server.url, {
    renewHandshakeToken: renewal,
    firstRetryDelayMs: 20,
  });
  const socket = connection.getRealtimeSocket('old-token');
  // Being connected here makes this connection number 1, which is why the tests wait for a
  // `connectionCount` of 2 to see a comeback.
  await waitUntil(() => socket.connected);
  return { socket, renewal };
}

const renewedTo = (token: string) => async () => token;

describe('a refused handshake', () => {
  it.each<[string, () => void]>([
    ['the network drops', () => server.dropClients()],
    ['the server ends the connection', () => server.disconnectClients()],
  ])(
    'is renewed and connected again when %s after the token expired',
    async (_, drop) => {
      const { socket, renewal } = await connectedWith(renewedTo('fresh-token'));
      // Set before the drop, otherwise the client could get back in with `old-token` and no
      // refusal would occur. The connection already up is not touched by it.
      server.acceptOnly(['fresh-token']);

      drop();

      await waitUntil(() => server.connectionCount === 2, 5000);
      await waitUntil(() => socket.connected);
      // The old token is refused once, the renewal receives exactly that token, and the next
      // handshake carries the new one. `handshakeTokens` lists accepted handshakes only, so the
      // refused second use of `old-token` is not in it.
      expect(server.refusedTokens).toEqual(['old-token']);
      expect(renewal.mock.calls).toEqual([['old-token']]);
      expect(server.handshakeTokens).toEqual(['old-token', 'fresh-token']);
    },
  );

  it('comes back with the same token when the server ends a connection whose token still holds', async () => {
    const { socket, renewal } = await connectedWith(renewedTo('fresh-token'));

    server.disconnectClients();

    await waitUntil(() => server.connectionCount === 2, 5000);
    await waitUntil(() => socket.connected);
    // Losing the connection is no reason to renew; only a refused handshake is.
    expect(renewal).not.toHaveBeenCalled();
    expect(server.handshakeTokens).toEqual(['old-token', 'old-token']);
  });

  it('tries again later when the renewal gets no answer', async () => {
    let calls = 0;
    const { socket, renewal } = await connectedWith(async () => {
      calls += 1;
      if (calls === 1) {
        throw new Error('Could not reach the server.');
      }
      return 'fresh-token';
    });
    server.acceptOnly(['fresh-token']);

    server.dropClients();

    await waitUntil(() => server.connectionCount === 2, 5000);
    await waitUntil(() => socket.connected);
    // Two renewals but a single refusal: the retry repeats the renewal itself and does not offer
    // the server the refused token again.
    expect(renewal).toHaveBeenCalledTimes(2);
    expect(server.refusedTokens).toEqual(['old-token']);
  });

  it('gives up when the session cannot be renewed', async () => {
    const { socket, renewal } = await connectedWith(async () => undefined);
    server.acceptOnly([]);

    server.dropClients();

    await waitUntil(() => renewal.mock.calls.length === 1, 5000);
    // 400 ms is twenty times the first retry delay of 20 ms, long enough for an unwanted further
    // attempt to show up in the counts.
    await settle(400);
    expect(server.refusedTokens).toEqual(['old-token']);
    expect(renewal).toHaveBeenCalledTimes(1);
    expect(socket.connected).toBe(false);
    // `active` says more than `connected`: the socket is not waiting to reconnect either.
    expect(socket.active).toBe(false);
    expect(warnSpy).toHaveBeenCalledWith(
      '[Realtime] the session could not be renewed; staying disconnected',
    );
  });

  it('is left alone when it is refused for another reason', async () => {
    const { socket, renewal } = await connectedWith(renewedTo('fresh-token'));
    // The refusal carries another message than in the tests above, and that alone must keep the
    // renewal from being asked.
    server.acceptOnly([], 'Server full');

    server.dropClients();

    await waitUntil(() => server.refusedTokens.length === 1, 5000);
    await settle(300);
    expect(renewal).not.toHaveBeenCalled();
    expect(server.refusedTokens).toEqual(['old-token']);
    expect(socket.connected).toBe(false);
  });

  it('stops trying once the connection is disconnected', async () => {
    // Holds the resolver of the pending renewal, so the test decides when the answer comes.
    let release: (token: string) => void = () => undefined;
    const { socket, renewal } = await connectedWith(
      () => new Promise<string>(resolve => (release = resolve)),
    );
    server.acceptOnly(['fresh-token']);
    server.dropClients();
    await waitUntil(() => renewal.mock.calls.length === 1, 5000);

    // The disconnect falls while the renewal is still under way. The token released afterwards
    // must be discarded, which the count staying at 1 shows.
    connection.disconnectRealtimeSocket();
    release('fresh-token');
    await settle(300);

    expect(server.connectionCount).toBe(1);
    expect(socket.active).toBe(false);
  });

  it('takes a renewal given after the connection was made', async () => {
    connection = createRealtimeConnection(server.url, {
      firstRetryDelayMs: 20,
    });
    const socket = connection.getRealtimeSocket('old-token');
    await waitUntil(() => socket.connected);
    const renewal = jest.fn(renewedTo('fresh-token'));
    // The connection was made without a renewal and is already up, so the function has to be
    // looked up at the time of the refusal, not captured when the socket was created.
    connection.setHandshakeTokenRenewal(renewal);
    server.acceptOnly(['fresh-token']);

    server.dropClients();

    await waitUntil(() => server.connectionCount === 2, 5000);
    expect(renewal.mock.calls).toEqual([['old-token']]);
  });
});

describe('retryDelayMs', () => {
  // The delay doubles from 500 ms and is capped at 30 seconds: retry 5 gives 500 * 32 = 16000,
  // retry 6 would give 32000 and is cut to 30000. Retry 40 shows that a huge power still ends at
  // the cap.
  it.each([
    [0, 500],
    [1, 1000],
    [2, 2000],
    [5, 16_000],
    [6, 30_000],
    [40, 30_000],
  ])('waits before retry %i for %i ms', (retries, delay) => {
    expect(retryDelayMs(retries)).toBe(delay);
  });
});
