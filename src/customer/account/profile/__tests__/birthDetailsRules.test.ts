/*
 * Checks the pure rules behind the birth details form: reading and writing dates and times,
 * converting between the 24-hour and 12-hour clocks, mapping wheel scroll offsets to values, and
 * laying out the month grid. The functions are called directly, with no rendering and no shared
 * state. Times are held as two-digit 24-hour strings next to an AM/PM value, and most cases probe
 * where those two views meet, at midnight and noon.
 */
import {
  buildCalendarDays,
  calendarYears,
  chooseHour,
  chooseMeridiem,
  chosenTimeOf,
  displayDate,
  formatDate,
  formatMonthYear,
  genderLabel,
  getDisplayHour,
  hourAtOffset,
  hourOffset,
  isGenderValue,
  isSameDay,
  meridiemAtOffset,
  minuteAtOffset,
  minuteOffset,
  NAKSHATRAS,
  normalizeTimeOfBirth,
  parseBirthDate,
  parseTimeOfBirth,
  sentBirthTime,
  to24Hour,
  toApiDate,
  ZODIAC_SIGN_NAMES,
  type Meridiem,
} from '../birthDetailsRules';

/**
 * Turns a date into year, month and day with the month counted from 1. Null passes through, so a
 * rejected text can be compared in the same table.
 */
const day = (date: Date | null) =>
  date && [date.getFullYear(), date.getMonth() + 1, date.getDate()];

describe('parseBirthDate', () => {
  // Impossible days are rejected rather than rolled over: 2023-02-29 gives null, not 1 March. A
  // time or zone after the date is ignored, so 23:30+05:30 stays on the 17th. The year 0099 must
  // remain 99, although the `Date` constructor maps years 0 to 99 onto 1900 to 1999. Slashed dates
  // are day first and need two digits in each of day and month.
  it.each<[string | null | undefined, number[] | null]>([
    [undefined, null],
    [null, null],
    ['', null],
    ['1990-05-17', [1990, 5, 17]],
    ['  1990-05-17  ', [1990, 5, 17]],
    ['2000-02-29', [2000, 2, 29]],
    ['1900-02-29', null],
    ['2023-02-29', null],
    ['1990-04-31', null],
    ['1990-13-01', null],
    ['1990-05-00', null],
    ['1990-05-17T00:00:00.000Z', [1990, 5, 17]],
    ['1990-05-17T23:30:00+05:30', [1990, 5, 17]],
    ['0099-03-04', [99, 3, 4]],
    ['17/05/1990', [1990, 5, 17]],
    ['29/02/2000', [2000, 2, 29]],
    ['29/02/1900', null],
    ['31/04/1990', null],
    ['17/5/1990', null],
    ['May 17, 1990', [1990, 5, 17]],
    ['not a date', null],
  ])('reads %j as %j', (text, expected) => {
    const parsed = parseBirthDate(text);
    expect(day(parsed)).toEqual(expected);
    if (parsed) {
      // A parsed date is local midnight, whatever time the text carried.
      expect([parsed.getHours(), parsed.getMinutes()]).toEqual([0, 0]);
    }
  });
});

describe('date texts', () => {
  // Unreadable text is displayed as empty but still sent, trimmed, instead of being dropped:
  // "31/02/1990" shows nothing and goes out unchanged.
  it.each([
    ['1990-05-17', '17/05/1990', '1990-05-17'],
    ['17/05/1990', '17/05/1990', '1990-05-17'],
    ['1994-08-17T00:00:00.000Z', '17/08/1994', '1994-08-17'],
    ['', '', ''],
    ['  someday  ', '', 'someday'],
    ['31/02/1990', '', '31/02/1990'],
  ])('%j shows as %j and is sent as %j', (text, shown, sent) => {
    expect(displayDate(text)).toBe(shown);
    expect(toApiDate(text)).toBe(sent);
  });

  it('writes a day with four-digit year and two-digit month and day', () => {
    expect(formatDate(new Date(2001, 0, 5))).toBe('2001-01-05');
    expect(formatDate(new Date(1999, 11, 31, 23, 59))).toBe('1999-12-31');
  });
});

describe('parseTimeOfBirth', () => {
  // Parsing always yields a usable time. Values that are too large are clamped, so 24:00 becomes
  // 23:00 and 10:75 becomes 10:59. An hour part that cannot be read becomes 00 while the minutes
  // are kept, as in "100:20", which gives 00:20.
  it.each<[string, string, string, Meridiem]>([
    ['', '00', '00', 'AM'],
    ['abc', '00', '00', 'AM'],
    ['7', '07', '00', 'AM'],
    ['8:5', '08', '05', 'AM'],
    ['12:30', '12', '30', 'PM'],
    ['23:59:59', '23', '59', 'PM'],
    ['24:00', '23', '00', 'PM'],
    ['10:75', '10', '59', 'AM'],
    ['100:20', '00', '20', 'AM'],
    [' 9:05', '00', '05', 'AM'],
    ['-3:10', '00', '10', 'AM'],
    ['00:00', '00', '00', 'AM'],
    // Times typed with a meridiem are read on the 12-hour clock.
    ['08:45 PM', '20', '45', 'PM'],
    ['08:45 AM', '08', '45', 'AM'],
    ['8:45pm', '20', '45', 'PM'],
    ['12:10 AM', '00', '10', 'AM'],
    ['12:10 PM', '12', '10', 'PM'],
    ['11:59 p.m.', '23', '59', 'PM'],
    ['9 PM', '21', '00', 'PM'],
  ])('reads %j as %s:%s %s', (text, hours, minutes, meridiem) => {
    expect(parseTimeOfBirth(text)).toEqual({ hours, minutes, meridiem });
  });

  // Blank text stays blank here, unlike in `parseTimeOfBirth`, so a time that was not entered does
  // not turn into midnight.
  it.each([
    ['   ', ''],
    ['', ''],
    ['9:05', '09:05'],
    ['08:45 PM', '20:45'],
    ['7', '07:00'],
  ])('normalises %j to %j', (text, expected) => {
    expect(normalizeTimeOfBirth(text)).toBe(expected);
  });

  // The unknown flag wins over a time already entered, and both an unknown and a blank time go out
  // as "00:00". That value alone therefore cannot be told from a real midnight birth.
  it.each<[string, boolean, string]>([
    ['14:20', false, '14:20'],
    ['14:20', true, '00:00'],
    ['', false, '00:00'],
    ['  ', false, '00:00'],
  ])('sends %j (unknown %s) as %j', (time, unknown, sent) => {
    expect(sentBirthTime(time, unknown)).toBe(sent);
  });
});

describe('the 12-hour clock', () => {
  it.each([
    ['00', '12'],
    ['01', '01'],
    ['11', '11'],
    ['12', '12'],
    ['13', '01'],
    ['23', '11'],
    ['xx', '12'],
  ])('shows the 24-hour hour %s as %s', (hour, shown) => {
    expect(getDisplayHour(hour)).toBe(shown);
  });

  // 12 is the special hour: 12 AM is 00 and 12 PM stays 12, while other PM hours gain 12, so 01 PM
  // is 13. An hour of 00 or unreadable text is handled as 12.
  it.each<[string, Meridiem, string]>([
    ['12', 'AM', '00'],
    ['12', 'PM', '12'],
    ['01', 'PM', '13'],
    ['11', 'AM', '11'],
    ['11', 'PM', '23'],
    ['00', 'PM', '12'],
    ['xx', 'AM', '00'],
  ])('turns %s %s into %s', (hour, meridiem, expected) => {
    expect(to24Hour(hour, meridiem)).toBe(expected);
  });
});

describe('the time wheels', () => {
  // Rows are 48 units high and the nearest one wins: 23 / 48 rounds to row 0, "01", and 25 / 48 to
  // row 1, "02". Offsets beyond either end, such as -60 or 900, stay on the first or last row.
  it.each([
    [0, '01'],
    [23, '01'],
    [25, '02'],
    [500, '11'],
    [528, '12'],
    [900, '12'],
    [-60, '01'],
  ])('the hour wheel at offset %d stands on %s', (offset, hour) => {
    expect(hourAtOffset(offset)).toBe(hour);
  });

  it.each([
    [0, '00'],
    [48 * 37 + 20, '37'],
    [48 * 59, '59'],
    [48 * 80, '59'],
  ])('the minute wheel at offset %d stands on %s', (offset, minute) => {
    expect(minuteAtOffset(offset)).toBe(minute);
  });

  it.each<[number, Meridiem]>([
    [0, 'AM'],
    [20, 'AM'],
    [48, 'PM'],
    [96, 'PM'],
  ])('the meridiem wheel at offset %d stands on %s', (offset, meridiem) => {
    expect(meridiemAtOffset(offset)).toBe(meridiem);
  });

  it('centres a value at its row', () => {
    expect(hourOffset('01')).toBe(0);
    // The hour wheel starts at "01", so "12" is row 11 and 11 × 48 = 528. Minutes start at "00",
    // which puts "59" at 59 × 48 = 2832.
    expect(hourOffset('12')).toBe(528);
    expect(minuteOffset('00')).toBe(0);
    expect(minuteOffset('59')).toBe(2832);
    expect(hourAtOffset(hourOffset('07'))).toBe('07');
  });

  // The pressed row is a 12-hour label and is combined with the current meridiem; the old hour
  // plays no part. Row 11 with PM gives 23 even though the hour was 09.
  it.each<[string, Meridiem, string, string]>([
    ['00', 'AM', '12', '00'],
    ['00', 'PM', '12', '12'],
    ['13', 'PM', '12', '12'],
    ['13', 'AM', '01', '01'],
    ['09', 'PM', '11', '23'],
  ])(
    'an hour row pressed at %s %s: %s gives %s',
    (hour, meridiem, row, expected) => {
      expect(chooseHour({ hour, minute: '05', meridiem }, row).hour).toBe(
        expected,
      );
    },
  );

  // The hour keeps its place on the clock face and only the half of the day changes: 23 is shown
  // as 11, which in AM is 11.
  it.each<[string, Meridiem, string]>([
    ['00', 'PM', '12'],
    ['12', 'AM', '00'],
    ['11', 'PM', '23'],
    ['23', 'AM', '11'],
  ])('switching %s to %s wraps round to %s', (hour, meridiem, expected) => {
    const before: Meridiem = meridiem === 'AM' ? 'PM' : 'AM';
    expect(
      chooseMeridiem({ hour, minute: '30', meridiem: before }, meridiem),
    ).toEqual({ hour: expected, minute: '30', meridiem });
  });

  it('opens on the time of birth', () => {
    expect(chosenTimeOf('13:05')).toEqual({
      hour: '13',
      minute: '05',
      meridiem: 'PM',
    });
    expect(chosenTimeOf('')).toEqual({
      hour: '00',
      minute: '00',
      meridiem: 'AM',
    });
  });
});

describe('the month grid', () => {
  // Counts the empty cells around the month. A gap between days would be added to `trailing` and
  // so fail the comparison.
  const layout = (cells: Array<Date | null>) => {
    const first = cells.findIndex(cell => cell !== null);
    const days = cells.filter(cell => cell !== null);
    return {
      leading: first,
      days: days.length,
      trailing: cells.length - first - days.length,
      total: cells.length,
    };
  };

  // Weeks start on Sunday, so the leading blanks equal the weekday of the 1st. December 1990
  // starts on a Saturday: 6 + 31 + 5 = 42 cells, or six full weeks.
  it.each([
    ['February 2015 (28 days from a Sunday)', new Date(2015, 1, 10), 0, 28, 0],
    [
      'December 1990 (31 days from a Saturday)',
      new Date(1990, 11, 25),
      6,
      31,
      5,
    ],
    ['February 2000 (leap year)', new Date(2000, 1, 1), 2, 29, 4],
    ['February 1900 (not a leap year)', new Date(1900, 1, 28), 4, 28, 3],
    ['February 2024 (leap year)', new Date(2024, 1, 29), 4, 29, 2],
    ['April 2023 (30 days)', new Date(2023, 3, 30), 6, 30, 6],
  ])('lays out %s', (_, anyDay, leading, days, trailing) => {
    const cells = buildCalendarDays(anyDay);
    expect(layout(cells)).toEqual({
      leading,
      days,
      trailing,
      total: leading + days + trailing,
    });
    expect(cells.length % 7).toBe(0);
    // With 6 leading blanks and 31 days, index 36 must hold the 31st at local midnight.
    const last = cells[leading + days - 1];
    expect(last && [last.getDate(), last.getHours()]).toEqual([days, 0]);
  });

  it('names the month in English and compares local days', () => {
    expect(formatMonthYear(new Date(1990, 0, 31))).toBe('January 1990');
    expect(isSameDay(new Date(1990, 4, 17, 1), new Date(1990, 4, 17, 23))).toBe(
      true,
    );
    expect(isSameDay(new Date(1990, 4, 17), new Date(1991, 4, 17))).toBe(false);
  });

  it('lists 91 years from the current one back', () => {
    const years = calendarYears(new Date(2026, 6, 1));
    expect(years).toHaveLength(91);
    // Both ends are included: 2026 down to 1936 is 90 steps and 91 entries.
    expect([years[0], years[90]]).toEqual([2026, 1936]);
  });
});

describe('values and labels', () => {
  it.each([
    ['male', true],
    ['female', true],
    ['other', true],
    ['prefer_not_to_say', true],
    ['Male', false],
    ['', false],
  ])('%j is a gender value: %s', (value, expected) => {
    expect(isGenderValue(value)).toBe(expected);
  });

  // Two stored values share the label "Others", so a label cannot be turned back into its value.
  it.each([
    ['male', 'en', 'Male'],
    ['female', 'en', 'Female'],
    ['other', 'en', 'Others'],
    ['prefer_not_to_say', 'en', 'Others'],
  ] as const)('labels %s in %s as %s', (gender, locale, label) => {
    expect(genderLabel(gender, locale)).toBe(label);
  });

  it('keeps the sign and birth-star lists in their order', () => {
    expect(ZODIAC_SIGN_NAMES).toHaveLength(12);
    expect([ZODIAC_SIGN_NAMES[0], ZODIAC_SIGN_NAMES[11]]).toEqual([
      'Aries',
      'Pisces',
    ]);
    expect(NAKSHATRAS).toHaveLength(27);
    expect([NAKSHATRAS[0], NAKSHATRAS[10], NAKSHATRAS[26]]).toEqual([
      'Ashwini',
      'Purva Phalguni',
      'Revati',
    ]);
  });
});
