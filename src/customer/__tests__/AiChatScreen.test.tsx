/*
 * Runs the AI chat screen against a test HTTP server and checks both what the customer sees and
 * what was sent. A test plans the server's answers, opens the screen, waits for it to settle and
 * then types or presses as a customer would. Alerts and the image picker are replaced by fakes
 * that record their calls. The last group calls the rules for refusals and picture addresses
 * directly, without a screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import React from 'react';

import type { Locale } from '../../i18n';
import { setUpAppBackend } from '../../test-support/appBackend';
import { shownAlerts } from '../../test-support/fakes/alerts';
import { fakeImagePicker } from '../../test-support/fakes/imagePicker';
import { holdAnswers } from '../../test-support/heldAnswer';
import type { PlannedAnswer } from '../../test-support/httpServer';
import { settleUntil } from '../../test-support/settle';
import { AiChatScreen } from '../AiChatScreen';
import { aiPictureUrl, aiRefusalOf, uploadsBaseUrlOf } from '../aiRules';

const backend = setUpAppBackend();

/**
 * Spelled out here instead of imported, so an accidental change of the wording in the screen makes
 * a test fail.
 */
const QUOTA_TEXT =
  "You've used all your free AI questions for today. Try again tomorrow, or talk to a live astrologer now.";
const SET_UP_TEXT =
  'The AI assistant is being set up right now — please check back soon.';
const EMPTY_TITLE = 'Ask me a question';

/**
 * A real file, because the upload test compares the bytes that reached the server. The fresh
 * temporary folder keeps parallel runs apart.
 */
const photoPath = join(mkdtempSync(join(tmpdir(), 'ai-photo-')), 'chart.jpg');
writeFileSync(photoPath, 'jpeg bytes');

/**
 * Builds a chat answer holding one exchange. The question is part of the message ids, so two
 * answers in one conversation get different ones, such as "aic_new-q-Hello" and "aic_new-q-Again".
 */
function reply(id: string, question: string, answer: string) {
  return {
    json: {
      conversation: { id },
      messages: [
        { id: `${id}-q-${question}`, role: 'user', content: question },
        { id: `${id}-a-${question}`, role: 'assistant', content: answer },
      ],
    },
  };
}

/**
 * Opens the screen with planned answers; by default the customer is signed in and has no
 * conversations. The callbacks are returned so that a test can check whether they were called.
 */
async function showChat({
  conversations = { json: [] },
  history,
  accessToken = 'access',
  locale = 'en',
}: {
  conversations?: PlannedAnswer;
  history?: PlannedAnswer;
  accessToken?: string;
  locale?: Locale;
} = {}) {
  // Planned before rendering, because the screen asks for its conversations as soon as it opens
  // with a token.
  backend.server.route('GET', '/ai/conversations', conversations);
  if (history) {
    backend.server.route('GET', '/ai/conversations/aic_1', history);
  }
  const callbacks = { onBack: jest.fn(), onTalkToAstrologer: jest.fn() };
  await render(
    <AiChatScreen locale={locale} accessToken={accessToken} {...callbacks} />,
  );
  return callbacks;
}

/**
 * A function rather than a stored element, so each use finds the input as it is after the latest
 * render.
 */
const input = () => screen.getByPlaceholderText('Ask about your horoscope...');
const sendButton = () => screen.getByRole('button', { name: 'Send' });
/**
 * The bodies of the chat requests in the order they arrived, which lets a test check their number
 * and content at once.
 */
const sentQuestions = () =>
  backend.server.requestsTo('POST', '/ai/chat').map(request => request.json);

/**
 * The text change is awaited first, since the send button stays disabled until the draft has been
 * rendered as non-blank.
 */
async function ask(text: string) {
  await fireEvent.changeText(input(), text);
  await fireEvent.press(sendButton());
}

describe('the AI assistant', () => {
  it('resumes the first listed conversation and continues it', async () => {
    // Two conversations are listed but just the first has a planned history, so "Earlier answer"
    // can appear only if the first was chosen.
    await showChat({
      conversations: { json: [{ id: 'aic_1' }, { id: 'aic_0' }] },
      history: reply('aic_1', 'Earlier question', 'Earlier answer'),
    });
    await settleUntil(() => screen.getByText('Earlier answer'));
    backend.server.queue(
      'POST',
      '/ai/chat',
      reply('aic_1', 'Career?', 'Tenth house.'),
    );
    // The surrounding spaces should be trimmed: the body checked below holds "Career?".
    await ask('  Career?  ');
    await settleUntil(() => screen.getByText('Tenth house.'));
    expect(sentQuestions()).toEqual([
      { conversationId: 'aic_1', message: 'Career?' },
    ]);
    expect(input().props.value).toBe('');
    // The answer carried just the new exchange, so the earlier question is still visible only if
    // new messages are added to the list rather than replacing it.
    expect(screen.getByText('Earlier question')).toBeTruthy();
  });

  // A failed load should behave like an empty list: the customer can still ask, and no alert
  // appears.
  it.each<[string, PlannedAnswer]>([
    ['an empty list', { json: [] }],
    ['a failed load', { status: 500, json: { detail: 'down' } }],
  ])(
    'starts a new conversation after %s and then carries its id',
    async (_, conversations) => {
      await showChat({ conversations });
      await settleUntil(() => screen.getByText(EMPTY_TITLE));
      // Queued answers are used in turn, one for each question.
      backend.server.queue(
        'POST',
        '/ai/chat',
        reply('aic_new', 'Hello', 'Hi there'),
        reply('aic_new', 'Again', 'Once more'),
      );
      await ask('Hello');
      await settleUntil(() => screen.getByText('Hi there'));
      expect(screen.queryByText(EMPTY_TITLE)).toBeNull();
      await ask('Again');
      await settleUntil(() => screen.getByText('Once more'));
      // The first body has no conversation id, as none exists yet; the second carries the id that
      // the first answer gave.
      expect(sentQuestions()).toEqual([
        { message: 'Hello' },
        { conversationId: 'aic_new', message: 'Again' },
      ]);
      expect(shownAlerts).toEqual([]);
    },
  );

  it('waits for its history when the token arrives after it opened', async () => {
    backend.server.route('GET', '/ai/conversations', {
      json: [{ id: 'aic_1' }],
    });
    // Keeps the history request open until the test answers it, so the screen can be examined
    // while it is still loading.
    const answerHistory = holdAnswers(
      backend.server,
      'GET',
      '/ai/conversations/aic_1',
    );
    const callbacks = { onBack: jest.fn(), onTalkToAstrologer: jest.fn() };
    const view = await render(
      <AiChatScreen locale="en" accessToken={undefined} {...callbacks} />,
    );
    // Renders the same mounted screen with a token, so this covers a token that changes rather
    // than a fresh opening.
    await view.rerender(
      <AiChatScreen locale="en" accessToken="access" {...callbacks} />,
    );
    // Makes sure the history request is under way before anything is typed; otherwise the test
    // could miss the loading phase.
    await act(() =>
      backend.server.waitForRequests('GET', '/ai/conversations/aic_1'),
    );

    // Planned before the early attempt, so a question sent too soon would be answered and then
    // show up in the recorded requests.
    backend.server.route(
      'POST',
      '/ai/chat',
      reply('aic_1', 'Career?', 'Tenth house.'),
    );
    await ask('Career?');
    // The condition can't fail; the call is there to let pending work finish before the test
    // asserts that nothing was sent.
    await settleUntil(() => undefined);
    expect(sentQuestions()).toEqual([]);

    answerHistory(reply('aic_1', 'Earlier question', 'Earlier answer'));
    await settleUntil(() => screen.getByText('Earlier answer'));
    // The same question goes through once the history is in, and with the id of the loaded
    // conversation.
    await ask('Career?');
    await settleUntil(() => screen.getByText('Tenth house.'));
    expect(sentQuestions()).toEqual([
      { conversationId: 'aic_1', message: 'Career?' },
    ]);
    expect(screen.getByText('Earlier question')).toBeTruthy();
  });

  it('sends a photo alone as imageUrl without a message and shows it from the uploads address', async () => {
    await showChat();
    await settleUntil(() => screen.getByText(EMPTY_TITLE));
    // The picker's answer has to be waiting before the press, because the press is what asks for
    // it. The size of 10 matches the ten bytes written to the file.
    fakeImagePicker.answers.push({
      uri: `file://${photoPath}`,
      fileName: 'chart.jpg',
      type: 'image/jpeg',
      fileSize: 10,
    });
    await fireEvent.press(
      screen.getByRole('button', { name: 'Attach horoscope image' }),
    );
    await settleUntil(() => screen.getByText('Remove'));
    expect(fakeImagePicker.requests).toEqual([{ source: 'library' }]);
    backend.server.route('POST', '/uploads/single', {
      json: { filename: 'up-1.jpg' },
    });
    backend.server.queue('POST', '/ai/chat', {
      json: {
        conversation: { id: 'aic_new' },
        messages: [
          { id: 'q', role: 'user', content: '', imageUrl: 'up-1.jpg' },
          { id: 'a', role: 'assistant', content: 'A fine chart.' },
        ],
      },
    });
    await fireEvent.press(sendButton());
    await settleUntil(() => screen.getByText('A fine chart.'));
    // The body has no `message` key, not an empty one; the picture is named by the file name that
    // the upload returned.
    expect(sentQuestions()).toEqual([{ imageUrl: 'up-1.jpg' }]);
    const [upload] = backend.server.requestsTo('POST', '/uploads/single');
    expect(upload.parts[0]).toMatchObject({
      fileName: 'chart.jpg',
      content: 'jpeg bytes',
    });
    // The pictures have no label or role to search by, so they are found by element type and by
    // the address built from the uploaded name.
    const pictures = screen.container.queryAll(
      node =>
        node.type === 'Image' &&
        node.props.source?.uri === aiPictureUrl('up-1.jpg'),
    );
    expect(pictures.length).toBeGreaterThan(0);
    // The "Remove" button goes with the attachment, so its absence shows that the attachment was
    // cleared after sending.
    expect(screen.queryByText('Remove')).toBeNull();
  });

  it('uploads a photo without a file name as "horoscope.jpg"', async () => {
    await showChat();
    await settleUntil(() => screen.getByText(EMPTY_TITLE));
    // No `fileName` here, so the name checked at the end has to come from the app.
    fakeImagePicker.answers.push({
      uri: `file://${photoPath}`,
      type: 'image/jpeg',
      fileSize: 10,
    });
    await fireEvent.press(
      screen.getByRole('button', { name: 'Attach horoscope image' }),
    );
    await settleUntil(() => screen.getByText('Remove'));
    backend.server.route('POST', '/uploads/single', {
      json: { filename: 'up-1.jpg' },
    });
    backend.server.queue('POST', '/ai/chat', reply('aic_new', '', 'Seen.'));
    await fireEvent.press(sendButton());
    await settleUntil(() => screen.getByText('Seen.'));
    const [upload] = backend.server.requestsTo('POST', '/uploads/single');
    expect(upload.parts[0]).toMatchObject({ fileName: 'horoscope.jpg' });
  });

  // The third case contains both phrases and expects the set-up card, which fixes the precedence
  // between the two.
  it.each<[string, PlannedAnswer, string | null]>([
    [
      'the quota wording',
      { status: 429, json: { detail: 'No free AI questions left.' } },
      QUOTA_TEXT,
    ],
    [
      'the set-up wording',
      { status: 503, json: { detail: 'AI is not configured' } },
      SET_UP_TEXT,
    ],
    [
      'both wordings',
      { status: 503, json: { detail: 'not configured; free AI questions' } },
      SET_UP_TEXT,
    ],
  ])('shows the card for %s and keeps the draft', async (_, failure, card) => {
    const callbacks = await showChat();
    await settleUntil(() => screen.getByText(EMPTY_TITLE));
    backend.server.queue('POST', '/ai/chat', failure);
    await ask('Hello');
    await settleUntil(() => screen.getByText(card ?? ''));
    // A refused question stays in the input, so the customer can send it again without retyping,
    // and the card takes the place of an alert.
    expect(input().props.value).toBe('Hello');
    expect(shownAlerts).toEqual([]);
    if (card === QUOTA_TEXT) {
      const buttons = screen.getAllByRole('button', {
        name: 'Talk to Astrologer',
      });
      // The header has a button of the same name and comes first in the tree, so the last match is
      // the one in the card.
      await fireEvent.press(buttons[buttons.length - 1]);
      expect(callbacks.onTalkToAstrologer).toHaveBeenCalled();
    }
  });

  it('hides the quota card while sending again and shows it on a second refusal', async () => {
    await showChat();
    await settleUntil(() => screen.getByText(EMPTY_TITLE));
    const quota = {
      status: 429,
      json: { detail: 'No free AI questions left.' },
    };
    backend.server.queue('POST', '/ai/chat', quota);
    await ask('Hello');
    await settleUntil(() => screen.getByText(QUOTA_TEXT));
    // Does nothing until the server handler runs and puts the real release function in its place,
    // so it may be called only after the second request has arrived.
    let release: () => void = () => undefined;
    backend.server.route(
      'POST',
      '/ai/chat',
      () =>
        new Promise(resolve => {
          release = () => resolve(quota);
        }),
    );
    await fireEvent.press(sendButton());
    // The count includes the first, refused request, so 2 means that the repeated one has reached
    // the server and is being held.
    await act(() => backend.server.waitForRequests('POST', '/ai/chat', 2));
    // The old card has to go while the new attempt is pending, with the preparing line shown
    // instead.
    expect(screen.queryByText(QUOTA_TEXT)).toBeNull();
    expect(screen.getByText('Preparing your answer…')).toBeTruthy();
    release();
    await settleUntil(() => screen.getByText(QUOTA_TEXT));
  });

  // The server's `detail` becomes the alert's message; a body without one gives the general
  // "Request failed".
  it.each([
    [{ detail: 'Model overloaded' }, 'Model overloaded'],
    [{}, 'Request failed'],
  ])(
    'alerts "Unable to send" for other failures (%j)',
    async (body, message) => {
      await showChat();
      await settleUntil(() => screen.getByText(EMPTY_TITLE));
      backend.server.queue('POST', '/ai/chat', { status: 500, json: body });
      await ask('Hello');
      await settleUntil(() => expect(shownAlerts).toHaveLength(1));
      expect(shownAlerts[0]).toMatchObject({
        title: 'Unable to send',
        message,
      });
      expect(input().props.value).toBe('Hello');
    },
  );

  it('sends nothing for a blank draft and one question for two quick presses', async () => {
    await showChat();
    await settleUntil(() => screen.getByText(EMPTY_TITLE));
    await fireEvent.changeText(input(), '   ');
    expect(sendButton()).toBeDisabled();
    // Submitting from the keyboard bypasses the disabled button, so this checks that the send path
    // itself refuses a blank draft.
    await fireEvent(input(), 'submitEditing');
    // A standing route rather than a single queued answer, so a second question would be answered
    // too and be counted below.
    backend.server.route('POST', '/ai/chat', reply('aic_new', 'Hello', 'Hi'));
    await fireEvent.changeText(input(), 'Hello');
    // Both submissions happen inside one `act`, before the screen can render again. A guard that
    // relied on rendered state would let the second one through, so this needs one that takes
    // effect at once.
    await act(async () => {
      input().props.onSubmitEditing();
      input().props.onSubmitEditing();
    });
    await settleUntil(() => screen.getByText('Hi'));
    expect(sentQuestions()).toEqual([{ message: 'Hello' }]);
  });

  it.each<[Locale, string, string]>([
    ['en', 'Sign in required', 'Please sign in again to use the AI assistant.'],
    ['ta', 'உள்நுழையவும்', 'AI உதவியாளரைப் பயன்படுத்த மீண்டும் உள்நுழையவும்.'],
  ])(
    'asks to sign in again without a token (%s)',
    async (locale, title, message) => {
      // An empty string is needed here: leaving the token undefined would bring in the default
      // "access".
      await showChat({ accessToken: '', locale });
      await settleUntil(() => screen.getByText(EMPTY_TITLE));
      await ask('Hello');
      expect(shownAlerts).toEqual([
        expect.objectContaining({ title, message }),
      ]);
      // Without a token not even the list of conversations is requested.
      expect(backend.server.requests).toEqual([]);
    },
  );
});

describe('the AI rules', () => {
  // The phrases are matched anywhere in the message but with their exact capitals: "Not
  // Configured" and "Free ai questions" give null. When both phrases occur, "not_configured" wins.
  it.each([
    ['x not configured y', 'not_configured'],
    ['no free AI questions left', 'quota'],
    ['not configured and free AI questions', 'not_configured'],
    ['Not Configured', null],
    ['Free ai questions', null],
    ['', null],
  ])('reads %j as %p', (message, kind) => {
    expect(aiRefusalOf(message)).toBe(kind);
  });

  // The ending "/api/v1" is swapped for "/uploads" and the host and port are kept. A trailing
  // slash or another version number doesn't match, and the address comes back unchanged.
  it.each([
    ['https://api.velmora.app/api/v1', 'https://api.velmora.app/uploads'],
    ['http://127.0.0.1:4010/api/v1', 'http://127.0.0.1:4010/uploads'],
    ['https://api.velmora.app/api/v1/', 'https://api.velmora.app/api/v1/'],
    ['https://api.velmora.app/api/v2', 'https://api.velmora.app/api/v2'],
  ])('takes pictures of %s from %s', (base, uploads) => {
    expect(uploadsBaseUrlOf(base)).toBe(uploads);
  });
});
