/*
 * Draws one message as a bubble with its time underneath. The outer component picks the side and
 * colours from `mine`, and the inner one picks the content from the message's kind: a voice
 * player, a picture or text. Playback state comes from the parent, so a press on the player only
 * reports which message was meant.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { PlaybackProgress } from '../../platform/audio';
import { APP_THEME } from '../../services/theme';
import { chatMessageKind, type ChatMessage } from '../chatRecords';
import { formatTime, isLoadableMediaUrl } from './chatRules';
import { VoiceMessageBubble } from './VoiceMessageBubble';

export interface MessageBubbleProps {
  message: ChatMessage;
  mine: boolean;
  isPlaying: boolean;
  /**
   * Absent for a message that is not playing; the thread passes it to the playing row alone.
   */
  progress?: PlaybackProgress;
  onTogglePlayback: (message: ChatMessage) => void;
}

function BubbleContent({
  message,
  mine,
  isPlaying,
  progress,
  onTogglePlayback,
}: MessageBubbleProps) {
  const kind = chatMessageKind(message);
  const textStyle = [styles.text, mine && styles.textMine];
  if (kind === 'audio' || kind === 'image') {
    // Checked once for both media kinds, before a player or an image gets the content. An
    // attachment whose address fails the check shows a short notice in the bubble.
    if (!isLoadableMediaUrl(message.content)) {
      return (
        <Text style={[textStyle, styles.unavailable]}>
          Attachment unavailable
        </Text>
      );
    }
    return kind === 'audio' ? (
      <VoiceMessageBubble
        mine={mine}
        isPlaying={isPlaying}
        progress={progress}
        onToggle={() => onTogglePlayback(message)}
      />
    ) : (
      <Image
        source={{ uri: message.content }}
        style={styles.picture}
        resizeMode="cover"
        accessibilityLabel="Picture"
      />
    );
  }
  // Kinds other than audio and image end here, including a call message without call details,
  // which `MessageRow` passes on to the bubble. Missing content is drawn as an empty string.
  return <Text style={textStyle}>{message.content ?? ''}</Text>;
}

/** A text, picture or voice bubble: the user's own on the right. */
export function MessageBubble(props: MessageBubbleProps) {
  const { message, mine } = props;
  return (
    <View style={[styles.row, mine ? styles.rowMine : styles.rowTheirs]}>
      <View style={[styles.bubble, mine ? styles.mine : styles.theirs]}>
        <BubbleContent {...props} />
      </View>
      <Text style={styles.time}>{formatTime(message.sentAt)}</Text>
    </View>
  );
}

/**
 * The small corner radius of 4 sits at the bottom on the sender's side, right for the user's own
 * and left for the peer's.
 */
const styles = StyleSheet.create({
  row: { marginVertical: 4, maxWidth: '84%' },
  rowMine: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  rowTheirs: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  bubble: { borderRadius: 18, paddingHorizontal: 13, paddingVertical: 9 },
  mine: {
    backgroundColor: APP_THEME.colors.primary,
    borderBottomRightRadius: 4,
  },
  theirs: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: APP_THEME.colors.border,
    borderBottomLeftRadius: 4,
  },
  text: { fontSize: 14.5, lineHeight: 20, color: APP_THEME.colors.text },
  textMine: { color: '#FFFFFF' },
  unavailable: { fontStyle: 'italic', opacity: 0.8 },
  picture: { width: 200, height: 200, borderRadius: 12 },
  time: { fontSize: 10.5, color: APP_THEME.colors.muted, marginTop: 3 },
});
