/*
 * Lays out a voice call in normal flow: the safety banner on top, and below it a centred column
 * with the avatar, name, status, cost, controls and exits. It renders what CallLayoutProps brings
 * and holds no state; it leaves out the view prop, as there is no picture to show.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SafetyDisclaimerBanner } from '../SafetyDisclaimerBanner';
import { MuteControl, RecordControl, SpeakerControl } from './CallControlRow';
import type { CallLayoutProps } from './callLayoutTypes';
import { CALL_COLORS } from './callPalette';
import {
  ContinueInBackground,
  DetailsLink,
  EndCallButton,
} from './CallScreenButtons';
import { CostReadout, StatusRow } from './CallStatusLines';
import { PulsingInitial } from './PulsingInitial';

/** A voice call: one centred column on a dark screen. */
export function CallVoiceLayout({
  peerName,
  variant,
  statusLine,
  readout,
  lowBalance,
  controls,
  detailsLink,
  onMinimize,
}: CallLayoutProps) {
  // Added to the screen's own padding: a bottom inset of 34 gives 50 points below the last button.
  const insets = useSafeAreaInsets();
  // RecordControl appears for the astrologer variant alone. Each control receives the whole
  // controls object and picks what it needs, so a new control needs no extra wiring here.
  return (
    <View
      style={[
        styles.screen,
        { paddingTop: insets.top + 8, paddingBottom: insets.bottom + 16 },
      ]}
    >
      <SafetyDisclaimerBanner variant={variant} tone="dark" />
      <View style={styles.column}>
        <PulsingInitial name={peerName} />
        <Text style={styles.name} numberOfLines={1}>
          {peerName}
        </Text>
        <StatusRow statusLine={statusLine} />
        <CostReadout readout={readout} lowBalance={lowBalance} />
        <View style={styles.controls}>
          <MuteControl {...controls} />
          <SpeakerControl {...controls} />
          {variant === 'astrologer' && <RecordControl {...controls} />}
        </View>
        <DetailsLink link={detailsLink} />
        <View style={styles.end}>
          <EndCallButton onPress={controls.endCall} large />
        </View>
        <ContinueInBackground onPress={onMinimize} />
      </View>
    </View>
  );
}

/**
 * The column's flex of 1 takes the height left under the banner, so its content is centred in that
 * rest and not on the whole screen.
 */
const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    backgroundColor: CALL_COLORS.background,
    paddingHorizontal: 16,
  },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: {
    marginTop: 22,
    fontSize: 26,
    fontWeight: '700',
    color: CALL_COLORS.text,
  },
  controls: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 18,
    marginTop: 36,
    marginBottom: 12,
  },
  end: { marginTop: 20, marginBottom: 12 },
});
