// The UI kit shows the ringing screen's two variants and the customer
// details view; screenshots of each land in e2e/artifacts/.
async function run({ page, baseUrl, screenshot }) {
  // The gallery is opened by its hash route without signing in, so no account is needed here.
  await page.goto(`${baseUrl}#/gallery`);
  await page.getByTestId('ui-gallery').waitFor();

  const incoming = page.getByTestId('gallery-ringing-incoming');
  // The page holds several variants at once, so each lookup stays inside its own section;
  // otherwise a button could be matched in another one.
  await incoming.getByText('Priya Raman is calling').waitFor();
  await incoming.getByRole('button', { name: 'Accept' }).waitFor();
  // Being visible to Playwright does not mean being inside the viewport, so the section is
  // scrolled there before the picture is taken.
  await incoming.scrollIntoViewIfNeeded();
  await screenshot('ringing-incoming');

  const outgoing = page.getByTestId('gallery-ringing-outgoing');
  await outgoing.getByText('Calling Lakshmi Narayanan').waitFor();
  await outgoing.getByRole('button', { name: 'Cancel request' }).waitFor();
  await outgoing.scrollIntoViewIfNeeded();
  await screenshot('ringing-outgoing');

  const details = page.getByTestId('gallery-details-chart');
  await details.getByText('Ascendant: Simha').waitFor();
  await details.getByTestId('south-indian-chart').waitFor();
  await details.scrollIntoViewIfNeeded();
  await screenshot('details-chart');

  const failed = page.getByTestId('gallery-details-failed');
  await failed
    .getByText('Horoscope could not be generated for this customer.')
    .waitFor();
  // The form's placeholder is awaited after this click, so the screenshot shows the section with
  // the form open.
  await failed.getByText('+ Add Customer Details').click();
  await failed.getByPlaceholder('e.g. 08:45 AM').waitFor();
  await failed.scrollIntoViewIfNeeded();
  await screenshot('details-form');
}

module.exports = { run };
