// An eligible customer fills in the four steps and waits for approval.
const { ACCOUNTS, signIn } = require('./support');

/**
 * Serves both dates and times, so the value must be in the form the input takes, such as
 * 1988-07-14 or 09:00. It returns only after the dialog is gone, so the following click or the
 * next dialog cannot meet the old one.
 */
async function pickInDialog(page, value) {
  const dialog = page.getByTestId('date-time-picker');
  await dialog.locator('input').fill(value);
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * The title is that of the step being entered, not the one being left: "Rates" waits for "Rates
 * Details". If the form stays where it is, the wait fails here.
 */
async function next(page, stepTitle) {
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByText(`${stepTitle} Details`, { exact: true }).waitFor();
}

async function run({ page, baseUrl, screenshot }) {
  await signIn(page, baseUrl, ACCOUNTS.eligibleCustomer);
  await page.getByText('Personal Details', { exact: true }).waitFor();
  await screenshot('personal');

  await page.getByLabel('Full Name *').fill('Karthik Subramanian');
  await page.getByLabel('Select date of birth').click();
  await pickInDialog(page, '1988-07-14');
  await next(page, 'Professional');

  // The label has an en dash, and with an exact match a plain hyphen would not find it.
  await page.getByRole('radio', { name: '3–5 years', exact: true }).click();
  await page
    .getByRole('checkbox', { name: 'Vedic Astrology', exact: true })
    .click();
  await page.getByRole('checkbox', { name: 'Career', exact: true }).click();
  await page
    .getByLabel('Short Bio *')
    .fill('Vedic charts and career guidance.');
  await next(page, 'Rates');

  await page.getByLabel('Select starting working time').click();
  await pickInDialog(page, '09:00');
  await page.getByLabel('Select ending working time').click();
  await pickInDialog(page, '18:00');
  await next(page, 'KYC');

  await page.getByLabel('PAN Number *').fill('ABCDE1234F');
  await page.getByLabel('Aadhaar Number *').fill('1234 5678 9012');
  await page.getByLabel('Account Number *').fill('001122334455');
  await page.getByLabel('IFSC Code *').fill('SBIN0001234');
  // No name is given, so this works only while the step shows a single checkbox; Playwright
  // refuses to click when several match.
  await page.getByRole('checkbox').click();
  await screenshot('kyc');
  // The last step has its own button and no following title, so the helper above does not fit.
  await page
    .getByRole('button', { name: 'Submit for Review', exact: true })
    .click();

  await page.getByText('Profile Submitted!', { exact: true }).waitFor();
  await screenshot('pending');
}

module.exports = { run };
