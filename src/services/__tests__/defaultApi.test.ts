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

let server: TestHttpServer;

beforeAll(async () => {
  server = await startTestHttpServer();
});
afterAll(() => server.close());

it('talks to the configured base address and hands refreshed tokens to the realtime connection', async () => {
  const getRealtimeSocket = jest.fn();
  let apiModule: ApiModule | undefined;
  let storage: StorageModule | undefined;
  // The default client reads its base address when it is first imported.
  jest.isolateModules(() => {
    jest.doMock('../config', () => ({ API_BASE_URL: server.baseUrl }));
    jest.doMock('../realtime', () => ({ getRealtimeSocket }));
    apiModule = require('../api');
    storage = require('../sessionStorage');
  });
  await storage?.saveAuthSession({
    accessToken: OLD_ACCESS,
    refreshToken: STORED_REFRESH,
    profile: storedProfile,
  });
  server.queue('GET', '/customer/me', { status: 401, json: {} });
  server.route('GET', '/customer/me', { json: { id: 'user-1' } });
  server.route('POST', '/auth/refresh', refreshAnswer());

  await expect(apiModule?.api.getMe(OLD_ACCESS)).resolves.toEqual({
    id: 'user-1',
  });
  expect(getRealtimeSocket).toHaveBeenCalledWith(NEW_ACCESS);
  expect(apiModule?.resolveUploadUrl('a.png')).toBe(
    `${server.origin}/uploads/a.png`,
  );
});
