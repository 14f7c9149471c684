/*
 * Sends a set of extreme server answers to the operations listed by `operationRows`, and malformed
 * ids or query text to the calls that take them, then checks that the failure is an `ApiError`
 * with a bounded, displayable message. The answer tests save a session and plan the same answer on
 * each operation's route; the id and query tests expect a rejection before the server records a
 * request. Both paths turn the outcome into a value and pass it to `expectOwnError`, which holds
 * the shared checks.
 */
import {
  operationRows,
  setUpApiOnServer,
  setUpPhotoFile,
  TOKEN,
  WITH_ID,
} from '../../test-support/endpointCalls';
import type { PlannedAnswer } from '../../test-support/httpServer';
import { ApiError } from '../apiError';
import { INVALID_ID_MESSAGE, type Api } from '../endpoints';
import { MAX_MESSAGE_LENGTH } from '../responseParsing';
import { saveAuthSession } from '../sessionStorage';

const backend = setUpApiOnServer();

/**
 * Built while the file loads, because `it.each` needs its table when the tests are collected.
 */
const OPERATIONS = Object.entries(operationRows(setUpPhotoFile()));

/** JSON text of `inner` wrapped `depth` times by `wrap`. */
function nested(depth: number, wrap: (inner: string) => string, inner = '1') {
  // Wraps from the inside out in a loop, so the depth costs no recursion here: depth 2 with square
  // brackets gives `[[1]]`.
  let text = inner;
  for (let level = 0; level < depth; level += 1) {
    text = wrap(text);
  }
  return text;
}

/**
 * Works on UTF-16 units: a high half with no low half after it, or a low half with no high half
 * before it. A whole emoji such as 🙏 matches neither; one cut in half by shortening a message
 * would.
 */
const LONE_SURROGATE =
  /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/**
 * Used as a count of UTF-16 units, which is why the emoji row repeats half as often: each 🙏 takes
 * two.
 */
const FIVE_MB = 5 * 1024 * 1024;
const deepObjects = nested(10_000, inner => `{"detail":${inner}}`);

// Each answer, sent to every operation, must end in an ApiError whose message
// an alert can show.
const HOSTILE_ANSWERS: Array<[string, PlannedAnswer, RegExp]> = [
  [
    'a detail nested 10,000 objects deep',
    { status: 400, text: `{"detail":${deepObjects}}` },
    /^\{"detail":\{"detail":.*"…"\}+$/,
  ],
  [
    'a detail nested 10,000 lists deep',
    { status: 422, text: `{"detail":${nested(10_000, i => `[${i}]`)}}` },
    /^\[\[\[.*"…"\]+$/,
  ],
  [
    'a message nested 10,000 objects deep',
    {
      status: 500,
      text: `{"message":${nested(10_000, i => `{"message":${i}}`)}}`,
    },
    /^\{"message":\{"message":/,
  ],
  [
    'a list of errors whose text is nested 10,000 deep',
    { status: 422, text: `{"detail":[{"msg":${deepObjects}}]}` },
    /^\[\{"msg":\{"detail":/,
  ],
  [
    'a 401 nested 10,000 deep whose refresh fails',
    { status: 401, text: `{"detail":${deepObjects}}` },
    /^\{"detail":/,
  ],
  [
    'a 5 MB detail',
    { status: 400, json: { detail: 'x'.repeat(FIVE_MB) } },
    /^x+…$/,
  ],
  [
    'a 5 MB detail of emoji',
    { status: 400, json: { detail: '🙏'.repeat(FIVE_MB / 2) } },
    /^(🙏)+…$/u,
  ],
  [
    '100,000 validation errors',
    {
      status: 422,
      json: { detail: Array(100_000).fill({ msg: 'field required' }) },
    },
    /^field required; field required; .*…$/,
  ],
  [
    'a 5 MB HTML page',
    { status: 502, text: `<html>${'<p>Bad gateway</p>'.repeat(300_000)}` },
    /^Request failed$/,
  ],
  ['a number as detail', { status: 400, json: { detail: 42 } }, /^42$/],
];

/**
 * The query is cut off before routing, so `GET /a?b=1` is planned as `GET` on `/a`.
 */
function answerEverything(answer: PlannedAnswer) {
  for (const [, row] of OPERATIONS) {
    const [method, url] = row.request.split(' ');
    backend.server.route(method, url.split('?')[0], answer);
  }
}

/** Fails the test with a readable line when `error` is not the app's own. */
function expectOwnError(error: unknown, status?: number): ApiError {
  // Comes before the cast: a foreign error, or the stand-alone `Error` used for an unexpected
  // success, stops here.
  expect(error).toBeInstanceOf(ApiError);
  const own = error as ApiError;
  // Without a `status` argument this demands an undefined status, as for a call refused before it
  // was sent.
  expect(own.status).toBe(status);
  expect(own.message.length).toBeGreaterThan(0);
  expect(own.message.length).toBeLessThanOrEqual(MAX_MESSAGE_LENGTH);
  expect(own.message).not.toMatch(LONE_SURROGATE);
  return own;
}

describe.each(HOSTILE_ANSWERS)(
  'every operation answered with %s',
  (_, answer, message) => {
    it.each(OPERATIONS)(
      '%s fails with a readable ApiError',
      async (__, row) => {
        // The stored refresh token gives the 401 row something to attempt a refresh with before it
        // fails.
        await saveAuthSession({
          accessToken: TOKEN,
          refreshToken: 'stored-refresh',
          profile: { userId: 'user-1' },
        });
        answerEverything(answer);

        // Success is mapped to a plain `Error`, so a call that resolves fails the check instead of
        // passing unnoticed.
        const error = await row.call(backend.api).then(
          () => new Error('The call succeeded.'),
          (failure: unknown) => failure,
        );

        const own = expectOwnError(error, answer.status);
        expect(own.message).toMatch(message);
      },
    );
  },
);

/**
 * `encodeURIComponent` throws on a lone surrogate, and URL parsing resolves dot segments, so
 * `/a/../b` would address `/b`. An empty id would leave a gap in the path.
 */
const HOSTILE_IDS: Array<[string, string]> = [
  ['a lone high surrogate', '\uD800'],
  ['a lone low surrogate', '\uDFFF'],
  ['a lone surrogate inside', 'cons-\uD83D-42'],
  ['an empty id', ''],
  ['a dot', '.'],
  ['two dots', '..'],
];

describe.each(HOSTILE_IDS)('an id that is %s', (_, id) => {
  it.each(WITH_ID)(
    '%s refuses it before sending anything',
    async (__, call) => {
      const error = await call(backend.api, id).then(
        () => new Error('The call succeeded.'),
        (failure: unknown) => failure,
      );

      expect(expectOwnError(error).message).toBe(INVALID_ID_MESSAGE);
      expect(backend.server.requests).toHaveLength(0);
    },
  );
});

// Query text falls under the same rule as ids and gives the same message.
describe('free text in a query', () => {
  it.each<[string, (a: Api) => Promise<unknown>]>([
    ['a zodiac sign', a => a.getZodiacHoroscope(TOKEN, 'Leo\uD800', 'daily')],
    [
      'a chat cursor',
      a => a.getChatMessages(TOKEN, 'chat-7', { cursor: 'msg-\uDC00' }),
    ],
  ])('refuses %s with a lone surrogate', async (_, call) => {
    const error = await call(backend.api).then(
      () => new Error('The call succeeded.'),
      (failure: unknown) => failure,
    );

    expect(expectOwnError(error).message).toBe(INVALID_ID_MESSAGE);
    expect(backend.server.requests).toHaveLength(0);
  });
});
