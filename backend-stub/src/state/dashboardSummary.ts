import type {
  AstrologerDashboardSummary,
  RecentConsultation,
} from '../wire/workspace';
import type {
  ConsultationMode,
  ConsultationStatus,
} from '../wire/consultations';

/** One consultation as the summary reads it. */
export interface SummarisedConsultation {
  id: string;
  customerName?: string;
  mode: ConsultationMode;
  status: ConsultationStatus;
  requestedAt: string;
  /** Whole paise credited to the astrologer. */
  astrologerEarningPaise: number;
  /** Whole paise the customer paid. */
  grossAmountPaise: number;
}

const ACTIVE_STATUSES: ReadonlySet<ConsultationStatus> = new Set([
  'accepted',
  'connecting',
  'connected',
  'active',
]);
const RECENT_COUNT = 10;

const rupees = (paise: number) => Math.round(paise) / 100;

/** Same calendar day in India, where the astrologers work. */
function indianDay(epochMs: number): string {
  const IST_OFFSET_MS = 330 * 60_000;
  return new Date(epochMs + IST_OFFSET_MS).toISOString().slice(0, 10);
}

/**
 * The home and earnings tabs' figures, in rupees. Earnings count once a
 * consultation has been billed; `withdrawnPaise` is what has been paid out or
 * requested, `pendingPaise` the part of it still awaiting approval.
 */
export function summariseDashboard(
  consultations: readonly SummarisedConsultation[],
  now: number,
  { withdrawnPaise = 0, pendingPaise = 0 } = {},
): AstrologerDashboardSummary {
  const today = indianDay(now);
  let todayEarnings = 0;
  let lifetimeEarnings = 0;
  let grossEarnings = 0;
  let todaySessions = 0;
  let activeSessions = 0;
  for (const consultation of consultations) {
    const onToday = indianDay(Date.parse(consultation.requestedAt)) === today;
    lifetimeEarnings += consultation.astrologerEarningPaise;
    grossEarnings += consultation.grossAmountPaise;
    if (onToday) {
      todayEarnings += consultation.astrologerEarningPaise;
      todaySessions += 1;
    }
    if (ACTIVE_STATUSES.has(consultation.status)) {
      activeSessions += 1;
    }
  }
  const recentConsultations: RecentConsultation[] = [...consultations]
    .sort((a, b) => Date.parse(b.requestedAt) - Date.parse(a.requestedAt))
    .slice(0, RECENT_COUNT)
    .map(consultation => ({
      id: consultation.id,
      customerName: consultation.customerName ?? 'Customer',
      mode: consultation.mode,
      status: consultation.status,
      earnings: rupees(consultation.astrologerEarningPaise),
    }));
  return {
    todayEarnings: rupees(todayEarnings),
    lifetimeEarnings: rupees(lifetimeEarnings),
    pendingPayout: rupees(pendingPaise),
    availableBalance: rupees(Math.max(0, lifetimeEarnings - withdrawnPaise)),
    grossEarnings: rupees(grossEarnings),
    commission: rupees(grossEarnings - lifetimeEarnings),
    todaySessions,
    activeSessions,
    recentConsultations,
  };
}
