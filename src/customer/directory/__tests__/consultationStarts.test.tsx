/*
 * Drives the astrologer screen through chat starts and call requests, and checks the requests
 * sent, the alerts shown and the call left in the call store. Routes are set to working answers
 * before each test, and a test that needs another answer replaces a route before it opens the
 * directory or presses. A call test goes in a fixed order: open the directory, press a mode
 * button, wait for the ringing screen and the socket, then push a status. The server, the sockets,
 * the alert list and the call store are shared module state, so a test must not count on what an
 * earlier one left.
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

import {
  getCallSnapshot,
  startActiveCall,
} from '../../../consultation/call/callStore';
import { getRealtimeSocket } from '../../../services/realtime';
import {
  clearAuthSession,
  saveAuthSession,
} from '../../../services/sessionStorage';
import {
  OLD_ACCESS,
  heldBack,
  routeDirectory,
  setUpCustomerServers,
} from '../../../test-support/directoryServers';
import { shownAlerts } from '../../../test-support/fakes/alerts';
import {
  makeActiveCall,
  makeAstrologer,
} from '../../../test-support/factories';
import { settleUntil } from '../../../test-support/settle';
import { waitUntil } from '../../../test-support/socketServer';
import { AstrologersScreen } from '../AstrologersScreen';

const servers = setUpCustomerServers();

const LAKSHMI = makeAstrologer({
  id: 'ast_lakshmi',
  userId: 'usr_lakshmi',
  name: 'Lakshmi Narayanan',
});
/**
 * Without a `userId` the chat start has to name the astrologer by the card's own id, which the
 * first chat test checks.
 */
const NO_USER_ID = makeAstrologer({
  id: 'ast_meena',
  userId: undefined,
  name: 'Meena',
});
/**
 * Online and busy at once: the busy flag must win over the status word and close the mode buttons.
 */
const BUSY_ONLINE = makeAstrologer({
  id: 'ast_busy',
  name: 'Busy Online',
  status: 'online',
  busy: true,
});

/**
 * The id has to agree with the path in `TRANSITION` and with the default of `sendStatus`, or the
 * pushed events would belong to another consultation.
 */
const SESSION = { id: 'cns_1', status: 'requested', mode: 'audio' };
const TRANSITION = '/consultations/cns_1/transition';

const card = (id: string) => screen.getByTestId(`astrologer-card-${id}`);
/** The press area that speaks for the whole card, its sentence ending in the price. */
const cardFace = (id: string) =>
  within(card(id)).getByRole('button', { name: /, from ₹/ });
// The mode buttons name the astrologer: "Chat with …", "Call …", "Video call …".
const MODE = { Chat: /^Chat with /, Call: /^Call /, Video: /^Video call / };
const press = (
  element: Parameters<ReturnType<typeof userEvent.setup>['press']>[0],
) => userEvent.setup().press(element);
/**
 * A query gives null instead of throwing, so the tests can also assert that the ringing screen is
 * gone.
 */
const ringing = () => screen.queryByTestId('call-ringing-screen');
/**
 * Compares only the newest alert, so one test can check two refusals in turn, and retries because
 * the alert may follow an answer from the server.
 */
const expectAlert = (title: string, message: string) =>
  settleUntil(() =>
    expect(shownAlerts[shownAlerts.length - 1]).toEqual({ title, message }),
  );

beforeEach(() => {
  // Emptied in place, because the fake keeps its alerts in this same imported array.
  shownAlerts.length = 0;
  // Three cards, which is the count `openDirectory` waits for; a change to this list needs a
  // change to that text.
  routeDirectory(servers.server, [LAKSHMI, NO_USER_ID, BUSY_ONLINE]);
  servers.server.route('POST', '/consultations', {
    json: { session: SESSION },
  });
  servers.server.route('POST', TRANSITION, {
    json: { ...SESSION, status: 'cancelled' },
  });
});

async function openDirectory(
  props: Partial<React.ComponentProps<typeof AstrologersScreen>> = {},
) {
  const view = await render(<AstrologersScreen locale="en" {...props} />);
  // The cards are there once the count is shown. `getByTestId` does not wait, so a press before
  // this point would throw.
  await screen.findByText('3 astrologers found');
  return view;
}

async function requestCall(id = 'ast_lakshmi') {
  await press(within(card(id)).getByRole('button', { name: MODE.Call }));
  await screen.findByTestId('call-ringing-screen');
  // The ringing screen can show before the socket is connected, and a status pushed too early
  // would not reach the screen.
  await act(() => waitUntil(() => getRealtimeSocket().connected));
}

function sendStatus(status: string, sessionId = 'cns_1') {
  // The push runs inside `act` so that state updates it causes are flushed; callers still wait
  // with `settleUntil` for the visible effect.
  return act(async () => {
    servers.sockets.emitToClients('consultation:updated', {
      sessionId,
      status,
    });
  });
}

describe('the chat start', () => {
  // The second value is the id expected in the request: the user id where the card has one, else
  // the card's id.
  it.each([
    ['ast_lakshmi', 'usr_lakshmi'],
    ['ast_meena', 'ast_meena'],
  ])(
    'from the card of %p names the astrologer %p and opens the chat',
    async (id, named) => {
      servers.server.route('POST', '/chats', {
        json: { conversation: { id: 'conv_9' } },
      });
      const onOpenChat = jest.fn();
      await openDirectory({ onOpenChat });
      await press(within(card(id)).getByRole('button', { name: MODE.Chat }));
      // Waiting for the callback first makes sure the request exists before its body is read.
      await settleUntil(() =>
        expect(onOpenChat).toHaveBeenCalledWith('conv_9'),
      );
      expect(servers.server.requestsTo('POST', '/chats')[0].json).toEqual({
        astrologerId: named,
      });
    },
  );

  // The title is fixed by the app, while the message is the `detail` of the 403 answer.
  it('shows the server message when the chat cannot open', async () => {
    servers.server.route('POST', '/chats', {
      status: 403,
      json: { detail: 'Chats are closed.' },
    });
    await openDirectory();
    await press(
      within(card('ast_lakshmi')).getByRole('button', { name: MODE.Chat }),
    );
    await expectAlert('Unable to open chat', 'Chats are closed.');
  });
});

describe('the call request', () => {
  it('disables the mode buttons of an online astrologer who is busy, on the card and the profile', async () => {
    await openDirectory();
    for (const name of [MODE.Chat, MODE.Call, MODE.Video]) {
      expect(
        within(card('ast_busy')).getByRole('button', { name }).props
          .accessibilityState,
      ).toMatchObject({ disabled: true });
    }
    await press(cardFace('ast_busy'));
    const profile = within(screen.getByTestId('astrologer-profile'));
    expect(profile.getByText('★ 4.5 · Busy')).toBeTruthy();
    expect(
      profile.getByRole('button', { name: MODE.Call }).props.accessibilityState,
    ).toMatchObject({ disabled: true });
  });

  it('creates one consultation for a double tap and rings', async () => {
    // The answer is held until `answer()` is called, which keeps the creation request open while
    // more taps arrive.
    const { released: answered, release: answer } = heldBack();
    servers.server.route('POST', '/consultations', async () => {
      await answered;
      return { json: { session: SESSION } };
    });
    await openDirectory();
    const call = within(card('ast_lakshmi')).getByRole('button', {
      name: MODE.Call,
    });
    await fireEvent.press(call);
    await fireEvent.press(call);
    await act(() => servers.server.waitForRequests('POST', '/consultations'));
    // This tap comes after the server has the request but before it has answered, the longest
    // stretch in which a second consultation could be created.
    await fireEvent.press(call);
    answer();
    await screen.findByTestId('call-ringing-screen');
    expect(screen.getByText('Calling Lakshmi Narayanan')).toBeTruthy();
    expect(servers.server.requestsTo('POST', '/consultations')).toHaveLength(1);
    expect(servers.server.requestsTo('POST', '/consultations')[0].json).toEqual(
      { astrologerId: 'ast_lakshmi', mode: 'audio' },
    );
  });

  it('refuses while a call is active, and without a sign-in', async () => {
    await openDirectory();
    startActiveCall(makeActiveCall({ id: 'cns_other' }));
    await press(
      within(card('ast_lakshmi')).getByRole('button', { name: MODE.Video }),
    );
    await expectAlert(
      'Call in progress',
      'Please finish your current call first.',
    );
    // The test does not end the call started above, and the sign-in message is still the one
    // expected here.
    await clearAuthSession();
    await press(
      within(card('ast_lakshmi')).getByRole('button', { name: MODE.Call }),
    );
    await expectAlert(
      'Sign in required',
      'Please sign in again to call an astrologer.',
    );
    // Both refusals happen before anything is sent, so no consultation is left on the server to
    // withdraw.
    expect(servers.server.requestsTo('POST', '/consultations')).toHaveLength(0);
  });

  it('starts the call on "accepted" for its own consultation only, back on the profile view', async () => {
    await openDirectory();
    await press(cardFace('ast_lakshmi'));
    await press(
      within(screen.getByTestId('astrologer-profile')).getByRole('button', {
        name: MODE.Call,
      }),
    );
    await screen.findByTestId('call-ringing-screen');
    await act(() => waitUntil(() => getRealtimeSocket().connected));
    // Neither event may end the ringing: the first carries another consultation's id, the second
    // repeats the status the session already has.
    await sendStatus('accepted', 'cns_other');
    await sendStatus('requested');
    expect(ringing()).not.toBeNull();
    await sendStatus('accepted');
    await settleUntil(() => expect(ringing()).toBeNull());
    // The peer name comes from the card, the mode from the button and the id from the creation
    // answer.
    expect(getCallSnapshot().activeCall).toEqual({
      id: 'cns_1',
      accessToken: OLD_ACCESS,
      peerName: 'Lakshmi Narayanan',
      mode: 'audio',
      isInitiator: true,
      role: 'customer',
    });
    // The call was requested from the profile, so closing the ringing screen must uncover the
    // profile and not the list.
    expect(screen.getByTestId('astrologer-profile')).toBeTruthy();
  });

  // "rejected" and "cancelled" share one message when the status comes from the server; a cancel
  // by the customer shows none, as the next test checks.
  it.each([
    [
      'rejected',
      'Call declined',
      'The astrologer is unavailable for this call.',
    ],
    [
      'cancelled',
      'Call declined',
      'The astrologer is unavailable for this call.',
    ],
    [
      'failed',
      'Call failed',
      'The call could not be connected. Please try again.',
    ],
    [
      'missed',
      'Call not answered',
      'The astrologer did not answer. Please try again later.',
    ],
  ])('ends the ringing on "%s" with "%s"', async (status, title, message) => {
    await openDirectory();
    await requestCall();
    await sendStatus(status);
    await settleUntil(() => expect(ringing()).toBeNull());
    // Comparing the whole list also proves that the ending is reported just once.
    expect(shownAlerts).toEqual([{ title, message }]);
    expect(getCallSnapshot().activeCall).toBeNull();
  });

  it('cancels at once without a message, also when the withdrawal fails', async () => {
    servers.server.route('POST', TRANSITION, {
      status: 500,
      json: { detail: 'Down' },
    });
    await openDirectory();
    await requestCall();
    await press(screen.getByRole('button', { name: 'Cancel request' }));
    // Checked before waiting for the request: the screen closes on the press itself and does not
    // depend on the server's answer, here a 500.
    expect(ringing()).toBeNull();
    await act(() => servers.server.waitForRequests('POST', TRANSITION));
    expect(servers.server.requestsTo('POST', TRANSITION)[0].json).toEqual({
      status: 'cancelled',
    });
    // The server may report the customer's own cancel back. The request is already given up, so
    // this must not raise "Call declined".
    await sendStatus('cancelled');
    expect(shownAlerts).toEqual([]);
  });

  it('withdraws a ringing request when the directory closes', async () => {
    const view = await openDirectory();
    await requestCall();
    await view.unmount();
    // The wait is the check: it ends when the withdrawal has come in, though nobody pressed
    // "Cancel request".
    await act(() => servers.server.waitForRequests('POST', TRANSITION));
  });

  it('withdraws a request whose creation answer arrives after the directory closed', async () => {
    const { released: answered, release: answer } = heldBack();
    servers.server.route('POST', '/consultations', async () => {
      await answered;
      return { json: { session: SESSION } };
    });
    const view = await openDirectory();
    await press(
      within(card('ast_lakshmi')).getByRole('button', { name: MODE.Call }),
    );
    await act(() => servers.server.waitForRequests('POST', '/consultations'));
    // The order matters. At this moment the client has no consultation id yet, so it can withdraw
    // only after the late answer brings one, when the screen is already gone.
    await view.unmount();
    answer();
    const [withdrawal] = await servers.server.waitForRequests(
      'POST',
      TRANSITION,
    );
    expect(withdrawal.json).toEqual({ status: 'cancelled' });
  });

  // No "accepted" event is ever pushed here, so the call can start only from the status read
  // through the GET route.
  it('reads the status again after a reconnect, so an acceptance sent meanwhile starts the call', async () => {
    servers.server.route('GET', '/consultations/cns_1', {
      json: { ...SESSION, status: 'accepted' },
    });
    await openDirectory();
    await requestCall();
    servers.sockets.dropClients();
    // Reconnecting takes time of its own, hence the explicit limit.
    await settleUntil(
      () => expect(getCallSnapshot().activeCall?.id).toBe('cns_1'),
      6000,
    );
    expect(ringing()).toBeNull();
  });

  it('hands the realtime connection the token stored now, not the one of the opening', async () => {
    await openDirectory();
    // The socket must first be connected with the earlier token; otherwise the new one would be
    // used in any case and the test would prove nothing.
    await act(() => waitUntil(() => getRealtimeSocket().connected));
    await saveAuthSession({
      accessToken: 'renewed-access',
      refreshToken: 'renewed-refresh',
      profile: null,
    });
    await requestCall();
    expect(getRealtimeSocket().auth).toEqual({ token: 'renewed-access' });
  });
});
