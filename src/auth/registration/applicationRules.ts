import type { AstrologerApplication } from '../authRecords';
import type { ApplicationStep, AstrologerApplicationForm } from './options';

const PLAIN_DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

interface DecimalParts {
  sign: string;
  whole: string;
  fraction: string;
}

// Blanks read as 0; anything but plain decimal notation ("1e3", "₹5", "1,000") is not a number.
function decimalParts(text: string): DecimalParts | null {
  const match = PLAIN_DECIMAL.exec(text.trim());
  if (!match) {
    return null;
  }
  const [, sign, whole, fraction] = match;
  if (whole === '' && !fraction) {
    return sign === '' && fraction === undefined
      ? { sign: '', whole: '0', fraction: '' }
      : null;
  }
  return { sign, whole: whole || '0', fraction: fraction ?? '' };
}

/** A rate typed in rupees, surrounding white space ignored; null when it is not a number. */
export function readRupees(text: string): number | null {
  const parts = decimalParts(text);
  return parts
    ? Number(`${parts.sign}${parts.whole}.${parts.fraction || '0'}`) + 0
    : null;
}

/**
 * Rupees times 100, rounded to the nearest paisa with halves upward. The point
 * is moved in the text itself, so "1.005" gives 101 where 1.005 * 100 would not.
 */
export function rupeesTextToPaise(text: string): number | null {
  const parts = decimalParts(text);
  if (!parts) {
    return null;
  }
  const { sign, whole, fraction } = parts;
  const shifted = `${sign}${whole}${fraction.padEnd(2, '0').slice(0, 2)}.${fraction.slice(2) || '0'}`;
  // Adding 0 turns a negative zero into 0.
  return Math.round(Number(shifted)) + 0;
}

/** The first run of digits in the experience label; 0 when it has none. */
export function experienceYearsOf(experience: string): number {
  const digits = /\d+/.exec(experience);
  return digits ? Number.parseInt(digits[0], 10) : 0;
}

/** The body sent to the backend: every form field as held, then the derived ones. */
export function buildApplication(
  form: AstrologerApplicationForm,
): AstrologerApplication {
  return {
    name: form.name,
    dateOfBirth: form.dateOfBirth,
    gender: form.gender,
    languages: [...form.languages],
    bio: form.bio,
    experience: form.experience,
    specialties: [...form.specialties],
    topics: [...form.topics],
    certification: form.certification,
    chatRate: form.chatRate,
    callRate: form.callRate,
    from: form.from,
    to: form.to,
    days: [...form.days],
    photoUri: form.photoUri,
    pan: form.pan,
    aadhaar: form.aadhaar,
    account: form.account,
    ifsc: form.ifsc,
    termsAccepted: form.termsAccepted,
    experienceYears: experienceYearsOf(form.experience),
    workingDays: [...form.days],
    chatPricePaise: rupeesTextToPaise(form.chatRate),
    audioPricePaise: rupeesTextToPaise(form.callRate),
    perMinuteRate: readRupees(form.chatRate),
  };
}

const hasText = (text: string) => text.trim() !== '';

/** Whether a step's required fields are filled; formats are not checked. */
export function isStepComplete(
  step: ApplicationStep,
  form: AstrologerApplicationForm,
): boolean {
  switch (step) {
    case 1:
      return (
        hasText(form.name) &&
        form.dateOfBirth !== '' &&
        form.gender !== '' &&
        form.languages.length > 0
      );
    case 2:
      return (
        form.experience !== '' &&
        form.specialties.length > 0 &&
        form.topics.length > 0 &&
        hasText(form.bio)
      );
    case 3:
      return (
        form.chatRate !== '' &&
        form.callRate !== '' &&
        form.from !== '' &&
        form.to !== '' &&
        form.days.length > 0
      );
    case 4:
      return (
        hasText(form.pan) &&
        hasText(form.aadhaar) &&
        hasText(form.account) &&
        hasText(form.ifsc) &&
        form.termsAccepted
      );
  }
}

/**
 * A chosen option is removed; another is appended last, unless the list is
 * already at its limit, in which case the list stays as it is.
 */
export function toggleChoice(
  chosen: readonly string[],
  option: string,
  limit?: number,
): string[] {
  if (chosen.includes(option)) {
    return chosen.filter(entry => entry !== option);
  }
  if (limit !== undefined && chosen.length >= limit) {
    return [...chosen];
  }
  return [...chosen, option];
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** A local calendar date as YYYY-MM-DD. */
export function formatIsoDate(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** A local calendar date as DD/MM/YYYY. */
export function formatDisplayDate(date: Date): string {
  return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, '0')}`;
}

/** A time of day on the 12-hour clock: "12:05 AM", "09:30 AM", "11:59 PM". */
export function formatTime12h(time: Date): string {
  const hours = time.getHours();
  const shownHour = hours % 12 === 0 ? 12 : hours % 12;
  return `${pad2(shownHour)}:${pad2(time.getMinutes())} ${hours >= 12 ? 'PM' : 'AM'}`;
}

export type WorkingHoursField = 'from' | 'to';

const TWELVE_HOUR_TIME = /^(\d{1,2}):(\d{2})\s*(AM|PM)$/i;

/** Where the time picker starts for a field that reads nothing it understands. */
const FALLBACK_START_HOUR: Readonly<Record<WorkingHoursField, number>> = {
  from: 0,
  to: 23,
};

/** The time picker's start for a working-hours field, on 1 January 2000. */
export function timePickerStart(text: string, field: WorkingHoursField): Date {
  const match = TWELVE_HOUR_TIME.exec(text);
  if (!match) {
    return new Date(2000, 0, 1, FALLBACK_START_HOUR[field], 0);
  }
  const hour =
    (Number(match[1]) % 12) + (match[3].toUpperCase() === 'PM' ? 12 : 0);
  return new Date(2000, 0, 1, hour, Number(match[2]));
}
