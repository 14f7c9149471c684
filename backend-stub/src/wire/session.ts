/** "customer", "astrologer" or "admin". */
export type UserRole = 'customer' | 'astrologer' | 'admin';

/** "pending" while an astrologer's application waits; "rejected" once refused. */
export type AccountStatus = 'active' | 'pending' | 'rejected';

/** The answer of code verification and of token refresh. */
export interface AuthTokenResult {
  accessToken: string;
  refreshToken: string;
  userId: string;
  role: UserRole;
  onboardingRequired?: boolean;
  astrologerEligible?: boolean;
  accountStatus?: AccountStatus;
}

/** The answer of a code request. */
export interface OtpRequestResult {
  message?: string;
  /** Null when no code went out by SMS. */
  expiresAt?: string | null;
  /** Seconds before another code may be asked for; absent or null means 30. */
  resendAfterSeconds?: number | null;
  debugOtp?: string;
}
