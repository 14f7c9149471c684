/*
 * Shows a modal calendar that swaps between a month grid and a year list, both working on one
 * shown month. The arrows and the year list change only that month; nothing reaches the owner
 * until a day is pressed, when the date is checked against the current moment, passed to
 * `onChange`, and the calendar asks to close. The done button, the backdrop and the system back
 * action ask to close without reporting a date. Each opening, or a new value while open, starts
 * again at the month derived from the value. The panes keep no state of their own.
 */
import React, { memo, useCallback, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { translate, type Locale } from '../i18n';
import { APP_THEME } from '../services/theme';
import {
  acceptedDay,
  isValidDate,
  markedDay,
  monthGrid,
  monthTitle,
  openingMonth,
  shiftMonth,
  WEEKDAY_LETTERS,
  withYear,
  yearList,
  type CalendarMonth,
} from './calendarRules';
import { choiceAccessibility } from './choiceAccessibility';
import { ModalBackdrop } from './ModalBackdrop';
import { OverlayModal } from './OverlayModal';
import { PrimaryButton } from './PrimaryButton';

export interface DateOfBirthCalendarProps {
  visible: boolean;
  value?: Date | null;
  locale: Locale;
  onChange: (date: Date) => void;
  onClose: () => void;
}

/**
 * Shared by the row style and `getYearLayout`; if the two heights differed, the list would place
 * its rows at wrong offsets.
 */
const YEAR_ROW_HEIGHT = 44;

/**
 * The arrow buttons hold only a drawing, so these texts are the names a screen reader has for
 * them.
 */
const NAV_LABELS = {
  previous: { en: 'Previous month', ta: 'முந்தைய மாதம்' },
  next: { en: 'Next month', ta: 'அடுத்த மாதம்' },
} as const;

function pickByLocale(texts: { en: string; ta: string }, locale: Locale) {
  return locale === 'ta' ? texts.ta : texts.en;
}

/** A modal month calendar that refuses days after the present moment. */
export function DateOfBirthCalendar({
  visible,
  value,
  locale,
  onChange,
  onClose,
}: DateOfBirthCalendarProps) {
  const [years] = useState(() => yearList(new Date()));
  const [shown, setShown] = useState<CalendarMonth>(() => openingMonth(value));
  const [choosingYear, setChoosingYear] = useState(false);

  // Owners often rebuild the same date on every render, so compare instants.
  const valueTime = isValidDate(value) ? value.getTime() : undefined;
  const [syncedWith, setSyncedWith] = useState({ visible, valueTime });
  // Resets during render rather than in an effect, so React renders again before the children and
  // the old month is not painted first. The test must turn false on the next pass or rendering
  // would loop; a NaN time would never do so, since NaN differs from itself, hence the validity
  // check before `getTime`.
  if (syncedWith.visible !== visible || syncedWith.valueTime !== valueTime) {
    setSyncedWith({ visible, valueTime });
    // Hiding only records the change, so the month and the pane stay as they were while the window
    // fades out; the reset comes with the next opening.
    if (visible) {
      setShown(openingMonth(value));
      setChoosingYear(false);
    }
  }

  // The updater form reads the latest month, so the callback needs no dependencies and keeps its
  // identity for the memoised year rows.
  const handleSelectYear = useCallback((year: number) => {
    setShown(current => withYear(current, year));
    setChoosingYear(false);
  }, []);

  const handleSelectDay = (day: number) => {
    // The moment is read at each press, not at opening, so the limit moves on if the calendar
    // stays open past midnight. A refused day reports nothing and leaves the calendar open.
    const date = acceptedDay(shown, day, new Date());
    if (!date) {
      return;
    }
    // The date goes out before the close request, so an owner that drops its state on closing has
    // already received it.
    onChange(date);
    onClose();
  };

  return (
    <OverlayModal
      visible={visible}
      accessibilityLabel={translate(locale, 'selectDate')}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      testID="date-of-birth-calendar"
    >
      <View style={styles.screen}>
        <ModalBackdrop onPress={onClose} testID="calendar-backdrop" />
        <View style={styles.card}>
          <Text accessibilityRole="header" style={styles.title}>
            {translate(locale, 'selectDate')}
          </Text>

          {choosingYear ? (
            <YearPane
              locale={locale}
              years={years}
              shownYear={shown.year}
              onSelect={handleSelectYear}
              onBack={() => setChoosingYear(false)}
            />
          ) : (
            <MonthPane
              locale={locale}
              shown={shown}
              marked={markedDay(value, shown)}
              onShift={months =>
                setShown(current => shiftMonth(current, months))
              }
              onChooseYear={() => setChoosingYear(true)}
              onSelectDay={handleSelectDay}
            />
          )}

          <PrimaryButton
            title={translate(locale, 'done')}
            onPress={onClose}
            style={styles.done}
          />
        </View>
      </View>
    </OverlayModal>
  );
}

interface YearPaneProps {
  locale: Locale;
  years: readonly number[];
  /**
   * The year of the month being browsed, which can differ from the value's year.
   */
  shownYear: number;
  onSelect: (year: number) => void;
  onBack: () => void;
}

/** The list of years, the shown one marked. */
function YearPane({
  locale,
  years,
  shownYear,
  onSelect,
  onBack,
}: YearPaneProps) {
  // Rebuilt only when the shown year or the handler changes; `extraData` carries the same year, so
  // the list redraws when the mark moves although `data` is unchanged.
  const renderYear = useCallback<ListRenderItem<number>>(
    ({ item }) => (
      <YearRow year={item} selected={item === shownYear} onSelect={onSelect} />
    ),
    [shownYear, onSelect],
  );
  return (
    <View style={styles.yearPane}>
      <Text style={styles.yearHeading}>{translate(locale, 'selectYear')}</Text>
      <FlatList
        style={styles.yearList}
        data={years}
        keyExtractor={String}
        renderItem={renderYear}
        extraData={shownYear}
        getItemLayout={getYearLayout}
        testID="calendar-year-list"
      />
      <Pressable
        style={styles.backButton}
        onPress={onBack}
        accessibilityRole="button"
      >
        <Text style={styles.backText}>{translate(locale, 'back')}</Text>
      </Pressable>
    </View>
  );
}

interface MonthPaneProps {
  locale: Locale;
  shown: CalendarMonth;
  /** The day of the shown month that holds the value, if any. */
  marked: number | undefined;
  /**
   * Takes a signed step in months: the left arrow passes -1 and the right one 1.
   */
  onShift: (months: number) => void;
  onChooseYear: () => void;
  onSelectDay: (day: number) => void;
}

/** One month: its title with the month arrows, the weekday letters and the days. */
function MonthPane({
  locale,
  shown,
  marked,
  onShift,
  onChooseYear,
  onSelectDay,
}: MonthPaneProps) {
  // The weekday letters and the days use the same wrapping row and cell style, so the two line up
  // in columns, with blank cells holding the empty places. Letters are keyed by position, which
  // stays unique even if a letter repeats, and blanks carry a prefix so that `blank-3` cannot
  // clash with day 3. Refused days look like the others here; the check comes on the press.
  return (
    <View>
      <View style={styles.header}>
        <Pressable
          style={styles.navButton}
          onPress={() => onShift(-1)}
          accessibilityRole="button"
          accessibilityLabel={pickByLocale(NAV_LABELS.previous, locale)}
        >
          <Chevron direction="left" />
        </Pressable>
        <Pressable
          style={styles.monthTitleButton}
          onPress={onChooseYear}
          accessibilityRole="button"
        >
          <Text style={styles.monthTitle}>{monthTitle(shown)}</Text>
          <Chevron direction="down" size={12} />
        </Pressable>
        <Pressable
          style={styles.navButton}
          onPress={() => onShift(1)}
          accessibilityRole="button"
          accessibilityLabel={pickByLocale(NAV_LABELS.next, locale)}
        >
          <Chevron direction="right" />
        </Pressable>
      </View>

      <View style={styles.row}>
        {WEEKDAY_LETTERS.map((letter, index) => (
          <View key={index} style={styles.cell}>
            <Text style={styles.weekday}>{letter}</Text>
          </View>
        ))}
      </View>

      <View style={styles.row} testID="calendar-days">
        {monthGrid(shown).map((cell, index) =>
          cell.kind === 'blank' ? (
            <View
              key={`blank-${index}`}
              style={styles.cell}
              testID="calendar-blank"
            />
          ) : (
            <View key={cell.day} style={styles.cell}>
              <Pressable
                style={[styles.day, cell.day === marked && styles.dayMarked]}
                onPress={() => onSelectDay(cell.day)}
                {...choiceAccessibility('radio', cell.day === marked)}
              >
                <Text
                  style={[
                    styles.dayText,
                    cell.day === marked && styles.dayTextMarked,
                  ]}
                >
                  {cell.day}
                </Text>
              </Pressable>
            </View>
          ),
        )}
      </View>
    </View>
  );
}

/**
 * Gives the list each row's place by arithmetic instead of measuring: row 10 starts at 44 * 10 =
 * 440. This holds only while the list has no header, separators or gaps between rows.
 */
function getYearLayout(_: ArrayLike<number> | null | undefined, index: number) {
  return {
    length: YEAR_ROW_HEIGHT,
    offset: YEAR_ROW_HEIGHT * index,
    index,
  };
}

interface YearRowProps {
  year: number;
  selected: boolean;
  onSelect: (year: number) => void;
}

function YearRowView({ year, selected, onSelect }: YearRowProps) {
  return (
    <Pressable
      style={[styles.yearRow, selected && styles.yearRowSelected]}
      onPress={() => onSelect(year)}
      {...choiceAccessibility('radio', selected)}
    >
      <Text style={[styles.yearText, selected && styles.yearTextSelected]}>
        {year}
      </Text>
    </Pressable>
  );
}

/**
 * Rows whose year, mark and handler are unchanged skip rendering, so moving the mark redraws only
 * the row that loses it and the one that gains it.
 */
const YearRow = memo(YearRowView);

/**
 * Paths in a 24-unit box: `left` runs from (15, 5) to its tip at (8, 12) and back out to (15, 19).
 */
const CHEVRON_PATHS = {
  left: 'M15 5l-7 7 7 7',
  right: 'M9 5l7 7-7 7',
  down: 'M5 9l7 7 7-7',
} as const;

/**
 * `size` scales the whole 24-unit drawing, stroke included: at the default 18 the 2.4 stroke comes
 * out 1.8 wide, and at 12 it is 1.2.
 */
function Chevron({
  direction,
  size = 18,
}: {
  direction: keyof typeof CHEVRON_PATHS;
  size?: number;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d={CHEVRON_PATHS[direction]}
        stroke={APP_THEME.colors.primary}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * A cell takes 100 / 7, about 14.29 percent of the row, so seven fit before it wraps: after two
 * leading blanks, day 6 begins the second row. The year list's 330 holds seven and a half rows of
 * 44, so a cut row shows that the list goes on.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    padding: APP_THEME.spacing.md,
    backgroundColor: 'rgba(25, 10, 55, 0.42)',
  },
  card: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '85%',
    alignSelf: 'center',
    padding: APP_THEME.spacing.md,
    borderRadius: APP_THEME.radius.card,
    backgroundColor: '#FFFFFF',
  },
  title: {
    marginBottom: 12,
    fontSize: 17,
    fontWeight: '800',
    color: APP_THEME.colors.text,
    textAlign: 'center',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  navButton: {
    width: 38,
    height: 38,
    borderRadius: APP_THEME.radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_THEME.colors.cardAlt,
  },
  monthTitleButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  monthTitle: {
    fontSize: 16,
    fontWeight: '700',
    color: APP_THEME.colors.text,
  },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  cell: {
    width: `${100 / 7}%`,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  weekday: {
    fontSize: 12,
    fontWeight: '700',
    color: APP_THEME.colors.muted,
  },
  day: {
    width: 36,
    height: 36,
    borderRadius: APP_THEME.radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayMarked: {
    backgroundColor: APP_THEME.colors.primary,
  },
  dayText: {
    fontSize: 14,
    fontWeight: '500',
    color: APP_THEME.colors.text,
  },
  dayTextMarked: {
    fontWeight: '800',
    color: '#FFFFFF',
  },
  yearPane: {
    flexShrink: 1,
  },
  yearHeading: {
    marginBottom: 8,
    fontSize: 15,
    fontWeight: '700',
    color: APP_THEME.colors.primaryDark,
  },
  yearList: {
    maxHeight: 330,
  },
  yearRow: {
    height: YEAR_ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: APP_THEME.radius.control,
  },
  yearRowSelected: {
    backgroundColor: APP_THEME.colors.primary,
  },
  yearText: {
    fontSize: 15,
    fontWeight: '600',
    color: APP_THEME.colors.text,
  },
  yearTextSelected: {
    fontWeight: '800',
    color: '#FFFFFF',
  },
  backButton: {
    alignSelf: 'center',
    marginTop: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  backText: {
    fontSize: 15,
    fontWeight: '700',
    color: APP_THEME.colors.primary,
  },
  done: {
    marginTop: APP_THEME.spacing.md,
  },
});
