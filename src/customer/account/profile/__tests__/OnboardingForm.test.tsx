/*
 * Drives the onboarding mode of CustomerProfileScreen against a fake backend and fake stores,
 * checking the screen, the stored draft and the requests sent. The draft and the server's routes
 * are set up before rendering, because the opening load reads them. The form has six steps, for
 * name, date, gender, time, place and sign, and tests press Continue to reach the one they need.
 * Draft writes and saves finish in the background, so their results are awaited with settleUntil.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setUpAppBackend } from '../../../../test-support/appBackend';
import { shownAlerts } from '../../../../test-support/fakes/alerts';
import { secureStore } from '../../../../test-support/fakes/secureStore';
import { keyValueStore } from '../../../../test-support/fakes/storage';
import {
  ACCESS_TOKEN_KEY,
  CUSTOMER_REGISTRATION_DRAFT_KEY,
} from '../../../../services/sessionStorage';
import type { PlannedAnswer } from '../../../../test-support/httpServer';
import {
  makeCustomerRecord,
  showProfileScreen,
  storeDraft,
  storedDraft,
  storeSignedIn,
} from '../../../../test-support/profileScreen';
import { settleUntil } from '../../../../test-support/settle';
import { CustomerProfileScreen } from '../CustomerProfileScreen';

const backend = setUpAppBackend();

// The button shows "Continue →"; a screen reader reads it without the arrow.
const CONTINUE = 'Continue';
/**
 * The main button carries this title on the sixth step in place of Continue.
 */
const SAVE = 'Save Changes';

/**
 * Plans the answers to the two GET requests; overrides change single fields of the account record,
 * so a test names just what matters to it.
 */
function withRecord(overrides: Record<string, unknown> = {}) {
  backend.server.route('GET', '/customer/me', {
    json: makeCustomerRecord(overrides),
  });
  backend.server.route('GET', '/customer/horoscope', {
    json: { status: 'none' },
  });
}

const mainButton = (title = CONTINUE) =>
  screen.getByRole('button', { name: title });

/**
 * The button is disabled while a step is incomplete, so calling this with a value missing leaves
 * the form on the same step.
 */
async function next() {
  await fireEvent.press(mainButton());
}

/**
 * Has a valid answer for every step, so Continue works all the way to the last one; birthStar is
 * empty because saving does not need it.
 */
const FILLED_DRAFT = {
  name: 'Meena',
  dateOfBirth: '1992-03-14',
  gender: 'female',
  timeOfBirth: '06:30',
  placeOfBirth: 'Madurai',
  unknownBirthTime: false,
  zodiacSign: 'Pisces',
  birthStar: '',
};

// Runs before every test, so a test about a missing sign-in has to remove it itself.
beforeEach(storeSignedIn);

describe('the opening load', () => {
  it('reports an expired session without an access token', async () => {
    secureStore.reset();
    const onSessionExpired = jest.fn();
    await render(
      <CustomerProfileScreen
        locale="en"
        mode="onboarding"
        onComplete={jest.fn()}
        onSessionExpired={onSessionExpired}
      />,
    );
    await settleUntil(() => expect(onSessionExpired).toHaveBeenCalledTimes(1));
    // Without a token the session ends before the account is even asked for.
    expect(backend.server.requestsTo('GET', '/customer/me')).toEqual([]);
    expect(storedDraft()).toBeUndefined();
  });

  it('fills the draft first, the account where the draft is empty', async () => {
    // Name, date and gender are in the draft, time and place are not, so both sources show up in
    // one walk through the steps.
    storeDraft({
      name: 'Meena',
      dateOfBirth: '1992-03-14',
      gender: 'female',
      timeOfBirth: '',
      placeOfBirth: '',
      unknownBirthTime: false,
      zodiacSign: '',
      birthStar: '',
    });
    withRecord({ name: 'Account name', placeOfBirth: 'Chennai' });
    await showProfileScreen(backend.server);

    expect(screen.getByDisplayValue('Meena')).toBeOnTheScreen();
    await next();
    expect(screen.getByText('14/03/1992')).toBeOnTheScreen();
    await next();
    expect(screen.getByRole('radio', { name: 'Female' })).toBeChecked();
    await next();
    // Neither source gives a time, so the step stays blocked until the box is ticked.
    expect(mainButton()).toBeDisabled();
    await fireEvent.press(screen.getByRole('checkbox'));
    await next();
    expect(screen.getByDisplayValue('Chennai')).toBeOnTheScreen();
  });

  it('shows the account name when the draft has none', async () => {
    storeDraft({ ...FILLED_DRAFT, name: '' });
    withRecord({ name: 'Priya Raman' });
    await showProfileScreen(backend.server);
    expect(screen.getByDisplayValue('Priya Raman')).toBeOnTheScreen();
  });

  it('starts from the account alone without a draft, the box unticked', async () => {
    withRecord({
      name: 'Priya',
      dateOfBirth: '1994-08-17',
      gender: 'prefer_not_to_say',
    });
    await showProfileScreen(backend.server);
    await next();
    await next();
    // The stored value prefer_not_to_say is shown under the label Others.
    expect(screen.getByRole('radio', { name: 'Others' })).toBeChecked();
    await next();
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  it('clears a draft that is not JSON and keeps drafting from the account', async () => {
    // The closing brace is missing, so parsing fails.
    storeDraft('{"name": "Meena"');
    withRecord({ name: 'Priya' });
    await showProfileScreen(backend.server);

    expect(screen.getByDisplayValue('Priya')).toBeOnTheScreen();
    // The account's name is drafted before anything is typed; the second wait shows that later
    // typing is drafted too.
    await settleUntil(() =>
      expect(storedDraft()).toMatchObject({ name: 'Priya' }),
    );
    await fireEvent.changeText(screen.getByTestId('name-input'), 'Priya R');
    await settleUntil(() =>
      expect(storedDraft()).toMatchObject({ name: 'Priya R' }),
    );
  });

  it('reads a draft of the wrong shape field by field', async () => {
    // This parses as JSON, so it is the values that are wrong: 42 is not a string, and the name
    // falls back to the account's.
    storeDraft(
      JSON.stringify({ name: 42, gender: 'robot', unknownBirthTime: 'yes' }),
    );
    withRecord({ name: 'Priya', gender: 'male' });
    await showProfileScreen(backend.server);
    expect(screen.getByDisplayValue('Priya')).toBeOnTheScreen();
    await next();
    await fireEvent.press(mainButton());
    expect(screen.queryByRole('radio', { selected: true })).toBeNull();
  });

  it('leaves the stored draft alone and writes none after a failed load', async () => {
    // Silences the expected warning and records its arguments for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    storeDraft(FILLED_DRAFT);
    backend.server.route('GET', '/customer/me', {
      status: 500,
      json: { detail: 'Database down' },
    });
    await showProfileScreen(backend.server);

    expect(warn).toHaveBeenCalledWith(
      'Customer profile preload skipped:',
      expect.objectContaining({ message: 'Database down' }),
    );
    await fireEvent.changeText(screen.getByTestId('name-input'), 'New');
    // There is no event to wait for when nothing should be written, so a short real pause gives an
    // unwanted write time to land before the draft is compared.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 30)));
    expect(storedDraft()).toEqual(FILLED_DRAFT);
    warn.mockRestore();
  });

  // The two faults differ in what may happen to the old draft. Broken JSON holds nothing usable,
  // so the next keystroke overwrites it; a failed read says nothing about the content, so the
  // stored text must stay as it was.
  it.each<[string, string | Error, boolean]>([
    ['not valid JSON', '{"name": "Mee', true],
    ['unreadable: the store fails', new Error('I/O error'), false],
  ])(
    'fills the form from the account when the stored draft is %s',
    async (_, fault, draftReplaced) => {
      if (fault instanceof Error) {
        storeDraft(FILLED_DRAFT);
        keyValueStore.failingReads.set(CUSTOMER_REGISTRATION_DRAFT_KEY, fault);
      } else {
        storeDraft(fault);
      }
      // Read straight from the fake's data, past the planned read failure, so the raw text can be
      // compared before and after.
      const before = keyValueStore.data.get(CUSTOMER_REGISTRATION_DRAFT_KEY);
      withRecord({ name: 'Priya' });
      await showProfileScreen(backend.server);
      expect(screen.getByDisplayValue('Priya')).toBeOnTheScreen();

      await fireEvent.changeText(screen.getByTestId('name-input'), 'Priya R');
      await act(() => new Promise<void>(resolve => setTimeout(resolve, 30)));
      const after = keyValueStore.data.get(CUSTOMER_REGISTRATION_DRAFT_KEY);
      if (draftReplaced) {
        expect(JSON.parse(after ?? 'null')).toMatchObject({ name: 'Priya R' });
      } else {
        expect(after).toBe(before);
      }
    },
  );

  // The texts differ in case and in the words around the phrase, and both must end the session, so
  // comparing with one exact message would not do.
  it.each(['Your session has expired.', 'SESSION HAS EXPIRED'])(
    'ends the session when the load fails with %j',
    async detail => {
      backend.server.route('GET', '/customer/me', {
        status: 401,
        json: { detail },
      });
      const { onSessionExpired } = await showProfileScreen(backend.server);
      expect(onSessionExpired).toHaveBeenCalledTimes(1);
      expect(shownAlerts).toEqual([]);
      expect(storedDraft()).toBeUndefined();
    },
  );
});

describe('the steps', () => {
  beforeEach(() => withRecord());

  it('asks for a name of two characters or more', async () => {
    await showProfileScreen(backend.server);
    const input = screen.getByTestId('name-input');
    // Five characters, but one after trimming, so the name is too short.
    await fireEvent.changeText(input, '  A  ');
    expect(mainButton()).toBeDisabled();
    await fireEvent.changeText(input, 'Al');
    expect(mainButton()).toBeEnabled();
  });

  it('moves back without changing a value', async () => {
    storeDraft(FILLED_DRAFT);
    await showProfileScreen(backend.server);
    await next();
    await next();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByDisplayValue('Meena')).toBeOnTheScreen();
    // String names are matched in full, so a 'Back to login' button does not count as 'Back'.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('enables the time step by the box or a time of four characters', async () => {
    storeDraft({ ...FILLED_DRAFT, timeOfBirth: '' });
    await showProfileScreen(backend.server);
    await next();
    await next();
    await next();
    expect(mainButton()).toBeDisabled();
    await fireEvent.press(screen.getByRole('checkbox'));
    expect(mainButton()).toBeEnabled();
    expect(screen.getByTestId('time-of-birth-button')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('time-of-birth-button'));
    expect(screen.queryByTestId('time-picker')).toBeNull();
    // Unticking brings back the empty time, so the step is blocked again.
    await fireEvent.press(screen.getByRole('checkbox'));
    expect(mainButton()).toBeDisabled();
  });

  it('picks a time on the wheels in the 12-hour clock', async () => {
    storeDraft({ ...FILLED_DRAFT, timeOfBirth: '' });
    await showProfileScreen(backend.server);
    await next();
    await next();
    await next();
    await fireEvent.press(screen.getByTestId('time-of-birth-button'));
    await fireEvent.press(screen.getByTestId('time-wheel-hour-08'));
    await fireEvent.press(screen.getByTestId('time-wheel-minute-45'));
    // PM turns the 08 already chosen into 20 in the summary, which uses the 24-hour clock.
    await fireEvent.press(screen.getByTestId('time-wheel-meridiem-PM'));
    expect(screen.getByTestId('time-picker-hour')).toHaveTextContent('20');
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    expect(screen.getByText('20:45')).toBeOnTheScreen();
    expect(mainButton()).toBeEnabled();
    await settleUntil(() =>
      expect(storedDraft()).toMatchObject({ timeOfBirth: '20:45' }),
    );
  });

  it('opens the wheels on an account time written with PM', async () => {
    storeDraft({ ...FILLED_DRAFT, timeOfBirth: '' });
    withRecord({ timeOfBirth: '08:45 PM' });
    await showProfileScreen(backend.server);
    await next();
    await next();
    await next();
    await fireEvent.press(screen.getByTestId('time-of-birth-button'));
    expect(screen.getByTestId('time-picker-hour')).toHaveTextContent('20');
    expect(screen.getByTestId('time-picker-minute')).toHaveTextContent('45');
    // Cancel passes nothing on, so the field still shows the account's own text and not 20:45.
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByText('08:45 PM')).toBeOnTheScreen();
  });

  it('picks a sign and a birth star on the last step', async () => {
    storeDraft({ ...FILLED_DRAFT, zodiacSign: '' });
    await showProfileScreen(backend.server);
    // Five presses lead from the first step to the sixth; each one works because the draft answers
    // the first five steps.
    for (let step = 1; step < 6; step += 1) {
      await next();
    }
    expect(mainButton(SAVE)).toBeDisabled();
    await fireEvent.press(screen.getByText('Leo'));
    // A sign alone is enough to save; no birth star has been picked yet.
    expect(mainButton(SAVE)).toBeEnabled();
    await fireEvent.press(screen.getByTestId('birth-star-button'));
    await fireEvent.press(screen.getByText('Rohini'));
    expect(screen.queryByTestId('birth-star-list')).toBeNull();
    expect(screen.getByText('Rohini')).toBeOnTheScreen();
    await settleUntil(() =>
      expect(storedDraft()).toMatchObject({
        zodiacSign: 'Leo',
        birthStar: 'Rohini',
      }),
    );
  });

  it('writes the whole draft on every keystroke', async () => {
    await showProfileScreen(backend.server);
    const input = screen.getByTestId('name-input');
    await fireEvent.changeText(input, 'K');
    await fireEvent.changeText(input, 'Ka');
    // toEqual compares the entire draft, so untouched fields have to be present as empty values,
    // not left out.
    await settleUntil(() =>
      expect(storedDraft()).toEqual({
        name: 'Ka',
        dateOfBirth: '',
        gender: '',
        timeOfBirth: '',
        placeOfBirth: '',
        unknownBirthTime: false,
        zodiacSign: '',
        birthStar: '',
      }),
    );
  });

  it('calls the back-to-login pill', async () => {
    const { onBack } = await showProfileScreen(backend.server);
    await fireEvent.press(
      screen.getByRole('button', { name: 'Back to login' }),
    );
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('saving', () => {
  const PROFILE = '/customer/profile';

  // Walks a stored draft to the last step and presses save. The draft must answer every step that
  // needs a value, or the walk stops early. beforeSave runs after the load and just before the
  // press, so a test can change something in between. The save may still be running on return, so
  // callers wait for its outcome.
  async function saveFrom(
    draft: object,
    answer: PlannedAnswer,
    beforeSave: () => Promise<void> = async () => undefined,
  ) {
    storeDraft(draft);
    withRecord();
    backend.server.route('PATCH', PROFILE, answer);
    const shown = await showProfileScreen(backend.server);
    for (let step = 1; step < 6; step += 1) {
      await next();
    }
    await beforeSave();
    await fireEvent.press(mainButton(SAVE));
    return shown;
  }

  it('sends all eight fields, removes the draft and reports the answer', async () => {
    const saved = makeCustomerRecord({
      name: 'Meena',
      onboardingComplete: true,
    });
    const { onComplete } = await saveFrom(
      { ...FILLED_DRAFT, name: '  Meena  ', placeOfBirth: ' Madurai ' },
      { json: saved },
    );

    await settleUntil(() => expect(onComplete).toHaveBeenCalledTimes(1));
    expect(onComplete.mock.calls[0][0]).toMatchObject({
      onboardingComplete: true,
    });
    // Name and place go out trimmed. unknownBirthTime is not sent, language makes up the eighth
    // field, and the empty birthStar is sent as it is.
    expect(backend.server.requestsTo('PATCH', PROFILE)[0].json).toEqual({
      name: 'Meena',
      gender: 'female',
      dateOfBirth: '1992-03-14',
      timeOfBirth: '06:30',
      placeOfBirth: 'Madurai',
      zodiacSign: 'Pisces',
      birthStar: '',
      language: 'en',
    });
    expect(storedDraft()).toBeUndefined();
    expect(shownAlerts).toEqual([]);
  });

  it('sends 00:00 when the box is ticked although a time was picked', async () => {
    const { onComplete } = await saveFrom(
      { ...FILLED_DRAFT, unknownBirthTime: true },
      { json: makeCustomerRecord() },
    );
    await settleUntil(() => expect(onComplete).toHaveBeenCalled());
    // The draft still holds 06:30; the tick wins when the request is built.
    expect(backend.server.requestsTo('PATCH', PROFILE)[0].json).toMatchObject({
      timeOfBirth: '00:00',
    });
  });

  it('keeps form, step and draft after a failure and can save again', async () => {
    const { onComplete } = await saveFrom(FILLED_DRAFT, {
      status: 422,
      json: { detail: 'Place of birth is not known.' },
    });
    await settleUntil(() =>
      expect(shownAlerts).toEqual([
        {
          title: 'Could not save profile',
          message: 'Place of birth is not known.',
          buttons: undefined,
        },
      ]),
    );
    expect(onComplete).not.toHaveBeenCalled();
    // The draft must outlast the failure, or leaving the app now would lose the input.
    expect(storedDraft()).toEqual(FILLED_DRAFT);
    // The button has to be usable again, or the user could not try a second time.
    await settleUntil(() => expect(mainButton(SAVE)).toBeEnabled());
  });

  it('ends the session without sending when the sign-in is gone by the save', async () => {
    // The token is removed after the load has passed, so it is the save itself that must notice.
    const { onSessionExpired, onComplete } = await saveFrom(
      FILLED_DRAFT,
      { json: makeCustomerRecord() },
      () => secureStore.removeSecret(ACCESS_TOKEN_KEY),
    );
    await settleUntil(() => expect(onSessionExpired).toHaveBeenCalledTimes(1));
    expect(backend.server.requestsTo('PATCH', PROFILE)).toEqual([]);
    expect(shownAlerts).toEqual([]);
    expect(onComplete).not.toHaveBeenCalled();
  });

  // Here the request is sent and refused by the server, unlike the test above, where the missing
  // token stops it first.
  it.each([
    'Your session has expired. Please sign in again.',
    'Session Has Expired',
  ])(
    'ends the session without an alert when the save fails with %j',
    async detail => {
      const { onSessionExpired, onComplete } = await saveFrom(FILLED_DRAFT, {
        status: 401,
        json: { detail },
      });
      await settleUntil(() =>
        expect(onSessionExpired).toHaveBeenCalledTimes(1),
      );
      expect(shownAlerts).toEqual([]);
      expect(onComplete).not.toHaveBeenCalled();
    },
  );
});
