/*
 * Checks the directory's pure rules without rendering: building a card from a listing, filtering
 * and sorting cards, and applying presence changes. Cards are made with `buildListItem` and one
 * shared price, then passed to the rule under test. Many cases sit on an edge, such as a price of
 * exactly 25 or a status word in the wrong case.
 */
import {
  startingPrice,
  DEFAULT_CONSULTATION_PRICING,
} from '../../../consultation/pricing';
import { makeAstrologer } from '../../../test-support/factories';
import {
  applyListedPresence,
  applyPresenceUpdate,
  buildListItem,
  categoryMatchFor,
  isConcerned,
  OPEN_CRITERIA,
  shownCards,
  type AstrologerListItem,
  type DirectoryCriteria,
} from '../directoryRules';

const PRICE = startingPrice(DEFAULT_CONSULTATION_PRICING);
const card = (overrides: Parameters<typeof makeAstrologer>[0] = {}) =>
  buildListItem(makeAstrologer(overrides), PRICE);

/**
 * `OPEN_CRITERIA` has no wishlist, so an empty one is added; with these defaults no filter removes
 * a card.
 */
const criteria = (
  overrides: Partial<DirectoryCriteria> = {},
): DirectoryCriteria => ({
  ...OPEN_CRITERIA,
  wishlist: new Set(),
  ...overrides,
});

const ids = (cards: readonly AstrologerListItem[]) => cards.map(c => c.id);

describe('a card built from a listing', () => {
  // 4.25 and 4.75 are held exactly in binary, so they are true halves and go up. Numeric text is
  // converted first, and what is not a finite number counts as 0.
  it.each([
    [4.25, '4.3'],
    [4.75, '4.8'],
    [4.46, '4.5'],
    ['4.5', '4.5'],
    [5, '5.0'],
    [undefined, '0.0'],
    ['not a number', '0.0'],
  ])('shows the rating %p as %p', (rating, shown) => {
    expect(card({ rating }).rating).toBe(shown);
  });

  // Only the `busy` flag gives "Busy", even beside "offline". The status word is compared exactly
  // with "online", so "busy" and "Online" both read as "Offline".
  it.each([
    [{ busy: true, status: 'online' }, 'Busy'],
    [{ busy: false, status: 'busy' }, 'Offline'],
    [{ busy: undefined, status: 'busy' }, 'Offline'],
    [{ busy: false, status: 'online' }, 'Online'],
    [{ busy: false, status: 'Online' }, 'Offline'],
    [{ busy: true, status: 'offline' }, 'Busy'],
  ])('reads presence %p as %p', (fields, status) => {
    expect(card(fields).status).toBe(status);
  });

  // An empty language list counts as missing, and a bio of spaces is trimmed to nothing.
  it('fills in a missing name, specialty and languages', () => {
    const built = card({
      name: undefined,
      specialties: undefined,
      languages: [],
      bio: '  ',
    });
    expect(built).toMatchObject({
      name: 'Astrologer',
      initials: 'A',
      specialty: 'Astrology',
      languages: ['English'],
      bio: '',
      rate: 'From ₹20 / 5 min',
      rateValue: 20,
    });
  });

  // The `video` key is absent, and an absent mode is closed just like one that is false.
  it('counts a mode open only when it is exactly true', () => {
    const built = buildListItem(
      {
        ...makeAstrologer(),
        consultationAccess: { chat: true, audio: false },
      },
      PRICE,
    );
    expect(built).toMatchObject({
      chatEnabled: true,
      audioEnabled: false,
      videoEnabled: false,
    });
  });
});

describe('shown cards', () => {
  // Cards a, c and d tie at 4.5 to test stable sorting, c is online but busy, and d has "tamil" in
  // lower case to tell the search from the language filter.
  const list = [
    card({
      id: 'a',
      name: 'Arun Rao',
      rating: 4.5,
      status: 'offline',
      languages: ['Hindi'],
      specialties: ['Tarot Reading'],
    }),
    card({
      id: 'b',
      name: 'Bala Iyer',
      rating: 4.9,
      status: 'online',
      languages: ['Tamil'],
      specialties: ['Vedic Astrology', 'Lal Kitab'],
    }),
    card({
      id: 'c',
      name: 'Chitra',
      rating: 4.5,
      status: 'online',
      busy: true,
      languages: ['English', 'Tamil'],
      specialties: ['Numerology', 'Face Reading'],
    }),
    card({
      id: 'd',
      name: 'Dev',
      rating: 4.5,
      status: 'online',
      languages: ['tamil'],
      specialties: [],
    }),
    card({
      id: 'e',
      name: 'Esha',
      rating: 4.7,
      status: 'online',
      languages: ['English'],
      specialties: ['KP Astrology'],
    }),
  ];

  // All cards have the same price, so "Lowest Price" keeps the list order and the expected ids
  // show the filter alone. That is why the wishlist of c and a gives a, c. An empty recent list is
  // still a filter and keeps nothing, whereas a missing one keeps all.
  it.each<[string, Partial<DirectoryCriteria>, string[]]>([
    ['search by name', { search: '  ARUN ' }, ['a']],
    ['search by the first specialty', { search: 'vedic' }, ['b']],
    ['search ignores later specialties', { search: 'lal kitab' }, []],
    ['search by a language part', { search: 'tam' }, ['b', 'c', 'd']],
    ['category in any specialty, any case', { category: 'Lal' }, ['b']],
    ['category Face', { category: 'Face' }, ['c']],
    ['category KP', { category: 'KP' }, ['e']],
    ['no specialties match no category', { category: 'Vedic' }, ['b']],
    [
      'online only keeps busy cards',
      { onlineOnly: true },
      ['b', 'c', 'd', 'e'],
    ],
    ['language exactly, case included', { language: 'Tamil' }, ['b', 'c']],
    ['minimum rating 4.7', { minimumRating: '4.7' }, ['b', 'e']],
    [
      'minimum rating 4.5 keeps 4.5',
      { minimumRating: '4.5' },
      ['a', 'b', 'c', 'd', 'e'],
    ],
    [
      'wishlist only',
      { wishlistOnly: true, wishlist: new Set(['c', 'a']) },
      ['a', 'c'],
    ],
    [
      'header wishlist',
      { headerWishlist: true, wishlist: new Set(['e']) },
      ['e'],
    ],
    ['recent ids', { recentAstrologerIds: ['d', 'a'] }, ['a', 'd']],
    ['an empty recent list', { recentAstrologerIds: [] }, []],
  ])('%s', (_, overrides, expected) => {
    expect(
      ids(shownCards(list, criteria({ sort: 'Lowest Price', ...overrides }))),
    ).toEqual(expected);
  });

  // For "Popular", b (4.9), e (4.7) and d (4.5) are online and come first; a and c follow, tied at
  // 4.5. "Highest Rating" ignores presence, so the tie is a, c, d.
  it.each<[DirectoryCriteria['sort'], string[]]>([
    // Online first (busy counts with offline), then rating; ties keep the list order.
    ['Popular', ['b', 'e', 'd', 'a', 'c']],
    ['Highest Rating', ['b', 'e', 'a', 'c', 'd']],
    ['Lowest Price', ['a', 'b', 'c', 'd', 'e']],
  ])('sorts %s stably', (sort, expected) => {
    expect(ids(shownCards(list, criteria({ sort })))).toEqual(expected);
  });

  // Both 25 and 35 belong to "Mid", so the bands neither overlap nor leave a gap.
  it.each<[number, DirectoryCriteria['priceBand'], boolean]>([
    [24.99, 'Low', true],
    [25, 'Low', false],
    [25, 'Mid', true],
    [35, 'Mid', true],
    [35.01, 'Mid', false],
    [35, 'High', false],
    [35.01, 'High', true],
    [20, 'All', true],
  ])('a starting price of ₹%p is in the band %p: %p', (rupees, band, kept) => {
    // `buildListItem` divides by 100 again, so the band is tested against the rupees of the table.
    const priced = buildListItem(makeAstrologer(), {
      label: 'From',
      spokenLabel: 'from',
      valuePaise: rupees * 100,
    });
    expect(shownCards([priced], criteria({ priceBand: band }))).toHaveLength(
      kept ? 1 : 0,
    );
  });

  // `undefined` finds the "All" entry itself, which has no `homeId`; "astro" finds no entry and
  // falls back to "All".
  it.each([
    ['vedic', 'Vedic'],
    ['lal', 'Lal'],
    ['face', 'Face'],
    ['kp', 'KP'],
    ['astro', 'All'],
    [undefined, 'All'],
  ])('the home category %p selects the chip %p', (id, match) => {
    expect(categoryMatchFor(id)).toBe(match);
  });
});

describe('presence', () => {
  const base = card({ id: 'ast_1', userId: 'usr_1', status: 'online' });

  // The match is not symmetric: an event's `userId` may equal the card's id or user id, but its
  // `astrologerId` only the card's id.
  it.each([
    [{ astrologerId: 'ast_1' }, true],
    [{ userId: 'usr_1' }, true],
    [{ userId: 'ast_1' }, true],
    [{ astrologerId: 'usr_1' }, false],
    [{}, false],
  ])('an event %p concerns the card: %p', (update, concerned) => {
    expect(isConcerned(base, update)).toBe(concerned);
  });

  // An access object replaces all three mode flags, so the unnamed video mode closes. A field the
  // event leaves out otherwise keeps its value.
  it.each<
    [Parameters<typeof applyPresenceUpdate>[1], Partial<AstrologerListItem>]
  >([
    [{ online: false }, { status: 'Offline' }],
    [
      { online: true, busy: true },
      { status: 'Busy', busy: true },
    ],
    [{ status: 'busy' }, { status: 'Offline' }],
    [{ status: 'Busy' }, { status: 'Offline' }],
    // Busy alone leaves the status word and closes the buttons.
    [{ busy: true }, { status: 'Online', busy: true }],
    [
      { consultationAccess: { chat: true, audio: true } },
      { chatEnabled: true, audioEnabled: true, videoEnabled: false },
    ],
  ])('applies %p', (update, expected) => {
    // `applyPresenceUpdate` does not check whom the event is about; callers ask `isConcerned` for
    // that.
    expect(
      applyPresenceUpdate(base, { astrologerId: 'ast_1', ...update }),
    ).toMatchObject(expected);
  });

  it('keeps the same card when an event changes nothing', () => {
    // `toBe` tests identity: `mapChanged` compares cards by reference to tell whether the list has
    // changed, so an equal copy would count as a change.
    expect(
      applyPresenceUpdate(base, { astrologerId: 'ast_1', online: true }),
    ).toBe(base);
  });

  it('takes a re-listed presence, keeping the mode flags when the listing has none', () => {
    const busy = card({ status: 'online', busy: true });
    // The listing has no `consultationAccess`, so no mode flag enters the change and
    // `videoEnabled` stays as built.
    const relisted = applyListedPresence(busy, {
      id: busy.id,
      status: 'online',
      busy: false,
    });
    expect(relisted).toMatchObject({
      status: 'Online',
      busy: false,
      videoEnabled: true,
    });
  });
});
