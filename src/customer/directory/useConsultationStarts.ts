import { useCallback, useEffect, useRef, useState } from 'react';

import {
  getCallSnapshot,
  startActiveCall,
} from '../../consultation/call/callStore';
import type { ConsultationStatus } from '../../consultation/consultationRecords';
import {
  DIRECTORY_REQUEST_DECLINED_STATUSES,
  DIRECTORY_REQUEST_START_STATUSES,
  isStatusIn,
} from '../../consultation/statusGroups';
import { showAlert } from '../../platform/alerts';
import { api } from '../../services/api';
import { getRealtimeSocket } from '../../services/realtime';
import { onRealtimeEvent } from '../../services/realtimeEvents';
import { failureText } from '../failureText';
import { storedAccessTokenOrNone as currentAccessToken } from '../../services/sessionStorage';
import type { AstrologerListItem } from './directoryRules';

export type CallRequestMode = 'audio' | 'video';

/** The directory's call request while it rings. */
export interface OutgoingCallRequest {
  /** The consultation id. */
  id: string;
  accessToken: string;
  peerName: string;
  mode: CallRequestMode;
}

type Card = Pick<AstrologerListItem, 'id' | 'userId' | 'name'>;

/** Statuses that end the ringing with a message of their own. */
const ENDING_MESSAGES: Partial<
  Record<ConsultationStatus, { title: string; message: string }>
> = {
  failed: {
    title: 'Call failed',
    message: 'The call could not be connected. Please try again.',
  },
  missed: {
    title: 'Call not answered',
    message: 'The astrologer did not answer. Please try again later.',
  },
};

function withdraw(request: Pick<OutgoingCallRequest, 'id' | 'accessToken'>) {
  api
    .transitionConsultation(request.accessToken, request.id, 'cancelled')
    .catch(() => undefined);
}

export interface ConsultationStarts {
  pending: OutgoingCallRequest | null;
  handleChat: (card: Card) => void;
  handleCall: (card: Card, mode: CallRequestMode) => void;
  handleCancel: () => void;
}

/**
 * Chat starts and call requests from the directory's cards and profile view.
 * A request still ringing when the directory closes is withdrawn, and so is
 * one whose creation answer arrives after it closed.
 */
export function useConsultationStarts(
  onOpenChat: ((conversationId: string) => void) | undefined,
): ConsultationStarts {
  const [pending, setPending] = useState<OutgoingCallRequest | null>(null);
  const pendingRef = useRef<OutgoingCallRequest | null>(null);
  const requestingRef = useRef(false);
  const aliveRef = useRef(true);
  const onOpenChatRef = useRef(onOpenChat);
  onOpenChatRef.current = onOpenChat;

  const settle = useCallback((request: OutgoingCallRequest | null) => {
    pendingRef.current = request;
    setPending(request);
  }, []);

  useEffect(() => {
    aliveRef.current = true;
    return () => {
      aliveRef.current = false;
      const request = pendingRef.current;
      pendingRef.current = null;
      if (request) {
        withdraw(request);
      }
    };
  }, []);

  const handleChat = useCallback(async (card: Card) => {
    const token = await currentAccessToken();
    if (!token) {
      showAlert(
        'Sign in required',
        'Please sign in again to chat with an astrologer.',
      );
      return;
    }
    try {
      const { conversation } = await api.createOrGetChatConversation(token, {
        astrologerId: card.userId ?? card.id,
      });
      if (aliveRef.current) {
        onOpenChatRef.current?.(conversation.id);
      }
    } catch (error) {
      if (aliveRef.current) {
        showAlert('Unable to open chat', failureText(error));
      }
    }
  }, []);

  const handleCall = useCallback(
    async (card: Card, mode: CallRequestMode) => {
      if (requestingRef.current) {
        return;
      }
      requestingRef.current = true;
      try {
        const token = await currentAccessToken();
        if (!token) {
          showAlert(
            'Sign in required',
            'Please sign in again to call an astrologer.',
          );
          return;
        }
        if (getCallSnapshot().activeCall) {
          showAlert(
            'Call in progress',
            'Please finish your current call first.',
          );
          return;
        }
        let sessionId: string;
        try {
          sessionId = (
            await api.createConsultationSession(token, card.id, mode)
          ).session.id;
        } catch (error) {
          if (aliveRef.current) {
            showAlert('Unable to start call', failureText(error));
          }
          return;
        }
        if (!aliveRef.current) {
          // Nobody would see it ring.
          withdraw({ id: sessionId, accessToken: token });
          return;
        }
        settle({
          id: sessionId,
          accessToken: token,
          peerName: card.name,
          mode,
        });
      } finally {
        requestingRef.current = false;
      }
    },
    [settle],
  );

  const handleCancel = useCallback(() => {
    const request = pendingRef.current;
    if (!request) {
      return;
    }
    withdraw(request);
    settle(null);
  }, [settle]);

  useEffect(() => {
    if (!pending) {
      return;
    }
    let listening = true;
    const disposers: (() => void)[] = [];
    const stop = () => {
      listening = false;
      disposers.forEach(dispose => dispose());
    };

    const handleStatus = (status: ConsultationStatus | undefined) => {
      if (!listening || pendingRef.current !== pending) {
        return;
      }
      if (isStatusIn(DIRECTORY_REQUEST_START_STATUSES, status)) {
        stop();
        settle(null);
        startActiveCall({
          id: pending.id,
          accessToken: pending.accessToken,
          peerName: pending.peerName,
          mode: pending.mode,
          isInitiator: true,
          role: 'customer',
        });
        return;
      }
      const ending = isStatusIn(DIRECTORY_REQUEST_DECLINED_STATUSES, status)
        ? {
            title: 'Call declined',
            message: 'The astrologer is unavailable for this call.',
          }
        : status && ENDING_MESSAGES[status];
      if (ending) {
        stop();
        settle(null);
        showAlert(ending.title, ending.message);
      }
    };

    // An answer sent while the connection was down is read back on reconnect.
    const readStatus = async () => {
      const token = (await currentAccessToken()) ?? pending.accessToken;
      try {
        const detail = await api.getConsultation(token, pending.id);
        handleStatus(detail.status);
      } catch {
        // The next reconnect or event tries again.
      }
    };

    (async () => {
      const token = (await currentAccessToken()) ?? pending.accessToken;
      if (!listening) {
        return;
      }
      const socket = getRealtimeSocket(token);
      disposers.push(
        onRealtimeEvent(socket, 'consultation:updated', event => {
          if (event.sessionId === pending.id) {
            handleStatus(event.status);
          }
        }),
      );
      const onConnect = () => {
        readStatus();
      };
      socket.on('connect', onConnect);
      disposers.push(() => socket.off('connect', onConnect));
    })();

    return stop;
  }, [pending, settle]);

  return { pending, handleChat, handleCall, handleCancel };
}
