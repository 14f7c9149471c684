/*
 * Forwards the five call signals between the two parties of a consultation, payload untouched.
 * Each handler finds the consultation by the payload's `sessionId`, works out which party is
 * sending, and emits the same event to the other party's user id, so the relay keeps no state of
 * its own.
 */
import { isRecord } from '../http/bodyReaders';
import {
  astrologerUserIdOf,
  ENDED_STATUSES,
  partyOf,
} from '../state/consultations';
import type { SocketHandler } from './socketHandler';

const CALL_SIGNALS = [
  'call:ready',
  'call:offer',
  'call:answer',
  'call:ice',
  'call:end',
] as const;

/**
 * Passes each call signal to the other party of its consultation. A signal
 * from anyone else, or about a consultation that has ended, goes nowhere.
 */
export const relayCallSignals: SocketHandler = (
  socket,
  { userId, services },
) => {
  for (const event of CALL_SIGNALS) {
    socket.on(event, (payload: unknown) => {
      const sessionId = isRecord(payload) ? payload.sessionId : undefined;
      const consultation =
        typeof sessionId === 'string'
          ? services.store.consultations.get(sessionId)
          : undefined;
      const party = consultation
        ? partyOf(services.store, consultation, userId)
        : undefined;
      if (!consultation || !party) {
        services.log(`[calls] ${userId} sent ${event} for no call of theirs`);
        return;
      }
      // "call:end" is exempt from this check, so a hang-up still reaches the other party when the
      // status has already moved to an ended one.
      if (event !== 'call:end' && ENDED_STATUSES.has(consultation.status)) {
        return;
      }
      const to =
        party === 'customer'
          ? astrologerUserIdOf(services.store, consultation)
          : consultation.customerId;
      if (to) {
        services.realtime.emitToUser(to, event, payload);
      }
    });
  }
};
