import {
  compact,
  expectRecord,
  readBoolean,
  readId,
  readString,
} from '../../../services/decode';
import type { AccountStatus, UserRole } from '../../../services/sessionTypes';

export type Gender = 'male' | 'female' | 'other' | 'prefer_not_to_say';

/** The signed-in user as the backend returns it; any field may be missing. */
export interface CustomerProfile {
  id?: string;
  role?: UserRole;
  accountStatus?: AccountStatus;
  onboardingComplete?: boolean;
  /** Only true counts. */
  astrologerEligible?: boolean;
  name?: string;
  mobileNumber?: string;
  /** One of the `Gender` values; anything else counts as no gender. */
  gender?: string;
  dateOfBirth?: string;
  timeOfBirth?: string;
  placeOfBirth?: string;
  zodiacSign?: string;
  birthStar?: string;
  /** An uploaded file's name. */
  profilePhotoUrl?: string;
  freeTrialConsultationUsedAt?: string | null;
}

/** The body with which the details form saves; every field is always sent. */
export interface CustomerProfileUpdate {
  name: string;
  gender: Gender;
  /** YYYY-MM-DD. */
  dateOfBirth: string;
  /** HH:MM on the 24-hour clock; "00:00" when the time is unknown. */
  timeOfBirth: string;
  placeOfBirth: string;
  zodiacSign: string;
  /** Empty when none is chosen. */
  birthStar: string;
  language: 'en' | 'ta';
}

export function parseCustomerProfile(value: unknown): CustomerProfile {
  const record = expectRecord(value, 'customer profile');
  return compact<CustomerProfile>({
    id: readId(record.id),
    role: readString(record.role),
    accountStatus: readString(record.accountStatus),
    onboardingComplete: readBoolean(record.onboardingComplete),
    astrologerEligible: readBoolean(record.astrologerEligible),
    name: readString(record.name),
    mobileNumber: readString(record.mobileNumber),
    gender: readString(record.gender),
    dateOfBirth: readString(record.dateOfBirth),
    timeOfBirth: readString(record.timeOfBirth),
    placeOfBirth: readString(record.placeOfBirth),
    zodiacSign: readString(record.zodiacSign),
    birthStar: readString(record.birthStar),
    profilePhotoUrl: readString(record.profilePhotoUrl),
    freeTrialConsultationUsedAt:
      record.freeTrialConsultationUsedAt === null
        ? null
        : readString(record.freeTrialConsultationUsedAt),
  });
}
