/*
 * Draws the top bar of a chat from its props alone, without state or loading. The parent decides
 * the sizes and what the two buttons do. The name sits in the flexible middle, so the buttons keep
 * their places whatever its length.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BirthHoroscope } from '../../consultation/horoscopeRecords';
import { APP_THEME } from '../../services/theme';
import { SvgProfile } from '../../ui/SvgProfile';
import { detailsButtonLabel } from './threadRules';

export interface AstrologerThreadHeaderProps {
  initials: string;
  name: string;
  /**
   * Used just for the spoken label of the details button, which detailsButtonLabel chooses; null
   * is passed on to it as it is.
   */
  horoscope: BirthHoroscope | null;
  onBack: () => void;
  onOpenDetails: () => void;
  /**
   * Added to the padding inside the header and not as a margin outside it, so the white background
   * also fills the area behind the status bar. An inset of 47 gives a padding of 55.
   */
  topInset: number;
  sideMargin: number;
  /**
   * One number drives the whole details button: 50 gives a circle of radius 25 with an icon of 23,
   * and 46 gives a radius of 23 with an icon of about 21.
   */
  detailsSize: number;
}

const ONLINE_GREEN = '#22C55E';

/** Back, the customer's initials and name, and the details button. */
export function AstrologerThreadHeader({
  initials,
  name,
  horoscope,
  onBack,
  onOpenDetails,
  topInset,
  sideMargin,
  detailsSize,
}: AstrologerThreadHeaderProps) {
  // The back glyph is a plain character that says little when read aloud, so the button carries
  // its own accessibility label.
  return (
    <View
      style={[
        styles.header,
        { paddingTop: topInset + 8, paddingHorizontal: sideMargin },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        style={styles.back}
      >
        <Text style={styles.backGlyph}>‹</Text>
      </Pressable>
      <View style={styles.avatar}>
        <Text style={styles.avatarText}>{initials}</Text>
        <View style={styles.onlineDot} />
      </View>
      <View style={styles.headerTexts}>
        <Text numberOfLines={1} style={styles.name}>
          {name}
        </Text>
        <Text style={styles.role}>Customer</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={detailsButtonLabel(horoscope)}
        onPress={onOpenDetails}
        style={[
          styles.details,
          {
            width: detailsSize,
            height: detailsSize,
            borderRadius: detailsSize / 2,
          },
        ]}
      >
        <SvgProfile
          color={APP_THEME.colors.primary}
          width={detailsSize * 0.46}
          height={detailsSize * 0.46}
        />
      </Pressable>
    </View>
  );
}

/**
 * Round shapes here pair a fixed side with half of it as radius, such as 42 with 21, so the two
 * must change together. The dot is placed absolutely in the avatar's corner, and its white border
 * matches the header's background, which makes it look cut out of the circle.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingBottom: 10,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderBottomColor: APP_THEME.colors.border,
  },
  back: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_THEME.colors.primary,
  },
  backGlyph: { color: '#FFFFFF', fontSize: 26, lineHeight: 28 },
  avatar: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_THEME.colors.primary,
  },
  avatarText: { color: '#FFFFFF', fontSize: 17, fontWeight: '800' },
  onlineDot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 11,
    height: 11,
    borderRadius: 6,
    backgroundColor: ONLINE_GREEN,
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  headerTexts: { flex: 1 },
  name: { fontSize: 16, fontWeight: '700', color: APP_THEME.colors.text },
  role: { fontSize: 12, fontWeight: '600', color: APP_THEME.colors.success },
  details: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_THEME.colors.cardAlt,
  },
});
