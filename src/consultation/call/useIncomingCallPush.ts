import { useEffect, useRef } from 'react';

import { pushMessaging, type PushData } from '../../platform/push';
import { api } from '../../services/api';
import { useAliveRef } from '../../ui/useAliveRef';
import { isStatusIn, RINGABLE_PUSH_STATUSES } from '../statusGroups';
import { getCallSnapshot } from './callStore';
import { claimIncomingCall, releaseIncomingCall } from './handledIncomingCalls';
import {
  parseIncomingCallPushData,
  type IncomingCall,
} from './incomingCallRecords';

const messageOf = (error: unknown): unknown =>
  error instanceof Error ? error.message : error;

/**
 * Turns a tapped incoming-call notification (the one that launched the app,
 * and each one tapped later) into a ringing call, once the backend confirms
 * that the consultation can still be answered. Each consultation rings at
 * most once, and the handler may change on every render without effect.
 */
export function useIncomingCallPush(
  accessToken: string | null | undefined,
  onIncomingCall: (call: IncomingCall) => void,
): void {
  const handlerRef = useRef(onIncomingCall);
  useEffect(() => {
    handlerRef.current = onIncomingCall;
  }, [onIncomingCall]);
  const tokenRef = useRef(accessToken);
  useEffect(() => {
    tokenRef.current = accessToken;
  }, [accessToken]);
  const alive = useAliveRef();

  useEffect(() => {
    if (!accessToken) {
      return;
    }

    const handle = (data: PushData | null) => {
      const push = parseIncomingCallPushData(data);
      if (!push || !claimIncomingCall(push.sessionId)) {
        return;
      }
      const { sessionId, mode } = push;
      api.getConsultation(accessToken, sessionId).then(
        detail => {
          // A new token meanwhile does not drop it: the launch notification
          // is reported once, so nothing would ring it again.
          const token = tokenRef.current;
          if (!alive.current || !token) {
            releaseIncomingCall(sessionId);
            return;
          }
          const running = getCallSnapshot().activeCall?.id === sessionId;
          if (!running && isStatusIn(RINGABLE_PUSH_STATUSES, detail.status)) {
            handlerRef.current({ id: sessionId, mode, accessToken: token });
          }
        },
        () => releaseIncomingCall(sessionId),
      );
    };

    let unsubscribe: () => void;
    try {
      unsubscribe = pushMessaging.onNotificationOpened(handle);
    } catch (error) {
      console.info(
        '[push] Not available yet - skipping incoming-call routing:',
        messageOf(error),
      );
      return;
    }
    pushMessaging.getLaunchNotificationData().then(handle, () => undefined);

    return unsubscribe;
  }, [accessToken, alive]);
}
