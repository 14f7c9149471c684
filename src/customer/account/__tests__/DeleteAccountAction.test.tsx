/*
 * Runs the deletion card against a fake backend and fake alerts, covering the look-up at mount and
 * the filing of a request. A session is stored before each test. A typical test then routes the
 * look-up's answer, renders the card, answers the confirmation by its button label, and waits for
 * the resulting text or alert. The requests recorded by the backend show what was sent, or that
 * nothing was.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { Locale } from '../../../i18n';
import {
  clearAuthSession,
  saveAuthSession,
} from '../../../services/sessionStorage';
import { setUpAppBackend } from '../../../test-support/appBackend';
import type { PlannedAnswer } from '../../../test-support/httpServer';
import {
  pressAlertButton,
  shownAlerts,
} from '../../../test-support/fakes/alerts';
import { DeleteAccountAction } from '../DeleteAccountAction';
import { settleUntil } from '../../../test-support/settle';

const backend = setUpAppBackend();
const PATH = '/auth/account-deletion';

/**
 * The card needs a stored token to send its look-up, so tests of the signed-out state overwrite or
 * clear this session.
 */
function signIn() {
  return saveAuthSession({
    accessToken: 'access',
    refreshToken: 'refresh',
    profile: null,
  });
}

/**
 * The route is set before the render because the card asks at mount. This resolves once the GET
 * has reached the server, which can be before the card shows the answer, so tests of the answer's
 * effect go on waiting with settleUntil.
 */
async function showCard(pending: PlannedAnswer, locale: Locale = 'en') {
  backend.server.route('GET', PATH, pending);
  await render(<DeleteAccountAction locale={locale} />);
  await act(() => backend.server.waitForRequests('GET', PATH));
}

const card = () => screen.getByTestId('delete-account-action');

/**
 * Answers the confirmation by the visible label of its button, so the label must be in the
 * language the card was rendered in. It does not wait for the filing to finish; callers wait for
 * its outcome themselves.
 */
async function confirmRequest(confirm = 'Request deletion') {
  await fireEvent.press(card());
  // The confirmation titles of both languages end in a question mark and the result titles do not,
  // so this check works for either locale.
  expect(shownAlerts.at(-1)?.title).toMatch(/\?$/);
  await act(async () => pressAlertButton(confirm));
}

// signIn returns its promise, so the runner waits until the session is stored before the test body
// renders the card.
beforeEach(signIn);

describe('the deletion card at load', () => {
  // The first three answers mean that no request is pending, and the fourth tells nothing about
  // it. In all four cases the card stays pressable and the user sees no alert.
  it.each<[string, PlannedAnswer]>([
    ['the JSON null', { json: null }],
    ['an empty body', { text: '' }],
    ['an empty record', { json: {} }],
    ['a failure', { status: 500, json: { detail: 'Down' } }],
  ])('stays in its normal look for %s', async (_, answer) => {
    await showCard(answer);
    await settleUntil(() => expect(card()).toBeEnabled());
    expect(screen.getByText('Delete account')).toBeOnTheScreen();
    expect(shownAlerts).toEqual([]);
  });

  // One field is enough to make the record non-empty, so a status without a requestId counts as
  // pending too.
  it.each<[string, PlannedAnswer]>([
    ['a request with a reference', { json: { requestId: 'del-7' } }],
    ['a request without one', { json: { status: 'pending' } }],
  ])('shows pending and is inert for %s', async (_, answer) => {
    await showCard(answer);
    await settleUntil(() => screen.getByText('Deletion request pending'));
    expect(card()).toBeDisabled();
    // The press lands on a disabled card, so not even the confirmation may appear.
    await fireEvent.press(card());
    expect(shownAlerts).toEqual([]);
  });

  it('asks nothing without an access token', async () => {
    // Replaces the session stored before the test. No GET is routed, because the card is expected
    // to send none.
    await saveAuthSession({
      accessToken: null,
      refreshToken: null,
      profile: null,
    });
    await render(<DeleteAccountAction locale="en" />);
    await settleUntil(() => expect(card()).toBeEnabled());
    expect(backend.server.requests).toEqual([]);
  });
});

describe('filing a request', () => {
  it('sends nothing when the confirmation is cancelled', async () => {
    await showCard({ json: null });
    await confirmRequest('Cancel');
    // The look-up has already sent a GET to this path, so the check is narrowed to POST.
    expect(backend.server.requestsTo('POST', PATH)).toEqual([]);
    expect(screen.getByText('Delete account')).toBeOnTheScreen();
  });

  it('confirms with the reference and stays pending', async () => {
    await showCard({ json: null });
    // The look-up answered null, so the pending text awaited below can come only from the filing.
    backend.server.route('POST', PATH, { json: { requestId: 'del-42' } });
    await confirmRequest();

    await settleUntil(() => screen.getByText('Deletion request pending'));
    expect(backend.server.requestsTo('POST', PATH)[0].json).toEqual({
      confirmed: true,
    });
    expect(shownAlerts.at(-1)).toMatchObject({
      title: 'Deletion request received',
      message:
        'Your request to delete your account and associated data has been recorded. Your account has not been deleted yet. Request reference: del-42',
    });
    expect(card()).toBeDisabled();
  });

  it('never prints "undefined" when the answer has no reference', async () => {
    await showCard({ json: null });
    // An empty body is still a success, just without a reference. The message must then end at its
    // colon with nothing after it.
    backend.server.route('POST', PATH, { text: '' });
    await confirmRequest();

    await settleUntil(() => screen.getByText('Deletion request pending'));
    const message = shownAlerts.at(-1)?.message ?? '';
    expect(message).not.toContain('undefined');
    expect(message).toMatch(/Request reference:$/);
  });

  // A detail in the answer reaches the alert as it is, so the 409 reads "Dues open". For the bare
  // 500 the error carries the message "Request failed", which is shown instead of the card's own
  // fallback.
  it.each<[string, PlannedAnswer, string]>([
    [
      'with the server message',
      { status: 409, json: { detail: 'Dues open' } },
      'Dues open',
    ],
    ['without a server message', { status: 500, text: '' }, 'Request failed'],
  ])(
    'reports a failure %s and returns to normal',
    async (_, answer, message) => {
      await showCard({ json: null });
      backend.server.route('POST', PATH, answer);
      await confirmRequest();

      await settleUntil(() =>
        expect(shownAlerts.at(-1)).toEqual({
          title: 'Request not submitted',
          message,
        }),
      );
      await settleUntil(() => expect(card()).toBeEnabled());
      expect(screen.getByText('Delete account')).toBeOnTheScreen();
    },
  );

  it('asks to sign in again when the sign-in is gone by the confirmation', async () => {
    await showCard({ json: null });
    // Cleared after the look-up went out, so the card is still pressable and the missing sign-in
    // shows up only when the confirmation reads the token.
    await clearAuthSession();
    await confirmRequest();

    await settleUntil(() =>
      expect(shownAlerts.at(-1)).toEqual({
        title: 'Request not submitted',
        message: 'Please sign in again.',
      }),
    );
    expect(backend.server.requestsTo('POST', PATH)).toEqual([]);
    expect(card()).toBeEnabled();
  });

  it('writes every text in Tamil, the fallback staying English', async () => {
    await showCard({ json: null }, 'ta');
    expect(screen.getByText('கணக்கை நீக்கு')).toBeOnTheScreen();
    expect(
      screen.getByText('கணக்கும் தொடர்புடைய தரவும் நீக்கப்படக் கோருங்கள்'),
    ).toBeOnTheScreen();
    // Dropping the tokens now sends the filing down its signed-out path, whose title and message
    // both have Tamil texts.
    await saveAuthSession({
      accessToken: null,
      refreshToken: null,
      profile: null,
    });
    // The alert is built from the same language block as the card, so the button is found by its
    // Tamil label.
    await confirmRequest('நீக்கக் கோரு');
    await settleUntil(() =>
      expect(shownAlerts.at(-1)).toEqual({
        title: 'கோரிக்கையை அனுப்ப முடியவில்லை',
        message: 'மீண்டும் உள்நுழையவும்.',
      }),
    );
  });
});
