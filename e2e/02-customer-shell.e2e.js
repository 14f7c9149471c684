// A customer with birth details goes straight to the customer app.
const { ACCOUNTS, openSignIn, signIn } = require('./support');

async function run({ page, baseUrl, screenshot }) {
  await openSignIn(page, baseUrl);
  await screenshot('sign-in');
  await signIn(page, baseUrl, ACCOUNTS.customerWithDetails);
  await page.getByTestId('customer-dashboard-screen').waitFor();
  await screenshot('customer-shell');
}

module.exports = { run };
