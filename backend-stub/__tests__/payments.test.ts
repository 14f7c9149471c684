/*
 * Walks a wallet top-up from order to verified payment. orderFor signs Priya in and creates the
 * order, gatewaySuccess builds the signed answer of the checkout, and verifyPayment turns it into
 * a wallet credit. Orders are in paise and the wallet is in rupees. The expected balances start
 * from a seeded 750, so a test relies on earlier credits being gone.
 */
import { PAYMENT_DETAILS } from '../src/routes/payments';
import { gatewaySignature } from '../src/state/payments';
import { setUpStub } from '../test-support/stubHarness';

const harness = setUpStub();

const PRIYA = '9000000002';

/** The success response the real gateway would hand the checkout page. */
function gatewaySuccess(orderId: string, paymentId = 'pay_test_1') {
  // The signature is made with the stub's own secret over both ids, so it fits this order and this
  // payment together.
  return {
    razorpay_order_id: orderId,
    razorpay_payment_id: paymentId,
    razorpay_signature: gatewaySignature(
      harness.stub.services.store.payments.secret,
      orderId,
      paymentId,
    ),
  };
}

async function orderFor(paise: number) {
  const { accessToken } = await harness.signIn(PRIYA);
  const order = await harness.api.createPaymentOrder(
    accessToken,
    paise,
    'wallet_1',
  );
  return { accessToken, order, orderId: order.order_id ?? '' };
}

describe('payments', () => {
  it('creates an order in paise and credits the wallet once for a signed success', async () => {
    const { accessToken, order, orderId } = await orderFor(10_000);
    expect(order).toEqual({
      key_id: expect.stringMatching(/^rzp_test_/),
      order_id: expect.stringMatching(/^order_/),
      amount: 10_000,
      currency: 'INR',
    });
    const success = gatewaySuccess(orderId);
    await harness.api.verifyPayment(accessToken, success);
    // The repeat is accepted but credits nothing more: 10,000 paise are ₹100, and 750 + 100 stays
    // at 850 after both calls.
    await harness.api.verifyPayment(accessToken, success);

    expect(await harness.api.getWallet(accessToken)).toEqual({ balance: 850 });
    const [latest, ...rest] = await harness.api.getWalletLedger(accessToken);
    expect(latest).toMatchObject({
      kind: 'credit',
      amount: 100,
      balance: 850,
      referenceType: 'razorpay',
      referenceId: 'pay_test_1',
    });
    // One new entry stands ahead of the four seeded ones; a double credit would leave five here.
    expect(rest).toHaveLength(4);
  });

  it('refuses a forged success and credits nothing', async () => {
    const { accessToken, orderId } = await orderFor(10_000);
    const forged = {
      ...gatewaySuccess(orderId),
      razorpay_signature: 'f'.repeat(64),
    };
    await expect(
      harness.api.verifyPayment(accessToken, forged),
    ).rejects.toThrow(PAYMENT_DETAILS.signature);
    // This signature is genuine but was made for pay_test_1, so it must not pass for another
    // payment id.
    const otherPayment = {
      ...gatewaySuccess(orderId),
      razorpay_payment_id: 'pay_other',
    };
    await expect(
      harness.api.verifyPayment(accessToken, otherPayment),
    ).rejects.toThrow(PAYMENT_DETAILS.signature);
    expect(await harness.api.getWallet(accessToken)).toEqual({ balance: 750 });
  });

  it('refuses another customer’s order and a second payment of a paid order', async () => {
    const { accessToken, orderId } = await orderFor(10_000);
    await harness.api.verifyPayment(accessToken, gatewaySuccess(orderId));
    // pay_2 is signed correctly, so the refusal comes from the order having been paid by
    // pay_test_1 already.
    await expect(
      harness.api.verifyPayment(accessToken, gatewaySuccess(orderId, 'pay_2')),
    ).rejects.toThrow(PAYMENT_DETAILS.otherPayment);
    const karthik = await harness.signIn('9000000003');
    // Here too the signature is valid. An order of another account is answered as unknown, which
    // does not reveal that it exists.
    await expect(
      harness.api.verifyPayment(karthik.accessToken, gatewaySuccess(orderId)),
    ).rejects.toThrow(PAYMENT_DETAILS.unknownOrder);
  });

  // The first two are ₹9.99 and ₹50,000.01, and the third is not a whole number of paise; one
  // detail text covers them.
  it.each([999, 5_000_001, 10.5])(
    'refuses an order of %p paise',
    async paise => {
      const { accessToken } = await harness.signIn(PRIYA);
      await expect(
        harness.api.createPaymentOrder(accessToken, paise, 'wallet_1'),
      ).rejects.toThrow(PAYMENT_DETAILS.amount);
    },
  );

  it('fails the verifications it is told to, then verifies', async () => {
    const { accessToken, orderId } = await orderFor(10_000);
    // Makes one verification fail and then wears off, so the same signed success can be sent again
    // and credits the wallet as usual.
    harness.stub.services.store.payments.failNextVerifications = 1;
    await expect(
      harness.api.verifyPayment(accessToken, gatewaySuccess(orderId)),
    ).rejects.toThrow(PAYMENT_DETAILS.unavailable);
    await harness.api.verifyPayment(accessToken, gatewaySuccess(orderId));
    expect(await harness.api.getWallet(accessToken)).toEqual({ balance: 850 });
  });
});
