import type { PresenceUpdate } from './wire/astrologers';
import type { RealtimeEventName } from './wire/events';
import type { PresenceChange } from './state/directory';
import type { ChatService } from './chatService';
import type { OtpChallenges } from './state/otp';
import type { Store } from './state/store';
import type { TokenStore } from './state/tokens';

export type Logger = (line: string) => void;

/** What handlers may push over the realtime channel. */
export interface RealtimeSeam {
  /** Sends an event to every connection of the user. */
  emitToUser(userId: string, event: RealtimeEventName, payload: unknown): void;
  /** Drops the connections opened with a session's tokens. */
  disconnectSession(sessionId: string): void;
  /** Sends an event to every connection that joined the room. */
  emitToRoom(room: string, event: RealtimeEventName, payload: unknown): void;
  /**
   * Closes every connection's transport, as a restart or a lost network
   * would: clients reconnect by themselves, without the rooms they had joined.
   */
  dropConnections(): void;
}

/** Moves an astrologer's presence and tells every account, as the workspace would. */
export interface DirectoryDriver {
  setPresence(profileId: string, change: PresenceChange): PresenceUpdate;
}

/** What every handler is given besides its request. */
export interface StubServices {
  readonly store: Store;
  readonly tokens: TokenStore;
  readonly otp: OtpChallenges;
  readonly realtime: RealtimeSeam;
  readonly chats: ChatService;
  /** Tests and flows drive astrologers' presence through it. */
  readonly directory: DirectoryDriver;
  readonly log: Logger;
  readonly now: () => number;
}
