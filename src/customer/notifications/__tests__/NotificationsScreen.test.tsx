/*
 * Drives the notifications screen against a test backend and a real test socket server, so the
 * hook, the requests and the live events are exercised together. Each test stores a token first,
 * because requests and the socket handshake read the stored one, and then sets up its answers
 * before rendering, because loading starts on mount. The tests cover list order and load states,
 * live notices, and read marks with the requests they send.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import React from 'react';

import { disconnectRealtimeSocket } from '../../../services/realtime';
import { saveAuthSession } from '../../../services/sessionStorage';
import { setUpAppBackend } from '../../../test-support/appBackend';
import { routeAppRealtimeTo } from '../../../test-support/fakes/realtimeClient';
import { settleUntil } from '../../../test-support/settle';
import {
  startSocketServer,
  waitUntil,
  type TestSocketServer,
} from '../../../test-support/socketServer';
import { NotificationsScreen } from '../NotificationsScreen';

const backend = setUpAppBackend();
let sockets: TestSocketServer;
beforeAll(async () => {
  sockets = await startSocketServer();
});
// One socket server is shared by the whole run, so what it recorded is cleared before each test;
// otherwise the counts of clients and handshake tokens would carry over.
beforeEach(() => {
  sockets.reset();
  routeAppRealtimeTo(sockets.url);
});
// The app's socket is closed before its route is taken away, so no connection from one test
// reaches into the next.
afterEach(() => {
  disconnectRealtimeSocket();
  routeAppRealtimeTo(null);
});
afterAll(() => sockets.close());

/**
 * Unread unless a read time is given, because null is what the row treats as unread.
 */
const notice = (id: string, readAt: string | null = null) => ({
  id,
  title: `Title ${id}`,
  body: `Body ${id}`,
  createdAt: '2026-03-01T10:00:00.000Z',
  readAt,
});

/**
 * Stores a session whose default token differs from the shell token that showInbox passes, which
 * lets a test see which of the two was used.
 */
const storeToken = (accessToken = 'stored') =>
  saveAuthSession({ accessToken, refreshToken: 'refresh', profile: null });

/**
 * Looks for the dot inside the one row, so another row's dot cannot satisfy the check. It throws
 * if the row itself is missing.
 */
const isUnread = (id: string) =>
  within(screen.getByTestId(`notification-${id}`)).queryByTestId(
    'unread-dot',
  ) !== null;

/**
 * Sets both routes before rendering, since the list is requested on mount, and returns only after
 * that request has reached the server. The rows may not be drawn yet, so callers still wait for a
 * title.
 */
async function showInbox(list: unknown[], accessToken = 'shell-token') {
  backend.server.route('GET', '/customer/notifications', { json: list });
  backend.server.route('PATCH', '/customer/notifications/read-all', {
    json: {},
  });
  const onBack = jest.fn();
  const view = await render(
    <NotificationsScreen accessToken={accessToken} onBack={onBack} />,
  );
  await act(() =>
    backend.server.waitForRequests('GET', '/customer/notifications'),
  );
  return { onBack, view };
}

const FAILED = "Couldn't load your notifications. Check your connection.";

describe('the list', () => {
  it('shows the notices in the backend order, unread ones marked', async () => {
    await storeToken();
    await showInbox([notice('n2'), notice('n1', '2026-03-01T11:00:00Z')]);
    await screen.findByText('Title n2');
    // getAllByText returns the matches in tree order, so the titles read from them give the order
    // of the rows on screen.
    const titles = screen
      .getAllByText(/^Title /)
      .map(node => node.props.children);
    expect(titles).toEqual(['Title n2', 'Title n1']);
    expect([isUnread('n2'), isUnread('n1')]).toEqual([true, false]);
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(1);
  });

  // The shell's token only switches loading on; the header must carry "renewed" from storage and
  // not "shell-token".
  it('asks with the token stored now, not the one it was given', async () => {
    await storeToken('renewed');
    await showInbox([]);
    const [request] = backend.server.requestsTo(
      'GET',
      '/customer/notifications',
    );
    expect(request.headers.authorization).toBe('Bearer renewed');
  });

  // Each case names the text that must appear and the one that must not, which keeps a failed load
  // from passing as an empty inbox and the reverse.
  it.each([
    ['an empty answer', { json: [] }, 'No notifications yet', FAILED],
    [
      'a failed load',
      { status: 500, json: { detail: 'down' } },
      FAILED,
      'No notifications yet',
    ],
  ])('after %s shows %j, never %j', async (_case, answer, shown, notShown) => {
    await storeToken();
    backend.server.queue('GET', '/customer/notifications', answer);
    await render(<NotificationsScreen accessToken="t" onBack={jest.fn()} />);
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText(notShown)).toBeNull();
  });

  it('loads again on a pull after a failed load', async () => {
    await storeToken();
    // The queued failure answers the first request; the route set after it then answers the
    // reload.
    backend.server.queue('GET', '/customer/notifications', {
      status: 500,
      json: { detail: 'down' },
    });
    backend.server.route('GET', '/customer/notifications', {
      json: [notice('n1')],
    });
    await render(<NotificationsScreen accessToken="t" onBack={jest.fn()} />);
    await screen.findByText(FAILED);
    // Takes the refresh control from the list's props and calls its handler directly, as the test
    // has no real pull gesture.
    const pull = screen.getByTestId('notification-list').props.refreshControl;
    // A failed first load must also end the spinner, not only a successful one.
    expect(pull.props.refreshing).toBe(false);

    await act(async () => pull.props.onRefresh());

    expect(await screen.findByText('Title n1')).toBeOnTheScreen();
  });

  it('says the customer is signed out instead of spinning without a token, and loads once given one', async () => {
    await storeToken();
    backend.server.route('GET', '/customer/notifications', {
      json: [notice('n1')],
    });
    const view = await render(<NotificationsScreen onBack={jest.fn()} />);
    expect(screen.getByText("You're signed out")).toBeOnTheScreen();
    expect(screen.queryByText('No notifications yet')).toBeNull();
    // Without a token markAllRead returns before it changes or sends anything, so the request
    // count must still be zero.
    await fireEvent.press(screen.getByText('Mark all read'));
    expect(backend.server.requests).toHaveLength(0);

    // The same mounted screen is given a token, which proves that the change of token starts the
    // load by itself.
    await view.rerender(
      <NotificationsScreen accessToken="t" onBack={jest.fn()} />,
    );
    expect(await screen.findByText('Title n1')).toBeOnTheScreen();
    // The token also opens the live connection, but only after the stored token has been read, so
    // the client is waited for and not expected at once.
    await act(() => waitUntil(() => sockets.connectedClients().length === 1));
  });
});

describe('live notices', () => {
  it('puts a new notice first, unread, and stops listening when closed', async () => {
    await storeToken('stored');
    const { view } = await showInbox([notice('n1', '2026-03-01T11:00:00Z')]);
    await screen.findByText('Title n1');
    // An event sent before the client has connected would be lost, so the test waits for the
    // connection before it emits.
    await act(() => waitUntil(() => sockets.connectedClients().length === 1));
    // The handshake carries the stored token, not the "shell-token" passed to the screen.
    expect(sockets.handshakeTokens).toEqual(['stored']);

    await act(async () =>
      sockets.emitToClients('notification:new', notice('n9')),
    );
    await settleUntil(() =>
      expect(screen.getByText('Title n9')).toBeOnTheScreen(),
    );
    const titles = screen
      .getAllByText(/^Title /)
      .map(node => node.props.children);
    expect(titles).toEqual(['Title n9', 'Title n1']);
    expect(isUnread('n9')).toBe(true);

    // The same notice again moves up instead of showing twice.
    await act(async () =>
      sockets.emitToClients('notification:new', notice('n1')),
    );
    // The list was n9, n1. The repeated n1 is put first and its old entry filtered out, giving n1,
    // n9 with two rows and not three.
    await settleUntil(() =>
      expect(
        screen.getAllByText(/^Title /).map(node => node.props.children),
      ).toEqual(['Title n1', 'Title n9']),
    );

    await view.unmount();
    await act(async () =>
      sockets.emitToClients('notification:new', notice('n7')),
    );
    // Nothing signals that an event was ignored, so a fixed pause gives it time to arrive before
    // the check.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 50)));
    expect(screen.queryByText('Title n7')).toBeNull();
  });
});

describe('read marks', () => {
  it('marks an unread row read at once and keeps it read when the request fails', async () => {
    await storeToken();
    backend.server.route('PATCH', '/customer/notifications/n2/read', {
      status: 500,
      json: { detail: 'down' },
    });
    await showInbox([notice('n2'), notice('n1', '2026-03-01T11:00:00Z')]);
    await screen.findByText('Title n2');

    await fireEvent.press(screen.getByText('Title n2'));
    // Checked before the request is waited for: the mark is set on the page first and does not
    // depend on the answer.
    expect(isUnread('n2')).toBe(false);
    await act(() =>
      backend.server.waitForRequests(
        'PATCH',
        '/customer/notifications/n2/read',
      ),
    );
    // This row already has a read time, so pressing it must send nothing. The pause after it gives
    // a stray request time to show up in the list of requests.
    await fireEvent.press(screen.getByText('Title n1'));
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 30)));

    expect(isUnread('n2')).toBe(false);
    // Exactly one path is expected: n2's own mark, with no retry after the 500 and nothing for n1.
    const patches = backend.server.requests.filter(r => r.method === 'PATCH');
    expect(patches.map(r => r.path)).toEqual([
      '/customer/notifications/n2/read',
    ]);
  });

  it('marks every unread row read at once', async () => {
    await storeToken();
    await showInbox([notice('n2'), notice('n1')]);
    await screen.findByText('Title n2');
    await fireEvent.press(screen.getByText('Mark all read'));
    // Both dots are gone before the request has been waited for, as in the single-row case.
    expect([isUnread('n2'), isUnread('n1')]).toEqual([false, false]);
    await act(() =>
      backend.server.waitForRequests(
        'PATCH',
        '/customer/notifications/read-all',
      ),
    );
  });

  // markAllRead checks only the token and never the length of the list, so the request goes out
  // with no rows on screen.
  it('sends "Mark all read" for an empty list too', async () => {
    await storeToken();
    await showInbox([]);
    await screen.findByText('No notifications yet');
    await fireEvent.press(screen.getByText('Mark all read'));
    await act(() =>
      backend.server.waitForRequests(
        'PATCH',
        '/customer/notifications/read-all',
      ),
    );
  });
});
