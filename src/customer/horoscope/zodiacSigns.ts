/*
 * Lists the twelve zodiac signs in order from Aries to Pisces, each pairing a string-table key
 * with the label used to ask for a reading and a symbol to draw.
 */
import type { ZodiacSign } from '../account/profile/birthDetailsRules';

export interface ZodiacSignEntry {
  /** The string-table key of the sign's name. */
  key: string;
  /** What the reading is asked for. */
  label: ZodiacSign;
  /** The sign's character in text presentation. */
  symbol: string;
}

/**
 * U+FE0E is the variation selector that asks for the plain text form of the character before it,
 * so it must come directly after the sign.
 */
const TEXT = '\uFE0E';

export const ZODIAC_SIGNS: readonly ZodiacSignEntry[] = [
  { key: 'aries', label: 'Aries', symbol: `♈${TEXT}` },
  { key: 'taurus', label: 'Taurus', symbol: `♉${TEXT}` },
  { key: 'gemini', label: 'Gemini', symbol: `♊${TEXT}` },
  { key: 'cancer', label: 'Cancer', symbol: `♋${TEXT}` },
  { key: 'leo', label: 'Leo', symbol: `♌${TEXT}` },
  { key: 'virgo', label: 'Virgo', symbol: `♍${TEXT}` },
  { key: 'libra', label: 'Libra', symbol: `♎${TEXT}` },
  { key: 'scorpio', label: 'Scorpio', symbol: `♏${TEXT}` },
  { key: 'sagittarius', label: 'Sagittarius', symbol: `♐${TEXT}` },
  { key: 'capricorn', label: 'Capricorn', symbol: `♑${TEXT}` },
  { key: 'aquarius', label: 'Aquarius', symbol: `♒${TEXT}` },
  { key: 'pisces', label: 'Pisces', symbol: `♓${TEXT}` },
];
