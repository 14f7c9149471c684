/*
 * Tests the dashboard tab through what it puts on screen, with a fake HTTP backend answering the
 * summary request. Each screen test plans an answer for SUMMARY, renders the tab and waits until
 * the load has settled before it looks. The clock is faked, so the 15-second reload can be stepped
 * through, while setImmediate stays real to let requests run. The greeting and initials rules are
 * also called directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { Locale } from '../../../i18n';
import { saveAuthSession } from '../../../services/sessionStorage';
import { setUpAppBackend } from '../../../test-support/appBackend';
import {
  ASTROLOGER_TOKEN,
  signInAstrologer,
} from '../../../test-support/astrologerWorkspace';
import { shownAlerts } from '../../../test-support/fakes/alerts';
import type { PlannedAnswer } from '../../../test-support/httpServer';
import type { AstrologerProfileView } from '../../workspaceProfile';
import type { RecentConsultation } from '../../workspaceRecords';
import {
  AstrologerDashboardTab,
  type AstrologerDashboardTabProps,
} from '../AstrologerDashboardTab';
import { getGreeting, initialsOf } from '../dashboardTabRules';

/**
 * Shared by the tests below, which plan their answers on backend.server before rendering, because
 * the tab sends its first request as soon as it is shown.
 */
const backend = setUpAppBackend();
const SUMMARY = '/astrologers/me/dashboard-summary';

const profile: AstrologerProfileView = { name: 'Lakshmi Narayanan' };

/**
 * The overrides are spread last, so a test names just the props it cares about. The default
 * setters are mocks and change no prop.
 */
function renderTab(overrides: Partial<AstrologerDashboardTabProps> = {}) {
  const props: AstrologerDashboardTabProps = {
    locale: 'en',
    profile,
    chatEnabled: false,
    audioEnabled: false,
    videoEnabled: false,
    hasAnyEnabledAccess: false,
    setChatEnabled: jest.fn(),
    setAudioEnabled: jest.fn(),
    setVideoEnabled: jest.fn(),
    ...overrides,
  };
  return render(<AstrologerDashboardTab {...props} />);
}

/**
 * The earnings grow with the index, so a row can be recognised by its amount: recent(5) earns
 * 6000.
 */
const recent = (index: number): RecentConsultation => ({
  id: `c${index}`,
  customerName: `Customer ${index}`,
  mode: 'audio',
  status: 'completed',
  earnings: 1200 * index,
});

/**
 * Figures that a test leaves out are absent from the answer, not 0. A recentConsultations among
 * the fields replaces the empty list.
 */
const summaryAnswer = (fields: Record<string, unknown>): PlannedAnswer => ({
  json: { recentConsultations: [], ...fields },
});

/** Lets requests and their answers run while the timers are faked. */
const flush = () =>
  act(async () => {
    await new Promise<void>(resolve => setImmediate(resolve));
    // Fires faked timers that are due within 20 ms. The real setImmediate turns on both sides let
    // network work run before it and its results arrive after it.
    await jest.advanceTimersByTimeAsync(20);
    await new Promise<void>(resolve => setImmediate(resolve));
  });

async function showLoaded(
  overrides: Partial<AstrologerDashboardTabProps> = {},
) {
  await renderTab(overrides);
  // The request has to have arrived before the rounds start, otherwise they could run out before
  // there is an answer to process.
  await act(() => backend.server.waitForRequests('GET', SUMMARY));
  // An answer passes through several asynchronous steps before it is on screen, so one round may
  // not do. Five rounds move the faked clock by 100 ms, far from the next reload at 15,000 ms.
  for (let round = 0; round < 5; round += 1) {
    await flush();
  }
}

beforeEach(() => {
  // flush waits on setImmediate before it advances any timer, so a faked one would never fire and
  // the test would hang.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  // Returning the promise makes Jest wait for the stored session, which the tab needs for its
  // token.
  return signInAstrologer();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the greeting', () => {
  // The cases sit on both sides of each boundary: 4:59 and 5:00, 11:59 and 12:00, 16:59 and 17:00,
  // 20:59 and 21:00, plus midnight.
  it.each([
    [4, 59, 'Good night'],
    [5, 0, 'Good morning'],
    [11, 59, 'Good morning'],
    [12, 0, 'Good afternoon'],
    [16, 59, 'Good afternoon'],
    [17, 0, 'Good evening'],
    [20, 59, 'Good evening'],
    [21, 0, 'Good night'],
    [0, 0, 'Good night'],
  ])('at %i:%i says %p', (hour, minute, greeting) => {
    // Months count from 0, so this is 2 March. The date is built in local time and getHours reads
    // local time, so the result does not depend on the machine's time zone.
    expect(getGreeting('en', new Date(2026, 2, 2, hour, minute))).toBe(
      greeting,
    );
  });

  it("follows the phone's clock on screen", async () => {
    // Must come before the render, which reads the clock for the greeting.
    jest.setSystemTime(new Date(2026, 2, 2, 17, 30));
    backend.server.route('GET', SUMMARY, summaryAnswer({}));
    await showLoaded();

    expect(screen.getByText('Good evening')).toBeOnTheScreen();
  });
});

describe('the name and the avatar', () => {
  // Without a profile the fallback name supplies the initial as well. Extra spaces stay in the
  // name but not in the initials: "  meena   devi " is trimmed and split into two words, giving
  // "MD".
  it.each<[string, AstrologerProfileView | null, string, string]>([
    ['no profile', null, 'Astrologer', 'A'],
    [
      'a name of three words',
      { name: 'Sri Ranga Nathan' },
      'Sri Ranga Nathan',
      'SR',
    ],
    [
      'a name with extra spaces',
      { name: '  meena   devi ' },
      '  meena   devi ',
      'MD',
    ],
  ])('with %s', async (_, shownProfile, name, initials) => {
    backend.server.route('GET', SUMMARY, summaryAnswer({}));
    await showLoaded({ profile: shownProfile });

    expect(screen.getByText(name)).toBeOnTheScreen();
    expect(screen.getByText(initials)).toBeOnTheScreen();
  });

  it('shows the photo address as sent', async () => {
    backend.server.route('GET', SUMMARY, summaryAnswer({}));
    await showLoaded({
      profile: {
        name: 'Lakshmi',
        profilePhotoUrl: 'https://cdn.example/l.jpg',
      },
    });

    const avatar = screen.getByTestId('dashboard-avatar');
    // The initials of this name would be "L", so their absence shows that the photo replaces them.
    expect(avatar).not.toHaveTextContent('L');
    expect(screen.getByTestId('dashboard-avatar-photo')).toHaveProp('source', {
      uri: 'https://cdn.example/l.jpg',
    });
  });

  it('takes the initials of a name as written', () => {
    expect(initialsOf('lakshmi narayanan iyer')).toBe('LN');
    // Splitting an empty string yields one empty word, which initialsOf maps to an empty string
    // instead of a character.
    expect(initialsOf('')).toBe('');
  });
});

describe('the status pill and the switches', () => {
  // The two colours are those of pillDot and pillDotOnline in the hero's styles.
  it.each([
    [false, 'Offline', '#D1D5DB'],
    [true, 'Online', '#22C55E'],
  ])('reads the shell: any mode on %p shows %p', async (any, word, dot) => {
    backend.server.route('GET', SUMMARY, summaryAnswer({}));
    await showLoaded({ hasAnyEnabledAccess: any, videoEnabled: any });

    expect(screen.getByText(word)).toBeOnTheScreen();
    expect(screen.getByTestId('status-dot')).toHaveStyle({
      backgroundColor: dot,
    });
  });

  it('hands a turned switch to its setter and shows what the shell gives', async () => {
    backend.server.route('GET', SUMMARY, summaryAnswer({}));
    const setAudioEnabled = jest.fn();
    await showLoaded({ audioEnabled: true, setAudioEnabled });

    await act(async () => {
      fireEvent(screen.getByLabelText('Audio'), 'valueChange', false);
    });

    expect(setAudioEnabled).toHaveBeenCalledWith(false);
    // The mock setter leaves audioEnabled at true, so the switch still reads on: it follows the
    // prop, not the touch.
    expect(screen.getByLabelText('Audio').props.on).toBe(true);
  });
});

describe('the summary cards', () => {
  it('show dots, "0 active" and the loading text while the first load runs', async () => {
    // A promise that never resolves keeps the first load running for the whole test.
    backend.server.route('GET', SUMMARY, () => new Promise(() => undefined));
    await renderTab();
    await act(() => backend.server.waitForRequests('GET', SUMMARY));

    // One loading mark for each of the four cards.
    expect(screen.getAllByText('...')).toHaveLength(4);
    expect(screen.getByText('0 active')).toBeOnTheScreen();
    expect(screen.getByText('Loading consultations…')).toBeOnTheScreen();
  });

  // 100000.5 is grouped as 1,00,000.5, and 12.345 keeps its three decimals because that is the
  // formatter's limit.
  it('write the figures with their own decimals in Indian grouping', async () => {
    backend.server.route(
      'GET',
      SUMMARY,
      summaryAnswer({
        todayEarnings: 100000.5,
        lifetimeEarnings: 0,
        todaySessions: 3,
        activeSessions: 1,
        pendingPayout: 12.345,
      }),
    );
    await showLoaded();

    expect(screen.getByText('₹1,00,000.5')).toBeOnTheScreen();
    expect(screen.getByText('₹0')).toBeOnTheScreen();
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(screen.getByText('1 active')).toBeOnTheScreen();
    expect(screen.getByText('₹12.345')).toBeOnTheScreen();
    expect(screen.getByText('No consultation data yet.')).toBeOnTheScreen();
    expect(
      backend.server.requestsTo('GET', SUMMARY)[0].headers.authorization,
    ).toBe(`Bearer ${ASTROLOGER_TOKEN}`);
  });

  it('count missing figures as 0', async () => {
    backend.server.route('GET', SUMMARY, summaryAnswer({}));
    await showLoaded();

    // Three cards show amounts and the fourth a plain count. The text match is exact, so "0" does
    // not also find "0 active".
    expect(screen.getAllByText('₹0')).toHaveLength(3);
    expect(screen.getByText('0')).toBeOnTheScreen();
  });

  // Seven are sent, so the cut after RECENT_SHOWN falls between Customer 5 and Customer 6.
  it('list the first five recent consultations in the order received', async () => {
    backend.server.route(
      'GET',
      SUMMARY,
      summaryAnswer({
        recentConsultations: [1, 2, 3, 4, 5, 6, 7].map(recent),
      }),
    );
    await showLoaded();

    expect(screen.getByText('Customer 1')).toBeOnTheScreen();
    expect(screen.getByText('Customer 5')).toBeOnTheScreen();
    expect(screen.queryByText('Customer 6')).not.toBeOnTheScreen();
    expect(screen.getByText('audio · completed · ₹1,200')).toBeOnTheScreen();
    expect(screen.getByText('audio · completed · ₹6,000')).toBeOnTheScreen();
  });

  it('turn to dashes without an alert when a later load fails, and back on success', async () => {
    // The queue covers the first load and the failing second one; the route planned after it
    // answers the third.
    backend.server.queue(
      'GET',
      SUMMARY,
      summaryAnswer({ todayEarnings: 450, recentConsultations: [recent(1)] }),
      { status: 500, json: { detail: 'Down' } },
    );
    backend.server.route('GET', SUMMARY, summaryAnswer({ todayEarnings: 600 }));
    await showLoaded();
    expect(screen.getByText('₹450')).toBeOnTheScreen();

    // The loading rounds have used about 100 ms, so another 15 seconds passes the first reload but
    // not the second.
    await act(() => jest.advanceTimersByTimeAsync(15_000));
    await act(() => backend.server.waitForRequests('GET', SUMMARY, 2));
    for (let round = 0; round < 5; round += 1) {
      await flush();
    }
    // A failed load sets the data to undefined, so the earlier ₹450 must not linger as if it were
    // current.
    expect(screen.getAllByText('—')).toHaveLength(4);
    expect(
      screen.getByText('Unable to load dashboard. Please try again.'),
    ).toBeOnTheScreen();
    expect(shownAlerts).toEqual([]);

    await act(() => jest.advanceTimersByTimeAsync(15_000));
    await act(() => backend.server.waitForRequests('GET', SUMMARY, 3));
    for (let round = 0; round < 5; round += 1) {
      await flush();
    }
    expect(screen.getByText('₹600')).toBeOnTheScreen();
  });

  it('show dashes and the failure text without a stored token', async () => {
    // Overwrites the session that beforeEach signed in.
    await saveAuthSession({
      accessToken: null,
      refreshToken: null,
      profile: null,
    });
    // showLoaded would wait for a summary request, and none is sent without a token.
    await renderTab();
    for (let round = 0; round < 5; round += 1) {
      await flush();
    }

    expect(screen.getAllByText('—')).toHaveLength(4);
    expect(
      screen.getByText('Unable to load dashboard. Please try again.'),
    ).toBeOnTheScreen();
    expect(backend.server.requests).toEqual([]);
  });

  it('stop reloading when the tab goes', async () => {
    backend.server.route('GET', SUMMARY, summaryAnswer({}));
    await showLoaded();
    await screen.unmount();

    // Three reload intervals, so a timer that outlived the tab would show up as extra requests.
    await act(() => jest.advanceTimersByTimeAsync(45_000));

    expect(backend.server.requestsTo('GET', SUMMARY)).toHaveLength(1);
  });

  it.each<[Locale, string]>([
    ['en', 'Earned today'],
    ['ta', 'இன்றைய வருமானம்'],
  ])("label today's earnings in %s", async (locale, subtitle) => {
    backend.server.route('GET', SUMMARY, summaryAnswer({}));
    await showLoaded({ locale });

    // The Tamil title of the card reads the same.
    expect(screen.getAllByText(subtitle).length).toBeGreaterThan(0);
    // Looks for the other language's text, to prove that the label was translated and not shown in
    // both.
    expect(
      screen.queryByText(locale === 'ta' ? 'Earned today' : 'இன்றைய வருமானம்'),
    ).not.toBeOnTheScreen();
  });
});
