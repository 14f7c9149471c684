import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ChatsScreen } from '../../consultation/chat/ChatsScreen';
import {
  heldBack,
  setUpCustomerServers,
} from '../../test-support/directoryServers';
import {
  makeAstrologer,
  makeChatConversation,
  makeConsultationRecord,
} from '../../test-support/factories';
import { DRAWN } from '../../test-support/cards';
import type { PlannedAnswer } from '../../test-support/httpServer';
import { CUSTOMER_WITH_DETAILS } from '../../test-support/profileScreen';
import { settleUntil } from '../../test-support/settle';
import { CustomerProfileScreen } from '../account/profile/CustomerProfileScreen';
import { WalletPage } from '../account/wallet/WalletPage';
import { AstrologersScreen } from '../directory/AstrologersScreen';
import { ConsultationHistoryScreen } from '../history/ConsultationHistoryScreen';
import { NotificationsScreen } from '../notifications/NotificationsScreen';

const servers = setUpCustomerServers();

type Outcome = 'failed' | 'empty' | 'loaded';

interface Page {
  render: (outcome: Outcome) => React.ReactElement;
  /** What each page's GETs answer, by outcome. */
  answers: Record<string, Record<Outcome, PlannedAnswer>>;
  /** The text each outcome shows, never shown by the others. */
  texts: Record<Outcome, string>;
}

const DOWN: PlannedAnswer = {
  status: 503,
  json: { detail: 'The service is unavailable. Please try again.' },
};
const NOT_FOUND: PlannedAnswer = { status: 404, json: { detail: 'Not found' } };
const same = (answer: PlannedAnswer): Record<Outcome, PlannedAnswer> => ({
  failed: answer,
  empty: answer,
  loaded: answer,
});
const noop = () => {};

const PAGES: Record<string, Page> = {
  'the directory': {
    render: () => <AstrologersScreen locale="en" showAsDirectory />,
    answers: {
      '/astrologers': {
        failed: DOWN,
        empty: { json: [] },
        loaded: { json: [makeAstrologer({ name: 'Lakshmi Narayanan' })] },
      },
      '/customer/wishlist': same({ json: { astrologerIds: [] } }),
      '/consultations/pricing': same(NOT_FOUND),
    },
    texts: {
      failed: "Couldn't load astrologers. Check your connection.",
      empty: 'No astrologers found',
      loaded: 'Lakshmi Narayanan',
    },
  },
  'the conversation list': {
    render: () => <ChatsScreen locale="en" onBack={noop} />,
    answers: {
      '/chats': {
        failed: DOWN,
        empty: { json: { conversations: [] } },
        loaded: {
          json: {
            conversations: [
              makeChatConversation({
                customerId: 'user-1',
                customer: { id: 'user-1', name: 'Priya' },
                astrologer: { id: 'usr_lakshmi', name: 'Lakshmi Narayanan' },
              }),
            ],
          },
        },
      },
    },
    texts: {
      failed: "Couldn't load your conversations. Check your connection.",
      empty: 'No consultations yet',
      loaded: 'Lakshmi Narayanan',
    },
  },
  'the wallet': {
    render: outcome => (
      <WalletPage
        locale="en"
        balance={outcome === 'failed' ? undefined : 750}
        onRefreshBalance={() => Promise.resolve(outcome !== 'failed')}
      />
    ),
    answers: {
      '/customer/wallet/ledger': {
        failed: DOWN,
        empty: { json: [] },
        loaded: {
          json: [
            {
              id: 'wle_1',
              kind: 'credit',
              amount: 500,
              balance: 750,
              referenceType: 'razorpay',
              createdAt: '2026-03-01T10:00:00.000Z',
            },
          ],
        },
      },
    },
    texts: {
      failed: "Couldn't load your wallet. Check your connection.",
      empty: 'No transactions yet. Recharge your wallet to get started.',
      loaded: 'Wallet recharge',
    },
  },
  'the profile tab': {
    render: () => (
      <CustomerProfileScreen locale="en" mode="edit" onComplete={noop} />
    ),
    answers: {
      '/customer/me': {
        failed: DOWN,
        empty: { json: { mobileNumber: '9000000002' } },
        loaded: { json: CUSTOMER_WITH_DETAILS },
      },
      '/customer/horoscope': {
        failed: DOWN,
        empty: { json: { status: 'none' } },
        loaded: { json: { status: 'pending' } },
      },
      '/auth/account-deletion': same({ json: null }),
    },
    texts: {
      failed: "Couldn't load your profile. Check your connection.",
      empty: 'Complete your birth details above to generate your horoscope.',
      loaded: 'Chennai',
    },
  },
  'the consultation history': {
    render: () => <ConsultationHistoryScreen locale="en" onBack={noop} />,
    answers: {
      '/consultations/me': {
        failed: DOWN,
        empty: { json: [] },
        loaded: {
          json: [
            makeConsultationRecord({ astrologerName: 'Lakshmi Narayanan' }),
          ],
        },
      },
    },
    texts: {
      failed: "Couldn't load your consultation history. Check your connection.",
      empty: 'No consultations yet',
      loaded: 'Lakshmi Narayanan',
    },
  },
  'the notifications inbox': {
    render: () => <NotificationsScreen accessToken="shell" onBack={noop} />,
    answers: {
      '/customer/notifications': {
        failed: DOWN,
        empty: { json: [] },
        loaded: {
          json: [
            {
              id: 'n1',
              title: 'Wallet recharged',
              body: '₹500 added.',
              createdAt: '2026-03-01T10:00:00.000Z',
            },
          ],
        },
      },
    },
    texts: {
      failed: "Couldn't load your notifications. Check your connection.",
      empty: 'No notifications yet',
      loaded: 'Wallet recharged',
    },
  },
};

const OUTCOMES: Outcome[] = ['failed', 'empty', 'loaded'];
const SAID: Record<Outcome, string> = {
  failed: 'a failed load',
  empty: 'an empty answer',
  loaded: 'an answer',
};
const CASES = Object.keys(PAGES).flatMap(page =>
  OUTCOMES.map(outcome => [page, SAID[outcome], outcome] as const),
);

// Texts drawn in cards are read through the card's sentence; count them as shown.
describe('a customer page', () => {
  it.each(CASES)('%s after %s', async (name, _, outcome) => {
    const page = PAGES[name];
    for (const [path, answers] of Object.entries(page.answers)) {
      servers.server.route('GET', path, answers[outcome]);
    }
    await render(page.render(outcome));

    await settleUntil(() => screen.getByText(page.texts[outcome], DRAWN));
    for (const other of OUTCOMES.filter(entry => entry !== outcome)) {
      expect(screen.queryByText(page.texts[other], DRAWN)).toBeNull();
    }
    // Closing here stops the lists' render batches before the servers go.
    await screen.unmount();
  });
});

describe('a customer page on its first load', () => {
  it.each(Object.keys(PAGES))(
    '%s shows neither a failure nor an empty card',
    async name => {
      const page = PAGES[name];
      const held = heldBack();
      for (const path of Object.keys(page.answers)) {
        servers.server.route('GET', path, async () => {
          await held.released;
          return DOWN;
        });
      }
      await render(page.render('loaded'));
      await act(() => new Promise(resolve => setTimeout(resolve, 50)));

      expect(screen.queryByText(page.texts.failed, DRAWN)).toBeNull();
      expect(screen.queryByText(page.texts.empty, DRAWN)).toBeNull();
      held.release();
      await settleUntil(() => screen.getByText(page.texts.failed));
    },
  );
});
