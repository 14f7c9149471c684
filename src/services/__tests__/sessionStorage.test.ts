/*
 * Exercises session storage against two in-memory fakes, one standing for the secure store and one
 * for the plain key-value store. Cases write through the public functions or put raw text straight
 * into a fake's `data`, then check both what loads back and which store holds it. `failNext` makes
 * a fake's next operation fail, which separates a failing store from an empty one. The cases count
 * on starting with empty fakes and no claims held in memory, since 'astro-1' is claimed afresh in
 * several of them.
 */
import { secureStore } from '../../test-support/fakes/secureStore';
import { keyValueStore } from '../../test-support/fakes/storage';
import {
  ACCESS_TOKEN_KEY,
  PROFILE_KEY,
  REFRESH_TOKEN_KEY,
  claimAstrologerApprovalNotice,
  clearAuthSession,
  clearCustomerRegistrationDraft,
  loadAuthSession,
  loadCustomerRegistrationDraft,
  requireStoredAccessToken,
  saveAuthSession,
  saveCustomerRegistrationDraft,
  SignedOutError,
  storedAccessTokenOr,
  storedAccessTokenOrNone,
} from '../sessionStorage';
import type { CustomerRegistrationDraft } from '../sessionTypes';

/**
 * Written out rather than imported, so it has to match the name the storage uses. If the two drift
 * apart, the corrupt-draft case loads nothing and its expected rejection never comes.
 */
const DRAFT_KEY = 'velmora_customer_registration_draft';
const profile = { userId: 'u1', role: 'customer', onboardingRequired: true };

const draft: CustomerRegistrationDraft = {
  name: 'Asha',
  dateOfBirth: '1990-03-15',
  gender: 'female',
  timeOfBirth: '08:45',
  placeOfBirth: 'Chennai',
  unknownBirthTime: false,
  zodiacSign: 'Pisces',
  birthStar: 'Revati',
};

describe('auth session', () => {
  it('keeps the tokens in the secure store and the profile in the plain store', async () => {
    await saveAuthSession({ accessToken: 'a1', refreshToken: 'r1', profile });

    expect(secureStore.data.get(ACCESS_TOKEN_KEY)).toBe('a1');
    expect(secureStore.data.get(REFRESH_TOKEN_KEY)).toBe('r1');
    // A token that also landed in the plain store would still load correctly, so its absence there
    // is checked separately.
    expect(keyValueStore.data.has(ACCESS_TOKEN_KEY)).toBe(false);
    expect(keyValueStore.data.has(REFRESH_TOKEN_KEY)).toBe(false);
    expect(JSON.parse(keyValueStore.data.get(PROFILE_KEY) ?? '')).toEqual(
      profile,
    );
    await expect(loadAuthSession()).resolves.toEqual({
      accessToken: 'a1',
      refreshToken: 'r1',
      profile,
    });
  });

  it('removes an empty access token and keeps the other parts as given', async () => {
    await saveAuthSession({ accessToken: 'a1', refreshToken: 'r1', profile });
    // Saved over a full session: if the access token were merely skipped, 'a1' would still load,
    // and 'r2' shows that the other parts were written.
    await saveAuthSession({ accessToken: '', refreshToken: 'r2', profile });

    await expect(loadAuthSession()).resolves.toEqual({
      accessToken: null,
      refreshToken: 'r2',
      profile,
    });
  });

  it('removes the profile when none is given', async () => {
    await saveAuthSession({ accessToken: 'a1', refreshToken: 'r1', profile });
    await saveAuthSession({
      accessToken: 'a1',
      refreshToken: 'r1',
      profile: null,
    });
    expect(keyValueStore.data.has(PROFILE_KEY)).toBe(false);
  });

  // The first text fails to parse, while the other two are valid JSON of the wrong shape, a string
  // and an array. Both the parsing and the shape check must therefore end in no profile.
  it.each(['{not json', '"just text"', '[1,2]'])(
    'loads a stored profile of %j as none while the tokens still load',
    async stored => {
      secureStore.data.set(ACCESS_TOKEN_KEY, 'a1');
      keyValueStore.data.set(PROFILE_KEY, stored);
      await expect(loadAuthSession()).resolves.toEqual({
        accessToken: 'a1',
        refreshToken: null,
        profile: null,
      });
    },
  );

  it('fails when the store fails', async () => {
    // Set on the plain store, so it is the profile read that fails. Unlike a corrupt profile, this
    // rejects the whole load.
    keyValueStore.failNext = new Error('disk full');
    await expect(loadAuthSession()).rejects.toThrow('disk full');
  });

  it('clears tokens, profile and draft but keeps the approval flags', async () => {
    await saveAuthSession({ accessToken: 'a1', refreshToken: 'r1', profile });
    await saveCustomerRegistrationDraft(draft);
    // Puts the flag beside the profile and the draft in the same store, so clearing has to remove
    // keys by name and cannot wipe the store.
    await claimAstrologerApprovalNotice('astro-1');

    await clearAuthSession();

    expect(secureStore.data.size).toBe(0);
    expect([...keyValueStore.data.keys()]).toEqual([
      'velmora_approval_notice_seen:astro-1',
    ]);
  });
});

describe('customer registration draft', () => {
  it('round-trips, and is none when nothing is stored', async () => {
    await expect(loadCustomerRegistrationDraft()).resolves.toBeNull();
    await saveCustomerRegistrationDraft(draft);
    await expect(loadCustomerRegistrationDraft()).resolves.toEqual(draft);
    await clearCustomerRegistrationDraft();
    await expect(loadCustomerRegistrationDraft()).resolves.toBeNull();
  });

  it('rejects a corrupt draft, which clearing then removes', async () => {
    // Cut-off JSON. A corrupt profile loads as none, but a corrupt draft rejects, and clearing has
    // to work without parsing it.
    keyValueStore.data.set(DRAFT_KEY, '{"name":');
    await expect(loadCustomerRegistrationDraft()).rejects.toThrow();
    await clearCustomerRegistrationDraft();
    await expect(loadCustomerRegistrationDraft()).resolves.toBeNull();
  });
});

describe('claimAstrologerApprovalNotice', () => {
  it('answers true once per user id, also for two claims started together', async () => {
    // Both claims start before either has finished with the store, so reading the flag and then
    // writing it could answer true twice. Which of the two wins is left open.
    const [first, second] = await Promise.all([
      claimAstrologerApprovalNotice('astro-1'),
      claimAstrologerApprovalNotice('astro-1'),
    ]);
    expect([first, second].filter(Boolean)).toHaveLength(1);
    await expect(claimAstrologerApprovalNotice('astro-1')).resolves.toBe(false);
    await expect(claimAstrologerApprovalNotice('astro-2')).resolves.toBe(true);
    expect(keyValueStore.data.get('velmora_approval_notice_seen:astro-1')).toBe(
      'true',
    );
  });

  it('answers false after a restart when the flag is stored', async () => {
    // Written directly to the store, so no claim is held in memory and the stored flag alone has
    // to decide.
    keyValueStore.data.set('velmora_approval_notice_seen:astro-1', 'true');
    await expect(claimAstrologerApprovalNotice('astro-1')).resolves.toBe(false);
  });

  it('releases its in-memory claim when the store fails', async () => {
    // If the claim stayed in memory after this failure, the second attempt would answer false
    // although no flag was stored.
    keyValueStore.failNext = new Error('locked');
    await expect(claimAstrologerApprovalNotice('astro-1')).rejects.toThrow(
      'locked',
    );
    await expect(claimAstrologerApprovalNotice('astro-1')).resolves.toBe(true);
  });
});

describe('the stored access token', () => {
  const storageFails = new Error('Keystore unavailable');
  type Stored = 'a-new' | 'nothing' | 'failing storage';
  const store = async (stored: Stored) => {
    if (stored === 'a-new') {
      await saveAuthSession({
        accessToken: 'a-new',
        refreshToken: 'r1',
        profile,
      });
    } else {
      await clearAuthSession();
    }
    // Armed after `clearAuthSession`, which would otherwise use up the failure itself.
    if (stored === 'failing storage') {
      secureStore.failNext = storageFails;
    }
  };

  // After the stored state come the results of `storedAccessTokenOrNone`, of
  // `storedAccessTokenOr('a-held')` and of `requireStoredAccessToken`, where an Error means a
  // rejection. The first two hide a storage failure behind null or the held token, while the last
  // passes it on.
  it.each<[Stored, string | null, string, string | Error]>([
    ['a-new', 'a-new', 'a-new', 'a-new'],
    ['nothing', null, 'a-held', new SignedOutError()],
    ['failing storage', null, 'a-held', storageFails],
  ])(
    'with %s stored: or none, or the held one, or required',
    async (stored, orNone, orHeld, required) => {
      await store(stored);
      expect(await storedAccessTokenOrNone()).toBe(orNone);
      // Arranged anew before each read because a planned failure serves one operation. Otherwise
      // the last read of the failing row would find empty storage and report a signed-out user.
      await store(stored);
      expect(await storedAccessTokenOr('a-held')).toBe(orHeld);
      await store(stored);
      const read = requireStoredAccessToken();
      if (required instanceof Error) {
        await expect(read).rejects.toThrow(required.message);
      } else {
        expect(await read).toBe(required);
      }
    },
  );
});
