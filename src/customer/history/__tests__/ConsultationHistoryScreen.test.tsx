/*
 * Drives the history screen through a fake backend, and checks two pure formatting rules directly.
 * Most tests sign in, serve a list of records and read one card by its record id; the rating tests
 * go on to open the sheet, submit it and inspect the request body, the alerts and the card. The
 * last two hold the review answer back, so that another record's sheet is open when it arrives.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import React from 'react';

import { clearAuthSession } from '../../../services/sessionStorage';
import { setUpAppBackend } from '../../../test-support/appBackend';
import { DRAWN } from '../../../test-support/cards';
import { shownAlerts } from '../../../test-support/fakes/alerts';
import { makeConsultationRecord } from '../../../test-support/factories';
import type { PlannedAnswer } from '../../../test-support/httpServer';
import { storeSignedIn } from '../../../test-support/profileScreen';
import { settleUntil } from '../../../test-support/settle';
import { ConsultationHistoryScreen } from '../ConsultationHistoryScreen';
import { formatCurrency, getInitials } from '../historyRules';

const backend = setUpAppBackend();

/**
 * The two records differ in id and name, so a test can tell which card changed and whose sheet is
 * open.
 */
const first = makeConsultationRecord({
  id: 'c1',
  astrologerName: 'Lakshmi Narayanan',
});
const second = makeConsultationRecord({
  id: 'c2',
  astrologerName: 'Arjun Sharma',
});

/**
 * The session and the route must be in place before the render, because loading starts with the
 * screen. The wait ends on the text "Lakshmi" or "No consultations", so a non-empty list has to
 * include a record with that first name.
 */
async function showHistory(records: unknown[]) {
  await storeSignedIn();
  backend.server.route('GET', '/consultations/me', { json: records });
  await render(<ConsultationHistoryScreen locale="en" onBack={jest.fn()} />);
  await settleUntil(() =>
    expect(
      screen.queryAllByText(/Lakshmi|No consultations/).length,
    ).toBeGreaterThan(0),
  );
}

/**
 * Looks the card up afresh at each call, so an assertion after an update reads the current tree.
 */
const card = (id: string) => within(screen.getByTestId(`consultation-${id}`));

/**
 * Works only for a record whose card offers "Rate this session"; a rated or cancelled one has no
 * such text and the lookup throws. Tests that check the sheet after an answer query it again
 * instead of relying on this result.
 */
async function openSheet(id: string) {
  await fireEvent.press(card(id).getByText('Rate this session'));
  return within(screen.getByTestId('rating-sheet'));
}

/** Holds review answers until the test lets each go. */
function holdReviews() {
  // Resolvers are kept in the order the requests arrive, so answers[0] settles the first review
  // and nothing else.
  const pending: Array<(answer: PlannedAnswer) => void> = [];
  backend.server.route(
    'POST',
    '/reviews',
    () => new Promise<PlannedAnswer>(resolve => pending.push(resolve)),
  );
  // The array is still empty here and fills as requests come in, so a test must wait for the
  // request before it reads an entry.
  return pending;
}

describe('the list', () => {
  // A wallet debit of 0 counts as present and beats the gross 500, so the card shows no amount at
  // all. With the debit undefined the gross amount is used: 500 paise become ₹5.00. A debit of 999
  // paise becomes ₹9.99.
  it.each([
    [
      'a debit of 0 over a gross amount',
      { userWalletDebitPaise: 0, grossAmountPaise: 500 },
      null,
    ],
    [
      'only a gross amount',
      { userWalletDebitPaise: undefined, grossAmountPaise: 500 },
      '₹5.00',
    ],
    ['a debit', { userWalletDebitPaise: 999 }, '₹9.99'],
  ])('shows the amount for %s', async (_case, amounts, shown) => {
    await showHistory([{ ...first, ...amounts }]);
    // The amount is found by its leading rupee sign. No match gives null, which the optional chain
    // and the fallback turn into the null expected by the first case.
    const amount = card('c1').queryByText(/^₹/);
    expect(amount?.props.children ?? null).toBe(shown);
  });

  // Footer and badge are separate rules. A rejected record has no label of its own and so reads
  // "Requested", and its hasReview flag draws no rating because the record is not completed.
  it.each([
    [
      'completed, not rated',
      { status: 'completed', hasReview: false },
      'Rate this session',
      'Completed',
    ],
    [
      'completed and rated',
      { status: 'completed', hasReview: true, myRating: 4 },
      '★ 4',
      'Completed',
    ],
    ['rejected', { status: 'rejected', hasReview: true }, null, 'Requested'],
    ['cancelled', { status: 'cancelled' }, null, 'Cancelled'],
  ])(
    'a %s record shows its footer and badge',
    async (_case, fields, footer, badge) => {
      await showHistory([{ ...first, ...fields }]);
      expect(card('c1').getByText(badge)).toBeOnTheScreen();
      // Comparing two booleans checks both directions: the prompt must be there when it is the
      // expected footer and absent in the other cases.
      expect(card('c1').queryByText('Rate this session') !== null).toBe(
        footer === 'Rate this session',
      );
      // Only the "★ 4" case gets here; a null footer is covered by the absent prompt above.
      if (footer && footer !== 'Rate this session') {
        expect(card('c1').getByText(footer)).toBeOnTheScreen();
      }
    },
  );

  it('shows the fallbacks of a record without a name or minutes', async () => {
    // The bare record has no name, no specialty and a date that cannot be parsed. The complete
    // record beside it supplies the "Lakshmi" text that showHistory waits for.
    await showHistory([
      {
        id: 'c3',
        status: 'completed',
        billableMinutes: 0,
        requestedAt: 'soon',
      },
      first,
    ]);
    expect(card('c3').getByText('Astrologer')).toBeOnTheScreen();
    // The initial is drawn for the eye; the row reads the name.
    expect(card('c3').getByText('A', DRAWN)).toBeOnTheScreen();
    // The fallback name also has to reach the button's spoken label, not just the drawn text.
    expect(
      card('c3').getByRole('button', {
        name: 'Rate this session with Astrologer',
      }),
    ).toBeOnTheScreen();
    expect(card('c3').getByText('Astrology')).toBeOnTheScreen();
    // Zero billable minutes leave the duration out instead of reading "0 min".
    expect(card('c3').queryByText(/min$/)).toBeNull();
  });

  it('shows the failure card, not the empty card, and asks nothing without a stored token', async () => {
    // This test renders by hand because showHistory would store a session first.
    await clearAuthSession();
    await render(<ConsultationHistoryScreen locale="en" onBack={jest.fn()} />);
    expect(
      await screen.findByText(
        "Couldn't load your consultation history. Check your connection.",
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText('No consultations yet')).toBeNull();
    // The load fails on the missing token before anything reaches the network, so the failure card
    // is not the result of a refused request.
    expect(backend.server.requests).toHaveLength(0);
  });

  // The third word is dropped after two initials, surrounding blanks do not count as words, and a
  // name without words falls back to "A".
  it.each([
    ['Lakshmi Narayanan Iyer', 'LN'],
    ['  guru   ', 'G'],
    ['', 'A'],
  ])('gives "%s" the initials %s', (name, initials) => {
    expect(getInitials(name)).toBe(initials);
  });

  it('writes rupees with Indian grouping and two decimals', () => {
    // Indian grouping takes the last three digits, then pairs: 123456.5 becomes 1,23,456 with the
    // decimals padded to .50.
    expect(formatCurrency(123456.5)).toBe('₹1,23,456.50');
  });
});

describe('the rating sheet', () => {
  it('sends the stars and the trimmed comment and marks the card rated without a reload', async () => {
    await showHistory([first]);
    backend.server.route('POST', '/reviews', { json: {} });
    const sheet = await openSheet('c1');
    expect(sheet.getByText('Lakshmi Narayanan')).toBeOnTheScreen();

    await fireEvent.press(sheet.getByLabelText('3 stars'));
    await fireEvent.changeText(
      sheet.getByPlaceholderText('Share feedback (optional)'),
      '  Kind and clear.  ',
    );
    await fireEvent.press(sheet.getByText('Submit Rating'));

    // The card changes only after the review has been answered, so the assertion is retried until
    // then.
    await settleUntil(() =>
      expect(card('c1').getByText('★ 3')).toBeOnTheScreen(),
    );
    expect(screen.queryByTestId('rating-sheet')).toBeNull();
    expect(backend.server.requestsTo('POST', '/reviews')[0].json).toEqual({
      consultationId: 'c1',
      rating: 3,
      text: 'Kind and clear.',
    });
    // The single GET is the first load; the new stars on the card therefore come from the list
    // held in memory.
    expect(backend.server.requestsTo('GET', '/consultations/me')).toHaveLength(
      1,
    );
  });

  it('leaves out a comment of only blanks', async () => {
    await showHistory([first]);
    backend.server.route('POST', '/reviews', { json: {} });
    const sheet = await openSheet('c1');
    // Three blanks trim to an empty text, and the request then has no text field at all. No star
    // is pressed, so the rating sent is the 5 a new sheet starts with.
    await fireEvent.changeText(
      sheet.getByPlaceholderText('Share feedback (optional)'),
      '   ',
    );
    await fireEvent.press(sheet.getByText('Submit Rating'));
    await settleUntil(() =>
      expect(card('c1').getByText('★ 5')).toBeOnTheScreen(),
    );
    expect(backend.server.requestsTo('POST', '/reviews')[0].json).toEqual({
      consultationId: 'c1',
      rating: 5,
    });
  });

  it('keeps the sheet open with its stars after a refused review', async () => {
    await showHistory([first]);
    // The detail of the refusal becomes the alert's message, while its title is the screen's own
    // translated text.
    backend.server.route('POST', '/reviews', {
      status: 409,
      json: { detail: 'You have already rated this consultation.' },
    });
    const sheet = await openSheet('c1');
    await fireEvent.press(sheet.getByLabelText('2 stars'));
    await fireEvent.press(sheet.getByText('Submit Rating'));

    await settleUntil(() => expect(shownAlerts).toHaveLength(1));
    expect(shownAlerts[0]).toMatchObject({
      title: 'Unable to submit your review. Please try again.',
      message: 'You have already rated this consultation.',
    });
    // The sheet is looked up again so that the checks run on what is shown after the refusal. Star
    // 2 is still checked, which shows the failure did not reset the choice to 5.
    const open = within(screen.getByTestId('rating-sheet'));
    expect(open.getByRole('radio', { name: '2 stars' })).toBeChecked();
    expect(open.getByRole('radio', { name: '3 stars' })).not.toBeChecked();
    expect(card('c1').getByText('Rate this session')).toBeOnTheScreen();
  });

  it('asks to sign in again when no token is stored', async () => {
    await showHistory([first]);
    const sheet = await openSheet('c1');
    // The session goes only after the list has loaded, since loading needs it as well. The token
    // is read when the button is pressed, so the missing session is noticed there.
    await clearAuthSession();
    await fireEvent.press(sheet.getByText('Submit Rating'));
    await settleUntil(() => expect(shownAlerts).toHaveLength(1));
    expect(shownAlerts[0].message).toBe('You need to sign in again.');
    // The alert must come from the missing token and not from a server answer, so no review may
    // have been sent.
    expect(backend.server.requestsTo('POST', '/reviews')).toHaveLength(0);
  });

  it("lets a late answer mark its own record and leave another record's sheet alone", async () => {
    await showHistory([first, second]);
    // Installed after the list has loaded and before the first submit, so that the first review
    // stays unanswered.
    const answers = holdReviews();
    const sheetOne = await openSheet('c1');
    await fireEvent.press(sheetOne.getByText('Submit Rating'));
    // The request has to be on its way before the sheet closes; otherwise the answer below would
    // have no resolver to call.
    await act(() => backend.server.waitForRequests('POST', '/reviews'));
    // The customer gives up waiting and opens the other record's sheet.
    await fireEvent(screen.getByTestId('rating-sheet'), 'requestClose');
    const sheetTwo = await openSheet('c2');
    await fireEvent.press(sheetTwo.getByLabelText('4 stars'));

    // Settles the review of c1 while the sheet of c2 is open with 4 stars chosen.
    await act(async () => answers[0]({ json: {} }));

    // c1 gets the 5 stars it was sent with, not the 4 now chosen for c2.
    await settleUntil(() =>
      expect(card('c1').getByText('★ 5')).toBeOnTheScreen(),
    );
    const open = within(screen.getByTestId('rating-sheet'));
    expect(open.getByText('Arjun Sharma')).toBeOnTheScreen();
    expect(open.getByRole('radio', { name: '4 stars' })).toBeChecked();
    expect(card('c2').getByText('Rate this session')).toBeOnTheScreen();
    // Its button is free: the first request is no longer this sheet's.
    await fireEvent.press(open.getByText('Submit Rating'));
    // A second request can only arrive if the button ignores the first opening's sending state.
    await act(() => backend.server.waitForRequests('POST', '/reviews', 2));
    expect(backend.server.requestsTo('POST', '/reviews')[1].json).toEqual({
      consultationId: 'c2',
      rating: 4,
    });
  });

  it('still alerts for a late failure without touching the open sheet', async () => {
    await showHistory([first, second]);
    const answers = holdReviews();
    // Nothing is changed before submitting; only the failure's route to the alert matters here.
    await fireEvent.press((await openSheet('c1')).getByText('Submit Rating'));
    await act(() => backend.server.waitForRequests('POST', '/reviews'));
    await fireEvent(screen.getByTestId('rating-sheet'), 'requestClose');
    await openSheet('c2');

    await act(async () =>
      answers[0]({ status: 500, json: { detail: 'down' } }),
    );

    // Closing the first sheet does not silence its failure: the alert depends on the screen still
    // being mounted, not on the sheet.
    await settleUntil(() => expect(shownAlerts).toHaveLength(1));
    expect(
      within(screen.getByTestId('rating-sheet')).getByText('Arjun Sharma'),
    ).toBeOnTheScreen();
    // A failed review must not mark the record, so c1 can still be rated.
    expect(card('c1').getByText('Rate this session')).toBeOnTheScreen();
  });
});
