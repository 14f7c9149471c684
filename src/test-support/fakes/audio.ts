import type {
  AudioRecorderPlayer,
  PlaybackProgress,
  RecordProgress,
} from '../../platform/audio';

/** A recorder and player driven by the test. */
export const fakeAudio = {
  recordingUri: 'file:///data/voice-note.mp4',
  recording: false,
  playingUri: null as string | null,
  onRecordProgress: null as ((progress: RecordProgress) => void) | null,
  onPlaybackProgress: null as ((progress: PlaybackProgress) => void) | null,
  onPlaybackEnd: null as (() => void) | null,
  /** A failure the next call of that kind meets, once. */
  failNext: {} as Partial<
    Record<'startRecording' | 'stopRecording' | 'startPlayback', Error>
  >,
  reset(): void {
    this.failNext = {};
    this.recordingUri = 'file:///data/voice-note.mp4';
    this.recording = false;
    this.playingUri = null;
    this.onRecordProgress = null;
    this.onPlaybackProgress = null;
    this.onPlaybackEnd = null;
  },
  finishPlayback(): void {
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
    delete fakeAudio.failNext[kind];
    throw failure;
  }
}

export const audio: AudioRecorderPlayer = {
  async startRecording(onProgress) {
    failIfAsked('startRecording');
    fakeAudio.recording = true;
    fakeAudio.onRecordProgress = onProgress;
    return fakeAudio.recordingUri;
  },
  async stopRecording() {
    fakeAudio.recording = false;
    fakeAudio.onRecordProgress = null;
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
