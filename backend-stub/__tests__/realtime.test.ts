/*
 * Checks who may open a realtime connection to the stub server and what reaches them. Accepted
 * handshakes go through the app's own connection, so its token handling takes part, while refused
 * ones use a bare socket.io client whose error can be read directly. Both helpers put what they
 * open into shared arrays, which are emptied after each test so that no socket outlives it.
 */
import { io, type Socket } from 'socket.io-client';

import {
  createRealtimeConnection,
  type RealtimeConnection,
} from '../../src/services/realtime';
import { onRealtimeEvent } from '../../src/services/realtimeEvents';
import type { CustomerNotification } from '../../src/services/notificationRecords';
import type { AuthTokenResult } from '../../src/services/sessionTypes';
import { waitUntil } from '../../src/test-support/socketServer';
import { ACCESS_TTL_MS, setUpStub } from '../test-support/stubHarness';

/**
 * undefined means the client sends no auth payload at all, which is the "no token" case.
 */
type HandshakeAuth = { token: string } | undefined;

const harness = setUpStub();

const connections: RealtimeConnection[] = [];
const rawClients: Socket[] = [];

beforeEach(() => {
  // The app's connection logs each connect and refusal.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

// splice(0) empties the shared array while returning its entries, so the next test starts with
// none. The console mocks are restored last and still mute whatever closing the sockets logs.
afterEach(() => {
  connections
    .splice(0)
    .forEach(connection => connection.disconnectRealtimeSocket());
  rawClients.splice(0).forEach(client => client.disconnect());
  jest.restoreAllMocks();
});

/** The app's own realtime connection, signed in with the token. */
async function appConnection(token: string) {
  const connection = createRealtimeConnection(harness.stub.origin);
  // Registered before the wait, so the connection is still closed by afterEach when the socket
  // never connects and waitUntil fails.
  connections.push(connection);
  const socket = connection.getRealtimeSocket(token);
  await waitUntil(() => socket.connected);
  return socket;
}

/** Resolves with the error of a refused handshake. */
function refusal(auth: HandshakeAuth): Promise<Error> {
  // Without reconnection the client makes a single attempt, so one call stands for one handshake.
  const client = io(harness.stub.origin, {
    auth,
    reconnection: false,
    transports: ['polling', 'websocket'],
  });
  rawClients.push(client);
  return new Promise((resolve, reject) => {
    client.on('connect_error', resolve);
    // An accepted handshake fails the test at once with a clear message, rather than leaving the
    // promise pending until the test times out.
    client.on('connect', () =>
      reject(new Error('The handshake was accepted.')),
    );
  });
}

const notification: CustomerNotification = {
  id: 'ntf_1',
  title: 'Recharge successful',
  body: '₹500 was added to your wallet.',
  createdAt: '2026-03-02T09:31:00.000Z',
  readAt: null,
};

describe('realtime channel', () => {
  it('accepts a handshake with a valid access token and delivers events to that user only', async () => {
    const priya = await harness.signIn('9000000002');
    const karthik = await harness.signIn('9000000003');
    const priyaSocket = await appConnection(priya.accessToken);
    const karthikSocket = await appConnection(karthik.accessToken);
    const toPriya: CustomerNotification[] = [];
    const toKarthik: CustomerNotification[] = [];
    // Both listeners are in place before the event is emitted, since an event that arrives earlier
    // would be lost.
    onRealtimeEvent(priyaSocket, 'notification:new', entry =>
      toPriya.push(entry),
    );
    onRealtimeEvent(karthikSocket, 'notification:new', entry =>
      toKarthik.push(entry),
    );

    harness.stub.emitToUser(priya.userId, 'notification:new', notification);

    await waitUntil(() => toPriya.length === 1);
    expect(toPriya).toEqual([notification]);
    expect(toKarthik).toEqual([]);
  });

  // The auth is a function of the session because real tokens exist only after sign-in. The last
  // column is how far the clock moves between sign-in and handshake.
  it.each<[string, (session: AuthTokenResult) => HandshakeAuth, number]>([
    ['no token', () => undefined, 0],
    ['an unknown token', () => ({ token: 'at_forged' }), 0],
    ['a refresh token', session => ({ token: session.refreshToken }), 0],
    [
      'an expired access token',
      session => ({ token: session.accessToken }),
      ACCESS_TTL_MS,
    ],
  ])('refuses a handshake with %s', async (_, auth, elapsedMs) => {
    const session = await harness.signIn('9000000002');
    // Moving the clock by exactly ACCESS_TTL_MS is enough: a token that has reached its full
    // lifetime is already expected to be refused.
    harness.advanceClock(elapsedMs);

    const error = await refusal(auth(session));

    expect(error.message).toBe('Unauthorized');
  });

  it('drops the connection of a session that signs out', async () => {
    const { accessToken, refreshToken } = await harness.signIn('9000000002');
    const socket = await appConnection(accessToken);
    const reasons: string[] = [];
    socket.on('disconnect', reason => reasons.push(reason));

    await harness.api.logout({ accessToken, refreshToken });

    await waitUntil(() => reasons.length === 1);
    // This is the reason socket.io reports when the server closes the socket, as opposed to a lost
    // transport or a client that disconnects itself.
    expect(reasons).toEqual(['io server disconnect']);
  });
});
