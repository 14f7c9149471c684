/** A refusal that reaches the app as `{detail}` with its status. */
export class HttpError extends Error {
  readonly status: number;
  readonly headers: Record<string, string>;

  constructor(
    status: number,
    detail: string,
    headers: Record<string, string> = {},
  ) {
    super(detail);
    this.name = 'HttpError';
    this.status = status;
    this.headers = headers;
  }
}

export const badRequest = (detail: string) => new HttpError(400, detail);
export const forbidden = (detail: string) => new HttpError(403, detail);
export const conflict = (detail: string) => new HttpError(409, detail);

// The app's profile screen sends the user back to sign-in on "session has expired".
export const SESSION_EXPIRED_DETAIL =
  'Your session has expired. Please sign in again.';
export const SIGN_IN_REQUIRED_DETAIL = 'Please sign in to continue.';

export const sessionExpired = () => new HttpError(401, SESSION_EXPIRED_DETAIL);
