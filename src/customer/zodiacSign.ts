import type { ZodiacSign } from './account/profile/birthDetailsRules';

type MonthDay = readonly [month: number, day: number];

/** Sun-sign ranges in the order they are tried; Capricorn wraps the year end. */
const SIGN_RANGES: ReadonlyArray<readonly [ZodiacSign, MonthDay, MonthDay]> = [
  ['Aquarius', [1, 20], [2, 18]],
  ['Pisces', [2, 19], [3, 20]],
  ['Aries', [3, 21], [4, 19]],
  ['Taurus', [4, 20], [5, 20]],
  ['Gemini', [5, 21], [6, 20]],
  ['Cancer', [6, 21], [7, 22]],
  ['Leo', [7, 23], [8, 22]],
  ['Virgo', [8, 23], [9, 22]],
  ['Libra', [9, 23], [10, 22]],
  ['Scorpio', [10, 23], [11, 21]],
  ['Sagittarius', [11, 22], [12, 21]],
];

const onOrAfter = (month: number, day: number, [m, d]: MonthDay) =>
  month > m || (month === m && day >= d);

const onOrBefore = (month: number, day: number, [m, d]: MonthDay) =>
  month < m || (month === m && day <= d);

/**
 * The Western sun sign of a YYYY-MM-DD birth date; the empty text when the
 * date has not three non-zero numeric parts. Months and days are not range
 * checked, so a month of 13 still falls into Capricorn.
 */
export function getZodiacSign(dateOfBirth: string): ZodiacSign | '' {
  const parts = dateOfBirth.split('-');
  if (parts.length !== 3) {
    return '';
  }
  const [year, month, day] = parts.map(Number);
  if ([year, month, day].some(value => !value)) {
    return '';
  }
  if (month > 12 || (month === 12 && day >= 22) || (month === 1 && day <= 19)) {
    return 'Capricorn';
  }
  const found = SIGN_RANGES.find(
    ([, first, last]) =>
      onOrAfter(month, day, first) && onOrBefore(month, day, last),
  );
  return found ? found[0] : '';
}
