import type { CallRole } from '../consultationRecords';

/** Minutes and seconds, zero-padded; minutes are not carried into hours. */
export function formatDuration(milliseconds: number): string {
  const seconds = Math.floor(Math.max(0, milliseconds) / 1000);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

/** The call screen writes rupees with exactly two decimals and no grouping. */
const rupees = (paise: number) => `₹${(paise / 100).toFixed(2)}`;

export interface CallBilling {
  freeMinutesLeft: number;
  chargedPaise: number;
  /** The customer's wallet in whole paise; null while unknown. */
  walletBalancePaise: number | null;
  lowBalance: boolean;
}

export const INITIAL_CALL_BILLING: CallBilling = {
  freeMinutesLeft: 0,
  chargedPaise: 0,
  walletBalancePaise: null,
  lowBalance: false,
};

/**
 * The running cost under the status line: what the consultation has charged
 * so far, and for the customer the wallet left, which is not the astrologer's
 * to see.
 */
export function costReadout(billing: CallBilling, variant: CallRole): string {
  if (billing.freeMinutesLeft > 0) {
    return `Free trial · ${billing.freeMinutesLeft} min left free`;
  }
  const left =
    variant === 'astrologer' || billing.walletBalancePaise === null
      ? ''
      : ` · ${rupees(billing.walletBalancePaise)} left`;
  return `${rupees(billing.chargedPaise)} charged${left}`;
}

export const LOW_BALANCE_TEXT =
  'Low balance — call may end soon. Add funds to continue.';
