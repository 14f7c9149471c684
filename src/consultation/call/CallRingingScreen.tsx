/*
 * Shows a ringing consultation request and plays its sound and animations for as long as it is
 * mounted. The incoming flag picks between two forms: accept and decline buttons for a received
 * call, or a single cancel button for one being placed. Buttons only report to the opener; the
 * sound keeps going until the opener unmounts the screen. Safety wording follows variant, which is
 * set separately from incoming.
 */
import React, { useEffect } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFillsWindow } from '../../ui/fullWindow';
import type { CallRole, ConsultationMode } from '../consultationRecords';
import { SafetyDisclaimerBanner } from '../SafetyDisclaimerBanner';
import { IconPhoneAccept, IconPhoneDecline, IconSparkle } from './ringingIcons';
import { startRingingSound, stopRingingSound } from './ringingSound';
import { useRingingAnimations } from './useRingingAnimations';

/**
 * The callbacks are optional because each form uses only its own: onCancel when placing a call,
 * onAccept and onDecline when receiving one.
 */
export interface CallRingingScreenProps {
  peerName: string;
  /**
   * Anything but "video", also an absent mode, is labelled as an audio consultation.
   */
  mode?: ConsultationMode;
  /**
   * Chooses the texts, the buttons and the sound. It does not imply variant, so an opener showing
   * an incoming call to an astrologer has to pass that too.
   */
  incoming: boolean;
  /** "customer" when absent; chooses the safety banner's wording. */
  variant?: CallRole;
  onCancel?: () => void;
  onAccept?: () => void;
  onDecline?: () => void;
}

// The ringing screen keeps its own dark palette.
const COLORS = {
  background: '#180F3D',
  avatar: '#6D28D9',
  ring: '#A78BFA',
  decline: '#E5484D',
  accept: '#16A34A',
  text: '#FFFFFF',
  muted: '#C4B5FD',
  pill: 'rgba(167,139,250,0.18)',
  glow: 'rgba(167,139,250,0.28)',
};

/** Plays while shown; everything it started stops when it goes, whichever way. */
function useRingingSound(incoming: boolean) {
  // The cleanup closes over the incoming value it started with. If the flag changes while the
  // screen is up, the old sound is stopped with the old value before the new one starts.
  useEffect(() => {
    startRingingSound(incoming);
    return () => stopRingingSound(incoming);
  }, [incoming]);
}

/**
 * The full-screen view of a ringing request: outgoing on the customer's
 * phone, incoming on the astrologer's. It only calls its opener back; the
 * opener decides when it goes.
 */
export function CallRingingScreen({
  peerName,
  mode,
  incoming,
  variant = 'customer',
  onCancel,
  onAccept,
  onDecline,
}: CallRingingScreenProps) {
  // Declared first, so the animations stop before the sound does.
  const { glowScale, ringScale, ringOpacity } = useRingingAnimations();
  // React runs effect cleanups in the order the hooks were called, so moving this line above the
  // animations would reverse the order in which they stop.
  useRingingSound(incoming);
  useFillsWindow();
  // The safety banner is positioned absolutely and needs the inset itself: with a top inset of 44
  // it starts at 60.
  const insets = useSafeAreaInsets();
  // Array.from splits by code point, so a name starting with an emoji keeps the whole character
  // where peerName[0] would cut it in half. "maya" gives "M", and an empty name gives an empty
  // avatar.
  const initial = (Array.from(peerName)[0] ?? '').toUpperCase();

  // The ring is drawn before the glow and so lies behind it. The two scale separately, and the
  // avatar sits inside the glow and grows and shrinks with it.
  return (
    <View style={styles.screen} testID="call-ringing-screen">
      <View style={[styles.banner, { top: insets.top + 16 }]}>
        <SafetyDisclaimerBanner variant={variant} tone="dark" />
      </View>

      <View style={styles.avatarFrame}>
        <Animated.View
          style={[
            styles.ring,
            { opacity: ringOpacity, transform: [{ scale: ringScale }] },
          ]}
        />
        <Animated.View
          style={[styles.glow, { transform: [{ scale: glowScale }] }]}
        >
          <View style={styles.avatar}>
            <Text style={styles.initial}>{initial}</Text>
          </View>
        </Animated.View>
      </View>

      <View style={styles.eyebrowRow}>
        <IconSparkle />
        <Text style={styles.eyebrow}>
          {incoming ? 'Incoming consultation' : 'Consultation request'}
        </Text>
        <IconSparkle />
      </View>
      <Text style={styles.title}>
        {incoming ? `${peerName} is calling` : `Calling ${peerName}`}
      </Text>
      <View style={styles.pill}>
        <Text style={styles.pillText}>
          {mode === 'video' ? 'Video consultation' : 'Audio consultation'}
        </Text>
      </View>
      <Text style={styles.status}>
        {incoming
          ? 'Tap accept to connect securely'
          : 'Waiting for the astrologer to accept…'}
      </Text>

      {incoming ? (
        <View style={styles.actions}>
          <RoundAction
            label="Decline"
            color={COLORS.decline}
            onPress={() => onDecline?.()}
          >
            <IconPhoneDecline />
          </RoundAction>
          <RoundAction
            label="Accept"
            color={COLORS.accept}
            onPress={() => onAccept?.()}
          >
            <IconPhoneAccept />
          </RoundAction>
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel request"
          onPress={() => onCancel?.()}
          style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
        >
          <Text style={styles.cancelText}>Cancel request</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * A round icon button with its caption. The icon has no text, so the label is also given to the
 * pressable for screen readers; the caption below is outside the touch area.
 */
function RoundAction({
  label,
  color,
  onPress,
  children,
}: {
  label: string;
  color: string;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.action}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={({ pressed }) => [
          styles.round,
          { backgroundColor: color },
          pressed && styles.pressed,
        ]}
      >
        {children}
      </Pressable>
      <Text style={styles.actionLabel}>{label}</Text>
    </View>
  );
}

/**
 * The avatar's circles are concentric: 180 for the ring, 132 for the glow and 96 for the avatar,
 * leaving 24 and 18 points between them at scale 1. Each radius is half its size, so change both
 * together. The ring is absolute so that it takes no room from the glow in the frame.
 */
const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: COLORS.background,
  },
  banner: { position: 'absolute', left: 16, right: 16 },
  avatarFrame: {
    width: 180,
    height: 180,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    position: 'absolute',
    width: 180,
    height: 180,
    borderRadius: 90,
    borderWidth: 2,
    borderColor: COLORS.ring,
  },
  glow: {
    width: 132,
    height: 132,
    borderRadius: 66,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.glow,
  },
  avatar: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.avatar,
  },
  initial: { color: COLORS.text, fontSize: 40, fontWeight: '700' },
  eyebrowRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 28,
  },
  eyebrow: {
    color: COLORS.muted,
    fontSize: 12,
    fontWeight: '600',
    letterSpacing: 2.4,
    textTransform: 'uppercase',
  },
  title: {
    marginTop: 10,
    color: COLORS.text,
    fontSize: 26,
    fontWeight: '700',
    textAlign: 'center',
  },
  pill: {
    marginTop: 14,
    paddingVertical: 6,
    paddingHorizontal: 14,
    borderRadius: 999,
    backgroundColor: COLORS.pill,
  },
  pillText: { color: COLORS.text, fontSize: 13, fontWeight: '600' },
  status: {
    marginTop: 14,
    color: COLORS.muted,
    fontSize: 14,
    textAlign: 'center',
  },
  actions: { flexDirection: 'row', gap: 72, marginTop: 48 },
  action: { alignItems: 'center', gap: 10 },
  round: {
    width: 68,
    height: 68,
    borderRadius: 34,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionLabel: { color: COLORS.text, fontSize: 14, fontWeight: '600' },
  cancel: {
    marginTop: 48,
    paddingVertical: 14,
    paddingHorizontal: 32,
    borderRadius: 999,
    borderWidth: 1.5,
    borderColor: COLORS.muted,
  },
  cancelText: { color: COLORS.text, fontSize: 15, fontWeight: '600' },
  pressed: { opacity: 0.8 },
});
