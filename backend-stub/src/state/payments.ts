import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** The key id the app hands the gateway's checkout; not a secret. */
export const STUB_GATEWAY_KEY_ID = 'rzp_test_velmora_stub';
const DEFAULT_GATEWAY_SECRET = 'velmora-stub-gateway-secret';

/** One gateway order, kept until it is paid. */
export interface StoredPaymentOrder {
  id: string;
  userId: string;
  /** Whole paise. */
  amount: number;
  currency: string;
  receipt: string;
  createdAt: string;
  /** The payment that paid it, once verified. */
  paymentId?: string;
}

export interface PaymentState {
  /** By gateway order id. */
  readonly orders: Map<string, StoredPaymentOrder>;
  /** The secret the gateway signs successes with; VELMORA_PAYMENT_SECRET or a default. */
  readonly secret: string;
  /** Verifications still to refuse with a 503 before any check, for flows and tests. */
  failNextVerifications: number;
}

export function createPaymentState(
  secret = process.env.VELMORA_PAYMENT_SECRET || DEFAULT_GATEWAY_SECRET,
): PaymentState {
  return { orders: new Map(), secret, failNextVerifications: 0 };
}

export const newOrderId = () => `order_${randomBytes(7).toString('hex')}`;

/** The gateway's signature of a success: HMAC-SHA256 over "orderId|paymentId", in hex. */
export function gatewaySignature(
  secret: string,
  orderId: string,
  paymentId: string,
): string {
  return createHmac('sha256', secret)
    .update(`${orderId}|${paymentId}`)
    .digest('hex');
}

export function signatureMatches(
  secret: string,
  orderId: string,
  paymentId: string,
  signature: string,
): boolean {
  const expected = Buffer.from(gatewaySignature(secret, orderId, paymentId));
  const given = Buffer.from(signature);
  return expected.length === given.length && timingSafeEqual(expected, given);
}
