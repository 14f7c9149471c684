import {
  startCallSession,
  type CallSession,
} from '../consultation/call/callSession';
import type { CallScreenEnvironment } from '../consultation/call/callEnvironment';
import type { CallSessionView } from '../consultation/call/callSessionTypes';
import type { BillingTick } from '../consultation/callSignalRecords';
import type {
  CallRole,
  ConsultationMode,
} from '../consultation/consultationRecords';
import { webrtc } from '../platform/webrtc';
import { createCallRelay, type CallRelay } from './callRelay';
import { FakeCallBackend } from './fakeCallBackend';

export const CALL_ID = 'cons_call_1';

/** One phone's side of a call, run against the double. */
export interface CallSide {
  role: CallRole;
  session: CallSession;
  view(): CallSessionView;
  ticks: BillingTick[];
  lowBalanceNotices: number;
  endedCount: number;
  /** Whether the screen was removed (the overlay does so once the call ends). */
  closed: boolean;
}

export interface OpenSideOptions {
  mode?: ConsultationMode;
  sessionId?: string;
  accessToken?: string;
  storedAccessToken?: string | null;
  /** How long a read of the stored token takes. */
  storageDelayMs?: number;
  /** The overlay removes the screen when the call reports its end; on by default. */
  closeOnEnd?: boolean;
}

/** One phone's call environment: its end of the relay and the shared backend. */
export function callEnvironmentFor(
  role: CallRole,
  relay: CallRelay,
  backend: FakeCallBackend,
  storedAccessToken: string | null = null,
  storageDelayMs = 0,
): CallScreenEnvironment {
  return {
    backend,
    webrtc,
    now: () => Date.now(),
    readStoredAccessToken: async () => {
      if (storageDelayMs > 0) {
        await new Promise(resolve => setTimeout(resolve, storageDelayMs));
      }
      return storedAccessToken;
    },
    getSocket(token) {
      const socket = relay.socket(role);
      socket.tokens.push(token);
      return socket.asRealtimeSocket();
    },
  };
}

export function openCallSide(
  role: CallRole,
  relay: CallRelay,
  backend: FakeCallBackend,
  {
    mode = 'audio',
    sessionId = CALL_ID,
    accessToken = `at_${role}`,
    storedAccessToken = null,
    storageDelayMs = 0,
    closeOnEnd = true,
  }: OpenSideOptions = {},
): CallSide {
  const side: CallSide = {
    role,
    session: undefined as unknown as CallSession,
    view: () => side.session.getView(),
    ticks: [],
    lowBalanceNotices: 0,
    endedCount: 0,
    closed: false,
  };
  side.session = startCallSession(
    {
      sessionId,
      accessToken,
      isInitiator: role === 'customer',
      mode,
      variant: role,
    },
    callEnvironmentFor(role, relay, backend, storedAccessToken, storageDelayMs),
    {
      onChange: () => undefined,
      onBillingTick: tick => side.ticks.push(tick),
      onLowBalance: () => {
        side.lowBalanceNotices += 1;
      },
      onEnded: () => {
        side.endedCount += 1;
        if (closeOnEnd) {
          closeSide(side);
        }
      },
    },
  );
  return side;
}

export function closeSide(side: CallSide): void {
  side.closed = true;
  side.session.release();
}

/** Both phones of one consultation and the relay between them. */
export function createCallPair() {
  const relay = createCallRelay();
  const backend = new FakeCallBackend();
  return { relay, backend };
}

/** Lets promise chains and the relay's deliveries run, on fake timers. */
export async function settle(ms = 0): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
  for (let turn = 0; turn < 30; turn++) {
    await Promise.resolve();
  }
}
