/**
 * Small readers for JSON that arrives from the server: each returns the value
 * when it has the expected type and `undefined` otherwise, so a record keeps
 * only the fields it can trust.
 */
export type JsonRecord = Record<string, unknown>;

export class UnexpectedAnswerError extends Error {
  constructor(what: string) {
    super(`The server sent an unexpected answer (${what}).`);
    this.name = 'UnexpectedAnswerError';
  }
}

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readString(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A text, or a number written as text (ids sometimes arrive as numbers). */
export function readId(value: unknown): string | undefined {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value)
    ? String(value)
    : undefined;
}

export function readNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value)
    ? value
    : undefined;
}

export function readBoolean(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** A list of whatever `item` accepts; entries it refuses are dropped. */
export function readList<T>(
  value: unknown,
  item: (entry: unknown) => T | undefined,
): T[] | undefined {
  if (!Array.isArray(value)) {
    return undefined;
  }
  const items: T[] = [];
  for (const entry of value) {
    const parsed = item(entry);
    if (parsed !== undefined) {
      items.push(parsed);
    }
  }
  return items;
}

/** The record itself, for shapes the app passes on without reading. */
export function readRecord<T extends object>(value: unknown): T | undefined {
  return isRecord(value) ? (value as T) : undefined;
}

/** Requires a record at the top of an answer. */
export function expectRecord(value: unknown, what: string): JsonRecord {
  if (!isRecord(value)) {
    throw new UnexpectedAnswerError(what);
  }
  return value;
}

/** Requires a list at the top of an answer. */
export function expectList<T>(
  value: unknown,
  item: (entry: unknown) => T | undefined,
  what: string,
): T[] {
  const list = readList(value, item);
  if (!list) {
    throw new UnexpectedAnswerError(what);
  }
  return list;
}

/** Removes the keys whose value is `undefined`, so parsed records stay tidy. */
export function compact<T extends object>(record: T): T {
  const result: JsonRecord = {};
  for (const [key, value] of Object.entries(record)) {
    if (value !== undefined) {
      result[key] = value;
    }
  }
  return result as T;
}
