import {
  expectRecord,
  readBoolean,
  readString,
  UnexpectedAnswerError,
} from './decode';
import type { AuthTokenResult } from './sessionTypes';

function requiredText(value: unknown, what: string): string {
  const text = readString(value);
  if (!text) {
    throw new UnexpectedAnswerError(`sign-in answer without ${what}`);
  }
  return text;
}

/**
 * The answer of code verification and of token refresh. Without both tokens
 * and the user id there is no session to build, so such an answer fails.
 */
export function parseAuthTokenResult(value: unknown): AuthTokenResult {
  const record = expectRecord(value, 'sign-in');
  const result: AuthTokenResult = {
    accessToken: requiredText(record.accessToken, 'an access token'),
    refreshToken: requiredText(record.refreshToken, 'a refresh token'),
    userId: requiredText(record.userId, 'a user id'),
    // A missing role is treated like any unknown one: as a customer.
    role: readString(record.role) ?? 'customer',
  };
  const onboardingRequired = readBoolean(record.onboardingRequired);
  if (onboardingRequired !== undefined) {
    result.onboardingRequired = onboardingRequired;
  }
  const astrologerEligible = readBoolean(record.astrologerEligible);
  if (astrologerEligible !== undefined) {
    result.astrologerEligible = astrologerEligible;
  }
  const accountStatus = readString(record.accountStatus);
  if (accountStatus !== undefined) {
    result.accountStatus = accountStatus;
  }
  return result;
}
