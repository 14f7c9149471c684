import type { TranslationKey } from '../../../i18n';
import type { WalletLedgerEntry } from './walletRecords';

export const RECHARGE_CHIPS = [100, 500, 1000, 2000] as const;
export const MIN_RECHARGE_RUPEES = 10;
export const MAX_RECHARGE_RUPEES = 50000;

export interface WalletInsights {
  totalRecharged: number;
  spentThisMonth: number;
  sessionsThisMonth: number;
}

/** A ledger amount as a number; NaN when it does not read as one. */
function amountOf(value: number | string | undefined): number {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    return Number(value);
  }
  return Number.NaN;
}

function inMonthOf(createdAt: string | undefined, now: Date): boolean {
  const at = createdAt ? new Date(createdAt) : null;
  if (!at || Number.isNaN(at.getTime())) {
    return false;
  }
  return (
    at.getFullYear() === now.getFullYear() && at.getMonth() === now.getMonth()
  );
}

/** The three figures over the ledger; "this month" is `now`'s local calendar month. */
export function computeInsights(
  ledger: readonly WalletLedgerEntry[],
  now: Date,
): WalletInsights {
  let totalRecharged = 0;
  let spentThisMonth = 0;
  const sessions = new Set<string>();
  for (const entry of ledger) {
    const amount = amountOf(entry.amount);
    if (!Number.isFinite(amount)) {
      continue;
    }
    if (entry.kind === 'credit' && entry.referenceType === 'razorpay') {
      totalRecharged += amount;
    }
    if (entry.kind !== 'debit' || !inMonthOf(entry.createdAt, now)) {
      continue;
    }
    spentThisMonth += Math.abs(amount);
    if (entry.referenceType === 'consultation') {
      sessions.add(entry.referenceId ?? entry.id ?? '');
    }
  }
  return { totalRecharged, spentThisMonth, sessionsThisMonth: sessions.size };
}

const RUPEES = new Intl.NumberFormat('en-IN', {
  style: 'currency',
  currency: 'INR',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** Rupees with the sign, Indian grouping and two decimals; "₹0.00" for no number. */
export function formatCurrency(value: number | string | null | undefined) {
  const amount = value === null ? Number.NaN : amountOf(value);
  return RUPEES.format(Number.isFinite(amount) ? amount : 0);
}

/** A ledger amount's absolute value in the wallet's money format. */
export function formatLedgerAmount(value: number | string | undefined) {
  const amount = amountOf(value);
  return formatCurrency(
    Number.isFinite(amount) ? Math.abs(amount) : Number.NaN,
  );
}

const DATE_TIME = new Intl.DateTimeFormat('en-IN', {
  day: 'numeric',
  month: 'short',
  hour: '2-digit',
  minute: '2-digit',
  hour12: true,
});

/** The entry's time stamp in local time; empty when it does not read. */
export function formatDateTime(createdAt: string | undefined): string {
  const at = createdAt ? new Date(createdAt) : null;
  return at && !Number.isNaN(at.getTime()) ? DATE_TIME.format(at) : '';
}

export type EntryTitle = { key: TranslationKey } | { text: string };

export function describeEntry(entry: WalletLedgerEntry): EntryTitle {
  if (entry.referenceType === 'razorpay') {
    return { key: 'walletRechargeLabel' };
  }
  if (entry.referenceType === 'consultation') {
    return { key: 'consultationChargeLabel' };
  }
  if (entry.description) {
    return { text: entry.description };
  }
  return { key: 'walletAdjustmentLabel' };
}

/** The custom field keeps digits only. */
export const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

/** The custom text's amount: the number its digits make, or 0. */
export function customAmountOf(text: string): number {
  const amount = Number(text);
  return Number.isFinite(amount) && amount > 0 ? amount : 0;
}

export type AmountProblem =
  | { key: 'invalidAmountError' }
  | { key: 'amountBelowMinimumError'; min: string }
  | { key: 'amountAboveMaximumError'; max: string };

/** Why an amount cannot be recharged, or none when it can. */
export function amountProblem(amount: number): AmountProblem | null {
  if (!Number.isFinite(amount) || amount <= 0) {
    return { key: 'invalidAmountError' };
  }
  if (amount < MIN_RECHARGE_RUPEES) {
    return { key: 'amountBelowMinimumError', min: String(MIN_RECHARGE_RUPEES) };
  }
  if (amount > MAX_RECHARGE_RUPEES) {
    return { key: 'amountAboveMaximumError', max: String(MAX_RECHARGE_RUPEES) };
  }
  return null;
}

export const toPaise = (rupees: number) => Math.round(rupees * 100);
