/*
 * Shows a ringing call and its customer's details, driven wholly by the state object it is given.
 * Nothing is rendered until that state has a ringing call. Accepting, declining, and opening or
 * closing the details go back as callbacks on the same object, so this view decides nothing about
 * the call itself.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CallRingingScreen } from '../../consultation/call/CallRingingScreen';
import { CustomerDetailsModal } from '../../consultation/details/CustomerDetailsModal';
import type { Locale } from '../../i18n';
import { MotionPressable } from '../../ui/MotionPressable';
import type { IncomingCallState } from './useIncomingCall';

interface IncomingCallViewProps {
  locale: Locale;
  /**
   * One object carries both the data and the callbacks, so they belong to the same call.
   */
  call: IncomingCallState;
}

/** The ringing call over the whole window, with the caller's details a tap away. */
export function IncomingCallView({ locale, call }: IncomingCallViewProps) {
  // Also narrows the type, which lets the code below read the mode of the ringing call.
  if (!call.ringing) {
    return null;
  }
  // The details row spans the full width above the ringing screen. With box-none the row itself
  // takes no touches, so just the pill does and the rest reach the screen beneath. The modal stays
  // mounted and is switched by its visible flag.
  return (
    <View style={styles.fill} testID="incoming-call-view">
      <CallRingingScreen
        peerName={call.peerName}
        mode={call.ringing.mode}
        variant="astrologer"
        incoming
        onAccept={call.accept}
        onDecline={call.decline}
      />
      <View pointerEvents="box-none" style={styles.detailsRow}>
        <MotionPressable
          accessibilityRole="button"
          onPress={call.showDetails}
          style={styles.detailsPill}
        >
          <Text style={styles.detailsText}>View customer details</Text>
        </MotionPressable>
      </View>
      <CustomerDetailsModal
        visible={call.detailsShown}
        customer={call.customer}
        horoscope={call.horoscope}
        locale={locale}
        onClose={call.hideDetails}
      />
    </View>
  );
}

/**
 * The row is positioned absolutely, so it overlays the ringing screen without taking space from
 * it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  detailsRow: {
    position: 'absolute',
    top: 56,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  detailsPill: {
    paddingHorizontal: 18,
    paddingVertical: 9,
    borderRadius: 999,
    backgroundColor: 'rgba(255,255,255,0.16)',
  },
  detailsText: { fontSize: 13, fontWeight: '700', color: '#FFFFFF' },
});
