/*
 * Lays out a summary card and a recent-reviews card on a ProfilePage from constant values. Only
 * the translated heading, count word and section label vary, and they follow the locale.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate, type Locale } from '../../i18n';
import { SvgStar } from '../../ui/SvgStar';
import { ProfileCard, ProfilePage } from './ProfilePage';

export interface AstrologerReviewsScreenProps {
  locale: Locale;
  onBack: () => void;
}

/**
 * The length sets how many stars are drawn, and the values are their React keys, so they must
 * differ.
 */
const STARS = [0, 1, 2, 3, 4];

/**
 * Takes no rating, so the strip is the same five stars wherever it is used.
 */
export function StarStrip() {
  return (
    <View style={styles.stars}>
      {STARS.map(star => (
        <SvgStar key={star} width={12} height={12} />
      ))}
    </View>
  );
}

/** The ratings summary and recent reviews; it loads nothing and stays empty. */
export function AstrologerReviewsScreen({
  locale,
  onBack,
}: AstrologerReviewsScreenProps) {
  // Looked up once because it serves twice: as the page title and, after the zero, as the count's
  // unit.
  const reviews = translate(locale, 'reviews');

  return (
    <ProfilePage
      title={reviews}
      onBack={onBack}
      testID="astrologer-reviews-screen"
    >
      <ProfileCard style={styles.summary}>
        <View style={styles.score}>
          <Text style={styles.rating}>0.0</Text>
          <StarStrip />
          <Text style={styles.count}>{`0 ${reviews}`}</Text>
        </View>
        <View style={styles.summaryNote}>
          <Text style={styles.empty}>No reviews yet.</Text>
        </View>
      </ProfileCard>

      <ProfileCard>
        <Text style={styles.label}>
          {translate(locale, 'recentReviewsTitle')}
        </Text>
        <Text style={styles.empty}>No recent reviews yet.</Text>
      </ProfileCard>
    </ProfilePage>
  );
}

/**
 * The summary style is laid over ProfileCard's own and turns that card into a row. The score keeps
 * its natural width, and summaryNote takes the rest through flex: 1.
 */
const styles = StyleSheet.create({
  summary: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  score: {
    alignItems: 'center',
    paddingRight: 16,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: '#EAE5F5',
  },
  rating: { fontSize: 36, fontWeight: '800', color: '#1E1B33' },
  stars: { flexDirection: 'row', gap: 2, marginVertical: 4 },
  count: { fontSize: 12, color: '#79748F' },
  summaryNote: { flex: 1 },
  label: {
    fontSize: 12,
    fontWeight: '800',
    letterSpacing: 0.8,
    color: '#6D28D9',
    marginBottom: 8,
  },
  empty: { fontSize: 14, color: '#79748F' },
});
