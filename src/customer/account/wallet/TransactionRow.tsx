/*
 * Draws one ledger entry as a row: a signed badge, a title with its time, and the amount above the
 * balance. The entry's kind sets the sign and colours, while the texts come from the formatting
 * helpers.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate, type Locale } from '../../../i18n';
import { APP_THEME } from '../../../services/theme';
import type { WalletLedgerEntry } from './walletRecords';
import {
  describeEntry,
  formatCurrency,
  formatDateTime,
  formatLedgerAmount,
} from './walletRules';

const colors = APP_THEME.colors;

export interface TransactionRowProps {
  entry: WalletLedgerEntry;
  locale: Locale;
  last: boolean;
}

function TransactionRowView({ entry, locale, last }: TransactionRowProps) {
  // Any kind other than 'credit' is drawn as money going out, with the minus sign and the danger
  // colour.
  const credit = entry.kind === 'credit';
  // U+2212 is the true minus sign, not the hyphen.
  const sign = credit ? '+' : '\u2212';
  const tone = credit ? colors.success : colors.danger;
  // The title is either a translation key or ready text; only the first goes through `translate`.
  const title = describeEntry(entry);
  return (
    <View style={[styles.row, !last && styles.divider]}>
      <View
        style={[
          styles.badge,
          {
            backgroundColor: credit
              ? colors.successSurface
              : colors.dangerSurface,
          },
        ]}
      >
        <Text style={[styles.badgeSign, { color: tone }]}>{sign}</Text>
      </View>
      <View style={styles.rowText}>
        <Text style={styles.rowTitle} numberOfLines={1}>
          {'key' in title ? translate(locale, title.key) : title.text}
        </Text>
        <Text style={styles.rowTime}>{formatDateTime(entry.createdAt)}</Text>
      </View>
      <View style={styles.rowAmounts}>
        <Text style={[styles.rowAmount, { color: tone }]}>
          {sign}
          {formatLedgerAmount(entry.amount)}
        </Text>
        <Text style={styles.rowBalance}>{formatCurrency(entry.balance)}</Text>
      </View>
    </View>
  );
}

/**
 * Redraws only when a prop changes by identity. If a list of three grows to four, the third row's
 * `last` turns false, so it is redrawn and gains its divider.
 */
export const TransactionRow = memo(TransactionRowView);

/**
 * The badge is a circle because its radius, 18, is half its side of 36.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    gap: 12,
  },
  divider: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeSign: { fontSize: 18, fontWeight: '800' },
  rowText: { flex: 1 },
  rowTitle: { fontSize: 14, fontWeight: '700', color: colors.text },
  rowTime: { marginTop: 2, fontSize: 12, color: colors.muted },
  rowAmounts: { alignItems: 'flex-end' },
  rowAmount: { fontSize: 14, fontWeight: '800' },
  rowBalance: { marginTop: 2, fontSize: 12, color: colors.muted },
});
