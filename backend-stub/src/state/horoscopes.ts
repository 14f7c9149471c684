import type { BirthHoroscope, ChartPlanet } from '../wire/horoscope';

/** The twelve signs in zodiac order, as the app's chart names them. */
export const CHART_SIGNS = [
  'Mesha',
  'Vrishabha',
  'Mithuna',
  'Karka',
  'Simha',
  'Kanya',
  'Tula',
  'Vrishchika',
  'Dhanu',
  'Makara',
  'Kumbha',
  'Meena',
] as const;

export const PLANETS = [
  'Sun',
  'Moon',
  'Mars',
  'Mercury',
  'Jupiter',
  'Venus',
  'Saturn',
  'Rahu',
  'Ketu',
] as const;

/** What a chart is drawn from; any texts the customer or an astrologer gave. */
export interface BirthDetails {
  dateOfBirth?: string;
  timeOfBirth?: string;
  placeOfBirth?: string;
}

export const NO_HOROSCOPE: BirthHoroscope = {
  status: 'none',
  chartData: null,
};

const hash = (text: string): number =>
  [...text].reduce(
    (sum, char) => (sum * 31 + char.charCodeAt(0)) % 2_147_483_647,
    7,
  );

/**
 * A made-up but stable chart: the same details always give the same chart.
 * The real backend computes one; the app only draws what it is given.
 */
export function generateHoroscope(details: BirthDetails): BirthHoroscope {
  const { dateOfBirth, timeOfBirth, placeOfBirth } = details;
  if (!dateOfBirth || !timeOfBirth || !placeOfBirth) {
    return NO_HOROSCOPE;
  }
  const seed = hash(`${dateOfBirth}|${timeOfBirth}|${placeOfBirth}`);
  const ascendantSign = CHART_SIGNS[seed % CHART_SIGNS.length];
  const planets: ChartPlanet[] = PLANETS.map((name, index) => ({
    name,
    sign: CHART_SIGNS[Math.floor(seed / (index + 2)) % CHART_SIGNS.length],
  }));
  // Rahu and Ketu always stand opposite each other.
  const rahu = CHART_SIGNS.indexOf(
    planets[7].sign as (typeof CHART_SIGNS)[number],
  );
  planets[8] = {
    name: 'Ketu',
    sign: CHART_SIGNS[(rahu + 6) % CHART_SIGNS.length],
  };
  return {
    status: 'generated',
    ascendantSign,
    chartData: {
      chartType: 'south_indian',
      ascendant: { sign: ascendantSign },
      planets,
    },
  };
}
