/*
 * Answers a zodiac reading chosen by sign, period and language from the query string, with no use
 * of the user's own data.
 */
import { badRequest } from '../http/httpError';
import type { Route } from '../http/routeTable';
import {
  isReadingSign,
  READING_PERIODS,
  zodiacReading,
  type ReadingLanguage,
} from '../state/zodiacReadings';

export const zodiacRoutes: Route[] = [
  {
    method: 'GET',
    path: '/customer/horoscope/zodiac',
    handler: ({ query }) => {
      const sign = query.get('sign') ?? '';
      if (!isReadingSign(sign)) {
        throw badRequest('Choose one of the twelve zodiac signs.');
      }
      // A missing or unlisted period finds nothing and is refused.
      const period = READING_PERIODS.find(
        value => value === query.get('period'),
      );
      if (!period) {
        throw badRequest('The period must be "daily", "weekly" or "monthly".');
      }
      // Unlike sign and period, language is never refused: whatever isn't "ta" is read as English.
      const language: ReadingLanguage =
        query.get('language') === 'ta' ? 'ta' : 'en';
      return zodiacReading(sign, period, language);
    },
  },
];
