/*
 * Puts the customer's home page together. One token feeds both the home data and the horoscope;
 * their results are filtered and turned into labels here, then handed to sections that only draw.
 * The page itself keeps just its measured width and the chosen horoscope period, while the
 * floating menu and the palm reading keep their own state beside the scroll view. Wallet, profile,
 * chat and the other destinations are reached through callbacks from the parent.
 */
import React, { useMemo, useState } from 'react';
import {
  ScrollView,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { startingPrice } from '../../consultation/pricing';
import { translate, type Locale, type TranslationKey } from '../../i18n';
import { APP_THEME } from '../../services/theme';
import { FloatingMenu } from '../FloatingMenu';
import { PalmReadingFlow } from '../palm/PalmReadingFlow';
import type { HomeScreenProps } from '../shell/customerPageProps';
import type { HoroscopePeriod } from '../zodiacRecords';
import { HomeHoroscopeCard } from './HomeHoroscopeCard';
import {
  CategoryGrid,
  FeaturedBody,
  HomeHero,
  HomePromotions,
  RecentRow,
  Section,
} from './HomeSections';
import { getGreeting, recentAstrologers, visibleFeatured } from './homeRules';
import { useHomeData, useHomeToken } from './useHomeData';
import { useHomeHoroscope } from './useHomeHoroscope';

/**
 * Passed on so that a caller can import the screen and its props from one place.
 */
export type { HomeScreenProps };

/** The floating menu's palm reading and assistant, and the palm reading it opens. */
function HomeActions({
  locale,
  accessToken,
  onOpenAiChat,
  onOpenAstrologers,
}: {
  locale: Locale;
  /**
   * Optional, and handed on to the palm reading as it came, not through useHomeToken.
   */
  accessToken?: string;
  onOpenAiChat: () => void;
  onOpenAstrologers: () => void;
}) {
  // Menu and palm reading have separate flags, because the palm reading has to stay open after the
  // menu that started it has closed.
  const [menuOpen, setMenuOpen] = useState(false);
  const [palmShown, setPalmShown] = useState(false);
  return (
    <>
      <FloatingMenu
        open={menuOpen}
        onToggle={() => setMenuOpen(open => !open)}
        bottom={20}
        entries={[
          {
            label: translate(locale, 'palmreading'),
            kind: 'consult',
            // Both changes are made in one press, so the menu is gone when the palm reading
            // appears.
            onPress: () => {
              setMenuOpen(false);
              setPalmShown(true);
            },
          },
          {
            label: translate(locale, 'aiAssistant'),
            kind: 'assistant',
            // The menu is closed first, so it is not still open when the customer comes back from
            // the assistant.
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
          // The palm reading is hidden before the list is opened; its flag lives here and would
          // otherwise stay set while this page remains mounted.
          setPalmShown(false);
          onOpenAstrologers();
        }}
      />
    </>
  );
}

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
  // Starts with the window's width so that the first render has a usable size, and is then
  // corrected to the width the page really gets. At 390 a promotion is 280.8 wide, being 72
  // percent and under the cap of 300, and a category tile is (390 - 66) / 4 = 81. Below 380 the
  // hero switches to its narrow form.
  const [width, setWidth] = useState(window.width);
  const [period, setPeriod] = useState<HoroscopePeriod>('daily');
  const t = (key: TranslationKey) => translate(locale, key);

  // The page's requests use this token and not the raw prop, so the data and the horoscope work
  // from the same one.
  const token = useHomeToken(accessToken);
  const { featured, featuredLoading, pricing, recentIds, unread } =
    useHomeData(token);
  // A missing horoscope and a blank sign both end as Leo, so the horoscope hook and the card
  // always have a sign.
  const sign = customerHoroscope?.sign.trim() || 'Leo';
  const horoscope = useHomeHoroscope(token, sign, locale);
  // Worked out once per locale. It stays the same through other renders, even if the page is left
  // open for hours.
  const greeting = useMemo(() => getGreeting(locale), [locale]);

  // One starting price serves all the cards, as a drawn label and a spoken one; it is not the
  // price of a particular astrologer.
  const price = startingPrice(pricing);
  // Built from the recent ids and the featured list, with the online filter applied. The "see all"
  // link of that section passes on the ids of this result, not the full recentIds.
  const recent = recentAstrologers(recentIds, featured, onlineOnly);
  // The customer's own headline is used only in English; in other locales, or when it is missing
  // or blank, the translated fallback appears.
  const headline =
    (locale === 'en' && customerHoroscope?.headline?.trim()) ||
    t('horoscopeFallbackHeadline');
  const seeAll = `${t('seeAll')} →`;
  // Drops whatever arguments a press or link passes, so the list opens without a choice. The
  // category grid gets onOpenAstrologers itself and can pass one.
  const openAll = () => onOpenAstrologers();

  return (
    <View
      style={styles.screen}
      onLayout={event => {
        const laidOut = event.nativeEvent.layout.width;
        // A width of 0 would make the tile width negative, so it is ignored. An unchanged width is
        // skipped to avoid a needless render after a layout pass.
        if (laidOut > 0 && laidOut !== width) {
          setWidth(laidOut);
        }
      }}
      testID="home-screen"
    >
      <StatusBar barStyle="light-content" />
      <ScrollView contentContainerStyle={styles.content}>
        <HomeHero
          locale={locale}
          greeting={greeting}
          name={customerName.trim() || t('customer')}
          customerName={customerName}
          walletBalance={walletBalance}
          unread={unread}
          narrow={width < 380}
          topInset={insets.top}
          onOpenNotifications={onOpenNotifications}
          onOpenWallet={onOpenWallet}
        />
        <HomePromotions
          width={Math.min(width * 0.72, 300)}
          freeTrialAvailable={freeTrialAvailable}
          onOpenAstrologers={openAll}
          onOpenWallet={onOpenWallet}
        />

        <Section
          title={t('yourHoroscope')}
          link={seeAll}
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
          link={seeAll}
          onLink={openAll}
        />
        <FeaturedBody
          locale={locale}
          loading={featuredLoading || loading}
          astrologers={visibleFeatured(featured, onlineOnly)}
          rate={price.label}
          spokenRate={price.spokenLabel}
          onlineOnly={onlineOnly}
          onToggleOnlineOnly={onToggleOnlineOnly}
          onOpenAstrologerProfile={onOpenAstrologerProfile}
        />

        <Section
          title={t('recentlyConsulted')}
          link={seeAll}
          linkLabel={t('seeAll')}
          onLink={() => onOpenRecentConsulted(recent.map(entry => entry.id))}
        />
        <RecentRow
          locale={locale}
          astrologers={recent}
          rate={price.label}
          onChat={onOpenAstrologerChat}
        />

        <Section title={t('categories')} link={seeAll} />
        <CategoryGrid
          locale={locale}
          tileWidth={Math.floor((width - 66) / 4)}
          onOpenAstrologers={onOpenAstrologers}
        />
      </ScrollView>
      <HomeActions
        locale={locale}
        accessToken={accessToken}
        onOpenAiChat={onOpenAiChat}
        onOpenAstrologers={openAll}
      />
    </View>
  );
}

/**
 * The bottom padding of 110 leaves free space after the last tiles, since the floating menu lies
 * over the page and does not scroll with it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: APP_THEME.colors.background },
  content: { paddingBottom: 110 },
  block: { paddingHorizontal: 18, paddingBottom: 12 },
});
