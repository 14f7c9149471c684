import {
  compact,
  expectRecord,
  readNumber,
  readString,
} from '../services/decode';

/** The answer of a one-time-password request. */
export interface OtpRequestResult {
  /** Null when no code went out by SMS (an access code is asked for instead). */
  expiresAt?: string | null;
  /** Seconds before another code may be asked for; null or absent means 30. */
  resendAfterSeconds?: number | null;
  message?: string;
  /** Sent by a development backend; never shown or filled in. */
  debugOtp?: string;
}

export function parseOtpRequestResult(value: unknown): OtpRequestResult {
  const record = expectRecord(value, 'code request');
  return compact<OtpRequestResult>({
    expiresAt: record.expiresAt === null ? null : readString(record.expiresAt),
    resendAfterSeconds:
      record.resendAfterSeconds === null
        ? null
        : readNumber(record.resendAfterSeconds),
    message: readString(record.message),
    debugOtp: readString(record.debugOtp),
  });
}

/** The form as the applicant fills it in; texts are kept exactly as typed. */
export interface AstrologerApplicationForm {
  name: string;
  /** YYYY-MM-DD, or empty. */
  dateOfBirth: string;
  gender: string;
  languages: string[];
  bio: string;
  experience: string;
  specialties: string[];
  topics: string[];
  certification: string;
  /** Rupees per minute, as typed. */
  chatRate: string;
  callRate: string;
  /** "hh:mm AM" or "hh:mm PM", or empty. */
  from: string;
  to: string;
  days: string[];
  /** Where the picked picture lives on this device; empty when none. */
  photoUri: string;
  pan: string;
  aadhaar: string;
  account: string;
  ifsc: string;
  termsAccepted: boolean;
}

/** The astrologer application as submitted: the form's fields, then the derived ones. */
export interface AstrologerApplication extends AstrologerApplicationForm {
  experienceYears: number;
  workingDays: string[];
  chatPricePaise: number | null;
  audioPricePaise: number | null;
  /** Rupees, as typed. */
  perMinuteRate: number | null;
}
