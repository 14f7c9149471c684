/*
 * Runs session restore and login confirmation against a fake backend and the real session storage
 * code on top of fake stores. Each restore case first saves tokens and a profile, most then set
 * the answers of the current-user or refresh call, and the checks look at the returned session and
 * sometimes at what storage holds afterwards. The login cases save nothing, as resolveLoginSession
 * works from its argument and the current-user answer alone.
 */
import { setUpAppBackend } from '../../test-support/appBackend';
import { secureStore } from '../../test-support/fakes/secureStore';
import { keyValueStore } from '../../test-support/fakes/storage';
import {
  loadAuthSession,
  saveAuthSession,
} from '../../services/sessionStorage';
import type { SessionProfile } from '../../services/sessionTypes';
import {
  resolveLoginSession,
  restoreSessionFromStorage,
} from '../sessionRestore';

const backend = setUpAppBackend();

const storedProfile: SessionProfile = {
  userId: 'user-1',
  role: 'customer',
  onboardingRequired: true,
  astrologerEligible: false,
  accountStatus: 'active',
};

/**
 * Answers onboardingComplete true while storedProfile says onboardingRequired true, so a session
 * rebuilt from this answer can be told from one that was merely read back.
 */
const me = (overrides: Record<string, unknown> = {}) => ({
  json: {
    id: 'user-1',
    role: 'customer',
    onboardingComplete: true,
    astrologerEligible: false,
    accountStatus: 'active',
    ...overrides,
  },
});

const refreshed = (overrides: Record<string, unknown> = {}) => ({
  json: {
    accessToken: 'new-access',
    refreshToken: 'new-refresh',
    userId: 'user-1',
    role: 'customer',
    onboardingRequired: false,
    accountStatus: 'active',
    ...overrides,
  },
});

describe('restoreSessionFromStorage', () => {
  it('finds no session on a phone without tokens and asks nothing', async () => {
    // A stored profile alone is not enough: with both tokens null the restore returns before it
    // reaches the backend.
    await saveAuthSession({
      accessToken: null,
      refreshToken: null,
      profile: storedProfile,
    });
    await expect(restoreSessionFromStorage()).resolves.toBeNull();
    expect(backend.server.requests).toHaveLength(0);
  });

  it('rebuilds the profile from the current user and stores it', async () => {
    await saveAuthSession({
      accessToken: 'access',
      refreshToken: 'refresh',
      profile: storedProfile,
    });
    // The undefined accountStatus overrides the default 'active'. The restore drops the stored
    // status before it looks at the user's, so the 'active' in storedProfile must not reappear in
    // the session or in storage.
    backend.server.route(
      'GET',
      '/customer/me',
      me({
        role: 'customer',
        astrologerEligible: true,
        accountStatus: undefined,
      }),
    );

    const session = await restoreSessionFromStorage();

    expect(
      backend.server.requestsTo('GET', '/customer/me')[0].headers.authorization,
    ).toBe('Bearer access');
    // onboardingRequired turns from true to false because the user is a customer whose
    // onboardingComplete is true.
    expect(session).toEqual({
      accessToken: 'access',
      refreshToken: 'refresh',
      userId: 'user-1',
      role: 'customer',
      onboardingRequired: false,
      astrologerEligible: true,
    });
    expect((await loadAuthSession()).profile).toEqual({
      userId: 'user-1',
      role: 'customer',
      onboardingRequired: false,
      astrologerEligible: true,
    });
  });

  it('keeps the stored onboarding flag for a non-customer and takes a new user id', async () => {
    await saveAuthSession({
      accessToken: 'access',
      refreshToken: 'refresh',
      profile: storedProfile,
    });
    // For a role other than customer onboardingComplete is ignored, so true here does not clear
    // the stored onboardingRequired. The id is taken over without a comparison, whereas
    // resolveLoginSession rejects a different one.
    backend.server.route(
      'GET',
      '/customer/me',
      me({ id: 'user-2', role: 'astrologer', onboardingComplete: true }),
    );
    await expect(restoreSessionFromStorage()).resolves.toMatchObject({
      userId: 'user-2',
      role: 'astrologer',
      onboardingRequired: true,
      accountStatus: 'active',
    });
  });

  it('uses tokens refreshed by a 401 on the current-user call', async () => {
    await saveAuthSession({
      accessToken: 'old-access',
      refreshToken: 'refresh',
      profile: storedProfile,
    });
    backend.server.queue(
      'GET',
      '/customer/me',
      { status: 401, json: { detail: 'expired' } },
      me(),
    );
    backend.server.route('POST', '/auth/refresh', refreshed());

    const session = await restoreSessionFromStorage();

    // The refresh happens inside the current-user call, which rewrites the stored tokens. The
    // restore therefore loads storage again after that call; the pair it read at the start would
    // give 'old-access' here.
    expect(session).toMatchObject({
      accessToken: 'new-access',
      refreshToken: 'new-refresh',
    });
    expect(await secureStore.getSecret('velmora_access_token')).toBe(
      'new-access',
    );
  });

  it('refreshes first when only a refresh token is stored', async () => {
    // Without an access token the current-user call is skipped. The refresh runs instead, and the
    // session is built from what storage holds after it, so role and status below come from the
    // refresh answer.
    await saveAuthSession({
      accessToken: null,
      refreshToken: 'refresh',
      profile: storedProfile,
    });
    backend.server.route(
      'POST',
      '/auth/refresh',
      refreshed({ role: 'astrologer', accountStatus: 'pending' }),
    );

    await expect(restoreSessionFromStorage()).resolves.toMatchObject({
      accessToken: 'new-access',
      refreshToken: 'new-refresh',
      role: 'astrologer',
      accountStatus: 'pending',
    });
    expect(backend.server.requestsTo('POST', '/auth/refresh')[0].json).toEqual({
      refreshToken: 'refresh',
    });
  });

  it.each<[string, { accessToken: string | null; refreshToken: string }]>([
    [
      'the current-user call fails',
      { accessToken: 'access', refreshToken: 'refresh' },
    ],
    ['the refresh fails', { accessToken: null, refreshToken: 'refresh' }],
  ])('goes on with what is stored when %s', async (_name, tokens) => {
    // The first row fails at the current-user call, the second at the refresh. Both errors end in
    // the same catch, which loads storage again and builds the session from it.
    await saveAuthSession({ ...tokens, profile: storedProfile });
    backend.server.route('GET', '/customer/me', {
      status: 500,
      json: { detail: 'down' },
    });
    backend.server.route('POST', '/auth/refresh', {
      status: 500,
      json: { detail: 'down' },
    });

    await expect(restoreSessionFromStorage()).resolves.toEqual({
      accessToken: tokens.accessToken ?? '',
      refreshToken: 'refresh',
      userId: 'user-1',
      role: 'customer',
      onboardingRequired: true,
      astrologerEligible: false,
      accountStatus: 'active',
    });
  });

  it('finds no session when tokens are stored without a profile and the backend fails', async () => {
    await saveAuthSession({
      accessToken: 'access',
      refreshToken: 'refresh',
      profile: null,
    });
    backend.server.route('GET', '/customer/me', { status: 500, json: {} });
    // A session needs a profile, and the failed call brought none, so the result is null. The
    // tokens stay stored, which lets a later start try again.
    await expect(restoreSessionFromStorage()).resolves.toBeNull();
    expect(await secureStore.getSecret('velmora_refresh_token')).toBe(
      'refresh',
    );
  });

  it('fails only when storage fails', async () => {
    await saveAuthSession({
      accessToken: 'access',
      refreshToken: 'refresh',
      profile: storedProfile,
    });
    // Only the first read is rejected. That is the load before the try block, so the error reaches
    // the caller instead of the fallback for backend failures.
    jest
      .spyOn(secureStore, 'getSecret')
      .mockRejectedValueOnce(new Error('keystore locked'));
    await expect(restoreSessionFromStorage()).rejects.toThrow(
      'keystore locked',
    );
    // The failed read must not clear what was saved.
    expect(keyValueStore.data.size).toBeGreaterThan(0);
  });
});

describe('resolveLoginSession', () => {
  // astrologerEligible is true here and false in the answer of the first case, so the expected
  // false shows that the current user wins over the login result.
  const result = {
    accessToken: 'access',
    refreshToken: 'refresh',
    userId: 'user-1',
    role: 'customer',
    astrologerEligible: true,
  };

  it('confirms the login with the current user', async () => {
    backend.server.route(
      'GET',
      '/customer/me',
      me({ onboardingComplete: false, astrologerEligible: false }),
    );
    await expect(resolveLoginSession(result)).resolves.toEqual({
      accessToken: 'access',
      refreshToken: 'refresh',
      userId: 'user-1',
      role: 'customer',
      onboardingRequired: true,
      astrologerEligible: false,
      accountStatus: 'active',
    });
    expect(
      backend.server.requestsTo('GET', '/customer/me')[0].headers.authorization,
    ).toBe('Bearer access');
  });

  it('refuses a login whose current user is someone else', async () => {
    // 'user-9' differs from the 'user-1' of the login result, so the call throws before a session
    // is built.
    backend.server.route('GET', '/customer/me', me({ id: 'user-9' }));
    await expect(resolveLoginSession(result)).rejects.toThrow(
      'Your session changed. Please sign in again.',
    );
  });

  it("passes on the server's message when the current-user call fails", async () => {
    backend.server.route('GET', '/customer/me', {
      status: 403,
      json: { detail: 'Account blocked' },
    });
    // resolveLoginSession catches nothing, so a failed call rejects the login, unlike the restore,
    // which falls back to storage.
    await expect(resolveLoginSession(result)).rejects.toThrow(
      'Account blocked',
    );
  });
});
