/*
 * Drives the Record and Stop buttons on the call screen and checks what reaches the fake recorder,
 * the backend and the alerts. A recording runs from the first press to the second on the fake
 * clock; stopping it uploads the file and then attaches the returned path with a duration in
 * seconds. Failures are planted in the shared fakes before the press that should meet them.
 * Several tests unmount the screen while work is still under way.
 */
import { screen } from '@testing-library/react-native';

import { CALL_ID } from '../../../test-support/callHarness';
import {
  advance,
  openCallScreen,
  press,
} from '../../../test-support/callScreenHarness';
import { shownAlerts } from '../../../test-support/fakes/alerts';
import { fakeAudio } from '../../../test-support/fakes/audio';
import { fakePermissions } from '../../../test-support/fakes/permissions';
import {
  backendFailure,
  type FakeCallBackend,
} from '../../../test-support/fakeCallBackend';

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2027-01-01T10:00:00Z') });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Keeps the two saving operations in the order they were called, each as its name followed by its
 * arguments, so a comparison also proves that the upload came before the attach.
 */
const saved = (backend: FakeCallBackend) =>
  backend.calls
    .filter(call =>
      ['uploadFile', 'attachConsultationRecording'].includes(call.operation),
    )
    .map(call => [call.operation, ...call.args]);

/**
 * The fake clock moves only by `ms` between the presses, which makes that the length of the
 * recording.
 */
async function record(ms: number) {
  await press(screen.getByLabelText('Record'));
  await advance(ms);
  await press(screen.getByLabelText('Stop'));
}

describe('recording a call', () => {
  it('offers recording to the astrologer in a voice call only', async () => {
    await openCallScreen('customer');
    expect(screen.queryByLabelText('Record')).toBeNull();
  });

  // The duration is in whole seconds, to the nearest: 90,500 ms is 90.5 s and gives 91, 600 ms
  // gives 1. 400 ms would give 0, and then neither an upload nor an attach is made.
  it.each([
    [400, null],
    [600, 1],
    [90_500, 91],
  ])(
    'saves a recording of %i ms with a duration of %p s',
    async (ms, seconds) => {
      const { backend } = await openCallScreen('astrologer');
      await advance(1500);
      await record(ms);

      expect(shownAlerts).toEqual([]);
      expect(screen.getByLabelText('Record')).toBeOnTheScreen();
      expect(saved(backend)).toEqual(
        seconds === null
          ? []
          : [
              [
                'uploadFile',
                fakeAudio.recordingUri,
                `recording-${CALL_ID}.m4a`,
                'audio/m4a',
              ],
              [
                'attachConsultationRecording',
                CALL_ID,
                '/uploads/recording.m4a',
                seconds,
              ],
            ],
      );
    },
  );

  it('uploads a second recording under the same name with its own duration', async () => {
    const { backend } = await openCallScreen('astrologer');
    await record(2000);
    await record(5000);
    // The third argument of the attach is the duration, after the consultation id and the uploaded
    // path. Values of 2 and 5 show that the second recording does not count on from the first.
    const attached = backend.calls
      .filter(call => call.operation === 'attachConsultationRecording')
      .map(call => call.args[2]);
    expect(attached).toEqual([2, 5]);
    const names = backend.calls
      .filter(call => call.operation === 'uploadFile')
      .map(call => call.args[1]);
    expect(names).toEqual([
      `recording-${CALL_ID}.m4a`,
      `recording-${CALL_ID}.m4a`,
    ]);
  });

  it('uploads nothing when the call ends while recording', async () => {
    const { backend, unmount } = await openCallScreen('astrologer');
    await press(screen.getByLabelText('Record'));
    await advance(5000);
    await press(screen.getByLabelText('End call'));
    await unmount();
    await advance(1000);
    // The recorder has to be stopped even though its result is thrown away, or it would go on
    // holding the microphone after the call.
    expect(fakeAudio.recording).toBe(false);
    expect(saved(backend)).toEqual([]);
  });

  it('tells why a recording was not saved when the attach fails', async () => {
    const { backend } = await openCallScreen('astrologer');
    // Set before recording, because pressing Stop starts the save straight away.
    backend.failures.attachConsultationRecording = backendFailure(
      'Recording could not be attached.',
    );
    await record(3000);
    expect(shownAlerts).toEqual([
      {
        title: 'Recording not saved',
        message: 'Recording could not be attached.',
      },
    ]);
    // The button has to come back after a failed save, otherwise the astrologer could not record
    // again in this call.
    expect(screen.getByLabelText('Record')).toBeOnTheScreen();
  });

  it('starts nothing when Record is pressed again while the stop settles', async () => {
    const { backend } = await openCallScreen('astrologer');
    await press(screen.getByLabelText('Record'));
    await advance(2000);
    // The stop now takes 500 ms, so the second press lands while the first is still pending. The
    // 600 ms that follow carry the test past its end.
    fakeAudio.stopDelayMs = 500;
    await press(screen.getByLabelText('Stop'));
    await press(screen.getByLabelText('Stop'));
    await advance(600);

    expect(fakeAudio.recordingsStarted).toBe(1);
    expect(screen.getByLabelText('Record')).toBeOnTheScreen();
    expect(shownAlerts).toEqual([]);
    // One recording, saved; the press during the stop started none.
    expect(
      backend.calls.filter(
        call => call.operation === 'attachConsultationRecording',
      ),
    ).toHaveLength(1);
    // The next press starts a new recording.
    await press(screen.getByLabelText('Record'));
    expect(screen.getByLabelText('Stop')).toBeOnTheScreen();
    expect(fakeAudio.recordingsStarted).toBe(2);
  });

  it('shows no alert for a save that fails after the screen closed', async () => {
    const { backend, unmount } = await openCallScreen('astrologer');
    // The upload fails only after 1000 ms, by which time the screen is unmounted. The later wait
    // of 2000 ms lets the failure arrive.
    backend.delaysMs.uploadFile = 1000;
    backend.failures.uploadFile = backendFailure('Upload failed.');
    await record(2000);
    await press(screen.getByLabelText('End call'));
    await unmount();
    await advance(2000);

    // Without this check the test would also pass if the upload had never been tried.
    expect(backend.calls.map(call => call.operation)).toContain('uploadFile');
    expect(shownAlerts).toEqual([]);
  });

  it.each([
    [
      'the microphone permission is refused',
      () => (fakePermissions.answers.microphone = 'denied'),
      {
        title: 'Microphone permission needed',
        message: 'Enable microphone access to record this call.',
      },
    ],
    [
      'the recorder will not start',
      () =>
        (fakeAudio.failNext.startRecording = new Error('Recorder is busy.')),
      { title: 'Unable to start recording', message: 'Recorder is busy.' },
    ],
  ])('starts nothing when %s', async (_case, breakIt, alert) => {
    await openCallScreen('astrologer');
    await advance(1500);
    // The fault comes after the call is up, because the call itself needs the microphone
    // permission and would end without it.
    breakIt();
    await press(screen.getByLabelText('Record'));
    expect(shownAlerts).toEqual([alert]);
    expect(fakeAudio.recording).toBe(false);
    expect(screen.getByLabelText('Record')).toBeOnTheScreen();
  });
});
