import { io, type ManagerOptions, type SocketOptions } from 'socket.io-client';

import type * as Native from '../../platform/realtimeClient';
import { API_BASE_URL } from '../../services/config';

export type { Socket as RealtimeClient } from 'socket.io-client';

const APP_ORIGIN = new URL(API_BASE_URL).origin;

let routedUrl: string | null = null;

/**
 * Sends the app's own realtime connection to a local test server; with none
 * routed the phone is offline for it and the client never dials out.
 */
export function routeAppRealtimeTo(url: string | null): void {
  routedUrl = url;
}

export const createRealtimeClient: typeof Native.createRealtimeClient = (
  url: string,
  options: Partial<ManagerOptions & SocketOptions>,
) => {
  if (!url.startsWith(APP_ORIGIN)) {
    return io(url, options);
  }
  if (routedUrl !== null) {
    return io(routedUrl + url.slice(APP_ORIGIN.length), options);
  }
  const offline = io(url, { ...options, autoConnect: false });
  offline.connect = () => offline;
  offline.open = () => offline;
  return offline;
};
