/*
 * Connects one consultation's realtime events to one handler object. Events with a payload pass a
 * `sessionId` check before their handler runs; the socket's own "connect" carries none and goes
 * straight through. Nothing is stored or replayed, so whatever arrived before registration has to
 * be learned another way, as the set-up does by reading the consultation's status.
 */
import {
  onRealtimeEvent,
  type RealtimeSocket,
} from '../../services/realtimeEvents';
import type {
  BillingTick,
  CallDescriptionSignal,
  CallIceSignal,
} from '../callSignalRecords';
import type { ConsultationStatus } from '../consultationRecords';

/** What one call does with the realtime events that concern it. */
export interface CallSignalHandlers {
  onReady(): void;
  onOffer(signal: CallDescriptionSignal): void;
  onAnswer(signal: CallDescriptionSignal): void;
  onIce(signal: CallIceSignal): void;
  onRemoteEnd(): void;
  /**
   * The reason matters to a customer: with an ending status, "Insufficient balance" leads to the
   * wallet alert, and any other reason to a plain end.
   */
  onSessionUpdated(
    status: ConsultationStatus | undefined,
    reason?: string,
  ): void;
  onBillingTick(tick: BillingTick): void;
  onBillingLowBalance(): void;
  /** Every (re)connection of the realtime connection. */
  onSocketConnect(): void;
}

/**
 * Adds the call's nine listeners, each of which ignores other consultations'
 * events; the returned disposer removes exactly these nine.
 */
export function listenToCall(
  socket: RealtimeSocket,
  sessionId: string,
  handlers: CallSignalHandlers,
): () => void {
  // A payload without a `sessionId` matches no call, as undefined never equals the string, and is
  // dropped.
  const mine = (payload: { sessionId?: string }) =>
    payload.sessionId === sessionId;
  // Kept in a constant because `off` needs the same function that `on` was given.
  const onConnect = () => handlers.onSocketConnect();
  socket.on('connect', onConnect);
  const disposers = [
    onRealtimeEvent(socket, 'call:ready', signal => {
      if (mine(signal)) {
        handlers.onReady();
      }
    }),
    onRealtimeEvent(socket, 'call:offer', signal => {
      if (mine(signal)) {
        handlers.onOffer(signal);
      }
    }),
    onRealtimeEvent(socket, 'call:answer', signal => {
      if (mine(signal)) {
        handlers.onAnswer(signal);
      }
    }),
    onRealtimeEvent(socket, 'call:ice', signal => {
      if (mine(signal)) {
        handlers.onIce(signal);
      }
    }),
    onRealtimeEvent(socket, 'call:end', signal => {
      // The peer's own reason is not passed on; the step completes with "Remote ended the call"
      // instead.
      if (mine(signal)) {
        handlers.onRemoteEnd();
      }
    }),
    onRealtimeEvent(socket, 'consultation:updated', event => {
      if (mine(event)) {
        handlers.onSessionUpdated(event.status, event.reason);
      }
    }),
    onRealtimeEvent(socket, 'consultation:billing:tick', tick => {
      if (mine(tick)) {
        handlers.onBillingTick(tick);
      }
    }),
    onRealtimeEvent(socket, 'consultation:billing:lowBalance', notice => {
      if (mine(notice)) {
        handlers.onBillingLowBalance();
      }
    }),
  ];
  return () => {
    socket.off('connect', onConnect);
    disposers.forEach(dispose => dispose());
  };
}
