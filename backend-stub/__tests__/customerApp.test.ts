/*
 * Covers what a customer's app reads and changes on a stub backend: wallet, zodiac readings,
 * notifications, consultation history and reviews. Tests mostly act through `harness.api` with
 * Priya's token and compare the answers with seeded data; some change the stub's state directly
 * and then check that the API or a live socket reflects it. Karthik serves as the second customer
 * who must not reach Priya's records. Realtime connections are collected in a shared array and
 * closed after each test, when the silenced console is restored too.
 */
import type { CustomerNotification } from '../../src/services/notificationRecords';
import {
  createRealtimeConnection,
  type RealtimeConnection,
} from '../../src/services/realtime';
import { onRealtimeEvent } from '../../src/services/realtimeEvents';
import { waitUntil } from '../../src/test-support/socketServer';
import { deliverNotification } from '../src/state/notifications';
import { recordWalletEntry } from '../src/state/wallet';
import { setUpStub } from '../test-support/stubHarness';

const harness = setUpStub();
const PRIYA = '9000000002';
const KARTHIK = '9000000003';

const connections: RealtimeConnection[] = [];
beforeEach(() => {
  // Silences `console.log` for each test; `restoreAllMocks` below puts the real one back.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  connections.splice(0).forEach(c => c.disconnectRealtimeSocket());
  jest.restoreAllMocks();
});

const signInPriya = async () => (await harness.signIn(PRIYA)).accessToken;

describe('the wallet', () => {
  it('answers the seeded balance and a ledger that ends at it, newest first', async () => {
    const token = await signInPriya();
    expect(await harness.api.getWallet(token)).toEqual({ balance: 750 });
    const ledger = await harness.api.getWalletLedger(token);
    // Each row carries the balance after its entry. Read from the oldest, 500 rises by 475 to 975,
    // then falls by 100 to 875 and by 125 to 750, which is the wallet's balance.
    expect(ledger.map(entry => entry.balance)).toEqual([750, 875, 975, 500]);
  });

  it('moves the balance with each recorded entry', async () => {
    const token = await signInPriya();
    const { services } = harness.stub;
    // The amount is given as a positive number and `kind` decides its direction. From 750 the
    // debit of 12.5 leaves 737.5, and the credit of 100 then gives 837.5.
    recordWalletEntry(
      services.store,
      'usr_priya',
      {
        kind: 'debit',
        amount: 12.5,
        referenceType: 'consultation',
        description: 'Call',
      },
      services.now(),
    );
    recordWalletEntry(
      services.store,
      'usr_priya',
      {
        kind: 'credit',
        amount: 100,
        referenceType: 'razorpay',
        description: 'Recharge',
      },
      services.now(),
    );
    expect(await harness.api.getWallet(token)).toEqual({ balance: 837.5 });
    // The credit was recorded last, so it must come first, even if the clock stood still and both
    // entries bear the same time.
    const [latest, before] = await harness.api.getWalletLedger(token);
    expect([latest.kind, latest.balance, before.kind, before.balance]).toEqual([
      'credit',
      837.5,
      'debit',
      737.5,
    ]);
  });
});

describe('zodiac readings', () => {
  it('answers a reading per sign, period and language', async () => {
    const token = await signInPriya();
    const weekly = await harness.api.getZodiacHoroscope(
      token,
      'Scorpio',
      'weekly',
      'en',
    );
    // Same sign and period as above, so only the language differs; the sign's name in the text is
    // translated along with the rest.
    const tamil = await harness.api.getZodiacHoroscope(
      token,
      'Scorpio',
      'weekly',
      'ta',
    );
    expect(weekly.description).toMatch(/^Scorpio: This week /);
    expect(tamil.description).toMatch(/^விருச்சிகம்: இந்த வாரம் /);
    expect(weekly.luckyNumbers).toMatch(/^\d+, \d+, \d+$/);
    // Asking again gives an equal answer, lucky numbers included, so a reading must not be drawn
    // anew for each call.
    expect(
      await harness.api.getZodiacHoroscope(token, 'Scorpio', 'weekly', 'en'),
    ).toEqual(weekly);
  });

  it.each([
    ['an unknown sign', 'Ophiuchus', 'daily'],
    ['an unknown period', 'Leo', 'yearly'],
  ])('refuses %s', async (_case, sign, period) => {
    const token = await signInPriya();
    // The cast only satisfies the type checker, since `yearly` is not a valid period; the value
    // sent is unchanged.
    await expect(
      harness.api.getZodiacHoroscope(token, sign, period as 'daily', 'en'),
    ).rejects.toMatchObject({ status: 400 });
  });
});

describe('notifications', () => {
  it('lists, marks one and all read, and keeps each customer apart', async () => {
    const token = await signInPriya();
    const seeded = await harness.api.listNotifications(token);
    // The two unread notices are the first two in the list, and the next steps address them as
    // `seeded[0]` and `seeded[1]`.
    expect(seeded.filter(notice => !notice.readAt)).toHaveLength(2);

    await harness.api.markNotificationRead(token, seeded[0].id);
    const afterOne = await harness.api.listNotifications(token);
    expect(afterOne.filter(notice => !notice.readAt).map(n => n.id)).toEqual([
      seeded[1].id,
    ]);

    await harness.api.markAllNotificationsRead(token);
    expect(
      (await harness.api.listNotifications(token)).every(n => n.readAt),
    ).toBe(true);

    const karthik = (await harness.signIn(KARTHIK)).accessToken;
    // The notice id is real but belongs to Priya, so to Karthik it answers as if it did not exist.
    await expect(
      harness.api.markNotificationRead(karthik, seeded[0].id),
    ).rejects.toMatchObject({
      status: 404,
    });
  });

  it('delivers a new notice live and keeps it first in the list', async () => {
    const token = await signInPriya();
    // Uses the app's own connection module instead of a bare socket.io client, so the app's code
    // is tested against the stub too. It is registered at once so that teardown closes it even if
    // the wait below fails.
    const connection = createRealtimeConnection(harness.stub.origin);
    connections.push(connection);
    const socket = connection.getRealtimeSocket(token);
    await waitUntil(() => socket.connected);
    const received: CustomerNotification[] = [];
    onRealtimeEvent(socket, 'notification:new', notice =>
      received.push(notice),
    );

    const notice = deliverNotification(harness.stub.services, 'usr_priya', {
      title: 'Offer',
      body: 'Recharge today',
    });

    await waitUntil(() => received.length === 1);
    // The copy that came over the socket equals the one returned on the server side. `readAt` has
    // to be an explicit null, because an undefined field would be lost in JSON.
    expect(received[0]).toEqual(notice);
    expect(received[0].readAt).toBeNull();
    expect((await harness.api.listNotifications(token))[0].id).toBe(notice.id);
  });
});

describe('consultation history and reviews', () => {
  it("lists the customer's own consultations, newest first", async () => {
    const token = await signInPriya();
    const list = await harness.api.listConsultations(token, 'customer');
    expect(list.map(record => record.id)).toEqual([
      'cns_priya_lakshmi_2',
      'cns_priya_lakshmi_1',
    ]);
    expect(list[0]).toMatchObject({
      astrologerName: 'Lakshmi Narayanan',
      hasReview: false,
    });
  });

  it('records a review once and shows it in the history', async () => {
    const token = await signInPriya();
    await harness.api.submitReview(token, {
      consultationId: 'cns_priya_lakshmi_2',
      rating: 4,
      text: 'Helpful',
    });
    const [rated] = await harness.api.listConsultations(token, 'customer');
    expect(rated).toMatchObject({ hasReview: true, myRating: 4 });
    // The history check above covers only the rating, so the text is read from the store, where
    // reviews are keyed by consultation id.
    expect(
      harness.stub.services.store.reviews.get('cns_priya_lakshmi_2')?.text,
    ).toBe('Helpful');
    // A different rating for the same consultation is refused with 409; it does not replace the
    // first.
    await expect(
      harness.api.submitReview(token, {
        consultationId: 'cns_priya_lakshmi_2',
        rating: 5,
      }),
    ).rejects.toMatchObject({ status: 409 });
  });

  // Ratings 0 and 6 lie just outside the scale and are tried on Priya's own consultation, so the
  // 400 comes from the rating alone. The last row has a valid rating, so its 404 comes from whose
  // consultation it is.
  it.each([
    ['no stars', { consultationId: 'cns_priya_lakshmi_2', rating: 0 }, 400],
    ['six stars', { consultationId: 'cns_priya_lakshmi_2', rating: 6 }, 400],
    [
      "someone else's consultation",
      { consultationId: 'cns_karthik_lakshmi_1', rating: 5 },
      404,
    ],
  ])('refuses %s', async (_case, review, status) => {
    const token = await signInPriya();
    await expect(harness.api.submitReview(token, review)).rejects.toMatchObject(
      { status },
    );
  });
});
