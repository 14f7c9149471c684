/*
 * Keeps astrologers' withdrawals in memory and combines them with their consultations into the
 * dashboard figures. Earnings are not stored as a balance: the summary adds them up from the
 * consultations each time and passes the ledger's payout totals along to be subtracted.
 * Consultations are found by the astrologer's profile id, withdrawals by the user id, so both ids
 * of a profile matter. Amounts stay in whole paise until the summary turns them into rupees.
 */
import type {
  AstrologerDashboardSummary,
  AstrologerWithdrawal,
} from '../wire/workspace';
import type { StoredConsultation } from './consultations';
import {
  summariseDashboard,
  type SummarisedConsultation,
} from './dashboardSummary';
import type { AstrologerProfile } from './records';
import type { Store } from './store';

/**
 * Id, creation time and status are mandatory here even where the wire type leaves them optional,
 * and the amount is held in paise.
 */
export type StoredWithdrawal = Required<
  Pick<AstrologerWithdrawal, 'id' | 'createdAt' | 'status'>
> & { amountPaise: number; idempotencyKey: string };

/**
 * Any status other than the two below counts as awaiting approval in the totals, this one
 * included.
 */
export const NEW_WITHDRAWAL_STATUS = 'pending_approval';
const PAID_STATUS = 'paid';
const REFUSED_STATUS = 'rejected';

/** Whole paise taken from the earnings: requested or paid, and still awaiting approval. */
export interface PayoutTotals {
  withdrawnPaise: number;
  /**
   * Already contained in `withdrawnPaise`, so the two must not be added together.
   */
  pendingPaise: number;
}

/** Astrologers' payouts; their earnings are their consultations' `astrologerEarningPaise`. */
export interface EarningsLedger {
  /**
   * Newest filing first; an empty list for a user without withdrawals.
   */
  withdrawalsOf(userId: string): StoredWithdrawal[];
  payoutTotalsOf(userId: string): PayoutTotals;
  /** The withdrawal filed under this client key, if any. */
  withdrawalByKey(userId: string, key: string): StoredWithdrawal | undefined;
  /**
   * Checks neither the balance nor the key: a second call with the same key files a second
   * withdrawal. Look the key up with `withdrawalByKey` first.
   */
  fileWithdrawal(
    userId: string,
    amountPaise: number,
    key: string,
    createdAt: string,
  ): StoredWithdrawal;
  /** Driver: the next withdrawal is kept but its answer fails, once. */
  failNextWithdrawalAnswer(): void;
  /** True once after `failNextWithdrawalAnswer`. */
  takeWithdrawalAnswerFailure(): boolean;
}

/**
 * The customer's wallet debit is taken to equal the gross amount, so entries give only gross and
 * net.
 */
const earned = (
  id: string,
  customerId: string,
  fields: Pick<
    StoredConsultation,
    'mode' | 'status' | 'requestedAt' | 'durationSeconds' | 'billableMinutes'
  > & { grossAmountPaise?: number; astrologerEarningPaise?: number },
): StoredConsultation => ({
  id,
  customerId,
  astrologerId: 'ast_lakshmi',
  userWalletDebitPaise: fields.grossAmountPaise,
  hasReview: false,
  ...fields,
});

/**
 * Lakshmi's consultations of January and February 2026, older than the
 * consultations' own seed:
 * ₹8,900 gross and ₹6,230 net at 30 % commission, one missed with ₹0.
 */
export function seedEarningHistory(): StoredConsultation[] {
  // Net is 70 % of gross in each entry: 195000 paise gives 136500. The missed call states its
  // zeros and has no duration or billable minutes.
  return [
    earned('cns_ledger_priya_5', 'usr_priya', {
      mode: 'chat',
      status: 'completed',
      requestedAt: '2026-02-20T11:20:00Z',
      durationSeconds: 3900,
      billableMinutes: 65,
      grossAmountPaise: 195000,
      astrologerEarningPaise: 136500,
    }),
    earned('cns_ledger_karthik_3', 'usr_karthik', {
      mode: 'audio',
      status: 'completed',
      requestedAt: '2026-02-16T15:05:00Z',
      durationSeconds: 4200,
      billableMinutes: 70,
      grossAmountPaise: 210000,
      astrologerEarningPaise: 147000,
    }),
    earned('cns_ledger_priya_4', 'usr_priya', {
      mode: 'video',
      status: 'completed',
      requestedAt: '2026-02-09T09:40:00Z',
      durationSeconds: 4500,
      billableMinutes: 75,
      grossAmountPaise: 300000,
      astrologerEarningPaise: 210000,
    }),
    earned('cns_ledger_priya_3', 'usr_priya', {
      mode: 'audio',
      status: 'missed',
      requestedAt: '2026-02-02T13:30:00Z',
      grossAmountPaise: 0,
      astrologerEarningPaise: 0,
    }),
    earned('cns_ledger_priya_2', 'usr_priya', {
      mode: 'video',
      status: 'completed',
      requestedAt: '2026-01-27T10:10:00Z',
      durationSeconds: 1800,
      billableMinutes: 30,
      grossAmountPaise: 120000,
      astrologerEarningPaise: 84000,
    }),
    earned('cns_ledger_karthik_2', 'usr_karthik', {
      mode: 'audio',
      status: 'completed',
      requestedAt: '2026-01-19T16:45:00Z',
      durationSeconds: 900,
      billableMinutes: 15,
      grossAmountPaise: 45000,
      astrologerEarningPaise: 31500,
    }),
    earned('cns_ledger_priya_1', 'usr_priya', {
      mode: 'chat',
      status: 'completed',
      requestedAt: '2026-01-08T08:25:00Z',
      durationSeconds: 480,
      billableMinutes: 8,
      grossAmountPaise: 20000,
      astrologerEarningPaise: 14000,
    }),
  ];
}

/**
 * Builds a new map on each call, so ledgers do not share withdrawals.
 */
function seededWithdrawals(): Map<string, StoredWithdrawal[]> {
  return new Map([
    [
      'usr_lakshmi',
      [
        {
          id: 'wdr_seed_1',
          createdAt: '2026-02-05T06:30:00.000Z',
          status: PAID_STATUS,
          amountPaise: 150000,
          idempotencyKey: 'seed-withdrawal-1',
        },
      ],
    ],
  ]);
}

/** `newId` makes the ids of new withdrawals. */
export function createEarningsLedger(
  newId: (prefix: string) => string,
): EarningsLedger {
  const withdrawals = seededWithdrawals();
  // One flag for the whole ledger, not per user: whoever takes it first clears it.
  let failNextAnswer = false;
  // For an unknown user this is a fresh array that is not in the map, so pushing to it would store
  // nothing.
  const withdrawalsOf = (userId: string) => withdrawals.get(userId) ?? [];

  return {
    // Cloned so that callers cannot change the ledger through the list. `withdrawalByKey` and
    // `fileWithdrawal` hand out the stored record itself.
    withdrawalsOf: userId => structuredClone(withdrawalsOf(userId)),
    payoutTotalsOf(userId) {
      const totals: PayoutTotals = { withdrawnPaise: 0, pendingPaise: 0 };
      for (const withdrawal of withdrawalsOf(userId)) {
        // A refused withdrawal counts in neither total, which returns its amount to the available
        // balance.
        if (withdrawal.status === REFUSED_STATUS) {
          continue;
        }
        // Pending amounts count as withdrawn at once, so the same earnings cannot show as
        // available while approval is awaited. With the seeded 150000 paid and a new request of
        // 50000, withdrawn is 200000 and pending 50000.
        totals.withdrawnPaise += withdrawal.amountPaise;
        if (withdrawal.status !== PAID_STATUS) {
          totals.pendingPaise += withdrawal.amountPaise;
        }
      }
      return totals;
    },
    withdrawalByKey: (userId, key) =>
      withdrawalsOf(userId).find(
        withdrawal => withdrawal.idempotencyKey === key,
      ),
    fileWithdrawal(userId, amountPaise, key, createdAt) {
      const withdrawal: StoredWithdrawal = {
        id: newId('wdr'),
        createdAt,
        status: NEW_WITHDRAWAL_STATUS,
        amountPaise,
        idempotencyKey: key,
      };
      // Replaces the list rather than adding to it, which also creates the entry for a first
      // withdrawal and keeps the newest in front.
      withdrawals.set(userId, [withdrawal, ...withdrawalsOf(userId)]);
      return withdrawal;
    },
    failNextWithdrawalAnswer() {
      failNextAnswer = true;
    },
    takeWithdrawalAnswerFailure() {
      // Read before the reset, so several calls of `failNextWithdrawalAnswer` in a row still cause
      // one failure.
      const fail = failNextAnswer;
      failNextAnswer = false;
      return fail;
    },
  };
}

/** An astrologer's consultations, newest first. */
export function consultationsOfAstrologer(
  store: Store,
  profile: AstrologerProfile,
): StoredConsultation[] {
  // The spread makes a new array, so sorting leaves the store's order alone, but the elements are
  // the stored records. Times are compared parsed because some carry milliseconds and others do
  // not.
  return [...store.consultations.values()]
    .filter(consultation => consultation.astrologerId === profile.id)
    .sort((a, b) => Date.parse(b.requestedAt) - Date.parse(a.requestedAt));
}

/** The home and earnings tabs' figures: earnings as billed, less the payouts. */
export function astrologerSummary(
  store: Store,
  profile: AstrologerProfile,
  now: number,
): AstrologerDashboardSummary {
  // Consultations not yet billed have no amounts; without the fallback to 0 a single one would
  // turn the sums into NaN. A missing customer name stays undefined, and the summary shows
  // "Customer" for it.
  const own: SummarisedConsultation[] = consultationsOfAstrologer(
    store,
    profile,
  ).map(consultation => ({
    id: consultation.id,
    customerName: store.users.get(consultation.customerId)?.name,
    mode: consultation.mode,
    status: consultation.status,
    requestedAt: consultation.requestedAt,
    astrologerEarningPaise: consultation.astrologerEarningPaise ?? 0,
    grossAmountPaise: consultation.grossAmountPaise ?? 0,
  }));
  // The seeded history alone gives 623000 paise earned; less the 150000 paid out, ₹4,730 is
  // available.
  return summariseDashboard(
    own,
    now,
    store.earnings.payoutTotalsOf(profile.userId),
  );
}
