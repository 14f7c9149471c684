/*
 * Shows the ringing screen as callee and as caller, and the customer details with a finished and
 * with a failed chart, all from fixed records. The components are the app's own; only their props
 * are made up. Handlers do nothing, except that the failed sample keeps its horoscope in state so
 * an update from the screen is drawn. The phone frame defined here also serves the call gallery.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CallRingingScreen } from '../../src/consultation/call/CallRingingScreen';
import type { ConsultationCustomer } from '../../src/consultation/consultationRecords';
import { CustomerDetailsScreen } from '../../src/consultation/details/CustomerDetailsScreen';
import type { BirthHoroscope } from '../../src/consultation/horoscopeRecords';
import { APP_THEME } from '../../src/services/theme';
import { SAMPLE_CHART } from './ChartGallery';

// The stand-in's seeded customers (backend-stub/README.md).
const PRIYA: ConsultationCustomer = {
  name: 'Priya Raman',
  dateOfBirth: '1994-08-17',
  gender: 'female',
  timeOfBirth: '06:45',
  placeOfBirth: 'Chennai, Tamil Nadu',
};
const KARTHIK: ConsultationCustomer = {
  name: 'Karthik Subramanian',
  dateOfBirth: '1988-01-26',
  gender: 'male',
  timeOfBirth: '21:10',
  placeOfBirth: 'Coimbatore, Tamil Nadu',
};
/**
 * Borrows the chart gallery's sample, so a change to that chart shows in both places.
 */
const GENERATED: BirthHoroscope = {
  status: 'generated',
  ascendantSign: 'Simha',
  chartData: SAMPLE_CHART,
};

const noop = () => undefined;

/**
 * Gives a full-screen component the bounds of a phone, 360 by 720, and clips what runs over, so
 * several screens can stand in one wrapping row. The caption sits outside the element that carries
 * the test id, so a lookup by that id covers the screen alone.
 */
export function PhoneFrame({
  caption,
  testID,
  children,
}: {
  caption: string;
  testID: string;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.column}>
      <Text style={styles.caption}>{caption}</Text>
      <View style={styles.phone} testID={testID}>
        {children}
      </View>
    </View>
  );
}

/** Development only: the ringing screen's two variants and the customer details view. */
export function ConsultationGallery() {
  // Starts as failed with no chart. The details screen receives this value and its setter, so a
  // horoscope it reports replaces the failed one; a constant would leave the frame unchanged.
  const [failedHoroscope, setFailedHoroscope] = useState<BirthHoroscope>({
    status: 'failed',
    chartData: null,
  });
  // The incoming call gets accept and decline handlers, the outgoing one only cancel. Of the two
  // details views, just the failed one is given a session id, a token and an update handler.
  return (
    <View style={styles.row}>
      <PhoneFrame caption="Incoming call" testID="gallery-ringing-incoming">
        <CallRingingScreen
          peerName="Priya Raman"
          mode="video"
          incoming
          variant="astrologer"
          onAccept={noop}
          onDecline={noop}
        />
      </PhoneFrame>
      <PhoneFrame caption="Outgoing request" testID="gallery-ringing-outgoing">
        <CallRingingScreen
          peerName="Lakshmi Narayanan"
          mode="audio"
          incoming={false}
          variant="customer"
          onCancel={noop}
        />
      </PhoneFrame>
      <PhoneFrame caption="Customer details" testID="gallery-details-chart">
        <CustomerDetailsScreen
          customer={PRIYA}
          horoscope={GENERATED}
          onClose={noop}
        />
      </PhoneFrame>
      <PhoneFrame
        caption="Customer details, chart failed"
        testID="gallery-details-failed"
      >
        <CustomerDetailsScreen
          customer={KARTHIK}
          horoscope={failedHoroscope}
          sessionId="cns_karthik_lakshmi_1"
          accessToken="gallery-token"
          onClose={noop}
          onHoroscopeUpdated={setFailedHoroscope}
        />
      </PhoneFrame>
    </View>
  );
}

/**
 * The fixed height gives screens that stretch to their parent something to fill, and the hidden
 * overflow also cuts their corners to the frame's radius.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  column: { gap: 6 },
  caption: {
    fontSize: 14,
    fontWeight: '600',
    color: APP_THEME.colors.text,
  },
  phone: {
    width: 360,
    height: 720,
    overflow: 'hidden',
    borderRadius: APP_THEME.radius.card,
    borderWidth: 1,
    borderColor: APP_THEME.colors.border,
  },
});
