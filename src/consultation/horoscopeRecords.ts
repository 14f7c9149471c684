/*
 * Reads an untyped value into a birth horoscope, giving undefined for anything that is not a
 * record, so a caller can tell a missing horoscope from one that merely lacks fields.
 */
import { compact, isRecord, readString } from '../services/decode';
import { parseBirthChart, type BirthChart } from '../ui/birthChartRecords';

/** "none", "pending", "failed", "generated"; other values count as generated. */
export type HoroscopeStatus = 'none' | 'pending' | 'failed' | 'generated';

export interface BirthHoroscope {
  status?: HoroscopeStatus | string | null;
  ascendantSign?: string | null;
  chartData?: BirthChart | null;
}

export function parseBirthHoroscope(
  value: unknown,
): BirthHoroscope | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  // A null chart stays null without passing through the chart parser.
  return compact<BirthHoroscope>({
    status: readString(value.status),
    ascendantSign: readString(value.ascendantSign),
    chartData:
      value.chartData === null ? null : parseBirthChart(value.chartData),
  });
}
