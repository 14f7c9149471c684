import type { Locale } from '../../i18n';
import {
  daysInMonth,
  shiftMonth,
  type CalendarMonth,
} from '../../ui/calendarRules';
import type { AvailabilitySlots } from '../workspaceRecords';
import type { SlotLabel } from './slotTimes';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The month `offset` months away from the phone's current one. */
export function shownMonth(offset: number, today: Date): CalendarMonth {
  return shiftMonth(
    { year: today.getFullYear(), month: today.getMonth() },
    offset,
  );
}

/** YYYY-MM-DD of a day of the shown month. */
export function dayKeyOf({ year, month }: CalendarMonth, day: number): string {
  return `${String(year).padStart(4, '0')}-${twoDigits(month + 1)}-${twoDigits(day)}`;
}

/** Later months are open; the current one from today on; earlier ones not at all. */
export function isDaySelectable(
  offset: number,
  day: number,
  todayDay: number,
): boolean {
  return offset > 0 || (offset === 0 && day >= todayDay);
}

/** The selected day, brought back to the month's last day where the month is shorter. */
export function dayWithinMonth(day: number, month: CalendarMonth): number {
  return Math.min(day, daysInMonth(month));
}

/** "March 2026", or its Tamil form. */
export function monthHeading({ year, month }: CalendarMonth, locale: Locale) {
  return new Date(year, month, 1).toLocaleDateString(
    locale === 'ta' ? 'ta-IN' : 'en-US',
    { month: 'long', year: 'numeric' },
  );
}

/**
 * The whole map with one slot of one day switched: off when it was on, else
 * appended, so a day keeps the order of switching. Every other day is kept.
 */
export function toggleSlot(
  slots: AvailabilitySlots,
  dayKey: string,
  label: SlotLabel,
): { slots: AvailabilitySlots; switchedOn: boolean } {
  const day = slots[dayKey] ?? [];
  const switchedOn = !day.includes(label);
  return {
    slots: {
      ...slots,
      [dayKey]: switchedOn
        ? [...day, label]
        : day.filter(entry => entry !== label),
    },
    switchedOn,
  };
}
