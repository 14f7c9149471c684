/*
 * Walks the one-time password sign-in from requesting a code to reading the profile, through the
 * app's API client. One group runs with a development code that works beside the issued one, the
 * other with that code switched off. The harness exposes the code the server issued and a clock
 * that tests can move, so correct, wrong and expired codes can all be tried without waiting.
 * Refusals are matched by status and by the detail text, mostly taken from the server's own
 * constants.
 */
import type { Api } from '../../src/services/endpoints';
import {
  INVALID_MOBILE_DETAIL,
  INVALID_OTP_DETAIL,
  NO_PENDING_OTP_DETAIL,
  OTP_EXPIRED_DETAIL,
  TOO_MANY_ATTEMPTS_DETAIL,
} from '../src/routes/auth';
import { DEV_OTP, setUpStub } from '../test-support/stubHarness';

const PRIYA = '9000000002';

describe('sign-in with a one-time password', () => {
  const harness = setUpStub();

  it('signs a seeded customer in with the development code and answers her profile', async () => {
    // The masked number keeps the first two and last two digits: 9000000002 becomes 90******02.
    // With a code life of five minutes, an expiry at 09:35 means the request was made at 09:30 on
    // the harness clock.
    const sent = await harness.api.requestOtp(PRIYA);
    expect(sent).toEqual({
      message: expect.stringContaining('+91 90******02'),
      expiresAt: '2026-03-02T09:35:00.000Z',
      resendAfterSeconds: 30,
    });
    // A random code is issued even though the development code is used next; either one would sign
    // her in.
    expect(harness.issuedCode(PRIYA)).toMatch(/^\d{6}$/);

    const result = await harness.api.verifyOtp(PRIYA, DEV_OTP, true);
    expect(result).toEqual({
      accessToken: expect.any(String),
      refreshToken: expect.any(String),
      userId: 'usr_priya',
      role: 'customer',
      onboardingRequired: false,
      astrologerEligible: false,
      accountStatus: 'active',
    });
    await expect(harness.api.getMe(result.accessToken)).resolves.toMatchObject({
      id: 'usr_priya',
      role: 'customer',
      onboardingComplete: true,
      name: 'Priya Raman',
      mobileNumber: PRIYA,
      dateOfBirth: '1994-08-17',
      placeOfBirth: 'Chennai, Tamil Nadu',
    });
  });

  // The accounts listed in the README.
  it.each([
    ['9000000001', 'customer', 'active', true, false],
    ['9000000003', 'customer', 'active', false, true],
    ['9100000001', 'astrologer', 'active', false, false],
    ['9100000006', 'astrologer', 'active', false, false],
    ['9100000007', 'astrologer', 'pending', false, false],
    ['9100000008', 'astrologer', 'rejected', false, false],
    ['9900000001', 'admin', 'active', false, false],
  ])(
    'signs %s in as %s (%s, onboarding %s, eligible %s)',
    async (mobileNumber, role, accountStatus, onboarding, eligible) => {
      const result = await harness.signIn(mobileNumber);
      expect(result).toMatchObject({
        role,
        accountStatus,
        onboardingRequired: onboarding,
        astrologerEligible: eligible,
      });
      // The profile is read with the new token to check that it agrees with the sign-in answer on
      // identity, role and account status.
      const me = await harness.api.getMe(result.accessToken);
      expect(me).toMatchObject({ id: result.userId, role, accountStatus });
    },
  );

  it('registers an unknown number as a new customer who must fill in the birth details', async () => {
    const result = await harness.signIn('7012345678');
    expect(result).toMatchObject({
      role: 'customer',
      onboardingRequired: true,
    });
    // toEqual compares the whole profile, so a name or birth detail filled in for a new customer
    // would fail here.
    await expect(harness.api.getMe(result.accessToken)).resolves.toEqual({
      id: result.userId,
      role: 'customer',
      accountStatus: 'active',
      onboardingComplete: false,
      astrologerEligible: false,
      mobileNumber: '7012345678',
      freeTrialConsultationUsedAt: null,
    });
    // The same number signs in to the same account afterwards.
    await expect(harness.signIn('7012345678')).resolves.toMatchObject({
      userId: result.userId,
    });
  });

  it('accepts the code it printed, once', async () => {
    await harness.api.requestOtp(PRIYA);
    const code = harness.issuedCode(PRIYA) ?? '';
    await expect(
      harness.api.verifyOtp(PRIYA, code, true),
    ).resolves.toMatchObject({ userId: 'usr_priya' });
    // The first success uses the code up, so the repeat is told that nothing is pending rather
    // than that the code is wrong.
    await expect(
      harness.api.verifyOtp(PRIYA, code, true),
    ).rejects.toMatchObject({ status: 400, message: NO_PENDING_OTP_DETAIL });
  });

  it('voids the code after five wrong ones, the development code included', async () => {
    await harness.api.requestOtp(PRIYA);
    // The guess must differ from the random code: if 000000 was issued, 000001 is sent instead.
    const wrong = harness.issuedCode(PRIYA) === '000000' ? '000001' : '000000';
    // Attempts one to four get a plain 400. The fifth, after the loop, gets the 429 and voids the
    // code.
    for (let attempt = 1; attempt < 5; attempt += 1) {
      await expect(
        harness.api.verifyOtp(PRIYA, wrong, true),
      ).rejects.toMatchObject({ status: 400, message: INVALID_OTP_DETAIL });
    }
    await expect(
      harness.api.verifyOtp(PRIYA, wrong, true),
    ).rejects.toMatchObject({ status: 429, message: TOO_MANY_ATTEMPTS_DETAIL });
    // The development code needs a pending request too, so it cannot get around the limit.
    await expect(
      harness.api.verifyOtp(PRIYA, DEV_OTP, true),
    ).rejects.toMatchObject({ status: 400, message: NO_PENDING_OTP_DETAIL });
  });

  // Each case is a function that receives the API, because the requests must run inside the test,
  // once the server is up.
  it.each<[string, (api: Api) => Promise<unknown>, string]>([
    [
      'a number starting with 5',
      api => api.requestOtp('5812345678'),
      INVALID_MOBILE_DETAIL,
    ],
    [
      'a number of five digits',
      api => api.requestOtp('98765'),
      INVALID_MOBILE_DETAIL,
    ],
    [
      'a number of eleven digits',
      api => api.requestOtp('98765432101'),
      INVALID_MOBILE_DETAIL,
    ],
    [
      'a number with +91',
      api => api.requestOtp('+919876543210'),
      INVALID_MOBILE_DETAIL,
    ],
    [
      'a code never asked for',
      api => api.verifyOtp(PRIYA, DEV_OTP, true),
      NO_PENDING_OTP_DETAIL,
    ],
    [
      'a wrong code',
      async api => {
        await api.requestOtp(PRIYA);
        // Picks a code that is certain not to be the issued one, as a fixed guess could match by
        // chance.
        const issued = harness.issuedCode(PRIYA);
        return api.verifyOtp(
          PRIYA,
          issued === '999999' ? '999998' : '999999',
          true,
        );
      },
      INVALID_OTP_DETAIL,
    ],
    [
      'a code of five digits',
      async api => {
        await api.requestOtp(PRIYA);
        return api.verifyOtp(PRIYA, '12345', true);
      },
      'Enter the 6-digit OTP.',
    ],
    [
      'terms not accepted',
      async api => {
        // The code itself is right, so the refused terms are the one possible cause.
        await api.requestOtp(PRIYA);
        return api.verifyOtp(PRIYA, DEV_OTP, false);
      },
      'Please accept the terms and privacy policy to continue.',
    ],
    [
      'a code after its five minutes',
      async api => {
        await api.requestOtp(PRIYA);
        // Five minutes are 300,000 ms. The code is expected to be dead at exactly that age, not
        // just after it.
        harness.advanceClock(5 * 60_000);
        return api.verifyOtp(PRIYA, DEV_OTP, true);
      },
      OTP_EXPIRED_DETAIL,
    ],
  ])('refuses %s with a 400 and a readable detail', async (_, act, detail) => {
    await expect(act(harness.api)).rejects.toMatchObject({
      status: 400,
      message: detail,
    });
  });
});

describe('sign-in without a development code', () => {
  // With devOtp null the server has no fixed code, so DEV_OTP is treated like any other wrong
  // guess.
  const harness = setUpStub({ devOtp: null });

  it('accepts only the code it printed', async () => {
    await harness.api.requestOtp(PRIYA);
    const issued = harness.issuedCode(PRIYA);
    // Skips the one-in-a-million case where the printed code is that text.
    if (issued !== DEV_OTP) {
      // This costs one of the five attempts and must leave the issued code usable for the check
      // below.
      await expect(
        harness.api.verifyOtp(PRIYA, DEV_OTP, true),
      ).rejects.toMatchObject({ status: 400, message: INVALID_OTP_DETAIL });
    }
    await expect(
      harness.api.verifyOtp(PRIYA, issued ?? '', true),
    ).resolves.toMatchObject({ userId: 'usr_priya' });
  });
});
