import {
  createRealtimeConnection,
  type RealtimeConnection,
} from '../../src/services/realtime';
import type { RealtimeSocket } from '../../src/services/realtimeEvents';
import { waitUntil } from '../../src/test-support/socketServer';
import type { StubHarness } from './stubHarness';

/**
 * The app's own realtime client, one connection per signed-in phone, aimed
 * at the stand-in and closed after each test; the stand-in's log stays quiet.
 */
export function setUpStubConnections(harness: StubHarness) {
  const connections: RealtimeConnection[] = [];
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    connections
      .splice(0)
      .forEach(connection => connection.disconnectRealtimeSocket());
    jest.restoreAllMocks();
  });
  return {
    /** A connected socket for the token. */
    async connect(token: string): Promise<RealtimeSocket> {
      const connection = createRealtimeConnection(harness.stub.origin);
      connections.push(connection);
      const socket = connection.getRealtimeSocket(token);
      await waitUntil(() => socket.connected);
      return socket;
    },
    /** Signs the number in and gives its access token. */
    async signIn(mobileNumber: string): Promise<string> {
      return (await harness.signIn(mobileNumber)).accessToken;
    },
  };
}
