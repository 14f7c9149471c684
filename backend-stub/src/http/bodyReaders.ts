/*
 * Checks values from unparsed request bodies and narrows them to types the callers can use. The
 * readers that throw do so with a 400, in most cases with the caller's own text.
 */
import { badRequest } from './httpError';

export type BodyRecord = Record<string, unknown>;

/**
 * null and arrays also have the type "object", so both are ruled out by hand.
 */
export const isRecord = (value: unknown): value is BodyRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function bodyRecord(body: unknown): BodyRecord {
  if (!isRecord(body)) {
    throw badRequest('The request body must be a JSON object.');
  }
  return body as BodyRecord;
}

export const isText = (value: unknown): value is string =>
  typeof value === 'string';

/**
 * Anything that is not text counts as blank, including numbers and a missing field.
 */
export const isBlank = (value: unknown): boolean =>
  !isText(value) || value.trim() === '';

/** A text with a character other than white space, else the given refusal. */
export function requiredText(value: unknown, detail: string): string {
  if (!isText(value) || value.trim() === '') {
    throw badRequest(detail);
  }
  // Returned as it came, with surrounding white space kept.
  return value;
}

/** A list of non-blank texts with between `min` and `max` entries. */
export function textList(
  value: unknown,
  detail: string,
  { min = 1, max = Infinity }: { min?: number; max?: number } = {},
): string[] {
  // With the default minimum of 1 an empty list is refused; a caller that allows one must pass min
  // 0.
  if (
    !Array.isArray(value) ||
    value.length < min ||
    value.length > max ||
    value.some(isBlank)
  ) {
    throw badRequest(detail);
  }
  return value as string[];
}

export function wholeNumber(
  value: unknown,
  detail: string,
  { min = 0 }: { min?: number } = {},
): number {
  // Refuses 2.5, NaN and Infinity as well as numeric text such as "3".
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min) {
    throw badRequest(detail);
  }
  return value;
}
