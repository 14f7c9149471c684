import { createApi, type Api } from '../../src/services/endpoints';
import {
  createRestClient,
  type RestClient,
} from '../../src/services/restClient';
import { saveAuthSession } from '../../src/services/sessionStorage';
import type { AuthTokenResult } from '../../src/services/sessionTypes';
import {
  startBackendStub,
  type BackendStub,
  type BackendStubOptions,
} from '../src';

export const DEV_OTP = '123456';
export const ACCESS_TTL_MS = 60_000;

export interface StubHarness {
  readonly stub: BackendStub;
  /** The app's real REST client and endpoint table, aimed at the stand-in. */
  readonly client: RestClient;
  readonly api: Api;
  /** Every line the stand-in logged in this test. */
  readonly logLines: string[];
  /** Access tokens the client handed on after a refresh. */
  readonly handedTokens: string[];
  /** Moves the stand-in's clock on. */
  advanceClock(ms: number): void;
  /** The code the stand-in "sent by SMS" last to this number. */
  issuedCode(mobileNumber: string): string | undefined;
  /** Asks for a code, verifies it and stores the session as the app's root does. */
  signIn(mobileNumber: string, otp?: string): Promise<AuthTokenResult>;
}

/** A fresh stand-in on a free port for every test, with its own clock. */
export function setUpStub(
  options: Omit<BackendStubOptions, 'port' | 'log' | 'now'> = {},
): StubHarness {
  let stub: BackendStub | undefined;
  let client: RestClient | undefined;
  let api: Api | undefined;
  let clock = 0;
  const logLines: string[] = [];
  const handedTokens: string[] = [];

  beforeEach(async () => {
    clock = Date.parse('2026-03-02T09:30:00.000Z');
    logLines.length = 0;
    handedTokens.length = 0;
    stub = await startBackendStub({
      accessTokenTtlMs: ACCESS_TTL_MS,
      devOtp: DEV_OTP,
      ...options,
      port: 0,
      log: line => logLines.push(line),
      now: () => clock,
    });
    client = createRestClient({
      baseUrl: stub.url,
      onAccessTokenRefreshed: token => handedTokens.push(token),
    });
    api = createApi(client);
  });
  afterEach(() => stub?.close());

  const ready = <T>(value: T | undefined): T => {
    if (value === undefined) {
      throw new Error('The stand-in is used outside a test.');
    }
    return value;
  };

  const harness: StubHarness = {
    get stub() {
      return ready(stub);
    },
    get client() {
      return ready(client);
    },
    get api() {
      return ready(api);
    },
    logLines,
    handedTokens,
    advanceClock(ms) {
      clock += ms;
    },
    issuedCode(mobileNumber) {
      const prefix = `[otp] ${mobileNumber}: `;
      const line = logLines.filter(entry => entry.startsWith(prefix)).pop();
      return line?.slice(prefix.length);
    },
    async signIn(mobileNumber, otp = DEV_OTP) {
      await harness.api.requestOtp(mobileNumber);
      const result = await harness.api.verifyOtp(mobileNumber, otp, true);
      await saveAuthSession({
        accessToken: result.accessToken,
        refreshToken: result.refreshToken,
        profile: {
          userId: result.userId,
          role: result.role,
          onboardingRequired: result.onboardingRequired,
          astrologerEligible: result.astrologerEligible === true,
          accountStatus: result.accountStatus,
        },
      });
      return result;
    },
  };
  return harness;
}
