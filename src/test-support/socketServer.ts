import { createServer } from 'http';
import type { AddressInfo } from 'net';
import { Server, type Socket } from 'socket.io';

import { settlePollingCloses } from '../../backend-stub/src/pollingCloses';

export interface ReceivedEvent {
  event: string;
  args: unknown[];
}

/** How the server answers an event sent with an acknowledgement. */
export type AckAnswer =
  { reply: (...args: unknown[]) => unknown; delayMs?: number } | 'never';

/** A real Socket.IO server on 127.0.0.1 that records what the app sends. */
export interface TestSocketServer {
  /** The origin to connect to, e.g. "http://127.0.0.1:53211". */
  readonly url: string;
  /** The `auth.token` of every handshake, in order (undefined when none was sent). */
  readonly handshakeTokens: (string | undefined)[];
  /** The transport each connection started on ("polling" or "websocket"). */
  readonly initialTransports: string[];
  /** Every event received from any client, acknowledged or not. */
  readonly received: ReceivedEvent[];
  readonly connectionCount: number;
  /** The clients connected right now. */
  connectedClients(): Socket[];
  /** Sets the answer for an event's acknowledgement; the default is "never". */
  answerAcks(event: string, answer: AckAnswer): void;
  emitToClients(event: string, ...args: unknown[]): void;
  /** Closes every client's transport, as a dropped network would. */
  dropClients(): void;
  /** Ends every client's connection from the server's side ("io server disconnect"). */
  disconnectClients(): void;
  /**
   * From now on accepts a handshake only with one of `tokens`, refusing any
   * other with `refusal`; null accepts every handshake again.
   */
  acceptOnly(tokens: string[] | null, refusal?: string): void;
  /** The `auth.token` of every refused handshake, in order. */
  readonly refusedTokens: (string | undefined)[];
  /**
   * Forgets what was recorded and the ack answers, keeping the server up.
   * Clients left from an earlier test are let go at once: the server only
   * hears of their disconnect a few ticks later, and until then they would
   * count as this test's clients.
   */
  reset(): void;
  close(): Promise<void>;
}

export async function startSocketServer(): Promise<TestSocketServer> {
  const http = createServer();
  const io = new Server(http);
  const handshakeTokens: (string | undefined)[] = [];
  const initialTransports: string[] = [];
  const received: ReceivedEvent[] = [];
  const ackAnswers = new Map<string, AckAnswer>();
  const pendingReplies = new Set<ReturnType<typeof setTimeout>>();
  const refusedTokens: (string | undefined)[] = [];
  let accepted: { tokens: string[]; refusal: string } | null = null;
  let connectionCount = 0;
  const endPollingWaits = settlePollingCloses(io);

  io.use((socket, next) => {
    const token: unknown = socket.handshake.auth?.token;
    const text = typeof token === 'string' ? token : undefined;
    if (accepted && (text === undefined || !accepted.tokens.includes(text))) {
      refusedTokens.push(text);
      next(new Error(accepted.refusal));
      return;
    }
    next();
  });

  io.on('connection', socket => {
    connectionCount += 1;
    const token: unknown = socket.handshake.auth?.token;
    handshakeTokens.push(typeof token === 'string' ? token : undefined);
    initialTransports.push(socket.conn.transport.name);
    socket.onAny((event: string, ...args: unknown[]) => {
      const last = args[args.length - 1];
      const ack =
        typeof last === 'function'
          ? (last as (...answer: unknown[]) => void)
          : undefined;
      const payload = ack ? args.slice(0, -1) : args;
      received.push({ event, args: payload });
      const answer = ackAnswers.get(event) ?? 'never';
      if (!ack || answer === 'never') {
        return;
      }
      const send = () => ack(answer.reply(...payload));
      if (!answer.delayMs) {
        send();
        return;
      }
      const timer = setTimeout(() => {
        pendingReplies.delete(timer);
        send();
      }, answer.delayMs);
      pendingReplies.add(timer);
    });
  });

  await new Promise<void>(resolve => http.listen(0, '127.0.0.1', resolve));
  const { port } = http.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    handshakeTokens,
    initialTransports,
    received,
    refusedTokens,
    get connectionCount() {
      return connectionCount;
    },
    connectedClients: () => [...io.sockets.sockets.values()],
    answerAcks: (event, answer) => {
      ackAnswers.set(event, answer);
    },
    emitToClients: (event, ...args) => {
      io.emit(event, ...args);
    },
    dropClients: () => {
      io.sockets.sockets.forEach(socket => socket.conn.close());
    },
    disconnectClients: () => {
      io.disconnectSockets(true);
    },
    acceptOnly: (tokens, refusal = 'Unauthorized') => {
      accepted = tokens ? { tokens, refusal } : null;
    },
    reset: () => {
      io.disconnectSockets(true);
      accepted = null;
      refusedTokens.length = 0;
      handshakeTokens.length = 0;
      initialTransports.length = 0;
      received.length = 0;
      connectionCount = 0;
      ackAnswers.clear();
      pendingReplies.forEach(clearTimeout);
      pendingReplies.clear();
    },
    close: async () => {
      pendingReplies.forEach(clearTimeout);
      pendingReplies.clear();
      await new Promise<void>(resolve => {
        io.close(() => resolve());
        endPollingWaits();
      });
    },
  };
}

/** Resolves once `condition` holds, checking every few milliseconds. */
export async function waitUntil(
  condition: () => boolean,
  timeoutMs = 3000,
): Promise<void> {
  const startedAt = Date.now();
  while (!condition()) {
    if (Date.now() - startedAt > timeoutMs) {
      throw new Error(`Condition not met within ${timeoutMs} ms`);
    }
    await new Promise<void>(resolve => setTimeout(resolve, 5));
  }
}

/** Lets the network run for a while, to show that something does not happen. */
export const settle = (ms = 150) =>
  new Promise<void>(resolve => setTimeout(resolve, ms));
