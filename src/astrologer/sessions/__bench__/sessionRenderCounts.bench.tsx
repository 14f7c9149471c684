/*
 * Counts which rows of the sessions tab React renders again when a live
 * message reloads the chat list of a 1,000-row tab. Run through `npm run
 * bench`, which reads the figures from BENCH_OUT with ".sessions" added.
 */
import { act, render } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import React from 'react';

import type { ChatConversation } from '../../../consultation/chatRecords';
import type { AstrologerCustomer } from '../../workspaceRecords';
import { AstrologerSessionsTab } from '../AstrologerSessionsTab';
import {
  chatLoadOf,
  customerRowsOf,
  joinSessionRows,
  type ChatLoad,
  type CustomerListItem,
} from '../sessionRules';
import type { SessionsData } from '../useSessionsTab';

/**
 * Holds one customer id per reported row render. The test empties it in place, because count keeps
 * pushing to this same array.
 */
const renders: string[] = [];
const count = (id: string) => renders.push(id);

// The app's memoised row with a Profiler inside: it reports only when the memo lets the row render.
jest.mock('../SessionRow', () => {
  // Inside the factory the real module has to come from requireActual; an ordinary import of this
  // path would give the mock itself.
  const actual = jest.requireActual('../SessionRow');
  const ReactActual = jest.requireActual('react');
  return {
    ...actual,
    SessionRow: ReactActual.memo((props: { item: CustomerListItem }) => (
      <ReactActual.Profiler id={props.item.customerId} onRender={count}>
        <actual.SessionRowView {...props} />
      </ReactActual.Profiler>
    )),
  };
});

/**
 * Jest lets a hoisted mock factory refer to outer variables whose names start with "mock". The
 * hook reads it at call time, so assigning a new value before a rerender changes what the tab
 * receives.
 */
let mockSessions: SessionsData;
jest.mock('../useSessionsTab', () => ({
  SESSIONS_RELOAD_MS: 15_000,
  useSessionsTab: () => mockSessions,
}));

const ROWS = 1_000;
const START = Date.parse('2026-03-01T00:00:00.000Z');

const customers: AstrologerCustomer[] = [];
const conversations: ChatConversation[] = [];
// Each entry is one minute older than the one before: index 3 falls at 23:57 on 28 February.
// Consultation counts run from 1 to 7 and start over, so index 7 has 1 again.
for (let index = 0; index < ROWS; index += 1) {
  const customerId = `usr_${index}`;
  customers.push({
    customerId,
    customerName: `Customer ${index}`,
    totalConsultations: 1 + (index % 7),
    lastConsultationAt: new Date(START - index * 60_000).toISOString(),
    lastMode: 'chat',
  });
  conversations.push({
    id: `c${index}`,
    customerId,
    customer: { id: customerId, name: `Customer ${index}` },
    unreadCount: 0,
    lastMessage: { id: `m${index}`, content: `Message ${index}` },
    lastMessageAt: new Date(START - index * 60_000).toISOString(),
  });
}

function sessionsOf(
  rows: CustomerListItem[],
  chatLoad: ChatLoad,
): SessionsData {
  return {
    loading: false,
    loadState: 'loaded',
    retry: () => {},
    incoming: 0,
    active: 0,
    unreadTotal: chatLoad.unreadTotal,
    chats: chatLoad.chats,
    rows: joinSessionRows(rows, chatLoad.chats),
    heldToken: 'token',
  };
}

/**
 * One function for both renders, so a changed onOpenChat cannot be what makes rows render again.
 */
const noop = () => {};

it('a live message into a sessions list of 1,000 rows', async () => {
  const rows = customerRowsOf(customers);
  const first = chatLoadOf(conversations);
  mockSessions = sessionsOf(rows, first);
  const view = await render(
    <AstrologerSessionsTab locale="en" onOpenChat={noop} />,
  );
  // Rows reported by the first render are counted, then cleared, so that the second figure covers
  // the live message alone.
  const rowsOnScreen = renders.length;
  renders.length = 0;

  // The reload after "chat:message:new": a new answer in which one conversation moved.
  const reloaded = conversations.map(entry =>
    entry.id === 'c3'
      ? {
          ...entry,
          unreadCount: 1,
          lastMessage: { id: 'live', content: 'A live message' },
        }
      : { ...entry },
  );
  // Every reloaded conversation is a new object, even when nothing in it changed. The earlier rows
  // and chats are passed in so that unchanged entries can keep their identity; otherwise the memo
  // would let every drawn row render.
  mockSessions = sessionsOf(
    customerRowsOf(customers, rows),
    chatLoadOf(reloaded, first.chats),
  );
  await act(async () =>
    view.rerender(<AstrologerSessionsTab locale="en" onOpenChat={noop} />),
  );
  const result = {
    rows: ROWS,
    rowsOnScreen,
    rowsRenderedForTheLiveMessage: renders.length,
    renderedIds: [...renders],
  };
  await view.unmount();
  // Written before the expectation, so the figures are there to read even when the count is wrong.
  if (process.env.BENCH_OUT) {
    writeFileSync(`${process.env.BENCH_OUT}.sessions`, JSON.stringify(result));
  }
  // Conversation c3 belongs to usr_3, and its row is the one whose data changed.
  expect(result.rowsRenderedForTheLiveMessage).toBe(1);
});
