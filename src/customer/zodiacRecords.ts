import { expectRecord } from '../services/decode';

export type HoroscopePeriod = 'daily' | 'weekly' | 'monthly';

/** A zodiac reading; every field is shown as display text, unchanged. */
export interface ZodiacHoroscope {
  description?: string;
  luckyNumbers?: string | number | (string | number)[];
  luckyGem?: string;
  energy?: string | number;
}

export const parseZodiacHoroscope = (value: unknown) =>
  expectRecord(value, 'zodiac horoscope') as ZodiacHoroscope;
