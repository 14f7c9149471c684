import { render, screen } from '@testing-library/react-native';
import React from 'react';

import {
  setUpStub,
  type StubHarness,
} from '../../backend-stub/test-support/stubHarness';
import { clearActiveCall } from '../consultation/call/callStore';
import { ChatsScreen } from '../consultation/chat/ChatsScreen';
import { disconnectRealtimeSocket } from '../services/realtime';
import { routeAppBackendTo } from './fakes/http';
import { routeAppRealtimeTo } from './fakes/realtimeClient';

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
