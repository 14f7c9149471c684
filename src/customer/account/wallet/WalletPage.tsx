import React, { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate, type Locale, type TranslationKey } from '../../../i18n';
import { APP_THEME } from '../../../services/theme';
import { choiceAccessibility } from '../../../ui/choiceAccessibility';
import { ContentReveal } from '../../../ui/ContentReveal';
import { GradientHeader } from '../../../ui/GradientHeader';
import { LoadFailureCard } from '../../../ui/LoadFailureCard';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { RazorpayCheckoutScreen } from './RazorpayCheckoutScreen';
import { useWallet, type RechargeChoice } from './useWallet';
import { InsightTile } from './InsightTile';
import { TransactionRow } from './TransactionRow';
import type { WalletLedgerEntry } from './walletRecords';
import { formatCurrency, RECHARGE_CHIPS } from './walletRules';

export interface WalletPageProps {
  locale: Locale;
  /** Rupees; absent while not known. */
  balance?: number | null;
  /** Reloads the opener's balance: false when it could not; never fails. */
  onRefreshBalance: () => Promise<boolean>;
}

const colors = APP_THEME.colors;

const keyOf = (entry: WalletLedgerEntry, index: number) =>
  entry.id ?? `entry-${index}`;
const NO_ENTRIES: readonly WalletLedgerEntry[] = [];
const LOADING = '…';
const NOT_LOADED = '—';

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

/** The customer's wallet: balance, insights, recharge and ledger. */
export function WalletPage({
  locale,
  balance,
  onRefreshBalance,
}: WalletPageProps) {
  const insets = useSafeAreaInsets();
  const t = (key: TranslationKey) => translate(locale, key);
  const wallet = useWallet(locale, onRefreshBalance);
  const ledger = wallet.ledger ?? NO_ENTRIES;
  // What is not known yet is never shown as ₹0.00.
  const unknown = wallet.loadState === 'failed' ? NOT_LOADED : LOADING;
  const shownBalance =
    balance !== undefined && balance !== null
      ? formatCurrency(balance)
      : wallet.balanceState === 'loaded'
        ? formatCurrency(undefined)
        : unknown;
  const insight = (value: string) => (wallet.ledger ? value : unknown);

  const renderRow = useCallback<ListRenderItem<WalletLedgerEntry>>(
    ({ item, index }) => (
      <View style={styles.rowCard}>
        <TransactionRow
          entry={item}
          locale={locale}
          last={index === ledger.length - 1}
        />
      </View>
    ),
    [locale, ledger.length],
  );

  const header = (
    <View>
      {wallet.loadState === 'failed' ? (
        <LoadFailureCard
          locale={locale}
          message="loadFailedWallet"
          onRetry={wallet.retryLoad}
          style={styles.failure}
        />
      ) : null}
      <ContentReveal delay={0} style={styles.balanceCard}>
        <Text style={styles.balanceLabel}>{t('availableBalance')}</Text>
        <Text style={styles.balance} testID="wallet-balance">
          {shownBalance}
        </Text>
      </ContentReveal>
      <ContentReveal delay={50} style={styles.insights}>
        <InsightTile
          value={insight(formatCurrency(wallet.insights.totalRecharged))}
          label={t('totalRecharged')}
          testID="insight-totalRecharged"
          color={colors.success}
        />
        <InsightTile
          value={insight(formatCurrency(wallet.insights.spentThisMonth))}
          label={t('spentThisMonth')}
          testID="insight-spentThisMonth"
          color={colors.danger}
        />
        <InsightTile
          value={insight(String(wallet.insights.sessionsThisMonth))}
          label={t('sessionsThisMonth')}
          testID="insight-sessionsThisMonth"
          color={colors.goldText}
        />
      </ContentReveal>
      <ContentReveal delay={100} style={styles.card}>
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
            wallet.startRecharge().catch(() => undefined);
          }}
          loading={wallet.creatingOrder}
          style={styles.button}
        />
      </ContentReveal>
      <ContentReveal delay={150} style={[styles.rowCard, styles.ledgerTop]}>
        <Text style={styles.section}>
          {t('recentTransactions').toUpperCase()}
        </Text>
      </ContentReveal>
    </View>
  );

  const footer = (
    <View style={[styles.rowCard, styles.ledgerBottom]}>
      {wallet.ledgerFirstLoad ? (
        <ActivityIndicator
          testID="wallet-ledger-loading"
          color={colors.primary}
        />
      ) : wallet.ledger?.length === 0 ? (
        <Text style={styles.empty}>{t('noTransactionsYet')}</Text>
      ) : null}
    </View>
  );

  return (
    <View style={styles.screen} testID="wallet-page">
      <GradientHeader style={[styles.header, { paddingTop: insets.top + 18 }]}>
        <Text accessibilityRole="header" style={styles.title}>
          {t('wallet')}
        </Text>
        <Text style={styles.subtitle}>{t('availableBalance')}</Text>
      </GradientHeader>
      <FlatList
        data={ledger}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        contentContainerStyle={styles.content}
      />
      <RazorpayCheckoutScreen
        visible={wallet.openOrder !== null}
        order={wallet.openOrder}
        onClose={wallet.handleClose}
        onSuccess={wallet.handleSuccess}
        onError={wallet.handleError}
      />
    </View>
  );
}

/** The same screen under its own name. */
export const WalletScreen = WalletPage;

const card = {
  backgroundColor: colors.card,
  borderRadius: APP_THEME.radius.card,
  borderWidth: 1,
  borderColor: colors.border,
  padding: APP_THEME.spacing.md,
  marginTop: 14,
} as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: { paddingHorizontal: 20, paddingBottom: 22 },
  title: { fontSize: 24, fontWeight: '800', color: '#FFFFFF' },
  subtitle: { marginTop: 4, fontSize: 13, color: 'rgba(255,255,255,0.85)' },
  content: { padding: APP_THEME.spacing.md, paddingBottom: 40 },
  failure: { marginBottom: 14 },
  balanceCard: { ...card, marginTop: 0 },
  balanceLabel: { fontSize: 13, color: colors.muted },
  balance: {
    marginTop: 6,
    fontSize: 30,
    fontWeight: '800',
    color: colors.text,
  },
  insights: { flexDirection: 'row', gap: 10, marginTop: 14 },
  card,
  section: {
    fontSize: 12,
    fontWeight: '800',
    letterSpacing: 1,
    color: colors.muted,
  },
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
  rowCard: {
    backgroundColor: colors.card,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: APP_THEME.spacing.md,
  },
  ledgerTop: {
    marginTop: 14,
    paddingTop: APP_THEME.spacing.md,
    borderTopWidth: 1,
    borderTopLeftRadius: APP_THEME.radius.card,
    borderTopRightRadius: APP_THEME.radius.card,
  },
  ledgerBottom: {
    paddingBottom: APP_THEME.spacing.md,
    borderBottomWidth: 1,
    borderBottomLeftRadius: APP_THEME.radius.card,
    borderBottomRightRadius: APP_THEME.radius.card,
  },
  empty: { fontSize: 13, color: colors.muted, paddingTop: 8 },
});
