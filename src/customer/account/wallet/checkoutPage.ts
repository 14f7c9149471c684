/** What the wallet hands the checkout: one gateway order. */
export interface CheckoutOrder {
  keyId: string;
  orderId: string;
  /** Whole paise, as the backend's order gives it. */
  amount: number;
  currency: string;
  userName?: string;
  userEmail?: string;
  userContact?: string;
}

/** One outcome the checkout page posts, as JSON text. */
export interface CheckoutMessage {
  type?: string;
  payload?: Record<string, unknown>;
  message?: string;
}

export const CHECKOUT_SCRIPT_URL =
  'https://checkout.razorpay.com/v1/checkout.js';
/** Posted once, with the type "unavailable", when the gateway's script did not load. */
export const CHECKOUT_UNAVAILABLE_MESSAGE =
  "Couldn't open the payment page. Check your connection and try again.";
const THEME_COLOR = '#6D28D9';

export function checkoutOptions(order: CheckoutOrder) {
  return {
    key: order.keyId,
    amount: order.amount,
    currency: order.currency,
    order_id: order.orderId,
    name: 'Velmora',
    description: 'Wallet recharge',
    prefill: {
      name: order.userName || 'Customer',
      email: order.userEmail ?? '',
      contact: order.userContact ?? '',
    },
    theme: { color: THEME_COLOR },
  };
}

const SCRIPT_UNSAFE = /[<>&\u2028\u2029]/g;

/**
 * JSON that stays inert inside a script element: no "</script>", "<!--" or
 * line separator in the values can end the script or the string.
 */
export function scriptSafeJson(value: unknown): string {
  return JSON.stringify(value).replace(
    SCRIPT_UNSAFE,
    char => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** The page that opens the gateway's window for the order and posts each outcome back. */
export function buildCheckoutHtml(order: CheckoutOrder): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<script src="${CHECKOUT_SCRIPT_URL}"></script>
<style>
  html, body { margin: 0; height: 100%; }
  body { display: flex; align-items: center; justify-content: center; background: #F5F3FF; font-family: sans-serif; }
  .card { background: #FFFFFF; border-radius: 16px; padding: 24px; margin: 24px; text-align: center; box-shadow: 0 6px 24px rgba(76, 29, 149, 0.12); }
  h1 { font-size: 18px; color: #1F1B2E; margin: 0 0 8px; }
  p { font-size: 14px; color: #79748F; margin: 0; }
</style>
</head>
<body>
<div class="card">
  <h1>Opening secure payment</h1>
  <p>Please wait while Razorpay Checkout loads.</p>
</div>
<script>
(function () {
  function post(message) {
    window.ReactNativeWebView.postMessage(JSON.stringify(message));
  }
  function failureOf(response) {
    var error = response && response.error;
    return { type: 'failed', message: (error && error.description) || 'Payment failed' };
  }
  var options = ${scriptSafeJson(checkoutOptions(order))};
  options.handler = function (response) {
    post({ type: 'success', payload: response });
  };
  options.modal = {
    escape: true,
    ondismiss: function () {
      post({ type: 'dismiss' });
    }
  };
  options.payment_failure_handler = function (response) {
    post(failureOf(response));
  };
  if (typeof Razorpay !== 'function') {
    post({ type: 'unavailable', message: ${scriptSafeJson(CHECKOUT_UNAVAILABLE_MESSAGE)} });
    return;
  }
  try {
    var checkout = new Razorpay(options);
    checkout.on('payment.failed', function (response) {
      post(failureOf(response));
    });
    checkout.open();
  } catch (error) {
    post({ type: 'failed', message: (error && error.message) || 'Failed to open Razorpay checkout' });
  }
})();
</script>
</body>
</html>`;
}

export type CheckoutReport =
  | { kind: 'success'; payload: Record<string, unknown> }
  | { kind: 'error'; message: string }
  /** The page cannot take a payment at all: its failure is shown and it closes. */
  | { kind: 'unavailable'; message: string }
  | { kind: 'close' };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** What one posted text reports to the opener. */
export function readCheckoutMessage(data: string): CheckoutReport {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return { kind: 'error', message: 'Unable to parse Razorpay response.' };
  }
  const message: CheckoutMessage = isRecord(parsed) ? parsed : {};
  if (message.type === 'success') {
    return {
      kind: 'success',
      payload: isRecord(message.payload) ? message.payload : {},
    };
  }
  if (message.type === 'failed') {
    const text = typeof message.message === 'string' ? message.message : '';
    return { kind: 'error', message: text || 'Payment failed' };
  }
  if (message.type === 'unavailable') {
    return { kind: 'unavailable', message: CHECKOUT_UNAVAILABLE_MESSAGE };
  }
  return { kind: 'close' };
}
