/*
 * Saves a customer's birth details or photo, reports the state of their horoscope, and records
 * account deletion requests. Saving birth details starts a horoscope job in
 * services.store.profile.horoscopes, which holds the details and the time the result is due. No
 * timer runs here: horoscopeOf compares that time with the clock on each read and casts the chart
 * once it has passed. Deletion requests are kept one per user, and a repeat returns the first.
 */
import {
  type AccountDeletionRequest,
  isGender,
  NAKSHATRAS,
  ZODIAC_SIGN_NAMES,
} from '../wire/customerProfile';
import type { BirthHoroscope } from '../wire/horoscope';
import { bodyRecord, isText, type BodyRecord } from '../http/bodyReaders';
import { badRequest, HttpError } from '../http/httpError';
import type { Route, SignedInContext } from '../http/routeTable';
import type { StubServices } from '../services';
import {
  birthDetailsOf,
  castChart,
  HOROSCOPE_GENERATION_MS,
  newDeletionReference,
} from '../state/profile';
import { toCustomerProfile, type UserRecord } from '../state/records';
import { PHOTO_TYPES } from './uploads';

export const PROFILE_DETAILS = {
  name: 'Please enter your full name.',
  gender: 'Please choose a gender.',
  dateOfBirth:
    'Please enter a valid date of birth (YYYY-MM-DD, not in the future).',
  timeOfBirth: 'Please enter the time of birth as HH:MM on the 24-hour clock.',
  placeOfBirth: 'Please enter your place of birth.',
  zodiacSign: 'Please choose your zodiac sign.',
  birthStar: 'Please choose a birth star from the list.',
  language: 'The language must be "en" or "ta".',
  photo: 'Upload the photo first, then save its file name.',
  notConfirmed: 'Please confirm the deletion request.',
} as const;

const unprocessable = (detail: string) => new HttpError(422, detail);

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const HH_MM = /^([01]\d|2[0-3]):[0-5]\d$/;

/**
 * Accepts only YYYY-MM-DD text naming a real calendar day, and returns it unchanged.
 */
function checkedDate(value: unknown, now: number): string {
  const match = isText(value) ? ISO_DAY.exec(value) : null;
  if (!match) {
    throw unprocessable(PROFILE_DETAILS.dateOfBirth);
  }
  const [year, month, day] = match.slice(1).map(Number);
  // Date.UTC rolls impossible days over instead of failing: 2023-02-30 becomes 2 March, so its
  // month no longer matches and the date is refused. The comparison also refuses years 0 to 99,
  // which Date.UTC maps to 1900 to 1999.
  const date = new Date(Date.UTC(year, month - 1, day));
  const exists =
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day;
  // A day that has begun somewhere (UTC+14) is not in the future.
  if (!exists || date.getTime() > now + 14 * 3_600_000) {
    throw unprocessable(PROFILE_DETAILS.dateOfBirth);
  }
  return value as string;
}

/**
 * Length is counted after trimming, so " A " fails a minimum of 2. The trimmed text is what gets
 * stored.
 */
function checkedText(value: unknown, detail: string, minLength = 1): string {
  if (!isText(value) || value.trim().length < minLength) {
    throw unprocessable(detail);
  }
  return value.trim();
}

function oneOf<T extends string>(
  value: unknown,
  allowed: readonly T[],
  detail: string,
): T {
  // The cast only satisfies the type of includes; a value that isn't a string is just not found
  // and is refused.
  if (!allowed.includes(value as T)) {
    throw unprocessable(detail);
  }
  return value as T;
}

/**
 * Validates every field before changing the user, so one bad field leaves the whole record
 * untouched. The checks run in order and the first failure decides the message.
 */
function saveBirthDetails(
  user: UserRecord,
  body: BodyRecord,
  services: StubServices,
) {
  const name = checkedText(body.name, PROFILE_DETAILS.name, 2);
  if (!isGender(body.gender)) {
    throw unprocessable(PROFILE_DETAILS.gender);
  }
  const gender = body.gender;
  const dateOfBirth = checkedDate(body.dateOfBirth, services.now());
  if (!isText(body.timeOfBirth) || !HH_MM.test(body.timeOfBirth)) {
    throw unprocessable(PROFILE_DETAILS.timeOfBirth);
  }
  const timeOfBirth = body.timeOfBirth;
  const placeOfBirth = checkedText(
    body.placeOfBirth,
    PROFILE_DETAILS.placeOfBirth,
  );
  const zodiacSign = oneOf(
    body.zodiacSign,
    ZODIAC_SIGN_NAMES,
    PROFILE_DETAILS.zodiacSign,
  );
  const birthStar =
    body.birthStar === ''
      ? ''
      : oneOf(body.birthStar, NAKSHATRAS, PROFILE_DETAILS.birthStar);
  oneOf(body.language, ['en', 'ta'], PROFILE_DETAILS.language);

  Object.assign(user, {
    name,
    gender,
    dateOfBirth,
    timeOfBirth,
    placeOfBirth,
    zodiacSign,
    birthStar,
    onboardingComplete: true,
  });
  // Must follow the assignment, because startHoroscope derives its details from the user record.
  startHoroscope(user, services);
}

function savePhoto(
  user: UserRecord,
  fileName: unknown,
  services: StubServices,
) {
  const photo = isText(fileName)
    ? services.store.uploads.get(fileName)
    : undefined;
  // The file has to be an existing upload, the caller's own and of a photo type; a recording or
  // someone else's picture gets the same refusal.
  if (
    !photo ||
    photo.userId !== user.id ||
    !PHOTO_TYPES.has(photo.contentType)
  ) {
    throw badRequest(PROFILE_DETAILS.photo);
  }
  user.profilePhotoUrl = fileName as string;
}

function updateProfile({ user, body, services }: SignedInContext) {
  const record = bodyRecord(body);
  const keys = Object.keys(record);
  // The photo is saved only when it is the sole key. A body with profilePhotoUrl and other fields
  // goes to saveBirthDetails, which doesn't read the photo.
  if (keys.length === 1 && keys[0] === 'profilePhotoUrl') {
    savePhoto(user, record.profilePhotoUrl, services);
  } else {
    saveBirthDetails(user, record, services);
  }
  return toCustomerProfile(user);
}

/**
 * Replaces any earlier job, including one marked as failing, with one due HOROSCOPE_GENERATION_MS
 * from now. Without usable birth details it leaves the jobs alone.
 */
function startHoroscope(user: UserRecord, services: StubServices) {
  const details = birthDetailsOf(user);
  if (details) {
    services.store.profile.horoscopes.set(user.id, {
      details,
      readyAt: services.now() + HOROSCOPE_GENERATION_MS,
    });
  }
}

/** The customer's horoscope as it stands now; seeded accounts count as cast long ago. */
export function horoscopeOf(
  user: UserRecord,
  services: StubServices,
): BirthHoroscope {
  const details = birthDetailsOf(user);
  if (!details) {
    return { status: 'none', chartData: null };
  }
  const jobs = services.store.profile.horoscopes;
  let job = jobs.get(user.id);
  // A job counts only for the details it was started with. With no job, or with other details, one
  // due at time 0 is stored, so the horoscope is ready at once.
  if (!job || job.details !== details) {
    job = { details, readyAt: 0 };
    jobs.set(user.id, job);
  }
  // Pending ends exactly at readyAt. A job marked to fail also reads as pending until then,
  // because its flag is tested afterwards.
  if (services.now() < job.readyAt) {
    return { status: 'pending', chartData: null };
  }
  if (job.fails) {
    return { status: 'failed', chartData: null };
  }
  return { status: 'generated', ...castChart(details) };
}

/**
 * Answers with the state right after the restart, or "none" when birth details are lacking.
 */
function regenerateHoroscope({ user, services }: SignedInContext) {
  startHoroscope(user, services);
  return horoscopeOf(user, services);
}

function pendingDeletion({
  user,
  services,
}: SignedInContext): AccountDeletionRequest | null {
  return services.store.profile.deletionRequests.get(user.id) ?? null;
}

function requestDeletion({ user, body, services }: SignedInContext) {
  // Only the boolean true confirms; the text "true" or the number 1 is refused.
  if (bodyRecord(body).confirmed !== true) {
    throw badRequest(PROFILE_DETAILS.notConfirmed);
  }
  const requests = services.store.profile.deletionRequests;
  const existing = requests.get(user.id);
  // A repeat keeps the original reference and time, and logs nothing new.
  if (existing) {
    return existing;
  }
  const request = {
    requestId: newDeletionReference(),
    requestedAt: new Date(services.now()).toISOString(),
  };
  requests.set(user.id, request);
  services.log(`[account] deletion requested: ${request.requestId}`);
  return request;
}

export const profileRoutes: Route[] = [
  { method: 'PATCH', path: '/customer/profile', handler: updateProfile },
  {
    method: 'GET',
    path: '/customer/horoscope',
    handler: ({ user, services }) => horoscopeOf(user, services),
  },
  {
    method: 'POST',
    path: '/customer/horoscope/regenerate',
    handler: regenerateHoroscope,
  },
  { method: 'GET', path: '/auth/account-deletion', handler: pendingDeletion },
  { method: 'POST', path: '/auth/account-deletion', handler: requestDeletion },
];
