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

export const PLATFORM_TARIFF: Readonly<ConsultationPricing> = Object.freeze({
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
