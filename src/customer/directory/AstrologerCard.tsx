/*
 * Draws one astrologer of the directory as a card and supplies the row of mode buttons that the
 * profile view shares. The card keeps no state: texts, status and prices come ready in the list
 * item, and taps leave through callbacks, with the id for opening and the wishlist and the whole
 * item for chat and calls. One helper gives the status word for both the drawn text and the spoken
 * sentence, so the two agree. The exported card is memoised, which pays off as long as the parent
 * hands down the same item and callback objects between renders.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate, translateWith, type Locale } from '../../i18n';
import { APP_THEME } from '../../services/theme';
import { Badge } from '../../ui/Badge';
import { CardPressArea, DrawnOnly } from '../../ui/CardPressArea';
import { spokenSentence } from '../../ui/spokenText';
import { SvgChatConsultation } from '../../ui/SvgChatConsultation';
import { SvgChatPhone } from '../../ui/SvgChatPhone';
import { SvgChatVideo } from '../../ui/SvgChatVideo';
import { ActionButton } from './ActionButton';
import { HeartIcon } from './directoryIcons';
import { isAvailable, type AstrologerListItem } from './directoryRules';
import type { CallRequestMode } from './useConsultationStarts';

/**
 * These take the item or its id as an argument instead of being bound to one card, so a single set
 * of functions can serve a whole list. The memoised card compares props by identity, so a parent
 * that creates new functions on each render makes every card draw again.
 */
export interface CardActions {
  onOpen: (id: string) => void;
  onToggleWishlist: (id: string) => void;
  onChat: (item: AstrologerListItem) => void;
  onCall: (item: AstrologerListItem, mode: CallRequestMode) => void;
}

/**
 * The wishlist mark comes in as a plain boolean, not as the whole wishlist, so toggling one heart
 * changes the props of that one card. The locale is a prop for the same reason: a change of
 * language has to get past the memo.
 */
export interface AstrologerCardProps extends CardActions {
  item: AstrologerListItem;
  wishlisted: boolean;
  locale: Locale;
}

/**
 * The keys are the item's status values, not translated words, because the card looks the colour
 * up with `item.status`. A further status needs an entry here, or its dot and word get no colour.
 */
const STATUS_COLORS = {
  Online: APP_THEME.colors.success,
  Busy: APP_THEME.colors.accent,
  Offline: '#9CA3AF',
};

/** The mode buttons of a card or a profile: on only when the mode is open and the astrologer free. */
export function ModeButtons({
  item,
  locale,
  onChat,
  onCall,
}: Pick<AstrologerCardProps, 'item' | 'locale' | 'onChat' | 'onCall'>) {
  // Both conditions must hold for each mode. With chat switched on but the astrologer not free,
  // `chat` is false, the button below gets no handler, and ActionButton then draws itself faded
  // and disabled.
  const free = isAvailable(item);
  const chat = free && item.chatEnabled;
  const audio = free && item.audioEnabled;
  const video = free && item.videoEnabled;
  // Fills the name into the spoken labels, so a screen reader can tell the chat button of one card
  // from that of the next; the drawn labels stay short.
  const named = { name: item.name };
  // The row itself takes no touches ("box-none"). On a card, a tap in the gap between two buttons
  // or on a disabled one therefore goes on to the press area beneath and opens the profile.
  return (
    <View style={styles.actions} pointerEvents="box-none">
      <ActionButton
        label={translate(locale, 'chat')}
        accessibilityLabel={translateWith(locale, 'chatWithName', named)}
        Icon={SvgChatConsultation}
        active={chat}
        onPress={
          chat
            ? () => {
                // Wrapped in a function so that the callback receives the item; passed directly,
                // it would be handed the press event instead.
                onChat(item);
              }
            : undefined
        }
      />
      <ActionButton
        label={translate(locale, 'call')}
        accessibilityLabel={translateWith(locale, 'callName', named)}
        Icon={SvgChatPhone}
        active={audio}
        onPress={
          audio
            ? () => {
                // Audio and video share one callback, and this literal is what tells them apart.
                onCall(item, 'audio');
              }
            : undefined
        }
      />
      <ActionButton
        label={translate(locale, 'video')}
        accessibilityLabel={translateWith(locale, 'videoCallName', named)}
        Icon={SvgChatVideo}
        active={video}
        onPress={
          video
            ? () => {
                onCall(item, 'video');
              }
            : undefined
        }
      />
    </View>
  );
}

/** The status word as the card shows it: "Online" and "Offline" in both languages. */
function statusWordOf(item: AstrologerListItem, locale: Locale): string {
  // The status values double as the English words on screen, so renaming "Online" or "Offline"
  // would also change what the customer reads.
  return item.status === 'Busy' ? translate(locale, 'busy') : item.status;
}

/** "Lakshmi Narayanan, online, 4.8 stars, from ₹20 for 5 minutes". */
export function cardSentence(item: AstrologerListItem, locale: Locale): string {
  // The status word is lowered because it stands in the middle of the sentence. The price uses the
  // item's spoken form, not the `rate` text drawn on the card.
  return spokenSentence([
    item.name,
    statusWordOf(item, locale).toLocaleLowerCase(),
    translateWith(locale, 'ratingInStars', { rating: item.rating }),
    item.spokenRate,
  ]);
}

/**
 * A card of the directory. The card's press area, the heart and the mode
 * buttons are siblings, each with its own name; the drawn texts are read
 * through the press area's one sentence.
 */
export function AstrologerCardView({
  item,
  wishlisted,
  locale,
  onOpen,
  onToggleWishlist,
  onChat,
  onCall,
}: AstrologerCardProps) {
  // Busy counts as present, so the ring and the dot on the initials are green for Online and Busy
  // alike. The small dot beside the status word is the one that shows Busy in its own colour.
  const present = item.status !== 'Offline';
  // `Number` makes the comparison numeric even for a rating held as text: "4.8" with 3 reviews
  // earns the badge, "4.7" does not, and a text that is no number becomes NaN, which fails the
  // test. Without reviews no rating counts.
  const topRated = item.reviewCount > 0 && Number(item.rating) >= 4.8;
  // Needs both zeros, so nobody is top rated and new at once and at most one badge is drawn. The
  // line below the badges looks at the years alone: with 12 reviews and 0 years it still says
  // "new", though no badge appears.
  const isNew = item.reviewCount === 0 && item.experienceYears === 0;
  const statusWord = statusWordOf(item, locale);
  // The press area comes first because later siblings lie above it in React Native and get the
  // touch first; placed last, it could take the taps meant for the heart and the mode buttons. The
  // containers around the heart are "box-none", so their empty space still opens the profile.
  return (
    <View style={styles.card} testID={`astrologer-card-${item.id}`}>
      <CardPressArea
        accessibilityLabel={cardSentence(item, locale)}
        onPress={() => onOpen(item.id)}
      />
      <View style={styles.top} pointerEvents="box-none">
        <DrawnOnly style={styles.identity}>
          <View style={[styles.avatarRing, present && styles.ringOn]}>
            <View style={styles.avatar}>
              <Text style={styles.initials}>{item.initials}</Text>
            </View>
            <View
              style={[styles.dot, present ? styles.dotOn : styles.dotOff]}
            />
          </View>
          <View style={styles.titles}>
            <Text style={styles.name} numberOfLines={2}>
              {item.name}
            </Text>
            <Text style={styles.specialty} numberOfLines={1}>
              {item.specialty}
            </Text>
          </View>
        </DrawnOnly>
        <View style={styles.side} pointerEvents="box-none">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={
              wishlisted
                ? `Remove ${item.name} from wishlist`
                : `Add ${item.name} to wishlist`
            }
            hitSlop={8}
            onPress={() => onToggleWishlist(item.id)}
          >
            <HeartIcon active={wishlisted} />
          </Pressable>
          <DrawnOnly>
            <Text style={styles.rate}>{item.rate}</Text>
          </DrawnOnly>
        </View>
      </View>
      <DrawnOnly style={styles.details}>
        {topRated || isNew ? (
          <View style={styles.badges}>
            {topRated ? (
              <Badge
                label={translate(locale, 'topRatedBadge')}
                variant="gold"
              />
            ) : null}
            {isNew ? (
              <Badge
                label={translate(locale, 'newAstrologerBadge')}
                variant="success"
              />
            ) : null}
          </View>
        ) : null}
        <View style={styles.meta}>
          <Text style={styles.metaText}>
            {`★ ${item.rating} (${item.reviewCount}) · ${
              item.experienceYears > 0
                ? `${item.experienceYears} ${translate(locale, 'yearsShort')}`
                : translate(locale, 'newAstrologerBadge')
            }`}
          </Text>
          <View
            style={[
              styles.smallDot,
              { backgroundColor: STATUS_COLORS[item.status] },
            ]}
          />
          <Text
            style={[styles.metaText, { color: STATUS_COLORS[item.status] }]}
          >
            {statusWord}
          </Text>
        </View>
        <View style={styles.languages}>
          {item.languages.map(language => (
            <View key={language} style={styles.language}>
              <Text style={styles.languageText}>{language}</Text>
            </View>
          ))}
        </View>
      </DrawnOnly>
      <ModeButtons
        item={item}
        locale={locale}
        onChat={onChat}
        onCall={onCall}
      />
    </View>
  );
}

/** Re-renders only when its own card, wishlist mark or locale changes. */
export const AstrologerCard = memo(AstrologerCardView);

/**
 * In a style array the later entry wins, so `ringOn`, `dotOn` and `dotOff` carry just the colour
 * they change and must follow their base style. The dots reuse the status colours, which keeps
 * them in step with the status word.
 */
const styles = StyleSheet.create({
  card: {
    gap: 10,
    padding: 14,
    marginBottom: 12,
    borderRadius: APP_THEME.radius.card,
    backgroundColor: APP_THEME.colors.card,
    borderWidth: 1,
    borderColor: APP_THEME.colors.border,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  identity: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatarRing: {
    padding: 2,
    borderRadius: 18,
    borderWidth: 2,
    borderColor: APP_THEME.colors.border,
  },
  ringOn: { borderColor: APP_THEME.colors.success },
  avatar: {
    width: 52,
    height: 52,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_THEME.colors.primary,
  },
  initials: { color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
  dot: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  dotOn: { backgroundColor: STATUS_COLORS.Online },
  dotOff: { backgroundColor: STATUS_COLORS.Offline },
  titles: { flex: 1 },
  name: { color: APP_THEME.colors.text, fontSize: 16, fontWeight: '700' },
  specialty: { color: APP_THEME.colors.muted, fontSize: 13 },
  side: { alignItems: 'flex-end', gap: 8 },
  rate: { color: APP_THEME.colors.primary, fontSize: 12, fontWeight: '700' },
  details: { gap: 10 },
  badges: { flexDirection: 'row', gap: 6 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  metaText: { color: APP_THEME.colors.muted, fontSize: 12, fontWeight: '600' },
  smallDot: { width: 7, height: 7, borderRadius: 4 },
  languages: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  language: {
    paddingHorizontal: 9,
    paddingVertical: 3,
    borderRadius: APP_THEME.radius.pill,
    backgroundColor: APP_THEME.colors.cardAlt,
  },
  languageText: { color: APP_THEME.colors.primary, fontSize: 11 },
  actions: { flexDirection: 'row', gap: 8 },
});
