/*
 * Tests incoming calls through the whole astrologer dashboard screen, with a fake HTTP server, a
 * fake realtime connection and fake push messages. A test typically shows the shell, announces a
 * call, waits for the look-up and then answers, cancels or replaces it. Results are read from the
 * screen, from the transition requests sent to the backend, from the recorded alerts and from the
 * shared call store. The order matters: an answer has to be planned before the step that triggers
 * its request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import {
  getCallSnapshot,
  startActiveCall,
} from '../../../consultation/call/callStore';
import { saveAuthSession } from '../../../services/sessionStorage';
import {
  ASTROLOGER_TOKEN,
  answerWorkspace,
  setUpWorkspaceBackend,
  signInAstrologer,
} from '../../../test-support/astrologerWorkspace';
import { makeActiveCall } from '../../../test-support/factories';
import { shownAlerts } from '../../../test-support/fakes/alerts';
import { fakeBackButton } from '../../../test-support/fakes/backButton';
import { pushMessaging } from '../../../test-support/fakes/push';
import { holdAnswers } from '../../../test-support/heldAnswer';
import type { PlannedAnswer } from '../../../test-support/httpServer';
import { settleUntil } from '../../../test-support/settle';
import { settle, waitUntil } from '../../../test-support/socketServer';
import { AstrologerDashboardScreen } from '../../AstrologerDashboardScreen';

/**
 * Carries both the HTTP routes and the realtime events used by the helpers below.
 */
const backend = setUpWorkspaceBackend();

const priya = {
  name: 'Priya Raman',
  dateOfBirth: '1994-08-17',
  gender: 'female',
  timeOfBirth: '06:45',
  placeOfBirth: 'Chennai',
};

/**
 * The fields are spread over the defaults one level deep, so a given customer replaces priya
 * completely instead of being merged with her.
 */
const consultation = (
  id: string,
  fields: Record<string, unknown> = {},
): PlannedAnswer => ({
  json: {
    id,
    mode: 'audio',
    status: 'requested',
    customer: priya,
    horoscope: { status: 'none' },
    ...fields,
  },
});

/**
 * Reduces the recorded requests to pairs of consultation id and body, in the order sent. Splitting
 * "/consultations/cns_1/transition" at the slashes gives an empty first part, so the id is at
 * index 2.
 */
const transitions = () =>
  backend.server.requests
    .filter(request =>
      /^\/consultations\/[^/]+\/transition$/.test(request.path),
    )
    .map(request => [request.path.split('/')[2], request.json]);

/** Waits until no summary figure shows its loading mark. */
const summaryLoaded = () =>
  settleUntil(() => expect(screen.queryAllByText('...')).toEqual([]));

/** Waits until the tabs are back and their summary has loaded. */
const tabsLoaded = async () => {
  // The tabs have to be back first: while a call rings no summary is on screen, and summaryLoaded
  // would pass at once without having waited for anything.
  await settleUntil(() =>
    expect(screen.getByTestId('astrologer-dashboard-tab')).toBeOnTheScreen(),
  );
  await summaryLoaded();
};

/**
 * Renders the full screen and returns once its startup work has got far enough for a call to be
 * announced.
 */
async function showShell() {
  await render(
    <AstrologerDashboardScreen
      locale="en"
      onLocaleChange={jest.fn()}
      onLogout={jest.fn()}
    />,
  );
  // The calendar request serves as a sign that the shell has started. Waiting for the loading
  // marks alone could pass too early, before a single card is drawn.
  await settleUntil(() =>
    expect(
      backend.server.requestsTo('GET', '/astrologers/me/calendar-status'),
    ).not.toEqual([]),
  );
  await summaryLoaded();
}

/**
 * The sessionId may be undefined, to imitate an announcement that names no consultation.
 */
const announce = (sessionId: string | undefined, mode: string) =>
  backend.emit('consultation:incoming', {
    sessionId,
    mode,
    status: 'requested',
  });
const update = (sessionId: string, status: string) =>
  backend.emit('consultation:updated', { sessionId, status });

/**
 * Uses a query that returns null instead of throwing, so tests can check for absence as well.
 */
const ringing = () => screen.queryByTestId('call-ringing-screen');

/** Shows the shell and rings "cns_1", whose transitions get this answer. */
async function ringWithTransitionAnswer(answer: PlannedAnswer) {
  // Replaces the accepting answer from beforeEach, and has to be in place before the button is
  // pressed.
  backend.server.route('POST', '/consultations/cns_1/transition', answer);
  await showShell();
  await announce('cns_1', 'audio');
}
const press = (label: string) =>
  act(async () => {
    // Finding the button by role and name fails the test if it is not on screen, so a press also
    // proves that the button exists.
    fireEvent.press(screen.getByRole('button', { name: label }));
    // Gives the request and the state changes that the press starts time to finish inside act.
    await settle(60);
  });

// Plans the ordinary case for two consultations: cns_1 is an audio call from priya that can be
// accepted, cns_2 a video call from Karthik S. Tests that need another answer plan it themselves
// afterwards.
beforeEach(async () => {
  answerWorkspace(backend.server);
  backend.server.route('GET', '/consultations/cns_1', consultation('cns_1'));
  backend.server.route(
    'GET',
    '/consultations/cns_2',
    consultation('cns_2', { mode: 'video', customer: { name: 'Karthik S' } }),
  );
  backend.server.route('POST', '/consultations/cns_1/transition', {
    json: { id: 'cns_1', status: 'accepted' },
  });
  backend.server.route('POST', '/consultations/cns_2/transition', {
    json: { id: 'cns_2', status: 'rejected' },
  });
  // Comes before any render, since the screen listens for calls only with a stored token.
  await signInAstrologer();
});

describe('a call announced over the realtime connection', () => {
  it('rings in place of the tabs and names the caller once looked up', async () => {
    // Filled in when the look-up request arrives, which lets the test inspect the screen before
    // the caller's name is known.
    let answerLookup: (answer: PlannedAnswer) => void = () => undefined;
    backend.server.route(
      'GET',
      '/consultations/cns_1',
      () => new Promise(resolve => (answerLookup = resolve)),
    );
    await showShell();

    await announce('cns_1', 'audio');

    // The call rings at once, with "Customer" standing in for the name, so a slow look-up does not
    // delay it.
    expect(ringing()).toBeOnTheScreen();
    expect(screen.getByText('Customer is calling')).toBeOnTheScreen();
    expect(screen.getByText('Audio consultation')).toBeOnTheScreen();
    expect(
      screen.queryByTestId('astrologer-dashboard-tab'),
    ).not.toBeOnTheScreen();
    // The tab bar goes as well as the tab's content, so the astrologer cannot move to another tab
    // under a ringing call.
    expect(
      screen.queryByRole('tab', { name: 'Dashboard' }),
    ).not.toBeOnTheScreen();
    const [lookup] = backend.server.requestsTo('GET', '/consultations/cns_1');
    expect(lookup.headers.authorization).toBe(`Bearer ${ASTROLOGER_TOKEN}`);

    await act(async () => {
      // Answers the held request by hand; the name then replaces the placeholder.
      answerLookup(consultation('cns_1'));
      await settle(60);
    });
    expect(screen.getByText('Priya Raman is calling')).toBeOnTheScreen();
  });

  // Either a chat mode or an absent id is enough to keep the phone quiet; the other field is valid
  // in both cases.
  it.each([
    ['a chat request', 'cns_1', 'chat'],
    ['an announcement without a consultation id', undefined, 'audio'],
  ])('rings nothing for %s', async (_, sessionId, mode) => {
    await showShell();

    await announce(sessionId, mode);

    expect(ringing()).not.toBeOnTheScreen();
    expect(screen.getByTestId('astrologer-dashboard-tab')).toBeOnTheScreen();
  });

  it('lets a second announcement replace the first without answering it', async () => {
    await showShell();
    await announce('cns_1', 'audio');
    // Lets the first look-up finish, so the second call has to replace a name already on screen.
    await act(() => settle(150));

    await announce('cns_2', 'video');
    await act(() => settle(150));

    expect(screen.getByText('Karthik S is calling')).toBeOnTheScreen();
    expect(screen.getByText('Video consultation')).toBeOnTheScreen();
    // Neither accepted nor rejected was sent for cns_1, so being replaced does not count as a
    // refusal.
    expect(transitions()).toEqual([]);
  });

  // The cases cover both conditions: the update must be about the ringing consultation, and its
  // status must be one that ends the ringing. "accepted" and "missed" leave the call up, and so
  // does "completed" when it names cns_9.
  it.each([
    ['"cancelled" for the ringing call ends it', 'cns_1', 'cancelled', false],
    ['"rejected" for the ringing call ends it', 'cns_1', 'rejected', false],
    ['"missed" for the ringing call leaves it up', 'cns_1', 'missed', true],
    ['"accepted" for the ringing call leaves it up', 'cns_1', 'accepted', true],
    [
      '"completed" for another consultation leaves it up',
      'cns_9',
      'completed',
      true,
    ],
  ])('%s', async (_, sessionId, status, stillRinging) => {
    await showShell();
    await announce('cns_1', 'audio');

    await update(sessionId, status);

    expect(ringing() !== null).toBe(stillRinging);
    if (!stillRinging) {
      expect(screen.getByTestId('astrologer-dashboard-tab')).toBeOnTheScreen();
    }
  });

  it('starts the next call without the details of a call the customer cancelled', async () => {
    await showShell();
    await announce('cns_1', 'audio');
    await act(() => settle(150));
    // The details need the finished look-up, hence the wait before this press.
    await press('View customer details');
    expect(screen.getByText('Priya Raman')).toBeOnTheScreen();
    expect(screen.getByText('Chennai')).toBeOnTheScreen();

    await update('cns_1', 'cancelled');
    expect(ringing()).not.toBeOnTheScreen();
    // The place of birth appears in the details alone, which makes it a good sign that they have
    // closed.
    expect(screen.queryByText('Chennai')).not.toBeOnTheScreen();

    await announce('cns_2', 'video');
    expect(ringing()).toBeOnTheScreen();
    // The open details must not carry over: if their flag survived the cancelled call, cns_2 would
    // start with them covering its buttons.
    expect(
      screen.queryByRole('header', { name: 'Customer' }),
    ).not.toBeOnTheScreen();
  });

  it('closes the details with the back button and keeps the call ringing', async () => {
    await showShell();
    await announce('cns_1', 'audio');
    await act(() => settle(150));
    await press('View customer details');

    // The first press is used up by the open details.
    await act(() => {
      fakeBackButton.press();
    });
    expect(screen.queryByText('Chennai')).not.toBeOnTheScreen();

    // Without the details, back acts on the hidden tabs and declines nothing.
    await act(() => {
      fakeBackButton.press();
    });
    expect(ringing()).toBeOnTheScreen();
    // An empty list shows that back was not treated as declining.
    expect(transitions()).toEqual([]);
  });

  it('listens for nothing without a stored access token', async () => {
    await saveAuthSession({
      accessToken: null,
      refreshToken: null,
      profile: null,
    });
    // A push is planned as well, so the test covers that way in besides the realtime connection.
    pushMessaging.launchData = {
      type: 'incoming_call',
      sessionId: 'cns_1',
      mode: 'audio',
    };
    // Rendered directly, because showShell waits for a request that never comes without a token.
    await render(
      <AstrologerDashboardScreen
        locale="en"
        onLocaleChange={jest.fn()}
        onLogout={jest.fn()}
      />,
    );
    await act(() => settle(150));

    // Checks both channels: no socket was opened and no HTTP request was sent.
    expect(backend.sockets.connectionCount).toBe(0);
    expect(backend.server.requests).toEqual([]);
    expect(ringing()).not.toBeOnTheScreen();
  });
});

describe('answering', () => {
  it('declines with "rejected" and goes back to the tabs at once', async () => {
    // The backend fails on purpose, to show that declining does not depend on its answer.
    await ringWithTransitionAnswer({
      status: 500,
      json: { detail: 'Down' },
    });

    await press('Decline');

    expect(ringing()).not.toBeOnTheScreen();
    expect(transitions()).toEqual([['cns_1', { status: 'rejected' }]]);
    // The failed request stays silent, as the call has already left the screen.
    expect(shownAlerts).toEqual([]);
    expect(getCallSnapshot().activeCall).toBeNull();
  });

  it('accepts once for a double tap and hands the call to the store as the astrologer', async () => {
    // Holds back the answer so that the second tap falls while the first request is still under
    // way.
    const answer = holdAnswers(
      backend.server,
      'POST',
      '/consultations/cns_1/transition',
    );
    await showShell();
    await announce('cns_1', 'audio');
    await act(() => settle(150));

    await press('Accept');
    // The button is still there to be pressed; the single transition checked below shows that this
    // tap sent nothing.
    await press('Accept');
    await act(async () => {
      answer({ json: { id: 'cns_1', status: 'accepted' } });
      // The call reaches the store some time after the answer, so the test waits for it instead of
      // assuming a fixed delay.
      await waitUntil(() => getCallSnapshot().activeCall !== null);
    });

    expect(transitions()).toEqual([['cns_1', { status: 'accepted' }]]);
    // isInitiator is false because the customer placed the call. The name comes from the look-up,
    // not from the announcement.
    expect(getCallSnapshot().activeCall).toEqual({
      id: 'cns_1',
      accessToken: ASTROLOGER_TOKEN,
      peerName: 'Priya Raman',
      mode: 'audio',
      isInitiator: false,
      role: 'astrologer',
    });
    expect(ringing()).not.toBeOnTheScreen();
  });

  // Covers what may happen between tapping Accept and the backend's answer. The accepted call must
  // start with its own id, name and mode, even though the screen may already show another call or
  // none.
  it.each<[string, () => Promise<void>]>([
    ['replaced by another', () => announce('cns_2', 'video')],
    [
      'cancelled',
      async () => {
        await update('cns_1', 'cancelled');
        // Makes sure the cancelled call is gone and the tabs have loaded before the answer is
        // released.
        await tabsLoaded();
      },
    ],
  ])(
    'starts the accepted call when the ringing call was %s meanwhile',
    async (_, meanwhile) => {
      const answer = holdAnswers(
        backend.server,
        'POST',
        '/consultations/cns_1/transition',
      );
      await showShell();
      await announce('cns_1', 'audio');
      await act(() => settle(150));
      await press('Accept');

      // Has to run between the press and the held answer, since that gap is what the test is
      // about.
      await meanwhile();
      await act(async () => {
        answer({ json: { id: 'cns_1', status: 'accepted' } });
        await waitUntil(() => getCallSnapshot().activeCall !== null);
      });
      await tabsLoaded();

      expect(getCallSnapshot().activeCall).toEqual({
        id: 'cns_1',
        accessToken: ASTROLOGER_TOKEN,
        peerName: 'Priya Raman',
        mode: 'audio',
        isInitiator: false,
        role: 'astrologer',
      });
      expect(ringing()).not.toBeOnTheScreen();
      // With cns_2 as the replacement, this also shows that the second call was neither accepted
      // nor rejected.
      expect(transitions()).toEqual([['cns_1', { status: 'accepted' }]]);
      expect(shownAlerts).toEqual([]);
    },
  );

  it('names an unknown caller "Customer" in the call', async () => {
    backend.server.route(
      'GET',
      '/consultations/cns_1',
      consultation('cns_1', { customer: { name: ' ' } }),
    );
    await showShell();
    await announce('cns_1', 'audio');
    await act(() => settle(150));

    await press('Accept');

    expect(getCallSnapshot().activeCall?.peerName).toBe('Customer');
  });

  it('says why the backend refused, and starts no call', async () => {
    await ringWithTransitionAnswer({
      status: 409,
      json: { detail: 'This consultation has already ended.' },
    });

    await press('Accept');

    // The alert's text is the detail sent by the backend, so the astrologer learns the actual
    // reason.
    expect(shownAlerts).toEqual([
      {
        title: 'Unable to accept',
        message: 'This consultation has already ended.',
        buttons: undefined,
      },
    ]);
    expect(getCallSnapshot().activeCall).toBeNull();
    // Unlike the refusal during a running call below, this one ends the ringing.
    expect(ringing()).not.toBeOnTheScreen();
  });

  it('refuses while another call runs and leaves that call as it is', async () => {
    const running = makeActiveCall({ id: 'cns_running', role: 'astrologer' });
    await showShell();
    await announce('cns_1', 'audio');
    // Started after the announcement, so the call is already ringing when the astrologer becomes
    // busy.
    startActiveCall(running);

    await press('Accept');

    expect(shownAlerts).toEqual([
      {
        title: 'Unable to accept',
        message: 'You are already on a call. End it before accepting another.',
        buttons: undefined,
      },
    ]);
    // The check happens before any request, so the backend still sees the consultation as
    // requested.
    expect(transitions()).toEqual([]);
    // toBe compares identity: the store must hold the very same object, not an equal copy.
    expect(getCallSnapshot().activeCall).toBe(running);
    // The call keeps ringing, so it can still be accepted once the other one has ended.
    expect(ringing()).toBeOnTheScreen();
  });
});

describe('a tapped push', () => {
  // A push may be tapped long after it was sent, so the status from the look-up decides whether
  // the call still rings.
  it.each([
    ['requested', true],
    ['completed', false],
  ])('for a consultation that is "%s" rings: %p', async (status, rings) => {
    backend.server.route(
      'GET',
      '/consultations/cns_1',
      consultation('cns_1', { status }),
    );
    // Set before the render, because it stands for the notification that launched the app.
    pushMessaging.launchData = {
      type: 'incoming_call',
      sessionId: 'cns_1',
      mode: 'audio',
    };
    await showShell();
    await act(() => settle(100));

    expect(ringing() !== null).toBe(rings);
  });

  it('replaces a call that rings already', async () => {
    backend.server.route(
      'GET',
      '/consultations/cns_2',
      consultation('cns_2', { customer: { name: 'Karthik S' } }),
    );
    await showShell();
    // cns_1 comes in over the realtime connection and cns_2 by push, so the replacement works
    // across the two channels.
    await announce('cns_1', 'audio');

    await act(async () => {
      pushMessaging.openNotification({
        type: 'incoming_call',
        sessionId: 'cns_2',
        mode: 'video',
      });
      // The push's own look-up, then the shell's.
      await settle(400);
    });

    // findByText keeps retrying, which allows for a name that arrives after the wait above.
    expect(await screen.findByText('Karthik S is calling')).toBeOnTheScreen();
  });
});
