/*
 * Checks the pure rules behind the birth details form, with no rendering or storage. Table rows
 * pin the limits at which a step lets the user go on. The opening values are built from an account
 * record and a draft passed through `readDraft`, as a real load does. The last group covers the
 * checks around a save: missing fields and the wording of an expired session.
 */
import {
  canContinue,
  EMPTY_BIRTH_DETAILS,
  initialBirthDetails,
  isSessionExpiredFailure,
  missingDetails,
  readDraft,
  type BirthDetailsValues,
  type OnboardingStep,
} from '../profileFormRules';

const form = (change: Partial<BirthDetailsValues>) => ({
  ...EMPTY_BIRTH_DETAILS,
  ...change,
});

describe('the "next" rule of each step', () => {
  // Rows sit on both sides of each limit: " 8:5 " trims to three characters and fails, "8:05" has
  // four and passes, and "1990-1-1" has exactly the eight a date needs.
  it.each<[OnboardingStep, Partial<BirthDetailsValues>, boolean]>([
    [1, { name: ' A ' }, false],
    [1, { name: 'Al' }, true],
    [2, { dateOfBirth: '' }, false],
    [2, { dateOfBirth: '1990-1-1' }, true],
    [2, { dateOfBirth: '1990-01-17' }, true],
    [3, { gender: '' }, false],
    [3, { gender: 'prefer_not_to_say' }, true],
    [4, { timeOfBirth: ' 8:5 ' }, false],
    [4, { timeOfBirth: '8:05' }, true],
    [4, { timeOfBirth: '', unknownBirthTime: true }, true],
    [5, { placeOfBirth: ' X ' }, false],
    [5, { placeOfBirth: 'Ooty' }, true],
    [6, { zodiacSign: '' }, false],
    [6, { zodiacSign: 'Leo' }, true],
  ])('step %d with %j: %s', (step, change, enabled) => {
    expect(canContinue(step, form(change))).toBe(enabled);
  });
});

describe('the opening values', () => {
  const record = {
    name: 'Account',
    dateOfBirth: '1994-08-17T00:00:00.000Z',
    timeOfBirth: '06:45',
    placeOfBirth: 'Chennai',
    gender: 'female',
    zodiacSign: 'Leo',
    birthStar: 'Magha',
  };

  it('takes each field from the draft when it is filled there', () => {
    const draft = readDraft({
      name: 'Draft',
      dateOfBirth: '31/02/1990',
      gender: 'male',
      timeOfBirth: '',
      placeOfBirth: '',
      unknownBirthTime: true,
      zodiacSign: 'Aries',
      birthStar: '',
    });
    // February has no day 31, so the draft's date is dropped and the account's is used. The empty
    // draft time falls back to "06:45", while the draft's own tick for an unknown time still
    // stands.
    expect(initialBirthDetails(record, draft, 'onboarding')).toEqual({
      name: 'Draft',
      dateOfBirth: '1994-08-17',
      gender: 'male',
      timeOfBirth: '06:45',
      placeOfBirth: 'Chennai',
      unknownBirthTime: true,
      zodiacSign: 'Aries',
      birthStar: 'Magha',
    });
  });

  // "00:00" is a filled text, so it leaves the box unticked; only an absent time ticks it, and
  // only in edit mode.
  it.each<[string, string | undefined, 'onboarding' | 'edit', boolean]>([
    ['onboarding without a time', undefined, 'onboarding', false],
    ['the profile tab without a time', undefined, 'edit', true],
    ['the profile tab at 00:00', '00:00', 'edit', false],
  ])('ticks the box for %s: %s', (_, timeOfBirth, mode, ticked) => {
    expect(
      initialBirthDetails({ ...record, timeOfBirth }, null, mode)
        .unknownBirthTime,
    ).toBe(ticked);
  });

  it('drops a gender that is not one of the values', () => {
    expect(initialBirthDetails({ gender: 'Female' }, null, 'edit').gender).toBe(
      '',
    );
  });
});

describe('save rules', () => {
  it('lists what is missing in the form order', () => {
    // One letter is enough for a place here, though `canContinue` asks for two on step 5. Time and
    // birth star are never listed.
    expect(missingDetails(form({ name: ' ', placeOfBirth: 'x' }))).toEqual([
      'Full name',
      'Date of birth',
      'Gender',
      'Zodiac sign',
    ]);
  });

  // Letter case is ignored, but the words "session has expired" must stand together, so "Session
  // expired" does not match.
  it.each([
    ['Your session has expired. Please sign in again.', true],
    ['SESSION HAS EXPIRED', true],
    ['Session expired', false],
  ])('%j ends the session: %s', (message, expected) => {
    expect(isSessionExpiredFailure(new Error(message))).toBe(expected);
  });
});
