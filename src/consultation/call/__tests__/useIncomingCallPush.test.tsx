/*
 * Renders a bare host component around `useIncomingCallPush` and checks when a push notification
 * turns into a ring. Data comes in by a tap or as the launch notification; the hook vets it, reads
 * the consultation from the fake backend and, if the call is still open to answer, hands it to the
 * handler. The tests count rings, backend reads, listeners and launch requests, since most rules
 * are about doing something once. Consultation ids recur between tests, so whatever remembers a
 * rung call must be empty when each test starts.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { ConsultationStatus } from '../../consultationRecords';
import { setUpAppBackend } from '../../../test-support/appBackend';
import { makeActiveCall } from '../../../test-support/factories';
import { pushMessaging } from '../../../test-support/fakes/push';
import { holdAnswers } from '../../../test-support/heldAnswer';
import { startActiveCall } from '../callStore';
import type { IncomingCall } from '../incomingCallRecords';
import { useIncomingCallPush } from '../useIncomingCallPush';

const backend = setUpAppBackend();

function Host({
  token,
  onIncomingCall,
}: {
  token: string | null;
  onIncomingCall: (call: IncomingCall) => void;
}) {
  useIncomingCallPush(token, onIncomingCall);
  return null;
}

/**
 * `mode` is `unknown` so that the tests can also build data the hook has to turn down.
 */
const pushFor = (sessionId: string, mode: unknown = 'audio') => ({
  type: 'incoming_call',
  sessionId,
  mode,
});

/**
 * The record says "audio" whatever the push said, which lets a test tell which of the two a ring
 * took its mode from.
 */
function consultationIs(id: string, status: ConsultationStatus) {
  backend.server.route('GET', `/consultations/${id}`, {
    json: { id, status, mode: 'audio' },
  });
}

const reads = (id: string) =>
  backend.server.requestsTo('GET', `/consultations/${id}`).length;

/** Lets the read and its answer run. */
const settle = () =>
  act(async () => {
    // A real delay, because the request and its answer need more than a few microtasks. Tests that
    // expect silence depend on it: without the wait they would pass before the answer was in.
    await new Promise<void>(resolve => setTimeout(resolve, 30));
  });

async function tap(data: unknown) {
  await act(async () => pushMessaging.openNotification(data as never));
  await settle();
}

let rings: IncomingCall[];
const onIncomingCall = (call: IncomingCall) => {
  // Reads the variable at call time, so the fresh array from `beforeEach` is the one filled.
  rings.push(call);
};
beforeEach(() => {
  rings = [];
});

it.each<[ConsultationStatus, boolean]>([
  ['requested', true],
  ['accepted', true],
  ['connecting', true],
  ['connected', false],
  ['cancelled', false],
  ['rejected', false],
  ['completed', false],
  ['missed', false],
])('a tapped call that is "%s" rings: %s', async (status, shouldRing) => {
  // The push below says "video" and the record "audio"; the expected ring has "video", so the mode
  // comes from the push and only the status from the backend.
  consultationIs('c1', status);
  await render(<Host token="token-1" onIncomingCall={onIncomingCall} />);

  await tap(pushFor('c1', 'video'));

  // The status is read even for calls that then stay silent, since the push alone cannot tell that
  // a call is over.
  expect(reads('c1')).toBe(1);
  expect(rings).toEqual(
    shouldRing ? [{ id: 'c1', mode: 'video', accessToken: 'token-1' }] : [],
  );
});

it.each<[string, unknown]>([
  ['mode "chat"', pushFor('c1', 'chat')],
  ['no mode', { type: 'incoming_call', sessionId: 'c1' }],
  ['another type', { ...pushFor('c1'), type: 'chat_message' }],
  ['an empty session id', pushFor('')],
  ['a session id that is not text', pushFor(42 as never)],
  ['nothing in it', null],
])('ignores data with %s and asks the backend nothing', async (_, data) => {
  consultationIs('c1', 'requested');
  await render(<Host token="token-1" onIncomingCall={onIncomingCall} />);

  await tap(data);

  // Counts requests to any path: the data is turned down before the backend is involved.
  expect(backend.server.requests).toHaveLength(0);
  expect(rings).toEqual([]);
});

it('does nothing without a token, and rings the launch notification once it has one', async () => {
  consultationIs('c1', 'requested');
  pushMessaging.launchData = pushFor('c1');
  const { rerender } = await render(
    <Host token={null} onIncomingCall={onIncomingCall} />,
  );
  await settle();
  expect(pushMessaging.openedListenerCount).toBe(0);
  // The launch notification must not be fetched before there is a token to look the call up with.
  // The push service gives it out once, so an early request would use it up for nothing.
  expect(pushMessaging.launchDataRequests).toBe(0);

  await rerender(<Host token="token-1" onIncomingCall={onIncomingCall} />);
  await settle();

  expect(rings).toEqual([{ id: 'c1', mode: 'audio', accessToken: 'token-1' }]);
});

it('rings the same consultation once, from the launch and a later tap alike', async () => {
  consultationIs('c1', 'requested');
  pushMessaging.launchData = pushFor('c1');
  await render(<Host token="token-1" onIncomingCall={onIncomingCall} />);
  await settle();

  await tap(pushFor('c1'));
  await tap(pushFor('c1'));

  expect(rings).toHaveLength(1);
  // One read for three notifications: a repeat is recognised before the look-up and not just
  // before the ring.
  expect(reads('c1')).toBe(1);
});

it('does not ring again when the shell mounts afresh and the launch is reported again', async () => {
  consultationIs('c1', 'requested');
  // Stays set for both mounts, so the second one is given the same notification again. Unmounting
  // discards component state, so the memory of rung calls has to live outside the component.
  pushMessaging.launchData = pushFor('c1');
  const first = await render(
    <Host token="token-1" onIncomingCall={onIncomingCall} />,
  );
  await settle();
  await first.unmount();

  await render(<Host token="token-1" onIncomingCall={onIncomingCall} />);
  await settle();

  expect(rings).toHaveLength(1);
});

it('does not ring the call that is already running', async () => {
  consultationIs('c1', 'accepted');
  // An "accepted" consultation would ring otherwise, so the silence here comes from the call store
  // holding the same id.
  startActiveCall(makeActiveCall({ id: 'c1', role: 'astrologer' }));
  await render(<Host token="token-1" onIncomingCall={onIncomingCall} />);

  await tap(pushFor('c1'));

  expect(rings).toEqual([]);
});

it('keeps its listener across re-renders with a new handler, and calls the newest', async () => {
  consultationIs('c2', 'requested');
  const { rerender } = await render(
    <Host token="token-1" onIncomingCall={() => undefined} />,
  );
  await settle();

  await rerender(<Host token="token-1" onIncomingCall={onIncomingCall} />);
  // The inline arrow is a new function, as a parent without `useCallback` would pass on each
  // render.
  await rerender(
    <Host token="token-1" onIncomingCall={call => onIncomingCall(call)} />,
  );
  await tap(pushFor('c2'));

  // A second request or listener would mean that a changed handler restarts the subscription, and
  // a tap falling in between could get lost.
  expect(pushMessaging.launchDataRequests).toBe(1);
  expect(pushMessaging.openedListenerCount).toBe(1);
  // The first handler discards its call, so a ring in this list proves that a later one was used.
  expect(rings).toEqual([{ id: 'c2', mode: 'audio', accessToken: 'token-1' }]);
});

it('listens again with a new token and stops listening when it goes', async () => {
  const { rerender, unmount } = await render(
    <Host token="token-1" onIncomingCall={onIncomingCall} />,
  );
  await rerender(<Host token="token-2" onIncomingCall={onIncomingCall} />);
  // One and not two: the listener of the old token is removed when the new one is added. The
  // launch data, in contrast, is asked for once per token.
  expect(pushMessaging.openedListenerCount).toBe(1);
  expect(pushMessaging.launchDataRequests).toBe(2);

  await unmount();
  expect(pushMessaging.openedListenerCount).toBe(0);
});

it('rings the launch notification whose look-up answers after the token changed', async () => {
  const answer = holdAnswers(backend.server, 'GET', '/consultations/c1');
  pushMessaging.launchData = pushFor('c1');
  const { rerender } = await render(
    <Host token="token-1" onIncomingCall={onIncomingCall} />,
  );
  // The look-up must be under way with the first token before the token changes, or the test would
  // not cover the overlap.
  await act(() => backend.server.waitForRequests('GET', '/consultations/c1'));
  // The push service reports the launch notification once.
  pushMessaging.launchData = null;
  await rerender(<Host token="token-2" onIncomingCall={onIncomingCall} />);

  answer({ json: { id: 'c1', status: 'requested', mode: 'audio' } });
  await settle();

  // The ring carries the token valid when the answer arrives, not the one the look-up began with.
  // With `launchData` cleared, the second token finds no notification of its own, so dropping the
  // pending look-up would lose the call.
  expect(rings).toEqual([{ id: 'c1', mode: 'audio', accessToken: 'token-2' }]);
  expect(reads('c1')).toBe(1);
});

it('drops a look-up that answers after the shell went away, and rings the call on a later tap', async () => {
  const answer = holdAnswers(backend.server, 'GET', '/consultations/c1');
  const first = await render(
    <Host token="token-1" onIncomingCall={onIncomingCall} />,
  );
  await act(async () => pushMessaging.openNotification(pushFor('c1')));
  await act(() => backend.server.waitForRequests('GET', '/consultations/c1'));
  // Goes away while the answer is still held back, so no handler is left to ring.
  await first.unmount();
  answer({ json: { id: 'c1', status: 'requested', mode: 'audio' } });
  await settle();
  expect(rings).toEqual([]);

  await render(<Host token="token-1" onIncomingCall={onIncomingCall} />);
  await tap(pushFor('c1'));

  // The dropped look-up must not mark the call as rung, or this tap would be ignored as a repeat.
  expect(rings).toEqual([{ id: 'c1', mode: 'audio', accessToken: 'token-1' }]);
});

it('stays silent when the look-up fails, and rings on a later tap that succeeds', async () => {
  backend.server.route('GET', '/consultations/c1', {
    status: 500,
    json: { detail: 'Down' },
  });
  await render(<Host token="token-1" onIncomingCall={onIncomingCall} />);
  await tap(pushFor('c1'));
  expect(rings).toEqual([]);

  // The same id now answers properly. It rings only if the failed attempt was not remembered as
  // done.
  consultationIs('c1', 'requested');
  await tap(pushFor('c1'));

  await waitFor(() => expect(rings).toHaveLength(1));
});

it('logs once and does nothing when push messaging is not available', async () => {
  const info = jest.spyOn(console, 'info').mockImplementation(() => {});
  pushMessaging.unavailable = new Error('No Firebase app');

  await render(<Host token="token-1" onIncomingCall={onIncomingCall} />);
  await settle();

  // Compares the complete list of log calls, so a second line would fail the test. Only the
  // error's message is logged, not the error object.
  expect(info.mock.calls).toEqual([
    [
      '[push] Not available yet - skipping incoming-call routing:',
      'No Firebase app',
    ],
  ]);
  // Puts the real `console.info` back, so that output from later code is not swallowed.
  info.mockRestore();
});
