/*
 * Creates payment orders and verifies the payments made for them. An order is stored with its
 * owner and amount; verification later finds it by id, checks owner and signature, and credits the
 * wallet with the stored amount, so the amount is never taken from the verification request. The
 * order's paymentId marks it as paid and keeps repeated verifications from crediting again.
 */
import type { PaymentOrder } from '../wire/wallet';
import { bodyRecord, requiredText, wholeNumber } from '../http/bodyReaders';
import { badRequest, HttpError } from '../http/httpError';
import type { Route, SignedInContext } from '../http/routeTable';
import {
  newOrderId,
  signatureMatches,
  STUB_GATEWAY_KEY_ID,
} from '../state/payments';
import { recordWalletEntry } from '../state/wallet';

export const PAYMENT_DETAILS = {
  amount: 'The amount must be whole paise between 1000 and 5000000.',
  currency: 'Only INR payments are accepted.',
  receipt: 'Send a receipt for the order.',
  fields: 'Send razorpay_order_id, razorpay_payment_id and razorpay_signature.',
  unknownOrder: 'No such payment order.',
  signature: 'Payment signature does not match.',
  otherPayment: 'This order was paid with another payment.',
  unavailable: 'Payment verification is unavailable. Please try again.',
} as const;

/**
 * Order limits in paise, both inclusive: ₹10 to ₹50,000.
 */
const MIN_ORDER_PAISE = 1_000;
const MAX_ORDER_PAISE = 5_000_000;

function createOrder({ user, body, services }: SignedInContext): PaymentOrder {
  const record = bodyRecord(body);
  // The reader enforces the lower limit and the test below the upper one; both refuse with the
  // same text.
  const amount = wholeNumber(record.amount, PAYMENT_DETAILS.amount, {
    min: MIN_ORDER_PAISE,
  });
  if (amount > MAX_ORDER_PAISE) {
    throw badRequest(PAYMENT_DETAILS.amount);
  }
  if (record.currency !== 'INR') {
    throw badRequest(PAYMENT_DETAILS.currency);
  }
  const receipt = requiredText(record.receipt, PAYMENT_DETAILS.receipt);
  const id = newOrderId();
  services.store.payments.orders.set(id, {
    id,
    userId: user.id,
    amount,
    currency: 'INR',
    receipt,
    createdAt: new Date(services.now()).toISOString(),
  });
  return { key_id: STUB_GATEWAY_KEY_ID, order_id: id, amount, currency: 'INR' };
}

/** Credits the wallet once per order, and only for a success the gateway signed. */
function verifyPayment({ user, body, services }: SignedInContext) {
  const payments = services.store.payments;
  // A counter of simulated outages, used up one per call before the body is read. Set to 2, it
  // makes the next two verifications answer 503 with no credit, and the third runs normally.
  if (payments.failNextVerifications > 0) {
    payments.failNextVerifications -= 1;
    throw new HttpError(503, PAYMENT_DETAILS.unavailable);
  }
  const record = bodyRecord(body);
  const orderId = requiredText(
    record.razorpay_order_id,
    PAYMENT_DETAILS.fields,
  );
  const paymentId = requiredText(
    record.razorpay_payment_id,
    PAYMENT_DETAILS.fields,
  );
  const signature = requiredText(
    record.razorpay_signature,
    PAYMENT_DETAILS.fields,
  );
  const order = payments.orders.get(orderId);
  // Another user's order is answered like one that doesn't exist.
  if (!order || order.userId !== user.id) {
    throw new HttpError(404, PAYMENT_DETAILS.unknownOrder);
  }
  // This must stay ahead of the paid check, because the code below trusts paymentId enough to
  // store it and credit the wallet.
  if (!signatureMatches(payments.secret, orderId, paymentId, signature)) {
    services.log(
      `[payments] refused a success with a bad signature: ${orderId}`,
    );
    throw badRequest(PAYMENT_DETAILS.signature);
  }
  // The first verified payment claims the order and credits it. The same payment sent again
  // matches neither branch and simply gets the current balance; a different payment id is a
  // conflict.
  if (order.paymentId === undefined) {
    order.paymentId = paymentId;
    // Orders hold paise while wallet entries are in rupees, so an order of 50,000 is credited as
    // 500.
    recordWalletEntry(
      services.store,
      user.id,
      {
        kind: 'credit',
        amount: order.amount / 100,
        referenceType: 'razorpay',
        referenceId: paymentId,
        description: 'Wallet recharge',
      },
      services.now(),
    );
  } else if (order.paymentId !== paymentId) {
    throw new HttpError(409, PAYMENT_DETAILS.otherPayment);
  }
  return { verified: true, balance: user.walletBalance };
}

export const paymentRoutes: Route[] = [
  { method: 'POST', path: '/payments/create-order', handler: createOrder },
  { method: 'POST', path: '/payments/verify-payment', handler: verifyPayment },
];
