/*
 * Draws the earnings screen: a hero with the balance figures, a failure card when loading failed,
 * and one of three sections picked by chips. Figures, load state, amount text and submission come
 * from `useEarnings`, while the chosen section is the state kept here. Amounts pass through one
 * formatter that gives a placeholder until figures exist, and the cards receive the same
 * placeholder for their lists. A failed load adds its card above the sections without removing
 * them, so figures already known stay readable.
 */
import React, { useState } from 'react';
import {
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate, type Locale } from '../../i18n';
import { choiceAccessibility } from '../../ui/choiceAccessibility';
import { LoadFailureCard } from '../../ui/LoadFailureCard';
import { isFirstLoad } from '../../ui/useLoad';
import { formatDashboardAmount } from '../home/dashboardTabRules';
import type { AstrologerDashboardSummary } from '../workspaceRecords';
import type { EarningsSection } from './earningsRules';
import {
  EarningsOverviewCard,
  PaidConsultationsCard,
  PayoutHistoryCard,
} from './EarningsCards';
import { useEarnings } from './useEarnings';
import { WithdrawalRequestCard } from './WithdrawalRequestCard';

export interface AstrologerEarningsTabProps {
  locale: Locale;
}

const HERO_PICTURE = require('../../assets/Profile-background.png');
/**
 * Sets the order of the chips. Each key is also passed to `translate` for the chip's text, so a
 * new section needs a translation as well as a branch below.
 */
const SECTIONS: readonly EarningsSection[] = [
  'overview',
  'history',
  'withdraw',
];
const PURPLE = '#6D28D9';
/**
 * Shown while the first load runs; `NOT_LOADED` replaces it when there are still no figures and no
 * first load is running, as after a failure.
 */
const LOADING = '...';
const NOT_LOADED = '—';

/** Balances and earnings, with withdrawals of at least ₹1,000. */
export function AstrologerEarningsTab({ locale }: AstrologerEarningsTabProps) {
  const [section, setSection] = useState<EarningsSection>('overview');
  // Called here and not inside the withdraw section, so the typed amount stays when another chip
  // is chosen and that section's cards are removed.
  const earnings = useEarnings();
  const { figures, submitting, amountText } = earnings;
  const summary = figures?.summary;
  // Before any answer, figures are not known: never a ₹0 that reads as real.
  const placeholder = isFirstLoad({
    data: figures,
    state: earnings.loadState,
  })
    ? LOADING
    : NOT_LOADED;
  // The presence of `figures` decides, not that of the single amount. With no figures after a
  // failed load the result is "—"; with figures, a missing field is left to
  // `formatDashboardAmount`.
  const amount = (rupees: number | undefined) =>
    figures ? formatDashboardAmount(rupees) : placeholder;
  // Covers just what makes a press pointless: a request under way, an empty field, or no summary
  // to compare with. An amount such as "999.99" leaves the button active, and the refusal comes
  // after the press.
  const submitInert = submitting || amountText === '' || !summary;

  // Sections are mounted one at a time, so switching chips rebuilds the cards from `figures`
  // without a new request from here. The balance in the withdraw section uses the same `amount`
  // call as the hero, which keeps the two texts equal.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <EarningsHero locale={locale} amount={amount} summary={summary} />

      <View style={styles.body}>
        {earnings.loadState === 'failed' ? (
          <LoadFailureCard
            locale={locale}
            message="loadFailedEarnings"
            onRetry={earnings.reload}
          />
        ) : null}

        <View style={styles.tabChips} accessibilityRole="tablist">
          {SECTIONS.map(key => (
            <Pressable
              key={key}
              {...choiceAccessibility('tab', section === key)}
              onPress={() => setSection(key)}
              style={[styles.tabChip, section === key && styles.tabChipOn]}
            >
              <Text
                style={[
                  styles.tabChipText,
                  section === key && styles.tabChipTextOn,
                ]}
              >
                {translate(locale, key)}
              </Text>
            </Pressable>
          ))}
        </View>

        {section === 'overview' ? (
          <EarningsOverviewCard
            locale={locale}
            consultations={figures?.consultations}
            placeholder={placeholder}
          />
        ) : null}
        {section === 'history' ? (
          <PaidConsultationsCard
            locale={locale}
            consultations={figures?.consultations}
            placeholder={placeholder}
          />
        ) : null}
        {section === 'withdraw' ? (
          <>
            <WithdrawalRequestCard
              locale={locale}
              balance={amount(summary?.availableBalance)}
              amountText={amountText}
              onChangeAmount={earnings.changeAmount}
              submitting={submitting}
              inert={submitInert}
              onSubmit={earnings.submitWithdrawal}
            />
            <PayoutHistoryCard
              locale={locale}
              withdrawals={figures?.withdrawals}
              placeholder={placeholder}
            />
          </>
        ) : null}
      </View>
    </ScrollView>
  );
}

interface EarningsHeroProps {
  locale: Locale;
  /**
   * Undefined until figures exist; the hero reads its fields with `?.` and leaves the choice of
   * placeholder to `amount`.
   */
  summary: AstrologerDashboardSummary | undefined;
  /** An amount as shown, or the placeholder while figures are not known. */
  amount: (rupees: number | undefined) => string;
}

/** The balance, the pending payout and the three earnings figures. */
function EarningsHero({ locale, summary, amount }: EarningsHeroProps) {
  // The picture reaches under the status bar, so the top inset is added to the padding: an inset
  // of 47 gives 47 + 18 = 65 above the label.
  const insets = useSafeAreaInsets();
  // The figures are shown as the summary gives them. The net chip reads `lifetimeEarnings` and is
  // not worked out from gross less commission, so the chips need not add up exactly.
  return (
    <ImageBackground
      source={HERO_PICTURE}
      resizeMode="cover"
      style={[styles.hero, { paddingTop: insets.top + 18 }]}
    >
      <Text style={styles.heroLabel}>
        {translate(locale, 'availableBalance')}
      </Text>
      <Text style={styles.heroBalance} testID="earnings-available">
        {amount(summary?.availableBalance)}
      </Text>
      <Text style={styles.heroPending}>
        {`${amount(summary?.pendingPayout)} ${translate(locale, 'pending')}`}
      </Text>
      <View style={styles.summaryChips}>
        <SummaryChip
          title={translate(locale, 'grossEarnings')}
          value={amount(summary?.grossEarnings)}
        />
        <SummaryChip
          title={translate(locale, 'commission')}
          value={amount(summary?.commission)}
        />
        <SummaryChip
          title={translate(locale, 'netEarnings')}
          value={amount(summary?.lifetimeEarnings)}
        />
      </View>
    </ImageBackground>
  );
}

/**
 * A long amount shrinks to fit one line instead of wrapping, which keeps the three chips in the
 * row at equal height.
 */
function SummaryChip({ title, value }: { title: string; value: string }) {
  return (
    <View style={styles.summaryChip}>
      <Text style={styles.summaryChipTitle}>{title}</Text>
      <Text
        adjustsFontSizeToFit
        numberOfLines={1}
        style={styles.summaryChipValue}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the hero clips the picture to the rounded lower corners. `flex: 1` on
 * both kinds of chip shares the row's width equally, whatever the length of the translated text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F4FF' },
  content: { paddingBottom: 28 },
  hero: {
    backgroundColor: '#31105B',
    overflow: 'hidden',
    paddingHorizontal: 20,
    paddingBottom: 24,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
  },
  heroLabel: { color: '#E9DDFF', fontSize: 14, fontWeight: '600' },
  heroBalance: {
    color: '#FFFFFF',
    fontSize: 34,
    fontWeight: '800',
    marginTop: 4,
  },
  heroPending: { color: '#F6D38A', fontSize: 13, marginTop: 4 },
  summaryChips: { flexDirection: 'row', gap: 8, marginTop: 16 },
  summaryChip: {
    flex: 1,
    backgroundColor: 'rgba(255,255,255,0.14)',
    borderRadius: 14,
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  summaryChipTitle: { color: '#E9DDFF', fontSize: 11 },
  summaryChipValue: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  body: { paddingHorizontal: 16, paddingTop: 16, gap: 14 },
  tabChips: { flexDirection: 'row', gap: 8 },
  tabChip: {
    flex: 1,
    alignItems: 'center',
    borderRadius: 999,
    paddingVertical: 9,
    backgroundColor: '#EDE7FB',
  },
  tabChipOn: { backgroundColor: PURPLE },
  tabChipText: { color: PURPLE, fontWeight: '700', fontSize: 13 },
  tabChipTextOn: { color: '#FFFFFF' },
});
