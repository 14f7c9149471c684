import type { CustomerProfile, Gender } from '../wire/customerProfile';
import type { AstrologerSummary } from '../wire/astrologers';
import type { AccountStatus, UserRole } from '../wire/session';

/** One account as the stand-in holds it. */
export interface UserRecord {
  id: string;
  /** Ten digits, without "+91". */
  mobileNumber: string;
  role: UserRole;
  accountStatus: AccountStatus;
  onboardingComplete: boolean;
  astrologerEligible: boolean;
  name?: string;
  gender?: Gender;
  /** YYYY-MM-DD. */
  dateOfBirth?: string;
  /** HH:MM, 24-hour clock. */
  timeOfBirth?: string;
  placeOfBirth?: string;
  zodiacSign?: string;
  birthStar?: string;
  profilePhotoUrl?: string;
  freeTrialConsultationUsedAt: string | null;
  /** Rupees. */
  walletBalance: number;
}

/** An astrologer's public profile; `userId` links it to the account. */
export type AstrologerProfile = AstrologerSummary & { userId: string };

/** The account as `getMe` answers it; fields are picked so nothing internal leaks. */
export function toCustomerProfile(user: UserRecord): CustomerProfile {
  return {
    id: user.id,
    role: user.role,
    accountStatus: user.accountStatus,
    onboardingComplete: user.onboardingComplete,
    astrologerEligible: user.astrologerEligible,
    name: user.name,
    mobileNumber: user.mobileNumber,
    gender: user.gender,
    dateOfBirth: user.dateOfBirth,
    timeOfBirth: user.timeOfBirth,
    placeOfBirth: user.placeOfBirth,
    zodiacSign: user.zodiacSign,
    birthStar: user.birthStar,
    profilePhotoUrl: user.profilePhotoUrl,
    freeTrialConsultationUsedAt: user.freeTrialConsultationUsedAt,
  };
}
