/*
 * Drives the rendered earnings tab against a fake backend to prove when a payout request reuses
 * its client key and when it gets a new one. Each case is a list of steps that `run` plays in
 * order; afterwards the keys are read from the recorded requests and compared by pattern. `view`
 * and `filed` are shared between the steps, so a case must call `openTab` before its first step.
 * The last two tests look at what is stored after a lost answer and at the reload that follows it.
 */
import {
  render,
  screen,
  userEvent,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';

import { PENDING_WITHDRAWAL_KEY_PREFIX } from '../../../services/pendingMoneyStorage';
import { setUpAppBackend } from '../../../test-support/appBackend';
import { shownAlerts } from '../../../test-support/fakes/alerts';
import { keyValueStore } from '../../../test-support/fakes/storage';
import type { PlannedAnswer } from '../../../test-support/httpServer';
import { signIn, storedProfile } from '../../../test-support/restHarness';
import { AstrologerEarningsTab } from '../AstrologerEarningsTab';

const backend = setUpAppBackend();
const WAIT = { timeout: 5000 };
const WITHDRAWALS = '/astrologers/me/withdrawals';
/**
 * Pending requests are stored per user, so the expected entry carries the id of the signed-in
 * profile.
 */
const STORED_KEY = PENDING_WITHDRAWAL_KEY_PREFIX + storedProfile.userId;

/**
 * The outcome stays unknown after this answer, so the key has to survive it.
 */
const LOST: PlannedAnswer = {
  status: 503,
  json: { detail: 'The payout service did not answer. Please try again.' },
};
/**
 * A definite no: nothing was filed under this key, so it is dropped and the next attempt gets a
 * new one.
 */
const REFUSED: PlannedAnswer = {
  status: 400,
  json: { detail: 'Amount exceeds the available balance.' },
};
/**
 * An empty body is enough, because filing looks at whether the call succeeded and not at what it
 * returned.
 */
const FILED: PlannedAnswer = { json: {} };

/**
 * One thing the astrologer does: file the typed amount (with the answer the
 * backend gives), type an amount, or open the tab afresh, which is what a
 * visit to another tab and a restart of the app both come to: the key lives
 * only in the phone's storage.
 */
type Step = { file: PlannedAnswer } | { type: string } | { reopen: true };

let view: Awaited<ReturnType<typeof render>> | undefined;
/**
 * Requests filed so far in the current test, the count that `run` waits for; it must restart at 0
 * for each test.
 */
let filed = 0;

async function openTab() {
  view = await render(<AstrologerEarningsTab locale="en" />);
  // Waits for the balance before going on: until the figures have loaded, the balance is undefined
  // and any amount from the minimum up would be refused as insufficient.
  await screen.findByText('₹5,000', {}, WAIT);
  await userEvent.press(screen.getByRole('tab', { name: 'Withdraw' }));
}

async function run(step: Step) {
  if ('type' in step) {
    const field = screen.getByLabelText('Amount to Withdraw');
    // Typing adds to what is in the field, and after a lost answer the old amount is still there;
    // without clearing, "1500" would become "15001500".
    await userEvent.clear(field);
    await userEvent.type(field, step.type);
  } else if ('reopen' in step) {
    await view?.unmount();
    await openTab();
  } else {
    // The answer must be queued before the press, or the request could arrive with none planned.
    backend.server.queue('POST', WITHDRAWALS, step.file);
    // Alerts pile up over the steps, so this one is recognised by the count growing by one.
    const alerts = shownAlerts.length;
    await userEvent.press(
      screen.getByRole('button', { name: 'Submit Withdrawal Request' }),
    );
    filed += 1;
    await backend.server.waitForRequests('POST', WITHDRAWALS, filed);
    await waitFor(() => expect(shownAlerts).toHaveLength(alerts + 1), WAIT);
    // The alert is raised before the form is freed, so the step ends when the button is back under
    // its usual name and the next step can press it.
    await waitFor(
      () =>
        expect(
          screen.getByRole('button', { name: 'Submit Withdrawal Request' }),
        ).toBeOnTheScreen(),
      WAIT,
    );
  }
}

beforeEach(async () => {
  filed = 0;
  await signIn();
  backend.server.route('GET', '/astrologers/me/dashboard-summary', {
    json: { availableBalance: 5000 },
  });
  backend.server.route('GET', '/consultations/astrologer', { json: [] });
  backend.server.route('GET', WITHDRAWALS, { json: [] });
});

// Each letter stands for one client key; the same letter, the same key.
describe('the payout client key', () => {
  // Just one pending request is kept per user. In "ABC" the 1600 request replaces the stored 1500
  // one, so going back to 1500 finds no match and gets a third key.
  it.each<[string, Step[], string]>([
    [
      'pressed again after a lost answer',
      [{ type: '1500' }, { file: LOST }, { file: FILED }],
      'AA',
    ],
    [
      'the same amount typed again',
      [{ type: '1500' }, { file: LOST }, { type: '1500' }, { file: FILED }],
      'AA',
    ],
    [
      'a different amount',
      [{ type: '1500' }, { file: LOST }, { type: '1600' }, { file: FILED }],
      'AB',
    ],
    [
      'the tab opened afresh (another tab, or a restart)',
      [
        { type: '1500' },
        { file: LOST },
        { reopen: true },
        { type: '1500' },
        { file: FILED },
      ],
      'AA',
    ],
    [
      'back to the first amount after another one',
      [
        { type: '1500' },
        { file: LOST },
        { type: '1600' },
        { file: LOST },
        { type: '1500' },
        { file: FILED },
      ],
      'ABC',
    ],
    [
      'a new request after a success',
      [{ type: '1500' }, { file: FILED }, { type: '1500' }, { file: FILED }],
      'AB',
    ],
    [
      'a retry after a refusal',
      [{ type: '1500' }, { file: REFUSED }, { file: FILED }],
      'AB',
    ],
  ])('%s', async (_, steps, pattern) => {
    await openTab();
    for (const step of steps) {
      await run(step);
    }

    const requests = backend.server.requestsTo('POST', WITHDRAWALS);
    const keys = requests.map(
      request => (request.json as { idempotencyKey: string }).idempotencyKey,
    );
    // A Set keeps first-seen order, so each key gets the letter of its first appearance: keys k1,
    // k2, k2 read "ABB".
    const letters = keys.map(
      key => 'ABCDEFGH'[[...new Set(keys)].indexOf(key)],
    );
    expect(letters.join('')).toBe(pattern);
    // Whatever the backend answered last, nothing of it is kept.
    expect(keyValueStore.data.has(STORED_KEY)).toBe(false);
  });

  it('keeps the key and the amount on the phone until the backend answers', async () => {
    await openTab();
    await run({ type: '1500' });
    await run({ file: LOST });

    const [request] = backend.server.requestsTo('POST', WITHDRAWALS);
    // The amount is stored next to the key because a later attempt may reuse the key just for the
    // same amount.
    expect(JSON.parse(keyValueStore.data.get(STORED_KEY) ?? 'null')).toEqual({
      amountPaise: 150000,
      idempotencyKey: (request.json as { idempotencyKey: string })
        .idempotencyKey,
    });
  });

  it('loads the payouts again after a failure, to show whether it was filed', async () => {
    await openTab();
    await run({ type: '1500' });
    // Counted after the tab's own load and before filing, so the difference at the end is the
    // reload alone.
    const loads = backend.server.requestsTo('GET', WITHDRAWALS).length;
    // Changed after the first load, so the payout can appear on screen just through the reload
    // that follows the failure.
    backend.server.route('GET', WITHDRAWALS, {
      json: [
        {
          id: 'w1',
          createdAt: '2026-03-01T10:00:00.000Z',
          status: 'pending_approval',
          amountPaise: 150000,
        },
      ],
    });
    await run({ file: LOST });

    await screen.findByText(/pending approval/, {}, WAIT);
    expect(backend.server.requestsTo('GET', WITHDRAWALS).length).toBe(
      loads + 1,
    );
  });
});
