import React from 'react';

import { OverlayModal } from '../../ui/OverlayModal';
import {
  CustomerDetailsScreen,
  type CustomerDetailsScreenProps,
} from './CustomerDetailsScreen';

export interface CustomerDetailsModalProps extends CustomerDetailsScreenProps {
  visible: boolean;
}

/** The details view as its openers show it: sliding in, closed by the back button too. */
export function CustomerDetailsModal({
  visible,
  ...screenProps
}: CustomerDetailsModalProps) {
  return (
    <OverlayModal
      visible={visible}
      accessibilityLabel="Customer"
      animationType="slide"
      onRequestClose={screenProps.onClose}
    >
      <CustomerDetailsScreen {...screenProps} />
    </OverlayModal>
  );
}
