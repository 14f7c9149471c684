/*
 * Runs the Socket.IO channel on the REST server and admits only connections with a valid access
 * token of a stored user. The handshake check puts the user and session ids on the socket; the
 * connection step then joins a room for each and attaches the socket handlers. The returned object
 * sends through these rooms, so an event for a user reaches all their connections, while one
 * session can be cut off alone.
 */
import type { Server as HttpServer } from 'node:http';
import { Server, type DefaultEventsMap } from 'socket.io';

import { isLoopbackOrigin } from './http/cors';
import { settlePollingCloses } from './pollingCloses';
import type { Logger, RealtimeSeam, StubServices } from './services';
import type { SocketHandler } from './sockets/socketHandler';
import type { Store } from './state/store';
import type { TokenStore } from './state/tokens';

interface SocketData {
  userId: string;
  sessionId: string;
}

export interface Realtime extends RealtimeSeam {
  /** Closes every connection and the HTTP server the channel is attached to. */
  close(): Promise<void>;
}

export const UNAUTHORIZED_HANDSHAKE = 'Unauthorized';

const userRoom = (userId: string) => `user:${userId}`;
const sessionRoom = (sessionId: string) => `session:${sessionId}`;

/** Socket.IO on the REST server's origin; a handshake needs a valid access token. */
export function attachRealtime(
  httpServer: HttpServer,
  {
    path,
    tokens,
    store,
    log,
    handlers,
    services,
  }: {
    path: string;
    tokens: TokenStore;
    store: Store;
    log: Logger;
    handlers: readonly SocketHandler[];
    /** Read at each connection, since the services are built after the channel. */
    services: () => StubServices;
  },
): Realtime {
  const io = new Server<
    DefaultEventsMap,
    DefaultEventsMap,
    DefaultEventsMap,
    SocketData
  >(httpServer, {
    path,
    serveClient: false,
    cors: {
      // A missing or foreign origin is not an error; the answer just carries no CORS permission.
      origin: (origin, allow) =>
        allow(null, origin !== undefined && isLoopbackOrigin(origin)),
    },
  });

  // Must be in place before the first connection, since it tracks only connections it has seen
  // open.
  const endPollingWaits = settlePollingCloses(io);

  io.use((socket, next) => {
    const token: unknown = socket.handshake.auth?.token;
    const grant = tokens.verifyAccess(token);
    if (!grant || !store.users.has(grant.userId)) {
      next(new Error(UNAUTHORIZED_HANDSHAKE));
      return;
    }
    socket.data.userId = grant.userId;
    socket.data.sessionId = grant.sessionId;
    next();
  });

  io.on('connection', socket => {
    const { userId, sessionId } = socket.data;
    socket.join([userRoom(userId), sessionRoom(sessionId)]);
    log(`[realtime] ${userId} connected`);
    const context = { userId, sessionId, services: services() };
    // Handlers are attached in the same tick as the connection, so no early client event is
    // missed.
    for (const attach of handlers) {
      attach(socket, context);
    }
    socket.on('disconnect', reason => {
      log(`[realtime] ${userId} disconnected (${reason})`);
    });
  });

  return {
    emitToUser(userId, event, payload) {
      io.to(userRoom(userId)).emit(event, payload);
    },
    disconnectSession(sessionId) {
      // `true` closes the underlying connection as well, not only the namespace.
      io.in(sessionRoom(sessionId)).disconnectSockets(true);
    },
    emitToRoom(room, event, payload) {
      io.to(room).emit(event, payload);
    },
    dropConnections() {
      // Closes the transport beneath each socket, so clients see a lost connection and by default
      // reconnect, which they do not after a server disconnect.
      io.sockets.sockets.forEach(socket => socket.conn.close());
    },
    close() {
      return new Promise((resolve, reject) => {
        // This also closes the HTTP server and calls back once that is done, so the two calls
        // below must run while it is pending.
        io.close(error => (error ? reject(error) : resolve()));
        endPollingWaits();
        // Idle keep-alive connections would otherwise hold the close for seconds.
        httpServer.closeAllConnections();
      });
    },
  };
}
