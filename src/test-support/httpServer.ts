import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

/** One part of a multipart body. */
export interface MultipartPart {
  name?: string;
  fileName?: string;
  contentType?: string;
  content: string;
}

export interface RecordedRequest {
  method: string;
  /** Path and query below the base path, exactly as sent (still encoded). */
  url: string;
  /** `url` without its query. */
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
  /** The body read as JSON; undefined when it is empty or not JSON. */
  json: unknown;
  /** The parts of a multipart body; empty for other bodies. */
  parts: MultipartPart[];
}

/**
 * What the server answers: `json` is written as JSON text, `text` as it is;
 * `drop` closes the connection without an answer, as a lost network does.
 */
export interface PlannedAnswer {
  status?: number;
  json?: unknown;
  text?: string;
  drop?: boolean;
}

export type Responder = (
  request: RecordedRequest,
) => PlannedAnswer | Promise<PlannedAnswer>;

export interface TestHttpServer {
  /** "http://127.0.0.1:<port>". */
  readonly origin: string;
  /** The origin followed by the base path. */
  readonly baseUrl: string;
  /** Every request since the last reset, in arrival order. */
  readonly requests: RecordedRequest[];
  /** Answers the next requests to a route, one answer each, in order. */
  queue(method: string, path: string, ...answers: PlannedAnswer[]): void;
  /** Answers every request to a route once its queue is empty. */
  route(method: string, path: string, answer: PlannedAnswer | Responder): void;
  requestsTo(method: string, path: string): RecordedRequest[];
  /** Resolves once `count` requests to the route have arrived. */
  waitForRequests(
    method: string,
    path: string,
    count?: number,
  ): Promise<RecordedRequest[]>;
  /** Forgets requests, queues and routes. */
  reset(): void;
  close(): Promise<void>;
}

const routeKey = (method: string, path: string) =>
  `${method.toUpperCase()} ${path}`;

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

function readJson(body: string): unknown {
  if (!body) {
    return undefined;
  }
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

/** Enough of multipart/form-data to check a file part's name, file name, type and content. */
export function parseMultipart(
  contentType: string | undefined,
  body: string,
): MultipartPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!contentType?.startsWith('multipart/form-data') || !boundary) {
    return [];
  }
  const delimiter = `--${boundary[1] ?? boundary[2]}`;
  return body
    .split(delimiter)
    .slice(1)
    .filter(section => !section.startsWith('--'))
    .map(section => {
      const text = section.replace(/^\r\n/, '').replace(/\r\n$/, '');
      const split = text.indexOf('\r\n\r\n');
      const head = split >= 0 ? text.slice(0, split) : text;
      const content = split >= 0 ? text.slice(split + 4) : '';
      const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1];
      return {
        name: /\bname="([^"]*)"/.exec(disposition ?? '')?.[1],
        fileName: /\bfilename="([^"]*)"/.exec(disposition ?? '')?.[1],
        contentType: /content-type:\s*([^\r\n]*)/i.exec(head)?.[1]?.trim(),
        content,
      };
    });
}

/** A real HTTP server on 127.0.0.1 and a random port, for tests of the wire. */
export async function startTestHttpServer(
  basePath = '/api/v1',
): Promise<TestHttpServer> {
  const requests: RecordedRequest[] = [];
  const queues = new Map<string, PlannedAnswer[]>();
  const routes = new Map<string, PlannedAnswer | Responder>();
  let watchers: Array<() => void> = [];

  async function answerFor(recorded: RecordedRequest): Promise<PlannedAnswer> {
    const key = routeKey(recorded.method, recorded.path);
    const queued = queues.get(key)?.shift();
    if (queued) {
      return queued;
    }
    const planned = routes.get(key);
    if (typeof planned === 'function') {
      return planned(recorded);
    }
    return (
      planned ?? { status: 404, json: { detail: `No test answer for ${key}` } }
    );
  }

  async function handle(request: IncomingMessage, response: ServerResponse) {
    const rawUrl = request.url ?? '/';
    const url = rawUrl.startsWith(basePath)
      ? rawUrl.slice(basePath.length)
      : rawUrl;
    const body = await readBody(request);
    const recorded: RecordedRequest = {
      method: request.method ?? 'GET',
      url,
      path: url.split('?')[0],
      headers: request.headers,
      body,
      json: readJson(body),
      parts: parseMultipart(request.headers['content-type'], body),
    };
    requests.push(recorded);
    watchers.forEach(check => check());

    const answer = await answerFor(recorded);
    if (answer.drop) {
      request.socket.destroy();
      return;
    }
    const text =
      answer.text ?? ('json' in answer ? JSON.stringify(answer.json) : '');
    response.statusCode = answer.status ?? 200;
    if ('json' in answer) {
      response.setHeader('Content-Type', 'application/json');
    }
    response.end(text);
  }

  const server = createServer((request, response) => {
    handle(request, response).catch(() => {
      response.statusCode = 500;
      response.end();
    });
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;

  const requestsTo = (method: string, path: string) =>
    requests.filter(
      recorded =>
        routeKey(recorded.method, recorded.path) === routeKey(method, path),
    );

  return {
    origin,
    baseUrl: origin + basePath,
    requests,
    queue(method, path, ...answers) {
      const key = routeKey(method, path);
      queues.set(key, [...(queues.get(key) ?? []), ...answers]);
    },
    route(method, path, answer) {
      routes.set(routeKey(method, path), answer);
    },
    requestsTo,
    waitForRequests(method, path, count = 1) {
      return new Promise(resolve => {
        const check = () => {
          const matching = requestsTo(method, path);
          if (matching.length >= count) {
            watchers = watchers.filter(watcher => watcher !== check);
            resolve(matching);
          }
        };
        watchers.push(check);
        check();
      });
    },
    reset() {
      requests.length = 0;
      queues.clear();
      routes.clear();
      watchers = [];
    },
    close() {
      server.closeAllConnections();
      return new Promise(resolve => server.close(() => resolve()));
    },
  };
}
