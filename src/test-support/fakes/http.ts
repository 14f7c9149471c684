import { Blob } from 'node:buffer';
import { readFile } from 'node:fs/promises';
import { basename } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { UploadFile } from '../../platform/http';
import { API_BASE_URL } from '../../services/config';

// Node's own FormData; the global type here is React Native's, which takes no file name.
interface NodeFormData {
  append(name: string, value: unknown, fileName?: string): void;
}

const APP_ORIGIN = new URL(API_BASE_URL).origin;

let routedOrigin: string | null = null;

/**
 * Sends the app's own backend calls to a local test server instead; with none
 * routed the phone is offline for them, so no test reaches the real backend.
 */
export function routeAppBackendTo(baseUrl: string | null): void {
  routedOrigin = baseUrl === null ? null : new URL(baseUrl).origin;
}

export function httpFetch(url: string, init: RequestInit): Promise<Response> {
  if (url.startsWith(APP_ORIGIN + '/')) {
    if (routedOrigin === null) {
      return Promise.reject(new TypeError('Network request failed'));
    }
    return fetch(routedOrigin + url.slice(APP_ORIGIN.length), init);
  }
  return fetch(url, init);
}

/** Node's FormData cannot read a device uri, so the fake reads the file from disk. */
export async function createUploadForm(
  fieldName: string,
  file: UploadFile,
): Promise<FormData> {
  const path = file.uri.startsWith('file:')
    ? fileURLToPath(file.uri)
    : file.uri;
  const bytes = await readFile(path);
  const form = new FormData() as unknown as NodeFormData;
  form.append(
    fieldName,
    new Blob([bytes], { type: file.type }),
    file.name || basename(path),
  );
  return form as unknown as FormData;
}
