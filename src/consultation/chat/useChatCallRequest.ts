/*
 * Lets the customer of the open chat request a voice or video consultation. The hook hands the
 * chat's rules to the shared call request hook, which holds the pending request and its
 * cancelling. A tap passes that hook a plan, which either refuses with a text or gives the token,
 * the peer's name and a lookup for the astrologer's profile id.
 */
import { useCallback } from 'react';

import { api } from '../../services/api';
import {
  SIGN_IN_TO_CALL,
  UNABLE_TO_START_CALL,
  type CallRequestMode,
  type CallRequestRules,
  type OutgoingCallRequest,
} from '../call/callRequestRules';
import { useCallRequest, type CallPlan } from '../call/useCallRequest';
import type { ChatConversation } from '../chatRecords';
import {
  CHAT_REQUEST_END_STATUSES,
  CHAT_REQUEST_START_STATUSES,
} from '../statusGroups';
import { getConversationPeer } from './chatRules';

export type { CallRequestMode, OutgoingCallRequest };

export const CALL_POLL_INTERVAL_MS = 3000;

/** A chat's request watches by realtime and a poll, and waits for its withdrawal. */
export const CHAT_CALL_REQUEST_RULES: CallRequestRules = {
  startsOn: CHAT_REQUEST_START_STATUSES,
  endsOn: [
    [
      CHAT_REQUEST_END_STATUSES,
      {
        title: 'Call ended',
        message: 'The astrologer is unavailable for this call.',
      },
    ],
  ],
  pollIntervalMs: CALL_POLL_INTERVAL_MS,
  readsOnReconnect: false,
  withdrawal: 'confirmed',
};

const NOT_LISTED = 'This astrologer is no longer available.';

interface CallRequestInputs {
  token: string | null;
  ownId: string | null;
  /**
   * A ref, so the handler reads the conversation open when the plan runs, not the one from the
   * last render.
   */
  openRef: { readonly current: ChatConversation | null };
}

export interface CallRequestState {
  pending: OutgoingCallRequest | null;
  creating: boolean;
  handleCall: (mode: CallRequestMode) => void;
  cancelCall: () => void;
}

/**
 * A conversation names its astrologer by user id, a new consultation by
 * profile id; the public list is what pairs the two.
 */
async function astrologerProfileId(
  token: string,
  userId: string | undefined,
): Promise<string> {
  // Without a user id the list is not requested; that case and an id with no match end in the same
  // error.
  if (userId) {
    const astrologers = await api.listAstrologers(token);
    const astrologer = astrologers.find(entry => entry.userId === userId);
    if (astrologer) {
      return astrologer.id;
    }
  }
  throw new Error(NOT_LISTED);
}

/** A voice or video consultation requested from the open thread, with its status watch. */
export function useChatCallRequest({
  token,
  ownId,
  openRef,
}: CallRequestInputs): CallRequestState {
  const { pending, creating, request, cancel } = useCallRequest(
    CHAT_CALL_REQUEST_RULES,
  );

  const handleCall = useCallback(
    (mode: CallRequestMode) => {
      const plan = (): CallPlan => {
        // Read once and kept: the name and the later lookup use this same conversation even if
        // another is opened meanwhile.
        const conversation = openRef.current;
        // Comes before the customer check, so a missing own id gets the sign-in refusal and not
        // the customers-only one.
        if (!token || !conversation || !ownId) {
          return { refusal: SIGN_IN_TO_CALL };
        }
        if (ownId !== conversation.customerId) {
          return {
            refusal: {
              title: UNABLE_TO_START_CALL,
              message: 'Only customers can request a consultation.',
            },
          };
        }
        return {
          accessToken: token,
          peerName: getConversationPeer(conversation, ownId).name,
          // The lookup uses the token it is handed when called, which need not be the one captured
          // above.
          astrologerId: held =>
            astrologerProfileId(held, conversation.astrologerId),
        };
      };
      request(mode, plan);
    },
    [token, ownId, openRef, request],
  );

  return { pending, creating, handleCall, cancelCall: cancel };
}
