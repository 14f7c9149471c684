/*
 * Shows a horoscope reading for a chosen sign and period, with a header, period tabs, a sign grid
 * and a reading card. `HoroscopeDetailsScreen` owns the two choices as state, and the tabs and the
 * grid only report presses back to it. Sign, period and locale go into `useZodiacReading`, whose
 * reading, flags and retry are handed down to `ReadingBody`. The card's heading is drawn from the
 * choice alone, so it stays visible while a reading loads or after it has failed.
 */
import React, { useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate, type Locale } from '../../i18n';
import { APP_THEME } from '../../services/theme';
import { choiceAccessibility } from '../../ui/choiceAccessibility';
import { GradientHeader } from '../../ui/GradientHeader';
import { MotionPressable } from '../../ui/MotionPressable';
import { ScreenTransition } from '../../ui/ScreenTransition';
import type { HoroscopePeriod, ZodiacHoroscope } from '../zodiacRecords';
import { horoscopeText, todayLabel } from './horoscopeTexts';
import { ZodiacSignGrid } from './ZodiacSignGrid';
import { ZODIAC_SIGNS, type ZodiacSignEntry } from './zodiacSigns';
import { useZodiacReading } from './useZodiacReading';

export interface HoroscopeDetailsScreenProps {
  /**
   * Goes into the reading's request as well as the labels, so a change of locale also asks for a
   * new reading.
   */
  locale: Locale;
  onBack: () => void;
}

/**
 * The array order is the order of the tabs, and each value doubles as the translation key of its
 * tab and of the pill on the card.
 */
const PERIODS: readonly HoroscopePeriod[] = ['daily', 'weekly', 'monthly'];
/**
 * Typed as a full Record, so adding a period to `HoroscopePeriod` fails to compile until it has a
 * key here.
 */
const INSIGHTS_KEY: Record<HoroscopePeriod, string> = {
  daily: 'dailyInsights',
  weekly: 'weeklyInsights',
  monthly: 'monthlyInsights',
};
const HEADER_COLORS: readonly [string, string] = ['#301064', '#6934B6'];
/**
 * Has to equal the `key` of an entry in `ZODIAC_SIGNS`; otherwise the lookup in the screen takes
 * its fallback.
 */
const START_SIGN = 'leo';

type StatAccent = 'violet' | 'orange' | 'green';
/**
 * Reads `APP_THEME.colors` in full because the `colors` constant is declared further down, and
 * using it here while the module is still loading would throw.
 */
const STAT_GROUNDS: Record<StatAccent, string> = {
  violet: APP_THEME.colors.surface,
  orange: APP_THEME.colors.goldSurface,
  green: APP_THEME.colors.successSurface,
};

/**
 * One tile of the reading, with its background picked by `accent`. An empty value still leaves the
 * tile and its label in place, so the row keeps its three columns.
 */
function Stat({
  label,
  value,
  accent = 'violet',
}: {
  label: string;
  value: string;
  accent?: StatAccent;
}) {
  return (
    <View style={[styles.stat, { backgroundColor: STAT_GROUNDS[accent] }]}>
      <Text style={styles.statLabel}>{label}</Text>
      <Text style={styles.statValue}>{value}</Text>
    </View>
  );
}

/**
 * Turns any field of the reading into text: undefined becomes an empty string rather than the word
 * "undefined", while a 0 is kept and shown as "0".
 */
const shown = (value: ZodiacHoroscope[keyof ZodiacHoroscope]) =>
  value === undefined ? '' : String(value);

/** The daily, weekly or monthly reading of any of the twelve sun signs. */
export function HoroscopeDetailsScreen({
  locale,
  onBack,
}: HoroscopeDetailsScreenProps) {
  const insets = useSafeAreaInsets();
  const [period, setPeriod] = useState<HoroscopePeriod>('daily');
  // Only the key is stored; the full entry is looked up on each render.
  const [signKey, setSignKey] = useState(START_SIGN);
  // The fallback to the fifth entry gives the code below an entry to read when no key matches.
  // From here on `sign.key` is used instead of `signKey`, so the grid, the heading and the request
  // agree on one sign even after a fallback.
  const sign =
    ZODIAC_SIGNS.find(entry => entry.key === signKey) ?? ZODIAC_SIGNS[4];
  // The request is made with the sign's `label`, such as "Leo", while the grid and the
  // translations work with its `key`, such as "leo". Swapping the two would change what the server
  // is asked for.
  const { reading, loading, failed, retry } = useZodiacReading(
    sign.label,
    period,
    locale,
  );
  const t = (key: string) => translate(locale, key);

  // The transition key joins sign and period, so moving from "leo:daily" to "leo:weekly" changes
  // it, while a change of locale or the arrival of a reading does not. The state setters are
  // passed straight to the tabs and the grid; React keeps their identity stable across renders,
  // which the memoised chips of the grid depend on.
  return (
    <View style={styles.screen}>
      <StatusBar barStyle="light-content" />
      <ScrollView contentContainerStyle={styles.content}>
        <HoroscopeHeader
          locale={locale}
          topInset={insets.top}
          onBack={onBack}
        />

        <PeriodTabs locale={locale} period={period} onSelect={setPeriod} />

        <View style={styles.sectionHead}>
          <Text style={styles.sectionTitle}>
            {horoscopeText(locale, 'chooseSign')}
          </Text>
          <Text style={styles.sectionSign}>{t(sign.key)}</Text>
        </View>
        <ZodiacSignGrid
          locale={locale}
          selectedKey={sign.key}
          onSelect={setSignKey}
        />

        <ScreenTransition
          transitionKey={`${sign.key}:${period}`}
          style={styles.card}
          testID="zodiac-reading-card"
        >
          <ReadingHeading locale={locale} sign={sign} period={period} />
          <ReadingBody
            locale={locale}
            loading={loading}
            failed={failed}
            reading={reading}
            onRetry={retry}
          />
        </ScreenTransition>
      </ScrollView>
    </View>
  );
}

/**
 * The top padding adds 12 to the safe-area inset, so an inset of 47 gives 59 and the back button
 * stays clear of the status bar. The rings and the star are positioned absolutely and take no room
 * in the layout. The back button shows only a glyph, so its accessibility label is what names it
 * to a screen reader.
 */
function HoroscopeHeader({
  locale,
  topInset,
  onBack,
}: {
  locale: Locale;
  topInset: number;
  onBack: () => void;
}) {
  return (
    <GradientHeader
      colors={HEADER_COLORS}
      style={[styles.header, { paddingTop: topInset + 12 }]}
    >
      <View style={[styles.ring, styles.ringLarge]} />
      <View style={[styles.ring, styles.ringSmall]} />
      <Text style={styles.headerStar}>✦</Text>
      <MotionPressable
        accessibilityRole="button"
        accessibilityLabel="Go back"
        onPress={onBack}
        style={styles.back}
      >
        <Text style={styles.backGlyph}>‹</Text>
      </MotionPressable>
      <Text style={styles.title} accessibilityRole="header">
        {translate(locale, 'horoscope')}
      </Text>
      <Text style={styles.subtitle}>{horoscopeText(locale, 'subtitle')}</Text>
      <View style={styles.footerLine}>
        <Text style={styles.footerText}>{horoscopeText(locale, 'footer')}</Text>
        <Text style={styles.footerText}>{todayLabel(locale)}</Text>
      </View>
    </GradientHeader>
  );
}

/**
 * Keeps no state of its own: the selected tab follows from `period`, and a press only reports the
 * value. Pressing the tab already selected sets the same state again, which React ignores, so no
 * new request follows.
 */
function PeriodTabs({
  locale,
  period,
  onSelect,
}: {
  locale: Locale;
  period: HoroscopePeriod;
  onSelect: (period: HoroscopePeriod) => void;
}) {
  return (
    <View style={styles.periods} accessibilityRole="tablist">
      {PERIODS.map(value => {
        // One flag drives both the announced state and the styling, so the two cannot drift apart.
        const selected = value === period;
        return (
          <MotionPressable
            key={value}
            {...choiceAccessibility('tab', selected)}
            onPress={() => onSelect(value)}
            style={[styles.periodTab, selected && styles.periodSelected]}
          >
            <Text
              style={[styles.periodText, selected && styles.periodTextSelected]}
            >
              {translate(locale, value)}
            </Text>
          </MotionPressable>
        );
      })}
    </View>
  );
}

/** The card's body: loading, the failure with its retry, or the reading. */
function ReadingBody({
  locale,
  loading,
  failed,
  reading,
  onRetry,
}: {
  locale: Locale;
  loading: boolean;
  failed: boolean;
  /**
   * Optional because there is none until a load has succeeded.
   */
  reading?: ZodiacHoroscope;
  onRetry: () => void;
}) {
  const t = (key: string) => translate(locale, key);
  // Tested before the failure, so if both flags are set the spinner wins and the retry button is
  // not offered during a load.
  if (loading) {
    return (
      <View style={styles.state}>
        <ActivityIndicator color={APP_THEME.colors.primary} />
        <Text style={styles.stateTitle}>
          {horoscopeText(locale, 'loadingTitle')}
        </Text>
        <Text style={styles.stateBody}>
          {horoscopeText(locale, 'loadingBody')}
        </Text>
      </View>
    );
  }
  // Receives a flag and not an error, so the user sees fixed, translated wording whatever went
  // wrong. The retry button has no label of its own; its text names it.
  if (failed) {
    return (
      <View style={styles.state}>
        <View style={styles.failedBadge}>
          <Text style={styles.failedGlyph}>✦</Text>
        </View>
        <Text style={styles.stateTitle}>
          {horoscopeText(locale, 'failedTitle')}
        </Text>
        <Text style={styles.stateBody}>
          {horoscopeText(locale, 'failedBody')}
        </Text>
        <MotionPressable
          accessibilityRole="button"
          onPress={onRetry}
          style={styles.retry}
        >
          <Text style={styles.retryText}>
            {horoscopeText(locale, 'tryAgain')}
          </Text>
        </MotionPressable>
      </View>
    );
  }
  // Reached when neither flag is set, which does not prove that a reading exists. The optional
  // chaining together with `shown` turns a missing reading or field into empty text instead of a
  // crash.
  return (
    <View>
      <Text style={styles.description}>{shown(reading?.description)}</Text>
      <View style={styles.stats}>
        <Stat label={t('luckyNumbers')} value={shown(reading?.luckyNumbers)} />
        <Stat
          label={t('luckyGem')}
          value={shown(reading?.luckyGem)}
          accent="orange"
        />
        <Stat
          label={t('energy')}
          value={shown(reading?.energy)}
          accent="green"
        />
      </View>
    </View>
  );
}

/**
 * Uses the period twice: through `INSIGHTS_KEY` for the subtitle, and directly as a translation
 * key for the pill, so 'weekly' resolves 'weeklyInsights' and 'weekly'.
 */
function ReadingHeading({
  locale,
  sign,
  period,
}: {
  locale: Locale;
  sign: ZodiacSignEntry;
  period: HoroscopePeriod;
}) {
  return (
    <View style={styles.cardHead}>
      <View style={styles.cardBadge}>
        <Text style={styles.cardSymbol}>{sign.symbol}</Text>
      </View>
      <View style={styles.cardTitles}>
        <Text style={styles.cardTitle}>{translate(locale, sign.key)}</Text>
        <Text style={styles.cardSubtitle}>
          {translate(locale, INSIGHTS_KEY[period])}
        </Text>
      </View>
      <View style={styles.periodPill}>
        <Text style={styles.periodPillText}>{translate(locale, period)}</Text>
      </View>
    </View>
  );
}

/**
 * Declared below the components that use `styles`; this works because their bodies run at render
 * time, after the whole module has been evaluated.
 */
const { colors, radius } = APP_THEME;

/**
 * Built once when the module loads, so values known only at render time, such as the top inset and
 * the tile background, are added inline in the components. `flex: 1` on `periodTab` and `stat`
 * divides their rows equally, and on `cardTitles` it takes up the free width, which pushes the
 * period pill to the far edge of the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 28 },
  header: { paddingHorizontal: 20, paddingBottom: 22 },
  ring: {
    position: 'absolute',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.12)',
    borderRadius: radius.pill,
  },
  ringLarge: { width: 220, height: 220, right: -70, top: -60 },
  ringSmall: { width: 120, height: 120, right: 40, top: 40 },
  headerStar: {
    position: 'absolute',
    right: 28,
    bottom: 46,
    color: 'rgba(255,255,255,0.5)',
    fontSize: 18,
  },
  back: {
    width: 38,
    height: 38,
    borderRadius: radius.control,
    backgroundColor: 'rgba(255,255,255,0.16)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  backGlyph: { color: '#FFFFFF', fontSize: 28, lineHeight: 30 },
  title: { color: '#FFFFFF', fontSize: 26, fontWeight: '800', marginTop: 14 },
  subtitle: { color: 'rgba(255,255,255,0.82)', fontSize: 14, marginTop: 4 },
  footerLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 18,
  },
  footerText: {
    color: 'rgba(255,255,255,0.72)',
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 1,
  },
  periods: {
    flexDirection: 'row',
    marginHorizontal: 20,
    marginTop: 18,
    padding: 4,
    borderRadius: radius.pill,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
  },
  periodTab: {
    flex: 1,
    paddingVertical: 9,
    borderRadius: radius.pill,
    alignItems: 'center',
  },
  periodSelected: { backgroundColor: colors.primary },
  periodText: { color: colors.muted, fontWeight: '600' },
  periodTextSelected: { color: '#FFFFFF' },
  sectionHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 22,
    marginBottom: 10,
  },
  sectionTitle: { color: colors.text, fontSize: 16, fontWeight: '700' },
  sectionSign: { color: colors.primary, fontWeight: '700' },
  card: {
    marginHorizontal: 20,
    marginTop: 18,
    padding: 18,
    borderRadius: radius.card,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  cardBadge: {
    width: 44,
    height: 44,
    borderRadius: radius.pill,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardSymbol: { color: '#FFFFFF', fontSize: 22 },
  cardTitles: { flex: 1, marginLeft: 12 },
  cardTitle: { color: colors.text, fontSize: 17, fontWeight: '700' },
  cardSubtitle: { color: colors.muted, fontSize: 13, marginTop: 2 },
  periodPill: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: radius.pill,
    backgroundColor: colors.cardAlt,
  },
  periodPillText: { color: colors.primary, fontSize: 12, fontWeight: '700' },
  state: { alignItems: 'center', paddingVertical: 18, gap: 8 },
  stateTitle: { color: colors.text, fontSize: 15, fontWeight: '700' },
  stateBody: { color: colors.muted, fontSize: 13, textAlign: 'center' },
  failedBadge: {
    width: 40,
    height: 40,
    borderRadius: radius.pill,
    backgroundColor: colors.cardAlt,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failedGlyph: { color: colors.primary, fontSize: 18 },
  retry: {
    marginTop: 6,
    paddingHorizontal: 18,
    paddingVertical: 9,
    borderRadius: radius.pill,
    backgroundColor: colors.primary,
  },
  retryText: { color: '#FFFFFF', fontWeight: '700' },
  description: { color: colors.text, fontSize: 15, lineHeight: 23 },
  stats: { flexDirection: 'row', gap: 10, marginTop: 16 },
  stat: { flex: 1, padding: 10, borderRadius: radius.control },
  statLabel: { color: colors.muted, fontSize: 11, fontWeight: '600' },
  statValue: {
    color: colors.text,
    fontSize: 14,
    fontWeight: '700',
    marginTop: 4,
  },
});
