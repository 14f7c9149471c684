import type {
  ConsultationRecord,
  ConsultationStatus,
} from '../../consultation/consultationRecords';
import type { BadgeVariant } from '../../ui/Badge';

/** Up to two upper-cased initials of the name's first words; "A" when it has none. */
export function getInitials(name: string): string {
  const initials = name
    .trim()
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map(word => word.charAt(0).toUpperCase())
    .join('');
  return initials || 'A';
}

/** "17 Aug 2026" in the device's time zone; the empty text for a bad instant. */
export function formatDate(instant: string | undefined): string {
  const date = new Date(instant ?? '');
  if (Number.isNaN(date.getTime())) {
    return '';
  }
  return new Intl.DateTimeFormat('en-IN', {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
  })
    .formatToParts(date)
    .filter(part => part.type !== 'literal')
    .map(part => part.value)
    .join(' ');
}

const RUPEES = new Intl.NumberFormat('en-IN', {
  style: 'currency',
  currency: 'INR',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** Indian-rupee currency with exactly two decimals, e.g. "₹1,23,456.50". */
export const formatCurrency = (rupees: number) => RUPEES.format(rupees);

const isPresent = (value: number | null | undefined): value is number =>
  value !== undefined && value !== null;

/** What the customer paid: the wallet debit when carried (even 0), else the gross amount. */
export function amountPaise(record: ConsultationRecord): number {
  if (isPresent(record.userWalletDebitPaise)) {
    return record.userWalletDebitPaise;
  }
  return isPresent(record.grossAmountPaise) ? record.grossAmountPaise : 0;
}

type StatusLabelKey =
  | 'statusRequested'
  | 'statusActive'
  | 'statusCompleted'
  | 'statusCancelled'
  | 'statusFailed';

const BADGE_VARIANTS: Partial<Record<ConsultationStatus, BadgeVariant>> = {
  accepted: 'gold',
  connecting: 'gold',
  active: 'gold',
  completed: 'success',
  cancelled: 'danger',
  failed: 'danger',
  rejected: 'danger',
};

const STATUS_LABELS: Partial<Record<ConsultationStatus, StatusLabelKey>> = {
  active: 'statusActive',
  completed: 'statusCompleted',
  cancelled: 'statusCancelled',
  failed: 'statusFailed',
};

/** The badge of a status; colour and label are looked up apart, so most read "Requested". */
export function statusBadge(status: string | undefined): {
  variant: BadgeVariant;
  labelKey: StatusLabelKey;
} {
  const own = (table: object) =>
    status !== undefined && Object.prototype.hasOwnProperty.call(table, status);
  const known = status as ConsultationStatus;
  return {
    variant: (own(BADGE_VARIANTS) && BADGE_VARIANTS[known]) || 'neutral',
    labelKey: (own(STATUS_LABELS) && STATUS_LABELS[known]) || 'statusRequested',
  };
}
