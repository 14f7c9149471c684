/*
 * Counts which rows React renders again when one live message or preview
 * arrives. Run through `npm run bench`, which reads the figures from the
 * file named by BENCH_OUT.
 */
import { act, render } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import React from 'react';

import { appendChatMessage, upsertConversationPreview } from '../../chatMerge';
import type { ChatConversation, ChatMessage } from '../../chatRecords';
import { ConversationList } from '../ConversationList';
import { ThreadView } from '../ThreadView';

/**
 * Ids of the rows rendered since the last reset, in the order they were reported. Both benchmarks
 * share this array and empty it by setting its length to 0, so the callback keeps pushing into the
 * same one.
 */
const renders: string[] = [];
/**
 * React calls this with the Profiler's id first. The further arguments are ignored.
 */
const count = (id: string) => renders.push(id);

// The same memo as the app's rows, with a Profiler inside it: the Profiler
// reports only when the memo lets the row render.
jest.mock('../MessageRow', () => {
  // A plain import of the mocked path would give this mock again, so the real module has to come
  // through requireActual. Spreading it keeps its other exports working.
  const actual = jest.requireActual('../MessageRow');
  const ReactActual = jest.requireActual('react');
  return {
    ...actual,
    MessageRow: ReactActual.memo((props: { message: ChatMessage }) => (
      <ReactActual.Profiler id={props.message.id} onRender={count}>
        <actual.MessageRowView {...props} />
      </ReactActual.Profiler>
    )),
  };
});
// The same arrangement for the list, with the conversation id as the reported id.
jest.mock('../ConversationCard', () => {
  const actual = jest.requireActual('../ConversationCard');
  const ReactActual = jest.requireActual('react');
  return {
    ...actual,
    ConversationCard: ReactActual.memo(
      (props: { conversation: ChatConversation }) => (
        <ReactActual.Profiler id={props.conversation.id} onRender={count}>
          <actual.ConversationCardView {...props} />
        </ReactActual.Profiler>
      ),
    ),
  };
});

const START = Date.parse('2026-03-01T00:00:00.000Z');
/**
 * Message n is sent n minutes after START, so message(90) comes an hour and a half later. Even and
 * odd numbers alternate between the two senders.
 */
const message = (index: number): ChatMessage => ({
  id: `m${index}`,
  senderId: index % 2 ? 'usr_priya' : 'usr_lakshmi',
  content: `Message ${index}`,
  sentAt: new Date(START + index * 60_000).toISOString(),
});

const conversation: ChatConversation = {
  id: 'c0',
  customerId: 'usr_priya',
  astrologerId: 'usr_lakshmi',
  customer: { id: 'usr_priya', name: 'Priya' },
  astrologer: { id: 'usr_lakshmi', name: 'Lakshmi Narayanan' },
};

const noop = () => {};
/**
 * This ref, the composer and the progress object live at module level, so a rerender passes the
 * very same objects. New ones on each render would look like changed props to a memo and could add
 * renders that the new message did not cause.
 */
const stableRef = { current: false };
const composer = {
  draft: '',
  onDraftChange: noop,
  sending: false,
  onSend: noop,
  recording: false,
  recordedSeconds: 0,
  pictureUploading: false,
  voiceUploading: false,
  onAttach: noop,
  onStartRecording: noop,
  onCancelRecording: noop,
  onFinishRecording: noop,
};
const NO_PROGRESS = { positionMs: 0, durationMs: 0 };

function Thread({ messages }: { messages: readonly ChatMessage[] }) {
  return (
    <ThreadView
      locale="en"
      conversation={conversation}
      ownId="usr_priya"
      messages={messages}
      firstPageLoading={false}
      olderLoading={false}
      hasOlder
      peerOnline
      skipNextScrollRef={stableRef}
      onBack={noop}
      onLoadOlder={noop}
      callCreating={false}
      onCall={noop}
      playingId={null}
      progress={NO_PROGRESS}
      onTogglePlayback={noop}
      composer={composer}
    />
  );
}

function List({
  conversations,
}: {
  conversations: readonly ChatConversation[];
}) {
  return (
    <ConversationList
      locale="en"
      ownId="usr_priya"
      conversations={conversations}
      totalCount={conversations.length}
      unread={0}
      loading={false}
      loadState="loaded"
      firstLoad={false}
      onRetry={noop}
      search=""
      onSearchChange={noop}
      onRefresh={noop}
      onOpen={noop}
      onBack={noop}
    />
  );
}

/**
 * Each benchmark stores its figures under its own key, and they are written out together at the
 * end.
 */
const results: Record<string, unknown> = {};

it('a live message into an open thread of 10,000 messages', async () => {
  const held: ChatMessage[] = [];
  for (let index = 0; index < 10_000; index += 1) {
    held.push(message(index));
  }
  const view = await render(<Thread messages={held} />);
  const firstRenders = renders.length;
  // Drops the renders of the first mount, so that what follows counts the update alone.
  renders.length = 0;
  // The held messages end at index 9,999, so this one has a new id and the latest time.
  const live = message(10_000);
  const next = appendChatMessage(held, live);
  await act(async () => view.rerender(<Thread messages={next} />));
  // The ids are copied because the array itself is emptied a few lines below, which would empty
  // the stored result as well.
  results.thread = {
    rowsOnScreen: firstRenders,
    rowsRenderedForTheLiveMessage: renders.length,
    renderedIds: [...renders],
  };
  // The next benchmark takes its first count from the array's length, so it has to start empty.
  renders.length = 0;
  await view.unmount();
});

it('a live preview into a list of 1,000 conversations', async () => {
  const conversations: ChatConversation[] = [];
  for (let index = 0; index < 1_000; index += 1) {
    conversations.push({
      ...conversation,
      id: `c${index}`,
      astrologer: { id: `a${index}`, name: `Astrologer ${index}` },
      lastMessage: message(index),
    });
  }
  const view = await render(<List conversations={conversations} />);
  const firstRenders = renders.length;
  renders.length = 0;
  // Message 5000 is later than the previews already held, which stop at index 999. The target is
  // the fourth conversation, so a move to another place in the list would be a real change.
  const next = upsertConversationPreview(conversations, 'c3', message(5000));
  await act(async () => view.rerender(<List conversations={next} />));
  results.list = {
    rowsOnScreen: firstRenders,
    rowsRenderedForThePreview: renders.length,
    renderedIds: [...renders],
  };
  await view.unmount();
});

// Without BENCH_OUT the figures are dropped. A benchmark that throws before storing its result
// leaves its key out of the JSON.
afterAll(() => {
  if (process.env.BENCH_OUT) {
    writeFileSync(process.env.BENCH_OUT, JSON.stringify(results));
  }
});
