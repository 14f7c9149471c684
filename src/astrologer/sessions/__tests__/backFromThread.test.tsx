/*
 * Mounts the sessions tab and the chat thread against a scripted backend and follows the unread
 * count when the astrologer goes back while the thread's second read mark is unanswered. The
 * backend still counts 7 then, yet the list has to show 0. Once the mark is answered the list
 * loads again and shows the backend's own number: 0 after a success, 7 after a failure. The steps
 * depend on their order, since each wait counts requests from the start of the test.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import React, { useState } from 'react';

import { DRAWN } from '../../../test-support/cards';
import { setUpScriptedChatServers } from '../../../test-support/chatPage';
import { holdAnswers } from '../../../test-support/heldAnswer';
import { settleUntil } from '../../../test-support/settle';
import { settle } from '../../../test-support/socketServer';
import { AstrologerChatThread } from '../AstrologerChatThread';
import { AstrologerSessionsTab } from '../AstrologerSessionsTab';
import type { ChatListItem } from '../sessionRules';

const servers = setUpScriptedChatServers();

/** The tab and the thread in its place, as the workspace shows them. */
function Sessions() {
  const [chat, setChat] = useState<ChatListItem | null>(null);
  return chat ? (
    <AstrologerChatThread chat={chat} onBack={() => setChat(null)} />
  ) : (
    <AstrologerSessionsTab locale="en" onOpenChat={setChat} />
  );
}

/**
 * Reads the raw child of the first non-empty text in the counter, so the checks compare a number
 * such as 0 and not the string "0".
 */
const unreadCounter = () =>
  within(screen.getByTestId('counter-amber')).getAllByText(/.+/)[0].props
    .children;
const badge = () =>
  within(screen.getByTestId('session-row-priya')).queryByTestId(
    'session-unread-badge',
    DRAWN,
  );

describe('back from a thread that showed new messages', () => {
  it.each([
    ['lands', { json: { ok: true } }, 0],
    ['fails', { status: 503, json: { detail: 'Try again.' } }, 7],
  ])(
    'shows the conversation read at once while its read mark is on its way, and what the backend says once it %s',
    async (_case, markAnswer, unreadAfter) => {
      const { server, sockets } = servers;
      // The backend's count: 7 until a read mark is applied.
      let unread = 0;
      server.route('GET', '/consultations/astrologer', { json: [] });
      server.route('GET', '/consultations/astrologer/customers', { json: [] });
      // Answered by a function, so each request reads `unread` as it stands then; a plain object
      // would stay at 0.
      server.route('GET', '/chats', () => ({
        json: {
          conversations: [
            {
              id: 'c-priya',
              customerId: 'priya',
              customer: { name: 'Priya Raman' },
              unreadCount: unread,
            },
          ],
        },
      }));
      server.route('GET', '/chats/c-priya/messages', {
        json: { conversation: { id: 'c-priya' }, messages: [] },
      });
      server.route('GET', '/chats/c-priya/horoscope-details', { status: 404 });
      server.route('PATCH', '/chats/c-priya/read', { json: { ok: true } });

      await render(<Sessions />);
      await fireEvent.press(await screen.findByTestId('open-session-priya'));
      // The first mark must be sent before any live message arrives: sending it clears the
      // thread's note of unmarked messages, and without a later message the close would send no
      // second mark.
      await act(() =>
        server.waitForRequests('PATCH', '/chats/c-priya/read', 1),
      );
      // `watchThread` starts listening before it joins the room, so a received join means the
      // messages emitted next will be heard.
      await settleUntil(() =>
        expect(sockets.received.map(entry => entry.event)).toContain(
          'conversation:join',
        ),
      );
      for (let index = 0; index < 7; index += 1) {
        sockets.emitToClients('chat:message:new', {
          conversationId: 'c-priya',
          message: {
            id: `m${index}`,
            senderId: 'priya',
            content: `Hi ${index}`,
          },
        });
      }
      unread = 7;
      await settleUntil(() =>
        expect(screen.getByText('Hi 6')).toBeOnTheScreen(),
      );

      // Going back sends the mark, so its answer has to be held before the press.
      const releaseMark = holdAnswers(server, 'PATCH', '/chats/c-priya/read');
      await fireEvent.press(screen.getByLabelText('Back'));
      await act(() =>
        server.waitForRequests('PATCH', '/chats/c-priya/read', 2),
      );
      // The list answered before the mark landed still counts 7.
      await act(() => server.waitForRequests('GET', '/chats', 2));
      await settleUntil(() => {
        expect(screen.getByTestId('session-row-priya')).toBeOnTheScreen();
        expect(unreadCounter()).toBe(0);
      });
      expect(badge()).toBeNull();

      // Set before the release, because the answer triggers the third list load, which reads this
      // value.
      if (unreadAfter === 0) {
        unread = 0;
      }
      releaseMark(markAnswer);
      await act(() => server.waitForRequests('GET', '/chats', 3));
      await settleUntil(() => expect(unreadCounter()).toBe(unreadAfter));
      expect(badge() !== null).toBe(unreadAfter > 0);
      // The list draws its rows in batches; let the last one land inside act.
      await act(() => settle(100));
    },
  );
});
