/** One movement of a customer's wallet; amounts in rupees. */
export interface WalletLedgerEntry {
  id: string;
  kind: 'credit' | 'debit';
  amount: number;
  /** The balance right after this entry. */
  balance: number;
  /** "razorpay", "consultation" or another source. */
  referenceType: string;
  referenceId?: string;
  description: string;
  createdAt: string;
}

/** The gateway order the checkout opens; field names are the gateway's. */
export interface PaymentOrder {
  key_id: string;
  order_id: string;
  /** Whole paise. */
  amount: number;
  currency: string;
}
