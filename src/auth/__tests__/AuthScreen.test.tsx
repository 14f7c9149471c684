/*
 * Drives AuthScreen from the outside: typing and presses go in, and visible text, alerts,
 * callbacks and the requests received by a local HTTP server are checked. Server answers are
 * planned before the press that needs them, and they travel through the app's own client and
 * parsing. Timers are faked for each test while the network stays real, so a wait either polls
 * with small steps of fake time or yields real event-loop turns. Tests that need the code step
 * call renderScreen and then reachCodeStep, which leaves one alert already recorded, so the next
 * alert is the second.
 */
import {
  act,
  render,
  screen,
  userEvent,
  waitFor,
  within,
} from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';

import type { Locale } from '../../i18n';
import type { AuthTokenResult } from '../../services/sessionTypes';
import { pressAlertButton, shownAlerts } from '../../test-support/fakes/alerts';
import { routeAppBackendTo } from '../../test-support/fakes/http';
import {
  startTestHttpServer,
  type PlannedAnswer,
  type TestHttpServer,
} from '../../test-support/httpServer';
import { AuthScreen } from '../AuthScreen';

/**
 * Types only the three mocks used below; the cast is needed because requireActual gives no useful
 * type for this module.
 */
type MockNativeMethodsModule = {
  default: { measureInWindow: jest.Mock; focus: jest.Mock; blur: jest.Mock };
};

// The native methods that every mocked view and text field shares.
const { default: nativeMethods } = jest.requireActual(
  '@react-native/jest-preset/jest/MockNativeMethods',
) as MockNativeMethodsModule;

const REQUEST = '/auth/otp/request';
const VERIFY = '/auth/otp/verify';
/**
 * Ten digits starting with 9, which the number step accepts; the code step shows it masked as
 * 98******10.
 */
const NUMBER = '9876543210';

/**
 * Carries a debugOtp on purpose, so the tests can prove that it reaches neither the code field nor
 * the visible text.
 */
const CODE_SENT = {
  expiresAt: '2030-01-01T10:05:00.000Z',
  resendAfterSeconds: 30,
  message: 'OTP sent successfully',
  debugOtp: '482913',
};

// The server's answer, which the screen hands over as it was parsed.
const LOGIN: AuthTokenResult = {
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
  userId: 'user-7',
  role: 'customer',
  onboardingRequired: true,
  astrologerEligible: false,
  accountStatus: 'active',
};

// Fake time moves only a few milliseconds per look while the real server answers.
const SERVER_WAIT = { interval: 5, timeout: 5000 };

/**
 * One server serves the whole file, while user is rebuilt before each test because it is tied to
 * that test's fake timers.
 */
let server: TestHttpServer;
let user: ReturnType<typeof userEvent.setup>;

// The app's own `api` talks to this real local server.
beforeAll(async () => {
  server = await startTestHttpServer();
});
// The backend route is removed before the server closes, and the returned promise makes Jest wait
// for the close.
afterAll(() => {
  routeAppBackendTo(null);
  return server.close();
});

// Tests count requests exactly, for example zero or one, so nothing recorded for an earlier test
// may carry over.
beforeEach(() => {
  server.reset();
  routeAppBackendTo(server.baseUrl);
  // These three stay real because sockets and promise callbacks depend on them. With setImmediate
  // faked, settleRealIo would wait for a callback that nobody fires.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  // User events pause on timers between steps. Without this hook those pauses would wait on the
  // stopped fake clock and the test would hang.
  user = userEvent.setup({ advanceTimers: jest.advanceTimersByTimeAsync });
});

afterEach(() => {
  jest.useRealTimers();
});

async function advance(ms: number) {
  // The async variant lets promise callbacks run between timers, and act applies the resulting
  // React updates before the caller makes its next check.
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** Lets the real server and the client's parsing run without moving fake time. */
async function settleRealIo() {
  // A setImmediate callback runs after the event loop has polled for I/O, so each turn gives
  // sockets a chance to deliver. The 200 turns are a fixed allowance for tests that have no
  // visible result to wait for.
  for (let turn = 0; turn < 200; turn += 1) {
    await act(() => new Promise<void>(resolve => setImmediate(resolve)));
  }
}

function renderScreen(
  props: {
    onAuthenticated?: (result: AuthTokenResult) => Promise<void>;
    onLocaleChange?: (locale: Locale) => void;
  } = {},
) {
  return render(
    <AuthScreen
      onAuthenticated={props.onAuthenticated ?? jest.fn(async () => {})}
      onLocaleChange={props.onLocaleChange ?? jest.fn()}
    />,
  );
}

/**
 * These are functions, not stored elements, so each use looks up the current tree. They match the
 * English texts only; the language test writes its own queries.
 */
const numberField = () => screen.getByPlaceholderText('Mobile Number');
const codeField = () => screen.getByLabelText('Enter OTP');
const sendButton = () => screen.getByRole('button', { name: 'Send OTP' });
const verifyButton = () =>
  screen.getByRole('button', { name: 'Verify & Continue' });

/**
 * The count is the exact total for the test so far, not the number of new alerts: after
 * reachCodeStep the next one is awaited with 2.
 */
async function waitForAlerts(count: number) {
  await waitFor(() => expect(shownAlerts).toHaveLength(count), SERVER_WAIT);
}

/**
 * Expects an empty field and an unticked consent. Pressing the checkbox toggles it, so a second
 * call in the same test would take the consent away.
 */
async function fillNumberStep(number = NUMBER) {
  await user.type(numberField(), number);
  await user.press(screen.getByRole('checkbox'));
}

/** From a fresh screen to the code step, with the server's answer given. */
async function reachCodeStep(answer: PlannedAnswer = { json: CODE_SENT }) {
  // The answer must be queued before the press, since the request goes out as soon as the button
  // is pressed. It has to be a success, or the "Sent to" text never appears.
  server.queue('POST', REQUEST, answer);
  await fillNumberStep();
  await user.press(sendButton());
  await screen.findByText('Sent to', { exact: false }, SERVER_WAIT);
  await waitForAlerts(1);
}

describe('AuthScreen number step', () => {
  it.each([
    ['a first digit of 5', '5', 'Enter a valid mobile number'],
    ['a first digit of 0', '0123', 'Enter a valid mobile number'],
    [
      'five digits beginning with 9',
      '98765',
      'You will receive an OTP on this number',
    ],
  ])('with %s shows the hint %p', async (_, typed, hint) => {
    await renderScreen();
    await user.type(numberField(), typed);
    expect(screen.getByText(hint)).toBeOnTheScreen();
  });

  it('keeps only the first ten digits of what is typed or pasted', async () => {
    await renderScreen();
    // Letters, spaces and signs are dropped, so this input leaves 98765.
    await user.type(numberField(), '98a7 6+5');
    expect(numberField()).toHaveDisplayValue('98765');

    await user.clear(numberField());
    // The twelve digits 919876543210 are cut to the first ten. The country code counts as ordinary
    // digits, so the result starts with 91 and loses the final 10.
    await user.paste(numberField(), '+91 98765 43210');
    expect(numberField()).toHaveDisplayValue('9198765432');
  });

  it('enables "Send OTP" only for a valid number with the consent ticked', async () => {
    await renderScreen();
    // Nine digits with the consent ticked isolate the length rule. The 0 typed next is appended
    // and completes the tenth digit.
    await user.type(numberField(), '987654321');
    await user.press(screen.getByRole('checkbox'));
    expect(sendButton()).toBeDisabled();

    await user.type(numberField(), '0');
    expect(sendButton()).toBeEnabled();

    // This second press unticks the consent while the number stays valid, which isolates the other
    // half of the condition.
    await user.press(screen.getByRole('checkbox'));
    expect(sendButton()).toBeDisabled();
  });
});

describe('AuthScreen code request', () => {
  it('sends the number, moves to the code step and never fills in debugOtp', async () => {
    await renderScreen();
    await reachCodeStep();

    const [request] = server.requestsTo('POST', REQUEST);
    expect(request.json).toEqual({ mobileNumber: NUMBER });
    expect(shownAlerts[0]).toMatchObject({
      title: 'OTP sent',
      message: 'Please check your phone for the OTP.',
      buttons: [{ text: 'OK' }],
    });
    expect(screen.getByText('98******10')).toBeOnTheScreen();
    expect(codeField()).toHaveDisplayValue('');
    expect(screen.queryByText('482913')).not.toBeOnTheScreen();
  });

  // Each row varies the fields that steer the alert and the countdown. A missing or null
  // resendAfterSeconds falls back to 30, 45 is used as given, and 0 shows the link without a
  // countdown. A missing expiresAt still counts as an SMS code; only an explicit null switches to
  // the access-code title and shows the server's own message.
  it.each([
    [
      'a code sent by SMS',
      CODE_SENT,
      'OTP sent',
      'Please check your phone for the OTP.',
      'Resend OTP in 30s',
    ],
    [
      'no resendAfterSeconds',
      { expiresAt: CODE_SENT.expiresAt },
      'OTP sent',
      'Please check your phone for the OTP.',
      'Resend OTP in 30s',
    ],
    [
      'a null resendAfterSeconds',
      { expiresAt: CODE_SENT.expiresAt, resendAfterSeconds: null },
      'OTP sent',
      'Please check your phone for the OTP.',
      'Resend OTP in 30s',
    ],
    [
      'no expiresAt at all',
      { resendAfterSeconds: 45 },
      'OTP sent',
      'Please check your phone for the OTP.',
      'Resend OTP in 45s',
    ],
    [
      'a null expiresAt',
      {
        expiresAt: null,
        resendAfterSeconds: 0,
        message: 'Use the access code from your invitation.',
      },
      'Enter access code',
      'Use the access code from your invitation.',
      'Resend OTP',
    ],
  ])(
    'after an answer with %s alerts %p / %p and shows %p',
    async (_, answer, title, message, link) => {
      await renderScreen();
      await reachCodeStep({ json: answer });

      expect(shownAlerts[0]).toMatchObject({ title, message });
      // A string query matches the whole text, so the row expecting "Resend OTP" would fail if a
      // countdown were still attached.
      expect(screen.getByText(link)).toBeOnTheScreen();
    },
  );

  it('focuses the code field when it slides in, and again when the alert is dismissed', async () => {
    await renderScreen();
    // The mocks are shared by all views, so calls made while rendering are dropped. The single
    // focus expected below covers everything from filling in the number to 300 ms after the code
    // step opens.
    nativeMethods.focus.mockClear();
    await reachCodeStep();
    await advance(300);
    expect(nativeMethods.focus).toHaveBeenCalledTimes(1);

    nativeMethods.focus.mockClear();
    nativeMethods.blur.mockClear();
    // Dismissal works in two stages: the blur happens at once, and the focus follows from a timer
    // within 20 ms. Checking that focus has not been called in between pins that order.
    await act(async () => pressAlertButton('OK'));
    expect(nativeMethods.blur).toHaveBeenCalledTimes(1);
    expect(nativeMethods.focus).not.toHaveBeenCalled();
    await advance(20);
    expect(nativeMethods.focus).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'an error answer',
      { status: 429, json: { detail: 'Too many OTP requests. Try later.' } },
      'Too many OTP requests. Try later.',
    ],
    [
      'an error answer with a message only',
      { status: 400, json: { message: 'Mobile number is blocked' } },
      'Mobile number is blocked',
    ],
  ])(
    'shows %s under "Could not send OTP" and stays in the number step',
    async (_, answer, message) => {
      server.queue('POST', REQUEST, answer);
      await renderScreen();
      await fillNumberStep();
      await user.press(sendButton());
      await waitForAlerts(1);

      expect(shownAlerts[0]).toMatchObject({
        title: 'Could not send OTP',
        message,
      });
      expect(numberField()).toHaveDisplayValue(NUMBER);
      // The failed request leaves both the number and the consent in place, so the user can send
      // again without typing anything.
      expect(sendButton()).toBeEnabled();
      expect(screen.queryByText('Sent to', { exact: false })).toBeNull();
    },
  );

  it('drops an answer that arrives after the screen has gone', async () => {
    // The promise executor runs synchronously, so release already holds the real resolver by the
    // time the server handler waits on the gate.
    let release: () => void = () => {};
    const gate = new Promise<void>(resolve => {
      release = resolve;
    });
    server.route('POST', REQUEST, () => gate.then(() => ({ json: CODE_SENT })));
    await renderScreen();
    await fillNumberStep();
    await user.press(sendButton());
    // The request must have reached the server before the unmount. Otherwise the screen could go
    // away with nothing in flight, and the test would pass without proving anything.
    await act(() => server.waitForRequests('POST', REQUEST));

    await screen.unmount();
    release();
    // The expected outcome is that nothing happens, so there is no condition to wait for; the late
    // answer gets plenty of event-loop turns to arrive instead.
    await settleRealIo();
    expect(shownAlerts).toHaveLength(0);
  });
});

describe('AuthScreen verification', () => {
  it('verifies the code and waits for the hand-over', async () => {
    // Unlike a gate made up front, this gets its resolver only when the screen calls
    // onAuthenticated. The wait for that call must come before finishHandOver, which would
    // otherwise do nothing.
    let finishHandOver: () => void = () => {};
    const onAuthenticated = jest.fn(
      () =>
        new Promise<void>(resolve => {
          finishHandOver = resolve;
        }),
    );
    server.route('POST', VERIFY, { json: LOGIN });
    await renderScreen({ onAuthenticated });
    await reachCodeStep();
    // The code field filters like the number field: the letter and the space go, leaving 123456,
    // which is what the server must receive.
    await user.type(codeField(), '12a3 456');
    expect(verifyButton()).toBeEnabled();

    await user.press(verifyButton());
    await waitFor(
      () => expect(onAuthenticated).toHaveBeenCalled(),
      SERVER_WAIT,
    );
    expect(onAuthenticated).toHaveBeenCalledWith(LOGIN);
    expect(server.requestsTo('POST', VERIFY)[0].json).toEqual({
      mobileNumber: NUMBER,
      otp: '123456',
      termsAccepted: true,
    });
    // The server has already answered here, so the button is busy only because the promise from
    // onAuthenticated is still pending.
    expect(verifyButton()).toBeBusy();
    expect(verifyButton()).toBeDisabled();

    await act(async () => finishHandOver());
    expect(verifyButton()).toBeEnabled();
    // The one alert is the "OTP sent" from the code step; a successful verification adds none.
    expect(shownAlerts).toHaveLength(1);
  });

  it('keeps "Verify & Continue" off until six digits are typed', async () => {
    await renderScreen();
    await reachCodeStep();
    await user.type(codeField(), '12345');
    expect(verifyButton()).toBeDisabled();

    // Typing continues from 12345, giving 1234567, and the seventh digit is cut off.
    await user.type(codeField(), '67');
    expect(codeField()).toHaveDisplayValue('123456');
    expect(verifyButton()).toBeEnabled();
    // Completing the sixth digit does not submit the code by itself; a press is required.
    expect(server.requestsTo('POST', VERIFY)).toHaveLength(0);
  });

  // Two different failures end in the same alert: the server refuses the code, or it accepts the
  // login and the hand-over rejects. The text comes from the answer's detail in the first case and
  // from the thrown error in the second.
  it.each([
    [
      'a wrong code',
      { status: 400, json: { detail: 'Invalid or expired OTP' } },
      async () => {},
      'Invalid or expired OTP',
    ],
    [
      'a failed hand-over',
      { json: LOGIN },
      async () => {
        throw new Error('Your session changed. Please sign in again.');
      },
      'Your session changed. Please sign in again.',
    ],
  ])(
    'shows %s under "Could not verify OTP" and keeps the code',
    async (_, answer, handOver, message) => {
      server.queue('POST', VERIFY, answer);
      await renderScreen({ onAuthenticated: handOver });
      await reachCodeStep();
      await user.type(codeField(), '123456');
      await user.press(verifyButton());
      await waitForAlerts(2);

      // Index 0 holds the alert from requesting the code, so the failure is at index 1.
      expect(shownAlerts[1]).toMatchObject({
        title: 'Could not verify OTP',
        message,
      });
      expect(codeField()).toHaveDisplayValue('123456');
      expect(verifyButton()).toBeEnabled();
    },
  );
});

describe('AuthScreen resend countdown', () => {
  it('counts down in whole seconds and allows a resend at the resend time', async () => {
    await renderScreen();
    await reachCodeStep();
    // The label changes every second, so the pattern matches only its start and finds the link
    // both during and after the countdown.
    const link = () => screen.getByRole('button', { name: /^Resend OTP/ });
    expect(link()).toHaveTextContent('Resend OTP in 30s');
    expect(link()).toBeDisabled();

    await advance(1000);
    expect(link()).toHaveTextContent('Resend OTP in 29s');
    // A press during the countdown must send nothing, so the count stays at the one request made
    // by reachCodeStep.
    await user.press(link());
    expect(server.requestsTo('POST', REQUEST)).toHaveLength(1);

    // The steps add up to the full wait: 1 s shows 29, another 28 s shows 1, and the last second
    // brings the bare label and enables the link.
    await advance(28_000);
    expect(link()).toHaveTextContent('Resend OTP in 1s');
    await advance(1000);
    expect(link()).toHaveTextContent('Resend OTP');
    expect(link()).toBeEnabled();

    // A complete code is typed first so that the empty field checked below shows that the resend
    // cleared it.
    await user.type(codeField(), '111111');
    server.queue('POST', REQUEST, {
      json: { ...CODE_SENT, resendAfterSeconds: 10 },
    });
    await user.press(link());
    await waitForAlerts(2);
    expect(shownAlerts[1].title).toBe('OTP sent');
    expect(await screen.findByText('Resend OTP in 10s')).toBeOnTheScreen();
    expect(codeField()).toHaveDisplayValue('');
    expect(screen.getByText('98******10')).toBeOnTheScreen();
  });

  it('resends at once after an answer that asks for no wait', async () => {
    // Two requests follow, so two answers are needed: this one and the one queued by
    // reachCodeStep. They are identical, so it does not matter which is used first.
    server.queue('POST', REQUEST, {
      json: { ...CODE_SENT, resendAfterSeconds: 0 },
    });
    await renderScreen();
    await reachCodeStep({ json: { ...CODE_SENT, resendAfterSeconds: 0 } });

    await user.press(screen.getByRole('button', { name: 'Resend OTP' }));
    await waitForAlerts(2);
    expect(server.requestsTo('POST', REQUEST)).toHaveLength(2);
  });

  it('goes back to the number step, which sends at once and restarts the countdown', async () => {
    await renderScreen();
    await reachCodeStep();
    await user.type(codeField(), '123');

    await user.press(screen.getByRole('button', { name: /Back/ }));
    expect(numberField()).toHaveDisplayValue(NUMBER);
    // The consent survives the way back, which is why the send button can be pressed straight
    // away.
    expect(screen.getByRole('checkbox')).toBeChecked();

    server.queue('POST', REQUEST, {
      json: { ...CODE_SENT, resendAfterSeconds: 60 },
    });
    // The 30 s from the first answer have not run out, yet sending from the number step is not
    // held back by them. The new answer then sets the countdown to 60 and the partial code is
    // dropped.
    await user.press(sendButton());
    await waitForAlerts(2);
    expect(server.requestsTo('POST', REQUEST)).toHaveLength(2);
    expect(await screen.findByText('Resend OTP in 60s')).toBeOnTheScreen();
    expect(codeField()).toHaveDisplayValue('');
  });
});

describe('AuthScreen steps for screen readers', () => {
  // Role queries skip elements hidden from accessibility by default, so this tells whether a
  // screen reader could reach the button, not whether it is mounted.
  const reachable = (name: string) =>
    screen.queryByRole('button', { name }) !== null;

  it('keeps the step that is not shown out of reach', async () => {
    await renderScreen();
    expect(reachable('Send OTP')).toBe(true);
    expect(reachable('Verify & Continue')).toBe(false);
    // Finding the button once hidden elements are included shows that the code step is mounted but
    // hidden, rather than absent.
    expect(
      screen.getByRole('button', {
        name: 'Verify & Continue',
        includeHiddenElements: true,
      }),
    ).toBeOnTheScreen();

    await reachCodeStep();
    expect(reachable('Verify & Continue')).toBe(true);
    expect(reachable('Send OTP')).toBe(false);
    expect(screen.queryByRole('checkbox')).toBeNull();
  });
});

describe('AuthScreen language', () => {
  it('reports English at once, then each switch, and changes its texts', async () => {
    const onLocaleChange = jest.fn();
    await renderScreen({ onLocaleChange });
    // No language has been pressed yet, so this report comes from showing the screen itself.
    expect(onLocaleChange).toHaveBeenLastCalledWith('en');

    await user.press(screen.getByRole('button', { name: 'தமிழ்' }));
    expect(onLocaleChange).toHaveBeenLastCalledWith('ta');
    expect(screen.getByText('மீண்டும் வரவேற்கிறோம்!')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('கைபேசி எண்')).toBeOnTheScreen();
    expect(screen.getByText('இந்த எண்ணுக்கு OTP அனுப்பப்படும்')).toBeOnTheScreen();

    server.queue('POST', REQUEST, { json: CODE_SENT });
    await user.type(screen.getByPlaceholderText('கைபேசி எண்'), NUMBER);
    await user.press(screen.getByRole('checkbox'));
    await user.press(screen.getByRole('button', { name: 'OTP அனுப்பு' }));
    await waitForAlerts(1);
    // The alert title is expected in English even while the screen's own texts are in Tamil.
    expect(shownAlerts[0].title).toBe('OTP sent');
    expect(
      await screen.findByText('30 விநாடிகளில் மீண்டும் அனுப்பு'),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('OTP உள்ளிடவும்')).toBeOnTheScreen();

    // The resend link also contains this word, but in the middle of its text. The end anchor makes
    // the pattern match only the back button.
    await user.press(screen.getByRole('button', { name: /மீண்டும்$/ }));
    await user.press(screen.getByRole('button', { name: 'English' }));
    expect(onLocaleChange).toHaveBeenLastCalledWith('en');
    expect(screen.getByText('Welcome Back!')).toBeOnTheScreen();
  });

  it('starts in English again the next time it is shown', async () => {
    const onLocaleChange = jest.fn();
    await renderScreen({ onLocaleChange });
    await user.press(screen.getByRole('button', { name: 'தமிழ்' }));
    await screen.unmount();

    // The same mock is reused and its last call was 'ta', so seeing 'en' proves that the second
    // mount reported afresh and did not keep the earlier choice.
    await renderScreen({ onLocaleChange });
    expect(onLocaleChange).toHaveBeenLastCalledWith('en');
    expect(screen.getByText('Welcome Back!')).toBeOnTheScreen();
  });
});

describe('AuthScreen keyboard', () => {
  // The mock is shared by all views. A reset also removes the implementation set below, whereas
  // clearing would drop only the recorded calls.
  afterEach(() => nativeMethods.measureInWindow.mockReset());

  it('rests the card on the keyboard with one pinned button for the step', async () => {
    // Reports a 375 by 812 window at the origin. The keyboard below starts at y 500 and is 312
    // high, which reaches exactly to 812, so 500 remains above it for the card's container.
    nativeMethods.measureInWindow.mockImplementation(
      (report: (x: number, y: number, w: number, h: number) => void) =>
        report(0, 0, 375, 812),
    );
    await renderScreen();
    await fillNumberStep();

    await act(async () => {
      DeviceEventEmitter.emit('keyboardDidShow', {
        endCoordinates: { screenX: 0, screenY: 500, width: 375, height: 312 },
      });
    });
    const pinned = screen.getByTestId('pinned-action');
    expect(
      within(pinned).getByRole('button', { name: 'Send OTP' }),
    ).toBeEnabled();
    // While the keyboard is up the pinned button replaces the one in the card; a second copy would
    // make this count 2.
    expect(screen.getAllByRole('button', { name: 'Send OTP' })).toHaveLength(1);
    expect(screen.getByTestId('auth-card').parent).toHaveStyle({ height: 500 });

    await act(async () => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    // Hiding the keyboard removes the pinned copy, and the card's own button returns still
    // enabled, so the number and consent were kept.
    expect(screen.queryByTestId('pinned-action')).toBeNull();
    expect(sendButton()).toBeEnabled();
  });
});
