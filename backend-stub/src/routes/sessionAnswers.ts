/*
 * Combines a user record and a token pair into one sign-in answer.
 */
import type { AuthTokenResult } from '../wire/session';
import type { UserRecord } from '../state/records';
import type { TokenPair } from '../state/tokens';

/** The answer of code verification and of token refresh. */
export function authTokenResult(
  user: UserRecord,
  tokens: TokenPair,
): AuthTokenResult {
  // Onboarding is required of customers only; other roles get false even when their record says it
  // is incomplete.
  return {
    accessToken: tokens.accessToken,
    refreshToken: tokens.refreshToken,
    userId: user.id,
    role: user.role,
    onboardingRequired: user.role === 'customer' && !user.onboardingComplete,
    astrologerEligible: user.astrologerEligible,
    accountStatus: user.accountStatus,
  };
}
