import { randomBytes } from 'node:crypto';

import type { UploadResult } from '../../../src/services/uploadRecords';
import { badRequest } from '../http/httpError';
import type { Route } from '../http/routeTable';
import type { ServedFile } from '../http/requestHandler';
import type { ChatState } from '../state/chats';

export const UPLOADS_PREFIX = '/uploads/';

// Only what the app uploads; anything else could be served back as a page.
const ALLOWED_TYPES = new Set([
  'image/jpeg',
  'image/png',
  'image/webp',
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
    body: 'multipart',
    handler: async ({ form, services }): Promise<UploadResult> => {
      const file = form?.get('file');
      if (!(file instanceof Blob) || file.size === 0) {
        throw badRequest('A non-empty "file" part is required.');
      }
      // Browsers add parameters such as ";codecs=opus".
      const contentType = file.type.split(';')[0].trim().toLowerCase();
      if (!ALLOWED_TYPES.has(contentType)) {
        throw badRequest('This kind of file cannot be uploaded.');
      }
      const given =
        'name' in file && typeof file.name === 'string' ? file.name : '';
      const filename = `${randomBytes(8).toString('hex')}-${safeName(given)}`;
      services.chats.state.uploads.set(filename, {
        bytes: new Uint8Array(await file.arrayBuffer()),
        contentType,
      });
      return { filename, path: `${UPLOADS_PREFIX}${filename}` };
    },
  },
];

/** GET "/uploads/<name>" for the files uploaded since the start. */
export function uploadedFile(
  chats: ChatState,
): (pathname: string) => ServedFile | undefined {
  return pathname => {
    if (!pathname.startsWith(UPLOADS_PREFIX)) {
      return undefined;
    }
    let name: string;
    try {
      name = decodeURIComponent(pathname.slice(UPLOADS_PREFIX.length));
    } catch {
      return undefined;
    }
    return chats.uploads.get(name);
  };
}
