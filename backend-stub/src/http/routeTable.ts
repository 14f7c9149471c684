import type { StubServices } from '../services';
import type { UserRecord } from '../state/records';
import type { Grant } from '../state/tokens';
import { badRequest } from './httpError';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface PublicContext {
  /** The `:name` parts of the path, decoded. */
  readonly params: Readonly<Record<string, string>>;
  readonly query: URLSearchParams;
  /** The parsed JSON body; undefined when none was sent. */
  readonly body: unknown;
  readonly services: StubServices;
}

export interface SignedInContext extends PublicContext {
  readonly user: UserRecord;
  readonly grant: Grant;
}

/** A JSON object or list, written with status 200. Refusals are thrown `HttpError`s. */
export type Answer = object | Promise<object>;

/**
 * One operation. `path` is relative to the base path, with `:name` for one
 * segment. Routes take the bearer token unless `auth` is 'none'.
 */
export type Route =
  | {
      method: HttpMethod;
      path: string;
      auth?: 'bearer';
      handler(context: SignedInContext): Answer;
    }
  | {
      method: HttpMethod;
      path: string;
      auth: 'none';
      handler(context: PublicContext): Answer;
    };

export type RouteLookup =
  | { found: 'route'; route: Route; params: Record<string, string> }
  | { found: 'other-methods'; allowed: HttpMethod[] }
  | { found: 'nothing' };

interface CompiledRoute {
  route: Route;
  segments: string[];
}

const splitPath = (path: string) => path.split('/').slice(1);

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw badRequest('The request path is not valid.');
  }
}

function matchSegments(
  pattern: string[],
  segments: string[],
): Record<string, string> | undefined {
  if (pattern.length !== segments.length) {
    return undefined;
  }
  const params: Record<string, string> = {};
  for (let index = 0; index < pattern.length; index += 1) {
    const expected = pattern[index];
    const actual = segments[index];
    if (expected.startsWith(':')) {
      if (actual === '') {
        return undefined;
      }
      params[expected.slice(1)] = decodeSegment(actual);
    } else if (expected !== actual) {
      return undefined;
    }
  }
  return params;
}

/** Finds the route for a request path (below the base path, still encoded). */
export function createRouteLookup(
  routes: readonly Route[],
): (method: string, path: string) => RouteLookup {
  const compiled: CompiledRoute[] = [];
  const seen = new Set<string>();
  for (const route of routes) {
    const key = `${route.method} ${route.path}`;
    if (seen.has(key)) {
      throw new Error(`Route ${key} is listed twice.`);
    }
    seen.add(key);
    compiled.push({ route, segments: splitPath(route.path) });
  }
  // A literal segment beats a ":name" one, so "/consultations/pricing" is
  // found before "/consultations/:id" whichever area lists its routes first.
  compiled.sort((a, b) => {
    const length = Math.min(a.segments.length, b.segments.length);
    for (let index = 0; index < length; index += 1) {
      const aParam = a.segments[index].startsWith(':');
      const bParam = b.segments[index].startsWith(':');
      if (aParam !== bParam) {
        return aParam ? 1 : -1;
      }
    }
    return 0;
  });

  return (method, path) => {
    const segments = splitPath(path);
    const allowed: HttpMethod[] = [];
    for (const { route, segments: pattern } of compiled) {
      const params = matchSegments(pattern, segments);
      if (params === undefined) {
        continue;
      }
      if (route.method === method) {
        return { found: 'route', route, params };
      }
      allowed.push(route.method);
    }
    return allowed.length > 0
      ? { found: 'other-methods', allowed }
      : { found: 'nothing' };
  };
}
