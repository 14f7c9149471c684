import type { StoredConsultation } from './consultations';

export const DEFAULT_RING_TIMEOUT_MS = 60_000;

/** How long a request rings before it counts as missed. */
export interface RingSettings {
  timeoutMs: number;
}

/** The requests that ring, each with its timer. */
export interface RingTimers {
  readonly settings: RingSettings;
  /** Starts a new request's ring; `miss` runs when it is still unanswered at the timeout. */
  ring(consultation: StoredConsultation, miss: () => void): void;
  /** Stops the ring of a request that was answered, withdrawn or ended. */
  statusChanged(consultation: StoredConsultation): void;
  /** The requests ringing right now. */
  ringingCount(): number;
  stopAll(): void;
}

export function createRingTimers(
  settings: RingSettings = { timeoutMs: DEFAULT_RING_TIMEOUT_MS },
): RingTimers {
  const timers = new Map<string, ReturnType<typeof setTimeout>>();

  function stop(id: string): void {
    clearTimeout(timers.get(id));
    timers.delete(id);
  }

  return {
    settings,
    ring(consultation, miss) {
      stop(consultation.id);
      timers.set(
        consultation.id,
        setTimeout(() => {
          timers.delete(consultation.id);
          if (consultation.status === 'requested') {
            miss();
          }
        }, settings.timeoutMs),
      );
    },
    statusChanged(consultation) {
      if (consultation.status !== 'requested') {
        stop(consultation.id);
      }
    },
    ringingCount: () => timers.size,
    stopAll() {
      [...timers.keys()].forEach(stop);
    },
  };
}

/** The server's start option, checked. */
export function configureRingTimeout(
  timers: RingTimers,
  ringTimeoutMs: number | undefined,
): void {
  if (ringTimeoutMs === undefined) {
    return;
  }
  if (!(ringTimeoutMs > 0)) {
    throw new Error('The ring timeout must be positive.');
  }
  timers.settings.timeoutMs = ringTimeoutMs;
}
