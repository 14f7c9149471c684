/*
 * Shows a birth horoscope according to how far it has got: a message while it is loading, absent
 * or pending, a retry button when generating it failed, and otherwise the ascendant with a South
 * Indian chart. The card keeps no state. A retry calls onRegenerate, and the caller reports
 * progress back through regenerating and the horoscope itself.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate, type Locale } from '../../../i18n';
import { APP_THEME } from '../../../services/theme';
import { SouthIndianChart } from '../../../ui/SouthIndianChart';
import type { BirthHoroscope } from '../../../consultation/horoscopeRecords';

const { colors, radius } = APP_THEME;

interface HoroscopeCardProps {
  /**
   * Null alone shows the message asking for birth details; null together with failed shows a dash.
   */
  horoscope: BirthHoroscope | null;
  loading: boolean;
  /** The tab's load failed: without a horoscope, nothing is known to show. */
  failed?: boolean;
  regenerating: boolean;
  locale: Locale;
  onRegenerate: () => void;
}

/** The birth horoscope as far as the backend has got with it. */
export function HoroscopeCard({
  horoscope,
  loading,
  failed = false,
  regenerating,
  locale,
  onRegenerate,
}: HoroscopeCardProps) {
  // The order of the checks settles overlapping cases. For example, loading comes first and so
  // hides a horoscope that is already present.
  const renderContent = () => {
    if (loading) {
      return <Message>{translate(locale, 'horoscopeLoading')}</Message>;
    }
    // Must come before the next check, or a failed load would ask for birth details that may
    // already be stored. A horoscope that is present is still shown even when failed is set.
    if (!horoscope && failed) {
      return <Message>—</Message>;
    }
    const status = horoscope?.status;
    // Past this check the horoscope cannot be null, so the code below reads it without optional
    // chaining.
    if (!horoscope || status === 'none') {
      return (
        <Message>{translate(locale, 'horoscopeNeedsBirthDetails')}</Message>
      );
    }
    if (status === 'pending') {
      return <Message>{translate(locale, 'horoscopePending')}</Message>;
    }
    // This status belongs to the horoscope itself and offers a retry, unlike the failed prop,
    // which is about loading the tab. The button is disabled while regenerating, so a second press
    // does not start another run.
    if (status === 'failed') {
      return (
        <View>
          <Message>{translate(locale, 'horoscopeFailed')}</Message>
          <Pressable
            style={styles.retry}
            onPress={onRegenerate}
            disabled={regenerating}
            accessibilityRole="button"
            accessibilityState={{ disabled: regenerating, busy: regenerating }}
          >
            <Text style={styles.retryText}>
              {translate(
                locale,
                regenerating ? 'horoscopeRegenerating' : 'horoscopeRetry',
              )}
            </Text>
          </Pressable>
        </View>
      );
    }
    // A status not handled above ends up here. Without chart data the card keeps its frame but has
    // no content.
    if (!horoscope.chartData) {
      return null;
    }
    // The || puts a dash in place of an empty sign as well as a missing one.
    return (
      <View>
        <Text style={styles.ascendant}>
          {`${translate(locale, 'ascendant')}: ${horoscope.ascendantSign || '—'}`}
        </Text>
        <SouthIndianChart chartData={horoscope.chartData} locale={locale} />
      </View>
    );
  };

  return (
    <View style={styles.card} testID="horoscope-card">
      {renderContent()}
    </View>
  );
}

/**
 * Accepts a single string, so callers pass finished text rather than nested elements.
 */
function Message({ children }: { children: string }) {
  return <Text style={styles.message}>{children}</Text>;
}

const styles = StyleSheet.create({
  card: {
    padding: 16,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.card,
    backgroundColor: colors.card,
  },
  message: {
    color: colors.muted,
    fontSize: 14,
    lineHeight: 20,
  },
  retry: {
    alignSelf: 'flex-start',
    marginTop: 12,
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: radius.pill,
    backgroundColor: colors.primary,
  },
  retryText: {
    color: '#FFFFFF',
    fontSize: 13,
    fontWeight: '700',
  },
  ascendant: {
    marginBottom: 12,
    color: colors.text,
    fontSize: 15,
    fontWeight: '700',
  },
});
