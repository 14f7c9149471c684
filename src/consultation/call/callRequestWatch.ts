import { api } from '../../services/api';
import { getRealtimeSocket } from '../../services/realtime';
import { onRealtimeEvent } from '../../services/realtimeEvents';
import { storedAccessTokenOr } from '../../services/sessionStorage';
import type { ConsultationStatus } from '../consultationRecords';
import type { CallRequestRules, OutgoingCallRequest } from './callRequestRules';

/**
 * Feeds every status seen of the request to `onStatus`: its realtime updates
 * and, as the rules ask, a poll and a read after each reconnection. Nothing
 * arrives once the returned disposer has run.
 */
export function watchCallRequest(
  request: OutgoingCallRequest,
  reads: Pick<CallRequestRules, 'pollIntervalMs' | 'readsOnReconnect'>,
  onStatus: (status: ConsultationStatus | undefined) => void,
): () => void {
  let stopped = false;
  const disposers: (() => void)[] = [];
  const take = (status: ConsultationStatus | undefined) => {
    if (!stopped) {
      onStatus(status);
    }
  };
  // A token kept with the request may have been renewed since.
  const currentToken = () => storedAccessTokenOr(request.accessToken);

  const readStatus = async () => {
    try {
      const detail = await api.getConsultation(
        await currentToken(),
        request.id,
      );
      take(detail.status);
    } catch {
      // A failed read is silent; the next event or read tries again.
    }
  };

  currentToken().then(token => {
    if (stopped) {
      return;
    }
    const socket = getRealtimeSocket(token);
    disposers.push(
      onRealtimeEvent(socket, 'consultation:updated', event => {
        if (event.sessionId === request.id) {
          take(event.status);
        }
      }),
    );
    if (reads.readsOnReconnect) {
      // An answer sent while the connection was down is read back.
      const onConnect = () => {
        readStatus();
      };
      socket.on('connect', onConnect);
      disposers.push(() => socket.off('connect', onConnect));
    }
  });

  if (reads.pollIntervalMs !== undefined) {
    readStatus();
    const timer = setInterval(readStatus, reads.pollIntervalMs);
    disposers.push(() => clearInterval(timer));
  }

  return () => {
    stopped = true;
    disposers.splice(0).forEach(dispose => dispose());
  };
}
