/*
 * Runs the REST client against a local HTTP server with planned answers and looks at both ends:
 * what the caller gets and what was sent. The first group covers decoding of bodies, the wording
 * of failures, request headers, and failures without an answer. The upload group sends a real
 * temporary file and follows the token through a 401, from the token passed in, to a newer stored
 * one, to a refreshed one. The last group derives the server origin and upload addresses from the
 * base URL.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { PlannedAnswer } from '../../test-support/httpServer';
import {
  NEW_ACCESS,
  OLD_ACCESS,
  refreshAnswer,
  signIn,
  STORED_REFRESH,
  storedProfile,
  setUpRestHarness,
} from '../../test-support/restHarness';
import { ApiError } from '../apiError';
import { UnexpectedAnswerError } from '../decode';
import { saveAuthSession } from '../sessionStorage';
import {
  createRestClient,
  TIMEOUT_MESSAGE,
  UNEXPECTED_ANSWER_MESSAGE,
  UNREACHABLE_MESSAGE,
  type RequestOptions,
} from '../restClient';

const harness = setUpRestHarness();

describe('answers and failures', () => {
  // An empty successful body becomes `{}`, so callers can read fields from it, while an explicit
  // JSON `null` stays null. The two must not be merged.
  it.each<[string, PlannedAnswer, unknown]>([
    ['an empty 2xx body as an empty object', { status: 200, text: '' }, {}],
    ['an empty 204 as an empty object', { status: 204 }, {}],
    ['JSON null as null', { status: 200, text: 'null' }, null],
    ['a JSON list as it is', { status: 201, json: [1, 'two'] }, [1, 'two']],
  ])('gives %s', async (_, answer, expected) => {
    harness.server.route('GET', '/probe', answer);
    await expect(harness.client.request('/probe')).resolves.toEqual(expected);
  });

  // The text is taken from `detail` first, then from `message`, then from a fixed default. Blank
  // text and empty lists count as absent: with detail '  ' and message [] the result is 'Request
  // failed'. A list of validation errors is joined by '; ', and an object gives its own `message`
  // or else its JSON text. Markup from an error page never reaches the message.
  it.each<[string, PlannedAnswer, string]>([
    [
      'a 2xx body that is not JSON',
      { status: 200, text: '<html>ok</html>' },
      UNEXPECTED_ANSWER_MESSAGE,
    ],
    ['a 4xx without a body', { status: 400, text: '' }, 'Request failed'],
    [
      'a text detail',
      { status: 404, json: { detail: 'Astrologer not found', message: 'x' } },
      'Astrologer not found',
    ],
    [
      'an empty detail and a message',
      {
        status: 422,
        json: { detail: '', message: 'Mobile number is invalid' },
      },
      'Mobile number is invalid',
    ],
    [
      'a blank detail, an empty list message',
      { status: 409, json: { detail: '  ', message: [] } },
      'Request failed',
    ],
    [
      'a list of validation errors',
      {
        status: 422,
        json: {
          detail: [
            { loc: ['body', 'otp'], msg: 'field required', type: 'missing' },
            { loc: ['body', 'mobileNumber'], msg: 'too short', type: 'string' },
          ],
        },
      },
      'field required; too short',
    ],
    [
      'an object with a message',
      { status: 400, json: { detail: { message: 'Wallet locked' } } },
      'Wallet locked',
    ],
    [
      'an object without text',
      { status: 400, json: { detail: { code: 'E42', retry: false } } },
      '{"code":"E42","retry":false}',
    ],
    [
      'an empty list detail and a message',
      { status: 403, json: { detail: [], message: 'Forbidden' } },
      'Forbidden',
    ],
    [
      'a JSON text instead of an object',
      { status: 500, json: 'boom' },
      'Request failed',
    ],
    [
      'an HTML error page',
      { status: 502, text: '<html>Bad gateway</html>' },
      'Request failed',
    ],
  ])('fails on %s', async (_, answer, message) => {
    harness.server.route('GET', '/probe', answer);
    const failure = harness.client.request('/probe');
    // Both expectations await the same promise, so only one request is made.
    await expect(failure).rejects.toBeInstanceOf(ApiError);
    await expect(failure).rejects.toMatchObject({
      message,
      status: answer.status,
    });
  });

  // An empty token counts as no token, and a null body is sent as no body at all. An empty object
  // is a real body and goes out as '{}'.
  it.each<[string, RequestOptions, string | undefined, string]>([
    ['a GET without a token', {}, undefined, ''],
    [
      'a POST with an empty object',
      { method: 'POST', token: 'tok-1', body: {} },
      'Bearer tok-1',
      '{}',
    ],
    [
      'a PATCH with a null body and an empty token',
      { method: 'PATCH', token: '', body: null },
      undefined,
      '',
    ],
  ])('sends %s as JSON', async (_, options, authorization, body) => {
    harness.server.route(options.method ?? 'GET', '/probe', { json: {} });
    // The answer is of no interest here; the checks read what the server recorded.
    await harness.client.rawRequest('/probe', options);
    const [sent] = harness.server.requests;
    expect(sent.method).toBe(options.method ?? 'GET');
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers.authorization).toBe(authorization);
    expect(sent.body).toBe(body);
  });

  it('reports an unreachable server as such', async () => {
    const offline = createRestClient({
      baseUrl: 'http://127.0.0.1:1/api/v1',
      onAccessTokenRefreshed: () => undefined,
    });
    // With no listener on port 1 the connection fails before any answer exists, so `status` is
    // undefined. That is how callers can tell this from an error the server reported.
    await expect(offline.request('/customer/me')).rejects.toMatchObject({
      name: 'ApiError',
      message: UNREACHABLE_MESSAGE,
      status: undefined,
    });
  });

  it('gives up on an answer that never comes', async () => {
    const impatient = createRestClient({
      baseUrl: harness.server.baseUrl,
      onAccessTokenRefreshed: () => undefined,
      requestTimeoutMs: 50,
    });
    // The planned answer is a promise that never settles, so only the client's own limit of 50 ms
    // can end the request.
    harness.server.route(
      'GET',
      '/slow',
      () => new Promise<PlannedAnswer>(() => {}),
    );
    await expect(impatient.request('/slow')).rejects.toMatchObject({
      message: TIMEOUT_MESSAGE,
      status: undefined,
    });
  });
});

describe('uploads', () => {
  let folder: string;
  let photo: string;

  // The upload takes a path, so the bytes have to exist on disk. The folder gets a unique name,
  // which keeps parallel runs apart, and is removed afterwards.
  beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), 'velmora-upload-'));
    photo = join(folder, 'palm.jpg');
    writeFileSync(photo, 'palm-photo-bytes');
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  const stored = { json: { filename: 'f-1.jpg', path: '/uploads/f-1.jpg' } };

  it('sends one multipart part "file" with only the Authorization header', async () => {
    harness.server.route('POST', '/uploads/single', stored);

    await expect(
      harness.client.uploadFileWithRetry(
        OLD_ACCESS,
        photo,
        'my palm.jpg',
        'image/jpeg',
      ),
    ).resolves.toEqual({ filename: 'f-1.jpg', path: '/uploads/f-1.jpg' });

    const [sent] = harness.server.requests;
    expect(sent.headers.authorization).toBe(`Bearer ${OLD_ACCESS}`);
    // The type has to come from the form itself, since it names the boundary that separates the
    // parts. The 'application/json' used for other requests would make the body unreadable to the
    // server.
    expect(sent.headers['content-type']).toMatch(
      /^multipart\/form-data; boundary=/,
    );
    expect(sent.parts).toEqual([
      {
        name: 'file',
        fileName: 'my palm.jpg',
        contentType: 'image/jpeg',
        content: 'palm-photo-bytes',
      },
    ]);
  });

  it('refreshes on 401 and sends the same file again with the new token', async () => {
    await signIn();
    // The queued 401 answers one request and the standing route answers those after it, so the
    // first try fails and the second succeeds.
    harness.server.queue('POST', '/uploads/single', {
      status: 401,
      json: { detail: 'expired' },
    });
    harness.server.route('POST', '/uploads/single', stored);
    harness.server.route('POST', '/auth/refresh', refreshAnswer());

    await expect(
      harness.client.uploadFileWithRetry(
        OLD_ACCESS,
        photo,
        'palm.jpg',
        'image/jpeg',
      ),
    ).resolves.toMatchObject({ filename: 'f-1.jpg' });

    const [first, second] = harness.server.requestsTo(
      'POST',
      '/uploads/single',
    );
    expect(first.headers.authorization).toBe(`Bearer ${OLD_ACCESS}`);
    expect(second.headers.authorization).toBe(`Bearer ${NEW_ACCESS}`);
    // Equal parts show that the retry sends the full file again and not a body already used up by
    // the first attempt.
    expect(second.parts).toEqual(first.parts);
    // The owner of the client is told of the new token once, through `onAccessTokenRefreshed`.
    expect(harness.handedTokens).toEqual([NEW_ACCESS]);
  });

  it('refreshes for an upload whose token was replaced by one that expired too', async () => {
    // The stored access token already differs from the one the upload is called with, as when
    // another request refreshed it in the meantime.
    await saveAuthSession({
      accessToken: 'expired-successor',
      refreshToken: STORED_REFRESH,
      profile: storedProfile,
    });
    // The answer depends on the token and not on the number of tries, so the upload cannot succeed
    // before it uses the refreshed token.
    harness.server.route('POST', '/uploads/single', request =>
      request.headers.authorization === `Bearer ${NEW_ACCESS}`
        ? stored
        : { status: 401, json: { detail: 'Token expired' } },
    );
    harness.server.route('POST', '/auth/refresh', refreshAnswer());

    await expect(
      harness.client.uploadFileWithRetry(
        OLD_ACCESS,
        photo,
        'palm.jpg',
        'image/jpeg',
      ),
    ).resolves.toMatchObject({ filename: 'f-1.jpg' });

    const sent = harness.server.requestsTo('POST', '/uploads/single');
    // Three sends: the passed token gets a 401, the differing stored token is tried without a
    // refresh and gets a 401 too, and only then does one refresh supply the third. Stopping after
    // the second would fail an upload that a refresh can still save.
    expect(sent.map(request => request.headers.authorization)).toEqual([
      `Bearer ${OLD_ACCESS}`,
      'Bearer expired-successor',
      `Bearer ${NEW_ACCESS}`,
    ]);
    expect(sent[2].parts).toEqual(sent[0].parts);
    expect(harness.server.requestsTo('POST', '/auth/refresh')).toHaveLength(1);
  });

  it('sends no Authorization header for an empty token', async () => {
    await signIn();
    harness.server.route('POST', '/uploads/single', {
      status: 401,
      json: { detail: 'Sign in first' },
    });

    // A session is stored, yet a 401 for a request sent without a token starts no refresh; the
    // server's own text reaches the caller.
    await expect(
      harness.client.uploadFileWithRetry('', photo, 'palm.jpg', 'image/jpeg'),
    ).rejects.toMatchObject({ message: 'Sign in first' });
    expect(harness.server.requests[0].headers.authorization).toBeUndefined();
    expect(harness.server.requestsTo('POST', '/auth/refresh')).toHaveLength(0);
  });

  it('refuses an answer without a file name', async () => {
    // The answer is a success with valid JSON, so the refusal comes from checking its fields:
    // `path` alone does not make up for an absent `filename`.
    harness.server.route('POST', '/uploads/single', {
      json: { path: '/uploads/x' },
    });
    await expect(
      harness.client.uploadFileWithRetry(
        OLD_ACCESS,
        photo,
        'palm.jpg',
        'image/jpeg',
      ),
    ).rejects.toBeInstanceOf(UnexpectedAnswerError);
  });
});

describe('server origin', () => {
  // Only an ending of the form /api/v plus digits is cut off, with or without a final slash, so
  // v22 goes as a whole. Another path such as /backend belongs to the origin and stays in front of
  // /uploads.
  it.each([
    ['https://api.example.com/api/v1', 'https://api.example.com'],
    ['https://api.example.com/api/v1/', 'https://api.example.com'],
    ['https://api.example.com/api/v22', 'https://api.example.com'],
    ['https://api.example.com/api/v3/', 'https://api.example.com'],
    ['https://api.example.com/backend', 'https://api.example.com/backend'],
  ])('of %s is %s', (baseUrl, origin) => {
    const built = createRestClient({
      baseUrl,
      onAccessTokenRefreshed: () => undefined,
    });
    expect(built.serverOrigin).toBe(origin);
    expect(built.resolveUploadUrl('a.png')).toBe(`${origin}/uploads/a.png`);
  });

  // The name is appended as given, with no %20 or %3F put in, so a name that a caller has already
  // encoded is not encoded twice.
  it('leaves a file name with a space or "?" unencoded', () => {
    expect(harness.client.resolveUploadUrl('my photo?.jpg')).toBe(
      `${harness.server.origin}/uploads/my photo?.jpg`,
    );
  });
});
