/*
 * Checks the money rules of the earnings tab without rendering anything: reading typed rupees as
 * paise, allowing or refusing a payout, building the client key, totalling earnings per mode and
 * showing a status. Tables of typed text and expected result drive the first two, so a new edge
 * case is one more row.
 */
import type { ConsultationRecord } from '../../../consultation/consultationRecords';
import {
  checkWithdrawal,
  earningsByMode,
  makeIdempotencyKey,
  paidConsultations,
  readWithdrawalPaise,
  withdrawalStatusText,
} from '../earningsRules';

describe('the withdrawal amount', () => {
  // "999.995" gives 99900 for the rupees, 99 for two decimals and 1 more because the third digit
  // is 5, so 100000. "1000.004" has a third digit of 4 and stays at 100000.
  it.each<[string, number | undefined]>([
    ['1000', 100000],
    [' 1500 ', 150000],
    ['999.99', 99999],
    ['999.995', 100000],
    ['1000.006', 100001],
    ['1000.004', 100000],
    ['1000.', 100000],
    ['.5', 50],
    ['0001000', 100000],
    ['', undefined],
    ['   ', undefined],
    ['.', undefined],
    ['1e3', undefined],
    ['0x10', undefined],
    ['1,500', undefined],
    ['1 500', undefined],
    ['-1500', undefined],
    ['+1500', undefined],
    ['₹1500', undefined],
    ['Infinity', undefined],
    ['1500abc', undefined],
  ])('reads "%s" as %s paise', (text, paise) => {
    expect(readWithdrawalPaise(text)).toBe(paise);
  });

  // The balance is in rupees, the accepted amount in paise. Grouping is judged first, then the
  // minimum, then the balance, so "1,50,000.50" is refused for its commas although 5000 would not
  // cover it either. A lone "," has no leading digit and falls through to the minimum; an
  // undefined balance counts as 0.
  it.each<[string, number | undefined, ReturnType<typeof checkWithdrawal>]>([
    ['999.99', 5000, { ok: false, reason: 'minimum' }],
    ['999.995', 5000, { ok: true, amountPaise: 100000 }],
    ['1000', 5000, { ok: true, amountPaise: 100000 }],
    ['1000.006', 5000, { ok: true, amountPaise: 100001 }],
    ['1500', 1500, { ok: true, amountPaise: 150000 }],
    ['1500.01', 1500, { ok: false, reason: 'insufficient' }],
    ['1,000', 5000, { ok: false, reason: 'grouped' }],
    [' 1,50,000.50 ', 5000, { ok: false, reason: 'grouped' }],
    [',', 5000, { ok: false, reason: 'minimum' }],
    ['1.000,5', 5000, { ok: false, reason: 'minimum' }],
    ['1e3', 5000, { ok: false, reason: 'minimum' }],
    ['1000', undefined, { ok: false, reason: 'insufficient' }],
    ['1234.56', 1234.56, { ok: true, amountPaise: 123456 }],
  ])('checks "%s" against a balance of %s', (text, balance, expected) => {
    expect(checkWithdrawal(text, balance)).toEqual(expected);
  });
});

describe('the client key', () => {
  it('is the attempt time and random base-36 digits', () => {
    // 0.5 in base 36 is "0.i", since i stands for 18 of 36; the key drops the leading "0.".
    expect(makeIdempotencyKey(1767225600000, 0.5)).toBe(
      'mobile-withdrawal-1767225600000-i',
    );
    // The defaults read the clock and the random source, so just the shape can be pinned.
    expect(makeIdempotencyKey()).toMatch(/^mobile-withdrawal-\d+-[0-9a-z]+$/);
  });
});

describe('the earnings figures', () => {
  const consultation = (
    fields: Partial<ConsultationRecord>,
  ): ConsultationRecord => ({ id: `c-${Math.random()}`, ...fields });

  it('sums paise per mode as numbers, whatever the status, leaving out what earned nothing', () => {
    const list = [
      consultation({
        mode: 'chat',
        status: 'completed',
        astrologerEarningPaise: 1400,
      }),
      consultation({
        mode: 'chat',
        status: 'cancelled',
        astrologerEarningPaise: 600,
      }),
      consultation({
        mode: 'audio',
        status: 'missed',
        astrologerEarningPaise: 0,
      }),
      consultation({ mode: 'video', status: 'completed' }),
      consultation({
        mode: 'video',
        status: 'completed',
        astrologerEarningPaise: 84000,
      }),
    ];

    // Chat is 1400 + 600, the cancelled one included. The video record without an earning adds 0
    // and does not turn the total into NaN.
    expect(earningsByMode(list)).toEqual({
      chat: 2000,
      audio: 0,
      video: 84000,
    });
    // Zero and absent earnings both drop out, and the rest keep their order.
    expect(
      paidConsultations(list).map(entry => entry.astrologerEarningPaise),
    ).toEqual([1400, 600, 84000]);
  });

  it('shows a status with blanks for underscores', () => {
    expect(withdrawalStatusText('pending_admin_approval')).toBe(
      'pending admin approval',
    );
  });
});
