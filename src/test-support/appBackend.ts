import { routeAppBackendTo } from './fakes/http';
import { routeAppRealtimeTo } from './fakes/realtimeClient';
import { startTestHttpServer, type TestHttpServer } from './httpServer';
import { startSocketServer, type TestSocketServer } from './socketServer';

/**
 * One real HTTP server for the test file that stands in for the backend of
 * the app's default `api`; it forgets its requests and answers before each test.
 */
export function setUpAppBackend(): { readonly server: TestHttpServer } {
  let server: TestHttpServer | undefined;
  beforeAll(async () => {
    server = await startTestHttpServer();
  });
  beforeEach(() => {
    server?.reset();
    routeAppBackendTo(server ? server.baseUrl : null);
  });
  afterAll(() => {
    routeAppBackendTo(null);
    return server?.close();
  });
  return {
    get server() {
      if (!server) {
        throw new Error('The app backend is used outside a test.');
      }
      return server;
    },
  };
}

/**
 * One real Socket.IO server for a block of tests that stands in for the
 * app's realtime connection; it forgets what it received before each test.
 */
export function setUpAppRealtime(): { readonly sockets: TestSocketServer } {
  let sockets: TestSocketServer | undefined;
  beforeAll(async () => {
    sockets = await startSocketServer();
  });
  beforeEach(() => {
    sockets?.reset();
    routeAppRealtimeTo(sockets ? sockets.url : null);
  });
  afterEach(() => {
    routeAppRealtimeTo(null);
  });
  afterAll(() => sockets?.close());
  return {
    get sockets() {
      if (!sockets) {
        throw new Error('The realtime server is used outside a test.');
      }
      return sockets;
    },
  };
}
