import React, { type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface ModalBackdropProps {
  onPress: () => void;
  /** The whole window unless given (null: laid out as a child). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Shown in the area, which stays no stop itself (a title that also closes). */
  children?: ReactNode;
}

/**
 * The dimmed area around a sheet or dialog: a tap on it closes the dialog,
 * but it is no stop for screen readers or the keyboard, which close the
 * dialog through its own buttons or the back action.
 */
export function ModalBackdrop({
  onPress,
  style = StyleSheet.absoluteFill,
  testID,
  children,
}: ModalBackdropProps) {
  return (
    <Pressable
      style={style}
      onPress={onPress}
      accessible={false}
      focusable={false}
      importantForAccessibility="no"
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
