// A customer chats with an astrologer: text, a photo, a live reply and the
// read mark, then a voice call requested from the chat that rings and is
// withdrawn. The astrologer's side is driven through the stand-in's services.
const { Buffer } = require('node:buffer');
const { ACCOUNTS, signIn } = require('./support');

// An 8 x 8 amber PNG.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGP4Oo8bK2IYWhIAq6BngRWQ6cAAAAAASUVORK5CYII=',
  'base64',
);

/**
 * Searches Priya's conversations by the astrologer's user id, usr_lakshmi, which is not the
 * ast_lakshmi id used for consultations. With no match it gives undefined, and run then fails on
 * reading the id.
 */
function lakshmiConversation(backend) {
  return backend.services.chats.state
    .listFor('usr_priya')
    .find(conversation => conversation.astrologerId === 'usr_lakshmi');
}

async function run({ page, baseUrl, screenshot, backend }) {
  await signIn(page, baseUrl, ACCOUNTS.customerWithDetails);
  await page.getByRole('tab', { name: 'Chat', exact: true }).click();
  const list = page.getByTestId('chat-list');
  await list.getByText('Lakshmi Narayanan', { exact: true }).waitFor();
  // The starting point for the counts below: the reply raises 1 unread to 2, and reading the
  // thread again brings it back to 1. Changing the seeded chats changes all three texts.
  await list.getByText('1 unread · 2 conversations', { exact: true }).waitFor();
  await screenshot('list');

  // Taken before anything is sent and used again at the end for its messages, so the last check
  // relies on the store adding to this same object.
  const conversation = lakshmiConversation(backend);
  await page.getByTestId(`conversation-${conversation.id}`).click();
  const thread = page.getByTestId('chat-thread');
  await thread
    .getByText('Vanakkam Priya. Please share what is on your mind.')
    .waitFor();

  await page
    .getByLabel('Type a message...')
    .fill('Is Thursday good for my interview?');
  await page.getByRole('button', { name: 'Send message', exact: true }).click();
  await thread.getByText('Is Thursday good for my interview?').waitFor();

  // The wait starts before the click and is awaited only after it. Awaiting it here would block,
  // as nothing has opened the chooser yet; starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Attach image', exact: true }).click();
  await (
    await chooser
  ).setFiles({ name: 'palm.png', mimeType: 'image/png', buffer: PHOTO });
  await thread.getByLabel('Picture').first().waitFor();

  // The astrologer answers; the reply arrives live in the open thread.
  backend.services.chats.send('usr_lakshmi', conversation.id, {
    content: 'Thursday morning looks favourable.',
    clientMessageId: 'e2e-reply-1',
  });
  await thread.getByText('Thursday morning looks favourable.').waitFor();
  backend.services.chats.markRead('usr_lakshmi', conversation.id);
  await screenshot('thread');

  // Back on the list the reply counts as unread until the thread is read again.
  await page
    .getByRole('button', { name: 'Back to chats', exact: true })
    .click();
  await list.getByText('2 unread · 2 conversations', { exact: true }).waitFor();
  await page.getByTestId(`conversation-${conversation.id}`).click();
  // The reply has to be on screen before going back, so that the thread has really been opened and
  // the unread count can fall.
  await thread.getByText('Thursday morning looks favourable.').waitFor();
  await page
    .getByRole('button', { name: 'Back to chats', exact: true })
    .click();
  await list.getByText('1 unread · 2 conversations', { exact: true }).waitFor();

  await page.getByTestId(`conversation-${conversation.id}`).click();
  await page
    .getByRole('button', { name: 'Call astrologer', exact: true })
    .click();
  // One locator serves twice: its appearance shows that the request is ringing, and clicking it
  // withdraws the request.
  const cancel = page.getByRole('button', {
    name: 'Cancel request',
    exact: true,
  });
  await cancel.waitFor();
  await page.getByText('Lakshmi Narayanan', { exact: false }).first().waitFor();
  await screenshot('ringing');
  await cancel.click();
  // Withdrawing leads back to the thread the call was started from; the store is checked only
  // after that.
  await thread.waitFor();
  // Customer, mode and status together single out the call made here. The count must be exactly
  // one, so another cancelled voice call of Priya's in the seeded data would break it.
  const requested = [...backend.services.store.consultations.values()].filter(
    consultation =>
      consultation.customerId === 'usr_priya' &&
      consultation.mode === 'audio' &&
      consultation.status === 'cancelled',
  );
  if (requested.length !== 1) {
    throw new Error(
      `Expected one withdrawn voice call, found ${requested.length}.`,
    );
  }
  const stored = conversation.messages.filter(
    message => message.senderId === 'usr_priya',
  );
  // A message without a type counts as text, so the error below can name the kind of each one.
  const kinds = stored.map(message => message.type ?? 'text');
  // Only Priya's own messages are counted: none means the picture was not stored, two that it was
  // stored twice.
  if (kinds.filter(kind => kind === 'IMAGE').length !== 1) {
    throw new Error(`Expected one picture, found ${kinds.join(', ')}.`);
  }
}

module.exports = { run };
