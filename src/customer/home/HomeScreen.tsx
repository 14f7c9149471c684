import React, { useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Switch,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { startingPrice } from '../../consultation/pricing';
import { translate, type TranslationKey } from '../../i18n';
import { APP_THEME } from '../../services/theme';
import { ContentReveal } from '../../ui/ContentReveal';
import { GradientHeader } from '../../ui/GradientHeader';
import { Glyph } from '../../ui/Glyph';
import { withoutGlyphs } from '../../ui/spokenText';
import { SvgBell } from '../../ui/SvgBell';
import { FLOATING_BUTTON_REACH, FloatingMenu } from '../FloatingMenu';
import { PalmReadingFlow } from '../palm/PalmReadingFlow';
import type { HomeScreenProps } from '../shell/customerPageProps';
import type { HoroscopePeriod } from '../zodiacRecords';
import { FeaturedCard, RecentCard } from './HomeAstrologerCards';
import { HomeHoroscopeCard } from './HomeHoroscopeCard';
import {
  formatCurrency,
  getGreeting,
  getInitials,
  HOME_CATEGORIES,
  recentAstrologers,
  visibleFeatured,
} from './homeRules';
import { useHomeData, useHomeToken } from './useHomeData';
import { useHomeHoroscope } from './useHomeHoroscope';

const WALLET_LABEL = { en: 'Wallet Balance', ta: 'பணப்பை இருப்பு' };

export type { HomeScreenProps };

export function HomeScreen({
  locale,
  customerName,
  customerHoroscope,
  walletBalance,
  loading,
  onlineOnly,
  onToggleOnlineOnly,
  freeTrialAvailable,
  accessToken,
  onOpenHoroscopeDetails,
  onOpenAstrologers,
  onOpenRecentConsulted,
  onOpenAstrologerProfile,
  onOpenWallet,
  onOpenAiChat,
  onOpenNotifications,
  onOpenAstrologerChat,
}: HomeScreenProps) {
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [period, setPeriod] = useState<HoroscopePeriod>('daily');
  const [menuOpen, setMenuOpen] = useState(false);
  const [palmShown, setPalmShown] = useState(false);
  const t = (key: TranslationKey) => translate(locale, key);

  const token = useHomeToken(accessToken);
  const { featured, featuredLoading, pricing, recentIds, unread } =
    useHomeData(token);
  const sign = customerHoroscope?.sign.trim() || 'Leo';
  const horoscope = useHomeHoroscope(token, sign, locale);
  const greeting = useMemo(() => getGreeting(locale), [locale]);

  const name = customerName.trim() || t('customer');
  const price = startingPrice(pricing);
  const rate = price.label;
  const shownFeatured = visibleFeatured(featured, onlineOnly);
  const recent = recentAstrologers(recentIds, featured, onlineOnly);
  const headline =
    (locale === 'en' && customerHoroscope?.headline?.trim()) ||
    t('horoscopeFallbackHeadline');
  const narrow = width < 380;
  const promoWidth = Math.min(width * 0.72, 300);
  const tileWidth = Math.floor((width - 66) / 4);

  return (
    <View
      style={styles.screen}
      onLayout={event => {
        const laidOut = event.nativeEvent.layout.width;
        if (laidOut > 0 && laidOut !== width) {
          setWidth(laidOut);
        }
      }}
      testID="home-screen"
    >
      <StatusBar barStyle="light-content" />
      <ScrollView contentContainerStyle={styles.content}>
        <GradientHeader style={[styles.hero, { paddingTop: insets.top + 18 }]}>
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
              <Text style={styles.initialsText}>
                {getInitials(customerName)}
              </Text>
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

        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.promos}
        >
          {freeTrialAvailable ? (
            <Promotion
              width={promoWidth}
              title="First Consultation Free!"
              body="5 min free with any astrologer"
              onPress={() => onOpenAstrologers()}
            />
          ) : null}
          <Promotion
            width={promoWidth}
            title="Recharge & Get Bonus"
            body="On recharge above ₹499"
            onPress={onOpenWallet}
          />
        </ScrollView>

        <Section
          title={t('yourHoroscope')}
          link={`${t('seeAll')} →`}
          onLink={onOpenHoroscopeDetails}
        />
        <View style={styles.block}>
          <HomeHoroscopeCard
            locale={locale}
            sign={sign}
            headline={headline}
            period={period}
            onSelectPeriod={setPeriod}
            texts={horoscope.texts}
            errors={horoscope.errors}
            onRetry={horoscope.retry}
          />
        </View>

        <Section
          title={t('featuredAstrologers')}
          link={`${t('seeAll')} →`}
          onLink={() => onOpenAstrologers()}
        />
        <View style={styles.onlineRow}>
          <Text style={styles.onlineText}>
            {t('showOnlyOnlineAstrologers')}
          </Text>
          <Switch
            accessibilityLabel={t('showOnlyOnlineAstrologers')}
            value={onlineOnly}
            onValueChange={onToggleOnlineOnly}
          />
        </View>
        <View style={[styles.block, styles.featured]}>
          {featuredLoading || loading ? (
            <ActivityIndicator color={APP_THEME.colors.primary} />
          ) : shownFeatured.length > 0 ? (
            shownFeatured.map(astrologer => (
              <FeaturedCard
                key={astrologer.id}
                astrologer={astrologer}
                locale={locale}
                rate={rate}
                spokenRate={price.spokenLabel}
                onPress={onOpenAstrologerProfile}
              />
            ))
          ) : (
            <Text style={styles.empty}>{t('noFeaturedAstrologers')}</Text>
          )}
        </View>

        <Section
          title={t('recentlyConsulted')}
          link={`${t('seeAll')} →`}
          linkLabel={t('seeAll')}
          onLink={() => onOpenRecentConsulted(recent.map(entry => entry.id))}
        />
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.recent}
        >
          {recent.map(astrologer => (
            <RecentCard
              key={astrologer.id}
              astrologer={astrologer}
              locale={locale}
              rate={rate}
              onChat={onOpenAstrologerChat}
            />
          ))}
        </ScrollView>

        <Section title={t('categories')} link={`${t('seeAll')} →`} />
        <View style={styles.categories}>
          {HOME_CATEGORIES.map(({ id, labelKey, icon: Icon }) => (
            <Pressable
              key={id}
              accessibilityRole="button"
              accessibilityLabel={t(labelKey)}
              onPress={() => onOpenAstrologers(id)}
              style={[styles.tile, { width: tileWidth }]}
            >
              <Icon width={36} height={36} color={APP_THEME.colors.text} />
              <Text
                style={styles.tileText}
                numberOfLines={2}
                adjustsFontSizeToFit
              >
                {t(labelKey)}
              </Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <FloatingMenu
        open={menuOpen}
        onToggle={() => setMenuOpen(open => !open)}
        bottom={20}
        entries={[
          {
            label: t('palmreading'),
            kind: 'consult',
            onPress: () => {
              setMenuOpen(false);
              setPalmShown(true);
            },
          },
          {
            label: t('aiAssistant'),
            kind: 'assistant',
            onPress: () => {
              setMenuOpen(false);
              onOpenAiChat();
            },
          },
        ]}
      />
      <PalmReadingFlow
        visible={palmShown}
        locale={locale}
        accessToken={accessToken}
        onClose={() => setPalmShown(false)}
        onTalkToAstrologer={() => {
          setPalmShown(false);
          onOpenAstrologers();
        }}
      />
    </View>
  );
}

function Section({
  title,
  link,
  linkLabel,
  onLink,
}: {
  title: string;
  link: string;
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: APP_THEME.colors.background },
  content: { paddingBottom: 110 },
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
