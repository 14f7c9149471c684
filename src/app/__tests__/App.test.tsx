/*
 * Runs the whole root against a planned backend, a fake clock and real session storage calls, and
 * checks which screen shows, what is stored and which requests were sent. A test stores a session
 * and plans its routes, renders the app, then moves the clock past the splash. App-state events,
 * button presses and the call store then drive the session on. Routes must be planned before the
 * step that requests them, and state changes go through act so that React has settled before the
 * checks.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  userEvent,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';

import {
  loadAuthSession,
  saveAuthSession,
} from '../../services/sessionStorage';
import type { SessionProfile } from '../../services/sessionTypes';
import { disconnectRealtimeSocket } from '../../services/realtime';
import {
  setUpAppBackend,
  setUpAppRealtime,
} from '../../test-support/appBackend';
import type { PlannedAnswer } from '../../test-support/httpServer';
import { shownAlerts } from '../../test-support/fakes/alerts';
import { watchAppState } from '../../test-support/appState';
import {
  clearActiveCall,
  setCallMinimized,
  startActiveCall,
} from '../../consultation/call/callStore';
import { makeActiveCall } from '../../test-support/factories';
import App from '../App';

// The birth-details form is another area's; a stand-in reports a save.
jest.mock('../../customer/account/profile/CustomerProfileScreen', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch its own React Native
  // components instead of using imported ones.
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    CustomerProfileScreen: (props: {
      onComplete?: (profile: { onboardingComplete: boolean }) => void;
      onSessionExpired?: () => void;
      onLogout?: () => void;
    }) => (
      <View testID="customer-profile-screen">
        <Pressable
          onPress={() => props.onComplete?.({ onboardingComplete: true })}
        >
          <Text>Save profile</Text>
        </Pressable>
        <Pressable
          onPress={() => props.onComplete?.({ onboardingComplete: false })}
        >
          <Text>Save unfinished profile</Text>
        </Pressable>
        <Pressable
          onPress={() => {
            // Both callbacks run in the same press, so the expiry arrives before any asynchronous
            // work begun by onComplete can finish.
            props.onComplete?.({ onboardingComplete: true });
            props.onSessionExpired?.();
          }}
        >
          <Text>Save as the session expires</Text>
        </Pressable>
        {props.onLogout ? (
          <Pressable accessibilityRole="button" onPress={props.onLogout}>
            <Text>Logout</Text>
          </Pressable>
        ) : null}
      </View>
    ),
  };
});

const backend = setUpAppBackend();

/**
 * The plain case that leads straight to the customer shell; tests spread it and override the
 * fields that change the route.
 */
const customer: SessionProfile = {
  userId: 'user-1',
  role: 'customer',
  onboardingRequired: false,
  astrologerEligible: false,
  accountStatus: 'active',
};

/**
 * The backend speaks of onboardingComplete while the stored profile holds onboardingRequired, its
 * opposite: me({ onboardingComplete: false }) goes with a stored onboardingRequired of true.
 */
const me = (overrides: Record<string, unknown> = {}) => ({
  json: {
    id: 'user-1',
    role: 'customer',
    onboardingComplete: true,
    accountStatus: 'active',
    ...overrides,
  },
});

function storeSession(profile: SessionProfile = customer) {
  return saveAuthSession({
    accessToken: 'access',
    refreshToken: 'refresh',
    profile,
  });
}

/** Lets the splash run its two seconds. */
async function finishSplash() {
  // Call it after the render, since the splash has to be mounted for its time to run. The async
  // form also lets promises settle between timers, and act applies the state updates they cause.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2000);
  });
}

/** A phone with a stored session, past the splash; the current user answers `user`. */
async function startRestored(profile: SessionProfile, user: PlannedAnswer) {
  // The session and the route have to be in place first, because the restore starts when the app
  // mounts.
  await storeSession(profile);
  backend.server.route('GET', '/customer/me', user);
  await render(<App />);
  await finishSplash();
}

const SPLASH = 'splash-screen';

/** The customer signs out from the profile tab's Logout row. */
async function openProfileTab() {
  // Stops short of pressing Logout, so the caller can plan the backend's answer or change storage
  // first.
  await screen.findByTestId('customer-dashboard-screen');
  await fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
  await screen.findByText('Logout');
}

beforeEach(() => {
  // The clock stands still until a test moves it. These three stay real so that work queued
  // through them, such as the steps of a planned answer, goes on without a timer advance.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
});
afterEach(() => {
  jest.useRealTimers();
  // The connection outlives the root by design; each test starts without one.
  disconnectRealtimeSocket();
});

describe('start-up', () => {
  it('goes to sign-in after the splash when nothing is stored', async () => {
    await render(<App />);
    expect(screen.getByTestId(SPLASH)).toBeOnTheScreen();
    await finishSplash();
    expect(await screen.findByText('Welcome Back!')).toBeOnTheScreen();
  });

  it('keeps the splash until a slow restore ends', async () => {
    await storeSession();
    // The empty function only satisfies the type; the route handler replaces it with the resolver
    // of the pending answer once the request comes in.
    let answer: (value: { json: unknown }) => void = () => undefined;
    backend.server.route(
      'GET',
      '/customer/me',
      () => new Promise(resolve => (answer = resolve)),
    );

    await render(<App />);
    // Without this wait the answer below could be called before the handler has captured the
    // resolver, and the restore would never end.
    await act(() => backend.server.waitForRequests('GET', '/customer/me'));
    // The splash is now done but the restore is not, so just one of the two conditions for leaving
    // is met.
    await finishSplash();
    expect(screen.getByTestId(SPLASH)).toBeOnTheScreen();

    await act(async () => answer(me()));
    expect(
      await screen.findByTestId('customer-dashboard-screen'),
    ).toBeOnTheScreen();
  });

  it('leaves the splash only when it ends, after a quick restore', async () => {
    await storeSession({ ...customer, role: 'admin' });
    backend.server.route('GET', '/customer/me', me({ role: 'admin' }));

    await render(<App />);
    await act(() => backend.server.waitForRequests('GET', '/customer/me'));
    // Stops at 1900 ms, short of the 2000 ms that finishSplash allows, with the current-user
    // request already made. The restore alone must not end the splash.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1900);
    });
    expect(screen.getByTestId(SPLASH)).toBeOnTheScreen();

    await finishSplash();
    expect(await screen.findByText('admin login')).toBeOnTheScreen();
  });

  it('shows the customer shell for a role the app does not know', async () => {
    // No role check in PhaseScreen matches 'guest', so it drops to the last return.
    await startRestored({ ...customer, role: 'guest' }, me({ role: 'guest' }));
    expect(
      await screen.findByTestId('customer-dashboard-screen'),
    ).toBeOnTheScreen();
  });

  it('starts offline with the stored session', async () => {
    // The flag is set here so that the form, and not the shell, proves the route came from the
    // stored profile: the 503 answer carries no user data.
    await storeSession({ ...customer, onboardingRequired: true });
    backend.server.route('GET', '/customer/me', { status: 503, json: {} });

    await render(<App />);
    await finishSplash();
    expect(
      await screen.findByTestId('customer-profile-screen'),
    ).toBeOnTheScreen();
    // A server error at start-up is not a refusal, so both tokens stay in storage.
    expect(await loadAuthSession()).toMatchObject({
      accessToken: 'access',
      refreshToken: 'refresh',
    });
  });
});

describe('sign-in', () => {
  // Carries no accountStatus, so the 'active' that ends up in storage has to come from the
  // current-user answer.
  const verified = {
    accessToken: 'access',
    refreshToken: 'refresh',
    userId: 'user-1',
    role: 'customer',
    onboardingRequired: true,
  };

  async function signInWithCode() {
    // User events wait between their steps, and under the fake clock they would hang unless they
    // advance it themselves.
    const user = userEvent.setup({
      advanceTimers: jest.advanceTimersByTimeAsync,
    });
    await render(<App />);
    await finishSplash();
    backend.server.route('POST', '/auth/otp/request', {
      json: { expiresAt: '2027-01-01T10:05:00Z', resendAfterSeconds: 30 },
    });
    backend.server.route('POST', '/auth/otp/verify', { json: verified });
    await user.type(screen.getByPlaceholderText('Mobile Number'), '9876543210');
    // The box is ticked before the code is requested, as the flow expects.
    await user.press(screen.getByRole('checkbox'));
    await user.press(screen.getByRole('button', { name: 'Send OTP' }));
    await screen.findByText('Sent to', { exact: false });
    await user.type(screen.getByLabelText('Enter OTP'), '123456');
    await user.press(screen.getByRole('button', { name: 'Verify & Continue' }));
  }

  it('confirms, stores and routes a verified login', async () => {
    backend.server.route(
      'GET',
      '/customer/me',
      me({ onboardingComplete: false }),
    );
    await signInWithCode();

    expect(
      await screen.findByTestId('customer-profile-screen'),
    ).toBeOnTheScreen();
    // Neither planned answer mentions astrologerEligible, so the stored false is the default. The
    // token pair comes from the verify answer and the account status from the current user.
    expect(await loadAuthSession()).toEqual({
      accessToken: 'access',
      refreshToken: 'refresh',
      profile: {
        userId: 'user-1',
        role: 'customer',
        onboardingRequired: true,
        astrologerEligible: false,
        accountStatus: 'active',
      },
    });
  });

  it('stays on sign-in and stores nothing when the current user is someone else', async () => {
    // The verify answer names 'user-1' and the current user is 'user-2'. The mismatch rejects the
    // login before handleAuthenticated reaches its save, so storage stays empty.
    backend.server.route('GET', '/customer/me', me({ id: 'user-2' }));
    await signInWithCode();

    await waitFor(() =>
      expect(shownAlerts.at(-1)).toMatchObject({
        title: 'Could not verify OTP',
        message: 'Your session changed. Please sign in again.',
      }),
    );
    // The code step is still on screen, so the user can try again without starting over.
    expect(
      screen.getByRole('button', { name: 'Verify & Continue' }),
    ).toBeOnTheScreen();
    expect(await loadAuthSession()).toEqual({
      accessToken: null,
      refreshToken: null,
      profile: null,
    });
  });
});

describe('foreground refresh', () => {
  // A new token pair whose '-2' endings tell it apart in storage from the pair that storeSession
  // writes.
  const refreshed = (overrides: Record<string, unknown> = {}) => ({
    json: {
      accessToken: 'access-2',
      refreshToken: 'refresh-2',
      userId: 'user-1',
      role: 'customer',
      onboardingRequired: false,
      accountStatus: 'active',
      ...overrides,
    },
  });

  async function startSignedIn(profile: SessionProfile) {
    // Set up before the app renders, so that it is in place when the app begins to listen for
    // state changes.
    const appState = watchAppState();
    await startRestored(
      profile,
      me({ onboardingComplete: !profile.onboardingRequired }),
    );
    return appState;
  }

  it('re-routes by the refreshed session and stores it', async () => {
    const appState = await startSignedIn({
      ...customer,
      onboardingRequired: true,
    });
    expect(
      await screen.findByTestId('customer-profile-screen'),
    ).toBeOnTheScreen();
    backend.server.route('POST', '/auth/refresh', refreshed());

    // Only onboardingRequired differs between the old and new session, true before and false
    // after, so the move from form to shell must come from the refreshed data.
    await act(async () => appState.emit('active'));

    expect(
      await screen.findByTestId('customer-dashboard-screen'),
    ).toBeOnTheScreen();
    // The request spends the old refresh token; the new pair replaces it in storage afterwards.
    expect(backend.server.requestsTo('POST', '/auth/refresh')[0].json).toEqual({
      refreshToken: 'refresh',
    });
    expect(await loadAuthSession()).toEqual({
      accessToken: 'access-2',
      refreshToken: 'refresh-2',
      profile: { ...customer, onboardingRequired: false },
    });
  });

  // One case gets an answer with an error status and the other gets no answer at all. Neither says
  // the token is bad, so the session must survive both.
  it.each<[string, PlannedAnswer]>([
    ['a server error', { status: 500, json: { detail: 'down' } }],
    ['a lost connection', { drop: true }],
  ])('drops a refresh lost to %s without a change', async (_, answer) => {
    const appState = await startSignedIn(customer);
    expect(
      await screen.findByTestId('customer-dashboard-screen'),
    ).toBeOnTheScreen();
    backend.server.route('POST', '/auth/refresh', answer);

    await act(async () => appState.emit('active'));
    await act(() => backend.server.waitForRequests('POST', '/auth/refresh'));
    // The request has arrived by now; the extra 100 ms gives a late alert or sign-out time to show
    // before the checks that nothing changed.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });

    expect(screen.getByTestId('customer-dashboard-screen')).toBeOnTheScreen();
    expect(shownAlerts).toEqual([]);
    expect(await loadAuthSession()).toMatchObject({ accessToken: 'access' });
  });

  it('ignores the background and inactive states', async () => {
    const appState = await startSignedIn(customer);
    await act(async () => {
      appState.emit('background');
      appState.emit('inactive');
    });
    // The states are emitted one after the other in a single act, and neither may lead to a
    // request.
    expect(backend.server.requestsTo('POST', '/auth/refresh')).toHaveLength(0);
  });
});

describe('a refresh the backend refuses', () => {
  const SESSION_ENDED = 'Your session has ended. Please sign in again.';
  // A 401 on the refresh itself means that the session is over, unlike the 500 and the dropped
  // connection above.
  const refused = {
    status: 401,
    json: { detail: 'Your session has expired. Please sign in again.' },
  };
  // The app's one REST client remembers refused refresh tokens across tests.
  let sessions = 0;
  // The counter gives each test a token of its own, 'doomed-refresh-1', then 'doomed-refresh-2'
  // and so on. With a repeated token the client would remember the refusal, and the expected
  // single refresh request would not be sent.
  function storeDoomedSession() {
    sessions += 1;
    return saveAuthSession({
      accessToken: 'access',
      refreshToken: `doomed-refresh-${sessions}`,
      profile: customer,
    });
  }

  async function expectSignedOutOnce() {
    // Leaves a second for a repeated alert or another refresh to turn up, since the checks below
    // count exactly one of each.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(await screen.findByText('Welcome Back!')).toBeOnTheScreen();
    // The whole list is compared, so a second alert fails too. Message and buttons are undefined
    // because the root passes showAlert a title alone.
    expect(shownAlerts).toEqual([
      { title: SESSION_ENDED, message: undefined, buttons: undefined },
    ]);
    expect(backend.server.requestsTo('POST', '/auth/refresh')).toHaveLength(1);
    // The backend has already refused this session, so there is nothing left to revoke.
    expect(backend.server.requestsTo('POST', '/auth/logout')).toHaveLength(0);
    expect(await loadAuthSession()).toEqual({
      accessToken: null,
      refreshToken: null,
      profile: null,
    });
  }

  it('on the return to the foreground ends the session once, telling nobody but the user', async () => {
    const appState = watchAppState();
    await storeDoomedSession();
    backend.server.route('GET', '/customer/me', me());
    await render(<App />);
    await finishSplash();
    await screen.findByTestId('customer-dashboard-screen');
    backend.server.route('POST', '/auth/refresh', refused);

    await act(async () => appState.emit('active'));

    await expectSignedOutOnce();
  });

  it("for a screen's calls ends the session once", async () => {
    await storeDoomedSession();
    // The queued answer serves the start-up check and is then used up; later calls get the refused
    // route. That lets the app reach the shell before its screens' calls begin to fail.
    backend.server.queue('GET', '/customer/me', me());
    backend.server.route('GET', '/customer/me', refused);
    // A second refused endpoint, so that more than one call can meet the dead session while the
    // user must still be told once.
    backend.server.route('GET', '/customer/wallet', refused);
    backend.server.route('POST', '/auth/refresh', refused);
    await render(<App />);
    await finishSplash();

    await expectSignedOutOnce();
  });

  it('at start-up goes to sign-in instead of restoring the dead session', async () => {
    await storeDoomedSession();
    // Here the very first check is refused, so the restore itself must end the session and clear
    // storage.
    backend.server.route('GET', '/customer/me', refused);
    backend.server.route('POST', '/auth/refresh', refused);
    await render(<App />);
    await finishSplash();

    await expectSignedOutOnce();
    expect(screen.queryByTestId('customer-dashboard-screen')).toBeNull();
  });
});

describe('astrologers', () => {
  // A pending account status is what sends this role to the waiting screen instead of the
  // dashboard.
  const astrologer: SessionProfile = {
    userId: 'user-1',
    role: 'astrologer',
    onboardingRequired: false,
    astrologerEligible: false,
    accountStatus: 'pending',
  };

  it('shows the pending screen until a foreground refresh reports the account active', async () => {
    const appState = watchAppState();
    await startRestored(
      astrologer,
      me({ role: 'astrologer', accountStatus: 'pending' }),
    );
    expect(await screen.findByText('Profile Submitted!')).toBeOnTheScreen();

    // The new status is the only change that matters to the route: 'pending' becomes 'active', and
    // the role check in PhaseScreen takes over.
    backend.server.route('POST', '/auth/refresh', {
      json: {
        accessToken: 'access-2',
        refreshToken: 'refresh-2',
        userId: 'user-1',
        role: 'astrologer',
        accountStatus: 'active',
      },
    });
    await act(async () => appState.emit('active'));

    expect(
      await screen.findByTestId('astrologer-dashboard-screen'),
    ).toBeOnTheScreen();
  });

  it('ends the splash early when a foreground refresh lands during it', async () => {
    const appState = watchAppState();
    await storeSession(astrologer);
    backend.server.route(
      'GET',
      '/customer/me',
      me({ role: 'astrologer', accountStatus: 'active' }),
    );
    backend.server.route('POST', '/auth/refresh', {
      json: {
        accessToken: 'access-2',
        refreshToken: 'refresh-2',
        userId: 'user-1',
        role: 'astrologer',
        accountStatus: 'active',
      },
    });
    await render(<App />);
    await act(() => backend.server.waitForRequests('GET', '/customer/me'));
    // Gives the restore time to hand over its session, which the foreground refresh needs, while
    // staying far below the splash's 2000 ms.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });

    // The refresh handler sets the phase directly, so the dashboard appears although the splash
    // has not reported its end.
    await act(async () => appState.emit('active'));

    expect(
      await screen.findByTestId('astrologer-dashboard-screen'),
    ).toBeOnTheScreen();
  });

  it('sends an eligible customer to the application before onboarding', async () => {
    // Both flags are set, so either form could claim this customer; 'Personal Details' shows that
    // the astrologer application takes precedence.
    await startRestored(
      {
        ...customer,
        astrologerEligible: true,
        onboardingRequired: true,
      },
      me({ astrologerEligible: true, onboardingComplete: false }),
    );
    expect(await screen.findByText('Personal Details')).toBeOnTheScreen();
  });
});

describe('the astrologer connection', () => {
  const realtime = setUpAppRealtime();

  it('opens the realtime connection for a signed-in astrologer with the access token', async () => {
    await startRestored(
      {
        ...customer,
        role: 'astrologer',
        accountStatus: 'active',
      },
      me({ role: 'astrologer' }),
    );

    await screen.findByTestId('astrologer-dashboard-screen');
    // Comparing the full list checks both the token and the count: one handshake, made with
    // 'access'.
    await waitFor(() =>
      expect(realtime.sockets.handshakeTokens).toEqual(['access']),
    );
  });

  it("leaves a customer's connection to the home screen, which follows presence on it", async () => {
    await startRestored(customer, me());
    await screen.findByTestId('home-screen');
    // Time for a second connection to appear. The root must not open one for a customer besides
    // the one the home screen opens, so a single handshake is expected.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    await waitFor(() =>
      expect(realtime.sockets.handshakeTokens).toEqual(['access']),
    );
  });
});

describe('sign-out', () => {
  async function startOnDashboard() {
    await startRestored(customer, me());
    await openProfileTab();
  }

  it("returns an admin to sign-in from the placeholder's Logout", async () => {
    // The stored role and the backend's answer agree on admin, so the restore leaves the route
    // alone.
    await storeSession({ ...customer, role: 'admin' });
    backend.server.route('GET', '/customer/me', me({ role: 'admin' }));
    backend.server.route('POST', '/auth/logout', { json: {} });
    await render(<App />);
    await finishSplash();
    await screen.findByText('admin login');

    const user = userEvent.setup({
      advanceTimers: jest.advanceTimersByTimeAsync,
    });
    await user.press(screen.getByRole('button', { name: 'Logout' }));

    expect(await screen.findByText('Welcome Back!')).toBeOnTheScreen();
    expect(backend.server.requestsTo('POST', '/auth/logout')).toHaveLength(1);
  });

  it('revokes the pair storage holds now, clears the phone and shows sign-in', async () => {
    await startOnDashboard();
    // A screen's call refreshed the pair; the root still holds the old one.
    await saveAuthSession({
      accessToken: 'access-9',
      refreshToken: 'refresh-9',
      profile: customer,
    });
    backend.server.route('POST', '/auth/logout', { json: {} });

    await act(() => fireEvent.press(screen.getByText('Logout')));

    expect(await screen.findByText('Welcome Back!')).toBeOnTheScreen();
    // Index 9 marks the newer pair. Revoking the pair still held in memory would send 'access' and
    // 'refresh' and leave the live tokens valid on the backend.
    expect(backend.server.requestsTo('POST', '/auth/logout')[0].json).toEqual({
      accessToken: 'access-9',
      refreshToken: 'refresh-9',
    });
    expect(await loadAuthSession()).toEqual({
      accessToken: null,
      refreshToken: null,
      profile: null,
    });
  });

  it('ignores a return to the foreground while it waits for the backend', async () => {
    const appState = watchAppState();
    await startOnDashboard();
    // This promise never settles, which keeps the sign-out waiting while the app returns to the
    // foreground.
    backend.server.route(
      'POST',
      '/auth/logout',
      () => new Promise<never>(() => undefined),
    );
    // Planned to succeed, so a refresh that did go out would be able to bring a session back; the
    // count of zero below shows that none was sent.
    backend.server.route('POST', '/auth/refresh', {
      json: {
        accessToken: 'a2',
        refreshToken: 'r2',
        userId: 'user-1',
        role: 'customer',
      },
    });

    const user = userEvent.setup({
      advanceTimers: jest.advanceTimersByTimeAsync,
    });
    await user.press(screen.getByRole('button', { name: 'Logout' }));
    await act(async () => appState.emit('active'));
    // The sign-out gives up waiting for the backend within these five seconds and finishes on the
    // phone alone.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });

    expect(await screen.findByText('Welcome Back!')).toBeOnTheScreen();
    expect(backend.server.requestsTo('POST', '/auth/refresh')).toHaveLength(0);
    expect(await loadAuthSession()).toEqual({
      accessToken: null,
      refreshToken: null,
      profile: null,
    });
  });

  // One backend answers with an error and the other never answers; the first ends the wait by
  // itself, the second only by the time limit.
  it.each([
    ['fails', () => ({ status: 500, json: { detail: 'down' } })],
    ['never answers', () => new Promise<never>(() => undefined)],
  ])('still signs out when the backend %s', async (_name, answer) => {
    await startOnDashboard();
    backend.server.route('POST', '/auth/logout', answer);

    const user = userEvent.setup({
      advanceTimers: jest.advanceTimersByTimeAsync,
    });
    await user.press(screen.getByRole('button', { name: 'Logout' }));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });

    expect(await screen.findByText('Welcome Back!')).toBeOnTheScreen();
    // Clearing the phone must not depend on the revocation having worked.
    expect((await loadAuthSession()).refreshToken).toBeNull();
  });
});

describe('profile updates', () => {
  it('leads a finished onboarding form to the customer shell and stores the flag', async () => {
    await startRestored(
      { ...customer, onboardingRequired: true },
      me({ onboardingComplete: false }),
    );

    await fireEvent.press(screen.getByText('Save profile'));

    expect(
      await screen.findByTestId('customer-dashboard-screen'),
    ).toBeOnTheScreen();
    // The stored flag flips from true to false, so the next start goes to the shell and not back
    // to the form.
    expect((await loadAuthSession()).profile).toEqual({
      ...customer,
      onboardingRequired: false,
    });
  });

  it('still leads an unfinished profile to the shell, and a later refresh back to the form', async () => {
    const appState = watchAppState();
    await startRestored(
      { ...customer, onboardingRequired: true },
      me({ onboardingComplete: false }),
    );

    // The shell opens although the saved profile is incomplete: the route after a save does not
    // wait for the flag, which stays true in storage.
    await fireEvent.press(screen.getByText('Save unfinished profile'));
    expect(
      await screen.findByTestId('customer-dashboard-screen'),
    ).toBeOnTheScreen();
    expect((await loadAuthSession()).profile).toMatchObject({
      onboardingRequired: true,
    });

    // This answer says nothing about onboarding, and the form still returns, so a missing flag is
    // not taken to mean that onboarding is finished.
    backend.server.route('POST', '/auth/refresh', {
      json: {
        accessToken: 'a2',
        refreshToken: 'r2',
        userId: 'user-1',
        role: 'customer',
      },
    });
    await act(async () => appState.emit('active'));
    expect(
      await screen.findByTestId('customer-profile-screen'),
    ).toBeOnTheScreen();
  });

  it('stores nothing when the session expires during a save', async () => {
    await startRestored(
      { ...customer, onboardingRequired: true },
      me({ onboardingComplete: false }),
    );

    await fireEvent.press(screen.getByText('Save as the session expires'));

    expect(await screen.findByText('Welcome Back!')).toBeOnTheScreen();
    // Lets a write left over from the save land before storage is read; the expired session must
    // not be written back after it was cleared.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(await loadAuthSession()).toEqual({
      accessToken: null,
      refreshToken: null,
      profile: null,
    });
    // Expiry ends the session on the phone only, in contrast to the Logout button, which also
    // calls the backend.
    expect(backend.server.requestsTo('POST', '/auth/logout')).toHaveLength(0);
  });
});

// The call screen hides the app under it from screen readers; the tests
// still reach what lies there, as a session that ends meanwhile does.
const BEHIND_THE_CALL = { includeHiddenElements: true } as const;

describe('the active call', () => {
  it('shows above the phase and goes with sign-out', async () => {
    await startRestored(customer, me());
    await screen.findByTestId('customer-dashboard-screen');
    backend.server.route('POST', '/auth/logout', { json: {} });
    // The call is started through its store, outside React, so act is needed for the host to
    // render it before the next line looks for the name.
    await act(async () =>
      startActiveCall(makeActiveCall({ peerName: 'Meena' })),
    );
    expect(screen.getByText('Meena')).toBeOnTheScreen();

    await openProfileTab();
    await act(() => fireEvent.press(screen.getByText('Logout')));

    expect(await screen.findByText('Welcome Back!')).toBeOnTheScreen();
    // The call is shown outside the phase screen, so the change of phase does not remove it;
    // ending the session has to.
    expect(screen.queryByText('Meena')).toBeNull();
  });

  it('hides the app under it from screen readers while it fills the screen', async () => {
    await startRestored(
      { ...customer, onboardingRequired: true },
      me({ onboardingComplete: false }),
    );
    // A function, so that each check queries the tree as it is at that moment and not an element
    // found earlier.
    const save = () => screen.queryByText('Save as the session expires');
    expect(save()).toBeOnTheScreen();
    const call = makeActiveCall({ peerName: 'Meena' });

    await act(async () => startActiveCall(call));
    expect(screen.getByText('Meena')).toBeOnTheScreen();
    expect(save()).toBeNull();
    // Found once hidden elements are included, so the form is still mounted under the call and
    // keeps its state.
    expect(
      screen.getByText('Save as the session expires', BEHIND_THE_CALL),
    ).toBeOnTheScreen();

    // Minimised to its banner, the call leaves the app reachable.
    await act(async () => setCallMinimized(true));
    expect(save()).toBeOnTheScreen();
    // Removes the call so that the store holds none when the next test starts.
    await act(async () => clearActiveCall(call.id));
  });

  it('goes with an expired session', async () => {
    await startRestored(
      { ...customer, onboardingRequired: true },
      me({ onboardingComplete: false }),
    );
    await act(async () =>
      startActiveCall(makeActiveCall({ peerName: 'Meena' })),
    );

    // The form lies under the full-screen call, so the default query would not find its button.
    await fireEvent.press(
      screen.getByText('Save as the session expires', BEHIND_THE_CALL),
    );

    expect(await screen.findByText('Welcome Back!')).toBeOnTheScreen();
    expect(screen.queryByText('Meena')).toBeNull();
  });
});

describe('a running call when the session ends', () => {
  const realtime = setUpAppRealtime();

  function planCallRoutes() {
    // An empty server list is enough to let the call set itself up.
    backend.server.route('GET', '/consultations/cons_live/webrtc-config', {
      json: { iceServers: [] },
    });
    backend.server.route('POST', '/consultations/cons_live/transition', {
      json: { id: 'cons_live', status: 'connecting' },
    });
    backend.server.route('POST', '/consultations/cons_live/complete', {
      json: {},
    });
    // Used by the signing-out case; an expiring session sends no logout request.
    backend.server.route('POST', '/auth/logout', { json: {} });
  }

  async function startCall() {
    await act(async () =>
      startActiveCall(makeActiveCall({ id: 'cons_live', peerName: 'Meena' })),
    );
    // Waits until the call has announced itself over the connection. Ending the session sooner
    // would test a call that had not yet begun to run.
    await waitFor(() =>
      expect(realtime.sockets.received.map(({ event }) => event)).toContain(
        'call:ready',
      ),
    );
  }

  // Reads the record afresh at each call, so waitFor can poll it until the event arrives.
  const callEnds = () =>
    realtime.sockets.received.filter(({ event }) => event === 'call:end');

  // The last column picks the start screen. False gives a finished profile and the shell, whose
  // profile tab holds Logout; true gives the mocked form, whose button reports the expiry.
  it.each([
    ['signing out', 'Logout', false],
    ['the session expiring', 'Save as the session expires', true],
  ])(
    'ends the call properly before the connection closes, on %s',
    async (_case, button, onboarding) => {
      await startRestored(
        { ...customer, onboardingRequired: onboarding },
        me({ onboardingComplete: !onboarding }),
      );
      if (!onboarding) {
        await openProfileTab();
      }
      planCallRoutes();
      await startCall();

      await act(() =>
        fireEvent.press(screen.getByText(button, BEHIND_THE_CALL)),
      );

      expect(await screen.findByText('Welcome Back!')).toBeOnTheScreen();
      expect(screen.queryByText('Meena')).toBeNull();
      // The event can only arrive while the connection is open, so finding it shows that the call
      // ended before the disconnect. The full comparison also rules out a second one.
      await waitFor(() =>
        expect(callEnds()).toEqual([
          {
            event: 'call:end',
            args: [{ sessionId: 'cons_live', reason: 'Call ended' }],
          },
        ]),
      );
      const completions = backend.server.requestsTo(
        'POST',
        '/consultations/cons_live/complete',
      );
      // The backend hears of the end over REST as well, exactly once and with the same reason as
      // the socket event.
      expect(
        completions.map(request => JSON.parse(String(request.body))),
      ).toEqual([{ reason: 'Call ended' }]);
    },
  );
});
