/*
 * Builds canned horoscope readings by hashing the sign and period and using bytes of the digest to
 * pick from fixed word lists. No clock or random source is involved, so a "daily" reading does not
 * change from day to day. `zodiacReading` does not check its sign, so `isReadingSign` has to vet
 * outside text first.
 */
import { createHash } from 'node:crypto';

import { ZODIAC_SIGN_NAMES } from '../wire/customerProfile';
import type { HoroscopePeriod, ZodiacHoroscope } from '../wire/customerApp';

export type ReadingLanguage = 'en' | 'ta';

export const READING_PERIODS: readonly HoroscopePeriod[] = [
  'daily',
  'weekly',
  'monthly',
];

/**
 * Keys must match `ZODIAC_SIGN_NAMES` exactly; a missing one would put "undefined" at the start of
 * the Tamil description.
 */
const TAMIL_SIGNS: Record<string, string> = {
  Aries: 'மேஷம்',
  Taurus: 'ரிஷபம்',
  Gemini: 'மிதுனம்',
  Cancer: 'கடகம்',
  Leo: 'சிம்மம்',
  Virgo: 'கன்னி',
  Libra: 'துலாம்',
  Scorpio: 'விருச்சிகம்',
  Sagittarius: 'தனுசு',
  Capricorn: 'மகரம்',
  Aquarius: 'கும்பம்',
  Pisces: 'மீனம்',
};

const SPAN: Record<ReadingLanguage, Record<HoroscopePeriod, string>> = {
  en: { daily: 'Today', weekly: 'This week', monthly: 'This month' },
  ta: { daily: 'இன்று', weekly: 'இந்த வாரம்', monthly: 'இந்த மாதம்' },
};

/**
 * Both lists are picked from with the same digest byte, so keep them equally long and in the same
 * order, or the two languages will give different advice.
 */
const THEMES: Record<ReadingLanguage, readonly string[]> = {
  en: [
    'brings a clear head for money matters; settle what has been waiting.',
    'favours honest talks with family; a kind word opens a closed door.',
    'rewards patience at work; a plan you began earlier starts to move.',
    'asks you to rest and look after your health before new promises.',
    'opens the way for travel or study; say yes to a new idea.',
    'lights up friendships; someone from the past may reach out.',
  ],
  ta: [
    'பண விஷயங்களில் தெளிவு கிடைக்கும்; நிலுவையில் உள்ளதை முடிக்கவும்.',
    'குடும்பத்துடன் மனம் திறந்து பேச நல்ல நேரம்.',
    'பணியில் பொறுமைக்கு பலன் உண்டு; தொடங்கிய திட்டம் முன்னேறும்.',
    'உடல் நலத்தில் கவனம் செலுத்தி ஓய்வு எடுக்கவும்.',
    'பயணம் அல்லது கல்விக்கு வழி திறக்கும்.',
    'நட்பு வட்டம் விரிவடையும்; பழைய நண்பர் தொடர்பு கொள்ளலாம்.',
  ],
};

const GEMS = [
  'Ruby',
  'Emerald',
  'Pearl',
  'Yellow Sapphire',
  'Blue Sapphire',
  'Coral',
];
const ENERGIES = ['Calm', 'Steady', 'Bright', 'Intense', 'Joyful'];

export const isReadingSign = (value: string) =>
  (ZODIAC_SIGN_NAMES as readonly string[]).includes(value);

/** A fixed reading for a sign, period and language, the same on every start. */
export function zodiacReading(
  sign: string,
  period: HoroscopePeriod,
  language: ReadingLanguage,
): ZodiacHoroscope {
  // The language is left out of the hash, so both languages share the theme position, numbers, gem
  // and energy.
  const digest = createHash('sha256').update(`${sign}:${period}`).digest();
  const themes = THEMES[language];
  const name = language === 'ta' ? TAMIL_SIGNS[sign] : sign;
  return {
    description: `${name}: ${SPAN[language][period]} ${themes[digest[0] % themes.length]}`,
    luckyNumbers: [1, 2, 3].map(index => (digest[index] % 30) + 1).join(', '),
    luckyGem: GEMS[digest[4] % GEMS.length],
    energy: ENERGIES[digest[5] % ENERGIES.length],
  };
}
