import type { AstrologerWithdrawal } from '../../../src/astrologer/workspaceRecords';
import { bodyRecord, requiredText, wholeNumber } from '../http/bodyReaders';
import { badRequest, conflict, forbidden, HttpError } from '../http/httpError';
import type { Route, SignedInContext } from '../http/routeTable';
import type { StoredWithdrawal } from '../state/earnings';

const MIN_WITHDRAWAL_PAISE = 100_000;
const RECENT_COUNT = 5;
const MAX_KEY_LENGTH = 200;

function astrologerOnly({ user }: SignedInContext) {
  if (user.role !== 'astrologer') {
    throw forbidden('Only astrologer accounts have earnings.');
  }
  return user;
}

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

function summary(context: SignedInContext) {
  const user = astrologerOnly(context);
  const { earnings } = context.services.store;
  const entries = earnings.entriesOf(user.id);
  const today = new Date(context.services.now()).toISOString().slice(0, 10);
  const todays = entries.filter(
    entry => entry.requestedAt?.slice(0, 10) === today,
  );
  return {
    ...earnings.figuresOf(user.id),
    todayEarnings:
      todays.reduce(
        (sum, entry) => sum + (Number(entry.astrologerEarningPaise) || 0),
        0,
      ) / 100,
    todaySessions: todays.length,
    activeSessions: 0,
    recentConsultations: entries.slice(0, RECENT_COUNT).map(entry => ({
      id: entry.id,
      customerName: entry.customerName,
      mode: entry.mode,
      status: entry.status,
      earnings: (Number(entry.astrologerEarningPaise) || 0) / 100,
    })),
  };
}

function fileWithdrawal(context: SignedInContext) {
  const user = astrologerOnly(context);
  const { earnings } = context.services.store;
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
  const earlier = earnings.withdrawalByKey(user.id, key);
  if (earlier) {
    if (earlier.amountPaise !== amountPaise) {
      throw conflict('This request key was already used for another amount.');
    }
    return { withdrawal: toWithdrawal(earlier) };
  }
  if (amountPaise < MIN_WITHDRAWAL_PAISE) {
    throw badRequest('Minimum withdrawal is ₹1,000.');
  }
  const available = Math.round(
    earnings.figuresOf(user.id).availableBalance * 100,
  );
  if (amountPaise > available) {
    throw badRequest('Insufficient available balance.');
  }
  const withdrawal = earnings.fileWithdrawal(
    user.id,
    amountPaise,
    key,
    new Date(context.services.now()).toISOString(),
  );
  context.services.log(
    `[earnings] ${user.id} asked for a withdrawal of ${amountPaise} paise`,
  );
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
    path: '/astrologers/me/dashboard-summary',
    handler: summary,
  },
  {
    method: 'GET',
    path: '/consultations/astrologer',
    handler: context =>
      context.services.store.earnings.entriesOf(astrologerOnly(context).id),
  },
  {
    method: 'GET',
    path: '/astrologers/me/withdrawals',
    handler: context =>
      context.services.store.earnings
        .withdrawalsOf(astrologerOnly(context).id)
        .map(toWithdrawal),
  },
  {
    method: 'POST',
    path: '/astrologers/me/withdrawals',
    handler: fileWithdrawal,
  },
];
