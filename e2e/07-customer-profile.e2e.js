// A customer with birth details changes the birth time in the profile tab and
// switches the app to Tamil there; the Tamil home screen, on a 412 x 915
// phone, keeps its online-only switch clear of the floating menu button.
const { ACCOUNTS, signIn } = require('./support');

async function openProfileTab(page) {
  await page.getByTestId('customer-dashboard-screen').waitFor();
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await page.getByTestId('customer-profile-tab').waitFor();
}

async function run({ page, baseUrl, screenshot }) {
  await signIn(page, baseUrl, ACCOUNTS.customerWithDetails);
  await openProfileTab(page);
  await page.getByText('06:45', { exact: true }).waitFor();
  await page.getByText('Ascendant:', { exact: false }).waitFor();
  await screenshot('profile-tab');

  await page.getByText('✎ Edit Details', { exact: true }).click();
  const sheet = page.getByTestId('profile-edit-sheet');
  await sheet.getByText('Edit Profile', { exact: true }).waitFor();
  await screenshot('edit-form');
  await sheet.getByLabel('Time of Birth').click();
  await page.getByTestId('time-wheel-hour-08').click();
  await page.getByTestId('time-wheel-minute-15').click();
  await page.getByTestId('time-wheel-meridiem-PM').click();
  await screenshot('edit-time-wheels');
  await page
    .getByTestId('time-picker')
    .getByRole('button', { name: 'OK', exact: true })
    .click();
  await sheet.getByText('20:15', { exact: true }).waitFor();
  await sheet
    .getByRole('button', { name: 'Save Changes', exact: true })
    .click();

  // A save rebuilds the customer side; the tab then loads the saved record.
  await openProfileTab(page);
  await page.getByText('20:15', { exact: true }).waitFor();
  await screenshot('time-changed');

  await page.getByRole('radio', { name: 'தமிழ்', exact: true }).click();
  await page.getByText('சுயவிவரம்', { exact: true }).first().waitFor();
  await screenshot('tamil');

  await page.setViewportSize({ width: 412, height: 915 });
  await page.getByRole('tab').first().click();
  await page.getByTestId('home-screen').waitFor();
  await page.getByText('Meenakshi Sundaram', { exact: true }).first().waitFor();
  const onlineOnly = await page.getByRole('switch').boundingBox();
  const menuButton = await page
    .getByRole('button', { name: 'Open menu', exact: true })
    .boundingBox();
  if (onlineOnly.x + onlineOnly.width > menuButton.x) {
    throw new Error(
      "The online-only switch reaches into the menu button's column.",
    );
  }
  // Past the wallet card's fade-in.
  await page.waitForTimeout(400);
  await screenshot('tamil-home');
}

module.exports = { run };
