/*
 * Tests the chats page as a user meets it: the conversation list, opening a thread from it or by
 * an id from the opener, and sending a text. The page runs against scripted REST answers and a
 * socket server, and several tests hold back or reorder answers to check that late or doubled news
 * does no harm. Routes are scripted before the page is rendered, and events are emitted once a
 * client is connected. Assertions read the screen and the requests or events the servers received.
 */
import {
  act,
  render,
  screen,
  userEvent,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import {
  makeChatConversation,
  makeChatMessage,
} from '../../../test-support/factories';
import { cardAbout, DRAWN } from '../../../test-support/cards';
import { settle, waitUntil } from '../../../test-support/socketServer';
import type { ChatConversation } from '../../chatRecords';
import { ChatsScreen } from '../ChatsScreen';
import { setUpScriptedChatServers } from '../../../test-support/chatPage';

const servers = setUpScriptedChatServers();
const backend = servers;

/**
 * Builds a conversation between the same customer and an astrologer whose id follows from the
 * conversation's, so 'c-meena' gives 'astro-c-meena'. Overrides are spread last and replace whole
 * fields.
 */
const conversationOf = (
  id: string,
  name: string,
  overrides: Partial<ChatConversation> = {},
) =>
  makeChatConversation({
    id,
    customerId: 'user-1',
    customer: { id: 'user-1', name: 'Priya' },
    astrologerId: `astro-${id}`,
    astrologer: { id: `astro-${id}`, name },
    ...overrides,
  });

/**
 * Twelve unread is chosen to pass the badge's limit while the subtitle still shows the full
 * number.
 */
const lakshmi = conversationOf('c-lakshmi', 'Lakshmi Narayanan', {
  unreadCount: 12,
  lastMessage: makeChatMessage({ content: 'Thursday looks good' }),
  lastMessageAt: '2026-03-01T10:00:00.000Z',
  consultation: { consultationType: 'audio' },
});
/**
 * The explicit undefined takes away the consultation type, which is what leads to the plain chat
 * pill.
 */
const arjun = conversationOf('c-arjun', 'Arjun Sharma', {
  unreadCount: 0,
  consultation: undefined,
});

/**
 * Calling it again changes what the next load gets, which the retry test relies on.
 */
function listChats(...conversations: ChatConversation[]) {
  backend.server.route('GET', '/chats', { json: { conversations } });
}

/**
 * Scripts the read mark along with the messages, because opening a thread sends that too.
 */
function firstPage(conversation: ChatConversation, messages = [] as unknown[]) {
  backend.server.route('GET', `/chats/${conversation.id}/messages`, {
    json: { conversation, messages },
  });
  backend.server.route('PATCH', `/chats/${conversation.id}/read`, {
    json: { ok: true },
  });
}

const renderPage = (initialConversationId: string | null = null) =>
  render(
    <ChatsScreen
      locale="en"
      initialConversationId={initialConversationId}
      onBack={() => {}}
    />,
  );

const FAILED = "Couldn't load your conversations. Check your connection.";

describe('the conversation list', () => {
  it('shows each conversation with its badge, mode and the unread total', async () => {
    listChats(lakshmi, arjun);
    await renderPage();
    expect(
      await screen.findByText('Lakshmi Narayanan', DRAWN),
    ).toBeOnTheScreen();
    // The total adds up both conversations, 12 + 0, and is not capped, unlike the badge below.
    expect(screen.getByText('12 unread · 2 conversations')).toBeOnTheScreen();
    expect(screen.getByText('9+', DRAWN)).toBeOnTheScreen();
    expect(screen.getByText('Audio', DRAWN)).toBeOnTheScreen();
    // No type: the chat pill; no last message: the empty body as preview.
    expect(screen.getByText('Chat', DRAWN)).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Your real consultations will appear here once a chat session is started and billed.',
        DRAWN,
      ),
    ).toBeOnTheScreen();
  });

  it('filters as the customer types and shows the empty card without a match', async () => {
    listChats(lakshmi, arjun);
    await renderPage();
    await screen.findByText('Lakshmi Narayanan', DRAWN);
    const user = userEvent.setup();
    const search = screen.getByPlaceholderText('Search conversations...');
    // Capitals and outer spaces are deliberate: the search has to ignore both to find the name.
    await user.type(search, '  SHARMA ');
    expect(screen.queryByText('Lakshmi Narayanan', DRAWN)).toBeNull();
    expect(screen.getByText('Arjun Sharma', DRAWN)).toBeOnTheScreen();
    // Typing adds to what is already in the field, so the search now ends in 'zzz' and matches no
    // name.
    await user.type(search, 'zzz');
    expect(screen.getByText('No consultations yet')).toBeOnTheScreen();
    // The subtitle counts every conversation, whatever the search.
    expect(screen.getByText('12 unread · 2 conversations')).toBeOnTheScreen();
  });

  it('shows the failure card, not the empty card or a count, when the load fails', async () => {
    backend.server.route('GET', '/chats', { status: 500, json: {} });
    await renderPage();
    expect(await screen.findByText(FAILED)).toBeOnTheScreen();
    expect(screen.queryByText('No consultations yet')).toBeNull();
    // The pattern is tied to the end of the text, so it finds a count such as '2 conversations'
    // but not the failure message, which has the same word in its middle.
    expect(screen.queryByText(/conversations$/)).toBeNull();

    // The working answer is in place before the retry, so the same page can recover without being
    // rendered again.
    listChats(lakshmi);
    await userEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(
      await screen.findByText('Lakshmi Narayanan', DRAWN),
    ).toBeOnTheScreen();
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  it('keeps the list shown when a pull fails', async () => {
    listChats(lakshmi, arjun);
    await renderPage();
    await screen.findByText('Lakshmi Narayanan', DRAWN);
    backend.server.route('GET', '/chats', { status: 503, json: {} });
    // The pull gesture is replaced by calling the refresh control's own handler, taken from the
    // scroll view's props.
    const pull = screen.getByTestId('chat-list-scroll').props.refreshControl;
    await act(async () => pull.props.onRefresh());
    // Unlike a failed first load, this failure stands beside the old list and its count instead of
    // replacing them.
    expect(await screen.findByText(FAILED)).toBeOnTheScreen();
    expect(screen.getByText('Lakshmi Narayanan', DRAWN)).toBeOnTheScreen();
    expect(screen.getByText('12 unread · 2 conversations')).toBeOnTheScreen();
  });

  it('updates a preview live and puts an unknown conversation first', async () => {
    listChats(lakshmi, arjun);
    await renderPage();
    await screen.findByText('Lakshmi Narayanan', DRAWN);
    // Events sent before the page's socket is connected would be lost.
    await act(() =>
      waitUntil(() => servers.sockets.connectedClients().length === 1),
    );
    await act(async () => {
      servers.sockets.emitToClients('chat:message:new', {
        conversationId: arjun.id,
        message: makeChatMessage({ id: 'live-1', content: 'New card ready' }),
      });
      servers.sockets.emitToClients(
        'chat:conversation:upserted',
        conversationOf('c-meena', 'Meenakshi Sundaram'),
      );
    });
    expect(await screen.findByText('New card ready', DRAWN)).toBeOnTheScreen();
    expect(
      await screen.findByText('Meenakshi Sundaram', DRAWN),
    ).toBeOnTheScreen();
    // Matches come back in the order they are drawn, so the names give the order of the list.
    const names = screen
      .getAllByText(/Narayanan|Sharma|Sundaram/, DRAWN)
      .map(node => node.props.children);
    // The unknown conversation goes to the front, while the one with the new message keeps its
    // place and changes just its preview.
    expect(names).toEqual([
      'Meenakshi Sundaram',
      'Lakshmi Narayanan',
      'Arjun Sharma',
    ]);
  });
});

describe("the opener's conversation", () => {
  it('is fetched, put first and opened when the list does not hold it', async () => {
    const meena = conversationOf('c-meena', 'Meenakshi Sundaram');
    // The list leaves out the wanted conversation, so the page has to fetch it by its id.
    listChats(lakshmi);
    backend.server.route('GET', '/chats/c-meena', {
      json: { conversation: meena },
    });
    firstPage(meena);
    await renderPage('c-meena');
    expect(await screen.findByText('No messages yet')).toBeOnTheScreen();
    expect(screen.getByText('Meenakshi Sundaram')).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByLabelText('Back to chats'));
    // Leaving the thread does not open it again.
    expect(
      await screen.findByText('Lakshmi Narayanan', DRAWN),
    ).toBeOnTheScreen();
    // Still one request after going back: the opener's id is used up once and does not pull the
    // user into the thread again.
    expect(backend.server.requestsTo('GET', '/chats/c-meena')).toHaveLength(1);
  });

  it('opens from the loaded list without a fetch', async () => {
    listChats(lakshmi, arjun);
    firstPage(arjun);
    // Rendered without an id first, so the list is already loaded when the id arrives with the
    // rerender.
    const view = await renderPage(null);
    await screen.findByText('Arjun Sharma', DRAWN);
    await view.rerender(
      <ChatsScreen
        locale="en"
        initialConversationId="c-arjun"
        onBack={() => {}}
      />,
    );
    expect(await screen.findByText('No messages yet')).toBeOnTheScreen();
    expect(backend.server.requestsTo('GET', '/chats/c-arjun')).toHaveLength(0);
  });
});

describe('opening threads', () => {
  it('drops the first page of a thread left while it loaded', async () => {
    listChats(lakshmi, arjun);
    // Holds the answer to the first thread's page until the test lets it go. It does nothing
    // before the request has arrived, so the test waits for that request before moving on.
    let answerFirst: () => void = () => {};
    backend.server.route(
      'GET',
      `/chats/${lakshmi.id}/messages`,
      () =>
        new Promise(resolve => {
          answerFirst = () =>
            resolve({
              json: {
                conversation: lakshmi,
                messages: [makeChatMessage({ content: 'From Lakshmi' })],
              },
            });
        }),
    );
    firstPage(arjun, [makeChatMessage({ content: 'From Arjun' })]);
    await renderPage();
    const user = userEvent.setup();
    await user.press(
      await screen.findByRole('button', {
        name: cardAbout('Lakshmi Narayanan'),
      }),
    );
    await act(() =>
      backend.server.waitForRequests('GET', `/chats/${lakshmi.id}/messages`),
    );
    await user.press(screen.getByLabelText('Back to chats'));
    await user.press(
      screen.getByRole('button', { name: cardAbout('Arjun Sharma') }),
    );
    expect(await screen.findByText('From Arjun')).toBeOnTheScreen();
    // The late answer arrives while the other thread is open. The pause gives it time to do
    // damage, since checking at once for a missing text would prove nothing.
    await act(async () => {
      answerFirst();
      await new Promise(resolve => setTimeout(resolve, 100));
    });
    expect(screen.queryByText('From Lakshmi')).toBeNull();
    // The left thread is not marked read.
    expect(
      backend.server.requestsTo('PATCH', `/chats/${lakshmi.id}/read`),
    ).toHaveLength(0);
  });

  it('places own messages on the right once the page names the customer', async () => {
    listChats(lakshmi);
    firstPage(lakshmi, [
      makeChatMessage({ id: 'm1', senderId: 'user-1', content: 'Mine' }),
      makeChatMessage({
        id: 'm2',
        senderId: 'astro-c-lakshmi',
        content: 'Theirs',
      }),
      makeChatMessage({
        id: 'm3',
        type: 'IMAGE',
        content: 'file:///data/secret.jpg',
      }),
    ]);
    await renderPage();
    await userEvent.setup().press(
      await screen.findByRole('button', {
        name: cardAbout('Lakshmi Narayanan'),
      }),
    );
    await screen.findByText('Mine');
    // Climbs from the text to the nearest ancestor that sets alignSelf, which is the style that
    // puts a bubble on one side. Gives undefined when no ancestor sets it, so a missing style
    // fails the comparison.
    const side = (text: string) => {
      let node = screen.getByText(text).parent;
      while (node) {
        const { alignSelf } = StyleSheet.flatten(node.props.style) ?? {};
        if (alignSelf) {
          return alignSelf;
        }
        node = node.parent;
      }
      return undefined;
    };
    expect(side('Mine')).toBe('flex-end');
    expect(side('Theirs')).toBe('flex-start');
    // The third message's picture points to a file on the device instead of the web, so the row
    // must show a notice and no picture.
    expect(screen.getByText('Attachment unavailable')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Picture')).toBeNull();
  });

  it('replaces the open conversation by an event about it and keeps the unread count the server gives', async () => {
    listChats(lakshmi);
    firstPage(lakshmi);
    await renderPage();
    const user = userEvent.setup();
    await user.press(
      await screen.findByRole('button', {
        name: cardAbout('Lakshmi Narayanan'),
      }),
    );
    await screen.findByText('No messages yet');
    await act(() =>
      waitUntil(() => servers.sockets.connectedClients().length === 1),
    );
    // The event carries the whole conversation with a new name and a new count. The count falls
    // from 12 to 2, so it can be seen that the server's number is taken as it is.
    await act(async () => {
      servers.sockets.emitToClients('chat:conversation:updated', {
        ...lakshmi,
        astrologer: { id: 'astro-c-lakshmi', name: 'Lakshmi N.' },
        unreadCount: 2,
      });
      await settle(50);
    });
    // The header of the open thread must follow the event, not just the list behind it.
    expect(await screen.findByText('Lakshmi N.')).toBeOnTheScreen();
    await user.press(screen.getByLabelText('Back to chats'));
    expect(
      await screen.findByText('2 unread · 1 conversations'),
    ).toBeOnTheScreen();
    expect(screen.getByText('2', DRAWN)).toBeOnTheScreen();
  });

  it('shows presence only for the open astrologer, online from the flag before the status', async () => {
    listChats(lakshmi);
    firstPage(lakshmi);
    await renderPage();
    await userEvent.setup().press(
      await screen.findByRole('button', {
        name: cardAbout('Lakshmi Narayanan'),
      }),
    );
    expect(await screen.findByText('● Offline')).toBeOnTheScreen();
    // The presence events wait until the server has seen the page ask for them, so the page is
    // connected and interested by then.
    await act(() =>
      waitUntil(() =>
        servers.sockets.received.some(
          ({ event }) => event === 'astrologer:presence:request',
        ),
      ),
    );
    // The first event is about somebody else and must change nothing. The second names the open
    // astrologer by userId and contradicts itself: the flag says offline and the status says
    // online, and the flag has to win.
    await act(async () => {
      servers.sockets.emitToClients('astrologer:presence', {
        astrologerId: 'someone-else',
        online: true,
      });
      servers.sockets.emitToClients('astrologer:presence', {
        userId: 'astro-c-lakshmi',
        online: false,
        status: 'online',
      });
    });
    // The thread already says offline, so without this pause the next check would pass before the
    // events had been handled.
    await act(() => new Promise(resolve => setTimeout(resolve, 100)));
    expect(screen.getByText('● Offline')).toBeOnTheScreen();
    await act(async () => {
      // With no flag in the event, the status alone decides, and the astrologer comes online. This
      // one names the astrologer by astrologerId, so both fields have to be understood.
      servers.sockets.emitToClients('astrologer:updated', {
        astrologerId: 'astro-c-lakshmi',
        status: 'online',
      });
    });
    expect(await screen.findByText('● Online')).toBeOnTheScreen();
    // The presence changes render the thread again, but must not make it join the conversation a
    // second time.
    await waitFor(() =>
      expect(
        servers.sockets.received.filter(
          ({ event }) => event === 'conversation:join',
        ),
      ).toHaveLength(1),
    );
  });
});

describe('a sent text', () => {
  // The server's copy of the text. The acknowledgement, the live event and the REST answer carry
  // the same id, by which the copies can be known as one message.
  const stored = makeChatMessage({
    id: 'msg-sent',
    senderId: 'user-1',
    content: 'Is Thursday good?',
  });
  const result = { ok: true, conversation: lakshmi, message: stored };
  const live = () =>
    servers.sockets.emitToClients('chat:message:new', {
      conversationId: lakshmi.id,
      message: stored,
    });

  // Needs the acknowledgement to be scripted beforehand, because it ends by pressing send. The
  // text is typed with a space on either side to show that it is trimmed before it goes out.
  async function openAndSend() {
    listChats(lakshmi);
    firstPage(lakshmi);
    await renderPage();
    const user = userEvent.setup();
    await user.press(
      await screen.findByRole('button', {
        name: cardAbout('Lakshmi Narayanan'),
      }),
    );
    await screen.findByText('No messages yet');
    await act(() =>
      waitUntil(() => servers.sockets.connectedClients().length === 1),
    );
    await user.type(
      screen.getByLabelText('Type a message...'),
      ' Is Thursday good? ',
    );
    await user.press(screen.getByLabelText('Send message'));
  }

  it.each([
    [
      'the live event before the acknowledgement',
      () => {
        // The live event goes out while the reply is being made, and the reply itself is held for
        // 100 ms, so the event gets there first.
        servers.sockets.answerAcks('message:send', {
          reply: () => {
            live();
            return result;
          },
          delayMs: 100,
        });
      },
    ],
    [
      'the acknowledgement before the live event',
      () => {
        servers.sockets.answerAcks('message:send', {
          reply: () => {
            setTimeout(live, 100);
            return result;
          },
        });
      },
    ],
    [
      'the REST fallback after a refused acknowledgement, then the live event',
      () => {
        // A reply that is not ok makes the page send the same text over REST. The live event
        // follows later and meets a message that is already shown.
        servers.sockets.answerAcks('message:send', {
          reply: () => {
            setTimeout(live, 150);
            return { ok: false };
          },
        });
        backend.server.route('POST', `/chats/${lakshmi.id}/messages`, {
          json: { conversation: lakshmi, message: stored },
        });
      },
    ],
  ])('shows once with %s', async (_case, arrange) => {
    arrange();
    await openAndSend();
    await waitFor(() =>
      expect(screen.getByLabelText('Type a message...')).toHaveDisplayValue(''),
    );
    // Leaves time for the delayed live event to arrive. Counting earlier would miss a second copy.
    await act(() => settle(250));
    expect(screen.getAllByText('Is Thursday good?')).toHaveLength(1);
    const sent = servers.sockets.received.find(
      ({ event }) => event === 'message:send',
    );
    // The client id is the conversation id, a colon and digits, for example 'c-lakshmi:1'.
    expect(sent?.args[0]).toEqual({
      conversationId: lakshmi.id,
      content: 'Is Thursday good?',
      clientMessageId: expect.stringMatching(/^c-lakshmi:\d+$/),
    });
    const viaRest = backend.server.requestsTo(
      'POST',
      `/chats/${lakshmi.id}/messages`,
    );
    // Does nothing in the cases without a fallback, where the list is empty. With one, the REST
    // request must repeat the client id of the socket attempt, which marks both as the same send.
    for (const request of viaRest) {
      expect(
        (request.json as { clientMessageId: string }).clientMessageId,
      ).toBe((sent?.args[0] as { clientMessageId: string }).clientMessageId);
    }
  });

  it.each<
    [
      string,
      (composer: ReturnType<typeof screen.getByLabelText>) => Promise<void>,
      string,
    ]
  >([
    ['nothing typed meanwhile', async () => undefined, ''],
    [
      'more typed after it',
      composer => userEvent.setup().type(composer, 'And Friday?'),
      'And Friday?',
    ],
    [
      'another text typed in its place',
      async composer => {
        const user = userEvent.setup();
        await user.clear(composer);
        await user.type(composer, 'Or Friday?');
      },
      'Or Friday?',
    ],
  ])(
    'on the acknowledgement keeps what was typed during the send: %s',
    async (_case, typeMeanwhile, left) => {
      // The reply is held back so there is time to type while the send is still under way.
      servers.sockets.answerAcks('message:send', {
        reply: () => result,
        delayMs: 400,
      });
      await openAndSend();
      const composer = screen.getByLabelText('Type a message...');
      // In the second case the field holds the sent text followed by 'And Friday?', and just the
      // sent part may go. In the third the sent text is no longer there, so the whole field must
      // stay.
      await typeMeanwhile(composer);
      // No live event is scripted here, so the message appears through the acknowledgement, and
      // its appearance tells that the draft has been dealt with.
      await screen.findByText('Is Thursday good?');
      expect(composer).toHaveDisplayValue(left);
    },
  );
});
