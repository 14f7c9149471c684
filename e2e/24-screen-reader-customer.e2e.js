// The customer's main screens as a screen reader meets them: axe-core runs
// over sign-in, onboarding, home, the assistant, the directory and its filter
// sheet, a chat thread, the wallet and the profile tab, and fails on roles,
// states and names that break; the sign-in screen's other step, the page
// under the assistant and the directory under the sheet must be out of reach.
const { ACCOUNTS, openSignIn, signIn } = require('./support');
const { createAudit } = require('./screenReader');

async function showTab(page, name) {
  await page.getByRole('tab', { name, exact: true }).click();
  await page.getByRole('tab', { name, exact: true, selected: true }).waitFor();
}

async function run({ page, baseUrl, newPage }) {
  const audit = createAudit();
  audit.watch(page);
  await openSignIn(page, baseUrl);
  await audit.check(page, 'sign-in');
  await audit.checkHidden(page, 'sign-in', '[data-testid="auth-step-code"]');

  const newcomer = await newPage();
  audit.watch(newcomer);
  await signIn(newcomer, baseUrl, ACCOUNTS.newCustomer);
  await newcomer.getByText('Personal Details', { exact: true }).waitFor();
  await audit.check(newcomer, 'onboarding');
  await newcomer.close();

  await signIn(page, baseUrl, ACCOUNTS.customerWithDetails);
  await page.getByTestId('home-screen').waitFor();
  await page.getByText('Meenakshi Sundaram', { exact: true }).first().waitFor();
  await audit.check(page, 'home');

  await page.getByRole('button', { name: 'Open menu', exact: true }).click();
  await page.getByRole('button', { name: 'AI Assistant', exact: true }).click();
  await page.getByTestId('assistant-overlay').waitFor();
  await audit.check(page, 'assistant');
  await audit.checkHidden(page, 'assistant', '[data-testid="home-screen"]');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByTestId('assistant-overlay').waitFor({ state: 'detached' });

  await showTab(page, 'Explore');
  await page.getByTestId('astrologer-card-ast_lakshmi').waitFor();
  await audit.check(page, 'directory');

  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  const sheet = page.getByTestId('filter-sheet');
  await sheet.waitFor();
  await audit.check(page, 'filter-sheet');
  await audit.checkCovered(
    page,
    'filter-sheet',
    '[data-testid="filter-sheet"]',
  );
  await sheet.getByRole('button', { name: 'Apply', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });

  await showTab(page, 'Chat');
  await page
    .getByTestId('chat-list')
    .getByRole('button', { name: /^Lakshmi Narayanan, / })
    .click();
  await page
    .getByTestId('chat-thread')
    .getByText('Vanakkam Priya. Please share what is on your mind.')
    .waitFor();
  await audit.check(page, 'thread');
  await page
    .getByRole('button', { name: 'Back to chats', exact: true })
    .click();

  await showTab(page, 'Wallet');
  await page.getByTestId('wallet-balance').waitFor();
  await audit.check(page, 'wallet');

  await showTab(page, 'Profile');
  await page.getByTestId('customer-profile-tab').waitFor();
  await page.getByText('06:45', { exact: true }).waitFor();
  await audit.check(page, 'profile');

  audit.finish();
}

module.exports = { run };
