/*
 * Renders the calendar tab against a fake backend and checks what it shows, what it sends and when
 * it raises an alert. A test scripts the GET and PATCH answers, renders, presses days or slots by
 * their accessible role, then inspects the recorded PATCH bodies. A save sends the complete slot
 * map, so many checks are about other days surviving a change. The date is frozen and a session is
 * stored before each test; both have to be in place before the tab mounts.
 */
import {
  render,
  screen,
  userEvent,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';

import type { ConsultationAccess } from '../../../customer/astrologerRecords';
import { setUpAppBackend } from '../../../test-support/appBackend';
import {
  pressAlertButton,
  shownAlerts,
} from '../../../test-support/fakes/alerts';
import { signIn } from '../../../test-support/restHarness';
import { clearAuthSession } from '../../../services/sessionStorage';
import { AstrologerCalendarTab } from '../AstrologerCalendarTab';

const backend = setUpAppBackend();
const SLOTS = '/astrologers/me/availability-slots';
const WAIT = { timeout: 5000 };

/**
 * With no mode on, customers cannot reach the astrologer, which is the condition for the alert
 * about enabling one.
 */
const NO_MODES: ConsultationAccess = {
  chat: false,
  audio: false,
  video: false,
};
/**
 * Must name the same day as the frozen clock set in beforeEach, because the tab opens on today and
 * the presses are expected under this key.
 */
const TODAY = '2026-03-02';
const TOMORROW = '2026-03-03';

// Only the clock is fake: 2:10 PM on 2 March 2026 on the phone, frozen.
const REAL_TIMERS = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

beforeEach(async () => {
  // Timers stay real, so waitFor and the fake backend can make progress while Date stands still.
  // The month argument is zero-based, so 2 is March.
  jest.useFakeTimers({
    doNotFake: [...REAL_TIMERS],
    now: new Date(2026, 2, 2, 14, 10),
  });
  // Needed for requests to go out at all: without a stored session the tab sends nothing, as the
  // last test shows.
  await signIn();
});
afterEach(() => jest.useRealTimers());

/**
 * Registers both routes, since a press on a slot leads to a PATCH. Tests for a failed save
 * override that route afterwards.
 */
function answerSlots(answer: Record<string, unknown>) {
  backend.server.route('GET', SLOTS, { json: answer });
  backend.server.route('PATCH', SLOTS, { json: {} });
}

async function renderTab(
  consultationAccess: ConsultationAccess = NO_MODES,
  onGoToHome = jest.fn(),
) {
  await render(
    <AstrologerCalendarTab
      locale="en"
      consultationAccess={consultationAccess}
      onGoToHome={onGoToHome}
    />,
  );
  // The slot buttons are not rendered while the spinner is up, so a lookup made earlier would
  // fail.
  await waitFor(
    () => expect(screen.queryByTestId('calendar-loading')).toBeNull(),
    WAIT,
  );
  return onGoToHome;
}

const slot = (label: string) => screen.getByRole('switch', { name: label });

/**
 * Waits until that many saves have arrived, because a press returns before its request is
 * recorded.
 */
async function sentMaps(count: number) {
  const requests = await backend.server.waitForRequests('PATCH', SLOTS, count);
  return requests.map(request => request.json);
}

async function pressDay(day: number) {
  await userEvent.press(screen.getByTestId(`calendar-day-${day}`));
}

describe('AstrologerCalendarTab', () => {
  // After a failed load the map in memory is empty. Saving from it would replace the stored days
  // with just the pressed one.
  it('keeps the slots inert after a failed load, so no tap can send a map without the other days', async () => {
    backend.server.route('GET', SLOTS, {
      status: 500,
      json: { detail: 'Calendar is down' },
    });
    await renderTab();

    expect(screen.getByText('Calendar is down')).toBeOnTheScreen();
    expect(slot('9:00 PM')).toBeDisabled();
    await userEvent.press(slot('9:00 PM'));
    expect(backend.server.requestsTo('PATCH', SLOTS)).toHaveLength(0);
    expect(shownAlerts).toHaveLength(0);
  });

  // Here a map was loaded before the failure, so toggling stays allowed. The later PATCH proves
  // it: the body still holds tomorrow's slot next to the new one.
  it('reloads on a change of locale, and a failed reload keeps the map it had', async () => {
    const stored = { [TODAY]: ['8:00 PM'], [TOMORROW]: ['9:00 AM'] };
    answerSlots({ availabilitySlots: stored });
    const view = await render(
      <AstrologerCalendarTab
        locale="en"
        consultationAccess={NO_MODES}
        onGoToHome={jest.fn()}
      />,
    );
    await backend.server.waitForRequests('GET', SLOTS, 1);
    await waitFor(() => expect(slot('8:00 PM')).toBeChecked(), WAIT);

    backend.server.queue('GET', SLOTS, {
      status: 500,
      json: { detail: 'Calendar is down' },
    });
    // Rerendering with another locale is what triggers the second GET, and the queued failure
    // answers it.
    await view.rerender(
      <AstrologerCalendarTab
        locale="ta"
        consultationAccess={NO_MODES}
        onGoToHome={jest.fn()}
      />,
    );
    await screen.findByText('Calendar is down', undefined, WAIT);
    expect(slot('8:00 PM')).toBeChecked();

    await userEvent.press(slot('9:00 PM'));
    const [sent] = await sentMaps(1);
    expect(sent).toEqual({
      availabilitySlots: { ...stored, [TODAY]: ['8:00 PM', '9:00 PM'] },
    });
  });

  // The expected list is 8:00 PM, then 7:30 PM: new slots go to the end and are not sorted by
  // time. The April day, outside the visible month, must come through with its own order
  // untouched.
  it('sends the whole map with only the pressed slot changed, appended in switching order', async () => {
    const stored = {
      [TODAY]: ['8:00 PM'],
      [TOMORROW]: ['9:00 AM'],
      '2026-04-10': ['6:30 PM', '6:00 PM'],
    };
    answerSlots({ availabilitySlots: stored, serverNow: `${TODAY}T14:10:00` });
    await renderTab({ chat: true, audio: false, video: false });

    expect(screen.getByText('1 open')).toBeOnTheScreen();
    await userEvent.press(slot('7:30 PM'));

    const [sent] = await sentMaps(1);
    expect(sent).toEqual({
      availabilitySlots: { ...stored, [TODAY]: ['8:00 PM', '7:30 PM'] },
    });
    expect(slot('7:30 PM')).toBeChecked();
    // Slots are disabled during a save, so becoming enabled again marks its end. The count and the
    // absence of alerts are checked after that point.
    await waitFor(() => expect(slot('7:30 PM')).toBeEnabled(), WAIT);
    expect(screen.getByText('2 open')).toBeOnTheScreen();
    expect(shownAlerts).toHaveLength(0);
  });

  // The key stays in the map with an empty list instead of being removed, so the backend is told
  // that the day is now closed.
  it('keeps a day whose last slot goes off, with an empty list and no dot', async () => {
    answerSlots({ availabilitySlots: { [TOMORROW]: ['9:00 AM'] } });
    await renderTab();
    expect(screen.getByTestId('calendar-dot-3')).toBeOnTheScreen();

    await pressDay(3);
    await userEvent.press(slot('9:00 AM'));

    const [sent] = await sentMaps(1);
    expect(sent).toEqual({ availabilitySlots: { [TOMORROW]: [] } });
    expect(screen.queryByTestId('calendar-dot-3')).toBeNull();
  });

  // The switch changes before the answer arrives, so a rejected save has to undo it. 10:00 AM goes
  // off again while the stored 9:00 AM stays on.
  it('puts the day back and says so when the save fails', async () => {
    answerSlots({ availabilitySlots: { [TOMORROW]: ['9:00 AM'] } });
    backend.server.route('PATCH', SLOTS, {
      status: 400,
      json: { detail: 'Slots are locked for review' },
    });
    await renderTab();
    await pressDay(3);
    await userEvent.press(slot('10:00 AM'));

    await waitFor(() => expect(shownAlerts).toHaveLength(1), WAIT);
    expect(shownAlerts[0]).toMatchObject({
      title: "Couldn't save this time",
      message: 'Slots are locked for review',
    });
    expect(screen.getByText('Slots are locked for review')).toBeOnTheScreen();
    expect(slot('10:00 AM')).not.toBeChecked();
    expect(slot('9:00 AM')).toBeChecked();
  });

  it('judges past slots by the backend clock, an hour ahead of the phone', async () => {
    // The backend reads 3:10 PM while the phone reads 2:10 PM.
    answerSlots({
      availabilitySlots: { [TODAY]: ['1:00 PM'] },
      serverNow: `${TODAY}T15:10:00Z`,
      slotDurationMinutes: 60,
    });
    await renderTab();

    // At 3:10 PM with 60-minute slots, 1:30 PM ended at 2:30 and 2:00 PM at 3:00, so both are
    // closed. 2:30 PM runs until 3:30 and stays open. By the phone's 2:10 PM the first two would
    // still be running.
    expect(slot('1:30 PM')).toBeDisabled();
    expect(slot('2:00 PM')).toBeDisabled();
    expect(slot('2:30 PM')).toBeEnabled();
    // Switched on and past: it can still be switched off.
    expect(slot('1:00 PM')).toBeEnabled();
    await userEvent.press(slot('1:00 PM'));
    const [sent] = await sentMaps(1);
    expect(sent).toEqual({ availabilitySlots: { [TODAY]: [] } });
  });

  // 1:30 PM lasts until 2:30, so at 2:10 it has begun but is not past and can be switched on. The
  // alert needs both facts: a started slot and no mode enabled.
  it('offers the way home when a started slot opens while every mode is off', async () => {
    answerSlots({
      availabilitySlots: {},
      serverNow: `${TODAY}T14:10:00`,
      slotDurationMinutes: 60,
    });
    const onGoToHome = await renderTab();

    await userEvent.press(slot('1:30 PM'));
    await waitFor(() => expect(shownAlerts).toHaveLength(1), WAIT);
    expect(shownAlerts[0]).toMatchObject({
      title: 'Turn on chat, audio, or video',
      message:
        'This slot is saved, but customers can only reach you once you enable at least one consultation option from the Home screen.',
    });
    pressAlertButton('Go to Home');
    expect(onGoToHome).toHaveBeenCalledTimes(1);
  });

  // Each case removes one of the two conditions: audio is on for a running slot, or the slot
  // starts 20 minutes from now.
  it.each<[string, ConsultationAccess, string]>([
    ['a mode is on', { chat: false, audio: true, video: false }, '1:30 PM'],
    ['the slot has not begun', NO_MODES, '2:30 PM'],
  ])('stays quiet when %s', async (_, access, label) => {
    answerSlots({ availabilitySlots: {}, serverNow: `${TODAY}T14:10:00` });
    await renderTab(access);
    await userEvent.press(slot(label));
    await sentMaps(1);
    // Waiting for the save to finish gives an alert time to appear, so finding none means
    // something.
    await waitFor(() => expect(slot(label)).toBeEnabled(), WAIT);
    expect(shownAlerts).toHaveLength(0);
  });

  it('brings day 31 back to the last day of a shorter month, and locks the months before', async () => {
    answerSlots({ availabilitySlots: {} });
    // Has to come before rendering, because the tab reads today once when it mounts.
    jest.setSystemTime(new Date(2026, 2, 31, 9, 0));
    await renderTab();
    expect(screen.getByText('March 2026 31')).toBeOnTheScreen();

    await userEvent.press(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByText('April 2026 30')).toBeOnTheScreen();
    expect(screen.getByTestId('calendar-day-30')).toBeEnabled();

    await userEvent.press(
      screen.getByRole('button', { name: 'Previous month' }),
    );
    await userEvent.press(
      screen.getByRole('button', { name: 'Previous month' }),
    );
    // The day shrinks step by step, from 31 to 30 in April, and from 30 in March to 28 in
    // February. February lies before the current month, so even its selected day is locked.
    expect(screen.getByText('February 2026 28')).toBeOnTheScreen();
    expect(screen.getByTestId('calendar-day-1')).toBeDisabled();
    expect(screen.getByTestId('calendar-day-28')).toBeDisabled();
  });

  // Not even the first GET is sent, so the list covers loading as well as the press.
  it('shows an empty calendar without a stored session, and toggles send nothing', async () => {
    await clearAuthSession();
    await renderTab();
    await userEvent.press(slot('9:00 PM'));
    expect(backend.server.requests).toHaveLength(0);
  });
});
