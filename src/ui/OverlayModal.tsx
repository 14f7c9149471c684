import React from 'react';
import { Modal, StyleSheet, type ModalProps } from 'react-native';

import { MODAL_HIDES_WHAT_IT_COVERS } from '../platform/accessibilityHiding';
import { CoveredContent } from './CoveredContent';
import { useOverlayLayer } from './overlayLayers';

export interface OverlayModalProps extends Omit<ModalProps, 'visible'> {
  /** Shown by default; an owner that keeps the modal mounted switches this. */
  visible?: boolean;
  /** The dialog's name, read out when it opens. */
  accessibilityLabel: string;
}

/**
 * A modal window that screen readers take as a dialog: it has a name, and
 * what it covers (the app, or an earlier modal) cannot be reached while it shows.
 */
export function OverlayModal({
  visible = true,
  accessibilityLabel,
  children,
  ...modal
}: OverlayModalProps) {
  const covered = useOverlayLayer(visible && !MODAL_HIDES_WHAT_IT_COVERS);
  return (
    <Modal visible={visible} accessibilityLabel={accessibilityLabel} {...modal}>
      <CoveredContent covered={covered} style={styles.fill}>
        {children}
      </CoveredContent>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
