/*
 * Exercises the earnings screen against a planned backend, from rendered text and presses down to
 * the request bodies. `answerLoads` plans the three GET answers a load needs, `renderTab` waits
 * for that load to end, and the remaining helpers drive the form and collect alerts and posted
 * withdrawals. The first group covers what is shown before, after and without a successful load.
 * The second covers refused amounts, the reuse of idempotency keys and a request that outlives the
 * mounted screen.
 */
import {
  render,
  screen,
  userEvent,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';

import { setUpAppBackend } from '../../../test-support/appBackend';
import { shownAlerts } from '../../../test-support/fakes/alerts';
import type { PlannedAnswer } from '../../../test-support/httpServer';
import { signIn } from '../../../test-support/restHarness';
import { AstrologerEarningsTab } from '../AstrologerEarningsTab';

const backend = setUpAppBackend();
/**
 * Longer than the testing library's default of one second, as the loads pass through several
 * asynchronous steps.
 */
const WAIT = { timeout: 5000 };
const SUMMARY = '/astrologers/me/dashboard-summary';
const CONSULTATIONS = '/consultations/astrologer';
const WITHDRAWALS = '/astrologers/me/withdrawals';
const FAILED = "Couldn't load your earnings. Check your connection.";

/**
 * Answers are planned before rendering, since the screen loads on mount. A second call replaces
 * them, which is how the retry test turns failure into success.
 */
function answerLoads({
  summary = { availableBalance: 4730, pendingPayout: 0 },
  consultations = [] as unknown[],
  withdrawals = [] as unknown[],
} = {}) {
  backend.server.route('GET', SUMMARY, { json: summary });
  backend.server.route('GET', CONSULTATIONS, { json: consultations });
  backend.server.route('GET', WITHDRAWALS, { json: withdrawals });
}

beforeEach(() => signIn());

/**
 * Returns once no text contains three dots, which is also true after a failed load, where "—" is
 * shown. "Submitting…" does not hold it up, because that ends in the single ellipsis character.
 */
async function renderTab() {
  const view = await render(<AstrologerEarningsTab locale="en" />);
  await waitFor(
    () =>
      expect(screen.queryAllByText('...', { exact: false })).toHaveLength(0),
    WAIT,
  );
  return view;
}

/**
 * Accepts both texts so that the same button is found before, during and after a request.
 */
const submitButton = () =>
  screen.getByRole('button', {
    name: /Submit Withdrawal Request|Submitting…/,
  });
const amountField = () => screen.getByLabelText('Amount to Withdraw');

async function openWithdraw() {
  await userEvent.press(screen.getByRole('tab', { name: 'Withdraw' }));
}

/**
 * Cleared first because `type` adds to the text already there.
 */
async function typeAmount(text: string) {
  await userEvent.clear(amountField());
  await userEvent.type(amountField(), text);
}

async function postedBodies(count: number) {
  const requests = await backend.server.waitForRequests(
    'POST',
    WITHDRAWALS,
    count,
  );
  return requests.map(
    request => request.json as { amountPaise: number; idempotencyKey: string },
  );
}

/**
 * `count` is the total since the test began, not the number of new alerts; the newest one is
 * returned.
 */
async function waitForAlert(count: number) {
  await waitFor(() => expect(shownAlerts).toHaveLength(count), WAIT);
  return shownAlerts[count - 1];
}

describe('AstrologerEarningsTab figures', () => {
  // Mixes amounts sent as text and as numbers, which must look alike on screen. It renders
  // directly, as `renderTab` would wait until the "..." checked first had gone.
  it('shows "..." until the first load ends, then the figures in rupees', async () => {
    answerLoads({
      summary: {
        availableBalance: '4730',
        pendingPayout: 1500,
        grossEarnings: '8900.5',
        commission: 2670,
        lifetimeEarnings: 6230,
      } as never,
    });
    await render(<AstrologerEarningsTab locale="en" />);
    expect(screen.getByTestId('earnings-available')).toHaveTextContent('...');

    await waitFor(
      () =>
        expect(screen.getByTestId('earnings-available')).toHaveTextContent(
          '₹4,730',
        ),
      WAIT,
    );
    expect(screen.getByText('₹1,500 Pending')).toBeOnTheScreen();
    expect(screen.getByText('₹8,900.5')).toBeOnTheScreen();
    expect(screen.getByText('₹2,670')).toBeOnTheScreen();
    expect(screen.getByText('₹6,230')).toBeOnTheScreen();
  });

  // What earned decides, not the status: the cancelled call counts, so audio is 31500 + 14000 =
  // 45500 paise, or ₹455. The chat with 0 and the video without an amount stay out of the history
  // but keep their ₹0 rows in the overview.
  it('sums earnings that arrive as text and as numbers, and lists only what earned', async () => {
    answerLoads({
      consultations: [
        {
          id: 'a',
          mode: 'audio',
          status: 'completed',
          astrologerEarningPaise: '31500',
          requestedAt: '2026-12-11T16:45:00.000Z',
        },
        {
          id: 'b',
          mode: 'audio',
          status: 'cancelled',
          astrologerEarningPaise: 14000,
          requestedAt: '2026-12-12T16:45:00.000Z',
        },
        { id: 'c', mode: 'chat', status: 'missed', astrologerEarningPaise: 0 },
        { id: 'd', mode: 'video', status: 'completed' },
      ],
      withdrawals: [
        {
          id: 'w1',
          createdAt: '2026-12-18T06:30:00.000Z',
          status: 'pending_admin_approval',
          amountPaise: '150000',
        },
        {
          id: 'w2',
          createdAt: '2026-12-01T06:30:00.000Z',
          status: 'paid',
          amountPaise: 250050,
        },
      ],
    });
    await renderTab();

    expect(screen.getByTestId('earnings-mode-audio')).toHaveTextContent('₹455');
    expect(screen.getByTestId('earnings-mode-chat')).toHaveTextContent('₹0');
    expect(screen.getByTestId('earnings-mode-video')).toHaveTextContent('₹0');

    await userEvent.press(screen.getByRole('tab', { name: 'History' }));
    // Formatted in the zone and locale of the test run, so the expected dates hold wherever it
    // runs.
    const date = (instant: string) => new Date(instant).toLocaleDateString();
    expect(
      screen.getByText(
        `AUDIO · ${date('2026-12-11T16:45:00.000Z')} · completed`,
      ),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(
        `AUDIO · ${date('2026-12-12T16:45:00.000Z')} · cancelled`,
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/^CHAT|^VIDEO/)).toBeNull();

    await openWithdraw();
    expect(
      screen.getByText(
        `${date('2026-12-18T06:30:00.000Z')} · pending admin approval`,
      ),
    ).toBeOnTheScreen();
    // '150000' paise as text gives ₹1,500, and 250050 as a number gives ₹2,500.5.
    expect(screen.getByText('₹1,500')).toBeOnTheScreen();
    expect(screen.getByText('₹2,500.5')).toBeOnTheScreen();
  });

  it('shows the empty lists', async () => {
    answerLoads();
    await renderTab();
    await userEvent.press(screen.getByRole('tab', { name: 'History' }));
    expect(screen.getByText('No earnings history yet.')).toBeOnTheScreen();
    await openWithdraw();
    expect(screen.getByText('No payout history yet.')).toBeOnTheScreen();
  });

  it('shows the failure card, not zeros or empty lists, after a failed load, and keeps the submit button inert before any success', async () => {
    // One failing request out of three is enough to fail the load; the other two succeed with
    // empty lists, which must not be shown as known.
    backend.server.route('GET', SUMMARY, {
      status: 503,
      json: { detail: 'Earnings are resting' },
    });
    backend.server.route('GET', CONSULTATIONS, { json: [] });
    backend.server.route('GET', WITHDRAWALS, { json: [] });
    await render(<AstrologerEarningsTab locale="en" />);
    await screen.findByText(FAILED, {}, WAIT);
    expect(screen.getByTestId('earnings-available')).toHaveTextContent('—');
    expect(screen.getByTestId('earnings-mode-chat')).toHaveTextContent('—');
    await userEvent.press(screen.getByRole('tab', { name: 'History' }));
    expect(screen.queryByText('No earnings history yet.')).toBeNull();
    await openWithdraw();
    expect(screen.queryByText('No payout history yet.')).toBeNull();
    // With an amount typed and nothing being sent, the missing summary is the one reason left for
    // the button to be disabled.
    await typeAmount('1500');
    expect(submitButton()).toBeDisabled();

    answerLoads();
    await userEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(
      () =>
        expect(screen.getByTestId('earnings-available')).toHaveTextContent(
          '₹4,730',
        ),
      WAIT,
    );
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(screen.getByText('No payout history yet.')).toBeOnTheScreen();
    // The amount typed before the retry is still in the field, so the arriving summary alone
    // enables the button.
    expect(submitButton()).toBeEnabled();
  });

  it('keeps the figures shown when a reload fails', async () => {
    answerLoads();
    await renderTab();
    await openWithdraw();
    // Planned after the first load, so it meets the reload that follows the failed withdrawal. The
    // failure card then appears beside the earlier figures.
    backend.server.route('GET', SUMMARY, { status: 503, json: {} });
    backend.server.queue('POST', WITHDRAWALS, { status: 503, json: {} });
    await typeAmount('1500');
    await userEvent.press(submitButton());
    await screen.findByText(FAILED, {}, WAIT);
    expect(screen.getByTestId('earnings-available')).toHaveTextContent(
      '₹4,730',
    );
    expect(screen.getByText('No payout history yet.')).toBeOnTheScreen();
  });
});

describe('AstrologerEarningsTab withdrawals', () => {
  // The limits are tested one paisa outside: 999.99 under the minimum of 1,000 and 4730.01 over
  // the balance of 4,730. The grouped "1,000" is refused for its form, and "1e3" is not accepted
  // as 1000.
  it.each([
    ['1,000', 'Enter the amount in digits, for example 1500.'],
    ['999.99', 'Minimum withdrawal is ₹1,000.'],
    ['1e3', 'Minimum withdrawal is ₹1,000.'],
    ['4730.01', 'Insufficient available balance.'],
  ])('refuses "%s" without sending it', async (text, message) => {
    answerLoads();
    await renderTab();
    await openWithdraw();
    await typeAmount(text);
    await userEvent.press(submitButton());

    expect(await waitForAlert(1)).toEqual({
      title: 'Withdrawal amount',
      message,
    });
    // The alert has already been shown here, so a request sent before the check would be counted.
    expect(backend.server.requestsTo('POST', WITHDRAWALS)).toHaveLength(0);
  });

  it('repeats a failed attempt under the same key, and a changed amount or a success makes a new one', async () => {
    answerLoads();
    // The two queued failures answer the first two attempts; the route planned next answers the
    // later ones.
    backend.server.queue(
      'POST',
      WITHDRAWALS,
      { status: 502, json: { detail: 'Payout service unavailable' } },
      { status: 502, json: { detail: 'Payout service unavailable' } },
    );
    backend.server.route('POST', WITHDRAWALS, { json: {} });
    await renderTab();
    await openWithdraw();

    await typeAmount('1500');
    await userEvent.press(submitButton());
    expect(await waitForAlert(1)).toEqual({
      title: 'Unable to withdraw',
      message: 'Payout service unavailable',
    });
    // A failure keeps the text, so the same amount can be sent again without typing.
    expect(amountField()).toHaveDisplayValue('1500');

    // The alert can appear before the submission has fully ended, and a press on a disabled button
    // would be lost.
    await waitFor(() => expect(submitButton()).toBeEnabled(), WAIT);
    await userEvent.press(submitButton());
    await waitForAlert(2);

    await typeAmount('1600');
    await userEvent.press(submitButton());
    expect(await waitForAlert(3)).toEqual({
      title: 'Request submitted',
      message: 'Your withdrawal is awaiting admin approval.',
    });
    expect(amountField()).toHaveDisplayValue('');
    expect(submitButton()).toBeDisabled();

    // The same amount as the request that just succeeded: a new key here shows that success ends
    // the old one, even without a change of amount.
    await typeAmount('1600');
    await userEvent.press(submitButton());
    await waitForAlert(4);

    const bodies = await postedBodies(4);
    expect(bodies.map(body => body.amountPaise)).toEqual([
      150000, 150000, 160000, 160000,
    ]);
    const keys = bodies.map(body => body.idempotencyKey);
    keys.forEach(key =>
      expect(key).toMatch(/^mobile-withdrawal-\d+-[0-9a-z]+$/),
    );
    // Attempts one and two share a key, which lets a backend recognise the repeat; the third
    // differs by its amount, the fourth by the success before it.
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[1]);
    expect(keys[3]).not.toBe(keys[2]);
  });

  it('keeps a request still in flight from being filed again after the tab is left and shown again', async () => {
    answerLoads();
    // Replaced by the promise's `resolve` when the POST arrives, so the test chooses when the
    // request is answered.
    let answer: (planned: PlannedAnswer) => void = () => undefined;
    backend.server.route(
      'POST',
      WITHDRAWALS,
      () => new Promise<PlannedAnswer>(resolve => (answer = resolve)),
    );
    const first = await renderTab();
    await openWithdraw();
    await typeAmount('1500');
    await userEvent.press(submitButton());
    // Ensures the request has reached the server, and so that `answer` is the real resolver,
    // before the screen is removed.
    await postedBodies(1);
    expect(submitButton()).toHaveTextContent('Submitting…');
    await first.unmount();

    await renderTab();
    await openWithdraw();
    // The new mount never pressed submit, so the pending state must live outside the component.
    expect(submitButton()).toHaveTextContent('Submitting…');
    expect(submitButton()).toBeDisabled();
    expect(amountField().props.editable).toBe(false);

    // Three summary requests are expected in the end: one for each of the two mounts and one for
    // the reload after this answer.
    answer({ json: {} });
    await waitFor(
      () =>
        expect(submitButton()).toHaveTextContent('Submit Withdrawal Request'),
      WAIT,
    );
    // The shown tab loads again once the request has answered.
    await waitFor(
      () => expect(backend.server.requestsTo('GET', SUMMARY)).toHaveLength(3),
      WAIT,
    );
    await typeAmount('1500');
    expect(submitButton()).toBeEnabled();
    // Typing a new amount enables the button but sends nothing, so the first mount's request
    // remains the single one.
    expect(backend.server.requestsTo('POST', WITHDRAWALS)).toHaveLength(1);
  });
});
