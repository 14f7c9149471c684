// A customer writes to an astrologer; the astrologer's sessions tab counts
// it live, the thread shows it with its translation, and the reply reaches
// the customer's open thread live. Two browser contexts, one per side.
const { ACCOUNTS, pressAlertButton, signIn } = require('./support');

const ASTROLOGER = '9100000001';
const QUESTION = 'Is Thursday good for my interview?';
const REPLY = 'Thursday morning looks favourable.';

async function run({ page, baseUrl, screenshot, backend }) {
  backend.services.store.astrologerSettings.translation.set(
    'usr_lakshmi',
    'ta',
  );
  const astrologerContext = await page
    .context()
    .browser()
    .newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
    });
  try {
    const astrologer = await astrologerContext.newPage();
    await signIn(astrologer, baseUrl, ASTROLOGER);
    await pressAlertButton(astrologer, 'Your astrologer portal is live', 'OK');
    await astrologer
      .getByRole('tab', { name: 'Sessions', exact: true })
      .click();
    const tab = astrologer.getByTestId('astrologer-sessions-tab');
    const priyaRow = tab.getByTestId('session-row-usr_priya');
    await priyaRow.getByText('Priya Raman', { exact: true }).waitFor();
    const unread = tab.getByTestId('counter-amber');
    await unread.getByText('0', { exact: true }).waitFor();

    // The customer writes from the chat page.
    await signIn(page, baseUrl, ACCOUNTS.customerWithDetails);
    await page.getByRole('tab', { name: 'Chat', exact: true }).click();
    const conversation = backend.services.chats.state
      .listFor('usr_priya')
      .find(entry => entry.astrologerId === 'usr_lakshmi');
    await page.getByTestId(`conversation-${conversation.id}`).click();
    const customerThread = page.getByTestId('chat-thread');
    await customerThread
      .getByText('Vanakkam Priya. Please share what is on your mind.')
      .waitFor();
    await page.getByLabel('Type a message...').fill(QUESTION);
    await page
      .getByRole('button', { name: 'Send message', exact: true })
      .click();
    await customerThread.getByText(QUESTION).waitFor();

    // The astrologer's tab follows at once, without its 15 s reload.
    await unread.getByText('1', { exact: true }).waitFor({ timeout: 5000 });
    await priyaRow.getByTestId('session-unread-badge').waitFor();
    await priyaRow.getByText(QUESTION, { exact: true }).waitFor();
    await screenshotOf(astrologer, screenshot, 'sessions');

    await priyaRow.getByRole('button', { name: /^Priya Raman, / }).click();
    const thread = astrologer.getByTestId('astrologer-chat-thread');
    await thread.getByText(`தமிழில்: ${QUESTION}`, { exact: true }).waitFor();
    await thread.getByText(QUESTION, { exact: true }).waitFor();
    await astrologer.getByLabel('Type a message...').fill(REPLY);
    await astrologer
      .getByRole('button', { name: 'Send message', exact: true })
      .click();
    await thread.getByText(REPLY, { exact: true }).waitFor();
    await screenshotOf(astrologer, screenshot, 'thread');

    // The reply reaches the customer's open thread live.
    await customerThread.getByText(REPLY, { exact: true }).waitFor();
    await screenshot('customer-thread');

    // Back on the tab, the reloaded list shows the reply as the preview, all read.
    await astrologer.getByRole('button', { name: 'Back', exact: true }).click();
    await priyaRow.getByText(REPLY, { exact: true }).waitFor();
    await unread.getByText('0', { exact: true }).waitFor();
    await priyaRow
      .getByTestId('session-unread-badge')
      .waitFor({ state: 'detached' });

    // A customer without a conversation opens the history, and an entry the details.
    await tab.getByTestId('session-row-usr_karthik').click();
    const history = astrologer.getByTestId('customer-history');
    await history.getByText('AUDIO · cancelled', { exact: true }).waitFor();
    await screenshotOf(astrologer, screenshot, 'history');
    await history.getByTestId('history-item-cns_karthik_lakshmi_1').click();
    await astrologer
      .getByText('Horoscope could not be generated for this customer.', {
        exact: true,
      })
      .waitFor();
    await screenshotOf(astrologer, screenshot, 'details');
    await astrologer
      .getByRole('button', { name: 'Close', exact: true })
      .click();
    await history.getByText('AUDIO · cancelled', { exact: true }).waitFor();
  } finally {
    await astrologerContext.close();
  }
}

/** The harness's screenshots are of the customer's page; this one is of the astrologer's. */
async function screenshotOf(astrologer, screenshot, label) {
  // Modals slide in; the picture is of where they come to rest.
  await astrologer.waitForTimeout(500);
  const file = await screenshot(label);
  await astrologer.screenshot({ path: file });
}

module.exports = { run };
