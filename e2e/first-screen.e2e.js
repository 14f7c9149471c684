// The app opens on its splash screen.
async function run({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  await page
    .getByTestId('splash-screen')
    .getByText('Velmora', { exact: true })
    .waitFor();
  await screenshot('splash');
}

module.exports = { run };
