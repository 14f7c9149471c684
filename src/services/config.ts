const DEFAULT_API_BASE_URL = 'https://api.velmora.app/api/v1';
const WEBSITE_URL = 'https://velmora.app';

/** The build-time setting when it is set and non-empty, else the built-in default. */
export function resolveApiBaseUrl(setting: string | undefined): string {
  return setting ? setting : DEFAULT_API_BASE_URL;
}

// Replaced by the build with the value of RN_API_BASE_URL at build time.
export const API_BASE_URL = resolveApiBaseUrl(process.env.RN_API_BASE_URL);

export const TERMS_URL = `${WEBSITE_URL}/#/terms-and-conditions`;
export const PRIVACY_URL = `${WEBSITE_URL}/#/privacy-policy`;
