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
 * The tariff answer {pricing}. A tariff with any mode or number missing cannot
 * be priced, so it gives `undefined` and callers keep the built-in one.
 */
export function parseConsultationPricing(
  value: unknown,
): ConsultationPricing | undefined {
  if (!isRecord(value) || !isRecord(value.pricing)) {
    return undefined;
  }
  const chat = parseModePricing(value.pricing.chat);
  const audio = parseModePricing(value.pricing.audio);
  const video = parseModePricing(value.pricing.video);
  return chat && audio && video ? { chat, audio, video } : undefined;
}
