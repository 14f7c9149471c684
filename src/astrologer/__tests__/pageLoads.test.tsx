import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { DRAWN } from '../../test-support/cards';
import { setUpScriptedChatServers } from '../../test-support/chatPage';
import type { PlannedAnswer } from '../../test-support/httpServer';
import { settleUntil } from '../../test-support/settle';
import { AstrologerEarningsTab } from '../earnings/AstrologerEarningsTab';
import { AstrologerSessionsTab } from '../sessions/AstrologerSessionsTab';

const servers = setUpScriptedChatServers();

type Outcome = 'failed' | 'empty' | 'loaded';

interface Page {
  render: () => React.ReactElement;
  /** Brings the part of the page with its empty text into view. */
  open?: () => Promise<void>;
  answers: Record<string, Record<Outcome, PlannedAnswer>>;
  texts: Record<Outcome, string>;
}

const DOWN: PlannedAnswer = {
  status: 503,
  json: { detail: 'The service is unavailable. Please try again.' },
};
const same = (answer: PlannedAnswer): Record<Outcome, PlannedAnswer> => ({
  failed: answer,
  empty: answer,
  loaded: answer,
});

const PAGES: Record<string, Page> = {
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

const OUTCOMES: Outcome[] = ['failed', 'empty', 'loaded'];
const SAID: Record<Outcome, string> = {
  failed: 'a failed load',
  empty: 'an empty answer',
  loaded: 'an answer',
};
const CASES = Object.keys(PAGES).flatMap(page =>
  OUTCOMES.map(outcome => [page, SAID[outcome], outcome] as const),
);

// Texts drawn in rows are read through the row's sentence; count them as shown.
describe('an astrologer page', () => {
  it.each(CASES)('%s after %s', async (name, _, outcome) => {
    const page = PAGES[name];
    for (const [path, answers] of Object.entries(page.answers)) {
      servers.server.route('GET', path, answers[outcome]);
    }
    await render(page.render());
    await page.open?.();

    await settleUntil(() => screen.getByText(page.texts[outcome], DRAWN));
    for (const other of OUTCOMES.filter(entry => entry !== outcome)) {
      expect(screen.queryByText(page.texts[other], DRAWN)).toBeNull();
    }
    // Closing here stops the lists' render batches before the servers go.
    await screen.unmount();
  });
});
