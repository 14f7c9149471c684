import { routeAppBackendTo } from './fakes/http';
import { startTestHttpServer, type TestHttpServer } from './httpServer';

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
