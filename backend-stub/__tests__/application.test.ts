/*
 * Exercises two account steps of the stub: a customer's application to become an astrologer, and
 * the registration of device tokens. application() builds a complete valid body, and a test
 * overrides just the fields it is about, so a refusal can be traced to them. The tests then read
 * the account back with getMe to see whether the role really changed. They count on the harness
 * starting each test from the seeded accounts, because the same customer applies in several of
 * them.
 */
import type { AstrologerApplication } from '../../src/auth/authRecords';
import { setUpStub } from '../test-support/stubHarness';

const harness = setUpStub();

const KARTHIK = '9000000003';

/**
 * Kept apart from the other fields so that the log check can loop over exactly these values.
 */
const KYC = {
  pan: 'ABCPK1234Q',
  aadhaar: '4021 7788 9090',
  account: '50100234567812',
  ifsc: 'HDFC0001234',
};

/**
 * Overrides are typed as unknown because the refusal cases need values the real type forbids, such
 * as a missing IFSC; the cast at the end lets them through. The rates appear twice in the body:
 * chatRate "15" is rupees as text, and chatPricePaise 1500 is the same amount in paise.
 */
function application(
  overrides: Partial<Record<keyof AstrologerApplication, unknown>> = {},
): AstrologerApplication {
  return {
    name: 'Karthik Subramanian',
    dateOfBirth: '1988-01-26',
    gender: 'Male',
    languages: ['English', 'Tamil'],
    bio: 'KP astrology for careers and marriages.',
    experience: '5–10 years',
    specialties: ['KP Astrology', 'Vedic Astrology'],
    topics: ['Career', 'Marriage'],
    certification: '',
    chatRate: '15',
    callRate: '20',
    from: '09:00 AM',
    to: '06:00 PM',
    days: ['Mon', 'Tue', 'Wed'],
    photoUri: '',
    ...KYC,
    termsAccepted: true,
    experienceYears: 5,
    workingDays: ['Mon', 'Tue', 'Wed'],
    chatPricePaise: 1500,
    audioPricePaise: 2000,
    perMinuteRate: 15,
    ...overrides,
  } as AstrologerApplication;
}

describe('astrologer application', () => {
  it('makes an eligible customer a pending astrologer without logging the KYC details', async () => {
    const { accessToken, refreshToken } = await harness.signIn(KARTHIK);

    await expect(
      harness.api.submitAstrologerApplication(accessToken, application()),
    ).resolves.toBeUndefined();

    // The token issued before the application already shows the new role, so the stub looks the
    // account up instead of relying on what held at sign-in.
    await expect(harness.api.getMe(accessToken)).resolves.toMatchObject({
      role: 'astrologer',
      accountStatus: 'pending',
      astrologerEligible: false,
    });
    await expect(harness.api.refreshToken(refreshToken)).resolves.toMatchObject(
      {
        role: 'astrologer',
        accountStatus: 'pending',
        onboardingRequired: false,
        astrologerEligible: false,
      },
    );
    const log = harness.logLines.join('\n');
    for (const value of Object.values(KYC)) {
      expect(log).not.toContain(value);
    }
  });

  // Each row breaks one rule of an otherwise valid application. Limits are tested one step
  // outside: six specialties against a maximum of 5, 201 characters against 200. 1988-02-30 has
  // the right form, so refusing it takes a calendar check and not just a pattern, and a PAN of one
  // blank counts as empty.
  it.each<
    [string, Partial<Record<keyof AstrologerApplication, unknown>>, string]
  >([
    ['a blank name', { name: '   ' }, 'Enter your full name.'],
    [
      'a date of birth in another form',
      { dateOfBirth: '26/01/1988' },
      'Enter your date of birth as YYYY-MM-DD.',
    ],
    [
      'a day that does not exist',
      { dateOfBirth: '1988-02-30' },
      'Enter your date of birth as YYYY-MM-DD.',
    ],
    [
      'a birthday in the future',
      { dateOfBirth: '2030-01-01' },
      'The date of birth cannot be in the future.',
    ],
    ['no language', { languages: [] }, 'Choose at least one language.'],
    [
      'six specialties',
      { specialties: ['A', 'B', 'C', 'D', 'E', 'F'] },
      'Choose between 1 and 5 specialties.',
    ],
    [
      'a bio of 201 characters',
      { bio: 'x'.repeat(201) },
      'The bio can be at most 200 characters.',
    ],
    [
      'a price that is not whole paise',
      { chatPricePaise: 12.5 },
      'The chat price must be whole paise or null.',
    ],
    ['an empty call rate', { callRate: '' }, 'Enter your call rate.'],
    [
      'no working day',
      { days: [], workingDays: [] },
      'Choose at least one working day.',
    ],
    ['a blank PAN', { pan: ' ' }, 'Enter your PAN number.'],
    [
      'a missing IFSC',
      { ifsc: undefined },
      "Enter your bank branch's IFSC code.",
    ],
    [
      'the terms not accepted',
      { termsAccepted: false },
      'Please accept the Terms & Conditions and Privacy Policy to continue.',
    ],
  ])(
    'refuses %s and keeps the applicant a customer',
    async (_, overrides, detail) => {
      const { accessToken } = await harness.signIn(KARTHIK);

      await expect(
        harness.api.submitAstrologerApplication(
          accessToken,
          application(overrides),
        ),
      ).rejects.toMatchObject({ status: 400, message: detail });
      // A refusal must not use up the eligibility, or the applicant could not correct the field
      // and send the form again.
      await expect(harness.api.getMe(accessToken)).resolves.toMatchObject({
        role: 'customer',
        astrologerEligible: true,
      });
    },
  );

  // Rates arrive as typed text beside the parsed number, and these rows fix that zero, unreadable
  // and negative ones pass: "abc" goes with null, "-5" with -500. The empty call rate is refused
  // above, whereas a chat rate of blanks is accepted here.
  it.each<[string, Partial<AstrologerApplication>]>([
    [
      'a rate of 0 and no photo',
      { chatRate: '0', chatPricePaise: 0, perMinuteRate: 0 },
    ],
    [
      'rates that are not numbers',
      {
        chatRate: 'abc',
        callRate: 'x',
        chatPricePaise: null,
        audioPricePaise: null,
        perMinuteRate: null,
      },
    ],
    [
      'a rate of blanks',
      { chatRate: '   ', chatPricePaise: 0, perMinuteRate: 0 },
    ],
    ['a negative rate', { callRate: '-5', audioPricePaise: -500 }],
  ])('accepts what the app may send: %s', async (_, overrides) => {
    const { accessToken } = await harness.signIn(KARTHIK);
    await expect(
      harness.api.submitAstrologerApplication(
        accessToken,
        application(overrides),
      ),
    ).resolves.toBeUndefined();
  });

  it('takes a resend of the same application again', async () => {
    const { accessToken } = await harness.signIn(KARTHIK);
    await harness.api.submitAstrologerApplication(accessToken, application());
    // The second body has another bio, yet it is answered like the first instead of with the 409
    // that a seeded astrologer gets below. A client that lost the first answer can therefore
    // simply repeat the call.
    await expect(
      harness.api.submitAstrologerApplication(
        accessToken,
        application({ bio: 'Resent after a lost answer.' }),
      ),
    ).resolves.toBeUndefined();
    await expect(harness.api.getMe(accessToken)).resolves.toMatchObject({
      role: 'astrologer',
      accountStatus: 'pending',
    });
  });

  // 403 means that the account may not apply, 409 that it is already past applying; the client can
  // tell the two apart by status.
  it.each([
    [
      'a customer who is not eligible',
      '9000000002',
      403,
      'This account is not eligible to apply as an astrologer.',
    ],
    [
      'an astrologer',
      '9100000007',
      409,
      'An application has already been submitted for this account.',
    ],
  ])(
    'refuses an application from %s',
    async (_, mobileNumber, status, detail) => {
      const { accessToken } = await harness.signIn(mobileNumber);
      await expect(
        harness.api.submitAstrologerApplication(accessToken, application()),
      ).rejects.toMatchObject({ status, message: detail });
    },
  );
});

describe('device tokens', () => {
  // The third column names a method of harness.api, and "as const" keeps it a literal so that the
  // lookup by name type-checks. An undefined refusal means that the call must succeed.
  it.each([
    [
      'accepts a customer at the customer endpoint',
      '9000000002',
      'registerDeviceToken',
      undefined,
    ],
    [
      'accepts an astrologer at the astrologer endpoint',
      '9100000001',
      'registerAstrologerDeviceToken',
      undefined,
    ],
    [
      'refuses a customer at the astrologer endpoint',
      '9000000002',
      'registerAstrologerDeviceToken',
      403,
    ],
  ] as const)('%s', async (_, mobileNumber, operation, refusal) => {
    const { accessToken } = await harness.signIn(mobileNumber);
    // Started without await, so that either branch below can attach its own expectation to the
    // same promise.
    const registering = harness.api[operation](
      accessToken,
      'fcm-device-token-1',
      'android',
    );
    if (refusal === undefined) {
      await expect(registering).resolves.toBeUndefined();
    } else {
      await expect(registering).rejects.toMatchObject({ status: refusal });
    }
  });

  it('refuses a registration without a token', async () => {
    const { accessToken } = await harness.signIn('9000000002');
    await expect(
      harness.api.registerDeviceToken(accessToken, '', 'android'),
    ).rejects.toMatchObject({
      status: 400,
      message: 'The device token is missing.',
    });
  });
});
