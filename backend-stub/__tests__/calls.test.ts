/*
 * Follows calls through the stub: signalling between the two parties, the operations around a
 * call, and billing. Moving a consultation to connected starts a billing run, in which each
 * interval stands for one minute: it updates the total, sends ticks to both sides, and adds a
 * wallet ledger entry when money is taken. The run stops once the consultation is completed,
 * whether by a party or by a wallet that cannot pay the next minute. Listeners are attached before
 * the step that triggers events, because the collected arrays hold just what arrives after that.
 */
import type { BillingTick } from '../../src/consultation/callSignalRecords';
import type { ConsultationEvent } from '../../src/consultation/consultationRecords';
import {
  onRealtimeEvent,
  type RealtimeSocket,
} from '../../src/services/realtimeEvents';
import { settle, waitUntil } from '../../src/test-support/socketServer';
import { INSUFFICIENT_BALANCE, setCallBilling } from '../src/state/callBilling';
import {
  createSeededConsultation,
  getStoredConsultation,
  setConsultationStatus,
} from '../src/state/consultations';
import { setUpStubConnections } from '../test-support/stubConnections';
import { setUpStub, type StubHarness } from '../test-support/stubHarness';

/**
 * A billed minute lasts 60 ms here, so even the seven-minute case below takes about half a second.
 */
const harness = setUpStub({ billingIntervalMs: 60 });

const KARTHIK = '9000000003';
const PRIYA = '9000000002';
const LAKSHMI = '9100000001';

const { connect, signIn } = setUpStubConnections(harness);

/**
 * Places the consultation straight in the stub's state, skipping the request and the acceptance.
 */
function callBetween(customerId: string, status: 'accepted' | 'connected') {
  return createSeededConsultation(harness.stub.services, {
    customerId,
    astrologerId: 'ast_lakshmi',
    mode: 'audio',
    status,
  });
}

/**
 * Returns the live array, which goes on growing after the call, so a test can wait on its length.
 * E limits the events to the four that are collected here; call:end is listened to directly.
 */
function collect<
  E extends
    | 'call:offer'
    | 'consultation:billing:tick'
    | 'consultation:billing:lowBalance'
    | 'consultation:updated',
>(socket: RealtimeSocket, event: E) {
  const seen: unknown[] = [];
  onRealtimeEvent(socket, event, payload => seen.push(payload));
  return seen;
}

describe('the call signalling relay', () => {
  it('passes a signal to the other party only', async () => {
    const consultation = callBetween('usr_priya', 'accepted');
    const priya = await connect(await signIn(PRIYA));
    const lakshmi = await connect(await signIn(LAKSHMI));
    const karthik = await connect(await signIn(KARTHIK));
    const atLakshmi = collect(lakshmi, 'call:offer');
    const atPriya = collect(priya, 'call:offer');
    const atKarthik = collect(karthik, 'call:offer');
    const offer = {
      sessionId: consultation.id,
      sdp: { type: 'offer' as const, sdp: 'v=0' },
    };

    priya.emit('call:offer', offer);
    await waitUntil(() => atLakshmi.length === 1);
    expect(atLakshmi).toEqual([offer]);

    // Someone outside the consultation cannot speak into it.
    karthik.emit('call:offer', { ...offer, sdp: { type: 'offer', sdp: 'x' } });
    // Nothing announces that an event was not sent, so the test allows 100 ms for a wrongly
    // relayed signal to arrive at any of the three.
    await settle(100);
    expect(atLakshmi).toHaveLength(1);
    expect(atPriya).toEqual([]);
    expect(atKarthik).toEqual([]);
    expect(harness.logLines).toContain(
      '[calls] usr_karthik sent call:offer for no call of theirs',
    );
  });

  it('passes nothing but the end once the consultation has ended', async () => {
    const consultation = callBetween('usr_priya', 'accepted');
    setConsultationStatus(harness.stub.services, consultation.id, 'completed');
    const priya = await connect(await signIn(PRIYA));
    const lakshmi = await connect(await signIn(LAKSHMI));
    const offers = collect(lakshmi, 'call:offer');
    const ends: unknown[] = [];
    onRealtimeEvent(lakshmi, 'call:end', end => ends.push(end));

    // The offer goes out before the end on the same socket. Socket.IO keeps that order, so once
    // the end has arrived a relayed offer would have arrived too, and no extra wait is needed.
    priya.emit('call:offer', {
      sessionId: consultation.id,
      sdp: { type: 'offer', sdp: 'v=0' },
    });
    priya.emit('call:end', {
      sessionId: consultation.id,
      reason: 'Call ended',
    });
    await waitUntil(() => ends.length === 1);
    expect(offers).toEqual([]);
  });
});

describe('call operations', () => {
  it('answers no ICE servers on loopback, to the parties only', async () => {
    const consultation = callBetween('usr_priya', 'accepted');
    await expect(
      harness.api.getWebRtcConfig(await signIn(PRIYA), consultation.id),
    ).resolves.toEqual({ iceServers: [] });
    // 404 and not 403: to an outsider the consultation looks as if it did not exist.
    await expect(
      harness.api.getWebRtcConfig(await signIn(KARTHIK), consultation.id),
    ).rejects.toMatchObject({ status: 404 });
  });

  it('completes once, with the first reason and the duration', async () => {
    const consultation = callBetween('usr_priya', 'connected');
    // Moves the start back by 95,000 ms on the stub's own clock, from which completion then
    // measures 95 seconds. The machine's clock would not do, since the harness keeps a time of its
    // own.
    consultation.connectedTime = new Date(
      harness.stub.services.now() - 95_000,
    ).toISOString();
    await harness.api.completeConsultation(
      await signIn(PRIYA),
      consultation.id,
      'Call ended',
    );
    // Both sides report the end of the same call. The later report is accepted without an error
    // but does not replace the first reason.
    await harness.api.completeConsultation(
      await signIn(LAKSHMI),
      consultation.id,
      'Remote ended the call',
    );
    expect(
      getStoredConsultation(harness.stub.services, consultation.id),
    ).toMatchObject({
      status: 'completed',
      reason: 'Call ended',
      durationSeconds: 95,
    });
  });
});

describe('billing a connected call', () => {
  it('charges the tariff each interval, warns once and ends an empty wallet', async () => {
    // A flat ₹50 per minute in place of the quoted block tariff, so that ₹120 runs out at the
    // third interval.
    setCallBilling(harness.stub.services, { billingTariffPaise: 5000 });
    const consultation = callBetween('usr_karthik', 'accepted');
    const karthik = await connect(await signIn(KARTHIK));
    const lakshmi = await connect(await signIn(LAKSHMI));
    const customerTicks = collect(karthik, 'consultation:billing:tick');
    const astrologerTicks = collect(lakshmi, 'consultation:billing:tick');
    const warnings = collect(karthik, 'consultation:billing:lowBalance');
    const updates = collect(lakshmi, 'consultation:updated');

    setConsultationStatus(harness.stub.services, consultation.id, 'connected');
    await waitUntil(() =>
      (updates as ConsultationEvent[]).some(
        update => update.status === 'completed',
      ),
    );
    // The customer's ticks come on another connection, which may lag.
    await waitUntil(() => customerTicks.length === 2);

    // ₹120: two minutes at ₹50, then too little for a third.
    expect(
      (customerTicks as BillingTick[]).map(tick => tick.walletBalancePaise),
    ).toEqual([7000, 2000]);
    expect(
      (astrologerTicks as BillingTick[]).map(tick => tick.totalChargedPaise),
    ).toEqual([5000, 10000]);
    // The balance is the customer's own figure, so the astrologer's ticks must lack the key
    // altogether.
    expect(
      astrologerTicks.every(
        tick => !('walletBalancePaise' in (tick as object)),
      ),
    ).toBe(true);
    // One warning for the whole call, although two minutes were charged.
    expect(warnings).toEqual([{ sessionId: consultation.id }]);
    expect(updates.at(-1)).toMatchObject({
      status: 'completed',
      reason: INSUFFICIENT_BALANCE,
    });
    // The account holds rupees while the events count paise: 20 here is the 2000 of the last tick.
    expect(
      harness.stub.services.store.users.get('usr_karthik')?.walletBalance,
    ).toBe(20);
    expect(harness.stub.services.store.callBilling.runningCount()).toBe(0);
  });

  it("lists each billed minute in the customer's wallet ledger", async () => {
    const consultation = callBetween('usr_priya', 'accepted');
    const priya = await signIn(PRIYA);
    const before = await harness.api.getWalletLedger(priya);

    setConsultationStatus(harness.stub.services, consultation.id, 'connected');
    // Waits for the first billed minute and then completes the call well within the five minutes
    // that the first block covers. A further tick in between would cost nothing, so exactly one
    // new ledger entry is expected.
    await waitUntil(
      () =>
        (getStoredConsultation(harness.stub.services, consultation.id)
          ?.billableMinutes ?? 0) >= 1,
    );
    setConsultationStatus(harness.stub.services, consultation.id, 'completed');

    const ledger = await harness.api.getWalletLedger(priya);
    expect(ledger).toHaveLength(before.length + 1);
    // The quoted first block of a voice call, ₹20, from Priya's ₹750.
    expect(ledger[0]).toMatchObject({
      kind: 'debit',
      amount: 20,
      balance: 730,
      referenceType: 'consultation',
      referenceId: consultation.id,
      description: 'Audio consultation with Lakshmi Narayanan',
    });
    await expect(harness.api.getWallet(priya)).resolves.toMatchObject({
      balance: 730,
    });
  });

  // Taken from the harness's own type, so it follows the shape of the stub's tariff.
  type ModeTariff =
    StubHarness['stub']['services']['store']['astrologerSettings']['tariff']['audio'];

  // charged is the running total after each minute, debits the separate amounts taken. Voice: the
  // first minute takes the whole ₹20, minutes two to five add nothing, and six and seven add ₹10
  // each, so 2000 stands five times before 3000 and 4000. Video: ₹45 covers two minutes and the
  // third adds ₹80, which gives 12500.
  it.each<[string, 'audio' | 'video', ModeTariff | null, number[], number[]]>([
    [
      'the built-in voice tariff: ₹20 for 5 min, then ₹10/min',
      'audio',
      null,
      [2000, 2000, 2000, 2000, 2000, 3000, 4000],
      [20, 10, 10],
    ],
    [
      'a video tariff of ₹45 for 2 min, then ₹80/min',
      'video',
      {
        firstBlockMinutes: 2,
        firstBlockTotalPaise: 4500,
        perMinutePaise: 8000,
      },
      [4500, 4500, 12500],
      [45, 80],
    ],
  ])(
    'bills the quoted tariff, %s',
    async (_case, mode, tariff, charged, debits) => {
      const { services } = harness.stub;
      if (tariff) {
        services.store.astrologerSettings.tariff[mode] = tariff;
      }
      const consultation = createSeededConsultation(services, {
        customerId: 'usr_priya',
        astrologerId: 'ast_lakshmi',
        mode,
        status: 'accepted',
      });
      const priya = await signIn(PRIYA);
      const ticks = collect(await connect(priya), 'consultation:billing:tick');
      const before = await harness.api.getWalletLedger(priya);

      setConsultationStatus(services, consultation.id, 'connected');
      // At least this many ticks: another may land before the call is completed, and the slices
      // below cut it off.
      await waitUntil(() => ticks.length >= charged.length);
      setConsultationStatus(services, consultation.id, 'completed');

      expect(
        (ticks as BillingTick[])
          .slice(0, charged.length)
          .map(tick => tick.totalChargedPaise),
      ).toEqual(charged);
      const ledger = await harness.api.getWalletLedger(priya);
      // The ledger lists the newest first, so the entries beyond the earlier count are this
      // call's. Reversing puts them in the order of charging, and the last slice drops a debit
      // from an extra minute.
      expect(
        ledger
          .slice(0, ledger.length - before.length)
          .map(entry => entry.amount)
          .reverse()
          .slice(0, debits.length),
      ).toEqual(debits);
    },
  );

  it('stops charging when the call ends', async () => {
    const consultation = callBetween('usr_priya', 'connected');
    // Seeded as connected and then moved to active, the call must have one billing run and not
    // two, or its minutes would be charged twice.
    setConsultationStatus(harness.stub.services, consultation.id, 'active');
    expect(harness.stub.services.store.callBilling.runningCount()).toBe(1);
    await harness.api.completeConsultation(
      await signIn(PRIYA),
      consultation.id,
      'Call ended',
    );
    expect(harness.stub.services.store.callBilling.runningCount()).toBe(0);
  });
});
