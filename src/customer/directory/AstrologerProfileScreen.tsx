/*
 * Shows one astrologer in full: a header with portrait and rating, then languages, prices,
 * specialties, the bio if there is one, and the mode buttons. It keeps no state, so the heart, for
 * instance, changes once the parent passes a new `wishlisted`. The buttons are the same component
 * the cards use, so one rule decides in both places which modes are open. Their single call
 * callback is split here into the separate audio and video callbacks of the props.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  modePriceLine,
  type ConsultationPricing,
} from '../../consultation/pricing';
import { translate, type Locale } from '../../i18n';
import { APP_THEME } from '../../services/theme';
import { Avatar } from '../../ui/Avatar';
import { Badge } from '../../ui/Badge';
import { GradientHeader } from '../../ui/GradientHeader';
import { ModeButtons } from './AstrologerCard';
import { HeartIcon } from './directoryIcons';
import { isAvailable, type AstrologerListItem } from './directoryRules';
import type { CallRequestMode } from './useConsultationStarts';

/**
 * Prices come from two sources: `item.rate` is the short price among the facts, while `pricing`
 * gives the three lines for chat, audio and video.
 */
export interface AstrologerProfileScreenProps {
  item: AstrologerListItem;
  /**
   * The parent passes the same pricing whichever astrologer is selected.
   */
  pricing: ConsultationPricing;
  locale: Locale;
  wishlisted: boolean;
  onToggleWishlist: (id: string) => void;
  onBack: () => void;
  onChat: (item: AstrologerListItem) => void;
  /**
   * Asks for an audio call; the mode is not passed, it follows from which of the two callbacks
   * runs.
   */
  onCall: (item: AstrologerListItem) => void;
  /**
   * The video counterpart of `onCall`.
   */
  onVideo: (item: AstrologerListItem) => void;
}

export function AstrologerProfileScreen({
  item,
  pricing,
  locale,
  wishlisted,
  onToggleWishlist,
  onBack,
  onChat,
  onCall,
  onVideo,
}: AstrologerProfileScreenProps) {
  // The insets are added to the paddings instead of shrinking the screen, so the header's colour
  // reaches the top edge while its buttons stay below the status bar. A top inset of 44 gives a
  // padding of 58, a bottom inset of 34 gives 62.
  const insets = useSafeAreaInsets();
  // Also picks the dot on the portrait, which has two colours only: whenever the word is "busy" or
  // "offline", the dot is grey.
  const available = isAvailable(item);
  // Availability is asked first, so the busy flag matters only for an astrologer who cannot be
  // reached. Comparing with `true` makes an absent flag read as offline.
  const statusWord = available
    ? translate(locale, 'online')
    : item.busy === true
      ? translate(locale, 'busy')
      : translate(locale, 'offline');
  // Adapts the buttons' callback, which carries a mode, to the two props that do not. Whatever is
  // not "video" goes to the audio callback, so a further mode would need its own branch here.
  const call = (card: AstrologerListItem, mode: CallRequestMode) =>
    mode === 'video' ? onVideo(card) : onCall(card);
  // An empty specialty list falls back to the item's single `specialty`, so the chip row has
  // something to show. The chips use their text as the React key, which requires each specialty to
  // occur once in the list. An empty bio leaves out its heading as well.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={{ paddingBottom: insets.bottom + 28 }}
      testID="astrologer-profile"
    >
      <GradientHeader style={[styles.hero, { paddingTop: insets.top + 14 }]}>
        <View style={styles.heroRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={onBack}
            style={styles.round}
          >
            <Text style={styles.back}>‹</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={
              wishlisted ? 'Remove from wishlist' : 'Add to wishlist'
            }
            onPress={() => onToggleWishlist(item.id)}
            style={styles.round}
          >
            <HeartIcon active={wishlisted} />
          </Pressable>
        </View>
        <View style={styles.portrait}>
          <Avatar label={item.name} size={92} />
          <View
            style={[styles.dot, available ? styles.dotOn : styles.dotOff]}
          />
        </View>
        <Text style={styles.name}>{item.name}</Text>
        <Text style={styles.rating}>{`★ ${item.rating} · ${statusWord}`}</Text>
      </GradientHeader>

      <View style={styles.body}>
        <View style={styles.facts}>
          <View style={styles.fact}>
            <Text style={styles.factTitle}>
              {translate(locale, 'customerLanguage')}
            </Text>
            <Text style={styles.factValue} numberOfLines={1}>
              {item.languages.join(', ')}
            </Text>
          </View>
          <View style={styles.fact}>
            <Text style={styles.factTitle}>{translate(locale, 'price')}</Text>
            <Text style={styles.factValue}>{item.rate}</Text>
          </View>
        </View>
        <View style={styles.tariff}>
          <Text
            style={styles.tariffLine}
          >{`Chat: ${modePriceLine(pricing.chat)}`}</Text>
          <Text style={styles.tariffLine}>
            {`Audio call: ${modePriceLine(pricing.audio)}`}
          </Text>
          <Text style={styles.tariffLine}>
            {`Video call: ${modePriceLine(pricing.video)}`}
          </Text>
        </View>
        <View style={styles.chips}>
          {(item.specialties.length > 0
            ? item.specialties
            : [item.specialty]
          ).map(specialty => (
            <Badge key={specialty} label={specialty} variant="neutral" />
          ))}
        </View>
        {item.bio !== '' ? (
          <View style={styles.about}>
            <Text style={styles.factTitle}>{translate(locale, 'about')}</Text>
            <Text style={styles.bio}>{item.bio}</Text>
          </View>
        ) : null}
        <ModeButtons
          item={item}
          locale={locale}
          onChat={onChat}
          onCall={call}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The hero centres its children, which makes the portrait box as narrow as the avatar; the dot's
 * `right` and `bottom` are measured from that box, so a stretched box would move the dot away from
 * the picture. The button row has to opt out with `alignSelf: 'stretch'`, or the back button and
 * the heart would sit together in the middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: APP_THEME.colors.background },
  hero: {
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingBottom: 24,
    borderBottomLeftRadius: APP_THEME.radius.hero,
    borderBottomRightRadius: APP_THEME.radius.hero,
  },
  heroRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  round: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  back: { color: APP_THEME.colors.primary, fontSize: 26, lineHeight: 28 },
  portrait: { marginTop: 4 },
  dot: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 3,
    borderColor: '#FFFFFF',
  },
  dotOn: { backgroundColor: APP_THEME.colors.success },
  dotOff: { backgroundColor: '#9CA3AF' },
  name: { marginTop: 12, color: '#FFFFFF', fontSize: 22, fontWeight: '700' },
  rating: { marginTop: 4, color: '#EDE4FF', fontSize: 14, fontWeight: '600' },
  body: { gap: 16, padding: 18 },
  facts: {
    flexDirection: 'row',
    gap: 12,
    padding: 14,
    borderRadius: APP_THEME.radius.card,
    backgroundColor: APP_THEME.colors.card,
  },
  fact: { flex: 1, gap: 4 },
  factTitle: { color: APP_THEME.colors.muted, fontSize: 12, fontWeight: '600' },
  factValue: { color: APP_THEME.colors.text, fontSize: 14, fontWeight: '700' },
  tariff: {
    gap: 6,
    padding: 14,
    borderRadius: APP_THEME.radius.card,
    backgroundColor: APP_THEME.colors.cardAlt,
  },
  tariffLine: { color: APP_THEME.colors.text, fontSize: 13 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  about: { gap: 6 },
  bio: { color: APP_THEME.colors.text, fontSize: 14, lineHeight: 20 },
});
