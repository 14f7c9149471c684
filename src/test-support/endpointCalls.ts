/*
 * Pairs each operation of the `Api` type with a sample call and the HTTP request it should
 * produce, and supplies the photo file and the running server such calls need. A row holds both
 * the call and what the server should see, so a test can replay the table against the server. A
 * second table repeats the operations that put an id in the path, with the id left open. The
 * set-up functions register Jest hooks, so they must be called outside a test body, and what they
 * return is usable only once those hooks have run.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { AstrologerApplication } from '../auth/authRecords';
import type { CustomerProfileUpdate } from '../customer/account/profile/profileRecords';
import { createApi, type Api } from '../services/endpoints';
import { createRestClient } from '../services/restClient';
import {
  startTestHttpServer,
  type MultipartPart,
  type TestHttpServer,
} from './httpServer';

/** Every operation of the endpoint table, called as a screen would, with what it must send. */

export const TOKEN = 'access-1';

/**
 * Answer for the two operations that issue tokens, verifyOtp and refreshToken. Its access token is
 * `access-2` while the calls are made with `access-1`, so an issued token cannot be mistaken for
 * the one a test passed in.
 */
const tokenPair = {
  accessToken: 'access-2',
  refreshToken: 'refresh-2',
  userId: 'user-1',
  role: 'customer',
};
/**
 * Wrapped as `{ conversation }` in the answers of the rows that open, create or write to a chat.
 * Its id is the same `chat-7` that the chat rows use in their paths.
 */
const conversation = { id: 'chat-7', customerId: 'user-1' };
/**
 * Travels beside the conversation in the sendChatMessage answer, and its content repeats the text
 * which that row sends.
 */
const message = { id: 'msg-1', content: 'Namaste' };
/**
 * Both the argument of updateCustomerProfile and its expected body, so the row asks for the fields
 * to go out unchanged and without a wrapper. The birth date is a plain calendar date here, unlike
 * the timestamp in `horoscopeDetails`.
 */
const profileUpdate: CustomerProfileUpdate = {
  name: 'Priya',
  gender: 'female',
  dateOfBirth: '1990-03-15',
  timeOfBirth: '08:45',
  placeOfBirth: 'Chennai',
  zodiacSign: 'Pisces',
  birthStar: 'Revati',
  language: 'en',
};
/**
 * Used as the argument and as the expected body of submitAstrologerApplication. The cast lets
 * these three fields stand for an application without the compiler asking for any others the type
 * requires, so a field added to the type later raises no error here.
 */
export const application = {
  name: 'Guru Raman',
  termsAccepted: true,
  experienceYears: 5,
} as AstrologerApplication;
/**
 * The date is a UTC instant, not a calendar day: 18:30 UTC on 14 March plus India's 5 hours 30
 * minutes is midnight on 15 March 1990, the birth date in `profileUpdate`. Both horoscope
 * submissions, for a consultation and for a chat, expect this object as their whole body.
 */
export const horoscopeDetails = {
  dateOfBirth: '1990-03-14T18:30:00.000Z',
  timeOfBirth: '08:45',
  placeOfBirth: 'Chennai',
};
/**
 * Times are listed under their calendar day. The call passes this map bare, while the expected
 * body nests it under `availabilitySlots`.
 */
const slots = { '2026-03-01': ['9:00 AM', '9:30 AM'] };
/**
 * Passed bare and expected under a `paymentSettings` key; the shorthand in the row's body takes
 * that key from this constant's name, so renaming the constant would change the expected request.
 */
const paymentSettings = { upiIds: ['guru@upi'], autoPayoutEnabled: true };
/**
 * Follows the same rule as the payment settings: the constant's name becomes the wrapping key in
 * the expected body.
 */
const notificationSettings = { sessionAlerts: true, quietHoursEnabled: false };

/**
 * One operation's call with the exchange expected from it. `call` is a function rather than a
 * promise, so building the table sends nothing; the request goes out when a test runs the function
 * against an api.
 */
export interface OperationRow {
  call: (api: Api) => Promise<unknown>;
  /** Method, path and query as the server sees them. */
  request: string;
  /**
   * Left out where the row expects no JSON body: reads, file uploads, and writes whose path
   * already says everything, such as `POST /customer/wishlist/astro-9`.
   */
  body?: unknown;
  /**
   * Whether the access token is expected as the request's bearer credential. It is false for
   * requesting and verifying a code, refreshing and logging out; logout carries its tokens in the
   * body instead.
   */
  bearer: boolean;
  /**
   * What the server is to reply, where the row cares. `null` is a real answer, as for
   * getAccountDeletionRequest, so tell a missing answer by `undefined` and not by truthiness.
   */
  answer?: unknown;
  /** The multipart file part, for uploads. */
  file?: Partial<MultipartPart>;
}

/**
 * The part expected from an upload; only the file name differs between the rows. That name is the
 * one passed to the call, not the one on disk: `upload('me.jpg')` expects `me.jpg` although the
 * bytes come from `photo.jpg`. The content must stay equal to what setUpPhotoFile writes.
 */
const upload = (name: string): Partial<MultipartPart> => ({
  name: 'file',
  fileName: name,
  contentType: 'image/jpeg',
  content: 'jpeg-bytes',
});
/**
 * Shared answer of the three upload rows, which all post to the same `/uploads/single` path.
 */
const uploaded = { filename: 'f-1.jpg', path: '/uploads/f-1.jpg' };

/**
 * Builds the table, keyed by operation name. The `Record<keyof Api, …>` return type makes the
 * compiler reject a missing or misspelt row, so a new operation needs one here. `photo` is called
 * inside the upload calls, not while the table is built, because the file's folder does not exist
 * until beforeAll has run. Expected requests can differ from the arguments: createPaymentOrder is
 * given 50000 and a receipt, yet its body also has currency `INR`; getZodiacHoroscope gains
 * `language=en`; and refreshToken is given `given-refresh` but expects `stored-refresh`, so that
 * row relies on a stored session.
 */
export function operationRows(
  photo: () => string,
): Record<keyof Api, OperationRow> {
  // prettier-ignore
  return {
  requestOtp: { call: a => a.requestOtp('9876543210'), request: 'POST /auth/otp/request', body: { mobileNumber: '9876543210' }, bearer: false, answer: { expiresAt: null } },
  verifyOtp: { call: a => a.verifyOtp('9876543210', '123456', true), request: 'POST /auth/otp/verify', body: { mobileNumber: '9876543210', otp: '123456', termsAccepted: true }, bearer: false, answer: tokenPair },
  refreshToken: { call: a => a.refreshToken('given-refresh'), request: 'POST /auth/refresh', body: { refreshToken: 'stored-refresh' }, bearer: false, answer: tokenPair },
  logout: { call: a => a.logout({ refreshToken: 'refresh-1', accessToken: TOKEN }), request: 'POST /auth/logout', body: { refreshToken: 'refresh-1', accessToken: TOKEN }, bearer: false },
  requestAccountDeletion: { call: a => a.requestAccountDeletion(TOKEN), request: 'POST /auth/account-deletion', body: { confirmed: true }, bearer: true, answer: { requestId: 'del-1' } },
  getAccountDeletionRequest: { call: a => a.getAccountDeletionRequest(TOKEN), request: 'GET /auth/account-deletion', bearer: true, answer: null },

  getMe: { call: a => a.getMe(TOKEN), request: 'GET /customer/me', bearer: true, answer: { id: 'user-1' } },
  updateCustomerProfile: { call: a => a.updateCustomerProfile(TOKEN, profileUpdate), request: 'PATCH /customer/profile', body: profileUpdate, bearer: true, answer: { id: 'user-1' } },
  updateProfilePhoto: { call: a => a.updateProfilePhoto(TOKEN, 'f-1.jpg'), request: 'PATCH /customer/profile', body: { profilePhotoUrl: 'f-1.jpg' }, bearer: true, answer: { id: 'user-1' } },
  uploadProfilePhoto: { call: a => a.uploadProfilePhoto(TOKEN, photo(), 'me.jpg', 'image/jpeg'), request: 'POST /uploads/single', bearer: true, answer: uploaded, file: upload('me.jpg') },
  getWallet: { call: a => a.getWallet(TOKEN), request: 'GET /customer/wallet', bearer: true, answer: { balance: 250 } },
  getWalletLedger: { call: a => a.getWalletLedger(TOKEN), request: 'GET /customer/wallet/ledger', bearer: true, answer: [] },
  getCustomerWishlist: { call: a => a.getCustomerWishlist(TOKEN), request: 'GET /customer/wishlist', bearer: true, answer: { astrologerIds: ['astro-9'] } },
  addCustomerWishlist: { call: a => a.addCustomerWishlist(TOKEN, 'astro-9'), request: 'POST /customer/wishlist/astro-9', bearer: true },
  removeCustomerWishlist: { call: a => a.removeCustomerWishlist(TOKEN, 'astro-9'), request: 'DELETE /customer/wishlist/astro-9', bearer: true },
  getCustomerHoroscope: { call: a => a.getCustomerHoroscope(TOKEN), request: 'GET /customer/horoscope', bearer: true, answer: { status: 'generated' } },
  regenerateCustomerHoroscope: { call: a => a.regenerateCustomerHoroscope(TOKEN), request: 'POST /customer/horoscope/regenerate', bearer: true, answer: { status: 'pending' } },
  getZodiacHoroscope: { call: a => a.getZodiacHoroscope(TOKEN, 'Leo', 'daily'), request: 'GET /customer/horoscope/zodiac?sign=Leo&period=daily&language=en', bearer: true },
  listNotifications: { call: a => a.listNotifications(TOKEN), request: 'GET /customer/notifications', bearer: true, answer: [] },
  markNotificationRead: { call: a => a.markNotificationRead(TOKEN, 'note-3'), request: 'PATCH /customer/notifications/note-3/read', bearer: true },
  markAllNotificationsRead: { call: a => a.markAllNotificationsRead(TOKEN), request: 'PATCH /customer/notifications/read-all', bearer: true },
  registerDeviceToken: { call: a => a.registerDeviceToken(TOKEN, 'fcm-1', 'android'), request: 'POST /customer/device-token', body: { token: 'fcm-1', platform: 'android' }, bearer: true },

  listAstrologers: { call: a => a.listAstrologers(TOKEN), request: 'GET /astrologers', bearer: true, answer: [] },
  submitAstrologerApplication: { call: a => a.submitAstrologerApplication(TOKEN, application), request: 'POST /astrologers/application', body: application, bearer: true },
  getMyAstrologerProfile: { call: a => a.getMyAstrologerProfile(TOKEN), request: 'GET /astrologers/me/profile', bearer: true },
  getMyAstrologerNotifications: { call: a => a.getMyAstrologerNotifications(TOKEN), request: 'GET /astrologers/me/notifications', bearer: true, answer: [] },
  getAstrologerAvailabilitySlots: { call: a => a.getAstrologerAvailabilitySlots(TOKEN), request: 'GET /astrologers/me/availability-slots', bearer: true },
  updateAstrologerAvailabilitySlots: { call: a => a.updateAstrologerAvailabilitySlots(TOKEN, slots), request: 'PATCH /astrologers/me/availability-slots', body: { availabilitySlots: slots }, bearer: true },
  getAstrologerCalendarStatus: { call: a => a.getAstrologerCalendarStatus(TOKEN), request: 'GET /astrologers/me/calendar-status', bearer: true },
  getAstrologerPaymentSettings: { call: a => a.getAstrologerPaymentSettings(TOKEN), request: 'GET /astrologers/me/payment-settings', bearer: true },
  updateAstrologerPaymentSettings: { call: a => a.updateAstrologerPaymentSettings(TOKEN, paymentSettings), request: 'PATCH /astrologers/me/payment-settings', body: { paymentSettings }, bearer: true },
  getAstrologerNotificationSettings: { call: a => a.getAstrologerNotificationSettings(TOKEN), request: 'GET /astrologers/me/notification-settings', bearer: true },
  updateAstrologerNotificationSettings: { call: a => a.updateAstrologerNotificationSettings(TOKEN, notificationSettings), request: 'PATCH /astrologers/me/notification-settings', body: { notificationSettings }, bearer: true },
  getAstrologerConsultationAccess: { call: a => a.getAstrologerConsultationAccess(TOKEN), request: 'GET /astrologers/me/consultation-access', bearer: true },
  updateAstrologerConsultationAccess: { call: a => a.updateAstrologerConsultationAccess(TOKEN, { chat: true, audio: false, video: true }), request: 'PATCH /astrologers/me/consultation-access', body: { consultationAccess: { chat: true, audio: false, video: true } }, bearer: true },
  getAstrologerTranslationSettings: { call: a => a.getAstrologerTranslationSettings(TOKEN), request: 'GET /astrologers/me/translation-settings', bearer: true },
  updateAstrologerTranslationSettings: { call: a => a.updateAstrologerTranslationSettings(TOKEN, 'ta'), request: 'PATCH /astrologers/me/translation-settings', body: { translationPreference: 'ta' }, bearer: true },
  getAstrologerDashboardSummary: { call: a => a.getAstrologerDashboardSummary(TOKEN), request: 'GET /astrologers/me/dashboard-summary', bearer: true },
  listAstrologerWithdrawals: { call: a => a.listAstrologerWithdrawals(TOKEN), request: 'GET /astrologers/me/withdrawals', bearer: true, answer: [] },
  createAstrologerWithdrawal: { call: a => a.createAstrologerWithdrawal(TOKEN, 150000, 'mobile-withdrawal-1-abc'), request: 'POST /astrologers/me/withdrawals', body: { amountPaise: 150000, idempotencyKey: 'mobile-withdrawal-1-abc' }, bearer: true },
  registerAstrologerDeviceToken: { call: a => a.registerAstrologerDeviceToken(TOKEN, 'fcm-2', 'android'), request: 'POST /astrologers/me/device-token', body: { token: 'fcm-2', platform: 'android' }, bearer: true },

  getConsultationPricing: { call: a => a.getConsultationPricing(TOKEN), request: 'GET /consultations/pricing', bearer: true },
  createConsultationSession: { call: a => a.createConsultationSession(TOKEN, 'astro-9', 'audio'), request: 'POST /consultations', body: { astrologerId: 'astro-9', mode: 'audio' }, bearer: true, answer: { session: { id: 'cons-42' } } },
  transitionConsultation: { call: a => a.transitionConsultation(TOKEN, 'cons-42', 'accepted'), request: 'POST /consultations/cons-42/transition', body: { status: 'accepted' }, bearer: true },
  completeConsultation: { call: a => a.completeConsultation(TOKEN, 'cons-42', 'Call ended'), request: 'POST /consultations/cons-42/complete', body: { reason: 'Call ended' }, bearer: true },
  attachConsultationRecording: { call: a => a.attachConsultationRecording(TOKEN, 'cons-42', '/uploads/rec.m4a', 95), request: 'POST /consultations/cons-42/recording', body: { recordingUrl: '/uploads/rec.m4a', recordingDurationSeconds: 95 }, bearer: true },
  getConsultation: { call: a => a.getConsultation(TOKEN, 'cons-42'), request: 'GET /consultations/cons-42', bearer: true },
  submitHoroscopeDetails: { call: a => a.submitHoroscopeDetails(TOKEN, 'cons-42', horoscopeDetails), request: 'POST /consultations/cons-42/horoscope-details', body: horoscopeDetails, bearer: true },
  getWebRtcConfig: { call: a => a.getWebRtcConfig(TOKEN, 'cons-42'), request: 'GET /consultations/cons-42/webrtc-config', bearer: true },
  listConsultations: { call: a => a.listConsultations(TOKEN, 'astrologer'), request: 'GET /consultations/astrologer', bearer: true, answer: [] },
  listAstrologerCustomers: { call: a => a.listAstrologerCustomers(TOKEN), request: 'GET /consultations/astrologer/customers', bearer: true, answer: [] },
  getAstrologerCustomerHistory: { call: a => a.getAstrologerCustomerHistory(TOKEN, 'cust-5'), request: 'GET /consultations/astrologer/customers/cust-5', bearer: true, answer: [] },
  submitReview: { call: a => a.submitReview(TOKEN, { consultationId: 'cons-42', rating: 5 }), request: 'POST /reviews', body: { consultationId: 'cons-42', rating: 5 }, bearer: true },

  listChats: { call: a => a.listChats(TOKEN), request: 'GET /chats', bearer: true },
  getChatConversation: { call: a => a.getChatConversation(TOKEN, 'chat-7'), request: 'GET /chats/chat-7', bearer: true, answer: { conversation } },
  getChatMessages: { call: a => a.getChatMessages(TOKEN, 'chat-7', { limit: 100 }), request: 'GET /chats/chat-7/messages?limit=100', bearer: true },
  createOrGetChatConversation: { call: a => a.createOrGetChatConversation(TOKEN, { astrologerId: 'astro-user-9' }), request: 'POST /chats', body: { astrologerId: 'astro-user-9' }, bearer: true, answer: { conversation } },
  sendChatMessage: { call: a => a.sendChatMessage(TOKEN, 'chat-7', { content: 'Namaste', clientMessageId: 'chat-7:1700000000000' }), request: 'POST /chats/chat-7/messages', body: { content: 'Namaste', clientMessageId: 'chat-7:1700000000000' }, bearer: true, answer: { conversation, message } },
  markChatConversationRead: { call: a => a.markChatConversationRead(TOKEN, 'chat-7'), request: 'PATCH /chats/chat-7/read', bearer: true },
  getChatConversationHoroscope: { call: a => a.getChatConversationHoroscope(TOKEN, 'chat-7'), request: 'GET /chats/chat-7/horoscope-details', bearer: true },
  submitChatConversationHoroscopeDetails: { call: a => a.submitChatConversationHoroscopeDetails(TOKEN, 'chat-7', horoscopeDetails), request: 'POST /chats/chat-7/horoscope-details', body: horoscopeDetails, bearer: true },
  uploadFile: { call: a => a.uploadFile(TOKEN, photo(), 'voice.jpg', 'image/jpeg'), request: 'POST /uploads/single', bearer: true, answer: uploaded, file: upload('voice.jpg') },

  createPaymentOrder: { call: a => a.createPaymentOrder(TOKEN, 50000, 'wallet_1700000000000'), request: 'POST /payments/create-order', body: { amount: 50000, receipt: 'wallet_1700000000000', currency: 'INR' }, bearer: true, answer: { key_id: 'rzp_key', order_id: 'order_1', amount: 50000, currency: 'INR' } },
  verifyPayment: { call: a => a.verifyPayment(TOKEN, { razorpay_payment_id: 'pay_1', razorpay_signature: 'sig' }), request: 'POST /payments/verify-payment', body: { razorpay_payment_id: 'pay_1', razorpay_signature: 'sig' }, bearer: true },

  uploadImage: { call: a => a.uploadImage(TOKEN, photo(), 'palm.jpg', 'image/jpeg'), request: 'POST /uploads/single', bearer: true, answer: uploaded, file: upload('palm.jpg') },
  sendAiChatMessage: { call: a => a.sendAiChatMessage(TOKEN, { message: 'Will I travel?' }), request: 'POST /ai/chat', body: { message: 'Will I travel?' }, bearer: true },
  listAiConversations: { call: a => a.listAiConversations(TOKEN), request: 'GET /ai/conversations', bearer: true, answer: [] },
  getAiConversation: { call: a => a.getAiConversation(TOKEN, 'ai-2'), request: 'GET /ai/conversations/ai-2', bearer: true },
};
}

// Every operation with a path parameter, called with the id given.
// prettier-ignore
export const WITH_ID: Array<[string, (a: Api, id: string) => Promise<unknown>, (id: string) => string]> = [
  ['addCustomerWishlist', (a, id) => a.addCustomerWishlist(TOKEN, id), id => `POST /customer/wishlist/${id}`],
  ['removeCustomerWishlist', (a, id) => a.removeCustomerWishlist(TOKEN, id), id => `DELETE /customer/wishlist/${id}`],
  ['markNotificationRead', (a, id) => a.markNotificationRead(TOKEN, id), id => `PATCH /customer/notifications/${id}/read`],
  ['transitionConsultation', (a, id) => a.transitionConsultation(TOKEN, id, 'cancelled'), id => `POST /consultations/${id}/transition`],
  ['completeConsultation', (a, id) => a.completeConsultation(TOKEN, id, 'Call ended'), id => `POST /consultations/${id}/complete`],
  ['attachConsultationRecording', (a, id) => a.attachConsultationRecording(TOKEN, id, '/uploads/r.m4a', 3), id => `POST /consultations/${id}/recording`],
  ['getConsultation', (a, id) => a.getConsultation(TOKEN, id), id => `GET /consultations/${id}`],
  ['submitHoroscopeDetails', (a, id) => a.submitHoroscopeDetails(TOKEN, id, horoscopeDetails), id => `POST /consultations/${id}/horoscope-details`],
  ['getWebRtcConfig', (a, id) => a.getWebRtcConfig(TOKEN, id), id => `GET /consultations/${id}/webrtc-config`],
  ['getAstrologerCustomerHistory', (a, id) => a.getAstrologerCustomerHistory(TOKEN, id), id => `GET /consultations/astrologer/customers/${id}`],
  ['getChatConversation', (a, id) => a.getChatConversation(TOKEN, id), id => `GET /chats/${id}`],
  ['getChatMessages', (a, id) => a.getChatMessages(TOKEN, id), id => `GET /chats/${id}/messages`],
  ['sendChatMessage', (a, id) => a.sendChatMessage(TOKEN, id, { content: 'hi', clientMessageId: `${id}:1` }), id => `POST /chats/${id}/messages`],
  ['markChatConversationRead', (a, id) => a.markChatConversationRead(TOKEN, id), id => `PATCH /chats/${id}/read`],
  ['getChatConversationHoroscope', (a, id) => a.getChatConversationHoroscope(TOKEN, id), id => `GET /chats/${id}/horoscope-details`],
  ['submitChatConversationHoroscopeDetails', (a, id) => a.submitChatConversationHoroscopeDetails(TOKEN, id, horoscopeDetails), id => `POST /chats/${id}/horoscope-details`],
  ['getAiConversation', (a, id) => a.getAiConversation(TOKEN, id), id => `GET /ai/conversations/${id}`],
];

/** A small JPEG on disk for the upload operations, kept for the test file. */
export function setUpPhotoFile(): () => string {
  // Filled in by beforeAll and shared with the cleanup and the returned function through this
  // closure.
  let folder = '';
  // Written once for all the tests of the file, since the uploads only read the photo.
  beforeAll(() => {
    // mkdtempSync adds random characters to the prefix, so test files running in parallel workers
    // get separate folders and cannot delete each other's photo.
    folder = mkdtempSync(join(tmpdir(), 'velmora-endpoints-'));
    // These are the bytes `upload` expects to arrive; change both together. They are plain text,
    // so the file has a JPEG's name but could not be decoded as an image.
    writeFileSync(join(folder, 'photo.jpg'), 'jpeg-bytes');
  });
  // `recursive` is needed because the folder still holds the photo, and `force` keeps a folder
  // that is already gone from failing the cleanup.
  afterAll(() => rmSync(folder, { recursive: true, force: true }));
  // The path is joined on each call because the folder has no name yet when setUpPhotoFile
  // returns; a string returned here would be fixed too early.
  return () => join(folder, 'photo.jpg');
}

/** One real server for the test file, and the endpoint table aimed at it. */
export function setUpApiOnServer(): {
  /**
   * Read this inside a test or a later hook, through the returned object. Destructuring the result
   * at describe level runs the getter before the server has started and throws.
   */
  readonly server: TestHttpServer;
  /**
   * The same instance for every test of the file, with the same limit on when it can be read.
   */
  readonly api: Api;
} {
  // Stays undefined until beforeAll has run, which is how `ready` recognises a read that comes too
  // early.
  let server: TestHttpServer | undefined;
  // Assigned after the server, so a failed start leaves this undefined as well.
  let api: Api | undefined;
  // The order inside matters: the client needs the server's base URL, which can be read only after
  // the start has been awaited.
  beforeAll(async () => {
    server = await startTestHttpServer();
    api = createApi(
      createRestClient({
        baseUrl: server.baseUrl,
        // Refreshed tokens are dropped here, since the calls in the table pass their own token
        // explicitly.
        onAccessTokenRefreshed: () => undefined,
      }),
    );
  });
  // The optional call covers a server that never started, so the cleanup does not add a second
  // error to the first. The arrow returns the result of `close`, which lets Jest wait for it if it
  // is a promise.
  afterAll(() => server?.close());
  // Resets the server before each test, while the server itself and the api client live on for the
  // whole file.
  beforeEach(() => server?.reset());
  // Turns a value that may be undefined into a definite one, so tests need no null checks of their
  // own.
  const ready = <T>(value: T | undefined): T => {
    if (value === undefined) {
      // Fails with the real cause at the point of misuse, instead of a later "cannot read
      // properties of undefined".
      throw new Error('The endpoint server is used outside a test.');
    }
    return value;
  };
  // Getters, not plain properties: `{ server, api }` would copy the two undefined values of this
  // moment and never see what beforeAll assigns.
  return {
    get server() {
      return ready(server);
    },
    get api() {
      return ready(api);
    },
  };
}
