/*
 * Holds the fixed vocabulary of the application: its steps, the choices on offer, the limits and
 * the form's starting values. The step type keys the name table, so a new step will not compile
 * until it has a name.
 */
import type { AstrologerApplicationForm } from '../authRecords';

export type { AstrologerApplicationForm };
/** The four steps of the application, numbered from 1. */
export type ApplicationStep = 1 | 2 | 3 | 4;

export const APPLICATION_STEPS: readonly ApplicationStep[] = [1, 2, 3, 4];

export const STEP_NAMES: Readonly<Record<ApplicationStep, string>> = {
  1: 'Personal',
  2: 'Professional',
  3: 'Rates',
  4: 'KYC',
};

// Each option is at once the label shown and the value sent.
export const GENDER_OPTIONS = ['Male', 'Female', 'Other'] as const;

export const LANGUAGE_OPTIONS = [
  'Hindi',
  'English',
  'Tamil',
  'Telugu',
  'Bengali',
  'Marathi',
  'Kannada',
  'Malayalam',
  'Gujarati',
  'Punjabi',
] as const;

export const SPECIALTY_OPTIONS = [
  'Vedic Astrology',
  'Tarot Reading',
  'Numerology',
  'Palmistry',
  'Vastu Shastra',
  'KP Astrology',
  'Western Astrology',
  'Face Reading',
  'Crystal Healing',
  'Prashna Chart',
] as const;

export const TOPIC_OPTIONS = [
  'Career',
  'Love & Relationship',
  'Marriage',
  'Finance',
  'Health',
  'Business',
  'Education',
  'Foreign Travel',
  'Gemology',
  'Spiritual Guidance',
] as const;

/**
 * `experienceYearsOf` takes the first digits of the label, so rewording one can change the years
 * sent: '3–5 years' counts as 3.
 */
export const EXPERIENCE_OPTIONS = [
  'Less than 1',
  '1–3 years',
  '3–5 years',
  '5–10 years',
  '10+ years',
] as const;

export const DAY_OPTIONS = [
  'Mon',
  'Tue',
  'Wed',
  'Thu',
  'Fri',
  'Sat',
  'Sun',
] as const;

/**
 * Passed to `toggleChoice`, a limit of 5 accepts the fifth choice and refuses the sixth.
 */
export const SPECIALTY_LIMIT = 5;
export const TOPIC_LIMIT = 5;
export const BIO_MAX_LENGTH = 200;

/**
 * The freeze is shallow: the arrays inside can still be changed and are shared by every form
 * started from here, so replace a list instead of pushing to it.
 */
export const INITIAL_APPLICATION_FORM: Readonly<AstrologerApplicationForm> =
  Object.freeze({
    name: '',
    dateOfBirth: '',
    gender: 'Male',
    languages: ['English'],
    bio: '',
    experience: '',
    specialties: [],
    topics: [],
    certification: '',
    chatRate: '15',
    callRate: '20',
    from: '',
    to: '',
    days: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri'],
    photoUri: '',
    pan: '',
    aadhaar: '',
    account: '',
    ifsc: '',
    termsAccepted: false,
  });

/** The date picker's start when no date of birth is picked yet: 1 January 1990. */
export function defaultBirthDate(): Date {
  return new Date(1990, 0, 1);
}
