/*
 * Draws a voice note as a round play or pause button beside a progress bar and a label. It holds
 * no state: the parent says whether the note plays and how far it is, and a press goes back
 * through onToggle.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PlaybackProgress } from '../../platform/audio';
import { APP_THEME } from '../../services/theme';
import { PauseIcon, PlayIcon } from './chatIcons';
import { formatDuration } from './chatRules';

export interface VoiceMessageBubbleProps {
  mine: boolean;
  isPlaying: boolean;
  /** Only for the note that plays. */
  progress?: PlaybackProgress;
  onToggle: () => void;
}

export function VoiceMessageBubble({
  mine,
  isPlaying,
  progress,
  onToggle,
}: VoiceMessageBubbleProps) {
  // Must stay a six-digit hex colour, because the track appends two alpha digits to it.
  const color = mine ? '#FFFFFF' : APP_THEME.colors.primary;
  // A duration of zero counts as unknown, which keeps the division below from dividing by zero and
  // leaves the plain label in place.
  const known = isPlaying && progress !== undefined && progress.durationMs > 0;
  // With 15000 of 60000 ms the share is 0.25, so the bar is 25% wide and the label formats 15
  // seconds. A position past the duration is held at 1.
  const share = known
    ? Math.min(1, progress.positionMs / progress.durationMs)
    : 0;
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          isPlaying ? 'Stop voice message' : 'Play voice message'
        }
        onPress={onToggle}
        style={[styles.play, { borderColor: color }]}
      >
        {isPlaying ? (
          <PauseIcon color={color} size={14} />
        ) : (
          <PlayIcon color={color} size={14} />
        )}
      </Pressable>
      <View style={styles.texts}>
        <View style={[styles.track, { backgroundColor: `${color}44` }]}>
          <View
            style={[
              styles.fill,
              { backgroundColor: color, width: `${share * 100}%` },
            ]}
          />
        </View>
        <Text style={[styles.label, { color }]}>
          {known ? formatDuration(progress.positionMs / 1000) : 'Voice message'}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minWidth: 180 },
  play: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 10 },
  track: { height: 3, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 3 },
  label: { marginTop: 5, fontSize: 12, fontWeight: '600' },
});
