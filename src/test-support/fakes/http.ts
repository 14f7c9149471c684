import { Blob } from 'node:buffer';
import { readFile } from 'node:fs/promises';
import { basename } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { UploadFile } from '../../platform/http';

// Node's own FormData; the global type here is React Native's, which takes no file name.
interface NodeFormData {
  append(name: string, value: unknown, fileName?: string): void;
}

export function httpFetch(url: string, init: RequestInit): Promise<Response> {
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
