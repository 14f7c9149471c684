/*
 * Turns raw backend values about consultations into typed records. Fields are read one by one, so
 * a mode or status outside the known lists leaves only that field undefined and the rest of the
 * record stands. A consultation needs an id, its own or the caller's fallback, or its parser
 * returns undefined; customers and events have no required field. The detail parser builds on the
 * plain record parser and adds the customer and horoscope.
 */
import {
  compact,
  isRecord,
  readId,
  readNumber,
  readBoolean,
  readString,
} from '../services/decode';
import { parseBirthHoroscope, type BirthHoroscope } from './horoscopeRecords';

/**
 * The source of both the type and the runtime check: a mode added here joins ConsultationMode and
 * is accepted by readConsultationMode.
 */
export const CONSULTATION_MODES = ['chat', 'audio', 'video'] as const;
export type ConsultationMode = (typeof CONSULTATION_MODES)[number];

/**
 * Statuses are matched exactly, case included: 'active' is read, 'Active' gives undefined.
 */
export const CONSULTATION_STATUSES = [
  'requested',
  'accepted',
  'connecting',
  'connected',
  'active',
  'completed',
  'cancelled',
  'failed',
  'rejected',
  'missed',
] as const;
export type ConsultationStatus = (typeof CONSULTATION_STATUSES)[number];

/** The side of a call on this phone. */
export type CallRole = 'customer' | 'astrologer';

/** One consultation as the backend returns it; only `id` is always present. */
export interface ConsultationRecord {
  id: string;
  astrologerId?: string;
  astrologerName?: string;
  specialty?: string;
  mode?: ConsultationMode;
  status?: ConsultationStatus;
  requestedAt?: string;
  billableMinutes?: number;
  userWalletDebitPaise?: number;
  grossAmountPaise?: number;
  /** Arrives as a number or a numeric text; parsed to a number. */
  astrologerEarningPaise?: number;
  durationSeconds?: number;
  hasReview?: boolean;
  myRating?: number;
  connectedTime?: string;
}

/** A customer's birth details as held for one consultation or conversation. */
export interface ConsultationCustomer {
  name?: string;
  dateOfBirth?: string;
  gender?: string;
  timeOfBirth?: string;
  placeOfBirth?: string;
}

export interface ConsultationDetail extends ConsultationRecord {
  /**
   * Null is kept when the backend sent null, apart from undefined, which means the customer was
   * absent or not a record.
   */
  customer?: ConsultationCustomer | null;
  horoscope?: BirthHoroscope | null;
}

/** Payload of "consultation:incoming" and "consultation:updated". */
export interface ConsultationEvent {
  /**
   * May be missing even in a parsed event, so a handler must check it before matching the event to
   * a consultation.
   */
  sessionId?: string;
  status?: ConsultationStatus;
  mode?: ConsultationMode;
  requestedAt?: string;
  durationSeconds?: number;
  reason?: string;
}

/**
 * Narrows an unknown value to one of the listed texts. The list is widened to readonly string[]
 * only because includes would otherwise not accept a plain string.
 */
function oneOf<T extends string>(
  values: readonly T[],
  value: unknown,
): T | undefined {
  return typeof value === 'string' &&
    (values as readonly string[]).includes(value)
    ? (value as T)
    : undefined;
}

export const readConsultationMode = (value: unknown) =>
  oneOf(CONSULTATION_MODES, value);
export const readConsultationStatus = (value: unknown) =>
  oneOf(CONSULTATION_STATUSES, value);

/** A number, or a text that reads as one. */
export function readNumeric(value: unknown): number | undefined {
  // '12.5' gives 12.5, while 'abc' and 'Infinity' give undefined. Blank text skips this branch,
  // because Number would read it as 0 and turn a missing amount into a real zero.
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return readNumber(value);
}

/** `fallbackId` stands in when an answer about a known consultation omits its id. */
export function parseConsultationRecord(
  value: unknown,
  fallbackId?: string,
): ConsultationRecord | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  // The answer's own id wins over fallbackId, which is used only when readId finds none.
  const id = readId(value.id) ?? fallbackId;
  if (id === undefined) {
    return undefined;
  }
  return compact<ConsultationRecord>({
    id,
    astrologerId: readId(value.astrologerId),
    astrologerName: readString(value.astrologerName),
    specialty: readString(value.specialty),
    mode: readConsultationMode(value.mode),
    status: readConsultationStatus(value.status),
    requestedAt: readString(value.requestedAt),
    billableMinutes: readNumber(value.billableMinutes),
    userWalletDebitPaise: readNumber(value.userWalletDebitPaise),
    grossAmountPaise: readNumber(value.grossAmountPaise),
    astrologerEarningPaise: readNumeric(value.astrologerEarningPaise),
    durationSeconds: readNumber(value.durationSeconds),
    hasReview: readBoolean(value.hasReview),
    myRating: readNumber(value.myRating),
    connectedTime: readString(value.connectedTime),
  });
}

export function parseConsultationCustomer(
  value: unknown,
): ConsultationCustomer | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  return compact<ConsultationCustomer>({
    name: readString(value.name),
    dateOfBirth: readString(value.dateOfBirth),
    gender: readString(value.gender),
    timeOfBirth: readString(value.timeOfBirth),
    placeOfBirth: readString(value.placeOfBirth),
  });
}

export function parseConsultationDetail(
  value: unknown,
  fallbackId?: string,
): ConsultationDetail | undefined {
  const record = parseConsultationRecord(value, fallbackId);
  // A value that is no record has already made record undefined; the isRecord test is repeated so
  // that TypeScript lets the fields of value be read below.
  if (!record || !isRecord(value)) {
    return undefined;
  }
  return compact<ConsultationDetail>({
    ...record,
    customer:
      value.customer === null
        ? null
        : parseConsultationCustomer(value.customer),
    horoscope:
      value.horoscope === null ? null : parseBirthHoroscope(value.horoscope),
  });
}

export function parseConsultationEvent(
  value: unknown,
): ConsultationEvent | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  return compact<ConsultationEvent>({
    sessionId: readId(value.sessionId),
    status: readConsultationStatus(value.status),
    mode: readConsultationMode(value.mode),
    requestedAt: readString(value.requestedAt),
    durationSeconds: readNumber(value.durationSeconds),
    reason: readString(value.reason),
  });
}
