// The astrologer opens every page of the profile tab and comes back, keeps
// payment settings across a reload, and switches the app to Tamil.
const { pressAlertButton, signIn } = require('./support');

const ASTROLOGER = '9100000001';

/**
 * Each entry holds the row to click, a landmark text that shows the page has opened, and the
 * screenshot label. The loop in run destructures them by position, so their order matters.
 */
const PAGES = [
  ['Edit', 'Consultation pricing', 'pricing'],
  ['Payment Settings', 'Linked Bank Account', 'payment'],
  ['Notifications', 'All Notifications', 'notifications'],
  ['Reviews', 'RECENT REVIEWS', 'reviews'],
  ['Support', 'FAQS', 'support'],
];

const exact = { exact: true };

/**
 * The wait for "My Pricing" makes sure the profile list itself has rendered, so the next click
 * finds its row. Use this where the tab is expected to open on its list, not on a page left open
 * earlier.
 */
async function openProfileTab(page) {
  await page.getByRole('tab', { name: 'Profile', ...exact }).click();
  await page.getByText('My Pricing', exact).waitFor();
}

async function back(page) {
  await page.getByRole('button', { name: 'Back', ...exact }).click();
  await page.getByText('My Pricing', exact).waitFor();
}

async function fill(page, label, text) {
  await page.getByLabel(label, exact).fill(text);
}

/** A button's label sits in the middle of the button, within a pixel. */
async function expectCentredLabel(button) {
  // The function runs inside the browser and hands back a single number: the vertical distance
  // between the two centres, positive when the label sits low. A button at top 100 with height 40
  // has its centre at 120; a label at top 113 with height 18 has its centre at 122, so the result
  // is 2 and the check throws. Horizontal position is not measured.
  const offCentre = await button.evaluate(node => {
    const box = node.getBoundingClientRect();
    const label = node.firstElementChild.getBoundingClientRect();
    return label.top + label.height / 2 - (box.top + box.height / 2);
  });
  if (Math.abs(offCentre) > 1) {
    throw new Error(`The label is ${offCentre} px off its button's centre.`);
  }
}

async function run({ page, baseUrl, screenshot: takeScreenshot, backend }) {
  // Past the short fade with which the shell shows every page.
  const screenshot = async label => {
    await page.waitForTimeout(350);
    return takeScreenshot(label);
  };
  await page.setViewportSize({ width: 412, height: 915 });
  await signIn(page, baseUrl, ASTROLOGER);
  // Shown once per phone, after the first sign-in.
  await pressAlertButton(page, 'Your astrologer portal is live', 'OK');
  await openProfileTab(page);
  await page.getByText('Lakshmi Narayanan', exact).waitFor();
  await expectCentredLabel(page.getByRole('radio', { name: 'English' }));
  await expectCentredLabel(page.getByRole('radio', { name: 'தமிழ்' }));
  await screenshot('profile-tab');

  // Each round starts and ends on the profile list, because back waits for "My Pricing" before the
  // next row is clicked.
  for (const [row, landmark, name] of PAGES) {
    await page.getByText(row, exact).click();
    await page.getByText(landmark, exact).waitFor();
    await screenshot(name);
    await back(page);
  }

  // A page left through the bottom bar shows again on return.
  await page.getByText('Support', exact).click();
  await page.getByText('FAQS', exact).waitFor();
  await page.getByRole('tab', { name: 'Dashboard', ...exact }).click();
  // Waiting until the text has left the page keeps the later wait for "FAQS" from being met by the
  // page that was just left.
  await page.getByText('FAQS', exact).waitFor({ state: 'detached' });
  // The tab is clicked directly here because openProfileTab waits for the list, while this step
  // expects the Support page to come back.
  await page.getByRole('tab', { name: 'Profile', ...exact }).click();
  await page.getByText('FAQS', exact).waitFor();
  await back(page);

  // The wallet row leads to the Earnings tab.
  await page.getByText('Earnings Wallet', exact).click();
  // The selected state is what proves the move: the word "Earnings" is also part of the wallet row
  // that was clicked.
  await page
    .locator('[role="tab"][aria-selected="true"]', { hasText: 'Earnings' })
    .waitFor();
  await openProfileTab(page);

  // Payment settings, saved and shown again after a reload.
  await page.getByText('Payment Settings', exact).click();
  const save = page.getByRole('button', { name: 'Save Changes', ...exact });
  await fill(page, 'Bank Name', 'Canara Bank');
  await fill(page, 'IFSC Number', 'CNRB0001234');
  await fill(page, 'Account Number', '110022003300');
  await fill(page, 'Confirm Account Number', '110022003300');
  await fill(page, 'Branch', 'Madurai Main');
  await fill(page, 'UPI IDs', 'lakshmi@okaxis');
  // The UPI ID becomes an entry of its own through this button, which is why it is looked up as
  // text after the reload and not read from a field.
  await page.getByText('+ Add', exact).click();
  await fill(page, 'Threshold Amount', '3500');
  await screenshot('payment-filled');
  await save.click();
  // The return to the list is the signal that saving is done; the store is read straight after it.
  await page.getByText('My Pricing', exact).waitFor();

  // The threshold is compared as the string that was typed, so a number 3500 would fail. If
  // nothing was stored for this user, the optional chaining gives undefined and the same error is
  // thrown.
  const stored =
    backend.services.store.astrologerSettings.payment.get('usr_lakshmi');
  if (stored?.autoPayoutThreshold !== '3500') {
    throw new Error('The stand-in did not keep the payment settings.');
  }

  // No sign-in follows, so the session has to survive the reload as well.
  await page.reload();
  await openProfileTab(page);
  await page.getByText('Payment Settings', exact).click();
  // This wait has to come before the fields are read: inputValue returns what a field holds at
  // that moment and does not wait for loaded data to arrive.
  await page.getByText('lakshmi@okaxis', exact).waitFor();
  for (const [label, value] of [
    ['Bank Name', 'Canara Bank'],
    ['IFSC Number', 'CNRB0001234'],
    ['Account Number', '110022003300'],
    ['Branch', 'Madurai Main'],
    ['Threshold Amount', '3500'],
  ]) {
    const shown = await page.getByLabel(label, exact).inputValue();
    if (shown !== value) {
      throw new Error(`${label} shows "${shown}" after a reload.`);
    }
  }
  await screenshot('payment-reloaded');
  await back(page);

  // The app in Tamil.
  await page.getByText('தமிழ்', exact).click();
  await page.getByText('எனது கட்டணங்கள்', exact).waitFor();
  await screenshot('profile-tab-tamil');
  await page.getByText('கட்டண அமைப்புகள்', exact).click();
  await page.getByText('இணைக்கப்பட்ட வங்கிக் கணக்கு', exact).waitFor();
  await screenshot('payment-tamil');
}

module.exports = { run };
