// The customer recharges the wallet through the gateway's checkout: a paid
// recharge, a declined card, a dismissed window and a verification that fails
// once and succeeds on retry. The gateway's script cannot be reached here, so
// the check serves a fake one that signs its successes as the gateway would.
const { createHmac } = require('node:crypto');
const {
  ACCOUNTS,
  alertDialog,
  pressAlertButton,
  signIn,
} = require('./support');

const GATEWAY_SCRIPT = 'https://checkout.razorpay.com/v1/checkout.js';

/**
 * Builds the browser script that stands in for the gateway. The order id, payment id and signature
 * are fixed when the text is built, so one script can answer only for the order it was made for.
 */
function fakeGatewayScript(orderId, paymentId, signature) {
  // JSON text is also a valid JavaScript object literal, so it can be pasted unquoted into the Pay
  // handler's argument below.
  const success = JSON.stringify({
    razorpay_payment_id: paymentId,
    razorpay_order_id: orderId,
    razorpay_signature: signature,
  });
  // Pay and Cancel payment remove the panel before calling back, while Decline leaves it up so
  // another button can still be pressed. The amount arrives in hundredths: 10000 is shown as ₹100.
  return `
window.Razorpay = function (options) { this.options = options; this.listeners = {}; };
Razorpay.prototype.on = function (event, listener) { this.listeners[event] = listener; };
Razorpay.prototype.open = function () {
  var gateway = this;
  var panel = document.createElement('div');
  panel.setAttribute('style', 'position:fixed;inset:0;background:#fff;display:flex;flex-direction:column;gap:12px;padding:24px;font-family:sans-serif');
  panel.innerHTML = '<h2>Fake gateway</h2><p>' + gateway.options.name + ' · ' + gateway.options.description +
    ' · ₹' + (gateway.options.amount / 100) + ' ' + gateway.options.currency + '</p><p>' + gateway.options.prefill.name + '</p>';
  function button(label, onClick) {
    var element = document.createElement('button');
    element.textContent = label;
    element.onclick = onClick;
    panel.appendChild(element);
  }
  button('Pay', function () { panel.remove(); gateway.options.handler(${success}); });
  button('Decline', function () {
    gateway.listeners['payment.failed']({ error: { description: 'Card declined by the bank' } });
  });
  button('Cancel payment', function () { panel.remove(); gateway.options.modal.ondismiss(); });
  document.body.appendChild(panel);
};`;
}

async function run({ page, baseUrl, screenshot, backend }) {
  const { store } = backend.services;
  // Numbers the payments, so each script request gets its own id: pay_e2e_1, then pay_e2e_2.
  let payments = 0;
  // Registered before the first checkout so that no script request goes to the network. The
  // handler runs on each request and signs for the last order in the store, so the order must
  // exist before the page asks for the script.
  await page.route(GATEWAY_SCRIPT, route => {
    const orders = [...store.payments.orders.values()];
    const order = orders[orders.length - 1];
    payments += 1;
    const paymentId = `pay_e2e_${payments}`;
    const signature = createHmac('sha256', store.payments.secret)
      .update(`${order.id}|${paymentId}`)
      .digest('hex');
    return route.fulfill({
      contentType: 'application/javascript',
      body: fakeGatewayScript(order.id, paymentId, signature),
    });
  });

  await signIn(page, baseUrl, ACCOUNTS.customerWithDetails);
  await page.getByTestId('customer-dashboard-screen').waitFor();
  await page.getByRole('tab', { name: 'Wallet', exact: true }).click();
  const balance = page.getByTestId('wallet-balance');
  await balance.getByText('₹750.00').waitFor();
  await page.getByText('Recent Transactions'.toUpperCase()).waitFor();
  // Let the cards finish their entrance before the picture.
  await page.waitForTimeout(500);
  await screenshot('wallet');

  // A frame locator is looked up anew at each use, so this one serves all three checkouts although
  // the frame goes away in between.
  const gateway = page.frameLocator('iframe[title="web-view"]');
  const checkout = page.getByTestId('razorpay-checkout');
  // The button's name carries the chosen amount, so finding it also shows that ₹100 is selected
  // without a click on any amount.
  const addMoney = page.getByRole('button', { name: 'Add Money · ₹100' });

  // A paid recharge of ₹100.
  await addMoney.click();
  await checkout.getByText('Razorpay Checkout', { exact: true }).waitFor();
  await gateway.getByText('Velmora · Wallet recharge · ₹100 INR').waitFor();
  await page.waitForTimeout(500);
  await screenshot('checkout-open');
  await gateway.getByRole('button', { name: 'Pay', exact: true }).click();
  await alertDialog(page, 'Payment successful').waitFor();
  await screenshot('payment-successful');
  await pressAlertButton(page, 'Payment successful', 'OK');
  await checkout.waitFor({ state: 'detached' });
  await balance.getByText('₹850.00').waitFor();
  // Takes the first match because a locator that matches several elements makes waitFor throw.
  await page.getByText('+₹100.00', { exact: true }).first().waitFor();
  await screenshot('wallet-after-recharge');
  // Checks the stored balance as well as the displayed one: 750 + 100 = 850.
  if (store.users.get('usr_priya').walletBalance !== 850) {
    throw new Error('The stand-in did not credit the verified payment.');
  }

  // A declined card leaves the checkout open; cancelling the window closes it.
  await addMoney.click();
  await gateway.getByRole('button', { name: 'Decline' }).click();
  await alertDialog(page, 'Payment failed')
    .getByText('Card declined by the bank')
    .waitFor();
  await screenshot('payment-failed');
  await pressAlertButton(page, 'Payment failed', 'OK');
  await checkout.getByText('Razorpay Checkout', { exact: true }).waitFor();
  // This button is still there because declining did not remove the panel.
  await gateway.getByRole('button', { name: 'Cancel payment' }).click();
  await checkout.waitFor({ state: 'detached' });
  await balance.getByText('₹850.00').waitFor();

  // A verification that fails once keeps the response and succeeds on retry.
  store.payments.failNextVerifications = 1;
  // The amount has to be picked first, since the next button is found by its ₹500 label.
  await page.getByRole('radio', { name: '₹500', exact: true }).click();
  await page.getByRole('button', { name: 'Add Money · ₹500' }).click();
  await gateway.getByRole('button', { name: 'Pay', exact: true }).click();
  await alertDialog(page, 'Verification failed').waitFor();
  await screenshot('verification-failed');
  // Verify again is pressed without a second Pay, so the success that follows comes from the
  // response already received.
  await pressAlertButton(page, 'Verification failed', 'Verify again');
  await pressAlertButton(page, 'Payment successful', 'OK');
  await checkout.waitFor({ state: 'detached' });
  // 850 + 500 = 1350, so the failed first verification added nothing of its own.
  await balance.getByText('₹1,350.00').waitFor();
  await page.getByText('+₹500.00', { exact: true }).first().waitFor();
  await screenshot('wallet-after-retry');
  const ledger = store.walletLedgers.get('usr_priya');
  // Counts all gateway entries, including two held from the start: 2 + the ₹100 and ₹500 recharges
  // = 4. An entry for the declined attempt or a double credit on retry would make it 5.
  if (ledger.filter(entry => entry.referenceType === 'razorpay').length !== 4) {
    throw new Error('Expected exactly two new recharge entries in the ledger.');
  }
}

module.exports = { run };
