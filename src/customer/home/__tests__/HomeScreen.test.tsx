/*
 * Renders the whole home screen against test HTTP and socket servers and checks what a customer
 * sees, hears through spoken labels and can press. A typical test routes the answers, opens the
 * screen and then waits for it to settle, because lists and readings arrive after the first draw.
 * Answers must be routed before openHome, and a later route for the same path replaces the earlier
 * one. Callbacks are mocks, read from the props that openHome returns.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { getRealtimeSocket } from '../../../services/realtime';
import { clearAuthSession } from '../../../services/sessionStorage';
import {
  OLD_ACCESS,
  setUpCustomerServers,
} from '../../../test-support/directoryServers';
import {
  makeAstrologer,
  makeConsultationRecord,
} from '../../../test-support/factories';
import { cardAbout } from '../../../test-support/cards';
import { settleUntil } from '../../../test-support/settle';
import { waitUntil } from '../../../test-support/socketServer';
import type { HomeScreenProps } from '../../shell/customerPageProps';
import { HomeScreen } from '../HomeScreen';

const servers = setUpCustomerServers();

/**
 * Has a userId distinct from its id, so a test can tell which of the two the chat callback
 * receives.
 */
const LAKSHMI = makeAstrologer({
  id: 'ast_lakshmi',
  userId: 'usr_lakshmi',
  name: 'Lakshmi Narayanan',
  rating: 4.8,
});
/**
 * Rated above Lakshmi, so it leads the featured cards, and without a userId, so chat has to fall
 * back to the profile id.
 */
const MEENA = makeAstrologer({
  id: 'ast_meena',
  userId: undefined,
  name: 'Meena Iyer',
  rating: 4.9,
});
/**
 * Busy by both status and flag, so it ranks last and disappears when only online astrologers are
 * shown.
 */
const ARJUN = makeAstrologer({
  id: 'ast_arjun',
  name: 'Arjun Sharma',
  status: 'busy',
  busy: true,
  rating: 4.6,
});

/**
 * The empty-object default lets this be called bare, and each list can be replaced without
 * restating the others.
 */
function routeHome({
  astrologers = [LAKSHMI, MEENA, ARJUN],
  consultations = [] as unknown[],
  notifications = [] as unknown[],
} = {}) {
  servers.server.route('GET', '/astrologers', { json: astrologers });
  // Pricing answers 404, so these tests run the screen without a rate from the server.
  servers.server.route('GET', '/consultations/pricing', {
    status: 404,
    json: {},
  });
  servers.server.route('GET', '/consultations/me', { json: consultations });
  servers.server.route('GET', '/customer/notifications', {
    json: notifications,
  });
  // The text echoes the requested period, as in "weekly reading", so a test can see which request
  // filled a panel. The dummy host is needed because URL cannot parse a relative path by itself.
  servers.server.route('GET', '/customer/horoscope/zodiac', request => ({
    json: {
      description: `${new URL(request.url, 'http://x').searchParams.get('period')} reading`,
    },
  }));
}

/**
 * Overrides are spread last, so a key passed as undefined really removes its default, which the
 * fallback test needs. The mocks are made anew on each call, so call counts start at zero.
 */
function homeProps(overrides: Partial<HomeScreenProps> = {}): HomeScreenProps {
  return {
    locale: 'en',
    customerName: 'Priya Raman',
    customerHoroscope: {
      sign: 'Virgo',
      headline: 'Priya, your stars are aligned',
    },
    walletBalance: 750,
    loading: false,
    onlineOnly: false,
    onToggleOnlineOnly: jest.fn(),
    freeTrialAvailable: true,
    accessToken: OLD_ACCESS,
    onOpenHoroscopeDetails: jest.fn(),
    onOpenAstrologers: jest.fn(),
    onOpenRecentConsulted: jest.fn(),
    onOpenAstrologerProfile: jest.fn(),
    onOpenWallet: jest.fn(),
    onOpenAiChat: jest.fn(),
    onOpenNotifications: jest.fn(),
    onOpenAstrologerChat: jest.fn(),
    ...overrides,
  };
}

async function openHome(overrides: Partial<HomeScreenProps> = {}) {
  const props = homeProps(overrides);
  await render(<HomeScreen {...props} />);
  return props;
}

// A featured card reads "About" the name, then what it shows.
const featuredNames = () =>
  screen
    .queryAllByLabelText(/^About /)
    .map(card => card.props.accessibilityLabel.split(', ')[0]);

describe('the home screen', () => {
  it('greets the customer and shows the wallet, promotions and the three readings', async () => {
    routeHome();
    const props = await openHome();
    expect(screen.getByText('Priya Raman')).toBeTruthy();
    expect(screen.getByText('PR')).toBeTruthy();
    expect(screen.getByText('₹750.00')).toBeTruthy();
    await settleUntil(() => screen.getAllByText('weekly reading'));
    // Two of the three readings are fetched with the daily period and one with the weekly, hence
    // two matches.
    expect(screen.getAllByText('daily reading')).toHaveLength(2);
    expect(screen.getByText('Priya, your stars are aligned')).toBeTruthy();
    expect(screen.getByText('Virgo · Today')).toBeTruthy();
    const user = userEvent.setup();
    await user.press(
      screen.getByRole('button', {
        name: /^First Consultation Free!/,
      }),
    );
    // No argument at all: the promotion opens the directory without a category, and the press
    // event must not slip through as one.
    expect(props.onOpenAstrologers).toHaveBeenCalledWith();
    await user.press(
      screen.getByRole('button', { name: /^Recharge & Get Bonus/ }),
    );
    await user.press(screen.getByRole('button', { name: 'Recharge' }));
    // One call comes from the bonus card and one from the hero's button.
    expect(props.onOpenWallet).toHaveBeenCalledTimes(2);
    await user.press(screen.getByRole('button', { name: 'Vedic' }));
    expect(props.onOpenAstrologers).toHaveBeenLastCalledWith('vedic');
    const requested = servers.server
      .requestsTo('GET', '/customer/horoscope/zodiac')
      .map(request => request.url);
    expect(requested).toEqual(
      expect.arrayContaining([
        '/customer/horoscope/zodiac?sign=Virgo&period=daily&language=en',
      ]),
    );
  });

  it('falls back for an empty name, an unknown balance and a used free trial', async () => {
    routeHome();
    await openHome({
      customerName: ' ',
      walletBalance: undefined,
      freeTrialAvailable: false,
      customerHoroscope: undefined,
    });
    // A name of one space counts as empty: the hero shows the fallback name, while the initials
    // fall back separately.
    expect(screen.getByText('Customer')).toBeTruthy();
    expect(screen.getByText('VM')).toBeTruthy();
    expect(screen.getByText('₹0.00')).toBeTruthy();
    expect(screen.queryByText('First Consultation Free!')).toBeNull();
    expect(screen.getByText('Your stars are aligned')).toBeTruthy();
    // Without a horoscope there is no sign to send, so the request asks for Leo.
    await settleUntil(() =>
      expect(
        servers.server.requestsTo('GET', '/customer/horoscope/zodiac')[0]?.url,
      ).toContain('sign=Leo'),
    );
  });

  it('features the astrologers by presence and rating, and the switch hides busy ones', async () => {
    routeHome();
    const props = await openHome();
    await settleUntil(() => expect(featuredNames()).toHaveLength(3));
    // Meena (4.9) and Lakshmi (4.8) are both online and sort by rating; Arjun is busy and comes
    // last.
    expect(featuredNames()).toEqual([
      'About Meena Iyer',
      'About Lakshmi Narayanan',
      'About Arjun Sharma',
    ]);
    await userEvent
      .setup()
      .press(
        screen.getByRole('button', { name: cardAbout('About Meena Iyer') }),
      );
    expect(props.onOpenAstrologerProfile).toHaveBeenCalledWith('ast_meena');
    // Renders a fresh screen with the switch on, and the queries that follow look at this one.
    // Arjun drops out, leaving two cards.
    await render(<HomeScreen {...homeProps({ onlineOnly: true })} />);
    await settleUntil(() => expect(featuredNames()).toHaveLength(2));
  });

  it.each([
    ['an empty list', { json: [] }],
    ['a failing list', { status: 500, json: { detail: 'Down' } }],
  ])('shows no featured astrologers for %s', async (_, answer) => {
    routeHome();
    // Registered after routeHome so that it takes the place of the default list.
    servers.server.route('GET', '/astrologers', answer);
    await openHome();
    await screen.findByText('No featured astrologers yet.');
  });

  it('shows recent astrologers among the featured, and Chat Now names the user id or the profile id', async () => {
    routeHome({
      consultations: [
        makeConsultationRecord({
          astrologerId: 'ast_meena',
          status: 'completed',
        }),
        makeConsultationRecord({
          astrologerId: 'ast_lakshmi',
          status: 'active',
        }),
        makeConsultationRecord({
          astrologerId: 'ast_gone',
          status: 'completed',
        }),
      ],
    });
    const props = await openHome();
    await screen.findByRole('button', { name: 'Chat Now Meena Iyer' });
    const user = userEvent.setup();
    await user.press(
      screen.getByRole('button', { name: 'Chat Now Meena Iyer' }),
    );
    await user.press(
      screen.getByRole('button', { name: 'Chat Now Lakshmi Narayanan' }),
    );
    // Meena has no userId, so her profile id is passed; Lakshmi's userId takes precedence over her
    // profile id.
    expect(props.onOpenAstrologerChat).toHaveBeenNthCalledWith(1, 'ast_meena');
    expect(props.onOpenAstrologerChat).toHaveBeenNthCalledWith(
      2,
      'usr_lakshmi',
    );
    // Each section's link reads "See All"; the recent section's is the last.
    await user.press(screen.getAllByRole('link', { name: 'See All' }).at(-1)!);
    // The third consultation names an astrologer absent from the listing, so ast_gone is not
    // passed on.
    expect(props.onOpenRecentConsulted).toHaveBeenCalledWith([
      'ast_meena',
      'ast_lakshmi',
    ]);
  });

  it('marks the bell for an unread notice and for a live one', async () => {
    routeHome({
      notifications: [
        { id: 'n1', title: 'Hi', body: 'x', readAt: '2026-03-01T00:00:00Z' },
      ],
    });
    const props = await openHome();
    // A live notice reaches connected clients only, so the socket must be up before it is emitted.
    // The one loaded notice has a readAt, so no dot shows until then.
    await act(() => waitUntil(() => getRealtimeSocket().connected));
    expect(screen.queryByTestId('bell-dot')).toBeNull();
    await act(async () => {
      servers.sockets.emitToClients('notification:new', {
        id: 'n2',
        title: 'New',
      });
    });
    await settleUntil(() => screen.getByTestId('bell-dot'));
    await userEvent
      .setup()
      .press(screen.getByRole('button', { name: 'Notifications' }));
    expect(props.onOpenNotifications).toHaveBeenCalled();
  });

  it('follows presence live on the featured cards', async () => {
    routeHome();
    await openHome();
    await settleUntil(() => expect(featuredNames()).toHaveLength(3));
    // The received request proves that the client is connected; an update emitted earlier could
    // reach nobody.
    await act(() =>
      waitUntil(() =>
        servers.sockets.received.some(
          entry => entry.event === 'astrologer:presence:request',
        ),
      ),
    );
    // The update names the user id and not the profile id, so the screen has to match it through
    // userId.
    await act(async () => {
      servers.sockets.emitToClients('astrologer:presence', {
        userId: 'usr_lakshmi',
        online: false,
      });
    });
    // A function, so that each try of the wait looks up the card and its label afresh.
    const lakshmi = () =>
      screen.getByRole('button', {
        name: cardAbout('About Lakshmi Narayanan'),
      });
    await settleUntil(() =>
      expect(lakshmi().props.accessibilityLabel).toContain(', offline, '),
    );
  });

  it('re-lists on every connect and copies status and busy onto the featured cards', async () => {
    routeHome();
    await openHome({ onlineOnly: true });
    await settleUntil(() =>
      expect(featuredNames()).toEqual([
        'About Meena Iyer',
        'About Lakshmi Narayanan',
      ]),
    );
    await act(() => waitUntil(() => getRealtimeSocket().connected));
    const listings = servers.server.requestsTo('GET', '/astrologers').length;
    // Meena turns busy and Lakshmi offline, so both leave the online-only list, while Arjun
    // becomes free and enters it. The new rating of 1 must be ignored: the label has to keep 4.6.
    servers.server.route('GET', '/astrologers', {
      json: [
        { ...MEENA, busy: true },
        { ...LAKSHMI, status: 'offline' },
        { ...ARJUN, status: 'online', busy: false, rating: 1 },
      ],
    });

    // Cuts the connection so that the client reconnects by itself; the wait of 6000 below leaves
    // time for that.
    servers.sockets.dropClients();

    // The order stays; only the presence fields are copied.
    await settleUntil(
      () => expect(featuredNames()).toEqual(['About Arjun Sharma']),
      6000,
    );
    expect(servers.server.requestsTo('GET', '/astrologers')).toHaveLength(
      listings + 1,
    );
    expect(
      screen.getByRole('button', { name: cardAbout('About Arjun Sharma') })
        .props.accessibilityLabel,
    ).toContain(', 4.6 stars, ');
  });

  it('lets a failed reading be tapped to load all three again', async () => {
    routeHome();
    servers.server.route('GET', '/customer/horoscope/zodiac', request =>
      request.url.includes('period=daily')
        ? { status: 500, json: { detail: 'Down' } }
        : { json: { description: 'fine' } },
    );
    await openHome();
    const failed = await screen.findAllByText(
      'Unable to load horoscope. Tap to retry.',
    );
    expect(failed).toHaveLength(2);
    const before = servers.server.requestsTo(
      'GET',
      '/customer/horoscope/zodiac',
    ).length;
    await userEvent.setup().press(failed[0]);
    // Tapping one failed panel reloads the working weekly reading too, hence three more requests
    // and not one or two.
    await settleUntil(() =>
      expect(
        servers.server.requestsTo('GET', '/customer/horoscope/zodiac').length,
      ).toBe(before + 3),
    );
  });

  it('makes no request without any token, and shows the readings loading', async () => {
    // Both sources of a token have to be empty: the stored session here and the prop in the next
    // step.
    await clearAuthSession();
    await openHome({ accessToken: undefined });
    await screen.findByText('No featured astrologers yet.');
    expect(screen.getAllByText('Loading horoscope…').length).toBeGreaterThan(0);
    expect(servers.server.requests).toHaveLength(0);
  });
});
