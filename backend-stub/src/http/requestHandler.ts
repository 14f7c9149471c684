import type { IncomingMessage, ServerResponse } from 'node:http';

import type { StubServices } from '../services';
import { applyCors } from './cors';
import {
  HttpError,
  SESSION_EXPIRED_DETAIL,
  SIGN_IN_REQUIRED_DETAIL,
} from './httpError';
import type {
  MultipartForm,
  PublicContext,
  Route,
  RouteLookup,
  SignedInContext,
} from './routeTable';

export const MAX_BODY_BYTES = 1_000_000;
/** A picture of 8 MiB with its multipart framing fits. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

const BEARER = /^Bearer +(\S+) *$/i;

function readBody(
  request: IncomingMessage,
  limit = MAX_BODY_BYTES,
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        // Keeps draining, so the answer can still be written.
        if (!refused) {
          refused = true;
          reject(new HttpError(413, 'The request body is too large.'));
        }
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

function parseJson(text: string): unknown {
  if (text.trim() === '') {
    return undefined;
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new HttpError(400, 'The request body is not valid JSON.');
  }
}

async function parseMultipart(
  request: IncomingMessage,
  bytes: Buffer,
): Promise<MultipartForm> {
  const contentType = request.headers['content-type'] ?? '';
  if (!/^multipart\/form-data;/i.test(contentType)) {
    throw new HttpError(400, 'The request body must be multipart/form-data.');
  }
  try {
    const form: unknown = await new Response(new Uint8Array(bytes), {
      headers: { 'Content-Type': contentType },
    }).formData();
    return form as MultipartForm;
  } catch {
    throw new HttpError(400, 'The multipart body could not be read.');
  }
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
  if (!grant || !user) {
    throw unauthorized(SESSION_EXPIRED_DETAIL);
  }
  return { ...base, user, grant };
}

function runRoute(
  route: Route,
  request: IncomingMessage,
  base: PublicContext,
): object | Promise<object> {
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
  response.writeHead(status, {
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  response.end(JSON.stringify(body));
}

/** A file answered as it is, outside the JSON pipeline. */
export interface ServedFile {
  bytes: Uint8Array;
  contentType: string;
}

export interface RequestHandlerOptions {
  /** "/api/v1". */
  basePath: string;
  /** Files served by GET outside the base path, such as uploads. */
  serveFile?: (pathname: string) => ServedFile | undefined;
  lookup: (method: string, path: string) => RouteLookup;
  services: StubServices;
}

/** The REST pipeline: CORS, routing, JSON in and out, bearer check, `{detail}` errors. */
export function createRequestHandler({
  basePath,
  lookup,
  services,
  serveFile,
}: RequestHandlerOptions) {
  async function answer(
    request: IncomingMessage,
    path: string,
    query: URLSearchParams,
  ): Promise<object> {
    const found = lookup(request.method ?? 'GET', path);
    if (found.found === 'nothing') {
      throw new HttpError(404, 'Not found');
    }
    if (found.found === 'other-methods') {
      throw new HttpError(405, 'Method not allowed', {
        Allow: found.allowed.join(', '),
      });
    }
    const multipart = found.route.body === 'multipart';
    const bytes = await readBody(
      request,
      multipart ? MAX_UPLOAD_BYTES : MAX_BODY_BYTES,
    );
    const base: PublicContext = {
      params: found.params,
      query,
      body: multipart ? undefined : parseJson(bytes.toString('utf8')),
      form: multipart ? await parseMultipart(request, bytes) : undefined,
      services,
    };
    return runRoute(found.route, request, base);
  }

  return (request: IncomingMessage, response: ServerResponse) => {
    if (applyCors(request, response)) {
      return;
    }
    const url = new URL(request.url ?? '/', 'http://stand-in.invalid');
    const underBase =
      url.pathname === basePath || url.pathname.startsWith(`${basePath}/`);
    const path = underBase ? url.pathname.slice(basePath.length) : '';
    const label = `${request.method} ${url.pathname}`;
    const file =
      !underBase && request.method === 'GET'
        ? serveFile?.(url.pathname)
        : undefined;
    if (file) {
      response.writeHead(200, {
        'Content-Type': file.contentType,
        'Content-Length': String(file.bytes.byteLength),
        'X-Content-Type-Options': 'nosniff',
        'Cache-Control': 'private, max-age=3600',
      });
      response.end(file.bytes);
      services.log(`[http] ${label} 200`);
      return;
    }

    const pending: Promise<object> = underBase
      ? answer(request, path, url.searchParams)
      : Promise.reject(new HttpError(404, 'Not found'));
    pending.then(
      result => {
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
        writeJson(response, 500, { detail: 'Internal server error' });
        services.log(
          `[http] ${label} 500 ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
        );
      },
    );
  };
}
