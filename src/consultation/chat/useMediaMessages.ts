import { useCallback } from 'react';

import {
  usePictureSend,
  type MediaInputs,
  type PictureSend,
} from './usePictureSend';
import { useVoicePlayback, type VoicePlayback } from './useVoicePlayback';
import { useVoiceRecording, type VoiceRecording } from './useVoiceRecording';

export interface MediaState
  extends PictureSend, VoiceRecording, Omit<VoicePlayback, 'stopPlayback'> {
  /** Stops a recording without sending it and any playback; for leaving the thread. */
  stopAll: () => void;
}

/** Pictures and voice notes of the open thread; one recorder-and-player for the page. */
export function useMediaMessages(inputs: MediaInputs): MediaState {
  const picture = usePictureSend(inputs);
  const { stopPlayback, ...playback } = useVoicePlayback();
  const voice = useVoiceRecording(inputs);
  const { cancelRecording } = voice;

  const stopAll = useCallback(() => {
    cancelRecording();
    stopPlayback();
  }, [cancelRecording, stopPlayback]);

  return { ...picture, ...voice, ...playback, stopAll };
}
