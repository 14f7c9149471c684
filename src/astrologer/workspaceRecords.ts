import {
  readConsultationMode,
  readConsultationStatus,
  type ConsultationMode,
  type ConsultationStatus,
} from '../consultation/consultationRecords';
import {
  parseConsultationAccess,
  type ConsultationAccess,
} from '../customer/astrologerRecords';
import {
  compact,
  expectRecord,
  isRecord,
  readId,
  readList,
  readNumber,
  readRecord,
  readString,
} from '../services/decode';

/** The signed-in astrologer's own profile. */
export interface MyAstrologerProfile {
  user?: {
    id?: string;
    name?: string;
    role?: string;
    profilePhotoUrl?: string;
  };
  astrologerProfile?: {
    name?: string;
    specialties?: string[];
    languages?: string[];
    bio?: string;
    rating?: number;
    /** Rupees. */
    perMinuteRate?: number;
    chatPricePaise?: number;
    audioPricePaise?: number;
    videoPricePaise?: number;
  };
}

export interface AstrologerNotification {
  title?: string;
}

/** Day key (YYYY-MM-DD) to the slot labels switched on, in switching order. */
export type AvailabilitySlots = Record<string, string[]>;

export interface AvailabilitySlotsResponse {
  availabilitySlots?: AvailabilitySlots;
  /** The backend's wall-clock time in the slots' zone, written as if UTC. */
  serverNow?: string;
  slotDurationMinutes?: number;
}

/** Asked for by the workspace shell; nothing on screen depends on it. */
export type AstrologerCalendarStatus = Record<string, unknown>;

export interface BankAccount {
  bankName?: string;
  ifsc?: string;
  accountNumber?: string;
  confirmAccountNumber?: string;
  branch?: string;
}

export interface AstrologerPaymentSettings {
  bankAccount?: BankAccount;
  upiIds?: string[];
  autoPayoutEnabled?: boolean;
  /** Rupees as a text of digits. */
  autoPayoutThreshold?: string;
}

export interface AstrologerNotificationSettings {
  sessionAlerts?: boolean;
  sessionReminders?: boolean;
  earningsCredited?: boolean;
  payoutUpdates?: boolean;
  quietHoursEnabled?: boolean;
  /** HH:MM on the 24-hour clock. */
  quietHoursStart?: string;
  quietHoursEnd?: string;
}

/** The language incoming chat messages are translated into, or "none". */
export type TranslationPreference = 'en' | 'ta' | 'none' | (string & {});

export interface RecentConsultation {
  id?: string;
  customerName?: string;
  mode?: ConsultationMode;
  status?: ConsultationStatus;
  /** Rupees. */
  earnings?: number;
}

/** The astrologer's business summary; amounts in rupees. */
export interface AstrologerDashboardSummary {
  todayEarnings?: number;
  lifetimeEarnings?: number;
  pendingPayout?: number;
  availableBalance?: number;
  grossEarnings?: number;
  commission?: number;
  todaySessions?: number;
  activeSessions?: number;
  recentConsultations: RecentConsultation[];
}

export interface AstrologerWithdrawal {
  id?: string;
  createdAt?: string;
  /** Backend-defined; may hold underscores. */
  status?: string;
  /** Whole paise, a number or a numeric text. */
  amountPaise?: number | string;
}

export interface AstrologerCustomer {
  customerId?: string;
  customerName?: string;
  totalConsultations?: number;
  lastConsultationAt?: string;
  lastMode?: ConsultationMode;
  lastStatus?: ConsultationStatus;
}

export interface PaymentSettingsAnswer {
  paymentSettings?: AstrologerPaymentSettings;
}

export interface NotificationSettingsAnswer {
  notificationSettings?: AstrologerNotificationSettings;
}

export interface ConsultationAccessAnswer {
  consultationAccess?: ConsultationAccess;
}

export interface TranslationSettingsAnswer {
  translationPreference?: TranslationPreference;
}

/** The shapes below are passed on as the backend sends them. */
const passOn =
  <T>(what: string) =>
  (value: unknown): T =>
    expectRecord(value, what) as T;

export const parseMyAstrologerProfile =
  passOn<MyAstrologerProfile>('astrologer profile');
export const parseAvailabilitySlotsResponse =
  passOn<AvailabilitySlotsResponse>('availability slots');
export const parseAstrologerCalendarStatus =
  passOn<AstrologerCalendarStatus>('calendar status');

export const parseAstrologerNotification = (value: unknown) =>
  readRecord<AstrologerNotification>(value);
export const parseAstrologerWithdrawal = (value: unknown) =>
  readRecord<AstrologerWithdrawal>(value);
export function parseAstrologerCustomer(
  value: unknown,
): AstrologerCustomer | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  return compact<AstrologerCustomer>({
    customerId: readId(value.customerId),
    customerName: readString(value.customerName),
    totalConsultations: readNumber(value.totalConsultations),
    lastConsultationAt: readString(value.lastConsultationAt),
    lastMode: readConsultationMode(value.lastMode),
    lastStatus: readConsultationStatus(value.lastStatus),
  });
}

export function parsePaymentSettingsAnswer(
  value: unknown,
): PaymentSettingsAnswer {
  const record = expectRecord(value, 'payment settings');
  const paymentSettings = readRecord<AstrologerPaymentSettings>(
    record.paymentSettings,
  );
  return paymentSettings ? { paymentSettings } : {};
}

export function parseNotificationSettingsAnswer(
  value: unknown,
): NotificationSettingsAnswer {
  const record = expectRecord(value, 'notification settings');
  const notificationSettings = readRecord<AstrologerNotificationSettings>(
    record.notificationSettings,
  );
  return notificationSettings ? { notificationSettings } : {};
}

export function parseConsultationAccessAnswer(
  value: unknown,
): ConsultationAccessAnswer {
  const record = expectRecord(value, 'consultation access');
  const consultationAccess = parseConsultationAccess(record.consultationAccess);
  return consultationAccess ? { consultationAccess } : {};
}

export function parseTranslationSettingsAnswer(
  value: unknown,
): TranslationSettingsAnswer {
  const record = expectRecord(value, 'translation settings');
  const translationPreference = readString(record.translationPreference);
  return translationPreference ? { translationPreference } : {};
}

/** Passed on as sent, but the home tab relies on `recentConsultations` being a list. */
export function parseAstrologerDashboardSummary(
  value: unknown,
): AstrologerDashboardSummary {
  const record = expectRecord(value, 'dashboard summary');
  return {
    ...record,
    recentConsultations:
      readList(record.recentConsultations, entry =>
        isRecord(entry) ? (entry as RecentConsultation) : undefined,
      ) ?? [],
  };
}
