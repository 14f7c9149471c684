/*
 * Draws the minimized call as a tappable banner and publishes where it sits in the window, so
 * other screens can make room for it. The frame is measured after each layout and withdrawn when
 * the banner goes.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CALL_COLORS } from './callPalette';
import { setMinimizedBannerFrame } from './minimizedBannerFrame';

/** The running call as a banner above the tab bars; the rest of the window stays usable. */
export function CallMinimizedBanner({
  statusLine,
  onRestore,
}: {
  statusLine: string;
  onRestore?: () => void;
}) {
  // The banner sits 78 points above the bottom inset: an inset of 34 puts it 112 from the bottom
  // edge.
  const insets = useSafeAreaInsets();
  const bannerRef = useRef<View>(null);
  // Screens with a composer keep it clear of the banner.
  const noteFrame = useCallback(() => {
    // The measurement answers later, possibly after the banner has gone. The second ref check
    // keeps such a late answer from publishing a frame that nothing would clear. With y 700 and
    // height 60, the frame is top 700, bottom 760.
    bannerRef.current?.measureInWindow((_x, y, _width, height) => {
      if (bannerRef.current) {
        setMinimizedBannerFrame({ top: y, bottom: y + height });
      }
    });
  }, []);
  // Runs only on unmount, so layouts in between replace the frame without a gap.
  useEffect(() => () => setMinimizedBannerFrame(null), []);
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <Pressable
        ref={bannerRef}
        accessibilityRole="button"
        onPress={onRestore}
        onLayout={noteFrame}
        style={[styles.banner, { bottom: insets.bottom + 78 }]}
      >
        <Text style={styles.title} numberOfLines={1}>
          {`Call in progress · ${statusLine}`}
        </Text>
        <Text style={styles.hint}>Tap to return</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 14,
    right: 14,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 16,
    backgroundColor: '#4C1D95',
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  title: { fontSize: 15, fontWeight: '700', color: CALL_COLORS.text },
  hint: { marginTop: 2, fontSize: 12, color: CALL_COLORS.soft },
});
