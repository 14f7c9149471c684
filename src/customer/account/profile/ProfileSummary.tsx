/*
 * Lists the birth details as read-only rows in a bordered card, each with an icon, a translated
 * label and a value. It keeps no state and reads the values passed in, so it shows whatever the
 * form holds at that render, saved or not. A missing value becomes a dash, so a row never
 * collapses or disappears.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate, type Locale } from '../../../i18n';
import { APP_THEME } from '../../../services/theme';
import { displayDate, genderLabel } from './birthDetailsRules';
import {
  CalendarIcon,
  ClockIcon,
  GenderLineIcon,
  PersonIcon,
  PinIcon,
  type LineIconProps,
} from '../../../ui/lineIcons';
import type { BirthDetailsValues } from './profileFormRules';

const { colors, radius } = APP_THEME;
/**
 * Spread into every icon of the card, so colour and size change in one place.
 */
const ICON = { color: colors.primary, size: 18 };
const DASH = '—';

function SummaryItem({
  icon,
  label,
  value,
  last = false,
}: {
  icon: React.ReactElement<LineIconProps>;
  label: string;
  value: string;
  /**
   * Set on the final row to leave out its divider, which would otherwise sit just above the card's
   * own border. A row added at the end must take this flag over.
   */
  last?: boolean;
}) {
  return (
    <View style={[styles.item, !last && styles.itemDivider]}>
      <View style={styles.iconBox}>{icon}</View>
      <View style={styles.itemText}>
        <Text style={styles.itemLabel}>{label}</Text>
        <Text style={styles.itemValue}>{value}</Text>
      </View>
    </View>
  );
}

/** The five rows of the birth details as the screen holds them. */
export function ProfileSummary({
  values,
  locale,
}: {
  values: BirthDetailsValues;
  locale: Locale;
}) {
  // The unknown flag wins over a stored time: with the flag set and a time of "06:30" still held,
  // the row shows the "don't know" text. Without the flag, an empty time gives the dash.
  const time = values.unknownBirthTime
    ? translate(locale, 'dontKnowExactBirthTime')
    : values.timeOfBirth || DASH;
  // The name is trimmed before the test, so one made only of spaces shows the dash; the place is
  // not trimmed. A birth date for which displayDate returns an empty string ends as a dash too,
  // and genderLabel is called only once a gender is set.
  return (
    <View style={styles.card} testID="profile-summary">
      <SummaryItem
        icon={<PersonIcon {...ICON} />}
        label={translate(locale, 'fullName')}
        value={values.name.trim() || DASH}
      />
      <SummaryItem
        icon={<CalendarIcon {...ICON} />}
        label={translate(locale, 'dateOfBirth')}
        value={displayDate(values.dateOfBirth) || DASH}
      />
      <SummaryItem
        icon={<ClockIcon {...ICON} />}
        label={translate(locale, 'timeOfBirth')}
        value={time}
      />
      <SummaryItem
        icon={<GenderLineIcon gender={values.gender} {...ICON} />}
        label={translate(locale, 'gender')}
        value={values.gender ? genderLabel(values.gender, locale) : DASH}
      />
      <SummaryItem
        icon={<PinIcon {...ICON} />}
        label={translate(locale, 'placeOfBirth')}
        value={values.placeOfBirth || DASH}
        last
      />
    </View>
  );
}

/**
 * The text column takes the remaining width through flex, so that a long value wraps beside the
 * icon and does not push past the card.
 */
const styles = StyleSheet.create({
  card: {
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.card,
    backgroundColor: colors.card,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
  },
  itemDivider: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderNeutral,
  },
  iconBox: {
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: colors.cardAlt,
  },
  itemText: {
    flex: 1,
  },
  itemLabel: {
    color: colors.muted,
    fontSize: 12,
  },
  itemValue: {
    marginTop: 2,
    color: colors.text,
    fontSize: 15,
    fontWeight: '700',
  },
});
