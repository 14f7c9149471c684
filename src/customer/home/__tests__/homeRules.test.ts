/*
 * Checks the rules behind the home page with small tables of input and expected output: greetings,
 * initials, money, zodiac signs, and the choice and order of astrologers. Nothing is rendered or
 * fetched.
 */
import {
  makeAstrologer,
  makeConsultationRecord,
} from '../../../test-support/factories';
import {
  applyHomePresence,
  featuredAstrologers,
  formatCurrency,
  getGreeting,
  getInitials,
  recentAstrologerIds,
  recentAstrologers,
  signSymbol,
} from '../homeRules';

/**
 * Month 2 is March, since Date counts months from 0, and the time is local.
 */
const at = (hour: number, minute = 0) => new Date(2026, 2, 2, hour, minute);

describe('home rules', () => {
  // The cases sit on both sides of each boundary: 11:59 is still morning, 12:00 is afternoon and
  // 17:00 is evening.
  it.each([
    [at(11, 59), 'en', 'Good morning'],
    [at(12), 'en', 'Good afternoon'],
    [at(16, 59), 'en', 'Good afternoon'],
    [at(17), 'en', 'Good evening'],
    [at(23, 30), 'en', 'Good evening'],
    [at(6), 'ta', 'காலை வணக்கம்'],
    [at(13), 'ta', 'மதிய வணக்கம்'],
    [at(20), 'ta', 'மாலை வணக்கம்'],
  ] as const)('greets at %p in %p with %p', (now, locale, greeting) => {
    expect(getGreeting(locale, now)).toBe(greeting);
  });

  // A run of spaces splits once and a third name is dropped, so "Priya  Raman Iyer" gives "PR".
  it.each([
    ['', 'VM'],
    ['   ', 'VM'],
    ['priya', 'P'],
    ['Priya  Raman Iyer', 'PR'],
  ])('writes the initials of %p as %p', (name, initials) => {
    expect(getInitials(name)).toBe(initials);
  });

  // Grouping is Indian, the last three digits and then pairs, so 125000.5 becomes 1,25,000.50. NaN
  // is written like a missing balance.
  it.each([
    [undefined, '₹0.00'],
    [Number.NaN, '₹0.00'],
    [750, '₹750.00'],
    [125000.5, '₹1,25,000.50'],
  ])('writes the balance %p as %p', (rupees, shown) => {
    expect(formatCurrency(rupees)).toBe(shown);
  });

  it.each([
    ['Virgo', '♍\uFE0E'],
    ['pisces', '♓\uFE0E'],
    ['Ophiuchus', '♌\uFE0E'],
  ])('shows the sign %p as %p', (sign, symbol) => {
    expect(signSymbol(sign)).toBe(symbol);
  });

  it('features four by presence class, rating and name', () => {
    const list = [
      makeAstrologer({
        id: 'busyFlag',
        name: 'A',
        status: 'online',
        busy: true,
        rating: 5,
      }),
      makeAstrologer({
        id: 'busyStatus',
        name: 'B',
        status: 'busy',
        busy: false,
        rating: 3,
      }),
      makeAstrologer({ id: 'o48', name: 'C', rating: 4.8 }),
      makeAstrologer({ id: 'o49', name: 'D', rating: 4.9 }),
      makeAstrologer({ id: 'o48b', name: 'Aa', rating: '4.8' }),
      makeAstrologer({ id: 'off', name: 'E', status: 'offline', rating: 5 }),
    ];
    // The free online entries come first, 4.9 before the 4.8 pair; the string '4.8' ties with the
    // number, so the name decides and Aa precedes C. The fourth place goes to the entry with
    // status busy and rating 3, ahead of the online one flagged busy and the offline one, both
    // rated 5.
    expect(featuredAstrologers(list).map(entry => entry.id)).toEqual([
      'o49',
      'o48b',
      'o48',
      'busyStatus',
    ]);
  });

  // A false online outweighs the status, and matching is exact, so 'Busy' with a capital becomes
  // offline. Fields the update leaves out keep the entry's values.
  it.each([
    [{ online: false, status: 'busy' }, 'offline', false],
    [{ status: 'Busy' }, 'offline', false],
    [{ status: 'busy' }, 'busy', false],
    [{ busy: true }, 'online', true],
    [{ online: true }, 'online', false],
  ])('applies the presence %p', (update, status, busy) => {
    const entry = makeAstrologer({ status: 'online', busy: false });
    expect(
      applyHomePresence(entry, { astrologerId: entry.id, ...update }),
    ).toMatchObject({
      status,
      busy,
    });
  });

  it('lists each consulted astrologer once, skipping those outside the featured', () => {
    const ids = recentAstrologerIds([
      makeConsultationRecord({ astrologerId: 'b', status: 'completed' }),
      makeConsultationRecord({ astrologerId: 'x', status: 'cancelled' }),
      makeConsultationRecord({ astrologerId: 'a', status: 'active' }),
      makeConsultationRecord({ astrologerId: 'b', status: 'active' }),
      makeConsultationRecord({ astrologerId: 'z', status: 'completed' }),
    ]);
    // The cancelled x is skipped, and b keeps its first place despite a second consultation.
    expect(ids).toEqual(['b', 'a', 'z']);
    const featured = ['a', 'b', 'c'].map(id => makeAstrologer({ id }));
    expect(recentAstrologers(ids, featured, false).map(e => e.id)).toEqual([
      'b',
      'a',
    ]);
    // Having consulted only someone outside the featured gives an empty list, not the fallback
    // used when there are no consultations.
    expect(recentAstrologers(['z'], featured, false)).toEqual([]);
  });

  it('without recent consultations shows the visible featured, else the whole featured list', () => {
    const featured = [
      makeAstrologer({ id: 'off1', status: 'offline' }),
      makeAstrologer({ id: 'off2', status: 'offline' }),
      makeAstrologer({ id: 'off3', status: 'offline' }),
      makeAstrologer({ id: 'off4', status: 'offline' }),
    ];
    // With the last argument true no offline entry is visible, so the whole list stands in, cut to
    // three of the four.
    expect(recentAstrologers([], featured, true).map(e => e.id)).toEqual([
      'off1',
      'off2',
      'off3',
    ]);
  });
});
