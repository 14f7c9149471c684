/*
 * Keeps a payment form in memory between one load and one save. The loaded answer fills the form,
 * the setters each replace one part of it, and the save sends the form after paymentSettingsToSave
 * has converted it. A UPI id takes a detour: it is typed into a separate draft and joins the form
 * when addUpiId accepts it.
 */
import { useCallback, useState } from 'react';

import { api } from '../../services/api';
import { useLoad } from '../../ui/useLoad';
import {
  addUpiId,
  DEFAULT_PAYMENT_FORM,
  isPaymentFormComplete,
  paymentFormFromSettings,
  paymentSettingsToSave,
  removeUpiIdAt,
  thresholdDigits,
  type BankField,
  type PaymentForm,
} from './paymentSettingsRules';
import { useSettingsSave } from './useSettingsSave';

const fetchPaymentSettings = (accessToken: string) =>
  api.getAstrologerPaymentSettings(accessToken);

/**
 * The payment settings form, its load and its one save. The form's bank
 * details live only in memory and are never logged.
 */
export function usePaymentSettings(onSaved: () => void) {
  const [form, setForm] = useState<PaymentForm>(() => ({
    ...DEFAULT_PAYMENT_FORM,
  }));
  const [upiDraft, setUpiDraft] = useState('');
  const { saving, save } = useSettingsSave(onSaved);

  const { state: loadState, reload } = useLoad(fetchPaymentSettings, [], {
    // The answer replaces the whole form, also what was typed meanwhile.
    onLoaded: answer =>
      setForm(paymentFormFromSettings(answer.paymentSettings)),
  });

  const retry = useCallback(() => {
    reload();
  }, [reload]);

  const setBankField = useCallback((field: BankField, text: string) => {
    setForm(current => ({ ...current, [field]: text }));
  }, []);

  const setAutoPayoutEnabled = useCallback((autoPayoutEnabled: boolean) => {
    setForm(current => ({ ...current, autoPayoutEnabled }));
  }, []);

  const setThreshold = useCallback((typed: string) => {
    setForm(current => ({
      ...current,
      autoPayoutThreshold: thresholdDigits(typed),
    }));
  }, []);

  // addUpiId decides whether the draft may join the list. On a falsy result nothing changes, so
  // the typed text stays in the field and can be corrected; the draft is cleared after a
  // successful add.
  const handleAddUpi = useCallback(() => {
    const upiIds = addUpiId(form.upiIds, upiDraft);
    if (upiIds) {
      setForm(current => ({ ...current, upiIds }));
      setUpiDraft('');
    }
  }, [form.upiIds, upiDraft]);

  // The index is applied to the list as it stands when the update runs, so it must be a position
  // in that list.
  const handleRemoveUpi = useCallback((index: number) => {
    setForm(current => ({
      ...current,
      upiIds: removeUpiIdAt(current.upiIds, index),
    }));
  }, []);

  // Until the load has answered, the form holds defaults and typed text, not the stored settings,
  // so it must not be sent.
  const canSave =
    loadState === 'loaded' && !saving && isPaymentFormComplete(form);

  // A press answers at once; the save runs on its own.
  const handleSave = useCallback(() => {
    if (canSave) {
      save(accessToken =>
        api.updateAstrologerPaymentSettings(
          accessToken,
          paymentSettingsToSave(form),
        ),
      );
    }
  }, [canSave, form, save]);

  return {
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
  };
}
