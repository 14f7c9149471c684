/*
 * Checks getZodiacSign on the first and last day of every sign, then on unusual dates and
 * malformed text.
 */
import { getZodiacSign } from '../zodiacSign';

describe('getZodiacSign', () => {
  // Capricorn is the one sign that runs over the end of the year, hence its two years.
  it.each([
    ['Capricorn', '1990-12-22', '1991-01-19'],
    ['Aquarius', '1990-01-20', '1990-02-18'],
    ['Pisces', '1990-02-19', '1990-03-20'],
    ['Aries', '1990-03-21', '1990-04-19'],
    ['Taurus', '1990-04-20', '1990-05-20'],
    ['Gemini', '1990-05-21', '1990-06-20'],
    ['Cancer', '1990-06-21', '1990-07-22'],
    ['Leo', '1990-07-23', '1990-08-22'],
    ['Virgo', '1990-08-23', '1990-09-22'],
    ['Libra', '1990-09-23', '1990-10-22'],
    ['Scorpio', '1990-10-23', '1990-11-21'],
    ['Sagittarius', '1990-11-22', '1990-12-21'],
  ])('gives %s from %s to %s', (sign, first, last) => {
    expect(getZodiacSign(first)).toBe(sign);
    expect(getZodiacSign(last)).toBe(sign);
  });

  // Too large a month or day still gives a sign: 32 May lies past Taurus, which ends on the 20th,
  // so it is Gemini. A zero part gives the empty string.
  it.each([
    ['29 February', '2000-02-29', 'Pisces'],
    ['a month of 13', '1990-13-05', 'Capricorn'],
    ['a day of 32 in May', '1990-05-32', 'Gemini'],
    ['a year of 0', '0000-08-23', ''],
    ['a month of 0', '1990-00-10', ''],
    ['a day of 0', '1990-08-00', ''],
    ['two parts', '1990-08', ''],
    ['a full instant', '1990-08-23T00:00:00.000Z', ''],
    ['letters', '1990-aa-10', ''],
    ['the empty text', '', ''],
  ])('for %s gives "%s"', (_case, date, sign) => {
    expect(getZodiacSign(date)).toBe(sign);
  });
});
