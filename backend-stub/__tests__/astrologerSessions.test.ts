/*
 * Covers what an astrologer sees of her customers: the customer list, one customer's history,
 * translated messages and her chat replies. Steps go through harness.api with a signed-in token;
 * the live-message test also opens a Socket.IO client and has the stub's chat service send as the
 * customer. The translation preference is state the stub keeps for the astrologer and applies to
 * what is delivered to her, so the tests set it first and read afterwards. Seeded consultations
 * and conversations supply the expected counts and texts.
 */
import { io, type Socket } from 'socket.io-client';

import type { ChatMessageEvent } from '../../src/consultation/chatRecords';
import { waitUntil } from '../../src/test-support/socketServer';
import { setTranslationPreference } from '../src/state/chatTranslations';
import type { TranslationPreference } from '../src/wire/workspace';
import { setUpStub } from '../test-support/stubHarness';

const harness = setUpStub();
const clients: Socket[] = [];
const LAKSHMI = '9100000001';
const PRIYA = '9000000002';

// splice(0) empties the list while handing over its sockets, so a client is disconnected once and
// no open connection outlives its test.
afterEach(() => {
  clients.splice(0).forEach(client => client.disconnect());
});

/**
 * Finds the seeded conversation by customer and not by a fixed id. Throwing when it is absent
 * gives callers a conversation that is never undefined, and a clear message if the seed changes.
 */
async function lakshmisConversationWithPriya() {
  const lakshmi = await harness.signIn(LAKSHMI);
  const { conversations } = await harness.api.listChats(lakshmi.accessToken);
  const conversation = conversations.find(
    entry => entry.customerId === 'usr_priya',
  );
  if (!conversation) {
    throw new Error('The seeded conversation is missing.');
  }
  return { lakshmi, conversation };
}

describe("the astrologer's customers", () => {
  it('lists each customer once, by the latest consultation, with counts and the latest mode', async () => {
    // The expected array also fixes the order, since toEqual compares position by position: the
    // customer with seven consultations stands second because the list goes by recency and not by
    // count.
    const { accessToken } = await harness.signIn(LAKSHMI);
    await expect(
      harness.api.listAstrologerCustomers(accessToken),
    ).resolves.toEqual([
      expect.objectContaining({
        customerId: 'usr_new_customer',
        totalConsultations: 1,
        lastMode: 'audio',
        lastStatus: 'missed',
      }),
      expect.objectContaining({
        customerId: 'usr_priya',
        customerName: 'Priya Raman',
        // Two of the consultations' own seed and five of the earnings history.
        totalConsultations: 7,
        lastMode: 'video',
        lastStatus: 'completed',
      }),
      expect.objectContaining({
        customerId: 'usr_karthik',
        totalConsultations: 3,
      }),
    ]);
  });

  it("answers one customer's consultations with this astrologer, newest first", async () => {
    const { accessToken } = await harness.signIn(LAKSHMI);
    const history = await harness.api.getAstrologerCustomerHistory(
      accessToken,
      'usr_priya',
    );
    // These are the same two plus five consultations that the customer list counts as seven.
    expect(history.map(record => record.id)).toEqual([
      'cns_priya_lakshmi_2',
      'cns_priya_lakshmi_1',
      'cns_ledger_priya_5',
      'cns_ledger_priya_4',
      'cns_ledger_priya_3',
      'cns_ledger_priya_2',
      'cns_ledger_priya_1',
    ]);
    // Index 1 is cns_priya_lakshmi_1: 754 seconds are 12 minutes 34 seconds, and 7000 paise are
    // ₹70.
    expect(history[1]).toMatchObject({
      mode: 'audio',
      durationSeconds: 754,
      astrologerEarningPaise: 7000,
    });
  });

  it('refuses a customer account', async () => {
    const { accessToken } = await harness.signIn(PRIYA);
    await expect(
      harness.api.listAstrologerCustomers(accessToken),
    ).rejects.toMatchObject({ status: 403 });
  });
});

describe('translations for the astrologer', () => {
  it("adds the chosen language to the customer's texts in a page, and leaves the customer's view alone", async () => {
    const { lakshmi, conversation } = await lakshmisConversationWithPriya();
    // Set directly in the stub's state, so this test does not depend on the settings endpoint that
    // the next one covers.
    setTranslationPreference(harness.stub.services, 'usr_lakshmi', 'ta');
    const page = await harness.api.getChatMessages(
      lakshmi.accessToken,
      conversation.id,
      { limit: 100 },
    );
    // The page holds three messages, and just the first one, a text of the customer's, carries a
    // translation.
    expect(page.messages.map(message => message.translatedContent)).toEqual([
      'தமிழில்: Vanakkam! I would like to ask about my career.',
      undefined,
      undefined,
    ]);
    const priya = await harness.signIn(PRIYA);
    const own = await harness.api.getChatMessages(
      priya.accessToken,
      conversation.id,
      { limit: 100 },
    );
    expect(own.messages.some(message => message.translatedContent)).toBe(false);
  });

  it('follows the preference the astrologer saves on the settings page', async () => {
    const { lakshmi, conversation } = await lakshmisConversationWithPriya();
    // A function and not a value, because each check must fetch the page again to see the
    // preference in force at that moment. It also shows that an already stored message follows a
    // later change of preference.
    const firstTranslation = async () =>
      (
        await harness.api.getChatMessages(
          lakshmi.accessToken,
          conversation.id,
          {
            limit: 100,
          },
        )
      ).messages[0].translatedContent;
    expect(await firstTranslation()).toBeUndefined();

    await harness.api.updateAstrologerTranslationSettings(
      lakshmi.accessToken,
      'en',
    );
    expect(await firstTranslation()).toBe(
      'In English: Vanakkam! I would like to ask about my career.',
    );

    await harness.api.updateAstrologerTranslationSettings(
      lakshmi.accessToken,
      'none',
    );
    expect(await firstTranslation()).toBeUndefined();
  });

  it.each<[TranslationPreference, string | undefined]>([
    ['en', 'In English: Is Thursday good?'],
    ['none', undefined],
  ])(
    'sends a live message with the %s translation',
    async (preference, expected) => {
      const { lakshmi, conversation } = await lakshmisConversationWithPriya();
      setTranslationPreference(
        harness.stub.services,
        'usr_lakshmi',
        preference,
      );
      // One transport and no reconnection keep the client to a single connection attempt, so a
      // failure shows up as a wait that does not end well instead of a silent retry.
      const client = io(harness.stub.origin, {
        auth: { token: lakshmi.accessToken },
        transports: ['websocket'],
        reconnection: false,
      });
      clients.push(client);
      await waitUntil(() => client.connected);
      const received: ChatMessageEvent[] = [];
      client.on('chat:message:new', (event: ChatMessageEvent) =>
        received.push(event),
      );
      client.emit('conversation:join', { conversationId: conversation.id });
      // The join is emitted without an acknowledgement, so the test gives the server a moment to
      // handle it; a message sent earlier could miss this client.
      await new Promise(resolve => setTimeout(resolve, 50));
      harness.stub.services.chats.send('usr_priya', conversation.id, {
        content: 'Is Thursday good?',
      });
      await waitUntil(() => received.length === 1);
      expect(received[0].message.translatedContent).toBe(expected);
    },
  );
});

describe("the astrologer's side of a chat", () => {
  it('sends a reply that the customer lists as unread', async () => {
    const { lakshmi, conversation } = await lakshmisConversationWithPriya();
    const sent = await harness.api.sendChatMessage(
      lakshmi.accessToken,
      conversation.id,
      { content: 'Thursday looks good.', clientMessageId: 'reply-1' },
    );
    expect(sent.message).toMatchObject({
      senderId: 'usr_lakshmi',
      content: 'Thursday looks good.',
    });
    const priya = await harness.signIn(PRIYA);
    const { conversations } = await harness.api.listChats(priya.accessToken);
    expect(
      conversations.find(entry => entry.id === conversation.id),
    ).toMatchObject({ unreadCount: 1 });
  });

  it("reads the birth details of any of the astrologer's conversations, and of no one else's", async () => {
    const { lakshmi, conversation } = await lakshmisConversationWithPriya();
    await expect(
      harness.api.getChatConversationHoroscope(
        lakshmi.accessToken,
        conversation.id,
      ),
    ).resolves.toMatchObject({ customer: { name: 'Priya Raman' } });
    // The customer takes part in this conversation and is still refused: the birth details are
    // read from the astrologer's side, and anyone else gets 404 as if there were nothing there.
    const priya = await harness.signIn(PRIYA);
    await expect(
      harness.api.getChatConversationHoroscope(
        priya.accessToken,
        conversation.id,
      ),
    ).rejects.toMatchObject({ status: 404 });
  });
});
