/*
 * Checks the two text builders of the call readout, elapsed time and money, against tables of
 * inputs and expected strings.
 */
import {
  costReadout,
  formatDuration,
  INITIAL_CALL_BILLING,
  type CallBilling,
} from '../callReadout';

describe('formatDuration', () => {
  // Part seconds are dropped and negative time reads as zero. Minutes do not roll over into hours:
  // 3665 s is 61 min 5 s, hence 61:05.
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [65_000, '01:05'],
    [(60 * 60 + 65) * 1000, '61:05'],
    [100 * 60 * 1000, '100:00'],
    [-5000, '00:00'],
  ])('writes %i ms as %s', (milliseconds, text) => {
    expect(formatDuration(milliseconds)).toBe(text);
  });
});

describe('costReadout', () => {
  const billing = (change: Partial<CallBilling>): CallBilling => ({
    ...INITIAL_CALL_BILLING,
    ...change,
  });

  // Free minutes win over a charge, so the 500 paise stay unseen. Amounts are paise over 100
  // without digit grouping: 123456 gives ₹1234.56.
  it.each([
    ['nothing charged yet', {}, 'customer', '₹0.00 charged'],
    [
      'the wallet known',
      { chargedPaise: 3000, walletBalancePaise: 72000 },
      'customer',
      '₹30.00 charged · ₹720.00 left',
    ],
    [
      'free minutes left, whatever was charged',
      { freeMinutesLeft: 2, chargedPaise: 500 },
      'customer',
      'Free trial · 2 min left free',
    ],
    [
      'the astrologer, never the customer’s wallet',
      { chargedPaise: 123456, walletBalancePaise: 72000 },
      'astrologer',
      '₹1234.56 charged',
    ],
  ] as const)('reads right with %s', (_case, change, variant, text) => {
    expect(costReadout(billing(change), variant)).toBe(text);
  });
});
