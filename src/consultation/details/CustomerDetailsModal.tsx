import React from 'react';
import { Modal } from 'react-native';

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
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={screenProps.onClose}
    >
      <CustomerDetailsScreen {...screenProps} />
    </Modal>
  );
}
