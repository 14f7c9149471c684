/** The month a calendar shows; only its year and month count. */
export interface CalendarMonth {
  year: number;
  /** 0 for January, as `Date` counts. */
  month: number;
}

/** One cell of a month grid: a leading blank or a day of the month. */
export type CalendarCell = { kind: 'blank' } | { kind: 'day'; day: number };

export const EARLIEST_LISTED_YEAR = 1900;

const DEFAULT_MONTH: CalendarMonth = { year: 1990, month: 0 };

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export const WEEKDAY_LETTERS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'] as const;

/**
 * Local midnight of a calendar day; months and days out of range roll over.
 * `setFullYear` keeps years below 100 as they are, unlike `new Date(y, m, d)`.
 */
export function localDate(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month, day);
  return date;
}

export function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/** The month to open on: the owner's date, or January 1990 without one. */
export function openingMonth(value: unknown): CalendarMonth {
  return isValidDate(value)
    ? { year: value.getFullYear(), month: value.getMonth() }
    : DEFAULT_MONTH;
}

export function shiftMonth(shown: CalendarMonth, by: number): CalendarMonth {
  const first = localDate(shown.year, shown.month + by, 1);
  return { year: first.getFullYear(), month: first.getMonth() };
}

export function withYear(shown: CalendarMonth, year: number): CalendarMonth {
  return { year, month: shown.month };
}

export function daysInMonth({ year, month }: CalendarMonth): number {
  return localDate(year, month + 1, 0).getDate();
}

/** Weekday of the 1st, Sunday 0: the blanks before it in a Sunday-first row. */
export function leadingBlanks({ year, month }: CalendarMonth): number {
  return localDate(year, month, 1).getDay();
}

export function monthGrid(shown: CalendarMonth): CalendarCell[] {
  const cells: CalendarCell[] = [];
  for (let i = leadingBlanks(shown); i > 0; i -= 1) {
    cells.push({ kind: 'blank' });
  }
  const days = daysInMonth(shown);
  for (let day = 1; day <= days; day += 1) {
    cells.push({ kind: 'day', day });
  }
  return cells;
}

/** "January 1990": English in every locale. */
export function monthTitle({ year, month }: CalendarMonth): string {
  return `${MONTH_NAMES[month]} ${year}`;
}

/** The current year first, then each year before it down to 1900. */
export function yearList(now: Date): number[] {
  const years: number[] = [];
  for (let year = now.getFullYear(); year >= EARLIEST_LISTED_YEAR; year -= 1) {
    years.push(year);
  }
  return years;
}

/** The day of `value` when it lies in the shown month, else none. */
export function markedDay(
  value: unknown,
  shown: CalendarMonth,
): number | undefined {
  return isValidDate(value) &&
    value.getFullYear() === shown.year &&
    value.getMonth() === shown.month
    ? value.getDate()
    : undefined;
}

/** The picked day at local midnight, or none when that is later than now. */
export function acceptedDay(
  shown: CalendarMonth,
  day: number,
  now: Date,
): Date | undefined {
  const date = localDate(shown.year, shown.month, day);
  return date.getTime() > now.getTime() ? undefined : date;
}
