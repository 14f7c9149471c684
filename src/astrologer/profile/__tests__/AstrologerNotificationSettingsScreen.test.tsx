/*
 * Drives the notification settings screen against a fake backend and judges it by what is on
 * screen and which requests were recorded. A test sets its routes first, then renders, waits for
 * the save button to become enabled as the sign of a finished load, acts, and compares switches,
 * pills, alerts or request bodies. Settings and translation have separate endpoints: the switches
 * are sent with the save button, a translation choice at the moment it is pressed. Where the
 * moment between request and answer matters, the answer is held back and released by the test.
 */
import {
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';

import type { Locale } from '../../../i18n';
import { clearAuthSession } from '../../../services/sessionStorage';
import { shownAlerts } from '../../../test-support/fakes/alerts';
import { setUpAppBackend } from '../../../test-support/appBackend';
import { holdAnswers } from '../../../test-support/heldAnswer';
import { signIn } from '../../../test-support/restHarness';
import { AstrologerNotificationSettingsScreen } from '../AstrologerNotificationSettingsScreen';

const backend = setUpAppBackend();
const SETTINGS = '/astrologers/me/notification-settings';
const TRANSLATION = '/astrologers/me/translation-settings';
const COULD_NOT_LOAD =
  'Your settings could not be loaded. Saving stays off until they are.';

/**
 * Differs from the screen's defaults on purpose of comparison: earnings are off, quiet hours are
 * on, and the times are not 22:00 and 07:00, so a loaded value cannot be mistaken for a default.
 * With one alert off, the master switch reads off too.
 */
const stored = {
  sessionAlerts: true,
  sessionReminders: true,
  earningsCredited: false,
  payoutUpdates: true,
  quietHoursEnabled: true,
  quietHoursStart: '23:30',
  quietHoursEnd: '06:15',
};

/**
 * Routes both loads. Passing undefined for the settings picks the stored ones, which lets a test
 * vary the translation alone.
 */
function answerLoads(
  settings: unknown = { notificationSettings: stored },
  translationPreference: unknown = 'ta',
) {
  backend.server.route('GET', SETTINGS, { json: settings });
  backend.server.route('GET', TRANSLATION, {
    json: { translationPreference },
  });
}

/**
 * Each call makes a fresh onBack mock, so its call count belongs to one rendering.
 */
async function renderPage(locale: Locale = 'en') {
  const onBack = jest.fn();
  const view = await render(
    <AstrologerNotificationSettingsScreen locale={locale} onBack={onBack} />,
  );
  return { onBack, view };
}

/**
 * These helpers are functions so that each use queries the current tree; an element kept from
 * before a re-render could show old props. getByRole throws when nothing or more than one element
 * matches.
 */
const saveButton = () => screen.getByRole('button', { name: 'Save Changes' });
const toggle = (label: string) => screen.getByRole('switch', { name: label });
const pill = (label: string) => screen.getByRole('radio', { name: label });
/**
 * Passes the wanted position to the handler and does not flip the present one, so turning on a
 * switch that is already on still calls the handler.
 */
const turn = (label: string, on: boolean) =>
  fireEvent(toggle(label), 'valueChange', on);

/**
 * switchStates looks at these labels alone, so a new switch on the screen stays unchecked until
 * its label is added here.
 */
const LABELS = [
  'All Notifications',
  'New consultation request',
  'Session reminders',
  'Earnings credited',
  'Payout updates',
  'Quiet Hours',
];
const switchStates = () =>
  Object.fromEntries(
    LABELS.map(label => [
      label,
      toggle(label).props.accessibilityState.checked as boolean,
    ]),
  );
/**
 * Returns a list, so a comparison with one label also proves that no second pill is marked, and an
 * empty list means none is.
 */
const chosenPills = () =>
  ['English', 'Tamil', 'No Translation'].filter(
    label => pill(label).props.accessibilityState.checked,
  );
/**
 * Bodies of the settings updates; translation updates go to another path and are not counted here.
 */
const saves = () =>
  backend.server.requestsTo('PATCH', SETTINGS).map(request => request.json);

/**
 * The save button stays disabled until the load is over, which makes it the signal that the stored
 * values are on screen.
 */
const loaded = () => waitFor(() => expect(saveButton()).toBeEnabled());

beforeEach(async () => {
  await signIn();
});

describe('AstrologerNotificationSettingsScreen', () => {
  it('starts from the defaults, then asks for the translation only after the settings arrived', async () => {
    // The settings request stays open until answerSettings is called, so the checks before that
    // call see the state before any answer.
    const answerSettings = holdAnswers(backend.server, 'GET', SETTINGS);
    backend.server.route('GET', TRANSLATION, {
      json: { translationPreference: 'ta' },
    });
    await renderPage();

    expect(switchStates()).toEqual({
      'All Notifications': true,
      'New consultation request': true,
      'Session reminders': true,
      'Earnings credited': true,
      'Payout updates': true,
      'Quiet Hours': false,
    });
    expect(screen.getByText('22:00')).toBeOnTheScreen();
    expect(screen.getByText('07:00')).toBeOnTheScreen();
    expect(chosenPills()).toEqual(['No Translation']);
    expect(saveButton()).toBeDisabled();
    // Waiting for the settings request first gives the next check its meaning: at that point a
    // translation request sent in parallel would have been recorded as well.
    await waitFor(() =>
      expect(backend.server.requestsTo('GET', SETTINGS)).toHaveLength(1),
    );
    expect(backend.server.requestsTo('GET', TRANSLATION)).toHaveLength(0);

    // A partial answer: the absent fields keep their defaults, and the one alert that is off is
    // enough to turn the master switch off.
    answerSettings({
      json: { notificationSettings: { sessionReminders: false } },
    });

    await loaded();
    expect(switchStates()).toEqual({
      'All Notifications': false,
      'New consultation request': true,
      'Session reminders': false,
      'Earnings credited': true,
      'Payout updates': true,
      'Quiet Hours': false,
    });
    expect(screen.getByText('22:00')).toBeOnTheScreen();
    expect(chosenPills()).toEqual(['Tamil']);
  });

  it('saves all seven fields as shown, the times as loaded, and goes back', async () => {
    answerLoads();
    backend.server.route('PATCH', SETTINGS, { json: {} });
    const { onBack } = await renderPage();
    await loaded();
    expect(screen.getByText('23:30')).toBeOnTheScreen();

    // Earnings was the one stored alert that was off, so turning it on makes four of four and the
    // master switch follows.
    await turn('Earnings credited', true);
    expect(toggle('All Notifications').props.accessibilityState.checked).toBe(
      true,
    );
    // Quiet hours go off, but the body below still carries 23:30 and 06:15: switching them off
    // does not clear the times.
    await turn('Quiet Hours', false);
    await fireEvent.press(saveButton());

    await waitFor(() => expect(onBack).toHaveBeenCalledTimes(1));
    expect(saves()).toEqual([
      {
        notificationSettings: {
          ...stored,
          earningsCredited: true,
          quietHoursEnabled: false,
        },
      },
    ]);
    expect(shownAlerts).toEqual([]);
  });

  it('turns every alert with the master switch and the master with the alerts', async () => {
    answerLoads();
    await renderPage();
    await loaded();

    // One more alert goes off first, so that two of the four have to change when the master is
    // turned on.
    await turn('Payout updates', false);
    await turn('All Notifications', true);
    // The last true is Quiet Hours, which was stored as on; the master switch did not set it.
    expect(Object.values(switchStates())).toEqual([
      true,
      true,
      true,
      true,
      true,
      true,
    ]);
    // Quiet Hours stays on here, which shows that the master reaches the four alerts and nothing
    // else.
    await turn('All Notifications', false);
    expect(switchStates()).toMatchObject({
      'New consultation request': false,
      'Session reminders': false,
      'Earnings credited': false,
      'Payout updates': false,
      'Quiet Hours': true,
    });
    // Three of four alerts on still leave the master off; the fourth turns it on.
    await turn('New consultation request', true);
    await turn('Session reminders', true);
    await turn('Earnings credited', true);
    expect(switchStates()['All Notifications']).toBe(false);
    await turn('Payout updates', true);
    expect(switchStates()['All Notifications']).toBe(true);
  });

  it('after a failed load says so, asks nothing more, saves nothing, and loads again on request', async () => {
    backend.server.route('GET', SETTINGS, { status: 500, json: {} });
    await renderPage();

    await waitFor(() =>
      expect(screen.getByText(COULD_NOT_LOAD)).toBeOnTheScreen(),
    );
    expect(backend.server.requestsTo('GET', TRANSLATION)).toHaveLength(0);
    expect(saveButton()).toBeDisabled();
    // The press on the disabled button checks the effect as well as the look: no update may reach
    // the backend.
    await fireEvent.press(saveButton());
    expect(saves()).toEqual([]);

    // The new routes take the place of the failing one, so the retry meets a backend that has
    // recovered.
    answerLoads();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

    await loaded();
    expect(screen.queryByText(COULD_NOT_LOAD)).toBeNull();
    // 06:15 is a stored time and not the default 07:00, so the retry did replace the defaults.
    expect(screen.getByText('06:15')).toBeOnTheScreen();
    expect(chosenPills()).toEqual(['Tamil']);
    expect(shownAlerts).toEqual([]);
  });

  it('counts an answer without settings as loaded, with every default', async () => {
    // The settings answer is an empty object without the notificationSettings key. It enables
    // saving, unlike a failed request.
    answerLoads({}, 'none');
    backend.server.route('PATCH', SETTINGS, { json: {} });
    const { onBack } = await renderPage();
    await loaded();

    await fireEvent.press(saveButton());
    await waitFor(() => expect(onBack).toHaveBeenCalled());
    expect(saves()).toEqual([
      {
        notificationSettings: {
          sessionAlerts: true,
          sessionReminders: true,
          earningsCredited: true,
          payoutUpdates: true,
          quietHoursEnabled: false,
          quietHoursStart: '22:00',
          quietHoursEnd: '07:00',
        },
      },
    ]);
  });

  it('keeps the choice shown when the translation cannot be loaded, and still saves', async () => {
    backend.server.route('GET', SETTINGS, {
      json: { notificationSettings: stored },
    });
    // Only the second load fails. The loaded() call below passes all the same, so a missing
    // translation does not hold back the save button.
    backend.server.route('GET', TRANSLATION, { status: 500, json: {} });
    await renderPage();
    await loaded();

    expect(chosenPills()).toEqual(['No Translation']);
    expect(screen.queryByText(COULD_NOT_LOAD)).toBeNull();
  });

  it('marks no pill for a translation it does not know', async () => {
    // undefined selects the stored settings, leaving 'fr' as the one unusual value. It is not
    // shown as No Translation, which would claim a choice that is not stored.
    answerLoads(undefined, 'fr');
    await renderPage();
    await loaded();
    expect(chosenPills()).toEqual([]);
  });

  it('replaces switches changed during the load with its answers', async () => {
    const answerSettings = holdAnswers(backend.server, 'GET', SETTINGS);
    backend.server.route('GET', TRANSLATION, {
      json: { translationPreference: 'en' },
    });
    await renderPage();

    // Both changes are made while the request is open. The stored alerts come back on afterwards,
    // so the answer wins over earlier input.
    await turn('All Notifications', false);
    await turn('Quiet Hours', true);
    answerSettings({ json: { notificationSettings: stored } });

    await loaded();
    expect(switchStates()).toEqual({
      'All Notifications': false,
      'New consultation request': true,
      'Session reminders': true,
      'Earnings credited': false,
      'Payout updates': true,
      'Quiet Hours': true,
    });
    expect(chosenPills()).toEqual(['English']);
  });

  it('reports a refused save in an "Error" alert and stays with its values', async () => {
    answerLoads();
    // The detail text of the refusal is what the alert must show as its message.
    backend.server.route('PATCH', SETTINGS, {
      status: 400,
      json: { detail: 'The field quietHoursStart must be HH:MM.' },
    });
    const { onBack } = await renderPage();
    await loaded();

    await turn('Payout updates', false);
    await fireEvent.press(saveButton());

    await waitFor(() =>
      expect(shownAlerts).toEqual([
        {
          title: 'Error',
          message: 'The field quietHoursStart must be HH:MM.',
          buttons: undefined,
        },
      ]),
    );
    expect(onBack).not.toHaveBeenCalled();
    expect(switchStates()['Payout updates']).toBe(false);
    // The button has to be enabled again after the refusal, or the user could not try a second
    // time.
    await waitFor(() => expect(saveButton()).toBeEnabled());
  });

  it('sends a translation choice at once, also the one already chosen, and refuses presses meanwhile', async () => {
    answerLoads();
    await renderPage();
    await loaded();

    // Holding the update open keeps the screen in its sending state: English is already marked,
    // although nothing has confirmed it, and Tamil is disabled.
    const answerChoice = holdAnswers(backend.server, 'PATCH', TRANSLATION);
    await fireEvent.press(pill('English'));
    expect(chosenPills()).toEqual(['English']);
    expect(pill('Tamil')).toBeDisabled();
    await fireEvent.press(pill('Tamil'));
    answerChoice({ json: {} });
    await waitFor(() => expect(pill('Tamil')).toBeEnabled());

    // Replaces the held route so that the second press is answered at once. It repeats English,
    // and the two recorded bodies with 'en' show both that the repeat was sent and that the press
    // on Tamil was not.
    backend.server.route('PATCH', TRANSLATION, { json: {} });
    await fireEvent.press(pill('English'));
    await waitFor(() =>
      expect(backend.server.requestsTo('PATCH', TRANSLATION)).toHaveLength(2),
    );
    expect(
      backend.server.requestsTo('PATCH', TRANSLATION).map(r => r.json),
    ).toEqual([
      { translationPreference: 'en' },
      { translationPreference: 'en' },
    ]);
    expect(saves()).toEqual([]);
  });

  it('takes back a refused choice, also to the start value after a failed preference load', async () => {
    // With the preference load failing there is no stored choice to return to, so the refused
    // Tamil must give way to the start value, No Translation.
    backend.server.route('GET', SETTINGS, { json: {} });
    backend.server.route('GET', TRANSLATION, { status: 500, json: {} });
    backend.server.route('PATCH', TRANSLATION, {
      status: 503,
      json: { detail: 'Translation is unavailable.' },
    });
    await renderPage();
    await loaded();

    await fireEvent.press(pill('Tamil'));

    await waitFor(() => expect(chosenPills()).toEqual(['No Translation']));
    expect(shownAlerts).toEqual([
      {
        title: 'Error',
        message: 'Translation is unavailable.',
        buttons: undefined,
      },
    ]);
    expect(pill('Tamil')).toBeEnabled();
  });

  it('without a stored access token loads nothing, keeps the choices inert and never saves', async () => {
    // Undoes the sign-in of beforeEach before the screen is rendered.
    await clearAuthSession();
    await renderPage();

    await waitFor(() =>
      expect(screen.getByText(COULD_NOT_LOAD)).toBeOnTheScreen(),
    );
    expect(pill('English')).toBeDisabled();
    await fireEvent.press(pill('English'));
    expect(chosenPills()).toEqual(['No Translation']);
    expect(saveButton()).toBeDisabled();
    // Looks at the whole request log and not one path, so neither load nor any update was tried
    // without a token.
    expect(backend.server.requests).toEqual([]);
  });

  it('keeps the choices inert while the stored one loads, then shows it', async () => {
    backend.server.route('GET', SETTINGS, {
      json: { notificationSettings: stored },
    });
    const answerTranslation = holdAnswers(backend.server, 'GET', TRANSLATION);
    // The update route would answer, so the empty list further down means that the early press was
    // ignored, not that it failed.
    backend.server.route('PATCH', TRANSLATION, { json: {} });
    await renderPage();
    await waitFor(() =>
      expect(backend.server.requestsTo('GET', TRANSLATION)).toHaveLength(1),
    );

    expect(pill('Tamil')).toBeDisabled();
    await fireEvent.press(pill('Tamil'));
    answerTranslation({ json: { translationPreference: 'en' } });
    await waitFor(() => expect(pill('Tamil')).toBeEnabled());
    // The stored English is shown and not Tamil, so the early press was not kept for later either.
    expect(chosenPills()).toEqual(['English']);
    expect(backend.server.requestsTo('PATCH', TRANSLATION)).toEqual([]);

    // The same press works once the load is over, which ties the earlier refusal to the pending
    // load.
    await fireEvent.press(pill('Tamil'));
    await waitFor(() =>
      expect(backend.server.requestsTo('PATCH', TRANSLATION)).toHaveLength(1),
    );
    expect(chosenPills()).toEqual(['Tamil']);
  });

  it('sends nothing when left with the back button', async () => {
    answerLoads();
    const { onBack } = await renderPage();
    await loaded();

    // A change is made first, so that leaving has something to discard.
    await turn('All Notifications', false);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    expect(onBack).toHaveBeenCalledTimes(1);
    expect(saves()).toEqual([]);
  });

  it('shows its table texts in Tamil and the translation card in English', async () => {
    answerLoads();
    await renderPage('ta');
    // loaded() cannot be used here, because it looks for the English name of the save button.
    await waitFor(() =>
      expect(
        screen.getByRole('button', { name: 'மாற்றங்களைச் சேமி' }),
      ).toBeEnabled(),
    );
    expect(screen.getByText('அனைத்து அறிவிப்புகளும்')).toBeOnTheScreen();
    expect(screen.getByText('CHAT TRANSLATION')).toBeOnTheScreen();
    expect(pill('No Translation')).toBeOnTheScreen();
  });
});
