// An astrologer awaiting approval sees the pending screen, also after a reload.
const { ACCOUNTS, signIn } = require('./support');

async function run({ page, baseUrl, screenshot }) {
  await signIn(page, baseUrl, ACCOUNTS.pendingAstrologer);
  await page.getByText('Profile Submitted!', { exact: true }).waitFor();
  await screenshot('pending');

  // The stored session brings the user back to the same screen.
  await page.reload();
  await page.getByText('Profile Submitted!', { exact: true }).waitFor();
}

module.exports = { run };
