import {
  addUpiId,
  DEFAULT_PAYMENT_FORM,
  isPaymentFormComplete,
  paymentFormFromSettings,
  paymentSettingsToSave,
  removeUpiIdAt,
  thresholdDigits,
  type PaymentForm,
} from '../paymentSettingsRules';

const form = (overrides: Partial<PaymentForm> = {}): PaymentForm => ({
  ...DEFAULT_PAYMENT_FORM,
  bankName: 'Indian Bank',
  ifsc: 'IDIB000M001',
  accountNumber: '6012345678',
  confirmAccountNumber: '6012345678',
  branch: 'Mylapore',
  ...overrides,
});

describe('isPaymentFormComplete', () => {
  it.each<[string, Partial<PaymentForm>, boolean]>([
    ['every bank text filled and confirmed', {}, true],
    [
      'account numbers that differ only by blanks around them',
      { accountNumber: ' 6012345678', confirmAccountNumber: '6012345678  ' },
      true,
    ],
    ['a bank name of blanks only', { bankName: '   ' }, false],
    ['an empty IFSC', { ifsc: '' }, false],
    ['an empty branch', { branch: '' }, false],
    [
      'a confirmation that differs',
      { confirmAccountNumber: '6012345679' },
      false,
    ],
    [
      'both account numbers empty',
      { accountNumber: '', confirmAccountNumber: '' },
      false,
    ],
    [
      'no UPI id, the switch off and no threshold',
      { upiIds: [], autoPayoutEnabled: false, autoPayoutThreshold: '' },
      true,
    ],
  ])('%s: %p', (_, overrides, expected) => {
    expect(isPaymentFormComplete(form(overrides))).toBe(expected);
  });
});

describe('the UPI list', () => {
  it.each<[string, string[], string, string[] | undefined]>([
    ['a first id', [], 'priya@okaxis', ['priya@okaxis']],
    [
      'an id with blanks around it, trimmed',
      ['a@ok'],
      '  b@ybl ',
      ['a@ok', 'b@ybl'],
    ],
    ['the same id twice', ['a@ok'], 'a@ok', ['a@ok', 'a@ok']],
    ['any text, unchecked', [], 'not an id', ['not an id']],
    ['a draft of blanks only', ['a@ok'], '   ', undefined],
    ['an empty draft', [], '', undefined],
  ])('adds %s', (_, list, draft, expected) => {
    expect(addUpiId(list, draft)).toEqual(expected);
  });

  it.each<[number, string[]]>([
    [0, ['b', 'a']],
    [1, ['a', 'a']],
    [2, ['a', 'b']],
  ])('removes the row at %p only', (index, expected) => {
    expect(removeUpiIdAt(['a', 'b', 'a'], index)).toEqual(expected);
  });
});

describe('thresholdDigits', () => {
  it.each([
    ['2500', '2500'],
    ['2,500.50', '250050'],
    ['₹ 1k', '1'],
    ['abc', ''],
    ['०१२', ''],
  ])('keeps %p as %p', (typed, expected) => {
    expect(thresholdDigits(typed)).toBe(expected);
  });
});

describe('paymentFormFromSettings', () => {
  it('takes the defaults for what the answer lacks', () => {
    expect(paymentFormFromSettings(undefined)).toEqual(DEFAULT_PAYMENT_FORM);
    expect(
      paymentFormFromSettings({ bankAccount: { branch: 'Adyar' } }),
    ).toEqual({ ...DEFAULT_PAYMENT_FORM, branch: 'Adyar' });
  });

  it('keeps a switch turned off and an empty threshold', () => {
    expect(
      paymentFormFromSettings({
        autoPayoutEnabled: false,
        autoPayoutThreshold: '',
      }),
    ).toMatchObject({ autoPayoutEnabled: false, autoPayoutThreshold: '' });
  });
});

describe('paymentSettingsToSave', () => {
  it('sends every field, the texts trimmed and the list as shown', () => {
    expect(
      paymentSettingsToSave(
        form({
          bankName: ' Indian Bank ',
          accountNumber: '6012345678 ',
          confirmAccountNumber: ' 6012345678',
          upiIds: ['a@ok', 'a@ok'],
          autoPayoutEnabled: false,
          autoPayoutThreshold: ' ',
        }),
      ),
    ).toEqual({
      bankAccount: {
        bankName: 'Indian Bank',
        ifsc: 'IDIB000M001',
        accountNumber: '6012345678',
        confirmAccountNumber: '6012345678',
        branch: 'Mylapore',
      },
      upiIds: ['a@ok', 'a@ok'],
      autoPayoutEnabled: false,
      autoPayoutThreshold: '',
    });
  });
});
