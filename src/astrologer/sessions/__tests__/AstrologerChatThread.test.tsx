/*
 * Exercises AstrologerChatThread against a scripted REST server and socket server: loading and
 * merging messages, marking them read, rejoining, sending, and the customer's details. A test
 * first scripts its answers with answerPage and answerDetails, because the thread asks for them as
 * soon as it mounts. It then opens the thread through openThread, which waits for the socket, and
 * drives it with live events or presses. Checks look at the screen and at what the servers
 * recorded. The stored session is part of the setup, and several tests replace or clear it to see
 * which token is used.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  userEvent,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';

import { shownAlerts } from '../../../test-support/fakes/alerts';
import {
  clearAuthSession,
  saveAuthSession,
} from '../../../services/sessionStorage';
import { getRealtimeSocket } from '../../../services/realtime';
import { setUpScriptedChatServers } from '../../../test-support/chatPage';
import { fillInBirthDetails } from '../../../test-support/customerDetailsForm';
import { OLD_ACCESS, storedProfile } from '../../../test-support/restHarness';
import { settleUntil } from '../../../test-support/settle';
import { settle, waitUntil } from '../../../test-support/socketServer';
import { AstrologerChatThread } from '../AstrologerChatThread';
import type { ChatListItem } from '../sessionRules';

const servers = setUpScriptedChatServers();
/**
 * A message with this sender id is the astrologer's own, as far as the stored profile tells the
 * thread who that is.
 */
const OWN_ID = storedProfile.userId;

/**
 * The customer id stays 'priya' whatever the name; the initials are the first letter, so 'Karthik'
 * gives 'K'.
 */
const chatWith = (
  conversationId: string,
  name = 'Priya Raman',
): ChatListItem => ({
  id: conversationId,
  conversationId,
  customerId: 'priya',
  initials: name.charAt(0),
  name,
  preview: '',
  date: '',
  unread: 0,
});

const CHAT = chatWith('c1');

/**
 * The extra fields are spread last, so they can add a type or translation and would also override
 * the defaults.
 */
const fromCustomer = (id: string, content: string, extra = {}) => ({
  id,
  senderId: 'priya',
  content,
  ...extra,
});

/**
 * The delay holds the page back so that live messages can overtake it. Calling this again for the
 * same conversation changes what later requests get, which the reconnect test relies on.
 */
function answerPage(conversationId: string, messages: unknown[], delayMs = 0) {
  servers.server.route(
    'GET',
    `/chats/${conversationId}/messages`,
    () =>
      new Promise(resolve =>
        setTimeout(
          () =>
            resolve({
              json: { conversation: { id: conversationId }, messages },
            }),
          delayMs,
        ),
      ),
  );
}

/**
 * The status drives the button: 'generated' leads to "View Horoscope", 'none' to "Add Customer
 * Details".
 */
function answerDetails(conversationId: string, status = 'generated') {
  servers.server.route('GET', `/chats/${conversationId}/horoscope-details`, {
    json: {
      customer: { name: 'Priya Raman', placeOfBirth: 'Chennai' },
      horoscope: { status },
    },
  });
}

/**
 * Waits for the server to see exactly one client, then for the client's own connected flag, so
 * that a test does not emit events before there is a connection. It would never finish without a
 * stored token, so that test renders the thread itself.
 */
async function openThread(chat = CHAT) {
  const view = await render(
    <AstrologerChatThread chat={chat} onBack={() => {}} />,
  );
  await act(() =>
    waitUntil(() => servers.sockets.connectedClients().length === 1),
  );
  await act(() => waitUntil(() => getRealtimeSocket().connected));
  return view;
}

/**
 * Filters the server's log anew at each call, so it can be polled while joins are still arriving.
 */
const joins = () =>
  servers.sockets.received.filter(entry => entry.event === 'conversation:join');

/**
 * The conversation id travels in the payload, which lets a test send a message meant for another
 * thread and check that it is ignored.
 */
const live = (conversationId: string, message: unknown) =>
  servers.sockets.emitToClients('chat:message:new', {
    conversationId,
    message,
  });

describe('the chat thread', () => {
  it('shows the page first and live messages once, whatever arrived first', async () => {
    answerDetails('c1');
    answerPage(
      'c1',
      [
        fromCustomer('m1', 'First'),
        fromCustomer('m2', 'Second, from the page'),
      ],
      300,
    );
    await openThread();
    // The live events go out after the join but while the page is still held back for 300 ms, so
    // they arrive first.
    await act(() => waitUntil(() => joins().length >= 1));
    live('c1', fromCustomer('m2', 'Second, live'));
    live('c1', fromCustomer('m3', 'Third'));
    live('other', fromCustomer('x', 'Not this thread'));
    await screen.findByText('Third');
    // 'First' exists only in the page, so once it shows the page has been merged and the order can
    // be read.
    await screen.findByText('First');
    const texts = screen
      .getAllByText(/First|Second|Third|Not this/)
      .map(node => node.props.children);
    // m2 came both ways and appears once, with the live wording but in the page's position. m3
    // follows it, and the message for 'other' is dropped.
    expect(texts).toEqual(['First', 'Second, live', 'Third']);
    expect(joins()[0].args[0]).toEqual({ conversationId: 'c1' });
    expect(servers.server.requestsTo('GET', '/chats/c1/messages')[0].url).toBe(
      '/chats/c1/messages?limit=100',
    );
  });

  it('shows the translation above the original, a picture only from a web address, a voice note as its address', async () => {
    answerDetails('c1');
    // Covers each way a bubble can be filled: a translation, an empty translation that counts as
    // none, a picture from the web, a picture from a file address, and a voice note.
    answerPage('c1', [
      fromCustomer('t1', 'Vanakkam', { translatedContent: 'வணக்கம்' }),
      fromCustomer('t2', 'Plain', { translatedContent: '' }),
      fromCustomer('p1', 'https://cdn.example/palm.jpg', {
        type: 'IMAGE',
        translatedContent: 'ignored',
      }),
      fromCustomer('p2', 'file:///data/palm.jpg', { type: 'IMAGE' }),
      fromCustomer('v1', 'https://cdn.example/note.mp4', { type: 'AUDIO' }),
    ]);
    await openThread();
    expect(await screen.findByText('வணக்கம்')).toBeOnTheScreen();
    // The italic style marks this as the original line under the translation, not the main text.
    expect(screen.getByText('Vanakkam')).toHaveStyle({ fontStyle: 'italic' });
    expect(screen.getByText('Plain')).toBeOnTheScreen();
    const pictures = screen.getAllByLabelText('Picture');
    // Of the two IMAGE messages only the https one becomes a picture; the file: one must show the
    // notice instead.
    expect(pictures).toHaveLength(1);
    expect(pictures[0].props.source).toEqual({
      uri: 'https://cdn.example/palm.jpg',
    });
    expect(screen.queryByText('ignored')).toBeNull();
    expect(screen.getByText('Attachment unavailable')).toBeOnTheScreen();
    expect(screen.getByText('https://cdn.example/note.mp4')).toBeOnTheScreen();
  });

  it('puts every message with a sender on the customer side without a stored profile', async () => {
    // With a null profile the thread cannot know which sender id is its own, though the token
    // still lets it load.
    await saveAuthSession({
      accessToken: 'token',
      refreshToken: 'r',
      profile: null,
    });
    answerDetails('c1');
    answerPage('c1', [{ id: 'own', senderId: OWN_ID, content: 'Mine' }]);
    await openThread();
    await screen.findByText('Mine');
    // One 'P' is drawn beside the bubble and the other elsewhere in the thread. An own bubble
    // carries no initials, so it would leave one fewer.
    expect(screen.getAllByText('P')).toHaveLength(2);
  });

  it('drops the first page of a thread left while it loads', async () => {
    answerDetails('c1');
    answerDetails('c2');
    // Slower than the second thread's page, so this answer arrives after the switch to c2.
    answerPage('c1', [fromCustomer('a1', 'From the first thread')], 200);
    answerPage('c2', [fromCustomer('b1', 'From the second thread')]);
    const view = await openThread();
    await view.rerender(
      <AstrologerChatThread
        chat={chatWith('c2', 'Karthik')}
        onBack={() => {}}
      />,
    );
    await screen.findByText('From the second thread');
    // 300 ms outlasts the 200 ms delay, so the late page has arrived by the time its absence is
    // checked.
    await act(() => settle(300));
    expect(screen.queryByText('From the first thread')).toBeNull();
  });

  it('marks the conversation read once its page shows, and again on leaving after live messages', async () => {
    answerDetails('c1');
    answerPage('c1', [fromCustomer('m1', 'First')]);
    servers.server.route('PATCH', '/chats/c1/read', { json: { ok: true } });
    const view = await openThread();
    await screen.findByText('First');
    const marks = () => servers.server.requestsTo('PATCH', '/chats/c1/read');
    // The first mark has to be in before the live message is sent; otherwise the second could not
    // be told apart from it.
    await waitFor(() => expect(marks()).toHaveLength(1));
    live('c1', fromCustomer('m2', 'Second'));
    await screen.findByText('Second');
    await view.unmount();
    // 'Second' arrived after the first mark, so leaving the thread has to send another one.
    await waitFor(() => expect(marks()).toHaveLength(2));
    expect(marks()[1].headers.authorization).toBe(`Bearer ${OLD_ACCESS}`);
  });

  it('joins the room again after the connection comes back', async () => {
    answerDetails('c1');
    answerPage('c1', []);
    await openThread();
    await act(() => waitUntil(() => joins().length >= 1));
    // Lets any further join from the first connection come in before the count is taken, so that a
    // higher count later can only come from the reconnect.
    await act(() => settle(100));
    const before = joins().length;
    // The new page must be scripted before the drop, because the thread reads it again when it
    // rejoins.
    answerPage('c1', [fromCustomer('m1', 'Sent while away')]);
    servers.sockets.dropClients();
    // Reconnecting waits before it tries again, hence up to 8 seconds here and a test limit of 15
    // seconds, above Jest's default of 5.
    await act(() => waitUntil(() => joins().length > before, 8000));
    expect(joins().at(-1)?.args[0]).toEqual({ conversationId: 'c1' });
    // The rejoin reads back what came meanwhile.
    expect(await screen.findByText('Sent while away')).toBeOnTheScreen();
  }, 15_000);

  it('shows "No messages yet." and asks nothing without a stored token', async () => {
    await clearAuthSession();
    await render(<AstrologerChatThread chat={CHAT} onBack={() => {}} />);
    // Gives a wrongly sent request or connection time to show up before the empty logs are
    // checked.
    await act(() => settle(100));
    expect(screen.getByText('No messages yet.')).toBeOnTheScreen();
    expect(servers.server.requests).toEqual([]);
    expect(servers.sockets.connectionCount).toBe(0);
  });
});

describe('sending', () => {
  // The acknowledgement and the live copy carry this same message id, so the thread can recognise
  // them as one message.
  const sent = { id: 'own-1', senderId: OWN_ID, content: 'Thursday is good.' };
  const ack = { ok: true, conversation: { id: 'c1' }, message: sent };

  // The default text has blanks around it, so the tests also see it trimmed. Waiting for "No
  // messages yet." makes sure the empty page has loaded before anything is sent.
  async function typeAndSend(text = '  Thursday is good.  ') {
    answerDetails('c1');
    answerPage('c1', []);
    await openThread();
    await screen.findByText('No messages yet.');
    await fireEvent.changeText(
      screen.getByLabelText('Type a message...'),
      text,
    );
    await fireEvent.press(screen.getByLabelText('Send message'));
  }

  it.each([
    [
      'the live copy before the acknowledgement',
      () =>
        servers.sockets.answerAcks('message:send', {
          // The live copy goes out while the reply is being built, and the acknowledgement follows
          // 100 ms later.
          reply: () => {
            live('c1', sent);
            return ack;
          },
          delayMs: 100,
        }),
    ],
    [
      'the acknowledgement before the live copy',
      () =>
        servers.sockets.answerAcks('message:send', {
          // The reverse order: the acknowledgement returns at once and the live copy follows after
          // 100 ms.
          reply: () => {
            setTimeout(() => live('c1', sent), 100);
            return ack;
          },
        }),
    ],
  ])('shows a sent text once with %s', async (_, arrange) => {
    // The socket's answer has to be in place before typeAndSend presses the button.
    arrange();
    await typeAndSend();
    await screen.findByText('Thursday is good.');
    // 250 ms outlasts the 100 ms delay in either case, so a second bubble would be on screen by
    // now.
    await act(() => settle(250));
    expect(screen.getAllByText('Thursday is good.')).toHaveLength(1);
    expect(screen.getByLabelText('Type a message...')).toHaveDisplayValue('');
    const [send] = servers.sockets.received.filter(
      entry => entry.event === 'message:send',
    );
    // The content is trimmed, and the client id is the conversation id, a colon and digits.
    expect(send.args[0]).toEqual({
      conversationId: 'c1',
      content: 'Thursday is good.',
      clientMessageId: expect.stringMatching(/^c1:\d+$/),
    });
  });

  it('falls back to the REST call with the token stored by then, and puts the text back when that fails', async () => {
    servers.sockets.answerAcks('message:send', {
      // A refused acknowledgement is what makes the thread try the REST call, which is scripted to
      // fail as well.
      reply: () => ({ ok: false }),
    });
    servers.server.route('POST', '/chats/c1/messages', {
      status: 403,
      json: { detail: 'This chat is closed.' },
    });
    answerDetails('c1');
    answerPage('c1', []);
    await openThread();
    // Replaced after the thread has opened, so the header checked below shows that the token is
    // read when sending, not kept from the mount.
    await saveAuthSession({
      accessToken: 'renewed-token',
      refreshToken: 'r',
      profile: storedProfile,
    });
    await fireEvent.changeText(
      screen.getByLabelText('Type a message...'),
      '  Hello  ',
    );
    await fireEvent.press(screen.getByLabelText('Send message'));
    await waitFor(() =>
      expect(shownAlerts).toEqual([
        { title: 'Unable to send message', message: 'This chat is closed.' },
      ]),
    );
    // The trimmed text comes back, not the draft with its blanks.
    expect(screen.getByLabelText('Type a message...')).toHaveDisplayValue(
      'Hello',
    );
    expect(
      servers.server.requestsTo('POST', '/chats/c1/messages')[0].headers
        .authorization,
    ).toBe('Bearer renewed-token');
  });

  it('keeps what was typed during a send that fails, after the text put back', async () => {
    servers.sockets.answerAcks('message:send', {
      // The refusal is held back for 300 ms, which leaves time to type the next text while the
      // first send is still pending.
      reply: () => ({ ok: false }),
      delayMs: 300,
    });
    servers.server.route('POST', '/chats/c1/messages', {
      status: 403,
      json: { detail: 'This chat is closed.' },
    });
    answerDetails('c1');
    answerPage('c1', []);
    await render(<AstrologerChatThread chat={CHAT} onBack={() => {}} />);
    // Waits for the connection and for the loaded details together, so that neither settles in the
    // middle of the typing below.
    await settleUntil(() => {
      expect(getRealtimeSocket().connected).toBe(true);
      expect(screen.getByLabelText('View Horoscope')).toBeOnTheScreen();
    });
    const composer = screen.getByLabelText('Type a message...');
    await fireEvent.changeText(composer, 'Hello');
    await fireEvent.press(screen.getByLabelText('Send message'));
    await fireEvent.changeText(composer, 'And Friday?');
    await settleUntil(() => expect(shownAlerts).toHaveLength(1));
    // The failed text goes in front and the newer one after it, joined by a space: 'Hello' and
    // 'And Friday?'.
    expect(composer).toHaveDisplayValue('Hello And Friday?');
  });

  it('sends nothing for a draft of blanks and keeps it', async () => {
    // Three blanks trim to nothing, so no send event may reach the server and the draft stays as
    // typed.
    await typeAndSend('   ');
    await act(() => settle(100));
    expect(
      servers.sockets.received.filter(entry => entry.event === 'message:send'),
    ).toEqual([]);
    expect(screen.getByLabelText('Type a message...')).toHaveDisplayValue(
      '   ',
    );
  });

  it('adds a voice bubble per mic press for this opening only', async () => {
    answerDetails('c1');
    answerPage('c1', [], 100);
    const view = await openThread();
    await fireEvent.press(screen.getByLabelText('Voice message'));
    await fireEvent.press(screen.getByLabelText('Voice message'));
    // Outlasts the page's 100 ms delay, so the two bubbles must also survive the arrival of an
    // empty page.
    await act(() => settle(200));
    expect(screen.getAllByText('Voice message (0:07)')).toHaveLength(2);
    await view.unmount();
    await openThread();
    await act(() => settle(200));
    // The bubbles live in the mounted thread alone; after leaving and opening it again, the page
    // is empty.
    expect(screen.queryByText('Voice message (0:07)')).toBeNull();
  });
});

describe("the customer's details", () => {
  it.each([
    ['generated', 'View Horoscope'],
    ['none', 'Add Customer Details'],
  ])(
    'labels the button for a %s horoscope and opens the details',
    async (status, label) => {
      answerDetails('c1', status);
      answerPage('c1', []);
      await openThread();
      const button = await screen.findByLabelText(label);
      await fireEvent.press(button);
      // The place of birth comes from the scripted details, so seeing it proves that the view
      // opened with the data loaded.
      expect(await screen.findByText('Chennai')).toBeOnTheScreen();
    },
  );

  it('offers to add the details when they cannot be read', async () => {
    servers.server.route('GET', '/chats/c1/horoscope-details', { status: 500 });
    answerPage('c1', []);
    await openThread();
    // Lets the 500 answer arrive first, so the label checked is the one after the failure and not
    // the one before any answer.
    await act(() => settle(100));
    await fireEvent.press(screen.getByLabelText('Add Customer Details'));
    expect(
      await screen.findByText(
        "This customer hasn't completed their birth details yet.",
      ),
    ).toBeOnTheScreen();
  });

  it('saves entered details to the conversation with the token stored by then, and then offers the horoscope', async () => {
    answerDetails('c1', 'none');
    answerPage('c1', []);
    servers.server.route('POST', '/chats/c1/horoscope-details', {
      json: {
        status: 'generated',
        ascendantSign: 'Simha',
        chartData: {
          chartType: 'south_indian',
          ascendant: { sign: 'Simha' },
          planets: [{ name: 'Sun', sign: 'Mesha' }],
        },
      },
    });
    await openThread();
    // Changed after opening, to show that saving reads the token stored at that moment.
    await saveAuthSession({
      accessToken: 'renewed-token',
      refreshToken: 'r',
      profile: storedProfile,
    });
    const user = userEvent.setup();
    await user.press(await screen.findByLabelText('Add Customer Details'));
    await fillInBirthDetails(user);
    expect(await screen.findByText('Ascendant: Simha')).toBeOnTheScreen();
    const saves = servers.server.requestsTo(
      'POST',
      '/chats/c1/horoscope-details',
    );
    // Maps over all recorded saves, so this also checks that the details were sent exactly once.
    expect(saves.map(save => save.headers.authorization)).toEqual([
      'Bearer renewed-token',
    ]);
    await user.press(screen.getByRole('button', { name: 'Close' }));
    // The scripted GET still answers 'none', so the new label has to come from the answer to the
    // save.
    expect(await screen.findByLabelText('View Horoscope')).toBeOnTheScreen();
  });
});
