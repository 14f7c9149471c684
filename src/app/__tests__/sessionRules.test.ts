/*
 * Checks the pure session rules without backend or storage: which phase a session leads to, and
 * how a login, a foreground refresh or a saved profile changes a session. The cases lean on
 * missing fields, because each function has its own reading of an absent flag or status.
 */
import type { AppSession } from '../../services/sessionTypes';
import {
  foregroundSession,
  getAppPhase,
  loginSession,
  profileUpdatedSession,
} from '../sessionRules';

const session = (overrides: Partial<AppSession> = {}): AppSession => ({
  accessToken: 'access',
  refreshToken: 'refresh',
  userId: 'user-1',
  role: 'customer',
  onboardingRequired: false,
  astrologerEligible: false,
  ...overrides,
});

describe('getAppPhase', () => {
  // Rows with two matching conditions pin the order of the rules: a customer both eligible and
  // onboarding goes to 'astrologerOnboarding', not 'onboarding'. The admin and guest rows show
  // that both flags count for customers only, and an astrologer without a status is treated as
  // pending.
  it.each<[string, Partial<AppSession>, string]>([
    [
      'an active astrologer',
      { role: 'astrologer', accountStatus: 'active' },
      'dashboard',
    ],
    [
      'a pending astrologer',
      { role: 'astrologer', accountStatus: 'pending' },
      'astrologerPending',
    ],
    [
      'a rejected astrologer',
      { role: 'astrologer', accountStatus: 'rejected' },
      'astrologerPending',
    ],
    [
      'an astrologer without a status',
      { role: 'astrologer' },
      'astrologerPending',
    ],
    [
      'an eligible customer still onboarding',
      { astrologerEligible: true, onboardingRequired: true },
      'astrologerOnboarding',
    ],
    ['a customer onboarding', { onboardingRequired: true }, 'onboarding'],
    ['a customer with nothing pending', {}, 'dashboard'],
    ['an admin', { role: 'admin', onboardingRequired: true }, 'dashboard'],
    [
      'an unknown role',
      { role: 'guest', astrologerEligible: true },
      'dashboard',
    ],
  ])('sends %s to %s', (_name, overrides, phase) => {
    expect(getAppPhase(session(overrides))).toBe(phase);
  });
});

describe('loginSession', () => {
  const result = {
    accessToken: 'a',
    refreshToken: 'r',
    userId: 'user-1',
    role: 'customer',
    astrologerEligible: true,
    accountStatus: 'active',
  };

  it('takes the role and flags from the current user', () => {
    // Role, eligibility and status differ between the two arguments, so each expected value shows
    // which side won; the tokens can come only from the login result.
    expect(
      loginSession(result, {
        id: 'user-1',
        role: 'astrologer',
        onboardingComplete: true,
        astrologerEligible: false,
        accountStatus: 'pending',
      }),
    ).toEqual({
      accessToken: 'a',
      refreshToken: 'r',
      userId: 'user-1',
      role: 'astrologer',
      onboardingRequired: false,
      astrologerEligible: false,
      accountStatus: 'pending',
    });
  });

  it('fills a missing status from the verify answer and reads a missing onboardingComplete as required', () => {
    // The user carries just an id and a role. The status falls back to the 'active' of the result,
    // but eligibility does not fall back: the result says true and the session still gets false.
    const resolved = loginSession(result, { id: 'user-1', role: 'customer' });
    expect(resolved.accountStatus).toBe('active');
    expect(resolved.onboardingRequired).toBe(true);
    expect(resolved.astrologerEligible).toBe(false);
  });
});

describe('foregroundSession', () => {
  it('keeps what the refresh answer leaves out', () => {
    const before = session({
      onboardingRequired: true,
      accountStatus: 'pending',
    });
    // Onboarding flag and status survive from the earlier session. Eligibility is not carried
    // over: an answer without it reads as false.
    expect(
      foregroundSession(before, {
        accessToken: 'a2',
        refreshToken: 'r2',
        userId: 'user-1',
        role: 'astrologer',
      }),
    ).toEqual({
      ...before,
      accessToken: 'a2',
      refreshToken: 'r2',
      role: 'astrologer',
      astrologerEligible: false,
    });
  });

  it('takes the flags and status the answer gives', () => {
    // An explicit false must replace the earlier true, so the fallback may apply only to a missing
    // flag.
    const next = foregroundSession(session({ onboardingRequired: true }), {
      accessToken: 'a2',
      refreshToken: 'r2',
      userId: 'user-1',
      role: 'astrologer',
      onboardingRequired: false,
      astrologerEligible: true,
      accountStatus: 'active',
    });
    expect(next).toMatchObject({
      onboardingRequired: false,
      astrologerEligible: true,
      accountStatus: 'active',
    });
  });
});

// Only an exact true clears the flag; false and undefined both leave the session's earlier true in
// place.
it.each([
  [true, false],
  [false, true],
  [undefined, true],
])(
  'a saved profile with onboardingComplete %s leaves onboardingRequired %s',
  (onboardingComplete, required) => {
    expect(
      profileUpdatedSession(session({ onboardingRequired: true }), {
        onboardingComplete,
      }).onboardingRequired,
    ).toBe(required);
  },
);
