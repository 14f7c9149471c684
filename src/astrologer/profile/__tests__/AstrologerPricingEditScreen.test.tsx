import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';

import type { Locale } from '../../../i18n';
import { onHardwareBackPress } from '../../../platform/backButton';
import { clearAuthSession } from '../../../services/sessionStorage';
import { shownAlerts } from '../../../test-support/fakes/alerts';
import { fakeBackButton } from '../../../test-support/fakes/backButton';
import { setUpAppBackend } from '../../../test-support/appBackend';
import { holdAnswers } from '../../../test-support/heldAnswer';
import type { PlannedAnswer } from '../../../test-support/httpServer';
import { signIn } from '../../../test-support/restHarness';
import { AstrologerPricingEditScreen } from '../AstrologerPricingEditScreen';

const backend = setUpAppBackend();
const PATH = '/consultations/pricing';

const tier = (
  firstBlockMinutes: number,
  firstBlockTotalPaise: number,
  perMinutePaise: number,
) => ({ firstBlockMinutes, firstBlockTotalPaise, perMinutePaise });

const BUILT_IN_LINES = [
  'First 5 min: ₹20',
  'After that: ₹5 per minute',
  'First 5 min: ₹20',
  'After that: ₹10 per minute',
  'First 5 min: ₹45',
  'After that: ₹80 per minute',
];

const shownLines = () =>
  screen
    .getAllByText(/^(First \d+ min: |After that: )/)
    .map(line => line.props.children as string);

const spinner = () => screen.queryByTestId('pricing-loading');

async function renderPage(locale: Locale = 'en') {
  const onBack = jest.fn();
  const view = await render(
    <AstrologerPricingEditScreen locale={locale} onBack={onBack} />,
  );
  return { onBack, view };
}

const settle = () => waitFor(() => expect(spinner()).toBeNull());

beforeEach(async () => {
  await signIn();
});

describe('AstrologerPricingEditScreen', () => {
  it('shows the built-in tariff under a spinner until the backend tariff replaces it', async () => {
    const answer = holdAnswers(backend.server, 'GET', PATH);
    await renderPage();

    expect(spinner()).toBeOnTheScreen();
    expect(shownLines()).toEqual(BUILT_IN_LINES);
    expect(screen.getByText('Consultation pricing')).toBeOnTheScreen();
    expect(
      screen.getByText('Set by Velmora and the same for every astrologer'),
    ).toBeOnTheScreen();

    answer({
      json: {
        pricing: {
          chat: tier(5, 2500, 250),
          audio: tier(10, 100000, 1200),
          video: tier(3, 9999, 8000),
        },
      },
    });

    await settle();
    expect(shownLines()).toEqual([
      'First 5 min: ₹25',
      'After that: ₹2.50 per minute',
      'First 10 min: ₹1,000',
      'After that: ₹12 per minute',
      'First 3 min: ₹99.99',
      'After that: ₹80 per minute',
    ]);
    expect(backend.server.requests.map(r => `${r.method} ${r.path}`)).toEqual([
      `GET ${PATH}`,
    ]);
  });

  it.each<[string, PlannedAnswer, string[]]>([
    ['an answer without pricing', { json: {} }, BUILT_IN_LINES],
    [
      'an answer with one mode',
      { json: { pricing: { video: tier(2, 3000, 1500) } } },
      [
        ...BUILT_IN_LINES.slice(0, 4),
        'First 2 min: ₹30',
        'After that: ₹15 per minute',
      ],
    ],
    [
      'a mode short of a number',
      {
        json: {
          pricing: {
            chat: { firstBlockMinutes: 3, perMinutePaise: 100 },
            audio: tier(5, 1500, 900),
          },
        },
      },
      [
        ...BUILT_IN_LINES.slice(0, 2),
        'First 5 min: ₹15',
        'After that: ₹9 per minute',
        ...BUILT_IN_LINES.slice(4),
      ],
    ],
    ['a failed request', { status: 500, json: {} }, BUILT_IN_LINES],
    ['an answer that is not JSON', { text: '<html>' }, BUILT_IN_LINES],
  ])(
    'keeps the built-in prices for what is missing after %s',
    async (_, answer, lines) => {
      backend.server.route('GET', PATH, answer);
      await renderPage();

      await settle();
      expect(shownLines()).toEqual(lines);
      expect(shownAlerts).toEqual([]);
    },
  );

  it('without a stored access token asks nothing and shows the built-in tariff', async () => {
    await clearAuthSession();
    await renderPage();

    await settle();
    expect(shownLines()).toEqual(BUILT_IN_LINES);
    expect(backend.server.requests).toEqual([]);
  });

  it('drops an answer that arrives after it closed, and loads again when reopened', async () => {
    const answer = holdAnswers(backend.server, 'GET', PATH);
    const { view } = await renderPage();
    await waitFor(() =>
      expect(backend.server.requestsTo('GET', PATH)).toHaveLength(1),
    );
    await view.unmount();
    answer({ json: { pricing: { chat: tier(1, 100, 100) } } });

    backend.server.route('GET', PATH, {
      json: { pricing: { chat: tier(4, 4000, 400) } },
    });
    await renderPage();
    await settle();
    expect(shownLines().slice(0, 2)).toEqual([
      'First 4 min: ₹40',
      'After that: ₹4 per minute',
    ]);
    expect(backend.server.requestsTo('GET', PATH)).toHaveLength(2);
  });

  it('writes its header in Tamil and keeps the rows and the note in English', async () => {
    backend.server.route('GET', PATH, { json: {} });
    await renderPage('ta');
    await settle();

    expect(screen.getByText('ஆலோசனைக் கட்டணம்')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Velmora நிர்ணயிக்கும் கட்டணம் அனைத்து ஜோதிடர்களுக்கும் பொதுவானது',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'பின்செல்' })).toBeOnTheScreen();
    expect(screen.getByText('அரட்டை ஆலோசனை')).toBeOnTheScreen();
    expect(shownLines()).toEqual(BUILT_IN_LINES);
    expect(
      screen.getByText(
        'Customers are billed minute by minute. Your earnings are these amounts minus the platform commission.',
      ),
    ).toBeOnTheScreen();
  });

  it('goes back with its back button and takes the hardware back press itself', async () => {
    backend.server.route('GET', PATH, { json: {} });
    const shellBack = jest.fn(() => true);
    const removeShellListener = onHardwareBackPress(shellBack);
    const { onBack, view } = await renderPage();
    await settle();

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);

    await act(() => {
      fakeBackButton.press();
    });
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(shellBack).not.toHaveBeenCalled();

    await view.unmount();
    await act(() => {
      fakeBackButton.press();
    });
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(shellBack).toHaveBeenCalledTimes(1);
    removeShellListener();
  });
});
