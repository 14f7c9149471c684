import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate, type Locale } from '../i18n';
import { APP_THEME } from '../services/theme';
import type { BirthChart } from './birthChartRecords';
import { layoutSouthIndianChart } from './chartLayout';

export interface SouthIndianChartProps {
  chartData: BirthChart;
  locale?: Locale;
}

const CELL_SHARE = 25;

/** A backend birth chart drawn as the South-Indian 4 x 4 grid. */
export function SouthIndianChart({
  chartData,
  locale = 'en',
}: SouthIndianChartProps) {
  const { cells, centreTitle } = layoutSouthIndianChart(chartData, locale);
  const ascendantMark = translate(locale, 'chartAscendantAbbr');

  return (
    <View style={styles.grid} testID="south-indian-chart">
      {cells.map(cell => (
        <View
          key={cell.sign}
          testID={`chart-cell-${cell.row}-${cell.column}`}
          style={[
            styles.cell,
            {
              top: `${cell.row * CELL_SHARE}%`,
              left: `${cell.column * CELL_SHARE}%`,
            },
            cell.isAscendant && styles.ascendantCell,
          ]}
        >
          <Text style={styles.signLabel}>{cell.label}</Text>
          {cell.isAscendant ? (
            <Text style={styles.ascendantMark}>{ascendantMark}</Text>
          ) : null}
          {cell.planets.length > 0 ? (
            <View style={styles.planets}>
              {cell.planets.map((abbreviation, index) => (
                <Text key={index} style={styles.planet}>
                  {abbreviation}
                </Text>
              ))}
            </View>
          ) : null}
        </View>
      ))}
      <View style={styles.centre} testID="chart-centre">
        {centreTitle ? (
          <Text style={styles.centreTitle}>{centreTitle}</Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    width: '100%',
    aspectRatio: 1,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: APP_THEME.colors.border,
    borderRadius: APP_THEME.radius.control,
    backgroundColor: APP_THEME.colors.card,
  },
  cell: {
    position: 'absolute',
    width: `${CELL_SHARE}%`,
    height: `${CELL_SHARE}%`,
    padding: 4,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 0.5,
    borderColor: APP_THEME.colors.borderNeutral,
  },
  ascendantCell: {
    backgroundColor: APP_THEME.colors.cardAlt,
  },
  signLabel: {
    fontSize: 9,
    fontWeight: '700',
    color: APP_THEME.colors.muted,
    textAlign: 'center',
  },
  ascendantMark: {
    fontSize: 9,
    fontWeight: '900',
    color: APP_THEME.colors.accent,
  },
  planets: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 2,
  },
  planet: {
    fontSize: 11,
    fontWeight: '800',
    color: APP_THEME.colors.primary,
  },
  centre: {
    position: 'absolute',
    top: `${CELL_SHARE}%`,
    left: `${CELL_SHARE}%`,
    width: `${CELL_SHARE * 2}%`,
    height: `${CELL_SHARE * 2}%`,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 0.5,
    borderColor: APP_THEME.colors.borderNeutral,
  },
  centreTitle: {
    fontSize: 12,
    fontWeight: '800',
    color: APP_THEME.colors.primaryDark,
  },
});
