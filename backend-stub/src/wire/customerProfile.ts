import type { AccountStatus, UserRole } from './session';

export const GENDERS = [
  'male',
  'female',
  'other',
  'prefer_not_to_say',
] as const;
export type Gender = (typeof GENDERS)[number];

export const isGender = (value: unknown): value is Gender =>
  (GENDERS as readonly unknown[]).includes(value);

export const ZODIAC_SIGN_NAMES = [
  'Aries',
  'Taurus',
  'Gemini',
  'Cancer',
  'Leo',
  'Virgo',
  'Libra',
  'Scorpio',
  'Sagittarius',
  'Capricorn',
  'Aquarius',
  'Pisces',
] as const;

/** The 27 birth stars a profile's `birthStar` takes. */
export const NAKSHATRAS = [
  'Ashwini',
  'Bharani',
  'Krittika',
  'Rohini',
  'Mrigashira',
  'Ardra',
  'Punarvasu',
  'Pushya',
  'Ashlesha',
  'Magha',
  'Purva Phalguni',
  'Uttara Phalguni',
  'Hasta',
  'Chitra',
  'Swati',
  'Vishakha',
  'Anuradha',
  'Jyeshtha',
  'Mula',
  'Purva Ashadha',
  'Uttara Ashadha',
  'Shravana',
  'Dhanishta',
  'Shatabhisha',
  'Purva Bhadrapada',
  'Uttara Bhadrapada',
  'Revati',
] as const;

/** The signed-in user as `getMe` and the profile saves answer it. */
export interface CustomerProfile {
  id: string;
  role: UserRole;
  accountStatus: AccountStatus;
  onboardingComplete: boolean;
  astrologerEligible: boolean;
  name?: string;
  mobileNumber: string;
  gender?: Gender;
  /** YYYY-MM-DD. */
  dateOfBirth?: string;
  /** HH:MM on the 24-hour clock. */
  timeOfBirth?: string;
  placeOfBirth?: string;
  zodiacSign?: string;
  birthStar?: string;
  /** An uploaded file's name. */
  profilePhotoUrl?: string;
  freeTrialConsultationUsedAt: string | null;
}

/** The answer of a deletion request, and the pending one (null when none). */
export interface AccountDeletionRequest {
  requestId: string;
  requestedAt: string;
}
