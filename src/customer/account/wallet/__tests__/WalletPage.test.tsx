/*
 * Drives the wallet page against a fake backend, from loading the ledger through ordering a
 * recharge to verifying the payment and reloading. `showWallet` must come first; `openCheckout`
 * then queues an order and presses Add Money, and `post` plays the checkout page's messages into
 * the open web view. Results are read from the screen, the recorded requests, the shared
 * `shownAlerts` list and the key-value store. The last group checks that a payment response is
 * kept in storage until its verification is settled, and is confirmed once however often it turns
 * up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { UNVERIFIED_PAYMENTS_KEY_PREFIX } from '../../../../services/pendingMoneyStorage';
import { setUpAppBackend } from '../../../../test-support/appBackend';
import {
  pressAlertButton,
  shownAlerts,
} from '../../../../test-support/fakes/alerts';
import { keyValueStore } from '../../../../test-support/fakes/storage';
import { webViewMessage } from '../../../../test-support/fakes/webView';
import { holdAnswers } from '../../../../test-support/heldAnswer';
import type { PlannedAnswer } from '../../../../test-support/httpServer';
import { storeSignedIn } from '../../../../test-support/profileScreen';
import { settleUntil } from '../../../../test-support/settle';
import {
  ACCESS_TOKEN_KEY,
  clearAuthSession,
} from '../../../../services/sessionStorage';
import { secureStore } from '../../../../test-support/fakes/secureStore';
import { WalletPage } from '../WalletPage';

const backend = setUpAppBackend();

const ORDER = {
  key_id: 'rzp_test_key',
  order_id: 'order_1',
  amount: 10000,
  currency: 'INR',
};
const SUCCESS = {
  razorpay_payment_id: 'pay_1',
  razorpay_order_id: 'order_1',
  razorpay_signature: 'sig',
};
/**
 * The rows differ in ways the insights depend on. The debit has string amounts and is dated now,
 * so it falls in the current month; the credit has numeric amounts and an old date, so it counts
 * only towards the all-time total.
 */
const LEDGER = [
  {
    id: 'wle_2',
    kind: 'debit',
    amount: '120.00',
    balance: '380.00',
    referenceType: 'consultation',
    referenceId: 'cns_1',
    description: 'Chat with Lakshmi',
    createdAt: new Date().toISOString(),
  },
  {
    id: 'wle_1',
    kind: 'credit',
    amount: 500,
    balance: 500,
    referenceType: 'razorpay',
    description: 'Top-up',
    createdAt: '2020-05-01T10:00:00Z',
  },
];

/**
 * The ledger route has to be in place before rendering, because the page loads the ledger as it
 * opens. Returning only after the loading marker is gone means that the first load is over, so a
 * route changed later affects the reloads alone.
 */
async function showWallet(
  ledger: PlannedAnswer = { json: LEDGER },
  balance: number | null = 380,
) {
  backend.server.route('GET', '/customer/wallet/ledger', ledger);
  const onRefreshBalance = jest.fn(() => Promise.resolve(true));
  await render(
    <WalletPage
      locale="en"
      balance={balance}
      onRefreshBalance={onRefreshBalance}
    />,
  );
  await settleUntil(() =>
    expect(screen.queryByTestId('wallet-ledger-loading')).toBeNull(),
  );
  return onRefreshBalance;
}

const FAILED = "Couldn't load your wallet. Check your connection.";
/**
 * The accessible name ends in the chosen amount, so the pattern fixes just the start and finds the
 * button for whichever amount is selected.
 */
const addMoney = () => screen.getByRole('button', { name: /^Add Money · ₹/ });
const checkoutPage = () => screen.getByTestId('razorpay-checkout-page');
const post = (message: object | string) =>
  act(() =>
    checkoutPage().props.onMessage(
      webViewMessage(
        typeof message === 'string' ? message : JSON.stringify(message),
      ),
    ),
  );

/**
 * Needs a rendered wallet with a valid amount selected, since a refused amount sends no order.
 * `checkoutPage` throws while the page is absent, which makes it usable as the waiting condition.
 */
async function openCheckout() {
  backend.server.queue('POST', '/payments/create-order', { json: ORDER });
  await fireEvent.press(addMoney());
  await settleUntil(() => checkoutPage());
}

async function typeCustom(text: string) {
  await fireEvent.press(screen.getByText('Custom amount'));
  await fireEvent.changeText(screen.getByPlaceholderText('Enter amount'), text);
}

beforeEach(async () => {
  // The list is shared by the tests through an import, so it is emptied in place; alerts left from
  // an earlier test would upset the length checks.
  shownAlerts.length = 0;
  // Ordering and verifying both need a stored session; without one the page alerts "You need to
  // sign in again."
  await storeSignedIn();
});

describe('the wallet page', () => {
  it('shows the balance, the insights and the ledger rows', async () => {
    const refresh = await showWallet({ json: LEDGER }, 1234.5);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₹1,234.50');
    // The value and its label are separate texts that the matcher joins without a space. The total
    // is the one credit of 500, whatever its date.
    expect(screen.getByTestId('insight-totalRecharged')).toHaveTextContent(
      '₹500.00Total recharged',
    );
    // Only the debit dated now counts: 120.00 spent, and one session from its single consultation
    // row.
    expect(screen.getByTestId('insight-spentThisMonth')).toHaveTextContent(
      '₹120.00Spent this month',
    );
    expect(screen.getByTestId('insight-sessionsThisMonth')).toHaveTextContent(
      '1Sessions this month',
    );
    expect(screen.getByText('Wallet recharge')).toBeTruthy();
    expect(screen.getByText('Consultation')).toBeTruthy();
    expect(screen.getByText('+₹500.00')).toBeTruthy();
    // Debits are shown with the Unicode minus sign U+2212, so a search with an ordinary hyphen
    // would not find the row.
    expect(screen.getByText('\u2212₹120.00')).toBeTruthy();
  });

  it('shows ₹0.00 for a balance that is not a number, and the empty text for an empty ledger', async () => {
    await showWallet({ json: [] }, null);
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₹0.00');
    expect(
      screen.getByText(
        'No transactions yet. Recharge your wallet to get started.',
      ),
    ).toBeTruthy();
    // An empty ledger is a successful load and must not be shown as a failed one.
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  // Empty and zero amounts are invalid as such, so 0 does not get the minimum message. 5 and 50001
  // lie just outside the accepted range, whose ends, 10 and 50000, are ordered in the next test.
  it.each([
    ['', 'Enter a valid amount'],
    ['0', 'Enter a valid amount'],
    ['5', 'Minimum recharge is ₹10'],
    ['50001', 'Maximum recharge is ₹50000'],
  ])('refuses the custom amount %j', async (text, message) => {
    await showWallet();
    await typeCustom(text);
    await fireEvent.press(addMoney());
    expect(screen.getByText(message)).toBeTruthy();
    expect(backend.server.requestsTo('POST', '/payments/create-order')).toEqual(
      [],
    );
    // Choosing a chip replaces the refused amount, so the old message has to go with it.
    await fireEvent.press(screen.getByText('₹500'));
    expect(screen.queryByText(message)).toBeNull();
  });

  // Both limits are inclusive. The order is in paise, a hundred to the rupee: 10 becomes 1000 and
  // 50000 becomes 5000000.
  it.each([
    ['10', 1000],
    ['50000', 5000000],
  ])('orders the custom amount %s as %p paise', async (text, paise) => {
    await showWallet();
    await typeCustom(text);
    await openCheckout();
    const [request] = backend.server.requestsTo(
      'POST',
      '/payments/create-order',
    );
    expect(request.json).toMatchObject({ amount: paise, currency: 'INR' });
  });

  it('keeps only digits and keeps them across a chip choice', async () => {
    await showWallet();
    // The letter and the dot are dropped and the digits joined, so 1a2.5 becomes 125 rupees, not
    // 12.5.
    await typeCustom('1a2.5');
    expect(addMoney()).toHaveAccessibleName('Add Money · ₹125');
    await fireEvent.press(screen.getByText('₹1000'));
    expect(addMoney()).toHaveAccessibleName('Add Money · ₹1000');
    await fireEvent.press(screen.getByText('Custom amount'));
    // The chip changes which amount is used but leaves the typed text alone, so returning to the
    // custom field brings back 125.
    expect(screen.getByPlaceholderText('Enter amount').props.value).toBe('125');
  });

  it('orders the 2000 chip in paise with a receipt of the press time', async () => {
    await showWallet();
    // The clock is fixed before the press because the receipt is built from it: `wallet_` followed
    // by these milliseconds. It is restored once the checkout is open, when the order has already
    // been sent.
    jest.spyOn(Date, 'now').mockReturnValue(1767225600123);
    await fireEvent.press(screen.getByText('₹2000'));
    await openCheckout();
    jest.restoreAllMocks();
    const [request] = backend.server.requestsTo(
      'POST',
      '/payments/create-order',
    );
    expect(request.json).toEqual({
      amount: 200000,
      receipt: 'wallet_1767225600123',
      currency: 'INR',
    });
    expect(checkoutPage().props.source.html).toContain(
      '"prefill":{"name":"Customer","email":"","contact":""}',
    );
  });

  it('alerts when the order fails or the session is gone', async () => {
    await showWallet();
    backend.server.queue('POST', '/payments/create-order', {
      status: 400,
      json: { detail: 'Amount too small' },
    });
    await fireEvent.press(addMoney());
    await settleUntil(() => expect(shownAlerts).toHaveLength(1));
    expect(shownAlerts[0]).toMatchObject({
      title: 'Recharge failed',
      message: 'Amount too small',
    });
    // The session is cleared after the first alert, so the second press fails for want of a
    // sign-in and not because of the server's answer. The failures add up in `shownAlerts`, hence
    // the lengths 1 and 2.
    await clearAuthSession();
    await fireEvent.press(addMoney());
    await settleUntil(() => expect(shownAlerts).toHaveLength(2));
    expect(shownAlerts[1]).toMatchObject({
      title: 'Recharge failed',
      message: 'You need to sign in again.',
    });
    expect(screen.queryByTestId('razorpay-checkout-page')).toBeNull();
  });

  it('verifies a success unchanged, closes the checkout and reloads both', async () => {
    const refresh = await showWallet();
    await openCheckout();
    backend.server.route('POST', '/payments/verify-payment', {
      json: { verified: true },
    });
    await post({ type: 'success', payload: SUCCESS });
    await settleUntil(() => expect(shownAlerts).toHaveLength(1));
    // The gateway's response must reach the backend field for field, under the names the gateway
    // used.
    expect(
      backend.server.requestsTo('POST', '/payments/verify-payment')[0].json,
    ).toEqual(SUCCESS);
    expect(shownAlerts[0]).toMatchObject({
      title: 'Payment successful',
      message: 'Your wallet will be updated after verification.',
    });
    expect(screen.queryByTestId('razorpay-checkout-page')).toBeNull();
    // One refresh comes from opening the wallet and one from the verified payment; the two ledger
    // requests below split the same way.
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(
      backend.server.requestsTo('GET', '/customer/wallet/ledger'),
    ).toHaveLength(2);
  });

  it('closes the checkout before the reloads and alerts once both are done', async () => {
    await showWallet();
    await openCheckout();
    backend.server.route('POST', '/payments/verify-payment', {
      json: { verified: true },
    });
    // Starts as a function that does nothing, so it can be called from outside the promise; the
    // held request replaces it on arrival. The route is changed after `showWallet`, so only the
    // reload is held.
    let release: () => void = () => undefined;
    backend.server.route(
      'GET',
      '/customer/wallet/ledger',
      () =>
        new Promise(resolve => {
          release = () => resolve({ json: LEDGER });
        }),
    );
    await post({ type: 'success', payload: SUCCESS });
    // The count of 2 includes the load at opening, so this waits until the reload has been sent
    // and is hanging.
    await act(() =>
      backend.server.waitForRequests('GET', '/customer/wallet/ledger', 2),
    );
    // With the ledger still unanswered the checkout is already gone but there is no alert yet,
    // which pins the order: close, reload, then announce.
    expect(screen.queryByTestId('razorpay-checkout-page')).toBeNull();
    expect(shownAlerts).toEqual([]);
    release();
    await settleUntil(() => expect(shownAlerts).toHaveLength(1));
  });

  it('offers to verify again after a failed verification, and credits nothing meanwhile', async () => {
    const refresh = await showWallet();
    await openCheckout();
    // The two answers are used in turn: the first attempt gets the 503 and the retry succeeds.
    backend.server.queue(
      'POST',
      '/payments/verify-payment',
      { status: 503, json: { detail: 'Verification is unavailable.' } },
      { json: { verified: true } },
    );
    await post({ type: 'success', payload: SUCCESS });
    await settleUntil(() => expect(shownAlerts).toHaveLength(1));
    expect(shownAlerts[0]).toMatchObject({
      title: 'Verification failed',
      message: 'Verification is unavailable.',
    });
    // After the failure the checkout stays open and neither the balance nor the ledger is fetched
    // again; both counts are still those of the opening.
    expect(checkoutPage()).toBeTruthy();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(
      backend.server.requestsTo('GET', '/customer/wallet/ledger'),
    ).toHaveLength(1);

    await act(async () => pressAlertButton('Verify again'));
    await settleUntil(() => expect(shownAlerts).toHaveLength(2));
    const sent = backend.server.requestsTo('POST', '/payments/verify-payment');
    // The retry sends the same response again, so the customer does not have to pay a second time.
    expect(sent.map(request => request.json)).toEqual([SUCCESS, SUCCESS]);
    expect(shownAlerts[1].title).toBe('Payment successful');
    expect(screen.queryByTestId('razorpay-checkout-page')).toBeNull();
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('asks to sign in again, sending nothing, when the sign-in is gone by the success', async () => {
    await showWallet();
    await openCheckout();
    // The token is removed only after the order was accepted, so the sign-in is lost between
    // paying and verifying.
    await secureStore.removeSecret(ACCESS_TOKEN_KEY);
    await post({ type: 'success', payload: SUCCESS });
    await settleUntil(() => expect(shownAlerts).toHaveLength(1));
    expect(shownAlerts[0]).toMatchObject({
      title: 'Verification failed',
      message: 'You need to sign in again.',
    });
    // The alert still offers another attempt, because the payment was made even though nothing
    // could be sent.
    expect(shownAlerts[0].buttons?.map(button => button.text)).toEqual([
      'Cancel',
      'Verify again',
    ]);
    expect(
      backend.server.requestsTo('POST', '/payments/verify-payment'),
    ).toEqual([]);
  });

  it('sends one verification when the same success arrives while one runs', async () => {
    await showWallet();
    await openCheckout();
    let release: () => void = () => undefined;
    // The first verification is held open so that the second success arrives while it is running.
    backend.server.route(
      'POST',
      '/payments/verify-payment',
      () =>
        new Promise(resolve => {
          release = () => resolve({ json: { verified: true } });
        }),
    );
    await post({ type: 'success', payload: SUCCESS });
    await act(() =>
      backend.server.waitForRequests('POST', '/payments/verify-payment'),
    );
    await post({ type: 'success', payload: SUCCESS });
    // This condition holds at once; it stands here so that the duplicate is handled before the
    // first verification is released.
    await settleUntil(() => undefined);
    release();
    await settleUntil(() => expect(shownAlerts).toHaveLength(1));
    expect(
      backend.server.requestsTo('POST', '/payments/verify-payment'),
    ).toHaveLength(1);
  });

  it("opens no checkout for an order it cannot read, and shows the order's own message", async () => {
    await showWallet({ json: [] });
    // This answer has an amount but no key, order id or currency, so there is nothing to open a
    // checkout with; its own message becomes the alert text.
    backend.server.queue('POST', '/payments/create-order', {
      json: { amount: 10000, message: 'Payments are paused for maintenance.' },
    });
    await fireEvent.press(addMoney());
    await settleUntil(() => expect(shownAlerts).toHaveLength(1));
    expect(shownAlerts[0]).toMatchObject({
      title: 'Recharge failed',
      message: 'Payments are paused for maintenance.',
    });
    expect(screen.queryByTestId('razorpay-checkout-page')).toBeNull();
    // The ledger list's last render batch, 50 ms after the press.
    await act(() => new Promise(resolve => setTimeout(resolve, 60)));
  });

  it('leaves the checkout open behind a payment failure and closes it on dismissal', async () => {
    await showWallet();
    await openCheckout();
    await post({ type: 'failed', message: 'Card declined' });
    expect(shownAlerts).toEqual([
      expect.objectContaining({
        title: 'Payment failed',
        message: 'Card declined',
      }),
    ]);
    // A declined card does not end the checkout, so the customer can try again in it; the
    // dismissal closes it without a further alert.
    expect(checkoutPage()).toBeTruthy();
    await post({ type: 'dismiss' });
    expect(screen.queryByTestId('razorpay-checkout-page')).toBeNull();
    expect(shownAlerts).toHaveLength(1);
  });
});

const KEPT = UNVERIFIED_PAYMENTS_KEY_PREFIX;
/**
 * A missing entry reads as an empty list, so the checks for "nothing kept" do not depend on
 * whether the key is removed or holds an empty array.
 */
const kept = () => JSON.parse(keyValueStore.data.get(KEPT) ?? '[]');
const VERIFY = '/payments/verify-payment';

describe('kept payment responses', () => {
  // Verified and refused with 400 are final answers, so the response is dropped and the alert has
  // no buttons. A 503 or a 401 says nothing about the payment itself, so the response stays and
  // can be verified again.
  it.each<[string, PlannedAnswer, unknown[], string[]]>([
    ['verified', { json: { verified: true } }, [], []],
    [
      'refused',
      { status: 400, json: { detail: 'Payment signature does not match.' } },
      [],
      [],
    ],
    [
      'left unanswered',
      { status: 503, json: { detail: 'Verification is unavailable.' } },
      [SUCCESS],
      ['Cancel', 'Verify again'],
    ],
    [
      'refused for an expired session',
      { status: 401, json: { detail: 'Your session has expired.' } },
      [SUCCESS],
      ['Cancel', 'Verify again'],
    ],
  ])(
    'keep a success whose verification is %s only while it is not settled',
    async (_, answer, stays, buttons) => {
      await showWallet();
      await openCheckout();
      backend.server.queue('POST', VERIFY, answer);
      await post({ type: 'success', payload: SUCCESS });
      await settleUntil(() => expect(shownAlerts).toHaveLength(1));
      expect(kept()).toEqual(stays);
      expect((shownAlerts[0].buttons ?? []).map(button => button.text)).toEqual(
        buttons,
      );
    },
  );

  it('verifies a kept one when the wallet opens again, without a prompt, and reloads both', async () => {
    const first = await showWallet();
    await openCheckout();
    backend.server.queue('POST', VERIFY, {
      status: 503,
      json: { detail: 'Verification is unavailable.' },
    });
    await post({ type: 'success', payload: SUCCESS });
    await settleUntil(() => expect(shownAlerts).toHaveLength(1));
    // Cancel closes the prompt but does not discard the kept response; the next opening still
    // finds it.
    await act(async () => pressAlertButton('Cancel'));
    await screen.unmount();

    backend.server.route('POST', VERIFY, { json: { verified: true } });
    const second = await showWallet();
    // The first alert is the earlier failure. The second appears without any button being pressed,
    // so the opening itself started the verification.
    await settleUntil(() => expect(shownAlerts).toHaveLength(2));
    expect(shownAlerts[1].title).toBe('Payment successful');
    expect(backend.server.requestsTo('POST', VERIFY).map(r => r.json)).toEqual([
      SUCCESS,
      SUCCESS,
    ]);
    // The first screen refreshed only at its opening. The second did so at its opening and after
    // the verification, which also explains the three ledger loads: one plus two.
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
    expect(
      backend.server.requestsTo('GET', '/customer/wallet/ledger'),
    ).toHaveLength(3);
    expect(kept()).toEqual([]);
  });

  it('sends a kept one once when the opening and the checkout both verify it', async () => {
    // Stored before the wallet is rendered, so the opening finds it and starts verifying.
    keyValueStore.data.set(KEPT, JSON.stringify([SUCCESS]));
    const release = holdAnswers(backend.server, 'POST', VERIFY);
    await showWallet();
    // The opening's request must be on its way before the checkout posts the same payment;
    // otherwise the two would not overlap.
    await act(() => backend.server.waitForRequests('POST', VERIFY));
    await openCheckout();
    await post({ type: 'success', payload: SUCCESS });
    await settleUntil(() => undefined);

    release({ json: { verified: true } });
    await settleUntil(() => expect(shownAlerts).toHaveLength(1));
    await settleUntil(() => undefined);
    // Both paths share one request and one alert, although each of them had the response to
    // verify.
    expect(backend.server.requestsTo('POST', VERIFY)).toHaveLength(1);
    expect(shownAlerts.map(alert => alert.title)).toEqual([
      'Payment successful',
    ]);
    expect(kept()).toEqual([]);
  });

  it('confirms a success the page posts twice once', async () => {
    await showWallet();
    await openCheckout();
    backend.server.route('POST', VERIFY, { json: { verified: true } });
    // The page's second message lands after the first was verified.
    const { onMessage } = checkoutPage().props;
    const success = webViewMessage(
      JSON.stringify({ type: 'success', payload: SUCCESS }),
    );
    await act(async () => onMessage(success));
    await settleUntil(() => expect(shownAlerts).toHaveLength(1));
    await act(async () => onMessage(success));
    await settleUntil(() => undefined);

    expect(shownAlerts.map(alert => alert.title)).toEqual([
      'Payment successful',
    ]);
    // Here the first verification has already finished and its response is no longer kept, so a
    // settled payment must still be recognised when it is posted again.
    expect(backend.server.requestsTo('POST', VERIFY)).toHaveLength(1);
    expect(kept()).toEqual([]);
  });
});
