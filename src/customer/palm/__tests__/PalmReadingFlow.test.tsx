/*
 * Renders the palm reading flow and drives it by its button labels, from the intro through the
 * photo and the upload to the reading or a failure card. A fake picker, fake permissions and a
 * test HTTP server stand in for the device and the backend, so picker answers are queued and
 * routes registered before the press that uses them. Small helpers carry a test up to a picked
 * photo and on to the analysis. Some tests hold a server reply open to see what happens while it
 * is pending or after the customer has gone back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import React from 'react';

import { translate, type Locale, type TranslationKey } from '../../../i18n';
import type { PickedImage } from '../../../platform/imagePicker';
import { setUpAppBackend } from '../../../test-support/appBackend';
import {
  pressAlertButton,
  shownAlerts,
} from '../../../test-support/fakes/alerts';
import {
  fakeImagePicker,
  ImagePickerError,
} from '../../../test-support/fakes/imagePicker';
import { settingsOpened } from '../../../test-support/fakes/links';
import { fakePermissions } from '../../../test-support/fakes/permissions';
import type { PlannedAnswer } from '../../../test-support/httpServer';
import { settleUntil } from '../../../test-support/settle';
import { PalmReadingFlow } from '../PalmReadingFlow';
import { PALM_READING_PROMPT, palmUploadName } from '../palmReadingRules';

const backend = setUpAppBackend();

/**
 * The upload works from the photo's uri, so a real file lies behind it in a fresh temporary
 * directory; its text is 10 bytes long, which is the fileSize given below.
 */
const photoPath = join(mkdtempSync(join(tmpdir(), 'palm-')), 'palm.jpg');
writeFileSync(photoPath, 'jpeg bytes');
const PHOTO: PickedImage = {
  uri: `file://${photoPath}`,
  fileName: 'left.jpg',
  type: 'image/jpeg',
  fileSize: 10,
};
const READING = '  Your heart line is long.\n';

/**
 * Puts the customer's own message first, so a reading has to be found by role and not by position.
 * Passing another role, such as 'system', gives a reply with no assistant message.
 */
const answer = (content: string, role = 'assistant'): PlannedAnswer => ({
  json: {
    conversation: { id: 'aic_1' },
    messages: [
      { id: 'q', role: 'user', content: 'palm' },
      { id: 'a', role, content },
    ],
  },
});

interface Shown {
  onClose: jest.Mock;
  onTalkToAstrologer: jest.Mock;
  rerender: (visible: boolean) => Promise<void>;
}

/**
 * An undefined token falls back to 'access', but an empty string passes through, which lets a test
 * run the flow without a token. The same two mocks serve each rerender, so their calls add up
 * across hiding and showing.
 */
async function showFlow(
  props: { locale?: Locale; accessToken?: string } = {},
): Promise<Shown> {
  const callbacks = { onClose: jest.fn(), onTalkToAstrologer: jest.fn() };
  const element = (visible: boolean) => (
    <PalmReadingFlow
      visible={visible}
      locale={props.locale ?? 'en'}
      accessToken={props.accessToken ?? 'access'}
      {...callbacks}
    />
  );
  const view = await render(element(true));
  return {
    ...callbacks,
    rerender: async visible => {
      await view.rerender(element(visible));
    },
  };
}

const press = (name: string) =>
  fireEvent.press(screen.getByRole('button', { name }));

/**
 * Leaves the flow on the upload step with a photo chosen. The answer is queued before Gallery is
 * pressed, because that press opens the picker which takes it.
 */
async function toUploadWithPhoto(photo: PickedImage = PHOTO) {
  await press('Start Palm Reading');
  fakeImagePicker.answers.push(photo);
  await press('Gallery');
  await settleUntil(() => screen.getByTestId('palm-preview'));
}

/**
 * Expects a photo to be chosen already, since the button is disabled without one. Both routes must
 * stand before the press, as the chat request follows the upload with no further input.
 */
async function analyse(reply: PlannedAnswer = answer(READING)) {
  backend.server.route('POST', '/uploads/single', {
    json: { filename: 'up-palm.jpg' },
  });
  backend.server.route('POST', '/ai/chat', reply);
  await press('Continue to Analysis');
}

describe('the palm reading', () => {
  it('reads a picked palm photo and shows the answer unchanged', async () => {
    await showFlow();
    expect(screen.getByText('AI Palm Reading')).toBeTruthy();
    await press('Start Palm Reading');
    expect(
      screen.getByRole('button', { name: 'Continue to Analysis' }),
    ).toBeDisabled();
    fakeImagePicker.answers.push(PHOTO);
    await press('Gallery');
    await settleUntil(() => screen.getByTestId('palm-preview'));
    expect(fakeImagePicker.requests.at(-1)).toEqual({
      source: 'library',
      maxWidth: 1600,
      maxHeight: 1600,
      quality: 0.8,
      assetRepresentationMode: 'compatible',
    });
    await analyse();
    await settleUntil(() => screen.getByText('Palm Reading Complete!'));
    expect(screen.getByText(READING)).toBeTruthy();
    expect(screen.getByText('Your Palm Reading')).toBeTruthy();
    const [upload] = backend.server.requestsTo('POST', '/uploads/single');
    expect(upload.parts[0]).toMatchObject({ fileName: 'left.jpg' });
    // imageUrl holds the name the server gave the upload, not the photo's local uri or its own
    // file name left.jpg.
    expect(backend.server.requestsTo('POST', '/ai/chat')[0].json).toEqual({
      message: `${PALM_READING_PROMPT} Reply in English.`,
      imageUrl: 'up-palm.jpg',
    });
  });

  it('asks in Tamil with the Tamil texts and keeps the English card titles', async () => {
    await showFlow({ locale: 'ta' });
    const ta = (key: TranslationKey) => translate('ta', key);
    expect(screen.getByText(ta('aiPalmReading'))).toBeTruthy();
    await press(ta('startPalmReading'));
    fakeImagePicker.answers.push(PHOTO);
    await press(ta('gallery'));
    await settleUntil(() => screen.getByTestId('palm-preview'));
    backend.server.route('POST', '/uploads/single', {
      json: { filename: 'up-palm.jpg' },
    });
    backend.server.route('POST', '/ai/chat', answer('வாசிப்பு'));
    await press(ta('continueToAnalysis'));
    await settleUntil(() => screen.getByText('வாசிப்பு'));
    expect(screen.getByText('Your Palm Reading')).toBeTruthy();
    expect(screen.queryByText('Palm Reading Complete!')).toBeNull();
    expect(backend.server.requestsTo('POST', '/ai/chat')[0].json).toMatchObject(
      { message: `${PALM_READING_PROMPT} Reply in Tamil.` },
    );
  });

  // Each row gives a reply to the chat request and the card title it must lead to. The third row
  // carries both wordings and fixes their precedence: the set-up card wins over the quota card.
  // The last two rows are successful replies without a reading to show, which must fail like a
  // server error.
  it.each<[string, PlannedAnswer, string]>([
    [
      'the quota wording',
      { status: 429, json: { detail: 'No free AI questions left' } },
      'Free readings used up for today',
    ],
    [
      'the set-up wording',
      { status: 503, json: { detail: 'AI not configured' } },
      'Palm reading is being set up',
    ],
    [
      'both wordings',
      { status: 503, json: { message: 'not configured, free AI questions' } },
      'Palm reading is being set up',
    ],
    [
      'another failure',
      { status: 500, json: { detail: 'Model crashed' } },
      'Something went wrong',
    ],
    ['a blank reading', answer(' \n '), 'Something went wrong'],
    ['no assistant message', answer('text', 'system'), 'Something went wrong'],
  ])('shows its card for %s', async (_, reply, title) => {
    const shown = await showFlow();
    await toUploadWithPhoto();
    await analyse(reply);
    await settleUntil(() => screen.getByText(title));
    expect(screen.queryByText('Model crashed')).toBeNull();
    expect(shownAlerts).toEqual([]);
    if (title === 'Free readings used up for today') {
      await press('Talk to Astrologer');
      expect(shown.onTalkToAstrologer).toHaveBeenCalled();
      return;
    }
    // Clears what the failed attempt recorded, so the count of one below covers just the retry. No
    // new pick is needed: Try Again returns to the upload step with the photo kept.
    backend.server.reset();
    await press('Try Again');
    await analyse();
    await settleUntil(() => screen.getByText(READING));
    expect(backend.server.requestsTo('POST', '/uploads/single')).toHaveLength(
      1,
    );
  });

  it('shows the failure card at once without a token', async () => {
    await showFlow({ accessToken: '' });
    await toUploadWithPhoto();
    await press('Continue to Analysis');
    // No settling is needed: the token is checked before the first await, so the error step is set
    // during the press itself.
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(backend.server.requests).toEqual([]);
  });

  it('sends no question after stepping back during the upload', async () => {
    await showFlow();
    await toUploadWithPhoto();
    let release: () => void = () => undefined;
    backend.server.route(
      'POST',
      '/uploads/single',
      () =>
        new Promise(resolve => {
          // Replaces the no-op once the server handles the upload, so release has no effect if it
          // is called before that request has come in.
          release = () => resolve({ json: { filename: 'up-palm.jpg' } });
        }),
    );
    await press('Continue to Analysis');
    await act(() => backend.server.waitForRequests('POST', '/uploads/single'));
    await press('Back');
    release();
    await settleUntil(() => undefined);
    // Nothing visible marks a request that is not sent, so real time passes here to let a wrongly
    // sent chat question arrive before the list is checked.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(backend.server.requestsTo('POST', '/ai/chat')).toEqual([]);
    expect(screen.getByTestId('palm-preview')).toBeTruthy();
  });

  it('drops an abandoned answer, and starts over when shown again', async () => {
    const shown = await showFlow();
    await toUploadWithPhoto();
    let release: () => void = () => undefined;
    backend.server.route('POST', '/uploads/single', {
      json: { filename: 'up.jpg' },
    });
    backend.server.route(
      'POST',
      '/ai/chat',
      () =>
        new Promise(resolve => {
          release = () => resolve(answer(READING));
        }),
    );
    await press('Continue to Analysis');
    await act(() => backend.server.waitForRequests('POST', '/ai/chat'));
    await press('Back');
    release();
    await settleUntil(() => undefined);
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(screen.queryByText(READING)).toBeNull();
    // Going back from the analysis has already led to the upload step. These two presses go on to
    // the intro and then close the flow, hence a single onClose.
    await press('Back');
    await press('Back');
    expect(shown.onClose).toHaveBeenCalledTimes(1);
    await shown.rerender(false);
    await shown.rerender(true);
    expect(screen.getByText('AI Palm Reading')).toBeTruthy();
    await press('Start Palm Reading');
    expect(screen.queryByTestId('palm-preview')).toBeNull();
  });

  it('fills the bar from 20% to a resting 90% while the answer is awaited', async () => {
    await showFlow();
    await toUploadWithPhoto();
    let release: () => void = () => undefined;
    backend.server.route(
      'POST',
      '/uploads/single',
      () =>
        new Promise(resolve => {
          release = () => resolve({ status: 500, json: {} });
        }),
    );
    // The fake clock has to be in place before the press, because the interval starts with the
    // analysis step. nextTick and setImmediate stay real so that Node's own asynchronous work can
    // go on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      await press('Continue to Analysis');
      const width = () =>
        screen.getByTestId('palm-progress').props.style[1].width;
      // The first entry is taken before any tick, so an index equals the number of ticks passed.
      // Progress runs 0, 8, 16, 24: the first three show the floor of 20%, and tick 3 shows 24%.
      // Tick 11 gives 88, and tick 12 would give 96 but stops at 90.
      const widths: string[] = [width()];
      for (let tick = 1; tick <= 13; tick += 1) {
        await act(() => jest.advanceTimersByTime(220));
        widths.push(width());
      }
      expect(widths[0]).toBe('20%');
      expect(widths[2]).toBe('20%');
      expect(widths[3]).toBe('24%');
      expect(widths[11]).toBe('88%');
      expect(widths.slice(12)).toEqual(['90%', '90%']);
    } finally {
      // Real timers return before the reply is released, and both happen in finally, so a failed
      // expectation leaves neither a frozen clock nor an open request behind.
      jest.useRealTimers();
      release();
    }
    await settleUntil(() => screen.getByText('Something went wrong'));
  });

  it('asks for the camera and offers the settings when refused', async () => {
    await showFlow();
    await press('Start Palm Reading');
    fakePermissions.answers.camera = 'denied';
    await press('Camera');
    await settleUntil(() => expect(shownAlerts).toHaveLength(1));
    expect(shownAlerts[0].title).toBe('Camera permission needed');
    await act(async () => pressAlertButton('Open Settings'));
    expect(settingsOpened).toHaveLength(1);
    expect(fakeImagePicker.requests).toEqual([]);

    fakePermissions.answers.camera = 'granted';
    fakeImagePicker.answers.push(PHOTO);
    await press('Camera');
    await settleUntil(() => screen.getByTestId('palm-preview'));
    expect(fakeImagePicker.requests[0]).toMatchObject({
      source: 'camera',
      cameraType: 'back',
    });
  });

  // A null title means that no alert may appear, as for a cancel or a picker error without a
  // message. Whatever the outcome, the photo chosen first has to stay.
  it.each<[string, Error | null, string | null]>([
    [
      'a permission refusal',
      new ImagePickerError('permission'),
      'Permission needed',
    ],
    [
      'a missing camera',
      new ImagePickerError('camera_unavailable'),
      'Camera unavailable',
    ],
    [
      'another picker error',
      new ImagePickerError('others', 'Busy'),
      "Couldn't open",
    ],
    ['a silent picker error', new ImagePickerError('others'), null],
    ['a failure on the way', new Error('boom'), "Couldn't open photos"],
    ['a cancel', null, null],
  ])('keeps the earlier photo after %s', async (_, outcome, title) => {
    await showFlow();
    await toUploadWithPhoto();
    fakeImagePicker.answers.push(outcome as never);
    await press('Gallery');
    await settleUntil(() => undefined);
    expect(shownAlerts.map(alert => alert.title)).toEqual(title ? [title] : []);
    expect(screen.getByTestId('palm-preview').props.source.uri).toBe(PHOTO.uri);
  });

  it.each([
    [undefined, 'image/png', 'palm.png', 'image/png'],
    ['', 'image/png', 'palm.png', 'image/png'],
    ['', '', 'palm.jpg', 'image/jpeg'],
    ['me.webp', 'image/webp', 'me.webp', 'image/webp'],
  ])('uploads %j of type %j as %s', (fileName, type, name, sentType) => {
    expect(palmUploadName(fileName, type)).toEqual({ name, type: sentType });
  });
});
