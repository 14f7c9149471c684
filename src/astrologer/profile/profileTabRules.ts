export const FALLBACK_NAME = 'Astrologer';

/** The name shown: the profile's, or "Astrologer" without one. */
export function displayName(name: string | undefined): string {
  return name?.trim() ? name : FALLBACK_NAME;
}

/**
 * The first character of each of the first two words, upper-cased: "Lakshmi
 * Narayanan" reads "LN". One code point each, as the avatar letter.
 */
export function profileInitials(name: string): string {
  return name
    .trim()
    .split(/\s+/)
    .slice(0, 2)
    .map(word => {
      const first = word.codePointAt(0);
      return first === undefined ? '' : String.fromCodePoint(first);
    })
    .join('')
    .toUpperCase();
}

/** One decimal, or "0.0" for a rating that is absent, 0 or not a number. */
export function ratingLabel(rating: number | undefined): string {
  return typeof rating === 'number' && Number.isFinite(rating) && rating !== 0
    ? rating.toFixed(1)
    : '0.0';
}

/** An absent list counts as none. */
export function listOrNone(list: readonly string[] | undefined): string[] {
  return Array.isArray(list) ? [...list] : [];
}
