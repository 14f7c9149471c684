import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { APP_THEME } from '../services/theme';
import { CoveredContent } from './CoveredContent';
import { ModalBackdrop } from './ModalBackdrop';
import { OverlayModal } from './OverlayModal';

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
      <ModalBackdrop onPress={onDismiss} />
      <View style={[styles.card, cardStyle]}>{children}</View>
    </View>
  );
}

interface DimmedModalProps extends DimmedCardProps {
  /** The dialog's name, read out when it opens. */
  accessibilityLabel: string;
  /** The system back action; the backdrop's action when not given. */
  onRequestClose?: () => void;
  testID?: string;
  /** Shown above the card, in the same window; the card is hidden from screen readers meanwhile. */
  overlay?: ReactNode;
}

/** A modal window that fades in with a `DimmedCard`. */
export function DimmedModal({
  accessibilityLabel,
  onRequestClose,
  testID,
  overlay,
  ...card
}: DimmedModalProps) {
  return (
    <OverlayModal
      accessibilityLabel={accessibilityLabel}
      transparent
      animationType="fade"
      onRequestClose={onRequestClose ?? card.onDismiss}
      testID={testID}
    >
      <CoveredContent covered={overlay != null} style={styles.fill}>
        <DimmedCard {...card} />
      </CoveredContent>
      {overlay}
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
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
