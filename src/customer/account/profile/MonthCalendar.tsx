/*
 * Draws one month as a grid of pressable days inside a dimmed modal, with a year list that can be
 * laid over it. The shown month belongs to the parent: the arrows and the year list only compute a
 * new first-of-month date and hand it to onMonthChange, and the grid changes when the new month
 * prop comes back. A pressed day goes straight to onPick, and the parent decides whether the
 * calendar then closes. The open state of the year list is the one thing that changes inside the
 * component itself.
 */
import React, { memo, useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { translate, type Locale } from '../../../i18n';
import { APP_THEME } from '../../../services/theme';
import { choiceAccessibility } from '../../../ui/choiceAccessibility';
import { localDate, WEEKDAY_LETTERS } from '../../../ui/calendarRules';
import {
  buildCalendarDays,
  calendarYears,
  formatMonthYear,
  isSameDay,
} from './birthDetailsRules';
import { DimmedCard, DimmedModal } from '../../../ui/DimmedModal';

const { colors, radius } = APP_THEME;

interface MonthCalendarProps {
  /** The shown month, as its first day. */
  month: Date;
  /**
   * Null when no day is chosen yet, in which case no cell is filled.
   */
  selectedDay: Date | null;
  locale: Locale;
  onMonthChange: (month: Date) => void;
  onPick: (day: Date) => void;
  onClose: () => void;
}

/**
 * Memoised so that a re-render of the calendar skips the rows whose props are unchanged. This
 * depends on onSelect keeping its identity, which is why handleYear is wrapped in useCallback; an
 * inline arrow there would redraw the whole list.
 */
const YearRow = memo(function YearRowView({
  year,
  selected,
  onSelect,
}: {
  year: number;
  selected: boolean;
  onSelect: (year: number) => void;
}) {
  return (
    <Pressable
      style={[styles.yearRow, selected && styles.filled]}
      onPress={() => onSelect(year)}
      {...choiceAccessibility('radio', selected)}
    >
      <Text style={[styles.yearText, selected && styles.filledText]}>
        {year}
      </Text>
    </Pressable>
  );
});

/**
 * The label is both the drawn sign and the key to the spoken name: exactly '‹' is announced as the
 * previous month, and any other text as the next, so changing the sign means changing the
 * comparison too.
 */
function Chevron({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      style={styles.arrow}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label === '‹' ? 'Previous month' : 'Next month'}
    >
      <Text style={styles.arrowText}>{label}</Text>
    </Pressable>
  );
}

/** The edit form's month calendar; days after the present moment are faint and inert. */
export function MonthCalendar({
  month,
  selectedDay,
  locale,
  onMonthChange,
  onPick,
  onClose,
}: MonthCalendarProps) {
  const [yearsOpen, setYearsOpen] = useState(false);
  // The initialiser runs once per mount, so the year list is built a single time and its array
  // stays the same across renders.
  const [years] = useState(() => calendarYears(new Date()));
  // Read again on each render, so the limit for pressable days moves on with the clock whenever
  // the calendar redraws.
  const now = new Date();
  const shownYear = month.getFullYear();

  // Day 1 is used because it exists in every month; shifting from the 31st could otherwise spill
  // into the month after. At the year's edges the month index leaves 0 to 11: January with -1
  // passes -1 and December with 1 passes 12, and localDate has to carry these into the
  // neighbouring year.
  const shift = (by: number) =>
    onMonthChange(localDate(shownYear, month.getMonth() + by, 1));

  const handleYear = useCallback(
    (year: number) => {
      // Keeps the month and swaps only the year: with March 2024 shown, choosing 1990 asks for
      // localDate(1990, 2, 1).
      onMonthChange(localDate(year, month.getMonth(), 1));
      setYearsOpen(false);
    },
    [month, onMonthChange],
  );

  // While the year list is open, a close request such as Android's back button closes just that
  // list; the next one closes the calendar.
  return (
    <DimmedModal
      accessibilityLabel={translate(locale, 'selectDate')}
      onDismiss={onClose}
      onRequestClose={yearsOpen ? () => setYearsOpen(false) : onClose}
      cardStyle={styles.card}
      testID="month-calendar"
      overlay={
        yearsOpen ? (
          <DimmedCard
            onDismiss={() => setYearsOpen(false)}
            style={StyleSheet.absoluteFill}
            cardStyle={[styles.card, styles.yearCard]}
          >
            <Text style={styles.headingText}>
              {translate(locale, 'selectYear')}
            </Text>
            <ScrollView
              accessibilityRole="radiogroup"
              testID="calendar-year-list"
            >
              {years.map(year => (
                <YearRow
                  key={year}
                  year={year}
                  selected={year === shownYear}
                  onSelect={handleYear}
                />
              ))}
            </ScrollView>
          </DimmedCard>
        ) : null
      }
    >
      <View style={styles.header}>
        <Chevron label="‹" onPress={() => shift(-1)} />
        <Pressable
          style={styles.heading}
          onPress={() => setYearsOpen(true)}
          accessibilityRole="button"
        >
          <Text style={styles.headingText}>{formatMonthYear(month)}</Text>
          <Text style={styles.hint}>{translate(locale, 'tapYear')}</Text>
        </Pressable>
        <Chevron label="›" onPress={() => shift(1)} />
      </View>
      <View style={styles.grid}>
        {WEEKDAY_LETTERS.map((letter, index) => (
          <Text key={index} style={[styles.cell, styles.weekday]}>
            {letter}
          </Text>
        ))}
        {buildCalendarDays(month).map((day, index) => {
          // Blank cells are null and inert, and the null test must come first because it guards
          // getTime. The comparison is by instant, so a cell holding today's midnight is already
          // past and can be pressed, while tomorrow's midnight cannot.
          const inert = !day || day.getTime() > now.getTime();
          const selected =
            day !== null && selectedDay !== null && isSameDay(day, selectedDay);
          // Blank cells still take up a place to keep the days under their weekday letters, but
          // get no radio role, press handler or test id.
          return (
            <Pressable
              key={index}
              style={[styles.cell, selected && styles.filled]}
              onPress={day ? () => onPick(day) : undefined}
              disabled={inert}
              {...(day ? choiceAccessibility('radio', selected, inert) : {})}
              testID={day ? `calendar-day-${day.getDate()}` : undefined}
            >
              <Text
                style={[
                  styles.dayText,
                  inert && styles.faint,
                  selected && styles.filledText,
                ]}
              >
                {day ? day.getDate() : ''}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Pressable
        style={styles.done}
        onPress={onClose}
        accessibilityRole="button"
      >
        <Text style={styles.doneText}>{translate(locale, 'done')}</Text>
      </Pressable>
    </DimmedModal>
  );
}

/**
 * Weekday letters and days share the cell style, whose width is a seventh of the row (about
 * 14.29%), so the wrapping grid breaks after seven cells and the columns line up.
 */
const styles = StyleSheet.create({
  card: {
    padding: 16,
  },
  yearCard: {
    maxHeight: '70%',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  arrow: {
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 18,
    backgroundColor: colors.cardAlt,
  },
  arrowText: {
    color: colors.primary,
    fontSize: 22,
    fontWeight: '700',
  },
  heading: {
    alignItems: 'center',
  },
  headingText: {
    color: colors.text,
    fontSize: 16,
    fontWeight: '700',
  },
  hint: {
    color: colors.muted,
    fontSize: 11,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  cell: {
    width: `${100 / 7}%`,
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 999,
  },
  weekday: {
    color: colors.muted,
    fontSize: 12,
    fontWeight: '700',
    textAlign: 'center',
    textAlignVertical: 'center',
  },
  dayText: {
    color: colors.text,
    fontSize: 14,
  },
  faint: {
    opacity: 0.3,
  },
  filled: {
    backgroundColor: colors.primary,
  },
  filledText: {
    color: '#FFFFFF',
    fontWeight: '700',
  },
  done: {
    alignSelf: 'center',
    marginTop: 10,
    paddingVertical: 8,
    paddingHorizontal: 22,
  },
  doneText: {
    color: colors.primary,
    fontSize: 15,
    fontWeight: '700',
  },
  yearRow: {
    paddingVertical: 10,
    alignItems: 'center',
    borderRadius: radius.control,
  },
  yearText: {
    color: colors.text,
    fontSize: 15,
  },
});
