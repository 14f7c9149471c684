/*
 * Lays out a video call in absolutely positioned layers, painted in the order they are written:
 * the peer's picture, or the pulsing initial while there is none, then the text band with the
 * self-view, the background button, the details link and the control bar. It keeps no call state
 * of its own. Streams come in through view, the actions through controls, and each press goes
 * straight back to the callbacks given by the parent.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RTCView } from '../../platform/webrtc';
import { SafetyDisclaimerBanner } from '../SafetyDisclaimerBanner';
import {
  CameraControl,
  FlipControl,
  MuteControl,
  SpeakerControl,
} from './CallControlRow';
import type { CallLayoutProps } from './callLayoutTypes';
import { CALL_COLORS } from './callPalette';
import {
  ContinueInBackground,
  DetailsLink,
  EndCallButton,
} from './CallScreenButtons';
import { CostReadout } from './CallStatusLines';
import { PulsingInitial } from './PulsingInitial';

/** A video call: the peer's picture full-screen, the own one small on top. */
export function CallVideoLayout({
  peerName,
  variant,
  statusLine,
  readout,
  lowBalance,
  view,
  controls,
  detailsLink,
  onMinimize,
}: CallLayoutProps) {
  // The layers reach the physical screen edges, so each adds the safe-area inset itself. With a
  // top inset of 24, the background button sits at 30 and the band's content starts at 64, which
  // leaves the button 34 points of free band.
  const insets = useSafeAreaInsets();
  const { videoOn, remoteStream, localStream } = view;
  // Switching the camera off removes the self-view and, with it, its tap-to-switch button; the
  // bar's FlipControl is still rendered. Because localStream is a const, TypeScript carries this
  // null check into the JSX below, where toURL() is called without a further test.
  const showPreview = videoOn && localStream !== null && !controls.cameraOff;

  // The box-none wrappers take no touches themselves but let their children do so; without it the
  // wide, mostly empty strips would swallow taps meant for what lies beneath. The self-view
  // overlaps another RTCView, and its zOrder of 1 keeps it above the full-screen picture on
  // Android.
  return (
    <View style={styles.screen}>
      {videoOn && remoteStream ? (
        <RTCView
          streamURL={remoteStream.toURL()}
          objectFit="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : (
        <View style={styles.waiting}>
          <PulsingInitial name={peerName} />
        </View>
      )}

      {/* The self-view stands under the band, so it never hides the band's texts. */}
      <View pointerEvents="box-none" style={styles.top} testID="call-video-top">
        <View
          pointerEvents="box-none"
          style={[styles.band, { paddingTop: insets.top + 40 }]}
          testID="call-video-band"
        >
          <SafetyDisclaimerBanner variant={variant} tone="dark" />
          <Text style={styles.name} numberOfLines={1}>
            {peerName}
          </Text>
          <Text style={styles.status}>{statusLine}</Text>
          <CostReadout readout={readout} lowBalance={lowBalance} />
        </View>
        {showPreview && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Switch camera"
            onPress={controls.flipCamera}
            style={styles.preview}
          >
            <RTCView
              streamURL={localStream.toURL()}
              objectFit="cover"
              mirror
              zOrder={1}
              style={styles.previewPicture}
            />
          </Pressable>
        )}
      </View>

      <View
        pointerEvents="box-none"
        style={[styles.continue, { top: insets.top + 6 }]}
      >
        <ContinueInBackground onPress={onMinimize} />
      </View>

      {detailsLink && (
        <View
          pointerEvents="box-none"
          style={[styles.details, { bottom: insets.bottom + 120 }]}
        >
          <DetailsLink link={detailsLink} />
        </View>
      )}

      <View style={[styles.bar, { paddingBottom: insets.bottom + 14 }]}>
        <MuteControl {...controls} />
        <CameraControl {...controls} />
        <FlipControl {...controls} />
        <SpeakerControl {...controls} />
        <EndCallButton onPress={controls.endCall} />
      </View>
    </View>
  );
}

/**
 * top has no fixed height, and the preview follows the band in normal flow. A cost line or
 * low-balance warning that makes the band taller therefore pushes the self-view down.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
  waiting: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CALL_COLORS.background,
  },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  band: {
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 14,
    backgroundColor: CALL_COLORS.band,
  },
  name: {
    marginTop: 10,
    fontSize: 20,
    fontWeight: '700',
    color: CALL_COLORS.text,
  },
  status: { marginTop: 4, fontSize: 14, color: CALL_COLORS.soft },
  continue: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  preview: {
    alignSelf: 'flex-end',
    marginTop: 12,
    marginRight: 16,
    width: 100,
    height: 148,
    borderRadius: 12,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.4)',
  },
  previewPicture: { width: '100%', height: '100%' },
  details: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingTop: 14,
    backgroundColor: CALL_COLORS.band,
  },
});
