/*
 * Checks that an astrologer's availability map comes back as it was sent, and that malformed maps
 * are refused.
 */
import { setUpStub } from '../test-support/stubHarness';

const harness = setUpStub();

const LAKSHMI = '9100000001';

async function signInLakshmi() {
  const { accessToken } = await harness.signIn(LAKSHMI);
  return accessToken;
}

describe('availability', () => {
  it('keeps the whole map and reports the wall clock of India without a zone suffix', async () => {
    const token = await signInLakshmi();
    // Times out of order and a day without slots must both come back unchanged, so the map is
    // neither sorted nor pruned.
    const slots = { '2026-03-03': ['9:00 AM', '8:30 AM'], '2026-03-04': [] };

    await harness.api.updateAstrologerAvailabilitySlots(token, slots);

    // India is 5 hours 30 minutes ahead of UTC, which turns 09:30 into 15:00.
    await expect(
      harness.api.getAstrologerAvailabilitySlots(token),
    ).resolves.toEqual({
      availabilitySlots: slots,
      // The harness clock stands at 09:30 UTC.
      serverNow: '2026-03-02T15:00:00.000',
      slotDurationMinutes: 30,
    });
  });

  it.each([
    ['a day key that is not YYYY-MM-DD', { '2026-3-3': ['9:00 AM'] }],
    ['an unknown slot name', { '2026-03-03': ['9:15 AM'] }],
    ['slots that are not a list', { '2026-03-03': '9:00 AM' }],
  ])('refuses %s', async (_, availabilitySlots) => {
    const token = await signInLakshmi();
    // Uses the client's general request method, so that shapes the typed method is not meant for
    // still reach the stub.
    await expect(
      harness.client.requestWithRetry('/astrologers/me/availability-slots', {
        method: 'PATCH',
        token,
        body: { availabilitySlots },
      }),
    ).rejects.toMatchObject({ status: 400 });
  });
});
