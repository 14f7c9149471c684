import { EN_TRANSLATIONS } from './en';
import { TA_TRANSLATIONS } from './ta';

export type Locale = 'en' | 'ta';

export type TranslationKey = keyof typeof EN_TRANSLATIONS;

export type TranslationTable = Readonly<Record<TranslationKey, string>>;

const TABLES: Readonly<Record<Locale, TranslationTable>> = {
  en: EN_TRANSLATIONS,
  ta: TA_TRANSLATIONS,
};

function tableFor(locale: string): TranslationTable | undefined {
  return Object.prototype.hasOwnProperty.call(TABLES, locale)
    ? TABLES[locale as Locale]
    : undefined;
}

function lookup(table: TranslationTable | undefined, key: string) {
  return table && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key as TranslationKey]
    : undefined;
}

/**
 * The key's text in the locale's table, else in the English table, else the
 * key itself, so a missing text shows on screen instead of failing.
 */
export function translate(
  locale: string,
  key: TranslationKey | (string & {}),
): string {
  return lookup(tableFor(locale), key) ?? lookup(EN_TRANSLATIONS, key) ?? key;
}

/** The key's text with each placeholder ("{name}") filled in from `values`. */
export function translateWith(
  locale: string,
  key: TranslationKey,
  values: Readonly<Record<string, string>>,
): string {
  return translate(locale, key).replace(/\{(\w+)\}/g, (placeholder, name) =>
    Object.prototype.hasOwnProperty.call(values, name)
      ? values[name]
      : placeholder,
  );
}

/** A whole table; the English one for a locale without a table. */
export function getTranslations(locale: string): TranslationTable {
  return tableFor(locale) ?? EN_TRANSLATIONS;
}
