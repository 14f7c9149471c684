import type { AstrologerSummary } from '../customer/astrologerRecords';
import { clearActiveCall } from '../consultation/call/callStore';
import { disconnectRealtimeSocket } from '../services/realtime';
import { setUpAppBackend } from './appBackend';
import { routeAppRealtimeTo } from './fakes/realtimeClient';
import { OLD_ACCESS, signIn } from './restHarness';
import { startSocketServer, type TestSocketServer } from './socketServer';

export { OLD_ACCESS };

/**
 * A real HTTP server as the app's backend and a real Socket.IO server as its
 * realtime channel, both scripted by the test, with a stored sign-in; the
 * shared connection and the call store are reset after each test.
 */
export function setUpCustomerServers() {
  const backend = setUpAppBackend();
  let sockets: TestSocketServer | undefined;
  beforeAll(async () => {
    sockets = await startSocketServer();
  });
  afterAll(() => sockets?.close());
  beforeEach(async () => {
    sockets?.reset();
    routeAppRealtimeTo(sockets?.url ?? null);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await signIn();
  });
  afterEach(() => {
    disconnectRealtimeSocket();
    routeAppRealtimeTo(null);
    clearActiveCall();
    jest.restoreAllMocks();
  });
  return {
    get server() {
      return backend.server;
    },
    get sockets() {
      if (!sockets) {
        throw new Error('The socket server is used outside a test.');
      }
      return sockets;
    },
  };
}

/** Routes the directory's three loads: the list, an empty wishlist and no tariff. */
export function routeDirectory(
  server: ReturnType<typeof setUpCustomerServers>['server'],
  astrologers: AstrologerSummary[],
  wishlist: string[] = [],
) {
  server.route('GET', '/astrologers', { json: astrologers });
  server.route('GET', '/customer/wishlist', {
    json: { astrologerIds: wishlist },
  });
  server.route('GET', '/consultations/pricing', {
    status: 404,
    json: { detail: 'Not found' },
  });
}
