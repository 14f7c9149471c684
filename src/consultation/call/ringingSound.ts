import { callAudio } from '../../platform/callAudio';
import { cancelVibration, vibrate } from '../../platform/vibration';

/** The incoming ringtone plays at most this long; the vibration goes on. */
export const RINGTONE_MAX_SECONDS = 30;
/** Wait, then 650 ms on and 850 ms off, repeated until cancelled. */
export const INCOMING_VIBRATION_PATTERN = [0, 650, 850];

/**
 * Incoming: the ringtone, then the vibration. Outgoing: a call audio session
 * with the ringback tone. A failing step skips the rest; the screen works on.
 */
export function startRingingSound(incoming: boolean): void {
  try {
    if (incoming) {
      callAudio.startRingtone(RINGTONE_MAX_SECONDS);
      vibrate(INCOMING_VIBRATION_PATTERN, true);
    } else {
      callAudio.startSessionWithRingback();
    }
  } catch (error) {
    console.warn('[CallRinging] Native ringtone unavailable', error);
  }
}

/**
 * Stops everything the ringing may have started, in this order. Every step
 * runs even when an earlier one throws, so a broken audio module never
 * leaves the phone vibrating. Safe to call twice.
 */
export function stopRingingSound(incoming: boolean): void {
  const steps: Array<() => void> = [
    () => callAudio.stopRingtone(),
    () => callAudio.stopRingback(),
    () => cancelVibration(),
  ];
  if (!incoming) {
    // Only the outgoing variant started a call audio session.
    steps.push(() => callAudio.stopSession());
  }
  for (const step of steps) {
    try {
      step();
    } catch (error) {
      console.warn('[CallRinging] Native ringtone cleanup failed', error);
    }
  }
}
