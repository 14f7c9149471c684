/*
 * Draws the bar under a thread in one of two forms: while recording, a cancel button, a pulsing
 * dot with the elapsed time and a button that finishes and sends; otherwise the attach and
 * microphone buttons, the text field and the send button. It keeps no draft, timer or upload state
 * itself. Values come in through the props, and each press or edit goes back out through a
 * callback, so the bar changes form only when the parent changes `recording`.
 */
import React, { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { translate, type Locale } from '../../i18n';
import { APP_THEME } from '../../services/theme';
import {
  AttachIcon,
  CloseIcon,
  MicIcon,
  SendIcon,
  StopIcon,
} from './chatIcons';
import { formatDuration } from './chatRules';

/**
 * Length of one fade in milliseconds. A full pulse is a fade out and a fade in, so it takes 1100
 * ms.
 */
const PULSE_HALF_MS = 550;

export interface ComposerProps {
  locale: Locale;
  draft: string;
  onDraftChange: (text: string) => void;
  /**
   * Blocks the send button only; the text field stays editable while a message is on its way.
   */
  sending: boolean;
  onSend: () => void;
  recording: boolean;
  /**
   * Counted by the parent; the bar only formats it.
   */
  recordedSeconds: number;
  /**
   * The two upload flags are separate, so a picture that is uploading leaves the microphone button
   * usable, and the other way round.
   */
  pictureUploading: boolean;
  voiceUploading: boolean;
  onAttach: () => void;
  onStartRecording: () => void;
  onCancelRecording: () => void;
  onFinishRecording: () => void;
}

/**
 * Mounted only in the recording form of the bar, so the pulse starts with that form and ends when
 * it is taken away.
 */
function RecordingDot() {
  // Kept in a ref so that the same animated value lasts across renders; the elapsed time
  // re-renders the bar often, and a fresh value each time would break the pulse.
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    // Fades from 1 to 0.4 and back to 1, so each round ends where the next begins and the loop has
    // no jump. Opacity can run on the native driver, which keeps the pulse going while the
    // JavaScript thread is busy.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 0.4,
          duration: PULSE_HALF_MS,
          useNativeDriver: true,
        }),
        Animated.timing(opacity, {
          toValue: 1,
          duration: PULSE_HALF_MS,
          useNativeDriver: true,
        }),
      ]),
    );
    pulse.start();
    // A loop has no end of its own, so it must be stopped on unmount. The value then goes back to
    // 1, the start of the first fade.
    return () => {
      pulse.stop();
      opacity.setValue(1);
    };
  }, [opacity]);
  return <Animated.View style={[styles.dot, { opacity }]} />;
}

/** A picture or voice button: a small spinner, and inert, while its upload runs. */
function MediaButton({
  label,
  busy,
  onPress,
  icon,
}: {
  label: string;
  busy: boolean;
  onPress: () => void;
  icon: React.ReactNode;
}) {
  // The spinner takes the icon's place inside the same 40 by 40 button, so the bar does not shift
  // when an upload starts or ends.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={busy}
      onPress={onPress}
      style={styles.roundButton}
    >
      {busy ? (
        <ActivityIndicator size="small" color={APP_THEME.colors.primary} />
      ) : (
        icon
      )}
    </Pressable>
  );
}

export function Composer(props: ComposerProps) {
  const { locale, draft, sending, recording } = props;
  // Recording replaces the whole bar, text field included. The draft belongs to the parent, so it
  // is there again when the normal bar returns.
  if (recording) {
    return (
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel recording"
          onPress={props.onCancelRecording}
          style={styles.roundButton}
        >
          <CloseIcon color={APP_THEME.colors.danger} size={16} />
        </Pressable>
        <View style={styles.recordingInfo}>
          <RecordingDot />
          <Text style={styles.recordingTime}>
            {formatDuration(props.recordedSeconds)}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Send voice message"
          onPress={props.onFinishRecording}
          style={[styles.roundButton, styles.sendButton]}
        >
          <StopIcon color="#FFFFFF" size={14} />
        </Pressable>
      </View>
    );
  }
  // A draft of spaces alone, such as '   ', trims to '' and counts as empty. The trimmed text is
  // used only for this test; the field keeps what was typed.
  const empty = draft.trim() === '';
  // The send button is disabled for an empty draft or a running send, but dimmed only for the
  // empty draft. The keyboard's send key calls the same `onSend` without passing through those two
  // conditions. With `submitBehavior` set to "submit" the field keeps its focus afterwards, so the
  // keyboard stays open for the next message.
  return (
    <View style={styles.bar}>
      <MediaButton
        label="Attach image"
        busy={props.pictureUploading}
        onPress={props.onAttach}
        icon={<AttachIcon color={APP_THEME.colors.primary} size={18} />}
      />
      <MediaButton
        label="Record voice message"
        busy={props.voiceUploading}
        onPress={props.onStartRecording}
        icon={<MicIcon color={APP_THEME.colors.primary} size={17} />}
      />
      <TextInput
        value={draft}
        onChangeText={props.onDraftChange}
        placeholder={translate(locale, 'typeMessage')}
        accessibilityLabel={translate(locale, 'typeMessage')}
        placeholderTextColor={APP_THEME.colors.muted}
        returnKeyType="send"
        onSubmitEditing={props.onSend}
        submitBehavior="submit"
        style={styles.input}
        multiline={false}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send message"
        disabled={empty || sending}
        onPress={props.onSend}
        style={[styles.roundButton, styles.sendButton, empty && styles.dimmed]}
      >
        <SendIcon color="#FFFFFF" size={16} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: '#FFFFFF',
    borderTopWidth: 1,
    borderTopColor: APP_THEME.colors.border,
  },
  roundButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_THEME.colors.cardAlt,
    marginHorizontal: 3,
  },
  sendButton: { backgroundColor: APP_THEME.colors.primary },
  dimmed: { opacity: 0.45 },
  input: {
    flex: 1,
    marginHorizontal: 6,
    paddingHorizontal: 14,
    paddingVertical: 9,
    borderRadius: 20,
    backgroundColor: APP_THEME.colors.surface,
    color: APP_THEME.colors.text,
    fontSize: 14.5,
  },
  recordingInfo: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: APP_THEME.colors.danger,
    marginRight: 8,
  },
  recordingTime: {
    fontSize: 15,
    fontWeight: '700',
    color: APP_THEME.colors.danger,
  },
});
