/*
 * Draws the withdrawal form and reports typing and presses to its parent. It keeps no state: the
 * text, the balance and both flags come in as props, so a new value shows once the parent passes
 * it back. Nothing is checked here; the minimum in the field is a hint, and the amount is judged
 * after `onSubmit`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { translate, type Locale } from '../../i18n';

export interface WithdrawalRequestCardProps {
  locale: Locale;
  /** The available balance as shown, or its placeholder. */
  balance: string;
  /**
   * The text exactly as typed, not a number; an empty string brings back the hint.
   */
  amountText: string;
  onChangeAmount: (text: string) => void;
  /**
   * Locks the field and changes the button's text; blocking the button itself is the task of
   * `inert`, which the parent must set as well.
   */
  submitting: boolean;
  /** The button takes no press: while submitting, without an amount or before a summary. */
  inert: boolean;
  onSubmit: () => void;
}

const PURPLE = '#6D28D9';

/** The withdrawal form: the notice, the available balance, the amount and the button. */
export function WithdrawalRequestCard({
  locale,
  balance,
  amountText,
  onChangeAmount,
  submitting,
  inert,
  onSubmit,
}: WithdrawalRequestCardProps) {
  // The field is locked while submitting, so the amount shown remains the one being sent. The
  // decimal keypad is a convenience and no filter: pasted text such as "1,000" still reaches
  // `onChangeAmount`. Presses depend on `inert`, the grey look on `submitting` and the empty text,
  // so a new reason to block the button must be added to both to be visible.
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>
        {translate(locale, 'withdrawalRequest')}
      </Text>
      <Text style={styles.notice}>{translate(locale, 'withdrawalNotice')}</Text>
      <Text style={styles.fieldLabel}>
        {translate(locale, 'availableBalanceLabel')}
      </Text>
      <Text style={styles.balance}>{balance}</Text>
      <Text style={styles.fieldLabel}>
        {translate(locale, 'amountToWithdraw')}
      </Text>
      <View style={styles.amountField}>
        <Text style={styles.amountPrefix}>₹</Text>
        <TextInput
          accessibilityLabel={translate(locale, 'amountToWithdraw')}
          editable={!submitting}
          keyboardType="decimal-pad"
          onChangeText={onChangeAmount}
          placeholder="Minimum ₹1,000"
          placeholderTextColor="#9CA3AF"
          style={styles.amountInput}
          value={amountText}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        disabled={inert}
        onPress={onSubmit}
        style={[
          styles.submit,
          (submitting || amountText === '') && styles.submitGreyed,
        ]}
      >
        <Text style={styles.submitText}>
          {submitting
            ? 'Submitting…'
            : translate(locale, 'submitWithdrawalRequest')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * `submitGreyed` sets just the background and must follow `submit` in the style array to override
 * it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 18,
    padding: 16,
    gap: 6,
  },
  cardTitle: { fontSize: 16, fontWeight: '700', color: '#1E1B33' },
  notice: { fontSize: 12, color: '#6B6485', marginBottom: 6 },
  fieldLabel: { fontSize: 12, color: '#6B6485', marginTop: 6 },
  balance: { fontSize: 20, fontWeight: '800', color: '#1E1B33' },
  amountField: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#DDD6FE',
    borderRadius: 14,
    paddingHorizontal: 12,
  },
  amountPrefix: { fontSize: 16, fontWeight: '700', color: '#1E1B33' },
  amountInput: {
    flex: 1,
    paddingVertical: 10,
    paddingHorizontal: 8,
    fontSize: 16,
    color: '#1E1B33',
  },
  submit: {
    marginTop: 12,
    alignItems: 'center',
    borderRadius: 14,
    paddingVertical: 13,
    backgroundColor: PURPLE,
  },
  submitGreyed: { backgroundColor: '#C4B5FD' },
  submitText: { color: '#FFFFFF', fontWeight: '700', fontSize: 15 },
});
