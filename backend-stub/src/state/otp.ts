import { randomInt, timingSafeEqual } from 'node:crypto';

export const OTP_LENGTH = 6;
export const OTP_TTL_MS = 5 * 60_000;
export const RESEND_AFTER_SECONDS = 30;
/** Wrong codes allowed per issued code before it is void. */
export const MAX_OTP_ATTEMPTS = 5;

export type OtpCheck =
  'accepted' | 'not-requested' | 'expired' | 'wrong' | 'too-many-attempts';

export interface IssuedOtp {
  code: string;
  expiresAt: number;
}

export interface OtpChallenges {
  /** A fresh code for the number; it replaces any earlier one. */
  issue(mobileNumber: string): IssuedOtp;
  /** Single use: an accepted code is gone afterwards. */
  check(mobileNumber: string, otp: string): OtpCheck;
}

interface Challenge extends IssuedOtp {
  wrongAttempts: number;
}

const sameCode = (a: string, b: string) =>
  a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));

/**
 * `devOtp`, when given, is accepted in place of the issued code, but only
 * for a number that has a live code: the request step is never skipped.
 */
export function createOtpChallenges({
  now,
  devOtp,
}: {
  now: () => number;
  devOtp: string | null;
}): OtpChallenges {
  const challenges = new Map<string, Challenge>();

  return {
    issue(mobileNumber) {
      const code = String(randomInt(0, 10 ** OTP_LENGTH)).padStart(
        OTP_LENGTH,
        '0',
      );
      const challenge = {
        code,
        expiresAt: now() + OTP_TTL_MS,
        wrongAttempts: 0,
      };
      challenges.set(mobileNumber, challenge);
      return { code, expiresAt: challenge.expiresAt };
    },
    check(mobileNumber, otp) {
      const challenge = challenges.get(mobileNumber);
      if (!challenge) {
        return 'not-requested';
      }
      if (challenge.expiresAt <= now()) {
        challenges.delete(mobileNumber);
        return 'expired';
      }
      if (
        sameCode(challenge.code, otp) ||
        (devOtp !== null && sameCode(devOtp, otp))
      ) {
        challenges.delete(mobileNumber);
        return 'accepted';
      }
      challenge.wrongAttempts += 1;
      if (challenge.wrongAttempts >= MAX_OTP_ATTEMPTS) {
        challenges.delete(mobileNumber);
        return 'too-many-attempts';
      }
      return 'wrong';
    },
  };
}
