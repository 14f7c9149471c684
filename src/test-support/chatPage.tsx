import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import {
  setUpStub,
  type StubHarness,
} from '../../backend-stub/test-support/stubHarness';
import { clearActiveCall } from '../consultation/call/callStore';
import { ChatsScreen } from '../consultation/chat/ChatsScreen';
import {
  disconnectRealtimeSocket,
  getRealtimeSocket,
} from '../services/realtime';
import { setUpAppBackend } from './appBackend';
import { routeAppBackendTo } from './fakes/http';
import { routeAppRealtimeTo } from './fakes/realtimeClient';
import { signIn } from './restHarness';
import {
  startSocketServer,
  waitUntil,
  type TestSocketServer,
} from './socketServer';

/**
 * The backend stand-in on a free port, with the app's own REST client and
 * realtime connection routed to it; the shared connection and the call store
 * are reset after each test.
 */
export function setUpChatStub(): StubHarness {
  const harness = setUpStub();
  beforeEach(() => {
    routeAppBackendTo(harness.stub.url);
    routeAppRealtimeTo(harness.stub.origin);
    // The realtime connection and the thread log each connect and join.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    disconnectRealtimeSocket();
    clearActiveCall();
    routeAppBackendTo(null);
    routeAppRealtimeTo(null);
    jest.restoreAllMocks();
  });
  return harness;
}

export const PRIYA = '9000000002';

/** The seeded conversation of Priya with Lakshmi. */
export function lakshmiConversation(harness: StubHarness) {
  const conversation = harness.stub.services.chats.state
    .listFor('usr_priya')
    .find(entry => entry.astrologerId === 'usr_lakshmi');
  if (!conversation) {
    throw new Error('The seeded conversation is missing.');
  }
  return conversation;
}

/** Renders the page as Priya and opens her conversation with Lakshmi. */
export async function openLakshmiThread(
  harness: StubHarness,
  props: Partial<React.ComponentProps<typeof ChatsScreen>> = {},
) {
  await harness.signIn(PRIYA);
  const conversation = lakshmiConversation(harness);
  const view = await render(
    <ChatsScreen locale="en" onBack={() => {}} {...props} />,
  );
  const card = await screen.findByTestId(`conversation-${conversation.id}`);
  return { view, conversation, card };
}

/** Opens Priya's thread with Lakshmi and waits for its page and a live connection. */
export async function openConnectedLakshmiThread(harness: StubHarness) {
  const opened = await openLakshmiThread(harness);
  await userEvent.setup().press(opened.card);
  await screen.findByText('Audio consultation');
  const socket = getRealtimeSocket();
  await waitUntil(() => socket.connected);
  return { ...opened, socket };
}

/**
 * A real HTTP server as the app's backend and a real Socket.IO server as its
 * realtime channel, both fully scripted by the test; Priya's stored session
 * is the rest harness's.
 */
export function setUpScriptedChatServers() {
  const backend = setUpAppBackend();
  let sockets: TestSocketServer | undefined;
  beforeAll(async () => {
    sockets = await startSocketServer();
  });
  afterAll(() => sockets?.close());
  beforeEach(async () => {
    sockets?.reset();
    routeAppRealtimeTo(sockets?.url ?? null);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await signIn();
  });
  afterEach(() => {
    disconnectRealtimeSocket();
    routeAppRealtimeTo(null);
    clearActiveCall();
    jest.restoreAllMocks();
  });
  return {
    get server() {
      return backend.server;
    },
    get sockets() {
      if (!sockets) {
        throw new Error('The socket server is used outside a test.');
      }
      return sockets;
    },
  };
}
