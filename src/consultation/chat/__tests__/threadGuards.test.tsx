/*
 * Renders the customer's chat screen against scripted HTTP and socket servers and checks two
 * guards. One is that repeated presses during a pending send produce a single message; the other
 * is that a failed older page can be asked for again. Each test opens the thread through the same
 * helper, then scripts the next answers before pressing the control that uses them. The requests
 * the servers recorded are checked along with what is on screen.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  userEvent,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';

import { cardAbout } from '../../../test-support/cards';
import { setUpScriptedChatServers } from '../../../test-support/chatPage';
import {
  makeChatConversation,
  makeChatMessage,
} from '../../../test-support/factories';
import { shownAlerts } from '../../../test-support/fakes/alerts';
import { settle, waitUntil } from '../../../test-support/socketServer';
import { ChatsScreen } from '../ChatsScreen';

const servers = setUpScriptedChatServers();

const lakshmi = makeChatConversation({
  id: 'c-lakshmi',
  customerId: 'user-1',
  customer: { id: 'user-1', name: 'Priya' },
  astrologerId: 'astro-lakshmi',
  astrologer: { id: 'astro-lakshmi', name: 'Lakshmi Narayanan' },
});
const MESSAGES = `/chats/${lakshmi.id}/messages`;

/**
 * Ids and texts share one number, so notes(95, 5) is m95 to m99 and joins directly onto a page
 * starting at m100.
 */
const notes = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) =>
    makeChatMessage({
      id: `m${from + index}`,
      senderId: 'astro-lakshmi',
      content: `note ${from + index}`,
    }),
  );

/**
 * Queues one answer for the messages, so a test can queue the following ones itself. The default
 * page is empty.
 */
async function openThread(firstPage = notes(0, 0)) {
  servers.server.route('GET', '/chats', { json: { conversations: [lakshmi] } });
  servers.server.queue('GET', MESSAGES, {
    json: { conversation: lakshmi, messages: firstPage },
  });
  servers.server.route('PATCH', `/chats/${lakshmi.id}/read`, { json: {} });
  await render(<ChatsScreen locale="en" onBack={() => {}} />);
  const user = userEvent.setup();
  await user.press(
    await screen.findByRole('button', { name: cardAbout('Lakshmi Narayanan') }),
  );
  // Sends are expected on the socket, so the thread is handed over only once its client is
  // connected.
  await act(() =>
    waitUntil(() => servers.sockets.connectedClients().length === 1),
  );
  return user;
}

describe('the send guard', () => {
  it('sends one message for two quick presses and the keyboard’s send during the send', async () => {
    const user = await openThread();
    await screen.findByText('No messages yet');
    // The 300 ms delay keeps the first send pending while the second press and the keyboard's
    // submit arrive.
    servers.sockets.answerAcks('message:send', {
      reply: () => ({
        ok: true,
        conversation: lakshmi,
        message: makeChatMessage({
          id: 'sent-1',
          senderId: 'user-1',
          content: 'Is Thursday good?',
        }),
      }),
      delayMs: 300,
    });
    const field = screen.getByLabelText('Type a message...');
    await user.type(field, 'Is Thursday good?');

    await fireEvent.press(screen.getByLabelText('Send message'));
    await fireEvent.press(screen.getByLabelText('Send message'));
    await fireEvent(field, 'submitEditing');

    await waitFor(() => expect(field).toHaveDisplayValue(''));
    // An emptied field shows only that one send finished; the extra 100 ms gives a duplicate time
    // to reach the server before the count.
    await act(() => settle(100));
    const sends = servers.sockets.received.filter(
      ({ event }) => event === 'message:send',
    );
    expect(sends).toHaveLength(1);
    // The acknowledged socket send must not be repeated over REST.
    expect(servers.server.requestsTo('POST', MESSAGES)).toEqual([]);
    expect(screen.getAllByText('Is Thursday good?')).toHaveLength(1);
  });
});

describe('older messages', () => {
  it('keeps "Load older messages" after a failed page, and a later press loads it', async () => {
    // A full page of 100, m100 to m199, is what makes the older-messages control appear.
    const user = await openThread(notes(100, 100));
    await screen.findByText('note 199');
    servers.server.queue(
      'GET',
      MESSAGES,
      { status: 503, json: { detail: 'Messages are resting.' } },
      { json: { conversation: lakshmi, messages: notes(95, 5) } },
    );

    await user.press(screen.getByText('Load older messages'));

    await waitFor(() =>
      expect(shownAlerts).toEqual([
        {
          title: 'Unable to load older messages',
          message: 'Messages are resting.',
        },
      ]),
    );
    // The failure leaves the thread as it was, with its 100 notes.
    expect(screen.getAllByText(/^note \d+$/)).toHaveLength(100);
    await user.press(await screen.findByText('Load older messages'));
    expect(await screen.findByText('note 95')).toBeOnTheScreen();
    // The retried page holds five messages, fewer than a full page, so there is nothing further to
    // offer.
    expect(screen.queryByText('Load older messages')).toBeNull();
    // The skipped first request is the one that opened the thread. The retry must repeat the
    // failed address, with the oldest held message, m100, as its cursor.
    const [, failed, older] = servers.server.requestsTo('GET', MESSAGES);
    expect(older.url).toBe(failed.url);
    expect(new URL(older.url, 'http://x').searchParams.get('cursor')).toBe(
      'm100',
    );
  });
});
