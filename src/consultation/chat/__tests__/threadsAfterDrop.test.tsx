/*
 * Puts chat threads through drops, late joins and heavy live traffic, and checks that each stored
 * message of the fixture is shown once and in stored order. Each case opens a thread for one side
 * with some messages already filed, runs a drive that files more while disturbing the connection,
 * waits for the newest to appear and pages back to the start. The screen's text and the stub's
 * store are then reduced to the same list of strings and compared. That comparison works by text,
 * so the messages of a case need distinct texts.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import React from 'react';

import type { StoredConversation } from '../../../../backend-stub/src/state/chats';
import { AstrologerChatThread } from '../../../astrologer/sessions/AstrologerChatThread';
import { getRealtimeSocket } from '../../../services/realtime';
import {
  lakshmiConversation,
  openLakshmiThread,
  setUpChatStub,
} from '../../../test-support/chatPage';
import { fakeImagePicker } from '../../../test-support/fakes/imagePicker';
import { settleUntil } from '../../../test-support/settle';

// The test renderer lays nothing out, so a list draws only its first window;
// here the astrologer's list draws every row.
jest.mock('react-native/Libraries/Lists/FlatList', () => {
  // Modules are required inside the factory because Jest hoists the mock above the imports, where
  // the file's own bindings are not ready.
  const ReactActual = jest.requireActual('react');
  const Actual = jest.requireActual(
    'react-native/Libraries/Lists/FlatList',
  ).default;
  // The row count is set after the spread props, so it wins over a value the screen passes.
  const DrawEverything = ReactActual.forwardRef(
    (props: object, ref: unknown) => (
      <Actual {...props} ref={ref} initialNumToRender={100_000} />
    ),
  );
  return { __esModule: true, default: DrawEverything };
});

const harness = setUpChatStub();
const LAKSHMI = '9100000001';
// Messages the fixture files carry this mark, so the seeded ones stay out of the count.
const MARK = '#';

/** Files `count` messages as `senderId`, 10 ms apart, with the events a real send makes. */
function fileMessages(
  conversation: StoredConversation,
  senderId: string,
  count: number,
  label: string,
) {
  for (let index = 0; index < count; index += 1) {
    // Moving the stub's clock before each send gives messages of one batch different, rising
    // times.
    harness.advanceClock(10);
    // The label and index keep texts distinct: "#away 0", "#away 1". A caller filing one at a time
    // must vary the label, as in "#live 7 0".
    harness.stub.services.chats.send(senderId, conversation.id, {
      content: `${MARK}${label} ${index}`,
    });
  }
}

/** What the thread shows of the fixture's messages, top to bottom: texts, and "picture". */
function shownMessages(): string[] {
  const shown: string[] = [];
  type Node = NonNullable<ReturnType<typeof screen.toJSON>> | string | null;
  const walk = (node: Node) => {
    if (node === null) {
      return;
    }
    if (typeof node === 'string') {
      // Counts only strings that begin with the mark, so names, times and button labels are passed
      // over.
      if (node.startsWith(MARK)) {
        shown.push(node);
      }
      return;
    }
    if (node.props.accessibilityLabel === 'Picture') {
      shown.push('picture');
    }
    node.children?.forEach(walk);
  };
  const tree = screen.toJSON();
  // The rendered tree may be one node, several or null; wrapping it lets the same walk handle
  // each.
  (Array.isArray(tree) ? tree : [tree]).forEach(walk);
  return shown;
}

/**
 * Uses the same strings as the screen's list. Pictures share one word, so a case can hold only one
 * without looking like a duplicate.
 */
function storedMessages(conversation: StoredConversation): string[] {
  return conversation.messages
    .filter(
      message => message.type === 'IMAGE' || message.content.startsWith(MARK),
    )
    .map(message => (message.type === 'IMAGE' ? 'picture' : message.content));
}

/** Stored messages never shown, those shown twice, and whether the rest keep the stored order. */
function comparison(conversation: StoredConversation) {
  const stored = storedMessages(conversation);
  const storedSet = new Set(stored);
  const shown = shownMessages();
  const shownSet = new Set(shown);
  // Leaves out shown texts that are not stored, so they do not disturb the order check. With a, b,
  // c stored and a, c, c shown, one was never shown and one is shown twice; the order check fails
  // as well, since a, c, c differs from a, c.
  const inOrder = shown.filter(entry => storedSet.has(entry));
  return {
    stored: stored.length,
    neverShown: stored.filter(entry => !shownSet.has(entry)).length,
    shownTwice: shown.length - shownSet.size,
    inStoredOrder:
      inOrder.join('\n') ===
      stored.filter(entry => shownSet.has(entry)).join('\n'),
  };
}

async function dropConnections() {
  const socket = getRealtimeSocket();
  // There must be a connection before one can be dropped. The second wait makes sure the phone has
  // noticed, so what a caller files next falls into the gap.
  await settleUntil(() => expect(socket.connected).toBe(true));
  harness.stub.dropConnections();
  await settleUntil(() => expect(socket.connected).toBe(false));
}

async function openCustomerThread(before: number) {
  const opened = await openLakshmiThread(harness);
  // The seed is dated by the wall clock, the fixture by the stand-in's.
  opened.conversation.messages.length = 0;
  // Filed before the card is pressed, so these messages come with the thread's first page and not
  // as live events.
  fileMessages(opened.conversation, 'usr_lakshmi', before, 'before');
  await userEvent.setup().press(opened.card);
  await screen.findByText(
    before > 0 ? `${MARK}before ${before - 1}` : 'No messages yet',
  );
  return opened.conversation;
}

async function openAstrologerThread(before: number) {
  await harness.signIn(LAKSHMI);
  const conversation = lakshmiConversation(harness);
  // Empties the conversation before rendering, as on the customer's side, so the expected totals
  // count fixture messages only.
  conversation.messages.length = 0;
  fileMessages(conversation, 'usr_priya', before, 'before');
  await render(
    <AstrologerChatThread
      chat={{
        id: conversation.id,
        conversationId: conversation.id,
        customerId: 'usr_priya',
        initials: 'P',
        name: 'Priya Raman',
        preview: '',
        date: '',
        unread: 0,
      }}
      onBack={() => {}}
    />,
  );
  await screen.findByText(
    before > 0 ? `${MARK}before ${before - 1}` : 'No messages yet.',
  );
  return conversation;
}

/** A live stream of `count` messages, one every 2 ms, whose transport closes at `closeAt`. */
async function streamWithDrop(
  conversation: StoredConversation,
  count: number,
  closeAt: number,
) {
  await settleUntil(() => expect(getRealtimeSocket().connected).toBe(true));
  let sent = 0;
  await act(
    () =>
      new Promise<void>(resolve => {
        const timer = setInterval(() => {
          // The close comes before the message with that number is filed: with 300, messages 0 to
          // 299 precede the drop and 300 is the first after it. The stream does not pause for the
          // reconnect.
          if (sent === closeAt) {
            harness.stub.dropConnections();
          }
          fileMessages(conversation, 'usr_lakshmi', 1, `live ${sent}`);
          sent += 1;
          if (sent === count) {
            clearInterval(timer);
            resolve();
          }
        }, 2);
      }),
  );
}

async function pageBackToTheFirst() {
  const user = userEvent.setup();
  // The limit keeps a control that never goes away from looping forever; 30 pages of 100 exceed
  // the largest case of 1,000.
  for (let pages = 0; pages < 30; pages += 1) {
    const control = screen.queryByText('Load older messages');
    if (!control) {
      return;
    }
    const shown = shownMessages().length;
    await user.press(control);
    // Each press must add messages before the next one, so a page that brings nothing fails here.
    await settleUntil(() =>
      expect(shownMessages().length).toBeGreaterThan(shown),
    );
  }
}

const folder = mkdtempSync(join(tmpdir(), 'velmora-drop-'));

/** A text and a picture whose client keys are taken in the same millisecond. */
async function textAndPictureInOneMillisecond() {
  const photo = join(folder, 'palm.jpg');
  // Writes six bytes, the same size that the picker's answer reports.
  writeFileSync(photo, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]));
  fakeImagePicker.answers.push({
    uri: pathToFileURL(photo).href,
    fileName: 'palm.jpg',
    type: 'image/jpeg',
    fileSize: 6,
  });
  await settleUntil(() => expect(getRealtimeSocket().connected).toBe(true));
  const user = userEvent.setup();
  // Stops the clock for both sends, so keys made from the time alone would be equal and one
  // message could be taken for a repeat of the other.
  const frozen = jest.spyOn(Date, 'now').mockReturnValue(Date.now());
  try {
    await user.type(screen.getByLabelText('Type a message...'), `${MARK}text`);
    await user.press(screen.getByLabelText('Send message'));
    await user.press(screen.getByLabelText('Attach image'));
    // Both sends must finish under the stopped clock: the emptied field marks the text's end, the
    // enabled button the picture's.
    await settleUntil(() => {
      expect(screen.getByLabelText('Type a message...')).toHaveDisplayValue('');
      expect(screen.getByLabelText('Attach image')).toBeEnabled();
    });
  } finally {
    // Restored even when a check fails, because later cases need a moving clock.
    frozen.mockRestore();
  }
}

/**
 * The part of a case that runs between opening the thread and checking it. It may finish before
 * the messages are on screen.
 */
type Drive = (conversation: StoredConversation) => Promise<void>;

/** A drop of every connection, then `count` messages from `senderId` while the phone is away. */
const awayDuringDrop =
  (senderId: string, count: number): Drive =>
  async conversation => {
    await dropConnections();
    fileMessages(conversation, senderId, count, 'away');
  };

/**
 * A drop, then a re-join that reaches the stand-in only after it has served
 * the catch-up's newest page: `gap` messages are filed in between, and
 * `after` more once the join is taken.
 */
const joinOvertakenByPage =
  (senderId: string, gap: number, after: number): Drive =>
  async conversation => {
    const socket = getRealtimeSocket();
    await dropConnections();
    // Keeps the real emit, bound before the spy replaces it, so that the held join can still be
    // sent later.
    const emit = socket.emit.bind(socket) as (...args: unknown[]) => unknown;
    let heldJoin: (() => void) | null = null;
    let joinHeld = false;
    jest.spyOn(socket, 'emit').mockImplementation(((...args: unknown[]) => {
      // Holds back only the first join after the drop; other events and later joins go straight
      // through.
      if (args[0] === 'conversation:join' && !joinHeld) {
        joinHeld = true;
        heldJoin = () => emit(...args);
        return socket;
      }
      return emit(...args);
    }) as typeof socket.emit);
    const { chats } = harness.stub.services;
    const page = chats.state.page.bind(chats.state);
    jest.spyOn(chats.state, 'page').mockImplementation((stored, query) => {
      // The page is cut before the gap messages are filed, so it cannot contain them.
      const served = page(stored, query);
      const release = heldJoin;
      // A request without a cursor is the newest page. Clearing the held join first makes this
      // happen once, even if another such page is read later.
      if (query.cursor === undefined && release) {
        heldJoin = null;
        fileMessages(conversation, senderId, gap, 'gap');
        // Sent only after the gap messages are filed, so they reach the phone neither in the page
        // nor as live events.
        release();
      }
      return served;
    });
    // No await stands between the end of the drop and this spy, so it is in place before the held
    // join can be released.
    const mayJoin = jest.spyOn(chats, 'mayJoin');
    // The call shows that the join has reached the backend; messages filed from here are the ones
    // that follow it.
    await settleUntil(() => expect(mayJoin).toHaveBeenCalled());
    fileMessages(conversation, senderId, after, 'after');
  };

/** Messages from both sides, one after another, with the connection up. */
const bothSidesLive =
  (count: number): Drive =>
  async conversation => {
    await settleUntil(() => expect(getRealtimeSocket().connected).toBe(true));
    await act(async () => {
      for (let index = 0; index < count; index += 1) {
        // Even numbers come from Lakshmi and odd ones from Priya. Both are filed at the backend,
        // so Priya's messages also reach her own phone from outside.
        const sender = index % 2 === 0 ? 'usr_lakshmi' : 'usr_priya';
        fileMessages(conversation, sender, 1, `live ${index}`);
      }
    });
  };

describe('a thread whose connection drops', () => {
  // After the title, a row gives the side, the messages filed before opening, the drive and the
  // total expected in the store. For the late join with five following, that is 20 + 1 + 5 = 26.
  it.each<[string, 'customer' | 'astrologer', number, Drive, number]>([
    [
      'customer: 250 messages arrive during a drop',
      'customer',
      0,
      awayDuringDrop('usr_lakshmi', 250),
      250,
    ],
    [
      'customer: 1,000 messages arrive during a drop',
      'customer',
      0,
      awayDuringDrop('usr_lakshmi', 1000),
      1000,
    ],
    [
      'customer: the transport closes at message 300 of a live stream of 1,000',
      'customer',
      0,
      conversation => streamWithDrop(conversation, 1000, 300),
      1000,
    ],
    [
      "customer: the re-join reaches the backend after the catch-up's newest page, and 5 follow",
      'customer',
      20,
      joinOvertakenByPage('usr_lakshmi', 1, 5),
      26,
    ],
    [
      "customer: the re-join reaches the backend after the catch-up's newest page, and none follow",
      'customer',
      20,
      joinOvertakenByPage('usr_lakshmi', 1, 0),
      21,
    ],
    [
      'customer: "Load older messages" after a catch-up, back to the very first message',
      'customer',
      150,
      awayDuringDrop('usr_lakshmi', 250),
      400,
    ],
    [
      'customer: a text and a picture sent in the same millisecond',
      'customer',
      0,
      textAndPictureInOneMillisecond,
      2,
    ],
    [
      'customer: 1,000 messages from both sides without a drop',
      'customer',
      0,
      bothSidesLive(1000),
      1000,
    ],
    [
      'astrologer: the phone reconnects while the customer sends 20',
      'astrologer',
      0,
      awayDuringDrop('usr_priya', 20),
      20,
    ],
    [
      "astrologer: the re-join reaches the backend after the catch-up's newest page, and 5 follow",
      'astrologer',
      20,
      joinOvertakenByPage('usr_priya', 1, 5),
      26,
    ],
  ])(
    '%s: every stored message shows once, in order',
    async (_case, side, before, drive, stored) => {
      const conversation =
        side === 'customer'
          ? await openCustomerThread(before)
          : await openAstrologerThread(before);
      await drive(conversation);
      // Taken after the drive, when the last message has been filed. Its appearance shows that the
      // thread has caught up to its newest end, so paging back does not start too early.
      const newest = storedMessages(conversation).at(-1);
      await settleUntil(() => {
        expect(getRealtimeSocket().connected).toBe(true);
        expect(shownMessages()).toContain(newest);
      }, 8000);
      // The catch-up or the first page may leave older messages unread, so these are loaded before
      // the whole conversation is compared.
      await pageBackToTheFirst();
      // The expected total also guards the drive itself: had it filed too few messages, a complete
      // thread would still fail here.
      await settleUntil(() =>
        expect(comparison(conversation)).toEqual({
          stored,
          neverShown: 0,
          shownTwice: 0,
          inStoredOrder: true,
        }),
      );
    },
    30000,
  );
});
