// The customer sends a palm photo for a reading from the home screen's
// floating menu, then asks the AI assistant a question, with a photo, and
// runs out of free questions.
const path = require('node:path');
const { ACCOUNTS, signIn } = require('./support');

const PHOTO = path.join(
  __dirname,
  '..',
  'src',
  'assets',
  'icon-pictures',
  'palmistry.png',
);

async function openFromMenu(page, entry) {
  await page.getByRole('button', { name: 'Open menu', exact: true }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
}

/** Clicks `button`, which opens the browser's file chooser, and picks the photo. */
async function pickPhoto(page, button) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    button.click(),
  ]);
  await chooser.setFiles(PHOTO);
}

async function run({ page, baseUrl, screenshot, backend }) {
  const { ai } = backend.services.store;
  // Long enough to see the waiting states.
  ai.replyDelayMs = 1200;

  await signIn(page, baseUrl, ACCOUNTS.customerWithDetails);
  await page.getByTestId('customer-dashboard-screen').waitFor();

  // The palm reading.
  await openFromMenu(page, 'Palm Reading');
  const flow = page.getByTestId('palm-reading-flow');
  await flow.getByText('AI Palm Reading', { exact: true }).waitFor();
  await page.waitForTimeout(400);
  await screenshot('palm-intro');
  await flow.getByRole('button', { name: 'Start Palm Reading' }).click();
  await pickPhoto(page, flow.getByRole('button', { name: 'Gallery' }));
  await flow.getByTestId('palm-preview').waitFor();
  await screenshot('palm-photo');
  await flow.getByRole('button', { name: 'Continue to Analysis' }).click();
  await flow.getByText('Analyzing Your Palms', { exact: true }).waitFor();
  await screenshot('palm-analyzing');
  await flow.getByText('Palm Reading Complete!', { exact: true }).waitFor();
  await flow.getByText('Your heart line', { exact: false }).waitFor();
  await screenshot('palm-reading');
  for (let step = 0; step < 3; step += 1) {
    await flow.getByRole('button', { name: 'Back', exact: true }).click();
  }
  await flow.waitFor({ state: 'detached' });

  // The assistant: a question, a photo, then no free questions left.
  await openFromMenu(page, 'AI Assistant');
  const assistant = page.getByTestId('assistant-overlay');
  // It resumes the latest conversation: the palm reading's own turn.
  await assistant.getByText('Your heart line', { exact: false }).waitFor();
  await screenshot('assistant-resumed');
  const input = assistant.getByPlaceholder('Ask about your horoscope...');
  const send = assistant.getByRole('button', { name: 'Send', exact: true });
  await input.fill('Will my career grow this year?');
  await send.click();
  await assistant
    .getByText('Preparing your answer…', { exact: true })
    .waitFor();
  await assistant.getByText('tenth house', { exact: false }).waitFor();
  await screenshot('assistant-answer');

  await pickPhoto(
    page,
    assistant.getByRole('button', { name: 'Attach horoscope image' }),
  );
  await assistant.getByText('Remove', { exact: true }).waitFor();
  await send.click();
  await assistant
    .getByText('Thanks for the picture', { exact: false })
    .waitFor();
  const picture = assistant.locator('img[src*="/uploads/"]');
  await picture.first().waitFor();
  await screenshot('assistant-photo');

  ai.freeQuestionsPerDay = 0;
  await input.fill('And my marriage?');
  await send.click();
  await assistant
    .getByText("You've used all your free AI questions for today.", {
      exact: false,
    })
    .waitFor();
  await screenshot('assistant-quota');
  await assistant.getByRole('button', { name: 'Back', exact: true }).click();
  await assistant.waitFor({ state: 'detached' });
}

module.exports = { run };
