/*
 * Drives the recorder through one toggle that either starts a recording or stops, uploads and
 * attaches it. Refs hold the real state, because presses and awaited steps must see changes at
 * once, while the recording state only feeds the display. Each start passes through permission,
 * recorder and open-screen checks before it counts as running. Once stopped by hand, the upload
 * and attachment carry on even if the screen closes, but alerts are shown only while it is open.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../../platform/alerts';
import { audio } from '../../platform/audio';
import { requestMicrophonePermission } from '../../platform/permissions';
import { failureText } from '../../services/apiError';
import { useAliveRef } from '../../ui/useAliveRef';
import type { CallScreenBackend } from './callEnvironment';

const ignore = (): void => undefined;

const messageOf = (error: unknown) => failureText(error, 'Please try again.');

export const recordingFileName = (sessionId: string) =>
  `recording-${sessionId}.m4a`;

/**
 * The astrologer's recording of a voice call: started and stopped by hand,
 * saved only when stopped by hand, discarded when the screen closes first.
 */
export function useCallRecording(
  sessionId: string,
  accessToken: string,
  backend: Pick<
    CallScreenBackend,
    'uploadFile' | 'attachConsultationRecording'
  >,
  now: () => number,
) {
  const [recording, setRecording] = useState(false);
  // Set only after the recorder has really started, and cleared before it is asked to stop, so a
  // second press cannot stop it twice.
  const running = useRef(false);
  // Covers the permission prompt and the recorder's start-up, when running is still false and
  // another press would otherwise start a second recording.
  const starting = useRef(false);
  // The recorder is still letting go of the last recording.
  const stopping = useRef(false);
  const startedAt = useRef<number | null>(null);
  const open = useAliveRef();

  // A recording still running when the screen closes is discarded.
  useEffect(
    () => () => {
      if (running.current) {
        running.current = false;
        startedAt.current = null;
        audio.stopRecording().catch(ignore);
      }
    },
    [],
  );

  const start = useCallback(async () => {
    starting.current = true;
    try {
      const permission = await requestMicrophonePermission().catch(
        () => 'denied' as const,
      );
      // The screen may have closed while the permission prompt was showing; nothing has started
      // yet, so there is nothing to undo.
      if (!open.current) {
        return;
      }
      if (permission !== 'granted') {
        showAlert(
          'Microphone permission needed',
          'Enable microphone access to record this call.',
        );
        return;
      }
      try {
        await audio.startRecording(ignore);
      } catch (error) {
        if (open.current) {
          showAlert('Unable to start recording', messageOf(error));
        }
        return;
      }
      // The unmount cleanup saw running as false and left the recorder alone, so a start that
      // finishes after closing has to be stopped here.
      if (!open.current) {
        audio.stopRecording().catch(ignore);
        return;
      }
      startedAt.current = now();
      running.current = true;
      setRecording(true);
    } finally {
      starting.current = false;
    }
  }, [now, open]);

  const stopAndSave = useCallback(async () => {
    running.current = false;
    stopping.current = true;
    try {
      let location: string;
      try {
        location = await audio.stopRecording();
      } finally {
        // Released as soon as the recorder has answered, even with an error, so a new recording
        // can begin while this one is still uploading.
        stopping.current = false;
      }
      setRecording(false);
      const began = startedAt.current;
      startedAt.current = null;
      // Rounded to the nearest second: 400 ms becomes 0 and is not uploaded, 600 ms becomes 1 and
      // is.
      const seconds = began === null ? 0 : Math.round((now() - began) / 1000);
      if (seconds < 1) {
        return;
      }
      const upload = await backend.uploadFile(
        accessToken,
        location,
        recordingFileName(sessionId),
        'audio/m4a',
      );
      // Without a stored path there is nothing to attach, so this goes to the same alert as a
      // failed upload.
      if (!upload.path) {
        throw new Error();
      }
      await backend.attachConsultationRecording(
        accessToken,
        sessionId,
        upload.path,
        seconds,
      );
    } catch (error) {
      startedAt.current = null;
      if (open.current) {
        setRecording(false);
        showAlert('Recording not saved', messageOf(error));
      }
    }
  }, [accessToken, backend, now, open, sessionId]);

  // A press while a start or stop is under way does nothing; it is not queued.
  const toggleRecording = useCallback(() => {
    if (running.current) {
      stopAndSave().catch(ignore);
    } else if (!starting.current && !stopping.current) {
      start().catch(ignore);
    }
  }, [start, stopAndSave]);

  return { recording, toggleRecording };
}
