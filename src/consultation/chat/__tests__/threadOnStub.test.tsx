/*
 * Runs the customer's chat screen against the backend stub, so that sending, paging, reconnecting
 * and calling pass through real service code on both sides. A test usually opens Lakshmi's
 * conversation, acts through the screen or directly on the stub's services, then compares what is
 * shown with what is stored. Failures are made by replacing the chat service's send for one call
 * or for all calls. Being connected and having joined the conversation are separate moments, so
 * tests that send live messages pause briefly between the two.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { HttpError } from '../../../../backend-stub/src/http/httpError';
import type { StoredConversation } from '../../../../backend-stub/src/state/chats';
import { shownAlerts } from '../../../test-support/fakes/alerts';
import {
  openConnectedLakshmiThread,
  openLakshmiThread,
  setUpChatStub,
} from '../../../test-support/chatPage';
import { getRealtimeSocket } from '../../../services/realtime';
import { getCallSnapshot } from '../../call/callStore';
import { waitUntil } from '../../../test-support/socketServer';

const harness = setUpChatStub();

/** Files `count` messages from Lakshmi straight into the stand-in, oldest first. */
function fileMessages(conversation: StoredConversation, count: number) {
  const start = Date.parse('2026-03-01T08:00:00.000Z');
  // Clears what the conversation already held, so the counts on screen depend on `count` alone.
  conversation.messages.length = 0;
  for (let index = 0; index < count; index += 1) {
    harness.stub.services.chats.state.file(
      conversation,
      'usr_lakshmi',
      { content: `note ${index}` },
      new Date(start + index * 1000).toISOString(),
    );
  }
}

const connectedSocket = async () => {
  const socket = getRealtimeSocket();
  // Waiting inside `act` lets the screen apply the updates that the connection causes.
  await act(() => waitUntil(() => socket.connected));
  return socket;
};

/**
 * Looks at the stored side: a message sent twice would appear here twice even if the screen merged
 * the copies.
 */
const priyaMessages = (conversation: StoredConversation, content: string) =>
  conversation.messages.filter(
    message => message.senderId === 'usr_priya' && message.content === content,
  );

/**
 * Returns after the press, not after the send; callers wait for the field to empty or for an
 * alert.
 */
async function sendText(text: string) {
  const user = userEvent.setup();
  await user.type(screen.getByLabelText('Type a message...'), text);
  await user.press(screen.getByLabelText('Send message'));
}

describe('the thread against the stand-in', () => {
  it('opens with the first page, marks it read and shows the live reply once it has joined', async () => {
    const { conversation, card } = await openLakshmiThread(harness);
    // Set before the thread is opened, so the later zero must come from opening it.
    conversation.unread.set('usr_priya', 3);
    const user = userEvent.setup();
    await user.press(card);
    expect(
      await screen.findByText(
        'Vanakkam Priya. Please share what is on your mind.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Audio consultation')).toBeOnTheScreen();
    await waitFor(() => expect(conversation.unread.get('usr_priya')).toBe(0));
    await connectedSocket();
    await act(async () => {
      // A connected socket may not have joined yet, and a message sent before the join would not
      // arrive as a live event. The 50 ms leave room for it.
      await new Promise(resolve => setTimeout(resolve, 50));
      harness.stub.services.chats.send('usr_lakshmi', conversation.id, {
        content: 'Thursday looks favourable.',
      });
    });
    expect(
      await screen.findByText('Thursday looks favourable.'),
    ).toBeOnTheScreen();
  });

  it.each([
    [99, 99, false],
    [100, 100, true],
  ])(
    'a first page of %i messages shows %i and the older-page control: %s',
    async (count, shown, control) => {
      const { conversation, card } = await openLakshmiThread(harness);
      fileMessages(conversation, count);
      await userEvent.setup().press(card);
      // The newest note shows that the first page is on screen, so the counts below are not taken
      // too early.
      await screen.findByText(`note ${count - 1}`);
      expect(screen.getAllByText(/^note \d+$/)).toHaveLength(shown);
      // The control depends on the page being full, not on older messages existing: with exactly
      // 100 stored it is offered although nothing older is there.
      expect(screen.queryByText('Load older messages') !== null).toBe(control);
    },
  );

  it('loads older pages on request until one holds fewer than 100', async () => {
    const { conversation, card } = await openLakshmiThread(harness);
    // The 230 notes come as 130 to 229, then 30 to 129, then 0 to 29. The last page has only 30,
    // which removes the control.
    fileMessages(conversation, 230);
    const user = userEvent.setup();
    await user.press(card);
    await screen.findByText('note 229');
    expect(screen.queryByText('note 129')).toBeNull();

    await user.press(screen.getByText('Load older messages'));
    await screen.findByText('note 30');
    // A full older page keeps the control.
    expect(screen.getByText('Load older messages')).toBeOnTheScreen();
    await user.press(screen.getByText('Load older messages'));
    await screen.findByText('note 0');
    expect(screen.getAllByText(/^note \d+$/)).toHaveLength(230);
    expect(screen.queryByText('Load older messages')).toBeNull();
  });

  it('shows a sent message once although the acknowledgement and the room event both bring it', async () => {
    const { conversation } = await openConnectedLakshmiThread(harness);
    await sendText('Is Thursday good?');
    await waitFor(() =>
      expect(screen.queryByLabelText('Type a message...')).toHaveDisplayValue(
        '',
      ),
    );
    // The field can empty before the room event arrives, so a second copy gets 100 ms to appear
    // before the count.
    await act(() => new Promise(resolve => setTimeout(resolve, 100)));
    expect(screen.getAllByText('Is Thursday good?')).toHaveLength(1);
    expect(priyaMessages(conversation, 'Is Thursday good?')).toHaveLength(1);
  });

  it('shows a message once when a refused acknowledgement falls back to the REST call', async () => {
    const { conversation } = await openConnectedLakshmiThread(harness);
    const chats = harness.stub.services.chats;
    // Bound before the spy is installed; taken afterwards, it would call the spy itself.
    const realSend = chats.send.bind(chats);
    // The socket send is filed (and its room event sent) but answered as a failure.
    jest.spyOn(chats, 'send').mockImplementationOnce((...args) => {
      // Filing first and throwing second is the point: the client is told of a failure although
      // the message exists. The replacement lasts one call, so the fallback reaches the real send
      // and must not file a second copy.
      realSend(...args);
      throw new HttpError(503, 'Try the other way.');
    });
    await sendText('Will the move go well?');
    await waitFor(() =>
      expect(screen.queryByLabelText('Type a message...')).toHaveDisplayValue(
        '',
      ),
    );
    expect(screen.getAllByText('Will the move go well?')).toHaveLength(1);
    expect(priyaMessages(conversation, 'Will the move go well?')).toHaveLength(
      1,
    );
    // The fallback succeeded, so the user must hear nothing of the refused first attempt.
    expect(shownAlerts).toEqual([]);
  });

  it('keeps the draft and alerts when both channels fail', async () => {
    const { card } = await openLakshmiThread(harness);
    await userEvent.setup().press(card);
    await screen.findByText('Audio consultation');
    const chats = harness.stub.services.chats;
    // Stays in place for later calls too, so the REST attempt fails like the socket one.
    jest.spyOn(chats, 'send').mockImplementation(() => {
      throw new (jest.requireActual(
        '../../../../backend-stub/src/http/httpError',
      ).HttpError)(400, 'Messages are paused.');
    });
    await sendText('Hello?');
    // Two failed attempts still give a single alert, and the text below stays in the field for
    // another try.
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    expect(shownAlerts[0]).toMatchObject({
      title: 'Unable to send message',
      message: 'Messages are paused.',
    });
    expect(screen.getByLabelText('Type a message...')).toHaveDisplayValue(
      'Hello?',
    );
  });

  it('ends a send interrupted by a server restart with the message once on both sides', async () => {
    const { conversation } = await openConnectedLakshmiThread(harness);
    const chats = harness.stub.services.chats;
    const realSend = chats.send.bind(chats);
    // Filed, then every connection drops before the acknowledgement leaves.
    jest.spyOn(chats, 'send').mockImplementationOnce((...args) => {
      const result = realSend(...args);
      // The drop has to follow the filing: the message is then stored while its sender has no
      // answer.
      harness.stub.dropConnections();
      return result;
    });
    await sendText('Did you get this?');
    await waitFor(
      () => expect(screen.getByText('Did you get this?')).toBeOnTheScreen(),
      { timeout: 8000 },
    );
    // The REST fallback after the acknowledgement timeout repeats the same key.
    await waitFor(
      () =>
        expect(screen.getByLabelText('Type a message...')).toHaveDisplayValue(
          '',
        ),
      { timeout: 8000 },
    );
    expect(screen.getAllByText('Did you get this?')).toHaveLength(1);
    expect(priyaMessages(conversation, 'Did you get this?')).toHaveLength(1);
    // Reads the conversation through the API with Lakshmi's own token, to check the other side's
    // view as well as the store.
    const lakshmi = await harness.signIn('9100000001');
    const page = await harness.api.getChatMessages(
      lakshmi.accessToken,
      conversation.id,
      { limit: 100 },
    );
    expect(
      page.messages.filter(message => message.content === 'Did you get this?'),
    ).toHaveLength(1);
  }, 15000);

  it('joins again after the connection comes back and shows what was sent meanwhile', async () => {
    const { conversation, card } = await openLakshmiThread(harness);
    await userEvent.setup().press(card);
    await screen.findByText('Audio consultation');
    const socket = await connectedSocket();
    await act(async () => {
      harness.stub.dropConnections();
      // The message must not be sent until the phone has noticed the drop; otherwise it might
      // still arrive live and the catch-up would go untested.
      await waitUntil(() => !socket.connected);
      // Sent while the phone was away: no room holds it any more.
      harness.stub.services.chats.send('usr_lakshmi', conversation.id, {
        content: 'Sent while you were away.',
      });
    });
    expect(
      await screen.findByText(
        'Sent while you were away.',
        {},
        { timeout: 5000 },
      ),
    ).toBeOnTheScreen();
    // Gives the new join time to be taken, so the next message can come as a live event.
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    await act(async () => {
      harness.stub.services.chats.send('usr_lakshmi', conversation.id, {
        content: 'And this one live.',
      });
    });
    expect(await screen.findByText('And this one live.')).toBeOnTheScreen();
    // Checked after the live message, to show that the catch-up and the live events do not add the
    // missed message again.
    expect(screen.getAllByText('Sent while you were away.')).toHaveLength(1);
  }, 10000);

  it.each([
    ['accepts', 'accepted'],
    ['declines', 'rejected'],
  ])(
    'rings until the astrologer %s the call requested from the chat',
    async (_case, status) => {
      await openConnectedLakshmiThread(harness);
      await userEvent.setup().press(screen.getByLabelText('Call astrologer'));
      await screen.findByLabelText('Cancel request');
      // The store can hold other consultations, so the request is found by its customer and its
      // status.
      const [requested] = [
        ...harness.stub.services.store.consultations.values(),
      ]
        .filter(entry => entry.customerId === 'usr_priya')
        .filter(entry => entry.status === 'requested');
      expect(requested).toMatchObject({
        astrologerId: 'ast_lakshmi',
        mode: 'audio',
      });
      const lakshmi = await harness.signIn('9100000001');
      await act(async () => {
        await harness.api.transitionConsultation(
          lakshmi.accessToken,
          requested.id,
          status as 'accepted' | 'rejected',
        );
        // Leaves time for the status change to travel back to the phone while `act` is still
        // collecting updates.
        await new Promise(resolve => setTimeout(resolve, 100));
      });
      await waitFor(() =>
        expect(screen.queryByLabelText('Cancel request')).toBeNull(),
      );
      // Both answers end the ringing, but only acceptance starts a call, with the customer as its
      // initiator. A refusal leaves no active call and explains itself in an alert.
      if (status === 'accepted') {
        expect(getCallSnapshot().activeCall).toMatchObject({
          id: requested.id,
          peerName: 'Lakshmi Narayanan',
          isInitiator: true,
          role: 'customer',
        });
        expect(shownAlerts).toEqual([]);
      } else {
        expect(getCallSnapshot().activeCall).toBeNull();
        expect(shownAlerts).toEqual([
          {
            title: 'Call ended',
            message: 'The astrologer is unavailable for this call.',
          },
        ]);
      }
    },
  );
});
