/*
 * Holds the home screen's fixed tables and its pure rules: texts for greeting, initials, balance
 * and sign, and the ranking, filtering and updating of astrologer entries. A listing passes
 * through `featuredAstrologers` to become a ranked list of at most four, and `isNamedBy` with
 * `applyHomePresence` then folds presence events into that list without ranking it again.
 * Consultations are reduced to ids, which `recentAstrologers` looks up in the same featured list.
 * Arguments are not mutated, and an entry that did not change keeps its object identity, which the
 * callers in `useHomeData` compare to skip updates.
 */
import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

import type { ConsultationRecord } from '../../consultation/consultationRecords';
import {
  CONSULTED_ASTROLOGER_STATUSES,
  isStatusIn,
} from '../../consultation/statusGroups';
import type { Locale, TranslationKey } from '../../i18n';
import type { PresenceUpdate } from '../../services/realtimeEvents';
import { SvgBook } from '../../ui/SvgBook';
import { SvgFaceRead } from '../../ui/SvgFaceRead';
import { SvgKpSystem } from '../../ui/SvgKpSystem';
import { SvgMercury } from '../../ui/SvgMercury';
import { SvgNumerology } from '../../ui/SvgNumerology';
import { SvgPalmistry } from '../../ui/SvgPalmistry';
import { SvgVastu } from '../../ui/SvgVastu';
import { SvgVedic } from '../../ui/SvgVedic';
import type { AstrologerSummary } from '../astrologerRecords';
import { ratingNumber } from '../directory/directoryRules';

export interface HomeCategory {
  id: string;
  /**
   * A translation key, not display text, so it has to be resolved with a locale before it is
   * shown.
   */
  labelKey: TranslationKey;
  icon: ComponentType<SvgProps>;
}

export const HOME_CATEGORIES: readonly HomeCategory[] = [
  { id: 'vedic', labelKey: 'categoryVedic', icon: SvgVedic },
  { id: 'tarot', labelKey: 'categoryTarot', icon: SvgMercury },
  { id: 'numerology', labelKey: 'categoryNumerology', icon: SvgNumerology },
  { id: 'vastu', labelKey: 'categoryVastu', icon: SvgVastu },
  { id: 'palmistry', labelKey: 'categoryPalmistry', icon: SvgPalmistry },
  { id: 'kp', labelKey: 'categoryKpSystem', icon: SvgKpSystem },
  { id: 'lal', labelKey: 'categoryLalKitab', icon: SvgBook },
  { id: 'face', labelKey: 'categoryFaceRead', icon: SvgFaceRead },
];

const SIGN_SYMBOLS: Readonly<Record<string, string>> = {
  aries: '♈',
  taurus: '♉',
  gemini: '♊',
  cancer: '♋',
  leo: '♌',
  virgo: '♍',
  libra: '♎',
  scorpio: '♏',
  sagittarius: '♐',
  capricorn: '♑',
  aquarius: '♒',
  pisces: '♓',
};
/**
 * Variation selector 15 asks for the plain text glyph; without it a platform may draw the sign as
 * a coloured emoji that ignores the text colour.
 */
const TEXT_PRESENTATION = '\uFE0E';

export function signSymbol(sign: string): string {
  const key = sign.toLowerCase();
  // The own-property check keeps a key such as "constructor" from returning something inherited
  // from `Object.prototype`. An unknown sign gets the Leo symbol.
  const symbol = Object.prototype.hasOwnProperty.call(SIGN_SYMBOLS, key)
    ? SIGN_SYMBOLS[key]
    : '♌';
  return symbol + TEXT_PRESENTATION;
}

const GREETINGS: Record<Locale, [string, string, string]> = {
  en: ['Good morning', 'Good afternoon', 'Good evening'],
  ta: ['காலை வணக்கம்', 'மதிய வணக்கம்', 'மாலை வணக்கம்'],
};

export function getGreeting(locale: Locale, now: Date = new Date()): string {
  const [morning, afternoon, evening] = GREETINGS[locale] ?? GREETINGS.en;
  const hour = now.getHours();
  // Uses the device's local hour: 0 to 11 is morning, 12 to 16 afternoon, 17 to 23 evening, so
  // 16:59 is still afternoon.
  return hour < 12 ? morning : hour < 17 ? afternoon : evening;
}

/** The home screen's initials: "VM" for an empty name. */
export function getInitials(name: string): string {
  // Splitting leaves empty strings at leading or trailing blanks; dropping them makes a blank-only
  // name count as empty.
  const pieces = name.split(/\s+/).filter(Boolean);
  if (pieces.length === 0) {
    return 'VM';
  }
  // `Array.from` splits by code point, so a surrogate pair is not cut in half. "first middle last"
  // gives "FM".
  return pieces
    .slice(0, 2)
    .map(piece => (Array.from(piece)[0] ?? '').toUpperCase())
    .join('');
}

const CURRENCY = new Intl.NumberFormat('en-IN', {
  style: 'currency',
  currency: 'INR',
  maximumFractionDigits: 2,
  minimumFractionDigits: 2,
});

/** Rupees as "₹1,250.00"; "₹0.00" when the balance is not known. */
export function formatCurrency(rupees: number | undefined | null): string {
  // NaN and the infinities take the fallback too; zero and negative amounts are formatted.
  // Grouping is Indian: 125000 gives "₹1,25,000.00".
  return typeof rupees === 'number' && Number.isFinite(rupees)
    ? CURRENCY.format(rupees)
    : '₹0.00';
}

/** Online and free 2, "busy" 1, anything else 0. */
function presenceClass(entry: AstrologerSummary): number {
  if (entry.status === 'online' && !entry.busy) {
    return 2;
  }
  return entry.status === 'busy' ? 1 : 0;
}

/**
 * The same test as the top rank in `presenceClass`; change both together.
 */
export const isOnlineAndFree = (entry: AstrologerSummary) =>
  entry.status === 'online' && !entry.busy;

/** The first four by presence, then rating, then name. */
export function featuredAstrologers(
  list: readonly AstrologerSummary[],
): AstrologerSummary[] {
  // Sorts a copy, because `sort` works in place. Each `||` moves on to the next key only when the
  // previous difference is 0, and a missing name compares as an empty string.
  return [...list]
    .sort(
      (a, b) =>
        presenceClass(b) - presenceClass(a) ||
        ratingNumber(b.rating) - ratingNumber(a.rating) ||
        (a.name ?? '').localeCompare(b.name ?? ''),
    )
    .slice(0, 4);
}

export function visibleFeatured(
  featured: readonly AstrologerSummary[],
  onlineOnly: boolean,
): readonly AstrologerSummary[] {
  return onlineOnly ? featured.filter(isOnlineAndFree) : featured;
}

/** Whether the home screen's presence rule names this entry. */
export function isNamedBy(entry: AstrologerSummary, update: PresenceUpdate) {
  // The undefined checks matter: without them an update lacking a `userId` would match an entry
  // that lacks one as well.
  return (
    (update.astrologerId !== undefined && entry.id === update.astrologerId) ||
    (update.userId !== undefined &&
      (entry.id === update.userId || entry.userId === update.userId))
  );
}

export function applyHomePresence(
  entry: AstrologerSummary,
  update: PresenceUpdate,
): AstrologerSummary {
  let status = entry.status;
  // `online` outranks `status`: { online: false, status: 'busy' } gives 'offline'. With neither
  // present the status stays.
  if (update.online !== undefined) {
    status = update.online ? 'online' : 'offline';
  } else if (typeof update.status === 'string') {
    status =
      update.status === 'busy' || update.status === 'online'
        ? update.status
        : 'offline';
  }
  // `??` lets an explicit false clear the flag.
  const busy = update.busy ?? entry.busy;
  return status === entry.status && busy === entry.busy
    ? entry
    : { ...entry, status, busy };
}

/** Astrologers of completed and active consultations, each once, first place kept. */
export function recentAstrologerIds(
  consultations: readonly ConsultationRecord[],
): string[] {
  // A Set iterates in insertion order and adding again moves nothing: a, b, a gives [a, b].
  const ids = new Set<string>();
  for (const record of consultations) {
    if (
      isStatusIn(CONSULTED_ASTROLOGER_STATUSES, record.status) &&
      record.astrologerId !== undefined
    ) {
      ids.add(record.astrologerId);
    }
  }
  return [...ids];
}

/** Up to three: the recent ids among the featured, else the featured themselves. */
export function recentAstrologers(
  recentIds: readonly string[],
  featured: readonly AstrologerSummary[],
  onlineOnly: boolean,
): AstrologerSummary[] {
  if (recentIds.length > 0) {
    const byId = new Map(featured.map(entry => [entry.id, entry]));
    // The order of the recent ids decides. Ids outside the featured list are dropped before the
    // cut, so they use up none of the three places.
    return recentIds
      .map(id => byId.get(id))
      .filter((entry): entry is AstrologerSummary => entry !== undefined)
      .slice(0, 3);
  }
  const visible = visibleFeatured(featured, onlineOnly);
  // When the online filter leaves no one, the unfiltered list is used instead.
  return (visible.length > 0 ? visible : featured).slice(0, 3);
}
