// A customer signing in for the first time fills in the six birth-details
// steps; a reload half-way restores what was typed from the phone's draft.
const { ACCOUNTS, signIn } = require('./support');

/**
 * Only clicks: it waits for nothing on the step that opens. Callers look for something on the new
 * step themselves, and the next click or fill waits for its own target to appear.
 */
async function next(page) {
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
}

async function run({ page, baseUrl, screenshot, backend }) {
  await signIn(page, baseUrl, ACCOUNTS.newCustomer);
  await page.getByText('Personal Details', { exact: true }).waitFor();
  await screenshot('step-1-name');

  await page.getByLabel('Full Name *').fill('Meena Iyer');
  await next(page);

  await page.getByLabel('Date of Birth *').click();
  const calendar = page.getByTestId('date-of-birth-calendar');
  // No month is chosen, so the day picked below becomes 17/01/1990 only if the calendar opens on
  // January 1990. This wait fails first if it opens elsewhere.
  await calendar.getByText('January 1990', { exact: true }).waitFor();
  await screenshot('step-2-calendar');
  await calendar.getByRole('radio', { name: '17', exact: true }).click();
  await page.getByText('17/01/1990', { exact: true }).waitFor();
  await screenshot('step-2-date');
  await next(page);

  await page.getByRole('radio', { name: 'Female', exact: true }).click();
  await screenshot('step-3-gender');

  // Leaving the app mid-way: the draft brings the fields back at step 1.
  await page.reload();
  await page.getByText('Personal Details', { exact: true }).waitFor();
  const name = page.getByLabel('Full Name *');
  await name.waitFor();
  // A field's value is not page text, so it cannot be awaited like the labels; it is read and
  // compared here.
  if ((await name.inputValue()) !== 'Meena Iyer') {
    throw new Error('The typed name was not restored from the draft.');
  }
  await screenshot('restored-draft');
  await next(page);
  await page.getByText('17/01/1990', { exact: true }).waitFor();
  await next(page);
  // The first click leaves the date step and this one the gender step. Nothing is chosen again, so
  // the gender saved at the end has to come from the draft.
  await next(page);

  await page.getByLabel('Time of Birth').click();
  const picker = page.getByTestId('time-picker');
  await picker.getByText('Select Time', { exact: true }).waitFor();
  await page.getByTestId('time-wheel-hour-06').click();
  await page.getByTestId('time-wheel-minute-30').click();
  await page.getByTestId('time-wheel-meridiem-PM').click();
  // The wheels take 12-hour values while the picker shows 24-hour ones: 06 with PM reads 18.
  // Waiting for it makes sure PM has counted before OK is pressed.
  await page.getByTestId('time-picker-hour').getByText('18').waitFor();
  await screenshot('step-4-time-wheels');
  await picker.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByText('18:30', { exact: true }).waitFor();
  await screenshot('step-4-time');
  await next(page);

  await page.getByLabel('Place of Birth *').fill('Madurai');
  await screenshot('step-5-place');
  await next(page);

  await page.getByRole('radio', { name: 'Pisces', exact: true }).click();
  await page.getByTestId('birth-star-button').click();
  await page.getByText('Revati', { exact: true }).click();
  await page.getByText('Revati', { exact: true }).waitFor();
  await screenshot('step-6-sign');
  await page.getByRole('button', { name: 'Save Changes', exact: true }).click();

  await page.getByTestId('customer-dashboard-screen').waitFor();
  await screenshot('customer-side');

  // Read once, without retrying, so it has to come after the wait for the dashboard.
  const saved = backend.services.store.findUserByMobile(ACCOUNTS.newCustomer);
  // Stored forms differ from those on screen: 17/01/1990 is kept as 1990-01-17, and Female as
  // female.
  const expected = {
    name: 'Meena Iyer',
    dateOfBirth: '1990-01-17',
    gender: 'female',
    timeOfBirth: '18:30',
    placeOfBirth: 'Madurai',
    zodiacSign: 'Pisces',
    birthStar: 'Revati',
    onboardingComplete: true,
  };
  for (const [field, value] of Object.entries(expected)) {
    // If no user is found, the first field already fails, with "Saved name is undefined, not Meena
    // Iyer."
    if (saved?.[field] !== value) {
      throw new Error(`Saved ${field} is ${saved?.[field]}, not ${value}.`);
    }
  }
}

module.exports = { run };
