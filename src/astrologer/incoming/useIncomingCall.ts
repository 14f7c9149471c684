/*
 * Keeps the ringing call of the astrologer's workspace and turns an answer into a backend
 * transition and, on accept, a running call in the call store. Realtime events and the push hook
 * feed the same ring callback, which sets a ref for asynchronous code and a state for rendering;
 * the changed state then fetches the caller's details. Accept and decline read the refs, so they
 * act on the call ringing at the press, not on one captured by an older render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  getCallSnapshot,
  startActiveCall,
} from '../../consultation/call/callStore';
import { markIncomingCallHandled } from '../../consultation/call/handledIncomingCalls';
import type { IncomingCall } from '../../consultation/call/incomingCallRecords';
import { useIncomingCallPush } from '../../consultation/call/useIncomingCallPush';
import type { ConsultationCustomer } from '../../consultation/consultationRecords';
import {
  RINGING_CALL_CLOSE_STATUSES,
  isStatusIn,
} from '../../consultation/statusGroups';
import type { BirthHoroscope } from '../../consultation/horoscopeRecords';
import { showAlert } from '../../platform/alerts';
import { api } from '../../services/api';
import { getRealtimeSocket } from '../../services/realtime';
import { onRealtimeEvent } from '../../services/realtimeEvents';
import { storedAccessTokenOr } from '../../services/sessionStorage';
import { useAliveRef } from '../../ui/useAliveRef';
import type { MountSession } from '../shell/useMountSession';
import { failureMessage } from '../workspaceRules';

export const UNKNOWN_CALLER = 'Customer';
export const ACCEPT_REFUSED_TITLE = 'Unable to accept';
export const CALL_ALREADY_RUNNING =
  'You are already on a call. End it before accepting another.';

export interface IncomingCallState {
  /** The one ringing call, or none. */
  ringing: IncomingCall | null;
  /**
   * Null until the details arrive, and also when the answer carries no customer.
   */
  customer: ConsultationCustomer | null;
  horoscope: BirthHoroscope | null;
  /** The caller as the ringing screen names them. */
  peerName: string;
  detailsShown: boolean;
  showDetails: () => void;
  hideDetails: () => void;
  accept: () => void;
  decline: () => void;
}

/**
 * The callId ties fetched details to their call, so accept can reject a name that belongs to a
 * different one.
 */
interface CallerDetails {
  callId: string;
  customer: ConsultationCustomer | null;
  horoscope: BirthHoroscope | null;
}

/**
 * The read-only side of a ref: hooks given this type can read the current value but not assign it,
 * which keeps the writes in useRingingCall.
 */
type Held<T> = { readonly current: T };

/**
 * A missing, empty or blank name falls back: three spaces trim to nothing and give "Customer". A
 * usable name is returned as it came, outer spaces included.
 */
const nameOf = (customer: ConsultationCustomer | null | undefined) =>
  customer?.name?.trim() ? customer.name : UNKNOWN_CALLER;

/** Another call than this one is running in the call store. */
const otherCallRunning = (callId: string) => {
  const running = getCallSnapshot().activeCall;
  return running !== null && running.id !== callId;
};

/** The one ringing call and its caller's details. */
function useRingingCall() {
  const [ringing, setRinging] = useState<IncomingCall | null>(null);
  const [details, setDetails] = useState<CallerDetails | null>(null);
  const [detailsShown, setDetailsShown] = useState(false);
  // The refs mirror the two states because event handlers and awaited code need a change at once,
  // before React renders again.
  const ringingRef = useRef<IncomingCall | null>(null);
  const detailsRef = useRef<CallerDetails | null>(null);

  // The latest announcement replaces whatever was ringing.
  const ring = useCallback((call: IncomingCall) => {
    markIncomingCallHandled(call.id);
    ringingRef.current = call;
    setRinging(call);
  }, []);

  // Emptying ringingRef also makes a pending details answer fail its check and a second press on
  // decline return early.
  const endRinging = useCallback(() => {
    ringingRef.current = null;
    detailsRef.current = null;
    setRinging(null);
    setDetails(null);
    setDetailsShown(false);
  }, []);

  // The caller's details; an answer for a call that no longer rings is dropped.
  useEffect(() => {
    if (!ringing) {
      return;
    }
    api.getConsultation(ringing.accessToken, ringing.id).then(
      detail => {
        // Objects are compared, not ids. A repeated realtime announcement of the same id brings a
        // new object, so it starts a new fetch and the older answer is dropped.
        if (ringingRef.current === ringing) {
          const next = {
            callId: ringing.id,
            customer: detail.customer ?? null,
            horoscope: detail.horoscope ?? null,
          };
          detailsRef.current = next;
          setDetails(next);
        }
      },
      () => undefined,
    );
  }, [ringing]);

  const showDetails = useCallback(() => setDetailsShown(true), []);
  const hideDetails = useCallback(() => setDetailsShown(false), []);

  return {
    ringing,
    details,
    detailsShown,
    showDetails,
    hideDetails,
    ringingRef,
    detailsRef,
    ring,
    endRinging,
  };
}

/** Rings announced calls; stops ringing one the backend closed. */
function useIncomingCallEvents(
  session: MountSession | null,
  ringingRef: Held<IncomingCall | null>,
  ring: (call: IncomingCall) => void,
  endRinging: () => void,
) {
  useEffect(() => {
    if (!session) {
      return undefined;
    }
    // The token lookup is asynchronous, so cleanup can run before it resolves; without this flag a
    // call could ring for a session that has ended.
    let disposed = false;
    const socket = getRealtimeSocket(session.accessToken);
    const stopIncoming = onRealtimeEvent(
      socket,
      'consultation:incoming',
      ({ sessionId, mode }) => {
        if (!sessionId || (mode !== 'audio' && mode !== 'video')) {
          return;
        }
        // The token travels inside the call, and the later details fetch and transitions use that
        // one.
        storedAccessTokenOr(session.accessToken).then(accessToken => {
          if (!disposed) {
            ring({ id: sessionId, mode, accessToken });
          }
        });
      },
    );
    const stopUpdated = onRealtimeEvent(
      socket,
      'consultation:updated',
      ({ sessionId, status }) => {
        // The undefined test matters while nothing rings: an event without an id would otherwise
        // match the empty ref, undefined being equal to undefined.
        if (
          sessionId !== undefined &&
          sessionId === ringingRef.current?.id &&
          isStatusIn(RINGING_CALL_CLOSE_STATUSES, status)
        ) {
          endRinging();
        }
      },
    );
    return () => {
      disposed = true;
      stopIncoming();
      stopUpdated();
    };
  }, [session, ringingRef, ring, endRinging]);
}

/** Decline tells the backend "rejected"; Accept "accepted", then hands the call to the store. */
function useIncomingCallAnswers(
  ringingRef: Held<IncomingCall | null>,
  detailsRef: Held<CallerDetails | null>,
  endRinging: () => void,
) {
  // A ref rather than state, so a second tap sees the change even before a new render.
  const acceptingRef = useRef(false);
  const alive = useAliveRef();

  const decline = useCallback(() => {
    const call = ringingRef.current;
    if (!call) {
      return;
    }
    // Ringing ends without waiting for this request, and its failure is not reported.
    api
      .transitionConsultation(call.accessToken, call.id, 'rejected')
      .catch(() => undefined);
    endRinging();
  }, [ringingRef, endRinging]);

  const accept = useCallback(async () => {
    const call = ringingRef.current;
    // One request at a time: a second tap while it runs sends nothing.
    if (!call || acceptingRef.current) {
      return;
    }
    // Handing the store a second call would drop the running one unended.
    if (otherCallRunning(call.id)) {
      showAlert(ACCEPT_REFUSED_TITLE, CALL_ALREADY_RUNNING);
      return;
    }
    // The call may stop ringing before the answer, taking its details along.
    const detailsAtPress = detailsRef.current;
    acceptingRef.current = true;
    try {
      await api.transitionConsultation(call.accessToken, call.id, 'accepted');
    } catch (error) {
      if (alive.current) {
        // Another call may have started ringing during the request; this failure must not silence
        // it.
        if (ringingRef.current === call) {
          endRinging();
        }
        showAlert(ACCEPT_REFUSED_TITLE, failureMessage(error));
      }
      return;
    } finally {
      // Runs after the early return in the catch block too, so a failed accept can be tried again.
      acceptingRef.current = false;
    }
    if (!alive.current) {
      return;
    }
    // Details that arrived during the request win over the copy from the press. They must be read
    // before endRinging, which empties the ref.
    const caller =
      detailsRef.current?.callId === call.id
        ? detailsRef.current
        : detailsAtPress;
    endRinging();
    // Checked again because another call may have started while the request was pending.
    if (otherCallRunning(call.id)) {
      showAlert(ACCEPT_REFUSED_TITLE, CALL_ALREADY_RUNNING);
      return;
    }
    startActiveCall({
      id: call.id,
      accessToken: call.accessToken,
      peerName: nameOf(caller?.callId === call.id ? caller.customer : null),
      mode: call.mode,
      isInitiator: false,
      role: 'astrologer',
    });
  }, [alive, ringingRef, detailsRef, endRinging]);

  return { accept, decline };
}

/**
 * Holds at most one ringing call, announced over the realtime connection or
 * by a tapped push, and answers it.
 */
export function useIncomingCall(
  session: MountSession | null,
): IncomingCallState {
  // The callbacks from this hook keep their identity between renders, so passing them on does not
  // make the event effect subscribe anew each time.
  const call = useRingingCall();
  useIncomingCallEvents(session, call.ringingRef, call.ring, call.endRinging);
  useIncomingCallPush(session?.accessToken, call.ring);
  const { accept, decline } = useIncomingCallAnswers(
    call.ringingRef,
    call.detailsRef,
    call.endRinging,
  );

  return {
    ringing: call.ringing,
    customer: call.details?.customer ?? null,
    horoscope: call.details?.horoscope ?? null,
    peerName: nameOf(call.details?.customer),
    detailsShown: call.detailsShown,
    showDetails: call.showDetails,
    hideDetails: call.hideDetails,
    accept,
    decline,
  };
}
