// A customer filters the directory (online, Tamil, 4.5 and above), sorts by
// price, opens a profile and asks for a chat, goes back, requests a voice
// call that rings and cancels it, and sees an astrologer go offline live.
const { ACCOUNTS, pressAlertButton, signIn } = require('./support');

async function shownCount(page, count) {
  await page.getByText(`${count} astrologers found`, { exact: true }).waitFor();
}

async function run({ page, baseUrl, screenshot, backend }) {
  await signIn(page, baseUrl, ACCOUNTS.customerWithDetails);
  await page.getByTestId('home-screen').waitFor();
  await page.getByText('Meenakshi Sundaram', { exact: true }).first().waitFor();
  await screenshot('home');

  await page.getByRole('tab', { name: 'Explore', exact: true }).click();
  await shownCount(page, 6);

  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  const sheet = page.getByTestId('filter-sheet');
  await sheet
    .getByRole('checkbox', { name: 'Online only', exact: true })
    .click();
  await sheet.getByRole('radio', { name: 'தமிழ்', exact: true }).click();
  await sheet.getByRole('radio', { name: '4.5+', exact: true }).click();
  await shownCount(page, 3);
  await screenshot('filter-sheet');
  await sheet.getByRole('button', { name: 'Apply', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });

  await page.getByRole('radio', { name: 'Lowest Price', exact: true }).click();
  const lakshmi = page.getByTestId('astrologer-card-ast_lakshmi');
  await lakshmi.waitFor();
  await screenshot('directory');

  // The profile, and a chat start from it.
  await lakshmi.getByRole('button', { name: /^Lakshmi Narayanan, / }).click();
  const profile = page.getByTestId('astrologer-profile');
  await profile.getByText('About', { exact: true }).waitFor();
  await screenshot('profile');
  await profile
    .getByRole('button', { name: 'Chat with Lakshmi Narayanan', exact: true })
    .click();
  if (backend.services.chats) {
    await page
      .getByRole('tab', { name: 'Chat', exact: true })
      .and(page.locator('[aria-selected="true"]'))
      .waitFor();
    // Back to the directory, which opens afresh.
    await page.getByRole('tab', { name: 'Explore', exact: true }).click();
  } else {
    // A stand-in without chats refuses the conversation; the directory says so.
    await pressAlertButton(page, 'Unable to open chat', 'OK');
    await profile.getByRole('button', { name: 'Back', exact: true }).click();
    await shownCount(page, 3);
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await sheet.getByRole('button', { name: 'Reset', exact: true }).click();
    await sheet.getByRole('button', { name: 'Apply', exact: true }).click();
  }

  // A voice call request rings until the customer cancels it.
  await shownCount(page, 6);
  await page
    .getByTestId('astrologer-card-ast_lakshmi')
    .getByRole('button', { name: 'Call Lakshmi Narayanan', exact: true })
    .click();
  await page.getByText('Calling Lakshmi Narayanan', { exact: true }).waitFor();
  await screenshot('ringing');
  const requested = [...backend.services.store.consultations.values()].find(
    entry => entry.customerId === 'usr_priya' && entry.status === 'requested',
  );
  if (!requested || requested.mode !== 'audio') {
    throw new Error('The stand-in holds no ringing audio request.');
  }
  await page
    .getByRole('button', { name: 'Cancel request', exact: true })
    .click();
  await shownCount(page, 6);
  for (let tries = 0; requested.status !== 'cancelled' && tries < 50; tries++) {
    await page.waitForTimeout(100);
  }
  if (requested.status !== 'cancelled') {
    throw new Error(`The request is still "${requested.status}".`);
  }

  // Live presence: Lakshmi goes offline while the directory is open.
  const card = page.getByTestId('astrologer-card-ast_lakshmi');
  await card.getByText('Online', { exact: true }).waitFor();
  backend.services.directory.setPresence('ast_lakshmi', { status: 'offline' });
  await card.getByText('Offline', { exact: true }).waitFor();
  await screenshot('offline-live');
}

module.exports = { run };
