import { createServer, type RequestListener } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createChatService } from './chatService';
import { createRequestHandler } from './http/requestHandler';
import { createRouteLookup } from './http/routeTable';
import { attachRealtime } from './realtime';
import { FILE_SOURCES, ROUTES } from './routes';
import { SOCKET_HANDLERS } from './sockets';
import type { Logger, RealtimeSeam, StubServices } from './services';
import { configureCallBilling } from './state/callBilling';
import { configureRingTimeout } from './state/ringTimeout';
import {
  setAstrologerPresence,
  type PresenceChange,
  withGeneratedAstrologers,
} from './state/directory';
import { createOtpChallenges } from './state/otp';
import { createSeed } from './state/seed';
import { createStore } from './state/store';
import { createTokenStore } from './state/tokens';

export const BASE_PATH = '/api/v1';
export const REALTIME_PATH = '/socket.io';
export const DEFAULT_PORT = 4010;
export const DEFAULT_DEV_OTP = '123456';
export const DEFAULT_ACCESS_TOKEN_TTL_MS = 60_000;
const REFRESH_TOKEN_TTL_MS = 30 * 24 * 60 * 60_000;

export interface BackendStubOptions {
  /** 0 picks a free port. Default 4010. */
  port?: number;
  /** A fixed code accepted besides the issued one; null accepts only issued codes. Default "123456". */
  devOtp?: string | null;
  /** Default 60 s. */
  accessTokenTtlMs?: number;
  /** Where log lines go; default the console. */
  log?: Logger;
  /** The clock, in epoch milliseconds; tests move it to expire tokens and codes. */
  now?: () => number;
  /** How often a connected call is charged a minute; default 60 s, shorter for flows. */
  billingIntervalMs?: number;
  /** One per-minute price in paise for every call, instead of the platform tariff. */
  billingTariffPaise?: number;
  /** How long a call request rings before it is missed; default 60 s. */
  ringTimeoutMs?: number;
  /** Approved astrologers listed after the seeded ones. Default 0. */
  generatedAstrologers?: number;
}

export interface BackendStub extends RealtimeSeam {
  /** The REST base address, e.g. "http://127.0.0.1:4010/api/v1". */
  readonly url: string;
  /** The realtime origin, e.g. "http://127.0.0.1:4010". */
  readonly origin: string;
  /** The stand-in's state and seams, for tests and flows that drive it. */
  readonly services: StubServices;
  close(): Promise<void>;
}

function checkedOptions({
  devOtp = DEFAULT_DEV_OTP,
  accessTokenTtlMs = DEFAULT_ACCESS_TOKEN_TTL_MS,
  port = DEFAULT_PORT,
}: BackendStubOptions) {
  if (devOtp !== null && !/^\d{6}$/.test(devOtp)) {
    throw new Error('The development OTP must be six digits.');
  }
  if (!(accessTokenTtlMs > 0)) {
    throw new Error('The access-token lifetime must be positive.');
  }
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${port} is not a port number.`);
  }
  return { devOtp, accessTokenTtlMs, port };
}

/** Starts the stand-in on 127.0.0.1 with a fresh copy of the seeded accounts. */
export async function startBackendStub(
  options: BackendStubOptions = {},
): Promise<BackendStub> {
  const { devOtp, accessTokenTtlMs, port } = checkedOptions(options);
  const log = options.log ?? ((line: string) => console.log(line));
  const now = options.now ?? Date.now;

  const store = createStore(
    withGeneratedAstrologers(createSeed(), options.generatedAstrologers ?? 0),
  );
  configureCallBilling(store.callBilling, options);
  configureRingTimeout(store.ringing, options.ringTimeoutMs);
  const tokens = createTokenStore({
    now,
    accessTokenTtlMs,
    refreshTokenTtlMs: REFRESH_TOKEN_TTL_MS,
  });
  const otp = createOtpChallenges({ now, devOtp });

  // Socket.IO wraps the listeners present when it attaches and hands them
  // every request outside its own path, so the REST listener comes first.
  let handleRest: RequestListener = () => undefined;
  const httpServer = createServer((request, response) =>
    handleRest(request, response),
  );
  let services: StubServices | undefined;
  const realtime = attachRealtime(httpServer, {
    path: REALTIME_PATH,
    tokens,
    store,
    log,
    handlers: SOCKET_HANDLERS,
    services: () => {
      if (!services) {
        throw new Error('The stand-in is not started yet.');
      }
      return services;
    },
  });
  const chats = createChatService({ store, realtime, now });
  const directory = {
    setPresence: (profileId: string, change: PresenceChange) =>
      setAstrologerPresence({ store, realtime }, profileId, change),
  };
  services = { store, tokens, otp, realtime, chats, directory, log, now };
  handleRest = createRequestHandler({
    basePath: BASE_PATH,
    lookup: createRouteLookup(ROUTES),
    services,
    files: FILE_SOURCES,
  });
  const startedServices = services;

  try {
    await new Promise<void>((resolve, reject) => {
      httpServer.once('error', reject);
      httpServer.listen(port, '127.0.0.1', () => {
        httpServer.off('error', reject);
        resolve();
      });
    });
  } catch (error) {
    await realtime.close().catch(() => undefined);
    throw error;
  }
  const { port: boundPort } = httpServer.address() as AddressInfo;
  const origin = `http://127.0.0.1:${boundPort}`;

  let closing: Promise<void> | undefined;
  return {
    url: origin + BASE_PATH,
    origin,
    services: startedServices,
    emitToUser: realtime.emitToUser,
    disconnectSession: realtime.disconnectSession,
    emitToRoom: realtime.emitToRoom,
    dropConnections: realtime.dropConnections,
    close() {
      store.callBilling.stopAll();
      store.ringing.stopAll();
      closing ??= realtime.close();
      return closing;
    },
  };
}
