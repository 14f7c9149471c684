// Steps shared by the browser checks. Accounts are the backend stand-in's
// seeded ones (backend-stub/README.md); its development code is accepted.
const DEV_CODE = '123456';

const ACCOUNTS = {
  newCustomer: '9000000001',
  customerWithDetails: '9000000002',
  eligibleCustomer: '9000000003',
  pendingAstrologer: '9100000007',
  approvedAstrologer: '9100000001',
};

/** The page's alert dialog with the given title, once it shows. */
function alertDialog(page, title) {
  return page.getByRole('alertdialog').filter({ hasText: title });
}

async function pressAlertButton(page, title, button) {
  const dialog = alertDialog(page, title);
  await dialog.waitFor();
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Past the splash, on the number step of the sign-in screen. */
async function openSignIn(page, baseUrl) {
  await page.goto(baseUrl);
  await page.getByTestId('splash-screen').waitFor();
  await page.getByText('Welcome Back!', { exact: true }).waitFor();
}

/** Asks for a code for `number` and waits for the code step. */
async function requestCode(page, number) {
  await page.getByPlaceholder('Mobile Number').fill(number);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Send OTP', exact: true }).click();
  await pressAlertButton(page, 'OTP sent', 'OK');
  await page.getByText('Sent to', { exact: false }).waitFor();
}

async function enterCode(page, code) {
  await page.getByLabel('Enter OTP').fill(code);
  await page
    .getByRole('button', { name: 'Verify & Continue', exact: true })
    .click();
}

/** From a fresh page to a verified login of `number`. */
async function signIn(page, baseUrl, number) {
  await openSignIn(page, baseUrl);
  await requestCode(page, number);
  await enterCode(page, DEV_CODE);
}

module.exports = {
  ACCOUNTS,
  DEV_CODE,
  alertDialog,
  enterCode,
  openSignIn,
  pressAlertButton,
  requestCode,
  signIn,
};
