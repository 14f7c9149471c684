/*
 * Exercises an astrologer's earnings through the API: the dashboard summary, the consultation
 * list, and withdrawal requests with their refusals. Withdrawals are filed in paise while the
 * summary answers in rupees, so 150000 filed shows up there as 1500. The client key ties the
 * retries of one withdrawal together. Expected amounts build on the seeded ledger, so a test needs
 * it untouched by the others.
 */
import { setUpStub } from '../test-support/stubHarness';

const harness = setUpStub();

const LAKSHMI = '9100000001';
const PRIYA = '9000000002';
const KEY = 'mobile-withdrawal-1767225600000-k3y';

async function signInLakshmi() {
  const { accessToken } = await harness.signIn(LAKSHMI);
  return accessToken;
}

describe('earnings and withdrawals', () => {
  it("sums Lakshmi's consultations less her payouts into the summary, and lists them newest first", async () => {
    const token = await signInLakshmi();

    // Commission is 30% of the gross, so 9125 - 2737.5 = 6387.5 is earned. The available balance
    // is 1500 lower, at 4887.5, for a payout that is no longer pending.
    await expect(
      harness.api.getAstrologerDashboardSummary(token),
    ).resolves.toMatchObject({
      grossEarnings: 9125,
      commission: 2737.5,
      lifetimeEarnings: 6387.5,
      pendingPayout: 0,
      availableBalance: 4887.5,
    });
    const consultations = await harness.api.listConsultations(
      token,
      'astrologer',
    );
    expect(consultations).toHaveLength(11);
    expect(
      consultations.find(entry => entry.id === 'cns_ledger_priya_5'),
    ).toMatchObject({
      mode: 'chat',
      astrologerEarningPaise: 136500,
    });
    const times = consultations.map(entry =>
      Date.parse(entry.requestedAt ?? ''),
    );
    // sort works in place, so it runs on a copy; otherwise the array would be compared with itself
    // and pass in any order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  it('files a withdrawal once per client key and holds it as pending', async () => {
    const token = await signInLakshmi();

    await harness.api.createAstrologerWithdrawal(token, 150000, KEY);
    await harness.api.createAstrologerWithdrawal(token, 150000, KEY);

    const withdrawals = await harness.api.listAstrologerWithdrawals(token);
    // Two calls with one key leave one pending entry, listed ahead of the seeded paid one. It
    // lowers the available balance at once, 4887.5 - 1500 = 3387.5, before it is approved.
    expect(withdrawals.map(entry => entry.status)).toEqual([
      'pending_approval',
      'paid',
    ]);
    expect(withdrawals[0]).toMatchObject({ amountPaise: 150000 });
    expect(withdrawals[0]).not.toHaveProperty('idempotencyKey');
    await expect(
      harness.api.getAstrologerDashboardSummary(token),
    ).resolves.toMatchObject({
      pendingPayout: 1500,
      availableBalance: 3387.5,
    });
  });

  it('keeps the request whose answer the driver fails, and answers its retry with it', async () => {
    const token = await signInLakshmi();
    harness.stub.services.store.earnings.failNextWithdrawalAnswer();

    await expect(
      harness.api.createAstrologerWithdrawal(token, 150000, KEY),
    ).rejects.toMatchObject({ status: 503 });
    // The first call kept its request although it answered 503, so this retry must find it by its
    // key. The next call has a new key and files another: with the seeded one that makes three.
    await harness.api.createAstrologerWithdrawal(token, 150000, KEY);
    await harness.api.createAstrologerWithdrawal(token, 150000, `${KEY}-2`);

    const withdrawals = await harness.api.listAstrologerWithdrawals(token);
    expect(withdrawals).toHaveLength(3);
  });

  // Two amounts sit right at the limits: 99999 is one paisa below ₹1,000, and 488751 is one paisa
  // above the seeded balance of ₹4,887.50.
  it.each([
    ['below the minimum', 99999, KEY, 400, 'Minimum withdrawal is ₹1,000.'],
    ['above the balance', 488751, KEY, 400, 'Insufficient available balance.'],
    ['not whole paise', 150000.5, KEY, 400, 'amountPaise must be whole paise.'],
    ['without a key', 150000, '', 400, 'An idempotencyKey is required.'],
  ])(
    'refuses a withdrawal %s',
    async (_, amountPaise, key, status, message) => {
      const token = await signInLakshmi();
      await expect(
        harness.api.createAstrologerWithdrawal(token, amountPaise, key),
      ).rejects.toMatchObject({ status, message });
    },
  );

  it('refuses a known key with another amount', async () => {
    const token = await signInLakshmi();
    await harness.api.createAstrologerWithdrawal(token, 150000, KEY);
    // 160000 paise would still fit the remaining balance of 338750, so the 409 comes from the key
    // being bound to its first amount.
    await expect(
      harness.api.createAstrologerWithdrawal(token, 160000, KEY),
    ).rejects.toMatchObject({ status: 409 });
  });

  it('keeps customers out of the earnings operations', async () => {
    const { accessToken } = await harness.signIn(PRIYA);
    await expect(
      harness.api.listAstrologerWithdrawals(accessToken),
    ).rejects.toMatchObject({ status: 403 });
  });
});
