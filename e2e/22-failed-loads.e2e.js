// With the stand-in answering every request with 503, each page that loads
// data shows its failure card, never its empty card; once the stand-in
// answers again, "Try again" loads the page. The customer's pages first,
// then the astrologer's on a second phone.
const { ACCOUNTS, pressAlertButton, signIn } = require('./support');

const ASTROLOGER = '9100000001';

/**
 * Waits until the same tab reports itself as selected, so the checks that follow do not start
 * before the switch.
 */
async function showTab(page, name) {
  await page.getByRole('tab', { name, exact: true }).click();
  await page
    .getByRole('tab', { name, exact: true })
    .and(page.locator('[aria-selected="true"]'))
    .waitFor();
}

/** The page's failure card, once it shows, and none of its empty texts. */
async function expectFailureCard(page, message, emptyTexts = []) {
  // The failure message is awaited first because count does not wait: before the load has failed,
  // the empty texts could be absent simply because nothing has been decided yet.
  await page.getByText(message, { exact: true }).waitFor();
  for (const text of emptyTexts) {
    if ((await page.getByText(text, { exact: true }).count()) > 0) {
      throw new Error(`"${text}" shows for a failed load`);
    }
  }
}

/**
 * The caller must have ended the outage first, or the retry fails again. The loaded text may be
 * part of a longer one and may occur several times; the failure message must also go, so content
 * shown beside a leftover card does not pass.
 */
async function tryAgain(page, message, loadedText) {
  await page.getByRole('button', { name: 'Try again', exact: true }).click();
  await page.getByText(loadedText, { exact: false }).first().waitFor();
  await page.getByText(message, { exact: true }).waitFor({ state: 'detached' });
}

/**
 * Must be entered with the customer signed in, as requests fail from the first line on. The outage
 * is lifted for each retry and put back before the next tab opens; it is off when the function
 * returns, which the astrologer's sign-in depends on.
 */
async function customerPages(page, screenshot, outage) {
  outage.active = true;

  await showTab(page, 'Explore');
  await expectFailureCard(
    page,
    "Couldn't load astrologers. Check your connection.",
    ['No astrologers found', '0 astrologers found'],
  );
  await screenshot('explore-failed');
  outage.active = false;
  await tryAgain(
    page,
    "Couldn't load astrologers. Check your connection.",
    'Lakshmi Narayanan',
  );
  outage.active = true;

  await showTab(page, 'Chat');
  await expectFailureCard(
    page,
    "Couldn't load your conversations. Check your connection.",
    ['No consultations yet', '0 conversations'],
  );
  await screenshot('chat-failed');

  // Chat is not retried, so the outage is still on from the previous step when the wallet opens.
  await showTab(page, 'Wallet');
  await expectFailureCard(
    page,
    "Couldn't load your wallet. Check your connection.",
    ['No transactions yet. Recharge your wallet to get started.'],
  );
  await screenshot('wallet-failed');
  outage.active = false;
  await tryAgain(
    page,
    "Couldn't load your wallet. Check your connection.",
    'Wallet recharge',
  );
  // The balance is awaited before the outage returns, so that its request is not the one cut off.
  await page.getByTestId('wallet-balance').getByText('₹750.00').waitFor();
  outage.active = true;

  await showTab(page, 'Profile');
  await expectFailureCard(
    page,
    "Couldn't load your profile. Check your connection.",
    ['Complete your birth details above to generate your horoscope.'],
  );
  await screenshot('profile-failed');

  // This page is opened from the failed profile, so the row has to be usable even when the profile
  // did not load.
  await page.getByText('Consultation History', { exact: true }).first().click();
  await expectFailureCard(
    page,
    "Couldn't load your consultation history. Check your connection.",
    ['No consultations yet'],
  );
  await screenshot('history-failed');
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await showTab(page, 'Home');
  await page
    .getByRole('button', { name: 'Notifications', exact: true })
    .click();
  await expectFailureCard(
    page,
    "Couldn't load your notifications. Check your connection.",
    ['No notifications yet'],
  );
  await screenshot('inbox-failed');
  outage.active = false;
  await tryAgain(
    page,
    "Couldn't load your notifications. Check your connection.",
    'Rate your consultation',
  );
  await screenshot('inbox-loaded');
}

/**
 * Signs in before switching the outage on, since sign-in needs answers too. The page is passed to
 * each screenshot because this is the second phone, not the default one.
 */
async function astrologerPages(astrologer, screenshot, outage) {
  await signIn(astrologer.page, astrologer.baseUrl, ASTROLOGER);
  await pressAlertButton(
    astrologer.page,
    'Your astrologer portal is live',
    'OK',
  );
  const { page } = astrologer;
  outage.active = true;

  await page.getByRole('tab', { name: 'Sessions', exact: true }).click();
  await expectFailureCard(
    page,
    "Couldn't load your consultations. Check your connection.",
    ['No consultations yet', 'Loading consultations…'],
  );
  await screenshot('sessions-failed', page);

  await page.getByRole('tab', { name: 'Earnings', exact: true }).click();
  // No empty texts are given here; the one about payouts belongs to the Withdraw tab and is
  // checked after switching to it.
  await expectFailureCard(
    page,
    "Couldn't load your earnings. Check your connection.",
  );
  await page.getByRole('tab', { name: 'Withdraw', exact: true }).click();
  // The count is taken at once, without waiting, because the earnings load is already known to
  // have failed.
  if ((await page.getByText('No payout history yet.').count()) > 0) {
    throw new Error('"No payout history yet." shows for a failed load');
  }
  await screenshot('earnings-failed', page);
  outage.active = false;
  await tryAgain(
    page,
    "Couldn't load your earnings. Check your connection.",
    '₹4,887.5',
  );
  await screenshot('earnings-loaded', page);
}

async function run({ page, baseUrl, screenshot, backend, newPage }) {
  const { outage } = backend.services.store;
  await signIn(page, baseUrl, ACCOUNTS.customerWithDetails);
  await page.getByTestId('customer-dashboard-screen').waitFor();
  await page.getByTestId('home-screen').waitFor();
  await customerPages(page, screenshot, outage);

  await astrologerPages({ page: await newPage(), baseUrl }, screenshot, outage);
}

module.exports = { run };
