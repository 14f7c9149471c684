/*
 * Checks the date, request body and card rules as plain functions, without rendering. Dates are
 * mostly built from local parts, so the expected days hold in whatever time zone the tests run.
 * The groups follow a form's life: reading and counting dates, building the body, then choosing
 * the card's state and whether the form is offered.
 */
import {
  ageInYears,
  canAddDetails,
  formatBirthDate,
  horoscopeCardState,
  horoscopeDetailsInput,
  readBirthDate,
} from '../customerDetailsRules';

// The rules work in the phone's own time zone, whatever it is here; on a
// phone in India the 15th of March 1990 goes out as 1990-03-14T18:30:00.000Z.
const LOCAL_MIDNIGHT_15_MARCH_1990 = new Date(1990, 2, 15).toISOString();

describe('age', () => {
  const today = new Date(2026, 2, 15, 9, 0);
  // The month decides first and the day counts only within the same month. Born on 28 February
  // 1990, the customer is 36 on 15 March 2026 although 15 is less than 28; born on 1 April, still
  // 35.
  it.each([
    ['born on today’s day and month', new Date(1990, 2, 15), 36],
    ['born tomorrow’s day and month', new Date(1990, 2, 16), 35],
    ['born yesterday’s day and month', new Date(1990, 2, 14), 36],
    ['born in a later month', new Date(1990, 3, 1), 35],
    ['born in an earlier month, on a later day', new Date(1990, 1, 28), 36],
  ])('counts a customer %s', (_, birth, age) => {
    expect(ageInYears(birth, today)).toBe(age);
  });
});

describe('reading a date of birth', () => {
  // Gives the local day, such as 15/3/1990, and passes undefined through for unreadable text.
  const dayOf = (date: Date | undefined) =>
    date && `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
  // The first expectation is computed, since midnight UTC is still 14 March west of Greenwich. The
  // instant was made from local midnight, so its day can be written out.
  it.each<[string, string | undefined, string | undefined]>([
    [
      'a date alone as midnight UTC',
      '1990-03-15',
      dayOf(new Date(Date.UTC(1990, 2, 15))),
    ],
    ['an instant as written', LOCAL_MIDNIGHT_15_MARCH_1990, '15/3/1990'],
    ['other text as unreadable', 'not a date', undefined],
    ['an empty text as unreadable', '', undefined],
    ['nothing as unreadable', undefined, undefined],
  ])('reads %s', (_, text, day) => {
    expect(dayOf(readBirthDate(text))).toBe(day);
  });

  // The time 17:20 is dropped: the body carries local midnight, which reads back as the same local
  // day.
  it('shows a date this form sent as the chosen day again', () => {
    const input = horoscopeDetailsInput({
      date: new Date(1990, 2, 15, 17, 20),
      timeOfBirth: '08:45 AM',
      placeOfBirth: 'Madurai',
      gender: '',
    });
    expect(input?.dateOfBirth).toBe(LOCAL_MIDNIGHT_15_MARCH_1990);
    const shown = readBirthDate(input?.dateOfBirth);
    expect(shown && formatBirthDate(shown)).toBe(
      new Date(1990, 2, 15).toLocaleDateString(),
    );
  });
});

describe('the body the form sends', () => {
  // A valid form apart from the optional gender; the tests below change one field at a time.
  const filled = {
    date: new Date(1990, 2, 15),
    timeOfBirth: ' 08:45 AM ',
    placeOfBirth: '  Madurai, Tamil Nadu ',
    gender: '',
  };
  it('trims the texts and leaves a blank gender out', () => {
    expect(horoscopeDetailsInput(filled)).toEqual({
      dateOfBirth: LOCAL_MIDNIGHT_15_MARCH_1990,
      timeOfBirth: '08:45 AM',
      placeOfBirth: 'Madurai, Tamil Nadu',
    });
  });
  it('sends a gender typed with spaces around it without them', () => {
    expect(
      horoscopeDetailsInput({ ...filled, gender: '  Female ' })?.gender,
    ).toBe('Female');
  });
  it.each([
    ['no date', { date: null }],
    ['a blank time', { timeOfBirth: '   ' }],
    ['an empty place', { placeOfBirth: '' }],
    ['a place of spaces only', { placeOfBirth: '   ' }],
  ])('is missing with %s', (_, change) => {
    expect(horoscopeDetailsInput({ ...filled, ...change })).toBeUndefined();
  });
});

describe('horoscope card and form appearance', () => {
  // With a status other than none, pending or failed, chartData alone decides. An unlisted status
  // like 'ready' therefore shows the chart, and an object with no planets still counts as data.
  it.each([
    [undefined, 'missing'],
    [null, 'missing'],
    [{ status: 'none' }, 'missing'],
    [{ status: 'pending' }, 'pending'],
    [{ status: 'failed' }, 'failed'],
    [{ status: 'generated', chartData: { planets: [] } }, 'chart'],
    [{ status: 'ready', chartData: { planets: [] } }, 'chart'],
    [{ status: 'generated', chartData: null }, 'empty'],
  ])('%p shows %s', (horoscope, state) => {
    expect(horoscopeCardState(horoscope)).toBe(state);
  });

  const writable = { accessToken: 'token', sessionId: 's1' };
  // Being offered takes both a destination and a missing or failed horoscope. In the rows without
  // a token or id the horoscope would allow it, so the target is what refuses; the empty chartData
  // object counts as a chart.
  it.each([
    ['a token and a consultation', writable, undefined, true],
    [
      'a token and a conversation',
      { accessToken: 'token', conversationId: 'c1' },
      { status: 'none' },
      true,
    ],
    ['a failed horoscope', writable, { status: 'failed' }, true],
    ['a pending horoscope', writable, { status: 'pending' }, false],
    [
      'a generated horoscope',
      writable,
      { status: 'generated', chartData: {} },
      false,
    ],
    ['no token', { sessionId: 's1' }, undefined, false],
    ['no id', { accessToken: 'token' }, undefined, false],
    ['a read-only opening', {}, { status: 'failed' }, false],
  ])('with %s the form is offered: %s', (_, target, horoscope, offered) => {
    expect(canAddDetails(target, horoscope)).toBe(offered);
  });
});
