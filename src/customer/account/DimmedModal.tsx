import React, { type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { APP_THEME } from '../../services/theme';

interface DimmedCardProps {
  /** A press on the backdrop outside the card. */
  onDismiss: () => void;
  cardStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A card over a dimmed backdrop; a press outside the card dismisses it. */
export function DimmedCard({
  onDismiss,
  cardStyle,
  style,
  children,
}: DimmedCardProps) {
  return (
    <View style={[styles.screen, style]}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} />
      <View style={[styles.card, cardStyle]}>{children}</View>
    </View>
  );
}

interface DimmedModalProps extends DimmedCardProps {
  /** The system back action; the backdrop's action when not given. */
  onRequestClose?: () => void;
  testID?: string;
  /** Shown above the card, in the same window. */
  overlay?: ReactNode;
}

/** A modal window that fades in with a `DimmedCard`. */
export function DimmedModal({
  onRequestClose,
  testID,
  overlay,
  ...card
}: DimmedModalProps) {
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={onRequestClose ?? card.onDismiss}
      testID={testID}
    >
      <DimmedCard {...card} />
      {overlay}
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    padding: 20,
    backgroundColor: APP_THEME.colors.overlay,
  },
  card: {
    padding: 18,
    borderRadius: APP_THEME.radius.card,
    backgroundColor: APP_THEME.colors.card,
  },
});
