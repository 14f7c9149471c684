/*
 * Shows astrologers their consultations and withdrawals, and files new withdrawal requests. Each
 * handler first resolves the caller's own profile through ownProfile, and its user id then selects
 * the withdrawals. Filing is idempotent per user and request key: the key is looked up before the
 * amount is held against the minimum and the available balance. Stored withdrawals pass through
 * toWithdrawal before they leave, which drops the remaining stored fields.
 */
import type { AstrologerWithdrawal } from '../wire/workspace';
import { bodyRecord, requiredText, wholeNumber } from '../http/bodyReaders';
import { badRequest, conflict, HttpError } from '../http/httpError';
import type { Route, SignedInContext } from '../http/routeTable';
import { ownProfile } from './astrologerWorkspace';
import { consultationRecordOf } from '../state/consultations';
import {
  astrologerSummary,
  consultationsOfAstrologer,
  type StoredWithdrawal,
} from '../state/earnings';

/**
 * In paise: 100,000 paise are the ₹1,000 named in the refusal.
 */
const MIN_WITHDRAWAL_PAISE = 100_000;
const MAX_KEY_LENGTH = 200;

/** The client key stays with the stand-in. */
const toWithdrawal = ({
  id,
  createdAt,
  status,
  amountPaise,
}: StoredWithdrawal): AstrologerWithdrawal => ({
  id,
  createdAt,
  status,
  amountPaise,
});

function fileWithdrawal(context: SignedInContext) {
  const profile = ownProfile(context);
  const { store, now } = context.services;
  const { earnings } = store;
  const userId = profile.userId;
  const record = bodyRecord(context.body);
  const amountPaise = wholeNumber(
    record.amountPaise,
    'amountPaise must be whole paise.',
  );
  const key = requiredText(
    record.idempotencyKey,
    'An idempotencyKey is required.',
  );
  if (key.length > MAX_KEY_LENGTH) {
    throw badRequest('The idempotencyKey is too long.');
  }

  // A repeated attempt gets the request it filed, never a second one.
  const earlier = earnings.withdrawalByKey(userId, key);
  // This comes before the minimum and balance checks, so a retry still gets its answer when the
  // balance no longer covers the amount. The same key with a different amount is a conflict, since
  // it can't be the same request.
  if (earlier) {
    if (earlier.amountPaise !== amountPaise) {
      throw conflict('This request key was already used for another amount.');
    }
    return { withdrawal: toWithdrawal(earlier) };
  }
  if (amountPaise < MIN_WITHDRAWAL_PAISE) {
    throw badRequest('Minimum withdrawal is ₹1,000.');
  }
  // The summary counts in rupees and the request in paise. Rounding removes floating-point
  // residue: 19.99 * 100 gives 1998.9999999999998, which becomes 1999. A missing balance counts as
  // 0.
  const available = Math.round(
    (astrologerSummary(store, profile, now()).availableBalance ?? 0) * 100,
  );
  if (amountPaise > available) {
    throw badRequest('Insufficient available balance.');
  }
  const withdrawal = earnings.fileWithdrawal(
    userId,
    amountPaise,
    key,
    new Date(now()).toISOString(),
  );
  context.services.log(
    `[earnings] ${userId} asked for a withdrawal of ${amountPaise} paise`,
  );
  // The withdrawal is already filed when this 503 goes out. A client that repeats the request with
  // the same key is answered from the earlier entry instead of filing twice.
  if (earnings.takeWithdrawalAnswerFailure()) {
    throw new HttpError(
      503,
      'The payout service did not answer. Please try again.',
    );
  }
  return { withdrawal: toWithdrawal(withdrawal) };
}

export const earningsRoutes: Route[] = [
  {
    method: 'GET',
    path: '/consultations/astrologer',
    handler: context => {
      const { store } = context.services;
      return consultationsOfAstrologer(store, ownProfile(context)).map(
        consultation => consultationRecordOf(store, consultation),
      );
    },
  },
  {
    method: 'GET',
    path: '/astrologers/me/withdrawals',
    handler: context =>
      context.services.store.earnings
        .withdrawalsOf(ownProfile(context).userId)
        .map(toWithdrawal),
  },
  {
    method: 'POST',
    path: '/astrologers/me/withdrawals',
    handler: fileWithdrawal,
  },
];
