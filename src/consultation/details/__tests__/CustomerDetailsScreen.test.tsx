/*
 * Drives CustomerDetailsScreen as a user would, against a faked backend, and checks the rows, the
 * horoscope card and the form. The clock stands at a fixed day, because the expected ages depend
 * on it. Form tests render the screen through Opener, which feeds the returned horoscope back in,
 * so the card can be seen changing after a send. They register a server route where an answer is
 * needed, then fill in, save and wait for the result.
 */
import {
  render,
  screen,
  userEvent,
  waitFor,
  within,
} from '@testing-library/react-native';
import React, { useState } from 'react';

import type { BirthHoroscope } from '../../horoscopeRecords';
import { setUpAppBackend } from '../../../test-support/appBackend';
import { shownAlerts } from '../../../test-support/fakes/alerts';
import type { ConsultationCustomer } from '../../consultationRecords';
import {
  CustomerDetailsScreen,
  type CustomerDetailsScreenProps,
} from '../CustomerDetailsScreen';

/**
 * Shared by the tests below. Several of them compare the whole request list or alert list, so they
 * count on both being empty when a test starts.
 */
const backend = setUpAppBackend();

/**
 * Months count from zero, so this is 20 March 2026, the day the customer below turns 32.
 */
const TODAY = new Date(2026, 2, 20, 10, 0);
beforeEach(() => {
  // The three functions named here stay real, so work queued through them runs without a test
  // advancing the clock.
  jest.useFakeTimers({
    now: TODAY,
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
});
afterEach(() => jest.useRealTimers());

const priya: ConsultationCustomer = {
  name: 'Priya Raman',
  dateOfBirth: '1994-03-20',
  gender: 'female',
  timeOfBirth: '06:45',
  placeOfBirth: 'Chennai',
};
const chart: BirthHoroscope = {
  status: 'generated',
  ascendantSign: 'Simha',
  chartData: {
    chartType: 'south_indian',
    ascendant: { sign: 'Simha' },
    planets: [{ name: 'Sun', sign: 'Mesha' }],
  },
};

/**
 * User events wait on timers between steps. With the clock faked those waits would not end by
 * themselves, so each one advances it.
 */
const setUpUser = () =>
  userEvent.setup({ advanceTimers: jest.advanceTimersByTimeAsync });

/**
 * Finds the label's parent and takes the second text inside it, the label itself being the first.
 * A row therefore has to hold its label and value, in that order, under one parent.
 */
function rowValue(label: string) {
  const row = screen.getByText(label).parent;
  return row ? within(row).getAllByText(/.*/)[1].props.children : undefined;
}

describe('the rows', () => {
  it('shows the details with the age counted on the birthday itself', async () => {
    await render(
      <CustomerDetailsScreen customer={priya} onClose={jest.fn()} />,
    );
    expect(rowValue('Name')).toBe('Priya Raman');
    expect(rowValue('Age')).toBe('32');
    expect(rowValue('Gender')).toBe('female');
    // Built from the same midnight UTC that a bare date is read as, then formatted locally. Screen
    // and expectation thus agree in zones west of Greenwich too, where both show the 19th.
    expect(rowValue('Birth Date')).toBe(
      new Date(Date.UTC(1994, 2, 20)).toLocaleDateString(),
    );
    expect(rowValue('Birth Time')).toBe('06:45');
    expect(rowValue('Birth Place')).toBe('Chennai');
  });

  // The time part without a zone makes this local midnight, so the birthday is the 21st wherever
  // the test runs. A bare date would fall on the 20th west of Greenwich and give 32. Here 2026 -
  // 1994 is 32, less one because day 20 comes before day 21.
  it('counts one year less the day before the birthday', async () => {
    await render(
      <CustomerDetailsScreen
        customer={{ dateOfBirth: '1994-03-21T00:00:00' }}
        onClose={jest.fn()}
      />,
    );
    expect(rowValue('Age')).toBe('31');
  });

  it.each<[string, ConsultationCustomer | null]>([
    ['no customer', null],
    ['an empty customer', {}],
    ['an unreadable birth date', { dateOfBirth: 'sometime in May' }],
  ])('shows dashes for %s', async (_, customer) => {
    await render(
      <CustomerDetailsScreen customer={customer} onClose={jest.fn()} />,
    );
    for (const label of ['Name', 'Age', 'Gender', 'Birth Date']) {
      // None of the three customers has a name, so the expected value is the dash for all four
      // labels.
      expect(rowValue(label)).toBe(customer?.name ?? '—');
    }
  });

  it('closes from the × button', async () => {
    const onClose = jest.fn();
    await render(<CustomerDetailsScreen customer={priya} onClose={onClose} />);
    await setUpUser().press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the horoscope card', () => {
  const writable = { accessToken: 'token-1', sessionId: 'cns_1' };
  // Each row gives the horoscope, the text expected on the card (null where no text is checked)
  // and whether the add button shows. The target is writable throughout, so the button depends on
  // the horoscope alone.
  it.each<[string, BirthHoroscope | undefined, string | null, boolean]>([
    [
      'no horoscope',
      undefined,
      "This customer hasn't completed their birth details yet.",
      true,
    ],
    [
      'status "none"',
      { status: 'none' },
      "This customer hasn't completed their birth details yet.",
      true,
    ],
    [
      'status "pending"',
      { status: 'pending' },
      'Horoscope is still being generated.',
      false,
    ],
    [
      'status "failed"',
      { status: 'failed' },
      'Horoscope could not be generated for this customer.',
      true,
    ],
    ['a chart', chart, 'Ascendant: Simha', false],
    ['no chart data', { status: 'generated' }, null, false],
  ])('with %s', async (_, horoscope, text, addShown) => {
    await render(
      <CustomerDetailsScreen
        customer={priya}
        horoscope={horoscope}
        onClose={jest.fn()}
        {...writable}
      />,
    );
    if (text) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // Compared by identity: the drawing is expected just for the row that passes the chart
    // constant itself.
    expect(screen.queryByTestId('south-indian-chart') !== null).toBe(
      horoscope === chart,
    );
    expect(screen.queryByText('+ Add Customer Details') !== null).toBe(
      addShown,
    );
  });

  // The chart data still names Simha as its ascendant, so the dash shows that the line reads the
  // top-level ascendantSign and does not fall back to the chart.
  it('writes a dash for a chart without an ascendant sign', async () => {
    await render(
      <CustomerDetailsScreen
        customer={priya}
        horoscope={{ ...chart, ascendantSign: undefined }}
        onClose={jest.fn()}
      />,
    );
    expect(screen.getByText('Ascendant: —')).toBeOnTheScreen();
  });

  // A failed horoscope would offer the form to a writable opening, so its absence here comes from
  // the missing token or id.
  it.each<[string, Partial<CustomerDetailsScreenProps>]>([
    ['a read-only opening', {}],
    ['a token without an id', { accessToken: 'token-1' }],
    ['an id without a token', { sessionId: 'cns_1' }],
  ])('offers no form for %s', async (_, props) => {
    await render(
      <CustomerDetailsScreen
        customer={null}
        horoscope={{ status: 'failed' }}
        onClose={jest.fn()}
        {...props}
      />,
    );
    expect(screen.queryByText('+ Add Customer Details')).toBeNull();
  });
});

/** An opener that keeps the horoscope it is handed back, as the real ones do. */
function Opener(props: Partial<CustomerDetailsScreenProps>) {
  // The prop only seeds the state; after that the horoscope changes solely through
  // onHoroscopeUpdated.
  const [horoscope, setHoroscope] = useState<BirthHoroscope | undefined>(
    props.horoscope ?? undefined,
  );
  // Order matters: props may replace the defaults above the spread, but the horoscope and its
  // callback come after it, so a test's own values cannot bypass the state.
  return (
    <CustomerDetailsScreen
      customer={priya}
      onClose={jest.fn()}
      accessToken="token-1"
      {...props}
      horoscope={horoscope}
      onHoroscopeUpdated={next => {
        props.onHoroscopeUpdated?.(next);
        setHoroscope(next);
      }}
    />
  );
}

/**
 * Opens the form first, since its fields are not on screen until the add button is pressed. The
 * defaults make a valid form without a gender; tests override just the value they are about.
 */
async function fillIn(
  user: ReturnType<typeof setUpUser>,
  { time = '08:45 AM', place = 'Madurai', gender = '' } = {},
) {
  await user.press(screen.getByText('+ Add Customer Details'));
  await user.press(screen.getByRole('button', { name: 'Date of Birth' }));
  // The search is limited to the day grid, so a 15 elsewhere on the screen cannot match.
  await user.press(within(screen.getByTestId('calendar-days')).getByText('15'));
  await user.type(screen.getByLabelText('Time of Birth'), time);
  await user.type(screen.getByLabelText('Place of Birth'), place);
  if (gender) {
    await user.type(screen.getByLabelText('Gender'), gender);
  }
}

/**
 * Resolves when the press is over, not when the send is, so tests that expect an answer wait for
 * its effect afterwards.
 */
const save = (user: ReturnType<typeof setUpUser>) =>
  user.press(screen.getByRole('button', { name: 'Save & Generate Horoscope' }));

describe('the form', () => {
  // The first row passes both ids and expects the consultation path, which pins that sessionId
  // wins over conversationId.
  it.each<[string, Partial<CustomerDetailsScreenProps>, string]>([
    [
      'the consultation when both ids are given',
      { sessionId: 'cns_1', conversationId: 'cnv_1' },
      '/consultations/cns_1/horoscope-details',
    ],
    [
      'the conversation when only its id is given',
      { conversationId: 'cnv_1' },
      '/chats/cnv_1/horoscope-details',
    ],
  ])('sends to %s and shows the new chart', async (_, ids, path) => {
    backend.server.route('POST', path, { json: chart });
    const onHoroscopeUpdated = jest.fn();
    await render(<Opener {...ids} onHoroscopeUpdated={onHoroscopeUpdated} />);
    const user = setUpUser();

    await fillIn(user, { time: ' 08:45 AM ', gender: '  Female ' });
    await save(user);

    await screen.findByText('Ascendant: Simha');
    const [request] = backend.server.requestsTo('POST', path);
    // The 15 picked in the calendar is expected as local midnight of 15 January 1990, turned into
    // UTC. On a device at UTC+5:30 that is 1990-01-14T18:30:00.000Z. The spaces typed around time
    // and gender are gone.
    expect(request.json).toEqual({
      dateOfBirth: new Date(1990, 0, 15).toISOString(),
      timeOfBirth: '08:45 AM',
      placeOfBirth: 'Madurai',
      gender: 'Female',
    });
    expect(request.headers.authorization).toBe('Bearer token-1');
    expect(onHoroscopeUpdated).toHaveBeenCalledWith(chart);
    expect(screen.queryByLabelText('Place of Birth')).toBeNull();
    // The rows keep the opener's customer.
    expect(rowValue('Birth Place')).toBe('Chennai');
  });

  it.each<BirthHoroscope>([{ status: 'pending' }, { ascendantSign: 'Simha' }])(
    'hands the opener %j with each missing field as null',
    async answer => {
      const path = '/consultations/cns_1/horoscope-details';
      backend.server.route('POST', path, { json: answer });
      const onHoroscopeUpdated = jest.fn();
      await render(
        <Opener sessionId="cns_1" onHoroscopeUpdated={onHoroscopeUpdated} />,
      );
      const user = setUpUser();

      await fillIn(user);
      await save(user);

      await waitFor(() => expect(onHoroscopeUpdated).toHaveBeenCalled());
      // A strict comparison tells null from undefined or an absent key. The answer { status:
      // 'pending' } must arrive with ascendantSign and chartData both null.
      expect(onHoroscopeUpdated.mock.calls[0][0]).toStrictEqual({
        status: null,
        ascendantSign: null,
        chartData: null,
        ...answer,
      });
    },
  );

  it('leaves a blank gender out of the body', async () => {
    const path = '/consultations/cns_1/horoscope-details';
    backend.server.route('POST', path, { json: { status: 'pending' } });
    await render(<Opener sessionId="cns_1" />);
    const user = setUpUser();

    await fillIn(user);
    await save(user);

    await screen.findByText('Horoscope is still being generated.');
    expect(backend.server.requestsTo('POST', path)[0].json).not.toHaveProperty(
      'gender',
    );
  });

  // No route is registered, because the check fails before the request is made. The spaces count
  // as blank once trimmed.
  it.each([
    ['a place of only spaces', { place: '   ' }],
    ['no time', { time: ' ' }],
  ])('refuses %s with an alert and sends nothing', async (_, typed) => {
    await render(<Opener sessionId="cns_1" />);
    const user = setUpUser();

    await fillIn(user, typed);
    await save(user);

    expect(shownAlerts).toEqual([
      {
        title: 'Missing details',
        message:
          'Date of birth, time of birth, and place of birth are all required.',
        buttons: undefined,
      },
    ]);
    expect(backend.server.requests).toHaveLength(0);
  });

  it('refuses a form without a date', async () => {
    await render(<Opener sessionId="cns_1" />);
    const user = setUpUser();
    await user.press(screen.getByText('+ Add Customer Details'));
    expect(screen.getByText('Select date')).toBeOnTheScreen();
    await user.type(screen.getByLabelText('Time of Birth'), '08:45 AM');
    await user.type(screen.getByLabelText('Place of Birth'), 'Madurai');

    await save(user);

    expect(shownAlerts[0].title).toBe('Missing details');
    expect(backend.server.requests).toHaveLength(0);
  });

  // The detail text of the error body becomes the alert's message. The send resolves false, so the
  // form stays open with its values and the button returns.
  it("shows the server's message on a failed send and keeps what was typed", async () => {
    backend.server.route('POST', '/consultations/cns_1/horoscope-details', {
      status: 400,
      json: { detail: 'The date of birth must be a past date.' },
    });
    await render(<Opener sessionId="cns_1" />);
    const user = setUpUser();

    await fillIn(user);
    await save(user);

    await waitFor(() =>
      expect(shownAlerts).toEqual([
        {
          title: 'Could not save details',
          message: 'The date of birth must be a past date.',
          buttons: undefined,
        },
      ]),
    );
    expect(screen.getByLabelText('Place of Birth').props.value).toBe('Madurai');
    expect(
      screen.getByRole('button', { name: 'Save & Generate Horoscope' }),
    ).toBeOnTheScreen();
  });

  it('shows a spinner in place of the button while the send runs', async () => {
    // Holds the function that releases the pending response, so the test decides when the send
    // ends.
    let answer: (() => void) | undefined;
    backend.server.route(
      'POST',
      '/consultations/cns_1/horoscope-details',
      () =>
        new Promise(resolve => {
          answer = () => resolve({ json: { status: 'failed' } });
        }),
    );
    await render(<Opener sessionId="cns_1" />);
    const user = setUpUser();
    await fillIn(user);

    await save(user);
    // The handler has to be reached before the release below; with answer still undefined, that
    // call would do nothing and the send would stay pending.
    await waitFor(() => expect(answer).toBeDefined());
    expect(screen.getByTestId('details-sending')).toBeOnTheScreen();
    expect(
      screen.queryByRole('button', { name: 'Save & Generate Horoscope' }),
    ).toBeNull();
    answer?.();

    // A send answered "failed" closes the form and offers it again.
    await screen.findByText(
      'Horoscope could not be generated for this customer.',
    );
    expect(screen.getByText('+ Add Customer Details')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Place of Birth')).toBeNull();
  });
});
