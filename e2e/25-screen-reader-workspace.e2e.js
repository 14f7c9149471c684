// The astrologer's workspace and a call on both phones as a screen reader
// meets them: axe-core runs over the home, sessions, calendar and earnings
// tabs, the ringing screen and the call screen of both sides, under which
// nothing of the app may be reachable.
const { ACCOUNTS, pressAlertButton, signIn } = require('./support');
const { createAudit } = require('./screenReader');

const fakeMedia = true;
/**
 * The anchors make the whole text a clock: "04:17" matches, while "Connecting…" or a longer line
 * that merely contains a time does not.
 */
const CLOCK = /^\d\d:\d\d$/;

/**
 * Waiting for the tab to report itself selected, not just for the click, keeps the next lookup
 * from running against the tab being left.
 */
async function showTab(page, name) {
  await page.getByRole('tab', { name, exact: true }).click();
  await page.getByRole('tab', { name, exact: true, selected: true }).waitFor();
}

/**
 * The locator is looked up afresh at each wait, so it can be built before the call connects.
 * Taking the first match matters because Playwright refuses to wait on a locator that matches
 * several elements.
 */
const clockOn = page =>
  page.getByTestId('active-call-layer').getByText(CLOCK).first();

async function run({ page: astrologer, baseUrl, newPage }) {
  const audit = createAudit();
  // Watching starts before sign-in because console messages printed earlier are not replayed to a
  // later listener.
  audit.watch(astrologer);
  await signIn(astrologer, baseUrl, ACCOUNTS.approvedAstrologer);
  await pressAlertButton(astrologer, 'Your astrologer portal is live', 'OK');
  const home = astrologer.getByTestId('astrologer-dashboard-tab');
  await home.getByText('Recent Consultations', { exact: true }).waitFor();
  await audit.check(astrologer, 'workspace-home');

  await showTab(astrologer, 'Sessions');
  await astrologer
    .getByTestId('session-row-usr_priya')
    .getByText('Priya Raman', { exact: true })
    .waitFor();
  await audit.check(astrologer, 'sessions');

  await showTab(astrologer, 'Calendar');
  await astrologer
    .getByRole('switch', { name: '9:00 AM', exact: true })
    .waitFor();
  await audit.check(astrologer, 'calendar');

  await showTab(astrologer, 'Earnings');
  await astrologer.getByTestId('earnings-available').waitFor();
  await audit.check(astrologer, 'earnings');
  await showTab(astrologer, 'Dashboard');
  await home.waitFor();

  // The customer gets a page of their own, so both ends of the call stay live at once.
  const customer = await newPage();
  audit.watch(customer);
  await signIn(customer, baseUrl, ACCOUNTS.customerWithDetails);
  await showTab(customer, 'Chat');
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
  await audit.check(astrologer, 'ringing');
  await ringing.getByRole('button', { name: 'Accept', exact: true }).click();
  // Both sides must show a running clock before either is audited; otherwise one audit could read
  // a screen that is still connecting.
  await Promise.all([
    clockOn(astrologer).waitFor(),
    clockOn(customer).waitFor(),
  ]);
  await audit.check(customer, 'call-customer');
  await audit.checkCovered(
    customer,
    'call-customer',
    '[data-testid="active-call-layer"]',
  );
  await audit.check(astrologer, 'call-astrologer');
  await audit.checkCovered(
    astrologer,
    'call-astrologer',
    '[data-testid="active-call-layer"]',
  );
  await customer.getByRole('button', { name: 'End call', exact: true }).click();
  await customer
    .getByTestId('active-call-layer')
    .waitFor({ state: 'detached' });

  // This throws if anything blocking was collected, so it comes last, after every screen has been
  // counted and the call has ended.
  audit.finish();
}

module.exports = { fakeMedia, run };
