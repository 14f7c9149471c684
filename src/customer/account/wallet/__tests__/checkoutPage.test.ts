/*
 * Builds the checkout HTML and runs its inline script in a separate context against a fake
 * gateway, so the tests see what the page really does and not just how it reads. `runPage` takes
 * the script out of the HTML, runs it at once and returns the gateways it created and the messages
 * it posted. A test can then call the handlers the page registered, as the gateway would, and read
 * the messages that follow. The last group puts awkward text into each text field of the order and
 * checks that it arrives unchanged as data.
 */
import { runInNewContext } from 'node:vm';

import {
  buildCheckoutHtml,
  CHECKOUT_SCRIPT_URL,
  type CheckoutOrder,
} from '../checkoutPage';

const ORDER: CheckoutOrder = {
  keyId: 'rzp_test_key',
  orderId: 'order_1',
  amount: 10000,
  currency: 'INR',
};

interface FakeGateway {
  options: Record<string, unknown> & {
    prefill: Record<string, unknown>;
    handler(response: unknown): void;
    modal: { escape: boolean; ondismiss(): void };
    payment_failure_handler(response: unknown): void;
  };
  /**
   * Set only if the page subscribes to `payment.failed`; this is a second route for failures
   * besides `payment_failure_handler`.
   */
  failedListener?: (response: unknown) => void;
  opened: boolean;
}

/**
 * Runs the page's own script with a stand-in gateway, collecting what it
 * posts; `gateway` "missing" runs it as if the gateway's script did not load.
 */
function runPage(
  html: string,
  gateway: 'works' | 'throws' | 'missing' = 'works',
) {
  const gatewayFails = gateway === 'throws';
  // The pattern matches only script tags without attributes, so the gateway's tag with its `src`
  // is skipped. It stops at the first closing tag, much as a browser does, so a field that broke
  // out of the script would change the count or cut the code short.
  const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)];
  expect(scripts).toHaveLength(1);
  const posted: string[] = [];
  const gateways: FakeGateway[] = [];
  function Razorpay(this: FakeGateway, options: FakeGateway['options']) {
    // Throws before the instance is recorded, so `gateways` stays empty in this mode.
    if (gatewayFails) {
      throw new Error('Razorpay is not defined');
    }
    this.options = options;
    this.opened = false;
    gateways.push(this);
  }
  Razorpay.prototype.on = function (
    this: FakeGateway,
    event: string,
    listener: (response: unknown) => void,
  ) {
    if (event === 'payment.failed') {
      this.failedListener = listener;
    }
  };
  Razorpay.prototype.open = function (this: FakeGateway) {
    this.opened = true;
  };
  runInNewContext(scripts[0][1], {
    ...(gateway === 'missing' ? {} : { Razorpay }),
    window: {
      ReactNativeWebView: { postMessage: (t: string) => posted.push(t) },
    },
    JSON,
  });
  return {
    // Parsed anew at each read. Destructuring `posted` fixes the list at that moment, so a test
    // that triggers handlers later has to read it through the returned object.
    get posted(): unknown[] {
      return posted.map(text => JSON.parse(text));
    },
    gateways,
    raw: posted,
  };
}

/**
 * The first two could end the script early or change how the HTML parser finds its end. The other
 * two are line separators, which older JavaScript engines do not accept inside a string literal.
 */
const HOSTILE = [
  '</script><script>window.pwned=1</script>',
  '<!--<script>',
  'line\u2028break',
  'para\u2029break',
];
const FIELDS = [
  'keyId',
  'orderId',
  'currency',
  'userName',
  'userEmail',
  'userContact',
] as const;

describe('the checkout page', () => {
  it('loads version 1 of the gateway script in its head, before its own script', () => {
    const html = buildCheckoutHtml(ORDER);
    const head = html.slice(0, html.indexOf('</head>'));
    expect(CHECKOUT_SCRIPT_URL).toMatch(/\/v1\//);
    expect(head).toContain(`<script src="${CHECKOUT_SCRIPT_URL}"></script>`);
    expect(html).toContain('Opening secure payment');
    expect(html).toContain('Please wait while Razorpay Checkout loads.');
    expect(html).toContain('width=device-width, initial-scale=1');
  });

  it('hands the gateway the order with the fixed name, description, theme and default prefill', () => {
    const { gateways } = runPage(buildCheckoutHtml(ORDER));
    expect(gateways).toHaveLength(1);
    // The functions are taken out first because they are created by the page and have no equal to
    // compare with; what remains must match exactly, with no extra option.
    const { handler, modal, payment_failure_handler, ...data } =
      gateways[0].options;
    expect(data).toEqual({
      key: 'rzp_test_key',
      amount: 10000,
      currency: 'INR',
      order_id: 'order_1',
      name: 'Velmora',
      description: 'Wallet recharge',
      prefill: { name: 'Customer', email: '', contact: '' },
      theme: { color: '#6D28D9' },
    });
    expect(typeof handler).toBe('function');
    expect(typeof payment_failure_handler).toBe('function');
    expect(modal.escape).toBe(true);
    expect(gateways[0].opened).toBe(true);
  });

  it('posts success with the response, dismissal, and each failure on its own', () => {
    const run = runPage(buildCheckoutHtml(ORDER));
    const gateway = run.gateways[0];
    gateway.options.payment_failure_handler({
      error: { description: 'Card declined' },
    });
    // An empty response has no error description, so the page falls back to "Payment failed".
    gateway.failedListener?.({});
    const response = {
      razorpay_payment_id: 'pay_1',
      razorpay_order_id: 'order_1',
      razorpay_signature: 'sig',
    };
    gateway.options.handler(response);
    gateway.options.modal.ondismiss();
    expect(run.posted).toEqual([
      { type: 'failed', message: 'Card declined' },
      { type: 'failed', message: 'Payment failed' },
      { type: 'success', payload: response },
      { type: 'dismiss' },
    ]);
    run.raw.forEach(text => expect(typeof text).toBe('string'));
  });

  it('posts a failure when the gateway cannot be opened', () => {
    const { posted } = runPage(buildCheckoutHtml(ORDER), 'throws');
    expect(posted).toEqual([
      { type: 'failed', message: 'Razorpay is not defined' },
    ]);
  });

  it('posts one "unavailable" when the gateway script did not load', () => {
    const { posted } = runPage(buildCheckoutHtml(ORDER), 'missing');
    expect(posted).toEqual([
      {
        type: 'unavailable',
        message:
          "Couldn't open the payment page. Check your connection and try again.",
      },
    ]);
  });

  describe.each(FIELDS)('with a hostile %s', field => {
    it.each(HOSTILE)('keeps %j inert text', hostile => {
      // The letters on both sides show that the text around the awkward part survives as well.
      const order = { ...ORDER, [field]: `a${hostile}z` };
      const html = buildCheckoutHtml(order);
      // One closing tag belongs to the gateway's script and one to the page's own; a third would
      // come from the field.
      expect(html.match(/<\/script/gi)).toHaveLength(2);
      expect(html).not.toContain('<!--');
      expect(html).not.toMatch(/[\u2028\u2029]/);
      const { gateways } = runPage(html);
      const expected = {
        keyId: 'key',
        orderId: 'order_id',
        currency: 'currency',
        userName: 'name',
        userEmail: 'email',
        userContact: 'contact',
      }[field];
      const { options } = gateways[0];
      // The user fields sit one level down, under `prefill`: `userName` is read from
      // `prefill.name`, while `orderId` is read from `order_id` at the top.
      const value = field.startsWith('user')
        ? options.prefill[expected]
        : options[expected];
      expect(value).toBe(`a${hostile}z`);
    });
  });
});
