import { io, type ManagerOptions, type SocketOptions } from 'socket.io-client';

export type { Socket as RealtimeClient } from 'socket.io-client';

/** Creates a Socket.IO client; the one place the app touches the protocol library. */
export function createRealtimeClient(
  url: string,
  options: Partial<ManagerOptions & SocketOptions>,
) {
  return io(url, options);
}
