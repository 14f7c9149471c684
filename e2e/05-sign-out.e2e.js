// Signing out returns to sign-in, and a reload stays signed out.
const { ACCOUNTS, signIn } = require('./support');

async function run({ page, baseUrl, screenshot }) {
  await signIn(page, baseUrl, ACCOUNTS.customerWithDetails);
  await page.getByTestId('customer-dashboard-screen').waitFor();
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await page.getByText('Logout', { exact: true }).click();
  await page.getByText('Welcome Back!', { exact: true }).waitFor();
  await screenshot('signed-out');

  // A reload drops what the page held in memory, so the sign-in screen can stay only if no usable
  // session is left in storage.
  await page.reload();
  await page.getByText('Welcome Back!', { exact: true }).waitFor();
}

module.exports = { run };
