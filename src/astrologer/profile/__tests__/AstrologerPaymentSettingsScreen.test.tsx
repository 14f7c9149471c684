/*
 * Exercises the payment settings screen against a fake backend, through its labels and buttons,
 * and checks the fields shown and the update bodies recorded. Each test signs in, sets the answers
 * for one path that serves both load and save, renders, and then types or presses. Saving needs a
 * load that succeeded and complete bank details, so tests of one condition first satisfy the
 * other. Held answers keep a load or save open while the test acts in between.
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
import { OLD_ACCESS, signIn } from '../../../test-support/restHarness';
import { AstrologerPaymentSettingsScreen } from '../AstrologerPaymentSettingsScreen';

const backend = setUpAppBackend();
const PATH = '/astrologers/me/payment-settings';
const COULD_NOT_LOAD =
  'Your settings could not be loaded. Saving stays off until they are.';

/**
 * Auto payout is off and the threshold is 3500, against defaults of on and 2000, so loaded values
 * stand out. The threshold is a string throughout, in the field as in the saved body.
 */
const stored = {
  bankAccount: {
    bankName: 'Canara Bank',
    ifsc: 'CNRB0001234',
    accountNumber: '110022003300',
    confirmAccountNumber: '110022003300',
    branch: 'Madurai Main',
  },
  upiIds: ['lakshmi@okaxis'],
  autoPayoutEnabled: false,
  autoPayoutThreshold: '3500',
};

async function renderPage(locale: Locale = 'en') {
  const onBack = jest.fn();
  const view = await render(
    <AstrologerPaymentSettingsScreen locale={locale} onBack={onBack} />,
  );
  return { onBack, view };
}

const saveButton = () => screen.getByRole('button', { name: 'Save Changes' });
/**
 * Looks the field up anew at each use, so the value compared is the one of the latest render.
 */
const input = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) =>
  fireEvent.changeText(input(label), text);

/**
 * Fills the five bank fields with one number for both account fields, which is enough to make the
 * account complete. Typing the same number twice avoids the mismatch that keeps saving off.
 */
async function fillBank(account = '6012345678') {
  await type('Bank Name', 'Indian Bank');
  await type('IFSC Number', 'IDIB000M001');
  await type('Account Number', account);
  await type('Confirm Account Number', account);
  await type('Branch', 'Mylapore');
}

/**
 * Lists the body of every update in the order received, so its length also counts the saves.
 */
const savedBodies = () =>
  backend.server.requestsTo('PATCH', PATH).map(request => request.json);

beforeEach(async () => {
  await signIn();
});

describe('AstrologerPaymentSettingsScreen', () => {
  it('shows the stored settings once loaded and saves them all, trimmed, before going back', async () => {
    backend.server.route('GET', PATH, { json: { paymentSettings: stored } });
    backend.server.route('PATCH', PATH, { json: { ok: true } });
    const { onBack } = await renderPage();

    // Waits for a stored value and not for the request, because the request is recorded before its
    // answer is on screen.
    await waitFor(() =>
      expect(input('Bank Name')).toHaveDisplayValue('Canara Bank'),
    );
    expect(input('Threshold Amount')).toHaveDisplayValue('3500');
    expect(
      screen.getByRole('switch', { name: 'Auto Payout' }),
    ).not.toBeChecked();
    expect(screen.getByText('lakshmi@okaxis')).toBeOnTheScreen();
    // The bank symbol appears with a stored account; the next test checks that it is absent
    // without one.
    expect(screen.getByText('🏦')).toBeOnTheScreen();
    expect(saveButton()).toBeEnabled();

    await type('Branch', '  Madurai North ');
    // Typed text is only a draft; the press on Add turns it into an entry of the list.
    await type('UPI IDs', ' lakshmi@ybl ');
    await fireEvent.press(screen.getByText('+ Add'));
    await fireEvent(screen.getByLabelText('Auto Payout'), 'valueChange', true);
    await fireEvent.press(saveButton());

    await waitFor(() => expect(onBack).toHaveBeenCalledTimes(1));
    // The whole body is compared, so untouched fields such as the IFSC must be sent along with the
    // changed ones. Branch and the new UPI id arrive without their outer spaces.
    expect(savedBodies()).toEqual([
      {
        paymentSettings: {
          ...stored,
          bankAccount: { ...stored.bankAccount, branch: 'Madurai North' },
          upiIds: ['lakshmi@okaxis', 'lakshmi@ybl'],
          autoPayoutEnabled: true,
        },
      },
    ]);
    const [save] = backend.server.requestsTo('PATCH', PATH);
    // Shows that the save carries the access token as a Bearer header.
    expect(save.headers.authorization).toBe(`Bearer ${OLD_ACCESS}`);
  });

  it('starts from the defaults when nothing is stored, and saves once the bank details are complete', async () => {
    backend.server.route('GET', PATH, { json: {} });
    backend.server.route('PATCH', PATH, { json: {} });
    const { onBack } = await renderPage();

    // The defaults are on screen before and after this answer, so no field can signal the load and
    // the request is awaited instead.
    await waitFor(() =>
      expect(backend.server.requestsTo('GET', PATH)).toHaveLength(1),
    );
    expect(input('Threshold Amount')).toHaveDisplayValue('2000');
    expect(screen.getByRole('switch', { name: 'Auto Payout' })).toBeChecked();
    expect(screen.queryByText('🏦')).toBeNull();
    expect(saveButton()).toBeDisabled();

    // Puts a leading space in both account fields; the next line gives the confirmation a trailing
    // one instead. ' 6012345678' and '6012345678 ' differ as typed but match once trimmed, and the
    // trimmed form is saved in both fields.
    await fillBank(' 6012345678');
    await type('Confirm Account Number', '6012345678 ');
    // An empty threshold does not block saving and is sent as an empty string, not replaced by the
    // default 2000.
    await type('Threshold Amount', '');
    await waitFor(() => expect(saveButton()).toBeEnabled());
    await fireEvent.press(saveButton());

    await waitFor(() => expect(onBack).toHaveBeenCalled());
    expect(savedBodies()).toEqual([
      {
        paymentSettings: {
          bankAccount: {
            bankName: 'Indian Bank',
            ifsc: 'IDIB000M001',
            accountNumber: '6012345678',
            confirmAccountNumber: '6012345678',
            branch: 'Mylapore',
          },
          upiIds: [],
          autoPayoutEnabled: true,
          autoPayoutThreshold: '',
        },
      },
    ]);
    // An empty record counts as a successful load with nothing stored, unlike the failures in the
    // next test.
    expect(screen.queryByText(COULD_NOT_LOAD)).toBeNull();
  });

  // Each row carries a function, so its route is set when the test runs and not while the table is
  // built. The array case covers an answer that arrives but has the wrong shape.
  it.each<[string, () => void]>([
    [
      'the request fails',
      () => backend.server.route('GET', PATH, { status: 500, json: {} }),
    ],
    [
      'the answer is not a record',
      () => backend.server.route('GET', PATH, { json: ['settings'] }),
    ],
  ])(
    'after a failed load (%s) says so, saves nothing, and loads again on request',
    async (_, failLoad) => {
      failLoad();
      await renderPage();

      await waitFor(() =>
        expect(screen.getByText(COULD_NOT_LOAD)).toBeOnTheScreen(),
      );
      // Completes the bank details, so the failed load is the one reason left for the disabled
      // button.
      await fillBank();
      expect(saveButton()).toBeDisabled();
      await fireEvent.press(saveButton());
      expect(savedBodies()).toEqual([]);

      backend.server.route('GET', PATH, { json: { paymentSettings: stored } });
      await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

      // Canara Bank replaces the Indian Bank typed above: a successful retry overwrites input made
      // after the failure.
      await waitFor(() =>
        expect(input('Bank Name')).toHaveDisplayValue('Canara Bank'),
      );
      expect(screen.queryByText(COULD_NOT_LOAD)).toBeNull();
      expect(saveButton()).toBeEnabled();
      expect(shownAlerts).toEqual([]);
    },
  );

  it('without a stored access token asks nothing and never saves', async () => {
    await clearAuthSession();
    await renderPage();

    await waitFor(() =>
      expect(screen.getByText(COULD_NOT_LOAD)).toBeOnTheScreen(),
    );
    // As above, complete details rule out the form itself as the reason why saving stays off.
    await fillBank();
    expect(saveButton()).toBeDisabled();
    // The log is empty for every path, so the missing token stops the load before a request is
    // made.
    expect(backend.server.requests).toEqual([]);
  });

  it('shows the Tamil notice in Tamil', async () => {
    backend.server.route('GET', PATH, { status: 503, json: {} });
    await renderPage('ta');
    // The English failure text would not match here, so the retry button's Tamil name shows that
    // the notice has appeared.
    await waitFor(() =>
      expect(
        screen.getByRole('button', { name: 'மீண்டும் முயல்க' }),
      ).toBeOnTheScreen(),
    );
    expect(screen.getByText('கட்டண அமைப்புகள்')).toBeOnTheScreen();
  });

  it('replaces what was typed with a load that answers late', async () => {
    const answer = holdAnswers(backend.server, 'GET', PATH);
    await renderPage();

    await fillBank();
    await type('Threshold Amount', '900');
    // The form is complete but the load is still open, and that alone keeps saving off. Otherwise
    // a save could overwrite stored settings that had not been seen.
    expect(saveButton()).toBeDisabled();

    answer({ json: { paymentSettings: stored } });

    await waitFor(() =>
      expect(input('Bank Name')).toHaveDisplayValue('Canara Bank'),
    );
    // Checks several fields because the answer has to replace the form as a whole; a mix of typed
    // and stored values could pair one bank with another's account number.
    expect(input('Account Number')).toHaveDisplayValue('110022003300');
    expect(input('Threshold Amount')).toHaveDisplayValue('3500');
    expect(saveButton()).toBeEnabled();
  });

  it('after a failed save stays open with everything as entered, without a message', async () => {
    backend.server.route('GET', PATH, { json: { paymentSettings: stored } });
    backend.server.route('PATCH', PATH, {
      status: 400,
      json: { detail: 'The account numbers do not match.' },
    });
    const { onBack } = await renderPage();
    await waitFor(() => expect(saveButton()).toBeEnabled());

    await type('Bank Name', 'State Bank');
    await fireEvent.press(saveButton());

    // The request must be recorded before the button is checked, since the button is also enabled
    // before the save starts and the next wait could pass too early.
    await waitFor(() => expect(savedBodies()).toHaveLength(1));
    await waitFor(() => expect(saveButton()).toBeEnabled());
    expect(onBack).not.toHaveBeenCalled();
    expect(input('Bank Name')).toHaveDisplayValue('State Bank');
    // The backend's detail text is not shown in an alert here, unlike on the notification settings
    // screen.
    expect(shownAlerts).toEqual([]);
  });

  it('sends one update for presses made while a save runs', async () => {
    backend.server.route('GET', PATH, { json: { paymentSettings: stored } });
    const answerSave = holdAnswers(backend.server, 'PATCH', PATH);
    const { onBack } = await renderPage();
    await waitFor(() => expect(saveButton()).toBeEnabled());

    // The held answer keeps the first save running while the second press is made, which is what a
    // quick double press does.
    await fireEvent.press(saveButton());
    await fireEvent.press(saveButton());
    await waitFor(() => expect(savedBodies()).toHaveLength(1));
    expect(saveButton()).toBeDisabled();

    answerSave({ json: {} });
    await waitFor(() => expect(onBack).toHaveBeenCalledTimes(1));
    // Counted again after the answer, in case the second press had been queued and sent late.
    expect(savedBodies()).toHaveLength(1);
  });

  it('keeps the save off for an incomplete bank account', async () => {
    backend.server.route('GET', PATH, { json: { paymentSettings: stored } });
    await renderPage();
    await waitFor(() => expect(saveButton()).toBeEnabled());

    // The confirmation ends in 1 where the account number ends in 0, so a single differing digit
    // is enough to turn saving off.
    await type('Confirm Account Number', '110022003301');
    expect(saveButton()).toBeDisabled();
    // Restores the match first, so that the blank bank name is the one thing wrong at the next
    // check. Three spaces count as empty.
    await type('Confirm Account Number', '110022003300');
    await type('Bank Name', '   ');
    expect(saveButton()).toBeDisabled();
  });

  it('adds trimmed UPI ids, ignores a blank draft and removes a row', async () => {
    backend.server.route('GET', PATH, { json: {} });
    await renderPage();
    await waitFor(() =>
      expect(backend.server.requestsTo('GET', PATH)).toHaveLength(1),
    );

    await type('UPI IDs', '   ');
    await fireEvent.press(screen.getByText('+ Add'));
    // Each UPI row has a bullet, so counting bullets counts rows. The blank draft adds none and
    // stays in the field.
    expect(screen.queryByText('•')).toBeNull();
    expect(input('UPI IDs')).toHaveDisplayValue('   ');

    await type('UPI IDs', ' first@ok ');
    await fireEvent.press(screen.getByText('+ Add'));
    await type('UPI IDs', 'second@ok');
    await fireEvent.press(screen.getByText('+ Add'));
    // A draft that was added is cleared from the field, ready for the next id.
    expect(input('UPI IDs')).toHaveDisplayValue('');
    expect(screen.getAllByText('•')).toHaveLength(2);

    // The remove button is labelled with the trimmed id, which is also how this test finds the
    // right row.
    await fireEvent.press(screen.getByLabelText('Remove first@ok'));
    expect(screen.queryByText('first@ok')).toBeNull();
    expect(screen.getByText('second@ok')).toBeOnTheScreen();
  });

  it('keeps only the digits of a typed threshold', async () => {
    backend.server.route('GET', PATH, { json: {} });
    await renderPage();
    // The currency sign, the comma and the letter are dropped and the digits keep their order: 2,
    // 5, 0, 0 gives 2500.
    await type('Threshold Amount', '₹2,5a00');
    expect(input('Threshold Amount')).toHaveDisplayValue('2500');
  });

  it('drops an answer that arrives after the page closed', async () => {
    const answer = holdAnswers(backend.server, 'GET', PATH);
    const { view } = await renderPage();
    // The request has to be under way before the page is unmounted, or there would be no late
    // answer to drop.
    await waitFor(() =>
      expect(backend.server.requestsTo('GET', PATH)).toHaveLength(1),
    );
    await view.unmount();

    answer({ json: { paymentSettings: stored } });
    // Leaves 20 ms for the late answer to be handled; without the pause the test would end before
    // anything could go wrong.
    await new Promise(resolve => setTimeout(resolve, 20));
    expect(savedBodies()).toEqual([]);
  });
});
