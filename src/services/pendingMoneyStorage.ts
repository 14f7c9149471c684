import type { PaymentVerification } from '../customer/account/wallet/walletRecords';
import { keyValueStore } from '../platform/storage';
import { isRecord } from './decode';

/**
 * Money requests whose outcome the backend has not told yet, kept on the
 * phone by user id until it does, so that a restart neither files a payout
 * twice nor loses a payment the gateway took. Sign-out leaves them.
 */
export const PENDING_WITHDRAWAL_KEY_PREFIX = 'velmora_pending_withdrawal:';
export const UNVERIFIED_PAYMENTS_KEY_PREFIX = 'velmora_unverified_payments:';

/** The client key of a payout request, which belongs to its amount. */
export interface PendingWithdrawal {
  amountPaise: number;
  idempotencyKey: string;
}

function readJson(text: string | null): unknown {
  if (!text) {
    return undefined;
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

// Read-modify-write steps of this module go one after another.
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(task: () => Promise<T>): Promise<T> {
  const next = queue.then(task, task);
  queue = next.catch(() => undefined);
  return next;
}

export async function loadPendingWithdrawal(
  userId: string,
): Promise<PendingWithdrawal | null> {
  const value = readJson(
    await keyValueStore.getItem(PENDING_WITHDRAWAL_KEY_PREFIX + userId),
  );
  if (
    isRecord(value) &&
    typeof value.amountPaise === 'number' &&
    typeof value.idempotencyKey === 'string' &&
    value.idempotencyKey !== ''
  ) {
    return {
      amountPaise: value.amountPaise,
      idempotencyKey: value.idempotencyKey,
    };
  }
  return null;
}

export function savePendingWithdrawal(
  userId: string,
  pending: PendingWithdrawal,
): Promise<void> {
  return inTurn(() =>
    keyValueStore.setItem(
      PENDING_WITHDRAWAL_KEY_PREFIX + userId,
      JSON.stringify(pending),
    ),
  );
}

/** Forgets the request filed under `idempotencyKey`; a newer one stays. */
export function clearPendingWithdrawal(
  userId: string,
  idempotencyKey: string,
): Promise<void> {
  return inTurn(async () => {
    const stored = await loadPendingWithdrawal(userId);
    if (stored?.idempotencyKey === idempotencyKey) {
      await keyValueStore.removeItem(PENDING_WITHDRAWAL_KEY_PREFIX + userId);
    }
  });
}

/** The gateway's success responses still waiting for the backend's verification. */
export async function loadUnverifiedPayments(
  userId: string,
): Promise<PaymentVerification[]> {
  const value = readJson(
    await keyValueStore.getItem(UNVERIFIED_PAYMENTS_KEY_PREFIX + userId),
  );
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

function changeUnverifiedPayments(
  userId: string,
  change: (kept: PaymentVerification[]) => PaymentVerification[],
): Promise<void> {
  return inTurn(async () => {
    const key = UNVERIFIED_PAYMENTS_KEY_PREFIX + userId;
    const next = change(await loadUnverifiedPayments(userId));
    await (next.length > 0
      ? keyValueStore.setItem(key, JSON.stringify(next))
      : keyValueStore.removeItem(key));
  });
}

const sameResponse = (a: PaymentVerification, b: PaymentVerification) =>
  JSON.stringify(a) === JSON.stringify(b);

export function keepUnverifiedPayment(
  userId: string,
  response: PaymentVerification,
): Promise<void> {
  return changeUnverifiedPayments(userId, kept =>
    kept.some(entry => sameResponse(entry, response))
      ? kept
      : [...kept, response],
  );
}

export function dropUnverifiedPayment(
  userId: string,
  response: PaymentVerification,
): Promise<void> {
  return changeUnverifiedPayments(userId, kept =>
    kept.filter(entry => !sameResponse(entry, response)),
  );
}
