import { useCallback, useEffect, useState } from 'react';

export const DEFAULT_RESEND_WAIT_SECONDS = 30;
const TICK_MS = 250;

/** Whole seconds from `now` to `resendAt`, rounded up, never below 0. */
export function secondsUntil(resendAt: number, now: number): number {
  return Math.max(0, Math.ceil((resendAt - now) / 1000));
}

/** The wait that a code request's answer asks for; 30 s when it names none. */
export function resendWaitSeconds(
  resendAfterSeconds: number | null | undefined,
): number {
  return typeof resendAfterSeconds === 'number' &&
    Number.isFinite(resendAfterSeconds)
    ? resendAfterSeconds
    : DEFAULT_RESEND_WAIT_SECONDS;
}

export interface ResendCountdown {
  /** Epoch milliseconds from which a resend is allowed; 0 before the first request. */
  resendAt: number;
  secondsLeft: number;
  /** Starts a new wait from now. */
  restart(waitSeconds: number): void;
}

/**
 * The resend countdown: recomputed at once whenever the resend time changes,
 * then every 250 ms; ticks that land in the same second change nothing shown.
 */
export function useResendCountdown(): ResendCountdown {
  const [resendAt, setResendAt] = useState(0);
  const [secondsLeft, setSecondsLeft] = useState(0);

  const restart = useCallback((waitSeconds: number) => {
    const now = Date.now();
    const next = now + waitSeconds * 1000;
    setResendAt(next);
    setSecondsLeft(secondsUntil(next, now));
  }, []);

  useEffect(() => {
    if (resendAt === 0) {
      return undefined;
    }
    const tick = () => setSecondsLeft(secondsUntil(resendAt, Date.now()));
    tick();
    const timer = setInterval(tick, TICK_MS);
    return () => clearInterval(timer);
  }, [resendAt]);

  return { resendAt, secondsLeft, restart };
}
