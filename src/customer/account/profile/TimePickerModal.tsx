/*
 * Shows a time of birth as three scrolling wheels and hands the choice back as a 24-hour string.
 * One chosen state holds hour, minute and meridiem; its hour is on the 24-hour clock, while the
 * hour wheel shows the 12-hour form. A tapped row and a settled scroll change that state through
 * the same select functions, and an effect then scrolls the wheels to match. The parent hears of
 * the choice when OK is pressed; cancelling or dismissing just calls onCancel.
 */
import React, { memo, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { translate, type Locale } from '../../../i18n';
import { APP_THEME } from '../../../services/theme';
import { choiceAccessibility } from '../../../ui/choiceAccessibility';
import {
  chooseHour,
  chooseMeridiem,
  chosenTimeOf,
  getDisplayHour,
  hourAtOffset,
  hourOffset,
  meridiemAtOffset,
  minuteAtOffset,
  minuteOffset,
  TIME_WHEEL_FRAME_HEIGHT,
  TIME_WHEEL_INSET,
  TIME_WHEEL_ROW_HEIGHT,
  WHEEL_HOURS,
  WHEEL_MERIDIEMS,
  WHEEL_MINUTES,
  type ChosenTime,
  type Meridiem,
} from './birthDetailsRules';
import { DimmedModal } from '../../../ui/DimmedModal';

const { colors, radius } = APP_THEME;

export interface TimePickerModalProps {
  /** The time of birth as held; the picker opens on it. */
  timeOfBirth: string;
  locale: Locale;
  onCancel: () => void;
  /** HH:MM on the 24-hour clock. */
  onConfirm: (time: string) => void;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;
/**
 * Vertical distance scrolled, so an offset of two row heights stands for the third row.
 */
const offsetOf = (event: ScrollEvent) => event.nativeEvent.contentOffset.y;

/**
 * One tappable value of a wheel. It passes its own value to onSelect, so one handler serves the
 * whole wheel.
 */
const WheelRow = memo(function WheelRowView({
  value,
  selected,
  wheel,
  onSelect,
}: {
  value: string;
  selected: boolean;
  wheel: string;
  onSelect: (value: string) => void;
}) {
  return (
    <Pressable
      style={[styles.row, selected && styles.rowSelected]}
      onPress={() => onSelect(value)}
      {...choiceAccessibility('radio', selected)}
      testID={`time-wheel-${wheel}-${value}`}
    >
      <Text style={[styles.rowText, selected && styles.rowTextSelected]}>
        {value}
      </Text>
    </Pressable>
  );
});

/**
 * onSelect gets a row's text but onSettle a raw scroll offset; the owner turns that offset into a
 * value, so a wheel knows nothing of hours or minutes.
 */
interface WheelProps {
  wheel: string;
  label: string;
  values: readonly string[];
  selected: string;
  onSelect: (value: string) => void;
  onSettle: (offset: number) => void;
  scrollRef?: React.RefObject<ScrollView | null>;
}

/**
 * The band takes no touches, so taps and drags reach the rows. Snapping by one row height makes a
 * scroll rest with a row inside the band. A row is marked when its text equals selected exactly,
 * leading zero included, as with '08'; the wheel keeps no state of its own.
 */
function Wheel({
  wheel,
  label,
  values,
  selected,
  onSelect,
  onSettle,
  scrollRef,
}: WheelProps) {
  // Reports the resting place after the momentum ends, not the offsets passed on the way, so rows
  // that merely roll by are not chosen.
  const handleEnd = (event: ScrollEvent) => onSettle(offsetOf(event));
  return (
    <View style={styles.wheelColumn}>
      <Text style={styles.wheelLabel}>{label}</Text>
      <View
        style={styles.frame}
        accessibilityRole="radiogroup"
        accessibilityLabel={label}
      >
        <View pointerEvents="none" style={styles.band} />
        <ScrollView
          ref={scrollRef}
          snapToInterval={TIME_WHEEL_ROW_HEIGHT}
          decelerationRate="fast"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.wheelContent}
          onMomentumScrollEnd={handleEnd}
          nestedScrollEnabled
          testID={`time-wheel-${wheel}`}
        >
          {values.map(value => (
            <WheelRow
              key={value}
              value={value}
              wheel={wheel}
              selected={value === selected}
              onSelect={onSelect}
            />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/** Three wheels (hour, minute, AM/PM) over a dimmed backdrop. */
export function TimePickerModal({
  timeOfBirth,
  locale,
  onCancel,
  onConfirm,
}: TimePickerModalProps) {
  // The initializer runs once per mount, so a later timeOfBirth prop does not overwrite a choice
  // in progress. A held '08:45 PM' is read as hour 20 and minute 45.
  const [chosen, setChosen] = useState<ChosenTime>(() =>
    chosenTimeOf(timeOfBirth),
  );
  const hourWheel = useRef<ScrollView>(null);
  const minuteWheel = useRef<ScrollView>(null);
  const meridiemWheel = useRef<ScrollView>(null);

  // Keep the chosen hour and minute in the centre band, at the next frame.
  useEffect(() => {
    // Waiting a frame gives the lists time to be laid out before they are scrolled. For 20:45 the
    // hour wheel goes to the row of '08', the minute wheel to '45' and the meridiem wheel one row
    // down, to PM.
    const frame = requestAnimationFrame(() => {
      hourWheel.current?.scrollTo({
        y: hourOffset(getDisplayHour(chosen.hour)),
        animated: false,
      });
      minuteWheel.current?.scrollTo({
        y: minuteOffset(chosen.minute),
        animated: false,
      });
      // The meridiem stands in the band too, so the band always reads the time.
      meridiemWheel.current?.scrollTo({
        y: chosen.meridiem === 'PM' ? TIME_WHEEL_ROW_HEIGHT : 0,
        animated: false,
      });
    });
    // A further change or an unmount before the frame comes cancels the pending scroll, so the
    // wheels are not sent to an outdated time.
    return () => cancelAnimationFrame(frame);
  }, [chosen.hour, chosen.minute, chosen.meridiem]);

  // The updater form builds on the latest choice, not on that of the last render. chooseHour needs
  // the current choice as well, because 12-hour text alone does not say which half of the day is
  // meant.
  const selectHour = (displayHour: string) =>
    setChosen(current => chooseHour(current, displayHour));
  const selectMinute = (minute: string) =>
    setChosen(current => ({ ...current, minute }));
  // Changing the half of the day changes the stored hour too: 08 followed by PM gives 20, while
  // the hour wheel still reads 08. The cast is there because Wheel deals in plain strings.
  const selectMeridiem = (meridiem: string) =>
    setChosen(current => chooseMeridiem(current, meridiem as Meridiem));

  // The summary and OK both read chosen directly: with 08, 45 and PM on the wheels, the hour pill
  // reads 20 and onConfirm gets '20:45'.
  return (
    <DimmedModal
      accessibilityLabel={translate(locale, 'selectTime')}
      onDismiss={onCancel}
      testID="time-picker"
    >
      <View style={styles.titleRow}>
        <Text style={styles.title}>{translate(locale, 'selectTime')}</Text>
        <Text style={styles.subtitle}>Basic time picker</Text>
      </View>
      <View style={styles.summary}>
        <View style={styles.pill}>
          <Text style={styles.pillLabel}>{translate(locale, 'hour')}</Text>
          <Text style={styles.pillValue} testID="time-picker-hour">
            {chosen.hour}
          </Text>
        </View>
        <Text style={styles.colon}>:</Text>
        <View style={styles.pill}>
          <Text style={styles.pillLabel}>{translate(locale, 'minute')}</Text>
          <Text style={styles.pillValue} testID="time-picker-minute">
            {chosen.minute}
          </Text>
        </View>
      </View>
      <View style={styles.wheels}>
        <Wheel
          wheel="hour"
          label="Hour"
          values={WHEEL_HOURS}
          selected={getDisplayHour(chosen.hour)}
          onSelect={selectHour}
          onSettle={offset => selectHour(hourAtOffset(offset))}
          scrollRef={hourWheel}
        />
        <Wheel
          wheel="minute"
          label="Minute"
          values={WHEEL_MINUTES}
          selected={chosen.minute}
          onSelect={selectMinute}
          onSettle={offset => selectMinute(minuteAtOffset(offset))}
          scrollRef={minuteWheel}
        />
        <Wheel
          wheel="meridiem"
          label={translate(locale, 'amPm')}
          values={WHEEL_MERIDIEMS}
          selected={chosen.meridiem}
          onSelect={selectMeridiem}
          onSettle={offset => selectMeridiem(meridiemAtOffset(offset))}
          scrollRef={meridiemWheel}
        />
      </View>
      <View style={styles.actions}>
        <Pressable
          style={styles.action}
          onPress={onCancel}
          accessibilityRole="button"
        >
          <Text style={styles.cancelText}>{translate(locale, 'cancel')}</Text>
        </Pressable>
        <Pressable
          style={[styles.action, styles.okAction]}
          onPress={() => onConfirm(`${chosen.hour}:${chosen.minute}`)}
          accessibilityRole="button"
        >
          <Text style={styles.okText}>{translate(locale, 'ok')}</Text>
        </Pressable>
      </View>
    </DimmedModal>
  );
}

/**
 * The wheel measures depend on each other: the content padding equals the band's top and a row is
 * as tall as the band, so offset 0 puts the first row in the band and each further row height the
 * next one. If one changes alone, the snapped row no longer sits in the band.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    color: colors.text,
    fontSize: 17,
    fontWeight: '700',
  },
  subtitle: {
    color: colors.muted,
    fontSize: 12,
  },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    marginVertical: 14,
  },
  pill: {
    minWidth: 84,
    alignItems: 'center',
    paddingVertical: 8,
    borderRadius: radius.control,
    backgroundColor: colors.cardAlt,
  },
  pillLabel: {
    color: colors.muted,
    fontSize: 11,
  },
  pillValue: {
    color: colors.primary,
    fontSize: 22,
    fontWeight: '700',
  },
  colon: {
    color: colors.text,
    fontSize: 22,
    fontWeight: '700',
  },
  wheels: {
    flexDirection: 'row',
    gap: 8,
  },
  wheelColumn: {
    flex: 1,
  },
  wheelLabel: {
    marginBottom: 6,
    textAlign: 'center',
    color: colors.muted,
    fontSize: 12,
    fontWeight: '600',
  },
  frame: {
    height: TIME_WHEEL_FRAME_HEIGHT,
    overflow: 'hidden',
  },
  band: {
    position: 'absolute',
    top: TIME_WHEEL_INSET,
    left: 0,
    right: 0,
    height: TIME_WHEEL_ROW_HEIGHT,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.border,
    backgroundColor: 'rgba(109,40,217,0.06)',
  },
  wheelContent: {
    paddingVertical: TIME_WHEEL_INSET,
  },
  row: {
    height: TIME_WHEEL_ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
  },
  rowSelected: {
    backgroundColor: 'rgba(109,40,217,0.1)',
  },
  rowText: {
    color: colors.muted,
    fontSize: 16,
  },
  rowTextSelected: {
    color: colors.primary,
    fontSize: 20,
    fontWeight: '700',
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 10,
    marginTop: 16,
  },
  action: {
    paddingVertical: 10,
    paddingHorizontal: 18,
    borderRadius: radius.pill,
  },
  okAction: {
    backgroundColor: colors.primary,
  },
  cancelText: {
    color: colors.muted,
    fontSize: 14,
    fontWeight: '600',
  },
  okText: {
    color: '#FFFFFF',
    fontSize: 14,
    fontWeight: '700',
  },
});
