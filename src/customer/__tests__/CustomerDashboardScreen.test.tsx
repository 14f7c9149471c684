/*
 * Exercises the customer dashboard shell with its pages replaced by probes, so the tests see what
 * the shell hands to a page and which page it mounts. A test first stores a session and plans
 * backend answers, then mounts with showShell, then presses tabs or calls a callback taken from
 * the recorded props. Results are read from the latest props, the test IDs of the mounted pages
 * and the requests the fake backend received. Planning comes first because the load starts at
 * mount; an answer planned later reaches only reloads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { CallRingingScreen } from '../../consultation/call/CallRingingScreen';
import {
  clearActiveCall,
  setCallMinimized,
  startActiveCall,
} from '../../consultation/call/callStore';
import {
  loadAuthSession,
  saveAuthSession,
} from '../../services/sessionStorage';
import { setUpAppBackend } from '../../test-support/appBackend';
import { shownAlerts } from '../../test-support/fakes/alerts';
import { fakeBackButton } from '../../test-support/fakes/backButton';
import { makeActiveCall } from '../../test-support/factories';
import {
  CUSTOMER_WITH_DETAILS,
  storeSignedIn,
} from '../../test-support/profileScreen';
import {
  NEW_ACCESS,
  NEW_REFRESH,
  refreshAnswer,
} from '../../test-support/restHarness';
import { settleUntil } from '../../test-support/settle';
import { CustomerDashboardScreen } from '../CustomerDashboardScreen';

// Every page is a probe that shows which page it is and keeps the props the shell gave it;
// a test may give a page something more to show.
const mockShownProps = new Map<string, Record<string, unknown>>();
/**
 * Both maps need the mock prefix: Jest lifts jest.mock above them and lets the factory name outer
 * variables only when they start that way. The factory can run before the maps are set up, so they
 * are touched only while a probe renders.
 */
const mockPageContent = new Map<string, React.ComponentType>();
jest.mock('../shell/customerPages', () => {
  // Taken inside the factory because the lifted call may not use the imports at the top.
  const { Text } = jest.requireActual('react-native');
  // Each render overwrites the page's entry, so the map holds the newest props. An entry outlives
  // its page: after a tab change the old page's props can still be read and its callbacks called.
  const probe = (name: string) =>
    function Probe(props: Record<string, unknown>) {
      mockShownProps.set(name, props);
      const Content = mockPageContent.get(name);
      return (
        <>
          <Text testID={`page-${name}`}>{name}</Text>
          {Content ? <Content /> : null}
        </>
      );
    };
  // Each name is the key in CUSTOMER_PAGES, the key in both maps and the ending of the test ID, so
  // page('wallet') and a 'wallet' from shownPage mean the same page.
  const names = [
    'home',
    'explore',
    'chat',
    'wallet',
    'profile',
    'horoscope',
    'astrologers',
    'notifications',
    'consultationHistory',
    'assistant',
  ];
  return {
    CUSTOMER_PAGES: Object.fromEntries(names.map(name => [name, probe(name)])),
  };
});

const backend = setUpAppBackend();

/** The props the page last got, with a callback called inside act. */
function page(name: string) {
  const props = mockShownProps.get(name);
  if (!props) {
    // Throwing names the missing page, where returning undefined would fail later on an unrelated
    // property read.
    throw new Error(`${name} was never shown`);
  }
  return props;
}

/**
 * Looks the callback up in the newest props at the time of the call, and awaits its result inside
 * act, so the state changes of an async handler are applied before the test goes on.
 */
async function call(name: string, callback: string, ...args: unknown[]) {
  await act(async () => {
    await (page(name)[callback] as (...a: unknown[]) => unknown)(...args);
  });
}

// The mounted pages, a page under the assistant too, which screen readers skip.
const shownPage = () =>
  screen
    .getAllByTestId(/^page-/, { includeHiddenElements: true })
    .map(node => node.props.testID.slice(5));

/**
 * getByRole throws when no such tab is on screen, so each press also proves that the tab bar is
 * there.
 */
async function pressTab(name: string) {
  await fireEvent.press(screen.getByRole('tab', { name }));
}

/** Presses the hardware back button; true when the shell handled it. */
async function pressBack(): Promise<boolean> {
  let handled = false;
  // The press runs inside act so that the route change it causes is rendered before the caller
  // reads shownPage.
  await act(async () => {
    handled = fakeBackButton.press();
  });
  return handled;
}

/**
 * Plans the answers for a signed-in mount. The wallet argument is the whole response body, so a
 * test can send a malformed one. For a different answer on one path, route that path again after
 * this call.
 */
function answerCustomer(wallet: unknown = { balance: 750 }) {
  backend.server.route('GET', '/customer/me', { json: CUSTOMER_WITH_DETAILS });
  backend.server.route('GET', '/customer/wallet', { json: wallet });
  backend.server.route('POST', '/customer/device-token', { json: {} });
}

/**
 * Shared by all tests, so the profile tab test can check that these very functions reach the page.
 */
const props = {
  onLocaleChange: jest.fn(),
  onLogout: jest.fn(),
  onProfileUpdated: jest.fn(),
};

/**
 * Waits until the home probe is told that loading is over. That also happens when the load fails
 * or no token is stored, so those tests can use this helper too.
 */
async function showShell() {
  await render(<CustomerDashboardScreen locale="en" {...props} />);
  await settleUntil(() => expect(page('home').loading).toBe(false));
}

// Without this, page() could return props left by an earlier test instead of throwing, and the
// ringing content given to Explore would show up in later tests.
beforeEach(() => {
  mockShownProps.clear();
  mockPageContent.clear();
});

describe('the mount load', () => {
  it('loads the profile and the wallet and registers push with the stored token', async () => {
    await storeSignedIn();
    answerCustomer();
    await showShell();

    expect(page('home')).toMatchObject({
      customerName: 'Priya Raman',
      walletBalance: 750,
      accessToken: 'access',
      freeTrialAvailable: true,
      customerHoroscope: {
        sign: 'Leo',
        headline: 'Priya Raman, your stars are aligned',
      },
    });
    // Awaited separately because the end of loading, which showShell waits for, does not promise
    // that the push registration has been sent.
    await settleUntil(() =>
      expect(
        backend.server.requestsTo('POST', '/customer/device-token'),
      ).toHaveLength(1),
    );
    // The set collapses equal headers, so a single request with another token, or with none, would
    // add a second member and fail the check.
    const tokens = backend.server.requests.map(r => r.headers.authorization);
    expect(new Set(tokens)).toEqual(new Set(['Bearer access']));
  });

  // With no access token the refresh has to be the very first request. Its new token must then
  // reach the profile request, the home page and, together with the new refresh token, the stored
  // session.
  it('refreshes first when only a refresh token is stored', async () => {
    await saveAuthSession({
      accessToken: null,
      refreshToken: 'refresh-only',
      profile: null,
    });
    backend.server.route('POST', '/auth/refresh', refreshAnswer());
    answerCustomer();
    await showShell();

    expect(backend.server.requests[0]).toMatchObject({
      path: '/auth/refresh',
      json: { refreshToken: 'refresh-only' },
    });
    expect(page('home').accessToken).toBe(NEW_ACCESS);
    expect(page('home').walletBalance).toBe(750);
    const me = backend.server.requestsTo('GET', '/customer/me')[0];
    expect(me.headers.authorization).toBe(`Bearer ${NEW_ACCESS}`);
    expect(await loadAuthSession()).toMatchObject({
      accessToken: NEW_ACCESS,
      refreshToken: NEW_REFRESH,
    });
  });

  // Loading must end here without a single request, and the balance stays undefined, which a page
  // can tell apart from a real 0.
  it('asks nothing without stored tokens', async () => {
    await showShell();
    expect(page('home')).toMatchObject({
      customerName: '',
      walletBalance: undefined,
      accessToken: undefined,
      customerHoroscope: undefined,
    });
    expect(backend.server.requests).toHaveLength(0);
  });

  it('keeps a balance that is not a number as unknown, not 0', async () => {
    await storeSignedIn();
    answerCustomer({ balance: 'lots' });
    await showShell();
    // The name is still there, so an unusable balance does not fail the rest of the load.
    expect(page('home').customerName).toBe('Priya Raman');
    expect(page('home').walletBalance).toBeUndefined();
  });

  it('drops the token and the profile when the load fails', async () => {
    await storeSignedIn();
    answerCustomer();
    // Replaces the profile answer planned just above. The wallet still answers, so the profile
    // request failing alone is enough to clear the name and the token.
    backend.server.route('GET', '/customer/me', {
      status: 500,
      json: { detail: 'down' },
    });
    await showShell();
    expect(page('home')).toMatchObject({
      customerName: '',
      accessToken: undefined,
    });
  });
});

describe('the wallet', () => {
  it('reloads the balance once when the active call ends', async () => {
    await storeSignedIn();
    answerCustomer();
    await showShell();
    await pressTab('Wallet');
    const activeCall = makeActiveCall();

    await act(async () => startActiveCall(activeCall));
    // Minimising changes the call store without ending the call, so it must not trigger a reload.
    await act(async () => setCallMinimized(true));
    // Has to be planned before the call is cleared, because clearing is what starts the reload.
    backend.server.route('GET', '/customer/wallet', { json: { balance: 690 } });
    await act(async () => clearActiveCall(activeCall.id));

    await settleUntil(() => expect(page('wallet').balance).toBe(690));
    // One request from the mount and one from the end of the call; a reload on start or on
    // minimising would make it three or more.
    expect(backend.server.requestsTo('GET', '/customer/wallet')).toHaveLength(
      2,
    );
  });

  it("reloads on the wallet page's request, with the token stored now", async () => {
    await storeSignedIn();
    answerCustomer();
    await showShell();
    await pressTab('Wallet');
    // Changes the stored session behind the mounted shell, which loaded with 'access'. The reload
    // must therefore read storage again and not reuse the token it already holds.
    await saveAuthSession({
      accessToken: 'renewed',
      refreshToken: 'r2',
      profile: null,
    });
    backend.server.route('GET', '/customer/wallet', { json: { balance: 900 } });

    await call('wallet', 'onRefreshBalance');

    expect(page('wallet').balance).toBe(900);
    // Skips the first wallet request, which the mount made with the old token.
    const [, reload] = backend.server.requestsTo('GET', '/customer/wallet');
    expect(reload.headers.authorization).toBe('Bearer renewed');
  });
});

describe('routes and the back button', () => {
  // How to get to each route from a fresh mount. Home needs no step, tabs are pressed, and the
  // other pages open through a callback of the page that leads to them. The assistant is left out
  // because it lies over a route and is not one itself.
  const reach: Record<string, () => Promise<void>> = {
    home: async () => undefined,
    explore: () => pressTab('Explore'),
    chat: () => pressTab('Chat'),
    wallet: () => pressTab('Wallet'),
    profile: () => pressTab('Profile'),
    horoscope: () => call('home', 'onOpenHoroscopeDetails'),
    astrologers: () => call('home', 'onOpenAstrologers', 'vedic'),
    notifications: () => call('home', 'onOpenNotifications'),
    consultationHistory: async () => {
      await pressTab('Profile');
      await call('profile', 'onOpenConsultationHistory');
    },
  };

  // The second value is the page shown after one press; null means the shell leaves the press
  // unhandled. For 'wallet' the press is handled and home shows; for 'home' it returns false and
  // home stays.
  it.each([
    ['home', null],
    ['explore', 'home'],
    ['chat', 'home'],
    ['wallet', 'home'],
    ['profile', 'home'],
    ['horoscope', 'home'],
    ['astrologers', 'home'],
    ['notifications', 'home'],
    ['consultationHistory', 'profile'],
  ])('on "%s" the back button leads to %s', async (route, after) => {
    await showShell();
    await reach[route]();
    expect(shownPage()).toEqual([route]);

    const handled = await pressBack();

    expect(handled).toBe(after !== null);
    expect(shownPage()).toEqual([after ?? route]);
  });

  it.each([
    ['Home', 'home'],
    ['Explore', 'explore'],
    ['Chat', 'chat'],
    ['Wallet', 'wallet'],
    ['Profile', 'profile'],
  ])('the %s tab is active only on its own route', async (tab, route) => {
    await showShell();
    await pressTab(tab);
    expect(shownPage()).toEqual([route]);
    // Gathers the labels of all selected tabs, so a second highlighted tab fails the test just as
    // a missing one does.
    const selected = screen
      .getAllByRole('tab')
      .filter(node => node.props.accessibilityState?.selected)
      .map(node => node.props.accessibilityLabel);
    expect(selected).toEqual([tab]);
  });

  it('marks no tab on a page, and the history returns to the profile tab', async () => {
    await showShell();
    await pressTab('Profile');
    await call('profile', 'onOpenConsultationHistory');
    const selected = screen
      .getAllByRole('tab')
      .filter(node => node.props.accessibilityState?.selected);
    expect(selected).toHaveLength(0);
    await call('consultationHistory', 'onBack');
    expect(shownPage()).toEqual(['profile']);
  });

  it('gives the profile tab the root callbacks and the loaded name', async () => {
    await storeSignedIn();
    answerCustomer();
    await showShell();
    await pressTab('Profile');
    // Functions match only by identity here, so wrapping a root callback in a new function would
    // fail.
    expect(page('profile')).toMatchObject({
      onComplete: props.onProfileUpdated,
      onLogout: props.onLogout,
      onLocaleChange: props.onLocaleChange,
      initialDisplayName: 'Priya Raman',
      initialMobileNumber: '9000000002',
    });
  });
});

describe('a ringing request', () => {
  it('fills the window: the tab bar goes while it rings and comes back after', async () => {
    // Puts the real ringing screen inside the Explore probe. The probe tells the shell nothing, so
    // the tab bar can react only to that screen being mounted. Cancelling flips the local state,
    // which unmounts it.
    mockPageContent.set('explore', function RingingDirectory() {
      const [ringing, setRinging] = useState(true);
      return ringing ? (
        <CallRingingScreen
          peerName="Lakshmi Narayanan"
          incoming={false}
          onCancel={() => setRinging(false)}
        />
      ) : null;
    });
    await showShell();
    expect(screen.getAllByRole('tab')).toHaveLength(5);

    await pressTab('Explore');
    expect(screen.getByText('Calling Lakshmi Narayanan')).toBeOnTheScreen();
    // The query form returns an empty list, where getAllByRole would throw when no tab is found.
    expect(screen.queryAllByRole('tab')).toHaveLength(0);

    await fireEvent.press(screen.getByText('Cancel request'));
    expect(screen.getAllByRole('tab')).toHaveLength(5);
  });
});

describe('the assistant overlay', () => {
  it('lies over the route until back, a route change or its own close', async () => {
    await showShell();
    await call('home', 'onOpenAiChat');
    expect(shownPage()).toEqual(['home', 'assistant']);

    // Home is already the route under the overlay, so this press changes no route and the
    // assistant stays. The Wallet press further down does change it and closes the overlay.
    await pressTab('Home');
    expect(shownPage()).toEqual(['home', 'assistant']);
    expect(await pressBack()).toBe(true);
    expect(shownPage()).toEqual(['home']);

    await call('home', 'onOpenAiChat');
    await pressTab('Wallet');
    expect(shownPage()).toEqual(['wallet']);
  });

  it('hides the page under it from screen readers, not the tab bar', async () => {
    await showShell();
    // A function, so each check searches the current tree. The search skips elements hidden from
    // screen readers, so null means hidden, not unmounted; shownPage still lists such a page.
    const home = () => screen.queryByTestId('page-home');
    expect(home()).toBeOnTheScreen();
    await call('home', 'onOpenAiChat');
    expect(home()).toBeNull();
    expect(screen.getByTestId('page-assistant')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Wallet' })).toBeOnTheScreen();
    expect(await pressBack()).toBe(true);
    expect(home()).toBeOnTheScreen();
  });

  it('opens the directory with the category last chosen, cleared by Explore', async () => {
    await showShell();
    await call('home', 'onOpenAstrologers', 'tarot');
    // Going home keeps the chosen category: 'tarot' must still be there when the assistant opens
    // the directory.
    await pressTab('Home');
    await call('home', 'onOpenAiChat');
    await call('assistant', 'onTalkToAstrologer');
    expect(shownPage()).toEqual(['astrologers']);
    expect(page('astrologers').initialCategory).toBe('tarot');

    // Explore clears the category, so the same path through the assistant now gives undefined.
    await pressTab('Explore');
    await pressTab('Home');
    await call('home', 'onOpenAiChat');
    await call('assistant', 'onTalkToAstrologer');
    expect(page('astrologers').initialCategory).toBeUndefined();
  });
});

describe('the open-chat request', () => {
  const conversation = (id: string) => ({
    json: { conversation: { id, astrologerId: 'usr_lakshmi' } },
  });

  it('opens the chat tab at the conversation, again on every later visit', async () => {
    await storeSignedIn();
    answerCustomer();
    backend.server.route('POST', '/chats', conversation('cnv_1'));
    await showShell();

    await call('home', 'onOpenAstrologerChat', 'usr_lakshmi');

    expect(backend.server.requestsTo('POST', '/chats')[0].json).toEqual({
      astrologerId: 'usr_lakshmi',
    });
    expect(shownPage()).toEqual(['chat']);
    expect(page('chat').initialConversationId).toBe('cnv_1');
    // Leaves the chat and comes back by the plain tab, which carries no conversation of its own,
    // so 'cnv_1' must have been kept by the shell.
    await call('chat', 'onBack');
    await pressTab('Chat');
    expect(page('chat').initialConversationId).toBe('cnv_1');
  });

  // Each row gives a label, whether a session is stored, the answer to the chat request and the
  // expected alert text. Without a token the text is the app's own; on a refusal it is the
  // backend's detail.
  it.each([
    [
      'without a token',
      false,
      undefined,
      'Please sign in again and try once more.',
    ],
    [
      'when the backend refuses',
      true,
      { status: 409, json: { detail: 'Astrologer is away.' } },
      'Astrologer is away.',
    ],
  ])('alerts %s', async (_case, signedIn, answer, message) => {
    if (signedIn) {
      await storeSignedIn();
      answerCustomer();
      backend.server.route('POST', '/chats', answer ?? {});
    }
    await showShell();
    await call('home', 'onOpenAstrologerChat', 'usr_lakshmi');
    // Comparing the whole list also proves that exactly one alert was shown.
    expect(shownAlerts).toEqual([
      expect.objectContaining({ title: 'Unable to open chat', message }),
    ]);
    expect(shownPage()).toEqual(['home']);
  });
});
