/*
 * Checks the chart cell by cell: which sign sits where on the rim, what each cell writes, the
 * title in the centre, the Tamil texts and data of the wrong shape. Tests build a chart with
 * makeChart, draw it through renderChart, then read texts back with cellTexts and centreText. RIM
 * is the expected layout that both rim tests walk through. Cells are found by row and column, so a
 * planet in the wrong place fails even if its text is right.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { translate, type Locale } from '../../i18n';
import { APP_THEME } from '../../services/theme';
import type { BirthChart, ChartPlanet } from '../birthChartRecords';
import { SouthIndianChart } from '../SouthIndianChart';

type Node = { children?: ReadonlyArray<Node | string> } | string;

/**
 * Overrides come last, so a test states just the fields it cares about; the default has no planets
 * and no ascendant.
 */
function makeChart(overrides: Partial<BirthChart> = {}): BirthChart {
  return { chartType: 'south_indian', planets: [], ...overrides };
}

/**
 * Rows and columns count from 0 at the top left, so chart-cell-3-0 is the bottom left.
 */
function cell(row: number, column: number) {
  return screen.getByTestId(`chart-cell-${row}-${column}`);
}

/** Every text of a cell, top to bottom and left to right. */
function cellTexts(row: number, column: number): string[] {
  return within(cell(row, column))
    .queryAllByText(/.*/)
    .map(text => (text.children as Node[]).join(''));
}

/**
 * Joins the texts with nothing between them, so a centre without text gives ''.
 */
function centreText(): string {
  return within(screen.getByTestId('chart-centre'))
    .queryAllByText(/.*/)
    .map(text => (text.children as Node[]).join(''))
    .join('');
}

async function renderChart(chartData: BirthChart, locale?: Locale) {
  await render(<SouthIndianChart chartData={chartData} locale={locale} />);
}

// Row, column, backend sign name, English label: clockwise from the top-left.
const RIM = [
  [0, 0, 'Meena', 'Pisces'],
  [0, 1, 'Mesha', 'Aries'],
  [0, 2, 'Vrishabha', 'Taurus'],
  [0, 3, 'Mithuna', 'Gemini'],
  [1, 3, 'Karka', 'Cancer'],
  [2, 3, 'Simha', 'Leo'],
  [3, 3, 'Kanya', 'Virgo'],
  [3, 2, 'Tula', 'Libra'],
  [3, 1, 'Vrishchika', 'Scorpio'],
  [3, 0, 'Dhanu', 'Sagittarius'],
  [2, 0, 'Makara', 'Capricorn'],
  [1, 0, 'Kumbha', 'Aquarius'],
] as const;

describe('SouthIndianChart rim', () => {
  it.each(RIM)(
    'places cell %i,%i (%s) as %s, with a planet and the ascendant there',
    async (row, column, sign, label) => {
      await renderChart(
        makeChart({
          ascendant: { sign },
          planets: [{ name: 'Moon', sign }],
        }),
      );

      // Each cell is a quarter of the side: row 2, column 3 (Simha) sits at top 50% and left 75%.
      // The ascendant also changes the background of its cell.
      expect(cell(row, column)).toHaveStyle({
        top: `${row * 25}%`,
        left: `${column * 25}%`,
        width: '25%',
        height: '25%',
        backgroundColor: APP_THEME.colors.cardAlt,
      });
      // The order is fixed: the sign label, then the ascendant mark, then the planets.
      expect(cellTexts(row, column)).toEqual([label, 'Asc', 'Mo']);
      // Counts over the whole chart, so neither mark may appear in a second cell as well.
      expect(screen.getAllByText('Asc')).toHaveLength(1);
      expect(screen.getAllByText('Mo')).toHaveLength(1);
    },
  );

  it('draws an empty chart as twelve labels, no mark and "Rasi" in the centre', async () => {
    await renderChart(makeChart());

    // The sign name is skipped here, since an empty chart is judged by its labels alone.
    for (const [row, column, , label] of RIM) {
      expect(cellTexts(row, column)).toEqual([label]);
      expect(cell(row, column)).not.toHaveStyle({
        backgroundColor: APP_THEME.colors.cardAlt,
      });
    }
    expect(screen.queryByText('Asc')).toBeNull();
    expect(centreText()).toBe('Rasi');
    // The centre starts one cell in from each edge and covers the four inner cells, half the side
    // each way.
    expect(screen.getByTestId('chart-centre')).toHaveStyle({
      top: '25%',
      left: '25%',
      width: '50%',
      height: '50%',
    });
  });
});

describe('SouthIndianChart planets', () => {
  // Names outside the known planets fall back to their first two letters, and 'X' shows that one
  // letter is enough. 'toString' exists on every plain object, so a lookup that did not check for
  // own keys would find a function instead of falling back.
  it.each([
    ['Sun', 'Su'],
    ['Moon', 'Mo'],
    ['Mars', 'Ma'],
    ['Mercury', 'Me'],
    ['Jupiter', 'Ju'],
    ['Venus', 'Ve'],
    ['Saturn', 'Sa'],
    ['Rahu', 'Ra'],
    ['Ketu', 'Ke'],
    ['Pluto', 'Pl'],
    ['Uranus', 'Ur'],
    ['X', 'X'],
    ['toString', 'to'],
  ])(
    'abbreviates %s in Meena as %s in the top-left cell',
    async (name, abbr) => {
      await renderChart(makeChart({ planets: [{ name, sign: 'Meena' }] }));
      expect(cellTexts(0, 0)).toEqual(['Pisces', abbr]);
    },
  );

  it('keeps the order of the list and duplicates within a sign', async () => {
    await renderChart(
      makeChart({
        planets: [
          { name: 'Sun', sign: 'Simha' },
          { name: 'Moon', sign: 'Tula' },
          { name: 'Mercury', sign: 'Simha' },
          { name: 'Sun', sign: 'Simha' },
        ],
      }),
    );

    // Simha receives three entries in list order with Tula's Moon taken out from between them. The
    // repeated Sun is kept, so planets are not merged by name.
    expect(cellTexts(2, 3)).toEqual(['Leo', 'Su', 'Me', 'Su']);
    expect(cellTexts(3, 2)).toEqual(['Libra', 'Mo']);
  });

  // Sign names match exactly: case, surrounding spaces and the English label all count as
  // different. An unmatched sign is dropped rather than drawn in a guessed cell.
  it.each(['simha', 'Leo', ' Simha', 'SIMHA', 'Simha '])(
    'draws no planet and no mark for the sign written %p',
    async sign => {
      await renderChart(
        makeChart({
          ascendant: { sign },
          planets: [{ name: 'Sun', sign }],
        }),
      );

      expect(screen.queryByText('Su')).toBeNull();
      expect(screen.queryByText('Asc')).toBeNull();
    },
  );
});

describe('SouthIndianChart centre', () => {
  // The exact text 'south_indian' is translated to a title. Other text is shown as it came, even
  // if it differs only in case, and a missing type gives an empty title.
  it.each([
    ['south_indian', 'Rasi'],
    ['north_indian', 'north_indian'],
    ['South_Indian', 'South_Indian'],
    [undefined, ''],
  ])('titles chartType %p as %p', async (chartType, title) => {
    await renderChart({ chartType, planets: [] });
    expect(centreText()).toBe(title);
  });
});

describe('SouthIndianChart in Tamil', () => {
  it('takes labels, abbreviations, mark and title from the Tamil table', async () => {
    await renderChart(
      makeChart({
        ascendant: { sign: 'Simha' },
        planets: [
          { name: 'Sun', sign: 'Simha' },
          { name: 'Ketu', sign: 'Simha' },
          { name: 'Pluto', sign: 'Simha' },
        ],
      }),
      'ta',
    );

    // Pluto has no entry of its own, so it keeps its first two Latin letters among the Tamil
    // texts.
    expect(cellTexts(2, 3)).toEqual([
      translate('ta', 'signLeo'),
      translate('ta', 'chartAscendantAbbr'),
      translate('ta', 'planetSunAbbr'),
      translate('ta', 'planetKetuAbbr'),
      'Pl',
    ]);
    expect(cellTexts(0, 0)).toEqual([translate('ta', 'signPisces')]);
    expect(centreText()).toBe(translate('ta', 'chartRasi'));
    // Also proves that no English text is left over, which comparing with translate alone would
    // not show.
    for (const english of ['Leo', 'Pisces', 'Asc', 'Su', 'Rasi']) {
      expect(screen.queryByText(english)).toBeNull();
    }
  });
});

describe('SouthIndianChart with odd data from the server', () => {
  // The chart is backend JSON; these shapes break its declared type on purpose.
  const odd = (value: unknown) => value as BirthChart;
  // Casts a single entry, so bad planets can be mixed with good ones in an otherwise proper list.
  const oddPlanet = (value: unknown) => value as ChartPlanet;

  // Some of these would pass a loose check: text has a length, { 0: {} } has an index, null has
  // the type 'object' and a list is an object too. Each must leave the grid standing instead of
  // throwing.
  it.each([
    [
      'planets that is not a list',
      odd({ chartType: 'south_indian', planets: 'Sun' }),
    ],
    [
      'planets that is an object',
      odd({ chartType: 'south_indian', planets: { 0: {} } }),
    ],
    [
      'an ascendant that is text',
      odd({ chartType: 'south_indian', ascendant: 'Simha' }),
    ],
    [
      'an ascendant of null',
      odd({ chartType: 'south_indian', ascendant: null }),
    ],
    [
      'an ascendant sign that is a number',
      odd({ chartType: 'south_indian', ascendant: { sign: 5 } }),
    ],
    ['a chart of null', odd(null)],
    ['a chart that is a list', odd([])],
  ])('draws the bare grid for %s', async (_, chartData) => {
    await renderChart(chartData);

    expect(cellTexts(0, 0)).toEqual(['Pisces']);
    expect(screen.queryByText('Asc')).toBeNull();
  });

  // Values that are not text are left out rather than converted, so neither '7' nor '[object
  // Object]' may appear.
  it.each([
    ['a number', 7, ''],
    ['an object', { name: 'south_indian' }, ''],
  ])(
    'leaves the centre blank for a chartType that is %s',
    async (_, chartType, title) => {
      await renderChart(odd({ chartType, planets: [] }));
      expect(centreText()).toBe(title);
    },
  );

  it('skips planets that are not records or have no text sign, and marks an unnamed one "?"', async () => {
    await renderChart(
      makeChart({
        planets: [
          oddPlanet(null),
          oddPlanet('Sun'),
          oddPlanet(42),
          oddPlanet({ name: 'Sun' }),
          oddPlanet({ name: 'Moon', sign: 3 }),
          oddPlanet({ sign: 'Meena' }),
          oddPlanet({ name: 12, sign: 'Meena' }),
          oddPlanet({ name: null, sign: 'Meena' }),
          { name: '', sign: 'Meena' },
          { name: 'Mars', sign: 'Meena' },
        ],
      }),
    );

    // An entry without a text sign has no cell to go to, so this Sun and Moon appear nowhere. One
    // with a valid sign but a missing, null or numeric name is still drawn, as '?'. Mars comes
    // last as in the list, so bad entries do not stop those after them.
    expect(cellTexts(0, 0)).toEqual(['Pisces', '?', '?', '?', 'Ma']);
    expect(screen.queryByText('Su')).toBeNull();
    expect(screen.queryByText('Mo')).toBeNull();
  });
});
