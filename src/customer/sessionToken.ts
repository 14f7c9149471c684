import { loadAuthSession } from '../services/sessionStorage';

/** The stored access token; a failed read counts as none. */
export async function storedAccessToken(): Promise<string | null> {
  try {
    return (await loadAuthSession()).accessToken ?? null;
  } catch {
    return null;
  }
}

/** The failure's own text, else the house fallback. */
export function failureText(error: unknown): string {
  return error instanceof Error && error.message.trim() !== ''
    ? error.message
    : 'Please try again.';
}
