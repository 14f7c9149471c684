/*
 * Checks the settings an astrologer saves through the API, and the consultation tariff, which
 * customers can read too. The pattern is to read the starting state, save, and read back, since a
 * save that was answered but not kept would otherwise go unnoticed. Payment and notification
 * settings answer an empty object until first saved, whereas the translation choice starts as
 * "none". The fixtures below are shared, so tests vary them by spreading and do not change them in
 * place.
 */
import { DEFAULT_CONSULTATION_PRICING } from '../../src/consultation/pricingRecords';
import { ApiError } from '../../src/services/apiError';
import { setUpStub } from '../test-support/stubHarness';

const harness = setUpStub();

const LAKSHMI = '9100000001';
const PRIYA = '9000000002';

/**
 * Valid as it stands: the two account numbers agree, and the threshold is whole rupees sent as
 * text. Refusal rows that alter the bank account spread bankAccount again, because replacing the
 * nested object would otherwise drop its other fields.
 */
const paymentSettings = {
  bankAccount: {
    bankName: 'Canara Bank',
    ifsc: 'CNRB0001234',
    accountNumber: '110022003300',
    confirmAccountNumber: '110022003300',
    branch: 'Madurai Main',
  },
  upiIds: ['lakshmi@okaxis', 'lakshmi@ybl'],
  autoPayoutEnabled: false,
  autoPayoutThreshold: '3500',
};

const notificationSettings = {
  sessionAlerts: true,
  sessionReminders: false,
  earningsCredited: true,
  payoutUpdates: false,
  quietHoursEnabled: true,
  quietHoursStart: '22:00',
  quietHoursEnd: '07:00',
};

describe('astrologer settings', () => {
  it('answers no settings before the first save, then what was saved, without logging bank details', async () => {
    const { accessToken } = await harness.signIn(LAKSHMI);
    await expect(
      harness.api.getAstrologerPaymentSettings(accessToken),
    ).resolves.toEqual({});

    await harness.api.updateAstrologerPaymentSettings(
      accessToken,
      paymentSettings,
    );

    await expect(
      harness.api.getAstrologerPaymentSettings(accessToken),
    ).resolves.toEqual({ paymentSettings });
    // Read after both the save and the fetch, since either could have written the bank details
    // out.
    const log = harness.logLines.join('\n');
    for (const secret of ['110022003300', 'CNRB0001234', 'lakshmi@okaxis']) {
      expect(log).not.toContain(secret);
    }
  });

  it.each<[string, unknown, string]>([
    [
      'account numbers that differ',
      {
        ...paymentSettings,
        bankAccount: {
          ...paymentSettings.bankAccount,
          confirmAccountNumber: '1',
        },
      },
      'The account numbers do not match.',
    ],
    [
      'a blank branch',
      {
        ...paymentSettings,
        bankAccount: { ...paymentSettings.bankAccount, branch: '  ' },
      },
      'Fill in every field of the bank account.',
    ],
    [
      'a threshold with letters',
      { ...paymentSettings, autoPayoutThreshold: '35k' },
      'The payout threshold must be whole rupees.',
    ],
  ])('refuses payment settings with %s', async (_, settings, detail) => {
    const { accessToken } = await harness.signIn(LAKSHMI);
    // One request checked twice: a rejected promise can be awaited again, so class and wording are
    // tested without saving a second time.
    const saving = harness.api.updateAstrologerPaymentSettings(
      accessToken,
      settings as typeof paymentSettings,
    );
    await expect(saving).rejects.toBeInstanceOf(ApiError);
    await expect(saving).rejects.toThrow(detail);
    // A refused save leaves nothing behind, not even the valid parts such as the UPI ids.
    await expect(
      harness.api.getAstrologerPaymentSettings(accessToken),
    ).resolves.toEqual({});
  });

  it('keeps notification settings and the translation choice', async () => {
    const { accessToken } = await harness.signIn(LAKSHMI);
    await expect(
      harness.api.getAstrologerNotificationSettings(accessToken),
    ).resolves.toEqual({});
    await expect(
      harness.api.getAstrologerTranslationSettings(accessToken),
    ).resolves.toEqual({ translationPreference: 'none' });

    await harness.api.updateAstrologerNotificationSettings(
      accessToken,
      notificationSettings,
    );
    await harness.api.updateAstrologerTranslationSettings(accessToken, 'ta');

    await expect(
      harness.api.getAstrologerNotificationSettings(accessToken),
    ).resolves.toEqual({ notificationSettings });
    await expect(
      harness.api.getAstrologerTranslationSettings(accessToken),
    ).resolves.toEqual({ translationPreference: 'ta' });
    // The method takes this string without a cast, so the check of the choice has to happen in the
    // stub.
    await expect(
      harness.api.updateAstrologerTranslationSettings(accessToken, 'fr'),
    ).rejects.toThrow('Choose the translation "en", "ta" or "none".');
  });

  it('refuses the settings to a customer', async () => {
    const { accessToken } = await harness.signIn(PRIYA);
    await expect(
      harness.api.getAstrologerPaymentSettings(accessToken),
    ).rejects.toThrow('Only astrologer accounts have these settings.');
  });

  it('answers the tariff to everyone, as tests set it', async () => {
    const { accessToken } = await harness.signIn(PRIYA);
    await expect(
      harness.api.getConsultationPricing(accessToken),
    ).resolves.toEqual({ pricing: DEFAULT_CONSULTATION_PRICING });

    const video = {
      firstBlockMinutes: 3,
      firstBlockTotalPaise: 6000,
      perMinutePaise: 2500,
    };
    // Changed after the first read, so the second one shows that the tariff is looked up at each
    // request. Only video differs then; the other modes keep their defaults.
    harness.stub.services.store.astrologerSettings.tariff.video = video;

    await expect(
      harness.api.getConsultationPricing(accessToken),
    ).resolves.toEqual({
      pricing: { ...DEFAULT_CONSULTATION_PRICING, video },
    });
  });
});
