/*
 * Records a voice note and uploads it as an audio message to the conversation that is open when
 * recording is finished. Starting waits for the permission and then for the recorder, so a session
 * number tells after each wait whether the attempt is still wanted. Finishing takes the length,
 * resets the state, stops the recorder to get the file's location, then sends the file and hands
 * the answer to applySendResult. Cancelling does the same reset and stop but ignores the
 * recording.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../../platform/alerts';
import { audio } from '../../platform/audio';
import { requestMicrophonePermission } from '../../platform/permissions';
import { useAliveRef } from '../../ui/useAliveRef';
import { failureText, sendFileMessage } from './chatConnection';
import type { MediaInputs } from './usePictureSend';

/**
 * Compared with whole seconds rounded down: 900 ms counts as 0 and is not sent, 1000 ms counts as
 * 1 and is.
 */
const SHORTEST_VOICE_NOTE_SECONDS = 1;

export interface VoiceRecording {
  recording: boolean;
  recordedSeconds: number;
  voiceUploading: boolean;
  startRecording: () => void;
  cancelRecording: () => void;
  finishRecording: () => void;
}

/**
 * Asks for the microphone and starts the recorder, reporting whole seconds
 * recorded. False when it did not start, or when the recording was dropped
 * meanwhile (`stillWanted` turned false).
 */
async function startRecorder(
  stillWanted: () => boolean,
  onSeconds: (seconds: number) => void,
): Promise<boolean> {
  let permission;
  try {
    permission = await requestMicrophonePermission();
  } catch {
    // A failed permission request is treated as a refusal, so the user sees the same alert.
    permission = 'denied';
  }
  // Checked before the alert, so someone who left the page during the permission request is not
  // shown it.
  if (!stillWanted()) {
    return false;
  }
  if (permission !== 'granted') {
    showAlert(
      'Microphone permission needed',
      'Enable microphone access to send voice messages.',
    );
    return false;
  }
  try {
    await audio.startRecording(report => {
      if (stillWanted()) {
        onSeconds(Math.floor(report.positionMs / 1000));
      }
    });
  } catch (error) {
    if (stillWanted()) {
      showAlert('Unable to record', failureText(error));
    }
    return false;
  }
  if (!stillWanted()) {
    // The thread was left while the recorder started: never leave it on.
    audio.stopRecording().catch(() => undefined);
    return false;
  }
  return true;
}

/** Records a voice note and sends it to the open thread; the microphone never outlives the page. */
export function useVoiceRecording({
  token,
  openRef,
  applySendResult,
}: MediaInputs): VoiceRecording {
  const [recording, setRecording] = useState(false);
  const [recordedSeconds, setRecordedSeconds] = useState(0);
  const [voiceUploading, setVoiceUploading] = useState(false);
  const aliveRef = useAliveRef();
  // Raised by every start and every discard; reports and answers of an
  // earlier recording compare it and drop themselves.
  const recordingSessionRef = useRef(0);
  // True only once the recorder has started. Until then startRecorder itself stops a recorder no
  // longer wanted, and cancelling or unmounting need only raise the session.
  const recordingRef = useRef(false);
  // Mirrors recordedSeconds so that finishRecording reads the latest length without depending on a
  // render.
  const recordedSecondsRef = useRef(0);

  const endRecordingState = useCallback(() => {
    recordingSessionRef.current += 1;
    recordingRef.current = false;
    recordedSecondsRef.current = 0;
    if (aliveRef.current) {
      setRecording(false);
      setRecordedSeconds(0);
    }
  }, [aliveRef]);

  const startRecording = useCallback(async () => {
    if (recordingRef.current) {
      return;
    }
    recordingSessionRef.current += 1;
    const session = recordingSessionRef.current;
    const started = await startRecorder(
      () => session === recordingSessionRef.current,
      seconds => {
        recordedSecondsRef.current = seconds;
        setRecordedSeconds(seconds);
      },
    );
    if (!started) {
      return;
    }
    // Reached only while the session is current, and unmounting raises it, so the state is set
    // without checking aliveRef.
    recordingRef.current = true;
    recordedSecondsRef.current = 0;
    setRecordedSeconds(0);
    setRecording(true);
  }, []);

  const cancelRecording = useCallback(() => {
    // Taken before endRecordingState clears the ref; otherwise the recorder would never be told to
    // stop.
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
    // Must be read before endRecordingState, which sets it back to 0 and would make every note too
    // short to send.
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
    // The recorder is already stopped by now, so a note that is too short is dropped silently
    // without leaving the microphone on.
    if (seconds < SHORTEST_VOICE_NOTE_SECONDS || !aliveRef.current) {
      return;
    }
    setVoiceUploading(true);
    try {
      const name = `voice-${Date.now()}.mp4`;
      applySendResult(
        await sendFileMessage(
          token,
          conversation.id,
          { location, name, type: 'audio/mp4' },
          'AUDIO',
        ),
      );
    } catch (error) {
      if (aliveRef.current) {
        showAlert('Unable to send voice message', failureText(error));
      }
    } finally {
      if (aliveRef.current) {
        setVoiceUploading(false);
      }
    }
  }, [token, openRef, endRecordingState, applySendResult, aliveRef]);

  useEffect(
    () => () => {
      const wasRecording = recordingRef.current;
      recordingSessionRef.current += 1;
      recordingRef.current = false;
      if (wasRecording) {
        audio.stopRecording().catch(() => undefined);
      }
    },
    [],
  );

  return {
    recording,
    recordedSeconds,
    voiceUploading,
    startRecording,
    cancelRecording,
    finishRecording,
  };
}
