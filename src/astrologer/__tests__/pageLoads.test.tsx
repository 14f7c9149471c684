/*
 * Checks what an astrologer sees on the sessions and earnings tabs when loading fails, comes back
 * empty or brings data. PAGES describes how to render a page, what the scripted server answers and
 * which text proves an outcome. pageLoadCases turns that table into test cases, and expectPageLoad
 * plays one case against the shared servers.
 */
import { screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { setUpScriptedChatServers } from '../../test-support/chatPage';
import {
  DOWN,
  expectPageLoad,
  pageLoadCases,
  same,
  type PageLoad,
} from '../../test-support/pageLoads';
import { AstrologerEarningsTab } from '../earnings/AstrologerEarningsTab';
import { AstrologerSessionsTab } from '../sessions/AstrologerSessionsTab';

const servers = setUpScriptedChatServers();

/**
 * Within a page one path changes its answer with the outcome and the others go through same, so a
 * different text on screen can be put down to that one request. The loaded payout of 150000 paise
 * has to read ₹1,500, since 150000 / 100 = 1500.
 */
const PAGES: Record<string, PageLoad> = {
  'the sessions tab': {
    render: () => <AstrologerSessionsTab locale="en" onOpenChat={() => {}} />,
    answers: {
      '/consultations/astrologer': same({ json: [] }),
      '/consultations/astrologer/customers': {
        failed: DOWN,
        empty: { json: [] },
        loaded: {
          json: [
            {
              customerId: 'usr_priya',
              customerName: 'Priya Raman',
              totalConsultations: 2,
              lastConsultationAt: '2026-03-01T10:00:00.000Z',
              lastMode: 'audio',
            },
          ],
        },
      },
      '/chats': same({ json: { conversations: [] } }),
    },
    texts: {
      failed: "Couldn't load your consultations. Check your connection.",
      empty: 'No consultations yet',
      loaded: 'Priya Raman',
    },
  },
  'the earnings tab': {
    render: () => <AstrologerEarningsTab locale="en" />,
    // The payout history belongs to the Withdraw tab, so this page needs a press that the sessions
    // page does without.
    open: () => userEvent.press(screen.getByRole('tab', { name: 'Withdraw' })),
    answers: {
      '/astrologers/me/dashboard-summary': same({
        json: { availableBalance: 4730 },
      }),
      '/consultations/astrologer': same({ json: [] }),
      '/astrologers/me/withdrawals': {
        failed: DOWN,
        empty: { json: [] },
        loaded: {
          json: [
            {
              id: 'w1',
              createdAt: '2026-03-01T10:00:00.000Z',
              status: 'pending_approval',
              amountPaise: 150000,
            },
          ],
        },
      },
    },
    texts: {
      failed: "Couldn't load your earnings. Check your connection.",
      empty: 'No payout history yet.',
      loaded: '₹1,500',
    },
  },
};

describe('an astrologer page', () => {
  it.each(pageLoadCases(PAGES))('%s after %s', (name, _, outcome) =>
    expectPageLoad(servers.server, PAGES[name], outcome),
  );
});
