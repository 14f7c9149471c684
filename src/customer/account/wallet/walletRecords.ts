import {
  compact,
  expectRecord,
  readNumber,
  readRecord,
  readString,
  UnexpectedAnswerError,
} from '../../../services/decode';

/** The customer's wallet; `balance` in rupees, absent when it was not a number. */
export interface WalletSummary {
  balance?: number;
}

/** One ledger entry; amounts are rupees, as a number or a numeric text. */
export interface WalletLedgerEntry {
  id?: string;
  /** "credit"; anything else is drawn as a debit. */
  kind?: string;
  amount?: number | string;
  balance?: number | string;
  /** "razorpay", "consultation" or another text. */
  referenceType?: string;
  referenceId?: string;
  description?: string;
  createdAt?: string;
}

/** The body of a payment order; `amount` in whole paise. */
export interface PaymentOrderInput {
  amount: number;
  /** "wallet_" and the epoch milliseconds. */
  receipt: string;
  currency: 'INR';
}

/** The gateway order the checkout page opens; field names are the gateway's. */
export interface PaymentOrder {
  key_id: string;
  order_id: string;
  /** Whole paise, above 0, handed to the checkout unchanged. */
  amount: number;
  currency?: string;
}

/** The gateway's success response, passed to the backend exactly as received. */
export type PaymentVerification = Record<string, unknown>;

export function parseWalletSummary(value: unknown): WalletSummary {
  const record = expectRecord(value, 'wallet');
  return compact<WalletSummary>({ balance: readNumber(record.balance) });
}

export const parseWalletLedgerEntry = (value: unknown) =>
  readRecord<WalletLedgerEntry>(value);

const MAX_OWN_MESSAGE = 300;
const filled = (text: string | undefined) =>
  text !== undefined && text.trim() !== '' ? text : undefined;

/**
 * An order the checkout can open: a key, an order id and a positive whole
 * amount. Any other answer fails with its own message when it has one.
 */
export function parsePaymentOrder(value: unknown): PaymentOrder {
  const record = expectRecord(value, 'payment order');
  const keyId = filled(readString(record.key_id));
  const orderId = filled(readString(record.order_id));
  const amount = readNumber(record.amount);
  if (
    keyId &&
    orderId &&
    amount !== undefined &&
    Number.isInteger(amount) &&
    amount > 0
  ) {
    return compact<PaymentOrder>({
      key_id: keyId,
      order_id: orderId,
      amount,
      currency: readString(record.currency),
    });
  }
  const own =
    filled(readString(record.message)) ?? filled(readString(record.detail));
  throw own
    ? new Error(own.slice(0, MAX_OWN_MESSAGE))
    : new UnexpectedAnswerError('payment order');
}
