import { randomBytes } from 'node:crypto';

import type { WalletLedgerEntry } from '../wire/wallet';
import type { Store } from './store';

/** One movement of a customer's wallet; amounts and balances in rupees. */
export interface StoredWalletEntry {
  id: string;
  kind: 'credit' | 'debit';
  /** Positive rupees. */
  amount: number;
  /** The wallet balance right after this entry. */
  balance: number;
  /** "razorpay", "consultation" or another source. */
  referenceType: string;
  referenceId?: string;
  description: string;
  createdAt: string;
}

/** What a caller records; the id, balance and time are filled in. */
export type NewWalletEntry = Omit<
  StoredWalletEntry,
  'id' | 'balance' | 'createdAt'
>;

/** Every customer's ledger by user id, oldest entry first. */
export type WalletLedgers = Map<string, StoredWalletEntry[]>;

const daysAgo = (days: number) =>
  new Date(Date.parse('2026-03-01T12:00:00.000Z') - days * 86_400_000)
    .toISOString()
    .replace('.000Z', 'Z');

/** The seeded ledgers; each ends at the seeded `walletBalance` (see the README). */
export function createWalletLedgers(): WalletLedgers {
  return new Map([
    [
      'usr_priya',
      [
        {
          id: 'wle_priya_1',
          kind: 'credit',
          amount: 500,
          balance: 500,
          referenceType: 'razorpay',
          referenceId: 'pay_seed_priya_1',
          description: 'Wallet recharge',
          createdAt: daysAgo(10),
        },
        {
          id: 'wle_priya_2',
          kind: 'credit',
          amount: 475,
          balance: 975,
          referenceType: 'razorpay',
          referenceId: 'pay_seed_priya_2',
          description: 'Wallet recharge',
          createdAt: daysAgo(8),
        },
        {
          id: 'wle_priya_3',
          kind: 'debit',
          amount: 100,
          balance: 875,
          referenceType: 'consultation',
          referenceId: 'cns_priya_lakshmi_1',
          description: 'Audio consultation with Lakshmi Narayanan',
          createdAt: daysAgo(7),
        },
        {
          id: 'wle_priya_4',
          kind: 'debit',
          amount: 125,
          balance: 750,
          referenceType: 'consultation',
          referenceId: 'cns_priya_lakshmi_2',
          description: 'Video consultation with Lakshmi Narayanan',
          createdAt: daysAgo(2),
        },
      ],
    ],
  ]);
}

const toPaise = (rupees: number) => Math.round(rupees * 100);

/**
 * Moves the customer's `walletBalance` by the entry (a credit adds, a debit
 * takes away) and records it in the ledger. Billing and payments call this
 * instead of changing the balance themselves, so the two never disagree.
 */
export function recordWalletEntry(
  store: Store,
  userId: string,
  entry: NewWalletEntry,
  now: number,
): StoredWalletEntry {
  const user = store.users.get(userId);
  if (!user) {
    throw new Error(`No account ${userId} to record a wallet entry for.`);
  }
  const signed = entry.kind === 'credit' ? entry.amount : -entry.amount;
  user.walletBalance = (toPaise(user.walletBalance) + toPaise(signed)) / 100;
  const stored: StoredWalletEntry = {
    ...entry,
    id: `wle_${randomBytes(6).toString('hex')}`,
    balance: user.walletBalance,
    createdAt: new Date(now).toISOString(),
  };
  const ledger = store.walletLedgers.get(userId) ?? [];
  ledger.push(stored);
  store.walletLedgers.set(userId, ledger);
  return stored;
}

/** The ledger as the wallet screen lists it: newest first. */
export function walletLedgerOf(
  store: Store,
  userId: string,
): WalletLedgerEntry[] {
  return [...(store.walletLedgers.get(userId) ?? [])].reverse();
}
