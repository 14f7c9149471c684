import type { Locale } from '../../../i18n';
import { isRecord } from '../../../services/decode';
import type { CustomerRegistrationDraft } from '../../../services/sessionTypes';
import {
  formatDate,
  isGenderValue,
  parseBirthDate,
  sentBirthTime,
  toApiDate,
} from './birthDetailsRules';
import type {
  CustomerProfile,
  CustomerProfileUpdate,
  Gender,
} from './profileRecords';

export type CustomerProfileMode = 'onboarding' | 'edit';

/** The birth details as the form holds them; also what the draft keeps. */
export interface BirthDetailsValues {
  name: string;
  /** YYYY-MM-DD or empty. */
  dateOfBirth: string;
  /** HH:MM as the picker sets it, or the text loaded from the account. */
  timeOfBirth: string;
  placeOfBirth: string;
  gender: Gender | '';
  unknownBirthTime: boolean;
  zodiacSign: string;
  birthStar: string;
}

export const EMPTY_BIRTH_DETAILS: BirthDetailsValues = {
  name: '',
  dateOfBirth: '',
  timeOfBirth: '',
  placeOfBirth: '',
  gender: '',
  unknownBirthTime: false,
  zodiacSign: '',
  birthStar: '',
};

export const ONBOARDING_STEP_LABELS = [
  'Name',
  'DOB',
  'Gender',
  'Time',
  'Place',
  'Sign',
] as const;

export type OnboardingStep = 1 | 2 | 3 | 4 | 5 | 6;

export const LAST_ONBOARDING_STEP: OnboardingStep = 6;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A stored draft with every field read as its type; a stored draft may be anything. */
export function readDraft(value: unknown): CustomerRegistrationDraft | null {
  if (!isRecord(value)) {
    return null;
  }
  return {
    name: text(value.name),
    dateOfBirth: text(value.dateOfBirth),
    gender: text(value.gender),
    timeOfBirth: text(value.timeOfBirth),
    placeOfBirth: text(value.placeOfBirth),
    unknownBirthTime: value.unknownBirthTime === true,
    zodiacSign: text(value.zodiacSign),
    birthStar: text(value.birthStar),
  };
}

const firstFilled = (...candidates: Array<string | undefined>) =>
  candidates.find(candidate => candidate !== undefined && candidate !== '') ??
  '';

/** The form's opening values: the draft's where it has one, else the account's. */
export function initialBirthDetails(
  record: CustomerProfile,
  draft: CustomerRegistrationDraft | null,
  mode: CustomerProfileMode,
): BirthDetailsValues {
  const day =
    parseBirthDate(draft?.dateOfBirth) ?? parseBirthDate(record.dateOfBirth);
  const gender = firstFilled(draft?.gender, record.gender);
  const timeOfBirth = firstFilled(draft?.timeOfBirth, record.timeOfBirth);
  const unknownBirthTime = draft
    ? draft.unknownBirthTime
    : mode === 'edit' && !record.timeOfBirth;
  return {
    name: firstFilled(draft?.name, record.name),
    dateOfBirth: day ? formatDate(day) : '',
    timeOfBirth,
    placeOfBirth: firstFilled(draft?.placeOfBirth, record.placeOfBirth),
    gender: isGenderValue(gender) ? gender : '',
    unknownBirthTime,
    zodiacSign: firstFilled(draft?.zodiacSign, record.zodiacSign),
    birthStar: firstFilled(draft?.birthStar, record.birthStar),
  };
}

export function draftOf(values: BirthDetailsValues): CustomerRegistrationDraft {
  return {
    name: values.name,
    dateOfBirth: values.dateOfBirth,
    gender: values.gender,
    timeOfBirth: values.timeOfBirth,
    placeOfBirth: values.placeOfBirth,
    unknownBirthTime: values.unknownBirthTime,
    zodiacSign: values.zodiacSign,
    birthStar: values.birthStar,
  };
}

const longerThanOne = (value: string) => value.trim().length > 1;

/** Whether "next" is enabled on a step. */
export function canContinue(
  step: OnboardingStep,
  values: BirthDetailsValues,
): boolean {
  switch (step) {
    case 1:
      return longerThanOne(values.name);
    case 2:
      return values.dateOfBirth.length >= 8;
    case 3:
      return values.gender !== '';
    case 4:
      return values.unknownBirthTime || values.timeOfBirth.trim().length >= 4;
    case 5:
      return longerThanOne(values.placeOfBirth);
    case 6:
      return values.zodiacSign !== '';
  }
}

/** The names of the required details still missing, in the form's order. */
export function missingDetails(values: BirthDetailsValues): string[] {
  const missing: string[] = [];
  if (values.name.trim() === '') {
    missing.push('Full name');
  }
  if (values.dateOfBirth.trim() === '') {
    missing.push('Date of birth');
  }
  if (values.gender === '') {
    missing.push('Gender');
  }
  if (values.placeOfBirth.trim() === '') {
    missing.push('Place of birth');
  }
  if (values.zodiacSign === '') {
    missing.push('Zodiac sign');
  }
  return missing;
}

export const missingDetailsMessage = (missing: string[]) =>
  `Please fill in: ${missing.join(', ')}.`;

/** The body of a save; call it only once nothing is missing. */
export function profileUpdateOf(
  values: BirthDetailsValues,
  locale: Locale,
): CustomerProfileUpdate {
  return {
    name: values.name.trim(),
    gender: values.gender || 'other',
    dateOfBirth: toApiDate(values.dateOfBirth),
    timeOfBirth: sentBirthTime(values.timeOfBirth, values.unknownBirthTime),
    placeOfBirth: values.placeOfBirth.trim(),
    zodiacSign: values.zodiacSign,
    birthStar: values.birthStar,
    language: locale,
  };
}

/** The alert text of a failure that carries no message of its own. */
export const FALLBACK_FAILURE = 'Please try again.';
/** Shown where the profile tab, which has no expiry callback, finds the session gone. */
export const SIGNED_OUT_MESSAGE =
  'Your session has expired. Please sign in again.';

export function failureMessage(error: unknown): string {
  return error instanceof Error ? error.message : '';
}

/** The backend's words for an expired session, in any letter case. */
export function isSessionExpiredFailure(error: unknown): boolean {
  return failureMessage(error).toLowerCase().includes('session has expired');
}
