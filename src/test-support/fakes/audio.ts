/*
 * Replaces the audio recorder and player with state held in one object. The app's calls store
 * their callbacks there, and a test invokes those callbacks to imitate progress or the end of
 * playback. Nothing advances by itself except the optional stop delay, and the state lasts between
 * tests until it is reset.
 */
import type {
  AudioRecorderPlayer,
  PlaybackProgress,
  RecordProgress,
} from '../../platform/audio';

/** A recorder and player driven by the test. */
export const fakeAudio = {
  recordingUri: 'file:///data/voice-note.mp4',
  recording: false,
  /** Recordings started since the last reset. */
  recordingsStarted: 0,
  playingUri: null as string | null,
  onRecordProgress: null as ((progress: RecordProgress) => void) | null,
  onPlaybackProgress: null as ((progress: PlaybackProgress) => void) | null,
  onPlaybackEnd: null as (() => void) | null,
  /** How long the recorder takes to stop; 0 stops at once. */
  stopDelayMs: 0,
  /** A failure the next call of that kind meets, once. */
  failNext: {} as Partial<
    Record<'startRecording' | 'stopRecording' | 'startPlayback', Error>
  >,
  reset(): void {
    this.failNext = {};
    this.stopDelayMs = 0;
    this.recordingUri = 'file:///data/voice-note.mp4';
    this.recording = false;
    this.recordingsStarted = 0;
    this.playingUri = null;
    this.onRecordProgress = null;
    this.onPlaybackProgress = null;
    this.onPlaybackEnd = null;
  },
  finishPlayback(): void {
    // The state is cleared before the callback runs, so a callback that starts the next playback
    // keeps its new `playingUri`.
    const end = this.onPlaybackEnd;
    this.playingUri = null;
    end?.();
  },
};

function failIfAsked(
  kind: 'startRecording' | 'stopRecording' | 'startPlayback',
): void {
  const failure = fakeAudio.failNext[kind];
  if (failure) {
    // Removed before throwing, so a retry of the same operation succeeds.
    delete fakeAudio.failNext[kind];
    throw failure;
  }
}

export const audio: AudioRecorderPlayer = {
  async startRecording(onProgress) {
    // Checked before any state changes: a failed start leaves `recording` and the count untouched.
    failIfAsked('startRecording');
    fakeAudio.recording = true;
    fakeAudio.recordingsStarted += 1;
    fakeAudio.onRecordProgress = onProgress;
    return fakeAudio.recordingUri;
  },
  async stopRecording() {
    if (fakeAudio.stopDelayMs > 0) {
      // `recording` stays true during this wait, so tests can act while the stop is pending.
      await new Promise(resolve => setTimeout(resolve, fakeAudio.stopDelayMs));
    }
    fakeAudio.recording = false;
    fakeAudio.onRecordProgress = null;
    // Comes after the state is cleared, so a failed stop still ends the recording but yields no
    // file location.
    failIfAsked('stopRecording');
    return fakeAudio.recordingUri;
  },
  async startPlayback(uri, onProgress, onEnd) {
    failIfAsked('startPlayback');
    fakeAudio.playingUri = uri;
    fakeAudio.onPlaybackProgress = onProgress;
    fakeAudio.onPlaybackEnd = onEnd;
  },
  async stopPlayback() {
    fakeAudio.playingUri = null;
    fakeAudio.onPlaybackProgress = null;
    fakeAudio.onPlaybackEnd = null;
  },
};
