// Marks drawn beside a control's words ("‹ Back", "Continue →", "✎ Edit
// Details", "🕐", "+ Recharge", a row's "›"): symbols, arrows, quotation
// marks and dashes, with the joiners and selectors of emoji. Currency signs,
// letters with their vowel signs, and digits are words.
const GLYPHS = '[\\s\\p{So}\\p{Sm}\\p{Sk}\\p{Pi}\\p{Pf}\\p{Pd}\\u200D\\uFE0F]+';
const LEADING_GLYPHS = new RegExp(`^${GLYPHS}`, 'u');
const TRAILING_GLYPHS = new RegExp(`${GLYPHS}$`, 'u');

/**
 * The words of a drawn text without the glyphs at its start and end, as a
 * screen reader should read it; a text of glyphs only is kept as it is.
 */
export function withoutGlyphs(text: string): string {
  const words = text.replace(LEADING_GLYPHS, '').replace(TRAILING_GLYPHS, '');
  return words === '' ? text : words;
}

/** Parts of one spoken sentence, the empty ones left out. */
export function spokenSentence(
  parts: readonly (string | null | undefined | false)[],
): string {
  return parts
    .filter((part): part is string => typeof part === 'string')
    .map(part => part.trim())
    .filter(part => part !== '')
    .join(', ');
}

/** "1 unread message", "3 unread messages"; nothing without unread messages. */
export function unreadMessagesPhrase(count: number): string | null {
  if (!(count > 0)) {
    return null;
  }
  return count === 1 ? '1 unread message' : `${count} unread messages`;
}
