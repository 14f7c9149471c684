/*
 * Draws the choice controls for birth details: gender cards, a checkbox row for an unknown birth
 * time, and zodiac chips. They keep no state. The current value comes in as props, a press calls
 * back to the caller, and the look changes once the caller passes the new value. Cards and chips
 * sit in radiogroup containers and take their radio accessibility props from choiceAccessibility,
 * so a screen reader can treat each set as one choice.
 */
import React, { memo } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { translate, type Locale } from '../../../i18n';
import { APP_THEME } from '../../../services/theme';
import { choiceAccessibility } from '../../../ui/choiceAccessibility';
import { ZODIAC_SIGN_NAMES } from './birthDetailsRules';
import type { Gender } from './profileRecords';

const { colors, radius } = APP_THEME;

/** The small figure above a gender card's label. */
export function GenderIcon({
  gender,
  color,
}: {
  gender: 'male' | 'female';
  color: string;
}) {
  // Both figures share the head, a circle centred at y = 6 with radius 4. Its lower edge is at y =
  // 10, which is where both body paths start, so moving the head means moving the paths as well.
  return (
    <Svg width={30} height={30} viewBox="0 0 30 30" fill="none">
      <Circle cx={15} cy={6} r={4} stroke={color} strokeWidth={2} />
      {gender === 'male' ? (
        <Path
          d="M15 10v10M9 14h12M15 20l-4 8M15 20l4 8"
          stroke={color}
          strokeWidth={2}
          strokeLinecap="round"
        />
      ) : (
        <Path
          d="M15 10l-6 13h12zM12 23v5M18 23v5"
          stroke={color}
          strokeWidth={2}
          strokeLinejoin="round"
          strokeLinecap="round"
        />
      )}
    </Svg>
  );
}

interface GenderCardProps {
  label: string;
  selected: boolean;
  /**
   * Left out for a choice without a figure; the card then shows its label alone.
   */
  figure?: 'male' | 'female';
  onPress: () => void;
}

export function GenderCard({
  label,
  selected,
  figure,
  onPress,
}: GenderCardProps) {
  // The icon gets its colour as a prop because a text style does not reach an SVG stroke. White
  // matches selectedText and stands out on the filled background of a selected card.
  return (
    <Pressable
      style={[styles.genderCard, selected && styles.genderCardSelected]}
      onPress={onPress}
      {...choiceAccessibility('radio', selected)}
      accessibilityLabel={label}
    >
      {figure ? (
        <GenderIcon
          gender={figure}
          color={selected ? '#FFFFFF' : colors.text}
        />
      ) : null}
      <Text style={[styles.genderLabel, selected && styles.selectedText]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The three gender choices; a stored "prefer_not_to_say" shows as the third. */
export function GenderCards({
  gender,
  locale,
  onChange,
}: {
  /**
   * A value outside the Gender choices matches none of the comparisons below, so no card is
   * selected.
   */
  gender: Gender | '';
  locale: Locale;
  /**
   * The third card reports "other", so pressing it replaces a stored "prefer_not_to_say". Without
   * a press the stored value is left as it is.
   */
  onChange: (gender: Gender) => void;
}) {
  return (
    <View style={styles.genderRow} accessibilityRole="radiogroup">
      <GenderCard
        label={translate(locale, 'male')}
        figure="male"
        selected={gender === 'male'}
        onPress={() => onChange('male')}
      />
      <GenderCard
        label={translate(locale, 'female')}
        figure="female"
        selected={gender === 'female'}
        onPress={() => onChange('female')}
      />
      <GenderCard
        label={translate(locale, 'others')}
        selected={gender === 'other' || gender === 'prefer_not_to_say'}
        onPress={() => onChange('other')}
      />
    </View>
  );
}

/** The don't-know-time box with its label; the whole row toggles it. */
export function UnknownTimeBox({
  ticked,
  locale,
  onToggle,
}: {
  ticked: boolean;
  locale: Locale;
  /**
   * Carries no value: the caller owns the flag and flips it, and the tick follows from the ticked
   * prop.
   */
  onToggle: () => void;
}) {
  // Given to the row as well as to the visible text, so a screen reader announces this label
  // without the tick character. The checked state tells it whether the box is ticked.
  const label = translate(locale, 'dontKnowExactBirthTime');
  return (
    <Pressable
      style={styles.boxRow}
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      accessibilityLabel={label}
    >
      <View style={[styles.box, ticked && styles.boxTicked]}>
        {ticked ? <Text style={styles.tick}>✓</Text> : null}
      </View>
      <Text style={styles.boxLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Memoised so that a new sign redraws the chip that loses the selection and the one that gains it,
 * not the whole grid. That needs an onSelect that stays the same function between renders; a fresh
 * one makes each chip render again.
 */
const SignChip = memo(function SignChipView({
  sign,
  selected,
  onSelect,
}: {
  sign: string;
  selected: boolean;
  /**
   * Takes the sign as an argument so that the grid can hand one shared function to all chips
   * instead of wrapping it for each.
   */
  onSelect: (sign: string) => void;
}) {
  return (
    <Pressable
      style={[styles.chip, selected && styles.chipSelected]}
      onPress={() => onSelect(sign)}
      {...choiceAccessibility('radio', selected)}
    >
      <Text style={[styles.chipText, selected && styles.selectedText]}>
        {sign}
      </Text>
    </Pressable>
  );
});

/** The twelve sign chips in a wrapping grid. */
export function ZodiacChips({
  sign,
  onSelect,
  style,
}: {
  /**
   * Matched by exact equality with the listed names, so a differently spelled sign leaves the grid
   * without a selection.
   */
  sign: string;
  onSelect: (sign: string) => void;
  style?: StyleProp<ViewStyle>;
}) {
  // Each name is both the key and the compared value, so the names have to be distinct.
  return (
    <View style={[styles.chips, style]} accessibilityRole="radiogroup">
      {ZODIAC_SIGN_NAMES.map(name => (
        <SignChip
          key={name}
          sign={name}
          selected={name === sign}
          onSelect={onSelect}
        />
      ))}
    </View>
  );
}

/**
 * The gender cards share their row equally: 320 points less two gaps of 10 leave 300, so each card
 * is 100 wide. The chips keep the width of their text and wrap to a new line instead.
 */
const styles = StyleSheet.create({
  genderRow: {
    flexDirection: 'row',
    gap: 10,
  },
  genderCard: {
    flex: 1,
    minHeight: 86,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.control,
    backgroundColor: colors.backgroundElevated,
  },
  genderCardSelected: {
    borderColor: colors.primary,
    backgroundColor: colors.primary,
  },
  genderLabel: {
    color: colors.text,
    fontSize: 14,
    fontWeight: '600',
  },
  selectedText: {
    color: '#FFFFFF',
  },
  boxRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 12,
  },
  box: {
    width: 22,
    height: 22,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: colors.primary,
    borderRadius: 6,
  },
  boxTicked: {
    backgroundColor: colors.primary,
  },
  tick: {
    color: '#FFFFFF',
    fontSize: 13,
    fontWeight: '700',
  },
  boxLabel: {
    flex: 1,
    color: colors.text,
    fontSize: 13,
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
  },
  chip: {
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.pill,
    backgroundColor: colors.backgroundElevated,
  },
  chipSelected: {
    borderColor: colors.primary,
    backgroundColor: colors.primary,
  },
  chipText: {
    color: colors.text,
    fontSize: 13,
    fontWeight: '600',
  },
});
