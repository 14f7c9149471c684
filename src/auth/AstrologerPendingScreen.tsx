/*
 * Renders a static notice card for an astrologer whose account is not active, in one of two
 * versions. pendingView first reduces the locale and session to a small view record, and the
 * component then draws that record without looking at the account status again. It keeps no state,
 * so a changed session prop is enough to switch the notice.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { translate, type Locale } from '../i18n';
import type { AppSession } from '../services/sessionTypes';

/**
 * A null or absent session is allowed and shows the submitted notice, so the screen can render
 * before a session is at hand.
 */
export interface AstrologerPendingScreenProps {
  locale: Locale;
  session?: AppSession | null;
}

/**
 * All that differs between the two notices. rejected picks the badge colour; the mark and the
 * texts are drawn as they stand, so a further status needs a new branch in pendingView and perhaps
 * a badge style.
 */
interface PendingView {
  rejected: boolean;
  mark: string;
  title: string;
  body: string;
}

function pendingView(
  locale: Locale,
  session: AppSession | null | undefined,
): PendingView {
  // Rejection is the one status tested for. Any other value, and a missing session, falls through
  // to the submitted notice.
  if (session?.accountStatus === 'rejected') {
    return {
      rejected: true,
      mark: '!',
      title: translate(locale, 'registrationNotApproved'),
      body: translate(locale, 'registrationNotApprovedBody'),
    };
  }
  // The submitted notice is English in both languages.
  return {
    rejected: false,
    mark: '✓',
    title: 'Profile Submitted!',
    body: "Your KYC is under review.\nWe'll notify you within 24–48 hours.",
  };
}

/** What an astrologer sees until the account is active: a plain notice, no controls. */
export function AstrologerPendingScreen({
  locale,
  session,
}: AstrologerPendingScreenProps) {
  // Title and body shrink before they are cut off: the title from 28 down to 21 (28 × 0.75) over
  // two lines, the body from 17 down to 13.6 (17 × 0.8) over three. The submitted body already
  // spends one line break of its own.
  const view = pendingView(locale, session);
  return (
    <View style={styles.screen}>
      <Text style={styles.stars}>{'✦   ✧       ✦   ✧'}</Text>
      <View style={styles.oval} />
      <Text style={styles.waves}>⌁ ⌁ ⌁ ⌁ ⌁</Text>

      <LinearGradient
        colors={['#13052D', '#5120A0']}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
        style={styles.card}
      >
        <View
          testID="pending-badge"
          style={[
            styles.badge,
            view.rejected ? styles.badgeRejected : styles.badgeSubmitted,
          ]}
        >
          <Text style={styles.mark}>{view.mark}</Text>
        </View>
        <Text
          style={styles.title}
          numberOfLines={2}
          adjustsFontSizeToFit
          minimumFontScale={0.75}
        >
          {view.title}
        </Text>
        <Text
          style={styles.body}
          numberOfLines={3}
          adjustsFontSizeToFit
          minimumFontScale={0.8}
        >
          {view.body}
        </Text>
      </LinearGradient>
    </View>
  );
}

/**
 * The oval is scaled about its centre. Its 430-high layout box runs from 210 below the screen's
 * bottom edge to 220 above it, which puts the centre 5 above the edge; squeezed to 310 high it
 * reaches 5 + 155 = 160 above. The screen's hidden overflow clips the rest, so bottom, height and
 * scaleY have to be changed together. The badge is round because its radius of 54 is half its size
 * of 108.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#FFF8F3',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 26,
    overflow: 'hidden',
  },
  stars: {
    position: 'absolute',
    top: 100,
    alignSelf: 'center',
    color: '#C9B6F2',
    fontSize: 18,
  },
  oval: {
    position: 'absolute',
    bottom: -210, // so that the upper 160 of the oval show
    alignSelf: 'center',
    // A true oval: a circle squeezed to 310 high (corner radii cannot do it).
    width: 430,
    height: 430,
    borderRadius: 215,
    transform: [{ scaleY: 310 / 430 }],
    backgroundColor: '#E6DDFB',
    opacity: 0.75,
  },
  waves: {
    position: 'absolute',
    bottom: 32,
    alignSelf: 'center',
    color: '#B8A4E8',
    fontSize: 20,
    letterSpacing: 6,
  },
  card: {
    width: '100%',
    minHeight: 560,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 36,
    shadowColor: '#2A0E5C',
    shadowOpacity: 0.25,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 12 },
    elevation: 10,
  },
  badge: {
    width: 108,
    height: 108,
    borderRadius: 54,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 28,
    shadowColor: '#16B957',
    shadowOpacity: 0.55,
    shadowRadius: 22,
    shadowOffset: { width: 0, height: 0 },
    elevation: 12,
  },
  badgeSubmitted: {
    backgroundColor: '#16B957',
  },
  badgeRejected: {
    backgroundColor: '#DC6B26',
  },
  mark: {
    color: '#FFFFFF',
    fontSize: 62,
    fontWeight: '300',
  },
  title: {
    color: '#FFFFFF',
    fontSize: 28,
    lineHeight: 36,
    fontWeight: '900',
    textAlign: 'center',
    marginBottom: 14,
  },
  body: {
    color: '#D8C8FF',
    fontSize: 17,
    lineHeight: 28,
    textAlign: 'center',
  },
});
