import type { ConsultationMode } from './consultationRecords';
import type { ConsultationPricing, ModePricing } from './pricingRecords';

export { DEFAULT_CONSULTATION_PRICING } from './pricingRecords';
export type { ConsultationPricing, ModePricing } from './pricingRecords';

/** The cheapest first block across the modes. */
export interface StartingPrice {
  label: string;
  /** The label as a screen reader reads it inside a sentence: "from ₹20 for 5 minutes". */
  spokenLabel: string;
  valuePaise: number;
}

/** The order in which `startingPrice` tries the modes; a tie keeps the earlier. */
const STARTING_PRICE_ORDER: readonly ConsultationMode[] = [
  'chat',
  'audio',
  'video',
];

// Formatters are costly to build, and lists format many prices.
const WHOLE_RUPEES = new Intl.NumberFormat('en-IN', {
  maximumFractionDigits: 0,
});
const RUPEES_AND_PAISE = new Intl.NumberFormat('en-IN', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/**
 * Paise as "₹" and rupees in Indian grouping ("₹1,00,000", "₹20.01"), with
 * decimals only when the rupees are not whole. Anything that is not a finite
 * number (a field the backend left out) shows as "₹0", so a card never reads
 * "₹NaN".
 */
export function formatRupees(paise: number | null | undefined): string {
  if (typeof paise !== 'number' || !Number.isFinite(paise)) {
    return '₹0';
  }
  // Rounding to whole paise first decides "whole" on what is shown: 2000.4 is ₹20.
  // `|| 0` turns a rounded -0 into 0.
  const wholePaise = Math.round(paise) || 0;
  const formatter = wholePaise % 100 === 0 ? WHOLE_RUPEES : RUPEES_AND_PAISE;
  return `₹${formatter.format(wholePaise / 100)}`;
}

/** "₹20 for the first 5 min, then ₹10/min". */
export function modePriceLine(pricing: ModePricing): string {
  return `${formatRupees(pricing.firstBlockTotalPaise)} for the first ${
    pricing.firstBlockMinutes
  } min, then ${formatRupees(pricing.perMinutePaise)}/min`;
}

/** The mode with the cheapest first block, as "From ₹20 / 5 min". */
export function startingPrice(pricing: ConsultationPricing): StartingPrice {
  let cheapest = pricing[STARTING_PRICE_ORDER[0]];
  for (const mode of STARTING_PRICE_ORDER.slice(1)) {
    const candidate = pricing[mode];
    if (candidate.firstBlockTotalPaise < cheapest.firstBlockTotalPaise) {
      cheapest = candidate;
    }
  }
  const amount = formatRupees(cheapest.firstBlockTotalPaise);
  const minutes = cheapest.firstBlockMinutes;
  return {
    label: `From ${amount} / ${minutes} min`,
    spokenLabel: `from ${amount} for ${minutes} ${
      minutes === 1 ? 'minute' : 'minutes'
    }`,
    valuePaise: cheapest.firstBlockTotalPaise,
  };
}
