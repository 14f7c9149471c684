/*
 * Pins how slot labels, day keys and the backend's clock are brought onto one time scale. Zoned
 * times are wall-clock readings stored as if they were UTC, so comparing a slot with the backend's
 * now needs no time zone data. A clock sample pairs such a reading with the phone time at which it
 * was taken, and the difference carries it forward. Without a sample the rules fall back on the
 * phone's own clock and zone.
 */
import {
  getSlotDate,
  hasSlotStarted,
  isSlotPast,
  nextClockSample,
  readServerNow,
  SLOT_LABELS,
  slotStartZonedMs,
  type ServerClockSample,
} from '../slotTimes';

/**
 * Builds a wall-clock reading as UTC milliseconds, so the expected values do not depend on the
 * zone of the machine running the tests.
 */
const utc = (day: string, time: string) => Date.parse(`${day}T${time}:00.000Z`);

/** A sample taken at `phoneAt` whose backend clock read `serverAt`. */
function sample(
  serverAt: number,
  slotMinutes = 60,
  phoneAt = serverAt,
): ServerClockSample {
  // By default the phone and backend agree; a different phoneAt creates a gap between them.
  return { zonedNowMs: serverAt, sampledAt: phoneAt, slotMinutes };
}

describe('slot labels', () => {
  it('names the 48 half-hours of a day from midnight', () => {
    expect(SLOT_LABELS).toHaveLength(48);
    expect(SLOT_LABELS.slice(0, 3)).toEqual([
      '12:00 AM',
      '12:30 AM',
      '1:00 AM',
    ]);
    // Index 24 is noon, since 24 half-hours make 12 hours. The label's 12 means hour 0 before noon
    // and hour 12 after it.
    expect(SLOT_LABELS.slice(23, 26)).toEqual([
      '11:30 AM',
      '12:00 PM',
      '12:30 PM',
    ]);
    expect(SLOT_LABELS[47]).toBe('11:30 PM');
  });
});

describe('slotStartZonedMs', () => {
  // 12 AM maps to hour 0, 12 PM stays 12 and 1:30 PM becomes 13:30. Blanks and letter case are
  // forgiven, but a missing AM or PM, a single minute digit or a month of 00 gives undefined, not
  // a shifted date.
  it.each([
    ['midnight', '2026-03-02', '12:00 AM', utc('2026-03-02', '00:00')],
    [
      'half past midnight',
      '2026-03-02',
      '12:30 AM',
      utc('2026-03-02', '00:30'),
    ],
    ['noon', '2026-03-02', '12:00 PM', utc('2026-03-02', '12:00')],
    ['an afternoon slot', '2026-03-02', '1:30 PM', utc('2026-03-02', '13:30')],
    [
      'the last slot of a day',
      '2026-03-31',
      '11:30 PM',
      utc('2026-03-31', '23:30'),
    ],
    [
      'blanks and lower case',
      '2026-03-02',
      ' 9:00am ',
      utc('2026-03-02', '09:00'),
    ],
    ['a two-digit hour', '2026-12-31', '10:30 PM', utc('2026-12-31', '22:30')],
    ['a label without AM or PM', '2026-03-02', '9:00', undefined],
    ['a label with one minute digit', '2026-03-02', '9:0 AM', undefined],
    ['a month of zero', '2026-00-10', '9:00 AM', undefined],
    ['a key that is not a date', 'tomorrow', '9:00 AM', undefined],
  ])('reads %s', (_, dayKey, label, expected) => {
    expect(slotStartZonedMs(dayKey, label)).toBe(expected);
  });
});

describe('getSlotDate', () => {
  // Unlike slotStartZonedMs, this gives a true instant in the phone's zone, hence the comparison
  // with a local Date.
  it('is the slot on the phone clock and zone', () => {
    expect(getSlotDate('2026-03-02', '11:30 PM')).toEqual(
      new Date(2026, 2, 2, 23, 30),
    );
    expect(getSlotDate('2026-03-02', '12:00 AM')).toEqual(
      new Date(2026, 2, 2, 0, 0),
    );
  });

  // The fallback depends on a readable day key. With neither part readable the result is an
  // invalid Date, which callers can recognise by its NaN time.
  it('falls back to the day at midnight UTC when the label does not read', () => {
    expect(getSlotDate('2026-03-02', 'later').getTime()).toBe(
      utc('2026-03-02', '00:00'),
    );
    expect(Number.isNaN(getSlotDate('soon', 'later').getTime())).toBe(true);
  });
});

describe('readServerNow', () => {
  const expected = utc('2026-03-02', '14:10');

  // An offset such as +05:30 is ignored, not applied: 14:10 stays 14:10, because the digits
  // already are the backend's wall clock. The form without a Z must not be parsed as phone time
  // either.
  it.each([
    '2026-03-02T14:10:00.000Z',
    '2026-03-02T14:10:00Z',
    '2026-03-02T14:10:00',
    '2026-03-02T14:10:00.000',
    '2026-03-02T14:10',
    '2026-03-02 14:10:00',
    '2026-03-02T14:10:00+05:30',
  ])(
    'reads %s as that wall clock taken as UTC, whatever the phone zone',
    text => {
      expect(readServerNow(text)).toBe(expected);
    },
  );

  // Trailing text such as IST and a time without a date are rejected whole.
  it.each(['', 'now', '2026-03-02T14:10:00 IST', '14:10'])(
    'does not read "%s"',
    text => {
      expect(readServerNow(text)).toBeUndefined();
    },
  );

  // toBe asks for the same object, so an answer without a usable time leaves the earlier sample
  // and its sampledAt paired. With a new reading and no duration given, slotMinutes becomes 60.
  it('keeps an earlier sample when an answer carries no readable serverNow', () => {
    const earlier = sample(expected);
    expect(nextClockSample({}, 5, earlier)).toBe(earlier);
    expect(nextClockSample({ serverNow: 'soon' }, 5, earlier)).toBe(earlier);
    expect(
      nextClockSample({ serverNow: '2026-03-02T14:10:00' }, 5, undefined),
    ).toEqual({ zonedNowMs: expected, sampledAt: 5, slotMinutes: 60 });
  });
});

describe('isSlotPast and hasSlotStarted', () => {
  const day = '2026-03-02';
  const tenPast2 = utc(day, '14:10');

  // Past looks at the end of a slot, started at its beginning. At 14:10 the 1:30 PM slot runs
  // until 14:30 if it lasts an hour but ended at 14:00 if it lasts 30 minutes. An end exactly at
  // now counts as past. The duration may cross midnight: 11:30 PM plus 60 minutes is still running
  // at 00:10. An unreadable label is neither past nor started.
  it.each<[string, ServerClockSample, string, string, boolean, boolean]>([
    ['an hour slot that ended', sample(tenPast2), day, '1:00 PM', true, true],
    [
      'an hour slot still running',
      sample(tenPast2),
      day,
      '1:30 PM',
      false,
      true,
    ],
    ['a slot not begun', sample(tenPast2), day, '2:30 PM', false, false],
    [
      'a half-hour slot that ended',
      sample(tenPast2, 30),
      day,
      '1:30 PM',
      true,
      true,
    ],
    [
      'a slot ending exactly now',
      sample(utc(day, '14:30'), 30),
      day,
      '2:00 PM',
      true,
      true,
    ],
    [
      'the last slot of the day, just after midnight',
      sample(utc('2026-03-03', '00:10'), 30),
      day,
      '11:30 PM',
      true,
      true,
    ],
    [
      'the last slot of the day, an hour long, just after midnight',
      sample(utc('2026-03-03', '00:10'), 60),
      day,
      '11:30 PM',
      false,
      true,
    ],
    [
      'midnight of the next day',
      sample(utc('2026-03-02', '23:50'), 30),
      '2026-03-03',
      '12:00 AM',
      false,
      false,
    ],
    [
      'the last slot of the previous month',
      sample(utc('2026-04-01', '00:05'), 30),
      '2026-03-31',
      '11:30 PM',
      true,
      true,
    ],
    [
      'the first slot of the new month',
      sample(utc('2026-04-01', '00:05'), 30),
      '2026-04-01',
      '12:00 AM',
      false,
      true,
    ],
    ['a label that does not read', sample(tenPast2), day, 'noon', false, false],
  ])('%s', (_, clock, dayKey, label, past, started) => {
    // Using sampledAt as the phone's now means no time has passed since the sample, so the backend
    // reading applies unchanged.
    expect(isSlotPast(clock, dayKey, label, clock.sampledAt)).toBe(past);
    expect(hasSlotStarted(clock, dayKey, label, clock.sampledAt)).toBe(started);
  });

  it('carries the backend clock an hour ahead of the phone forward with the phone', () => {
    // The backend read 3:00 PM while the phone's clock stood at 2:00 PM.
    const clock = sample(utc(day, '15:00'), 60, utc(day, '14:00'));
    // Ten minutes have passed on the phone since the sample, so the backend now reads 15:10. The
    // 2:00 PM slot ended at 15:00, the 2:30 PM slot runs until 15:30, and 3:00 PM has begun.
    const phoneNow = utc(day, '14:10');

    expect(isSlotPast(clock, day, '2:00 PM', phoneNow)).toBe(true);
    expect(isSlotPast(clock, day, '2:30 PM', phoneNow)).toBe(false);
    expect(hasSlotStarted(clock, day, '3:00 PM', phoneNow)).toBe(true);
    expect(hasSlotStarted(clock, day, '3:30 PM', phoneNow)).toBe(false);
  });

  // The two rules differ on purpose here: without a backend clock no slot is closed, not even
  // midnight at 9:10 AM, whereas a start can still be judged from the phone.
  it('judges nothing past without a sample, and starts follow the phone zone', () => {
    const phoneNow = new Date(2026, 2, 2, 9, 10).getTime();
    expect(isSlotPast(undefined, day, '12:00 AM', phoneNow)).toBe(false);
    expect(hasSlotStarted(undefined, day, '9:00 AM', phoneNow)).toBe(true);
    expect(hasSlotStarted(undefined, day, '9:30 AM', phoneNow)).toBe(false);
  });
});
