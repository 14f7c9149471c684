/*
 * Stands in for the phone's call audio: each operation first passes through one recorder, which
 * logs it or throws, and then updates the flags a test can read. Log and flags are shared by the
 * whole module, so reset them between tests.
 */
import type { CallAudio } from '../../platform/callAudio';

/** Records what the app asked of the in-call audio manager, in order. */
export const callAudioLog: string[] = [];

/**
 * The manager's audible state, and the operations that throw as on a phone
 * without the native module. The ringtone stops by itself after its seconds.
 */
export const fakeCallAudio = {
  ringtonePlaying: false,
  ringbackPlaying: false,
  sessionActive: false,
  failing: new Set<keyof CallAudio>(),
  ringtoneTimer: undefined as ReturnType<typeof setTimeout> | undefined,
  reset(): void {
    // A timer left from an earlier test could otherwise switch off a later test's ringtone.
    clearTimeout(this.ringtoneTimer);
    this.ringtoneTimer = undefined;
    this.ringtonePlaying = false;
    this.ringbackPlaying = false;
    this.sessionActive = false;
    this.failing.clear();
    // Emptied in place, because importers hold this same array.
    callAudioLog.length = 0;
  },
};

/**
 * Throws before logging, so a failing operation leaves no entry and its caller's flags stay
 * unchanged.
 */
const record = (operation: keyof CallAudio, entry: string = operation) => {
  if (fakeCallAudio.failing.has(operation)) {
    throw new Error(`${operation} is not available`);
  }
  callAudioLog.push(entry);
};

export const callAudio: CallAudio = {
  startSession: () => {
    record('startSession');
    fakeCallAudio.sessionActive = true;
  },
  startSessionWithRingback: () => {
    record('startSessionWithRingback');
    fakeCallAudio.sessionActive = true;
    fakeCallAudio.ringbackPlaying = true;
  },
  stopSession: () => {
    record('stopSession');
    fakeCallAudio.sessionActive = false;
    fakeCallAudio.ringbackPlaying = false;
  },
  stopRingback: () => {
    record('stopRingback');
    fakeCallAudio.ringbackPlaying = false;
  },
  setSpeakerphoneOn: on => record('setSpeakerphoneOn', `speakerphone:${on}`),
  setMicrophoneMute: muted =>
    record('setMicrophoneMute', `microphoneMute:${muted}`),
  startRingtone: seconds => {
    record('startRingtone', `ringtone:${seconds}`);
    fakeCallAudio.ringtonePlaying = true;
    // Without this, starting 30 seconds of ringing 10 seconds into an earlier 30 would go silent
    // after 20.
    clearTimeout(fakeCallAudio.ringtoneTimer);
    fakeCallAudio.ringtoneTimer = setTimeout(() => {
      fakeCallAudio.ringtonePlaying = false;
    }, seconds * 1000);
  },
  stopRingtone: () => {
    record('stopRingtone');
    clearTimeout(fakeCallAudio.ringtoneTimer);
    fakeCallAudio.ringtonePlaying = false;
  },
};
