// A customer with birth details lands on the tab shell, visits every tab,
// sees a notification arrive live, reads another sign's weekly reading and
// rates a completed consultation.
const { ACCOUNTS, openSignIn, signIn } = require('./support');

/**
 * Home is left out because the loop in run starts there and returns to it after each visit. A name
 * here serves as tab label and, in lower case, as part of the screenshot name; for Explore and
 * Wallet it is also the heading waited for.
 */
const TABS = ['Explore', 'Chat', 'Wallet', 'Profile'];

/**
 * Both conditions joined by "and" must hold for the same element, so this returns once the clicked
 * tab itself is marked as selected, not merely when some tab is.
 */
async function showTab(page, name) {
  await page.getByRole('tab', { name, exact: true }).click();
  await page
    .getByRole('tab', { name, exact: true })
    .and(page.locator('[aria-selected="true"]'))
    .waitFor();
}

async function run({ page, baseUrl, screenshot, backend }) {
  await openSignIn(page, baseUrl);
  await screenshot('sign-in');
  await signIn(page, baseUrl, ACCOUNTS.customerWithDetails);
  await page.getByTestId('customer-dashboard-screen').waitFor();
  await page.getByTestId('home-screen').waitFor();
  await screenshot('tab-home');

  for (const tab of TABS) {
    await showTab(page, tab);
    // Profile and Chat are recognised by a test id; the remaining tabs must show a heading equal
    // to their name.
    if (tab === 'Profile') {
      await page.getByTestId('customer-profile-tab').waitFor();
    } else if (tab === 'Chat') {
      await page.getByTestId('chat-list').waitFor();
    } else {
      await page.getByRole('heading', { name: tab, exact: true }).waitFor();
    }
    await page.waitForTimeout(400);
    await screenshot(`tab-${tab.toLowerCase()}`);
    // Going back gives each tab the same starting point and leaves the page on Home, where the
    // steps after the loop begin.
    await showTab(page, 'Home');
  }

  // The inbox: the seeded notices, then one that arrives while it is open.
  await page
    .getByRole('button', { name: 'Notifications', exact: true })
    .click();
  await page.getByText('Rate your consultation', { exact: true }).waitFor();
  // What add returns is passed on to emitToUser, so the live event carries the notice just put in
  // the store. Both calls need the id of the customer signed in on the page.
  const notice = backend.services.store.notifications.add(
    'usr_priya',
    { title: 'Recharge offer', body: 'Add ₹500 today and get ₹50 extra.' },
    Date.now(),
  );
  backend.emitToUser('usr_priya', 'notification:new', notice);
  await page.getByText('Recharge offer', { exact: true }).waitFor();
  await screenshot('inbox-live');
  await page.getByText('Recharge offer', { exact: true }).click();
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  // Another sign's weekly reading.
  // The horoscope section's "See All" is the first on the home screen.
  await page
    .getByRole('link', { name: 'See All', exact: true })
    .first()
    .click();
  await page.getByRole('tab', { name: 'Weekly', exact: true }).click();
  await page.getByRole('radio', { name: 'Scorpio', exact: true }).click();
  // A match needs both choices above: the Weekly tab for "This week" and the Scorpio sign for the
  // name. The text may continue after these words, hence the inexact match.
  await page.getByText('Scorpio: This week', { exact: false }).waitFor();
  await screenshot('horoscope-weekly-scorpio');
  await page.getByRole('button', { name: 'Go back', exact: true }).click();

  // The history, reached from the profile tab: rate the unrated consultation.
  await showTab(page, 'Profile');
  // The same words can occur more than once on the profile tab, so the first is clicked; the
  // heading awaited next shows that the history has opened.
  await page.getByText('Consultation History', { exact: true }).first().click();
  await page
    .getByRole('heading', { name: 'Consultation History', exact: true })
    .waitFor();
  // Searching inside this one consultation keeps other sessions with the same astrologer out. Its
  // id is also the key under which the review is looked up at the end.
  await page
    .getByTestId('consultation-cns_priya_lakshmi_2')
    .getByRole('button', {
      name: 'Rate this session with Lakshmi Narayanan',
      exact: true,
    })
    .click();
  const sheet = page.getByTestId('rating-sheet');
  await sheet.getByText('How was your session?', { exact: true }).waitFor();
  await sheet.getByRole('radio', { name: '4 stars', exact: true }).click();
  await sheet
    .getByPlaceholder('Share feedback (optional)')
    .fill('Clear and kind.');
  await screenshot('rating-sheet');
  await sheet
    .getByRole('button', { name: 'Submit Rating', exact: true })
    .click();
  // The store is read once below, so the new rating has to show in the history first.
  await page.getByText('★ 4', { exact: true }).waitFor();
  await screenshot('history-rated');
  const review = backend.services.store.reviews.get('cns_priya_lakshmi_2');
  // A missing review gives undefined for the rating, which already differs from 4, so the text is
  // then not read from it.
  if (review?.rating !== 4 || review.text !== 'Clear and kind.') {
    throw new Error(`The stand-in kept ${JSON.stringify(review)}.`);
  }
}

module.exports = { run };
