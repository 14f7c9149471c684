// An astrologer files a withdrawal whose answer is lost: the payout history,
// loaded again, shows that it was filed; clearing the amount, typing it
// again and submitting files nothing new.
const { alertDialog, pressAlertButton, signIn } = require('./support');

const LAKSHMI = { number: '9100000001', userId: 'usr_lakshmi' };

async function run({ page, baseUrl, screenshot, backend }) {
  const { earnings } = backend.services.store;
  // A function, so the store is read when it is called, after the retry. Payouts in other states
  // are left out of the count.
  const filed = () =>
    earnings
      .withdrawalsOf(LAKSHMI.userId)
      .filter(withdrawal => withdrawal.status === 'pending_approval');

  await signIn(page, baseUrl, LAKSHMI.number);
  await pressAlertButton(page, 'Your astrologer portal is live', 'OK');
  await page.getByRole('tab', { name: 'Earnings', exact: true }).click();
  await page
    .getByTestId('earnings-available')
    .filter({ hasText: '₹4,887.5' })
    .waitFor();
  await page.getByRole('tab', { name: 'Withdraw', exact: true }).click();
  const amount = page.getByLabel('Amount to Withdraw');
  const submit = page.getByRole('button', {
    name: 'Submit Withdrawal Request',
  });

  // An amount with a separator must be turned away by the form. The final count of one request
  // also proves that this attempt filed nothing.
  await amount.fill('1,000');
  await submit.click();
  await alertDialog(page, 'Withdrawal amount')
    .getByText('Enter the amount in digits, for example 1500.')
    .waitFor();
  await pressAlertButton(page, 'Withdrawal amount', 'OK');

  await amount.fill('1000');
  // Armed after the rejected entry and right before submitting, so the lost answer belongs to this
  // request.
  earnings.failNextWithdrawalAnswer();
  await submit.click();
  await alertDialog(page, 'Unable to withdraw')
    .getByText('The payout service did not answer. Please try again.')
    .waitFor();
  await pressAlertButton(page, 'Unable to withdraw', 'OK');
  // The payouts, loaded again, show the request the lost answer was about.
  await page.getByText('pending approval', { exact: false }).waitFor();
  await screenshot('after-lost-answer');

  // Emptying the field and typing key by key takes it through 1, 10 and 100 before 1000, so the
  // retry must still be matched to the filed request after the amount has changed several times.
  await amount.fill('');
  await amount.pressSequentially('1000');
  await submit.click();
  // The retry is reported as a success, although the checks below require that it added no second
  // request.
  await alertDialog(page, 'Request submitted').waitFor();
  await pressAlertButton(page, 'Request submitted', 'OK');
  await screenshot('after-retry');

  const requests = filed();
  // Amounts are stored in paise: 1000 rupees times 100 is 100000. An empty list fails on its
  // length before the first entry is read.
  if (requests.length !== 1 || requests[0].amountPaise !== 100000) {
    throw new Error(
      `The stand-in holds ${requests.length} new payout requests: ${JSON.stringify(requests)}`,
    );
  }
  if (
    (await page.getByText('pending approval', { exact: false }).count()) !== 1
  ) {
    throw new Error('The payout history should list the request once');
  }
  // The balance drops once, from 4,887.5 to 3,887.5; a second filing of 1000 would leave 2,887.5.
  await page
    .getByTestId('earnings-available')
    .filter({ hasText: '₹3,887.5' })
    .waitFor();
}

module.exports = { run };
