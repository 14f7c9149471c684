/*
 * Runs the realtime connection against a local socket server to check when it connects, when it
 * shares a socket, and what it logs. One server serves the whole file and is reset before each
 * test, while `connection` is created anew and disconnected afterwards. Asking for a socket with a
 * token schedules the connect for later, so tests look at `isConnectScheduled` right after the
 * call and then wait for the result. The last group covers the module-level functions, which share
 * one connection across the app.
 */
import { createServer } from 'http';
import type { AddressInfo } from 'net';
import {
  settle,
  startSocketServer,
  waitUntil,
  type TestSocketServer,
} from '../../test-support/socketServer';
import {
  createRealtimeConnection,
  disconnectRealtimeSocket,
  getRealtimeSocket,
  isRealtimeConnectScheduled,
  realtimeOrigin,
  type RealtimeConnection,
} from '../realtime';

let server: TestSocketServer;
let connection: RealtimeConnection;
let logSpy: jest.SpyInstance;
let warnSpy: jest.SpyInstance;

/**
 * Counts the calls whose first argument is exactly this line; further arguments are ignored.
 */
const logged = (spy: jest.SpyInstance, line: string) =>
  spy.mock.calls.filter(([first]) => first === line).length;

beforeAll(async () => {
  server = await startSocketServer();
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  server.reset();
  connection = createRealtimeConnection(server.url);
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // Without this, a socket could go on reconnecting to the shared server and disturb the next
  // test's counts.
  connection.disconnectRealtimeSocket();
  logSpy.mockRestore();
  warnSpy.mockRestore();
});

describe('realtimeOrigin', () => {
  // Only `/api/v1` at the very end is removed, with or without a slash after it. `/api/v10` and
  // `/api/v1/x` contain the same text but stay whole.
  it.each([
    ['https://api.velmora.app/api/v1', 'https://api.velmora.app'],
    ['https://api.velmora.app/api/v1/', 'https://api.velmora.app'],
    ['http://10.0.2.2:4000/api/v1', 'http://10.0.2.2:4000'],
    ['https://api.velmora.app/api/v2', 'https://api.velmora.app/api/v2'],
    ['https://api.velmora.app/api/v10', 'https://api.velmora.app/api/v10'],
    ['https://api.velmora.app/api/v1/x', 'https://api.velmora.app/api/v1/x'],
    ['https://api.velmora.app', 'https://api.velmora.app'],
  ])('%s connects to %s', (baseUrl, origin) => {
    expect(realtimeOrigin(baseUrl)).toBe(origin);
  });
});

describe('getRealtimeSocket', () => {
  it('opens one connection for two calls with a token in the same turn', async () => {
    const socket = connection.getRealtimeSocket('token-1');
    // The spy can be attached after the first request for the socket, because the connect itself
    // runs in a later turn.
    const connect = jest.spyOn(socket, 'connect');
    expect(connection.getRealtimeSocket('token-1')).toBe(socket);
    expect(connection.isConnectScheduled()).toBe(true);

    await waitUntil(() => socket.connected);
    // Gives a surplus second connection time to show up before the counts are read.
    await settle();

    expect(connect).toHaveBeenCalledTimes(1);
    expect(connection.isConnectScheduled()).toBe(false);
    expect(server.connectionCount).toBe(1);
    expect(server.handshakeTokens).toEqual(['token-1']);
  });

  it('leaves a connection that is still coming up alone when asked again', async () => {
    const socket = connection.getRealtimeSocket('token-1');
    const connect = jest.spyOn(socket, 'connect');
    // A later turn, while the handshake is under way.
    await new Promise<void>(resolve => setTimeout(resolve, 0));
    // A precondition of the test: if the socket were already up, asking again would not touch a
    // handshake in progress.
    expect(socket.connected).toBe(false);
    connection.getRealtimeSocket('token-1');

    await waitUntil(() => socket.connected);
    await settle(300);

    expect(connect).toHaveBeenCalledTimes(1);
    expect(socket.connected).toBe(true);
    expect(server.connectionCount).toBe(1);
  });

  it('starts on long-polling and upgrades to WebSocket', async () => {
    const socket = connection.getRealtimeSocket('token-1');
    await waitUntil(() => server.connectionCount === 1);

    expect(server.initialTransports).toEqual(['polling']);
    // The switch happens some time after the connection is made, so the transport name is waited
    // for instead of read once.
    await waitUntil(() => socket.io.engine.transport.name === 'websocket');
  });

  it('does not connect when disconnected in the same turn, and a later call starts afresh', async () => {
    const first = connection.getRealtimeSocket('token-1');
    connection.disconnectRealtimeSocket();
    // Disconnecting also cancels the scheduled connect, so no handshake follows later.
    expect(connection.isConnectScheduled()).toBe(false);
    await settle();

    expect(first.connected).toBe(false);
    expect(server.connectionCount).toBe(0);

    const second = connection.getRealtimeSocket('token-2');
    // A disconnected socket is not reused; the new one carries the new token, and `token-1` never
    // reaches the server.
    expect(second).not.toBe(first);
    await waitUntil(() => second.connected);
    expect(server.handshakeTokens).toEqual(['token-2']);
  });

  // An empty string counts as no token, just like undefined and null.
  it.each([[undefined], [null], ['']])(
    'never connects without a token (%p)',
    async token => {
      const socket = connection.getRealtimeSocket(token);
      expect(connection.isConnectScheduled()).toBe(false);
      await settle();

      expect(socket.connected).toBe(false);
      // Says more than `connected` being false: the socket is not trying to connect or reconnect
      // either.
      expect(socket.active).toBe(false);
      expect(server.connectionCount).toBe(0);
    },
  );

  it('connects a connection created without a token once a token is given', async () => {
    const socket = connection.getRealtimeSocket();
    // The socket made without a token is kept and receives the token, so code already holding it
    // need not fetch another.
    expect(connection.getRealtimeSocket('token-1')).toBe(socket);

    await waitUntil(() => socket.connected);
    expect(server.handshakeTokens).toEqual(['token-1']);
  });

  it('keeps the current connection on a new token and sends it at the next handshake', async () => {
    const socket = connection.getRealtimeSocket('old-token');
    await waitUntil(() => socket.connected);

    expect(connection.getRealtimeSocket('new-token')).toBe(socket);
    expect(connection.isConnectScheduled()).toBe(false);
    await settle();
    expect(server.connectionCount).toBe(1);

    // Forces a new handshake, which must read the token as it is now and not the one the socket
    // was opened with.
    server.dropClients();
    // The longer limit leaves room for the client's delay before it reconnects.
    await waitUntil(() => server.connectionCount === 2, 5000);
    await waitUntil(() => socket.connected);

    expect(server.handshakeTokens).toEqual(['old-token', 'new-token']);
    // The reconnect line appears once, but the connected line twice: for the first connection and
    // for the one after the drop.
    expect(logged(logSpy, '[Realtime] reconnected')).toBe(1);
    expect(logged(logSpy, '[CHAT] Socket connected')).toBe(2);
  });

  it('logs "[CHAT] Socket connected" on connect', async () => {
    const socket = connection.getRealtimeSocket('token-1');
    await waitUntil(() => socket.connected);

    expect(logSpy).toHaveBeenCalledWith('[CHAT] Socket connected');
    expect(logged(logSpy, '[Realtime] reconnected')).toBe(0);
  });

  it('warns about a connection error with its details and never the token', async () => {
    // Port 0 lets the system pick a free port. Closing the probe before resolving leaves a port
    // where nothing listens, so the connection fails quickly.
    const closedPort = await new Promise<number>(resolve => {
      const probe = createServer().listen(0, '127.0.0.1', () => {
        const { port } = probe.address() as AddressInfo;
        probe.close(() => resolve(port));
      });
    });
    const url = `http://127.0.0.1:${closedPort}`;
    const unreachable = createRealtimeConnection(url);
    try {
      unreachable.getRealtimeSocket('secret-token');
      await waitUntil(() => warnSpy.mock.calls.length > 0);
    } finally {
      // `afterEach` disconnects only the shared `connection`, so this one has to stop its own
      // retries, even when the wait fails.
      unreachable.disconnectRealtimeSocket();
    }

    expect(warnSpy.mock.calls[0]).toEqual([
      '[Realtime] connection error:',
      'xhr poll error',
      'url=',
      url,
      'type=',
      'TransportError',
      'description=',
      expect.anything(),
      'context=',
      expect.anything(),
    ]);
    // Labels and values are separate arguments, so all calls are flattened into one list before
    // the texts are searched.
    const printed = [...warnSpy.mock.calls, ...logSpy.mock.calls]
      .flat()
      .filter(arg => typeof arg === 'string');
    expect(printed.some(text => text.includes('secret-token'))).toBe(false);
  });
});

describe('the app-wide connection', () => {
  it('is shared until it is disconnected, and stays down without a token', () => {
    const socket = getRealtimeSocket();
    // Asking again with null returns the shared socket and starts nothing.
    expect(getRealtimeSocket(null)).toBe(socket);
    expect(isRealtimeConnectScheduled()).toBe(false);
    expect(socket.active).toBe(false);

    disconnectRealtimeSocket();
    const next = getRealtimeSocket();
    expect(next).not.toBe(socket);
    // This connection belongs to the module and outlives the test, and `afterEach` does not cover
    // it.
    disconnectRealtimeSocket();
  });
});
