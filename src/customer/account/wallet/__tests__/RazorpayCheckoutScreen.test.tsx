/*
 * Renders the checkout screen over a faked web view and checks which of its three callbacks runs
 * for each message the page posts. `show` renders the screen with fresh mocks and returns them;
 * `post` then calls the page's `onMessage` as the web view would, so it works only after `show`
 * has put a page on screen. The other cases read the props handed to the web view, above all the
 * HTML written from the order, or drive the loading signal and the Close button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { webViewMessage } from '../../../../test-support/fakes/webView';
import type { CheckoutOrder } from '../checkoutPage';
import { RazorpayCheckoutScreen } from '../RazorpayCheckoutScreen';

const ORDER: CheckoutOrder = {
  keyId: 'rzp_test_key',
  orderId: 'order_1',
  amount: 10000,
  currency: 'INR',
};

/**
 * An omitted `order` becomes ORDER while an explicit null is passed through, so the default below
 * compares with undefined; `??` would turn null into ORDER as well. The mocks are new on each
 * call, so counts start at zero.
 */
async function show(
  props: { visible?: boolean; order?: CheckoutOrder | null } = {},
) {
  const reports = {
    onClose: jest.fn(),
    onSuccess: jest.fn(),
    onError: jest.fn(),
  };
  await render(
    <RazorpayCheckoutScreen
      visible={props.visible ?? true}
      order={props.order === undefined ? ORDER : props.order}
      {...reports}
    />,
  );
  return reports;
}

const page = () => screen.getByTestId('razorpay-checkout-page');
/**
 * Wrapped in `act` so that state changes set off by the message are rendered before the next
 * assertion.
 */
const post = (data: string) =>
  act(() => page().props.onMessage(webViewMessage(data)));

describe('the checkout screen', () => {
  it('runs the page written from the order, with scripts, storage and any origin', async () => {
    await show();
    expect(screen.getByText('Razorpay Checkout')).toBeTruthy();
    expect(screen.getByText('Secure payment modal')).toBeTruthy();
    const { source, javaScriptEnabled, domStorageEnabled, originWhitelist } =
      page().props;
    expect(source.html).toContain('"order_id":"order_1"');
    expect(source.baseUrl).toBeUndefined();
    expect([javaScriptEnabled, domStorageEnabled]).toEqual([true, true]);
    expect(originWhitelist).toEqual(['*']);
  });

  it('keeps hostile order fields inert in the page it runs', async () => {
    const hostile = '</script><!--\u2028\u2029<script>alert(1)</script>';
    await show({
      order: {
        keyId: hostile,
        orderId: hostile,
        amount: 100,
        currency: hostile,
        userName: hostile,
        userEmail: hostile,
        userContact: hostile,
      },
    });
    const html: string = page().props.source.html;
    // The two closing tags are those of the gateway's script and the page's own. The hostile text
    // brings two more for each field it fills, so a single unescaped field would raise the count.
    expect(html.match(/<\/script/gi)).toHaveLength(2);
    expect(html).not.toContain('<!--');
    expect(html).not.toMatch(/[\u2028\u2029]/);
    const literal = /var options = (.*);\n/.exec(html)?.[1] ?? '';
    // Parsing the literal back proves that escaping changes only how the text is written in the
    // page; the options still hold the original characters.
    expect(JSON.parse(literal)).toMatchObject({
      key: hostile,
      order_id: hostile,
      currency: hostile,
      prefill: { name: hostile, email: hostile, contact: hostile },
    });
  });

  // Both conditions are needed: an order alone or visibility alone renders nothing.
  it.each([
    ['visible without an order', { order: null }],
    ['an order while hidden', { visible: false }],
  ])('shows nothing for %s', async (_, props) => {
    await show(props);
    expect(screen.queryByTestId('razorpay-checkout')).toBeNull();
  });

  it('shows the spinner until the page first finishes loading', async () => {
    await show();
    expect(screen.queryByTestId('checkout-page-loading')).not.toBeNull();
    await act(() => page().props.onLoadEnd());
    expect(screen.queryByTestId('checkout-page-loading')).toBeNull();
  });

  // Text that parses but has no known type, even a list, counts as a close, while text that does
  // not parse is an error. A missing and an empty failure message both become "Payment failed".
  it.each<[string, string, 'onClose' | 'onError', unknown[]]>([
    [
      'text that is not JSON',
      'not json',
      'onError',
      ['Unable to parse Razorpay response.'],
    ],
    ['a dismissal', '{"type":"dismiss"}', 'onClose', []],
    ['an empty object', '{}', 'onClose', []],
    ['an unknown type', '{"type":"refund"}', 'onClose', []],
    ['a JSON list', '[1]', 'onClose', []],
    [
      'a failure with a message',
      '{"type":"failed","message":"Card declined"}',
      'onError',
      ['Card declined'],
    ],
    [
      'a failure with an empty message',
      '{"type":"failed","message":""}',
      'onError',
      ['Payment failed'],
    ],
    [
      'a failure without a message',
      '{"type":"failed"}',
      'onError',
      ['Payment failed'],
    ],
  ])('reports %s', async (_, data, report, args) => {
    const reports = await show();
    await post(data);
    expect(reports[report]).toHaveBeenCalledTimes(1);
    // With empty `args` this also checks that the callback received no arguments.
    expect(reports[report]).toHaveBeenCalledWith(...args);
    const others = (['onClose', 'onError', 'onSuccess'] as const).filter(
      name => name !== report,
    );
    others.forEach(name => expect(reports[name]).not.toHaveBeenCalled());
  });

  it('reports a failure and then the success of a retry, each on its own', async () => {
    const reports = await show();
    const payload = { razorpay_payment_id: 'pay_1', razorpay_signature: 's' };
    await post('{"type":"failed","message":"Card declined"}');
    // An identical second failure must be reported again, and neither failure may stop the later
    // success from getting through.
    await post('{"type":"failed","message":"Card declined"}');
    await post(JSON.stringify({ type: 'success', payload }));
    expect(reports.onError).toHaveBeenCalledTimes(2);
    expect(reports.onSuccess).toHaveBeenCalledWith(payload);
    expect(reports.onClose).not.toHaveBeenCalled();
  });

  it('shows the failure of a page that cannot load the gateway, then closes', async () => {
    const reports = await show();
    // The posted message is ignored here: the error carries the screen's fixed text, not the
    // markup sent by the page.
    await post('{"type":"unavailable","message":"<b>whatever</b>"}');
    expect(reports.onError).toHaveBeenCalledWith(
      "Couldn't open the payment page. Check your connection and try again.",
    );
    expect(reports.onClose).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks with one counter, so the order of two different mocks
    // can be compared: the error comes before the close.
    expect(reports.onError.mock.invocationCallOrder[0]).toBeLessThan(
      reports.onClose.mock.invocationCallOrder[0],
    );
  });

  it('closes from its Close button', async () => {
    const reports = await show();
    await fireEvent.press(screen.getByText('Close'));
    expect(reports.onClose).toHaveBeenCalled();
  });
});
