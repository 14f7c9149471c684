import { useContext, useEffect, useRef, useState } from 'react';

import type { BillingTick } from '../callSignalRecords';
import { CallEnvironmentContext } from './callEnvironment';
import { startCallSession, type CallSession } from './callSession';
import type { CallSessionInputs, CallSessionView } from './callSessionTypes';

const INITIAL_VIEW: CallSessionView = {
  statusText: 'Connecting…',
  startTime: null,
  localStream: null,
  remoteStream: null,
  videoOn: false,
};

export interface CallSessionHandlers {
  onEnded: () => void;
  onBillingTick: (tick: BillingTick) => void;
  onLowBalance: () => void;
}

/**
 * Runs the call session for as long as the screen shows this call; a change
 * of call, token, mode, side or end callback sets the call up afresh.
 */
export function useCallSession(
  { sessionId, accessToken, isInitiator, mode, variant }: CallSessionInputs,
  { onEnded, onBillingTick, onLowBalance }: CallSessionHandlers,
) {
  const environment = useContext(CallEnvironmentContext);
  const [view, setView] = useState(INITIAL_VIEW);
  const [session, setSession] = useState<CallSession | null>(null);
  // The billing handlers may change identity without restarting the call.
  const billing = useRef({ onBillingTick, onLowBalance });
  billing.current = { onBillingTick, onLowBalance };

  useEffect(() => {
    const started = startCallSession(
      { sessionId, accessToken, isInitiator, mode, variant },
      environment,
      {
        onChange: setView,
        onEnded,
        onBillingTick: tick => billing.current.onBillingTick(tick),
        onLowBalance: () => billing.current.onLowBalance(),
      },
    );
    setSession(started);
    setView(started.getView());
    return () => {
      started.release();
    };
  }, [
    sessionId,
    accessToken,
    isInitiator,
    mode,
    variant,
    onEnded,
    environment,
  ]);

  return { view, session };
}
