import { render, screen } from '@testing-library/react-native';
import type React from 'react';

import { DRAWN } from './cards';
import type { PlannedAnswer, TestHttpServer } from './httpServer';
import { settleUntil } from './settle';

/** How a page's first load ends: a failure, an empty answer, or records. */
export type Outcome = 'failed' | 'empty' | 'loaded';

export interface PageLoad {
  render: (outcome: Outcome) => React.ReactElement;
  /** Brings the part of the page with its texts into view. */
  open?: () => Promise<void>;
  /** What each page's GETs answer, by outcome. */
  answers: Record<string, Record<Outcome, PlannedAnswer>>;
  /** The text each outcome shows, never shown by the others. */
  texts: Record<Outcome, string>;
}

export const OUTCOMES: readonly Outcome[] = ['failed', 'empty', 'loaded'];

export const DOWN: PlannedAnswer = {
  status: 503,
  json: { detail: 'The service is unavailable. Please try again.' },
};

/** One answer whatever the outcome, for a GET the outcome does not turn on. */
export const same = (
  answer: PlannedAnswer,
): Record<Outcome, PlannedAnswer> => ({
  failed: answer,
  empty: answer,
  loaded: answer,
});

const SAID: Record<Outcome, string> = {
  failed: 'a failed load',
  empty: 'an empty answer',
  loaded: 'an answer',
};

/** Every page with every outcome, as `it.each` rows: name, wording, outcome. */
export function pageLoadCases(pages: Record<string, PageLoad>) {
  return Object.keys(pages).flatMap(page =>
    OUTCOMES.map(outcome => [page, SAID[outcome], outcome] as const),
  );
}

/**
 * Renders the page with its GETs answering for `outcome` and checks that it
 * shows that outcome's text and none of the others'. Texts drawn in rows and
 * cards are read through their sentence, so they count as shown.
 */
export async function expectPageLoad(
  server: TestHttpServer,
  page: PageLoad,
  outcome: Outcome,
): Promise<void> {
  for (const [path, answers] of Object.entries(page.answers)) {
    server.route('GET', path, answers[outcome]);
  }
  await render(page.render(outcome));
  await page.open?.();

  await settleUntil(() => screen.getByText(page.texts[outcome], DRAWN));
  for (const other of OUTCOMES.filter(entry => entry !== outcome)) {
    expect(screen.queryByText(page.texts[other], DRAWN)).toBeNull();
  }
  // Closing here stops the lists' render batches before the servers go.
  await screen.unmount();
}
