/*
 * Draws the home page's horoscope: a tab for each period, the sign with its headline, the reading
 * of the chosen period and a short preview of each one. The parent owns the chosen period, the
 * texts and the errors; this card only picks what to show. For a given period a text beats an
 * error, and with neither it is still loading. The reading can be pressed only when the chosen
 * period has failed, and then asks for a retry.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate, type Locale } from '../../i18n';
import { APP_THEME } from '../../services/theme';
import { choiceAccessibility } from '../../ui/choiceAccessibility';
import type { HoroscopePeriod } from '../zodiacRecords';
import { signSymbol } from './homeRules';
import { HOROSCOPE_PERIODS } from './useHomeHoroscope';

/**
 * Typed by locale, so adding a locale without its loading text fails the type check.
 */
const LOADING: Record<Locale, string> = {
  en: 'Loading horoscope…',
  ta: 'ஏற்றுகிறது…',
};

export interface HomeHoroscopeCardProps {
  locale: Locale;
  /**
   * The symbol is looked up from this as given; the translated name uses it in lower case, since
   * the lower-cased sign is the translation key.
   */
  sign: string;
  headline: string;
  period: HoroscopePeriod;
  onSelectPeriod: (period: HoroscopePeriod) => void;
  /**
   * A period missing here has no reading yet. An empty text counts as a reading and is shown as it
   * is.
   */
  texts: Partial<Record<HoroscopePeriod, string>>;
  /**
   * The messages are shown to the customer in place of the reading, so they must be readable text.
   */
  errors: Partial<Record<HoroscopePeriod, string>>;
  /**
   * Takes no period; the caller decides what is fetched again.
   */
  onRetry: () => void;
}

export function HomeHoroscopeCard({
  locale,
  sign,
  headline,
  period,
  onSelectPeriod,
  texts,
  errors,
  onRetry,
}: HomeHoroscopeCardProps) {
  // Shared by the main reading and the previews, so both show the same state of a period. If daily
  // has a text, weekly only an error and monthly neither, they show the text, the error and the
  // loading line.
  const reading = (of: HoroscopePeriod) =>
    texts[of] ?? errors[of] ?? LOADING[locale];
  // Looks at the chosen period alone: an error in another period shows in its preview but does not
  // make the reading pressable. An old error beside a text does not count either, which matches
  // the order in reading.
  const failed = texts[period] === undefined && errors[period] !== undefined;
  // While nothing has failed, the reading is a disabled Pressable without a role, so it is not
  // announced as a button. The previews are cut at two lines; the main reading is not.
  return (
    <View style={styles.card} testID="home-horoscope">
      <View style={styles.tabs} accessibilityRole="tablist">
        {HOROSCOPE_PERIODS.map(entry => (
          <Pressable
            key={entry}
            {...choiceAccessibility('tab', entry === period)}
            onPress={() => onSelectPeriod(entry)}
            style={[styles.tab, entry === period && styles.tabActive]}
          >
            <Text
              style={[styles.tabText, entry === period && styles.tabTextActive]}
            >
              {translate(locale, entry)}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.head}>
        <View style={styles.symbol}>
          <Text style={styles.symbolText}>{signSymbol(sign)}</Text>
        </View>
        <View style={styles.grow}>
          <Text style={styles.headline}>{headline}</Text>
          <Text style={styles.meta}>
            {`${translate(locale, sign.toLowerCase())} · ${translate(locale, 'today')}`}
          </Text>
        </View>
      </View>
      <Pressable
        accessibilityRole={failed ? 'button' : undefined}
        disabled={!failed}
        onPress={onRetry}
      >
        <Text style={styles.reading}>{reading(period)}</Text>
      </Pressable>
      <View style={styles.previews}>
        {HOROSCOPE_PERIODS.map(entry => (
          <View key={entry} style={styles.preview}>
            <Text style={styles.previewTitle}>{translate(locale, entry)}</Text>
            <Text style={styles.previewValue} numberOfLines={2}>
              {reading(entry)}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Equal flex shares the row evenly among the tabs and among the previews, whatever the length of
 * their labels. The active styles come second in their arrays and so override the plain ones.
 */
const styles = StyleSheet.create({
  card: {
    gap: 12,
    padding: 16,
    borderRadius: APP_THEME.radius.card,
    backgroundColor: APP_THEME.colors.card,
    borderWidth: 1,
    borderColor: APP_THEME.colors.border,
  },
  tabs: { flexDirection: 'row', gap: 8 },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 7,
    borderRadius: APP_THEME.radius.pill,
    backgroundColor: APP_THEME.colors.cardAlt,
  },
  tabActive: { backgroundColor: APP_THEME.colors.primary },
  tabText: { color: APP_THEME.colors.primary, fontSize: 13, fontWeight: '600' },
  tabTextActive: { color: '#FFFFFF' },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  symbol: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_THEME.colors.goldSurface,
  },
  symbolText: { color: APP_THEME.colors.goldText, fontSize: 24 },
  headline: { color: APP_THEME.colors.text, fontSize: 15, fontWeight: '700' },
  meta: { color: APP_THEME.colors.muted, fontSize: 12 },
  reading: { color: APP_THEME.colors.text, fontSize: 14, lineHeight: 20 },
  previews: { flexDirection: 'row', gap: 8 },
  preview: {
    flex: 1,
    gap: 2,
    padding: 8,
    borderRadius: APP_THEME.radius.control,
    backgroundColor: APP_THEME.colors.surface,
  },
  previewTitle: {
    color: APP_THEME.colors.primary,
    fontSize: 11,
    fontWeight: '700',
  },
  previewValue: { color: APP_THEME.colors.muted, fontSize: 11 },
});
