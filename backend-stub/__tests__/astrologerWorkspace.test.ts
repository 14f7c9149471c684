/*
 * Tests the astrologer's own area: profile, consultation switches, presence events, notices and
 * dashboard figures. A switch change has two effects that the tests follow together: the value is
 * kept for later reads, and an astrologer:updated event reaches the sockets that updatesFor
 * listens on. summariseDashboard takes consultations, a time and payout sums as arguments, so its
 * arithmetic is tested with hand-made records, while the API tests check the figures for seeded
 * accounts.
 */
import {
  createRealtimeConnection,
  type RealtimeConnection,
} from '../../src/services/realtime';
import {
  onRealtimeEvent,
  type PresenceUpdate,
} from '../../src/services/realtimeEvents';
import { waitUntil } from '../../src/test-support/socketServer';
import { setAstrologerOffline } from '../src/state/astrologerWorkspace';
import { summariseDashboard } from '../src/state/dashboardSummary';
import { setUpStub } from '../test-support/stubHarness';

const harness = setUpStub();

const LAKSHMI = '9100000001';
const ROHIT = '9100000004';
const PRIYA = '9000000002';

const connections: RealtimeConnection[] = [];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

// Connections close while the console is still muted; restoring it first would let through
// anything logged on closing.
afterEach(() => {
  connections
    .splice(0)
    .forEach(connection => connection.disconnectRealtimeSocket());
  jest.restoreAllMocks();
});

/**
 * Opens a realtime connection for this token and returns an array that keeps filling as events
 * arrive. Call it before the change under test: it waits until the socket is connected, and an
 * event sent earlier would not be in the array.
 */
async function updatesFor(token: string) {
  const connection = createRealtimeConnection(harness.stub.origin);
  connections.push(connection);
  const socket = connection.getRealtimeSocket(token);
  await waitUntil(() => socket.connected);
  const updates: PresenceUpdate[] = [];
  onRealtimeEvent(socket, 'astrologer:updated', update => updates.push(update));
  return updates;
}

describe('the astrologer workspace', () => {
  it("answers the astrologer's own profile with rates in paise", async () => {
    const { accessToken } = await harness.signIn(LAKSHMI);

    await expect(
      harness.api.getMyAstrologerProfile(accessToken),
    ).resolves.toMatchObject({
      user: {
        id: 'usr_lakshmi',
        name: 'Lakshmi Narayanan',
        role: 'astrologer',
      },
      astrologerProfile: {
        name: 'Lakshmi Narayanan',
        specialties: ['Vedic Astrology', 'KP Astrology'],
        languages: ['Tamil', 'English'],
        rating: 4.8,
        chatPricePaise: 2500,
        audioPricePaise: 3000,
        videoPricePaise: 4000,
      },
    });
    await expect(
      harness.api.getAstrologerCalendarStatus(accessToken),
    ).resolves.toMatchObject({ anyModeOn: true });
  });

  it('refuses a customer', async () => {
    const { accessToken } = await harness.signIn(PRIYA);

    await expect(
      harness.api.getMyAstrologerProfile(accessToken),
    ).rejects.toThrow('Only astrologer accounts have a workspace.');
    await expect(
      harness.api.getAstrologerConsultationAccess(accessToken),
    ).rejects.toThrow('Only astrologer accounts have a workspace.');
  });

  it('keeps a switch change and tells the astrologer with "astrologer:updated"', async () => {
    const { accessToken } = await harness.signIn(ROHIT);
    const updates = await updatesFor(accessToken);
    await expect(
      harness.api.getAstrologerConsultationAccess(accessToken),
    ).resolves.toEqual({
      consultationAccess: { chat: false, audio: false, video: false },
    });

    await harness.api.updateAstrologerConsultationAccess(accessToken, {
      chat: true,
      audio: false,
      video: true,
    });

    await expect(
      harness.api.getAstrologerConsultationAccess(accessToken),
    ).resolves.toEqual({
      consultationAccess: { chat: true, audio: false, video: true },
    });
    // The HTTP answer and the socket event travel separately, so the event may still be on its way
    // at this point.
    await waitUntil(() => updates.length === 1);
    // Compared with toEqual, so an additional field would fail the test: a change made by the
    // astrologer carries no reason, unlike the switch-off by a flow further down.
    expect(updates[0]).toEqual({
      astrologerId: 'ast_rohit',
      userId: 'usr_rohit',
      online: true,
      status: 'online',
      busy: false,
      consultationAccess: { chat: true, audio: false, video: true },
    });
    expect(
      harness.stub.services.store.astrologers.get('ast_rohit'),
    ).toMatchObject({ status: 'online' });
  });

  // One row omits video, the other sends text for chat, and the pattern below expects the message
  // to name the field at fault. The switches are saved as a set of three, so a partial body is
  // refused and not merged with the old values.
  it.each([
    [{ chat: true, audio: false }],
    [{ chat: 'yes', audio: false, video: false }],
  ])(
    'refuses switches that are not three true/false values: %j',
    async body => {
      const { accessToken } = await harness.signIn(ROHIT);

      await expect(
        harness.api.updateAstrologerConsultationAccess(
          accessToken,
          body as unknown as { chat: boolean },
        ),
      ).rejects.toThrow(/consultationAccess\.(video|chat)/);
    },
  );

  it('lets a flow switch an astrologer off with a reason', async () => {
    const { accessToken } = await harness.signIn(LAKSHMI);
    const updates = await updatesFor(accessToken);

    // Called on the services and not over HTTP, as a flow inside the stub would do it. All three
    // switches go off together, and the reason travels with the event.
    setAstrologerOffline(
      harness.stub.services,
      'usr_lakshmi',
      'missed_calls_auto_offline',
    );

    await waitUntil(() => updates.length === 1);
    expect(updates[0]).toMatchObject({
      reason: 'missed_calls_auto_offline',
      consultationAccess: { chat: false, audio: false, video: false },
    });
  });

  it('has told every approved astrologer of the approval once', async () => {
    const { accessToken } = await harness.signIn(LAKSHMI);

    const notices = await harness.api.getMyAstrologerNotifications(accessToken);

    // Comparing the whole list also proves the "once": a repeated notice would make it two entries
    // long.
    expect(notices.map(notice => notice.title)).toEqual([
      'Your astrologer portal is live',
    ]);
  });
});

describe('the dashboard summary', () => {
  // This is 15:00 in India on 2 March. Passing the time in keeps the day boundary independent of
  // the machine's clock.
  const NOW = Date.parse('2026-03-02T09:30:00.000Z');
  // Gross is twice the earning, so the commission, the part that is left, equals the earning and
  // the expected sums are easy to follow.
  const consultation = (
    id: string,
    requestedAt: string,
    earningPaise: number,
    status: 'completed' | 'connected' = 'completed',
  ) => ({
    id,
    customerName: `Customer ${id}`,
    mode: 'audio' as const,
    status,
    requestedAt,
    astrologerEarningPaise: earningPaise,
    grossAmountPaise: earningPaise * 2,
  });

  it('counts today by the Indian calendar day and lists the newest first', () => {
    const summary = summariseDashboard(
      [
        // 05:15 in India on the 2nd.
        consultation('a', '2026-03-01T23:45:00.000Z', 1050),
        // 23:15 in India on the 1st.
        consultation('b', '2026-03-01T17:45:00.000Z', 2000),
        consultation('c', '2026-03-02T09:00:00.000Z', 0, 'connected'),
      ],
      NOW,
      { withdrawnPaise: 1000, pendingPaise: 500 },
    );

    // Earnings add up to 1050 + 2000 + 0 = 3050 paise, reported as 30.5 rupees; gross is 6100
    // paise, which leaves 3050 as commission. The available balance takes off the 1000 withdrawn
    // but not the 500 pending: 2050 paise, or 20.5 rupees. Today counts a and c, and c alone is
    // active.
    expect(summary).toEqual({
      todayEarnings: 10.5,
      lifetimeEarnings: 30.5,
      pendingPayout: 5,
      availableBalance: 20.5,
      grossEarnings: 61,
      commission: 30.5,
      todaySessions: 2,
      activeSessions: 1,
      recentConsultations: [
        {
          id: 'c',
          customerName: 'Customer c',
          mode: 'audio',
          status: 'connected',
          earnings: 0,
        },
        {
          id: 'a',
          customerName: 'Customer a',
          mode: 'audio',
          status: 'completed',
          earnings: 10.5,
        },
        {
          id: 'b',
          customerName: 'Customer b',
          mode: 'audio',
          status: 'completed',
          earnings: 20,
        },
      ],
    });
  });

  it('answers zeros and an empty list for a new astrologer', async () => {
    const { accessToken } = await harness.signIn(ROHIT);

    await expect(
      harness.api.getAstrologerDashboardSummary(accessToken),
    ).resolves.toMatchObject({
      todayEarnings: 0,
      lifetimeEarnings: 0,
      todaySessions: 0,
      recentConsultations: [],
    });
  });
});

describe("the astrologer's summary at the stand-in", () => {
  it("sums the astrologer's own consultations", async () => {
    const { accessToken } = await harness.signIn(LAKSHMI);

    const summary =
      await harness.api.getAstrologerDashboardSummary(accessToken);

    // 157.5 is 70 percent of 225, so the seeded consultations do not follow the even split of the
    // hand-made records above.
    expect(summary).toMatchObject({
      lifetimeEarnings: 157.5,
      grossEarnings: 225,
    });
    // The latest consultation leads the list although it was missed and earned nothing, so recency
    // decides and not the outcome.
    expect(summary.recentConsultations[0]).toEqual({
      id: 'cns_new_lakshmi_1',
      customerName: 'Customer',
      mode: 'audio',
      status: 'missed',
      earnings: 0,
    });
    expect(summary.recentConsultations).toHaveLength(4);
  });
});
