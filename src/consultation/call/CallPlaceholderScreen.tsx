/*
 * Draws a simple call view from its props alone, full-screen or as a banner. It opens no session
 * and keeps no state: each button calls one of the opener's callbacks, and the opener changes
 * minimized or takes the view away.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CallScreenProps } from './callScreenProps';

/**
 * Shared by both forms, so the end button has the same colour in the banner and on the full
 * screen.
 */
const COLORS = {
  background: '#180F3D',
  banner: '#2A1B5E',
  text: '#FFFFFF',
  muted: '#C4B5FD',
  end: '#E5484D',
};

/** A stand-in for the call screen: who is on the line and a way to end. */
export function CallPlaceholderScreen({
  peerName,
  mode,
  minimized,
  onMinimize,
  onRestore,
  onEnded,
}: CallScreenProps) {
  if (minimized) {
    // The End button lies inside the banner's own pressable. React Native gives a touch to the
    // innermost one that handles it, so tapping End calls onEnded and not onRestore as well.
    return (
      <View style={styles.bannerSlot}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Return to call with ${peerName}`}
          onPress={onRestore}
          style={styles.banner}
        >
          <Text style={styles.bannerName} numberOfLines={1}>
            {peerName}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="End call"
            onPress={onEnded}
            style={styles.bannerEnd}
          >
            <Text style={styles.endLabel}>End</Text>
          </Pressable>
        </Pressable>
      </View>
    );
  }
  // Any mode other than "video", including an absent one, is shown as a voice call.
  return (
    <View style={styles.full}>
      <Text style={styles.mode}>
        {mode === 'video' ? 'Video call' : 'Voice call'}
      </Text>
      <Text style={styles.name}>{peerName}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onMinimize}
        style={styles.minimize}
      >
        <Text style={styles.minimizeLabel}>Continue in background</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="End call"
        onPress={onEnded}
        style={styles.end}
      >
        <Text style={styles.endLabel}>End call</Text>
      </Pressable>
    </View>
  );
}

/**
 * The bannerSlot is laid over the app, and box-none lets touches beside the banner through to what
 * lies under it. A radius of 999 is larger than half of any button height here, which gives fully
 * round ends.
 */
const styles = StyleSheet.create({
  full: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 18,
    backgroundColor: COLORS.background,
  },
  mode: { color: COLORS.muted, fontSize: 14, letterSpacing: 1 },
  name: { color: COLORS.text, fontSize: 26, fontWeight: '700' },
  minimize: { paddingVertical: 10, paddingHorizontal: 18 },
  minimizeLabel: { color: COLORS.muted, fontSize: 14 },
  end: {
    paddingVertical: 14,
    paddingHorizontal: 28,
    borderRadius: 999,
    backgroundColor: COLORS.end,
  },
  endLabel: { color: COLORS.text, fontSize: 15, fontWeight: '700' },
  // Above the tab bars, which stay usable under the banner.
  bannerSlot: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 86,
    pointerEvents: 'box-none',
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 18,
    backgroundColor: COLORS.banner,
  },
  bannerName: { flex: 1, color: COLORS.text, fontSize: 15, fontWeight: '600' },
  bannerEnd: {
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 999,
    backgroundColor: COLORS.end,
  },
});
