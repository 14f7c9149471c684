/*
 * Draws one chat message as a bubble: on the right when the sender is 'me', on the left beside the
 * initials for any other sender. ThreadBubbleView chooses the side and hands the message to
 * BubbleContent, which chooses between a picture, a notice and text. Nothing is kept between
 * renders, so the look follows from the props alone.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { isLoadableMediaUrl } from '../../consultation/chat/chatRules';
import { APP_THEME } from '../../services/theme';
import { bubbleTexts, type ThreadMessage } from './threadRules';

export interface ThreadBubbleProps {
  message: ThreadMessage;
  /** The customer's initials, beside their bubbles. */
  initials: string;
}

function BubbleContent({ message }: { message: ThreadMessage }) {
  // Switches the text to white, which the primary-coloured background of an own bubble needs; the
  // side is chosen by the caller.
  const mine = message.sender === 'me';
  // This branch returns before bubbleTexts runs, so a translation on an image message is not
  // shown. Other types, such as AUDIO, go on to the text path and appear as their text.
  if (message.type === 'IMAGE') {
    // Only web addresses load; a file: or javascript: one from a bad record does not.
    return isLoadableMediaUrl(message.text) ? (
      <Image
        source={{ uri: message.text }}
        style={styles.picture}
        resizeMode="cover"
        accessibilityLabel="Picture"
      />
    ) : (
      <Text style={[styles.text, mine && styles.textMine, styles.unavailable]}>
        Attachment unavailable
      </Text>
    );
  }
  // With a translation, main is the translated text and original the text as sent, drawn smaller
  // and in italics below it. Without one, original is undefined and the second line is left out.
  const { main, original } = bubbleTexts(message);
  return (
    <>
      <Text style={[styles.text, mine && styles.textMine]}>{main}</Text>
      {original !== undefined ? (
        <Text style={[styles.original, mine && styles.textMine]}>
          {original}
        </Text>
      ) : null}
    </>
  );
}

export function ThreadBubbleView({ message, initials }: ThreadBubbleProps) {
  if (message.sender === 'me') {
    return (
      <View style={[styles.row, styles.rowMine]}>
        <View style={[styles.bubble, styles.mine]}>
          <BubbleContent message={message} />
        </View>
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <View style={styles.avatar}>
        <Text style={styles.avatarText}>{initials}</Text>
      </View>
      <View style={[styles.bubble, styles.theirs]}>
        <BubbleContent message={message} />
      </View>
    </View>
  );
}

/**
 * The message is compared by reference, so a changed message has to arrive as a new object; one
 * altered in place would leave the old bubble on screen.
 */
export const ThreadBubble = memo(ThreadBubbleView);

/**
 * In the style arrays the later entry wins, so textMine must follow text or original to turn them
 * white. The bubble may shrink, which lets long text wrap beside the avatar within the row's 86%
 * width.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    marginVertical: 4,
    maxWidth: '86%',
  },
  rowMine: { alignSelf: 'flex-end' },
  avatar: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_THEME.colors.primary,
  },
  avatarText: { color: '#FFFFFF', fontSize: 12, fontWeight: '800' },
  bubble: {
    flexShrink: 1,
    borderRadius: 18,
    paddingHorizontal: 13,
    paddingVertical: 9,
  },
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
  original: {
    marginTop: 4,
    fontSize: 12.5,
    lineHeight: 17,
    fontStyle: 'italic',
    opacity: 0.6,
    color: APP_THEME.colors.text,
  },
  unavailable: { fontStyle: 'italic', opacity: 0.8 },
  picture: { width: 200, height: 200, borderRadius: 12 },
});
