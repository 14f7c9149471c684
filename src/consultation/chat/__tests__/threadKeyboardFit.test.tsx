/*
 * Checks that both the customer's and the astrologer's chat thread shrink while the soft keyboard
 * is up and return afterwards. Each opener prepares the routes its screen needs, renders it and
 * returns the test id of the thread's container, so one test body serves both sides. Layout does
 * not exist in the test renderer, so the window measurement comes from a mock and the keyboard
 * from emitted device events.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';

import { AstrologerChatThread } from '../../../astrologer/sessions/AstrologerChatThread';
import { cardAbout } from '../../../test-support/cards';
import { setUpScriptedChatServers } from '../../../test-support/chatPage';
import {
  makeChatConversation,
  makeChatMessage,
} from '../../../test-support/factories';
import { settle, waitUntil } from '../../../test-support/socketServer';
import { ChatsScreen } from '../ChatsScreen';

/**
 * Describes just the one shared native method that the test replaces.
 */
type MockNativeMethodsModule = { default: { measureInWindow: jest.Mock } };

// The native methods that every mocked view shares.
const { default: nativeMethods } = jest.requireActual(
  '@react-native/jest-preset/jest/MockNativeMethods',
) as MockNativeMethodsModule;

const servers = setUpScriptedChatServers();

const lakshmi = makeChatConversation({
  id: 'c-lakshmi',
  customerId: 'user-1',
  customer: { id: 'user-1', name: 'Priya' },
  astrologerId: 'astro-lakshmi',
  astrologer: { id: 'astro-lakshmi', name: 'Lakshmi Narayanan' },
});
/**
 * One message is enough: its text tells the test that the page has loaded, whichever side is open.
 */
const PAGE = {
  conversation: lakshmi,
  messages: [makeChatMessage({ id: 'm1', content: 'Namaste' })],
};

/**
 * The customer reaches the thread through the chat list, so the list route is needed and the card
 * has to be pressed.
 */
async function openCustomerThread() {
  servers.server.route('GET', '/chats', { json: { conversations: [lakshmi] } });
  servers.server.route('GET', `/chats/${lakshmi.id}/messages`, { json: PAGE });
  servers.server.route('PATCH', `/chats/${lakshmi.id}/read`, { json: {} });
  await render(<ChatsScreen locale="en" onBack={() => {}} />);
  await userEvent.setup().press(
    await screen.findByRole('button', {
      name: cardAbout('Lakshmi Narayanan'),
    }),
  );
  return 'chat-thread';
}

/**
 * The astrologer's thread is rendered directly with its chat, without a list, but it also needs an
 * answer for the horoscope details.
 */
async function openAstrologerThread() {
  servers.server.route('GET', `/chats/${lakshmi.id}/messages`, { json: PAGE });
  servers.server.route('GET', `/chats/${lakshmi.id}/horoscope-details`, {
    json: { customer: { name: 'Priya' }, horoscope: { status: 'none' } },
  });
  servers.server.route('PATCH', `/chats/${lakshmi.id}/read`, { json: {} });
  await render(
    <AstrologerChatThread
      chat={{
        id: lakshmi.id,
        conversationId: lakshmi.id,
        customerId: 'user-1',
        initials: 'P',
        name: 'Priya',
        preview: '',
        date: '',
        unread: 0,
      }}
      onBack={() => {}}
    />,
  );
  return 'astrologer-chat-thread';
}

describe('a chat thread and the soft keyboard', () => {
  it.each([
    ['customer', openCustomerThread],
    ['astrologer', openAstrologerThread],
  ])(
    'the %s’s thread gives up the keyboard’s room and takes it back',
    async (_side, openThread) => {
      // The thread fills an 812-high window from its top.
      nativeMethods.measureInWindow.mockImplementation(
        (report: (x: number, y: number, w: number, h: number) => void) =>
          report(0, 0, 375, 812),
      );
      // Opened after the measurement is mocked, so a measurement taken on mounting already reports
      // the 812-high window.
      const testID = await openThread();
      await screen.findByText('Namaste');
      await waitUntil(() => servers.sockets.connectedClients().length === 1);
      // Lets updates that follow the connection land inside `act` before the starting height is
      // checked.
      await act(() => settle(50));
      // Rules out a height of 500 from the start, which would make the check after the keyboard
      // event meaningless.
      expect(screen.getByTestId(testID)).not.toHaveStyle({ height: 500 });

      await act(async () => {
        // The keyboard's top edge is at 500 and the thread's top at 0, which leaves 500 of the
        // 812; the other 312 are the keyboard's height.
        DeviceEventEmitter.emit('keyboardDidShow', {
          endCoordinates: { screenX: 0, screenY: 500, width: 375, height: 312 },
        });
      });
      expect(screen.getByTestId(testID)).toHaveStyle({ height: 500 });

      await act(async () => {
        DeviceEventEmitter.emit('keyboardDidHide', {});
      });
      expect(screen.getByTestId(testID)).not.toHaveStyle({ height: 500 });
      // The message field has to survive both changes of height.
      expect(screen.getByLabelText('Type a message...')).toBeOnTheScreen();
    },
  );
});
