import { translate, type Locale, type TranslationKey } from '../i18n';
import { isRecord } from '../services/decode';
import type { BirthChart } from './birthChartRecords';

/** The twelve rim cells, clockwise from the top-left corner. */
export const RIM_CELLS: ReadonlyArray<{
  sign: string;
  labelKey: TranslationKey;
  row: number;
  column: number;
}> = [
  { sign: 'Meena', labelKey: 'signPisces', row: 0, column: 0 },
  { sign: 'Mesha', labelKey: 'signAries', row: 0, column: 1 },
  { sign: 'Vrishabha', labelKey: 'signTaurus', row: 0, column: 2 },
  { sign: 'Mithuna', labelKey: 'signGemini', row: 0, column: 3 },
  { sign: 'Karka', labelKey: 'signCancer', row: 1, column: 3 },
  { sign: 'Simha', labelKey: 'signLeo', row: 2, column: 3 },
  { sign: 'Kanya', labelKey: 'signVirgo', row: 3, column: 3 },
  { sign: 'Tula', labelKey: 'signLibra', row: 3, column: 2 },
  { sign: 'Vrishchika', labelKey: 'signScorpio', row: 3, column: 1 },
  { sign: 'Dhanu', labelKey: 'signSagittarius', row: 3, column: 0 },
  { sign: 'Makara', labelKey: 'signCapricorn', row: 2, column: 0 },
  { sign: 'Kumbha', labelKey: 'signAquarius', row: 1, column: 0 },
];

// Maps, not object literals, so names such as "constructor" match nothing.
const PLANET_ABBREVIATION_KEYS = new Map<string, TranslationKey>([
  ['Sun', 'planetSunAbbr'],
  ['Moon', 'planetMoonAbbr'],
  ['Mars', 'planetMarsAbbr'],
  ['Mercury', 'planetMercuryAbbr'],
  ['Jupiter', 'planetJupiterAbbr'],
  ['Venus', 'planetVenusAbbr'],
  ['Saturn', 'planetSaturnAbbr'],
  ['Rahu', 'planetRahuAbbr'],
  ['Ketu', 'planetKetuAbbr'],
]);

const UNNAMED_PLANET = '?';

export interface ChartCellLayout {
  sign: string;
  row: number;
  column: number;
  label: string;
  isAscendant: boolean;
  planets: string[];
}

export interface ChartLayout {
  cells: ChartCellLayout[];
  /** Empty when the chart names no layout. */
  centreTitle: string;
}

/** The table abbreviation of the nine bodies, else the name's first two characters. */
export function planetAbbreviation(name: unknown, locale: Locale): string {
  if (typeof name !== 'string') {
    return UNNAMED_PLANET;
  }
  const key = PLANET_ABBREVIATION_KEYS.get(name);
  return key ? translate(locale, key) : Array.from(name).slice(0, 2).join('');
}

/**
 * Places a chart from the backend on the grid. The chart is JSON, so every
 * field is checked here; a field of the wrong kind counts as missing.
 */
export function layoutSouthIndianChart(
  chartData: BirthChart | null | undefined,
  locale: Locale,
): ChartLayout {
  const chart: unknown = chartData;
  const fields = isRecord(chart) ? chart : {};

  const planetsBySign = new Map<string, string[]>();
  const planets = Array.isArray(fields.planets) ? fields.planets : [];
  for (const planet of planets) {
    if (!isRecord(planet) || typeof planet.sign !== 'string') {
      continue;
    }
    const abbreviation = planetAbbreviation(planet.name, locale);
    if (abbreviation === '') {
      continue;
    }
    const inSign = planetsBySign.get(planet.sign) ?? [];
    inSign.push(abbreviation);
    planetsBySign.set(planet.sign, inSign);
  }

  const ascendant = isRecord(fields.ascendant) ? fields.ascendant : {};
  const ascendantSign =
    typeof ascendant.sign === 'string' ? ascendant.sign : undefined;

  const chartType =
    typeof fields.chartType === 'string' ? fields.chartType : '';
  const centreTitle =
    chartType === 'south_indian' ? translate(locale, 'chartRasi') : chartType;

  return {
    cells: RIM_CELLS.map(({ sign, labelKey, row, column }) => ({
      sign,
      row,
      column,
      label: translate(locale, labelKey),
      isAscendant: sign === ascendantSign,
      planets: planetsBySign.get(sign) ?? [],
    })),
    centreTitle,
  };
}
