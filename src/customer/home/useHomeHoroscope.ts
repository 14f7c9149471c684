/*
 * Loads the daily, weekly and monthly horoscope of one sign as three independent loads and
 * regroups them by period. Each load yields a text, an error or neither, so one period can show
 * its text while another has failed.
 */
import { useCallback } from 'react';

import type { Locale } from '../../i18n';
import { api } from '../../services/api';
import { useLoad } from '../../ui/useLoad';
import type { HoroscopePeriod } from '../zodiacRecords';
import type { HomeToken } from './useHomeData';

export const HOROSCOPE_PERIODS: readonly HoroscopePeriod[] = [
  'daily',
  'weekly',
  'monthly',
];

type PerPeriod = Partial<Record<HoroscopePeriod, string>>;

const FAILED: Record<Locale, string> = {
  en: 'Unable to load horoscope. Tap to retry.',
  ta: 'ஜாதகத்தை ஏற்ற முடியவில்லை. மீண்டும் முயற்சிக்கவும்.',
};

interface PeriodReading {
  text?: string;
  error?: string;
  reload: () => Promise<void>;
}

/** One period's reading: its text once loaded, its failure text once failed, else loading. */
function usePeriodReading(
  token: HomeToken,
  sign: string,
  period: HoroscopePeriod,
  locale: Locale,
): PeriodReading {
  const load = useLoad(
    stored => api.getZodiacHoroscope(stored, sign, period, locale),
    // The token reaches the load through `heldToken`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [token, sign, period, locale],
    { enabled: Boolean(token), heldToken: token ?? undefined },
  );
  // Without a token only `reload` is returned, so the period reads as still loading whatever state
  // the load is in.
  if (!token) {
    return { reload: load.reload };
  }
  // Both fields test the same state, so text and error are not set together.
  return {
    text: load.state === 'loaded' ? load.data?.description : undefined,
    error: load.state === 'failed' ? FAILED[locale] : undefined,
    reload: load.reload,
  };
}

/** The three readings of the sign; `retry` loads all three again. */
export function useHomeHoroscope(
  token: HomeToken,
  sign: string,
  locale: Locale,
) {
  // Written out one by one, so the hooks run in the same order on each render.
  const daily = usePeriodReading(token, sign, 'daily', locale);
  const weekly = usePeriodReading(token, sign, 'weekly', locale);
  const monthly = usePeriodReading(token, sign, 'monthly', locale);
  const readings = { daily, weekly, monthly };

  const texts: PerPeriod = {};
  const errors: PerPeriod = {};
  for (const period of HOROSCOPE_PERIODS) {
    texts[period] = readings[period].text;
    errors[period] = readings[period].error;
  }
  // The reading objects are new on each render; depending on the reload functions instead lets
  // `retry` keep its identity as long as they do.
  const { reload: reloadDaily } = daily;
  const { reload: reloadWeekly } = weekly;
  const { reload: reloadMonthly } = monthly;
  const retry = useCallback(() => {
    reloadDaily();
    reloadWeekly();
    reloadMonthly();
  }, [reloadDaily, reloadWeekly, reloadMonthly]);

  return { texts, errors, retry };
}
