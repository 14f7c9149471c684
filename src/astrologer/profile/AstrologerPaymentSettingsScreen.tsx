/*
 * Renders one form for the bank account, the UPI ids and the automatic payout, with a single save
 * button for the three. usePaymentSettings holds the form and its load state; the inputs show its
 * values and send each edit back through its setters. A UPI id being typed is kept apart from the
 * form as a draft, and the add button hands over to the hook, whose list is then drawn as
 * removable rows.
 */
import React, { memo } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { translate, type Locale, type TranslationKey } from '../../i18n';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { ProfileCard, ProfilePage } from './ProfilePage';
import { SettingsLoadNotice } from './SettingsLoadNotice';
import { SettingsSwitch } from './SettingsSwitch';
import { usePaymentSettings } from './usePaymentSettings';
import type { BankField } from './paymentSettingsRules';

export interface AstrologerPaymentSettingsScreenProps {
  locale: Locale;
  onBack: () => void;
}

/**
 * The field selects the form value, names the target of an edit and serves as React key, so it may
 * appear once in the table.
 */
interface BankInput {
  field: BankField;
  label: TranslationKey;
  /**
   * Shown as written, whereas the label is a key that goes through translate.
   */
  placeholder: string;
  /**
   * Spread after the shared props of the input, so an entry here overrides them; setting value or
   * onChangeText would cut the field off from the form.
   */
  input?: TextInputProps;
}

/**
 * The order is the order on screen. Account number and confirmation are two separate form fields,
 * each edited on its own. The keyboard settings guide typing only: the form receives the text as
 * it was typed or pasted.
 */
const BANK_INPUTS: readonly BankInput[] = [
  { field: 'bankName', label: 'bankName', placeholder: 'Bank name' },
  {
    field: 'ifsc',
    label: 'ifscNumber',
    placeholder: 'IFSC code',
    input: { autoCapitalize: 'characters' },
  },
  {
    field: 'accountNumber',
    label: 'accountNumber',
    placeholder: 'Enter account number',
    input: { keyboardType: 'number-pad' },
  },
  {
    field: 'confirmAccountNumber',
    label: 'confirmAccountNumber',
    placeholder: 'Confirm account number',
    input: { keyboardType: 'number-pad' },
  },
  { field: 'branch', label: 'branch', placeholder: 'Branch name' },
];

/**
 * A constant rather than a style entry, because React Native takes the placeholder colour as a
 * prop of TextInput.
 */
const PLACEHOLDER_COLOUR = '#A29CB8';

interface UpiRowProps {
  upiId: string;
  index: number;
  /**
   * Receives the row's place, not its id: with the same id at places 0 and 1, the id alone could
   * not tell which row was pressed.
   */
  onRemove: (index: number) => void;
}

/**
 * memo skips a row while its three props are unchanged, so typing in a bank field need not redraw
 * the list, provided onRemove keeps its identity between renders. Removing the first of two
 * different ids moves the second from place 1 to 0, which changes its key and mounts it anew; the
 * row holds no state that this could lose.
 */
const UpiRow = memo(function UpiIdRow({ upiId, index, onRemove }: UpiRowProps) {
  // The accessibility label includes the id because the visible "×" alone would not tell a screen
  // reader user which entry goes. hitSlop widens the touch area of this small sign by 8 on each
  // side.
  return (
    <View style={styles.upiRow}>
      <Text style={styles.upiBullet}>•</Text>
      <Text style={styles.upiText}>{upiId}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Remove ${upiId}`}
        onPress={() => onRemove(index)}
        hitSlop={8}
      >
        <Text style={styles.upiRemove}>×</Text>
      </Pressable>
    </View>
  );
});

/** The astrologer's bank account, UPI ids and automatic payout, saved at once. */
export function AstrologerPaymentSettingsScreen({
  locale,
  onBack,
}: AstrologerPaymentSettingsScreenProps) {
  const t = (key: TranslationKey) => translate(locale, key);
  // handleAddUpi and handleSave are given straight to onPress and so are called with the press
  // event; a parameter added to either would receive that event.
  const {
    form,
    upiDraft,
    setUpiDraft,
    loadState,
    retry,
    canSave,
    setBankField,
    setAutoPayoutEnabled,
    setThreshold,
    handleAddUpi,
    handleRemoveUpi,
    handleSave,
  } = usePaymentSettings(onBack);

  // The bank badge appears once the IFSC field holds more than spaces; it shows that something was
  // entered, not that the code is valid. The UPI draft turns off capitalisation and correction so
  // the keyboard does not alter an id. The threshold input stays editable whatever the position of
  // the payout switch.
  return (
    <ProfilePage
      title={t('paymentSettings')}
      onBack={onBack}
      testID="astrologer-payment-settings-screen"
    >
      {loadState === 'failed' ? (
        <SettingsLoadNotice locale={locale} onRetry={retry} />
      ) : null}

      <ProfileCard>
        <Text style={styles.cardTitle}>{t('linkedBankAccount')}</Text>
        {BANK_INPUTS.map(({ field, label, placeholder, input }) => (
          <View key={field} style={styles.fieldBlock}>
            <Text style={styles.label}>{t(label)}</Text>
            <View style={styles.inputBox}>
              <TextInput
                accessibilityLabel={t(label)}
                value={form[field]}
                onChangeText={text => setBankField(field, text)}
                placeholder={placeholder}
                placeholderTextColor={PLACEHOLDER_COLOUR}
                style={styles.input}
                {...input}
              />
              {field === 'ifsc' && form.ifsc.trim() !== '' ? (
                <View style={styles.bankBadge}>
                  <Text style={styles.bankBadgeText}>🏦</Text>
                </View>
              ) : null}
            </View>
          </View>
        ))}
      </ProfileCard>

      <ProfileCard>
        <Text style={styles.cardTitle}>{t('upiIds')}</Text>
        <View style={styles.upiDraftRow}>
          <View style={[styles.inputBox, styles.upiDraftBox]}>
            <TextInput
              accessibilityLabel={t('upiIds')}
              value={upiDraft}
              onChangeText={setUpiDraft}
              placeholder="yourname@bank"
              placeholderTextColor={PLACEHOLDER_COLOUR}
              autoCapitalize="none"
              autoCorrect={false}
              style={styles.input}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={handleAddUpi}
            style={styles.addPill}
          >
            <Text style={styles.addPillText}>{t('add')}</Text>
          </Pressable>
        </View>
        {form.upiIds.map((upiId, index) => (
          // Ids may repeat, so a row is known by its place.
          <UpiRow
            key={`${index}:${upiId}`}
            upiId={upiId}
            index={index}
            onRemove={handleRemoveUpi}
          />
        ))}
      </ProfileCard>

      <ProfileCard>
        <View style={styles.switchRow}>
          <View style={styles.switchText}>
            <Text style={styles.cardTitle}>{t('autoPayout')}</Text>
            <Text style={styles.helper}>{t('autoPayoutHelper')}</Text>
          </View>
          <SettingsSwitch
            label={t('autoPayout')}
            value={form.autoPayoutEnabled}
            onValueChange={setAutoPayoutEnabled}
          />
        </View>
        <Text style={styles.label}>{t('thresholdAmount')}</Text>
        <View style={styles.inputBox}>
          <Text style={styles.rupee}>₹</Text>
          <TextInput
            accessibilityLabel={t('thresholdAmount')}
            value={form.autoPayoutThreshold}
            onChangeText={setThreshold}
            placeholder="Min payout amount"
            placeholderTextColor={PLACEHOLDER_COLOUR}
            keyboardType="number-pad"
            style={styles.input}
          />
        </View>
      </ProfileCard>

      <PrimaryButton
        title={t('saveChanges')}
        onPress={handleSave}
        disabled={!canSave}
        style={styles.save}
      />
    </ProfilePage>
  );
}

/**
 * inputBox draws the frame and input fills the rest of it, which is why the badge and the rupee
 * sign appear inside the border beside the text. upiDraftBox adds flex to that frame so the add
 * button keeps its own width. The helper's top margin of -6 offsets the title's bottom margin of
 * 10, leaving a gap of 4; changing the title's margin shifts that gap as well.
 */
const styles = StyleSheet.create({
  cardTitle: {
    fontSize: 15,
    fontWeight: '800',
    color: '#1E1B33',
    marginBottom: 10,
  },
  fieldBlock: { marginBottom: 10 },
  label: { fontSize: 12, fontWeight: '600', color: '#79748F', marginBottom: 6 },
  inputBox: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 46,
    paddingHorizontal: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#E4DDF5',
    backgroundColor: '#FAF8FF',
  },
  input: { flex: 1, fontSize: 14, color: '#1E1B33', paddingVertical: 10 },
  bankBadge: {
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 999,
    backgroundColor: '#EDE4FF',
  },
  bankBadgeText: { fontSize: 14 },
  upiDraftRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  upiDraftBox: { flex: 1 },
  addPill: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 999,
    backgroundColor: '#6D28D9',
  },
  addPillText: { fontSize: 13, fontWeight: '700', color: '#FFFFFF' },
  upiRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: '#F5F1FC',
  },
  upiBullet: { fontSize: 16, color: '#6D28D9' },
  upiText: { flex: 1, fontSize: 14, color: '#1E1B33' },
  upiRemove: { fontSize: 20, lineHeight: 22, color: '#79748F' },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginBottom: 8,
  },
  switchText: { flex: 1 },
  helper: { fontSize: 12, color: '#79748F', marginTop: -6 },
  rupee: { fontSize: 15, fontWeight: '700', color: '#6D28D9', marginRight: 6 },
  save: { marginTop: 4 },
});
