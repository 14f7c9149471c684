import type { BirthHoroscope } from '../horoscopeRecords';
import type { HoroscopeDetailsInput } from '../horoscopeDetailsRecords';

/**
 * A stored date of birth as a moment: a date alone counts as midnight UTC of
 * that day, an instant as written; anything else is unreadable.
 */
export function readBirthDate(text: string | undefined): Date | undefined {
  if (!text) {
    return undefined;
  }
  const time = Date.parse(text);
  return Number.isNaN(time) ? undefined : new Date(time);
}

/** Whole years on `today`, counted in the device's time zone; the birthday itself counts. */
export function ageInYears(birth: Date, today: Date): number {
  const years = today.getFullYear() - birth.getFullYear();
  const month = today.getMonth();
  const birthMonth = birth.getMonth();
  const reached =
    month > birthMonth ||
    (month === birthMonth && today.getDate() >= birth.getDate());
  return reached ? years : years - 1;
}

/** The date in the device's own format. */
export const formatBirthDate = (date: Date): string =>
  date.toLocaleDateString();

export type HoroscopeCardState =
  'missing' | 'pending' | 'failed' | 'chart' | 'empty';

export function horoscopeCardState(
  horoscope: BirthHoroscope | null | undefined,
): HoroscopeCardState {
  if (!horoscope || horoscope.status === 'none') {
    return 'missing';
  }
  if (horoscope.status === 'pending') {
    return 'pending';
  }
  if (horoscope.status === 'failed') {
    return 'failed';
  }
  return horoscope.chartData ? 'chart' : 'empty';
}

export interface DetailsTarget {
  accessToken?: string;
  sessionId?: string;
  conversationId?: string;
}

/** Where the form's details go; none for a read-only opening. */
export function detailsDestination({
  accessToken,
  sessionId,
  conversationId,
}: DetailsTarget):
  | { kind: 'consultation' | 'conversation'; id: string; accessToken: string }
  | undefined {
  if (!accessToken) {
    return undefined;
  }
  if (sessionId) {
    return { kind: 'consultation', id: sessionId, accessToken };
  }
  return conversationId
    ? { kind: 'conversation', id: conversationId, accessToken }
    : undefined;
}

/** The add controls show for a writable opening while there is no usable horoscope. */
export function canAddDetails(
  target: DetailsTarget,
  horoscope: BirthHoroscope | null | undefined,
): boolean {
  const state = horoscopeCardState(horoscope);
  return (
    detailsDestination(target) !== undefined &&
    (state === 'missing' || state === 'failed')
  );
}

export interface DetailsFormValues {
  date: Date | null;
  timeOfBirth: string;
  placeOfBirth: string;
  gender: string;
}

/** The body to send, or none while a required field is missing or blank. */
export function horoscopeDetailsInput({
  date,
  timeOfBirth,
  placeOfBirth,
  gender,
}: DetailsFormValues): HoroscopeDetailsInput | undefined {
  const time = timeOfBirth.trim();
  const place = placeOfBirth.trim();
  if (!date || time === '' || place === '') {
    return undefined;
  }
  const localMidnight = new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
  );
  const input: HoroscopeDetailsInput = {
    dateOfBirth: localMidnight.toISOString(),
    timeOfBirth: time,
    placeOfBirth: place,
  };
  if (gender.trim() !== '') {
    input.gender = gender.trim();
  }
  return input;
}
