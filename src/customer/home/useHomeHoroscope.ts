import { useEffect, useState } from 'react';

import type { Locale } from '../../i18n';
import { api } from '../../services/api';
import type { HoroscopePeriod } from '../zodiacRecords';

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

/** The three readings of the sign; `retry` loads all three again. */
export function useHomeHoroscope(
  token: string | null | undefined,
  sign: string,
  locale: Locale,
) {
  const [texts, setTexts] = useState<PerPeriod>({});
  const [errors, setErrors] = useState<PerPeriod>({});
  const [retries, setRetries] = useState(0);

  useEffect(() => {
    setTexts({});
    setErrors({});
    if (!token) {
      return;
    }
    let current = true;
    for (const period of HOROSCOPE_PERIODS) {
      api.getZodiacHoroscope(token, sign, period, locale).then(
        reading => {
          const description = reading.description;
          if (current && description !== undefined) {
            setTexts(shown => ({ ...shown, [period]: description }));
          }
        },
        () => {
          if (current) {
            setErrors(shown => ({ ...shown, [period]: FAILED[locale] }));
          }
        },
      );
    }
    return () => {
      current = false;
    };
  }, [token, sign, locale, retries]);

  return { texts, errors, retry: () => setRetries(count => count + 1) };
}
