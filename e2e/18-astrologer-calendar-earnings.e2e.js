// An approved astrologer keeps tomorrow's availability across a reload, then
// files a withdrawal whose first answer is lost: the retry files nothing new.
const { alertDialog, pressAlertButton, signIn } = require('./support');

const LAKSHMI = { number: '9100000001', userId: 'usr_lakshmi' };

/**
 * Uses the local date fields, because toISOString would give the UTC day, which can differ near
 * midnight. Months count from zero, so month index 2 and day 5 end in 03-05.
 */
function dayKey(date) {
  const two = value => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The calendar tab with tomorrow selected, its slots loaded. */
async function openTomorrow(page, tomorrow, today) {
  await page.getByRole('tab', { name: 'Calendar' }).click();
  await slot(page, '9:00 AM').waitFor();
  // True only when today is the month's last day, including December to January. The day's test id
  // holds just the day number, so the right month must be showing before the click.
  if (tomorrow.getMonth() !== today.getMonth()) {
    await page.getByRole('button', { name: 'Next month' }).click();
  }
  await page.getByTestId(`calendar-day-${tomorrow.getDate()}`).click();
}

/**
 * The exact match matters: 2:00 PM is also part of 12:00 PM.
 */
const slot = (page, label) =>
  page.getByRole('switch', { name: label, exact: true });

/**
 * A click flips the switch, so the slot must start in the opposite state or the wait below times
 * out. Waiting until it is enabled again keeps the next toggle from starting too early.
 */
async function toggle(page, label, checked) {
  const target = slot(page, label);
  await waitEnabled(target);
  await target.click();
  await page.waitForFunction(
    ([name, want]) => {
      // This runs inside the page and sees only the values passed in. A missing node gives
      // undefined, which equals neither text, so polling goes on.
      const node = document.querySelector(`[aria-label="${name}"]`);
      return (
        node?.getAttribute('aria-checked') === String(want) &&
        node.getAttribute('aria-disabled') !== 'true'
      );
    },
    [label, checked],
  );
}

async function waitEnabled(locator) {
  await locator.waitFor();
  await locator
    .page()
    .waitForFunction(
      node => node.getAttribute('aria-disabled') !== 'true',
      await locator.elementHandle(),
    );
}

/**
 * Reads the attribute once without waiting for a change, so the slots must have settled before the
 * call.
 */
async function expectChecked(page, label, checked) {
  const value = await slot(page, label).getAttribute('aria-checked');
  if (value !== String(checked)) {
    throw new Error(`${label} should be ${checked ? 'on' : 'off'}`);
  }
}

async function run({ page, baseUrl, screenshot, backend }) {
  const today = new Date();
  // Date rolls an overflowing day into the next month: day 32 of a 31-day month becomes the 1st.
  const tomorrow = new Date(
    today.getFullYear(),
    today.getMonth(),
    today.getDate() + 1,
  );
  const tomorrowKey = dayKey(tomorrow);

  await signIn(page, baseUrl, LAKSHMI.number);
  await pressAlertButton(page, 'Your astrologer portal is live', 'OK');
  await page.getByRole('tab', { name: 'Calendar' }).click();
  // Today's slots are judged by the stand-in's clock, India's, not the page's.
  const india = new Date(Date.now() + 330 * 60_000);
  // The 330 minutes added above make the UTC getters read as Indian time. At 00:29 the sum is 29
  // and the check is skipped; at 00:30 it is 30 and the midnight slot must be disabled.
  if (
    dayKey(today) === india.toISOString().slice(0, 10) &&
    india.getUTCHours() * 60 + india.getUTCMinutes() >= 30
  ) {
    const first = slot(page, '12:00 AM');
    await first.waitFor();
    if ((await first.getAttribute('aria-disabled')) !== 'true') {
      throw new Error('12:00 AM has passed in India and should be inert');
    }
  }
  await slot(page, '2:00 PM').scrollIntoViewIfNeeded();
  await screenshot('calendar-today');

  await openTomorrow(page, tomorrow, today);
  for (const label of ['9:00 AM', '9:30 AM', '10:00 AM']) {
    await toggle(page, label, true);
  }
  // Three slots on and one off again leave two, so removing a slot is covered as well as adding.
  await toggle(page, '9:30 AM', false);
  await page.getByText('2 open', { exact: true }).waitFor();
  await screenshot('calendar-tomorrow');

  await page.reload();
  await openTomorrow(page, tomorrow, today);
  await page.getByText('2 open', { exact: true }).waitFor();
  await expectChecked(page, '9:00 AM', true);
  await expectChecked(page, '9:30 AM', false);
  await expectChecked(page, '10:00 AM', true);
  const kept = backend.services.store.availability.slotsOf(LAKSHMI.userId);
  // Comparing as text is strict about order and extras: one day only, with 9:00 before 10:00.
  if (
    JSON.stringify(kept) !==
    JSON.stringify({ [tomorrowKey]: ['9:00 AM', '10:00 AM'] })
  ) {
    throw new Error(`The stand-in kept ${JSON.stringify(kept)}`);
  }
  await screenshot('calendar-after-reload');

  await page.getByRole('tab', { name: 'Earnings' }).click();
  await page
    .getByTestId('earnings-available')
    .filter({ hasText: '₹4,887.5' })
    .waitFor();
  await page.getByRole('tab', { name: 'Withdraw', exact: true }).click();
  await page.getByLabel('Amount to Withdraw').fill('1500');

  // Must be set before the first submit, which is the one whose answer is to fail.
  backend.services.store.earnings.failNextWithdrawalAnswer();
  const submit = page.getByRole('button', {
    name: 'Submit Withdrawal Request',
  });
  await submit.click();
  await alertDialog(page, 'Unable to withdraw')
    .getByText('The payout service did not answer. Please try again.')
    .waitFor();
  await screenshot('withdrawal-failed-answer');
  await pressAlertButton(page, 'Unable to withdraw', 'OK');

  // The amount is not typed again, so the form has to keep 1500 after the error.
  await submit.click();
  await alertDialog(page, 'Request submitted').waitFor();
  await pressAlertButton(page, 'Request submitted', 'OK');
  await page.getByText('pending approval', { exact: false }).waitFor();
  const filed = backend.services.store.earnings
    .withdrawalsOf(LAKSHMI.userId)
    .filter(withdrawal => withdrawal.status === 'pending_approval');
  // ₹1500 is 150000 paise. A second filing on the retry would make the length 2.
  if (filed.length !== 1 || filed[0].amountPaise !== 150000) {
    throw new Error(`The stand-in holds ${filed.length} new payout requests`);
  }
  if (
    (await page.getByText('pending approval', { exact: false }).count()) !== 1
  ) {
    throw new Error('The payout history should list the request once');
  }
  // 4887.5 - 1500 = 3387.5, so the amount was taken off once; twice would leave 1887.5.
  await page
    .getByTestId('earnings-available')
    .filter({ hasText: '₹3,387.5' })
    .waitFor();
  await screenshot('withdrawal-filed');
}

module.exports = { run };
