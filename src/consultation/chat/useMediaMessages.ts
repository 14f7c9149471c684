import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../../platform/alerts';
import { audio, type PlaybackProgress } from '../../platform/audio';
import { pickImage } from '../../platform/imagePicker';
import { requestMicrophonePermission } from '../../platform/permissions';
import { api, resolveUploadUrl } from '../../services/api';
import {
  buildClientMessageId,
  type ChatConversation,
  type ChatMessage,
  type SendMessageResult,
} from '../chatRecords';
import { storedAccessTokenOr } from '../../services/sessionStorage';
import { failureText, sendChatMessage } from './chatConnection';
import { isLoadableMediaUrl } from './chatRules';

export const ACCEPTED_PICTURE_TYPES: ReadonlySet<string> = new Set([
  'image/jpeg',
  'image/png',
  'image/webp',
]);
export const LARGEST_PICTURE_BYTES = 8 * 1024 * 1024;
const PICTURE_QUALITY = 0.8;
const SHORTEST_VOICE_NOTE_SECONDS = 1;

interface MediaInputs {
  token: string | null;
  openRef: { readonly current: ChatConversation | null };
  applySendResult: (result: SendMessageResult) => void;
}

export interface MediaState {
  recording: boolean;
  recordedSeconds: number;
  voiceUploading: boolean;
  pictureUploading: boolean;
  playingId: string | null;
  progress: PlaybackProgress;
  pickAndSendImage: () => void;
  startRecording: () => void;
  cancelRecording: () => void;
  finishRecording: () => void;
  togglePlayback: (message: ChatMessage) => void;
  /** Stops a recording without sending it and any playback; for leaving the thread. */
  stopAll: () => void;
}

const NO_PROGRESS: PlaybackProgress = { positionMs: 0, durationMs: 0 };

/** Pictures and voice notes of the open thread; one recorder-and-player for the page. */
export function useMediaMessages({
  token,
  openRef,
  applySendResult,
}: MediaInputs): MediaState {
  const [recording, setRecording] = useState(false);
  const [recordedSeconds, setRecordedSeconds] = useState(0);
  const [voiceUploading, setVoiceUploading] = useState(false);
  const [pictureUploading, setPictureUploading] = useState(false);
  const [playingId, setPlayingId] = useState<string | null>(null);
  const [progress, setProgress] = useState<PlaybackProgress>(NO_PROGRESS);

  const aliveRef = useRef(true);
  const pictureBusyRef = useRef(false);
  const voiceBusyRef = useRef(false);
  // Raised by every start and every discard; reports and answers of an
  // earlier recording compare it and drop themselves.
  const recordingSessionRef = useRef(0);
  const recordingRef = useRef(false);
  const recordedSecondsRef = useRef(0);
  const playingRef = useRef<string | null>(null);

  const upload = useCallback(
    async (
      conversation: ChatConversation,
      location: string,
      name: string,
      type: string,
      kind: 'IMAGE' | 'AUDIO',
      heldToken: string,
    ) => {
      const uploaded = await api.uploadFile(
        await storedAccessTokenOr(heldToken),
        location,
        name,
        type,
      );
      const result = await sendChatMessage(heldToken, conversation.id, {
        content: resolveUploadUrl(uploaded.filename),
        type: kind,
        clientMessageId: buildClientMessageId(conversation.id),
      });
      applySendResult(result);
    },
    [applySendResult],
  );

  const pickAndSendImage = useCallback(async () => {
    const conversation = openRef.current;
    if (!token || !conversation || pictureBusyRef.current) {
      return;
    }
    let picked;
    try {
      picked = await pickImage({ source: 'library', quality: PICTURE_QUALITY });
    } catch (error) {
      showAlert('Unable to send image', failureText(error));
      return;
    }
    if (!picked?.uri || !aliveRef.current) {
      return;
    }
    const type = picked.type || 'image/jpeg';
    if (!ACCEPTED_PICTURE_TYPES.has(type)) {
      showAlert(
        'Unsupported file',
        'Please choose a JPEG, PNG, or WEBP image.',
      );
      return;
    }
    if (picked.fileSize > LARGEST_PICTURE_BYTES) {
      showAlert('Image too large', 'Please choose an image under 8 MB.');
      return;
    }
    pictureBusyRef.current = true;
    setPictureUploading(true);
    try {
      const name = picked.fileName || `image-${Date.now()}.jpg`;
      await upload(conversation, picked.uri, name, type, 'IMAGE', token);
    } catch (error) {
      if (aliveRef.current) {
        showAlert('Unable to send image', failureText(error));
      }
    } finally {
      pictureBusyRef.current = false;
      if (aliveRef.current) {
        setPictureUploading(false);
      }
    }
  }, [token, openRef, upload]);

  const endRecordingState = useCallback(() => {
    recordingSessionRef.current += 1;
    recordingRef.current = false;
    recordedSecondsRef.current = 0;
    if (aliveRef.current) {
      setRecording(false);
      setRecordedSeconds(0);
    }
  }, []);

  const startRecording = useCallback(async () => {
    if (recordingRef.current) {
      return;
    }
    recordingSessionRef.current += 1;
    const session = recordingSessionRef.current;
    let permission;
    try {
      permission = await requestMicrophonePermission();
    } catch {
      permission = 'denied';
    }
    if (session !== recordingSessionRef.current) {
      return;
    }
    if (permission !== 'granted') {
      showAlert(
        'Microphone permission needed',
        'Enable microphone access to send voice messages.',
      );
      return;
    }
    try {
      await audio.startRecording(report => {
        if (session === recordingSessionRef.current) {
          const seconds = Math.floor(report.positionMs / 1000);
          recordedSecondsRef.current = seconds;
          setRecordedSeconds(seconds);
        }
      });
    } catch (error) {
      if (session === recordingSessionRef.current) {
        showAlert('Unable to record', failureText(error));
      }
      return;
    }
    if (session !== recordingSessionRef.current) {
      // The thread was left while the recorder started: never leave it on.
      audio.stopRecording().catch(() => undefined);
      return;
    }
    recordingRef.current = true;
    recordedSecondsRef.current = 0;
    setRecordedSeconds(0);
    setRecording(true);
  }, []);

  const cancelRecording = useCallback(() => {
    const wasRecording = recordingRef.current;
    endRecordingState();
    if (wasRecording) {
      audio.stopRecording().catch(() => undefined);
    }
  }, [endRecordingState]);

  const finishRecording = useCallback(async () => {
    const conversation = openRef.current;
    if (!token || !conversation || !recordingRef.current) {
      return;
    }
    const seconds = recordedSecondsRef.current;
    endRecordingState();
    let location: string;
    try {
      location = await audio.stopRecording();
    } catch (error) {
      if (aliveRef.current) {
        showAlert('Unable to finish recording', failureText(error));
      }
      return;
    }
    if (seconds < SHORTEST_VOICE_NOTE_SECONDS || !aliveRef.current) {
      return;
    }
    voiceBusyRef.current = true;
    setVoiceUploading(true);
    try {
      await upload(
        conversation,
        location,
        `voice-${Date.now()}.mp4`,
        'audio/mp4',
        'AUDIO',
        token,
      );
    } catch (error) {
      if (aliveRef.current) {
        showAlert('Unable to send voice message', failureText(error));
      }
    } finally {
      voiceBusyRef.current = false;
      if (aliveRef.current) {
        setVoiceUploading(false);
      }
    }
  }, [token, openRef, endRecordingState, upload]);

  const stopPlayback = useCallback(() => {
    if (playingRef.current === null) {
      return;
    }
    playingRef.current = null;
    audio.stopPlayback().catch(() => undefined);
    if (aliveRef.current) {
      setPlayingId(null);
      setProgress(NO_PROGRESS);
    }
  }, []);

  const togglePlayback = useCallback(
    async (message: ChatMessage) => {
      if (playingRef.current === message.id) {
        stopPlayback();
        return;
      }
      if (playingRef.current !== null) {
        playingRef.current = null;
        setPlayingId(null);
        setProgress(NO_PROGRESS);
        await audio.stopPlayback().catch(() => undefined);
      }
      const address = message.content;
      if (!isLoadableMediaUrl(address) || address === undefined) {
        return;
      }
      playingRef.current = message.id;
      const isCurrent = () =>
        aliveRef.current && playingRef.current === message.id;
      try {
        await audio.startPlayback(
          address,
          report => {
            if (isCurrent()) {
              setProgress(report);
            }
          },
          () => {
            if (isCurrent()) {
              playingRef.current = null;
              setPlayingId(null);
              setProgress(NO_PROGRESS);
            }
          },
        );
      } catch (error) {
        if (isCurrent()) {
          playingRef.current = null;
          showAlert('Unable to play voice message', failureText(error));
        }
        return;
      }
      if (isCurrent()) {
        setPlayingId(message.id);
        setProgress(NO_PROGRESS);
      }
    },
    [stopPlayback],
  );

  const stopAll = useCallback(() => {
    cancelRecording();
    stopPlayback();
  }, [cancelRecording, stopPlayback]);

  // The microphone and the player never outlive the page.
  useEffect(() => {
    aliveRef.current = true;
    return () => {
      aliveRef.current = false;
      const wasRecording = recordingRef.current;
      recordingSessionRef.current += 1;
      recordingRef.current = false;
      if (wasRecording) {
        audio.stopRecording().catch(() => undefined);
      }
      if (playingRef.current !== null) {
        playingRef.current = null;
        audio.stopPlayback().catch(() => undefined);
      }
    };
  }, []);

  return {
    recording,
    recordedSeconds,
    voiceUploading,
    pictureUploading,
    playingId,
    progress,
    pickAndSendImage,
    startRecording,
    cancelRecording,
    finishRecording,
    togglePlayback,
    stopAll,
  };
}
