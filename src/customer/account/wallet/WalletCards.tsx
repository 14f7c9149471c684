/*
 * Provides the wallet's cards: a row of three figures and the add-money card. They keep no state
 * of their own: figures and choices come in through props, and each tap or typed text goes back
 * through the wallet's functions. The card and heading styles are exported too, so that other
 * wallet views can share the look.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { translate, type Locale, type TranslationKey } from '../../../i18n';
import { APP_THEME } from '../../../services/theme';
import { choiceAccessibility } from '../../../ui/choiceAccessibility';
import { ContentReveal } from '../../../ui/ContentReveal';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { InsightTile } from './InsightTile';
import type { RechargeChoice, useWallet } from './useWallet';
import {
  formatCurrency,
  RECHARGE_CHIPS,
  type WalletInsights as Insights,
} from './walletRules';

const colors = APP_THEME.colors;

/**
 * A plain object, not a StyleSheet entry, so it can be spread and partly overridden. `as const`
 * keeps values such as '800' in the label below as literals, which the text style types require.
 */
export const walletCard = {
  backgroundColor: colors.card,
  borderRadius: APP_THEME.radius.card,
  borderWidth: 1,
  borderColor: colors.border,
  padding: APP_THEME.spacing.md,
  marginTop: 14,
} as const;

export const sectionLabel = {
  fontSize: 12,
  fontWeight: '800',
  letterSpacing: 1,
  color: colors.muted,
} as const;

/**
 * One option of the radio group. It hands its own `value` back on a press, so all chips can share
 * one `onChoose`.
 */
function Chip({
  label,
  selected,
  value,
  onChoose,
}: {
  label: string;
  selected: boolean;
  value: RechargeChoice;
  onChoose: (value: RechargeChoice) => void;
}) {
  return (
    <Pressable
      {...choiceAccessibility('radio', selected)}
      onPress={() => onChoose(value)}
      style={[styles.chip, selected && styles.chipSelected]}
    >
      <Text style={[styles.chipText, selected && styles.chipTextSelected]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The month's figures; each shows `unknown` until the ledger has loaded. */
export function WalletInsights({
  locale,
  insights,
  shown,
  unknown,
}: {
  locale: Locale;
  insights: Insights;
  shown: boolean;
  unknown: string;
}) {
  const t = (key: TranslationKey) => translate(locale, key);
  // Picks between the figure and the placeholder, so a total that is not yet known does not look
  // like a real one. The figures are formatted either way, so `insights` must be present even
  // while `shown` is false.
  const shownOr = (value: string) => (shown ? value : unknown);
  return (
    <ContentReveal delay={50} style={styles.insights}>
      <InsightTile
        value={shownOr(formatCurrency(insights.totalRecharged))}
        label={t('totalRecharged')}
        testID="insight-totalRecharged"
        color={colors.success}
      />
      <InsightTile
        value={shownOr(formatCurrency(insights.spentThisMonth))}
        label={t('spentThisMonth')}
        testID="insight-spentThisMonth"
        color={colors.danger}
      />
      <InsightTile
        value={shownOr(String(insights.sessionsThisMonth))}
        label={t('sessionsThisMonth')}
        testID="insight-sessionsThisMonth"
        color={colors.goldText}
      />
    </ContentReveal>
  );
}

/** The add-money card: amount chips, a custom amount and the recharge button. */
export function RechargeCard({
  locale,
  wallet,
  style,
}: {
  locale: Locale;
  /**
   * Typed from the hook's return value, so a change to the hook shows up here as a type error. The
   * import is type-only: the card does not run the hook, it receives the result.
   */
  wallet: ReturnType<typeof useWallet>;
  style: StyleProp<ViewStyle>;
}) {
  // A number chip is selected when the choice equals its value, and the custom chip when the
  // choice is 'custom', so two different values are never selected together. The text field
  // appears only for 'custom', but its text lives in the wallet, not in the field, so removing the
  // field does not itself clear it. The button repeats the amount in force: an amount of 100 ends
  // its title with ₹100.
  const t = (key: TranslationKey) => translate(locale, key);
  return (
    <ContentReveal delay={100} style={style}>
      <Text style={styles.section}>{t('addMoney').toUpperCase()}</Text>
      <View style={styles.chips} accessibilityRole="radiogroup">
        {RECHARGE_CHIPS.map(value => (
          <Chip
            key={value}
            label={`₹${value}`}
            value={value}
            selected={wallet.choice === value}
            onChoose={wallet.choose}
          />
        ))}
        <Chip
          label={t('customAmount')}
          value="custom"
          selected={wallet.choice === 'custom'}
          onChoose={wallet.choose}
        />
      </View>
      {wallet.choice === 'custom' ? (
        <TextInput
          value={wallet.customText}
          onChangeText={wallet.changeCustomText}
          placeholder={t('enterAmount')}
          placeholderTextColor={colors.muted}
          keyboardType="number-pad"
          style={styles.input}
        />
      ) : null}
      {wallet.validation ? (
        <Text style={styles.validation}>{wallet.validation}</Text>
      ) : null}
      <PrimaryButton
        title={`${t('addMoney')} · ₹${wallet.amount}`}
        onPress={() => {
          // The press handler does not wait for the promise, so the catch keeps a failure from
          // becoming an unhandled rejection.
          wallet.startRecharge().catch(() => undefined);
        }}
        loading={wallet.creatingOrder}
        style={styles.button}
      />
    </ContentReveal>
  );
}

/**
 * The selected styles are applied after the base ones, so their background, border and text
 * colours win.
 */
const styles = StyleSheet.create({
  insights: { flexDirection: 'row', gap: 10, marginTop: 14 },
  section: sectionLabel,
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 9,
    borderRadius: APP_THEME.radius.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.cardAlt,
  },
  chipSelected: {
    backgroundColor: colors.primary,
    borderColor: colors.primary,
  },
  chipText: { fontSize: 14, fontWeight: '700', color: colors.text },
  chipTextSelected: { color: '#FFFFFF' },
  input: {
    marginTop: 12,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: APP_THEME.radius.control,
    paddingHorizontal: 14,
    paddingVertical: 10,
    fontSize: 16,
    color: colors.text,
  },
  validation: { marginTop: 8, fontSize: 13, color: colors.danger },
  button: { marginTop: 14 },
});
