/*
 * Starts and stops voice notes through the shared audio player and tracks which message is playing
 * and how far it is. playingRef names the message that owns the player and changes at once, while
 * playingId and progress follow for the screen. Callbacks of a playback check that their message
 * is still the owner, so late reports from a stopped note change nothing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../../platform/alerts';
import { audio, type PlaybackProgress } from '../../platform/audio';
import { useAliveRef } from '../../ui/useAliveRef';
import type { ChatMessage } from '../chatRecords';
import { failureText } from './chatConnection';
import { isLoadableMediaUrl } from './chatRules';

const NO_PROGRESS: PlaybackProgress = { positionMs: 0, durationMs: 0 };

export interface VoicePlayback {
  playingId: string | null;
  progress: PlaybackProgress;
  togglePlayback: (message: ChatMessage) => void;
  stopPlayback: () => void;
}

/** Plays the thread's voice notes, one at a time; the player never outlives the page. */
export function useVoicePlayback(): VoicePlayback {
  const [playingId, setPlayingId] = useState<string | null>(null);
  const [progress, setProgress] = useState<PlaybackProgress>(NO_PROGRESS);
  const playingRef = useRef<string | null>(null);
  const aliveRef = useAliveRef();

  const stopPlayback = useCallback(() => {
    if (playingRef.current === null) {
      return;
    }
    // Cleared before the player is told to stop, so reports arriving meanwhile no longer pass
    // isCurrent.
    playingRef.current = null;
    audio.stopPlayback().catch(() => undefined);
    if (aliveRef.current) {
      setPlayingId(null);
      setProgress(NO_PROGRESS);
    }
  }, [aliveRef]);

  const togglePlayback = useCallback(
    async (message: ChatMessage) => {
      // A second press on the same note stops it, even while it is still starting, because the ref
      // is set before startPlayback is awaited.
      if (playingRef.current === message.id) {
        stopPlayback();
        return;
      }
      if (playingRef.current !== null) {
        playingRef.current = null;
        setPlayingId(null);
        setProgress(NO_PROGRESS);
        // Waits for the old note to stop before the new one starts; a failed stop is ignored and
        // does not hold the new one back.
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
      // The note may have ended or been stopped during the wait; without this check it would be
      // shown as playing with nothing left to clear it.
      if (isCurrent()) {
        setPlayingId(message.id);
        setProgress(NO_PROGRESS);
      }
    },
    [stopPlayback, aliveRef],
  );

  useEffect(
    () => () => {
      if (playingRef.current !== null) {
        playingRef.current = null;
        audio.stopPlayback().catch(() => undefined);
      }
    },
    [],
  );

  return { playingId, progress, togglePlayback, stopPlayback };
}
