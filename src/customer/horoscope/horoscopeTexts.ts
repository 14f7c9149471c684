/*
 * Holds the horoscope page's fixed wording in two languages and formats the date it shows. A
 * caller passes its locale to both helpers, which keep no state of their own.
 */
import type { Locale } from '../../i18n';

/** The page's own headings and states, written in both languages here. */
const TEXTS = {
  subtitle: {
    en: 'A little guidance for your journey',
    ta: 'உங்கள் ராசிக்கான வழிகாட்டுதல்',
  },
  footer: { en: 'WRITTEN IN THE STARS', ta: 'நட்சத்திரங்களின் வழிகாட்டுதல்' },
  chooseSign: {
    en: 'Choose your zodiac',
    ta: 'உங்கள் ராசியைத் தேர்ந்தெடுக்கவும்',
  },
  loadingTitle: {
    en: 'Finding your cosmic insight',
    ta: 'உங்கள் பலன் தயாராகிறது',
  },
  loadingBody: {
    en: 'Your reading will appear here shortly.',
    ta: 'சிறிது நேரம் காத்திருக்கவும்',
  },
  failedTitle: {
    en: 'Your reading is unavailable',
    ta: 'பலனை இப்போது பெற முடியவில்லை',
  },
  failedBody: {
    en: "We couldn't load this reading. Please try again in a moment.",
    ta: 'இணைப்பைச் சரிபார்த்து மீண்டும் முயற்சிக்கவும்.',
  },
  tryAgain: { en: 'Try again', ta: 'மீண்டும் முயற்சி' },
} as const;

/**
 * The key type is taken from the table itself, so a misspelt or removed key fails at compile time
 * instead of showing a blank.
 */
export const horoscopeText = (locale: Locale, key: keyof typeof TEXTS) =>
  TEXTS[key][locale];

/** Today's day number and short month name, in the locale's own writing. */
export function todayLabel(locale: Locale, now = new Date()): string {
  // No time zone is given, so the day is the device's own. In English, 1 March gives the day 1 and
  // the short month "Mar".
  return new Intl.DateTimeFormat(locale === 'ta' ? 'ta-IN' : 'en-IN', {
    day: 'numeric',
    month: 'short',
  }).format(now);
}
