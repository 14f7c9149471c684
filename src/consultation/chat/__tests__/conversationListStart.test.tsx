/*
 * Starts the chats page against scripted servers and checks what it does with the session it finds
 * in storage. With a lone refresh token it must renew the pair before listing; with no session it
 * must stay off the network altogether. Both the stored session and the routes have to be in place
 * before the page is rendered, because loading begins on mount.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import {
  clearAuthSession,
  loadAuthSession,
  saveAuthSession,
} from '../../../services/sessionStorage';
import { setUpScriptedChatServers } from '../../../test-support/chatPage';
import { makeChatConversation } from '../../../test-support/factories';
import {
  NEW_ACCESS,
  NEW_REFRESH,
  STORED_REFRESH,
  refreshAnswer,
  storedProfile,
} from '../../../test-support/restHarness';
import { settle } from '../../../test-support/socketServer';
import { ChatsScreen } from '../ChatsScreen';

const servers = setUpScriptedChatServers();

const lakshmi = makeChatConversation({
  id: 'c-lakshmi',
  customerId: 'user-1',
  customer: { id: 'user-1', name: 'Priya' },
  astrologerId: 'astro-lakshmi',
  astrologer: { id: 'astro-lakshmi', name: 'Lakshmi Narayanan' },
});

// The list and thread routes exist for both tests, so the empty request log in the second comes
// from the page holding back, not from a server that had nothing to offer.
beforeEach(() => {
  servers.server.route('GET', '/chats', { json: { conversations: [lakshmi] } });
  servers.server.route('GET', `/chats/${lakshmi.id}`, {
    json: { conversation: lakshmi },
  });
});

const renderPage = () =>
  render(
    <ChatsScreen
      locale="en"
      initialConversationId={lakshmi.id}
      onBack={() => {}}
    />,
  );

it('renews the pair when only a refresh token is stored, then lists with the new token', async () => {
  await saveAuthSession({
    accessToken: null,
    refreshToken: STORED_REFRESH,
    profile: storedProfile,
  });
  servers.server.route('POST', '/auth/refresh', refreshAnswer());
  servers.server.route('GET', `/chats/${lakshmi.id}/messages`, {
    json: { conversation: lakshmi, messages: [] },
  });
  servers.server.route('PATCH', `/chats/${lakshmi.id}/read`, { json: {} });

  await renderPage();

  // The stored profile names the customer, so the peer is the astrologer.
  // Wait for the opened thread: the list's card is replaced on the way there.
  expect(await screen.findByText('No messages yet')).toBeOnTheScreen();
  expect(screen.getByText('Lakshmi Narayanan')).toBeOnTheScreen();
  // The renewal has to be the very first request: a list request sent before it would have no
  // access token to carry.
  expect(servers.server.requests[0]).toMatchObject({
    path: '/auth/refresh',
    json: { refreshToken: STORED_REFRESH },
  });
  const [list] = servers.server.requestsTo('GET', '/chats');
  expect(list.headers.authorization).toBe(`Bearer ${NEW_ACCESS}`);
  // The new refresh token must be stored along with the access token, or the next start would
  // renew with the old one.
  expect(await loadAuthSession()).toMatchObject({
    accessToken: NEW_ACCESS,
    refreshToken: NEW_REFRESH,
  });
});

it('shows no empty list without any session: no load, no pull, no opening', async () => {
  await clearAuthSession();

  await renderPage();
  await act(() => settle(100));

  // Without a session nothing was listed, so the page cannot say "none".
  expect(screen.getByTestId('load-failure-card')).toBeOnTheScreen();
  expect(screen.queryByText('No consultations yet')).toBeNull();
  // The scrolling list is found by its refresh control, whose handler is then called directly in
  // place of a pull gesture.
  const [list] = screen.container.queryAll(
    node => node.props.refreshControl !== undefined,
  );
  await act(async () => list.props.refreshControl.props.onRefresh());
  await act(() => settle(50));
  // Covers the mount and the pull together: neither may send a request or open a socket. The last
  // check shows that the initial conversation id did not open a thread either.
  expect(servers.server.requests).toEqual([]);
  expect(servers.sockets.connectionCount).toBe(0);
  expect(screen.queryByLabelText('Back to chats')).toBeNull();
});
