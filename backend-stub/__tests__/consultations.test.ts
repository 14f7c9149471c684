/*
 * Checks the life of a consultation on a stub backend: which party may move it to which status,
 * who is told, and what a request or a read answers. Tests either place a consultation straight
 * into the state with `consultationIn` or create one through the API, then drive it with the
 * tokens of the customer Priya and the astrologer Lakshmi. What the stub announces is observed in
 * two ways, by a spy on `emitToUser` or by a real socket. Where the exact list of events matters,
 * recording has to begin before the action under test.
 */
import type { ConsultationStatus } from '../../src/consultation/consultationRecords';
import type { ConsultationEvent } from '../../src/consultation/consultationRecords';
import { onRealtimeEvent } from '../../src/services/realtimeEvents';
import { waitUntil } from '../../src/test-support/socketServer';
import {
  createSeededConsultation,
  setConsultationStatus,
  type ConsultationParty,
} from '../src/state/consultations';
import { setUpStubConnections } from '../test-support/stubConnections';
import { setUpStub } from '../test-support/stubHarness';

const harness = setUpStub();

const PRIYA = '9000000002';
const KARTHIK = '9000000003';
const LAKSHMI = '9100000001';

const phones = setUpStubConnections(harness);

/** Every event the stand-in sends, as [user id, event, payload]. */
function recordEmits() {
  // The array is returned while still empty and fills as events are sent, so callers read it after
  // acting. Only calls made through the `realtime` object from now on are recorded.
  const emitted: Array<[string, string, unknown]> = [];
  const { realtime } = harness.stub.services;
  // Taken before `spyOn` replaces the method; looked up inside the mock, it would be the mock
  // itself and recurse without end. The mock forwards to it, so connected sockets still get their
  // events.
  const original = realtime.emitToUser;
  jest
    .spyOn(realtime, 'emitToUser')
    .mockImplementation((userId, event, payload) => {
      emitted.push([userId, event, payload]);
      original(userId, event, payload);
    });
  return emitted;
}

async function signInBoth() {
  const priya = await harness.signIn(PRIYA);
  const lakshmi = await harness.signIn(LAKSHMI);
  return { priya: priya.accessToken, lakshmi: lakshmi.accessToken };
}

/**
 * Puts the record into the stub's state without going through the request route, so a test can
 * start from any status, even a final one. The returned object is the live record: later changes
 * made over the API can be read from it.
 */
function consultationIn(status: ConsultationStatus) {
  return createSeededConsultation(harness.stub.services, {
    customerId: 'usr_priya',
    astrologerId: 'ast_lakshmi',
    mode: 'audio',
    status,
  });
}

// In the table below, 403 means the step exists but belongs to the other party: `requested` to
// `accepted` answers 200 for the astrologer and 403 for the customer. 409 means the current status
// does not lead there, and 400 marks a target that cannot be asked for over the API. Repeating
// `connecting` or `connected` answers 200, since both parties report these.
describe('status changes', () => {
  // [from, to, asked by, HTTP status of the answer]
  it.each<[ConsultationStatus, ConsultationStatus, ConsultationParty, number]>([
    ['requested', 'accepted', 'astrologer', 200],
    ['requested', 'rejected', 'astrologer', 200],
    ['requested', 'cancelled', 'customer', 200],
    ['requested', 'accepted', 'customer', 403],
    ['requested', 'cancelled', 'astrologer', 403],
    ['requested', 'connecting', 'customer', 409],
    ['accepted', 'connecting', 'customer', 200],
    ['accepted', 'connecting', 'astrologer', 200],
    ['connecting', 'connecting', 'astrologer', 200],
    ['connecting', 'connected', 'customer', 200],
    ['connected', 'connected', 'astrologer', 200],
    ['accepted', 'cancelled', 'customer', 409],
    ['accepted', 'rejected', 'astrologer', 409],
    ['connected', 'connecting', 'customer', 409],
    ['cancelled', 'accepted', 'astrologer', 409],
    ['completed', 'connected', 'customer', 409],
    ['missed', 'accepted', 'astrologer', 409],
    ['requested', 'completed', 'customer', 400],
    ['requested', 'active', 'astrologer', 400],
  ])('%s → %s by the %s answers %i', async (from, to, by, expected) => {
    const tokens = await signInBoth();
    const consultation = consultationIn(from);
    const token = by === 'customer' ? tokens.priya : tokens.lakshmi;

    // Both results become a plain object, so a refusal does not throw and every row can run
    // through the same checks. The 200 is filled in here for a resolved call, not read from the
    // response.
    const outcome = await harness.api
      .transitionConsultation(token, consultation.id, to)
      .then(
        record => ({ status: 200, record }),
        (error: { status: number; message: string }) => ({
          status: error.status,
          message: error.message,
        }),
      );

    expect(outcome.status).toBe(expected);
    // A refusal must leave the record as it was: after `accepted` to `cancelled` answers 409, the
    // status is still `accepted`.
    expect(consultation.status).toBe(expected === 200 ? to : from);
    // Only the refused branch has a `message`, so this test also narrows the type.
    if ('message' in outcome) {
      // The refusal carries its reason, as the app shows it.
      expect(outcome.message).not.toBe('');
    }
  });

  it('announces a change to both parties, and a repeated report not again', async () => {
    const tokens = await signInBoth();
    const consultation = consultationIn('accepted');
    // Recording starts after sign-in and creation, so the list below holds nothing but the effects
    // of the two transitions.
    const emitted = recordEmits();

    await harness.api.transitionConsultation(
      tokens.priya,
      consultation.id,
      'connecting',
    );
    // Lakshmi's report finds the status already at `connecting`. It succeeds but sends nothing;
    // announced again, it would make four entries instead of two.
    await harness.api.transitionConsultation(
      tokens.lakshmi,
      consultation.id,
      'connecting',
    );

    const payload = expect.objectContaining({
      sessionId: consultation.id,
      status: 'connecting',
      mode: 'audio',
    });
    // Events are addressed by user id, so the astrologer appears as `usr_lakshmi` although the
    // consultation was created with `ast_lakshmi`. The order, customer first, is checked as well.
    expect(emitted).toEqual([
      ['usr_priya', 'consultation:updated', payload],
      ['usr_lakshmi', 'consultation:updated', payload],
    ]);
  });

  it('records the connected time once, at the first connection', async () => {
    const tokens = await signInBoth();
    const consultation = consultationIn('connecting');

    const first = await harness.api.transitionConsultation(
      tokens.priya,
      consultation.id,
      'connected',
    );
    // Moves the harness clock by four seconds. Without this step a second stamp would equal the
    // first and the test could not tell them apart.
    harness.advanceClock(4000);
    const second = await harness.api.transitionConsultation(
      tokens.lakshmi,
      consultation.id,
      'connected',
    );

    expect(first.connectedTime).toBe('2026-03-02T09:30:00.000Z');
    expect(second.connectedTime).toBe(first.connectedTime);
  });

  it('answers 404 to someone who is not a party', async () => {
    const karthik = await harness.signIn(KARTHIK);
    const consultation = consultationIn('requested');

    await expect(
      harness.api.transitionConsultation(
        karthik.accessToken,
        consultation.id,
        'cancelled',
      ),
    ).rejects.toMatchObject({ status: 404 });
    await expect(
      harness.api.getConsultation(karthik.accessToken, consultation.id),
    ).rejects.toMatchObject({ status: 404 });
  });

  it('lets a test driver put a consultation into any status, announced with its reason', async () => {
    const consultation = consultationIn('connected');
    const emitted = recordEmits();

    // Changes the status from the server side, with no token and no asking party. It reaches
    // `completed`, a status that the table above shows a customer being refused with 400.
    setConsultationStatus(
      harness.stub.services,
      consultation.id,
      'completed',
      'Insufficient balance',
    );

    expect(emitted.map(([userId, , payload]) => [userId, payload])).toEqual([
      [
        'usr_priya',
        expect.objectContaining({
          status: 'completed',
          reason: 'Insufficient balance',
        }),
      ],
      ['usr_lakshmi', expect.objectContaining({ status: 'completed' })],
    ]);
  });
});

describe('requests', () => {
  it("creates a requested consultation and rings the astrologer's connection", async () => {
    const tokens = await signInBoth();
    const socket = await phones.connect(tokens.lakshmi);
    const incoming: ConsultationEvent[] = [];
    // The listener has to be in place before the request is made, because a socket.io client drops
    // an event that nobody listens for.
    onRealtimeEvent(socket, 'consultation:incoming', event =>
      incoming.push(event),
    );

    const { session } = await harness.api.createConsultationSession(
      tokens.priya,
      'ast_lakshmi',
      'video',
    );

    expect(session).toMatchObject({
      astrologerId: 'ast_lakshmi',
      astrologerName: 'Lakshmi Narayanan',
      mode: 'video',
      status: 'requested',
    });
    // The event travels over the socket, apart from the HTTP answer, and may arrive after it.
    await waitUntil(() => incoming.length === 1);
    expect(incoming[0]).toMatchObject({
      sessionId: session.id,
      mode: 'video',
      status: 'requested',
    });
  });

  // The phone number also decides whom the request goes to: Priya's asks for Meenakshi, Lakshmi's
  // for `ast_lakshmi`. The first is refused with 403 for who is asking, the second with 409 for
  // the astrologer's current settings.
  it.each<[string, string, 'audio' | 'video', number]>([
    ['an astrologer account', LAKSHMI, 'audio', 403],
    ['a mode the astrologer has switched off', PRIYA, 'video', 409],
  ])('refuses a request from %s', async (_, mobile, mode, status) => {
    const session = await harness.signIn(mobile);
    await expect(
      harness.api.createConsultationSession(
        session.accessToken,
        // Meenakshi takes no video consultations.
        mobile === PRIYA ? 'ast_meenakshi' : 'ast_lakshmi',
        mode,
      ),
    ).rejects.toMatchObject({ status });
  });

  it('turns a request nobody answers into "missed" at the ring timeout, telling both parties', async () => {
    // Shortened before either request is made, so that the wait below stays brief. The ring
    // timeout runs in real time: the harness clock is not advanced in this test.
    harness.stub.services.store.ringing.settings.timeoutMs = 80;
    const emitted = recordEmits();
    const tokens = await signInBoth();
    const { session } = await harness.api.createConsultationSession(
      tokens.priya,
      'ast_lakshmi',
      'audio',
    );
    // A second request that does get answered, as a counterpart: its timeout must not touch it
    // once it is accepted.
    const answered = await harness.api.createConsultationSession(
      tokens.priya,
      'ast_lakshmi',
      'audio',
    );
    await harness.api.transitionConsultation(
      tokens.lakshmi,
      answered.session.id,
      'accepted',
    );

    // The count reaches zero only when both requests have stopped ringing, one by being accepted
    // and the other by running out.
    await waitUntil(
      () => harness.stub.services.store.ringing.ringingCount() === 0,
    );

    // The recording also holds the events of the accepted request, so only the `missed` updates
    // are picked out. Exactly two may remain, one for each party.
    const missed = emitted.filter(
      ([, event, payload]) =>
        event === 'consultation:updated' &&
        (payload as ConsultationEvent).status === 'missed',
    );
    expect(missed.map(([userId, , payload]) => [userId, payload])).toEqual([
      ['usr_priya', expect.objectContaining({ sessionId: session.id })],
      ['usr_lakshmi', expect.objectContaining({ sessionId: session.id })],
    ]);
    // Still `accepted` after the ringing is over, so the timeout did not overwrite the answer.
    await expect(
      harness.api.getConsultation(tokens.priya, answered.session.id),
    ).resolves.toMatchObject({ status: 'accepted' });
    // A missed request cannot be taken up late; this is the `missed` to `accepted` row of the
    // table, reached here through the real timeout.
    await expect(
      harness.api.transitionConsultation(
        tokens.lakshmi,
        session.id,
        'accepted',
      ),
    ).rejects.toMatchObject({ status: 409 });
  });

  it('refuses an unknown astrologer', async () => {
    const priya = await harness.signIn(PRIYA);
    await expect(
      harness.api.createConsultationSession(
        priya.accessToken,
        'ast_nobody',
        'audio',
      ),
    ).rejects.toMatchObject({ status: 404 });
  });
});

describe('reading one', () => {
  it('answers the detail with the customer and a drawn horoscope', async () => {
    const { lakshmi } = await signInBoth();

    const detail = await harness.api.getConsultation(
      lakshmi,
      'cns_priya_lakshmi_1',
    );

    expect(detail).toMatchObject({
      id: 'cns_priya_lakshmi_1',
      status: 'completed',
      customer: {
        name: 'Priya Raman',
        dateOfBirth: '1994-08-17',
        timeOfBirth: '06:45',
      },
      horoscope: { status: 'generated' },
    });
    // If the horoscope or its chart were absent, the optional chain would give `undefined` and
    // this check would fail instead of being skipped.
    expect(detail.horoscope?.chartData?.planets).toHaveLength(9);
  });

  it('answers "none" for a customer without birth details', async () => {
    const lakshmi = await harness.signIn(LAKSHMI);
    const detail = await harness.api.getConsultation(
      lakshmi.accessToken,
      'cns_new_lakshmi_1',
    );
    // `toEqual` on the whole object: the horoscope is present with a null chart, so a reader can
    // tell "none" by its status and need not handle a missing field.
    expect(detail.horoscope).toEqual({ status: 'none', chartData: null });
  });
});
