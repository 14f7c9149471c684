/*
 * Checks the text lookup of the i18n index and then the English and Tamil tables behind it. The
 * lookup block covers known keys, unknown keys, unknown locales, filled placeholders and a Tamil
 * table with gaps. The table block compares the two languages key by key: same keys, no blank
 * texts, same placeholders. Its loops run over `KEYS`, read from the English table, so a new key
 * is covered by them without being listed here.
 */
import { EN_TRANSLATIONS } from '../en';
import {
  getTranslations,
  translate,
  translateWith,
  type TranslationKey,
} from '../index';
import { TA_TRANSLATIONS } from '../ta';

const KEYS = Object.keys(EN_TRANSLATIONS) as TranslationKey[];

// The only keys whose text is the same in both languages.
const SAME_IN_BOTH_LANGUAGES: readonly TranslationKey[] = [
  'dobPlaceholder',
  'timePlaceholder',
  'english',
  'tamil',
];
// No other English text is only a name or a symbol, so no other key is exempt.
const NAME_OR_SYMBOL_ONLY: readonly TranslationKey[] = [];

// Latin-script words allowed inside Tamil texts: names, acronyms and placeholders.
const LATIN_WORDS_KEPT_IN_TAMIL = new Set([
  'AI',
  'IFSC',
  'UPI',
  'Velmora',
  'WhatsApp',
  'min',
  'max',
  'name',
  'rating',
]);

describe('translate', () => {
  // The two `min` and `max` rows show that plain `translate` leaves placeholders unfilled.
  it.each([
    ['ta', 'signLeo', 'சிம்மம்'],
    ['en', 'signLeo', 'Leo'],
    ['ta', 'leo', 'சிம்மம்'],
    ['en', 'leo', 'Leo'],
    ['en', 'english', 'English'],
    ['ta', 'english', 'English'],
    ['en', 'tamil', 'தமிழ்'],
    ['ta', 'tamil', 'தமிழ்'],
    ['en', 'amountBelowMinimumError', 'Minimum recharge is ₹{min}'],
    ['en', 'amountAboveMaximumError', 'Maximum recharge is ₹{max}'],
    ['en', 'open', 'open'],
    ['ta', 'statusCancelled', 'ரத்து செய்யப்பட்டது'],
  ])('(%s, %s) gives %s', (locale, key, text) => {
    expect(translate(locale, key)).toBe(text);
  });

  // 'toString', 'constructor' and '__proto__' exist on every ordinary object through its
  // prototype, so a bare `table[key]` would return something other than text for them.
  it.each([
    ['en', 'Mesha'],
    ['ta', 'Mesha'],
    ['en', 'SIGNLEO'],
    ['ta', ''],
    ['en', 'toString'],
    ['ta', 'constructor'],
    ['ta', '__proto__'],
  ])('(%s, %j) gives back the unknown key unchanged', (locale, key) => {
    expect(translate(locale, key)).toBe(key);
  });

  // Matching is exact: 'TA' and 'ta-IN' do not count as Tamil. The last two rows guard the locale
  // lookup against inherited names as well.
  it.each(['fr', 'TA', 'EN', 'ta-IN', '', 'constructor', '__proto__'])(
    'a locale %j that names no table gives the English text of every key',
    locale => {
      // `toBe` compares identity, so the table itself must come back, not a copy.
      expect(getTranslations(locale)).toBe(EN_TRANSLATIONS);
      for (const key of KEYS) {
        expect(translate(locale, key)).toBe(EN_TRANSLATIONS[key]);
      }
    },
  );

  it('gives the Tamil text of every key under "ta"', () => {
    expect(getTranslations('ta')).toBe(TA_TRANSLATIONS);
    for (const key of KEYS) {
      expect(translate('ta', key)).toBe(TA_TRANSLATIONS[key]);
    }
  });

  // A placeholder with no value stays as written, so `{rating} stars` survives an empty object,
  // and a value with no placeholder, such as `name: 'x'`, is ignored.
  it.each([
    ['en', 'chatWithName', { name: 'Lakshmi' }, 'Chat with Lakshmi'],
    ['ta', 'callName', { name: 'Lakshmi' }, 'அழை: Lakshmi'],
    ['en', 'ratingInStars', {}, '{rating} stars'],
    ['en', 'ratingInStars', { rating: '4.8', name: 'x' }, '4.8 stars'],
  ] as const)(
    '(%s, %s) filled with %j gives %j',
    (locale, key, values, text) => {
      expect(translateWith(locale, key, values)).toBe(text);
    },
  );

  it('leaves the placeholder for the caller to fill in Tamil too', () => {
    expect(translate('ta', 'amountBelowMinimumError')).toContain('₹{min}');
    expect(translate('ta', 'amountAboveMaximumError')).toContain('₹{max}');
  });

  describe('with a Tamil table that lacks texts', () => {
    type I18n = typeof import('../index');
    let lookup: I18n;

    // `doMock` is not hoisted, so the imports at the top keep the real Tamil table. The index has
    // to be required again in an isolated registry to pick up the two-entry one.
    beforeAll(() => {
      jest.doMock('../ta', () => ({
        TA_TRANSLATIONS: { back: 'பின்செல்', done: '' },
      }));
      jest.isolateModules(() => {
        lookup = require('../index');
      });
    });

    afterAll(() => {
      jest.dontMock('../ta');
    });

    // A missing key falls back to English, but 'done' is present with an empty text and stays
    // empty: the fallback depends on the key being absent, not on the text being blank.
    it.each([
      ['back', 'பின்செல்'],
      ['saveChanges', 'Save Changes'],
      ['signLeo', 'Leo'],
      ['done', ''],
      ['Mesha', 'Mesha'],
    ])('(ta, %s) gives %j', (key, text) => {
      expect(lookup.translate('ta', key)).toBe(text);
    });
  });
});

describe('the string tables', () => {
  // Adding or removing a key means changing the count here and editing both tables at the same
  // position, since `toEqual` on arrays also compares order.
  it('hold the same 350 keys in the same order', () => {
    expect(KEYS).toHaveLength(350);
    expect(Object.keys(TA_TRANSLATIONS)).toEqual(KEYS);
  });

  it('hold a non-empty text for every key', () => {
    for (const key of KEYS) {
      // The key is paired with the text so that a failure names the offending entry.
      expect([key, EN_TRANSLATIONS[key].trim()]).not.toEqual([key, '']);
      expect([key, TA_TRANSLATIONS[key].trim()]).not.toEqual([key, '']);
    }
  });

  it('translate every text but the ones kept in both languages', () => {
    const exempt = new Set([...SAME_IN_BOTH_LANGUAGES, ...NAME_OR_SYMBOL_ONLY]);
    const untranslated = KEYS.filter(
      key => TA_TRANSLATIONS[key] === EN_TRANSLATIONS[key],
    );
    // Works both ways: an unlisted key with equal texts fails, and so does an exempt key whose
    // texts have come to differ.
    expect(untranslated).toEqual(KEYS.filter(key => exempt.has(key)));
  });

  it('keep no English words in Tamil texts besides names and acronyms', () => {
    // Each run of Latin letters is checked alone, so `{min}` yields 'min', which is why
    // placeholder names are in the allowed set. The comparison is case-sensitive.
    const leftovers = KEYS.filter(key => !SAME_IN_BOTH_LANGUAGES.includes(key))
      .flatMap(key =>
        (TA_TRANSLATIONS[key].match(/[A-Za-z]+/g) ?? []).map(
          word => `${key}: ${word}`,
        ),
      )
      .filter(entry => !LATIN_WORDS_KEPT_IN_TAMIL.has(entry.split(': ')[1]));
    expect(leftovers).toEqual([]);
  });

  it('keep every placeholder and rupee sign of the English text', () => {
    // Marks are collected in reading order, so '₹{min}' gives '₹' then '{min}'. A Tamil text must
    // keep their order and number, not just contain them.
    const marks = (text: string) => text.match(/\{\w+\}|₹/g) ?? [];
    for (const key of KEYS) {
      expect([key, marks(TA_TRANSLATIONS[key])]).toEqual([
        key,
        marks(EN_TRANSLATIONS[key]),
      ]);
    }
  });

  it('give each lower-case zodiac key the text of its sign key', () => {
    const signs = KEYS.filter(key => /^sign[A-Z]/.test(key));
    expect(signs).toHaveLength(12);
    for (const sign of signs) {
      // Drops the four letters of 'sign' and lower-cases the rest: 'signLeo' becomes 'leo'. If
      // that key were missing, the text would be undefined and the comparison would fail.
      const zodiac = sign.slice(4).toLowerCase() as TranslationKey;
      expect([zodiac, EN_TRANSLATIONS[zodiac]]).toEqual([
        zodiac,
        EN_TRANSLATIONS[sign],
      ]);
      expect([zodiac, TA_TRANSLATIONS[zodiac]]).toEqual([
        zodiac,
        TA_TRANSLATIONS[sign],
      ]);
    }
  });
});
