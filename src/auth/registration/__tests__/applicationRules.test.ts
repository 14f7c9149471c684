/*
 * Pins down the pure rules behind the astrologer application, mostly through tables of input and
 * expected output. Rates and experience are checked through `buildApplication`, so the wiring from
 * form field to derived field is covered along with the parsing. The remaining groups call the
 * choice, clock and date helpers directly. No mocks or shared mutable state are involved, so the
 * cases can run in any order.
 */
import {
  buildApplication,
  experienceYearsOf,
  formatDisplayDate,
  formatIsoDate,
  formatTime12h,
  timePickerStart,
  toggleChoice,
} from '../applicationRules';
import {
  EXPERIENCE_OPTIONS,
  INITIAL_APPLICATION_FORM,
  type AstrologerApplicationForm,
} from '../options';

/**
 * Starts from the initial form, so a case names only the fields it is about; rates left out stay
 * at '15' and '20'.
 */
function formWith(
  overrides: Partial<AstrologerApplicationForm>,
): AstrologerApplicationForm {
  return { ...INITIAL_APPLICATION_FORM, ...overrides };
}

describe('derived rate fields', () => {
  // Columns are chat rate, call rate, chat paise, call paise and the per-minute rate, which
  // follows the chat rate alone. '0.125' becomes 12.5 paise and rounds up to 13. '5.' and '.5' are
  // numbers, but a lone '.' or '+' is not. One unreadable rate gives null for its own fields and
  // leaves the other rate intact.
  it.each([
    ['2.5', '20', 250, 2000, 2.5],
    ['15', '20', 1500, 2000, 15],
    ['0', '0', 0, 0, 0],
    ['  12.75 ', '\t9\n', 1275, 900, 12.75],
    ['', '   ', 0, 0, 0],
    ['1.005', '0.125', 101, 13, 1.005],
    ['.5', '5.', 50, 500, 0.5],
    ['-0', '-2.5', 0, -250, 0],
    ['abc', '20', null, 2000, null],
    ['15', 'twenty', 1500, null, 15],
    ['1e3', '1,000', null, null, null],
    ['₹15', '.', null, null, null],
    ['1.2.3', '+', null, null, null],
  ])(
    'chat rate %p and call rate %p give %p and %p paise and a per-minute rate of %p',
    (chatRate, callRate, chatPricePaise, audioPricePaise, perMinuteRate) => {
      const application = buildApplication(formWith({ chatRate, callRate }));

      // The raw texts are expected back unchanged, white space included. Jest compares numbers
      // with `Object.is`, so a negative zero from '-0' would fail against 0.
      expect(application).toMatchObject({
        chatRate,
        callRate,
        chatPricePaise,
        audioPricePaise,
        perMinuteRate,
      });
    },
  );

  it('sends no video price', () => {
    expect(buildApplication(INITIAL_APPLICATION_FORM)).not.toHaveProperty(
      'videoPricePaise',
    );
  });
});

describe('experience years', () => {
  // The first number in the label wins, so a range counts as its lower end: '5–10 years' gives 5.
  // A label without digits gives 0.
  it.each([
    ['Less than 1', 1],
    ['1–3 years', 1],
    ['3–5 years', 3],
    ['5–10 years', 5],
    ['10+ years', 10],
    ['', 0],
    ['Many years', 0],
  ])('%p counts as %p', (experience, years) => {
    expect(experienceYearsOf(experience)).toBe(years);
    expect(buildApplication(formWith({ experience })).experienceYears).toBe(
      years,
    );
  });

  it('covers every offered experience label', () => {
    // Fails when a label is added, removed or reordered, which prompts a look at the years derived
    // from it.
    expect(EXPERIENCE_OPTIONS.map(experienceYearsOf)).toEqual([1, 1, 3, 5, 10]);
  });
});

describe('the application body', () => {
  it('carries every field as typed, untrimmed, followed by the derived ones', () => {
    // The stray spaces and the 'Sat' before 'Mon' are deliberate: they would reveal any trimming
    // or sorting on the way into the body.
    const form = formWith({
      name: '  Meera Iyer ',
      dateOfBirth: '1990-03-05',
      gender: 'Female',
      languages: ['English', 'Tamil'],
      bio: 'Reads charts.',
      experience: '5–10 years',
      specialties: ['Numerology', 'Vedic Astrology'],
      topics: ['Career'],
      certification: '',
      from: '10:00 PM',
      to: '06:00 AM',
      days: ['Sat', 'Mon'],
      pan: ' ABCDE1234F',
      aadhaar: '1234 5678 9012',
      account: '000111',
      ifsc: 'SBIN0001234 ',
      termsAccepted: true,
    });

    expect(buildApplication(form)).toEqual({
      ...form,
      experienceYears: 5,
      workingDays: ['Sat', 'Mon'],
      chatPricePaise: 1500,
      audioPricePaise: 2000,
      perMinuteRate: 15,
    });
    // `toEqual` ignores key order, so the order of the body's fields needs this separate check.
    expect(Object.keys(buildApplication(form))).toEqual([
      ...Object.keys(INITIAL_APPLICATION_FORM),
      'experienceYears',
      'workingDays',
      'chatPricePaise',
      'audioPricePaise',
      'perMinuteRate',
    ]);
  });
});

describe('multiple choices', () => {
  // Each row holds the case name, the list so far, the option pressed, the limit and the expected
  // list. The limit is tested before adding, so 4 entries with limit 5 accept one more and 5
  // refuse it, while a removal is never blocked.
  it.each<[string, string[], string, number | undefined, string[]]>([
    [
      'appends a new option last',
      ['English'],
      'Hindi',
      undefined,
      ['English', 'Hindi'],
    ],
    [
      'removes a chosen option',
      ['English', 'Hindi'],
      'English',
      undefined,
      ['Hindi'],
    ],
    ['removes the last entry', ['English'], 'English', undefined, []],
    [
      'refuses a sixth option',
      ['a', 'b', 'c', 'd', 'e'],
      'f',
      5,
      ['a', 'b', 'c', 'd', 'e'],
    ],
    [
      'still removes from a full list',
      ['a', 'b', 'c', 'd', 'e'],
      'c',
      5,
      ['a', 'b', 'd', 'e'],
    ],
    [
      'takes a fifth option',
      ['a', 'b', 'c', 'd'],
      'e',
      5,
      ['a', 'b', 'c', 'd', 'e'],
    ],
    [
      'has no limit without one',
      ['a', 'b', 'c', 'd', 'e', 'f'],
      'g',
      undefined,
      ['a', 'b', 'c', 'd', 'e', 'f', 'g'],
    ],
  ])('%s', (_, chosen, option, limit, expected) => {
    expect(toggleChoice(chosen, option, limit)).toEqual(expected);
  });

  // Removing 'b' brings the list down to 4, which makes room for 'f'; it goes last and does not
  // take the freed place.
  it('puts an option chosen after a removal at the end', () => {
    const full = ['a', 'b', 'c', 'd', 'e'];
    expect(toggleChoice(toggleChoice(full, 'b', 5), 'f', 5)).toEqual([
      'a',
      'c',
      'd',
      'e',
      'f',
    ]);
  });
});

describe('working hours on the 12-hour clock', () => {
  // Both ends of the clock matter here: hour 0 and hour 12 both leave remainder 0 and must read
  // 12, with AM and PM telling them apart.
  it.each([
    [0, 0, '12:00 AM'],
    [0, 5, '12:05 AM'],
    [9, 30, '09:30 AM'],
    [11, 59, '11:59 AM'],
    [12, 0, '12:00 PM'],
    [13, 7, '01:07 PM'],
    [22, 0, '10:00 PM'],
    [23, 59, '11:59 PM'],
  ])('%p:%p is written %p', (hours, minutes, text) => {
    expect(formatTime12h(new Date(2000, 0, 1, hours, minutes))).toBe(text);
  });

  // The reading is lenient about case, spacing and a one-digit hour, so '7:15pm' becomes 7 + 12 =
  // 19:15. Text without AM or PM, or with a three-digit hour, falls back to midnight for 'from'
  // and 23:00 for 'to'.
  it.each<[string, 'from' | 'to', number, number]>([
    ['09:30 AM', 'from', 9, 30],
    ['12:05 AM', 'to', 0, 5],
    ['12:00 PM', 'from', 12, 0],
    ['11:59 PM', 'from', 23, 59],
    ['7:15pm', 'to', 19, 15],
    ['10:00   am', 'from', 10, 0],
    ['', 'from', 0, 0],
    ['', 'to', 23, 0],
    ['noon', 'to', 23, 0],
    ['09:30', 'from', 0, 0],
    ['123:00 AM', 'to', 23, 0],
  ])(
    'a field reading %p (%s) starts the picker at %p:%p',
    (text, field, hours, minutes) => {
      const start = timePickerStart(text, field);
      expect([start.getFullYear(), start.getMonth(), start.getDate()]).toEqual([
        2000, 0, 1,
      ]);
      expect([start.getHours(), start.getMinutes()]).toEqual([hours, minutes]);
    },
  );
});

describe('date of birth', () => {
  // Months count from 0 in the `Date` constructor, so 2 is March. The 23:59 row guards the use of
  // local date parts, since a conversion to UTC could move it to another day.
  it.each([
    [new Date(1990, 2, 5), '1990-03-05', '05/03/1990'],
    [new Date(2001, 11, 31), '2001-12-31', '31/12/2001'],
    [new Date(1990, 0, 1, 23, 59), '1990-01-01', '01/01/1990'],
  ])('%p is sent as %p and shown as %p', (date, sent, shown) => {
    expect(formatIsoDate(date)).toBe(sent);
    expect(formatDisplayDate(date)).toBe(shown);
  });
});
