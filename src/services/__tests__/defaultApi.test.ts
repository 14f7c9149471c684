/*
 * Runs the app's default API client against a local HTTP server, with the configuration and
 * realtime modules replaced by mocks. An expired access token makes the client refresh its
 * session, after which the test checks that the call succeeds and that the realtime side receives
 * the new token.
 */
import {
  refreshAnswer,
  NEW_ACCESS,
  OLD_ACCESS,
  STORED_REFRESH,
  storedProfile,
} from '../../test-support/restHarness';
import {
  startTestHttpServer,
  type TestHttpServer,
} from '../../test-support/httpServer';

type ApiModule = typeof import('../api');
type StorageModule = typeof import('../sessionStorage');
type RestModule = typeof import('../rest');

let server: TestHttpServer;

beforeAll(async () => {
  server = await startTestHttpServer();
});
afterAll(() => server.close());

it('talks to the configured base address and hands refreshed tokens to the realtime connection', async () => {
  const getRealtimeSocket = jest.fn();
  const setRealtimeHandshakeRenewal = jest.fn();
  let apiModule: ApiModule | undefined;
  let restModule: RestModule | undefined;
  let storage: StorageModule | undefined;
  // The default client reads its base address when it is first imported.
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so the factory can use the address of a server that
    // is already running; it must come before the requires.
    jest.doMock('../config', () => ({ API_BASE_URL: server.baseUrl }));
    jest.doMock('../realtime', () => ({
      getRealtimeSocket,
      setRealtimeHandshakeRenewal,
    }));
    apiModule = require('../api');
    restModule = require('../rest');
    storage = require('../sessionStorage');
  });
  await storage?.saveAuthSession({
    accessToken: OLD_ACCESS,
    refreshToken: STORED_REFRESH,
    profile: storedProfile,
  });
  // The first profile request meets the 401; only the request repeated after the refresh can
  // return the id expected below.
  server.queue('GET', '/customer/me', { status: 401, json: {} });
  server.route('GET', '/customer/me', { json: { id: 'user-1' } });
  server.route('POST', '/auth/refresh', refreshAnswer());

  await expect(apiModule?.api.getMe(OLD_ACCESS)).resolves.toEqual({
    id: 'user-1',
  });
  expect(getRealtimeSocket).toHaveBeenCalledWith(NEW_ACCESS);
  // The function is compared by identity, so restModule has to come from the same isolated
  // registry as the client.
  expect(setRealtimeHandshakeRenewal).toHaveBeenCalledWith(
    restModule?.accessTokenForHandshake,
  );
  expect(apiModule?.resolveUploadUrl('a.png')).toBe(
    `${server.origin}/uploads/a.png`,
  );
});
