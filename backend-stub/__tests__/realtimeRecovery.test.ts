/*
 * Plays through what happens when the server drops a realtime connection whose token no longer
 * works. The REST client and the realtime connection depend on each other: the connection asks the
 * client for a handshake token, and the client hands each refreshed token back to the connection.
 * The tests read the server's log to count the refresh requests this causes, and the socket's
 * state to see whether it recovered or gave up.
 */
import {
  createRealtimeConnection,
  type RealtimeConnection,
} from '../../src/services/realtime';
import { createRestClient } from '../../src/services/restClient';
import { loadAuthSession } from '../../src/services/sessionStorage';
import { settle, waitUntil } from '../../src/test-support/socketServer';
import { ACCESS_TTL_MS, setUpStub } from '../test-support/stubHarness';

const harness = setUpStub();

/**
 * Kept outside the tests so that afterEach can close it even when a test fails halfway.
 */
let connection: RealtimeConnection | undefined;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  connection?.disconnectRealtimeSocket();
  connection = undefined;
  jest.restoreAllMocks();
});

/** The app's REST client and realtime connection, wired as the app wires them. */
async function signedInApp() {
  const session = await harness.signIn('9000000002');
  // A short first retry delay keeps the reconnect within the time limits of the waits below.
  const realtime = createRealtimeConnection(harness.stub.origin, {
    firstRetryDelayMs: 100,
  });
  connection = realtime;
  const client = createRestClient({
    baseUrl: harness.stub.url,
    onAccessTokenRefreshed: token => {
      realtime.getRealtimeSocket(token);
    },
  });
  // The renewal is set afterwards because the client needs the connection for its callback first.
  // It has to be in place before a drop, or the connection could not ask for a new token.
  realtime.setHandshakeTokenRenewal(client.accessTokenForHandshake);
  const socket = realtime.getRealtimeSocket(session.accessToken);
  await waitUntil(() => socket.connected);
  const [sessionId] = harness.stub.services.tokens.sessionsOf({
    accessToken: session.accessToken,
  });
  return { session, socket, sessionId };
}

/**
 * Takes the log length noted earlier as its start, so the requests made by sign-in are not
 * counted.
 */
const restLines = (from: number) =>
  harness.logLines.slice(from).filter(line => line.startsWith('[http]'));

describe('the realtime connection after its access token expired', () => {
  it('is back within a few seconds with a valid token after its connections are dropped', async () => {
    const { session, socket, sessionId } = await signedInApp();
    // The token expires before the drop, so the old one can no longer pass a new handshake and
    // recovery has to go through a refresh.
    harness.advanceClock(ACCESS_TTL_MS);
    const mark = harness.logLines.length;

    harness.stub.disconnectSession(sessionId);
    // Waiting for the drop first matters: otherwise the next wait could be met by the old
    // connection.
    await waitUntil(() => !socket.connected);
    await waitUntil(() => socket.connected, 5000);

    expect(restLines(mark)).toEqual(['[http] POST /api/v1/auth/refresh 200']);
    const stored = await loadAuthSession();
    expect(stored.accessToken).not.toBe(session.accessToken);
    // The same socket object is connected again, now carrying the token that the refresh stored.
    expect(socket.auth).toEqual({ token: stored.accessToken });
    expect(
      harness.stub.services.tokens.verifyAccess(stored.accessToken),
    ).toBeDefined();
  });

  it('stays down, without asking again, once the refresh is refused', async () => {
    const { session, socket, sessionId } = await signedInApp();
    harness.stub.services.tokens.revokeSession(sessionId);
    const mark = harness.logLines.length;

    harness.stub.disconnectSession(sessionId);
    await waitUntil(() => restLines(mark).length === 1, 5000);
    // The pause is ten times the 100 ms first retry delay, which leaves room for a second refresh
    // request to show up in the log.
    await settle(1000);

    expect(restLines(mark)).toEqual(['[http] POST /api/v1/auth/refresh 401']);
    expect(socket.connected).toBe(false);
    // An inactive socket will not try to reconnect by itself, so this tells giving up apart from
    // waiting for the next attempt.
    expect(socket.active).toBe(false);
    expect(socket.auth).toEqual({ token: session.accessToken });
  });
});
