/**
 * The one failure of the wire edge. `message` is the server's own text (or a
 * short text of ours when there was no usable answer); `status` is the HTTP
 * status, or undefined when no answer arrived.
 */
export class ApiError extends Error {
  readonly status: number | undefined;
  /** The platform's own failure, kept for debugging; never shown. */
  readonly cause: unknown;

  constructor(message: string, status?: number, cause?: unknown) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.cause = cause;
  }
}

export function isApiError(value: unknown): value is ApiError {
  return value instanceof ApiError;
}

/** The failure's own message, or `fallback` when it carries none. */
export function failureText(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

// A refresh that did not help, a timeout or a rate limit refuse nothing for good.
const PASSING_REFUSALS: ReadonlySet<number> = new Set([401, 408, 429]);

/** The backend answered and turned the request down; sending it again as it is cannot succeed. */
export function isRefusal(error: unknown): boolean {
  return (
    isApiError(error) &&
    error.status !== undefined &&
    error.status >= 400 &&
    error.status < 500 &&
    !PASSING_REFUSALS.has(error.status)
  );
}
