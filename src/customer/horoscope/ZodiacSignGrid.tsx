/*
 * Draws the zodiac signs as a group of radio buttons and reports the key of the one pressed. The
 * grid holds no selection itself: the parent passes `selectedKey` and gets the new key through
 * `onSelect`. Each sign is a memoised chip, so a new choice redraws few of them.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate, type Locale } from '../../i18n';
import { APP_THEME } from '../../services/theme';
import { choiceAccessibility } from '../../ui/choiceAccessibility';
import { MotionPressable } from '../../ui/MotionPressable';
import { ZODIAC_SIGNS, type ZodiacSignEntry } from './zodiacSigns';

interface SignChipProps {
  entry: ZodiacSignEntry;
  /**
   * Already translated, so the memo compares a plain string and the chip needs no locale.
   */
  name: string;
  selected: boolean;
  onSelect: (key: string) => void;
}

/**
 * `memo` compares props shallowly, so going from Leo to Aries redraws just those two chips,
 * provided `onSelect` keeps its identity between renders.
 */
const SignChip = memo(function SignChipView({
  entry,
  name,
  selected,
  onSelect,
}: SignChipProps) {
  // The press closure is made inside the chip; one made per chip in the grid would be new on each
  // render and defeat the memo.
  return (
    <MotionPressable
      accessibilityLabel={name}
      {...choiceAccessibility('radio', selected)}
      onPress={() => onSelect(entry.key)}
      style={[styles.chip, selected && styles.chipSelected]}
    >
      <View style={[styles.badge, selected && styles.badgeSelected]}>
        <Text style={[styles.symbol, selected && styles.symbolSelected]}>
          {entry.symbol}
        </Text>
      </View>
      <Text
        style={[styles.name, selected && styles.nameSelected]}
        numberOfLines={1}
      >
        {name}
      </Text>
    </MotionPressable>
  );
});

interface ZodiacSignGridProps {
  locale: Locale;
  selectedKey: string;
  onSelect: (key: string) => void;
}

/** The twelve signs, three to a line. */
export function ZodiacSignGrid({
  locale,
  selectedKey,
  onSelect,
}: ZodiacSignGridProps) {
  // A `selectedKey` that matches no entry leaves each chip unselected.
  return (
    <View style={styles.grid} accessibilityRole="radiogroup">
      {ZODIAC_SIGNS.map(entry => (
        <SignChip
          key={entry.key}
          entry={entry}
          name={translate(locale, entry.key)}
          selected={entry.key === selectedKey}
          onSelect={onSelect}
        />
      ))}
    </View>
  );
}

const { colors, radius } = APP_THEME;

/**
 * Three chips of 33.333% come to 99.999%, just inside the row; a slightly larger width would wrap
 * the third one.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginHorizontal: 14,
  },
  chip: {
    width: '33.333%',
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: radius.card,
  },
  chipSelected: { backgroundColor: colors.cardAlt },
  badge: {
    width: 46,
    height: 46,
    borderRadius: radius.pill,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeSelected: {
    backgroundColor: colors.primary,
    borderColor: colors.primary,
  },
  symbol: { color: colors.primary, fontSize: 22 },
  symbolSelected: { color: '#FFFFFF' },
  name: { color: colors.text, fontSize: 13, marginTop: 6 },
  nameSelected: { color: colors.primary, fontWeight: '700' },
});
