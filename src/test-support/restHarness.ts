import { createRestClient, type RestClient } from '../services/restClient';
import { saveAuthSession } from '../services/sessionStorage';
import type { SessionProfile } from '../services/sessionTypes';
import { startTestHttpServer, type TestHttpServer } from './httpServer';

export const OLD_ACCESS = 'old-access-token';
export const STORED_REFRESH = 'stored-refresh-token';
export const NEW_ACCESS = 'new-access-token';
export const NEW_REFRESH = 'new-refresh-token';

export const storedProfile: SessionProfile = {
  userId: 'user-1',
  role: 'customer',
  onboardingRequired: true,
  astrologerEligible: false,
  accountStatus: 'active',
};

/** A refresh answer for `storedProfile`'s user, with overrides. */
export function refreshAnswer(overrides: Record<string, unknown> = {}) {
  return {
    json: {
      accessToken: NEW_ACCESS,
      refreshToken: NEW_REFRESH,
      userId: 'user-1',
      role: 'customer',
      onboardingRequired: false,
      astrologerEligible: false,
      accountStatus: 'active',
      ...overrides,
    },
  };
}

/** Stores the old token pair with a profile, as a signed-in phone holds it. */
export function signIn(profile: SessionProfile | null = storedProfile) {
  return saveAuthSession({
    accessToken: OLD_ACCESS,
    refreshToken: STORED_REFRESH,
    profile,
  });
}

export interface RestHarness {
  readonly server: TestHttpServer;
  /** A fresh client for every test, so no refresh carries over. */
  readonly client: RestClient;
  /** What the client handed to `onAccessTokenRefreshed`. */
  readonly handedTokens: string[];
  /** How often the client reported a refused refresh. */
  readonly refusals: number;
}

/** One real server for the file, a new client and a clean record per test. */
export function setUpRestHarness(): RestHarness {
  let server: TestHttpServer | undefined;
  let client: RestClient | undefined;
  let handedTokens: string[] = [];
  let refusals = 0;

  beforeAll(async () => {
    server = await startTestHttpServer();
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    handedTokens = [];
    refusals = 0;
    server?.reset();
    client = createRestClient({
      baseUrl: server?.baseUrl ?? '',
      onAccessTokenRefreshed: token => handedTokens.push(token),
      onRefreshRefused: () => {
        refusals += 1;
      },
    });
  });

  const ready = <T>(value: T | undefined): T => {
    if (value === undefined) {
      throw new Error('The REST harness is used outside a test.');
    }
    return value;
  };
  return {
    get server() {
      return ready(server);
    },
    get client() {
      return ready(client);
    },
    get handedTokens() {
      return handedTokens;
    },
    get refusals() {
      return refusals;
    },
  };
}
