import type { Socket } from 'socket.io';

import type { StubServices } from '../services';

/** Who a connection belongs to, and what its handlers may use. */
export interface SocketContext {
  readonly userId: string;
  readonly sessionId: string;
  readonly services: StubServices;
}

/** Attaches one area's client-to-server events to a new connection. */
export type SocketHandler = (socket: Socket, context: SocketContext) => void;
