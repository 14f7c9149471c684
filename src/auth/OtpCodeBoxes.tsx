/*
 * Shows a one-time code as a row of boxes while a single, nearly transparent text field laid over
 * them receives the typing. The parent owns the code: typed text is filtered and handed up, and
 * boxes and field both redraw from the value that comes back. Focus is driven through the
 * imperative handle or by a press on the field, and the ref to a pending animation frame is shared
 * by everything that may have to cancel it.
 */
import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
} from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { APP_THEME } from '../services/theme';
import { filterOtpCode, OTP_LENGTH } from './mobileNumber';
import { moderateScale } from './moderateScale';

export interface OtpCodeBoxesHandle {
  focus(): void;
  blur(): void;
  /** Gives up focus and takes it again on the next frame, which reopens the keyboard. */
  refocus(): void;
}

export interface OtpCodeBoxesProps {
  code: string;
  onChangeCode: (code: string) => void;
  editable: boolean;
  /** The spoken label of the field. */
  label: string;
  ref?: React.Ref<OtpCodeBoxesHandle>;
}

const BOX_INDEXES = Array.from({ length: OTP_LENGTH }, (_, index) => index);

/** Six boxes that show the code; one invisible field over them takes all typing. */
export function OtpCodeBoxes({
  code,
  onChangeCode,
  editable,
  label,
  ref,
}: OtpCodeBoxesProps) {
  const inputRef = useRef<TextInput>(null);
  const frameRef = useRef<number | null>(null);

  // Does nothing when no frame is pending, so it can serve both before a new request and as the
  // unmount cleanup.
  const cancelFrame = useCallback(() => {
    if (frameRef.current !== null) {
      cancelAnimationFrame(frameRef.current);
      frameRef.current = null;
    }
  }, []);

  const refocus = useCallback(() => {
    inputRef.current?.blur();
    // Two quick calls leave one pending frame: the earlier one is dropped before its id is
    // overwritten.
    cancelFrame();
    frameRef.current = requestAnimationFrame(() => {
      frameRef.current = null;
      inputRef.current?.focus();
    });
  }, [cancelFrame]);

  // Returned as the effect's cleanup, so unmounting before the frame runs drops the late focus
  // call.
  useEffect(() => cancelFrame, [cancelFrame]);

  useImperativeHandle(
    ref,
    () => ({
      focus: () => inputRef.current?.focus(),
      blur: () => inputRef.current?.blur(),
      refocus,
    }),
    [refocus],
  );

  const handlePress = () => {
    // A field can keep focus after its keyboard was closed, and focusing it again would then
    // change nothing; hence the blur and focus.
    if (inputRef.current?.isFocused()) {
      refocus();
    }
  };

  return (
    <View style={styles.row}>
      <View style={styles.boxes} pointerEvents="none">
        {BOX_INDEXES.map(index => {
          // Past the end charAt gives an empty string, which is falsy: with the code '12', boxes 0
          // and 1 are filled and the rest stay plain.
          const digit = code.charAt(index);
          return (
            <View
              key={index}
              style={[styles.box, digit ? styles.boxFilled : null]}
            >
              <Text style={styles.digit}>{digit}</Text>
            </View>
          );
        })}
      </View>
      <TextInput
        ref={inputRef}
        style={styles.input}
        value={code}
        onChangeText={text => onChangeCode(filterOtpCode(text))}
        onPress={handlePress}
        editable={editable}
        maxLength={OTP_LENGTH}
        keyboardType="number-pad"
        autoComplete="sms-otp"
        textContentType="oneTimeCode"
        importantForAutofill="yes"
        autoCorrect={false}
        spellCheck={false}
        caretHidden
        accessibilityLabel={label}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'relative',
  },
  boxes: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  box: {
    width: moderateScale(48),
    height: moderateScale(54),
    borderRadius: moderateScale(16),
    borderWidth: 1.5,
    borderColor: APP_THEME.colors.border,
    backgroundColor: APP_THEME.colors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxFilled: {
    borderColor: '#6D28D9',
    backgroundColor: '#F3E8FF',
  },
  digit: {
    color: APP_THEME.colors.text,
    fontSize: moderateScale(22),
    fontWeight: '700',
  },
  input: {
    ...StyleSheet.absoluteFill,
    opacity: 0.02,
    color: 'transparent',
  },
});
