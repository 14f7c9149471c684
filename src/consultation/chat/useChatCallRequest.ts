import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../../platform/alerts';
import { api } from '../../services/api';
import { onRealtimeEvent } from '../../services/realtimeEvents';
import { getCallSnapshot, startActiveCall } from '../call/callStore';
import type { ChatConversation } from '../chatRecords';
import type { ConsultationStatus } from '../consultationRecords';
import {
  CHAT_REQUEST_END_STATUSES,
  CHAT_REQUEST_START_STATUSES,
  isStatusIn,
} from '../statusGroups';
import { currentRealtimeSocket, failureText } from './chatConnection';
import { getConversationPeer } from './chatRules';

export const CALL_POLL_INTERVAL_MS = 3000;

export type CallRequestMode = 'audio' | 'video';

/** A call the customer asked for, while it rings. */
export interface OutgoingCallRequest {
  /** The consultation's id. */
  id: string;
  accessToken: string;
  peerName: string;
  mode: CallRequestMode;
}

interface CallRequestInputs {
  token: string | null;
  ownId: string | null;
  openRef: { readonly current: ChatConversation | null };
}

export interface CallRequestState {
  pending: OutgoingCallRequest | null;
  creating: boolean;
  handleCall: (mode: CallRequestMode) => void;
  cancelCall: () => void;
}

/** Withdraws a request nobody waits for any more; a refusal changes nothing here. */
function withdraw(request: Pick<OutgoingCallRequest, 'id' | 'accessToken'>) {
  api
    .transitionConsultation(request.accessToken, request.id, 'cancelled')
    .catch(() => undefined);
}

/** A voice or video consultation requested from the open thread, with its status watch. */
export function useChatCallRequest({
  token,
  ownId,
  openRef,
}: CallRequestInputs): CallRequestState {
  const [pending, setPending] = useState<OutgoingCallRequest | null>(null);
  const [creating, setCreating] = useState(false);
  const pendingRef = useRef<OutgoingCallRequest | null>(null);
  const creatingRef = useRef(false);
  const cancelAskedRef = useRef(false);
  const aliveRef = useRef(true);

  const settle = useCallback((request: OutgoingCallRequest | null) => {
    pendingRef.current = request;
    if (aliveRef.current) {
      setPending(request);
    }
  }, []);

  const handleCall = useCallback(
    async (mode: CallRequestMode) => {
      if (creatingRef.current || pendingRef.current) {
        return;
      }
      const conversation = openRef.current;
      if (!token || !conversation || !ownId) {
        showAlert(
          'Sign in required',
          'Please sign in again to call an astrologer.',
        );
        return;
      }
      if (ownId !== conversation.customerId) {
        showAlert(
          'Unable to start call',
          'Only customers can request a consultation.',
        );
        return;
      }
      if (getCallSnapshot().activeCall) {
        showAlert('Call in progress', 'Please finish your current call first.');
        return;
      }
      creatingRef.current = true;
      setCreating(true);
      try {
        const astrologers = await api.listAstrologers(token);
        const astrologer = astrologers.find(
          entry => entry.userId === conversation.astrologerId,
        );
        if (!astrologer) {
          throw new Error('This astrologer is no longer available.');
        }
        const { session } = await api.createConsultationSession(
          token,
          astrologer.id,
          mode,
        );
        if (!aliveRef.current) {
          // The customer left before the request existed: nobody would see it ring.
          withdraw({ id: session.id, accessToken: token });
          return;
        }
        cancelAskedRef.current = false;
        settle({
          id: session.id,
          accessToken: token,
          peerName: getConversationPeer(conversation, ownId).name,
          mode,
        });
      } catch (error) {
        if (aliveRef.current) {
          showAlert('Unable to start call', failureText(error));
        }
      } finally {
        creatingRef.current = false;
        if (aliveRef.current) {
          setCreating(false);
        }
      }
    },
    [token, ownId, openRef, settle],
  );

  const cancelCall = useCallback(async () => {
    const request = pendingRef.current;
    if (!request || cancelAskedRef.current) {
      return;
    }
    cancelAskedRef.current = true;
    try {
      await api.transitionConsultation(
        request.accessToken,
        request.id,
        'cancelled',
      );
      if (pendingRef.current === request) {
        settle(null);
      }
    } catch (error) {
      cancelAskedRef.current = false;
      if (aliveRef.current && pendingRef.current === request) {
        showAlert('Unable to cancel call', failureText(error));
      }
    }
  }, [settle]);

  // The watch: realtime and a poll feed one status step; the first decisive status wins.
  useEffect(() => {
    if (!pending) {
      return;
    }
    let stopped = false;
    let removeListener: (() => void) | undefined;
    const handleStatus = (
      id: string | undefined,
      status: ConsultationStatus | undefined,
    ) => {
      if (stopped || id !== pending.id) {
        return;
      }
      if (isStatusIn(CHAT_REQUEST_START_STATUSES, status)) {
        stopped = true;
        settle(null);
        startActiveCall({
          id: pending.id,
          accessToken: pending.accessToken,
          peerName: pending.peerName,
          mode: pending.mode,
          isInitiator: true,
          role: 'customer',
        });
      } else if (isStatusIn(CHAT_REQUEST_END_STATUSES, status)) {
        stopped = true;
        settle(null);
        if (!cancelAskedRef.current) {
          showAlert(
            'Call ended',
            'The astrologer is unavailable for this call.',
          );
        }
      }
    };
    currentRealtimeSocket(pending.accessToken).then(socket => {
      if (!stopped) {
        removeListener = onRealtimeEvent(
          socket,
          'consultation:updated',
          event => handleStatus(event.sessionId, event.status),
        );
      }
    });
    const checkStatus = () => {
      api.getConsultation(pending.accessToken, pending.id).then(
        detail => handleStatus(pending.id, detail.status),
        () => undefined,
      );
    };
    checkStatus();
    const timer = setInterval(checkStatus, CALL_POLL_INTERVAL_MS);
    return () => {
      stopped = true;
      clearInterval(timer);
      removeListener?.();
    };
  }, [pending, settle]);

  // A request still ringing when the page closes is withdrawn, not left to ring on.
  useEffect(() => {
    aliveRef.current = true;
    return () => {
      aliveRef.current = false;
      const request = pendingRef.current;
      pendingRef.current = null;
      if (request && !cancelAskedRef.current) {
        withdraw(request);
      }
    };
  }, []);

  return { pending, creating, handleCall, cancelCall };
}
