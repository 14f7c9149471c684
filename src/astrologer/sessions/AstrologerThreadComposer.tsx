/*
 * Draws the input row of a chat and holds no state of its own: the draft comes in as a prop, and
 * edits, sends and voice presses go out through callbacks. Sizes and spacing are decided by the
 * parent.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { APP_THEME } from '../../services/theme';
import { SvgMic } from '../../ui/SvgMic';
import { SvgSend } from '../../ui/SvgSend';

export interface AstrologerThreadComposerProps {
  draft: string;
  onDraftChange: (text: string) => void;
  /**
   * Called by the send button and by the keyboard's send key. It gets no text, so the owner of the
   * draft must read its own copy.
   */
  onSend: () => void;
  onVoice: () => void;
  /**
   * Reports the layout of the whole row, padding included, so the parent can measure it.
   */
  onLayout: (event: LayoutChangeEvent) => void;
  sideMargin: number;
  /**
   * The complete bottom padding: the caller must add the safe-area inset itself, as nothing is
   * added here.
   */
  bottom: number;
  buttonSize: number;
  iconSize: number;
}

/** The mic button, the text field and the send button; both always active. */
export function AstrologerThreadComposer({
  draft,
  onDraftChange,
  onSend,
  onVoice,
  onLayout,
  sideMargin,
  bottom,
  buttonSize,
  iconSize,
}: AstrologerThreadComposerProps) {
  // Half the side as radius makes a circle, for example 20 for a button of 40.
  const button = [
    styles.button,
    { width: buttonSize, height: buttonSize, borderRadius: buttonSize / 2 },
  ];
  // The submit behaviour "submit" sends without taking focus from the field, so the keyboard stays
  // open for the next message.
  return (
    <View
      onLayout={onLayout}
      style={[
        styles.composer,
        { paddingHorizontal: sideMargin, paddingBottom: bottom },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Voice message"
        onPress={onVoice}
        style={button}
      >
        <SvgMic width={iconSize} height={iconSize} />
      </Pressable>
      <TextInput
        accessibilityLabel="Type a message..."
        placeholder="Type a message..."
        placeholderTextColor="#94A3B8"
        value={draft}
        onChangeText={onDraftChange}
        onSubmitEditing={onSend}
        returnKeyType="send"
        submitBehavior="submit"
        style={styles.input}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send message"
        onPress={onSend}
        style={button}
      >
        <SvgSend width={iconSize} height={iconSize} />
      </Pressable>
    </View>
  );
}

/**
 * The input takes the width that the two fixed-size buttons leave over.
 */
const styles = StyleSheet.create({
  composer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingTop: 8,
    backgroundColor: '#FFFFFF',
    borderTopWidth: 1,
    borderTopColor: APP_THEME.colors.border,
  },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_THEME.colors.cardAlt,
  },
  input: {
    flex: 1,
    paddingHorizontal: 16,
    paddingVertical: 9,
    borderRadius: APP_THEME.radius.pill,
    backgroundColor: APP_THEME.colors.background,
    fontSize: 14.5,
    color: APP_THEME.colors.text,
  },
});
