/*
 * Turns a tap on an astrologer card into either an opened chat or an outgoing call request. Chats
 * are handled here: the stored token is read, the conversation is fetched or created, and its id
 * goes to the caller's callback. Calls are handed to useCallRequest under the rules object below,
 * and that hook also supplies the pending request and the cancel handler. Both paths read the
 * token anew for the start and do not go on without one.
 */
import { useCallback, useRef } from 'react';

import {
  SIGN_IN_TO_CALL,
  type CallRequestMode,
  type CallRequestRules,
  type OutgoingCallRequest,
} from '../../consultation/call/callRequestRules';
import { useCallRequest } from '../../consultation/call/useCallRequest';
import {
  DIRECTORY_REQUEST_DECLINED_STATUSES,
  DIRECTORY_REQUEST_START_STATUSES,
} from '../../consultation/statusGroups';
import { showAlert } from '../../platform/alerts';
import { api } from '../../services/api';
import { storedAccessTokenOrNone } from '../../services/sessionStorage';
import { useAliveRef } from '../../ui/useAliveRef';
import { failureText } from '../failureText';
import type { AstrologerListItem } from './directoryRules';

export type { CallRequestMode, OutgoingCallRequest };

/**
 * A directory's request starts on "accepted" only, names each way it can end,
 * reads its status back after a reconnection, and closes at the cancel press.
 */
export const DIRECTORY_CALL_REQUEST_RULES: CallRequestRules = {
  startsOn: DIRECTORY_REQUEST_START_STATUSES,
  endsOn: [
    [
      DIRECTORY_REQUEST_DECLINED_STATUSES,
      {
        title: 'Call declined',
        message: 'The astrologer is unavailable for this call.',
      },
    ],
    [
      new Set(['failed']),
      {
        title: 'Call failed',
        message: 'The call could not be connected. Please try again.',
      },
    ],
    [
      new Set(['missed']),
      {
        title: 'Call not answered',
        message: 'The astrologer did not answer. Please try again later.',
      },
    ],
  ],
  readsOnReconnect: true,
  withdrawal: 'at once',
};

type Card = Pick<AstrologerListItem, 'id' | 'userId' | 'name'>;

export interface ConsultationStarts {
  pending: OutgoingCallRequest | null;
  handleChat: (card: Card) => void;
  handleCall: (card: Card, mode: CallRequestMode) => void;
  handleCancel: () => void;
}

/** Chat starts and call requests from the directory's cards and profile view. */
export function useConsultationStarts(
  onOpenChat: ((conversationId: string) => void) | undefined,
): ConsultationStarts {
  const { pending, request, cancel } = useCallRequest(
    DIRECTORY_CALL_REQUEST_RULES,
  );
  const alive = useAliveRef();
  // Holds the latest callback, so handleChat can stay stable across renders and still call the one
  // from the newest render after its awaits.
  const onOpenChatRef = useRef(onOpenChat);
  onOpenChatRef.current = onOpenChat;

  const handleChat = useCallback(
    async (card: Card) => {
      const token = await storedAccessTokenOrNone();
      if (!token) {
        showAlert(
          'Sign in required',
          'Please sign in again to chat with an astrologer.',
        );
        return;
      }
      try {
        // The chat is asked for by userId, with id used when that is null or undefined; the call
        // path below sends id.
        const { conversation } = await api.createOrGetChatConversation(token, {
          astrologerId: card.userId ?? card.id,
        });
        // Checked after the await: by then the component may be gone, and neither the chat nor the
        // error alert should appear.
        if (alive.current) {
          onOpenChatRef.current?.(conversation.id);
        }
      } catch (error) {
        if (alive.current) {
          showAlert('Unable to open chat', failureText(error));
        }
      }
    },
    [alive],
  );

  const handleCall = useCallback(
    (card: Card, mode: CallRequestMode) => {
      // The callback resolves either to the token, peer name and astrologer id or to a refusal, so
      // a missing token travels the same way as the call's data.
      request(mode, async () => {
        const token = await storedAccessTokenOrNone();
        return token
          ? { accessToken: token, peerName: card.name, astrologerId: card.id }
          : { refusal: SIGN_IN_TO_CALL };
      });
    },
    [request],
  );

  return { pending, handleChat, handleCall, handleCancel: cancel };
}
