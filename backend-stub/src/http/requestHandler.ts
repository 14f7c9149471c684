/*
 * Turns each HTTP request into a JSON answer or an uploaded file. A request passes CORS, the
 * outage switch and the target check, and a GET under the uploads prefix may be served as a file
 * before the base path is required. The rest goes through route lookup, body reading and parsing,
 * and the bearer check before its handler runs. Steps refuse by throwing `HttpError`, and the two
 * callbacks at the end write either the result or the error.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { StubServices } from '../services';
import { applyCors } from './cors';
import {
  badRequest,
  HttpError,
  SESSION_EXPIRED_DETAIL,
  SIGN_IN_REQUIRED_DETAIL,
} from './httpError';
import { OUTAGE_DETAIL } from '../state/outage';
import { parseFormParts } from './multipart';
import type {
  FileSource,
  PublicContext,
  Route,
  RouteLookup,
  SignedInContext,
} from './routeTable';

export const MAX_BODY_BYTES = 1_000_000;

/**
 * The scheme matches in any letter case and the token is a single run without spaces, so `bearer
 * abc` gives `abc`.
 */
const BEARER = /^Bearer +(\S+) *$/i;

/**
 * Gathers the body in memory. A body of exactly `maxBytes` still passes, and an undefined limit,
 * as from a route without a form, selects the default.
 */
function readBody(
  request: IncomingMessage,
  maxBytes = MAX_BODY_BYTES,
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBytes) {
        // Keeps draining, so the answer can still be written.
        if (!refused) {
          // Data events go on after the refusal; the flag keeps later chunks from building the
          // error again.
          refused = true;
          reject(new HttpError(413, 'The request body is too large.'));
        }
        return;
      }
      chunks.push(chunk);
    });
    // After a refusal this has no effect, since a promise settles only once.
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

/**
 * Parameters after the semicolon are ignored and structured types count, so
 * `application/problem+json; charset=utf-8` is accepted.
 */
const isJsonMediaType = (contentType: string | undefined) => {
  const mediaType = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return mediaType === 'application/json' || mediaType.endsWith('+json');
};

function parseJson(text: string, contentType: string | undefined): unknown {
  // Tested before the media type, so a request with nothing to send needs no Content-Type.
  if (text.trim() === '') {
    return undefined;
  }
  if (!isJsonMediaType(contentType)) {
    throw new HttpError(
      415,
      'Send the request body as JSON (Content-Type: application/json).',
    );
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new HttpError(400, 'The request body is not valid JSON.');
  }
}

interface RequestTarget {
  /** Still percent-encoded, exactly as sent. */
  pathname: string;
  query: URLSearchParams;
}

/**
 * Matches a whole segment of one or two dots, each plain or encoded, such as `..` or `.%2e`. Names
 * like `...` or `.hidden` pass.
 */
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

/**
 * The request target split as it was sent. Only a path is taken; "." and
 * ".." segments, encoded or not, are refused rather than resolved, so a
 * path can never reach a route it does not name.
 */
function requestTarget(rawUrl: string): RequestTarget {
  if (!rawUrl.startsWith('/')) {
    throw badRequest('The request target is not valid.');
  }
  // Only the first question mark splits: `/a?b=c?d` gives the path `/a` and the query `b=c?d`.
  const queryAt = rawUrl.indexOf('?');
  const pathname = queryAt === -1 ? rawUrl : rawUrl.slice(0, queryAt);
  if (pathname.split('/').some(segment => DOT_SEGMENT.test(segment))) {
    throw badRequest('The request path is not valid.');
  }
  const query = queryAt === -1 ? '' : rawUrl.slice(queryAt + 1);
  return { pathname, query: new URLSearchParams(query) };
}

function unauthorized(detail: string) {
  return new HttpError(401, detail, { 'WWW-Authenticate': 'Bearer' });
}

function signIn(
  request: IncomingMessage,
  base: PublicContext,
): SignedInContext {
  const header = request.headers.authorization;
  const token = header === undefined ? undefined : BEARER.exec(header)?.[1];
  if (token === undefined) {
    throw unauthorized(SIGN_IN_REQUIRED_DETAIL);
  }
  const grant = base.services.tokens.verifyAccess(token);
  const user = grant && base.services.store.users.get(grant.userId);
  // A valid token whose user is no longer in the store is answered like an expired one.
  if (!grant || !user) {
    throw unauthorized(SESSION_EXPIRED_DETAIL);
  }
  return { ...base, user, grant };
}

function runRoute(
  route: Route,
  request: IncomingMessage,
  base: PublicContext,
): object | null | Promise<object | null> {
  // The token is checked only here, after the body has been read and parsed, so malformed JSON
  // gets a 400 even when no token was sent.
  return route.auth === 'none'
    ? route.handler(base)
    : route.handler(signIn(request, base));
}

function writeJson(
  response: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
) {
  // The fixed headers follow the spread, so a passed header of the same name does not replace
  // them.
  response.writeHead(status, {
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  response.end(JSON.stringify(body));
}

export interface RequestHandlerOptions {
  /** "/api/v1". */
  basePath: string;
  lookup: (method: string, path: string) => RouteLookup;
  services: StubServices;
  /** Where uploaded files are looked up for GET "/uploads/<name>". */
  files?: readonly FileSource[];
}

const FILES_PREFIX = '/uploads/';

/** The REST pipeline: CORS, routing, JSON in and out, bearer check, `{detail}` errors. */
export function createRequestHandler({
  basePath,
  lookup,
  services,
  files = [],
}: RequestHandlerOptions) {
  async function answer(
    request: IncomingMessage,
    path: string,
    query: URLSearchParams,
  ): Promise<object | null> {
    // Routing comes before the body is read: an unknown path or method is refused without
    // buffering anything, and the matched route supplies the size limit.
    const found = lookup(request.method ?? 'GET', path);
    if (found.found === 'nothing') {
      throw new HttpError(404, 'Not found');
    }
    if (found.found === 'other-methods') {
      throw new HttpError(405, 'Method not allowed', {
        Allow: found.allowed.join(', '),
      });
    }
    const { form } = found.route;
    const raw = await readBody(request, form?.maxBytes);
    const base: PublicContext = {
      params: found.params,
      query,
      body: form
        ? undefined
        : parseJson(raw.toString('utf8'), request.headers['content-type']),
      parts: form ? parseFormParts(request.headers['content-type'], raw) : [],
      services,
    };
    return runRoute(found.route, request, base);
  }

  /** Writes an uploaded file; false when the request is not for one. */
  function serveFile(
    request: IncomingMessage,
    pathname: string,
    response: ServerResponse,
  ): boolean {
    if (request.method !== 'GET' || !pathname.startsWith(FILES_PREFIX)) {
      return false;
    }
    const name = pathname.slice(FILES_PREFIX.length);
    // A name with a further slash is not looked up. Otherwise each source is asked, and the first
    // in list order that has the file wins.
    const file = name.includes('/')
      ? undefined
      : files
          .map(source => source(name, services))
          .find(found => found !== undefined);
    if (!file) {
      // An unknown file is not refused here; the request goes on to the base path check like any
      // other.
      return false;
    }
    response.writeHead(200, {
      'Content-Type': file.contentType,
      'Content-Length': String(file.data.length),
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'no-store',
    });
    response.end(file.data);
    services.log(`[http] GET ${pathname} 200`);
    return true;
  }

  return (request: IncomingMessage, response: ServerResponse) => {
    if (applyCors(request, response)) {
      return;
    }
    if (services.store.outage.active) {
      // Discards the incoming body, which nothing else reads during an outage.
      request.resume();
      writeJson(response, 503, { detail: OUTAGE_DETAIL });
      services.log(`[http] ${request.method} ${request.url} 503 (outage)`);
      return;
    }
    // Holds the raw URL until the target has been parsed, then the path without its query.
    let label = `${request.method} ${request.url}`;
    // Everything, the reading of the target included, fails into an answer.
    const pending = (async () => {
      const { pathname, query } = requestTarget(request.url ?? '/');
      label = `${request.method} ${pathname}`;
      if (serveFile(request, pathname, response)) {
        // `undefined` says that the file has already been written; a `null` from a handler is
        // still sent as JSON.
        return undefined;
      }
      // The added slash keeps `/api/v10` from passing as `/api/v1`. The base path alone reaches
      // the lookup as an empty string.
      const underBase =
        pathname === basePath || pathname.startsWith(`${basePath}/`);
      if (!underBase) {
        throw new HttpError(404, 'Not found');
      }
      return answer(request, pathname.slice(basePath.length), query);
    })();
    pending.then(
      result => {
        if (result === undefined) {
          return;
        }
        writeJson(response, 200, result);
        services.log(`[http] ${label} 200`);
      },
      (error: unknown) => {
        if (error instanceof HttpError) {
          writeJson(
            response,
            error.status,
            { detail: error.message },
            error.headers,
          );
          services.log(`[http] ${label} ${error.status}`);
          return;
        }
        // The client gets a fixed message, while the stack goes to the log only.
        writeJson(response, 500, { detail: 'Internal server error' });
        services.log(
          `[http] ${label} 500 ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
        );
      },
    );
  };
}
