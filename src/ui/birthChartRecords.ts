/*
 * Turns untyped chart JSON into a `BirthChart`, with `parseBirthChart` handing the planet entries
 * to `parseChartPlanet`.
 */
import { compact, isRecord, readList, readString } from '../services/decode';

export interface ChartPlanet {
  name: string;
  sign?: string;
}

/** A birth chart as the backend computes it; the app only draws it. */
export interface BirthChart {
  chartType?: string;
  ascendant?: { sign?: string };
  planets?: ChartPlanet[];
}

function parseChartPlanet(value: unknown): ChartPlanet | undefined {
  // The name is the one field an entry cannot do without.
  if (!isRecord(value) || typeof value.name !== 'string') {
    return undefined;
  }
  return compact<ChartPlanet>({
    name: value.name,
    sign: readString(value.sign),
  });
}

export function parseBirthChart(value: unknown): BirthChart | undefined {
  // Only a value that is no record loses the whole chart; a malformed ascendant becomes undefined
  // alone.
  if (!isRecord(value)) {
    return undefined;
  }
  return compact<BirthChart>({
    chartType: readString(value.chartType),
    ascendant: isRecord(value.ascendant)
      ? compact({ sign: readString(value.ascendant.sign) })
      : undefined,
    planets: readList(value.planets, parseChartPlanet),
  });
}
