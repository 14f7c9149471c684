/*
 * Exercises the chat side of a stub backend over both of its channels: REST calls through
 * `harness.api` and socket.io clients opened by `connect`. A typical test signs in by phone
 * number, picks a seeded conversation and checks that an action on one channel shows up correctly
 * on the same or the other channel. Sockets opened along the way gather in one shared array, which
 * is emptied after each test so that no connection carries over into the next.
 */
import { io, type Socket } from 'socket.io-client';

import type { ChatMessageEvent } from '../../src/consultation/chatRecords';
import { waitUntil } from '../../src/test-support/socketServer';
import { setUpStub } from '../test-support/stubHarness';

const harness = setUpStub();
const clients: Socket[] = [];

// `splice(0)` empties the shared array and hands back its former contents in one step, so a client
// closed here is not met again after the next test.
afterEach(() => {
  clients.splice(0).forEach(client => client.disconnect());
});

/**
 * Resolves only once the handshake is done, so callers can emit straight away. With `reconnection`
 * off, a refused or dropped connection is not retried behind the test's back.
 */
async function connect(token: string): Promise<Socket> {
  const client = io(harness.stub.origin, {
    auth: { token },
    transports: ['websocket'],
    reconnection: false,
  });
  // Registered before the wait, so a client that never gets connected is still closed by
  // `afterEach`.
  clients.push(client);
  await waitUntil(() => client.connected);
  return client;
}

async function priyaAndLakshmi() {
  const priya = await harness.signIn('9000000002');
  const { conversations } = await harness.api.listChats(priya.accessToken);
  // Conversations name the astrologer by user id, `usr_lakshmi`, not by the `ast_` id that
  // consultations use.
  const conversation = conversations.find(
    entry => entry.astrologerId === 'usr_lakshmi',
  );
  if (!conversation) {
    throw new Error('The seeded conversation is missing.');
  }
  return { priya, conversation };
}

/**
 * Passes `resolve` as the acknowledgement callback, so the promise yields the server's first ack
 * argument. If the server never acknowledges, the promise stays pending and the test runs into its
 * timeout.
 */
function emitWithAck(
  client: Socket,
  event: string,
  payload: unknown,
): Promise<Record<string, unknown>> {
  return new Promise(resolve => client.emit(event, payload, resolve));
}

describe('chats on the stand-in', () => {
  it('lists the seeded conversations with the viewer’s unread count and a newest-last page', async () => {
    const priya = await harness.signIn('9000000002');
    const { conversations } = await harness.api.listChats(priya.accessToken);
    // The order is part of the check, and the lines below lean on it: index 0 is Arjun's
    // conversation and index 1 Lakshmi's.
    expect(conversations.map(entry => entry.astrologer?.name)).toEqual([
      'Arjun Sharma',
      'Lakshmi Narayanan',
    ]);
    expect(conversations[0].unreadCount).toBe(1);
    const page = await harness.api.getChatMessages(
      priya.accessToken,
      conversations[1].id,
      { limit: 100 },
    );
    // A message without a `type` counts as text.
    expect(page.messages.map(message => message.type ?? 'text')).toEqual([
      'text',
      'text',
      'CALL',
    ]);
  });

  it('pages backward from a cursor', async () => {
    const { priya, conversation } = await priyaAndLakshmi();
    // Each send is awaited before the next, which fixes the order of the notes. The index in
    // `clientMessageId` keeps the five apart; with one shared id they would be filed as a single
    // message.
    for (let index = 0; index < 5; index += 1) {
      await harness.api.sendChatMessage(priya.accessToken, conversation.id, {
        content: `note ${index}`,
        clientMessageId: `${conversation.id}:${index}`,
      });
    }
    // Without a cursor the page holds the latest messages, oldest first within it: of notes 0 to
    // 4, a limit of 3 leaves 2, 3 and 4.
    const newest = await harness.api.getChatMessages(
      priya.accessToken,
      conversation.id,
      { limit: 3 },
    );
    expect(newest.messages.map(message => message.content)).toEqual([
      'note 2',
      'note 3',
      'note 4',
    ]);
    // The cursor is the oldest message already held, note 2, and is itself left out of the answer.
    // The three before it are notes 1 and 0 and the last seeded entry.
    const older = await harness.api.getChatMessages(
      priya.accessToken,
      conversation.id,
      { limit: 3, cursor: newest.messages[0].id, direction: 'backward' },
    );
    expect(older.messages.map(message => message.content)).toEqual([
      'Audio consultation',
      'note 0',
      'note 1',
    ]);
  });

  it('files a message once per clientMessageId, whichever channel repeats it', async () => {
    const { priya, conversation } = await priyaAndLakshmi();
    const client = await connect(priya.accessToken);
    const message = {
      content: 'Is Thursday a good day?',
      clientMessageId: `${conversation.id}:1700000000000`,
    };
    const ack = await emitWithAck(client, 'message:send', {
      conversationId: conversation.id,
      ...message,
    });
    expect(ack.ok).toBe(true);
    // Repeats the same `clientMessageId` over REST. The answer must carry the id that the socket
    // send was given, not a new one.
    const viaRest = await harness.api.sendChatMessage(
      priya.accessToken,
      conversation.id,
      message,
    );
    expect(viaRest.message.id).toBe((ack.message as { id: string }).id);
    const page = await harness.api.getChatMessages(
      priya.accessToken,
      conversation.id,
      { limit: 100 },
    );
    expect(
      page.messages.filter(entry => entry.content === message.content),
    ).toHaveLength(1);
  });

  it('sends a new message to the joined room and each side its own conversation view', async () => {
    const { priya, conversation } = await priyaAndLakshmi();
    const lakshmi = await harness.signIn('9100000001');
    const priyaClient = await connect(priya.accessToken);
    const lakshmiClient = await connect(lakshmi.accessToken);
    const received: ChatMessageEvent[] = [];
    const priyaViews: Array<{ unreadCount?: number }> = [];
    priyaClient.on('chat:message:new', event => received.push(event));
    priyaClient.on('chat:conversation:updated', view => priyaViews.push(view));
    priyaClient.emit('conversation:join', { conversationId: conversation.id });
    // The join is emitted without an acknowledgement, so this pause gives the server time to
    // handle it. Without it Lakshmi's message could go out before Priya is in the room, and
    // `received` would stay empty.
    await new Promise(resolve => setTimeout(resolve, 50));

    const ack = await emitWithAck(lakshmiClient, 'message:send', {
      conversationId: conversation.id,
      content: 'Thursday works well.',
      clientMessageId: 'k1',
    });
    expect(ack.ok).toBe(true);
    // Two separate events are expected on Priya's socket: the message, through the room, and her
    // own view of the conversation. Being in the room does not mark anything read, hence the count
    // of 1.
    await waitUntil(() => received.length === 1 && priyaViews.length === 1);
    expect(received[0].message.content).toBe('Thursday works well.');
    expect(priyaViews[0].unreadCount).toBe(1);

    // Called on the service directly, not through the API; it must still push a second view, now
    // with a count of 0.
    harness.stub.services.chats.markRead('usr_priya', conversation.id);
    await waitUntil(() => priyaViews.length === 2);
    expect(priyaViews[1].unreadCount).toBe(0);
  });

  it('refuses another user’s conversation and a media message that is not an address', async () => {
    const { priya, conversation } = await priyaAndLakshmi();
    const karthik = await harness.signIn('9000000003');
    // An outsider gets 404, not 403, so the answer does not confirm that the conversation exists.
    await expect(
      harness.api.getChatMessages(karthik.accessToken, conversation.id),
    ).rejects.toMatchObject({ status: 404 });
    // The parts join to `javascript:alert(1)`, which has the form of a URL, so a check for a
    // scheme alone would let it through as an image address.
    await expect(
      harness.api.sendChatMessage(priya.accessToken, conversation.id, {
        content: ['javascript', 'alert(1)'].join(':'),
        type: 'IMAGE',
        clientMessageId: 'x',
      }),
    ).rejects.toMatchObject({ status: 400 });
  });

  it('stores an upload in memory and serves it back under /uploads/', async () => {
    const priya = await harness.signIn('9000000002');
    const form = new FormData();
    form.append(
      'file',
      new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0x01])], {
        type: 'image/jpeg',
      }),
      '../../etc/photo one.jpg',
    );
    // No `Content-Type` is set here because `fetch` writes the multipart header itself, including
    // the boundary the server needs to split the body.
    const answer = await fetch(`${harness.stub.url}/uploads/single`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${priya.accessToken}` },
      body: form,
    });
    expect(answer.status).toBe(200);
    const { filename } = (await answer.json()) as { filename: string };
    // Slashes, the space and the leading dots are gone while the dot of the extension stays, so
    // `../../etc/photo one.jpg` ends as `etcphotoone.jpg` behind 16 hex digits and a hyphen.
    expect(filename).toMatch(/^[0-9a-f]{16}-etcphotoone\.jpg$/);
    const served = await fetch(`${harness.stub.origin}/uploads/${filename}`);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    // Compared byte by byte: 0xff is not valid UTF-8, so a body handled as text on the way would
    // come back changed.
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(
      new Uint8Array([0xff, 0xd8, 0xff, 0x01]),
    );
    const missing = await fetch(`${harness.stub.origin}/uploads/nothing.jpg`);
    expect(missing.status).toBe(404);
  });
});
