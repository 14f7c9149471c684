/*
 * Exercises sending a chat message over the socket with REST as the way out. A send on a live
 * connection waits for the server's acknowledgement and resolves to its contents; a bad, late or
 * absent acknowledgement, or no connection at all, hands the same message to the `fallback`
 * function. The tests script the acknowledgement on a local server, then check which of two
 * recognisable results came back and how often each route was used. Connections are created
 * unopened, so a test has to call `connected` first if it wants the socket route.
 */
import type {
  OutgoingChatMessage,
  SendMessageResult,
} from '../../consultation/chatRecords';
import {
  settle,
  startSocketServer,
  waitUntil,
  type TestSocketServer,
} from '../../test-support/socketServer';
import {
  createRealtimeConnection,
  MESSAGE_ACK_TIMEOUT_MS,
  type RealtimeConnection,
  type SendMessageFallback,
} from '../realtime';

/**
 * Keeps the timeout tests quick; the default wait is covered by the last test with fake timers.
 */
const SHORT_TIMEOUT_MS = 200;

const message: OutgoingChatMessage = {
  content: 'Namaste',
  clientMessageId: 'conv-1:1700000000000',
};

const ackResult: SendMessageResult = {
  conversation: { id: 'conv-1', unreadCount: 0 },
  message: { id: 'msg-1', content: 'Namaste', senderId: 'user-1' },
};

/**
 * Its message id differs from the one in `ackResult`, so a result tells which route produced it.
 */
const restResult: SendMessageResult = {
  conversation: { id: 'conv-1' },
  message: { id: 'msg-rest', content: 'Namaste' },
};

let server: TestSocketServer;
let connection: RealtimeConnection;
let fallback: jest.MockedFunction<SendMessageFallback>;
let logSpy: jest.SpyInstance;

async function connected(target: RealtimeConnection, token = 'token-1') {
  const socket = target.getRealtimeSocket(token);
  await waitUntil(() => socket.connected);
  return socket;
}

/**
 * Other events the client may send are filtered out, so lengths and arguments below concern chat
 * messages alone.
 */
const sentMessages = () =>
  server.received.filter(({ event }) => event === 'message:send');

beforeAll(async () => {
  server = await startSocketServer();
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  server.reset();
  connection = createRealtimeConnection(server.url, {
    ackTimeoutMs: SHORT_TIMEOUT_MS,
  });
  // Resolves to the `restResult` object itself, which lets the tests use `toBe` to show that the
  // fallback's answer is passed on as the same object.
  fallback = jest.fn<
    ReturnType<SendMessageFallback>,
    Parameters<SendMessageFallback>
  >(async () => restResult);
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  connection.disconnectRealtimeSocket();
  logSpy.mockRestore();
});

describe('sendMessageWithSocket', () => {
  it('resolves to the acknowledged conversation and message without REST', async () => {
    server.answerAcks('message:send', {
      reply: () => ({
        ok: true,
        conversation: { ...ackResult.conversation, extra: 'ignored' },
        message: ackResult.message,
      }),
    });
    await connected(connection);

    const result = await connection.sendMessageWithSocket(
      'token-1',
      'conv-1',
      message,
      fallback,
    );

    expect(result).toEqual(ackResult);
    expect(fallback).not.toHaveBeenCalled();
    expect(logSpy).toHaveBeenCalledWith(
      '[CHAT] Sending message: conversation=conv-1',
    );
  });

  it.each<[string, OutgoingChatMessage, Record<string, unknown>]>([
    ['a text message', message, { conversationId: 'conv-1', ...message }],
    [
      'a photo',
      {
        content: 'https://cdn/p.jpg',
        clientMessageId: 'conv-1:1',
        type: 'IMAGE',
      },
      {
        conversationId: 'conv-1',
        content: 'https://cdn/p.jpg',
        clientMessageId: 'conv-1:1',
        type: 'IMAGE',
      },
    ],
  ])('sends %s as {conversationId, ...message}', async (_kind, sent, wire) => {
    server.answerAcks('message:send', {
      reply: () => ({ ok: true, ...ackResult }),
    });
    await connected(connection);

    await connection.sendMessageWithSocket('token-1', 'conv-1', sent, fallback);

    // The nested list means one `message:send` with one payload argument. The strict comparison
    // also refuses additional keys, so a text message must not gain a `type`.
    expect(sentMessages().map(({ args }) => args)).toStrictEqual([[wire]]);
  });

  // Each row spoils one thing in an otherwise usable answer. `ok` has to be the boolean true, so
  // the text 'true' is refused even with a complete conversation and message beside it.
  it.each<[string, unknown]>([
    ['ok false', { ok: false, ...ackResult }],
    ['an empty acknowledgement', undefined],
    ['an empty object', {}],
    ['no message', { ok: true, conversation: ackResult.conversation }],
    ['no conversation', { ok: true, message: ackResult.message }],
    ['ok as text', { ok: 'true', ...ackResult }],
    [
      'a message without an id',
      { ok: true, conversation: ackResult.conversation, message: {} },
    ],
  ])(
    'falls back to REST at once on an acknowledgement with %s',
    async (_kind, ack) => {
      server.answerAcks('message:send', { reply: () => ack });
      // Uses the default wait of 5 seconds rather than 200 ms. Finishing in under a second then
      // proves that the bad acknowledgement triggered the fallback and not the timeout.
      const patient = createRealtimeConnection(server.url);
      try {
        await connected(patient);
        const startedAt = Date.now();

        const result = await patient.sendMessageWithSocket(
          'token-1',
          'conv-1',
          message,
          fallback,
        );

        expect(Date.now() - startedAt).toBeLessThan(1000);
        expect(result).toBe(restResult);
        expect(fallback).toHaveBeenCalledTimes(1);
        expect(fallback).toHaveBeenCalledWith('token-1', 'conv-1', message);
      } finally {
        // `afterEach` closes only the shared `connection`, so this one has to be closed here even
        // when an expectation fails.
        patient.disconnectRealtimeSocket();
      }
    },
  );

  it('falls back to REST when no acknowledgement comes in time', async () => {
    await connected(connection);
    const startedAt = Date.now();

    const result = await connection.sendMessageWithSocket(
      'token-1',
      'conv-1',
      message,
      fallback,
    );

    // The 10 ms of slack allow for a timer and the clock not rounding alike.
    expect(Date.now() - startedAt).toBeGreaterThanOrEqual(
      SHORT_TIMEOUT_MS - 10,
    );
    expect(result).toBe(restResult);
    expect(fallback).toHaveBeenCalledWith('token-1', 'conv-1', message);
    // The message did go out on the socket once, and REST then gets the same `clientMessageId`, so
    // both copies can be recognised as one message.
    expect(sentMessages()).toHaveLength(1);
  });

  it('ignores an acknowledgement that arrives after the timeout', async () => {
    server.answerAcks('message:send', {
      reply: () => ({ ok: true, ...ackResult }),
      delayMs: SHORT_TIMEOUT_MS * 2,
    });
    await connected(connection);
    const settled = jest.fn();

    const result = await connection
      .sendMessageWithSocket('token-1', 'conv-1', message, fallback)
      .then(value => {
        settled(value);
        return value;
      });
    await settle(SHORT_TIMEOUT_MS * 2);

    expect(result).toBe(restResult);
    expect(settled).toHaveBeenCalledTimes(1);
    expect(fallback).toHaveBeenCalledTimes(1);
  });

  it('returns the failure of the fallback as its own', async () => {
    server.answerAcks('message:send', { reply: () => ({ ok: false }) });
    await connected(connection);
    // There is no third route after REST, so the caller has to see this error unchanged.
    fallback.mockRejectedValueOnce(new Error('Conversation is closed'));

    await expect(
      connection.sendMessageWithSocket('token-1', 'conv-1', message, fallback),
    ).rejects.toThrow('Conversation is closed');
  });

  it('goes over REST at once while not connected, and schedules a connect', async () => {
    const pending = connection.sendMessageWithSocket(
      'token-1',
      'conv-1',
      message,
      fallback,
    );

    // Checked before anything is awaited: the fallback is called within the send itself and does
    // not wait for a connection attempt.
    expect(fallback).toHaveBeenCalledWith('token-1', 'conv-1', message);
    expect(connection.isConnectScheduled()).toBe(true);
    await expect(pending).resolves.toBe(restResult);

    // No token is passed here, yet the handshake carries 'token-1', so the connection has kept the
    // one given with the send.
    const socket = connection.getRealtimeSocket();
    await waitUntil(() => socket.connected);
    expect(server.handshakeTokens).toEqual(['token-1']);
    // The message already went over REST; sending it once more after connecting would duplicate
    // it.
    expect(sentMessages()).toHaveLength(0);
    expect(logSpy).not.toHaveBeenCalledWith(
      '[CHAT] Sending message: conversation=conv-1',
    );
  });

  it(`waits ${MESSAGE_ACK_TIMEOUT_MS} ms for the acknowledgement by default`, async () => {
    const defaultTiming = createRealtimeConnection(server.url);
    try {
      // Connecting comes before the timers are faked, because `waitUntil` and the handshake need
      // real time to pass.
      await connected(defaultTiming);
      // Only the send's own timer is faked; the socket keeps its real timers.
      jest.useFakeTimers({
        doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
      });

      const pending = defaultTiming.sendMessageWithSocket(
        'token-1',
        'conv-1',
        message,
        fallback,
      );
      // 4999 + 1 brackets the limit exactly: nothing may happen one millisecond early, and the
      // fallback must run at 5000.
      jest.advanceTimersByTime(4999);
      // Gives promise callbacks queued by the timers a turn, so a timeout that fired too early
      // could show before the check.
      await Promise.resolve();
      expect(fallback).not.toHaveBeenCalled();

      jest.advanceTimersByTime(1);
      await expect(pending).resolves.toBe(restResult);
      expect(fallback).toHaveBeenCalledTimes(1);
    } finally {
      // Real timers return before the disconnect, and in `finally`, so a failed expectation cannot
      // leave later tests on a frozen clock.
      jest.useRealTimers();
      defaultTiming.disconnectRealtimeSocket();
    }
  });
});
