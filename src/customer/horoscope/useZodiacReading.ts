import { useCallback } from 'react';

import type { Locale } from '../../i18n';
import { api } from '../../services/api';
import { useLoad } from '../../ui/useLoad';
import type { HoroscopePeriod, ZodiacHoroscope } from '../zodiacRecords';

export interface ZodiacReadingState {
  reading?: ZodiacHoroscope;
  loading: boolean;
  failed: boolean;
  retry: () => void;
}

/** Loads the reading of a sign and period; only the latest choice's answer is kept. */
export function useZodiacReading(
  signLabel: string,
  period: HoroscopePeriod,
  locale: Locale,
): ZodiacReadingState {
  const load = useLoad(
    token => api.getZodiacHoroscope(token, signLabel, period, locale),
    [signLabel, period, locale],
  );
  const { reload } = load;
  const retry = useCallback(() => {
    reload();
  }, [reload]);
  // A new choice shows its own state only, never the last choice's reading.
  return {
    reading: load.state === 'loaded' ? load.data : undefined,
    loading: load.state === 'loading',
    failed: load.state === 'failed',
    retry,
  };
}
