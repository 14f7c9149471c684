/*
 * Tests the profile tab's edit form: listing missing details, saving, picking a time or date, and
 * blocking the save when the profile did not load. The open helpers plan the answers to the
 * opening load, render the tab and open the sheet; save then plans the answer to the PATCH request
 * and presses the button. The sheet and the summary show some of the same values, so lookups can
 * be limited to the sheet. Outcomes are read from the recorded requests, the shown alerts and the
 * screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { clearAuthSession } from '../../../../services/sessionStorage';
import { setUpAppBackend } from '../../../../test-support/appBackend';
import { shownAlerts } from '../../../../test-support/fakes/alerts';
import type { PlannedAnswer } from '../../../../test-support/httpServer';
import {
  CUSTOMER_WITH_DETAILS,
  showProfileScreen,
  storeSignedIn,
} from '../../../../test-support/profileScreen';
import { settleUntil } from '../../../../test-support/settle';
import { formatMonthYear } from '../birthDetailsRules';

const backend = setUpAppBackend();
const PROFILE = '/customer/profile';

/**
 * A complete record, so a test can blank single fields and know that nothing else is missing.
 */
const PRIYA = CUSTOMER_WITH_DETAILS;

async function openEditForm(record: object = PRIYA) {
  return openEditFormAfter({ json: record });
}

/** The profile tab's edit form after the opening load got `answer`. */
async function openEditFormAfter(answer: PlannedAnswer) {
  // The routes must be in place before the screen is rendered, because rendering starts the load.
  backend.server.route('GET', '/customer/me', answer);
  backend.server.route('GET', '/customer/horoscope', {
    json: { status: 'none' },
  });
  backend.server.route('GET', '/auth/account-deletion', { json: null });
  const shown = await showProfileScreen(backend.server, {
    mode: 'edit',
    initialDisplayName: 'Priya Raman',
    initialMobileNumber: '9000000002',
  });
  await fireEvent.press(screen.getByText('✎ Edit Details'));
  return shown;
}

/**
 * A function, not a constant: the sheet opens, closes and changes during a test, so it is looked
 * up at each use.
 */
const sheet = () => within(screen.getByTestId('profile-edit-sheet'));
const saveButton = () => sheet().getByRole('button', { name: 'Save Changes' });

/**
 * Presses save without waiting for the answer, so callers settle on the result they expect.
 */
async function save(answer: PlannedAnswer = { json: PRIYA }) {
  backend.server.route('PATCH', PROFILE, answer);
  await fireEvent.press(saveButton());
}

beforeEach(storeSignedIn);

describe('the edit form', () => {
  // The columns are the words for the test title, the change to the complete record and the alert
  // text. Both undefined and '' count as missing, and several missing fields are joined in one
  // alert.
  it.each<[string, object, string]>([
    ['gender', { gender: undefined }, 'Please fill in: Gender.'],
    ['zodiac sign', { zodiacSign: '' }, 'Please fill in: Zodiac sign.'],
    [
      'date, place and sign',
      { dateOfBirth: '', placeOfBirth: '', zodiacSign: undefined },
      'Please fill in: Date of birth, Place of birth, Zodiac sign.',
    ],
  ])('lists a missing %s and sends nothing', async (_, change, message) => {
    await openEditForm({ ...PRIYA, ...change });
    // Missing details do not disable the button; pressing it is what brings up the list.
    expect(saveButton()).toBeEnabled();
    await fireEvent.press(saveButton());
    expect(shownAlerts).toEqual([
      { title: 'Missing details', message, buttons: undefined },
    ]);
    expect(backend.server.requestsTo('PATCH', PROFILE)).toEqual([]);
  });

  it('lists an emptied place and dims the save for a one-letter name', async () => {
    await openEditForm();
    // Two spaces count as an empty place.
    await fireEvent.changeText(sheet().getByTestId('edit-place-input'), '  ');
    await fireEvent.press(saveButton());
    expect(shownAlerts.at(-1)?.message).toBe('Please fill in: Place of birth.');
    // The name is judged after trimming, so ' P ' is one letter and, unlike an empty place,
    // switches the button off.
    await fireEvent.changeText(sheet().getByTestId('edit-name-input'), ' P ');
    expect(saveButton()).toBeDisabled();
  });

  it('saves the details with the unseen birth star, closes and reloads', async () => {
    const shown = await openEditForm();
    await fireEvent.changeText(
      sheet().getByTestId('edit-place-input'),
      ' Coimbatore ',
    );
    await save({ json: { ...PRIYA, placeOfBirth: 'Coimbatore' } });

    await settleUntil(() => expect(shown.onComplete).toHaveBeenCalledTimes(1));
    // The place goes out trimmed. The birth star was not touched in the form, yet the record's
    // 'Magha' is sent with the rest.
    expect(backend.server.requestsTo('PATCH', PROFILE)[0].json).toEqual({
      name: 'Priya Raman',
      gender: 'female',
      dateOfBirth: '1994-08-17',
      timeOfBirth: '06:45',
      placeOfBirth: 'Coimbatore',
      zodiacSign: 'Leo',
      birthStar: 'Magha',
      language: 'en',
    });
    expect(screen.queryByTestId('profile-edit-sheet')).toBeNull();
    // The first request belongs to the opening load; the second shows that the profile was loaded
    // again after the save.
    await settleUntil(() =>
      expect(
        backend.server.requestsTo('GET', '/customer/horoscope'),
      ).toHaveLength(2),
    );
  });

  it('keeps the form open with its values after a failed save', async () => {
    await openEditForm();
    await save({ status: 500, json: { detail: 'Try later' } });
    await settleUntil(() =>
      expect(shownAlerts.at(-1)).toMatchObject({
        title: 'Could not save profile',
        message: 'Try later',
      }),
    );
    expect(sheet().getByDisplayValue('Chennai')).toBeOnTheScreen();
  });

  it('shows an expired session in an alert, as the tab cannot sign out', async () => {
    await openEditForm();
    // In onboarding the same answer calls onSessionExpired without an alert; here the user is
    // shown the message.
    await save({ status: 401, json: { detail: 'Your session has expired.' } });
    await settleUntil(() =>
      expect(shownAlerts.at(-1)).toMatchObject({
        title: 'Could not save profile',
        message: 'Your session has expired.',
      }),
    );
  });

  it('asks to sign in again, sending nothing, when the sign-in is gone by the save', async () => {
    await openEditForm();
    await clearAuthSession();
    await save();
    await settleUntil(() =>
      expect(shownAlerts.at(-1)).toMatchObject({
        title: 'Could not save profile',
        message: 'Your session has expired. Please sign in again.',
      }),
    );
    // The answer planned by save goes unused: the message comes from the app's own check, not from
    // the server.
    expect(backend.server.requestsTo('PATCH', PROFILE)).toEqual([]);
  });

  it('dims the time while the box is ticked, restores it after and sends 00:00', async () => {
    await openEditForm();
    const timeButton = () => sheet().getByTestId('time-of-birth-button');
    await fireEvent.press(sheet().getByRole('checkbox'));
    expect(timeButton()).toBeDisabled();
    await fireEvent.press(timeButton());
    expect(screen.queryByTestId('time-picker')).toBeNull();
    // The box changes unknownBirthTime alone, so the time it covered is still 06:45 once it is
    // unticked.
    await fireEvent.press(sheet().getByRole('checkbox'));
    expect(timeButton()).toBeEnabled();
    expect(within(timeButton()).getByText('06:45')).toBeOnTheScreen();
    // This third press leaves the box ticked at the save, so 00:00 replaces 06:45 in the request.
    await fireEvent.press(sheet().getByRole('checkbox'));
    await save();
    await settleUntil(() =>
      expect(backend.server.requestsTo('PATCH', PROFILE)).toHaveLength(1),
    );
    expect(backend.server.requestsTo('PATCH', PROFILE)[0].json).toMatchObject({
      timeOfBirth: '00:00',
    });
  });

  it('changes the time on the wheels and shows it in the summary', async () => {
    await openEditForm();
    await fireEvent.press(sheet().getByTestId('time-of-birth-button'));
    // The picker opens on 06:45, so AM is already chosen and 09 with 15 gives 09:15.
    await fireEvent.press(screen.getByTestId('time-wheel-hour-09'));
    await fireEvent.press(screen.getByTestId('time-wheel-minute-15'));
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(sheet().getByText('09:15')).toBeOnTheScreen();
    await fireEvent.press(sheet().getByRole('button', { name: 'Close' }));
    expect(screen.getByText('09:15')).toBeOnTheScreen();
  });

  it('keeps a closed form’s changes in the summary and sends nothing', async () => {
    await openEditForm();
    await fireEvent.changeText(
      sheet().getByTestId('edit-name-input'),
      'Priya R',
    );
    await fireEvent.press(sheet().getByRole('button', { name: 'Close' }));
    // Text is matched in full, so these are two separate texts: the unsaved 'Priya R' in the
    // summary, and the name passed as initialDisplayName, which is still shown.
    expect(screen.getByText('Priya R')).toBeOnTheScreen();
    expect(screen.getByText('Priya Raman')).toBeOnTheScreen();
    expect(backend.server.requestsTo('PATCH', PROFILE)).toEqual([]);
    await fireEvent.press(screen.getByText('✎ Edit Details'));
    expect(sheet().getByDisplayValue('Priya R')).toBeOnTheScreen();
  });
});

describe('the month calendar', () => {
  const calendar = () => within(screen.getByTestId('month-calendar'));

  it('opens on the selected month and picks a day', async () => {
    await openEditForm();
    await fireEvent.press(sheet().getByTestId('edit-date-button'));
    expect(calendar().getByText('August 1994')).toBeOnTheScreen();
    await fireEvent.press(
      calendar().getByRole('button', { name: 'Next month' }),
    );
    expect(calendar().getByText('September 1994')).toBeOnTheScreen();
    // Day 3 of the month moved to, not of the one it opened on; picking it also closes the
    // calendar.
    await fireEvent.press(calendar().getByTestId('calendar-day-3'));
    expect(screen.queryByTestId('month-calendar')).toBeNull();
    expect(sheet().getByText('03/09/1994')).toBeOnTheScreen();
  });

  it('keeps the month out of reach while the year list lies over it', async () => {
    await openEditForm();
    await fireEvent.press(sheet().getByTestId('edit-date-button'));
    // Searches the entire screen and returns null instead of throwing, so one lookup can check
    // both presence and absence.
    const nextMonth = () =>
      screen.queryByRole('button', { name: 'Next month' });
    expect(nextMonth()).toBeOnTheScreen();
    await fireEvent.press(calendar().getByText('Tap year'));
    expect(nextMonth()).toBeNull();
    expect(
      within(screen.getByTestId('calendar-year-list')).getAllByRole('radio'),
    ).toHaveLength(91);
    await fireEvent.press(screen.getByText('1990'));
    expect(nextMonth()).toBeOnTheScreen();
  });

  it('changes the year from the list and stays open', async () => {
    await openEditForm();
    await fireEvent.press(sheet().getByTestId('edit-date-button'));
    await fireEvent.press(calendar().getByText('Tap year'));
    const years = within(screen.getByTestId('calendar-year-list'));
    expect(years.getAllByRole('radio')).toHaveLength(91);
    await fireEvent.press(years.getByText('1990'));
    // Picking a year closes the list but not the calendar, and keeps the month: August 1994
    // becomes August 1990.
    expect(screen.queryByTestId('calendar-year-list')).toBeNull();
    expect(calendar().getByText('August 1990')).toBeOnTheScreen();
  });

  it('opens on the current month without a date; later days are inert', async () => {
    await openEditForm({ ...PRIYA, dateOfBirth: '' });
    await fireEvent.press(sheet().getByTestId('edit-date-button'));
    const today = new Date();
    expect(calendar().getByText(formatMonthYear(today))).toBeOnTheScreen();
    const tomorrow = new Date(today);
    tomorrow.setDate(today.getDate() + 1);
    // On the last day of a month tomorrow is day 1, which in the month on show is an earlier day,
    // not a later one, so the check is skipped: on the 31st, calendar-day-1 lies 30 days back.
    if (tomorrow.getMonth() === today.getMonth()) {
      expect(
        calendar().getByTestId(`calendar-day-${tomorrow.getDate()}`),
      ).toBeDisabled();
    }
    // Today itself may still be picked; the limit starts with tomorrow.
    await fireEvent.press(
      calendar().getByTestId(`calendar-day-${today.getDate()}`),
    );
    expect(screen.queryByTestId('month-calendar')).toBeNull();
  });

  it('goes back past the oldest listed year', async () => {
    await openEditForm({ ...PRIYA, dateOfBirth: '1930-01-10' });
    await fireEvent.press(sheet().getByTestId('edit-date-button'));
    // Stepping back from January also lowers the year, so January 1930 leads to December 1929.
    await fireEvent.press(
      calendar().getByRole('button', { name: 'Previous month' }),
    );
    expect(calendar().getByText('December 1929')).toBeOnTheScreen();
    await fireEvent.press(calendar().getByTestId('calendar-day-31'));
    expect(sheet().getByText('31/12/1929')).toBeOnTheScreen();
  });

  it('closes without change from "Done"', async () => {
    await openEditForm();
    await fireEvent.press(sheet().getByTestId('edit-date-button'));
    await act(async () => {
      await fireEvent.press(calendar().getByText('Done'));
    });
    expect(screen.queryByTestId('month-calendar')).toBeNull();
    // Done picks nothing, so the date is still the record's 1994-08-17, shown with the day first.
    expect(sheet().getByText('17/08/1994')).toBeOnTheScreen();
  });
});

describe('the save gate', () => {
  const NOTICE =
    'Your details could not be loaded. Saving stays off until they are.';

  // The last column tells a failed load from an answered one. A 404 and an empty record both count
  // as answered, so saving is on; after a 503 it is unknown what is stored, so saving stays off.
  it.each<[string, PlannedAnswer, boolean]>([
    ['a failed load', { status: 503, json: { detail: 'Down' } }, false],
    ['a load that finds no record', { status: 404, json: {} }, true],
    ['an empty record', { json: {} }, true],
    ['a good load', { json: PRIYA }, true],
  ])('after %s', async (_, answer, canSave) => {
    await openEditFormAfter(answer);

    // A valid name rules out the name check as the reason for a disabled button.
    await fireEvent.changeText(sheet().getByTestId('edit-name-input'), 'Priya');
    // The notice has to be shown exactly when saving is off, so one line covers both kinds of row.
    expect(sheet().queryByText(NOTICE) !== null).toBe(!canSave);
    if (canSave) {
      expect(saveButton()).toBeEnabled();
      return;
    }
    expect(saveButton()).toBeDisabled();
    await fireEvent.press(saveButton());
    expect(backend.server.requestsTo('PATCH', PROFILE)).toEqual([]);
  });

  it('turns saving on once "Try again" has loaded the profile, with what is stored', async () => {
    await openEditFormAfter({ status: 503, json: {} });
    expect(saveButton()).toBeDisabled();

    backend.server.route('GET', '/customer/me', { json: PRIYA });
    await fireEvent.press(sheet().getByRole('button', { name: 'Try again' }));
    await settleUntil(() => expect(saveButton()).toBeEnabled());
    expect(sheet().queryByText(NOTICE)).toBeNull();
    await save();
    await settleUntil(() =>
      expect(backend.server.requestsTo('PATCH', PROFILE)).toHaveLength(1),
    );
    // Neither value was entered in the test, so both must come from the record loaded by the
    // retry.
    expect(backend.server.requestsTo('PATCH', PROFILE)[0].json).toMatchObject({
      birthStar: 'Magha',
      timeOfBirth: '06:45',
    });
  });
});
