/*
 * Runs real call sessions against the stub backend, with its sockets, tokens and billing, and with
 * fake WebRTC underneath. `open` starts one side and collects what its callbacks report in a plain
 * object; `openPair` starts both sides and returns once each has shown "Connected". The tests then
 * hang up, expire tokens or drop connections, and poll both the collected state and the stub's
 * stored consultation. Both phones live in one process and share one session storage, so a test
 * that renews tokens must mind whose session was stored last.
 */
import { startCallSession, type CallSession } from '../callSession';
import type { CallBackend } from '../callSessionTypes';
import type { RealtimeSocket } from '../../../services/realtimeEvents';
import { shownAlerts } from '../../../test-support/fakes/alerts';
import { fakeWebRtc } from '../../../test-support/fakes/webrtc';
import { waitUntil } from '../../../test-support/socketServer';
import { webrtc } from '../../../platform/webrtc';
import {
  INSUFFICIENT_BALANCE,
  setCallBilling,
} from '../../../../backend-stub/src/state/callBilling';
import {
  createSeededConsultation,
  getStoredConsultation,
} from '../../../../backend-stub/src/state/consultations';
import { setUpStubConnections } from '../../../../backend-stub/test-support/stubConnections';
import {
  ACCESS_TTL_MS,
  DEV_OTP,
  setUpStub,
} from '../../../../backend-stub/test-support/stubHarness';
import { loadAuthSession } from '../../../services/sessionStorage';

// The stand-in bills every 60 ms, so a call runs out of money at once.
const harness = setUpStub({ billingIntervalMs: 60 });

const KARTHIK = '9000000003';
const LAKSHMI = '9100000001';

const { connect, signIn } = setUpStubConnections(harness);
const sessions: CallSession[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the sessions over, so in the next test `sessions[0]`
  // is again the first one opened. Sessions that have already ended are released too.
  sessions.splice(0).forEach(session => session.release());
});

function callBetween(customerId: string, status: 'accepted' | 'connected') {
  return createSeededConsultation(harness.stub.services, {
    customerId,
    astrologerId: 'ast_lakshmi',
    mode: 'audio',
    status,
  });
}

/**
 * The stand-in's api, holding each phone's "connected" transition until
 * `release`: billing starts with the first one, and at 60 ms a tick can end
 * the call before the other phone has shown it connected.
 */
function heldConnectedTransitions(): {
  backend: CallBackend;
  release: () => void;
} {
  // A promise runs its executor at once, so this placeholder has been replaced by the real
  // resolver before the function returns.
  let release = () => {};
  const released = new Promise<void>(resolve => {
    release = resolve;
  });
  const { api } = harness;
  return {
    backend: {
      getWebRtcConfig: api.getWebRtcConfig,
      completeConsultation: api.completeConsultation,
      getConsultation: api.getConsultation,
      transitionConsultation: async (token, id, status) => {
        if (status === 'connected') {
          // Both phones wait on the same promise. One `release` lets both through, and any later
          // transition passes without waiting.
          await released;
        }
        return api.transitionConsultation(token, id, status);
      },
    },
    release,
  };
}

describe('a call through the stand-in', () => {
  function open(
    role: 'customer' | 'astrologer',
    id: string,
    token: string,
    socket: RealtimeSocket,
    backend: CallBackend,
    readStoredAccessToken: () => Promise<string | null> = async () => token,
  ) {
    const state = { ended: 0, status: '', connected: false };
    const session = startCallSession(
      {
        sessionId: id,
        accessToken: token,
        isInitiator: role === 'customer',
        mode: 'audio',
        variant: role,
      },
      {
        backend,
        webrtc,
        now: () => Date.now(),
        readStoredAccessToken,
        getSocket: () => socket,
      },
      {
        onChange: view => {
          state.status = view.statusText;
          // Latched on purpose: the status can move on between two polls, and a plain comparison
          // would then miss that the phone was ever connected.
          state.connected ||= view.statusText === 'Connected';
        },
        onBillingTick: () => undefined,
        onLowBalance: () => undefined,
        onEnded: () => {
          // A count and not a flag, so that an end reported twice shows up as 2.
          state.ended += 1;
        },
      },
    );
    sessions.push(session);
    return state;
  }

  interface Phone {
    token: string;
    socket?: RealtimeSocket;
    readStoredAccessToken?: () => Promise<string | null>;
  }

  /** Opens the call on both phones and waits until both show it connected. */
  async function openPair(
    id: string,
    phones: { customer: Phone; astrologer: Phone },
    backend: CallBackend = harness.api,
  ) {
    // A phone that brings no socket gets one connected with its own token.
    const side = async (
      role: 'customer' | 'astrologer',
      { token, socket, readStoredAccessToken }: Phone,
    ) =>
      open(
        role,
        id,
        token,
        socket ?? (await connect(token)),
        backend,
        readStoredAccessToken,
      );
    // The customer's side is opened first, which makes `sessions[0]` the customer's session. The
    // tests rely on this when they hang up.
    const customer = await side('customer', phones.customer);
    const astrologer = await side('astrologer', phones.astrologer);
    await waitUntil(() => customer.connected && astrologer.connected);
    return { customer, astrologer };
  }

  it('connects both phones, bills and ends for an empty wallet', async () => {
    // The debit expected at the end is the same 7000 paise, that is, one tariff and no second
    // charge.
    setCallBilling(harness.stub.services, { billingTariffPaise: 7000 });
    const consultation = callBetween('usr_karthik', 'accepted');
    const karthikToken = await signIn(KARTHIK);
    const lakshmiToken = await signIn(LAKSHMI);
    const { backend, release } = heldConnectedTransitions();
    const { customer, astrologer } = await openPair(
      consultation.id,
      {
        customer: { token: karthikToken },
        astrologer: { token: lakshmiToken },
      },
      backend,
    );
    // Up to here neither "connected" transition has reached the backend, so billing could not end
    // the call while `openPair` was still waiting.
    release();
    // Each phone hears of the end on its own connection.
    await waitUntil(
      () => astrologer.ended === 1 && customer.status === 'Call ended',
    );
    // The wait above leaves out the customer's `ended`: on that side a low-wallet end is reported
    // only after the alert has settled, while the astrologer's is reported at once.
    expect(customer.status).toBe('Call ended');
    // The list covers both sessions, so this also shows that the astrologer got no alert.
    expect(shownAlerts.map(alert => alert.title)).toEqual([
      'Wallet balance too low',
    ]);
    expect(fakeWebRtc.peerConnections).toHaveLength(2);
    expect(
      getStoredConsultation(harness.stub.services, consultation.id),
    ).toMatchObject({
      status: 'completed',
      reason: INSUFFICIENT_BALANCE,
      userWalletDebitPaise: 7000,
    });
  });

  // Reads the stub's state directly and not over the api, so it needs no token and works after the
  // clock has moved.
  const stored = (id: string) =>
    getStoredConsultation(harness.stub.services, id);

  it('reports the end after the token the call holds was replaced and its successor expired too', async () => {
    // At a tariff of 0 billing takes nothing from the wallet, so the end under test is the hang-up
    // and not an empty wallet.
    setCallBilling(harness.stub.services, { billingTariffPaise: 0 });
    const consultation = callBetween('usr_karthik', 'accepted');
    const token = await signIn(KARTHIK);
    const customer = open(
      'customer',
      consultation.id,
      token,
      await connect(token),
      harness.api,
      async () => (await loadAuthSession()).accessToken,
    );
    // One phone alone brings the consultation this far. Waiting for it makes sure the set-up got
    // through before its token expires.
    await waitUntil(() => stored(consultation.id)?.status === 'connecting');

    // One millisecond past the lifetime expires the token the call was opened with. The refresh
    // then stores a successor, and the second advance expires that one as well, so neither the
    // held nor the stored token is valid when the call ends.
    harness.advanceClock(ACCESS_TTL_MS + 1);
    await harness.client.refreshTokenSerialized(null, null);
    harness.advanceClock(ACCESS_TTL_MS + 1);
    sessions[0].endCall();

    // Checked without waiting: pressing end reports it in the same step, whatever the backend
    // request still has to go through.
    expect(customer.ended).toBe(1);
    await waitUntil(() => stored(consultation.id)?.status === 'completed');
    expect(stored(consultation.id)?.reason).toBe('Call ended');
  });

  it('records the reason of the side that hangs up, though its completion must first renew the token', async () => {
    setCallBilling(harness.stub.services, { billingTariffPaise: 0 });
    const consultation = callBetween('usr_karthik', 'accepted');
    const lakshmiToken = await signIn(LAKSHMI);
    // Plays the astrologer's token storage, because the real one holds the customer's session in
    // this test.
    let lakshmiNow = lakshmiToken;
    const lakshmiSocket = await connect(lakshmiToken);
    // Signed in last, so storage holds the customer's session for the refresh.
    const karthikToken = await signIn(KARTHIK);
    const { customer, astrologer } = await openPair(consultation.id, {
      customer: {
        token: karthikToken,
        readStoredAccessToken: async () =>
          (await loadAuthSession()).accessToken,
      },
      astrologer: {
        token: lakshmiToken,
        socket: lakshmiSocket,
        readStoredAccessToken: async () => lakshmiNow,
      },
    });

    // The customer's refresh answers once the consultation is over, or late.
    // Held from the expiry on: any request of the call may be the one to renew.
    const fetchNow = global.fetch;
    let refreshes = 0;
    jest.spyOn(global, 'fetch').mockImplementation(async (url, init) => {
      if (String(url).endsWith('/auth/refresh')) {
        refreshes += 1;
        // Gives the other side time to complete the consultation first. If nobody does, the limit
        // of 500 runs out and the `catch` lets the refresh go on; without it, a completion that
        // needs the new token would wait for a refresh that is itself waiting for the completion.
        await waitUntil(
          () => stored(consultation.id)?.status === 'completed',
          500,
        ).catch(() => undefined);
      }
      // Uses the function saved before the spy was set; calling `global.fetch` here would run into
      // the spy again.
      return fetchNow(url, init);
    });
    // The customer's token has expired; the astrologer's phone has renewed its own.
    harness.advanceClock(ACCESS_TTL_MS + 1);
    await harness.api.requestOtp(LAKSHMI);
    // The new token goes into the variable this phone reads, since storage must keep the
    // customer's session for the refresh.
    lakshmiNow = (await harness.api.verifyOtp(LAKSHMI, DEV_OTP, true))
      .accessToken;
    sessions[0].endCall();

    expect(customer.ended).toBe(1);
    await waitUntil(() => astrologer.ended === 1, 5000);
    // Several requests may meet the expired token, yet they have to share a single renewal.
    expect(refreshes).toBe(1);
    // The reason has to be the one from the side that hung up. "Remote ended the call" would mean
    // the other side's completion was the one recorded.
    expect(stored(consultation.id)).toMatchObject({
      status: 'completed',
      reason: 'Call ended',
    });
  });

  it('ends an astrologer who opens the call just after the customer hung up', async () => {
    const consultation = callBetween('usr_karthik', 'accepted');
    const karthikToken = await signIn(KARTHIK);
    const lakshmiToken = await signIn(LAKSHMI);
    const lakshmiSocket = await connect(lakshmiToken);
    open(
      'customer',
      consultation.id,
      karthikToken,
      await connect(karthikToken),
      harness.api,
    );
    await waitUntil(() => stored(consultation.id)?.status === 'connecting');
    sessions[0].endCall();
    await waitUntil(() => stored(consultation.id)?.status === 'completed');
    // Leaves time for the news of the end to pass while no session is listening on the
    // astrologer's socket. The session opened next has to find out from the backend that the
    // consultation is over.
    await new Promise(resolve => setTimeout(resolve, 100));

    const emitted = jest.spyOn(lakshmiSocket, 'emit');
    const astrologer = open(
      'astrologer',
      consultation.id,
      lakshmiToken,
      lakshmiSocket,
      harness.api,
    );

    await waitUntil(() => astrologer.ended === 1);
    expect(astrologer.status).toBe('Call ended');
    // No "call:ready" every second for a call that is over.
    await new Promise(resolve => setTimeout(resolve, 2500));
    // One signal may go out during the set-up. At one per second, a ready timer still running
    // would have added about two more in the 2500 ms.
    expect(
      emitted.mock.calls.filter(([event]) => event === 'call:ready').length,
    ).toBeLessThanOrEqual(1);
    // Checked again after the pause, so a second report arriving late would be caught.
    expect(astrologer.ended).toBe(1);
  });

  it('ends both sides and the consultation when the customer hangs up while every connection is dropped', async () => {
    setCallBilling(harness.stub.services, { billingTariffPaise: 0 });
    const consultation = callBetween('usr_karthik', 'accepted');
    const karthikToken = await signIn(KARTHIK);
    const lakshmiToken = await signIn(LAKSHMI);
    const { astrologer } = await openPair(consultation.id, {
      customer: { token: karthikToken },
      astrologer: { token: lakshmiToken },
    });

    harness.stub.dropConnections();
    // Follows the drop without a pause, so the signal to the peer cannot be relied on. The
    // completion goes through the api and not the socket, and the astrologer's side still has to
    // end once.
    sessions[0].endCall();

    await waitUntil(() => stored(consultation.id)?.status === 'completed');
    expect(stored(consultation.id)?.reason).toBe('Call ended');
    await waitUntil(() => astrologer.ended === 1);
    // The end must also stop the billing of this consultation, not just change its status.
    expect(harness.stub.services.store.callBilling.runningCount()).toBe(0);
  });
});
