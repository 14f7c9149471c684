import { randomBytes } from 'node:crypto';

import type { UploadResult } from '../wire/uploads';
import { badRequest, HttpError } from '../http/httpError';
import type { FileSource, Route, SignedInContext } from '../http/routeTable';

export const UPLOADS_PREFIX = '/uploads/';

export const UPLOAD_DETAILS = {
  noFile: 'Send the file in a form field named "file".',
  notAllowed:
    'Only JPEG, PNG or WebP photos and audio or video recordings can be uploaded.',
  tooLarge: 'The request body is too large.',
};

export const PHOTO_TYPES: ReadonlySet<string> = new Set([
  'image/jpeg',
  'image/png',
  'image/webp',
]);

// Only what the app uploads; anything else could be served back as a page.
const RECORDING_TYPES: ReadonlySet<string> = new Set([
  'audio/mp4',
  'audio/m4a',
  'audio/x-m4a',
  'audio/mpeg',
  'audio/aac',
  'audio/webm',
  'audio/ogg',
  'video/mp4',
  'video/webm',
]);

export const MAX_PHOTO_BYTES = 8 * 1024 * 1024;
export const MAX_RECORDING_BYTES = 10 * 1024 * 1024;
// Room for the multipart framing around the largest file.
const MAX_FORM_BYTES = MAX_RECORDING_BYTES + 64 * 1024;

/** Keeps letters, digits, dots, dashes and underscores of the given name. */
function safeName(name: string): string {
  const cleaned = name.replace(/[^A-Za-z0-9._-]/g, '').replace(/^\.+/, '');
  return cleaned.slice(-80) || 'file';
}

function upload({ user, parts, services }: SignedInContext): UploadResult {
  const file = parts.find(part => part.name === 'file');
  if (!file || file.data.length === 0) {
    throw badRequest(UPLOAD_DETAILS.noFile);
  }
  // Browsers add parameters such as ";codecs=opus".
  const contentType = (file.contentType ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  const photo = PHOTO_TYPES.has(contentType);
  if (!photo && !RECORDING_TYPES.has(contentType)) {
    throw new HttpError(415, UPLOAD_DETAILS.notAllowed);
  }
  if (file.data.length > (photo ? MAX_PHOTO_BYTES : MAX_RECORDING_BYTES)) {
    throw new HttpError(413, UPLOAD_DETAILS.tooLarge);
  }
  const filename = `${randomBytes(8).toString('hex')}-${safeName(file.fileName ?? '')}`;
  services.store.uploads.set(filename, {
    userId: user.id,
    contentType,
    data: file.data,
  });
  return { filename, path: `${UPLOADS_PREFIX}${filename}` };
}

/** Every upload of the app (profile photos, chat pictures, voice notes, recordings). */
export const uploadRoutes: Route[] = [
  {
    method: 'POST',
    path: '/uploads/single',
    form: { maxBytes: MAX_FORM_BYTES },
    handler: upload,
  },
];

/** Uploaded files, served to anyone who has the address, as the backend does. */
export const uploadedFiles: FileSource = (fileName, services) =>
  services.store.uploads.get(fileName);
