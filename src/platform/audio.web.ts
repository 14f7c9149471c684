/*
 * Records and plays voice notes with browser APIs, keeping the current recording and player in
 * module variables. A recording gathers its data in memory until `stopRecording` turns it into a
 * blob: URL and stores the measured length under that URL. `startPlayback` falls back on that
 * length when the audio element knows no finite duration. Starting either activity first ends the
 * one of its kind already under way.
 */
import type { AudioRecorderPlayer, PlaybackProgress } from './audio';

export type {
  AudioRecorderPlayer,
  PlaybackProgress,
  RecordProgress,
} from './audio';

const progressIntervalMs = 100;

interface Recording {
  recorder: MediaRecorder;
  chunks: Blob[];
  startedAt: number;
  timer: ReturnType<typeof setInterval>;
}

let recording: Recording | null = null;
let player: HTMLAudioElement | null = null;
let recordingCount = 0;
// Chrome's recorded WebM files report an unknown duration until played to the end.
const recordedDurationMs = new Map<string, number>();

/**
 * Stopping the tracks releases the microphone. The identity check lets a late event from an
 * earlier recording clean up after itself without clearing a newer one.
 */
function endRecording(current: Recording): void {
  clearInterval(current.timer);
  current.recorder.stream.getTracks().forEach(track => track.stop());
  if (recording === current) {
    recording = null;
  }
}

function endPlayback(): void {
  if (!player) {
    return;
  }
  // The handlers go first so that tearing the element down reports nothing more; `load()` without
  // a source then makes it let go of its media.
  player.ontimeupdate = null;
  player.onended = null;
  player.pause();
  player.removeAttribute('src');
  player.load();
  player = null;
}

const milliseconds = (seconds: number): number => Math.round(seconds * 1000);

/** Records voice notes with MediaRecorder and plays them with an audio element. */
export const audio: AudioRecorderPlayer = {
  /**
   * The browser holds the recording in memory and has no file while it runs,
   * so this resolves with a name for it; stopRecording gives the blob: URL.
   */
  async startRecording(onProgress) {
    if (recording) {
      endRecording(recording);
    }
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    const recorder = new MediaRecorder(stream);
    const startedAt = performance.now();
    const current: Recording = {
      recorder,
      chunks: [],
      startedAt,
      timer: setInterval(
        () =>
          onProgress({ positionMs: Math.round(performance.now() - startedAt) }),
        progressIntervalMs,
      ),
    };
    recorder.ondataavailable = event => {
      if (event.data.size > 0) {
        current.chunks.push(event.data);
      }
    };
    recorder.start();
    recording = current;
    recordingCount += 1;
    return `recording:voice-note-${recordingCount}`;
  },

  stopRecording() {
    const current = recording;
    if (!current) {
      return Promise.reject(new Error('No recording is in progress.'));
    }
    return new Promise<string>((resolve, reject) => {
      // Both handlers must be in place before `stop()`. The recorder delivers its last data before
      // the stop event, so the chunks are complete here.
      current.recorder.onstop = () => {
        endRecording(current);
        const type = current.recorder.mimeType || 'audio/webm';
        const url = URL.createObjectURL(new Blob(current.chunks, { type }));
        // Elapsed time stands for the duration: started at 1000 ms and stopped at 4250.4 ms, the
        // recording counts as 3250 ms long.
        recordedDurationMs.set(
          url,
          Math.round(performance.now() - current.startedAt),
        );
        resolve(url);
      };
      current.recorder.onerror = () => {
        endRecording(current);
        reject(new Error('The recording failed.'));
      };
      current.recorder.stop();
    });
  },

  async startPlayback(uri, onProgress, onEnd) {
    endPlayback();
    const element = new Audio(uri);
    const report = (): void => {
      const progress: PlaybackProgress = {
        positionMs: milliseconds(element.currentTime),
        durationMs: Number.isFinite(element.duration)
          ? milliseconds(element.duration)
          : (recordedDurationMs.get(uri) ?? 0),
      };
      onProgress(progress);
    };
    element.ontimeupdate = report;
    // The player is released before `onEnd` runs, so a callback that starts the next playback does
    // not have it torn down again.
    element.onended = () => {
      report();
      endPlayback();
      onEnd();
    };
    player = element;
    try {
      await element.play();
    } catch (error) {
      // Another playback may have taken over while `play()` was pending; only this call's own
      // element is ended.
      if (player === element) {
        endPlayback();
      }
      throw error;
    }
  },

  async stopPlayback() {
    endPlayback();
  },
};
