import { expectRecord, readString, UnexpectedAnswerError } from './decode';

/** The answer of a file upload. */
export interface UploadResult {
  /** The stored file's name: a profile photo, an AI picture, chat media. */
  filename: string;
  /** The stored file's path on the server; sent as a call recording's address. */
  path?: string;
}

/** An upload without a file name is of no use to any caller. */
export function parseUploadResult(value: unknown): UploadResult {
  const record = expectRecord(value, 'upload');
  const filename = readString(record.filename);
  if (!filename) {
    throw new UnexpectedAnswerError('upload without a file name');
  }
  const path = readString(record.path);
  return path === undefined ? { filename } : { filename, path };
}
