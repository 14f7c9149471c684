/*
 * Checks how customer pages present a load that fails, comes back empty or brings data, and that
 * they claim neither failure nor emptiness while still waiting. The PAGES table drives both
 * suites: the first runs each page through the cases built by pageLoadCases, the second holds back
 * all the answers listed for a page and looks at it before they arrive. A page added to the table
 * is therefore covered by both.
 */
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
import {
  DOWN,
  expectPageLoad,
  pageLoadCases,
  same,
  type PageLoad,
} from '../../test-support/pageLoads';
import { CUSTOMER_WITH_DETAILS } from '../../test-support/profileScreen';
import { settleUntil } from '../../test-support/settle';
import { CustomerProfileScreen } from '../account/profile/CustomerProfileScreen';
import { WalletPage } from '../account/wallet/WalletPage';
import { AstrologersScreen } from '../directory/AstrologersScreen';
import { ConsultationHistoryScreen } from '../history/ConsultationHistoryScreen';
import { NotificationsScreen } from '../notifications/NotificationsScreen';

const servers = setUpCustomerServers();

/**
 * Pricing answers this in every outcome of the directory, so the astrologer list must load without
 * it.
 */
const NOT_FOUND: PlannedAnswer = { status: 404, json: { detail: 'Not found' } };
const noop = () => {};

/**
 * Each entry holds how to render the page, the answers to its GET requests by path and outcome,
 * and the text that marks each outcome. List every path the page loads from, since the first-load
 * test holds back just the paths found here. A path wrapped in same() answers alike in all
 * outcomes.
 */
const PAGES: Record<string, PageLoad> = {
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
    // The balance comes in as a prop and not from a listed path, so render has to mirror the
    // outcome itself: a failed load has no balance and a refresh that resolves to false. The empty
    // case keeps 750, because empty here means no transactions.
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
    // Empty means a customer who has only a mobile number and no horoscope, not an empty response.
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
    // This page is handed its token as a prop, unlike the others in the table.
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

describe('a customer page', () => {
  // The middle value only fills the test title; the name finds the entry in PAGES and the outcome
  // picks its answers and text.
  it.each(pageLoadCases(PAGES))('%s after %s', (name, _, outcome) =>
    expectPageLoad(servers.server, PAGES[name], outcome),
  );
});

describe('a customer page on its first load', () => {
  it.each(Object.keys(PAGES))(
    '%s shows neither a failure nor an empty card',
    async name => {
      const page = PAGES[name];
      const held = heldBack();
      for (const path of Object.keys(page.answers)) {
        // Each request waits on the same promise, so one release answers them all. They then fail,
        // which gives the last step a text to wait for.
        servers.server.route('GET', path, async () => {
          await held.released;
          return DOWN;
        });
      }
      // Rendering as 'loaded' gives the wallet a balance and a working refresh, so its failure
      // text can come only from the held ledger.
      await render(page.render('loaded'));
      // Gives effects and requests real time to run; checking at once would see only the first
      // frame and miss a message drawn too early.
      await act(() => new Promise(resolve => setTimeout(resolve, 50)));

      expect(screen.queryByText(page.texts.failed, DRAWN)).toBeNull();
      expect(screen.queryByText(page.texts.empty, DRAWN)).toBeNull();
      held.release();
      // Proves that the page was waiting on the held answers and that the failure text is spelled
      // as the page draws it. A misspelled text would pass the absence check above unnoticed.
      await settleUntil(() => screen.getByText(page.texts.failed));
    },
  );
});
