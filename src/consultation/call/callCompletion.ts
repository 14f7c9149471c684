import { ApiError } from '../../services/apiError';
import type { RealtimeSocket } from '../../services/realtimeEvents';
import type { CallEndReason } from '../callSignalRecords';
import type { CallBackend } from './callSessionTypes';

/** The waits before each further try after a failed one; then reconnections try. */
export const COMPLETION_RETRY_DELAYS_MS: readonly number[] = [
  1000, 2000, 4000, 8000, 16000,
];

/** No answer, a timeout, a 5xx, 408 or 429: the backend may take it later. */
export function isTransientFailure(error: unknown): boolean {
  if (!(error instanceof ApiError)) {
    return false;
  }
  const { status } = error;
  return (
    status === undefined || status >= 500 || status === 408 || status === 429
  );
}

export interface CompletionDelivery {
  sessionId: string;
  reason: CallEndReason;
  backend: Pick<CallBackend, 'completeConsultation'>;
  /** Used when storage holds no access token. */
  callToken: string;
  readStoredAccessToken(): Promise<string | null>;
  /** Each of its reconnections tries again; none before the call knew one. */
  socket: RealtimeSocket | null;
  retryDelaysMs?: readonly number[];
}

/**
 * Reports a call's end until the backend has taken it (a 2xx) or refused it
 * for good (a 4xx other than 408 and 429), whatever happens to the screen
 * meanwhile, so billing never runs on because an answer was lost. Each try
 * uses the access token stored at that moment. Resolves once the first try
 * has settled; later tries run on by themselves.
 */
export function deliverCompletion({
  sessionId,
  reason,
  backend,
  callToken,
  readStoredAccessToken,
  socket,
  retryDelaysMs = COMPLETION_RETRY_DELAYS_MS,
}: CompletionDelivery): Promise<void> {
  let retries = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let trying = false;
  let settled = false;

  function settle(): void {
    settled = true;
    clearTimeout(timer);
    timer = undefined;
    socket?.off('connect', onReconnect);
  }

  function scheduleRetry(): void {
    const delay = retryDelaysMs[retries];
    retries += 1;
    if (delay !== undefined) {
      timer = setTimeout(() => {
        timer = undefined;
        tryOnce().catch(() => undefined);
      }, delay);
    }
  }

  async function tryOnce(): Promise<void> {
    if (settled || trying) {
      return;
    }
    trying = true;
    try {
      const stored = await readStoredAccessToken().catch(() => null);
      await backend.completeConsultation(
        stored || callToken,
        sessionId,
        reason,
      );
      settle();
    } catch (error) {
      if (isTransientFailure(error)) {
        scheduleRetry();
      } else {
        settle();
      }
    } finally {
      trying = false;
    }
  }

  function onReconnect(): void {
    if (settled || trying) {
      return;
    }
    clearTimeout(timer);
    timer = undefined;
    tryOnce().catch(() => undefined);
  }

  socket?.on('connect', onReconnect);
  return tryOnce();
}
