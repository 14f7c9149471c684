/*
 * Runs the horoscope screen against a planned test backend and checks both what it shows and which
 * requests it sends. The planned answer echoes the query in its description, so a text such as
 * "Leo daily en" proves which request produced it. Most tests store a signed-in session and plan
 * the route before rendering, since the screen starts loading as soon as it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { Locale } from '../../../i18n';
import { setUpAppBackend } from '../../../test-support/appBackend';
import type {
  PlannedAnswer,
  RecordedRequest,
} from '../../../test-support/httpServer';
import { storeSignedIn } from '../../../test-support/profileScreen';
import { settleUntil } from '../../../test-support/settle';
import { HoroscopeDetailsScreen } from '../HoroscopeDetailsScreen';

const backend = setUpAppBackend();
const PATH = '/customer/horoscope/zodiac';

/**
 * The base lets `URL` parse a request that holds only a path; its host is not compared.
 */
const query = (request: RecordedRequest) =>
  Object.fromEntries(new URL(request.url, 'http://x').searchParams);

const readingOf = (request: RecordedRequest): PlannedAnswer => {
  const { sign, period, language } = query(request);
  return {
    json: {
      description: `${sign} ${period} ${language}`,
      luckyNumbers: '3, 7',
      luckyGem: 'Ruby',
      energy: 'Calm',
    },
  };
};

/**
 * Returns the view so that a test can render again with other props, and the mock to count calls.
 */
async function showPage(locale: Locale = 'en') {
  const onBack = jest.fn();
  const view = await render(
    <HoroscopeDetailsScreen locale={locale} onBack={onBack} />,
  );
  return { onBack, view };
}

const requests = () => backend.server.requestsTo('GET', PATH).map(query);

it('opens on Leo and the daily reading, with its tiles', async () => {
  await storeSignedIn();
  backend.server.route('GET', PATH, readingOf);
  await showPage();
  expect(await screen.findByText('Leo daily en')).toBeOnTheScreen();
  expect(screen.getByText('Ruby')).toBeOnTheScreen();
  expect(screen.getByText('Daily Cosmic Insights')).toBeOnTheScreen();
});

it('asks for the chosen sign, period and language, and nothing for the choice already made', async () => {
  await storeSignedIn();
  backend.server.route('GET', PATH, readingOf);
  await showPage();
  await screen.findByText('Leo daily en');

  // The first two presses repeat the current choice, so five readings are asked for on screen but
  // only three requests are expected.
  await fireEvent.press(screen.getByRole('tab', { name: 'Daily' }));
  await fireEvent.press(screen.getByRole('radio', { name: 'Leo' }));
  await fireEvent.press(screen.getByRole('tab', { name: 'Weekly' }));
  await fireEvent.press(screen.getByRole('radio', { name: 'Scorpio' }));

  expect(await screen.findByText('Scorpio weekly en')).toBeOnTheScreen();
  expect(requests()).toEqual([
    { sign: 'Leo', period: 'daily', language: 'en' },
    { sign: 'Leo', period: 'weekly', language: 'en' },
    { sign: 'Scorpio', period: 'weekly', language: 'en' },
  ]);
});

it("shows only the latest choice's reading, whatever order the answers arrive in", async () => {
  await storeSignedIn();
  // Maps each sign to a function that releases its answer. The released answer comes from
  // `readingOf`, so the `{}` passed in later is ignored.
  const held = new Map<string, (answer: PlannedAnswer) => void>();
  backend.server.route(
    'GET',
    PATH,
    request =>
      new Promise(resolve =>
        held.set(query(request).sign, () => resolve(readingOf(request))),
      ),
  );
  await showPage();
  await fireEvent.press(screen.getByRole('radio', { name: 'Aries' }));
  // Both requests have to be held before either is released; otherwise `?.` would silently skip a
  // missing one.
  await act(() => backend.server.waitForRequests('GET', PATH, 2));

  // The later choice is answered first, then the outdated one.
  await act(async () => held.get('Aries')?.({}));
  expect(await screen.findByText('Aries daily en')).toBeOnTheScreen();
  await act(async () => held.get('Leo')?.({}));
  // Something that must not appear cannot be awaited, so the late answer gets 50 ms to do its
  // harm.
  await act(() => new Promise<void>(resolve => setTimeout(resolve, 50)));

  expect(screen.getByText('Aries daily en')).toBeOnTheScreen();
  expect(screen.queryByText('Leo daily en')).toBeNull();
});

it('fails without a stored token, and "Try again" loads once one is stored', async () => {
  backend.server.route('GET', PATH, readingOf);
  await showPage();
  expect(
    await screen.findByText('Your reading is unavailable'),
  ).toBeOnTheScreen();
  // The route is planned, so zero requests shows that the failure came before any was sent.
  expect(requests()).toHaveLength(0);

  // Stored after mounting, so the retry has to read the token anew.
  await storeSignedIn();
  await fireEvent.press(screen.getByText('Try again'));
  expect(await screen.findByText('Leo daily en')).toBeOnTheScreen();
});

it('shows the failed state for a refused request', async () => {
  await storeSignedIn();
  backend.server.route('GET', PATH, { status: 500, json: { detail: 'down' } });
  await showPage();
  expect(
    await screen.findByText('Your reading is unavailable'),
  ).toBeOnTheScreen();
  // The server's own detail must not reach the user.
  expect(screen.queryByText('down')).toBeNull();
});

it('reads again in Tamil when the locale changes', async () => {
  await storeSignedIn();
  backend.server.route('GET', PATH, readingOf);
  const { view, onBack } = await showPage();
  await screen.findByText('Leo daily en');
  // Renders the same mounted screen again, so sign and period are kept and only the language
  // changes.
  await view.rerender(<HoroscopeDetailsScreen locale="ta" onBack={onBack} />);
  await settleUntil(() =>
    expect(screen.getByText('Leo daily ta')).toBeOnTheScreen(),
  );
  expect(screen.getByText('உங்கள் ராசியைத் தேர்ந்தெடுக்கவும்')).toBeOnTheScreen();
});

it('goes back through its back button', async () => {
  await storeSignedIn();
  backend.server.route('GET', PATH, readingOf);
  const { onBack } = await showPage();
  await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  expect(onBack).toHaveBeenCalledTimes(1);
});
