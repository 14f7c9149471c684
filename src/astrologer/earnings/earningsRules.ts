import type {
  ConsultationMode,
  ConsultationRecord,
} from '../../consultation/consultationRecords';

export const MIN_WITHDRAWAL_PAISE = 100_000;

export type EarningsSection = 'overview' | 'history' | 'withdraw';

export type WithdrawalRefusal = 'grouped' | 'minimum' | 'insufficient';

export type WithdrawalCheck =
  { ok: true; amountPaise: number } | { ok: false; reason: WithdrawalRefusal };

export const WITHDRAWAL_REFUSALS: Readonly<Record<WithdrawalRefusal, string>> =
  {
    grouped: 'Enter the amount in digits, for example 1500.',
    minimum: 'Minimum withdrawal is ₹1,000.',
    insufficient: 'Insufficient available balance.',
  };

const PLAIN_DECIMAL = /^(\d*)(?:\.(\d*))?$/;
// "1,000" or "1,50,000.50": a number written with digit grouping.
const GROUPED_DECIMAL = /^\d[\d,]*,[\d,]*(?:\.\d*)?$/;

/**
 * The typed rupees in whole paise, rounded half up on the written digits so
 * that "999.995" is exactly 100000. Only a plain decimal reads: grouping
 * commas, exponents, hex and signs do not.
 */
export function readWithdrawalPaise(text: string): number | undefined {
  const match = PLAIN_DECIMAL.exec(text.trim());
  if (!match || (match[1] === '' && (match[2] ?? '') === '')) {
    return undefined;
  }
  const fraction = (match[2] ?? '').padEnd(3, '0');
  const paise =
    Number(match[1] || '0') * 100 +
    Number(fraction.slice(0, 2)) +
    (Number(fraction[2]) >= 5 ? 1 : 0);
  return Number.isFinite(paise) ? paise : undefined;
}

/** Rupees to whole paise, as the app sends them. */
export const rupeesToPaise = (rupees: number) => Math.round(rupees * 100);

export function checkWithdrawal(
  amountText: string,
  availableBalance: number | undefined,
): WithdrawalCheck {
  const amountPaise = readWithdrawalPaise(amountText);
  if (amountPaise === undefined && GROUPED_DECIMAL.test(amountText.trim())) {
    return { ok: false, reason: 'grouped' };
  }
  if (amountPaise === undefined || amountPaise < MIN_WITHDRAWAL_PAISE) {
    return { ok: false, reason: 'minimum' };
  }
  if (amountPaise > rupeesToPaise(availableBalance ?? 0)) {
    return { ok: false, reason: 'insufficient' };
  }
  return { ok: true, amountPaise };
}

/** "mobile-withdrawal-", the attempt's time in epoch ms, "-" and random base-36 digits. */
export function makeIdempotencyKey(
  now: number = Date.now(),
  random: number = Math.random(),
): string {
  const digits = random.toString(36).slice(2) || '0';
  return `mobile-withdrawal-${now}-${digits}`;
}

export const paiseToRupees = (paise: number | undefined) =>
  paise !== undefined && Number.isFinite(paise) ? paise / 100 : 0;

export const EARNING_MODES: readonly ConsultationMode[] = [
  'chat',
  'audio',
  'video',
];

/** Each mode's earnings in paise over every listed consultation, whatever its status. */
export function earningsByMode(
  consultations: readonly ConsultationRecord[],
): Record<ConsultationMode, number> {
  const totals: Record<ConsultationMode, number> = {
    chat: 0,
    audio: 0,
    video: 0,
  };
  for (const consultation of consultations) {
    const earning = consultation.astrologerEarningPaise ?? 0;
    if (consultation.mode && Number.isFinite(earning)) {
      totals[consultation.mode] += earning;
    }
  }
  return totals;
}

/** The consultations that earned something, in the order given. */
export const paidConsultations = (
  consultations: readonly ConsultationRecord[],
) =>
  consultations.filter(
    consultation => (consultation.astrologerEarningPaise ?? 0) > 0,
  );

/** A status as shown: every underscore a blank. */
export const withdrawalStatusText = (status: string | undefined) =>
  (status ?? '').replace(/_/g, ' ');

/** An instant's date in the device's default format; "—" when it does not read. */
export function shownDate(instant: string | undefined): string {
  const date = new Date(instant ?? Number.NaN);
  return Number.isNaN(date.getTime()) ? '—' : date.toLocaleDateString();
}
