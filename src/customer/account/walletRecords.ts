import {
  compact,
  expectRecord,
  readNumber,
  readRecord,
} from '../../services/decode';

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
  key_id?: string;
  order_id?: string;
  /** Whole paise, handed to the checkout unchanged. */
  amount?: number;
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

export const parsePaymentOrder = (value: unknown) =>
  expectRecord(value, 'payment order') as PaymentOrder;
