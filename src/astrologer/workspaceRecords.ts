/*
 * Describes the backend's answers about the signed-in astrologer and turns unknown JSON into those
 * types. There are two levels of strictness. Some shapes are checked to be a record and then cast,
 * so their field types are taken on the backend's word; the others are rebuilt field by field,
 * leaving out what has the wrong type. Outer answers go through expectRecord, while nested
 * sections and single entries give undefined when they are not records. Nearly all fields are
 * optional for that reason, and readers must handle their absence.
 */
import {
  readNumeric,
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
  readBoolean,
  readList,
  readNumber,
  readRecord,
  readString,
} from '../services/decode';

/** The signed-in astrologer's own profile. */
export interface MyAstrologerProfile {
  /**
   * Parsed by a cast, so neither this section nor its fields are checked at run time. The id here
   * is what the approval notice is claimed under.
   */
  user?: {
    id?: string;
    name?: string;
    role?: string;
    profilePhotoUrl?: string;
  };
  /**
   * The name here wins over the user's name in the profile view unless it is missing or blank.
   */
  astrologerProfile?: {
    name?: string;
    specialties?: string[];
    languages?: string[];
    bio?: string;
    rating?: number;
    /** Rupees. */
    perMinuteRate?: number;
    /**
     * Paise, unlike the rate above: 1550 is shown as 15.50. A price that is absent or not above
     * zero falls back to perMinuteRate.
     */
    chatPricePaise?: number;
    audioPricePaise?: number;
    videoPricePaise?: number;
  };
}

/**
 * The title is what the approval notice is recognised by.
 */
export interface AstrologerNotification {
  title?: string;
}

/** Day key (YYYY-MM-DD) to the slot labels switched on, in switching order. */
export type AvailabilitySlots = Record<string, string[]>;

/**
 * Both the map and the other fields can be absent, which differs from a map that is present but
 * has no days.
 */
export interface AvailabilitySlotsResponse {
  availabilitySlots?: AvailabilitySlots;
  /** The backend's wall-clock time in the slots' zone, written as if UTC. */
  serverNow?: string;
  slotDurationMinutes?: number;
}

/** Asked for by the workspace shell; nothing on screen depends on it. */
export type AstrologerCalendarStatus = Record<string, unknown>;

/**
 * All values are texts, so an account number such as 0012 keeps its leading zeros.
 */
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
  /**
   * Like the start, read as any text; the parser does not check the clock format.
   */
  quietHoursEnd?: string;
}

/** The language incoming chat messages are translated into, or "none". */
export type TranslationPreference = 'en' | 'ta' | 'none' | (string & {});

/**
 * Entries are cast after a check that they are records, so these field types are not verified,
 * unlike the summary's own figures.
 */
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
  /**
   * Required, unlike the figures, because the parser puts an empty list here when the backend
   * sends none.
   */
  recentConsultations: RecentConsultation[];
}

export interface AstrologerWithdrawal {
  id?: string;
  createdAt?: string;
  /** Backend-defined; may hold underscores. */
  status?: string;
  /** Whole paise; a numeric text on the wire is read as its number. */
  amountPaise?: number;
}

export interface AstrologerCustomer {
  customerId?: string;
  customerName?: string;
  totalConsultations?: number;
  lastConsultationAt?: string;
  lastMode?: ConsultationMode;
  lastStatus?: ConsultationStatus;
}

/**
 * This and the similar answer types below wrap one optional section. A missing or unusable section
 * is left out of the object and does not fail the whole answer.
 */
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

/**
 * The type argument is a promise to the compiler alone; at run time just the outer record is
 * checked.
 */
export const parseMyAstrologerProfile =
  passOn<MyAstrologerProfile>('astrologer profile');
export const parseAstrologerCalendarStatus =
  passOn<AstrologerCalendarStatus>('calendar status');

export const parseAstrologerNotification = (value: unknown) =>
  readRecord<AstrologerNotification>(value);

/**
 * Gives undefined for a non-record instead of failing, so one bad entry can be told apart and
 * skipped by whoever reads a list of them.
 */
export function parseAstrologerWithdrawal(
  value: unknown,
): AstrologerWithdrawal | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  // The amount goes through readNumeric and not readNumber because it may arrive as text: "2500"
  // becomes 2500 paise, which is 25 rupees.
  return compact<AstrologerWithdrawal>({
    id: readId(value.id),
    createdAt: readString(value.createdAt),
    status: readString(value.status),
    amountPaise: readNumeric(value.amountPaise),
  });
}

/** A day whose entry is not a list is left out; entries that are not texts are dropped. */
function readAvailabilitySlots(value: unknown): AvailabilitySlots | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  // Built as a new object so that the days left out do not appear even as empty keys.
  const slots: AvailabilitySlots = {};
  // For a day A holding ["10:00", 5] and a day B holding "none", the result has A with ["10:00"]
  // and no B.
  for (const [day, labels] of Object.entries(value)) {
    const list = readList(labels, readString);
    // An empty list is truthy, so a day with no slots switched on keeps its key.
    if (list) {
      slots[day] = list;
    }
  }
  return slots;
}

/**
 * The outer record is required, but unusable slots inside it just leave availabilitySlots without
 * a value, and the time and duration are still read.
 */
export function parseAvailabilitySlotsResponse(
  value: unknown,
): AvailabilitySlotsResponse {
  const record = expectRecord(value, 'availability slots');
  return compact<AvailabilitySlotsResponse>({
    availabilitySlots: readAvailabilitySlots(record.availabilitySlots),
    serverNow: readString(record.serverNow),
    slotDurationMinutes: readNumber(record.slotDurationMinutes),
  });
}
/**
 * Follows the same rule as a withdrawal: undefined for a non-record, otherwise whichever fields
 * can be read.
 */
export function parseAstrologerCustomer(
  value: unknown,
): AstrologerCustomer | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  // Mode and status go through their own readers rather than readString, because their types are
  // narrower than plain text.
  return compact<AstrologerCustomer>({
    customerId: readId(value.customerId),
    customerName: readString(value.customerName),
    totalConsultations: readNumber(value.totalConsultations),
    lastConsultationAt: readString(value.lastConsultationAt),
    lastMode: readConsultationMode(value.lastMode),
    lastStatus: readConsultationStatus(value.lastStatus),
  });
}

/**
 * Returns undefined when the section is no record, which leaves the rest of the payment settings
 * usable.
 */
function parseBankAccount(value: unknown): BankAccount | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  return compact({
    bankName: readString(value.bankName),
    ifsc: readString(value.ifsc),
    accountNumber: readString(value.accountNumber),
    confirmAccountNumber: readString(value.confirmAccountNumber),
    branch: readString(value.branch),
  });
}

/** Each field kept only when it has its type; the page fills in the rest. */
function parsePaymentSettings(
  value: unknown,
): AstrologerPaymentSettings | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  return compact({
    bankAccount: parseBankAccount(value.bankAccount),
    upiIds: readList(value.upiIds, readString),
    autoPayoutEnabled: readBoolean(value.autoPayoutEnabled),
    autoPayoutThreshold: readString(value.autoPayoutThreshold),
  });
}

/**
 * Switches are read as real booleans, and one that cannot be read stays absent instead of turning
 * into false, so a reader can tell "off" from "not known".
 */
function parseNotificationSettings(
  value: unknown,
): AstrologerNotificationSettings | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  return compact({
    sessionAlerts: readBoolean(value.sessionAlerts),
    sessionReminders: readBoolean(value.sessionReminders),
    earningsCredited: readBoolean(value.earningsCredited),
    payoutUpdates: readBoolean(value.payoutUpdates),
    quietHoursEnabled: readBoolean(value.quietHoursEnabled),
    quietHoursStart: readString(value.quietHoursStart),
    quietHoursEnd: readString(value.quietHoursEnd),
  });
}

/**
 * Fails on the outer value but not on the section inside it, so the caller can tell a broken
 * answer from one without settings.
 */
export function parsePaymentSettingsAnswer(
  value: unknown,
): PaymentSettingsAnswer {
  const record = expectRecord(value, 'payment settings');
  const paymentSettings = parsePaymentSettings(record.paymentSettings);
  // The key is left out altogether when there are no settings, rather than being present with an
  // undefined value.
  return paymentSettings ? { paymentSettings } : {};
}

export function parseNotificationSettingsAnswer(
  value: unknown,
): NotificationSettingsAnswer {
  const record = expectRecord(value, 'notification settings');
  const notificationSettings = parseNotificationSettings(
    record.notificationSettings,
  );
  return notificationSettings ? { notificationSettings } : {};
}

/**
 * Parsing of the section is shared with the customer side through parseConsultationAccess, so a
 * change there affects this answer too.
 */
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
  // An empty text is falsy and is left out just like a missing preference. Other texts pass
  // through, including codes outside the three named in the type.
  return translationPreference ? { translationPreference } : {};
}

/**
 * With "as const" the names become a literal union, which types the keys of the figures object in
 * the parser. A new numeric field of the summary must be listed here, or it is passed on
 * unconverted.
 */
const SUMMARY_FIGURES = [
  'todayEarnings',
  'lifetimeEarnings',
  'pendingPayout',
  'availableBalance',
  'grossEarnings',
  'commission',
  'todaySessions',
  'activeSessions',
] as const;

/**
 * Passed on as sent, but its figures are numbers (numeric texts read as
 * theirs, so sums never join texts) and `recentConsultations` is a list.
 */
export function parseAstrologerDashboardSummary(
  value: unknown,
): AstrologerDashboardSummary {
  const record = expectRecord(value, 'dashboard summary');
  const figures: Partial<Record<(typeof SUMMARY_FIGURES)[number], number>> = {};
  // Each name is assigned even when readNumeric gives undefined. The key then still exists and
  // replaces the raw value in the spread below, so an unreadable figure does not slip through as
  // text.
  for (const name of SUMMARY_FIGURES) {
    figures[name] = readNumeric(record[name]);
  }
  // The order matters: the raw record comes first, and the converted figures and the list
  // overwrite it. A todayEarnings of "250" thus becomes 250, and adding 50 gives 300 instead of
  // "25050". List entries that are not records become undefined for readList, and a missing list
  // becomes an empty one.
  return {
    ...record,
    ...figures,
    recentConsultations:
      readList(record.recentConsultations, entry =>
        isRecord(entry) ? (entry as RecentConsultation) : undefined,
      ) ?? [],
  };
}
