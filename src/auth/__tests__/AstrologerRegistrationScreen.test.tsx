/*
 * Drives the four-step registration form through its visible labels, from its start values to the
 * submitted application. Helpers fill one step each and wait for the next heading, so a test
 * reaches a later step by calling them in order. The native pickers are fakes that take queued
 * answers and record their requests, and alerts are collected in a list. The second suite adds a
 * local HTTP server to check what is sent, with which token, and what the user sees and keeps when
 * sending fails.
 */
import {
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import React from 'react';

import type { Locale } from '../../i18n';
import type { AppSession } from '../../services/sessionTypes';
import { shownAlerts } from '../../test-support/fakes/alerts';
import { fakeDateTimePicker } from '../../test-support/fakes/dateTimePicker';
import { routeAppBackendTo } from '../../test-support/fakes/http';
import { fakeImagePicker } from '../../test-support/fakes/imagePicker';
import { secureStore } from '../../test-support/fakes/secureStore';
import { keyValueStore } from '../../test-support/fakes/storage';
import {
  startTestHttpServer,
  type PlannedAnswer,
  type TestHttpServer,
} from '../../test-support/httpServer';
import {
  NEW_ACCESS,
  OLD_ACCESS,
  refreshAnswer,
  signIn,
  STORED_REFRESH,
} from '../../test-support/restHarness';
import { AstrologerRegistrationScreen } from '../AstrologerRegistrationScreen';

/**
 * The first three steps share this alert; the KYC step has messages of its own.
 */
const DETAILS_REQUIRED = {
  title: 'Details required',
  message: 'Please complete the required fields to continue.',
};

/**
 * The access token matters: the submission test that stores no session expects exactly this one in
 * the Authorization header.
 */
function makeSession(overrides: Partial<AppSession> = {}): AppSession {
  return {
    accessToken: 'session-access',
    refreshToken: 'session-refresh',
    userId: 'user-1',
    role: 'customer',
    accountStatus: 'active',
    onboardingRequired: true,
    astrologerEligible: true,
    ...overrides,
  };
}

async function renderScreen(
  props: { locale?: Locale; withBack?: boolean } = {},
) {
  const onSubmitted = jest.fn();
  // Returned even when it is not passed to the screen, so callers can destructure the same shape
  // either way.
  const onBack = jest.fn();
  await render(
    <AstrologerRegistrationScreen
      locale={props.locale ?? 'en'}
      session={makeSession()}
      onSubmitted={onSubmitted}
      onBack={props.withBack === false ? undefined : onBack}
    />,
  );
  return { onSubmitted, onBack };
}

/**
 * The getBy lookups throw when a text is missing or appears twice, so a helper used on the wrong
 * step fails at once.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));
const pressLabel = (label: string) =>
  fireEvent.press(screen.getByLabelText(label));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
// A chip of a single choice is a radio, one of a multiple choice a checkbox.
const option = (name: string) =>
  screen.getByRole(/^(radio|checkbox)$/, { name });
/**
 * The heading is how the tests tell which step is showing: title('KYC') looks for 'KYC Details'.
 */
const title = (name: string) => screen.getByText(`${name} Details`);

async function pickBirthDate(date: Date | null) {
  // The answer has to be queued before the press, because the press is what opens the picker. A
  // null answer stands for dismissing it.
  fakeDateTimePicker.answers.push(date);
  await pressLabel('Select date of birth');
}

async function pickTime(field: 'from' | 'to', hours: number, minutes = 0) {
  // The day is arbitrary; what the tests check of the result is the hour and the minute.
  fakeDateTimePicker.answers.push(new Date(2000, 0, 1, hours, minutes));
  await pressLabel(
    field === 'from'
      ? 'Select starting working time'
      : 'Select ending working time',
  );
}

/**
 * Gender and language are left at their start values, Male and English, which is enough to pass
 * the step.
 */
async function completePersonal() {
  await type('Full Name *', 'Meera Iyer');
  // Months count from 0, so this is 5 March, shown as 05/03/1990.
  await pickBirthDate(new Date(1990, 2, 5));
  await press('Continue →');
  await waitFor(() => expect(title('Professional')).toBeOnTheScreen());
}

/**
 * Expects the professional step to be showing. Specialties and topics toggle, so a test that has
 * already chosen Vedic Astrology or Career would clear it by calling this.
 */
async function completeProfessional() {
  await press('3–5 years');
  await press('Vedic Astrology');
  await press('Career');
  await type('Short Bio *', 'Twenty years of charts.');
  await press('Continue →');
  await waitFor(() => expect(title('Rates')).toBeOnTheScreen());
}

/**
 * Sets only the two times. The rates and the working days pass on their start values unless a test
 * has changed them.
 */
async function completeRates() {
  await pickTime('from', 9);
  await pickTime('to', 18);
  await press('Continue →');
  // The wait doubles as an assertion: if the step is refused, the helper itself fails.
  await waitFor(() => expect(title('KYC')).toBeOnTheScreen());
}

describe('AstrologerRegistrationScreen', () => {
  it('opens on the personal step with its start values', async () => {
    await renderScreen();

    expect(screen.getByText('✦ ASTROLOGER REGISTRATION')).toBeOnTheScreen();
    expect(title('Personal')).toBeOnTheScreen();
    expect(option('Male')).toBeChecked();
    expect(option('Female')).not.toBeChecked();
    expect(option('English')).toBeChecked();
    expect(option('Hindi')).not.toBeChecked();
    expect(screen.getByText('DD/MM/YYYY')).toBeOnTheScreen();
    // This sign stands in the photo's place while there is no picture; the photo tests rely on it
    // too.
    expect(screen.getByText('⌾')).toBeOnTheScreen();
    // A string has to match the whole text, so '← Back to login' does not count as '← Back'.
    expect(screen.queryByText('← Back')).not.toBeOnTheScreen();
  });

  it.each<[Locale, string, string]>([
    ['en', '← Back to login', 'Back to login'],
    ['ta', '← உள்நுழைவுக்குத் திரும்பு', 'உள்நுழைவுக்குத் திரும்பு'],
  ])('offers the way back to sign-in in %s', async (locale, shown, name) => {
    const { onBack } = await renderScreen({ locale });

    expect(screen.getByText(shown)).toBeOnTheScreen();
    // The spoken name leaves out the arrow, which is why the table has separate columns for the
    // shown text and the name.
    await fireEvent.press(screen.getByRole('button', { name }));

    expect(onBack).toHaveBeenCalledTimes(1);
    expect(shownAlerts).toEqual([]);
  });

  it('shows no way back without a back action', async () => {
    await renderScreen({ withBack: false });

    expect(screen.queryByText('← Back to login')).not.toBeOnTheScreen();
  });

  describe('step checks', () => {
    // Each row leaves one requirement of the step unmet, so the alert can only come from that one.
    it.each<[string, () => Promise<unknown>]>([
      ['no name', () => pickBirthDate(new Date(1990, 2, 5))],
      [
        'a name of blanks',
        async () => {
          await type('Full Name *', '   ');
          await pickBirthDate(new Date(1990, 2, 5));
        },
      ],
      ['no date of birth', () => type('Full Name *', 'Meera')],
      [
        'no language',
        async () => {
          await type('Full Name *', 'Meera');
          await pickBirthDate(new Date(1990, 2, 5));
          // English is chosen from the start, so this press takes it away and leaves no language.
          await press('English');
        },
      ],
    ])('keeps the personal step with %s', async (_, fill) => {
      await renderScreen();
      await fill();

      await press('Continue →');

      expect(shownAlerts).toEqual([DETAILS_REQUIRED]);
      expect(title('Personal')).toBeOnTheScreen();
    });

    // Each row leaves out one of the three choices; the bio is filled in below so that it cannot
    // be the cause.
    it.each<[string, string[]]>([
      ['no experience', ['Vedic Astrology', 'Career']],
      ['no specialty', ['3–5 years', 'Career']],
      ['no topic', ['3–5 years', 'Vedic Astrology']],
    ])('keeps the professional step with %s', async (_, choices) => {
      await renderScreen();
      await completePersonal();
      for (const choice of choices) {
        await press(choice);
      }
      await type('Short Bio *', 'Charts.');

      await press('Continue →');

      expect(shownAlerts).toEqual([DETAILS_REQUIRED]);
      expect(title('Professional')).toBeOnTheScreen();
    });

    it('keeps the professional step with a bio of blanks', async () => {
      await renderScreen();
      await completePersonal();
      await press('3–5 years');
      await press('Vedic Astrology');
      await press('Career');
      // Blanks and a line break count as empty.
      await type('Short Bio *', ' \n ');

      await press('Continue →');

      expect(shownAlerts).toEqual([DETAILS_REQUIRED]);
    });

    // The rate fields come with start values, so a missing rate has to be made by typing an empty
    // text, while a missing time is simply never picked.
    it.each<[string, () => Promise<unknown>]>([
      [
        'an empty chat rate',
        async () => {
          await type('Chat Rate (₹/min) *', '');
          await pickTime('from', 9);
          await pickTime('to', 18);
        },
      ],
      [
        'an empty call rate',
        async () => {
          await type('Call Rate (₹/min) *', '');
          await pickTime('from', 9);
          await pickTime('to', 18);
        },
      ],
      ['no starting time', () => pickTime('to', 18)],
      ['no ending time', () => pickTime('from', 9)],
      [
        'no working day',
        async () => {
          await pickTime('from', 9);
          await pickTime('to', 18);
          // These five days are selected from the start; pressing each one clears it and leaves no
          // day.
          for (const day of ['Mon', 'Tue', 'Wed', 'Thu', 'Fri']) {
            await press(day);
          }
        },
      ],
    ])('keeps the rates step with %s', async (_, fill) => {
      await renderScreen();
      await completePersonal();
      await completeProfessional();
      await fill();

      await press('Continue →');

      expect(shownAlerts).toEqual([DETAILS_REQUIRED]);
      expect(title('Rates')).toBeOnTheScreen();
    });

    // This step asks only that a rate is filled in, not that it is a usable number: '0', 'twenty'
    // and ' 15 ' all pass.
    it.each([
      ['a rate of 0 and one that is not a number', '0', 'twenty'],
      ['untrimmed rates', ' 15 ', '20'],
    ])('passes the rates step with %s', async (_, chatRate, callRate) => {
      await renderScreen();
      await completePersonal();
      await completeProfessional();
      await type('Chat Rate (₹/min) *', chatRate);
      await type('Call Rate (₹/min) *', callRate);

      // Reaching the KYC heading is checked inside the helper, so only the alerts are left to
      // check here.
      await completeRates();

      expect(shownAlerts).toEqual([]);
    });

    // From 22:00 to 06:00 the end comes before the start on the clock, and the step must accept
    // that as a night shift.
    it('passes working hours that run past midnight', async () => {
      await renderScreen();
      await completePersonal();
      await completeProfessional();
      await pickTime('from', 22);
      await pickTime('to', 6);

      await press('Continue →');

      expect(title('KYC')).toBeOnTheScreen();
      expect(shownAlerts).toEqual([]);
    });
  });

  it('marks finished steps in the step indicator', async () => {
    await renderScreen();
    await completePersonal();
    await completeProfessional();

    // The form now stands on step 3, so the three markers checked show a finished, the current and
    // a coming step, each with its own colour.
    expect(screen.getByTestId('step-marker-1')).toHaveStyle({
      backgroundColor: '#1DB65C',
    });
    expect(screen.getByTestId('step-marker-3')).toHaveStyle({
      backgroundColor: '#7C2FEA',
    });
    expect(screen.getByTestId('step-marker-4')).toHaveStyle({
      backgroundColor: '#5B478E',
    });
    // One tick each for steps 1 and 2; the current step has none.
    expect(screen.getAllByText('✓')).toHaveLength(2);
    expect(screen.getByTestId('step-line-2')).toHaveStyle({
      backgroundColor: '#1DB65C',
    });
    expect(screen.getByTestId('step-line-3')).not.toHaveStyle({
      backgroundColor: '#1DB65C',
    });
  });

  // Only the starting time is set, so the rates step is still incomplete. Going back must not run
  // its check, which the empty alert list at the end proves.
  it('keeps every value when going back and forth', async () => {
    await renderScreen();
    await completePersonal();
    await completeProfessional();
    await type('Chat Rate (₹/min) *', '2.5');
    await pickTime('from', 22);
    await press('Sat');

    await press('← Back');
    expect(title('Professional')).toBeOnTheScreen();
    expect(option('3–5 years')).toBeChecked();
    expect(screen.getByLabelText('Short Bio *')).toHaveDisplayValue(
      'Twenty years of charts.',
    );
    await press('← Back');
    expect(title('Personal')).toBeOnTheScreen();
    expect(screen.getByLabelText('Full Name *')).toHaveDisplayValue(
      'Meera Iyer',
    );
    expect(screen.getByText('05/03/1990')).toBeOnTheScreen();

    // Both earlier steps are still complete, so two presses lead straight back to the rates.
    await press('Continue →');
    await press('Continue →');
    expect(title('Rates')).toBeOnTheScreen();
    expect(screen.getByLabelText('Chat Rate (₹/min) *')).toHaveDisplayValue(
      '2.5',
    );
    expect(screen.getByText('10:00 PM')).toBeOnTheScreen();
    expect(option('Sat')).toBeChecked();
    expect(shownAlerts).toEqual([]);
  });

  describe('choices', () => {
    it('takes no sixth specialty and puts a later choice last', async () => {
      await renderScreen();
      await completePersonal();
      const specialties = [
        'Vedic Astrology',
        'Tarot Reading',
        'Numerology',
        'Palmistry',
        'Vastu Shastra',
      ];
      for (const specialty of specialties) {
        await press(specialty);
      }

      // With five chosen, a sixth press is ignored: it neither replaces an earlier choice nor
      // raises an alert.
      await press('KP Astrology');
      expect(option('KP Astrology')).not.toBeChecked();
      specialties.forEach(name => expect(option(name)).toBeChecked());

      // Clearing one choice makes room, and the specialty refused before is now accepted.
      await press('Tarot Reading');
      await press('KP Astrology');
      expect(option('Tarot Reading')).not.toBeChecked();
      expect(option('KP Astrology')).toBeChecked();
      expect(shownAlerts).toEqual([]);
    });

    it('takes no sixth topic', async () => {
      await renderScreen();
      await completePersonal();
      for (const topic of [
        'Career',
        'Marriage',
        'Finance',
        'Health',
        'Business',
        'Gemology',
      ]) {
        await press(topic);
      }

      // Business is the fifth press and Gemology the sixth, so the limit falls between them.
      expect(option('Business')).toBeChecked();
      expect(option('Gemology')).not.toBeChecked();
    });

    // A single choice cannot be cleared by pressing it again, unlike the multiple choices, which
    // toggle.
    it('keeps a single choice when it is pressed again', async () => {
      await renderScreen();
      await press('Female');
      await press('Female');

      expect(option('Female')).toBeChecked();
      expect(option('Male')).not.toBeChecked();
    });

    it('shows the specialty and topic limits in their labels', async () => {
      await renderScreen();
      await completePersonal();

      expect(screen.getByText('Specialties (pick up to 5)')).toBeOnTheScreen();
      expect(
        screen.getByText('Skills / Topics (pick up to 5)'),
      ).toBeOnTheScreen();
    });

    it('takes no 201st character of the bio', async () => {
      await renderScreen();
      await completePersonal();

      // The text is one character too long and is cut to 200, not refused as a whole.
      await type('Short Bio *', 'x'.repeat(201));

      expect(screen.getByLabelText('Short Bio *')).toHaveDisplayValue(
        'x'.repeat(200),
      );
    });
  });

  describe('date of birth', () => {
    it('starts at 1 January 1990, refuses days after today and shows the pick', async () => {
      await renderScreen();
      // The latest allowed date is the moment the picker opens, so the test brackets it between
      // two clock readings; comparing with one exact time would fail now and then.
      const before = Date.now();

      await pickBirthDate(new Date(1990, 2, 5));

      const [request] = fakeDateTimePicker.requests;
      expect(request.mode).toBe('date');
      expect(request.value).toEqual(new Date(1990, 0, 1));
      expect(request.maximumDate?.getTime()).toBeGreaterThanOrEqual(before);
      expect(request.maximumDate?.getTime()).toBeLessThanOrEqual(Date.now());
      expect(await screen.findByText('05/03/1990')).toBeOnTheScreen();
    });

    it('reopens at the picked date and keeps it when dismissed', async () => {
      await renderScreen();
      await pickBirthDate(new Date(1990, 2, 5));

      await pickBirthDate(null);

      // Index 1 is the second opening; it must start from the earlier pick and no longer from 1
      // January 1990.
      expect(fakeDateTimePicker.requests[1].value).toEqual(
        new Date(1990, 2, 5),
      );
      expect(screen.getByText('05/03/1990')).toBeOnTheScreen();
      expect(shownAlerts).toEqual([]);
    });
  });

  describe('working hours', () => {
    // Each test here starts on the rates step with both times still empty.
    beforeEach(async () => {
      await renderScreen();
      await completePersonal();
      await completeProfessional();
    });

    // The rows cover the turns of the 12-hour clock: hour 0 is written as 12 AM, hour 12 as 12 PM,
    // and 9 gets a leading zero.
    it.each([
      [0, 5, '12:05 AM'],
      [9, 30, '09:30 AM'],
      [12, 0, '12:00 PM'],
      [23, 59, '11:59 PM'],
    ])('writes %p:%p as %p', async (hours, minutes, text) => {
      await pickTime('from', hours, minutes);

      const field = screen.getByLabelText('Select starting working time');
      // The search stays inside the field because 11:59 PM is also what the empty ending field
      // shows; across the whole screen the last row would match twice.
      expect(await within(field).findByText(text)).toBeOnTheScreen();
    });

    it('starts empty fields at midnight and 11 PM, and a filled one at its time', async () => {
      // These are the texts of the empty fields. The ending field shows 11:59 PM although its
      // picker opens at 23:00, as the list below expects.
      expect(screen.getByText('12:00 AM')).toBeOnTheScreen();
      expect(screen.getByText('11:59 PM')).toBeOnTheScreen();
      // The setup has already opened the date picker for the birth date; emptying the shared list
      // leaves just the time requests of this test.
      fakeDateTimePicker.requests.length = 0;

      await pickTime('from', 9, 30);
      await pickTime('to', 18, 15);
      // The starting time is picked a second time, so the picker has to open at the stored 9:30
      // before the answer moves it to 10:00.
      await pickTime('from', 10, 0);

      const starts = fakeDateTimePicker.requests.map(request => [
        request.mode,
        request.value.getHours(),
        request.value.getMinutes(),
      ]);
      expect(starts).toEqual([
        ['time', 0, 0],
        ['time', 23, 0],
        ['time', 9, 30],
      ]);
      expect(screen.getByText('10:00 AM')).toBeOnTheScreen();
      expect(screen.getByText('06:15 PM')).toBeOnTheScreen();
    });

    it('changes nothing when the picker is dismissed', async () => {
      await pickTime('from', 9, 30);
      // A queued null makes the fake picker report a dismissal, and the 9:30 picked before has to
      // survive it.
      fakeDateTimePicker.answers.push(null);

      await pressLabel('Select starting working time');

      expect(screen.getByText('09:30 AM')).toBeOnTheScreen();
    });
  });

  describe('earning preview', () => {
    // The preview repeats the typed text without reading it as a number: 'abc' appears as it is
    // and an empty rate becomes a dash. The weekly amount is a dash in all three rows.
    it.each([
      ['15', '20', 'At ₹15/min for chats and ₹20/min for calls'],
      ['', '', 'At ₹—/min for chats and ₹—/min for calls'],
      ['2.5', 'abc', 'At ₹2.5/min for chats and ₹abc/min for calls'],
    ])('reads chat %p and call %p as typed', async (chat, call, start) => {
      await renderScreen();
      await completePersonal();
      await completeProfessional();

      await type('Chat Rate (₹/min) *', chat);
      await type('Call Rate (₹/min) *', call);

      expect(screen.getByText('Earning Preview')).toBeOnTheScreen();
      expect(
        screen.getByText(
          `${start}, you could earn ₹— per week at avg 1 hr/day.`,
        ),
      ).toBeOnTheScreen();
    });
  });

  describe('photo', () => {
    it('shows the picked picture from the library', async () => {
      await renderScreen();
      fakeImagePicker.answers.push({
        uri: 'file:///photos/meera.jpg',
        fileName: 'meera.jpg',
        type: 'image/jpeg',
        fileSize: 2048,
      });

      await press('Upload Profile Photo *');

      // Success is seen from the placeholder sign going away, which happens only after the picker
      // has answered.
      await waitFor(() =>
        expect(screen.queryByText('⌾')).not.toBeOnTheScreen(),
      );
      expect(fakeImagePicker.requests).toEqual([
        { source: 'library', quality: 0.8 },
      ]);
    });

    // Null stands for a cancelled pick and an Error for a failed one; both end silently, with the
    // placeholder kept and no alert.
    it.each([
      ['a cancelled pick', null],
      ['a failed pick', new Error('No access to photos')],
    ])('changes nothing after %s', async (_, answer) => {
      await renderScreen();
      fakeImagePicker.answers.push(answer);

      await fireEvent.press(screen.getByLabelText('Profile photo'));

      // Shows that the picker really was opened, so the unchanged screen is not just the result of
      // a press that did nothing.
      expect(fakeImagePicker.requests).toHaveLength(1);
      expect(screen.getByText('⌾')).toBeOnTheScreen();
      expect(shownAlerts).toEqual([]);
    });
  });

  describe('the KYC step', () => {
    it('reads "✓ Done" for the photo even without one and has no way back', async () => {
      await renderScreen();
      await completePersonal();
      await completeProfessional();
      await completeRates();

      expect(screen.getByText('Profile Photo *')).toBeOnTheScreen();
      expect(screen.getByText('✓ Done')).toBeOnTheScreen();
      // The way back offered on the professional and rates steps is absent here.
      expect(screen.queryByText('← Back')).not.toBeOnTheScreen();
      expect(screen.getByText('Submit for Review ✦')).toBeOnTheScreen();
    });
  });
});

describe('AstrologerRegistrationScreen submission', () => {
  // The HTTP method of the submission; the server helpers take it together with PATH.
  const APPLICATION = 'POST';
  const PATH = '/astrologers/application';
  let server: TestHttpServer;

  beforeAll(async () => {
    server = await startTestHttpServer();
  });
  afterAll(() => server.close());
  // One server is shared by the whole suite, so planned answers and recorded requests must not
  // carry over from one test to the next.
  beforeEach(() => {
    server.reset();
    routeAppBackendTo(server.baseUrl);
  });
  // Takes the route to the test server away again, so later code cannot go on talking to it.
  afterEach(() => routeAppBackendTo(null));

  // The four values are repeated in SECRETS below; change both together, or the leak test would
  // look for texts that were never typed.
  async function fillKyc() {
    await type('PAN Number *', 'ABCDE1234F');
    await type('Aadhaar Number *', '1234 5678 9012');
    await type('Account Number *', '001122334455');
    await type('IFSC Code *', 'SBIN0001234');
  }

  // Hands back the callbacks from the render, so that a test can check them after submitting.
  async function reachKyc() {
    const handlers = await renderScreen();
    await completePersonal();
    await completeProfessional();
    await completeRates();
    return handlers;
  }

  // Returns once the button has been pressed, not once an answer has arrived; callers have to wait
  // for the outcome they expect.
  async function submitFilledForm() {
    const handlers = await reachKyc();
    await fillKyc();
    // The role alone is enough, because getByRole throws on several matches and the consent is the
    // only checkbox on this step.
    await fireEvent.press(screen.getByRole('checkbox'));
    await press('Submit for Review ✦');
    return handlers;
  }

  /** A route whose answer waits until the test releases it. */
  function holdAnswers(answer: PlannedAnswer) {
    // A promise runs its executor at once, so by the time this function returns, the empty
    // function has been replaced by the real resolver.
    let release = () => {};
    const released = new Promise<void>(resolve => {
      release = resolve;
    });
    server.route(APPLICATION, PATH, async () => {
      await released;
      return answer;
    });
    return release;
  }

  const SECRETS = [
    'ABCDE1234F',
    '1234 5678 9012',
    '001122334455',
    'SBIN0001234',
  ];

  // Joins the values of the ordinary and the secure store, so one search covers both.
  function storedTexts(): string[] {
    return [...keyValueStore.data.values(), ...secureStore.data.values()];
  }

  it('sends the whole application with the stored token and hands on the pending session', async () => {
    // Puts a session in the store; its token has to be used instead of the one in the screen's
    // session.
    await signIn();
    server.route(APPLICATION, PATH, { status: 201, json: { id: 'app-1' } });
    const handlers = await renderScreen();
    fakeImagePicker.answers.push({
      uri: 'file:///photos/meera.jpg',
      fileName: 'meera.jpg',
      type: 'image/jpeg',
      fileSize: 2048,
    });
    await press('Upload Profile Photo *');
    await press('Tamil');
    await completePersonal();
    // Chosen before the helper adds Vedic Astrology, so the expected list begins with Numerology:
    // choices are sent in the order they were made.
    await press('Numerology');
    await completeProfessional();
    await type('Chat Rate (₹/min) *', '2.5');
    await type('Call Rate (₹/min) *', '20');
    await press('Sat');
    await completeRates();
    await fillKyc();
    await fireEvent.press(screen.getByRole('checkbox'));

    await press('Submit for Review ✦');

    await waitFor(() => expect(handlers.onSubmitted).toHaveBeenCalledTimes(1));
    const [request] = server.requestsTo(APPLICATION, PATH);
    expect(request.headers.authorization).toBe(`Bearer ${OLD_ACCESS}`);
    // The comparison covers the whole body, so an added or dropped field fails too. Rates go out
    // as typed and again in paise: 2.5 gives 250 and 20 gives 2000. The experience '3–5 years'
    // gives 3 years, its lower bound, and the days appear under two names.
    expect(request.json).toEqual({
      name: 'Meera Iyer',
      dateOfBirth: '1990-03-05',
      gender: 'Male',
      languages: ['English', 'Tamil'],
      bio: 'Twenty years of charts.',
      experience: '3–5 years',
      specialties: ['Numerology', 'Vedic Astrology'],
      topics: ['Career'],
      certification: '',
      chatRate: '2.5',
      callRate: '20',
      from: '09:00 AM',
      to: '06:00 PM',
      days: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
      photoUri: 'file:///photos/meera.jpg',
      pan: 'ABCDE1234F',
      aadhaar: '1234 5678 9012',
      account: '001122334455',
      ifsc: 'SBIN0001234',
      termsAccepted: true,
      experienceYears: 3,
      workingDays: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
      chatPricePaise: 250,
      audioPricePaise: 2000,
      perMinuteRate: 2.5,
    });
    // The tokens handed on are those of the screen's session, not the stored ones; only the role,
    // the status and the onboarding flag differ from what went in.
    expect(handlers.onSubmitted).toHaveBeenCalledWith({
      ...makeSession(),
      role: 'astrologer',
      accountStatus: 'pending',
      onboardingRequired: false,
    });
    expect(shownAlerts).toEqual([]);
  });

  it('uses the session token when none is stored, and sends an empty photo and null for a rate that is no number', async () => {
    // Without a call to signIn there is no stored token, which leaves the one from the session.
    server.route(APPLICATION, PATH, { json: {} });
    const handlers = await renderScreen();
    await completePersonal();
    await completeProfessional();
    await type('Call Rate (₹/min) *', 'twenty');
    await completeRates();
    await fillKyc();
    await fireEvent.press(screen.getByRole('checkbox'));

    await press('Submit for Review ✦');

    await waitFor(() => expect(handlers.onSubmitted).toHaveBeenCalledTimes(1));
    const [request] = server.requestsTo(APPLICATION, PATH);
    expect(request.headers.authorization).toBe('Bearer session-access');
    // The text 'twenty' is still sent as typed while its paise amount is null. The chat rate was
    // not touched, and its start value of 15 gives 15 × 100 = 1500.
    expect(request.json).toMatchObject({
      photoUri: '',
      callRate: 'twenty',
      audioPricePaise: null,
      chatPricePaise: 1500,
    });
  });

  it('renews an expired token once and sends again', async () => {
    await signIn();
    // A queued answer is used once and before the fixed route, so the first submission gets the
    // 401 and the repeat succeeds.
    server.queue(APPLICATION, PATH, { status: 401, json: {} });
    server.route(APPLICATION, PATH, { json: {} });
    server.route('POST', '/auth/refresh', refreshAnswer());

    const handlers = await submitFilledForm();

    await waitFor(() => expect(handlers.onSubmitted).toHaveBeenCalledTimes(1));
    const authorizations = server
      .requestsTo(APPLICATION, PATH)
      .map(request => request.headers.authorization);
    // Exactly two requests, the second with the renewed token: the user neither sees the expiry
    // nor has to press again.
    expect(authorizations).toEqual([
      `Bearer ${OLD_ACCESS}`,
      `Bearer ${NEW_ACCESS}`,
    ]);
    // The renewal has to use the stored refresh token, not the one in the screen's session.
    expect(server.requestsTo('POST', '/auth/refresh')[0].json).toEqual({
      refreshToken: STORED_REFRESH,
    });
  });

  it.each([
    [
      'the consent is not given',
      false,
      {
        title: 'Terms required',
        message:
          'Please accept the Terms & Conditions and Privacy Policy to continue.',
      },
    ],
    [
      'a KYC field is blank',
      true,
      {
        title: 'Details required',
        message: 'Please complete the required KYC and payout fields.',
      },
    ],
  ])('sends nothing when %s', async (_, consent, alert) => {
    const handlers = await reachKyc();
    await type('PAN Number *', 'ABCDE1234F');
    // Blanks only, and the account and IFSC fields stay empty, so the KYC check would fail in both
    // rows; the row without consent shows that the consent is checked before it.
    await type('Aadhaar Number *', '   ');
    if (consent) {
      await fireEvent.press(screen.getByRole('checkbox'));
    }

    await press('Submit for Review ✦');

    expect(shownAlerts).toEqual([alert]);
    // Looks at requests to every path, so a token renewal would be noticed as well.
    expect(server.requests).toEqual([]);
    expect(handlers.onSubmitted).not.toHaveBeenCalled();
  });

  it('asks for the consent first when the KYC fields are empty too', async () => {
    await reachKyc();

    await press('Submit for Review ✦');

    expect(shownAlerts.map(shown => shown.title)).toEqual(['Terms required']);
  });

  it('keeps step 4 and every value after a refusal, shows why, and sends again', async () => {
    // The first submission is refused and later ones fall through to the fixed route. The detail
    // text of the answer is what the alert must show.
    server.queue(APPLICATION, PATH, {
      status: 409,
      json: { detail: 'An application with this PAN already exists.' },
    });
    server.route(APPLICATION, PATH, { json: {} });

    const handlers = await submitFilledForm();

    await waitFor(() =>
      expect(shownAlerts).toEqual([
        {
          title: 'Could not submit',
          message: 'An application with this PAN already exists.',
        },
      ]),
    );
    expect(handlers.onSubmitted).not.toHaveBeenCalled();
    expect(title('KYC')).toBeOnTheScreen();
    expect(screen.getByLabelText('PAN Number *')).toHaveDisplayValue(
      'ABCDE1234F',
    );
    expect(screen.getByLabelText('IFSC Code *')).toHaveDisplayValue(
      'SBIN0001234',
    );
    expect(screen.getByRole('checkbox')).toBeChecked();
    // The button's spoken name leaves out the star that its visible text carries.
    const button = screen.getByRole('button', { name: 'Submit for Review' });
    expect(button).toBeEnabled();

    // Changes one field only, so the second request shows both that the edit is taken up and that
    // the values of all the earlier steps are still there.
    await type('PAN Number *', 'ABCDE9999F');
    await fireEvent.press(button);

    await waitFor(() => expect(handlers.onSubmitted).toHaveBeenCalledTimes(1));
    const sent = server.requestsTo(APPLICATION, PATH);
    expect(sent).toHaveLength(2);
    expect(sent[1].json).toMatchObject({
      pan: 'ABCDE9999F',
      ifsc: 'SBIN0001234',
      name: 'Meera Iyer',
      from: '09:00 AM',
    });
  });

  it.each<[string, () => void, string]>([
    [
      'the server cannot be reached',
      () => routeAppBackendTo(null),
      'Could not reach the server.',
    ],
    [
      'the stored session cannot be read',
      () => {
        secureStore.failNext = new Error('Keystore is locked.');
      },
      'Keystore is locked.',
    ],
    [
      'the failure has no message',
      () => {
        secureStore.failNext = new Error('');
      },
      'Could not submit registration.',
    ],
  ])('shows why when %s', async (_, breakIt, message) => {
    const handlers = await reachKyc();
    await fillKyc();
    await fireEvent.press(screen.getByRole('checkbox'));
    // Runs only after the form is filled, so that the failure hits the submission and not an
    // earlier step.
    breakIt();

    await press('Submit for Review ✦');

    await waitFor(() =>
      expect(shownAlerts).toEqual([{ title: 'Could not submit', message }]),
    );
    expect(handlers.onSubmitted).not.toHaveBeenCalled();
    // After a failure the button has to leave its busy state, or the user could not try again.
    expect(
      screen.getByRole('button', { name: 'Submit for Review' }),
    ).toBeEnabled();
  });

  it('is disabled while submitting and sends once however often it is pressed', async () => {
    const release = holdAnswers({ json: {} });
    const handlers = await submitFilledForm();
    // Waits until the request has reached the server, so the button is checked while the answer is
    // still held back.
    await server.waitForRequests(APPLICATION, PATH);

    const busy = screen.getByRole('button', { name: 'Submitting…' });
    expect(busy).toBeDisabled();
    // A second press during the held request; the count at the end shows that it sent nothing.
    await fireEvent.press(busy);
    release();

    await waitFor(() => expect(handlers.onSubmitted).toHaveBeenCalledTimes(1));
    expect(server.requestsTo(APPLICATION, PATH)).toHaveLength(1);
  });

  it('does not bring the session back after the screen has gone', async () => {
    const release = holdAnswers({ json: {} });
    const handlers = await submitFilledForm();
    await server.waitForRequests(APPLICATION, PATH);

    // The order is the point: the request is already out, the screen goes, and only then does the
    // answer arrive.
    await screen.unmount();
    release();
    // Nothing visible marks the late answer, so a short fixed wait gives a wrong callback or alert
    // time to happen.
    await new Promise(resolve => setTimeout(resolve, 100));

    expect(handlers.onSubmitted).not.toHaveBeenCalled();
    expect(shownAlerts).toEqual([]);
  });

  it('keeps the identity and bank details off the phone and out of the logs', async () => {
    await signIn();
    // Listens on five console methods, so a value logged at any of these levels is caught.
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map(
      level => jest.spyOn(console, level),
    );
    // A failed submission followed by a successful one takes both paths through the same check.
    server.queue(APPLICATION, PATH, { status: 500, json: {} });
    server.route(APPLICATION, PATH, { json: {} });

    const handlers = await submitFilledForm();
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    await press('Submit for Review ✦');
    await waitFor(() => expect(handlers.onSubmitted).toHaveBeenCalledTimes(1));

    // Collected only after both submissions have ended, so anything stored or logged on the way is
    // included.
    const texts = [
      ...storedTexts(),
      ...logged.flatMap(spy => spy.mock.calls.flat().map(String)),
    ];
    SECRETS.forEach(secret =>
      texts.forEach(text => expect(text).not.toContain(secret)),
    );
    logged.forEach(spy => spy.mockRestore());
  });
});
