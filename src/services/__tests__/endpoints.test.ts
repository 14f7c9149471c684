/*
 * Checks the API client's operations against a local HTTP server: what each one sends, how ids and
 * queries are encoded, and what becomes of the answers. The rows of the operation table drive the
 * request checks, while smaller tables cover the edge cases. A typical test registers an answer,
 * calls the operation, then reads the single recorded request or the settled promise, so the
 * answer has to be registered before the call.
 */
import { DEFAULT_CONSULTATION_PRICING } from '../../consultation/pricingRecords';
import {
  application,
  operationRows,
  TOKEN,
  setUpApiOnServer,
  setUpPhotoFile,
  WITH_ID,
} from '../../test-support/endpointCalls';
import { UnexpectedAnswerError } from '../decode';
import { INVALID_ID_MESSAGE, route, type Api } from '../endpoints';
import { saveAuthSession } from '../sessionStorage';

const backend = setUpApiOnServer();

/**
 * Built while the file loads, because it.each needs its rows when the tests are declared, before
 * any hook runs.
 */
const OPERATIONS = operationRows(setUpPhotoFile());

/**
 * Takes a request line such as 'GET /chats?limit=5', splits it at the space and registers the
 * answer for GET on '/chats'. The query is cut off because answers are registered by path; the
 * tests compare the full URL afterwards.
 */
function answerRoute(request: string, answer: unknown) {
  const [method, url] = request.split(' ');
  backend.server.route(method, url.split('?')[0], { json: answer });
}

/**
 * Insists on exactly one request, so a retry, a token refresh or a stray extra call fails the test
 * instead of going unnoticed.
 */
function sentRequest() {
  expect(backend.server.requests).toHaveLength(1);
  const [sent] = backend.server.requests;
  return sent;
}

describe('the endpoint table', () => {
  it('holds the 68 operations', () => {
    // The fixed count makes adding or removing an operation a deliberate change here; the
    // comparison of names then catches an operation without a row, or a row without an operation.
    expect(Object.keys(OPERATIONS)).toHaveLength(68);
    expect(Object.keys(backend.api).sort()).toEqual(
      Object.keys(OPERATIONS).sort(),
    );
  });

  it('serves the three uploads with one function', () => {
    expect(backend.api.uploadFile).toBe(backend.api.uploadImage);
    expect(backend.api.uploadFile).toBe(backend.api.uploadProfilePhoto);
  });

  it.each(Object.entries(OPERATIONS))(
    'sends %s as the table says',
    async (_, row) => {
      // With a session stored, a row without bearer also proves that a saved token is not attached
      // to a request that should carry none.
      await saveAuthSession({
        accessToken: 'stored-access',
        refreshToken: 'stored-refresh',
        profile: { userId: 'user-1' },
      });
      // Only a missing answer becomes an empty object; an explicit null in a row is sent as null,
      // which ?? would have replaced.
      answerRoute(row.request, row.answer === undefined ? {} : row.answer);

      await row.call(backend.api);

      const sent = sentRequest();
      expect(`${sent.method} ${sent.url}`).toBe(row.request);
      expect(sent.headers.authorization).toBe(
        row.bearer ? `Bearer ${TOKEN}` : undefined,
      );
      // An upload is compared by its one multipart part; the other operations must send JSON,
      // whose body is compared after parsing.
      if (row.file) {
        expect(sent.parts).toEqual([row.file]);
      } else {
        expect(sent.headers['content-type']).toBe('application/json');
        expect(sent.json).toEqual(row.body);
      }
    },
  );
});

describe('path parameters', () => {
  // Unencoded, this id would climb out of its path segment and start a query of its own.
  const hostile = '../me?role=admin/x';

  it.each(WITH_ID)(
    '%s keeps a hostile id inside its own segment',
    async (_, call, expected) => {
      const request = expected(encodeURIComponent(hostile));

      // Only the request matters here, not whether its answer parses.
      await call(backend.api, hostile).catch(() => undefined);

      const sent = sentRequest();
      expect(`${sent.method} ${sent.url}`).toBe(request);
      // Spells out the encoded form, so the test does not rest on the helper alone: slashes become
      // %2F, the question mark %3F and the equals sign %3D, while the dots stay as they are.
      expect(request).toContain('..%2Fme%3Frole%3Dadmin%2Fx');
    },
  );

  it.each(WITH_ID)(
    '%s refuses an id that is a dot segment',
    async (_, call) => {
      // Encoding leaves dots unchanged, and URL resolution drops '.' and steps up a level for
      // '..', so these ids have to be refused rather than encoded. An empty id would leave its
      // segment blank.
      for (const id of ['..', '.', '']) {
        await expect(call(backend.api, id)).rejects.toMatchObject({
          message: INVALID_ID_MESSAGE,
        });
      }
      // The refusal comes before anything is sent, so no request reaches the server.
      expect(backend.server.requests).toHaveLength(0);
    },
  );

  it.each([
    '665f1c2e9b1e8a0012345678',
    'c0a8012e-7d4b-4f8e-9a3b-1e2d3c4b5a69',
    'cons_42.v2~1',
    '42',
  ])('leaves the well-formed id %s unchanged', id => {
    // Letters, digits, hyphens, underscores, dots and tildes pass through encoding unchanged, so
    // ordinary ids read the same in the URL, and dots within a longer id are accepted.
    expect(route`/consultations/${id}/transition`).toBe(
      `/consultations/${id}/transition`,
    );
  });
});

describe('queries', () => {
  // Empty options add no question mark, and limit 0 and an empty cursor are left out, so the third
  // row keeps only its direction. In the last row the space, slash and ampersand of the cursor
  // become %20, %2F and %26, which keeps them inside its value.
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
    backend.server.route('GET', '/chats/chat-7/messages', {
      json: { messages: [] },
    });
    await backend.api.getChatMessages(TOKEN, 'chat-7', options);
    expect(sentRequest().url).toBe(url);
  });

  it('getZodiacHoroscope encodes the sign and passes period and language as given', async () => {
    backend.server.route('GET', '/customer/horoscope/zodiac', { json: {} });
    await backend.api.getZodiacHoroscope(TOKEN, 'Leo & Virgo', 'weekly', 'ta');
    expect(sentRequest().url).toBe(
      '/customer/horoscope/zodiac?sign=Leo%20%26%20Virgo&period=weekly&language=ta',
    );
  });

  // The role does not change the path, whether it is given or undefined.
  it.each([['customer'], ['admin'], [undefined]])(
    'listConsultations for the role %s asks /consultations/me',
    async role => {
      backend.server.route('GET', '/consultations/me', { json: [] });
      await backend.api.listConsultations(TOKEN, role);
      expect(sentRequest().url).toBe('/consultations/me');
    },
  );
});

describe('answers', () => {
  // A missing or non-list recentConsultations becomes an empty list, so screens can loop over it;
  // the other fields, and the entries of a real list, come through unchanged.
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
      backend.server.route('GET', '/astrologers/me/dashboard-summary', {
        json: answer,
      });
      await expect(
        backend.api.getAstrologerDashboardSummary(TOKEN),
      ).resolves.toEqual(expected);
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
    backend.server.route('GET', path, { json: answer });
    // toEqual treats a property holding undefined as absent, so an expected {} means no field kept
    // a value. In the rows above, fields of the wrong type are dropped, as balance '250' is, but
    // the numeric id 7 becomes '7', and a consultation without an id takes the one it was asked
    // for.
    await expect(call(backend.api)).resolves.toEqual(expected);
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
    // The operation is called once and its promise is checked twice, so the error's class and its
    // message come from the same failure.
    const failure = call(backend.api);
    await expect(failure).rejects.toBeInstanceOf(UnexpectedAnswerError);
    // The words in brackets name which answer was wrong, so the message itself tells the failing
    // operations apart.
    await expect(failure).rejects.toThrow(`The server sent an unexpected answer (${what}).`);
  });
});

describe('answers nobody reads', () => {
  beforeEach(() => backend.server.reset());

  it.each([
    ['a text body', { status: 201, text: 'Created' }],
    ['an empty body', { status: 204 }],
  ])('count any success, here %s', async (_, answer) => {
    // The operation has no result to decode, so neither a body that is not JSON nor an empty one
    // may turn a success into an error.
    backend.server.route('POST', '/astrologers/application', answer);
    await expect(
      backend.api.submitAstrologerApplication(TOKEN, application),
    ).resolves.toBeUndefined();
  });

  it('still carry the server message of a failure', async () => {
    backend.server.route('POST', '/auth/logout', {
      status: 400,
      json: { detail: 'Unknown session' },
    });
    // Ignoring the body applies to successes only: the detail field of a 400 answer still becomes
    // the error's message.
    await expect(backend.api.logout({ refreshToken: 'r' })).rejects.toThrow(
      'Unknown session',
    );
  });

  it('leave an unreadable body an unexpected answer where it is read', async () => {
    backend.server.route('GET', '/customer/me', {
      status: 200,
      text: '<html>ok</html>',
    });
    // The full stop right after "answer" matters, since toThrow looks for this text within the
    // message: one with a bracketed shape name would not match. A body that cannot be parsed thus
    // fails differently from parsed JSON of the wrong shape.
    await expect(backend.api.getMe(TOKEN)).rejects.toThrow(
      'The server sent an unexpected answer.',
    );
  });
});
