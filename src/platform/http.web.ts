import type { UploadFile } from './http';

export type { UploadFile } from './http';

export function httpFetch(url: string, init: RequestInit): Promise<Response> {
  return fetch(url, init);
}

/** In the browser a picked file's uri is a blob: or data: address. */
export async function createUploadForm(
  fieldName: string,
  file: UploadFile,
): Promise<FormData> {
  const blob = await (await fetch(file.uri)).blob();
  const form = new FormData();
  form.append(fieldName, new File([blob], file.name, { type: file.type }));
  return form;
}
