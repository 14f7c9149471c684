/*
 * Checks how the stub backend presents its astrologers: over REST as a list and a per-customer
 * wishlist, and over a socket as presence events. One group starts the stub with 500 generated
 * astrologers on top of the six seeded ones. In the presence group, presenceEvents signs Priya in,
 * opens a socket and collects events into an array, which the tests poll with waitUntil after
 * changing something through the stub's services, the API or the socket itself.
 */
import {
  createRealtimeConnection,
  type RealtimeConnection,
} from '../../src/services/realtime';
import {
  onRealtimeEvent,
  type PresenceUpdate,
} from '../../src/services/realtimeEvents';
import { settle, waitUntil } from '../../src/test-support/socketServer';
import { setUpStub } from '../test-support/stubHarness';

const PRIYA = '9000000002';

describe('astrologer list and wishlist', () => {
  const harness = setUpStub();

  it('lists only approved astrologers, with their user ids', async () => {
    const { accessToken } = await harness.signIn(PRIYA);
    const listed = await harness.api.listAstrologers(accessToken);
    const ids = listed.map(entry => entry.id);
    // One approved astrologer is checked together with two who must be left out, so neither an
    // empty list nor an unfiltered one would pass.
    expect(ids).toContain('ast_lakshmi');
    expect(ids).not.toContain('ast_deepa');
    expect(ids).not.toContain('ast_vikram');
    expect(listed.find(entry => entry.id === 'ast_lakshmi')?.userId).toBe(
      'usr_lakshmi',
    );
  });

  it('keeps a wishlist per customer, refusing unknown astrologers', async () => {
    const { accessToken } = await harness.signIn(PRIYA);
    await harness.api.addCustomerWishlist(accessToken, 'ast_lakshmi');
    await harness.api.addCustomerWishlist(accessToken, 'ast_arjun');
    await harness.api.removeCustomerWishlist(accessToken, 'ast_arjun');
    // A refused add must leave the list as it was: after two adds, one removal and this failure,
    // only ast_lakshmi remains.
    await expect(
      harness.api.addCustomerWishlist(accessToken, 'ast_nobody'),
    ).rejects.toThrow('Astrologer not found.');
    expect(await harness.api.getCustomerWishlist(accessToken)).toEqual({
      astrologerIds: ['ast_lakshmi'],
    });
    // A second customer reads an empty wishlist, which shows that Priya's entry is kept under her
    // own account.
    const karthik = await harness.signIn('9000000003');
    expect(await harness.api.getCustomerWishlist(karthik.accessToken)).toEqual({
      astrologerIds: [],
    });
  });
});

describe('generated astrologers', () => {
  const harness = setUpStub({ generatedAstrologers: 500 });

  it('lists 500 more after the seeded ones, the same on every start', async () => {
    const { accessToken } = await harness.signIn(PRIYA);
    const listed = await harness.api.listAstrologers(accessToken);
    // The six seeded astrologers come first, so index 6 is the first generated one and index 505
    // (6 + 500 - 1) the last.
    expect(listed).toHaveLength(6 + 500);
    expect(listed[6].id).toBe('ast_gen_0001');
    expect(listed[505].id).toBe('ast_gen_0500');
    const statuses = new Set(listed.map(entry => entry.status));
    expect(statuses).toEqual(new Set(['online', 'busy', 'offline']));
    expect(listed.some(entry => entry.languages?.includes('Tamil'))).toBe(true);
    // A set drops duplicates, so a size below the array's length gives away a repeated specialty.
    // An entry without specialties falls back to an empty array and counts as having no repeats.
    const repeating = listed.filter(
      ({ specialties = [] }) =>
        new Set(specialties).size !== specialties.length,
    );
    expect(repeating).toEqual([]);
    // ast_gen_0003 is one whose two walks through the list meet.
    expect(listed[6 + 2].specialties).toHaveLength(2);
  });
});

describe('presence', () => {
  const harness = setUpStub();
  const connections: RealtimeConnection[] = [];

  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    // splice(0) empties the array while handing back its entries, so a connection is closed after
    // the test that opened it and not again after the next one.
    connections.splice(0).forEach(entry => entry.disconnectRealtimeSocket());
    jest.restoreAllMocks();
  });

  async function presenceEvents() {
    const { accessToken } = await harness.signIn(PRIYA);
    const connection = createRealtimeConnection(harness.stub.origin);
    connections.push(connection);
    const socket = connection.getRealtimeSocket(accessToken);
    // The socket has to be connected before a test triggers a change, or the push could go out
    // while nobody is there to receive it.
    await waitUntil(() => socket.connected);
    const events: PresenceUpdate[] = [];
    onRealtimeEvent(socket, 'astrologer:presence', event => events.push(event));
    return { socket, events, accessToken };
  }

  it('tells every account when a test drives an astrologer offline, and lists the change', async () => {
    const { events, accessToken } = await presenceEvents();
    harness.stub.services.directory.setPresence('ast_lakshmi', {
      status: 'offline',
    });
    await waitUntil(() => events.length === 1);
    expect(events[0]).toMatchObject({
      astrologerId: 'ast_lakshmi',
      userId: 'usr_lakshmi',
      online: false,
      status: 'offline',
      busy: false,
    });
    const listed = await harness.api.listAstrologers(accessToken);
    expect(listed.find(entry => entry.id === 'ast_lakshmi')?.status).toBe(
      'offline',
    );
  });

  it('answers a presence request with every listed astrologer', async () => {
    const { socket, events } = await presenceEvents();
    socket.emit('astrologer:presence:request');
    // One event arrives per listed astrologer, so six make the answer complete. Arjun's event
    // shows that a busy astrologer still counts as online.
    await waitUntil(() => events.length === 6);
    expect(
      events.find(event => event.astrologerId === 'ast_arjun'),
    ).toMatchObject({ status: 'busy', busy: true, online: true });
  });

  it('tells every customer when an astrologer switches a mode, not only her own phones', async () => {
    const { events } = await presenceEvents();
    const lakshmi = await harness.signIn('9100000001');
    await harness.api.updateAstrologerConsultationAccess(lakshmi.accessToken, {
      chat: true,
      audio: false,
      video: false,
    });
    // Lakshmi makes the change, but the event is awaited on Priya's socket. Switching audio and
    // video off leaves the status at online.
    await waitUntil(() => events.length === 1);
    expect(events[0]).toEqual({
      astrologerId: 'ast_lakshmi',
      userId: 'usr_lakshmi',
      online: true,
      status: 'online',
      busy: false,
      consultationAccess: { chat: true, audio: false, video: false },
    });
  });

  it('answers a burst of presence requests once at once and once more after a second', async () => {
    const { socket, events } = await presenceEvents();
    for (let request = 0; request < 100; request += 1) {
      socket.emit('astrologer:presence:request');
    }
    // Answering the 100 requests one by one would give 600 events. The first answer brings 6, and
    // the 300 ms pause stays inside the one-second window to show that nothing more comes early.
    await waitUntil(() => events.length === 6);
    await settle(300);
    expect(events).toHaveLength(6);
    // The last request of the burst is answered when the second is over.
    await waitUntil(() => events.length === 12, 2000);
    // Waiting longer than another window shows that the burst leaves no third answer behind: the
    // total stays at 2 x 6 = 12.
    await settle(1200);
    expect(events).toHaveLength(12);
  });
});
