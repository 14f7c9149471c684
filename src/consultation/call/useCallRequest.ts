import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../../platform/alerts';
import { api } from '../../services/api';
import { failureText } from '../../services/apiError';
import { useAliveRef } from '../../ui/useAliveRef';
import {
  CALL_IN_PROGRESS,
  callRequestOutcome,
  TRY_AGAIN,
  UNABLE_TO_CANCEL_CALL,
  UNABLE_TO_START_CALL,
  type CallAlert,
  type CallRequestMode,
  type CallRequestRules,
  type OutgoingCallRequest,
} from './callRequestRules';
import { watchCallRequest } from './callRequestWatch';
import { getCallSnapshot, startActiveCall } from './callStore';

/** Whom a press calls, once the page's own checks have passed. */
export interface CallTarget {
  accessToken: string;
  peerName: string;
  /** The astrologer's profile id, or how to find it with the token. */
  astrologerId: string | ((accessToken: string) => Promise<string>);
}

/** A target, or the alert that refuses the press. */
export type CallPlan = CallTarget | { refusal: CallAlert };

export interface CallRequest {
  pending: OutgoingCallRequest | null;
  /** A request is on its way to the backend. */
  creating: boolean;
  /** Ignored while a request is being created or rings. */
  request: (
    mode: CallRequestMode,
    plan: () => CallPlan | Promise<CallPlan>,
  ) => Promise<void>;
  cancel: () => Promise<void>;
}

const alert = ({ title, message }: CallAlert) => showAlert(title, message);

/** Withdraws a request nobody waits for any more; a refusal changes nothing here. */
function withdraw(request: Pick<OutgoingCallRequest, 'id' | 'accessToken'>) {
  return api
    .transitionConsultation(request.accessToken, request.id, 'cancelled')
    .then(() => undefined);
}

async function createRequest(
  mode: CallRequestMode,
  target: CallTarget,
): Promise<OutgoingCallRequest> {
  const { accessToken, peerName } = target;
  const astrologerId =
    typeof target.astrologerId === 'string'
      ? target.astrologerId
      : await target.astrologerId(accessToken);
  const { session } = await api.createConsultationSession(
    accessToken,
    astrologerId,
    mode,
  );
  return { id: session.id, accessToken, peerName, mode };
}

/**
 * A voice or video consultation the customer requests, from the press to
 * the call in the store: it rings while the status watch runs, and the first
 * decisive status starts the call or ends the ringing. A request still
 * ringing when the page closes, or created after it closed, is withdrawn.
 */
export function useCallRequest(rules: CallRequestRules): CallRequest {
  const [pending, setPending] = useState<OutgoingCallRequest | null>(null);
  const [creating, setCreating] = useState(false);
  const pendingRef = useRef<OutgoingCallRequest | null>(null);
  const requestingRef = useRef(false);
  const cancelAskedRef = useRef(false);
  const alive = useAliveRef();

  const settle = useCallback(
    (request: OutgoingCallRequest | null) => {
      pendingRef.current = request;
      if (alive.current) {
        setPending(request);
      }
    },
    [alive],
  );

  const request = useCallback(
    async (mode: CallRequestMode, plan: () => CallPlan | Promise<CallPlan>) => {
      if (requestingRef.current || pendingRef.current) {
        return;
      }
      requestingRef.current = true;
      try {
        const target = await plan();
        if (!alive.current) {
          return;
        }
        if ('refusal' in target) {
          alert(target.refusal);
          return;
        }
        if (getCallSnapshot().activeCall) {
          alert(CALL_IN_PROGRESS);
          return;
        }
        setCreating(true);
        let created: OutgoingCallRequest;
        try {
          created = await createRequest(mode, target);
        } catch (error) {
          if (alive.current) {
            showAlert(UNABLE_TO_START_CALL, failureText(error, TRY_AGAIN));
          }
          return;
        }
        if (!alive.current) {
          // Nobody would see it ring.
          withdraw(created).catch(() => undefined);
          return;
        }
        cancelAskedRef.current = false;
        settle(created);
      } finally {
        requestingRef.current = false;
        if (alive.current) {
          setCreating(false);
        }
      }
    },
    [alive, settle],
  );

  const cancel = useCallback(async () => {
    const ringing = pendingRef.current;
    if (!ringing || cancelAskedRef.current) {
      return;
    }
    if (rules.withdrawal === 'at once') {
      withdraw(ringing).catch(() => undefined);
      settle(null);
      return;
    }
    cancelAskedRef.current = true;
    try {
      await withdraw(ringing);
      if (pendingRef.current === ringing) {
        settle(null);
      }
    } catch (error) {
      cancelAskedRef.current = false;
      if (alive.current && pendingRef.current === ringing) {
        showAlert(UNABLE_TO_CANCEL_CALL, failureText(error, TRY_AGAIN));
      }
    }
  }, [alive, rules.withdrawal, settle]);

  useEffect(() => {
    if (!pending) {
      return;
    }
    return watchCallRequest(pending, rules, status => {
      // Only the first decisive status acts.
      if (pendingRef.current !== pending) {
        return;
      }
      const outcome = callRequestOutcome(rules, status);
      if (!outcome) {
        return;
      }
      settle(null);
      if (outcome.kind === 'start') {
        startActiveCall({
          id: pending.id,
          accessToken: pending.accessToken,
          peerName: pending.peerName,
          mode: pending.mode,
          isInitiator: true,
          role: 'customer',
        });
      } else if (!cancelAskedRef.current) {
        alert(outcome.alert);
      }
    });
  }, [pending, rules, settle]);

  useEffect(
    () => () => {
      const ringing = pendingRef.current;
      pendingRef.current = null;
      if (ringing && !cancelAskedRef.current) {
        withdraw(ringing).catch(() => undefined);
      }
    },
    [],
  );

  return { pending, creating, request, cancel };
}
