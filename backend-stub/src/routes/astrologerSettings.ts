/*
 * Reads and replaces an astrologer's payment, notification and translation settings, and serves
 * the consultation tariff. The personal routes first turn the signed-in user into a map key,
 * refusing other roles, then read or overwrite the entry under that key. An update is checked in
 * full before anything is stored, so a refused request leaves the earlier settings as they were.
 * Payment and notification updates replace the whole object and do not merge fields.
 */
import { bodyRecord, isText, type BodyRecord } from '../http/bodyReaders';
import { badRequest, forbidden } from '../http/httpError';
import type { Route, SignedInContext } from '../http/routeTable';
import type { UserRecord } from '../state/records';
import type {
  StoredNotificationSettings,
  StoredPaymentSettings,
} from '../state/astrologerSettings';
import { isTranslationPreference } from '../wire/workspace';

/**
 * Covers 00:00 to 23:59 and needs two digits for the hour: 09:30 passes, 9:30 and 24:00 do not.
 */
const CLOCK_TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
/**
 * Zero digits match too, so an empty threshold is accepted, while 12.5 and -1 are refused.
 */
const DIGITS = /^\d*$/;
const MAX_UPI_IDS = 20;

/**
 * Doubles as role check and key lookup: the settings maps are keyed by the user id returned here,
 * so no astrologer profile is needed.
 */
function astrologer(user: UserRecord): string {
  if (user.role !== 'astrologer') {
    throw forbidden('Only astrologer accounts have these settings.');
  }
  return user.id;
}

/** The one object the body wraps under `key`. */
function wrapped(body: unknown, key: string): BodyRecord {
  const value = bodyRecord(body)[key];
  // Null and arrays also have the type "object", so each needs its own test before the cast below.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw badRequest(`The body must hold ${key} as an object.`);
  }
  return value as BodyRecord;
}

function text(record: BodyRecord, field: string, what: string): string {
  const value = record[field];
  if (!isText(value)) {
    throw badRequest(`${what} must be text.`);
  }
  // Trimming here means a value of spaces alone becomes '', which the check for empty bank fields
  // then catches.
  return value.trim();
}

/**
 * A missing field is undefined and therefore refused, so a client must send every flag on each
 * update.
 */
function flag(record: BodyRecord, field: string): boolean {
  const value = record[field];
  if (typeof value !== 'boolean') {
    throw badRequest(`The field ${field} must be true or false.`);
  }
  return value;
}

function readPaymentSettings(body: unknown): StoredPaymentSettings {
  const settings = wrapped(body, 'paymentSettings');
  const bank = settings.bankAccount;
  if (typeof bank !== 'object' || bank === null || Array.isArray(bank)) {
    throw badRequest('The bank account is missing.');
  }
  const account = bank as BodyRecord;
  const bankAccount = {
    bankName: text(account, 'bankName', 'The bank name'),
    ifsc: text(account, 'ifsc', 'The IFSC code'),
    accountNumber: text(account, 'accountNumber', 'The account number'),
    confirmAccountNumber: text(
      account,
      'confirmAccountNumber',
      'The confirmed account number',
    ),
    branch: text(account, 'branch', 'The branch'),
  };
  // Works because text() has already trimmed each value; the confirmation field is part of the
  // object and must be filled in too.
  if (Object.values(bankAccount).some(value => value === '')) {
    throw badRequest('Fill in every field of the bank account.');
  }
  // Both numbers are compared as trimmed text, so leading zeros count: 0012 and 12 do not match.
  if (bankAccount.accountNumber !== bankAccount.confirmAccountNumber) {
    throw badRequest('The account numbers do not match.');
  }
  const upiIds = settings.upiIds;
  // An empty list is allowed. The array test must come first, because length and some() are only
  // meaningful on an array.
  if (
    !Array.isArray(upiIds) ||
    upiIds.length > MAX_UPI_IDS ||
    upiIds.some(id => !isText(id) || id.trim() === '')
  ) {
    throw badRequest(`Give at most ${MAX_UPI_IDS} UPI ids as texts.`);
  }
  const autoPayoutThreshold = text(
    settings,
    'autoPayoutThreshold',
    'The payout threshold',
  );
  if (!DIGITS.test(autoPayoutThreshold)) {
    throw badRequest('The payout threshold must be whole rupees.');
  }
  return {
    bankAccount,
    upiIds: upiIds as string[],
    autoPayoutEnabled: flag(settings, 'autoPayoutEnabled'),
    autoPayoutThreshold,
  };
}

function readNotificationSettings(body: unknown): StoredNotificationSettings {
  const settings = wrapped(body, 'notificationSettings');
  // Both times are required even when quietHoursEnabled is false. Each is checked alone, so a
  // start later than the end, such as 22:00 to 07:00, is accepted.
  const time = (field: 'quietHoursStart' | 'quietHoursEnd') => {
    const value = settings[field];
    if (!isText(value) || !CLOCK_TIME.test(value)) {
      throw badRequest(`The field ${field} must be HH:MM.`);
    }
    return value;
  };
  return {
    sessionAlerts: flag(settings, 'sessionAlerts'),
    sessionReminders: flag(settings, 'sessionReminders'),
    earningsCredited: flag(settings, 'earningsCredited'),
    payoutUpdates: flag(settings, 'payoutUpdates'),
    quietHoursEnabled: flag(settings, 'quietHoursEnabled'),
    quietHoursStart: time('quietHoursStart'),
    quietHoursEnd: time('quietHoursEnd'),
  };
}

const settingsOf = ({ services }: SignedInContext) =>
  services.store.astrologerSettings;

export const astrologerSettingsRoutes: Route[] = [
  {
    method: 'GET',
    path: '/astrologers/me/payment-settings',
    handler: context => {
      const stored = settingsOf(context).payment.get(astrologer(context.user));
      // Before the first save the answer is an empty object, so the absence of the key tells the
      // client that nothing is stored.
      return stored ? { paymentSettings: stored } : {};
    },
  },
  {
    method: 'PATCH',
    path: '/astrologers/me/payment-settings',
    handler: context => {
      // The role check runs before the body is read, so another role gets the 403 whatever it
      // sent.
      const userId = astrologer(context.user);
      const paymentSettings = readPaymentSettings(context.body);
      settingsOf(context).payment.set(userId, paymentSettings);
      // Bank details and UPI ids stay out of the log.
      context.services.log(`[settings] ${userId} saved payment settings`);
      return { paymentSettings };
    },
  },
  {
    method: 'GET',
    path: '/astrologers/me/notification-settings',
    handler: context => {
      const stored = settingsOf(context).notifications.get(
        astrologer(context.user),
      );
      return stored ? { notificationSettings: stored } : {};
    },
  },
  {
    method: 'PATCH',
    path: '/astrologers/me/notification-settings',
    handler: context => {
      const userId = astrologer(context.user);
      const notificationSettings = readNotificationSettings(context.body);
      settingsOf(context).notifications.set(userId, notificationSettings);
      context.services.log(`[settings] ${userId} saved notification settings`);
      return { notificationSettings };
    },
  },
  {
    method: 'GET',
    path: '/astrologers/me/translation-settings',
    // Unlike the other two settings, this one has a default, so the answer holds a preference even
    // before the first save.
    handler: context => ({
      translationPreference:
        settingsOf(context).translation.get(astrologer(context.user)) ?? 'none',
    }),
  },
  {
    method: 'PATCH',
    path: '/astrologers/me/translation-settings',
    handler: context => {
      const userId = astrologer(context.user);
      const choice = bodyRecord(context.body).translationPreference;
      // The guard also narrows the type of the choice, which lets it be stored below without a
      // cast.
      if (!isTranslationPreference(choice)) {
        throw badRequest('Choose the translation "en", "ta" or "none".');
      }
      settingsOf(context).translation.set(userId, choice);
      return { translationPreference: choice };
    },
  },
  {
    method: 'GET',
    path: '/consultations/pricing',
    // The tariff is not kept per user, so this route has no astrologer check.
    handler: context => ({ pricing: settingsOf(context).tariff }),
  },
];
