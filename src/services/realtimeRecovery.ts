import type { RealtimeSocket } from './realtimeEvents';

/**
 * The access token for the next handshake after `refusedToken` was refused;
 * undefined when the session cannot be renewed. Fails when it could not be
 * told (no answer from the server), so that it is asked again later.
 */
export type HandshakeTokenRenewal = (
  refusedToken: string | undefined,
) => Promise<string | undefined>;

export const FIRST_RETRY_DELAY_MS = 500;
export const MAX_RETRY_DELAY_MS = 30_000;

/** The wait before a retry that follows `retries` others: doubling, capped. */
export function retryDelayMs(
  retries: number,
  firstDelayMs = FIRST_RETRY_DELAY_MS,
): number {
  return Math.min(MAX_RETRY_DELAY_MS, firstDelayMs * 2 ** retries);
}

// What servers say when a handshake lacks a valid token.
const AUTH_REFUSAL = /unauthori[sz]ed|authenticat|token|jwt|expired/i;

export interface RecoveryOptions {
  /** Read at each refusal, since it may be given after the connection exists. */
  renewal: () => HandshakeTokenRenewal | undefined;
  firstRetryDelayMs?: number;
}

function handshakeToken(socket: RealtimeSocket): string | undefined {
  const auth: unknown = socket.auth;
  const token =
    typeof auth === 'object' && auth !== null && 'token' in auth
      ? auth.token
      : undefined;
  return typeof token === 'string' ? token : undefined;
}

/**
 * Connects again when the server ends the connection or refuses its
 * handshake, which the protocol client never retries by itself; a refusal for
 * authentication first renews the token. Waits longer after each attempt
 * until a connection has stayed up for the longest wait. Returns the disposer.
 */
export function recoverRefusedConnection(
  socket: RealtimeSocket,
  { renewal, firstRetryDelayMs = FIRST_RETRY_DELAY_MS }: RecoveryOptions,
): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let retries = 0;
  let upSince: number | undefined;
  let disposed = false;

  // Neither connected nor on the way there.
  const idle = () => !disposed && !socket.active;

  function schedule(renew: boolean) {
    if (disposed || timer !== undefined) {
      return;
    }
    if (upSince !== undefined && Date.now() - upSince >= MAX_RETRY_DELAY_MS) {
      retries = 0;
    }
    upSince = undefined;
    const delay = retryDelayMs(retries, firstRetryDelayMs);
    retries += 1;
    timer = setTimeout(() => {
      timer = undefined;
      retry(renew).catch(() => undefined);
    }, delay);
  }

  async function retry(renew: boolean) {
    if (!idle()) {
      return;
    }
    if (renew) {
      const renewToken = renewal();
      if (!renewToken) {
        return;
      }
      let token: string | undefined;
      try {
        token = await renewToken(handshakeToken(socket));
      } catch {
        schedule(true);
        return;
      }
      if (disposed) {
        return;
      }
      if (token === undefined) {
        console.warn(
          '[Realtime] the session could not be renewed; staying disconnected',
        );
        return;
      }
      socket.auth = { token };
      // A refresh hands its token to the connection, which may be connecting already.
      if (!idle()) {
        return;
      }
    }
    socket.connect();
  }

  const onConnect = () => {
    upSince = Date.now();
  };
  const onConnectError = (error: Error) => {
    // Still active means the client retries by itself (a transport failure).
    if (!socket.active && AUTH_REFUSAL.test(error.message)) {
      schedule(true);
    }
  };
  const onDisconnect = (reason: string) => {
    if (reason === 'io server disconnect') {
      schedule(false);
    }
  };
  socket.on('connect', onConnect);
  socket.on('connect_error', onConnectError);
  socket.on('disconnect', onDisconnect);

  return () => {
    disposed = true;
    clearTimeout(timer);
    timer = undefined;
    socket.off('connect', onConnect);
    socket.off('connect_error', onConnectError);
    socket.off('disconnect', onDisconnect);
  };
}
