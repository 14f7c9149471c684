import type { TranslationKey } from '../../i18n';
import type { PresenceUpdate } from '../../services/realtimeEvents';
import type {
  AstrologerSummary,
  ConsultationAccess,
} from '../astrologerRecords';

/** The directory's presence of an astrologer. */
export type PresenceStatus = 'Online' | 'Busy' | 'Offline';

/** One card of the directory, built from a listing and then changed only in its presence. */
export interface AstrologerListItem {
  id: string;
  userId?: string;
  initials: string;
  name: string;
  specialties: string[];
  specialty: string;
  bio: string;
  rate: string;
  /** `rate` as a screen reader reads it inside the card's sentence. */
  spokenRate: string;
  /** Rupees; the same for every card. */
  rateValue: number;
  /** One decimal, e.g. "4.3". */
  rating: string;
  reviewCount: number;
  experienceYears: number;
  status: PresenceStatus;
  busy?: boolean;
  chatEnabled: boolean;
  audioEnabled: boolean;
  videoEnabled: boolean;
  languages: string[];
}

/** The platform's starting price that every card quotes. */
export interface CardPrice {
  label: string;
  spokenLabel: string;
  valuePaise: number;
}

export function getInitials(name: string | undefined): string {
  const pieces = (name ?? '').trim().split(/\s+/).filter(Boolean);
  const initials = pieces
    .slice(0, 2)
    .map(piece => (Array.from(piece)[0] ?? '').toUpperCase())
    .join('');
  return initials === '' ? 'A' : initials;
}

/** A number or a numeric text; anything else counts as 0. */
export function ratingNumber(value: number | string | undefined): number {
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

/** One decimal from the value the number holds, an exact half going up. */
export function formatRating(value: number | string | undefined): string {
  return ratingNumber(value).toFixed(1);
}

export function presenceStatus(
  busy: boolean | undefined,
  status: string | undefined,
): PresenceStatus {
  if (busy === true) {
    return 'Busy';
  }
  return status === 'online' ? 'Online' : 'Offline';
}

/** Open for a consultation: online and not busy. */
export function isAvailable(
  item: Pick<AstrologerListItem, 'status' | 'busy'>,
): boolean {
  return item.status === 'Online' && item.busy !== true;
}

function modeFlags(access: ConsultationAccess | undefined) {
  return {
    chatEnabled: access?.chat === true,
    audioEnabled: access?.audio === true,
    videoEnabled: access?.video === true,
  };
}

export function buildListItem(
  summary: AstrologerSummary,
  price: CardPrice,
): AstrologerListItem {
  const specialties = summary.specialties ?? [];
  const languages =
    summary.languages && summary.languages.length > 0
      ? summary.languages
      : ['English'];
  return {
    id: summary.id,
    userId: summary.userId,
    initials: getInitials(summary.name),
    name: summary.name ?? 'Astrologer',
    specialties,
    specialty: specialties[0] ?? 'Astrology',
    bio: summary.bio?.trim() ?? '',
    rate: price.label,
    spokenRate: price.spokenLabel,
    rateValue: price.valuePaise / 100,
    rating: formatRating(summary.rating),
    reviewCount: summary.totalReviews ?? 0,
    experienceYears: summary.experienceYears ?? 0,
    status: presenceStatus(summary.busy, summary.status),
    busy: summary.busy,
    ...modeFlags(summary.consultationAccess),
    languages,
  };
}

/** The card with the presence fields changed, or the same card when nothing differs. */
function withPresence(
  item: AstrologerListItem,
  change: Partial<
    Pick<
      AstrologerListItem,
      'status' | 'busy' | 'chatEnabled' | 'audioEnabled' | 'videoEnabled'
    >
  >,
): AstrologerListItem {
  const keys = Object.keys(change) as (keyof typeof change)[];
  const differs = keys.some(key => item[key] !== change[key]);
  return differs ? { ...item, ...change } : item;
}

/** Whether a presence event is about this card; only ids the event carries count. */
export function isConcerned(
  item: Pick<AstrologerListItem, 'id' | 'userId'>,
  update: Pick<PresenceUpdate, 'astrologerId' | 'userId'>,
): boolean {
  const { astrologerId, userId } = update;
  return (
    (astrologerId !== undefined && item.id === astrologerId) ||
    (userId !== undefined &&
      (item.id === userId ||
        (item.userId !== undefined && item.userId === userId)))
  );
}

/** One presence event applied to its cards; other cards stay the same objects. */
export function applyPresenceUpdate(
  item: AstrologerListItem,
  update: PresenceUpdate,
): AstrologerListItem {
  const busy = update.busy ?? item.busy;
  const change: Parameters<typeof withPresence>[1] = {};
  if (update.online !== undefined) {
    change.status =
      busy === true ? 'Busy' : update.online ? 'Online' : 'Offline';
  } else if (update.status !== undefined) {
    change.status = presenceStatus(busy, update.status);
  }
  if (update.busy !== undefined) {
    change.busy = update.busy;
  }
  if (update.consultationAccess !== undefined) {
    Object.assign(change, modeFlags(update.consultationAccess));
  }
  return withPresence(item, change);
}

/** A card's presence as a fresh listing gives it. */
export function applyListedPresence(
  item: AstrologerListItem,
  listed: AstrologerSummary,
): AstrologerListItem {
  return withPresence(item, {
    status: presenceStatus(listed.busy, listed.status),
    busy: listed.busy,
    ...(listed.consultationAccess
      ? modeFlags(listed.consultationAccess)
      : undefined),
  });
}

/** Replaces the cards that `change` alters; the same list when none changes. */
export function mapChanged(
  items: readonly AstrologerListItem[],
  change: (item: AstrologerListItem) => AstrologerListItem,
): readonly AstrologerListItem[] {
  let next: AstrologerListItem[] | undefined;
  items.forEach((item, index) => {
    const changed = change(item);
    if (changed !== item) {
      next ??= items.slice();
      next[index] = changed;
    }
  });
  return next ?? items;
}

export type DirectorySort = 'Popular' | 'Lowest Price' | 'Highest Rating';
export type PriceBand = 'All' | 'Low' | 'Mid' | 'High';

export const SORTS: readonly { value: DirectorySort; key: TranslationKey }[] = [
  { value: 'Popular', key: 'sortPopular' },
  { value: 'Lowest Price', key: 'sortLowestPrice' },
  { value: 'Highest Rating', key: 'sortHighestRating' },
];

/** The chips, in order: text key, match word, and the home screen's id that selects it. */
export const CATEGORIES: readonly {
  key: TranslationKey;
  match: string;
  homeId?: string;
}[] = [
  { key: 'categoryAll', match: 'All' },
  { key: 'categoryVedicShort', match: 'Vedic', homeId: 'vedic' },
  { key: 'categoryTarotShort', match: 'Tarot', homeId: 'tarot' },
  { key: 'categoryNumerologyShort', match: 'Numerology', homeId: 'numerology' },
  { key: 'categoryKpShort', match: 'KP', homeId: 'kp' },
  { key: 'categoryPalmistryShort', match: 'Palmistry', homeId: 'palmistry' },
  { key: 'categoryVastuShort', match: 'Vastu', homeId: 'vastu' },
  { key: 'categoryLalKitab', match: 'Lal', homeId: 'lal' },
  { key: 'categoryFaceRead', match: 'Face', homeId: 'face' },
];

/** The match word a home category id selects; "All" for any other value. */
export function categoryMatchFor(homeId: string | undefined): string {
  return CATEGORIES.find(entry => entry.homeId === homeId)?.match ?? 'All';
}

export const LANGUAGE_FILTERS: readonly string[] = [
  'All',
  'Hindi',
  'English',
  'Tamil',
  'Punjabi',
  'Gujarati',
  'Malayalam',
  'Bengali',
];
export const RATING_FILTERS: readonly string[] = [
  'All',
  '4.5',
  '4.7',
  '4.8',
  '4.9',
];
export const PRICE_BANDS: readonly PriceBand[] = ['All', 'Low', 'Mid', 'High'];

export interface DirectoryCriteria {
  recentAstrologerIds?: readonly string[];
  wishlist: ReadonlySet<string>;
  headerWishlist: boolean;
  wishlistOnly: boolean;
  onlineOnly: boolean;
  language: string;
  minimumRating: string;
  priceBand: PriceBand;
  search: string;
  category: string;
  sort: DirectorySort;
}

export const OPEN_CRITERIA: Omit<
  DirectoryCriteria,
  'wishlist' | 'recentAstrologerIds'
> = {
  headerWishlist: false,
  wishlistOnly: false,
  onlineOnly: false,
  language: 'All',
  minimumRating: 'All',
  priceBand: 'All',
  search: '',
  category: 'All',
  sort: 'Popular',
};

export function inPriceBand(rateValue: number, band: PriceBand): boolean {
  switch (band) {
    case 'Low':
      return rateValue < 25;
    case 'Mid':
      return rateValue >= 25 && rateValue <= 35;
    case 'High':
      return rateValue > 35;
    default:
      return true;
  }
}

interface LowerCased {
  name: string;
  specialty: string;
  specialties: string[];
  languages: string[];
}

// Cards are replaced, never changed, so their lower-cased texts can be kept.
const lowerCasedCache = new WeakMap<AstrologerListItem, LowerCased>();

function lowerCased(item: AstrologerListItem): LowerCased {
  let texts = lowerCasedCache.get(item);
  if (!texts) {
    texts = {
      name: item.name.toLowerCase(),
      specialty: item.specialty.toLowerCase(),
      specialties: item.specialties.map(entry => entry.toLowerCase()),
      languages: item.languages.map(entry => entry.toLowerCase()),
    };
    lowerCasedCache.set(item, texts);
  }
  return texts;
}

/** The filter half of the shown cards: one pass, in the list's order. */
export function filterCards(
  items: readonly AstrologerListItem[],
  criteria: DirectoryCriteria,
): AstrologerListItem[] {
  const recent = criteria.recentAstrologerIds
    ? new Set(criteria.recentAstrologerIds)
    : undefined;
  const search = criteria.search.trim().toLowerCase();
  const category = criteria.category.toLowerCase();
  const minimum =
    criteria.minimumRating === 'All'
      ? undefined
      : Number(criteria.minimumRating);
  const inWishlist = (id: string) => criteria.wishlist.has(id);
  return items.filter(item => {
    if (recent && !recent.has(item.id)) {
      return false;
    }
    if (
      (criteria.headerWishlist || criteria.wishlistOnly) &&
      !inWishlist(item.id)
    ) {
      return false;
    }
    if (criteria.onlineOnly && item.status === 'Offline') {
      return false;
    }
    if (
      criteria.language !== 'All' &&
      !item.languages.includes(criteria.language)
    ) {
      return false;
    }
    if (minimum !== undefined && !(Number(item.rating) >= minimum)) {
      return false;
    }
    if (!inPriceBand(item.rateValue, criteria.priceBand)) {
      return false;
    }
    const texts = lowerCased(item);
    if (
      search !== '' &&
      !texts.name.includes(search) &&
      !texts.specialty.includes(search) &&
      !texts.languages.some(language => language.includes(search))
    ) {
      return false;
    }
    return (
      criteria.category === 'All' ||
      texts.specialties.some(entry => entry.includes(category))
    );
  });
}

/** A stable sort: equal cards keep the list's (the backend's) order. */
export function sortCards(
  items: readonly AstrologerListItem[],
  sort: DirectorySort,
): AstrologerListItem[] {
  if (sort === 'Lowest Price') {
    // Every card carries the same price today, so the list's order stays.
    const byPrice = items.map((item, index) => ({ item, index }));
    byPrice.sort(
      (a, b) => a.item.rateValue - b.item.rateValue || a.index - b.index,
    );
    return byPrice.map(entry => entry.item);
  }
  const keyed = items.map((item, index) => ({
    item,
    index,
    rating: Number(item.rating),
    online: sort === 'Popular' && item.status === 'Online' ? 1 : 0,
  }));
  keyed.sort(
    (a, b) => b.online - a.online || b.rating - a.rating || a.index - b.index,
  );
  return keyed.map(entry => entry.item);
}

export function shownCards(
  items: readonly AstrologerListItem[],
  criteria: DirectoryCriteria,
): AstrologerListItem[] {
  return sortCards(filterCards(items, criteria), criteria.sort);
}
