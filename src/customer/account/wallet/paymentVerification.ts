import { api } from '../../../services/api';
import { isRefusal } from '../../../services/apiError';
import {
  dropUnverifiedPayment,
  keepUnverifiedPayment,
} from '../../../services/pendingMoneyStorage';
import {
  requireStoredAccessToken,
  SignedOutError,
} from '../../../services/sessionStorage';
import type { PaymentVerification } from './walletRecords';

export const SIGN_IN_AGAIN = 'You need to sign in again.';

/** The stored access token for a money request; without one it fails with `SIGN_IN_AGAIN`. */
export async function walletAccessToken(): Promise<string> {
  try {
    return await requireStoredAccessToken();
  } catch (error) {
    throw error instanceof SignedOutError ? new Error(SIGN_IN_AGAIN) : error;
  }
}

export type VerificationOutcome =
  | { kind: 'verified' }
  /** The same response is being verified already; its outcome is that one's. */
  | { kind: 'running' }
  /** The backend turned it down; it is no longer kept. */
  | { kind: 'refused'; error: unknown }
  /** No answer that settles it; it stays kept for the next try. */
  | { kind: 'failed'; error: unknown };

// Kept outside the wallet, which can be left and opened again mid-request.
const running = new Set<string>();

export const responseKey = (response: PaymentVerification) =>
  JSON.stringify(response);

/** Keeps a success the gateway reported, until the backend has answered its verification. */
export function keepPayment(
  userId: string,
  response: PaymentVerification,
): Promise<void> {
  return keepUnverifiedPayment(userId, response).catch(() => undefined);
}

export function forgetPayment(
  userId: string,
  response: PaymentVerification,
): Promise<void> {
  return dropUnverifiedPayment(userId, response).catch(() => undefined);
}

/**
 * Asks the backend to verify one kept response, never twice at the same
 * time; the response is forgotten once the backend verifies or refuses it.
 * Nothing is credited on the phone.
 */
export async function verifyKeptPayment(
  userId: string,
  response: PaymentVerification,
): Promise<VerificationOutcome> {
  const key = responseKey(response);
  if (running.has(key)) {
    return { kind: 'running' };
  }
  running.add(key);
  try {
    return await verifyAndForget(userId, response);
  } finally {
    running.delete(key);
  }
}

async function verifyAndForget(
  userId: string,
  response: PaymentVerification,
): Promise<VerificationOutcome> {
  try {
    await api.verifyPayment(await walletAccessToken(), response);
  } catch (error) {
    if (!isRefusal(error)) {
      return { kind: 'failed', error };
    }
    await forgetPayment(userId, response);
    return { kind: 'refused', error };
  }
  await forgetPayment(userId, response);
  return { kind: 'verified' };
}
