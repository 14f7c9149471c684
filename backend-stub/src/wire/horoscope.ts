export interface ChartPlanet {
  name: string;
  sign?: string;
}

/** A birth chart as the backend casts it; the app only draws it. */
export interface BirthChart {
  chartType?: string;
  ascendant?: { sign?: string };
  planets?: ChartPlanet[];
}

/** "none" without birth details, "pending" while casting, "failed", "generated". */
export type HoroscopeStatus = 'none' | 'pending' | 'failed' | 'generated';

export interface BirthHoroscope {
  status: HoroscopeStatus;
  ascendantSign?: string;
  chartData: BirthChart | null;
}

/** The birth details an astrologer's form sends for a consultation or a chat. */
export interface HoroscopeDetailsInput {
  /** An ISO 8601 instant. */
  dateOfBirth: string;
  /** Free text, such as "08:45 AM". */
  timeOfBirth: string;
  placeOfBirth: string;
  /** Left out when blank. */
  gender?: string;
}
