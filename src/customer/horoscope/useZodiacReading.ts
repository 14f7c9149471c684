import { useCallback, useEffect, useState } from 'react';

import type { Locale } from '../../i18n';
import { api } from '../../services/api';
import type { HoroscopePeriod, ZodiacHoroscope } from '../zodiacRecords';
import { currentAccessToken } from '../shell/currentToken';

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
  const [reading, setReading] = useState<ZodiacHoroscope>();
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [retryCount, setRetryCount] = useState(0);

  useEffect(() => {
    let current = true;
    setReading(undefined);
    setLoading(true);
    setFailed(false);
    (async () => {
      try {
        const token = await currentAccessToken();
        if (!token) {
          throw new Error('signed out');
        }
        const answer = await api.getZodiacHoroscope(
          token,
          signLabel,
          period,
          locale,
        );
        if (current) {
          setReading(answer);
        }
      } catch {
        if (current) {
          setFailed(true);
        }
      } finally {
        if (current) {
          setLoading(false);
        }
      }
    })();
    return () => {
      current = false;
    };
  }, [signLabel, period, locale, retryCount]);

  const retry = useCallback(() => setRetryCount(count => count + 1), []);
  return { reading, loading, failed, retry };
}
