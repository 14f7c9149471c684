// The call session of both phones runs in Chromium's own WebRTC (through the
// preview's twin of the adapter) against the backend stand-in: signalling
// through its relay, a connected peer connection with the other side's
// voice, the stand-in's billing ticks, and the end for an empty wallet.
const path = require('node:path');

/**
 * Absolute, because the page imports source files by their full path on disk.
 */
const repoRoot = path.resolve(__dirname, '..');

async function run({ page, baseUrl, backend, screenshot }) {
  // Karthik's ₹120 pays two minutes at ₹50; each "minute" lasts 400 ms here.
  Object.assign(backend.services.store.callBilling.settings, {
    intervalMs: 400,
    tariffPaise: 5000,
  });
  await page.goto(`${baseUrl}#/gallery`);
  await page.getByTestId('ui-gallery').waitFor();

  // Playwright sends this function to the browser as text, so it cannot see variables of this
  // file; the paths and addresses it needs come in as its argument. What it returns is copied
  // back, so the outcome holds only plain values, and the checks run afterwards in Node.
  const outcome = await page.evaluate(
    async ({ root, apiUrl, origin }) => {
      const load = file => import(`/@fs${root}/src/${file}`);
      // The names are matched by position, so they must stay in the order of the loads below.
      const [session, endpoints, rest, realtime, platform] = await Promise.all([
        load('consultation/call/callSession.ts'),
        load('services/endpoints.ts'),
        load('services/restClient.ts'),
        load('services/realtime.ts'),
        load('platform/webrtc.web.ts'),
      ]);
      const api = endpoints.createApi(
        rest.createRestClient({ baseUrl: apiUrl, onAccessTokenRefreshed() {} }),
      );
      // The code must be requested before it is verified. It is written out here because a
      // constant from this file would not exist in the page.
      const signIn = async number => {
        await api.requestOtp(number);
        return (await api.verifyOtp(number, '123456', true)).accessToken;
      };
      const karthik = await signIn('9000000003');
      const lakshmi = await signIn('9100000001');
      const { session: consultation } = await api.createConsultationSession(
        karthik,
        'ast_lakshmi',
        'audio',
      );
      // The customer's token creates the consultation and the astrologer's accepts it, before
      // either call session starts.
      await api.transitionConsultation(lakshmi, consultation.id, 'accepted');

      // A headless browser has no microphone: a tone stands in for the voice.
      const tone = () => {
        const context = new window.AudioContext();
        const oscillator = context.createOscillator();
        const output = context.createMediaStreamDestination();
        oscillator.connect(output);
        oscillator.start();
        return output.stream;
      };
      // Checks every 20 ms and throws with the given wording when the time is up, so a stalled
      // call names the stage it stopped at.
      const waitFor = async (check, what, ms = 10000) => {
        const started = Date.now();
        while (!check()) {
          if (Date.now() - started > ms) {
            throw new Error(`${what} did not happen within ${ms} ms`);
          }
          await new Promise(resolve => setTimeout(resolve, 20));
        }
      };

      // Builds one phone with its own connection, session and record of callbacks, so the two
      // sides share no socket. Only the customer is the initiator; the astrologer's side gets
      // false.
      const open = (role, token) => {
        const state = {
          statuses: [],
          ticks: [],
          lowBalance: 0,
          ended: 0,
          view: null,
        };
        const connection = realtime.createRealtimeConnection(origin);
        const handle = session.startCallSession(
          {
            sessionId: consultation.id,
            accessToken: token,
            isInitiator: role === 'customer',
            mode: 'audio',
            variant: role,
          },
          {
            backend: api,
            webrtc: {
              ...platform.webrtc,
              // Must come after the spread, which would otherwise put the adapter's own capture
              // back.
              captureMicrophone: async () => tone(),
            },
            now: () => Date.now(),
            readStoredAccessToken: async () => token,
            getSocket: () => connection.getRealtimeSocket(token),
          },
          {
            onChange: view => {
              state.view = view;
              // The view can change without its status changing, so only a new status is added:
              // Connecting…, Connecting…, Connected is kept as two entries.
              if (state.statuses.at(-1) !== view.statusText) {
                state.statuses.push(view.statusText);
              }
            },
            onBillingTick: tick => state.ticks.push(tick),
            onLowBalance: () => {
              state.lowBalance += 1;
            },
            onEnded: () => {
              state.ended += 1;
            },
          },
        );
        return { state, handle, connection };
      };

      const customer = open('customer', karthik);
      const astrologer = open('astrologer', lakshmi);
      await waitFor(
        () =>
          customer.state.statuses.includes('Connected') &&
          astrologer.state.statuses.includes('Connected'),
        'the connection',
      );
      // Read while the call is up, since the stream may be gone after the end. Without a stream
      // this is undefined and fails the comparison with "live" below.
      const heard = astrologer.state.view.remoteStream
        ?.getAudioTracks()
        .map(track => track.readyState);
      // Only the astrologer's end is awaited; the customer's callback does not come until the
      // alert is answered, so waiting for both would time out.
      await waitFor(() => astrologer.state.ended === 1, 'the end');
      // Collected before the sessions are released, so that nothing the clean-up triggers can
      // change the counts.
      const result = {
        customerStatuses: customer.state.statuses,
        astrologerStatuses: astrologer.state.statuses,
        heard,
        customerBalances: customer.state.ticks.map(
          tick => tick.walletBalancePaise,
        ),
        astrologerCharges: astrologer.state.ticks.map(
          tick => tick.totalChargedPaise,
        ),
        astrologerSawWallet: astrologer.state.ticks.some(
          tick => tick.walletBalancePaise !== undefined,
        ),
        lowBalance: customer.state.lowBalance,
        customerEndedBeforeOk: customer.state.ended,
      };
      // Sessions are released before their sockets are closed, as each session gets its socket
      // from that connection.
      customer.handle.release();
      astrologer.handle.release();
      customer.connection.disconnectRealtimeSocket();
      astrologer.connection.disconnectRealtimeSocket();
      return result;
    },
    { root: repoRoot, apiUrl: backend.url, origin: backend.origin },
  );

  // Compares the JSON forms, so arrays must agree in content and order, and a missing value never
  // equals an expected array.
  const expect = (actual, expected, what) => {
    if (JSON.stringify(actual) !== JSON.stringify(expected)) {
      throw new Error(
        `${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`,
      );
    }
  };
  expect(
    outcome.heard,
    ['live'],
    "the astrologer's copy of the customer's voice",
  );
  expect(
    outcome.customerStatuses,
    ['Connecting…', 'Connected', 'Call ended'],
    'customer',
  );
  expect(
    outcome.astrologerStatuses,
    ['Connecting…', 'Connected', 'Call ended'],
    'astrologer',
  );
  // In paise: 12000 less 5000 leaves 7000, and less another 5000 leaves 2000. That cannot pay a
  // third minute, so there is no third entry.
  expect(
    outcome.customerBalances,
    [7000, 2000],
    "the customer's wallet after each minute",
  );
  // These are running totals, not the amount of each tick: 5000 after the first minute and 10000
  // after the second.
  expect(outcome.astrologerCharges, [5000, 10000], "the astrologer's earnings");
  expect(
    outcome.astrologerSawWallet,
    false,
    'the astrologer seeing the wallet',
  );
  expect(outcome.lowBalance, 1, 'low-balance warnings');
  // The customer's screen waits for "OK" on the wallet alert.
  expect(outcome.customerEndedBeforeOk, 0, 'the customer ending before OK');
  await page.getByText('Wallet balance too low').waitFor();
  await screenshot('wallet-ran-out');
  // Asking for a reason passes over completed consultations of this customer that have none.
  const consultation = [...backend.services.store.consultations.values()].find(
    entry =>
      entry.customerId === 'usr_karthik' &&
      entry.status === 'completed' &&
      entry.reason,
  );
  expect(consultation?.reason, 'Insufficient balance', 'the end reason');
}

module.exports = { run };
