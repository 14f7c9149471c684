/*
 * Shows the consultation tariff as read-only rows on a profile page. ROWS fixes the order and look
 * of the modes, and its mode field picks each row's tier out of the pricing object. The figures
 * come from loadTariff by way of useLoad; while there is no data the rows are drawn from
 * DEFAULT_CONSULTATION_PRICING, so the card is filled from the first render and the spinner sits
 * above the rows instead of replacing them. The header control and the hardware back button both
 * end in onBack.
 */
import React, { useEffect, type ComponentType } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import type { SvgProps } from 'react-native-svg';

import {
  DEFAULT_CONSULTATION_PRICING,
  formatRupees,
  type ConsultationPricing,
  type ModePricing,
} from '../../consultation/pricing';
import { translate, type Locale, type TranslationKey } from '../../i18n';
import { onHardwareBackPress } from '../../platform/backButton';
import { api } from '../../services/api';
import { SvgChatConsultation } from '../../ui/SvgChatConsultation';
import { SvgPhone } from '../../ui/SvgPhone';
import { SvgVideo } from '../../ui/SvgVideo';
import { useLoad } from '../../ui/useLoad';
import { ProfileCard, ProfilePage } from './ProfilePage';

export interface AstrologerPricingEditScreenProps {
  locale: Locale;
  onBack: () => void;
}

const TEXTS = {
  en: {
    back: 'Back',
    title: 'Consultation pricing',
    subtitle: 'Set by Velmora and the same for every astrologer',
  },
  ta: {
    back: 'பின்செல்',
    title: 'ஆலோசனைக் கட்டணம்',
    subtitle: 'Velmora நிர்ணயிக்கும் கட்டணம் அனைத்து ஜோதிடர்களுக்கும் பொதுவானது',
  },
} as const;

/**
 * The order here is the order on screen. The mode serves as the React key and as the index into
 * the tariff, so it must be unique and must exist in ConsultationPricing.
 */
const ROWS: readonly {
  mode: keyof ConsultationPricing;
  icon: ComponentType<SvgProps>;
  title: TranslationKey;
  ground?: string;
}[] = [
  { mode: 'chat', icon: SvgChatConsultation, title: 'chatConsultation' },
  { mode: 'audio', icon: SvgPhone, title: 'voiceConsultation' },
  // The video picture is white; on violet it reads as well as the violet
  // pictures do on the pale circle.
  {
    mode: 'video',
    icon: SvgVideo,
    title: 'videoConsultation',
    ground: '#6D28D9',
  },
];

/**
 * The comparison is strict: a window 359 wide gets side margins of 12, one of 360 gets 16.
 */
const NARROW_WINDOW = 360;

export interface PricingRowProps {
  icon: ComponentType<SvgProps>;
  title: string;
  /**
   * The first block has one total for all its minutes, not a price per minute: firstBlockMinutes
   * of 5 prints "First 5 min:" and then the formatted block total. The per-minute price applies
   * after that block.
   */
  tier: ModePricing;
  /** The icon's circle; pale violet when absent. */
  ground?: string;
}

/** One mode of the platform's tariff. */
export function PricingRow({
  icon: Icon,
  title,
  tier,
  ground,
}: PricingRowProps) {
  return (
    <View style={styles.row}>
      <View
        style={[
          styles.iconCircle,
          ground === undefined ? null : { backgroundColor: ground },
        ]}
      >
        <Icon width={18} height={18} />
      </View>
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{title}</Text>
        <Text style={styles.rowLine}>
          {`First ${tier.firstBlockMinutes} min: ${formatRupees(
            tier.firstBlockTotalPaise,
          )}`}
        </Text>
        <Text style={styles.rowLine}>
          {`After that: ${formatRupees(tier.perMinutePaise)} per minute`}
        </Text>
      </View>
    </View>
  );
}

const loadTariff = async (accessToken: string): Promise<ConsultationPricing> =>
  (await api.getConsultationPricing(accessToken)).pricing;

/** What customers pay per mode; the platform's tariff, read only. */
export function AstrologerPricingEditScreen({
  locale,
  onBack,
}: AstrologerPricingEditScreenProps) {
  const { width } = useWindowDimensions();
  // Only 'ta' selects Tamil; any other locale falls to English. Both objects need the same keys,
  // because the page reads them without asking which one it got.
  const texts = locale === 'ta' ? TEXTS.ta : TEXTS.en;
  // Any failure keeps the built-in tariff, without a message.
  const tariff = useLoad(loadTariff, []);
  // The fallback replaces the whole tariff, not single modes. A loaded tariff therefore needs an
  // entry for each mode in ROWS, since PricingRow reads its tier unchecked.
  const pricing = tariff.data ?? DEFAULT_CONSULTATION_PRICING;
  const loading = tariff.state === 'loading';

  // The value returned by onHardwareBackPress becomes the effect's cleanup. The effect runs again
  // when onBack changes, so the handler does not keep calling an old callback.
  useEffect(
    () =>
      onHardwareBackPress(() => {
        onBack();
        // By React Native's back-button convention, true marks the press as handled, so the
        // default action does not follow.
        return true;
      }),
    [onBack],
  );

  return (
    <ProfilePage
      title={texts.title}
      subtitle={texts.subtitle}
      onBack={onBack}
      backLabel={texts.back}
      sideMargin={width < NARROW_WINDOW ? 12 : 16}
      testID="astrologer-pricing-screen"
    >
      <ProfileCard>
        {loading ? (
          <ActivityIndicator
            color="#6D28D9"
            style={styles.spinner}
            testID="pricing-loading"
          />
        ) : null}
        {ROWS.map(({ mode, icon, title, ground }, index) => (
          <View key={mode}>
            {index > 0 ? <View style={styles.rule} /> : null}
            <PricingRow
              icon={icon}
              title={translate(locale, title)}
              tier={pricing[mode]}
              ground={ground}
            />
          </View>
        ))}
      </ProfileCard>

      <Text style={styles.note}>
        Customers are billed minute by minute. Your earnings are these amounts
        minus the platform commission.
      </Text>
    </ProfilePage>
  );
}

const styles = StyleSheet.create({
  spinner: { marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingVertical: 12,
  },
  iconCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F1EAFE',
  },
  rowText: { flex: 1 },
  rowTitle: {
    fontSize: 15,
    fontWeight: '700',
    color: '#1E1B33',
    marginBottom: 2,
  },
  rowLine: { fontSize: 13, color: '#4B4563' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#EAE5F5' },
  note: { fontSize: 12, lineHeight: 18, color: '#79748F' },
});
