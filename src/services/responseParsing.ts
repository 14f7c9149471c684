import { ApiError } from './apiError';
import { isRecord } from './decode';

/** One answer as it came over the wire, body read in full. */
export interface RawAnswer {
  status: number;
  body: string;
}

export const UNEXPECTED_ANSWER_MESSAGE =
  'The server sent an unexpected answer.';
export const REQUEST_FAILED_MESSAGE = 'Request failed';
/** What an alert can show of a server's message. */
export const MAX_MESSAGE_LENGTH = 300;
// Parts of a failure's JSON deeper than this show as "…".
const MAX_SHOWN_DEPTH = 6;
const ELLIPSIS = '…';

const isSuccess = (status: number) => status >= 200 && status < 300;

const nonBlank = (text: unknown): text is string =>
  typeof text === 'string' && text.trim() !== '';

/** A text, or the `msg` or `message` text of a record. */
function ownText(entry: unknown): string | undefined {
  if (nonBlank(entry)) {
    return entry;
  }
  return isRecord(entry)
    ? [entry.msg, entry.message].find(nonBlank)
    : undefined;
}

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/** The text cut to `MAX_MESSAGE_LENGTH` characters, ending in "…"; never half a character. */
export function boundedMessage(text: string): string {
  if (text.length <= MAX_MESSAGE_LENGTH) {
    return text;
  }
  let end = MAX_MESSAGE_LENGTH - ELLIPSIS.length;
  if (isHighSurrogate(text.charCodeAt(end - 1))) {
    end -= 1;
  }
  return text.slice(0, end) + ELLIPSIS;
}

/**
 * JSON text of a value, its deeper parts shown as "…": the serializer is
 * never asked to go deeper than that, so no nesting can exhaust the stack.
 */
function shownJson(value: unknown): string {
  const depths = new WeakMap<object, number>();
  return JSON.stringify(
    value,
    function shallow(this: unknown, _key: string, entry: unknown) {
      if (typeof entry !== 'object' || entry === null) {
        return entry;
      }
      const holder = typeof this === 'object' && this !== null ? this : {};
      const depth = (depths.get(holder) ?? 0) + 1;
      if (depth > MAX_SHOWN_DEPTH) {
        return ELLIPSIS;
      }
      depths.set(entry, depth);
      return entry;
    },
  );
}

/** A readable line from a `detail` or `message` of any JSON shape; undefined when empty. */
function describeFailure(value: unknown): string | undefined {
  if (value === undefined || value === null || typeof value === 'string') {
    return ownText(value);
  }
  if (Array.isArray(value)) {
    // FastAPI's validation errors: [{loc, msg, type}, ...].
    const texts = value.map(ownText).filter(nonBlank);
    if (texts.length > 0) {
      return texts.join('; ');
    }
    return value.length > 0 ? shownJson(value) : undefined;
  }
  if (isRecord(value)) {
    const text = ownText(value);
    if (text !== undefined || Object.keys(value).length === 0) {
      return text;
    }
  }
  return shownJson(value);
}

/** Success or the failure with the server's message; a 2xx body is not read. */
export function parseSuccessOnly(answer: RawAnswer): undefined {
  if (!isSuccess(answer.status)) {
    parseResponse(answer);
  }
  return undefined;
}

/** The answer's JSON value, or its failure with the server's message. */
export function parseResponse(answer: RawAnswer): unknown {
  const text = answer.body;
  let value: unknown = {};
  let readable = true;
  if (text.trim()) {
    try {
      value = JSON.parse(text);
    } catch {
      readable = false;
    }
  }
  if (isSuccess(answer.status)) {
    if (!readable) {
      throw new ApiError(UNEXPECTED_ANSWER_MESSAGE, answer.status);
    }
    return value;
  }
  const message = isRecord(value)
    ? (describeFailure(value.detail) ?? describeFailure(value.message))
    : undefined;
  throw new ApiError(
    message === undefined ? REQUEST_FAILED_MESSAGE : boundedMessage(message),
    answer.status,
  );
}
