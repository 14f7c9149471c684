/*
 * Takes a customer's application to become an astrologer and records it for review. The body is
 * validated completely before anything is written, so a refused application leaves the store
 * unchanged. An accepted one is split into identity and bank details and the reviewable rest, an
 * offline profile without consultation access is stored, and the user becomes a pending
 * astrologer. While pending, the same user can send again, which overwrites these records under
 * the same profile id.
 */
import type { AstrologerApplication } from '../wire/application';
import {
  bodyRecord,
  isText,
  requiredText,
  textList,
  wholeNumber,
  type BodyRecord,
} from '../http/bodyReaders';
import { badRequest, conflict, forbidden } from '../http/httpError';
import type { Route, SignedInContext } from '../http/routeTable';
import { newId } from '../state/store';

const GENDERS = new Set(['Male', 'Female', 'Other']);
const MAX_BIO_LENGTH = 200;
const MAX_PICKS = 5;
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * For fields without a wording of their own; the refusal names the field as it appears in the
 * body.
 */
function text(record: BodyRecord, field: keyof AstrologerApplication): string {
  const value = record[field];
  if (!isText(value)) {
    throw badRequest(`The field ${field} must be text.`);
  }
  return value;
}

/**
 * Returns the date as the text that was sent, once it is known to be a real calendar day. `today`
 * is a time in milliseconds.
 */
function pastDate(value: unknown, today: number): string {
  const parts = isText(value) ? ISO_DATE.exec(value) : null;
  const date = parts
    ? new Date(
        Date.UTC(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3])),
      )
    : undefined;
  // `Date.UTC` rolls impossible days over instead of failing: 30 February becomes a day in March,
  // so the month index is 2 where 1 was sent, and the date is refused.
  if (
    !parts ||
    !date ||
    date.getUTCMonth() !== Number(parts[2]) - 1 ||
    date.getUTCDate() !== Number(parts[3])
  ) {
    throw badRequest('Enter your date of birth as YYYY-MM-DD.');
  }
  // A day's grace for time zones east of UTC.
  if (date.getTime() > today + 86_400_000) {
    throw badRequest('The date of birth cannot be in the future.');
  }
  return parts[0];
}

// The app sends null for a rate that is not a number, and checks no range.
function rateInPaise(value: unknown, what: string): number | null {
  if (value === null) {
    return null;
  }
  // Refuses numbers sent as text and fractions such as 1250.5, so stored prices stay whole paise.
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw badRequest(`The ${what} price must be whole paise or null.`);
  }
  return value;
}

/**
 * Keeps the rate as the text that was typed. The numeric prices are separate fields read by
 * `rateInPaise`, and the two are not compared.
 */
function rateAsTyped(record: BodyRecord, field: 'chatRate' | 'callRate') {
  const value = text(record, field);
  if (value === '') {
    throw badRequest(
      field === 'chatRate' ? 'Enter your chat rate.' : 'Enter your call rate.',
    );
  }
  return value;
}

/** The application as sent, refused with the first missing or malformed field. */
function readApplication(body: unknown, today: number): AstrologerApplication {
  // The order of the checks decides which message the user sees when several fields are wrong.
  const record = bodyRecord(body);
  const name = requiredText(record.name, 'Enter your full name.');
  const dateOfBirth = pastDate(record.dateOfBirth, today);
  const gender = text(record, 'gender');
  if (!GENDERS.has(gender)) {
    throw badRequest('Choose a gender: Male, Female or Other.');
  }
  const languages = textList(record.languages, 'Choose at least one language.');
  const bio = requiredText(record.bio, 'Write a short bio.');
  // Length counts UTF-16 units, so many emoji take two. A bio of 200 passes and one of 201 is
  // refused.
  if (bio.length > MAX_BIO_LENGTH) {
    throw badRequest(`The bio can be at most ${MAX_BIO_LENGTH} characters.`);
  }
  const experience = requiredText(
    record.experience,
    'Choose your years of experience.',
  );
  const specialties = textList(
    record.specialties,
    `Choose between 1 and ${MAX_PICKS} specialties.`,
    { max: MAX_PICKS },
  );
  const topics = textList(
    record.topics,
    `Choose between 1 and ${MAX_PICKS} skills or topics.`,
    { max: MAX_PICKS },
  );
  const chatRate = rateAsTyped(record, 'chatRate');
  const callRate = rateAsTyped(record, 'callRate');
  const from = requiredText(
    record.from,
    'Choose when your working hours start.',
  );
  const to = requiredText(record.to, 'Choose when your working hours end.');
  const days = textList(record.days, 'Choose at least one working day.');
  const workingDays = textList(
    record.workingDays,
    'Choose at least one working day.',
  );
  const pan = requiredText(record.pan, 'Enter your PAN number.');
  const aadhaar = requiredText(record.aadhaar, 'Enter your Aadhaar number.');
  const account = requiredText(
    record.account,
    'Enter your bank account number.',
  );
  const ifsc = requiredText(record.ifsc, "Enter your bank branch's IFSC code.");
  // Only the boolean `true` counts; the text "true" or the number 1 is refused.
  if (record.termsAccepted !== true) {
    throw badRequest(
      'Please accept the Terms & Conditions and Privacy Policy to continue.',
    );
  }
  const chatPricePaise = rateInPaise(record.chatPricePaise, 'chat');
  const audioPricePaise = rateInPaise(record.audioPricePaise, 'call');
  const perMinuteRate = record.perMinuteRate;
  // The finite check matters even for parsed JSON, since a number such as `1e999` becomes
  // Infinity.
  if (
    perMinuteRate !== null &&
    (typeof perMinuteRate !== 'number' || !Number.isFinite(perMinuteRate))
  ) {
    throw badRequest('The per-minute rate must be a number or null.');
  }
  // Naming each field drops anything else the body carried. The certification, photo and years of
  // experience are checked only here, so their refusals come last.
  return {
    name,
    dateOfBirth,
    gender,
    languages,
    bio,
    experience,
    specialties,
    topics,
    certification: text(record, 'certification'),
    chatRate,
    callRate,
    from,
    to,
    days,
    photoUri: text(record, 'photoUri'),
    pan,
    aadhaar,
    account,
    ifsc,
    termsAccepted: true,
    experienceYears: wholeNumber(
      record.experienceYears,
      'The years of experience must be a whole number.',
    ),
    workingDays,
    chatPricePaise,
    audioPricePaise,
    perMinuteRate,
  };
}

function submitApplication({ body, user, services }: SignedInContext) {
  // A resend after a lost answer replaces the application under review.
  const resent =
    user.role === 'astrologer' &&
    user.accountStatus === 'pending' &&
    services.store.applications.has(user.id);
  // An astrologer who is no longer pending, or has no stored application, cannot apply again.
  if (user.role === 'astrologer' && !resent) {
    throw conflict(
      'An application has already been submitted for this account.',
    );
  }
  // A resend skips this test because the first submission changed the role and cleared the
  // eligibility flag, so it could not pass.
  if (!resent && (user.role !== 'customer' || !user.astrologerEligible)) {
    throw forbidden('This account is not eligible to apply as an astrologer.');
  }
  const { store, now, log } = services;
  // Must stay ahead of the writes below: it throws on the first bad field, and until then nothing
  // has been stored.
  const application = readApplication(body, now());
  // Identity and bank details are held apart and never logged or answered.
  const { pan, aadhaar, account, ifsc, ...review } = application;
  store.kyc.set(user.id, { pan, aadhaar, account, ifsc });
  // A resend replaces the whole entry, so `submittedAt` is the time of the latest submission.
  store.applications.set(user.id, {
    ...review,
    submittedAt: new Date(now()).toISOString(),
  });
  // Profiles are keyed by their own id, so the user's is found by searching for the owner. Reusing
  // its id makes a resend replace the profile instead of adding a second one.
  const earlier = [...store.astrologers.values()].find(
    profile => profile.userId === user.id,
  );
  const profileId = earlier?.id ?? newId('ast');
  // The profile is written anew in full. A price sent as null is stored as undefined, while a
  // price of 0 is kept, since `??` replaces only null and undefined.
  store.astrologers.set(profileId, {
    id: profileId,
    userId: user.id,
    name: review.name,
    specialties: review.specialties,
    languages: review.languages,
    bio: review.bio,
    rating: 0,
    totalReviews: 0,
    experienceYears: review.experienceYears,
    status: 'offline',
    busy: false,
    chatPricePaise: review.chatPricePaise ?? undefined,
    audioPricePaise: review.audioPricePaise ?? undefined,
    consultationAccess: { chat: false, audio: false, video: false },
  });
  // Together with the stored application, the role and status set here are what a later resend is
  // recognised by. They change only after all records are in place.
  user.role = 'astrologer';
  user.accountStatus = 'pending';
  user.astrologerEligible = false;
  log(`[application] ${user.id} applied as an astrologer; pending review`);
  return {
    message: 'Application submitted for review.',
    accountStatus: 'pending',
  };
}

export const astrologerRoutes: Route[] = [
  {
    method: 'POST',
    path: '/astrologers/application',
    handler: submitApplication,
  },
];
