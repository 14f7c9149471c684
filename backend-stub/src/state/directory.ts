/*
 * Fills a seed with generated astrologers, keeps the customers' wishlists, and tells accounts when
 * an astrologer's presence changes. Generation is plain arithmetic on an index, with no random
 * source, and yields a new seed whose users and profiles are paired by user id. Listing and
 * presence work on the live store instead: a change edits the stored profile in place, then the
 * profile is reduced to an update that goes to each user in the store. Wishlists are separate
 * state, filled in on first access.
 */
import {
  type ConsultationAccess,
  DIRECTORY_LANGUAGES,
  type PresenceUpdate,
} from '../wire/astrologers';
import type { RealtimeSeam } from '../services';
import type { AstrologerProfile, UserRecord } from './records';
import type { Seed } from './seed';
import type { Store } from './store';

/** The customers' wishlists, by user id: sets of astrologer profile ids. */
export interface DirectoryState {
  readonly wishlists: Map<string, Set<string>>;
}

export function createDirectoryState(): DirectoryState {
  return { wishlists: new Map() };
}

/**
 * Returns the live set, not a copy, so a caller adds or removes ids directly on it. Even a mere
 * read files an empty set for a user who had none.
 */
export function wishlistOf(state: DirectoryState, userId: string): Set<string> {
  let list = state.wishlists.get(userId);
  if (!list) {
    list = new Set();
    state.wishlists.set(userId, list);
  }
  return list;
}

const FIRST_NAMES = [
  'Aarav',
  'Bhavna',
  'Chitra',
  'Dev',
  'Esha',
  'Gopal',
  'Hema',
  'Ishaan',
  'Janaki',
  'Kiran',
  'Lalitha',
  'Madhav',
  'Nandini',
  'Omkar',
  'Padma',
  'Raghav',
  'Sita',
  'Tarun',
  'Uma',
  'Varun',
  'Yamini',
  'Zoya',
];
const LAST_NAMES = [
  'Acharya',
  'Bhat',
  'Chandran',
  'Desai',
  'Ganesan',
  'Joshi',
  'Kulkarni',
  'Menon',
  'Nair',
  'Patel',
  'Rao',
  'Shastri',
  'Trivedi',
  'Venkatesh',
];
const SPECIALTIES = [
  'Vedic Astrology',
  'Tarot Reading',
  'Numerology',
  'KP Astrology',
  'Palmistry',
  'Vastu Shastra',
  'Lal Kitab',
  'Face Reading',
  'Prashna Chart',
];
const STATUSES = ['online', 'online', 'busy', 'offline', 'offline'];

/** A fixed walk through the lists, so every start lists the same astrologers. */
function pick<T>(list: readonly T[], index: number, step: number): T {
  // The step shares no factor with the lengths of the lists in this module, so one pass visits
  // each entry once. The added quotient shifts the next pass by one: of the 22 first names at step
  // 5, index 0 gives entry 0, but index 22 gives (110 + 1) % 22 = 1.
  return list[(index * step + Math.floor(index / list.length)) % list.length];
}

/** Two different specialties: the two walks meet on every third index. */
function specialtiesOf(index: number): string[] {
  const first = pick(SPECIALTIES, index, 4);
  const second = pick(SPECIALTIES, index, 7);
  if (second !== first) {
    return [first, second];
  }
  // Index 3 lands on entry 3 in both walks (12 % 9 and 21 % 9), so entry 4 becomes the second
  // specialty. The modulo wraps the last entry round to the first.
  const next = (SPECIALTIES.indexOf(first) + 1) % SPECIALTIES.length;
  return [first, SPECIALTIES[next]];
}

/**
 * `count` approved astrologers after the seeded ones (ids `ast_gen_0001`
 * on), for the directory's benchmark and the preview.
 */
export function withGeneratedAstrologers(seed: Seed, count: number): Seed {
  // Generated entries go into fresh arrays, so the seed passed in keeps its own; a count of 0 adds
  // nothing.
  const users: UserRecord[] = [];
  const astrologers: AstrologerProfile[] = [];
  for (let index = 1; index <= count; index += 1) {
    // Padding is a minimum width: index 10000 keeps its five digits, so ids stay unique beyond
    // four.
    const key = String(index).padStart(4, '0');
    const name = `${pick(FIRST_NAMES, index, 5)} ${pick(LAST_NAMES, index, 3)}`;
    const status = pick(STATUSES, index, 3);
    const userId = `usr_gen_${key}`;
    users.push({
      id: userId,
      mobileNumber: `92${String(index).padStart(8, '0')}`,
      role: 'astrologer',
      accountStatus: 'active',
      onboardingComplete: true,
      astrologerEligible: false,
      freeTrialConsultationUsedAt: null,
      walletBalance: 0,
      name,
    });
    const firstLanguage = pick(DIRECTORY_LANGUAGES, index, 2);
    const secondLanguage = pick(DIRECTORY_LANGUAGES, index + 3, 3);
    // Every eleventh astrologer is a newcomer without reviews, and rating and experience below
    // then fall to 0 as well.
    const reviews = index % 11 === 0 ? 0 : (index * 37) % 2000;
    // Index 1, for example, gets 37 reviews, a rating of 3.5 + 13 / 10 = 4.8, 2 years of
    // experience and a chat price of 2000 paise. Ratings of reviewed astrologers stay between 3.5
    // and 5.
    astrologers.push({
      id: `ast_gen_${key}`,
      userId,
      name,
      specialties: specialtiesOf(index),
      languages:
        firstLanguage === secondLanguage
          ? [firstLanguage]
          : [firstLanguage, secondLanguage],
      bio: `${name} reads charts and answers questions on career, family and health.`,
      rating: reviews === 0 ? 0 : 3.5 + ((index * 13) % 16) / 10,
      totalReviews: reviews,
      experienceYears: reviews === 0 ? 0 : 1 + (index % 25),
      status,
      busy: status === 'busy',
      chatPricePaise: 1500 + (index % 5) * 500,
      audioPricePaise: 2000 + (index % 5) * 500,
      videoPricePaise: 3000 + (index % 5) * 500,
      consultationAccess: {
        chat: true,
        audio: index % 3 !== 0,
        video: index % 4 === 0,
      },
    });
  }
  return {
    users: [...seed.users, ...users],
    astrologers: [...seed.astrologers, ...astrologers],
  };
}

/** A change of an astrologer's presence; absent fields stay. */
export interface PresenceChange {
  status?: string;
  busy?: boolean;
  consultationAccess?: ConsultationAccess;
}

/** What the listeners are told about an astrologer's presence. */
export function presenceOf(profile: AstrologerProfile): PresenceUpdate {
  // A status of "busy" still counts as online, while the separate busy flag is read on its own and
  // an absent one is sent as false.
  return {
    astrologerId: profile.id,
    userId: profile.userId,
    online: profile.status === 'online' || profile.status === 'busy',
    status: profile.status,
    busy: profile.busy === true,
    consultationAccess: profile.consultationAccess,
  };
}

/** The approved astrologers, as the public list shows them. */
export function listedAstrologers(store: Store): AstrologerProfile[] {
  // A profile whose user record is not in the store is left out too, since its account status is
  // then undefined.
  return [...store.astrologers.values()].filter(
    profile => store.users.get(profile.userId)?.accountStatus === 'active',
  );
}

/**
 * Drives an astrologer's presence as the workspace would: changes the stored
 * profile and sends "astrologer:presence" to every signed-in account.
 */
export function setAstrologerPresence(
  { store, realtime }: { store: Store; realtime: RealtimeSeam },
  profileId: string,
  change: PresenceChange,
): PresenceUpdate {
  const profile = store.astrologers.get(profileId);
  if (!profile) {
    throw new Error(`No astrologer ${profileId}.`);
  }
  // Comparing with undefined, not truthiness, lets a change set busy to false. Status and busy are
  // independent here: setting one leaves the other as it was.
  if (change.status !== undefined) {
    profile.status = change.status;
  }
  if (change.busy !== undefined) {
    profile.busy = change.busy;
  }
  if (change.consultationAccess !== undefined) {
    // Copied so that a later edit of the caller's object does not alter the stored profile.
    profile.consultationAccess = { ...change.consultationAccess };
  }
  return announcePresence({ store, realtime }, profile);
}

/** Sends the astrologer's presence as "astrologer:presence" to every signed-in account. */
export function announcePresence(
  { store, realtime }: { store: Store; realtime: RealtimeSeam },
  profile: AstrologerProfile,
): PresenceUpdate {
  const update = presenceOf(profile);
  // No filter by role or by wishlist: customers and astrologers alike are addressed, with the same
  // update.
  for (const userId of store.users.keys()) {
    realtime.emitToUser(userId, 'astrologer:presence', update);
  }
  return update;
}
