/*
 * Checks how a pending call request turns into a started call or an ended request. The rule
 * function is tested alone first; then the hook runs against scripted HTTP and socket servers,
 * where its status can arrive by a pushed update or by a read of the consultation. Both paths feed
 * the same request, so the tests change the served status, push events and count the reads. Time
 * is real here, so the waits are short multiples of the poll interval.
 */
import { act, renderHook } from '@testing-library/react-native';

import { setUpScriptedChatServers } from '../../../test-support/chatPage';
import { shownAlerts } from '../../../test-support/fakes/alerts';
import { OLD_ACCESS } from '../../../test-support/restHarness';
import { settleUntil } from '../../../test-support/settle';
import { settle, waitUntil } from '../../../test-support/socketServer';
import { CHAT_CALL_REQUEST_RULES } from '../../chat/useChatCallRequest';
import type { ConsultationStatus } from '../../consultationRecords';
import { callRequestOutcome, type CallRequestRules } from '../callRequestRules';
import { getCallSnapshot, subscribeCallStore } from '../callStore';
import { useCallRequest } from '../useCallRequest';

const servers = setUpScriptedChatServers();

const SESSION = 'cns-1';
const POLL_MS = 40;
const group = (...statuses: ConsultationStatus[]) => new Set(statuses);

/**
 * The creation is answered with "requested" whatever `status` is. A different status can therefore
 * reach the hook only through a later read or a pushed update.
 */
function serve(status = 'requested') {
  servers.server.route('POST', '/consultations', {
    json: { session: { id: SESSION, status: 'requested', mode: 'audio' } },
  });
  servers.server.route('GET', `/consultations/${SESSION}`, {
    json: { id: SESSION, status },
  });
}

const polls = () =>
  servers.server.requestsTo('GET', `/consultations/${SESSION}`).length;

/**
 * The 50 ms let the event cross the socket, and waiting inside act lets React apply the state it
 * causes before the test goes on.
 */
const updated = (sessionId: string, status: string) =>
  act(async () => {
    servers.sockets.emitToClients('consultation:updated', {
      sessionId,
      status,
    });
    await settle(50);
  });

/** The hook under `rules`, with a request ringing and its watch listening. */
async function ringing(rules: CallRequestRules) {
  const hook = await renderHook(() => useCallRequest(rules));
  await act(() =>
    hook.result.current.request('audio', () => ({
      accessToken: OLD_ACCESS,
      peerName: 'Lakshmi Narayanan',
      astrologerId: 'ast-lakshmi',
    })),
  );
  expect(hook.result.current.pending?.id).toBe(SESSION);
  // An event sent before the client has connected would reach nobody, so tests may push updates
  // only after this wait.
  await waitUntil(() => servers.sockets.connectedClients().length === 1);
  return hook;
}

describe('what a status of the pending request does', () => {
  // "missed" stands in both end groups on purpose, to show that their order decides.
  const rules = {
    startsOn: group('accepted'),
    endsOn: [
      [group('rejected', 'missed'), { title: 'Declined', message: 'a' }],
      [group('missed', 'failed'), { title: 'Not answered', message: 'b' }],
    ],
  } as const;

  it.each([
    ['accepted', { kind: 'start' }],
    ['rejected', { kind: 'end', alert: { title: 'Declined', message: 'a' } }],
    // The first group that holds it wins.
    ['missed', { kind: 'end', alert: { title: 'Declined', message: 'a' } }],
    ['failed', { kind: 'end', alert: { title: 'Not answered', message: 'b' } }],
    ['requested', null],
    [undefined, null],
  ] as const)('%s gives %j', (status, outcome) => {
    expect(callRequestOutcome(rules, status)).toEqual(outcome);
  });
});

describe('the status watch of a call request', () => {
  const polled = { ...CHAT_CALL_REQUEST_RULES, pollIntervalMs: POLL_MS };

  it('polls at once and then at its interval; an update about another consultation changes nothing', async () => {
    serve();
    const { result } = await ringing(polled);
    expect(polls()).toBeGreaterThanOrEqual(1);
    await updated('cns-other', 'accepted');
    // Counted after the foreign update, so two further polls prove that the watch survived it.
    const before = polls();
    await act(() => waitUntil(() => polls() >= before + 2));
    expect(result.current.pending?.id).toBe(SESSION);
    expect(getCallSnapshot().activeCall).toBeNull();
  });

  it('starts the call once when the realtime update and the polls all say "accepted"', async () => {
    serve();
    const { result } = await ringing(polled);
    // Takes one entry for each store notification, so a second start would show even if it set an
    // identical call.
    const starts: unknown[] = [];
    const unsubscribe = subscribeCallStore(() =>
      starts.push(getCallSnapshot().activeCall),
    );
    // Changed before the event is pushed, so that polls running at the same time also report the
    // acceptance.
    servers.server.route('GET', `/consultations/${SESSION}`, {
      json: { id: SESSION, status: 'accepted' },
    });
    const before = polls();
    await updated(SESSION, 'accepted');
    // Four intervals give a late poll the time to start the call a second time, if it could.
    await act(() => settle(POLL_MS * 4));
    unsubscribe();
    // Shows that a poll did compete with the update; otherwise a single start would prove little.
    expect(polls()).toBeGreaterThan(before);
    expect(starts).toHaveLength(1);
    expect(getCallSnapshot().activeCall).toEqual({
      id: SESSION,
      accessToken: OLD_ACCESS,
      peerName: 'Lakshmi Narayanan',
      mode: 'audio',
      isInitiator: true,
      role: 'customer',
    });
    expect(result.current.pending).toBeNull();
    expect(shownAlerts).toEqual([]);
  });

  it('stops polling once the request is settled, and when the page closes', async () => {
    serve();
    const first = await ringing(polled);
    await updated(SESSION, 'rejected');
    expect(first.result.current.pending).toBeNull();
    const afterSettled = polls();
    // Three intervals of 40 ms would bring more reads if the timer were still running.
    await act(() => settle(POLL_MS * 3));
    expect(polls()).toBe(afterSettled);
    await first.unmount();

    // A fresh request is needed because the first one was already settled. This one is still
    // pending when its page closes, so the unmount alone has to stop the polling.
    const second = await ringing(polled);
    await second.unmount();
    const afterClose = polls();
    await settle(POLL_MS * 3);
    expect(polls()).toBe(afterClose);
  });

  it('without an interval reads only after a connection, and takes what it reads', async () => {
    serve();
    const { result } = await ringing({
      ...CHAT_CALL_REQUEST_RULES,
      pollIntervalMs: undefined,
      readsOnReconnect: true,
    });
    // Lets the read that follows the first connection finish before the reads are counted.
    await act(() => settle(POLL_MS));
    const reads = polls();
    await act(() => settle(POLL_MS * 3));
    expect(polls()).toBe(reads);

    // An acceptance sent while the connection was down.
    servers.server.route('GET', `/consultations/${SESSION}`, {
      json: { id: SESSION, status: 'accepted' },
    });
    // No update event is pushed here. The client reconnects by itself, and the read after that is
    // what finds the acceptance; the long limit leaves room for the reconnection delay.
    servers.sockets.dropClients();
    await settleUntil(
      () => expect(getCallSnapshot().activeCall?.id).toBe(SESSION),
      6000,
    );
    expect(polls()).toBeGreaterThan(reads);
    expect(result.current.pending).toBeNull();
  });
});
