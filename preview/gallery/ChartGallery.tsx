/*
 * Draws one sample birth chart in each listed language and lets the date-of-birth calendar be
 * tried in the same languages. The two calendar buttons share a single calendar: a button sets its
 * language and opens it, and the chosen date flows back into state, is shown as text and is passed
 * in again as the calendar's value.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Locale } from '../../src/i18n';
import type { BirthChart } from '../../src/ui/birthChartRecords';
import { APP_THEME } from '../../src/services/theme';
import { DateOfBirthCalendar } from '../../src/ui/DateOfBirthCalendar';
import { PrimaryButton } from '../../src/ui/PrimaryButton';
import { SouthIndianChart } from '../../src/ui/SouthIndianChart';

/**
 * Sun and Mercury share Simha, which is also the ascendant, so one cell has to hold several
 * entries, while Mesha, Vrishabha and Kumbha stay empty. The customer details sample reuses this
 * chart.
 */
export const SAMPLE_CHART: BirthChart = {
  chartType: 'south_indian',
  ascendant: { sign: 'Simha' },
  planets: [
    { name: 'Sun', sign: 'Simha' },
    { name: 'Mercury', sign: 'Simha' },
    { name: 'Moon', sign: 'Meena' },
    { name: 'Mars', sign: 'Vrishchika' },
    { name: 'Jupiter', sign: 'Karka' },
    { name: 'Venus', sign: 'Kanya' },
    { name: 'Saturn', sign: 'Makara' },
    { name: 'Rahu', sign: 'Mithuna' },
    { name: 'Ketu', sign: 'Dhanu' },
    { name: 'Pluto', sign: 'Tula' },
  ],
};

const LOCALES: ReadonlyArray<{ locale: Locale; title: string }> = [
  { locale: 'en', title: 'English' },
  { locale: 'ta', title: 'Tamil' },
];

/**
 * Reads the local date parts, since toISOString converts to UTC and can land on the neighbouring
 * day. Months count from zero, so 17 August 1994 has month 7 and gives 1994-08-17.
 */
function formatPicked(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

/** Development only: the birth chart in both languages and the calendar. */
export function ChartGallery() {
  const [calendarLocale, setCalendarLocale] = useState<Locale>('en');
  const [calendarOpen, setCalendarOpen] = useState(false);
  // Stays undefined until a date is chosen, which the caption shows as "none"; it outlives closing
  // and a change of language.
  const [picked, setPicked] = useState<Date | undefined>();

  // React batches the two updates of a press, so the calendar opens already in the chosen
  // language.
  const openCalendar = (locale: Locale) => {
    setCalendarLocale(locale);
    setCalendarOpen(true);
  };

  return (
    <View style={styles.column}>
      <View style={styles.charts}>
        {LOCALES.map(({ locale, title }) => (
          <View key={locale} style={styles.chart}>
            <Text style={styles.caption}>{title}</Text>
            <SouthIndianChart chartData={SAMPLE_CHART} locale={locale} />
          </View>
        ))}
      </View>

      <Text style={styles.caption}>
        Picked date: {picked ? formatPicked(picked) : 'none'}
      </Text>
      <View style={styles.buttons}>
        {LOCALES.map(({ locale, title }) => (
          <PrimaryButton
            key={locale}
            title={`Open calendar (${title})`}
            onPress={() => openCalendar(locale)}
            style={styles.button}
          />
        ))}
      </View>

      <DateOfBirthCalendar
        visible={calendarOpen}
        value={picked}
        locale={calendarLocale}
        onChange={setPicked}
        onClose={() => setCalendarOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  charts: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  chart: { width: 320, maxWidth: '100%', gap: 6 },
  caption: {
    fontSize: 14,
    fontWeight: '600',
    color: APP_THEME.colors.text,
  },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  button: { minWidth: 220 },
});
