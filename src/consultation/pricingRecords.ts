import { isRecord, readNumber } from '../services/decode';

/** One mode's tariff, in whole minutes and whole paise. */
export interface ModePricing {
  firstBlockMinutes: number;
  firstBlockTotalPaise: number;
  perMinutePaise: number;
}

/** The platform tariff, the same for every astrologer. */
export interface ConsultationPricing {
  chat: ModePricing;
  audio: ModePricing;
  video: ModePricing;
}

/** Shown until the backend's tariff loads, and kept when loading it fails. */
export const DEFAULT_CONSULTATION_PRICING: Readonly<ConsultationPricing> =
  Object.freeze({
    chat: Object.freeze({
      firstBlockMinutes: 5,
      firstBlockTotalPaise: 2000,
      perMinutePaise: 500,
    }),
    audio: Object.freeze({
      firstBlockMinutes: 5,
      firstBlockTotalPaise: 2000,
      perMinutePaise: 1000,
    }),
    video: Object.freeze({
      firstBlockMinutes: 5,
      firstBlockTotalPaise: 4500,
      perMinutePaise: 8000,
    }),
  });

function parseModePricing(value: unknown): ModePricing | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  const firstBlockMinutes = readNumber(value.firstBlockMinutes);
  const firstBlockTotalPaise = readNumber(value.firstBlockTotalPaise);
  const perMinutePaise = readNumber(value.perMinutePaise);
  return firstBlockMinutes !== undefined &&
    firstBlockTotalPaise !== undefined &&
    perMinutePaise !== undefined
    ? { firstBlockMinutes, firstBlockTotalPaise, perMinutePaise }
    : undefined;
}

/**
 * The tariff answer {pricing}, merged mode by mode over the built-in tariff: a
 * mode that is missing or lacks one of its numbers keeps its built-in prices
 * whole, so no mode is ever priced from two tariffs at once.
 */
export function parseConsultationPricing(value: unknown): ConsultationPricing {
  const pricing =
    isRecord(value) && isRecord(value.pricing) ? value.pricing : {};
  return {
    chat: parseModePricing(pricing.chat) ?? DEFAULT_CONSULTATION_PRICING.chat,
    audio:
      parseModePricing(pricing.audio) ?? DEFAULT_CONSULTATION_PRICING.audio,
    video:
      parseModePricing(pricing.video) ?? DEFAULT_CONSULTATION_PRICING.video,
  };
}
