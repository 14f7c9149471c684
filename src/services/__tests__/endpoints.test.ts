import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { AstrologerApplication } from '../../auth/authRecords';
import { DEFAULT_CONSULTATION_PRICING } from '../../consultation/pricingRecords';
import type { CustomerProfileUpdate } from '../../customer/account/profileRecords';
import {
  startTestHttpServer,
  type MultipartPart,
  type TestHttpServer,
} from '../../test-support/httpServer';
import { UnexpectedAnswerError } from '../decode';
import { createApi, INVALID_ID_MESSAGE, route, type Api } from '../endpoints';
import { createRestClient } from '../restClient';
import { saveAuthSession } from '../sessionStorage';

const TOKEN = 'access-1';

const tokenPair = {
  accessToken: 'access-2',
  refreshToken: 'refresh-2',
  userId: 'user-1',
  role: 'customer',
};
const conversation = { id: 'chat-7', customerId: 'user-1' };
const message = { id: 'msg-1', content: 'Namaste' };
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
const application = {
  name: 'Guru Raman',
  termsAccepted: true,
  experienceYears: 5,
} as AstrologerApplication;
const horoscopeDetails = {
  dateOfBirth: '1990-03-14T18:30:00.000Z',
  timeOfBirth: '08:45',
  placeOfBirth: 'Chennai',
};
const slots = { '2026-03-01': ['9:00 AM', '9:30 AM'] };
const paymentSettings = { upiIds: ['guru@upi'], autoPayoutEnabled: true };
const notificationSettings = { sessionAlerts: true, quietHoursEnabled: false };

let server: TestHttpServer;
let api: Api;
let folder: string;
let photo: string;

beforeAll(async () => {
  server = await startTestHttpServer();
  api = createApi(
    createRestClient({
      baseUrl: server.baseUrl,
      onAccessTokenRefreshed: () => undefined,
    }),
  );
  folder = mkdtempSync(join(tmpdir(), 'velmora-endpoints-'));
  photo = join(folder, 'photo.jpg');
  writeFileSync(photo, 'jpeg-bytes');
});
afterAll(async () => {
  rmSync(folder, { recursive: true, force: true });
  await server.close();
});
beforeEach(() => server.reset());

interface Row {
  call: (api: Api) => Promise<unknown>;
  /** Method, path and query as the server sees them. */
  request: string;
  body?: unknown;
  bearer: boolean;
  answer?: unknown;
  /** The multipart file part, for uploads. */
  file?: Partial<MultipartPart>;
}

const upload = (name: string): Partial<MultipartPart> => ({
  name: 'file',
  fileName: name,
  contentType: 'image/jpeg',
  content: 'jpeg-bytes',
});
const uploaded = { filename: 'f-1.jpg', path: '/uploads/f-1.jpg' };

// prettier-ignore
const OPERATIONS: Record<keyof Api, Row> = {
  requestOtp: { call: a => a.requestOtp('9876543210'), request: 'POST /auth/otp/request', body: { mobileNumber: '9876543210' }, bearer: false, answer: { expiresAt: null } },
  verifyOtp: { call: a => a.verifyOtp('9876543210', '123456', true), request: 'POST /auth/otp/verify', body: { mobileNumber: '9876543210', otp: '123456', termsAccepted: true }, bearer: false, answer: tokenPair },
  refreshToken: { call: a => a.refreshToken('given-refresh'), request: 'POST /auth/refresh', body: { refreshToken: 'stored-refresh' }, bearer: false, answer: tokenPair },
  logout: { call: a => a.logout({ refreshToken: 'refresh-1', accessToken: TOKEN }), request: 'POST /auth/logout', body: { refreshToken: 'refresh-1', accessToken: TOKEN }, bearer: false },
  requestAccountDeletion: { call: a => a.requestAccountDeletion(TOKEN), request: 'POST /auth/account-deletion', body: { confirmed: true }, bearer: true, answer: { requestId: 'del-1' } },
  getAccountDeletionRequest: { call: a => a.getAccountDeletionRequest(TOKEN), request: 'GET /auth/account-deletion', bearer: true, answer: null },

  getMe: { call: a => a.getMe(TOKEN), request: 'GET /customer/me', bearer: true, answer: { id: 'user-1' } },
  updateCustomerProfile: { call: a => a.updateCustomerProfile(TOKEN, profileUpdate), request: 'PATCH /customer/profile', body: profileUpdate, bearer: true, answer: { id: 'user-1' } },
  updateProfilePhoto: { call: a => a.updateProfilePhoto(TOKEN, 'f-1.jpg'), request: 'PATCH /customer/profile', body: { profilePhotoUrl: 'f-1.jpg' }, bearer: true, answer: { id: 'user-1' } },
  uploadProfilePhoto: { call: a => a.uploadProfilePhoto(TOKEN, photo, 'me.jpg', 'image/jpeg'), request: 'POST /uploads/single', bearer: true, answer: uploaded, file: upload('me.jpg') },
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
  uploadFile: { call: a => a.uploadFile(TOKEN, photo, 'voice.jpg', 'image/jpeg'), request: 'POST /uploads/single', bearer: true, answer: uploaded, file: upload('voice.jpg') },

  createPaymentOrder: { call: a => a.createPaymentOrder(TOKEN, 50000, 'wallet_1700000000000'), request: 'POST /payments/create-order', body: { amount: 50000, receipt: 'wallet_1700000000000', currency: 'INR' }, bearer: true },
  verifyPayment: { call: a => a.verifyPayment(TOKEN, { razorpay_payment_id: 'pay_1', razorpay_signature: 'sig' }), request: 'POST /payments/verify-payment', body: { razorpay_payment_id: 'pay_1', razorpay_signature: 'sig' }, bearer: true },

  uploadImage: { call: a => a.uploadImage(TOKEN, photo, 'palm.jpg', 'image/jpeg'), request: 'POST /uploads/single', bearer: true, answer: uploaded, file: upload('palm.jpg') },
  sendAiChatMessage: { call: a => a.sendAiChatMessage(TOKEN, { message: 'Will I travel?' }), request: 'POST /ai/chat', body: { message: 'Will I travel?' }, bearer: true },
  listAiConversations: { call: a => a.listAiConversations(TOKEN), request: 'GET /ai/conversations', bearer: true, answer: [] },
  getAiConversation: { call: a => a.getAiConversation(TOKEN, 'ai-2'), request: 'GET /ai/conversations/ai-2', bearer: true },
};

function answerRoute(request: string, answer: unknown) {
  const [method, url] = request.split(' ');
  server.route(method, url.split('?')[0], { json: answer });
}

function sentRequest() {
  expect(server.requests).toHaveLength(1);
  const [sent] = server.requests;
  return sent;
}

describe('the endpoint table', () => {
  it('holds the 68 operations', () => {
    expect(Object.keys(OPERATIONS)).toHaveLength(68);
    expect(Object.keys(api).sort()).toEqual(Object.keys(OPERATIONS).sort());
  });

  it('serves the three uploads with one function', () => {
    expect(api.uploadFile).toBe(api.uploadImage);
    expect(api.uploadFile).toBe(api.uploadProfilePhoto);
  });

  it.each(Object.entries(OPERATIONS))(
    'sends %s as the table says',
    async (_, row) => {
      await saveAuthSession({
        accessToken: 'stored-access',
        refreshToken: 'stored-refresh',
        profile: { userId: 'user-1' },
      });
      answerRoute(row.request, row.answer === undefined ? {} : row.answer);

      await row.call(api);

      const sent = sentRequest();
      expect(`${sent.method} ${sent.url}`).toBe(row.request);
      expect(sent.headers.authorization).toBe(
        row.bearer ? `Bearer ${TOKEN}` : undefined,
      );
      if (row.file) {
        expect(sent.parts).toEqual([row.file]);
      } else {
        expect(sent.headers['content-type']).toBe('application/json');
        expect(sent.json).toEqual(row.body);
      }
    },
  );
});

// Every operation with a path parameter, called with the id given.
// prettier-ignore
const WITH_ID: Array<[string, (a: Api, id: string) => Promise<unknown>, (id: string) => string]> = [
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

describe('path parameters', () => {
  const hostile = '../me?role=admin/x';

  it.each(WITH_ID)(
    '%s keeps a hostile id inside its own segment',
    async (_, call, expected) => {
      const request = expected(encodeURIComponent(hostile));

      // Only the request matters here, not whether its answer parses.
      await call(api, hostile).catch(() => undefined);

      const sent = sentRequest();
      expect(`${sent.method} ${sent.url}`).toBe(request);
      expect(request).toContain('..%2Fme%3Frole%3Dadmin%2Fx');
    },
  );

  it.each(WITH_ID)(
    '%s refuses an id that is a dot segment',
    async (_, call) => {
      for (const id of ['..', '.', '']) {
        await expect(call(api, id)).rejects.toMatchObject({
          message: INVALID_ID_MESSAGE,
        });
      }
      expect(server.requests).toHaveLength(0);
    },
  );

  it.each([
    '665f1c2e9b1e8a0012345678',
    'c0a8012e-7d4b-4f8e-9a3b-1e2d3c4b5a69',
    'cons_42.v2~1',
    '42',
  ])('leaves the well-formed id %s unchanged', id => {
    expect(route`/consultations/${id}/transition`).toBe(
      `/consultations/${id}/transition`,
    );
  });
});

describe('queries', () => {
  it.each([
    [{}, '/chats/chat-7/messages'],
    [{ cursor: 'msg-1' }, '/chats/chat-7/messages?cursor=msg-1'],
    [
      { limit: 0, cursor: '', direction: 'backward' },
      '/chats/chat-7/messages?direction=backward',
    ],
    [
      { limit: 100, cursor: 'msg 1/2&x', direction: 'backward' },
      '/chats/chat-7/messages?limit=100&cursor=msg%201%2F2%26x&direction=backward',
    ],
  ])('getChatMessages with %j asks %s', async (options, url) => {
    server.route('GET', '/chats/chat-7/messages', { json: { messages: [] } });
    await api.getChatMessages(TOKEN, 'chat-7', options);
    expect(sentRequest().url).toBe(url);
  });

  it('getZodiacHoroscope encodes the sign and passes period and language as given', async () => {
    server.route('GET', '/customer/horoscope/zodiac', { json: {} });
    await api.getZodiacHoroscope(TOKEN, 'Leo & Virgo', 'weekly', 'ta');
    expect(sentRequest().url).toBe(
      '/customer/horoscope/zodiac?sign=Leo%20%26%20Virgo&period=weekly&language=ta',
    );
  });

  it.each([['customer'], ['admin'], [undefined]])(
    'listConsultations for the role %s asks /consultations/me',
    async role => {
      server.route('GET', '/consultations/me', { json: [] });
      await api.listConsultations(TOKEN, role);
      expect(sentRequest().url).toBe('/consultations/me');
    },
  );
});

describe('answers', () => {
  it.each([
    [
      'lacks recentConsultations',
      { todayEarnings: 1200 },
      { todayEarnings: 1200, recentConsultations: [] },
    ],
    [
      'has a non-list there',
      { recentConsultations: 'none' },
      { recentConsultations: [] },
    ],
    [
      'has a list',
      { recentConsultations: [{ id: 'r-1', earnings: 40 }] },
      { recentConsultations: [{ id: 'r-1', earnings: 40 }] },
    ],
  ])(
    'getAstrologerDashboardSummary whose answer %s',
    async (_, answer, expected) => {
      server.route('GET', '/astrologers/me/dashboard-summary', {
        json: answer,
      });
      await expect(api.getAstrologerDashboardSummary(TOKEN)).resolves.toEqual(
        expected,
      );
    },
  );

  // prettier-ignore
  it.each<[string, (a: Api) => Promise<unknown>, string, unknown, unknown]>([
    ['getAccountDeletionRequest', a => a.getAccountDeletionRequest(TOKEN), '/auth/account-deletion', null, null],
    ['getAccountDeletionRequest', a => a.getAccountDeletionRequest(TOKEN), '/auth/account-deletion', {}, null],
    ['getAccountDeletionRequest', a => a.getAccountDeletionRequest(TOKEN), '/auth/account-deletion', { status: 'pending' }, {}],
    ['listChats', a => a.listChats(TOKEN), '/chats', {}, { conversations: [] }],
    ['getConsultation', a => a.getConsultation(TOKEN, 'cons-42'), '/consultations/cons-42', { status: 'accepted' }, { id: 'cons-42', status: 'accepted' }],
    ['getWallet', a => a.getWallet(TOKEN), '/customer/wallet', { balance: '250' }, {}],
    ['getWallet', a => a.getWallet(TOKEN), '/customer/wallet', { balance: 250.5 }, { balance: 250.5 }],
    ['getMe', a => a.getMe(TOKEN), '/customer/me', { id: 7, role: 'customer', accountStatus: 3, onboardingComplete: 'yes', astrologerEligible: true }, { id: '7', role: 'customer', astrologerEligible: true }],
    ['getConsultationPricing', a => a.getConsultationPricing(TOKEN), '/consultations/pricing', { pricing: { chat: {} } }, { pricing: DEFAULT_CONSULTATION_PRICING }],
  ])('%s reads %j', async (_, call, path, answer, expected) => {
    server.route('GET', path, { json: answer });
    await expect(call(api)).resolves.toEqual(expected);
  });

  // prettier-ignore
  it.each<[string, (a: Api) => Promise<unknown>, string, string, unknown]>([
    ['listAstrologers', a => a.listAstrologers(TOKEN), 'GET /astrologers', 'astrologer list', { astrologers: [] }],
    ['getMe', a => a.getMe(TOKEN), 'GET /customer/me', 'customer profile', []],
    ['getWallet', a => a.getWallet(TOKEN), 'GET /customer/wallet', 'wallet', 250],
    ['listChats', a => a.listChats(TOKEN), 'GET /chats', 'chat list', [{ id: 'chat-7' }]],
    ['getChatMessages', a => a.getChatMessages(TOKEN, 'chat-7'), 'GET /chats/chat-7/messages', 'chat messages', null],
    ['getConsultation', a => a.getConsultation(TOKEN, 'cons-42'), 'GET /consultations/cons-42', 'consultation', 'cons-42'],
    ['createConsultationSession', a => a.createConsultationSession(TOKEN, 'astro-9', 'chat'), 'POST /consultations', 'new consultation without a session', { id: 'cons-42' }],
    ['verifyOtp', a => a.verifyOtp('9876543210', '123456', true), 'POST /auth/otp/verify', 'sign-in answer without a refresh token', { accessToken: 'a', userId: 'u' }],
    ['getAccountDeletionRequest', a => a.getAccountDeletionRequest(TOKEN), 'GET /auth/account-deletion', 'account deletion request', 'pending'],
  ])('%s refuses an answer of the wrong shape', async (_, call, request, what, answer) => {
    answerRoute(request, answer);
    const failure = call(api);
    await expect(failure).rejects.toBeInstanceOf(UnexpectedAnswerError);
    await expect(failure).rejects.toThrow(`The server sent an unexpected answer (${what}).`);
  });
});

describe('answers nobody reads', () => {
  beforeEach(() => server.reset());

  it.each([
    ['a text body', { status: 201, text: 'Created' }],
    ['an empty body', { status: 204 }],
  ])('count any success, here %s', async (_, answer) => {
    server.route('POST', '/astrologers/application', answer);
    await expect(
      api.submitAstrologerApplication(TOKEN, application),
    ).resolves.toBeUndefined();
  });

  it('still carry the server message of a failure', async () => {
    server.route('POST', '/auth/logout', {
      status: 400,
      json: { detail: 'Unknown session' },
    });
    await expect(api.logout({ refreshToken: 'r' })).rejects.toThrow(
      'Unknown session',
    );
  });

  it('leave an unreadable body an unexpected answer where it is read', async () => {
    server.route('GET', '/customer/me', {
      status: 200,
      text: '<html>ok</html>',
    });
    await expect(api.getMe(TOKEN)).rejects.toThrow(
      'The server sent an unexpected answer.',
    );
  });
});
