/** A local file to send in a multipart upload. */
export interface UploadFile {
  uri: string;
  name: string;
  type: string;
}

/** The HTTP client: the platform's fetch. */
export function httpFetch(url: string, init: RequestInit): Promise<Response> {
  return fetch(url, init);
}

/** A multipart form with one file part; React Native reads the file from its uri. */
export async function createUploadForm(
  fieldName: string,
  file: UploadFile,
): Promise<FormData> {
  const form = new FormData();
  // React Native's FormData takes a { uri, name, type } record for a file part.
  form.append(fieldName, file as unknown as Blob);
  return form;
}
