/*
 * Splits a raw multipart/form-data body into its named parts, searching the bytes directly so that
 * file content never passes through text decoding. The boundary comes from the request's content
 * type, and the walk goes from one delimiter to the next. Parts are returned only once the closing
 * delimiter is reached; a body that ends sooner is refused with a 400.
 */
import { badRequest } from './httpError';

/** One part of a multipart/form-data body. */
export interface FormPart {
  name: string;
  fileName?: string;
  contentType?: string;
  data: Buffer;
}

const HEADER_END = Buffer.from('\r\n\r\n');

function boundaryOf(contentType: string | undefined): string {
  const match =
    /^multipart\/form-data\s*;.*\bboundary=(?:"([^"]+)"|([^;\s]+))/i.exec(
      contentType ?? '',
    );
  if (!match) {
    throw badRequest('The request must be multipart/form-data.');
  }
  return match[1] ?? match[2];
}

/**
 * `name` must be passed in lower case, because only the header line is lowercased before the
 * comparison.
 */
function headerValue(head: string, name: string): string | undefined {
  const line = head
    .split('\r\n')
    .find(candidate => candidate.toLowerCase().startsWith(`${name}:`));
  return line?.slice(name.length + 1).trim();
}

/** The parts of a multipart body; a body that does not follow the format is refused. */
export function parseFormParts(
  contentType: string | undefined,
  body: Buffer,
): FormPart[] {
  const delimiter = Buffer.from(`--${boundaryOf(contentType)}`);
  const parts: FormPart[] = [];
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    const afterDelimiter = start + delimiter.length;
    // Two dashes right after the delimiter mark the end: with boundary `X`, the body closes at
    // `--X--`.
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') {
      return parts;
    }
    const next = body.indexOf(delimiter, afterDelimiter);
    if (next < 0) {
      break;
    }
    // Each part is framed by a line break after the delimiter and before the next.
    const section = body.subarray(afterDelimiter + 2, next - 2);
    const headEnd = section.indexOf(HEADER_END);
    if (headEnd < 0) {
      break;
    }
    const head = section.subarray(0, headEnd).toString('utf8');
    const disposition = headerValue(head, 'content-disposition') ?? '';
    const name = /\bname="([^"]*)"/.exec(disposition)?.[1];
    // A part without a quoted name is skipped, not refused.
    if (name !== undefined) {
      parts.push({
        name,
        fileName: /\bfilename="([^"]*)"/.exec(disposition)?.[1],
        contentType: headerValue(head, 'content-type'),
        data: Buffer.from(section.subarray(headEnd + HEADER_END.length)),
      });
    }
    start = next;
  }
  throw badRequest('The multipart body is not complete.');
}
