// Chat and presence when the network blips. The stand-in drops every
// connection while the astrologer sends 150 messages, and the customer's
// open thread shows all of them once it is back; the same for the
// astrologer's thread while the customer writes. Pictures that arrive at the
// end of either thread end up fully above the composer; during a call
// minimised from the chat the composer sits above the call's banner; and a
// mode the astrologer switches off shows on the customer's directory card at
// once. The astrologer's messages are sent through the stand-in's services.
const { ACCOUNTS, pressAlertButton, signIn } = require('./support');

// The call from the chat needs a microphone.
const fakeMedia = true;
const NOTES = 150;
const LIVE_WAIT_MS = 5000;

function lakshmiConversation(backend) {
  return backend.services.chats.state
    .listFor('usr_priya')
    .find(conversation => conversation.astrologerId === 'usr_lakshmi');
}

async function waitFor(check, what, ms = 10_000) {
  const startedAt = Date.now();
  while (!(await check())) {
    if (Date.now() - startedAt > ms) {
      throw new Error(`${what} did not happen within ${ms} ms.`);
    }
    await new Promise(resolve => setTimeout(resolve, 50));
  }
  return Date.now() - startedAt;
}

/** Texts of the thread that match `pattern`, top to bottom. */
async function shownTexts(thread, pattern) {
  return thread.getByText(pattern).allInnerTexts();
}

/** Every one of `count` numbered texts shows once, in order. */
async function expectAllShown(thread, label, count) {
  const pattern = new RegExp(`^${label} \\d+$`);
  await thread.getByText(`${label} ${count - 1}`, { exact: true }).waitFor();
  const expected = Array.from({ length: count }, (_, i) => `${label} ${i}`);
  await waitFor(
    async () =>
      (await shownTexts(thread, pattern)).join('\n') === expected.join('\n'),
    `All ${count} "${label}" messages in order`,
    LIVE_WAIT_MS,
  );
}

/** Waits until the newest picture of the thread lies fully above the composer. */
async function expectPictureAboveComposer(page, thread, who) {
  const picture = thread.getByLabel('Picture').last();
  await picture.waitFor();
  const composer = page.getByLabel('Type a message...');
  await waitFor(
    async () => {
      const [shown, field] = [
        await picture.boundingBox(),
        await composer.boundingBox(),
      ];
      return shown.y + shown.height <= field.y;
    },
    `The picture above ${who}'s composer`,
    LIVE_WAIT_MS,
  );
}

async function post(backend, path, body, token) {
  const answer = await fetch(`${backend.url}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return answer.json();
}

/** The astrologer accepts the customer's request as her phone would, over REST. */
async function acceptAsLakshmi(backend, consultationId) {
  await post(backend, '/auth/otp/request', { mobileNumber: '9100000001' });
  const { accessToken } = await post(backend, '/auth/otp/verify', {
    mobileNumber: '9100000001',
    otp: '123456',
    termsAccepted: true,
  });
  await post(
    backend,
    `/consultations/${consultationId}/transition`,
    { status: 'accepted' },
    accessToken,
  );
}

async function customerThreadAfterADrop({ page, backend, screenshot }) {
  const conversation = lakshmiConversation(backend);
  await page.getByRole('tab', { name: 'Chat', exact: true }).click();
  await page.getByTestId(`conversation-${conversation.id}`).click();
  const thread = page.getByTestId('chat-thread');
  await thread
    .getByText('Vanakkam Priya. Please share what is on your mind.')
    .waitFor();
  // Joined: a live message arrives.
  backend.services.chats.send('usr_lakshmi', conversation.id, {
    content: 'Before the blip.',
  });
  await thread.getByText('Before the blip.', { exact: true }).waitFor();

  backend.dropConnections();
  for (let index = 0; index < NOTES; index += 1) {
    backend.services.chats.send('usr_lakshmi', conversation.id, {
      content: `Blip note ${index}`,
    });
  }
  await expectAllShown(thread, 'Blip note', NOTES);
  await screenshot('customer-after-drop');

  backend.services.chats.send('usr_lakshmi', conversation.id, {
    content: `${backend.origin}/uploads/chart.png`,
    type: 'IMAGE',
  });
  await expectPictureAboveComposer(page, thread, 'the customer');
  return thread;
}

async function composerDuringAMinimisedCall({ page, backend, screenshot }) {
  await page
    .getByRole('button', { name: 'Call astrologer', exact: true })
    .click();
  await page
    .getByRole('button', { name: 'Cancel request', exact: true })
    .waitFor();
  const [requested] = [...backend.services.store.consultations.values()].filter(
    consultation =>
      consultation.customerId === 'usr_priya' &&
      consultation.status === 'requested',
  );
  await acceptAsLakshmi(backend, requested.id);
  await page
    .getByRole('button', { name: 'Continue in background', exact: true })
    .click();
  const banner = page.getByRole('button', { name: /^Call in progress/ });
  await banner.waitFor();
  const thread = page.getByTestId('chat-thread');
  await thread.waitFor();
  const composer = page.getByLabel('Type a message...');
  await waitFor(
    async () => {
      const [field, shown] = [
        await composer.boundingBox(),
        await banner.boundingBox(),
      ];
      return field.y + field.height <= shown.y;
    },
    'The composer above the call banner',
    LIVE_WAIT_MS,
  );
  await composer.fill('Typed during the call.');
  await page.getByRole('button', { name: 'Send message', exact: true }).click();
  await thread.getByText('Typed during the call.', { exact: true }).waitFor();
  await screenshot('composer-above-call-banner');

  await banner.click();
  await page.getByRole('button', { name: 'End call', exact: true }).click();
  await page.getByTestId('active-call-layer').waitFor({ state: 'detached' });
}

async function astrologerThreadAfterADrop({ astrologer, backend, screenshot }) {
  const conversation = lakshmiConversation(backend);
  await astrologer.getByRole('tab', { name: 'Sessions', exact: true }).click();
  await astrologer
    .getByTestId('astrologer-sessions-tab')
    .getByTestId('session-row-usr_priya')
    .click();
  const thread = astrologer.getByTestId('astrologer-chat-thread');
  await thread.getByText('Typed during the call.', { exact: true }).waitFor();

  backend.dropConnections();
  for (let index = 0; index < 20; index += 1) {
    backend.services.chats.send('usr_priya', conversation.id, {
      content: `Away note ${index}`,
    });
  }
  await expectAllShown(thread, 'Away note', 20);

  backend.services.chats.send('usr_priya', conversation.id, {
    content: `${backend.origin}/uploads/palm.png`,
    type: 'IMAGE',
  });
  await expectPictureAboveComposer(astrologer, thread, 'the astrologer');
  await screenshot('astrologer-picture', astrologer);
  await astrologer.getByRole('button', { name: 'Back', exact: true }).click();
}

async function modeSwitchOnTheDirectory({ page, astrologer, screenshot }) {
  await page
    .getByRole('button', { name: 'Back to chats', exact: true })
    .click();
  await page.getByRole('tab', { name: 'Explore', exact: true }).click();
  const card = page.getByTestId('astrologer-card-ast_lakshmi');
  const video = card.getByRole('button', {
    name: 'Video call Lakshmi Narayanan',
    exact: true,
  });
  await video.waitFor();
  const enabled = async () =>
    (await video.getAttribute('aria-disabled')) !== 'true';
  if (!(await enabled())) {
    throw new Error("Lakshmi's card starts with video closed.");
  }
  await astrologer.getByRole('tab', { name: 'Dashboard', exact: true }).click();
  await astrologer.getByRole('switch', { name: 'Video' }).click();
  // The directory re-lists only every 15 s; the presence event is at once.
  const tookMs = await waitFor(
    async () => !(await enabled()),
    "Video closing on Lakshmi's card",
    LIVE_WAIT_MS,
  );
  console.log(`     the card closed video ${tookMs} ms after the switch`);
  await screenshot('directory-after-switch');
}

async function run({ page, baseUrl, screenshot, backend, newPage }) {
  await signIn(page, baseUrl, ACCOUNTS.customerWithDetails);
  await customerThreadAfterADrop({ page, backend, screenshot });
  await composerDuringAMinimisedCall({ page, backend, screenshot });

  const astrologer = await newPage();
  await signIn(astrologer, baseUrl, ACCOUNTS.approvedAstrologer);
  await pressAlertButton(astrologer, 'Your astrologer portal is live', 'OK');
  await astrologerThreadAfterADrop({ astrologer, backend, screenshot });
  await modeSwitchOnTheDirectory({ page, astrologer, screenshot });
}

module.exports = { fakeMedia, run };
