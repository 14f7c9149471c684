/*
 * Checks how payout requests and unverified payment successes are kept in the fake key-value
 * store, under a key made of a prefix and the user id. Some steps write raw text into
 * `keyValueStore.data` to see how malformed records are read; the others go through the module's
 * own functions.
 */
import { keyValueStore } from '../../test-support/fakes/storage';
import {
  clearPendingWithdrawal,
  dropUnverifiedPayment,
  keepUnverifiedPayment,
  loadPendingWithdrawal,
  loadUnverifiedPayments,
  PENDING_WITHDRAWAL_KEY_PREFIX,
  savePendingWithdrawal,
  UNVERIFIED_PAYMENTS_KEY_PREFIX,
} from '../pendingMoneyStorage';

const PAY_1 = { razorpay_payment_id: 'pay_1', razorpay_signature: 's1' };
const PAY_2 = { razorpay_payment_id: 'pay_2', razorpay_signature: 's2' };

describe('pending money on the phone', () => {
  it.each([
    ['not JSON', '{"amountPaise": 1'],
    ['without a key', '{"amountPaise": 100000}'],
    ['with an empty key', '{"amountPaise": 100000, "idempotencyKey": ""}'],
    ['with the amount as text', '{"amountPaise": "1", "idempotencyKey": "k"}'],
  ])('reads a stored payout request %s as none', async (_, text) => {
    keyValueStore.data.set(`${PENDING_WITHDRAWAL_KEY_PREFIX}usr_1`, text);
    await expect(loadPendingWithdrawal('usr_1')).resolves.toBeNull();
  });

  it("keeps each user's payout request apart, and forgets only the one named", async () => {
    await savePendingWithdrawal('usr_1', {
      amountPaise: 100000,
      idempotencyKey: 'k1',
    });
    await savePendingWithdrawal('usr_2', {
      amountPaise: 150000,
      idempotencyKey: 'k2',
    });
    // Clearing needs the matching idempotency key. `an-older-key` is not `k1`, so the first
    // request stays, while `k2` matches and is removed. A late clear for an earlier request thus
    // cannot erase a newer one.
    await clearPendingWithdrawal('usr_1', 'an-older-key');
    await clearPendingWithdrawal('usr_2', 'k2');

    await expect(loadPendingWithdrawal('usr_1')).resolves.toEqual({
      amountPaise: 100000,
      idempotencyKey: 'k1',
    });
    await expect(loadPendingWithdrawal('usr_2')).resolves.toBeNull();
  });

  it('keeps each success once, drops exactly the one verified, and reads a broken list as none', async () => {
    // The three calls overlap, so updates that read and rewrite the list must not overwrite one
    // another. The spread makes a new object with the same content, so duplicates have to be
    // recognised by value.
    await Promise.all([
      keepUnverifiedPayment('usr_1', PAY_1),
      keepUnverifiedPayment('usr_1', PAY_2),
      keepUnverifiedPayment('usr_1', { ...PAY_1 }),
    ]);
    await expect(loadUnverifiedPayments('usr_1')).resolves.toEqual([
      PAY_1,
      PAY_2,
    ]);
    await dropUnverifiedPayment('usr_1', PAY_1);
    await expect(loadUnverifiedPayments('usr_1')).resolves.toEqual([PAY_2]);
    await dropUnverifiedPayment('usr_1', PAY_2);
    // Dropping the last payment removes the key itself instead of leaving an empty list behind.
    expect(
      keyValueStore.data.has(`${UNVERIFIED_PAYMENTS_KEY_PREFIX}usr_1`),
    ).toBe(false);

    // Valid JSON, but an object where a list is expected.
    keyValueStore.data.set(`${UNVERIFIED_PAYMENTS_KEY_PREFIX}usr_1`, '{"a":1}');
    await expect(loadUnverifiedPayments('usr_1')).resolves.toEqual([]);
  });
});
