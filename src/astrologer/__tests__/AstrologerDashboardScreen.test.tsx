/*
 * Drives the whole astrologer shell against a fake backend and checks what the user sees together
 * with what was sent. The tests share one path: sign in, set the workspace answers, render, wait
 * for the loads, then act through a switch, a realtime event, an app state change, a tab or the
 * back button. Answers must be routed before the render, because loading starts with the mount; a
 * route set later replaces the answer for the next request. The starting state in most cases is
 * chat and audio on, video off.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';

import type { Locale } from '../../i18n';
import { saveAuthSession } from '../../services/sessionStorage';
import {
  ASTROLOGER_TOKEN,
  ASTROLOGER_USER_ID,
  accessAnswer,
  answerWorkspace,
  makeMyAstrologerProfile,
  setUpWorkspaceBackend,
  signInAstrologer,
} from '../../test-support/astrologerWorkspace';
import { watchAppState } from '../../test-support/appState';
import { shownAlerts } from '../../test-support/fakes/alerts';
import { fakeBackButton } from '../../test-support/fakes/backButton';
import { pushMessaging } from '../../test-support/fakes/push';
import { settle } from '../../test-support/socketServer';
import { AstrologerDashboardScreen } from '../AstrologerDashboardScreen';

/**
 * One handle for the tests below: `server` answers and records HTTP requests, `sockets` counts
 * connections and `emit` sends realtime events. Several tests expect exact request counts, so
 * requests of an earlier test must not carry over.
 */
const backend = setUpWorkspaceBackend();

/**
 * The expected texts are spelled out here instead of being taken from the app's translations, so a
 * changed wording fails a test.
 */
const APPROVAL_EN =
  'Your profile has been approved. You can now start accepting consultations.';
const APPROVAL_TA =
  'உங்கள் சுயவிவரம் அங்கீகரிக்கப்பட்டது. இப்போது ஆலோசனைகளை ஏற்கத் தொடங்கலாம்.';
const LOST_CONNECTION =
  "The app lost your connection for too long, so chat, audio, and video were turned off automatically. Go online again when you're ready.";

function renderShell(locale: Locale = 'en') {
  return render(
    <AstrologerDashboardScreen
      locale={locale}
      onLocaleChange={jest.fn()}
      onLogout={jest.fn()}
    />,
  );
}

/**
 * Looks the switch up again on each call, so a check after an update reads the present value and
 * not that of an element found earlier.
 */
const modeSwitch = (label: string) => screen.getByLabelText(label);
// The Android switch takes its value as `on`.
const isOn = (element: { props: { on?: boolean; value?: boolean } }) =>
  element.props.on ?? element.props.value;
const shownSwitches = () => ({
  chat: isOn(modeSwitch('Chat')),
  audio: isOn(modeSwitch('Audio')),
  video: isOn(modeSwitch('Video')),
});

/** Shows the shell and waits for its three loads and their outcome. */
async function showLoaded(locale: Locale = 'en') {
  await renderShell(locale);
  // Waits for the calendar request to arrive, not for its answer, so it also works in the case
  // where that load fails. The 60 ms that follow leave time for the answers to be applied.
  await act(() =>
    backend.server.waitForRequests('GET', '/astrologers/me/calendar-status'),
  );
  await act(() => settle(60));
  await summaryLoaded();
}

/** The dashboard tab loads its summary each time it is shown. */
const summaryLoaded = () =>
  waitFor(() =>
    expect(screen.queryByText('Loading consultations…')).not.toBeOnTheScreen(),
  );

/**
 * The tab is in the tree before its summary has loaded; waiting for the summary as well lets that
 * load finish inside the test.
 */
async function dashboardShown() {
  expect(screen.getByTestId('astrologer-dashboard-tab')).toBeOnTheScreen();
  await summaryLoaded();
}

const tab = (label: string) => screen.getByRole('tab', { name: label });

describe('loading the workspace', () => {
  beforeEach(() => signInAstrologer());

  it('shows the name and the switches when all three loads answer', async () => {
    answerWorkspace(backend.server);
    await showLoaded();

    expect(screen.getByText('Lakshmi Narayanan')).toBeOnTheScreen();
    expect(shownSwitches()).toEqual({ chat: true, audio: true, video: false });
    expect(screen.getByText('Online')).toBeOnTheScreen();
    // The first request to each path must already carry the token, so a load sent before the
    // stored session was read would fail here.
    for (const path of [
      '/astrologers/me/profile',
      '/astrologers/me/consultation-access',
      '/astrologers/me/calendar-status',
    ]) {
      expect(
        backend.server.requestsTo('GET', path)[0].headers.authorization,
      ).toBe(`Bearer ${ASTROLOGER_TOKEN}`);
    }
  });

  // One load fails with a 500 while the other two answer normally. The screen must still keep its
  // defaults, the name 'Astrologer', Offline and three switches off, so a partial result is never
  // shown. `as const` keeps the second column as literal keys for the computed property below.
  it.each([
    ['the profile', 'profile'],
    ['the switches', 'access'],
    ['the calendar status', 'calendar'],
  ] as const)('takes none of the answers when %s fails', async (_, failing) => {
    answerWorkspace(backend.server, {
      [failing]: { status: 500, json: { detail: 'Down' } },
    });
    await showLoaded();

    expect(screen.getByText('Astrologer')).toBeOnTheScreen();
    expect(screen.getByText('Offline')).toBeOnTheScreen();
    expect(shownSwitches()).toEqual({
      chat: false,
      audio: false,
      video: false,
    });
    // The notifications are not even asked for after a failed load, so no approval notice can
    // follow from one.
    expect(
      backend.server.requestsTo('GET', '/astrologers/me/notifications'),
    ).toHaveLength(0);
    expect(shownAlerts).toEqual([]);
  });

  it.each([
    ['its own name', { name: 'Guru Lakshmi' }, 'Guru Lakshmi'],
    ['the account name when its own is empty', { name: '' }, 'Lakshmi N'],
  ])('names the astrologer by %s', async (_, own, shown) => {
    answerWorkspace(backend.server, {
      profile: { json: makeMyAstrologerProfile(own) },
    });
    await showLoaded();

    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('sends nothing and starts nothing without a stored access token', async () => {
    // Overwrites the session stored by the beforeEach, leaving the shell to mount with no token at
    // all.
    await saveAuthSession({
      accessToken: null,
      refreshToken: null,
      profile: null,
    });
    answerWorkspace(backend.server);
    await renderShell();
    // There is no request to wait for here, so a fixed pause, longer than the usual 60 ms, gives
    // an unwanted one time to show up.
    await act(() => settle(150));

    expect(backend.server.requests).toEqual([]);
    expect(backend.sockets.connectionCount).toBe(0);
    expect(pushMessaging.permissionRequests).toHaveLength(0);
    expect(screen.getByText('Astrologer')).toBeOnTheScreen();

    // A switch change shows but is not sent.
    await act(async () => {
      fireEvent(modeSwitch('Video'), 'valueChange', true);
      await settle(60);
    });
    expect(isOn(modeSwitch('Video'))).toBe(true);
    expect(backend.server.requests).toEqual([]);
  });

  it('registers the phone for push as an astrologer', async () => {
    answerWorkspace(backend.server);
    await renderShell();

    const [registration] = await backend.server.waitForRequests(
      'POST',
      '/astrologers/me/device-token',
    );
    expect(registration.json).toEqual({
      token: 'device-token-1',
      platform: 'android',
    });
  });
});

describe('the approval notice', () => {
  beforeEach(() => signInAstrologer());

  // The approval comes second in the list, after 'Welcome', so the shell has to search the
  // notifications and not just look at the first.
  const approved = (title = 'Your astrologer portal is live') => ({
    json: [{ title: 'Welcome' }, { title }],
  });

  it('shows once per astrologer on this phone, also after signing in again', async () => {
    answerWorkspace(backend.server, { notifications: approved() });
    await showLoaded();
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    expect(shownAlerts[0]).toEqual({
      title: 'Your astrologer portal is live',
      message: APPROVAL_EN,
      buttons: undefined,
    });
    // Unmounting drops all component state, so the second mount can stay silent only if the shown
    // notice is remembered outside the shell.
    await screen.unmount();

    await showLoaded();
    // The alert count is already 1 from the first mount, so waiting for it would pass at once. The
    // extra pause gives a second alert time to appear before the count is checked.
    await act(() => settle(60));
    expect(shownAlerts).toHaveLength(1);
  });

  it('speaks Tamil when the shell was shown in Tamil', async () => {
    answerWorkspace(backend.server, { notifications: approved() });
    await showLoaded('ta');

    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    expect(shownAlerts[0].message).toBe(APPROVAL_TA);
  });

  it('needs the exact title', async () => {
    // One added exclamation mark is the whole difference from the title that does raise the
    // notice, which rules out a prefix or contains match.
    answerWorkspace(backend.server, {
      notifications: approved('Your astrologer portal is live!'),
    });
    await showLoaded();
    await act(() => settle(60));

    expect(shownAlerts).toEqual([]);
  });
});

describe('a switch change', () => {
  beforeEach(() => signInAstrologer());

  // Chat and audio start on and video off, so turning video on must send all three as true. A body
  // holding just the changed mode would fail.
  it('sends the whole set with the one mode changed', async () => {
    answerWorkspace(backend.server);
    await showLoaded();

    await act(async () => {
      fireEvent(modeSwitch('Video'), 'valueChange', true);
    });

    expect(shownSwitches()).toEqual({ chat: true, audio: true, video: true });
    const [patch] = await backend.server.waitForRequests(
      'PATCH',
      '/astrologers/me/consultation-access',
    );
    expect(patch.json).toEqual({
      consultationAccess: { chat: true, audio: true, video: true },
    });
  });

  // The first answer carries a `detail`, which becomes the alert's message; the second has an
  // empty body, so the general text is shown instead.
  it.each([
    [
      { status: 409, json: { detail: 'Finish your KYC first' } },
      'Finish your KYC first',
    ],
    [{ status: 500, text: '' }, 'Request failed'],
  ])(
    'puts the switches back and says why when refused',
    async (answer, message) => {
      answerWorkspace(backend.server);
      // Set after answerWorkspace so that the refusal is the answer in force for the PATCH.
      backend.server.route(
        'PATCH',
        '/astrologers/me/consultation-access',
        answer,
      );
      await showLoaded();

      await act(async () => {
        fireEvent(modeSwitch('Chat'), 'valueChange', false);
      });
      // The switch moves before the refusal has been handled. The pause after this lets the answer
      // land, and chat then has to be back on.
      expect(isOn(modeSwitch('Chat'))).toBe(false);
      await act(() => settle(80));

      expect(shownSwitches()).toEqual({
        chat: true,
        audio: true,
        video: false,
      });
      expect(shownAlerts).toEqual([
        { title: "Can't update availability", message, buttons: undefined },
      ]);
    },
  );
});

describe("the astrologer's own realtime record", () => {
  beforeEach(() => signInAstrologer());

  // Addresses the payload to the signed-in astrologer. The first row below writes its own `userId`
  // instead, to show that another astrologer's record is ignored even with a reason that would
  // otherwise alert.
  const update = (fields: Record<string, unknown>) => ({
    userId: ASTROLOGER_USER_ID,
    ...fields,
  });

  // Each row gives a title, the payload, the switches expected afterwards and the alert texts,
  // starting from chat and audio on, video off. In the last row chat is sent as 1 and goes from on
  // to off, so a truthy value is not enough.
  it.each([
    [
      'changes nothing for another astrologer',
      {
        userId: 'usr_other',
        consultationAccess: { chat: false },
        reason: 'calendar_expired',
      },
      { chat: true, audio: true, video: false },
      [],
    ],
    [
      'changes the switches silently without a reason',
      update({ consultationAccess: { chat: false, audio: true, video: true } }),
      { chat: false, audio: true, video: true },
      [],
    ],
    [
      'alerts on an expired calendar and keeps switches it was not sent',
      update({ reason: 'calendar_expired' }),
      { chat: true, audio: true, video: false },
      [
        'Your calendar availability window ended, so chat, audio, and video were turned off automatically.',
      ],
    ],
    [
      'alerts on missed calls and takes the switches sent with it',
      update({
        reason: 'missed_calls_auto_offline',
        consultationAccess: { chat: false, audio: false, video: false },
      }),
      { chat: false, audio: false, video: false },
      [
        "3 consecutive calls went unanswered, so chat, audio, and video were turned off automatically. Go online again when you're ready.",
      ],
    ],
    [
      'counts only exactly true as on and shows nothing for other reasons',
      update({ consultationAccess: { chat: 1, audio: true }, reason: 'admin' }),
      { chat: false, audio: true, video: false },
      [],
    ],
  ])('%s', async (_, payload, switches, messages) => {
    answerWorkspace(backend.server);
    await showLoaded();

    await backend.emit('astrologer:updated', payload);

    expect(shownSwitches()).toEqual(switches);
    expect(shownAlerts.map(alert => alert.message)).toEqual(messages);
    // `every` is true for an empty list, so this title check also passes in the rows that expect
    // no alert.
    expect(
      shownAlerts.every(alert => alert.title === 'You were set offline'),
    ).toBe(true);
  });
});

/** Brings the app back and waits for the re-read of the switches. */
const returnToForeground = (appState: ReturnType<typeof watchAppState>) =>
  act(async () => {
    appState.emit('active');
    // The load has made the first of these requests, so the count of 2 waits for the one caused by
    // the return. The pause after it lets the answer reach the switches.
    await backend.server.waitForRequests(
      'GET',
      '/astrologers/me/consultation-access',
      2,
    );
    await settle(60);
  });

describe('the presence re-read', () => {
  beforeEach(() => signInAstrologer());

  it('alerts once when the backend turned every mode off meanwhile', async () => {
    const appState = watchAppState();
    answerWorkspace(backend.server);
    await showLoaded();
    // Replaced after the load, so the first read saw chat and audio on and the next one sees
    // everything off. That change from on to off is what raises the alert.
    backend.server.route(
      'GET',
      '/astrologers/me/consultation-access',
      accessAnswer({ chat: false, audio: false, video: false }),
    );

    await returnToForeground(appState);

    expect(shownSwitches()).toEqual({
      chat: false,
      audio: false,
      video: false,
    });
    expect(shownAlerts).toEqual([
      {
        title: 'You were set offline',
        message: LOST_CONNECTION,
        buttons: undefined,
      },
    ]);
    // One request from the load and one from the return: the re-read covers the calendar status as
    // well as the switches.
    expect(
      backend.server.requestsTo('GET', '/astrologers/me/calendar-status'),
    ).toHaveLength(2);
  });

  it('says nothing when the switches were already off', async () => {
    const appState = watchAppState();
    answerWorkspace(backend.server);
    await showLoaded();
    // Turns the switches off through an event without a reason, which alerts nobody. The re-read
    // then finds them as they were, so the alert list has to stay empty throughout.
    await backend.emit('astrologer:updated', {
      userId: ASTROLOGER_USER_ID,
      consultationAccess: { chat: false, audio: false, video: false },
    });
    backend.server.route(
      'GET',
      '/astrologers/me/consultation-access',
      accessAnswer({ chat: false, audio: false, video: false }),
    );

    await returnToForeground(appState);

    expect(shownAlerts).toEqual([]);
  });

  it('runs every 30 s and stops when the shell goes', async () => {
    // Faked before the render so that the shell's interval starts on the fake clock. The three
    // exceptions stay real, so pending asynchronous work can still finish while the timers are
    // moved by hand.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    try {
      answerWorkspace(backend.server);
      await renderShell();
      await act(() =>
        backend.server.waitForRequests(
          'GET',
          '/astrologers/me/calendar-status',
        ),
      );
      // At 29 s the load's own read is still the only one; the further second below reaches 30 s
      // and brings the second.
      await act(() => jest.advanceTimersByTimeAsync(29_000));
      expect(
        backend.server.requestsTo('GET', '/astrologers/me/consultation-access'),
      ).toHaveLength(1);

      await act(() => jest.advanceTimersByTimeAsync(1_000));
      await act(() =>
        backend.server.waitForRequests(
          'GET',
          '/astrologers/me/consultation-access',
          2,
        ),
      );

      await screen.unmount();
      // Two more full intervals pass after the unmount, and the count has to stay at 2.
      await act(() => jest.advanceTimersByTimeAsync(60_000));
      expect(
        backend.server.requestsTo('GET', '/astrologers/me/consultation-access'),
      ).toHaveLength(2);
    } finally {
      // Runs even when a check above fails, so the fake clock does not leak into later tests.
      jest.useRealTimers();
    }
  });
});

describe('navigation', () => {
  beforeEach(() => {
    answerWorkspace(backend.server);
    // Returned so that Jest waits for the sign-in before the test starts.
    return signInAstrologer();
  });

  const pressBack = () =>
    act(() => {
      fakeBackButton.press();
    });
  const pressRow = (label: string) =>
    act(() => fireEvent.press(screen.getByText(label)));
  // Gives undefined when no header is shown, so a comparison fails with a readable difference
  // instead of a lookup error.
  const title = () => screen.queryByRole('header')?.props.children;
  const earningsShown = () =>
    expect(screen.getByText('Available Balance')).toBeOnTheScreen();
  const profileTab = () => screen.getByTestId('astrologer-profile-tab');

  it('goes through the five tabs from the bar', async () => {
    await showLoaded();
    expect(tab('Dashboard').props.accessibilityState).toEqual({
      selected: true,
    });

    // These three tabs are recognised by what they show: a header title for two, the balance label
    // for Earnings. Profile and Dashboard follow separately because they are found by test id, and
    // the dashboard also has a summary to wait for.
    for (const [label, shown] of [
      ['Sessions', () => expect(title()).toBe('Consultations')],
      ['Calendar', () => expect(title()).toBe('Calendar')],
      ['Earnings', earningsShown],
    ] as const) {
      await act(() => fireEvent.press(tab(label)));
      shown();
      expect(tab(label).props.accessibilityState).toEqual({ selected: true });
    }
    await act(() => fireEvent.press(tab('Profile')));
    expect(profileTab()).toBeOnTheScreen();
    expect(tab('Profile').props.accessibilityState).toEqual({ selected: true });
    await act(() => fireEvent.press(tab('Dashboard')));
    await dashboardShown();
  });

  it('leaves the app on back from the dashboard with nothing open', async () => {
    await showLoaded();

    await pressBack();

    // One system action means that the shell left the press unhandled. The tests that go to the
    // dashboard expect 0 where they check this counter.
    expect(fakeBackButton.systemBackActions).toBe(1);
  });

  it.each(['Earnings', 'Calendar', 'Sessions'])(
    'goes to the dashboard on back from %s',
    async label => {
      await showLoaded();
      await act(() => fireEvent.press(tab(label)));

      await pressBack();

      await dashboardShown();
      expect(fakeBackButton.systemBackActions).toBe(0);
    },
  );

  // Back undoes one level at a time: the first press closes the page and stays on the profile tab,
  // the second changes the tab.
  it('backs out of a profile page to the profile tab, then to the dashboard', async () => {
    await showLoaded();
    await act(() => fireEvent.press(tab('Profile')));
    await pressRow('Payment Settings');
    expect(title()).toBe('Payment Settings');

    await pressBack();
    expect(profileTab()).toBeOnTheScreen();
    await pressBack();
    await dashboardShown();
  });

  // The open page is kept apart from the selected tab, so going Support, Calendar, Profile ends on
  // Support again and not on the profile tab's own list.
  it('keeps the profile page open while another tab is shown', async () => {
    await showLoaded();
    await act(() => fireEvent.press(tab('Profile')));
    await pressRow('Support');
    await act(() => fireEvent.press(tab('Calendar')));
    await act(() => fireEvent.press(tab('Profile')));

    expect(title()).toBe('Support');
  });

  // The row selects the Earnings tab and does not open a page under Profile, so a single back
  // press goes to the dashboard without passing the profile tab.
  it('opens the earnings from the wallet row; back from there is the dashboard', async () => {
    await showLoaded();
    await act(() => fireEvent.press(tab('Profile')));
    await pressRow('Earnings Wallet');
    earningsShown();
    expect(tab('Earnings').props.accessibilityState).toEqual({
      selected: true,
    });

    await pressBack();
    await dashboardShown();
  });

  it('removes its back listener when it goes', async () => {
    await showLoaded();
    await act(() => fireEvent.press(tab('Earnings')));
    // Checked after a tab change, so a listener added anew without removing the former one would
    // show up as 2.
    expect(fakeBackButton.listenerCount).toBe(1);
    await screen.unmount();

    expect(fakeBackButton.listenerCount).toBe(0);
  });
});
