/*
 * Picks the line to show from the session view, using a timer purely to force renders while the
 * clock runs.
 */
import { useEffect, useState } from 'react';

import { formatDuration } from './callReadout';
import type { CallSessionView } from './callSessionTypes';

export const CLOCK_REFRESH_MS = 1000;

/** The status text until the call connects, then its clock, redrawn every second. */
export function useStatusLine(
  { statusText, startTime }: CallSessionView,
  now: () => number,
): string {
  const [, redraw] = useState(0);
  useEffect(() => {
    if (startTime === null) {
      return;
    }
    const timer = setInterval(
      () => redraw(count => count + 1),
      CLOCK_REFRESH_MS,
    );
    return () => clearInterval(timer);
  }, [startTime]);
  // The duration is recomputed from the start time, so late timer ticks cause no drift.
  return startTime === null ? statusText : formatDuration(now() - startTime);
}
