/*
 * Draws the blocks of the customer's home page from props alone: no component here keeps state,
 * fetches data or sorts a list. Values come down already chosen, such as the greeting, the rate
 * and the astrologers, and taps go back up through callbacks, so a switch or a balance changes on
 * screen only after the parent passes new props. The blocks share the style sheet at the end,
 * whose side padding of 18 lines up the hero, the headings, the cards and the tiles.
 */
import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
} from 'react-native';

import { translate, type Locale } from '../../i18n';
import { APP_THEME } from '../../services/theme';
import { ContentReveal } from '../../ui/ContentReveal';
import { GradientHeader } from '../../ui/GradientHeader';
import { Glyph } from '../../ui/Glyph';
import { withoutGlyphs } from '../../ui/spokenText';
import { SvgBell } from '../../ui/SvgBell';
import type { AstrologerSummary } from '../astrologerRecords';
import { FLOATING_BUTTON_REACH } from '../FloatingMenu';
import { FeaturedCard, RecentCard } from './HomeAstrologerCards';
import { formatCurrency, getInitials, HOME_CATEGORIES } from './homeRules';

/**
 * Indexed by locale with no fallback, so a locale without an entry here would leave the label
 * above the balance blank.
 */
const WALLET_LABEL = { en: 'Wallet Balance', ta: 'பணப்பை இருப்பு' };

interface HomeHeroProps {
  locale: Locale;
  greeting: string;
  /** The name shown: the customer's, else the fallback. */
  name: string;
  /**
   * Stays the raw name even when blank, because getInitials has its own fallback: " " gives "VM",
   * whereas passing the fallback name "Customer" would give "C".
   */
  customerName: string;
  walletBalance?: number;
  unread: boolean;
  narrow: boolean;
  /**
   * Space the hero must keep clear at the top; 18 more is added, so an inset of 44 gives a top
   * padding of 62.
   */
  topInset: number;
  onOpenNotifications: () => void;
  onOpenWallet: () => void;
}

/** The greeting, the bell, the initials and the wallet card. */
export function HomeHero({
  locale,
  greeting,
  name,
  customerName,
  walletBalance,
  unread,
  narrow,
  topInset,
  onOpenNotifications,
  onOpenWallet,
}: HomeHeroProps) {
  // In each style array the later entry wins, so the narrow style must follow the base one it
  // overrides. The name and the balance stay on one line and shrink instead of wrapping: at a
  // minimum scale of 0.72, a name of size 24 can go down to about 17 before it is cut off.
  return (
    <GradientHeader style={[styles.hero, { paddingTop: topInset + 18 }]}>
      <View style={styles.heroRow}>
        <View style={styles.grow}>
          <Text style={styles.greeting}>{greeting}</Text>
          <Text
            style={[styles.name, narrow && styles.nameNarrow]}
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.72}
          >
            {name}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Notifications"
          onPress={onOpenNotifications}
          style={styles.bell}
        >
          <SvgBell width={21} height={21} />
          {unread ? <View style={styles.unread} testID="bell-dot" /> : null}
        </Pressable>
        <View style={styles.initials}>
          <Text style={styles.initialsText}>{getInitials(customerName)}</Text>
        </View>
      </View>
      <ContentReveal delay={40} style={styles.wallet}>
        <View style={styles.grow}>
          <Text style={styles.walletLabel}>{WALLET_LABEL[locale]}</Text>
          <Text
            style={[styles.balance, narrow && styles.balanceNarrow]}
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.7}
          >
            {formatCurrency(walletBalance)}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Recharge"
          onPress={onOpenWallet}
          style={[styles.recharge, narrow && styles.rechargeNarrow]}
        >
          <Text style={styles.rechargeText}>+ Recharge</Text>
        </Pressable>
      </ContentReveal>
    </GradientHeader>
  );
}

/** The promotions row: the free consultation while it is available, and the bonus. */
export function HomePromotions({
  width,
  freeTrialAvailable,
  onOpenAstrologers,
  onOpenWallet,
}: {
  width: number;
  freeTrialAvailable: boolean;
  /**
   * Reaches Pressable unwrapped, so at run time it is called with the press event although the
   * type lists no argument. A handler that takes an optional category must be wrapped by the
   * parent, or the event would arrive in its place.
   */
  onOpenAstrologers: () => void;
  onOpenWallet: () => void;
}) {
  // Once the trial is gone its card leaves the row entirely and the bonus card comes first; gap
  // applies only between children, so no hole stays on the left.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.promos}
    >
      {freeTrialAvailable ? (
        <Promotion
          width={width}
          title="First Consultation Free!"
          body="5 min free with any astrologer"
          onPress={onOpenAstrologers}
        />
      ) : null}
      <Promotion
        width={width}
        title="Recharge & Get Bonus"
        body="On recharge above ₹499"
        onPress={onOpenWallet}
      />
    </ScrollView>
  );
}

interface FeaturedBodyProps {
  locale: Locale;
  loading: boolean;
  /**
   * Drawn in the order given and without a limit, so ranking, filtering and cutting the list
   * belong to the parent.
   */
  astrologers: readonly AstrologerSummary[];
  rate: string;
  spokenRate: string;
  /**
   * Sets only the position of the switch and filters nothing here. The parent must answer
   * onToggleOnlineOnly with a new value, or the switch returns to its old position, and with a
   * matching list of astrologers.
   */
  onlineOnly: boolean;
  onToggleOnlineOnly: (value: boolean) => void;
  onOpenAstrologerProfile: (astrologerProfileId: string) => void;
}

/** The online-only switch over the featured cards, their spinner or the empty text. */
export function FeaturedBody({
  locale,
  loading,
  astrologers,
  rate,
  spokenRate,
  onlineOnly,
  onToggleOnlineOnly,
  onOpenAstrologerProfile,
}: FeaturedBodyProps) {
  const onlineLabel = translate(locale, 'showOnlyOnlineAstrologers');
  // The checks run in order: loading comes first, so the spinner replaces the cards even when the
  // list has entries, and the empty text needs both an ended load and an empty list. The switch
  // sits outside that choice and stays usable throughout.
  return (
    <>
      <View style={styles.onlineRow}>
        <Text style={styles.onlineText}>{onlineLabel}</Text>
        <Switch
          accessibilityLabel={onlineLabel}
          value={onlineOnly}
          onValueChange={onToggleOnlineOnly}
        />
      </View>
      <View style={[styles.block, styles.featured]}>
        {loading ? (
          <ActivityIndicator color={APP_THEME.colors.primary} />
        ) : astrologers.length > 0 ? (
          astrologers.map(astrologer => (
            <FeaturedCard
              key={astrologer.id}
              astrologer={astrologer}
              locale={locale}
              rate={rate}
              spokenRate={spokenRate}
              onPress={onOpenAstrologerProfile}
            />
          ))
        ) : (
          <Text style={styles.empty}>
            {translate(locale, 'noFeaturedAstrologers')}
          </Text>
        )}
      </View>
    </>
  );
}

/** The recent astrologers, scrolling sideways. */
export function RecentRow({
  locale,
  astrologers,
  rate,
  onChat,
}: {
  locale: Locale;
  astrologers: readonly AstrologerSummary[];
  rate: string;
  onChat: (astrologerId: string) => void;
}) {
  // An empty list draws an empty strip without a message, unlike the featured block, so a parent
  // that wants nothing there must leave the row out.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.recent}
    >
      {astrologers.map(astrologer => (
        <RecentCard
          key={astrologer.id}
          astrologer={astrologer}
          locale={locale}
          rate={rate}
          onChat={onChat}
        />
      ))}
    </ScrollView>
  );
}

/** The category tiles, four to a row; each opens the directory on its category. */
export function CategoryGrid({
  locale,
  tileWidth,
  onOpenAstrologers,
}: {
  locale: Locale;
  /**
   * Four to a row depends on this number, since the tiles simply wrap. Side padding takes 36 and
   * three gaps take 30, so a container 390 wide leaves 324, or 81 for each tile; anything wider
   * pushes the fourth tile onto the next line.
   */
  tileWidth: number;
  onOpenAstrologers: (categoryId: string) => void;
}) {
  // The closure makes the parent receive the category id, such as "vedic", and not the press
  // event. Renaming icon to Icon is needed because JSX treats a lower-case tag as a built-in
  // element.
  return (
    <View style={styles.categories}>
      {HOME_CATEGORIES.map(({ id, labelKey, icon: Icon }) => (
        <Pressable
          key={id}
          accessibilityRole="button"
          accessibilityLabel={translate(locale, labelKey)}
          onPress={() => onOpenAstrologers(id)}
          style={[styles.tile, { width: tileWidth }]}
        >
          <Icon width={36} height={36} color={APP_THEME.colors.text} />
          <Text style={styles.tileText} numberOfLines={2} adjustsFontSizeToFit>
            {translate(locale, labelKey)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * A heading row whose right-hand text can be pressed only when onLink is given; without it the
 * same words are plain text and are not announced as a link.
 */
export function Section({
  title,
  link,
  linkLabel,
  onLink,
}: {
  title: string;
  link: string;
  /**
   * Spoken in place of the link text. When absent, the text is read with its glyphs stripped; an
   * empty string still counts as given, because ?? falls through only on null and undefined.
   */
  linkLabel?: string;
  onLink?: () => void;
}) {
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.sectionTitle}>
        {title}
      </Text>
      {onLink ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={linkLabel ?? withoutGlyphs(link)}
          onPress={onLink}
        >
          <Text style={styles.link}>{link}</Text>
        </Pressable>
      ) : (
        <Text style={styles.link}>{link}</Text>
      )}
    </View>
  );
}

/**
 * One card of the promotions row, pressable as a whole. It sets no spoken label, so its accessible
 * name is put together from the texts inside, title first, and the screen's tests find the cards
 * by that beginning.
 */
function Promotion({
  width,
  title,
  body,
  onPress,
}: {
  width: number;
  title: string;
  body: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.promo, { width }]}
    >
      <Text style={styles.promoTitle}>{title}</Text>
      <Text style={styles.promoBody}>{body}</Text>
      <View style={styles.promoClaimRow}>
        <Text style={styles.promoClaim}>Claim Now</Text>
        <Glyph style={styles.promoClaim}> →</Glyph>
      </View>
    </Pressable>
  );
}

/**
 * Narrow entries hold only what differs from their base style and mean little alone. The bell is
 * round because its radius of 21 is half its side of 42, so the two must change together.
 */
const styles = StyleSheet.create({
  hero: {
    gap: 18,
    paddingHorizontal: 18,
    paddingBottom: 22,
    borderBottomLeftRadius: APP_THEME.radius.hero,
    borderBottomRightRadius: APP_THEME.radius.hero,
  },
  heroRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  greeting: { color: '#EDE4FF', fontSize: 14 },
  name: { color: '#FFFFFF', fontSize: 24, fontWeight: '700' },
  nameNarrow: { fontSize: 20 },
  bell: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.16)',
  },
  unread: {
    position: 'absolute',
    top: 9,
    right: 10,
    width: 9,
    height: 9,
    borderRadius: 5,
    backgroundColor: APP_THEME.colors.gold,
  },
  initials: {
    width: 42,
    height: 42,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  initialsText: { color: APP_THEME.colors.primary, fontWeight: '700' },
  wallet: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: APP_THEME.radius.card,
    backgroundColor: 'rgba(255,255,255,0.14)',
  },
  walletLabel: { color: '#EDE4FF', fontSize: 13 },
  balance: { color: '#FFFFFF', fontSize: 26, fontWeight: '700' },
  balanceNarrow: { fontSize: 22 },
  recharge: {
    paddingHorizontal: 14,
    paddingVertical: 9,
    borderRadius: APP_THEME.radius.pill,
    backgroundColor: APP_THEME.colors.gold,
  },
  rechargeNarrow: { paddingHorizontal: 10, paddingVertical: 7 },
  rechargeText: { color: '#FFFFFF', fontWeight: '700' },
  promos: { gap: 12, padding: 18 },
  promo: {
    gap: 6,
    padding: 16,
    borderRadius: APP_THEME.radius.card,
    backgroundColor: APP_THEME.colors.goldSurface,
  },
  promoTitle: { color: APP_THEME.colors.text, fontSize: 16, fontWeight: '700' },
  promoBody: { color: APP_THEME.colors.muted, fontSize: 13 },
  promoClaimRow: { flexDirection: 'row' },
  promoClaim: {
    color: APP_THEME.colors.goldText,
    fontSize: 13,
    fontWeight: '700',
  },
  section: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingTop: 8,
    paddingBottom: 10,
  },
  sectionTitle: {
    color: APP_THEME.colors.text,
    fontSize: 18,
    fontWeight: '700',
  },
  link: { color: APP_THEME.colors.primary, fontSize: 13, fontWeight: '600' },
  block: { paddingHorizontal: 18, paddingBottom: 12 },
  featured: { gap: 10 },
  // The switch keeps clear of the floating button's column, so that no
  // scroll position hides it under the button.
  onlineRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingLeft: 18,
    paddingRight: FLOATING_BUTTON_REACH + 8,
    paddingBottom: 8,
  },
  onlineText: { flex: 1, color: APP_THEME.colors.text, fontSize: 14 },
  empty: { color: APP_THEME.colors.muted, fontSize: 14 },
  recent: { gap: 12, paddingHorizontal: 18, paddingBottom: 12 },
  categories: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 10,
    paddingHorizontal: 18,
  },
  tile: {
    alignItems: 'center',
    gap: 6,
    paddingVertical: 10,
    borderRadius: APP_THEME.radius.control,
    backgroundColor: APP_THEME.colors.card,
  },
  tileText: { color: APP_THEME.colors.text, fontSize: 12, textAlign: 'center' },
});
