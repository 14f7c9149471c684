/*
 * Signs users in with a mobile number and a one-time code, then renews or ends their sessions. A
 * code is issued for a number, checked on verify and exchanged for tokens, and verify also creates
 * the account when the number is new. All four routes are open to callers who are not signed in,
 * so refresh and logout identify the session by the tokens in the body. Sessions also have a
 * realtime connection, which has to be closed separately from revoking the tokens.
 */
import type { OtpRequestResult } from '../wire/session';
import { bodyRecord, type BodyRecord } from '../http/bodyReaders';
import { badRequest, HttpError, sessionExpired } from '../http/httpError';
import type { PublicContext, Route } from '../http/routeTable';
import { OTP_LENGTH, OTP_TTL_MS, RESEND_AFTER_SECONDS } from '../state/otp';
import { authTokenResult } from './sessionAnswers';

/**
 * Ten bare digits only: 9876543210 passes, while a +91 prefix, spaces or a first digit below 6 are
 * refused.
 */
const INDIAN_MOBILE_NUMBER = /^[6-9]\d{9}$/;
/**
 * Built from OTP_LENGTH so that the check follows the length of the issued codes. The backslash is
 * doubled because the pattern is written inside a string.
 */
const OTP_FORMAT = new RegExp(`^\\d{${OTP_LENGTH}}$`);

export const INVALID_MOBILE_DETAIL =
  'Enter a valid 10-digit mobile number starting with 6, 7, 8 or 9.';
export const INVALID_OTP_DETAIL =
  'Invalid OTP. Please check the code and try again.';
export const OTP_EXPIRED_DETAIL =
  'This OTP has expired. Please request a new one.';
export const NO_PENDING_OTP_DETAIL =
  'No OTP is pending for this number. Please request a new OTP.';
export const TOO_MANY_ATTEMPTS_DETAIL =
  'Too many incorrect attempts. Please request a new OTP.';

function mobileNumberOf(body: BodyRecord): string {
  const value = body.mobileNumber;
  if (typeof value !== 'string' || !INDIAN_MOBILE_NUMBER.test(value)) {
    throw badRequest(INVALID_MOBILE_DETAIL);
  }
  return value;
}

/**
 * Keeps the first and last two digits: 9876543210 becomes 98******10.
 */
const masked = (mobileNumber: string) =>
  `${mobileNumber.slice(0, 2)}******${mobileNumber.slice(-2)}`;

function requestOtp({ body, services }: PublicContext): OtpRequestResult {
  const mobileNumber = mobileNumberOf(bodyRecord(body));
  const { code, expiresAt } = services.otp.issue(mobileNumber);
  // Stands in for the SMS.
  services.log(`[otp] ${mobileNumber}: ${code}`);
  return {
    message: `We sent a ${OTP_LENGTH}-digit OTP to +91 ${masked(mobileNumber)}. It is valid for ${OTP_TTL_MS / 60_000} minutes.`,
    expiresAt: new Date(expiresAt).toISOString(),
    resendAfterSeconds: RESEND_AFTER_SECONDS,
  };
}

function verifyOtp({ body, services }: PublicContext) {
  const record = bodyRecord(body);
  const mobileNumber = mobileNumberOf(record);
  // Terms and code format are tested before otp.check, so a request refused for either reason is
  // not put to the pending code.
  if (record.termsAccepted !== true) {
    throw badRequest('Please accept the terms and privacy policy to continue.');
  }
  const otp = record.otp;
  if (typeof otp !== 'string' || !OTP_FORMAT.test(otp)) {
    throw badRequest(`Enter the ${OTP_LENGTH}-digit OTP.`);
  }
  // The refusals all throw, so the sign-in below is reached only after 'accepted'. Too many
  // attempts answers with 429, the others with a bad request.
  switch (services.otp.check(mobileNumber, otp)) {
    case 'accepted':
      break;
    case 'not-requested':
      throw badRequest(NO_PENDING_OTP_DETAIL);
    case 'expired':
      throw badRequest(OTP_EXPIRED_DETAIL);
    case 'wrong':
      throw badRequest(INVALID_OTP_DETAIL);
    case 'too-many-attempts':
      throw new HttpError(429, TOO_MANY_ATTEMPTS_DETAIL);
  }
  const { store, tokens, log } = services;
  // There is no separate sign-up: an unknown number becomes a customer here, after the code has
  // proved that the caller holds it.
  const user =
    store.findUserByMobile(mobileNumber) ?? store.createCustomer(mobileNumber);
  log(`[auth] ${user.id} signed in (${user.role}, ${user.accountStatus})`);
  return authTokenResult(user, tokens.signIn(user.id).tokens);
}

function refresh({ body, services }: PublicContext) {
  const { tokens, store, realtime, log } = services;
  const outcome = tokens.refresh(bodyRecord(body).refreshToken);
  // A second use of a refresh token also closes the session's live connection, yet the client sees
  // the same error as for a refused token.
  if (outcome.outcome === 'reused') {
    realtime.disconnectSession(outcome.sessionId);
    log('[auth] a refresh token was used twice; its session is signed out');
    throw sessionExpired();
  }
  if (outcome.outcome === 'refused') {
    throw sessionExpired();
  }
  // The tokens are already renewed at this point, so when the user no longer exists the session
  // must be revoked, or the new tokens would outlive the account.
  const user = store.users.get(outcome.grant.userId);
  if (!user) {
    tokens.revokeSession(outcome.grant.sessionId);
    throw sessionExpired();
  }
  return authTokenResult(user, outcome.tokens);
}

function logout({ body, services }: PublicContext) {
  const { tokens, realtime, log } = services;
  const record = bodyRecord(body);
  const sessions = tokens.sessionsOf({
    accessToken: record.accessToken,
    refreshToken: record.refreshToken,
  });
  // Either token can lead to a session, and each session found loses both its tokens and its
  // realtime connection. An empty list skips the loop.
  for (const sessionId of sessions) {
    tokens.revokeSession(sessionId);
    realtime.disconnectSession(sessionId);
  }
  log(`[auth] sign-out ended ${sessions.length} session(s)`);
  // Answered alike whether or not the tokens were known.
  return { message: 'Signed out.' };
}

export const authRoutes: Route[] = [
  {
    method: 'POST',
    path: '/auth/otp/request',
    auth: 'none',
    handler: requestOtp,
  },
  {
    method: 'POST',
    path: '/auth/otp/verify',
    auth: 'none',
    handler: verifyOtp,
  },
  { method: 'POST', path: '/auth/refresh', auth: 'none', handler: refresh },
  { method: 'POST', path: '/auth/logout', auth: 'none', handler: logout },
];
