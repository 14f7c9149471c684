import { createUploadForm, httpFetch } from '../platform/http';
import { ApiError } from './apiError';
import {
  parseResponse,
  parseSuccessOnly,
  type RawAnswer,
} from './responseParsing';
import type { AuthTokenResult, SessionProfile } from './sessionTypes';
import { createTokenRefresh, type TokenRefresh } from './tokenRefresh';
import { parseUploadResult, type UploadResult } from './uploadRecords';

export {
  parseResponse,
  REQUEST_FAILED_MESSAGE,
  UNEXPECTED_ANSWER_MESSAGE,
  type RawAnswer,
} from './responseParsing';
export { SESSION_CHANGED_MESSAGE, SIGNED_OUT_MESSAGE } from './tokenRefresh';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** Anything `JSON.stringify` writes as a JSON value. */
export type JsonBody = object | string | number | boolean | null;

export interface RequestOptions {
  method?: HttpMethod;
  token?: string | null;
  /** Sent as JSON text; nothing is sent when absent or null. */
  body?: JsonBody;
  /** False for operations whose answer nobody reads: any 2xx body then counts. */
  answerRead?: boolean;
}

export interface RestClientOptions {
  baseUrl: string;
  /** Receives each new access token right after it is stored. */
  onAccessTokenRefreshed: (accessToken: string) => void;
  /** Told when the backend refuses the stored refresh token: the session is over. */
  onRefreshRefused?: () => void;
  requestTimeoutMs?: number;
  uploadTimeoutMs?: number;
}

export interface RestClient {
  /** The base address without its "/api/v<digits>" ending. */
  serverOrigin: string;
  request(path: string, options?: RequestOptions): Promise<unknown>;
  rawRequest(path: string, options?: RequestOptions): Promise<RawAnswer>;
  parseResponse(answer: RawAnswer): unknown;
  requestWithRetry(path: string, options?: RequestOptions): Promise<unknown>;
  refreshTokenSerialized(
    refreshToken: string | null | undefined,
    fallbackProfile?: SessionProfile | null,
  ): Promise<AuthTokenResult>;
  uploadFileWithRetry(
    token: string | null | undefined,
    location: string,
    name: string,
    type: string,
  ): Promise<UploadResult>;
  resolveUploadUrl(fileName: string): string;
  /**
   * The access token for a realtime handshake after `refusedToken` was
   * refused: the stored one when it is newer, else one from the shared
   * refresh. Undefined when the session cannot be renewed (nothing stored, or
   * the refresh refused); fails when no answer said so.
   */
  accessTokenForHandshake(
    refusedToken: string | null | undefined,
  ): Promise<string | undefined>;
}

// Long enough for a slow mobile network, short enough that a screen's spinner
// does not turn forever; uploads carry photos and call recordings.
export const REQUEST_TIMEOUT_MS = 30_000;
export const UPLOAD_TIMEOUT_MS = 120_000;

export const UNREACHABLE_MESSAGE = 'Could not reach the server.';
export const TIMEOUT_MESSAGE = 'The server took too long to answer.';

const UPLOAD_PATH = '/uploads/single';
const REFRESH_PATH = '/auth/refresh';

export function serverOriginOf(baseUrl: string): string {
  return baseUrl.replace(/\/api\/v\d+\/?$/, '');
}

function authorization(token: string | null | undefined) {
  return token ? { Authorization: `Bearer ${token}` } : undefined;
}

/** The HTTP exchanges of one client, with their time limits. */
function createTransport(
  baseUrl: string,
  requestTimeoutMs: number,
  uploadTimeoutMs: number,
) {
  // Transport failures become ApiErrors without a status, so callers handle
  // one failure type; the platform's error stays attached as `cause`.
  async function exchange(
    path: string,
    init: RequestInit,
    timeoutMs: number,
  ): Promise<RawAnswer> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    try {
      const response = await httpFetch(baseUrl + path, {
        ...init,
        signal: controller.signal,
      });
      return { status: response.status, body: await response.text() };
    } catch (error) {
      throw new ApiError(
        timedOut ? TIMEOUT_MESSAGE : UNREACHABLE_MESSAGE,
        undefined,
        error,
      );
    } finally {
      clearTimeout(timer);
    }
  }

  function rawRequest(
    path: string,
    { method = 'GET', token, body }: RequestOptions = {},
  ): Promise<RawAnswer> {
    const init: RequestInit = {
      method,
      headers: { 'Content-Type': 'application/json', ...authorization(token) },
    };
    if (body !== undefined && body !== null) {
      init.body = JSON.stringify(body);
    }
    return exchange(path, init, requestTimeoutMs);
  }

  async function sendUpload(
    token: string | null | undefined,
    location: string,
    name: string,
    type: string,
  ): Promise<RawAnswer> {
    const form = await createUploadForm('file', { uri: location, name, type });
    // No Content-Type of ours: the HTTP client writes the multipart boundary.
    const headers: Record<string, string> = { ...authorization(token) };
    return exchange(
      UPLOAD_PATH,
      { method: 'POST', headers, body: form },
      uploadTimeoutMs,
    );
  }

  return { rawRequest, sendUpload };
}

/**
 * After a 401 to a call that carried a token: a repeat with the stored
 * token when the refused one was replaced, else with a token from the one
 * shared refresh; a 401 to that stored token starts or joins the refresh and
 * repeats once more. So a call makes at most one refresh and two repeats.
 * Whatever goes wrong there, the caller gets the first answer's failure.
 */
async function retryAfterRefresh<T>(
  accessTokenAfterRefusal: TokenRefresh['accessTokenAfterRefusal'],
  first: RawAnswer,
  token: string | null | undefined,
  repeat: (newToken: string) => Promise<RawAnswer>,
  parse: (answer: RawAnswer) => T,
): Promise<T> {
  if (token) {
    try {
      let refused = token;
      for (let repeats = 0; repeats < 2; repeats += 1) {
        const next = await accessTokenAfterRefusal(refused);
        if (next === undefined) {
          break;
        }
        const answer = await repeat(next.accessToken);
        if (answer.status !== 401 || next.refreshed) {
          // A failing answer throws here too, so it never reaches the caller.
          return parse(answer);
        }
        refused = next.accessToken;
      }
    } catch {
      // Falls through to the first answer's failure.
    }
  }
  return parse(first);
}

const parseUpload = (answer: RawAnswer) =>
  parseUploadResult(parseResponse(answer));

export function createRestClient({
  baseUrl,
  onAccessTokenRefreshed,
  onRefreshRefused,
  requestTimeoutMs = REQUEST_TIMEOUT_MS,
  uploadTimeoutMs = UPLOAD_TIMEOUT_MS,
}: RestClientOptions): RestClient {
  const serverOrigin = serverOriginOf(baseUrl);
  const { rawRequest, sendUpload } = createTransport(
    baseUrl,
    requestTimeoutMs,
    uploadTimeoutMs,
  );
  const {
    refreshTokenSerialized,
    accessTokenAfterRefusal,
    accessTokenForHandshake,
  } = createTokenRefresh({
    sendRefresh: refreshToken =>
      rawRequest(REFRESH_PATH, { method: 'POST', body: { refreshToken } }),
    onAccessTokenRefreshed,
    onRefreshRefused,
  });

  async function requestWithRetry(
    path: string,
    options: RequestOptions = {},
  ): Promise<unknown> {
    const parse =
      options.answerRead === false ? parseSuccessOnly : parseResponse;
    const first = await rawRequest(path, options);
    if (first.status !== 401) {
      return parse(first);
    }
    return retryAfterRefresh(
      accessTokenAfterRefusal,
      first,
      options.token,
      newToken => rawRequest(path, { ...options, token: newToken }),
      parse,
    );
  }

  async function uploadFileWithRetry(
    token: string | null | undefined,
    location: string,
    name: string,
    type: string,
  ): Promise<UploadResult> {
    const first = await sendUpload(token, location, name, type);
    if (first.status !== 401) {
      return parseUpload(first);
    }
    return retryAfterRefresh(
      accessTokenAfterRefusal,
      first,
      token,
      newToken => sendUpload(newToken, location, name, type),
      parseUpload,
    );
  }

  return {
    serverOrigin,
    request: requestWithRetry,
    rawRequest,
    parseResponse,
    requestWithRetry,
    refreshTokenSerialized,
    uploadFileWithRetry,
    resolveUploadUrl: fileName => `${serverOrigin}/uploads/${fileName}`,
    accessTokenForHandshake,
  };
}
