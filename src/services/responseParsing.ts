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
    return value.length > 0 ? JSON.stringify(value) : undefined;
  }
  if (isRecord(value)) {
    const text = ownText(value);
    if (text !== undefined || Object.keys(value).length === 0) {
      return text;
    }
  }
  return JSON.stringify(value);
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
  throw new ApiError(message ?? REQUEST_FAILED_MESSAGE, answer.status);
}
