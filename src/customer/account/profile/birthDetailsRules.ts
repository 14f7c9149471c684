import { translate, type Locale } from '../../../i18n';
import {
  daysInMonth,
  localDate,
  monthGrid,
  monthTitle,
} from '../../../ui/calendarRules';
import type { Gender } from './profileRecords';

export const GENDER_VALUES: readonly Gender[] = [
  'male',
  'female',
  'other',
  'prefer_not_to_say',
];

export const ZODIAC_SIGN_NAMES = [
  'Aries',
  'Taurus',
  'Gemini',
  'Cancer',
  'Leo',
  'Virgo',
  'Libra',
  'Scorpio',
  'Sagittarius',
  'Capricorn',
  'Aquarius',
  'Pisces',
] as const;

export type ZodiacSign = (typeof ZODIAC_SIGN_NAMES)[number];

export const NAKSHATRAS = [
  'Ashwini',
  'Bharani',
  'Krittika',
  'Rohini',
  'Mrigashira',
  'Ardra',
  'Punarvasu',
  'Pushya',
  'Ashlesha',
  'Magha',
  'Purva Phalguni',
  'Uttara Phalguni',
  'Hasta',
  'Chitra',
  'Swati',
  'Vishakha',
  'Anuradha',
  'Jyeshtha',
  'Mula',
  'Purva Ashadha',
  'Uttara Ashadha',
  'Shravana',
  'Dhanishta',
  'Shatabhisha',
  'Purva Bhadrapada',
  'Uttara Bhadrapada',
  'Revati',
] as const;

export type Meridiem = 'AM' | 'PM';

export interface TimeOfBirthParts {
  /** "00" to "23". */
  hours: string;
  /** "00" to "59". */
  minutes: string;
  meridiem: Meridiem;
}

export function isGenderValue(value: unknown): value is Gender {
  return GENDER_VALUES.includes(value as Gender);
}

export function genderLabel(gender: string, locale: Locale): string {
  if (gender === 'male') {
    return translate(locale, 'male');
  }
  if (gender === 'female') {
    return translate(locale, 'female');
  }
  return translate(locale, 'others');
}

const two = (value: number) => String(value).padStart(2, '0');

const clamp = (value: number, low: number, high: number) =>
  Math.min(high, Math.max(low, value));

function existingDay(year: number, month: number, day: number): Date | null {
  if (month < 1 || month > 12) {
    return null;
  }
  if (day < 1 || day > daysInMonth({ year, month: month - 1 })) {
    return null;
  }
  return localDate(year, month - 1, day);
}

const ISO_DATE_START = /^(\d{4})-(\d{2})-(\d{2})/;
const SLASHED_DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** A birth date as a local calendar day at midnight, or none. */
export function parseBirthDate(text: string | null | undefined): Date | null {
  if (!text) {
    return null;
  }
  const trimmed = text.trim();
  const iso = ISO_DATE_START.exec(trimmed);
  if (iso) {
    return existingDay(Number(iso[1]), Number(iso[2]), Number(iso[3]));
  }
  const slashed = SLASHED_DATE.exec(trimmed);
  if (slashed) {
    return existingDay(
      Number(slashed[3]),
      Number(slashed[2]),
      Number(slashed[1]),
    );
  }
  const instant = new Date(trimmed);
  if (Number.isNaN(instant.getTime())) {
    return null;
  }
  return localDate(
    instant.getFullYear(),
    instant.getMonth(),
    instant.getDate(),
  );
}

/** YYYY-MM-DD of a local day. */
export function formatDate(day: Date): string {
  const year = String(day.getFullYear()).padStart(4, '0');
  return `${year}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** DD/MM/YYYY, or the empty text when the date cannot be read. */
export function displayDate(text: string): string {
  const day = parseBirthDate(text);
  if (!day) {
    return '';
  }
  const year = String(day.getFullYear()).padStart(4, '0');
  return `${two(day.getDate())}/${two(day.getMonth() + 1)}/${year}`;
}

/** YYYY-MM-DD, or the trimmed text when the date cannot be read. */
export function toApiDate(text: string): string {
  const day = parseBirthDate(text);
  return day ? formatDate(day) : text.trim();
}

const DIGIT_PIECE = /^\d{1,2}$/;
const MERIDIEM_MARK = /^(.*?)\s*([AaPp])\.?\s*[Mm]\.?$/;

const pieceValue = (piece: string | undefined) =>
  piece !== undefined && DIGIT_PIECE.test(piece) ? Number(piece) : 0;

function readDigitPieces(text: string): { hour: number; minute: number } {
  const [hour, minute] = text.split(':');
  return {
    hour: clamp(pieceValue(hour), 0, 23),
    minute: clamp(pieceValue(minute), 0, 59),
  };
}

/**
 * Hours and minutes of a birth time on the 24-hour clock. A time with an
 * AM or PM mark ("08:45 PM", as an astrologer may type it) is read on the
 * 12-hour clock, so it keeps its minutes and its half of the day.
 */
export function parseTimeOfBirth(text: string): TimeOfBirthParts {
  const marked = MERIDIEM_MARK.exec(text.trim());
  let { hour, minute } = readDigitPieces(marked ? marked[1] : text);
  if (marked && hour >= 1 && hour <= 12) {
    const meridiem: Meridiem = marked[2].toUpperCase() === 'P' ? 'PM' : 'AM';
    hour = Number(to24Hour(two(hour), meridiem));
  }
  return {
    hours: two(hour),
    minutes: two(minute),
    meridiem: hour >= 12 ? 'PM' : 'AM',
  };
}

/** HH:MM, or the empty text for a blank time. */
export function normalizeTimeOfBirth(text: string): string {
  if (text.trim() === '') {
    return '';
  }
  const { hours, minutes } = parseTimeOfBirth(text);
  return `${hours}:${minutes}`;
}

export const UNKNOWN_BIRTH_TIME = '00:00';

/** The time a save sends: "00:00" when it is not known or not given. */
export function sentBirthTime(
  timeOfBirth: string,
  unknownBirthTime: boolean,
): string {
  if (unknownBirthTime) {
    return UNKNOWN_BIRTH_TIME;
  }
  return normalizeTimeOfBirth(timeOfBirth) || UNKNOWN_BIRTH_TIME;
}

const numberOrZero = (text: string) => {
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? 0 : value;
};

/** "01" to "12" for a 24-hour hour. */
export function getDisplayHour(hour24: string): string {
  const hour = numberOrZero(hour24) % 12;
  return two(hour === 0 ? 12 : hour);
}

/** "00" to "23" for a 12-hour hour and its half of the day. */
export function to24Hour(hour12: string, meridiem: Meridiem): string {
  const hour = numberOrZero(hour12) % 12;
  return two(hour + (meridiem === 'PM' ? 12 : 0));
}

/** Whether two instants fall on the same local day. */
export function isSameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** "January 1990", in English whatever the app's language. */
export function formatMonthYear(day: Date): string {
  return monthTitle({ year: day.getFullYear(), month: day.getMonth() });
}

/** The first day of the month of `day`. */
export function firstOfMonth(day: Date): Date {
  return localDate(day.getFullYear(), day.getMonth(), 1);
}

/** The month grid in rows of seven: leading blanks, the days, trailing blanks. */
export function buildCalendarDays(dayOfMonth: Date): Array<Date | null> {
  const year = dayOfMonth.getFullYear();
  const month = dayOfMonth.getMonth();
  const cells: Array<Date | null> = monthGrid({ year, month }).map(cell =>
    cell.kind === 'day' ? localDate(year, month, cell.day) : null,
  );
  while (cells.length % 7 !== 0) {
    cells.push(null);
  }
  return cells;
}

export const EDIT_CALENDAR_YEAR_COUNT = 91;

/** The current year first, then each year back, 91 in all. */
export function calendarYears(now: Date): number[] {
  const current = now.getFullYear();
  return Array.from(
    { length: EDIT_CALENDAR_YEAR_COUNT },
    (_, index) => current - index,
  );
}

// The time wheels.
export const TIME_WHEEL_ROW_HEIGHT = 48;
export const TIME_WHEEL_FRAME_HEIGHT = 192;
export const TIME_WHEEL_INSET = 72;

export const WHEEL_HOURS = Array.from({ length: 12 }, (_, index) =>
  two(index + 1),
);
export const WHEEL_MINUTES = Array.from({ length: 60 }, (_, index) =>
  two(index),
);
export const WHEEL_MERIDIEMS: readonly Meridiem[] = ['AM', 'PM'];

const rowAt = (offset: number) => Math.round(offset / TIME_WHEEL_ROW_HEIGHT);

/** The display hour ("01" to "12") a wheel scrolled to `offset` stands on. */
export function hourAtOffset(offset: number): string {
  return two(clamp(rowAt(offset) + 1, 1, 12));
}

export function minuteAtOffset(offset: number): string {
  return two(clamp(rowAt(offset), 0, 59));
}

export function meridiemAtOffset(offset: number): Meridiem {
  return rowAt(offset) === 0 ? 'AM' : 'PM';
}

/** The offset that puts a display hour in the centre band. */
export function hourOffset(displayHour: string): number {
  return (numberOrZero(displayHour) - 1) * TIME_WHEEL_ROW_HEIGHT;
}

export function minuteOffset(minute: string): number {
  return numberOrZero(minute) * TIME_WHEEL_ROW_HEIGHT;
}

/** The picker's chosen time: the hour on the 24-hour clock. */
export interface ChosenTime {
  hour: string;
  minute: string;
  meridiem: Meridiem;
}

export function chooseHour(time: ChosenTime, displayHour: string): ChosenTime {
  return { ...time, hour: to24Hour(displayHour, time.meridiem) };
}

export function chooseMeridiem(
  time: ChosenTime,
  meridiem: Meridiem,
): ChosenTime {
  return {
    ...time,
    meridiem,
    hour: to24Hour(getDisplayHour(time.hour), meridiem),
  };
}

export function chosenTimeOf(timeOfBirth: string): ChosenTime {
  const { hours, minutes, meridiem } = parseTimeOfBirth(timeOfBirth);
  return { hour: hours, minute: minutes, meridiem };
}
