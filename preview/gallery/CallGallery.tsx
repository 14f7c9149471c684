/*
 * Shows the call layouts side by side with fixed props, so their look can be judged without a
 * call, a stream or a backend. One connected customer call is the base; the astrologer and video
 * samples spread it and replace what differs. Each is handed to the real layout component inside a
 * phone-sized frame, and every action is a no-op.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type {
  CallControls,
  CallLayoutProps,
} from '../../src/consultation/call/callLayoutTypes';
import { CallMinimizedBanner } from '../../src/consultation/call/CallMinimizedBanner';
import { costReadout } from '../../src/consultation/call/callReadout';
import { CallVideoLayout } from '../../src/consultation/call/CallVideoLayout';
import { CallVoiceLayout } from '../../src/consultation/call/CallVoiceLayout';
import { PhoneFrame } from './ConsultationGallery';

const noop = () => undefined;

/**
 * The changes are spread last, so they win over the defaults: passing recording and muted as true
 * leaves the speaker on and the camera flag false.
 */
const controls = (change: Partial<CallControls> = {}): CallControls => ({
  muted: false,
  speakerOn: true,
  cameraOff: false,
  recording: false,
  toggleMute: noop,
  toggleSpeaker: noop,
  toggleCamera: noop,
  flipCamera: noop,
  toggleRecording: noop,
  endCall: noop,
  ...change,
});

/**
 * Amounts are in paise, so 12000 is ₹120.00 charged and 6000 is ₹60.00 left. The status line is
 * plain text and does not tick.
 */
const connected: CallLayoutProps = {
  peerName: 'Lakshmi Narayanan',
  variant: 'customer',
  statusLine: '04:17',
  readout: costReadout(
    {
      freeMinutesLeft: 0,
      chargedPaise: 12000,
      walletBalancePaise: 6000,
      lowBalance: true,
    },
    'customer',
  ),
  lowBalance: true,
  view: {
    statusText: 'Connected',
    startTime: 0,
    localStream: null,
    remoteStream: null,
    videoOn: false,
  },
  controls: controls(),
  detailsLink: null,
  onMinimize: noop,
};

const astrologer: CallLayoutProps = {
  ...connected,
  peerName: 'Priya Raman',
  variant: 'astrologer',
  readout: '₹120.00 earned',
  lowBalance: false,
  controls: controls({ recording: true, muted: true }),
  detailsLink: { label: 'View Horoscope', onPress: noop },
};

/**
 * The spread is shallow, so view is rebuilt from the connected one; giving only the two changed
 * fields would drop the streams and videoOn.
 */
const video: CallLayoutProps = {
  ...connected,
  statusLine: 'Connecting…',
  readout: null,
  lowBalance: false,
  view: { ...connected.view, statusText: 'Connecting…', startTime: null },
};

/** Development only: the call screen's layouts with fixed figures. */
export function CallGallery() {
  return (
    <View style={styles.row}>
      <PhoneFrame caption="Voice call, customer" testID="gallery-call-voice">
        <CallVoiceLayout {...connected} />
      </PhoneFrame>
      <PhoneFrame
        caption="Voice call, astrologer recording"
        testID="gallery-call-astrologer"
      >
        <CallVoiceLayout {...astrologer} />
      </PhoneFrame>
      <PhoneFrame caption="Video call, connecting" testID="gallery-call-video">
        <CallVideoLayout {...video} />
      </PhoneFrame>
      <PhoneFrame caption="Minimised" testID="gallery-call-minimised">
        <CallMinimizedBanner statusLine="04:17" onRestore={noop} />
      </PhoneFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
});
