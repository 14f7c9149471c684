/*
 * Lays out the wallet screen as a single scrolling list, with the balance, figures and recharge
 * card as its header and the ledger entries as its rows. All wallet state comes from `useWallet`;
 * the page itself only decides what to show while something is loading or has failed. When the
 * wallet holds an open order, the checkout appears over the page, and its outcome goes straight
 * back to the wallet's handlers.
 */
import React, { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate, type Locale, type TranslationKey } from '../../../i18n';
import { APP_THEME } from '../../../services/theme';
import { ContentReveal } from '../../../ui/ContentReveal';
import { GradientHeader } from '../../../ui/GradientHeader';
import { LoadFailureCard } from '../../../ui/LoadFailureCard';
import { RazorpayCheckoutScreen } from './RazorpayCheckoutScreen';
import { useWallet } from './useWallet';
import { TransactionRow } from './TransactionRow';
import {
  RechargeCard,
  sectionLabel,
  walletCard,
  WalletInsights,
} from './WalletCards';
import type { WalletLedgerEntry } from './walletRecords';
import { formatCurrency } from './walletRules';

export interface WalletPageProps {
  locale: Locale;
  /** Rupees; absent while not known. */
  balance?: number | null;
  /** Reloads the opener's balance: false when it could not; never fails. */
  onRefreshBalance: () => Promise<boolean>;
}

const colors = APP_THEME.colors;

/**
 * An entry without an id is keyed by its position, so its key changes if entries are added before
 * it.
 */
const keyOf = (entry: WalletLedgerEntry, index: number) =>
  entry.id ?? `entry-${index}`;
/**
 * One shared array, so the list gets the same `data` on each render while there is no ledger.
 */
const NO_ENTRIES: readonly WalletLedgerEntry[] = [];
const LOADING = '…';
const NOT_LOADED = '—';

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
  // The check is for null and undefined, not for a falsy value, so a balance of 0 is formatted as
  // a real amount. Without a balance the wallet's state decides: 'loaded' gives the formatter's
  // text for undefined, otherwise the placeholder shows, '—' after a failed load and '…' before.
  const shownBalance =
    balance !== undefined && balance !== null
      ? formatCurrency(balance)
      : wallet.balanceState === 'loaded'
        ? formatCurrency(undefined)
        : unknown;

  // `ledger.length` is a dependency because it decides which row is last: with three entries that
  // is index 2. A stale length would leave a divider missing or one too many.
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

  // Passed to the list as an element, not as a component defined here: a new component type on
  // each render would remount the header, and the amount field would lose its focus while typing.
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
      <WalletInsights
        locale={locale}
        insights={wallet.insights}
        shown={wallet.ledger !== undefined}
        unknown={unknown}
      />
      <RechargeCard locale={locale} wallet={wallet} style={styles.card} />
      <ContentReveal delay={150} style={[styles.rowCard, styles.ledgerTop]}>
        <Text style={styles.section}>
          {t('recentTransactions').toUpperCase()}
        </Text>
      </ContentReveal>
    </View>
  );

  // Spinner on the first load, a note when the ledger is loaded and empty, otherwise only the
  // card's lower edge. A ledger that is still undefined does not equal length 0, so a failed load
  // is not reported as having no transactions.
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

/**
 * The ledger looks like one card but is made of pieces: `ledgerTop` draws the upper edge in the
 * header, each `rowCard` the sides, and `ledgerBottom` the lower edge in the footer. A gap or
 * margin between rows would break the outline. In `balanceCard` the margin must follow the spread
 * to override it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: { paddingHorizontal: 20, paddingBottom: 22 },
  title: { fontSize: 24, fontWeight: '800', color: '#FFFFFF' },
  subtitle: { marginTop: 4, fontSize: 13, color: 'rgba(255,255,255,0.85)' },
  content: { padding: APP_THEME.spacing.md, paddingBottom: 40 },
  failure: { marginBottom: 14 },
  balanceCard: { ...walletCard, marginTop: 0 },
  balanceLabel: { fontSize: 13, color: colors.muted },
  balance: {
    marginTop: 6,
    fontSize: 30,
    fontWeight: '800',
    color: colors.text,
  },
  card: walletCard,
  section: sectionLabel,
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
