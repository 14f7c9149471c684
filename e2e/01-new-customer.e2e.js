// A customer signing in for the first time is asked for birth details.
const { ACCOUNTS, signIn } = require('./support');

async function run({ page, baseUrl, screenshot }) {
  await signIn(page, baseUrl, ACCOUNTS.newCustomer);
  await page.getByTestId('customer-profile-screen').waitFor();
  await screenshot('onboarding');
}

module.exports = { run };
