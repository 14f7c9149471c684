/*
 * Tests the customer profile tab as drawn in the profile screen, against a test HTTP server and
 * fakes for alerts, the image picker and permissions. Each test renders through `showTab`, which
 * plans the server's answers before rendering and returns once the horoscope card has finished
 * loading. The photo tests then go through `choose`, so picker answers, permission answers and
 * upload routes must be set before that call. Assertions read three places: the text on screen,
 * the requests the server recorded, and the callbacks and alerts that were raised.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { resolveUploadUrl } from '../../../../services/api';
import { clearAuthSession } from '../../../../services/sessionStorage';
import { setUpAppBackend } from '../../../../test-support/appBackend';
import { DRAWN } from '../../../../test-support/cards';
import {
  pressAlertButton,
  shownAlerts,
} from '../../../../test-support/fakes/alerts';
import {
  fakeImagePicker,
  ImagePickerError,
} from '../../../../test-support/fakes/imagePicker';
import { fakePermissions } from '../../../../test-support/fakes/permissions';
import type { PlannedAnswer } from '../../../../test-support/httpServer';
import {
  CUSTOMER_WITH_DETAILS,
  makeCustomerRecord,
  showProfileScreen,
  storeDraft,
  storedDraft,
  storeSignedIn,
} from '../../../../test-support/profileScreen';
import { settleUntil } from '../../../../test-support/settle';

const backend = setUpAppBackend();

const PRIYA = CUSTOMER_WITH_DETAILS;

/**
 * The ascendant inside the chart is Leo, while the tests below pass `ascendantSign` separately, so
 * the two sources can be told apart.
 */
const CHART = {
  chartType: 'Rasi',
  ascendant: { sign: 'Leo' },
  planets: [{ name: 'Sun', sign: 'Leo' }],
};

/**
 * Renders the tab in edit mode and waits until it is at rest. By default the record is complete
 * and no horoscope exists; `props` is spread last, so a test can replace the name and number that
 * the shell would pass in.
 */
async function showTab(
  record: object = PRIYA,
  horoscope: PlannedAnswer = { json: { status: 'none' } },
  props: { initialDisplayName?: string; initialMobileNumber?: string } = {},
) {
  // The routes come before the render because the screen starts asking for its data as soon as it
  // is shown.
  backend.server.route('GET', '/customer/me', { json: record });
  backend.server.route('GET', '/customer/horoscope', horoscope);
  backend.server.route('GET', '/auth/account-deletion', { json: null });
  const shown = await showProfileScreen(backend.server, {
    mode: 'edit',
    initialDisplayName: 'Priya Raman',
    initialMobileNumber: '9000000002',
    ...props,
  });
  // Waiting for the request comes first: the absence check below could otherwise pass before
  // loading had even begun.
  await act(() => backend.server.waitForRequests('GET', '/customer/horoscope'));
  await settleUntil(() =>
    expect(screen.queryByText('Loading your horoscope...')).toBeNull(),
  );
  return shown;
}

/**
 * Reads the address of the first image in the tree, or undefined when no image is drawn.
 */
const avatarPicture = () =>
  screen.container.queryAll(node => node.type === 'Image')[0]?.props.source
    ?.uri;

// Runs before each test, so the case that clears the session does not leave later ones signed out.
beforeEach(storeSignedIn);

describe('the summary', () => {
  it('shows the record, the name from the shell and the version', async () => {
    await showTab();
    // The name stands in two places on the tab, so `getByText` would throw here for finding more
    // than one match.
    expect(screen.getAllByText('Priya Raman')).toHaveLength(2);
    expect(screen.getByText('9000000002')).toBeOnTheScreen();
    expect(screen.getByText('17/08/1994')).toBeOnTheScreen();
    expect(screen.getByText('06:45')).toBeOnTheScreen();
    expect(screen.getByText('Female')).toBeOnTheScreen();
    expect(screen.getByText('Chennai')).toBeOnTheScreen();
    expect(screen.getByText('1.0.7')).toBeOnTheScreen();
    expect(screen.queryByText('Leo')).toBeNull();
  });

  it('never reads or writes the onboarding draft', async () => {
    // The draft is stored before the render, so a tab that read it would show "Draft name".
    // Comparing the stored value afterwards catches a write as well.
    storeDraft({ name: 'Draft name' });
    await showTab();
    expect(screen.queryByText('Draft name')).toBeNull();
    expect(storedDraft()).toEqual({ name: 'Draft name' });
  });

  // Only an empty time counts as unknown. The text "00:00" is shown as it stands and must not be
  // treated as missing.
  it.each<[string, object, string]>([
    ['no time', { timeOfBirth: '' }, "Don't know the Exact Birth Time"],
    ['the time 00:00', { timeOfBirth: '00:00' }, '00:00'],
  ])('shows a record with %s', async (_, change, shown) => {
    await showTab({ ...PRIYA, ...change });
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('shows a neutral gender as "Others"', async () => {
    await showTab({ ...PRIYA, gender: 'prefer_not_to_say' });
    expect(screen.getByText('Others')).toBeOnTheScreen();
  });

  it('falls back to the mobile number and dashes', async () => {
    // The shell passes the number as the display name and leaves the mobile number empty. The
    // number still appears twice, because the record supplies it, and the photo's letter is the
    // first character of the displayed name, here "9".
    await showTab(
      makeCustomerRecord({ mobileNumber: '9000000001' }),
      { json: { status: 'none' } },
      { initialDisplayName: '9000000001', initialMobileNumber: '' },
    );
    expect(screen.getAllByText('9000000001')).toHaveLength(2);
    // The photo's letter, drawn beneath the photo button.
    expect(screen.getByText('9', DRAWN)).toBeOnTheScreen();
    expect(screen.getAllByText('—')).toHaveLength(4);
  });

  it('changes the language and opens history and sign-out', async () => {
    const shown = await showTab();
    await fireEvent.press(screen.getByText('தமிழ்'));
    expect(shown.onLocaleChange).toHaveBeenCalledWith('ta');
    await fireEvent.press(screen.getByText('Consultation History'));
    expect(shown.onOpenConsultationHistory).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByText('Logout'));
    expect(shown.onLogout).toHaveBeenCalledTimes(1);
    // Logout calls its callback straight from the press; the tab itself puts no confirmation alert
    // in between.
    expect(shownAlerts).toEqual([]);
  });
});

describe('the horoscope card', () => {
  // The first three rows are states the server reports, while the last is a request that fails.
  // Even then the message stays inside the card, and the server's own "Down" is not shown as an
  // alert.
  it.each<[string, PlannedAnswer, string]>([
    [
      'none',
      { json: { status: 'none' } },
      'Complete your birth details above to generate your horoscope.',
    ],
    [
      'pending',
      { json: { status: 'pending' } },
      'Your horoscope is being generated. This usually takes a few seconds.',
    ],
    [
      'failed',
      { json: { status: 'failed' } },
      "We couldn't generate your horoscope. Please try again.",
    ],
    [
      'a failed load',
      { status: 500, json: { detail: 'Down' } },
      "Couldn't load your profile. Check your connection.",
    ],
  ])('shows the %s state', async (_, answer, text) => {
    await showTab(PRIYA, answer);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(shownAlerts).toEqual([]);
  });

  it('draws the chart with the ascendant', async () => {
    await showTab(PRIYA, {
      json: { status: 'generated', ascendantSign: 'Simha', chartData: CHART },
    });
    // The heading takes the server's `ascendantSign`, "Simha", and not the "Leo" held in the chart
    // data.
    expect(screen.getByText('Ascendant: Simha')).toBeOnTheScreen();
    expect(screen.getByTestId('south-indian-chart')).toBeOnTheScreen();
  });

  it('writes a dash for a missing ascendant and stays empty without a chart', async () => {
    // Without `ascendantSign` the heading shows a dash even though the chart data still names Leo,
    // so the chart is no fallback for it.
    await showTab(PRIYA, { json: { status: 'generated', chartData: CHART } });
    expect(screen.getByText('Ascendant: —')).toBeOnTheScreen();
  });

  it('stays empty when a generated horoscope has no chart', async () => {
    // A generated status with null chart data leaves the card mounted but with nothing inside, not
    // even the ascendant line.
    await showTab(PRIYA, { json: { status: 'generated', chartData: null } });
    expect(screen.getByTestId('horoscope-card')).toBeEmptyElement();
  });

  it('regenerates a failed horoscope and follows the answer', async () => {
    await showTab(PRIYA, { json: { status: 'failed' } });
    // Holds the server's answer back so that the "Generating..." label can be observed. The
    // placeholder does nothing; the real function is assigned only when the request reaches the
    // handler.
    let release: () => void = () => undefined;
    backend.server.route(
      'POST',
      '/customer/horoscope/regenerate',
      () =>
        new Promise<PlannedAnswer>(resolve => {
          release = () => resolve({ json: { status: 'pending' } });
        }),
    );
    await fireEvent.press(screen.getByText('Try again'));
    await settleUntil(() =>
      expect(screen.getByText('Generating...')).toBeOnTheScreen(),
    );
    // `release` must not be called before the request has arrived, or the placeholder would run
    // and the held answer would never be given.
    await act(() =>
      backend.server.waitForRequests('POST', '/customer/horoscope/regenerate'),
    );
    release();
    // The card follows the status in the POST answer: "pending" replaces the failed text and takes
    // the retry button away.
    await settleUntil(() =>
      expect(
        screen.getByText(
          'Your horoscope is being generated. This usually takes a few seconds.',
        ),
      ).toBeOnTheScreen(),
    );
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it('reports a failed regeneration', async () => {
    await showTab(PRIYA, { json: { status: 'failed' } });
    backend.server.route('POST', '/customer/horoscope/regenerate', {
      status: 503,
      json: { detail: 'Astrology engine busy' },
    });
    await fireEvent.press(screen.getByText('Try again'));
    // The alert's message is the `detail` text from the server's 503 answer.
    await settleUntil(() =>
      expect(shownAlerts.at(-1)).toMatchObject({
        title: 'Could not regenerate horoscope',
        message: 'Astrology engine busy',
      }),
    );
    // The button gets its label back after the failure, so the customer can try once more.
    await settleUntil(() =>
      expect(screen.getByText('Try again')).toBeOnTheScreen(),
    );
  });
});

describe('the photo change', () => {
  let photoPath = '';
  // The photo is a real file on disk because the upload test checks the bytes that arrive at the
  // server. The tests only read it, so one copy serves the whole group.
  beforeAll(() => {
    photoPath = join(mkdtempSync(join(tmpdir(), 'velmora-photo-')), 'me.jpg');
    writeFileSync(photoPath, 'jpeg bytes');
  });

  // A function rather than a constant, since `photoPath` is still empty while the group is being
  // set up. The size of 10 matches the length of "jpeg bytes".
  const picked = () => ({
    uri: `file://${photoPath}`,
    fileName: 'me.jpg',
    type: 'image/jpeg',
    fileSize: 10,
  });

  // Walks through the photo menu: press the avatar, check the three choices, then press the one
  // named by `source`. This leaves one alert in `shownAlerts` before any outcome of the pick is
  // reported.
  async function choose(source: 'Take photo' | 'Choose from gallery') {
    await fireEvent.press(screen.getByTestId('profile-avatar'));
    expect(shownAlerts.at(-1)?.title).toBe('Profile Photo');
    expect(shownAlerts.at(-1)?.buttons?.map(button => button.text)).toEqual([
      'Take photo',
      'Choose from gallery',
      'Cancel',
    ]);
    await act(async () => pressAlertButton(source));
    // The short wait lets the permission and picker promises run on. Tests that expect nothing
    // further to happen would otherwise check too early.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 10)));
  }

  it('uploads, saves the file name and reports the profile', async () => {
    const shown = await showTab();
    fakeImagePicker.answers.push(picked());
    backend.server.route('POST', '/uploads/single', {
      json: { filename: 'photo-1.jpg' },
    });
    backend.server.route('PATCH', '/customer/profile', {
      json: { ...PRIYA, profilePhotoUrl: 'photo-1.jpg' },
    });
    await choose('Choose from gallery');

    await settleUntil(() => expect(shown.onComplete).toHaveBeenCalledTimes(1));
    const [upload] = backend.server.requestsTo('POST', '/uploads/single');
    // The file travels as a form part called "file", with its name and its contents taken from the
    // picked photo.
    expect(upload.parts[0]).toMatchObject({
      name: 'file',
      fileName: 'me.jpg',
      content: 'jpeg bytes',
    });
    // Only the photo field is sent, carrying the file name that the upload returned, so no other
    // profile field can be overwritten by this save.
    expect(
      backend.server.requestsTo('PATCH', '/customer/profile')[0].json,
    ).toEqual({ profilePhotoUrl: 'photo-1.jpg' });
    expect(fakeImagePicker.requests).toEqual([{ source: 'library' }]);
    // Choosing from the gallery makes no permission request of its own; a refusal there arrives as
    // a picker error instead.
    expect(fakePermissions.requests).toEqual([]);
    expect(avatarPicture()).toBe(resolveUploadUrl('photo-1.jpg'));
  });

  it('uploads a photo without a file name as "profile.jpg"', async () => {
    const shown = await showTab();
    fakeImagePicker.answers.push({ ...picked(), fileName: undefined });
    backend.server.route('POST', '/uploads/single', {
      json: { filename: 'photo-1.jpg' },
    });
    backend.server.route('PATCH', '/customer/profile', {
      json: { ...PRIYA, profilePhotoUrl: 'photo-1.jpg' },
    });
    await choose('Choose from gallery');

    await settleUntil(() => expect(shown.onComplete).toHaveBeenCalledTimes(1));
    const [upload] = backend.server.requestsTo('POST', '/uploads/single');
    expect(upload.parts[0]).toMatchObject({ fileName: 'profile.jpg' });
  });

  it('asks for the camera permission before taking a photo', async () => {
    await showTab();
    // The answer has to be set before `choose`, which triggers the request. A denial ends the flow
    // before the picker is opened.
    fakePermissions.answers.camera = 'denied';
    await choose('Take photo');

    expect(fakePermissions.requests).toEqual(['camera']);
    expect(fakeImagePicker.requests).toEqual([]);
    expect(shownAlerts.at(-1)).toMatchObject({
      title: 'Permission needed',
      message:
        'Camera access is required to take a profile photo. Please enable it in your device settings.',
    });
  });

  it('opens the camera once the permission is granted', async () => {
    await showTab();
    // No permission answer is set here, and the camera still opens. The case before this one
    // leaves "denied" behind, so the fake's answers have to be reset between tests.
    await choose('Take photo');
    expect(fakePermissions.requests).toEqual(['camera']);
    expect(fakeImagePicker.requests).toEqual([{ source: 'camera' }]);
  });

  // The third value is the alert expected after the photo menu. Null means the error is dropped
  // silently, as happens for an "others" error that carries no message.
  it.each<[string, Error, { title: string; message: string } | null]>([
    [
      'a refused library',
      new ImagePickerError('permission', 'denied'),
      {
        title: 'Permission needed',
        message:
          'Photo library access is required to upload a profile photo. Please enable it in your device settings.',
      },
    ],
    [
      'another picker error',
      new ImagePickerError('others', 'No gallery app'),
      { title: "Couldn't open", message: 'No gallery app' },
    ],
    ['an error without a message', new ImagePickerError('others'), null],
  ])('handles %s', async (_, error, alert) => {
    await showTab();
    fakeImagePicker.answers.push(error);
    await choose('Choose from gallery');
    // The photo menu itself is the first alert, so a reported error brings the count to 2 and a
    // silent one leaves it at 1.
    expect(shownAlerts.length).toBe(alert ? 2 : 1);
    if (alert) {
      expect(shownAlerts.at(-1)).toMatchObject(alert);
    }
    expect(backend.server.requestsTo('POST', '/uploads/single')).toEqual([]);
  });

  it('does nothing when the pick is cancelled', async () => {
    const shown = await showTab();
    // No picker answer is queued, which the fake treats as a cancelled pick. The single alert is
    // the photo menu.
    await choose('Choose from gallery');
    expect(shownAlerts).toHaveLength(1);
    expect(shown.onComplete).not.toHaveBeenCalled();
  });

  it('asks to sign in again, uploading nothing, when the sign-in is gone', async () => {
    const shown = await showTab();
    fakeImagePicker.answers.push(picked());
    // The session is cleared only after the tab has loaded, so the missing sign-in is first met
    // when the photo is about to be uploaded.
    await clearAuthSession();
    await choose('Choose from gallery');

    await settleUntil(() =>
      expect(shownAlerts.at(-1)).toMatchObject({
        title: 'Could not update photo',
        message: 'Your session has expired. Please sign in again.',
      }),
    );
    expect(backend.server.requestsTo('POST', '/uploads/single')).toEqual([]);
    expect(shown.onComplete).not.toHaveBeenCalled();
  });

  // Covers both steps of saving a photo. A null third value means the upload fails first, so no
  // answer is planned for the PATCH. In the second row the error body is empty, and the message
  // falls back to "Request failed".
  it.each<[string, PlannedAnswer, PlannedAnswer | null, string]>([
    [
      'the upload',
      { status: 413, json: { detail: 'Photo too large' } },
      null,
      'Photo too large',
    ],
    [
      'the photo update',
      { json: { filename: 'photo-2.jpg' } },
      { status: 500, json: {} },
      'Request failed',
    ],
  ])(
    'keeps the old picture when %s fails',
    async (_, upload, update, message) => {
      const shown = await showTab({ ...PRIYA, profilePhotoUrl: 'old.jpg' });
      fakeImagePicker.answers.push(picked());
      backend.server.route('POST', '/uploads/single', upload);
      if (update) {
        backend.server.route('PATCH', '/customer/profile', update);
      }
      await choose('Choose from gallery');

      await settleUntil(() =>
        expect(shownAlerts.at(-1)).toMatchObject({
          title: 'Could not update photo',
          message,
        }),
      );
      expect(shown.onComplete).not.toHaveBeenCalled();
      // In the second row "photo-2.jpg" has already been stored by the upload, yet the avatar
      // stays on "old.jpg" because the profile was not updated.
      expect(avatarPicture()).toBe(resolveUploadUrl('old.jpg'));
      // The avatar button becomes usable again after a failure, which may come slightly later than
      // the alert, hence the second wait.
      await settleUntil(() =>
        expect(screen.getByTestId('profile-avatar')).toBeEnabled(),
      );
    },
  );
});
