import type { AstrologerWithdrawal } from '../../../src/astrologer/workspaceRecords';
import type { ConsultationRecord } from '../../../src/consultation/consultationRecords';

/** A consultation as the ledger holds it: what it earned the astrologer. */
export type EarningEntry = Omit<
  ConsultationRecord,
  'astrologerEarningPaise'
> & {
  customerName: string;
  /** Whole paise; one seeded entry holds it as text, as some answers do. */
  astrologerEarningPaise?: number | string;
};

export type StoredWithdrawal = Required<
  Pick<AstrologerWithdrawal, 'id' | 'createdAt' | 'status'>
> & { amountPaise: number; idempotencyKey: string };

export const NEW_WITHDRAWAL_STATUS = 'pending_approval';
const SETTLED_STATUSES = new Set(['paid']);
const REFUSED_STATUSES = new Set(['rejected']);

/** Rupee figures of one astrologer, as the dashboard summary answers them. */
export interface EarningsFigures {
  grossEarnings: number;
  commission: number;
  lifetimeEarnings: number;
  pendingPayout: number;
  availableBalance: number;
}

export interface EarningsLedger {
  entriesOf(userId: string): EarningEntry[];
  withdrawalsOf(userId: string): StoredWithdrawal[];
  figuresOf(userId: string): EarningsFigures;
  /** The withdrawal filed under this client key, if any. */
  withdrawalByKey(userId: string, key: string): StoredWithdrawal | undefined;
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

const paise = (value: number | string | undefined) => Number(value ?? 0) || 0;

const entry = (
  id: string,
  fields: Omit<EarningEntry, 'id' | 'astrologerId' | 'astrologerName'>,
): EarningEntry => ({
  id,
  astrologerId: 'ast_lakshmi',
  astrologerName: 'Lakshmi Narayanan',
  ...fields,
});

/** Lakshmi's history: ₹8,900 gross, 30 % commission, ₹1,500 already paid out. */
function seededEntries(): Map<string, EarningEntry[]> {
  return new Map([
    [
      'usr_lakshmi',
      [
        entry('con_ledger_8', {
          customerName: 'Priya Raman',
          mode: 'chat',
          status: 'completed',
          requestedAt: '2026-12-30T11:20:00.000Z',
          grossAmountPaise: 195000,
          astrologerEarningPaise: 136500,
        }),
        entry('con_ledger_7', {
          customerName: 'Karthik Subramanian',
          mode: 'audio',
          status: 'completed',
          requestedAt: '2026-12-28T15:05:00.000Z',
          grossAmountPaise: 210000,
          astrologerEarningPaise: 147000,
        }),
        entry('con_ledger_6', {
          customerName: 'Priya Raman',
          mode: 'video',
          status: 'completed',
          requestedAt: '2026-12-24T09:40:00.000Z',
          grossAmountPaise: 300000,
          astrologerEarningPaise: 210000,
        }),
        entry('con_ledger_5', {
          customerName: 'Karthik Subramanian',
          mode: 'chat',
          status: 'cancelled',
          requestedAt: '2026-12-21T18:00:00.000Z',
        }),
        entry('con_ledger_4', {
          customerName: 'Priya Raman',
          mode: 'audio',
          status: 'missed',
          requestedAt: '2026-12-19T13:30:00.000Z',
          grossAmountPaise: 0,
          astrologerEarningPaise: 0,
        }),
        entry('con_ledger_3', {
          customerName: 'Priya Raman',
          mode: 'video',
          status: 'completed',
          requestedAt: '2026-12-15T10:10:00.000Z',
          grossAmountPaise: 120000,
          astrologerEarningPaise: 84000,
        }),
        entry('con_ledger_2', {
          customerName: 'Karthik Subramanian',
          mode: 'audio',
          status: 'completed',
          requestedAt: '2026-12-11T16:45:00.000Z',
          grossAmountPaise: 45000,
          astrologerEarningPaise: '31500',
        }),
        entry('con_ledger_1', {
          customerName: 'Priya Raman',
          mode: 'chat',
          status: 'completed',
          requestedAt: '2026-12-08T08:25:00.000Z',
          grossAmountPaise: 20000,
          astrologerEarningPaise: 14000,
        }),
      ],
    ],
  ]);
}

function seededWithdrawals(): Map<string, StoredWithdrawal[]> {
  return new Map([
    [
      'usr_lakshmi',
      [
        {
          id: 'wdr_seed_1',
          createdAt: '2026-12-18T06:30:00.000Z',
          status: 'paid',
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
  const entries = seededEntries();
  const withdrawals = seededWithdrawals();
  let failNextAnswer = false;

  const withdrawalsOf = (userId: string) => withdrawals.get(userId) ?? [];
  const entriesOf = (userId: string) => entries.get(userId) ?? [];

  return {
    entriesOf: userId => structuredClone(entriesOf(userId)),
    withdrawalsOf: userId => structuredClone(withdrawalsOf(userId)),
    figuresOf(userId) {
      let gross = 0;
      let net = 0;
      for (const earning of entriesOf(userId)) {
        gross += paise(earning.grossAmountPaise);
        net += paise(earning.astrologerEarningPaise);
      }
      let pending = 0;
      let paidOut = 0;
      for (const withdrawal of withdrawalsOf(userId)) {
        if (REFUSED_STATUSES.has(withdrawal.status)) {
          continue;
        }
        if (SETTLED_STATUSES.has(withdrawal.status)) {
          paidOut += withdrawal.amountPaise;
        } else {
          pending += withdrawal.amountPaise;
        }
      }
      return {
        grossEarnings: gross / 100,
        commission: (gross - net) / 100,
        lifetimeEarnings: net / 100,
        pendingPayout: pending / 100,
        availableBalance: (net - paidOut - pending) / 100,
      };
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
      withdrawals.set(userId, [withdrawal, ...withdrawalsOf(userId)]);
      return withdrawal;
    },
    failNextWithdrawalAnswer() {
      failNextAnswer = true;
    },
    takeWithdrawalAnswerFailure() {
      const fail = failNextAnswer;
      failNextAnswer = false;
      return fail;
    },
  };
}
