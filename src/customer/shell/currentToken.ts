import { loadAuthSession } from '../../services/sessionStorage';

/**
 * The access token stored right now, read before each call: the services
 * store every refreshed pair, so a token kept from an earlier moment may
 * already be retired. None when nothing is stored or storage fails.
 */
export async function currentAccessToken(): Promise<string | null> {
  try {
    return (await loadAuthSession()).accessToken;
  } catch {
    return null;
  }
}
