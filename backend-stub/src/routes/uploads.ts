import { randomBytes } from 'node:crypto';

import type { UploadResult } from '../../../src/services/uploadRecords';
import { badRequest } from '../http/httpError';
import type { FileSource, Route } from '../http/routeTable';

export const UPLOADS_PREFIX = '/uploads/';

/** Chat media and profile photos share this one operation, as at the backend. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

export const PHOTO_TYPES: ReadonlySet<string> = new Set([
  'image/jpeg',
  'image/png',
  'image/webp',
]);

// Only what the app uploads; anything else could be served back as a page.
const ALLOWED_TYPES = new Set([
  ...PHOTO_TYPES,
  'audio/mp4',
  'audio/mpeg',
  'audio/aac',
  'audio/webm',
  'audio/ogg',
  'video/mp4',
  'video/webm',
]);

/** Keeps letters, digits, dots, dashes and underscores of the given name. */
function safeName(name: string): string {
  const cleaned = name.replace(/[^A-Za-z0-9._-]/g, '').replace(/^\.+/, '');
  return cleaned.slice(-80) || 'file';
}

export const uploadRoutes: Route[] = [
  {
    method: 'POST',
    path: '/uploads/single',
    form: { maxBytes: MAX_UPLOAD_BYTES },
    handler: ({ user, parts, services }): UploadResult => {
      const file = parts.find(part => part.name === 'file');
      if (!file || file.data.length === 0) {
        throw badRequest('A non-empty "file" part is required.');
      }
      // Browsers add parameters such as ";codecs=opus".
      const contentType = (file.contentType ?? '')
        .split(';')[0]
        .trim()
        .toLowerCase();
      if (!ALLOWED_TYPES.has(contentType)) {
        throw badRequest('This kind of file cannot be uploaded.');
      }
      const filename = `${randomBytes(8).toString('hex')}-${safeName(file.fileName ?? '')}`;
      services.chats.state.uploads.set(filename, {
        bytes: new Uint8Array(file.data),
        contentType,
        uploaderId: user.id,
      });
      return { filename, path: `${UPLOADS_PREFIX}${filename}` };
    },
  },
];

/** GET "/uploads/<name>" for the files uploaded since the start. */
export const uploadedFiles: FileSource = (fileName, services) => {
  const upload = services.chats.state.uploads.get(fileName);
  return upload
    ? { contentType: upload.contentType, data: Buffer.from(upload.bytes) }
    : undefined;
};
