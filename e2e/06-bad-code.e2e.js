// A wrong code is refused with an alert, in the app's font, and stays in the
// boxes.
const {
  ACCOUNTS,
  alertDialog,
  enterCode,
  openSignIn,
  requestCode,
} = require('./support');

async function run({ page, baseUrl, screenshot }) {
  await openSignIn(page, baseUrl);
  await requestCode(page, ACCOUNTS.customerWithDetails);
  await enterCode(page, '000000');
  const dialog = alertDialog(page, 'Could not verify OTP');
  await dialog.waitFor();
  const font = await dialog.evaluate(
    node => window.getComputedStyle(node).fontFamily,
  );
  if (!font.startsWith('poppins')) {
    throw new Error(`The alert is set in ${font}.`);
  }
  await screenshot('bad-code');
  await dialog.getByRole('button').click();
  await page
    .getByRole('button', { name: 'Verify & Continue', exact: true })
    .waitFor();
}

module.exports = { run };
