/** "customer", "astrologer" or "admin"; any other value is treated as a customer. */
export type UserRole = 'customer' | 'astrologer' | 'admin' | (string & {});

/** "active", "pending" or "rejected"; other values are kept as sent. */
export type AccountStatus = 'active' | 'pending' | 'rejected' | (string & {});

/** The answer of one-time-password verification and of token refresh. */
export interface AuthTokenResult {
  accessToken: string;
  refreshToken: string;
  userId: string;
  role: UserRole;
  onboardingRequired?: boolean;
  astrologerEligible?: boolean;
  accountStatus?: AccountStatus;
}

/** The signed-in session, held in memory by the root only. */
export interface AppSession {
  accessToken: string;
  refreshToken: string;
  userId: string;
  role: UserRole;
  accountStatus?: AccountStatus;
  onboardingRequired: boolean;
  astrologerEligible: boolean;
}

/** The persisted part of the session. */
export interface SessionProfile {
  userId?: string;
  role?: UserRole;
  onboardingRequired?: boolean;
  astrologerEligible?: boolean;
  accountStatus?: AccountStatus;
}

export interface StoredAuthSession {
  accessToken: string | null;
  refreshToken: string | null;
  profile: SessionProfile | null;
}

/** The onboarding form as it is being filled in. */
export interface CustomerRegistrationDraft {
  name: string;
  dateOfBirth: string;
  gender: string;
  timeOfBirth: string;
  placeOfBirth: string;
  unknownBirthTime: boolean;
  zodiacSign: string;
  birthStar: string;
}
