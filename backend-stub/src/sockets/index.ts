import { chatSocketHandler } from './chat';
import type { SocketHandler } from './socketHandler';

/** Every area's client-to-server events, attached to each new connection. */
export const SOCKET_HANDLERS: readonly SocketHandler[] = [chatSocketHandler];
