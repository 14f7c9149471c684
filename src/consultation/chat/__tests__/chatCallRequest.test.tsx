/*
 * Tests the way from a press on a call button in a chat thread to a started, refused or withdrawn
 * call, by driving the whole ChatsScreen against scripted REST and socket servers. A test first
 * scripts the answers, then opens the thread or goes on to ringing, and then presses, emits a
 * status or unmounts. Results are read from the screen, the recorded alerts, the call store and
 * the requests the server received. Routes registered later in a test stand in for the earlier
 * ones, so the order of scripting matters.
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

import { getRealtimeSocket } from '../../../services/realtime';
import { saveAuthSession } from '../../../services/sessionStorage';
import {
  makeActiveCall,
  makeChatConversation,
} from '../../../test-support/factories';
import { shownAlerts } from '../../../test-support/fakes/alerts';
import { cardAbout } from '../../../test-support/cards';
import { signIn, storedProfile } from '../../../test-support/restHarness';
import { settle, waitUntil } from '../../../test-support/socketServer';
import {
  getCallSnapshot,
  startActiveCall,
  subscribeCallStore,
} from '../../call/callStore';
import type { ChatConversation } from '../../chatRecords';
import { ChatsScreen } from '../ChatsScreen';
import { setUpScriptedChatServers } from '../../../test-support/chatPage';

/**
 * One object under two names: the tests use backend for the REST routes and servers for the socket
 * side.
 */
const servers = setUpScriptedChatServers();
const backend = servers;

const SESSION = 'cns-1';
const lakshmi: ChatConversation = makeChatConversation({
  id: 'c-lakshmi',
  customerId: 'user-1',
  customer: { id: 'user-1', name: 'Priya' },
  astrologerId: 'usr-lakshmi',
  astrologer: { id: 'usr-lakshmi', name: 'Lakshmi Narayanan' },
});

/**
 * Scripts each route a call from a chat needs. The status argument changes just the answer to the
 * status poll: creation still answers 'requested', so a test can let the first poll bring the
 * news.
 */
function serve({
  status = 'requested',
  conversation = lakshmi,
}: { status?: string; conversation?: ChatConversation } = {}) {
  backend.server.route('GET', '/chats', {
    json: { conversations: [conversation] },
  });
  backend.server.route('GET', `/chats/${conversation.id}/messages`, {
    json: { conversation, messages: [] },
  });
  backend.server.route('PATCH', `/chats/${conversation.id}/read`, { json: {} });
  // A call is requested with the listing's id, not the user id, so 'usr-lakshmi' has to be looked
  // up here to give 'ast-lakshmi'. The other astrologer stands first, so simply taking the first
  // entry would post the wrong id.
  backend.server.route('GET', '/astrologers', {
    json: [
      { id: 'ast-arjun', userId: 'usr-arjun' },
      { id: 'ast-lakshmi', userId: 'usr-lakshmi' },
    ],
  });
  // The answer says 'audio' whatever was asked, so a ringing screen that shows a video
  // consultation must have its mode from the press.
  backend.server.route('POST', '/consultations', {
    json: { session: { id: SESSION, status: 'requested', mode: 'audio' } },
  });
  backend.server.route('GET', `/consultations/${SESSION}`, {
    json: { id: SESSION, status },
  });
  // Echoes the status it was sent, as a backend that accepts the transition would.
  backend.server.route(
    'POST',
    `/consultations/${SESSION}/transition`,
    request => ({
      json: {
        id: SESSION,
        status: (request.json as { status: string }).status,
      },
    }),
  );
}

const polls = () =>
  backend.server.requestsTo('GET', `/consultations/${SESSION}`);
/**
 * The bodies sent so far, read afresh at each call, so it can be polled inside waitFor.
 */
const transitions = () =>
  backend.server
    .requestsTo('POST', `/consultations/${SESSION}/transition`)
    .map(request => request.json);

/**
 * Opens the thread and waits for the socket connection as well. An event emitted before a client
 * is connected would reach nobody, and the test would fail or pass for the wrong reason.
 */
async function openThread() {
  const view = await render(<ChatsScreen locale="en" onBack={() => {}} />);
  const user = userEvent.setup();
  await user.press(
    await screen.findByRole('button', { name: cardAbout('Lakshmi Narayanan') }),
  );
  await screen.findByText('No messages yet');
  await act(() =>
    waitUntil(() => servers.sockets.connectedClients().length === 1),
  );
  return { view, user };
}

/** Opens the thread while its first page fails, so the page names nobody. */
async function openThreadWithoutFirstPage() {
  // Has to run after serve(), whose working answer for the same path it replaces.
  backend.server.route('GET', `/chats/${lakshmi.id}/messages`, {
    status: 500,
    json: {},
  });
  await render(<ChatsScreen locale="en" onBack={() => {}} />);
  const user = userEvent.setup();
  await user.press(await screen.findByTestId(`conversation-${lakshmi.id}`));
  await screen.findByText('No messages yet');
  return user;
}

/**
 * Brings the page to the ringing state, which is recognised by the cancel button. It does not suit
 * tests whose first poll already starts the call, since the button may be gone before it is found.
 */
async function ring(
  mode: 'Call astrologer' | 'Video call astrologer' = 'Call astrologer',
) {
  const opened = await openThread();
  await opened.user.press(screen.getByLabelText(mode));
  await screen.findByLabelText('Cancel request');
  return opened;
}

/**
 * Sends a status over the socket and waits inside act, so the state changes it causes are applied
 * before the caller's next assertion.
 */
const updated = (sessionId: string, status: string) =>
  act(async () => {
    servers.sockets.emitToClients('consultation:updated', {
      sessionId,
      status,
    });
    await settle(50);
  });

describe('a call requested from a chat', () => {
  it('makes one request for two quick presses and rings with the peer and mode', async () => {
    serve();
    await openThread();
    const button = screen.getByLabelText('Video call astrologer');
    // Both presses land before the screen shows the first one; each press's
    // own act ends before the next begins, so the two never overlap.
    await act(async () => {
      const first = fireEvent.press(button);
      await new Promise(resolve => setImmediate(resolve));
      await fireEvent.press(button);
      await first;
    });
    expect(
      await screen.findByText('Calling Lakshmi Narayanan'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Video consultation')).toBeOnTheScreen();
    // The second press must not create a second consultation, even though the first is still being
    // handled.
    expect(backend.server.requestsTo('POST', '/consultations')).toHaveLength(1);
    expect(backend.server.requestsTo('POST', '/consultations')[0].json).toEqual(
      {
        astrologerId: 'ast-lakshmi',
        mode: 'video',
      },
    );
  });

  // The poll meeting the realtime update is tried at the hook, on a short interval.
  it('starts the call on a realtime "accepted" and shows the thread again', async () => {
    serve();
    await ring();
    // Subscribed once the ringing is up, so the list records just the store changes that follow
    // the accepted status. Its length of one shows that the call was started a single time.
    const starts: unknown[] = [];
    const unsubscribe = subscribeCallStore(() =>
      starts.push(getCallSnapshot().activeCall),
    );
    await updated(SESSION, 'accepted');
    unsubscribe();
    expect(starts).toHaveLength(1);
    expect(getCallSnapshot().activeCall).toEqual({
      id: SESSION,
      accessToken: 'old-access-token',
      peerName: 'Lakshmi Narayanan',
      mode: 'audio',
      isInitiator: true,
      role: 'customer',
    });
    expect(screen.getByText('No messages yet')).toBeOnTheScreen();
    expect(shownAlerts).toEqual([]);
  });

  it.each(['connecting', 'active', 'connected'])(
    'starts the call on a first status of %s',
    async status => {
      // No socket event is sent here: the status comes from the poll alone, which shows that the
      // call can start without realtime.
      serve({ status });
      await openThread();
      await userEvent.setup().press(screen.getByLabelText('Call astrologer'));
      await waitFor(() =>
        expect(getCallSnapshot().activeCall?.id).toBe(SESSION),
      );
      expect(screen.queryByLabelText('Cancel request')).toBeNull();
    },
  );

  it.each(['rejected', 'cancelled', 'completed', 'missed', 'failed'])(
    'closes the ringing with "Call ended" on %s',
    async status => {
      serve();
      await ring();
      // The same 'cancelled' that stays silent after the user's own withdrawal is announced here,
      // because nobody on this side withdrew.
      await updated(SESSION, status);
      expect(screen.queryByLabelText('Cancel request')).toBeNull();
      expect(shownAlerts).toEqual([
        {
          title: 'Call ended',
          message: 'The astrologer is unavailable for this call.',
        },
      ]);
      expect(getCallSnapshot().activeCall).toBeNull();
    },
  );

  it('ignores an update about another consultation and polls at once', async () => {
    serve();
    await ring();
    await updated('cns-other', 'accepted');
    expect(screen.getByLabelText('Cancel request')).toBeOnTheScreen();
    // A lower bound, because the number of polls depends on how long the test has been running.
    expect(polls().length).toBeGreaterThanOrEqual(1);
    expect(getCallSnapshot().activeCall).toBeNull();
  });

  it('withdraws on cancel without an alert, even when "cancelled" comes back', async () => {
    serve();
    const { user } = await ring();
    await user.press(screen.getByLabelText('Cancel request'));
    // The server's echo of the user's own cancel. Treating it like any ended status would show
    // "Call ended" for something the user just did.
    await updated(SESSION, 'cancelled');
    expect(await screen.findByText('No messages yet')).toBeOnTheScreen();
    expect(transitions()).toEqual([{ status: 'cancelled' }]);
    expect(shownAlerts).toEqual([]);
  });

  it('keeps ringing when the backend refuses the withdrawal', async () => {
    serve();
    const { user } = await ring();
    // Replaced after the ringing has begun, so the request itself succeeds and just the withdrawal
    // is refused. The detail text of the answer is what the alert must show.
    backend.server.route('POST', `/consultations/${SESSION}/transition`, {
      status: 409,
      json: { detail: 'The request can no longer be cancelled.' },
    });
    await user.press(screen.getByLabelText('Cancel request'));
    await waitFor(() =>
      expect(shownAlerts).toEqual([
        {
          title: 'Unable to cancel call',
          message: 'The request can no longer be cancelled.',
        },
      ]),
    );
    expect(screen.getByLabelText('Cancel request')).toBeOnTheScreen();
    // Not withdrawn, so an ended status is announced again.
    await updated(SESSION, 'rejected');
    // Index 1, because the refused withdrawal has already put its own alert at index 0.
    expect(shownAlerts[1]).toMatchObject({ title: 'Call ended' });
  });

  it.each([
    [
      'a call is already active',
      () => startActiveCall(makeActiveCall({ id: 'other', minimized: true })),
      'Call in progress',
      'Please finish your current call first.',
    ],
    [
      'the astrologer is not listed',
      () =>
        backend.server.route('GET', '/astrologers', {
          json: [{ id: 'ast-arjun', userId: 'usr-arjun' }],
        }),
      'Unable to start call',
      'This astrologer is no longer available.',
    ],
    [
      'the request fails',
      () =>
        backend.server.route('POST', '/consultations', {
          status: 409,
          json: { detail: 'Audio consultations are closed right now.' },
        }),
      'Unable to start call',
      'Audio consultations are closed right now.',
    ],
  ])('alerts when %s', async (_case, arrange, title, message) => {
    serve();
    await openThread();
    // Runs between opening and pressing, so the thread opens normally and the obstacle is met by
    // the call request alone.
    arrange();
    await userEvent.setup().press(screen.getByLabelText('Call astrologer'));
    await waitFor(() => expect(shownAlerts).toEqual([{ title, message }]));
    expect(screen.queryByLabelText('Cancel request')).toBeNull();
  });

  it('never takes an unlisted astrologer for a conversation that names none', async () => {
    // Neither the conversation nor the first listed astrologer has a user id. A bare comparison
    // would find undefined equal to undefined and call 'ast-unnamed', so a missing id must count
    // as no match.
    serve({ conversation: { ...lakshmi, astrologerId: undefined } });
    backend.server.route('GET', '/astrologers', {
      json: [
        { id: 'ast-unnamed' },
        { id: 'ast-lakshmi', userId: 'usr-lakshmi' },
      ],
    });
    await openThread();
    await userEvent.setup().press(screen.getByLabelText('Call astrologer'));
    await waitFor(() =>
      expect(shownAlerts).toEqual([
        {
          title: 'Unable to start call',
          message: 'This astrologer is no longer available.',
        },
      ]),
    );
    expect(backend.server.requestsTo('POST', '/consultations')).toEqual([]);
  });

  it('refuses a user who is not the conversation’s customer', async () => {
    // The signed-in user is 'user-1', so a conversation that belongs to 'user-2' makes them a
    // stranger to it.
    const someoneElses = {
      ...lakshmi,
      customerId: 'user-2',
      customer: { id: 'user-2' },
    };
    serve({ conversation: someoneElses });
    // The first page is made to fail so that its conversation cannot tell the page who the
    // customer is.
    const user = await openThreadWithoutFirstPage();
    await user.press(screen.getByLabelText('Call astrologer'));
    expect(shownAlerts).toEqual([
      {
        title: 'Unable to start call',
        message: 'Only customers can request a consultation.',
      },
    ]);
    expect(backend.server.requestsTo('POST', '/consultations')).toEqual([]);
  });

  it('asks to sign in again when the page does not know who the customer is', async () => {
    // A stored session without a profile, and a first page that never names the customer.
    await signIn(null);
    serve();
    const user = await openThreadWithoutFirstPage();

    await user.press(screen.getByLabelText('Call astrologer'));

    expect(shownAlerts).toEqual([
      {
        title: 'Sign in required',
        message: 'Please sign in again to call an astrologer.',
      },
    ]);
    // The identity check comes before the astrologer lookup, so not even the list is requested.
    expect(backend.server.requestsTo('GET', '/astrologers')).toEqual([]);
    expect(backend.server.requestsTo('POST', '/consultations')).toEqual([]);
    expect(screen.queryByLabelText('Cancel request')).toBeNull();
  });

  it('withdraws a request still ringing when the page closes', async () => {
    serve();
    const { view } = await ring();
    await view.unmount();
    // Unmounting does not wait for the withdrawal, so the request is awaited here.
    await waitFor(() =>
      expect(transitions()).toEqual([{ status: 'cancelled' }]),
    );
  });

  it('withdraws a request whose creation answer arrives after the page closed', async () => {
    serve();
    // Replaced by the real resolver once the creation request reaches the server. Until then a
    // call to it does nothing.
    let answer: () => void = () => {};
    backend.server.route(
      'POST',
      '/consultations',
      () =>
        new Promise(resolve => {
          answer = () => resolve({ json: { session: { id: SESSION } } });
        }),
    );
    const { view, user } = await openThread();
    await user.press(screen.getByLabelText('Call astrologer'));
    // The page must close while the request is under way: the server has it, but no answer has
    // been given. Unmounting earlier could mean there is no session to withdraw.
    await act(() => backend.server.waitForRequests('POST', '/consultations'));
    await view.unmount();
    answer();
    await waitFor(() =>
      expect(transitions()).toEqual([{ status: 'cancelled' }]),
    );
  });

  it('hands the realtime connection the token stored now, not the one the page started with', async () => {
    serve();
    await openThread();
    // Saved after the socket has connected with the old token, so the two can be told apart.
    await saveAuthSession({
      accessToken: 'newer-access-token',
      refreshToken: 'newer-refresh-token',
      profile: storedProfile,
    });
    await userEvent.setup().press(screen.getByLabelText('Call astrologer'));
    await screen.findByLabelText('Cancel request');
    await waitFor(() =>
      expect(getRealtimeSocket().auth).toEqual({ token: 'newer-access-token' }),
    );
    // A live connection does not repeat its handshake, so it is cut to force a new one. The wait
    // for the second handshake may take 5 seconds, which is why this test has a longer limit than
    // Jest's default.
    servers.sockets.dropClients();
    await act(() =>
      waitUntil(() => servers.sockets.handshakeTokens.length === 2, 5000),
    );
    expect(servers.sockets.handshakeTokens).toEqual([
      'old-access-token',
      'newer-access-token',
    ]);
  }, 10000);
});
