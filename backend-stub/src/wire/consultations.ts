import type { BirthHoroscope } from './horoscope';

export const CONSULTATION_MODES = ['chat', 'audio', 'video'] as const;
export type ConsultationMode = (typeof CONSULTATION_MODES)[number];

export const CONSULTATION_STATUSES = [
  'requested',
  'accepted',
  'connecting',
  'connected',
  'active',
  'completed',
  'cancelled',
  'rejected',
  'failed',
  'missed',
] as const;
export type ConsultationStatus = (typeof CONSULTATION_STATUSES)[number];

export const readConsultationStatus = (
  value: unknown,
): ConsultationStatus | undefined =>
  CONSULTATION_STATUSES.find(status => status === value);

/** One consultation as the backend lists it; amounts in whole paise. */
export interface ConsultationRecord {
  id: string;
  /** The astrologer's profile id. */
  astrologerId: string;
  astrologerName?: string;
  specialty?: string;
  mode: ConsultationMode;
  status: ConsultationStatus;
  requestedAt: string;
  billableMinutes?: number;
  userWalletDebitPaise?: number;
  grossAmountPaise?: number;
  astrologerEarningPaise?: number;
  durationSeconds?: number;
  hasReview?: boolean;
  myRating?: number;
  connectedTime?: string;
}

/** The customer's birth details held for one consultation or one chat. */
export interface ConsultationCustomer {
  name?: string;
  /** YYYY-MM-DD from the profile, an instant from an astrologer's form. */
  dateOfBirth?: string;
  gender?: string;
  timeOfBirth?: string;
  placeOfBirth?: string;
}

/** The answer to reading one consultation. */
export interface ConsultationDetail extends ConsultationRecord {
  customer: ConsultationCustomer | null;
  horoscope: BirthHoroscope | null;
}

/** Payload of "consultation:incoming" and "consultation:updated". */
export interface ConsultationEvent {
  sessionId: string;
  status: ConsultationStatus;
  mode: ConsultationMode;
  requestedAt: string;
  durationSeconds?: number;
  /** Why the backend ended it, e.g. "Insufficient balance". */
  reason?: string;
}
