import { createHash, randomBytes } from 'node:crypto';

import type { BirthChart } from '../wire/horoscope';
import { CHART_SIGNS, PLANETS } from './horoscopes';
import type { UserRecord } from './records';

/** How long the stand-in "takes" to cast a horoscope after the details change. */
export const HOROSCOPE_GENERATION_MS = 2500;

export interface HoroscopeJob {
  /** The details the horoscope is cast from, so a change starts a new one. */
  details: string;
  readyAt: number;
  /** Set by tests and flows to make a cast fail. */
  fails?: boolean;
}

export interface DeletionRequest {
  requestId: string;
  requestedAt: string;
}

/** The profile area's state: horoscope casts and deletion requests. */
export interface ProfileState {
  /** By user id. */
  readonly horoscopes: Map<string, HoroscopeJob>;
  /** By user id. */
  readonly deletionRequests: Map<string, DeletionRequest>;
}

export function createProfileState(): ProfileState {
  return {
    horoscopes: new Map(),
    deletionRequests: new Map(),
  };
}

export const newDeletionReference = () =>
  `DEL-${randomBytes(4).toString('hex').toUpperCase()}`;

/** The birth details a horoscope needs, as one text; none while any is missing. */
export function birthDetailsOf(user: UserRecord): string | undefined {
  const { dateOfBirth, timeOfBirth, placeOfBirth } = user;
  if (!dateOfBirth || !placeOfBirth) {
    return undefined;
  }
  return `${dateOfBirth} ${timeOfBirth ?? '00:00'} ${placeOfBirth.trim().toLowerCase()}`;
}

/** A made-up but stable chart: the same details always give the same chart. */
export function castChart(details: string): {
  ascendantSign: string;
  chartData: BirthChart;
} {
  const digest = createHash('sha256').update(details).digest();
  const ascendant = CHART_SIGNS[digest[0] % CHART_SIGNS.length];
  return {
    ascendantSign: ascendant,
    chartData: {
      chartType: 'Rasi',
      ascendant: { sign: ascendant },
      planets: PLANETS.map((name, index) => ({
        name,
        sign: CHART_SIGNS[digest[index + 1] % CHART_SIGNS.length],
      })),
    },
  };
}
