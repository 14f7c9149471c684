import Sound from 'react-native-nitro-sound';

export interface RecordProgress {
  positionMs: number;
}

export interface PlaybackProgress {
  positionMs: number;
  durationMs: number;
}

/** Records voice notes to a file and plays files or addresses. */
export const audio = {
  /** Starts recording; resolves with the file location being written. */
  async startRecording(
    onProgress: (progress: RecordProgress) => void,
  ): Promise<string> {
    Sound.addRecordBackListener(meta =>
      onProgress({ positionMs: meta.currentPosition }),
    );
    return Sound.startRecorder();
  },
  /** Stops recording; resolves with the recorded file's location. */
  async stopRecording(): Promise<string> {
    Sound.removeRecordBackListener();
    return Sound.stopRecorder();
  },
  async startPlayback(
    uri: string,
    onProgress: (progress: PlaybackProgress) => void,
    onEnd: () => void,
  ): Promise<void> {
    Sound.addPlayBackListener(meta =>
      onProgress({
        positionMs: meta.currentPosition,
        durationMs: meta.duration,
      }),
    );
    Sound.addPlaybackEndListener(() => onEnd());
    await Sound.startPlayer(uri);
  },
  async stopPlayback(): Promise<void> {
    Sound.removePlayBackListener();
    Sound.removePlaybackEndListener();
    await Sound.stopPlayer();
  },
};

export type AudioRecorderPlayer = typeof audio;
