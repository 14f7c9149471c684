/*
 * Pins the date arithmetic and the slot map update that the calendar tab builds on. Months are
 * zero-based in the { year, month } records but written from 01 in day keys, and a day is clamped
 * to its month before a key is made from it.
 */
import {
  dayKeyOf,
  dayWithinMonth,
  isDaySelectable,
  monthHeading,
  shownMonth,
  toggleSlot,
} from '../availabilityRules';

describe('availability rules', () => {
  // Today itself can be selected. The day number is compared within the current month alone: at
  // offset 1 day 1 is open although today is the 31st.
  it.each([
    [0, 1, 2, false],
    [0, 2, 2, true],
    [0, 31, 2, true],
    [1, 1, 31, true],
    [-1, 31, 1, false],
  ])(
    'at offset %s, day %s with today the %s is selectable: %s',
    (offset, day, todayDay, selectable) => {
      expect(isDaySelectable(offset, day, todayDay)).toBe(selectable);
    },
  );

  it.each([
    [0, { year: 2026, month: 0 }, '2026-01-31', 31],
    [1, { year: 2026, month: 1 }, '2026-02-28', 28],
    [13, { year: 2027, month: 1 }, '2027-02-28', 28],
    [-1, { year: 2025, month: 11 }, '2025-12-31', 31],
  ])(
    'an offset of %s from January 2026 shows %j, and day 31 becomes %s',
    (offset, month, key, day) => {
      // Starting on the 31st is the hard case: adding a month to that date directly would overflow
      // into March. An offset of 13 rolls over into February 2027, -1 back into December 2025.
      const shown = shownMonth(offset, new Date(2026, 0, 31));
      expect(shown).toEqual(month);
      expect(dayKeyOf(shown, dayWithinMonth(31, shown))).toBe(key);
      expect(dayWithinMonth(31, shown)).toBe(day);
    },
  );

  it('names the month for the locale', () => {
    expect(monthHeading({ year: 2026, month: 2 }, 'en')).toBe('March 2026');
    expect(monthHeading({ year: 2026, month: 2 }, 'ta')).toBe(
      new Date(2026, 2, 1).toLocaleDateString('ta-IN', {
        month: 'long',
        year: 'numeric',
      }),
    );
  });

  it('switches one slot of one day and keeps every other day', () => {
    const slots = { '2026-03-02': ['9:00 AM'], '2026-03-03': ['8:00 PM'] };

    // The new slot is appended after 9:00 AM although it is earlier in the day.
    const on = toggleSlot(slots, '2026-03-02', '8:30 AM');
    expect(on).toEqual({
      switchedOn: true,
      slots: {
        '2026-03-02': ['9:00 AM', '8:30 AM'],
        '2026-03-03': ['8:00 PM'],
      },
    });
    const off = toggleSlot(on.slots, '2026-03-02', '9:00 AM');
    expect(off.switchedOn).toBe(false);
    expect(off.slots['2026-03-02']).toEqual(['8:30 AM']);
    expect(toggleSlot({}, '2026-04-01', '12:00 AM').slots).toEqual({
      '2026-04-01': ['12:00 AM'],
    });
    // The input map must stay as it was, so a caller can go back to it when a save fails.
    expect(slots['2026-03-02']).toEqual(['9:00 AM']);
  });
});
