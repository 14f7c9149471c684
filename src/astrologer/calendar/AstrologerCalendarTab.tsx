/*
 * Shows a month calendar and, for the selected day, 48 half-hour slots the astrologer can switch
 * on or off. The visible month is kept as an offset from today's month, and month, day and slot
 * key are derived from it during render. useAvailability owns the slot map, loading, saving and
 * the backend clock; the tab reads them and sends presses back through toggle with a day key and a
 * label. Day and slot buttons are memoized, since a single press re-renders the whole tab.
 */
import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ConsultationAccess } from '../../customer/astrologerRecords';
import { translate, type Locale, type TranslationKey } from '../../i18n';
import { ContentReveal } from '../../ui/ContentReveal';
import { monthGrid, type CalendarCell } from '../../ui/calendarRules';
import { choiceAccessibility } from '../../ui/choiceAccessibility';
import {
  dayKeyOf,
  dayWithinMonth,
  isDaySelectable,
  monthHeading,
  shownMonth,
} from './availabilityRules';
import { isSlotPast, SLOT_LABELS, type SlotLabel } from './slotTimes';
import { useAvailability } from './useAvailability';

export interface AstrologerCalendarTabProps {
  locale: Locale;
  /**
   * Handed on to useAvailability, which needs it to tell whether customers can reach the
   * astrologer in a slot that has already begun.
   */
  consultationAccess: ConsultationAccess;
  onGoToHome: () => void;
}

/**
 * Sunday comes first. The month's cells wrap below these headers in the same grid, so this order
 * has to agree with the leading blanks from monthGrid, or dates land under the wrong weekday.
 */
const WEEKDAY_KEYS: readonly TranslationKey[] = [
  'sun',
  'mon',
  'tue',
  'wed',
  'thu',
  'fri',
  'sat',
];

const PURPLE = '#6D28D9';
/**
 * Stands in for a day without an entry in the map, which then reads as 0 open with each slot off.
 */
const NO_SLOTS: readonly SlotLabel[] = [];

/** The astrologer's half-hour availability, day by day. */
export function AstrologerCalendarTab({
  locale,
  consultationAccess,
  onGoToHome,
}: AstrologerCalendarTabProps) {
  const insets = useSafeAreaInsets();
  // Read once at mount, so the month offset and the selectable days are counted from one fixed
  // date. A new Date at each render would also defeat the memo on month below.
  const [today] = useState(() => new Date());
  // 0 is the month of today, negative values lie before it. Neither arrow has a limit; past months
  // can be viewed, but isDaySelectable locks their days.
  const [monthOffset, setMonthOffset] = useState(0);
  const [selectedDay, setSelectedDay] = useState(() => today.getDate());
  const { slots, loading, saving, canToggle, errorText, clock, toggle } =
    useAvailability(locale, consultationAccess, onGoToHome);

  // The month object keeps its identity until the offset changes, which in turn lets the grid
  // cells and the memoized day buttons keep theirs.
  const month = useMemo(
    () => shownMonth(monthOffset, today),
    [monthOffset, today],
  );
  // Clamped during render, so no frame shows a date that does not exist: day 31 becomes 30 as soon
  // as April is on screen.
  const day = dayWithinMonth(selectedDay, month);
  // Stores the clamped day, so the shorter date sticks: going from 31 March to April and back
  // gives 30 March, not 31. The guard stops the effect once the two agree.
  useEffect(() => {
    if (day !== selectedDay) {
      setSelectedDay(day);
    }
  }, [day, selectedDay]);

  const cells = useMemo(() => monthGrid(month), [month]);
  const heading = monthHeading(month, locale);
  // Built from the clamped day, not from selectedDay, so a toggle made before the effect has run
  // still goes to a real date.
  const selectedKey = dayKeyOf(month, day);
  const daySlots = slots[selectedKey] ?? NO_SLOTS;
  // Taken anew at each render; isSlotPast needs the phone's present time to move the backend clock
  // sample forward.
  const now = Date.now();

  // Binds the shown day, so the slot buttons need to pass nothing but their label. It gets a new
  // identity when the day changes, and the buttons then render again with the right key.
  const handleToggleSlot = useCallback(
    (label: SlotLabel) => toggle(selectedKey, label),
    [toggle, selectedKey],
  );

  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 10 }]}
    >
      <Text accessibilityRole="header" style={styles.title}>
        {translate(locale, 'calendar')}
      </Text>
      <ContentReveal style={styles.card}>
        <View style={styles.monthRow}>
          <MonthButton
            label="‹"
            accessibilityLabel="Previous month"
            onPress={() => setMonthOffset(offset => offset - 1)}
          />
          <Text style={styles.monthTitle}>{heading}</Text>
          <MonthButton
            label="›"
            accessibilityLabel="Next month"
            onPress={() => setMonthOffset(offset => offset + 1)}
          />
        </View>
        <View style={styles.grid}>
          {WEEKDAY_KEYS.map(key => (
            <Text key={key} style={[styles.cell, styles.weekday]}>
              {translate(locale, key)}
            </Text>
          ))}
          {cells.map((cell, index) => (
            <DayCell
              key={cell.kind === 'day' ? `day-${cell.day}` : `blank-${index}`}
              cell={cell}
              selectable={
                cell.kind === 'day' &&
                isDaySelectable(monthOffset, cell.day, today.getDate())
              }
              filled={
                monthOffset === 0 && cell.kind === 'day' && cell.day === day
              }
              marked={
                cell.kind === 'day' &&
                (slots[dayKeyOf(month, cell.day)]?.length ?? 0) > 0
              }
              onSelect={setSelectedDay}
            />
          ))}
        </View>
      </ContentReveal>

      <View style={styles.card}>
        <View style={styles.slotHeader}>
          <Text style={styles.slotTitle}>{`${heading} ${day}`}</Text>
          {saving ? (
            <ActivityIndicator
              size="small"
              color={PURPLE}
              testID="calendar-saving"
            />
          ) : null}
          <View style={styles.openPill}>
            <Text style={styles.openPillText}>
              {`${daySlots.length} ${translate(locale, 'open')}`}
            </Text>
          </View>
        </View>
        {loading ? (
          <ActivityIndicator
            color={PURPLE}
            style={styles.loading}
            testID="calendar-loading"
          />
        ) : (
          <View style={styles.slots}>
            {SLOT_LABELS.map(label => {
              const on = daySlots.includes(label);
              // A slot that is on is not treated as past, so it can still be switched off after
              // its time. The past flag closes only slots that are off.
              const past = !on && isSlotPast(clock, selectedKey, label, now);
              return (
                <SlotButton
                  key={label}
                  label={label}
                  on={on}
                  past={past}
                  disabled={past || saving || !canToggle}
                  onToggle={handleToggleSlot}
                />
              );
            })}
          </View>
        )}
        {errorText ? <Text style={styles.error}>{errorText}</Text> : null}
      </View>
    </ScrollView>
  );
}

function MonthButton({
  label,
  accessibilityLabel,
  onPress,
}: {
  /**
   * A bare arrow glyph, which is why the spoken name is passed separately.
   */
  label: string;
  accessibilityLabel: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.monthButton}
    >
      <Text style={styles.monthButtonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Skips rendering when its props are unchanged. That works because cell comes from the memoized
 * grid, the flags are plain booleans and onSelect is a state setter, whose identity React keeps
 * stable. Passing an inline callback instead would make the memo useless.
 */
const DayCell = memo(function DayCellView({
  cell,
  selectable,
  filled,
  marked,
  onSelect,
}: {
  cell: CalendarCell;
  selectable: boolean;
  filled: boolean;
  /**
   * True when the day has at least one open slot. A day kept in the map with an empty list has
   * length 0 and gets no dot.
   */
  marked: boolean;
  onSelect: (day: number) => void;
}) {
  if (cell.kind === 'blank') {
    // An empty cell still takes up its seventh of the row, which pushes the 1st under its weekday.
    return <View style={styles.cell} />;
  }
  return (
    <Pressable
      {...choiceAccessibility('radio', filled, !selectable)}
      disabled={!selectable}
      onPress={() => onSelect(cell.day)}
      style={[
        styles.cell,
        styles.dayCell,
        filled && styles.dayFilled,
        !selectable && styles.dimmed,
      ]}
      testID={`calendar-day-${cell.day}`}
    >
      <Text style={[styles.dayText, filled && styles.dayTextFilled]}>
        {cell.day}
      </Text>
      {marked ? (
        <View style={styles.dot} testID={`calendar-dot-${cell.day}`} />
      ) : null}
    </Pressable>
  );
});

/**
 * Takes the label back through onToggle, so one callback serves the 48 buttons and the memo can
 * hold while the same day is shown.
 */
const SlotButton = memo(function SlotButtonView({
  label,
  on,
  past,
  disabled,
  onToggle,
}: {
  label: SlotLabel;
  on: boolean;
  /**
   * Affects the look alone, with dimming and a line through the label; whether a press counts is
   * decided by disabled.
   */
  past: boolean;
  /**
   * Also true while a save is running, which keeps a second change from starting before the first
   * is settled, and while the hook does not allow toggling, as after a failed first load.
   */
  disabled: boolean;
  onToggle: (label: SlotLabel) => void;
}) {
  return (
    <Pressable
      accessibilityLabel={label}
      {...choiceAccessibility('switch', on, disabled)}
      disabled={disabled}
      onPress={() => onToggle(label)}
      style={[styles.slot, on && styles.slotOn, past && styles.dimmed]}
    >
      <Text
        style={[
          styles.slotText,
          on && styles.slotTextOn,
          past && styles.slotTextPast,
        ]}
      >
        {`• ${label}`}
      </Text>
    </Pressable>
  );
});

/**
 * Widths decide the wrapping. A calendar cell is 100 / 7 percent wide, so seven fill a row. Slots
 * sit two to a row: on a 360 wide screen the card leaves 360 - 32 - 28 = 300, and two slots of
 * 145.5 plus the gap of 8 take 299. A larger gap or padding would drop them to one per row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F4FF' },
  content: { paddingHorizontal: 16, paddingBottom: 28, gap: 14 },
  title: { fontSize: 24, fontWeight: '800', color: '#1E1B33' },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 18,
    padding: 14,
    shadowColor: '#31105B',
    shadowOpacity: 0.06,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  monthButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F1EBFF',
  },
  monthButtonText: { fontSize: 22, color: PURPLE, lineHeight: 24 },
  monthTitle: { fontSize: 16, fontWeight: '700', color: '#1E1B33' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    width: `${100 / 7}%`,
    height: 42,
    alignItems: 'center',
    justifyContent: 'center',
  },
  weekday: {
    height: 28,
    textAlign: 'center',
    textAlignVertical: 'center',
    fontSize: 12,
    color: '#7C7399',
    fontWeight: '600',
  },
  dayCell: { borderRadius: 21 },
  dayFilled: { backgroundColor: PURPLE },
  dimmed: { opacity: 0.35 },
  dayText: { fontSize: 14, color: '#1E1B33', fontWeight: '600' },
  dayTextFilled: { color: '#FFFFFF' },
  dot: {
    width: 5,
    height: 5,
    borderRadius: 2.5,
    backgroundColor: '#F59E0B',
    marginTop: 2,
  },
  slotHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginBottom: 12,
  },
  slotTitle: { flex: 1, fontSize: 16, fontWeight: '700', color: '#1E1B33' },
  openPill: {
    borderRadius: 999,
    backgroundColor: '#F1EBFF',
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  openPillText: { fontSize: 12, fontWeight: '700', color: PURPLE },
  loading: { marginVertical: 24 },
  slots: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  slot: {
    width: '48.5%',
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 12,
    backgroundColor: '#F4F1FB',
  },
  slotOn: { backgroundColor: PURPLE },
  slotText: { fontSize: 13, fontWeight: '600', color: '#3B3355' },
  slotTextOn: { color: '#FFFFFF' },
  slotTextPast: { textDecorationLine: 'line-through' },
  error: { marginTop: 12, color: '#DC2626', fontSize: 13 },
});
