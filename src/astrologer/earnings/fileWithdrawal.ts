import { api } from '../../services/api';
import { isRefusal } from '../../services/apiError';
import {
  clearPendingWithdrawal,
  loadPendingWithdrawal,
  savePendingWithdrawal,
} from '../../services/pendingMoneyStorage';
import {
  requireStoredAccessToken,
  SignedOutError,
} from '../../services/sessionStorage';
import { makeIdempotencyKey } from './earningsRules';

export const SIGN_IN_AGAIN = 'Please log in again.';

/**
 * The client key of a payout of `amountPaise`: the one kept for a request of
 * that amount whose outcome is not known, else a new one, kept until the
 * backend answers. So a retry of the same amount, typed again, after a visit
 * to another tab or after a restart, files nothing new.
 */
async function withdrawalKeyFor(
  userId: string,
  amountPaise: number,
): Promise<string> {
  const pending = await loadPendingWithdrawal(userId).catch(() => null);
  if (pending?.amountPaise === amountPaise) {
    return pending.idempotencyKey;
  }
  const idempotencyKey = makeIdempotencyKey();
  await savePendingWithdrawal(userId, { amountPaise, idempotencyKey }).catch(
    () => undefined,
  );
  return idempotencyKey;
}

/** Files one payout request; its key is forgotten once the backend has answered it. */
export async function fileWithdrawal(
  userId: string,
  amountPaise: number,
): Promise<void> {
  const idempotencyKey = await withdrawalKeyFor(userId, amountPaise);
  const accessToken = await requireStoredAccessToken().catch(error => {
    throw error instanceof SignedOutError ? new Error(SIGN_IN_AGAIN) : error;
  });
  try {
    await api.createAstrologerWithdrawal(
      accessToken,
      amountPaise,
      idempotencyKey,
    );
  } catch (error) {
    if (isRefusal(error)) {
      await clearPendingWithdrawal(userId, idempotencyKey).catch(
        () => undefined,
      );
    }
    throw error;
  }
  await clearPendingWithdrawal(userId, idempotencyKey).catch(() => undefined);
}
