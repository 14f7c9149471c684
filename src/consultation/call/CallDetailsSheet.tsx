/*
 * Shows the customer's name in a modal over the call, with a button to close it.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { BirthHoroscope } from '../../customer/account/horoscopeRecords';
import type { ConsultationCustomer } from '../consultationRecords';

export interface CallDetailsSheetProps {
  visible: boolean;
  sessionId: string;
  accessToken: string;
  customer: ConsultationCustomer | null;
  horoscope: BirthHoroscope | null;
  onClose: () => void;
  onHoroscopeUpdated: (horoscope: BirthHoroscope) => void;
}

/** The customer's details, sliding up over the call; the back button closes it. */
export function CallDetailsSheet({
  visible,
  customer,
  onClose,
}: CallDetailsSheetProps) {
  // The sheet holds no state of its own. Close and the system back button both call onClose, and
  // it stays up until the opener sets visible to false. While the customer is null the title reads
  // "Customer"; an empty name would be shown as it is, since ?? replaces only null and undefined.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.sheet}>
        <Text style={styles.name}>{customer?.name ?? 'Customer'}</Text>
        <Pressable accessibilityRole="button" onPress={onClose}>
          <Text style={styles.close}>Close</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, padding: 24, backgroundColor: '#FFFFFF' },
  name: { fontSize: 20, fontWeight: '700', color: '#1E1B33' },
  close: { marginTop: 16, fontSize: 16, color: '#6D28D9' },
});
