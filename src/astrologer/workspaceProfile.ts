import type { MyAstrologerProfile } from './workspaceRecords';

/** The shell's copy of the astrologer's own profile, for the home and profile tabs. */
export interface AstrologerProfileView {
  name: string;
  /** Used as an image address as it is. */
  profilePhotoUrl?: string;
  specialties?: string[];
  languages?: string[];
  rating?: number;
}

/** Per-minute rates in rupees, as display text without a currency sign. */
export interface PricingLabels {
  chat: string;
  voice: string;
  video: string;
}

/** Shown until the profile loads, and kept when loading it fails. */
export const START_PRICING_LABELS: Readonly<PricingLabels> = Object.freeze({
  chat: '12',
  voice: '16',
  video: '20',
});

const WHOLE = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });
const TWO_DECIMALS = new Intl.NumberFormat('en-IN', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/**
 * Rupees in Indian grouping, with two decimals only when not whole: 15, 15.50,
 * 1,00,000. No currency sign; nothing usable (absent, not finite, zero or
 * negative) reads "0".
 */
export function formatRupees(rupees?: number | null): string {
  const amount = rupees ?? 0;
  if (!Number.isFinite(amount) || amount <= 0) {
    return '0';
  }
  // Whole is judged on what is shown: 15.001 is written 15.
  const cents = Math.round(amount * 100);
  return cents % 100 === 0
    ? WHOLE.format(cents / 100)
    : TWO_DECIMALS.format(cents / 100);
}

export function toProfileView(
  answer: MyAstrologerProfile,
): AstrologerProfileView {
  const own = answer.astrologerProfile;
  const ownName = own?.name?.trim() ? own.name : undefined;
  return {
    name: ownName ?? answer.user?.name ?? '',
    profilePhotoUrl: answer.user?.profilePhotoUrl,
    specialties: own?.specialties,
    languages: own?.languages,
    rating: own?.rating,
  };
}

/** Each mode's own price when it has one, else the general per-minute rate. */
export function pricingLabelsOf(answer: MyAstrologerProfile): PricingLabels {
  const own = answer.astrologerProfile;
  const perMinute = own?.perMinuteRate || 0;
  const label = (pricePaise?: number) => {
    const paise = pricePaise ?? 0;
    return formatRupees(paise > 0 ? paise / 100 : perMinute);
  };
  return {
    chat: label(own?.chatPricePaise),
    voice: label(own?.audioPricePaise),
    video: label(own?.videoPricePaise),
  };
}
