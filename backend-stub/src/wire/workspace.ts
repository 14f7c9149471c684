import type { ConsultationAccess } from './astrologers';
import type { ConsultationMode, ConsultationStatus } from './consultations';

/** The signed-in astrologer's own profile. */
export interface MyAstrologerProfile {
  user: {
    id: string;
    name?: string;
    role: string;
    profilePhotoUrl?: string;
  };
  astrologerProfile: {
    name?: string;
    specialties: string[];
    languages: string[];
    bio?: string;
    rating: number;
    /** Rupees. */
    perMinuteRate: number;
    chatPricePaise?: number;
    audioPricePaise?: number;
    videoPricePaise?: number;
  };
}

export interface AstrologerNotification {
  title: string;
}

export interface ConsultationAccessAnswer {
  consultationAccess: Required<ConsultationAccess>;
}

/** The 48 half-hour slots of a day, "12:00 AM" to "11:30 PM". */
export const SLOT_LABELS: readonly string[] = Array.from(
  { length: 48 },
  (_, index) => {
    const hour = Math.floor(index / 2);
    const minutes = index % 2 === 0 ? '00' : '30';
    return `${hour % 12 || 12}:${minutes} ${hour < 12 ? 'AM' : 'PM'}`;
  },
);

/** Day key (YYYY-MM-DD) to the slot labels switched on, in switching order. */
export type AvailabilitySlots = Record<string, string[]>;

export interface AvailabilitySlotsResponse {
  availabilitySlots: AvailabilitySlots;
  /** The wall-clock time in the slots' zone, written as if it were UTC. */
  serverNow: string;
  slotDurationMinutes: number;
}

export interface BankAccount {
  bankName: string;
  ifsc: string;
  accountNumber: string;
  confirmAccountNumber: string;
  branch: string;
}

export interface AstrologerPaymentSettings {
  bankAccount: BankAccount;
  upiIds: string[];
  autoPayoutEnabled: boolean;
  /** Whole rupees as a text of digits. */
  autoPayoutThreshold: string;
}

export interface AstrologerNotificationSettings {
  sessionAlerts: boolean;
  sessionReminders: boolean;
  earningsCredited: boolean;
  payoutUpdates: boolean;
  quietHoursEnabled: boolean;
  /** HH:MM on the 24-hour clock. */
  quietHoursStart: string;
  quietHoursEnd: string;
}

/** The language a customer's chat messages are translated into for the astrologer. */
export const TRANSLATION_PREFERENCES = ['en', 'ta', 'none'] as const;
export type TranslationPreference = (typeof TRANSLATION_PREFERENCES)[number];

export const isTranslationPreference = (
  value: unknown,
): value is TranslationPreference =>
  (TRANSLATION_PREFERENCES as readonly unknown[]).includes(value);

export interface RecentConsultation {
  id: string;
  customerName: string;
  mode: ConsultationMode;
  status: ConsultationStatus;
  /** Rupees. */
  earnings: number;
}

/** The astrologer's business summary; amounts in rupees. */
export interface AstrologerDashboardSummary {
  todayEarnings: number;
  lifetimeEarnings: number;
  pendingPayout: number;
  availableBalance: number;
  grossEarnings: number;
  commission: number;
  todaySessions: number;
  activeSessions: number;
  recentConsultations: RecentConsultation[];
}

export interface AstrologerWithdrawal {
  id: string;
  createdAt: string;
  /** Backend-defined, may hold underscores, e.g. "pending_approval". */
  status: string;
  /** Whole paise. */
  amountPaise: number;
}

/** One customer of the astrologer's, with their latest consultation. */
export interface AstrologerCustomer {
  customerId: string;
  customerName: string;
  totalConsultations: number;
  lastConsultationAt: string;
  lastMode: ConsultationMode;
  lastStatus: ConsultationStatus;
}
