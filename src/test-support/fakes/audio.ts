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
  /** The recorder refuses to start, or to stop, with this error. */
  startError: null as Error | null,
  stopError: null as Error | null,
  reset(): void {
    this.startError = null;
    this.stopError = null;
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

export const audio: AudioRecorderPlayer = {
  async startRecording(onProgress) {
    if (fakeAudio.startError) {
      throw fakeAudio.startError;
    }
    fakeAudio.recording = true;
    fakeAudio.onRecordProgress = onProgress;
    return fakeAudio.recordingUri;
  },
  async stopRecording() {
    fakeAudio.recording = false;
    if (fakeAudio.stopError) {
      throw fakeAudio.stopError;
    }
    fakeAudio.onRecordProgress = null;
    return fakeAudio.recordingUri;
  },
  async startPlayback(uri, onProgress, onEnd) {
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
