/*
 * Draws a wrapping grid of icon samples from a static table. Each table entry becomes one cell,
 * and the entry's flags decide which colours are passed to the icon and whether it sits on a dark
 * swatch. Every colour gets its own row holding the icon twice, once without dimensions and once
 * at the large size. Nothing here keeps state, so the picture depends only on the table, the theme
 * and the icons themselves.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { APP_THEME } from '../../src/services/theme';
import { SvgBack } from '../../src/ui/SvgBack';
import { SvgBell } from '../../src/ui/SvgBell';
import { SvgBook } from '../../src/ui/SvgBook';
import { SvgCalendar } from '../../src/ui/SvgCalendar';
import { SvgChat } from '../../src/ui/SvgChat';
import { SvgChatConsultation } from '../../src/ui/SvgChatConsultation';
import { SvgChatPhone } from '../../src/ui/SvgChatPhone';
import { SvgChatVideo } from '../../src/ui/SvgChatVideo';
import { SvgDashboard } from '../../src/ui/SvgDashboard';
import { SvgEarnings } from '../../src/ui/SvgEarnings';
import { SvgFaceRead } from '../../src/ui/SvgFaceRead';
import { SvgKpSystem } from '../../src/ui/SvgKpSystem';
import { SvgMercury } from '../../src/ui/SvgMercury';
import { SvgMessage } from '../../src/ui/SvgMessage';
import { SvgMic } from '../../src/ui/SvgMic';
import { SvgNotification } from '../../src/ui/SvgNotification';
import { SvgNumerology } from '../../src/ui/SvgNumerology';
import { SvgPalmistry } from '../../src/ui/SvgPalmistry';
import { SvgPayment } from '../../src/ui/SvgPayment';
import { SvgPhone } from '../../src/ui/SvgPhone';
import { SvgProfile } from '../../src/ui/SvgProfile';
import { SvgProfileWallet } from '../../src/ui/SvgProfileWallet';
import { SvgRupee } from '../../src/ui/SvgRupee';
import { SvgSend } from '../../src/ui/SvgSend';
import { SvgStar } from '../../src/ui/SvgStar';
import { SvgSupport } from '../../src/ui/SvgSupport';
import { SvgTime } from '../../src/ui/SvgTime';
import { SvgVastu } from '../../src/ui/SvgVastu';
import { SvgVedic } from '../../src/ui/SvgVedic';
import { SvgVideo } from '../../src/ui/SvgVideo';
import { SvgWallet } from '../../src/ui/SvgWallet';

interface GalleryEntry {
  /**
   * Used both as the caption and as the React key in the grid, so it must be unique within the
   * table.
   */
  name: string;
  /**
   * Must accept the SVG props color, width and height, since the cell varies the samples through
   * these alone.
   */
  Icon: (props: SvgProps) => React.JSX.Element;
  /** Follows `color`; shown in both tab colours. */
  currentColour?: boolean;
  /** Draws in white, so it needs a dark swatch to be seen. */
  white?: boolean;
}

/**
 * The table is written by hand: a new icon shows up only once it is imported and given an entry
 * here. Entries appear in this order, and one without flags is drawn in its own colours on the
 * plain card background.
 */
const ENTRIES: GalleryEntry[] = [
  { name: 'SvgDashboard', Icon: SvgDashboard, currentColour: true },
  { name: 'SvgChat', Icon: SvgChat, currentColour: true },
  { name: 'SvgProfile', Icon: SvgProfile, currentColour: true },
  { name: 'SvgCalendar', Icon: SvgCalendar, currentColour: true },
  { name: 'SvgEarnings', Icon: SvgEarnings, currentColour: true },
  { name: 'SvgBell', Icon: SvgBell, white: true },
  { name: 'SvgBack', Icon: SvgBack },
  { name: 'SvgChatPhone', Icon: SvgChatPhone },
  { name: 'SvgChatVideo', Icon: SvgChatVideo },
  { name: 'SvgMic', Icon: SvgMic },
  { name: 'SvgSend', Icon: SvgSend },
  { name: 'SvgMessage', Icon: SvgMessage, white: true },
  { name: 'SvgChatConsultation', Icon: SvgChatConsultation },
  { name: 'SvgVedic', Icon: SvgVedic },
  { name: 'SvgMercury', Icon: SvgMercury },
  { name: 'SvgNumerology', Icon: SvgNumerology },
  { name: 'SvgVastu', Icon: SvgVastu },
  { name: 'SvgPalmistry', Icon: SvgPalmistry },
  { name: 'SvgKpSystem', Icon: SvgKpSystem },
  { name: 'SvgBook', Icon: SvgBook },
  { name: 'SvgFaceRead', Icon: SvgFaceRead },
  { name: 'SvgRupee', Icon: SvgRupee },
  { name: 'SvgTime', Icon: SvgTime },
  { name: 'SvgWallet', Icon: SvgWallet },
  { name: 'SvgNotification', Icon: SvgNotification },
  { name: 'SvgStar', Icon: SvgStar },
  { name: 'SvgSupport', Icon: SvgSupport },
  { name: 'SvgPayment', Icon: SvgPayment },
  { name: 'SvgProfileWallet', Icon: SvgProfileWallet },
  { name: 'SvgVideo', Icon: SvgVideo, white: true },
  { name: 'SvgPhone', Icon: SvgPhone },
];

// The tab bars' active and inactive colours.
const SAMPLE_COLOURS = [APP_THEME.colors.primary, '#94A3B8'] as const;
const LARGE_SIZE = 36;

function GalleryCell({ entry }: { entry: GalleryEntry }) {
  const { Icon, name } = entry;
  // The single undefined element still yields one row, in which the icon falls back to its own
  // colour. SvgDashboard, flagged currentColour, therefore gets two rows and four drawings, while
  // SvgBack gets one row and two drawings.
  const colours = entry.currentColour ? SAMPLE_COLOURS : [undefined];
  // The first Icon in a row is given no width or height, so it keeps its default size beside the
  // enlarged one. An undefined colour cannot serve as a key, hence the 'own' fallback. When white
  // is absent the style expression yields undefined, which React Native skips in a style array.
  return (
    <View style={styles.cell}>
      <View style={[styles.swatch, entry.white && styles.swatchDark]}>
        {colours.map(colour => (
          <View key={colour ?? 'own'} style={styles.sizes}>
            <Icon color={colour} />
            <Icon color={colour} width={LARGE_SIZE} height={LARGE_SIZE} />
          </View>
        ))}
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

/** Every shared icon at its design size and at 36 x 36, for looking them over. */
export function IconGallery() {
  return (
    <View style={styles.grid}>
      {ENTRIES.map(entry => (
        <GalleryCell key={entry.name} entry={entry} />
      ))}
    </View>
  );
}

/**
 * The fixed cell width bounds what a row can hold: 150 less 10 padding and 1 border on each side
 * leaves 128, and the 36 sample plus the 12 gap leave 80 for the icon at its default size.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 12,
  },
  cell: {
    width: 150,
    alignItems: 'center',
    padding: 10,
    borderRadius: APP_THEME.radius.card,
    backgroundColor: APP_THEME.colors.card,
    borderWidth: 1,
    borderColor: APP_THEME.colors.border,
  },
  swatch: {
    alignSelf: 'stretch',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 10,
    borderRadius: APP_THEME.radius.control,
  },
  swatchDark: {
    backgroundColor: APP_THEME.colors.primary,
  },
  sizes: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  name: {
    marginTop: 8,
    fontSize: 12,
    color: APP_THEME.colors.text,
  },
});
