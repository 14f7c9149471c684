/*
 * Turns a table of request builders and answer parsers into the object of backend operations. In
 * most entries of `ENDPOINTS` a plan makes method, path and body from the call's arguments, and a
 * parser reads the answer; `withToken` or `withoutToken` joins the two into a function that takes
 * the client first and the call's arguments later. `createApi` supplies the client to every entry.
 * A call then builds its plan, sends it through `client.request` and parses what comes back. An id
 * that cannot stand in a URL fails before anything is sent, and an unusable answer fails in the
 * parser, so callers see both as rejections.
 */
import {
  parseAstrologerCalendarStatus,
  parseAstrologerCustomer,
  parseAstrologerDashboardSummary,
  parseAstrologerNotification,
  parseAstrologerWithdrawal,
  parseAvailabilitySlotsResponse,
  parseConsultationAccessAnswer,
  parseMyAstrologerProfile,
  parseNotificationSettingsAnswer,
  parsePaymentSettingsAnswer,
  parseTranslationSettingsAnswer,
  type AstrologerNotificationSettings,
  type AstrologerPaymentSettings,
  type AvailabilitySlots,
  type TranslationPreference,
} from '../astrologer/workspaceRecords';
import {
  parseOtpRequestResult,
  type AstrologerApplication,
} from '../auth/authRecords';
import { parseWebRtcConfig } from '../consultation/callRecords';
import type { CallEndReason } from '../consultation/callSignalRecords';
import {
  parseChatMessagePage,
  parseSendMessageResult,
  type OutgoingChatMessage,
} from '../consultation/chatRecords';
import {
  parseChatConversationAnswer,
  parseChatConversationList,
  parseConsultationPricingAnswer,
  parseConsultationSessionAnswer,
} from '../consultation/consultationAnswerRecords';
import {
  parseChatHoroscopeDetails,
  type HoroscopeDetailsInput,
} from '../consultation/horoscopeDetailsRecords';
import {
  parseConsultationDetail,
  parseConsultationRecord,
  type ConsultationMode,
  type ConsultationStatus,
} from '../consultation/consultationRecords';
import {
  parseAccountDeletionRequest,
  parsePendingAccountDeletion,
} from '../customer/account/accountDeletionRecords';
import { parseBirthHoroscope } from '../consultation/horoscopeRecords';
import {
  parseCustomerProfile,
  type CustomerProfileUpdate,
} from '../customer/account/profile/profileRecords';
import {
  parsePaymentOrder,
  parseWalletLedgerEntry,
  parseWalletSummary,
  type PaymentOrderInput,
  type PaymentVerification,
} from '../customer/account/wallet/walletRecords';
import {
  parseAiChatReply,
  parseAiConversation,
  type AiChatRequest,
} from '../customer/aiRecords';
import {
  parseAstrologerSummary,
  parseCustomerWishlist,
  type ConsultationAccess,
} from '../customer/astrologerRecords';
import type { ReviewSubmission } from '../customer/reviewRecords';
import {
  parseZodiacHoroscope,
  type HoroscopePeriod,
} from '../customer/zodiacRecords';
import { ApiError } from './apiError';
import { parseAuthTokenResult } from './authTokenRecords';
import { expectList, expectRecord, UnexpectedAnswerError } from './decode';
import type { DeviceTokenRegistration } from './deviceTokenRecords';
import { parseCustomerNotification } from './notificationRecords';
import type { HttpMethod, JsonBody, RestClient } from './restClient';
import type { UserRole } from './sessionTypes';

/**
 * What one operation decides for itself. The token and the `answerRead` flag are added by the
 * wrappers, so a plan depends on nothing but the call's arguments.
 */
interface RequestPlan {
  method: HttpMethod;
  path: string;
  body?: JsonBody;
}

const get = (path: string): RequestPlan => ({ method: 'GET', path });
/**
 * The body is optional because some posts say everything in the path, such as
 * `addCustomerWishlist`.
 */
const post = (path: string, body?: JsonBody): RequestPlan => ({
  method: 'POST',
  path,
  body,
});
const patch = (path: string, body?: JsonBody): RequestPlan => ({
  method: 'PATCH',
  path,
  body,
});
const del = (path: string): RequestPlan => ({ method: 'DELETE', path });

/**
 * An `ApiError` with this message carries no status, since no request was made. `isRefusal`
 * therefore answers false for it.
 */
export const INVALID_ID_MESSAGE = 'Invalid identifier in the request.';

/** One value written into a URL; text that is not well-formed Unicode cannot be. */
function encoded(value: string): string {
  try {
    return encodeURIComponent(value);
  } catch {
    throw new ApiError(INVALID_ID_MESSAGE);
  }
}

// URL parsers resolve "." and ".." (percent-encoded too) away, and an empty
// segment changes the route, so none of them can stand for an id.
function pathSegment(value: string): string {
  // Tested before encoding because `encodeURIComponent` leaves dots as they are. Only these exact
  // values are refused; 'a.b' and '...' pass.
  if (value === '' || value === '.' || value === '..') {
    throw new ApiError(INVALID_ID_MESSAGE);
  }
  // Slashes and question marks are escaped here, so an id such as 'a/b?c' becomes 'a%2Fb%3Fc' and
  // stays a single segment.
  return encoded(value);
}

/** A path whose every inserted value is one encoded segment. */
export function route(
  parts: TemplateStringsArray,
  ...params: string[]
): string {
  // Without a start value, `reduce` takes the first text part as the path and begins at index 1,
  // so `params[index - 1]` is the value standing just before the current part. For
  // route`/chats/${'a/b'}/read` the parts are '/chats/' and '/read', which gives
  // '/chats/a%2Fb/read'. Fixed text is copied unescaped.
  return parts.reduce(
    (path, part, index) => path + pathSegment(params[index - 1]) + part,
  );
}

export interface ChatMessagesQuery {
  /** 0 counts as not given. */
  limit?: number;
  /** The id of the oldest message held. */
  cursor?: string;
  /** "backward" for older messages. */
  direction?: string;
}

/**
 * Builds the query from the fields that were given, keeping limit, cursor, direction in that
 * order. { limit: 50, direction: 'backward' } gives '?limit=50&direction=backward', while { limit:
 * 0 } gives no query at all, so the path has no stray question mark.
 */
function chatMessagesQuery({
  limit,
  cursor,
  direction,
}: ChatMessagesQuery): string {
  const parts = [
    limit ? `limit=${encoded(String(limit))}` : '',
    cursor ? `cursor=${encoded(cursor)}` : '',
    direction ? `direction=${encoded(direction)}` : '',
  ].filter(Boolean);
  return parts.length > 0 ? `?${parts.join('&')}` : '';
}

// Period and language travel as given; only the sign is free text.
const zodiacQuery = (sign: string, period: string, language: string) =>
  `?sign=${encoded(sign)}&period=${period}&language=${language}`;

/**
 * Customer and astrologer registration share this body, so a change here reaches both routes.
 */
const deviceToken = (
  token: string,
  platform: string,
): DeviceTokenRegistration => ({ token, platform });

/**
 * The currency is fixed, and the amount goes out without conversion, so the caller has to give it
 * in the unit the backend counts in.
 */
const paymentOrder = (amount: number, receipt: string): PaymentOrderInput => ({
  amount,
  receipt,
  currency: 'INR',
});

/**
 * Either token may be absent or null, so signing out does not need a complete session. `logout`
 * copies both fields into the body as they are.
 */
export interface SessionTokens {
  refreshToken?: string | null;
  accessToken?: string | null;
}

/**
 * Only undefined counts as missing, because that is how the parsers wrapped here report a value
 * they refuse. Null, 0 and false would pass through.
 */
function present<T>(value: T | undefined, what: string): T {
  if (value === undefined) {
    throw new UnexpectedAnswerError(what);
  }
  return value;
}

/**
 * Makes a parser that returns undefined on bad input into one that throws, with `what` naming the
 * answer in the message. Parsers put into the table without it have to settle bad input
 * themselves.
 */
const one =
  <T>(parse: (value: unknown) => T | undefined, what: string) =>
  (answer: unknown): T =>
    present(parse(answer), what);

/**
 * Only an answer that is no list fails. Entries the parser refuses are dropped, so a list of three
 * with one bad entry gives two items, and a list of nothing but bad entries gives an empty one.
 */
const listOf =
  <T>(parse: (value: unknown) => T | undefined, what: string) =>
  (answer: unknown): T[] =>
    expectList(answer, parse, what);

/** For operations whose answer nobody reads: any successful answer counts. */
const done = (): void => undefined;
/**
 * Compares by identity, so an operation counts as unread only when the table names `done` itself.
 * Another function that merely returns undefined would tell the client that the answer is needed.
 */
const readsAnswer = (parse: unknown) => parse !== done;

/**
 * Shared by the customer, consultation and chat operations that answer with a birth horoscope, so
 * all of them fail in the same way when it is unusable.
 */
const horoscope = one(parseBirthHoroscope, 'horoscope');
/**
 * `transitionConsultation` also gives `parseConsultationRecord` the id it asked about. A list
 * entry has no such id to go with it, so the arrow passes the value alone.
 */
const consultations = listOf(
  (value: unknown) => parseConsultationRecord(value),
  'consultation list',
);

/**
 * A parser also receives the call's own arguments, without the token, so it can use what was asked
 * for; `getConsultation` takes the id from there. They are passed even to parsers that declare one
 * parameter, so a parser whose second parameter means something else needs an arrow around it.
 */
type Parse<A extends unknown[], R> = (answer: unknown, args: A) => R;

/**
 * Works in two stages: the client is bound once, and the returned function then takes the token
 * before the operation's own arguments. Argument and result types are inferred from `plan` and
 * `parse`, which keeps each table line short.
 */
function withToken<A extends unknown[], R>(
  plan: (...args: A) => RequestPlan,
  parse: Parse<A, R>,
) {
  return (client: RestClient) =>
    async (token: string, ...args: A): Promise<R> => {
      // Runs inside the async function, so an error thrown by `route` for a bad id reaches the
      // caller as a rejected promise and no request goes out.
      const { method, path, body } = plan(...args);
      const answerRead = readsAnswer(parse);
      // The parser runs only after the request has succeeded. A failed request rejects with the
      // client's own error, and so does an error thrown while parsing.
      return parse(
        await client.request(path, { method, token, body, answerRead }),
        args,
      );
    };
}

/**
 * For operations that must work without a signed-in session. No token is passed to the client;
 * `logout` sends its tokens in the body instead.
 */
function withoutToken<A extends unknown[], R>(
  plan: (...args: A) => RequestPlan,
  parse: Parse<A, R>,
) {
  return (client: RestClient) =>
    async (...args: A): Promise<R> => {
      const { method, path, body } = plan(...args);
      const answerRead = readsAnswer(parse);
      return parse(
        await client.request(path, { method, body, answerRead }),
        args,
      );
    };
}

// The three upload operations are this one function of the client.
const upload = (client: RestClient) => client.uploadFileWithRetry;

/** Every backend operation of the app, one line each. */
// prettier-ignore
export const ENDPOINTS = {
  // Sign-in and account
  requestOtp: withoutToken((mobileNumber: string) => post('/auth/otp/request', { mobileNumber }), parseOtpRequestResult),
  verifyOtp: withoutToken((mobileNumber: string, otp: string, termsAccepted: boolean) => post('/auth/otp/verify', { mobileNumber, otp, termsAccepted }), parseAuthTokenResult),
  // Uses the client's own refresh rather than a plain post, so a stored refresh token is preferred
  // to the given one and the new session is saved. The null means that there is no fallback
  // profile to merge into when none is stored.
  refreshToken: (client: RestClient) => (refreshToken: string) => client.refreshTokenSerialized(refreshToken, null),
  logout: withoutToken((tokens: SessionTokens) => post('/auth/logout', { refreshToken: tokens.refreshToken, accessToken: tokens.accessToken }), done),
  requestAccountDeletion: withToken(() => post('/auth/account-deletion', { confirmed: true }), parseAccountDeletionRequest),
  getAccountDeletionRequest: withToken(() => get('/auth/account-deletion'), parsePendingAccountDeletion),

  // Customer profile, wallet, horoscopes and notifications
  getMe: withToken(() => get('/customer/me'), parseCustomerProfile),
  updateCustomerProfile: withToken((update: CustomerProfileUpdate) => patch('/customer/profile', update), parseCustomerProfile),
  updateProfilePhoto: withToken((profilePhotoUrl: string) => patch('/customer/profile', { profilePhotoUrl }), parseCustomerProfile),
  uploadProfilePhoto: upload,
  getWallet: withToken(() => get('/customer/wallet'), parseWalletSummary),
  getWalletLedger: withToken(() => get('/customer/wallet/ledger'), listOf(parseWalletLedgerEntry, 'wallet ledger')),
  getCustomerWishlist: withToken(() => get('/customer/wishlist'), answer => parseCustomerWishlist(expectRecord(answer, 'wishlist'))),
  addCustomerWishlist: withToken((astrologerId: string) => post(route`/customer/wishlist/${astrologerId}`), done),
  removeCustomerWishlist: withToken((astrologerId: string) => del(route`/customer/wishlist/${astrologerId}`), done),
  getCustomerHoroscope: withToken(() => get('/customer/horoscope'), horoscope),
  regenerateCustomerHoroscope: withToken(() => post('/customer/horoscope/regenerate'), horoscope),
  getZodiacHoroscope: withToken((sign: string, period: HoroscopePeriod, language: string = 'en') => get(`/customer/horoscope/zodiac${zodiacQuery(sign, period, language)}`), parseZodiacHoroscope),
  listNotifications: withToken(() => get('/customer/notifications'), listOf(parseCustomerNotification, 'notification list')),
  markNotificationRead: withToken((id: string) => patch(route`/customer/notifications/${id}/read`), done),
  markAllNotificationsRead: withToken(() => patch('/customer/notifications/read-all'), done),
  registerDeviceToken: withToken((token: string, platform: string) => post('/customer/device-token', deviceToken(token, platform)), done),

  // Astrologers
  listAstrologers: withToken(() => get('/astrologers'), listOf(parseAstrologerSummary, 'astrologer list')),
  submitAstrologerApplication: withToken((application: AstrologerApplication) => post('/astrologers/application', application), done),
  getMyAstrologerProfile: withToken(() => get('/astrologers/me/profile'), parseMyAstrologerProfile),
  getMyAstrologerNotifications: withToken(() => get('/astrologers/me/notifications'), listOf(parseAstrologerNotification, 'astrologer notifications')),
  getAstrologerAvailabilitySlots: withToken(() => get('/astrologers/me/availability-slots'), parseAvailabilitySlotsResponse),
  updateAstrologerAvailabilitySlots: withToken((availabilitySlots: AvailabilitySlots) => patch('/astrologers/me/availability-slots', { availabilitySlots }), done),
  getAstrologerCalendarStatus: withToken(() => get('/astrologers/me/calendar-status'), parseAstrologerCalendarStatus),
  getAstrologerPaymentSettings: withToken(() => get('/astrologers/me/payment-settings'), parsePaymentSettingsAnswer),
  updateAstrologerPaymentSettings: withToken((paymentSettings: AstrologerPaymentSettings) => patch('/astrologers/me/payment-settings', { paymentSettings }), done),
  getAstrologerNotificationSettings: withToken(() => get('/astrologers/me/notification-settings'), parseNotificationSettingsAnswer),
  updateAstrologerNotificationSettings: withToken((notificationSettings: AstrologerNotificationSettings) => patch('/astrologers/me/notification-settings', { notificationSettings }), done),
  getAstrologerConsultationAccess: withToken(() => get('/astrologers/me/consultation-access'), parseConsultationAccessAnswer),
  updateAstrologerConsultationAccess: withToken((consultationAccess: ConsultationAccess) => patch('/astrologers/me/consultation-access', { consultationAccess }), done),
  getAstrologerTranslationSettings: withToken(() => get('/astrologers/me/translation-settings'), parseTranslationSettingsAnswer),
  updateAstrologerTranslationSettings: withToken((translationPreference: TranslationPreference) => patch('/astrologers/me/translation-settings', { translationPreference }), done),
  getAstrologerDashboardSummary: withToken(() => get('/astrologers/me/dashboard-summary'), parseAstrologerDashboardSummary),
  listAstrologerWithdrawals: withToken(() => get('/astrologers/me/withdrawals'), listOf(parseAstrologerWithdrawal, 'withdrawal list')),
  createAstrologerWithdrawal: withToken((amountPaise: number, idempotencyKey: string) => post('/astrologers/me/withdrawals', { amountPaise, idempotencyKey }), done),
  registerAstrologerDeviceToken: withToken((token: string, platform: string) => post('/astrologers/me/device-token', deviceToken(token, platform)), done),

  // Consultations
  getConsultationPricing: withToken(() => get('/consultations/pricing'), parseConsultationPricingAnswer),
  createConsultationSession: withToken((astrologerId: string, mode: ConsultationMode) => post('/consultations', { astrologerId, mode }), parseConsultationSessionAnswer),
  transitionConsultation: withToken((id: string, status: ConsultationStatus) => post(route`/consultations/${id}/transition`, { status }), (answer, [id]) => present(parseConsultationRecord(answer, id), 'consultation')),
  completeConsultation: withToken((id: string, reason: CallEndReason) => post(route`/consultations/${id}/complete`, { reason }), done),
  attachConsultationRecording: withToken((id: string, recordingUrl: string, recordingDurationSeconds: number) => post(route`/consultations/${id}/recording`, { recordingUrl, recordingDurationSeconds }), done),
  getConsultation: withToken((id: string) => get(route`/consultations/${id}`), (answer, [id]) => present(parseConsultationDetail(answer, id), 'consultation')),
  submitHoroscopeDetails: withToken((id: string, details: HoroscopeDetailsInput) => post(route`/consultations/${id}/horoscope-details`, details), horoscope),
  getWebRtcConfig: withToken((id: string) => get(route`/consultations/${id}/webrtc-config`), parseWebRtcConfig),
  listConsultations: withToken((role?: UserRole) => get(role === 'astrologer' ? '/consultations/astrologer' : '/consultations/me'), consultations),
  listAstrologerCustomers: withToken(() => get('/consultations/astrologer/customers'), listOf(parseAstrologerCustomer, 'customer list')),
  getAstrologerCustomerHistory: withToken((customerId: string) => get(route`/consultations/astrologer/customers/${customerId}`), consultations),
  submitReview: withToken((review: ReviewSubmission) => post('/reviews', review), done),

  // Chats
  listChats: withToken(() => get('/chats'), parseChatConversationList),
  getChatConversation: withToken((id: string) => get(route`/chats/${id}`), parseChatConversationAnswer),
  getChatMessages: withToken((id: string, options: ChatMessagesQuery = {}) => get(route`/chats/${id}/messages` + chatMessagesQuery(options)), one(parseChatMessagePage, 'chat messages')),
  createOrGetChatConversation: withToken(({ astrologerId }: { astrologerId: string }) => post('/chats', { astrologerId }), parseChatConversationAnswer),
  sendChatMessage: withToken((id: string, message: OutgoingChatMessage) => post(route`/chats/${id}/messages`, message), one(parseSendMessageResult, 'sent message')),
  markChatConversationRead: withToken((id: string) => patch(route`/chats/${id}/read`), done),
  getChatConversationHoroscope: withToken((id: string) => get(route`/chats/${id}/horoscope-details`), parseChatHoroscopeDetails),
  submitChatConversationHoroscopeDetails: withToken((id: string, details: HoroscopeDetailsInput) => post(route`/chats/${id}/horoscope-details`, details), horoscope),
  uploadFile: upload,

  // Payments
  createPaymentOrder: withToken((amount: number, receipt: string) => post('/payments/create-order', paymentOrder(amount, receipt)), parsePaymentOrder),
  verifyPayment: withToken((verification: PaymentVerification) => post('/payments/verify-payment', verification), done),

  // AI assistant
  uploadImage: upload,
  sendAiChatMessage: withToken((question: AiChatRequest) => post('/ai/chat', question), parseAiChatReply),
  listAiConversations: withToken(() => get('/ai/conversations'), listOf(parseAiConversation, 'AI conversation list')),
  getAiConversation: withToken((id: string) => get(route`/ai/conversations/${id}`), parseAiChatReply),
};

/**
 * Derived from the table: each operation has the type its entry returns once it has a client.
 * `markNotificationRead`, for instance, becomes a function of a token and an id that resolves to
 * nothing, and a new table line appears here without further typing.
 */
export type Api = {
  [Name in keyof typeof ENDPOINTS]: ReturnType<(typeof ENDPOINTS)[Name]>;
};

/**
 * Gives each client its own object, so operations made for one client never send through another.
 */
export function createApi(client: RestClient): Api {
  // Typed loosely while it is filled, because `Object.entries` loses the link between a name and
  // the type of its function.
  const api: Record<string, unknown> = {};
  for (const [name, endpoint] of Object.entries(ENDPOINTS)) {
    // Only binds the client; no request is sent until the resulting operation is called.
    api[name] = endpoint(client);
  }
  // The cast holds because the loop stores `endpoint(client)` under every key of `ENDPOINTS`,
  // which is just what `Api` describes. An entry skipped in the loop would go unnoticed by the
  // type checker and fail when called.
  return api as Api;
}
