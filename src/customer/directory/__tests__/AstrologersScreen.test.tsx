/*
 * Runs the whole directory screen against local HTTP and socket servers, covering loading,
 * filtering, the wishlist and live presence. Each test first routes the listing it needs, then
 * renders, and then waits for the count line before it acts. Cards are found by astrologer id and
 * read through their spoken sentence. The presence tests must also wait for the socket to connect,
 * because an event sent earlier reaches nobody.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  userEvent,
  within,
} from '@testing-library/react-native';
import React from 'react';

import { getRealtimeSocket } from '../../../services/realtime';
import { clearAuthSession } from '../../../services/sessionStorage';
import {
  heldBack,
  routeDirectory,
  setUpCustomerServers,
} from '../../../test-support/directoryServers';
import { makeAstrologer } from '../../../test-support/factories';
import { settleUntil } from '../../../test-support/settle';
import { waitUntil } from '../../../test-support/socketServer';
import { AstrologersScreen, ExploreScreen } from '../AstrologersScreen';
import { RELIST_INTERVAL_MS } from '../useDirectoryPresence';

const servers = setUpCustomerServers();

/**
 * The three fixtures differ in what the tests sort and filter by. This one has the highest rating
 * and is the only one listing Tamil.
 */
const LAKSHMI = makeAstrologer({
  id: 'ast_lakshmi',
  userId: 'usr_lakshmi',
  name: 'Lakshmi Narayanan',
  rating: 4.8,
  totalReviews: 1240,
  languages: ['Tamil', 'English'],
});
/**
 * Busy, and the one the Tarot category is expected to find.
 */
const ARJUN = makeAstrologer({
  id: 'ast_arjun',
  userId: 'usr_arjun',
  name: 'Arjun Sharma',
  rating: 4.6,
  status: 'busy',
  busy: true,
  languages: ['Hindi'],
  specialties: ['Tarot Reading'],
});
/**
 * Offline and without reviews or experience; the loading test expects the "New" badge here.
 */
const ROHIT = makeAstrologer({
  id: 'ast_rohit',
  userId: 'usr_rohit',
  name: 'Rohit Verma',
  rating: 4.3,
  status: 'offline',
  totalReviews: 0,
  experienceYears: 0,
  languages: ['Punjabi'],
});

const card = (id: string) => screen.getByTestId(`astrologer-card-${id}`);
// The card's texts are drawn for the eye; a screen reader hears its sentence.
const cardText = (id: string, text: string) =>
  within(card(id)).getByText(text, { includeHiddenElements: true });
/** The press area that speaks for the whole card, its sentence ending in the price. */
const cardFace = (entry: ReturnType<typeof card>) =>
  within(entry).getByRole('button', { name: /, from ₹/ });
/**
 * Takes the names in drawn order. The face's label starts with the name, so "Lakshmi Narayanan,
 * online, 4.8 stars, ..." split at the first comma gives "Lakshmi Narayanan"; a fixture name with
 * a comma and space in it would be cut short.
 */
const shownNames = () =>
  screen
    .queryAllByTestId(/^astrologer-card-/)
    .map(entry => cardFace(entry).props.accessibilityLabel.split(', ')[0]);

/**
 * Works only for a listing of exactly three astrologers with no filter set, since it waits for
 * that count. Tests with another number of cards render the screen themselves.
 */
async function openDirectory(
  props: Partial<React.ComponentProps<typeof AstrologersScreen>> = {},
) {
  await render(<AstrologersScreen locale="en" {...props} />);
  // Not findBy: its polling stops while intervals are faked.
  await settleUntil(() => screen.getByText('3 astrologers found'));
}

const FAILED = "Couldn't load astrologers. Check your connection.";

describe('loading', () => {
  it('shows skeletons, then one card per listed astrologer in the backend order', async () => {
    routeDirectory(servers.server, [LAKSHMI, ARJUN, ROHIT]);
    await render(<ExploreScreen locale="en" />);
    // Read straight after the first render, while the listing is still on its way.
    expect(screen.getAllByTestId('skeleton-card')).toHaveLength(3);
    await screen.findByText('3 astrologers found');
    expect(screen.queryByTestId('skeleton-card')).toBeNull();
    expect(screen.getByText('Explore')).toBeTruthy();
    expect(cardText('ast_lakshmi', 'Top Rated')).toBeTruthy();
    expect(cardText('ast_rohit', 'New')).toBeTruthy();
    expect(cardText('ast_arjun', 'Busy')).toBeTruthy();
    expect(cardText('ast_rohit', 'Offline')).toBeTruthy();
  });

  // The failure here comes from the missing session and not from a reply: the request log must
  // stay empty. The count line and the no-results text must be absent too, or a failed load would
  // look like an empty directory.
  it('without a stored sign-in shows the failure card and asks nothing', async () => {
    await clearAuthSession();
    await render(<AstrologersScreen locale="en" showAsDirectory />);
    await screen.findByText(FAILED);
    expect(screen.queryByText('0 astrologers found')).toBeNull();
    expect(screen.queryByText('No astrologers found')).toBeNull();
    expect(screen.getByText('Astrologers')).toBeTruthy();
    expect(servers.server.requests).toHaveLength(0);
  });

  it('a failing list shows the failure card, and "Try again" loads it', async () => {
    servers.server.route('GET', '/astrologers', {
      status: 500,
      json: { detail: 'Down' },
    });
    await render(<AstrologersScreen locale="en" />);
    await screen.findByText(FAILED);
    expect(screen.queryByText('No astrologers found')).toBeNull();

    // The working route has to be in place before the press, because the retry asks the same path
    // that just answered 500.
    routeDirectory(servers.server, [LAKSHMI, ARJUN]);
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('2 astrologers found');
    expect(screen.queryByText(FAILED)).toBeNull();
  });
});

describe('search, chips and the filter sheet', () => {
  it('narrows and sorts as the customer types and taps, and Reset brings all back', async () => {
    // Listed in the reverse of the order expected below, so the first assertion shows that the
    // screen sorts by itself.
    routeDirectory(servers.server, [ROHIT, ARJUN, LAKSHMI]);
    await openDirectory();
    const user = userEvent.setup();
    expect(shownNames()).toEqual([
      'Lakshmi Narayanan',
      'Arjun Sharma',
      'Rohit Verma',
    ]);
    await user.press(screen.getByRole('radio', { name: 'Highest Rating' }));
    expect(shownNames()).toEqual([
      'Lakshmi Narayanan',
      'Arjun Sharma',
      'Rohit Verma',
    ]);
    // Turns the order round, so the chip's effect is visible after two orders that were alike.
    await user.press(screen.getByRole('radio', { name: 'Lowest Price' }));
    expect(shownNames()).toEqual([
      'Rohit Verma',
      'Arjun Sharma',
      'Lakshmi Narayanan',
    ]);
    await fireEvent.changeText(
      screen.getByPlaceholderText('Search by name, expertise, language...'),
      'tam',
    );
    // "tam" is found inside "Tamil", one of Lakshmi's languages, whatever the case of the letters.
    expect(shownNames()).toEqual(['Lakshmi Narayanan']);
    await fireEvent.changeText(
      screen.getByPlaceholderText('Search by name, expertise, language...'),
      'zzz',
    );
    // "zzz" matches nobody, which brings up the no-results card and with it this Reset button. The
    // count returning to three shows that the search text was cleared as well.
    await user.press(screen.getByRole('button', { name: 'Reset' }));
    expect(screen.getByText('3 astrologers found')).toBeTruthy();
    await user.press(screen.getByRole('radio', { name: 'Tarot' }));
    expect(shownNames()).toEqual(['Arjun Sharma']);
  });

  it('applies each sheet choice at once; Reset keeps the category', async () => {
    routeDirectory(servers.server, [LAKSHMI, ARJUN, ROHIT]);
    await openDirectory();
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Filter' }));
    // Later lookups stay inside the sheet: once no card is left, the list behind it draws a Reset
    // button of its own.
    const sheet = within(screen.getByTestId('filter-sheet'));
    await user.press(sheet.getByRole('checkbox', { name: 'Online only' }));
    // Arjun is busy and still passes, so "Online only" leaves out just those who are offline.
    expect(shownNames()).toEqual(['Lakshmi Narayanan', 'Arjun Sharma']);
    await user.press(sheet.getByRole('radio', { name: 'தமிழ்' }));
    await user.press(sheet.getByRole('radio', { name: '4.5+' }));
    // Lakshmi meets all the choices so far: she is online, lists Tamil, and her 4.8 is at least
    // 4.5. The names are read with the sheet still open, which shows that nothing waits for
    // "Apply".
    expect(shownNames()).toEqual(['Lakshmi Narayanan']);
    await user.press(sheet.getByRole('radio', { name: 'Mid' }));
    // The price band is added to the earlier choices and does not replace them; nobody meets all
    // four.
    expect(screen.getByText('0 astrologers found')).toBeTruthy();
    await user.press(sheet.getByRole('button', { name: 'Reset' }));
    expect(screen.getByText('3 astrologers found')).toBeTruthy();
    await user.press(sheet.getByRole('button', { name: 'Apply' }));
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
  });

  it('starts on the category and profile the home screen chose', async () => {
    routeDirectory(servers.server, [LAKSHMI, ARJUN, ROHIT]);
    await render(
      <AstrologersScreen
        locale="en"
        showAsDirectory
        initialCategory="tarot"
        recentAstrologerIds={['ast_arjun', 'ast_rohit']}
      />,
    );
    // The category is applied from the first listing, leaving Arjun alone. The count line has no
    // singular form, hence "1 astrologers".
    await screen.findByText('1 astrologers found');
    expect(screen.getByText('Recent')).toBeTruthy();
    await userEvent.setup().press(cardFace(card('ast_arjun')));
    expect(screen.getByTestId('astrologer-profile')).toBeTruthy();
  });
});

describe('wishlist', () => {
  it('fills the heart at once and keeps it when the backend agrees', async () => {
    routeDirectory(servers.server, [LAKSHMI, ARJUN, ROHIT]);
    servers.server.route('POST', '/customer/wishlist/ast_arjun', { json: {} });
    await openDirectory();
    const user = userEvent.setup();
    await user.press(
      within(card('ast_arjun')).getByRole('button', {
        name: 'Add Arjun Sharma to wishlist',
      }),
    );
    await screen.findByRole('button', {
      name: 'Remove Arjun Sharma from wishlist',
    });
    // Filtering by the wishlist confirms that the new heart counts in the list and is not just
    // drawn on the card.
    await user.press(screen.getByRole('switch', { name: 'Wishlist' }));
    expect(shownNames()).toEqual(['Arjun Sharma']);
  });

  it('empties the heart again, without a message, when the add fails', async () => {
    routeDirectory(servers.server, [LAKSHMI, ARJUN, ROHIT], ['ast_lakshmi']);
    // Holds the reply back until release is called, so the filled heart can be seen before the
    // failure arrives. An immediate 500 could empty it again before the test looked.
    const { released: held, release } = heldBack();
    servers.server.route('POST', '/customer/wishlist/ast_rohit', async () => {
      await held;
      return { status: 500, json: { detail: 'No' } };
    });
    await openDirectory();
    await userEvent.setup().press(
      within(card('ast_rohit')).getByRole('button', {
        name: 'Add Rohit Verma to wishlist',
      }),
    );
    await settleUntil(() =>
      within(card('ast_rohit')).getByRole('button', {
        name: 'Remove Rohit Verma from wishlist',
      }),
    );
    // Only after the filled heart was seen; the wait that follows then proves a change back and
    // not the starting state.
    release();
    await settleUntil(() =>
      within(card('ast_rohit')).getByRole('button', {
        name: 'Add Rohit Verma to wishlist',
      }),
    );
    // Undoing the failed add must take out Rohit's id alone and leave the heart that was there
    // from the start.
    expect(
      within(card('ast_lakshmi')).getByRole('button', {
        name: 'Remove Lakshmi Narayanan from wishlist',
      }),
    ).toBeTruthy();
  });
});

describe('live presence', () => {
  it('applies a presence event to the card it names', async () => {
    routeDirectory(servers.server, [LAKSHMI, ARJUN, ROHIT]);
    await openDirectory();
    await act(() => waitUntil(() => getRealtimeSocket().connected));
    await act(async () => {
      // Names the astrologer by user id, while the last test uses the astrologer id; the screen
      // has to match a card by either.
      servers.sockets.emitToClients('astrologer:presence', {
        userId: 'usr_lakshmi',
        online: false,
      });
    });
    await settleUntil(() => cardText('ast_lakshmi', 'Offline'));
    // Going offline must also close the chat button, not just change the status text.
    expect(
      within(card('ast_lakshmi')).getByRole('button', {
        name: 'Chat with Lakshmi Narayanan',
      }).props.accessibilityState,
    ).toMatchObject({ disabled: true });
  });

  it('asks for presence and re-lists on every connect', async () => {
    routeDirectory(servers.server, [LAKSHMI, ARJUN, ROHIT]);
    await openDirectory();
    await act(() =>
      waitUntil(() =>
        servers.sockets.received.some(
          entry => entry.event === 'astrologer:presence:request',
        ),
      ),
    );
    // Changed before the clients are dropped, so the listing asked for after the reconnect is the
    // new one. No presence event is sent here, so Arjun can turn "Online" only through that
    // listing.
    servers.server.route('GET', '/astrologers', {
      json: [LAKSHMI, { ...ARJUN, busy: false, status: 'online' }, ROHIT],
    });
    servers.sockets.dropClients();
    await settleUntil(() => cardText('ast_arjun', 'Online'), 6000);
  });

  it('re-lists every 15 s, and a late re-list never undoes a newer event', async () => {
    // Leaves timeouts, the date and the microtask queue real, because the servers and the waiting
    // helpers depend on them. Intervals are faked, so the re-list runs only when the test moves
    // the clock. This must come before the render, or the screen would set a real interval.
    jest.useFakeTimers({
      doNotFake: [
        'nextTick',
        'setImmediate',
        'queueMicrotask',
        'setTimeout',
        'clearTimeout',
        'Date',
      ],
    });
    try {
      routeDirectory(servers.server, [LAKSHMI, ARJUN, ROHIT]);
      await openDirectory();
      await act(() => waitUntil(() => getRealtimeSocket().connected));
      // Two requests are the first load and the re-list on connect. Waiting for both keeps the
      // second from being taken for the timed one below.
      await act(() =>
        waitUntil(
          () => servers.server.requestsTo('GET', '/astrologers').length >= 2,
        ),
      );
      // From here on a listing request stays open until answer is called, which leaves room to
      // send an event in between.
      const { released: answered, release: answer } = heldBack();
      // The listing still has Rohit offline; Arjun has gone offline.
      servers.server.route('GET', '/astrologers', async () => {
        await answered;
        return {
          json: [LAKSHMI, { ...ARJUN, status: 'offline', busy: false }, ROHIT],
        };
      });
      // The count is taken just before the clock moves, so the wait below proves that the request
      // left before the event is sent.
      const before = servers.server.requestsTo('GET', '/astrologers').length;
      await act(async () => {
        jest.advanceTimersByTime(RELIST_INTERVAL_MS);
      });
      await act(() =>
        waitUntil(
          () =>
            servers.server.requestsTo('GET', '/astrologers').length > before,
        ),
      );
      // Rohit comes online after the re-list was asked, before it is answered.
      await act(async () => {
        servers.sockets.emitToClients('astrologer:presence', {
          astrologerId: 'ast_rohit',
          online: true,
          busy: false,
        });
      });
      // The event must be on screen before the older listing is let through, so that there is
      // something for it to overwrite.
      await settleUntil(() => cardText('ast_rohit', 'Online'));
      answer();
      // Arjun going offline is known only from the held listing, so seeing it proves that the
      // listing was applied. Checking Rohit any earlier would pass before the late answer had a
      // chance to do harm.
      await settleUntil(() => cardText('ast_arjun', 'Offline'));
      expect(cardText('ast_rohit', 'Online')).toBeTruthy();
    } finally {
      // In a finally block, so a failed assertion does not leave later tests with intervals that
      // never fire.
      jest.useRealTimers();
    }
  });
});
