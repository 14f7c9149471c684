// A customer filters the directory (online, Tamil, 4.5 and above), sorts by
// price, opens a profile and asks for a chat, goes back, requests a voice
// call that rings over the whole window and cancels it, sees an astrologer go
// offline live, and opens the directory on the home screen's last category.
// On a 412 x 915 phone.
const { ACCOUNTS, pressAlertButton, signIn } = require('./support');

async function shownCount(page, count) {
  await page.getByText(`${count} astrologers found`, { exact: true }).waitFor();
}

/** The chips of each line of a wrapping row share one height, each label centred. */
async function expectEvenChipLines(row) {
  const chips = await row.evaluate(node =>
    [...node.children].map(chip => {
      const box = chip.getBoundingClientRect();
      const label = chip.firstElementChild.getBoundingClientRect();
      return {
        top: Math.round(box.top),
        height: box.height,
        offCentre: label.top + label.height / 2 - (box.top + box.height / 2),
      };
    }),
  );
  const lineHeights = new Map();
  for (const chip of chips) {
    lineHeights.set(chip.top, [...(lineHeights.get(chip.top) ?? []), chip]);
    if (Math.abs(chip.offCentre) > 1) {
      throw new Error(`A chip's label is ${chip.offCentre} px off its centre.`);
    }
  }
  for (const line of lineHeights.values()) {
    if (new Set(line.map(chip => chip.height)).size > 1) {
      throw new Error(
        `Chips of one line differ in height: ${line.map(c => c.height)}.`,
      );
    }
  }
}

async function run({ page, baseUrl, screenshot, backend }) {
  await page.setViewportSize({ width: 412, height: 915 });
  await signIn(page, baseUrl, ACCOUNTS.customerWithDetails);
  await page.getByTestId('home-screen').waitFor();
  await page.getByText('Meenakshi Sundaram', { exact: true }).first().waitFor();
  await screenshot('home');

  await page.getByRole('tab', { name: 'Explore', exact: true }).click();
  await shownCount(page, 6);
  // A focused search field draws no outline, as on the phone.
  const search = page.getByPlaceholder(
    'Search by name, expertise, language...',
  );
  await search.click();
  await screenshot('search-focused');
  const outline = await search.evaluate(
    node => window.getComputedStyle(node).outlineStyle,
  );
  if (outline !== 'none') {
    throw new Error(`The focused search field shows a ${outline} outline.`);
  }

  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  const sheet = page.getByTestId('filter-sheet');
  await sheet
    .getByRole('checkbox', { name: 'Online only', exact: true })
    .click();
  await sheet.getByRole('radio', { name: 'தமிழ்', exact: true }).click();
  await sheet.getByRole('radio', { name: '4.5+', exact: true }).click();
  await shownCount(page, 3);
  const tamilChip = sheet.getByRole('radio', { name: 'தமிழ்', exact: true });
  await expectEvenChipLines(tamilChip.locator('xpath=..'));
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
  if ((await page.getByRole('tab').count()) > 0) {
    throw new Error('The tab bar shows under the ringing screen.');
  }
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

  // The last category of the home screen opens the directory with its chip in view.
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await page.getByRole('button', { name: 'Face Read', exact: true }).click();
  const chosen = page.getByRole('radio', {
    name: 'Face Read',
    exact: true,
    checked: true,
  });
  await chosen.waitFor();
  let box = await chosen.boundingBox();
  for (let tries = 0; box.x + box.width > 412 && tries < 20; tries++) {
    await page.waitForTimeout(100);
    box = await chosen.boundingBox();
  }
  if (box.x < 0 || box.x + box.width > 412) {
    throw new Error(
      `The chosen category chip lies at ${box.x}..${box.x + box.width}.`,
    );
  }
  await screenshot('category-in-view');
}

module.exports = { run };
