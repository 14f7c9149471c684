/*
 * Checks the wallet's pure rules: the monthly figures, the recharge limits and paise conversion,
 * and the texts shown for money and ledger entries. Ledger cases are built by overriding one
 * default entry and are judged against a fixed current time. The remaining cases feed plain values
 * straight to the rules.
 */
import type { WalletLedgerEntry } from '../walletRecords';
import {
  amountProblem,
  computeInsights,
  customAmountOf,
  describeEntry,
  digitsOnly,
  formatCurrency,
  formatLedgerAmount,
  toPaise,
} from '../walletRules';

// Local time, so the month edges are the device's own.
const NOW = new Date(2027, 0, 15, 12, 0);
/**
 * Months count from 0, so `at(2027, 0, 10)` is 10 January. Only the parts given are spread, which
 * leaves a missing hour and minute at 0. The local time becomes UTC text, and `computeInsights`
 * turns it back into the same local month.
 */
const at = (...parts: [number, number, number, number?, number?]) =>
  new Date(
    ...(parts as [number, number, number, number, number]),
  ).toISOString();

/**
 * The default is a consultation debit of 100 within the month of `NOW`, without a `referenceId`;
 * overrides come last and win.
 */
function entry(overrides: Partial<WalletLedgerEntry>): WalletLedgerEntry {
  return {
    id: 'wle_1',
    kind: 'debit',
    amount: 100,
    balance: 500,
    referenceType: 'consultation',
    createdAt: at(2027, 0, 10),
    ...overrides,
  };
}

describe('the wallet insights', () => {
  // The triple is recharged, spent and sessions. In the second row the debits give 40 + 60.25 =
  // 100.25 under two consultation ids. In the fourth, three default debits and a penalty give 3 ×
  // 100 + 30 = 330, and the penalty adds no session. In the last, only the debit of 80 is spent.
  it.each<[string, WalletLedgerEntry[], [number, number, number]]>([
    [
      'a recharge of last year and two charges of one consultation this month',
      [
        entry({
          kind: 'credit',
          amount: 500,
          referenceType: 'razorpay',
          createdAt: at(2026, 5, 1),
        }),
        entry({ id: 'a', amount: 120, referenceId: 'cns_1' }),
        entry({ id: 'b', amount: 120, referenceId: 'cns_1' }),
      ],
      [500, 240, 1],
    ],
    [
      'amounts sent as text, signed debits counted by their size',
      [
        entry({ kind: 'credit', amount: '250.50', referenceType: 'razorpay' }),
        entry({ id: 'a', amount: '-40', referenceId: 'cns_1' }),
        entry({ id: 'b', amount: '60.25', referenceId: 'cns_2' }),
      ],
      [250.5, 100.25, 2],
    ],
    [
      'the first and last instants of the month count, their neighbours do not',
      [
        entry({ id: 'first', createdAt: at(2027, 0, 1, 0, 0) }),
        entry({
          id: 'last',
          createdAt: new Date(2027, 1, 1, 0, 0, 0, -1).toISOString(),
        }),
        entry({
          id: 'before',
          createdAt: new Date(2027, 0, 1, 0, 0, 0, -1).toISOString(),
        }),
        entry({ id: 'after', createdAt: at(2027, 1, 1, 0, 0) }),
        entry({ id: 'last-year', createdAt: at(2026, 0, 15) }),
      ],
      [0, 200, 2],
    ],
    [
      'a charge without a consultation id counts under its own id; other debits only spend',
      [
        entry({ id: 'x' }),
        entry({ id: 'y' }),
        entry({ id: 'z', referenceId: '' }),
        entry({ id: 'w', referenceType: 'penalty', amount: 30 }),
      ],
      [0, 330, 3],
    ],
    [
      'unreadable amounts and times, other kinds and other credits count nowhere',
      [
        entry({ amount: 'ten' }),
        entry({ amount: '' }),
        entry({ createdAt: 'yesterday' }),
        entry({ kind: 'hold', amount: 70 }),
        entry({ kind: 'credit', amount: 90, referenceType: 'refund' }),
        entry({ kind: 'debit', amount: 80, referenceType: 'razorpay' }),
      ],
      [0, 80, 0],
    ],
  ])('%s', (_, ledger, [totalRecharged, spentThisMonth, sessionsThisMonth]) => {
    // `NOW` is passed in, so the result does not depend on the day the tests run.
    expect(computeInsights(ledger, NOW)).toEqual({
      totalRecharged,
      spentThisMonth,
      sessionsThisMonth,
    });
  });
});

describe('the recharge amount', () => {
  // Both limits are inclusive. A 0 is reported as invalid, not as below the minimum, because that
  // check runs first.
  it.each([
    ['', { key: 'invalidAmountError' }],
    ['0', { key: 'invalidAmountError' }],
    ['5', { key: 'amountBelowMinimumError', min: '10' }],
    ['9', { key: 'amountBelowMinimumError', min: '10' }],
    ['10', null],
    ['50000', null],
    ['50001', { key: 'amountAboveMaximumError', max: '50000' }],
  ])('custom text %j: %j', (text, problem) => {
    expect(amountProblem(customAmountOf(text))).toEqual(problem);
  });

  // The last row shows the rounding: 0.015 rupees are 1.5 paise, which become 2.
  it.each([
    [10, 1000],
    [50000, 5000000],
    [2000, 200000],
    [0.015, 2],
  ])('%p rupees are %p paise', (rupees, paise) => {
    expect(toPaise(rupees)).toBe(paise);
  });

  it('keeps only the digits of the custom text', () => {
    // The point and the minus go as well, so "2.5" runs together as 25 and is not read as a
    // fraction.
    expect(digitsOnly('1a2.5-0 ')).toBe('1250');
  });
});

describe('the wallet texts', () => {
  // Indian grouping sets pairs of digits above the last three, hence 1,50,000.
  it.each([
    [undefined, '₹0.00'],
    [null, '₹0.00'],
    ['abc', '₹0.00'],
    [1234.5, '₹1,234.50'],
    [150000, '₹1,50,000.00'],
    ['99.9', '₹99.90'],
  ])('money %p reads %p', (value, text) => {
    expect(formatCurrency(value)).toBe(text);
  });

  it('shows ledger amounts by their size', () => {
    expect(formatLedgerAmount(-120)).toBe('₹120.00');
    expect(formatLedgerAmount('x')).toBe('₹0.00');
  });

  // The two known reference types win over any description; other types show their description, or
  // the adjustment label when it is empty.
  it.each<[Partial<WalletLedgerEntry>, ReturnType<typeof describeEntry>]>([
    [
      { referenceType: 'razorpay', description: 'Top-up via UPI' },
      { key: 'walletRechargeLabel' },
    ],
    [
      { referenceType: 'consultation', description: 'Chat' },
      { key: 'consultationChargeLabel' },
    ],
    [
      { referenceType: 'refund', description: 'Refund for a dropped call' },
      { text: 'Refund for a dropped call' },
    ],
    [
      { referenceType: 'refund', description: '' },
      { key: 'walletAdjustmentLabel' },
    ],
  ])('titles %j as %j', (overrides, title) => {
    expect(describeEntry(entry(overrides))).toEqual(title);
  });
});
