// A customer's voice call with the astrologer, minimised on another tab for
// longer than three lifetimes of the access token, with every realtime
// connection dropped on the way, then ended from the banner: the end reaches
// the stand-in on both sides and the customer is charged nothing after it.
const { ACCOUNTS, pressAlertButton, signIn } = require('./support');

const fakeMedia = true;
/**
 * The fixed pauses alone take 41 seconds: 35 while minimised and 6 after the end of the call.
 */
const timeoutMs = 120_000;
const BILLING_INTERVAL_MS = 2000;
// Three lifetimes of the flows' 10-second access tokens, and some.
const MINIMISED_MS = 35_000;
const CLOCK = /^\d\d:\d\d$/;

const pause = ms => new Promise(resolve => setTimeout(resolve, ms));

/**
 * Polls until check, which may be synchronous or return a promise, gives a truthy value. The
 * deadline is looked at after a failed check, so a condition that is met on the last try still
 * passes, and the total wait can run slightly over ms.
 */
async function waitFor(check, what, ms = 10_000) {
  const startedAt = Date.now();
  while (!(await check())) {
    if (Date.now() - startedAt > ms) {
      throw new Error(`${what} did not happen within ${ms} ms.`);
    }
    await pause(50);
  }
}

const callLayer = page => page.getByTestId('active-call-layer');
const clockOn = page => callLayer(page).getByText(CLOCK).first();

/** The customer's consultation debits in the stand-in's ledger. */
function debitsOf(backend, consultation) {
  // A customer without a ledger yields an empty list, and matching on the consultation's id keeps
  // debits for other consultations out of the count.
  return (backend.services.store.walletLedgers.get('usr_priya') ?? []).filter(
    entry => entry.kind === 'debit' && entry.referenceId === consultation.id,
  );
}

async function placeVoiceCall(customer, astrologer, backend) {
  await customer.getByRole('tab', { name: 'Chat', exact: true }).click();
  await customer
    .getByTestId('chat-list')
    .getByRole('button', { name: /^Lakshmi Narayanan, / })
    .click();
  await customer.getByTestId('chat-thread').waitFor();
  await customer
    .getByRole('button', { name: 'Call astrologer', exact: true })
    .click();
  const ringing = astrologer.getByTestId('call-ringing-screen');
  await ringing.getByText('Priya Raman is calling', { exact: true }).waitFor();
  // Looked up once the astrologer's phone is ringing, when the request must already exist. Sorting
  // by requestedAt in descending order puts the newest first, so earlier consultations of the same
  // customer are passed over.
  const consultation = [...backend.services.store.consultations.values()]
    .filter(entry => entry.customerId === 'usr_priya')
    .sort((a, b) => b.requestedAt.localeCompare(a.requestedAt))[0];
  await ringing.getByRole('button', { name: 'Accept', exact: true }).click();
  // Both clocks must show before the call counts as connected; one side alone could still be
  // joining.
  await Promise.all([
    clockOn(astrologer).waitFor(),
    clockOn(customer).waitFor(),
  ]);
  return consultation;
}

async function run({
  page: astrologer,
  baseUrl,
  screenshot,
  backend,
  newPage,
}) {
  // Set before the call is placed, so the short interval is already in force when billing begins.
  backend.services.store.callBilling.settings.intervalMs = BILLING_INTERVAL_MS;
  await signIn(astrologer, baseUrl, ACCOUNTS.approvedAstrologer);
  await pressAlertButton(astrologer, 'Your astrologer portal is live', 'OK');
  await astrologer
    .getByTestId('astrologer-dashboard-tab')
    .getByText('Lakshmi Narayanan', { exact: true })
    .waitFor();

  const customer = await newPage();
  await signIn(customer, baseUrl, ACCOUNTS.customerWithDetails);
  const consultation = await placeVoiceCall(customer, astrologer, backend);
  // The first charge is seen here, so the later comparison of debits concerns a call that really
  // was billed: 20 charged and 730 left from 750.
  await customer.getByText(/^₹20\.00 charged · ₹730\.00 left$/).waitFor();

  // Both phones put the call away; the customer goes on to the home tab.
  for (const phone of [customer, astrologer]) {
    await phone
      .getByRole('button', { name: 'Continue in background', exact: true })
      .click();
  }
  const banner = customer.getByText(/^Call in progress · \d\d:\d\d$/);
  await banner.waitFor();
  await customer.getByRole('tab', { name: 'Home', exact: true }).click();
  await customer.getByTestId('home-screen').waitFor();
  await pause(MINIMISED_MS / 2);
  // Each half of the wait lasts 17.5 seconds, longer than a 10-second token, so the phones have to
  // reconnect after their first token's lifetime has passed, and then stay connected beyond
  // another one.
  backend.dropConnections();
  await pause(MINIMISED_MS / 2);
  await screenshot('minimised-on-home', customer);
  if (consultation.status !== 'connected' && consultation.status !== 'active') {
    throw new Error(`The call is "${consultation.status}" while minimised.`);
  }

  await customer.getByText('Tap to return', { exact: true }).click();
  // The banner must be gone before "End call" is clicked, which shows that the full call screen
  // has taken its place.
  await banner.waitFor({ state: 'detached' });
  await customer.getByRole('button', { name: 'End call', exact: true }).click();

  for (const phone of [customer, astrologer]) {
    await callLayer(phone).waitFor({ state: 'detached' });
  }
  await waitFor(
    () => consultation.status === 'completed',
    `The completion of ${consultation.id}`,
  );
  if (consultation.reason !== 'Call ended') {
    throw new Error(`Ended with "${consultation.reason}".`);
  }
  // Counted after completion, so a debit made up to the end belongs to the baseline. The second
  // count follows three billing intervals later, 6 seconds, and any difference is a charge made
  // after the call.
  const debitsAtEnd = debitsOf(backend, consultation).length;
  await pause(3 * BILLING_INTERVAL_MS);
  const debitsAfter = debitsOf(backend, consultation).length;
  if (debitsAfter !== debitsAtEnd) {
    throw new Error(
      `${debitsAfter - debitsAtEnd} debit(s) after the end of the call.`,
    );
  }
  // Catches a billing run that is still registered even if it added no debit during the wait.
  if (backend.services.store.callBilling.runningCount() !== 0) {
    throw new Error('The stand-in still bills a call.');
  }
  await screenshot('ended', customer);
}

module.exports = { fakeMedia, run, timeoutMs };
