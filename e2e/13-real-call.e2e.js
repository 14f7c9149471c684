// A real call between two phones: the astrologer opens audio and video in the
// workspace, a customer calls from the chat, the astrologer's page rings and
// accepts, and both pages connect over Chromium's own WebRTC with the fake
// camera and microphone. A voice call is billed, minimised, restored and
// ended by the customer; a video call is ended by the astrologer.
const { ACCOUNTS, pressAlertButton, signIn } = require('./support');

const fakeMedia = true;
const BILLING_INTERVAL_MS = 1500;
const CLOCK = /^\d\d:\d\d$/;

async function waitFor(check, what, ms = 10_000) {
  const startedAt = Date.now();
  while (!(await check())) {
    if (Date.now() - startedAt > ms) {
      throw new Error(`${what} did not happen within ${ms} ms.`);
    }
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

/** The newest consultation the customer asked for. */
function latestConsultation(backend) {
  const own = [...backend.services.store.consultations.values()].filter(
    consultation => consultation.customerId === 'usr_priya',
  );
  return own.sort((a, b) => b.requestedAt.localeCompare(a.requestedAt))[0];
}

/** The call screen's clock runs once the call is connected. */
const clockOn = page =>
  page.getByTestId('active-call-layer').getByText(CLOCK).first();

async function openLakshmiChat(customer, baseUrl) {
  await signIn(customer, baseUrl, ACCOUNTS.customerWithDetails);
  await customer.getByRole('tab', { name: 'Chat', exact: true }).click();
  await customer
    .getByTestId('chat-list')
    .getByRole('button', { name: /^Lakshmi Narayanan, / })
    .click();
  await customer.getByTestId('chat-thread').waitFor();
}

/**
 * Calls from the chat, waits for the astrologer's page to ring, optionally
 * looks at the customer's details first, and accepts; resolves to the
 * stand-in's consultation once both pages are connected.
 */
async function placeCall(phones, mode, { viewDetails = false } = {}) {
  const { astrologer, customer, backend, screenshot } = phones;
  const button = mode === 'video' ? 'Video call astrologer' : 'Call astrologer';
  await customer.getByRole('button', { name: button, exact: true }).click();
  const ringing = astrologer.getByTestId('call-ringing-screen');
  await ringing.getByText('Priya Raman is calling', { exact: true }).waitFor();
  const modeText =
    mode === 'video' ? 'Video consultation' : 'Audio consultation';
  await ringing.getByText(modeText, { exact: true }).waitFor();
  const consultation = latestConsultation(backend);
  if (consultation.status !== 'requested' || consultation.mode !== mode) {
    throw new Error(`Rang for ${consultation.id} (${consultation.status}).`);
  }
  await screenshot(`${mode}-ringing`, astrologer);

  if (viewDetails) {
    const birthPlace = astrologer.getByText('Chennai, Tamil Nadu', {
      exact: true,
    });
    await astrologer
      .getByRole('button', { name: 'View customer details', exact: true })
      .click();
    await birthPlace.waitFor();
    await astrologer
      .getByRole('button', { name: 'Close', exact: true })
      .click();
    await birthPlace.waitFor({ state: 'detached' });
  }
  // The customer's own ringing screen still waits for the answer.
  await customer
    .getByRole('button', { name: 'Cancel request', exact: true })
    .waitFor();

  const acceptedAt = Date.now();
  await ringing.getByRole('button', { name: 'Accept', exact: true }).click();
  await Promise.all([
    clockOn(astrologer).waitFor(),
    clockOn(customer).waitFor(),
  ]);
  console.log(
    `     ${mode} call: accept to connected on both pages in ${Date.now() - acceptedAt} ms`,
  );
  return consultation;
}

/** How many of the page's video elements (the peer's and the own preview) show frames. */
function videosWithFrames(page) {
  return page.evaluate(
    () =>
      [...document.querySelectorAll('video')].filter(
        video => video.videoWidth > 0,
      ).length,
  );
}

async function waitForCompleted(backend, consultation, pages) {
  for (const page of pages) {
    await page.getByTestId('active-call-layer').waitFor({ state: 'detached' });
  }
  await waitFor(
    () => consultation.status === 'completed',
    `The completion of ${consultation.id}`,
  );
}

async function run({
  page: astrologer,
  baseUrl,
  screenshot,
  backend,
  newPage,
}) {
  backend.services.store.callBilling.settings.intervalMs = BILLING_INTERVAL_MS;
  // The astrologer opens audio and video in the workspace.
  Object.assign(backend.services.store.astrologers.get('ast_lakshmi'), {
    consultationAccess: { chat: true, audio: false, video: false },
  });
  await signIn(astrologer, baseUrl, ACCOUNTS.approvedAstrologer);
  await pressAlertButton(astrologer, 'Your astrologer portal is live', 'OK');
  const home = astrologer.getByTestId('astrologer-dashboard-tab');
  await home.getByText('Lakshmi Narayanan', { exact: true }).waitFor();
  for (const mode of ['Audio', 'Video']) {
    await astrologer.getByRole('switch', { name: mode }).click();
  }
  await waitFor(() => {
    const access =
      backend.services.store.astrologers.get('ast_lakshmi').consultationAccess;
    return access.audio === true && access.video === true;
  }, 'Opening audio and video');

  const customer = await newPage();
  await openLakshmiChat(customer, baseUrl);
  const phones = { astrologer, customer, backend, screenshot };

  // A voice call: details before accepting, billed, minimised, hung up by the customer.
  const voice = await placeCall(phones, 'audio', { viewDetails: true });
  await screenshot('audio-connected-customer', customer);
  await screenshot('audio-connected-astrologer', astrologer);

  // The clock runs on both pages, and a billing tick reaches both sides.
  for (const phone of [customer, astrologer]) {
    await phone
      .getByTestId('active-call-layer')
      .getByText(/^(?!00:00)\d\d:\d\d$/)
      .waitFor();
  }
  await customer
    .getByText(/^₹[1-9]\d*\.\d\d charged · ₹\d+\.\d\d left$/)
    .waitFor();
  await astrologer.getByText(/^₹[1-9]\d*\.\d\d charged$/).waitFor();

  await customer
    .getByRole('button', { name: 'Continue in background', exact: true })
    .click();
  const banner = customer.getByText(/^Call in progress · \d\d:\d\d$/);
  await banner.waitFor();
  await customer.getByTestId('chat-thread').waitFor();
  await screenshot('audio-minimised', customer);
  await customer.getByText('Tap to return', { exact: true }).click();
  await clockOn(customer).waitFor();
  await banner.waitFor({ state: 'detached' });

  await customer.getByRole('button', { name: 'End call', exact: true }).click();
  await waitForCompleted(backend, voice, [customer, astrologer]);
  await home.waitFor();

  // A video call: each page shows the peer's camera and its own preview.
  const video = await placeCall(phones, 'video');
  await astrologer
    .getByRole('button', { name: 'Camera Off', exact: true })
    .waitFor();
  await waitFor(
    async () => (await videosWithFrames(astrologer)) === 2,
    "The customer's video on the astrologer's page",
  );
  await waitFor(
    async () => (await videosWithFrames(customer)) === 2,
    "The astrologer's video on the customer's page",
  );
  await screenshot('video-connected-customer', customer);
  await screenshot('video-connected-astrologer', astrologer);
  // On a taller phone, each side's self-view after a minimise and restore.
  for (const [side, phone] of [
    ['customer', customer],
    ['astrologer', astrologer],
  ]) {
    await phone.setViewportSize({ width: 412, height: 915 });
    await phone
      .getByRole('button', { name: 'Continue in background', exact: true })
      .click();
    await phone.getByText('Tap to return', { exact: true }).click();
    await phone.getByRole('button', { name: 'Switch camera' }).waitFor();
    await waitFor(
      async () => (await videosWithFrames(phone)) === 2,
      `Both pictures back on the ${side}'s page`,
    );
    await screenshot(`video-restored-${side}`, phone);
  }
  await astrologer
    .getByRole('button', { name: 'End call', exact: true })
    .click();
  await waitForCompleted(backend, video, [astrologer, customer]);
  if (voice.reason !== 'Call ended' || video.reason !== 'Call ended') {
    throw new Error(`Ended with "${voice.reason}" and "${video.reason}".`);
  }
}

module.exports = { fakeMedia, run };
