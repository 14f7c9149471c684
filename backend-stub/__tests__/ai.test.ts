/*
 * Drives the AI assistant of the stub through harness.api, so a test covers the request, the
 * stored conversation and the error text that reaches the caller. A test signs in, sends messages
 * with the returned token and checks the reply or a later read. The quota test also reaches past
 * HTTP into the store to change the assistant's settings while the account stays the same.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AI_DETAILS } from '../src/routes/ai';
import { setUpStub } from '../test-support/stubHarness';

const harness = setUpStub();

const PRIYA = '9000000002';

/**
 * Writes a small file into a fresh temp directory, so parallel runs do not collide, and returns
 * its path for the upload. The bytes are plain text; only the declared type image/jpeg makes it a
 * picture.
 */
function palmPhoto() {
  const path = join(mkdtempSync(join(tmpdir(), 'stub-palm-')), 'palm.jpg');
  writeFileSync(path, 'jpeg bytes');
  return path;
}

describe('the AI assistant', () => {
  it('answers, keeps the conversation and lists it for resuming', async () => {
    const { accessToken } = await harness.signIn(PRIYA);
    const first = await harness.api.sendAiChatMessage(accessToken, {
      message: 'Will my career grow?',
    });
    expect(first.messages).toEqual([
      expect.objectContaining({
        role: 'user',
        content: 'Will my career grow?',
      }),
      expect.objectContaining({
        role: 'assistant',
        content: expect.stringContaining('tenth house'),
      }),
    ]);
    // Passing this id makes the next message extend the first conversation, which is why the list
    // below holds one entry and not two.
    const id = first.conversation?.id ?? '';
    await harness.api.sendAiChatMessage(accessToken, {
      conversationId: id,
      message: 'And marriage?',
    });
    expect(await harness.api.listAiConversations(accessToken)).toEqual([
      expect.objectContaining({ id }),
    ]);
    const history = await harness.api.getAiConversation(accessToken, id);
    expect(history.messages?.map(message => message.role)).toEqual([
      'user',
      'assistant',
      'user',
      'assistant',
    ]);
    // Another customer's valid token with an existing id gets the wording for an unknown
    // conversation, so the answer does not reveal that the id exists.
    const karthik = await harness.signIn('9000000003');
    await expect(
      harness.api.getAiConversation(karthik.accessToken, id),
    ).rejects.toThrow(AI_DETAILS.unknownConversation);
  });

  it('reads an uploaded palm photo, in Tamil when asked', async () => {
    const { accessToken } = await harness.signIn(PRIYA);
    const upload = await harness.api.uploadImage(
      accessToken,
      palmPhoto(),
      'palm.jpg',
      'image/jpeg',
    );
    const reply = await harness.api.sendAiChatMessage(accessToken, {
      message: 'Analyze the visible palm in this image. Reply in Tamil.',
      imageUrl: upload.filename,
    });
    expect(reply.messages?.[0]).toMatchObject({ imageUrl: upload.filename });
    expect(reply.messages?.[1]?.content).toContain('இதய ரேகை');
    await expect(
      harness.api.sendAiChatMessage(accessToken, {
        imageUrl: 'someone-else.jpg',
      }),
    ).rejects.toThrow(AI_DETAILS.picture);
  });

  it('refuses with the quota and the not-configured wording', async () => {
    const { accessToken } = await harness.signIn(PRIYA);
    const ai = harness.stub.services.store.ai;
    // With a limit of 1, "Hello" uses up the day's allowance and "Again" is refused.
    ai.freeQuestionsPerDay = 1;
    await harness.api.sendAiChatMessage(accessToken, { message: 'Hello' });
    await expect(
      harness.api.sendAiChatMessage(accessToken, { message: 'Again' }),
    ).rejects.toThrow('free AI questions');
    // The allowance is still used up here, so the not-configured wording shows that this status
    // takes precedence over the quota.
    ai.status = 'not_configured';
    await expect(
      harness.api.sendAiChatMessage(accessToken, { message: 'Again' }),
    ).rejects.toThrow('not configured');
  });
});
