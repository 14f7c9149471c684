/*
 * Checks how prices are written, how the cheapest starting price is chosen and how a tariff is
 * read from an answer. Amounts are whole or fractional paise, 100 to the rupee, and turn into text
 * only when formatted. The built-in tariff serves as the fallback, mode by mode, when an answer is
 * incomplete.
 */
import {
  DEFAULT_CONSULTATION_PRICING,
  formatRupees,
  modePriceLine,
  startingPrice,
  type ConsultationPricing,
  type ModePricing,
} from '../pricing';
import { parseConsultationPricing } from '../pricingRecords';

/**
 * Defaults let a case name only the first-block price when the minutes do not matter.
 */
const block = (
  firstBlockTotalPaise: number,
  firstBlockMinutes = 5,
  perMinutePaise = 500,
): ModePricing => ({ firstBlockMinutes, firstBlockTotalPaise, perMinutePaise });

describe('formatRupees', () => {
  // Rounding to whole paise comes before the split into rupees and paise: 2099.5 becomes 2100 and
  // reads ₹21, and -0.2 becomes zero without a minus sign. Paise show only when not zero, always
  // with two digits. Grouping is Indian: the last three digits, then pairs, so 123456789 paise
  // reads ₹12,34,567.89.
  it.each([
    [2000, '₹20'],
    [2001, '₹20.01'],
    [2050, '₹20.50'],
    [5, '₹0.05'],
    [0, '₹0'],
    [99_999_900, '₹9,99,999'],
    [10_000_000, '₹1,00,000'],
    [1_000_000_000, '₹1,00,00,000'],
    [123_456_789, '₹12,34,567.89'],
    [2000.4, '₹20'],
    [2000.6, '₹20.01'],
    [2099.5, '₹21'],
    [-0.2, '₹0'],
  ])('writes %p paise as %p', (paise, expected) => {
    expect(formatRupees(paise)).toBe(expected);
  });

  it.each([undefined, null, Number.NaN, Number.POSITIVE_INFINITY])(
    'writes %p, which is not an amount, as ₹0',
    paise => {
      expect(formatRupees(paise)).toBe('₹0');
    },
  );
});

describe('modePriceLine', () => {
  it.each([
    ['chat', '₹20 for the first 5 min, then ₹5/min'],
    ['audio', '₹20 for the first 5 min, then ₹10/min'],
    ['video', '₹45 for the first 5 min, then ₹80/min'],
  ] as const)('reads the built-in %s tariff', (mode, expected) => {
    expect(modePriceLine(DEFAULT_CONSULTATION_PRICING[mode])).toBe(expected);
  });

  it('writes fractional prices with paise', () => {
    expect(modePriceLine(block(1999, 3, 750))).toBe(
      '₹19.99 for the first 3 min, then ₹7.50/min',
    );
  });
});

describe('startingPrice', () => {
  // Only the first block's total is compared; its length and the later minutes do not count. That
  // is why ₹10 for 1 minute wins although it goes on at ₹90 a minute. Ties go to chat, then audio,
  // then video: at 1500 each, audio's 10 minutes beat video's 2. The spoken label also switches to
  // the singular 'minute'.
  it.each<[string, ConsultationPricing, string, string, number]>([
    [
      'the built-in tariff, where chat ties audio',
      DEFAULT_CONSULTATION_PRICING,
      'From ₹20 / 5 min',
      'from ₹20 for 5 minutes',
      2000,
    ],
    [
      'video cheapest',
      { chat: block(4500), audio: block(4500), video: block(2000) },
      'From ₹20 / 5 min',
      'from ₹20 for 5 minutes',
      2000,
    ],
    [
      'all equal',
      { chat: block(2000, 3), audio: block(2000, 4), video: block(2000, 5) },
      'From ₹20 / 3 min',
      'from ₹20 for 3 minutes',
      2000,
    ],
    [
      'audio and video tied below chat',
      { chat: block(3000), audio: block(1500, 10), video: block(1500, 2) },
      'From ₹15 / 10 min',
      'from ₹15 for 10 minutes',
      1500,
    ],
    [
      'a cheaper block but dearer minutes',
      {
        chat: block(2000, 5, 100),
        audio: block(1000, 1, 9000),
        video: block(5000),
      },
      'From ₹10 / 1 min',
      'from ₹10 for 1 minute',
      1000,
    ],
  ])(
    'picks the cheapest first block for %s',
    (_, pricing, label, spokenLabel, valuePaise) => {
      expect(startingPrice(pricing)).toEqual({
        label,
        spokenLabel,
        valuePaise,
      });
    },
  );
});

describe('parseConsultationPricing', () => {
  // The amounts differ from the built-in ones in each mode, so a result shows which of the two
  // tariffs it came from.
  const wire = {
    chat: {
      firstBlockMinutes: 5,
      firstBlockTotalPaise: 2500,
      perMinutePaise: 600,
    },
    audio: {
      firstBlockMinutes: 5,
      firstBlockTotalPaise: 3000,
      perMinutePaise: 1200,
    },
    video: {
      firstBlockMinutes: 10,
      firstBlockTotalPaise: 9000,
      perMinutePaise: 9000,
    },
  };

  it('reads a complete tariff', () => {
    expect(parseConsultationPricing({ pricing: wire })).toEqual(wire);
  });

  it('keeps only the three numbers of each mode', () => {
    const parsed = parseConsultationPricing({
      pricing: { ...wire, chat: { ...wire.chat, currency: 'INR' } },
    });
    // The extra currency field must not pass through into the parsed tariff.
    expect(parsed?.chat).toEqual(wire.chat);
  });

  const built = DEFAULT_CONSULTATION_PRICING;

  // The tariff has to sit under a pricing key and be a record. A bare tariff, though complete, is
  // ignored, and so is an array.
  it.each<[string, unknown]>([
    ['no answer', undefined],
    ['a bare tariff', wire],
    ['no pricing', {}],
    ['pricing that is not a record', { pricing: [wire.chat] }],
  ])('keeps the whole built-in tariff for %s', (_, answer) => {
    expect(parseConsultationPricing(answer)).toEqual(built);
  });

  // A mode is taken whole or not at all, so sent and built-in numbers never mix within one. When
  // video lacks its first-block total, its sent 1 paisa per minute is discarded too. The text
  // '1000' is not converted here, unlike the astrologer's earning in a consultation record.
  it.each<[string, unknown, ConsultationPricing]>([
    [
      'a missing mode',
      { pricing: { chat: wire.chat, audio: wire.audio } },
      { chat: wire.chat, audio: wire.audio, video: built.video },
    ],
    [
      'only one mode',
      { pricing: { audio: wire.audio } },
      { chat: built.chat, audio: wire.audio, video: built.video },
    ],
    [
      'a missing number',
      {
        pricing: {
          ...wire,
          video: { firstBlockMinutes: 5, perMinutePaise: 1 },
        },
      },
      { chat: wire.chat, audio: wire.audio, video: built.video },
    ],
    [
      'a number written as text',
      {
        pricing: { ...wire, audio: { ...wire.audio, perMinutePaise: '1000' } },
      },
      { chat: wire.chat, audio: built.audio, video: wire.video },
    ],
    [
      'a mode that is not a record',
      { pricing: { ...wire, chat: 2500 } },
      { chat: built.chat, audio: wire.audio, video: wire.video },
    ],
  ])(
    'takes the built-in prices of a whole mode for %s',
    (_, answer, expected) => {
      expect(parseConsultationPricing(answer)).toEqual(expected);
    },
  );
});
