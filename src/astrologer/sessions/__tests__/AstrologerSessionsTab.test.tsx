/*
 * Exercises AstrologerSessionsTab against scripted REST and socket servers: its counters, customer
 * rows, search, reloads, realtime events and the customer history. Most tests script the three
 * lists with answerTheTab, override single routes where needed, and mount through showTab, which
 * waits until the first chats are drawn and the socket is connected. Tests on a faked clock mount
 * the tab themselves and use networkUntil, because showTab waits on a real timer. Results are read
 * from the counters and rows, and from the requests and handshakes the servers recorded.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  userEvent,
  waitFor,
  within,
} from '@testing-library/react-native';
import React from 'react';

import { getRealtimeSocket } from '../../../services/realtime';
import { saveAuthSession } from '../../../services/sessionStorage';
import { DRAWN } from '../../../test-support/cards';
import { setUpScriptedChatServers } from '../../../test-support/chatPage';
import { fillInBirthDetails } from '../../../test-support/customerDetailsForm';
import { OLD_ACCESS, storedProfile } from '../../../test-support/restHarness';
import { waitUntil } from '../../../test-support/socketServer';
import { clearAuthSession } from '../../../services/sessionStorage';
import { AstrologerSessionsTab } from '../AstrologerSessionsTab';
import type { ChatListItem } from '../sessionRules';
import { SESSIONS_RELOAD_MS } from '../useSessionsTab';

const servers = setUpScriptedChatServers();

/**
 * Neither entry is 'meena', who appears in the chat list alone; that is how the tests get a
 * conversation without a customer record.
 */
const CUSTOMERS = [
  {
    customerId: 'priya',
    customerName: 'Priya Raman',
    totalConsultations: 4,
    lastConsultationAt: '2026-03-01T09:05:00.000Z',
    lastMode: 'audio',
  },
  {
    customerId: 'karthik',
    customerName: 'Karthik',
    totalConsultations: 2,
    lastConsultationAt: '2026-02-20T09:05:00.000Z',
    lastMode: 'video',
  },
];

/**
 * The two unread figures add up in the amber counter: chatList(2) gives 2 + 1 = 3. Karthik has no
 * conversation here, so his row opens the history.
 */
const chatList = (priyaUnread: number, orphanUnread = 1) => ({
  json: {
    conversations: [
      {
        id: 'c-priya',
        customerId: 'priya',
        customer: { name: 'Priya Raman' },
        unreadCount: priyaUnread,
        lastMessage: { id: 'm1', content: 'Is Thursday good?' },
        lastMessageAt: '2026-03-01T10:15:00.000Z',
      },
      {
        id: 'c-orphan',
        customerId: 'meena',
        customer: { name: 'Meena' },
        unreadCount: orphanUnread,
      },
    ],
  },
});

/**
 * One consultation per status, so the defaults give 1 incoming and 1 active, while the completed
 * one counts in neither.
 */
function answerTheTab({
  consultations = [
    { id: 's1', status: 'requested', mode: 'chat' },
    { id: 's2', status: 'active', mode: 'audio' },
    { id: 's3', status: 'completed', mode: 'video' },
  ],
}: { consultations?: unknown[] } = {}) {
  const { server } = servers;
  server.route('GET', '/consultations/astrologer', { json: consultations });
  server.route('GET', '/consultations/astrologer/customers', {
    json: CUSTOMERS,
  });
  server.route('GET', '/chats', chatList(2));
}

/**
 * Takes the first text inside the counter and returns its raw child, so a figure compares as a
 * number and a list that never answered as '—'.
 */
const counter = (tone: string) =>
  within(screen.getByTestId(`counter-${tone}`)).getAllByText(/.+/)[0].props
    .children;

/**
 * Needs the chats to load with Priya's message in them, and a stored token; tests without either
 * render the tab directly.
 */
async function showTab(onOpenChat: (chat: ChatListItem) => void = () => {}) {
  const view = await render(
    <AstrologerSessionsTab locale="en" onOpenChat={onOpenChat} />,
  );
  await screen.findByText('Is Thursday good?', DRAWN);
  // Listeners come after the first chat load; wait for the connection.
  await act(() => waitUntil(() => getRealtimeSocket().connected));
  // This runs on the real clock. Under fake timers it would not end unless the clock were moved
  // on.
  await act(() => new Promise(resolve => setTimeout(resolve, 30)));
  return view;
}

const FAILED = "Couldn't load your consultations. Check your connection.";

describe('the sessions tab', () => {
  it('counts incoming, active and unread and lists customers before other conversations', async () => {
    answerTheTab();
    await showTab();
    expect(counter('violet')).toBe(1);
    expect(counter('green')).toBe(1);
    // Priya's 2 and Meena's 1, so a conversation without a customer record is counted too.
    expect(counter('amber')).toBe(3);
    const rows = screen.getAllByTestId(/^session-row-/);
    // Both customer records come first, and the conversation without one goes to the end.
    expect(rows.map(row => row.props.testID)).toEqual([
      'session-row-priya',
      'session-row-karthik',
      'session-row-meena',
    ]);
    const priya = within(rows[0]);
    expect(priya.getByText('Is Thursday good?', DRAWN)).toBeOnTheScreen();
    expect(priya.getByText('2', DRAWN)).toBeOnTheScreen();
    // Karthik has no chat to preview, so his consultation count and last mode stand in, with the
    // mode in capitals.
    expect(
      within(rows[1]).getByText('2 consultations · VIDEO', DRAWN),
    ).toBeOnTheScreen();
    // Meena has no customer record, so her count is 0. The link text is found without DRAWN
    // because it sits outside the drawn-only part of the row.
    expect(
      within(rows[2]).getByText('0 consultations · View calls & history'),
    ).toBeOnTheScreen();
  });

  it('shows the failure card and asks nothing without a stored token', async () => {
    await clearAuthSession();
    await render(<AstrologerSessionsTab locale="en" onOpenChat={() => {}} />);
    // The tab must fail at once instead of waiting for an answer: no loading text, no empty panel
    // and no request.
    expect(await screen.findByText(FAILED)).toBeOnTheScreen();
    expect(screen.queryByText('Loading consultations…')).toBeNull();
    expect(screen.queryByText('No consultations yet')).toBeNull();
    expect(servers.server.requests).toEqual([]);
  });

  it('keeps the rows through a failed reload and shows the failure card', async () => {
    answerTheTab();
    // These three stay real because networkUntil turns the loop with setImmediate and the network
    // still has to run. Only the tab's own timers wait for the test.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    try {
      await render(<AstrologerSessionsTab locale="en" onOpenChat={() => {}} />);
      await networkUntil(() => screen.queryByText('Karthik', DRAWN) !== null);
      // Only the customer list fails from here on; the reload it hits is started by moving the
      // clock on one interval.
      servers.server.route('GET', '/consultations/astrologer/customers', {
        status: 503,
        json: {},
      });
      await act(() => jest.advanceTimersByTimeAsync(SESSIONS_RELOAD_MS));
      await networkUntil(() => screen.queryByText(FAILED) !== null);
      expect(screen.getByText('Karthik', DRAWN)).toBeOnTheScreen();
      expect(screen.getByText('Priya Raman', DRAWN)).toBeOnTheScreen();
    } finally {
      // Restored in finally, so that a failed expectation does not leave the faked clock to the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  it('shows "—" for counters whose list never answered, and the figures once a retry answers', async () => {
    for (const path of [
      '/consultations/astrologer',
      '/consultations/astrologer/customers',
      '/chats',
    ]) {
      servers.server.route('GET', path, { status: 503, json: {} });
    }
    await render(<AstrologerSessionsTab locale="en" onOpenChat={() => {}} />);
    expect(await screen.findByText(FAILED)).toBeOnTheScreen();
    await waitFor(() => expect(counter('amber')).toBe('—'));
    // A dash is not the same as 0: it says that the list behind the counter has not answered yet.
    expect([counter('violet'), counter('green')]).toEqual(['—', '—']);

    // Scripted before the press, because the retry asks for the lists straight away.
    answerTheTab();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('Is Thursday good?', DRAWN);
    await waitFor(() => expect(counter('violet')).toBe(1));
    expect([counter('green'), counter('amber')]).toEqual([1, 3]);
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  it('counts events onto a consultation list that could not be loaded', async () => {
    answerTheTab();
    // Set after answerTheTab, so it replaces the working answer for this one list.
    servers.server.route('GET', '/consultations/astrologer', { status: 500 });
    await showTab();
    expect([counter('violet'), counter('green')]).toEqual(['—', '—']);
    expect(counter('amber')).toBe(3);
    // The customers and chats did load, so a failed consultation list shows in its two counters
    // and not as the failure card.
    expect(screen.queryByText(FAILED)).toBeNull();

    servers.sockets.emitToClients('consultation:incoming', {
      sessionId: 's9',
    });
    // The event counts onto an empty list: Incoming goes from '—' to 1, and Active becomes 0
    // instead of staying a dash.
    await waitFor(() => expect(counter('violet')).toBe(1));
    expect(counter('green')).toBe(0);
  });

  it('shows the empty panel when there is nothing, and the Tamil labels', async () => {
    // The consultation list fails here, yet with no customers and no chats the tab still shows the
    // empty panel.
    servers.server.route('GET', '/consultations/astrologer', { status: 500 });
    servers.server.route('GET', '/consultations/astrologer/customers', {
      json: [],
    });
    servers.server.route('GET', '/chats', { json: { conversations: [] } });
    await render(<AstrologerSessionsTab locale="ta" onOpenChat={() => {}} />);
    expect(await screen.findByText('No consultations yet')).toBeOnTheScreen();
    expect(screen.getByText('படிக்காதவை')).toBeOnTheScreen();
    expect(
      screen.getByPlaceholderText('வாடிக்கையாளரைத் தேடுக'),
    ).toBeOnTheScreen();
  });

  it('filters the rows by name as the astrologer types', async () => {
    answerTheTab();
    await showTab();
    await fireEvent.changeText(
      screen.getByLabelText('Search customers'),
      'KAR',
    );
    // 'KAR' finds 'Karthik' whatever the case, while 'Priya Raman' and 'Meena' do not contain it.
    expect(
      screen.getAllByTestId(/^session-row-/).map(row => row.props.testID),
    ).toEqual(['session-row-karthik']);
    await fireEvent.changeText(screen.getByLabelText('Search customers'), '');
    // Clearing the search brings back all three rows, including the one that comes from a
    // conversation alone.
    expect(screen.getAllByTestId(/^session-row-/)).toHaveLength(3);
  });

  it('reloads the chats on a live message, with the token stored by then', async () => {
    answerTheTab();
    await showTab();
    // Saved once the tab is already connected, so the next load can carry this token only if it is
    // read again.
    await saveAuthSession({
      accessToken: 'renewed-token',
      refreshToken: 'r',
      profile: storedProfile,
    });
    servers.server.route('GET', '/chats', chatList(5));
    servers.sockets.emitToClients('chat:message:new', {
      conversationId: 'c-priya',
      message: { id: 'm9', content: 'Hello' },
    });
    // 5 + 1 = 6 can only come from the new chat list; adding the one live message to the old 3
    // would give 4.
    await waitFor(() => expect(counter('amber')).toBe(6));
    const reload = servers.server.requestsTo('GET', '/chats').at(-1)!;
    expect(reload.headers.authorization).toBe('Bearer renewed-token');
    expect(
      within(screen.getByTestId('session-row-priya')).getByText('5', DRAWN),
    ).toBeOnTheScreen();
  });

  it('opens the realtime connection with the token stored when it connects, not the one read at mount', async () => {
    answerTheTab();
    servers.server.route('GET', '/chats', async () => {
      // The session changes while the first chat load is under way, which is after the tab has
      // read its token and before the socket connects.
      await saveAuthSession({
        accessToken: 'renewed-token',
        refreshToken: 'r',
        profile: storedProfile,
      });
      return chatList(0);
    });
    await showTab();
    // A list with one entry: the connection was opened once, and with the newer token.
    expect(servers.sockets.handshakeTokens).toEqual(['renewed-token']);
  });

  it('follows consultation events: a new request raises Incoming, an ended one reloads the customers', async () => {
    answerTheTab();
    await showTab();
    const customerLoads = () =>
      servers.server.requestsTo('GET', '/consultations/astrologer/customers')
        .length;
    // Taken before the events, so the check below measures just the reload they cause.
    const before = customerLoads();
    servers.sockets.emitToClients('consultation:incoming', {
      sessionId: 's9',
    });
    // The scripted list holds one request and the event adds s9, which makes 2.
    await waitFor(() => expect(counter('violet')).toBe(2));
    // s2 is the one active consultation in the scripted list, so this update takes Active from 1
    // to 0 and asks for the customers once more.
    servers.sockets.emitToClients('consultation:updated', {
      sessionId: 's2',
      status: 'connected',
    });
    await waitFor(() => expect(counter('green')).toBe(0));
    await waitFor(() => expect(customerLoads()).toBe(before + 1));
  });

  it('reloads the chats and customers every 15 s until it goes', async () => {
    answerTheTab();
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    try {
      const view = await render(
        <AstrologerSessionsTab locale="en" onOpenChat={() => {}} />,
      );
      const loads = () => servers.server.requestsTo('GET', '/chats').length;
      await networkUntil(
        () => screen.queryByText('Is Thursday good?') !== null,
      );
      // Stops 100 ms short of the interval, so that a reload which comes too early would be
      // noticed.
      await act(() => jest.advanceTimersByTimeAsync(SESSIONS_RELOAD_MS - 100));
      expect(loads()).toBe(1);
      await act(() => jest.advanceTimersByTimeAsync(100));
      // The request leaves through the real network, so the test waits for the server to see it
      // after the clock has moved.
      await act(() => servers.server.waitForRequests('GET', '/chats', 2));
      await act(() =>
        servers.server.waitForRequests(
          'GET',
          '/consultations/astrologer/customers',
          2,
        ),
      );
      // The consultation list stays at its first load: the timer reloads the chats and customers,
      // while events keep the counters current.
      expect(
        servers.server.requestsTo('GET', '/consultations/astrologer'),
      ).toHaveLength(1);
      await view.unmount();
      // Three more intervals after the unmount would start three more loads if the timer were
      // still running.
      await act(() => jest.advanceTimersByTimeAsync(3 * SESSIONS_RELOAD_MS));
      // The condition is true from the start, so this runs exactly 20 turns and gives a stray
      // request the chance to arrive.
      await networkUntil(() => true, 20);
      expect(loads()).toBe(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('opens the chat from a row with a conversation, and the history from one without', async () => {
    answerTheTab();
    const opened: ChatListItem[] = [];
    // 754 seconds are 12 minutes and 34 seconds, shown as "12 min", and 950 paise are shown as
    // ₹9.50. The second entry has no duration, so its line gives the status after the mode.
    servers.server.route('GET', '/consultations/astrologer/customers/karthik', {
      json: [
        {
          id: 'k1',
          mode: 'audio',
          status: 'completed',
          durationSeconds: 754,
          astrologerEarningPaise: 950,
          requestedAt: '2026-02-20T09:05:00.000Z',
        },
        { id: 'k2', mode: 'video', status: 'cancelled' },
      ],
    });
    await showTab(chat => opened.push(chat));
    await fireEvent.press(screen.getByTestId('open-session-priya'));
    // The whole list entry is handed over, with the conversation's id and the initial 'P' worked
    // out from the name.
    expect(opened).toEqual([
      expect.objectContaining({
        id: 'c-priya',
        conversationId: 'c-priya',
        name: 'Priya Raman',
        initials: 'P',
      }),
    ]);

    await act(() =>
      fireEvent.press(screen.getByTestId('open-session-karthik')),
    );
    const history = await screen.findByTestId('customer-history');
    expect(within(history).getByText('Karthik')).toBeOnTheScreen();
    expect(
      await within(history).findByText('AUDIO · 12 min'),
    ).toBeOnTheScreen();
    expect(
      within(history).getByText('completed · ₹9.50 earned'),
    ).toBeOnTheScreen();
    expect(within(history).getByText('VIDEO · cancelled')).toBeOnTheScreen();
  });

  it('opens the history from the link even for a customer with a conversation', async () => {
    answerTheTab();
    // A history that cannot be read ends in the same text as an empty one, which also proves that
    // the link opened the history and not the chat.
    servers.server.route('GET', '/consultations/astrologer/customers/priya', {
      status: 500,
    });
    await showTab();
    await act(() =>
      fireEvent.press(
        within(screen.getByTestId('session-row-priya')).getByText(
          '4 consultations · View calls & history',
        ),
      ),
    );
    expect(
      await screen.findByText('No consultation history found.'),
    ).toBeOnTheScreen();
  });
});

describe('history entries', () => {
  // Scripts one customer's history; the id has to match the row the test presses.
  const history = (customerId: string, json: unknown[]) =>
    servers.server.route(
      'GET',
      `/consultations/astrologer/customers/${customerId}`,
      { json },
    );

  it('opens the chat from a CHAT entry of a customer with a conversation', async () => {
    answerTheTab();
    history('priya', [{ id: 'p1', mode: 'chat', status: 'completed' }]);
    const opened: ChatListItem[] = [];
    await showTab(chat => opened.push(chat));
    await act(() =>
      fireEvent.press(
        within(screen.getByTestId('session-row-priya')).getByText(
          '4 consultations · View calls & history',
        ),
      ),
    );
    await fireEvent.press(await screen.findByTestId('history-item-p1'));
    expect(opened.map(chat => chat.id)).toEqual(['c-priya']);
    // Opening the chat also closes the history, so it does not stay on top of the thread.
    expect(screen.queryByTestId('customer-history')).toBeNull();
  });

  // Karthik has no conversation, so even his chat entry has no thread to open and leads to the
  // details, as a call does.
  it.each([
    ['a CHAT entry of a customer without a conversation', 'karthik', 'chat'],
    ['a call entry', 'karthik', 'audio'],
  ])(
    "opens the consultation's customer details from %s",
    async (_, customerId, mode) => {
      answerTheTab();
      history(customerId, [{ id: 'k1', mode, status: 'completed' }]);
      // The entry's own id, k1, is used to ask for the consultation; the place of birth appears in
      // this answer alone.
      servers.server.route('GET', '/consultations/k1', {
        json: {
          id: 'k1',
          customer: {
            name: 'Karthik Subramanian',
            placeOfBirth: 'Madurai',
          },
          horoscope: { status: 'failed' },
        },
      });
      await showTab();
      await act(() =>
        fireEvent.press(screen.getByTestId(`open-session-${customerId}`)),
      );
      const entry = await screen.findByTestId('history-item-k1');
      await act(() => fireEvent.press(entry));
      expect(await screen.findByText('Madurai')).toBeOnTheScreen();
      expect(
        screen.getByText('Horoscope could not be generated for this customer.'),
      ).toBeOnTheScreen();
      expect(
        servers.server.requestsTo('GET', '/consultations/k1')[0].headers
          .authorization,
      ).toBe(`Bearer ${OLD_ACCESS}`);
    },
  );

  it('saves entered details to the consultation and keeps the history open when the view closes', async () => {
    answerTheTab();
    history('karthik', [{ id: 'k1', mode: 'audio', status: 'missed' }]);
    servers.server.route('GET', '/consultations/k1', {
      json: {
        id: 'k1',
        customer: { name: 'Karthik' },
        horoscope: { status: 'none' },
      },
    });
    // 'pending' is the answer to the save, and it gives the "still being generated" text awaited
    // below.
    servers.server.route('POST', '/consultations/k1/horoscope-details', {
      json: { status: 'pending' },
    });
    await showTab();
    const user = userEvent.setup();
    await user.press(screen.getByTestId('open-session-karthik'));
    await user.press(await screen.findByTestId('history-item-k1'));
    // Makes sure the consultation has been asked for before the form is filled in.
    await waitFor(() =>
      expect(
        servers.server.requestsTo('GET', '/consultations/k1'),
      ).toHaveLength(1),
    );
    await fillInBirthDetails(user);
    expect(
      await screen.findByText('Horoscope is still being generated.'),
    ).toBeOnTheScreen();
    expect(
      servers.server.requestsTo('POST', '/consultations/k1/horoscope-details'),
    ).toHaveLength(1);
    await user.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() =>
      expect(
        screen.queryByText('Horoscope is still being generated.'),
      ).toBeNull(),
    );
    // Closing the details returns to the history underneath, so the astrologer can go on to
    // another entry.
    expect(screen.getByTestId('customer-history')).toBeOnTheScreen();
  });

  it('keeps the name alone when the consultation cannot be read', async () => {
    answerTheTab();
    history('karthik', [{ id: 'k1', mode: 'audio', status: 'missed' }]);
    servers.server.route('GET', '/consultations/k1', { status: 500 });
    await showTab();
    await act(() =>
      fireEvent.press(screen.getByTestId('open-session-karthik')),
    );
    const entry = await screen.findByTestId('history-item-k1');
    await act(() => fireEvent.press(entry));
    await waitFor(() =>
      expect(
        servers.server.requestsTo('GET', '/consultations/k1'),
      ).toHaveLength(1),
    );
    // The name has to stand in more than one place; a single match would not show that the details
    // view kept it.
    expect(screen.getAllByText('Karthik').length).toBeGreaterThan(1);
  });
});

/** Lets the network run (on turns of the loop, not on the faked clock) until `done`. */
async function networkUntil(done: () => boolean, minimumTurns = 0) {
  // Checks the condition before each turn, so with no minimum it returns at once when already
  // satisfied. After 2,000 turns it gives up without an error, and the caller's next expectation
  // has to report the failure.
  for (let turn = 0; turn < 2000 && (turn < minimumTurns || !done()); turn++) {
    // Each turn is wrapped in act, so state changes caused by an arriving answer are applied
    // before the condition is read again.
    await act(() => new Promise<void>(resolve => setImmediate(resolve)));
  }
}
