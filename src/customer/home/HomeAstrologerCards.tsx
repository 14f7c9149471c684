/*
 * Draws the two astrologer cards of the home page, a wide featured one and a narrow one for recent
 * consultations. Both take the price as ready text and fill gaps in the astrologer's record with
 * defaults. The featured card is one large press area with a spoken summary, over which the
 * visible content is merely drawn; the recent card has a single chat button. Neither keeps state:
 * a press hands an id to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate, translateWith, type Locale } from '../../i18n';
import { APP_THEME } from '../../services/theme';
import { Badge } from '../../ui/Badge';
import { CardPressArea, DrawnOnly } from '../../ui/CardPressArea';
import { spokenSentence } from '../../ui/spokenText';
import type { AstrologerSummary } from '../astrologerRecords';
import { formatRating } from '../directory/directoryRules';
import { getInitials, isOnlineAndFree } from './homeRules';

interface CardProps {
  astrologer: AstrologerSummary;
  locale: Locale;
  /**
   * Ready-made price text, the same for each card in a list; the cards neither calculate nor
   * format it.
   */
  rate: string;
}

/** A featured astrologer; its press area reads "About" the name, then what the card shows. */
export function FeaturedCard({
  astrologer,
  locale,
  rate,
  spokenRate,
  onPress,
}: CardProps & { spokenRate: string; onPress: (id: string) => void }) {
  // A missing name becomes empty text, which the initials, the visible line and the spoken label
  // can all take.
  const name = astrologer.name ?? '';
  // Decides both the status word and the badge colour, so the two cannot disagree.
  const online = astrologer.status === 'online';
  // Takes only the first specialty. A missing or empty list gives the default, while an empty
  // first entry would be kept, because ?? replaces only null and undefined. The default is English
  // in each locale.
  const specialty = astrologer.specialties?.[0] ?? 'Vedic Astrology';
  // Formatted once, so the spoken rating and the badge show the same figure.
  const rating = formatRating(astrologer.rating);
  // Online is tested first, so an astrologer marked both online and busy reads as online. The busy
  // flag counts only when the status is something else, and anything left over is offline.
  const statusWord = online
    ? translate(locale, 'online')
    : astrologer.busy
      ? translate(locale, 'busy')
      : translate(locale, 'offline');
  // The press area carries the whole card as one spoken sentence, with the status word in lower
  // case to fit inside it. The visible face repeats the same facts, so something added there has
  // to be added to the sentence too if it is to be read aloud.
  return (
    <View style={styles.featured}>
      <CardPressArea
        accessibilityLabel={spokenSentence([
          `About ${name}`,
          specialty,
          translateWith(locale, 'ratingInStars', { rating }),
          statusWord.toLocaleLowerCase(),
          spokenRate,
        ])}
        onPress={() => onPress(astrologer.id)}
      />
      <DrawnOnly style={styles.featuredFace}>
        <View style={styles.row}>
          <View style={styles.square}>
            <Text style={styles.initials}>{getInitials(name)}</Text>
          </View>
          <View style={styles.grow}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            <Text style={styles.muted} numberOfLines={1}>
              {specialty}
            </Text>
          </View>
          <Text style={styles.rate}>{rate}</Text>
        </View>
        <View style={styles.row}>
          <Badge label={`★ ${rating}`} variant="gold" />
          <Text style={styles.muted}>
            {astrologer.languages?.[0] ?? 'English'}
          </Text>
          <Badge label={statusWord} variant={online ? 'success' : 'neutral'} />
        </View>
      </DrawnOnly>
    </View>
  );
}

/**
 * A recently consulted astrologer with a chat button. The chat opens with the user id when the
 * record has one and with the astrologer id otherwise, unlike the featured card, which passes the
 * astrologer id. The dot follows isOnlineAndFree, a different test from the featured card's badge.
 */
export function RecentCard({
  astrologer,
  locale,
  rate,
  onChat,
}: CardProps & { onChat: (id: string) => void }) {
  const name = astrologer.name ?? '';
  // Used for the button's text and, followed by the name, for its spoken label, so that several
  // cards in a row can be told apart by ear.
  const chatNow = translate(locale, 'chatNow');
  return (
    <View style={styles.recent}>
      <View style={styles.circle}>
        <Text style={styles.initials}>{getInitials(name)}</Text>
        {isOnlineAndFree(astrologer) ? <View style={styles.dot} /> : null}
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <Text style={styles.muted} numberOfLines={1}>
        {astrologer.specialties?.[0] ??
          translate(locale, 'featuredAstrologers')}
      </Text>
      <Text style={styles.muted}>{`★ ${formatRating(astrologer.rating)}`}</Text>
      <Text style={styles.rate}>{rate}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${chatNow} ${name}`}
        onPress={() => onChat(astrologer.userId ?? astrologer.id)}
        style={styles.chat}
      >
        <Text style={styles.chatText}>{chatNow}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Circles are made by a radius of half the side, as in 52 and 26. The dot is placed absolutely in
 * the corner of its circle, and its white border of 2 lies inside its 13, leaving 9 of colour.
 */
const styles = StyleSheet.create({
  featured: {
    gap: 10,
    padding: 14,
    borderRadius: APP_THEME.radius.card,
    backgroundColor: APP_THEME.colors.card,
    borderWidth: 1,
    borderColor: APP_THEME.colors.border,
  },
  featuredFace: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  square: {
    width: 46,
    height: 46,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_THEME.colors.primary,
  },
  circle: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_THEME.colors.primary,
  },
  dot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 13,
    height: 13,
    borderRadius: 7,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    backgroundColor: APP_THEME.colors.success,
  },
  initials: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  name: { color: APP_THEME.colors.text, fontSize: 15, fontWeight: '700' },
  muted: { color: APP_THEME.colors.muted, fontSize: 12 },
  rate: { color: APP_THEME.colors.primary, fontSize: 12, fontWeight: '700' },
  recent: {
    width: 150,
    alignItems: 'center',
    gap: 4,
    padding: 12,
    borderRadius: APP_THEME.radius.card,
    backgroundColor: APP_THEME.colors.card,
    borderWidth: 1,
    borderColor: APP_THEME.colors.border,
  },
  chat: {
    marginTop: 6,
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: APP_THEME.radius.pill,
    backgroundColor: APP_THEME.colors.primary,
  },
  chatText: { color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
});
