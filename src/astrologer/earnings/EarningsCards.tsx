/*
 * Renders the three list cards of the earnings screen: totals by mode, consultations that earned,
 * and payouts. Each tells an undefined list, which shows the placeholder, from an empty one, which
 * shows zeros or an empty text. Amounts arrive in paise and are turned into rupees here before
 * formatting, while filtering and summing are left to the earnings rules.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ConsultationRecord } from '../../consultation/consultationRecords';
import { translate, type Locale } from '../../i18n';
import { formatDashboardAmount } from '../home/dashboardTabRules';
import type { AstrologerWithdrawal } from '../workspaceRecords';
import {
  EARNING_MODES,
  earningsByMode,
  paidConsultations,
  paiseToRupees,
  shownDate,
  withdrawalStatusText,
} from './earningsRules';

interface ConsultationsCardProps {
  locale: Locale;
  /** None until the first answer. */
  consultations: readonly ConsultationRecord[] | undefined;
  /** Shown for what is not known yet, in place of amounts and empty texts. */
  placeholder: string;
}

/**
 * Stands in for a list not loaded yet, so the memo hooks can run on each render, before the cards
 * decide on the placeholder.
 */
const NO_CONSULTATIONS: readonly ConsultationRecord[] = [];

export function EarningsOverviewCard({
  locale,
  consultations,
  placeholder,
}: ConsultationsCardProps) {
  // Summed in paise and converted once per mode at display: audio earnings of 31500 and 14000 make
  // 45500 paise, shown as ₹455.
  const totals = useMemo(
    () => earningsByMode(consultations ?? NO_CONSULTATIONS),
    [consultations],
  );
  // Rows follow `EARNING_MODES`, not the records, so a mode without earnings still has its row, at
  // ₹0.
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{translate(locale, 'earningsBreakdown')}</Text>
      {EARNING_MODES.map(mode => (
        <View key={mode} style={styles.row}>
          <Text style={styles.rowLine}>{mode.toUpperCase()}</Text>
          <Text style={styles.rowAmount} testID={`earnings-mode-${mode}`}>
            {consultations
              ? formatDashboardAmount(paiseToRupees(totals[mode]))
              : placeholder}
          </Text>
        </View>
      ))}
    </View>
  );
}

export function PaidConsultationsCard({
  locale,
  consultations,
  placeholder,
}: ConsultationsCardProps) {
  const paid = useMemo(
    () => paidConsultations(consultations ?? NO_CONSULTATIONS),
    [consultations],
  );
  // The undefined check must come first: `paid` is also empty before the first answer and would
  // then claim there is no history. The empty text also appears when consultations exist but none
  // of them earned. `||` in the key replaces an empty id as well as a missing one.
  return (
    <View style={styles.card}>
      <Text style={styles.title}>
        {translate(locale, 'consultationHistory')}
      </Text>
      {!consultations ? (
        <Text style={styles.empty}>{placeholder}</Text>
      ) : paid.length === 0 ? (
        <Text style={styles.empty}>No earnings history yet.</Text>
      ) : (
        paid.map((consultation, index) => (
          <HistoryRow
            key={consultation.id || `consultation-${index}`}
            line={`${(consultation.mode ?? '').toUpperCase()} · ${shownDate(
              consultation.requestedAt,
            )} · ${consultation.status ?? ''}`}
            amount={paiseToRupees(consultation.astrologerEarningPaise)}
          />
        ))
      )}
    </View>
  );
}

export function PayoutHistoryCard({
  locale,
  withdrawals,
  placeholder,
}: {
  locale: Locale;
  withdrawals: readonly AstrologerWithdrawal[] | undefined;
  placeholder: string;
}) {
  // Unlike the consultations, withdrawals are listed unfiltered, whatever their status.
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{translate(locale, 'payoutHistory')}</Text>
      {!withdrawals ? (
        <Text style={styles.empty}>{placeholder}</Text>
      ) : withdrawals.length === 0 ? (
        <Text style={styles.empty}>No payout history yet.</Text>
      ) : (
        withdrawals.map((withdrawal, index) => (
          <HistoryRow
            key={withdrawal.id || `withdrawal-${index}`}
            line={`${shownDate(withdrawal.createdAt)} · ${withdrawalStatusText(
              withdrawal.status,
            )}`}
            amount={paiseToRupees(withdrawal.amountPaise)}
          />
        ))
      )}
    </View>
  );
}

/**
 * Both props are primitives, so `memo` compares them by value and skips unchanged rows although
 * the parent builds each line anew. `amount` is in rupees; callers convert first.
 */
const HistoryRow = memo(function HistoryRowView({
  line,
  amount,
}: {
  line: string;
  amount: number;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLine}>{line}</Text>
      <Text style={styles.rowAmount}>{formatDashboardAmount(amount)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 18,
    padding: 16,
    gap: 4,
  },
  title: {
    fontSize: 16,
    fontWeight: '700',
    color: '#1E1B33',
    marginBottom: 6,
  },
  row: {
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E9E4F5',
  },
  rowLine: { fontSize: 12, color: '#6B6485', fontWeight: '600' },
  rowAmount: { fontSize: 16, color: '#1E1B33', fontWeight: '700' },
  empty: { fontSize: 13, color: '#6B6485' },
});
