import { useCallback, useEffect, useRef, useState } from 'react';

import { api } from '../../services/api';
import { loadAuthSession } from '../../services/sessionStorage';
import type { PaymentSettingsAnswer } from '../workspaceRecords';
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
import { useSettingsLoad } from './useSettingsLoad';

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
  const [saving, setSaving] = useState(false);
  const savingNow = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The answer replaces the whole form, also what was typed meanwhile.
  const applyAnswer = useCallback((answer: PaymentSettingsAnswer) => {
    setForm(paymentFormFromSettings(answer.paymentSettings));
  }, []);
  const { loadState, retry } = useSettingsLoad(
    fetchPaymentSettings,
    applyAnswer,
  );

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

  const handleAddUpi = useCallback(() => {
    const upiIds = addUpiId(form.upiIds, upiDraft);
    if (upiIds) {
      setForm(current => ({ ...current, upiIds }));
      setUpiDraft('');
    }
  }, [form.upiIds, upiDraft]);

  const handleRemoveUpi = useCallback((index: number) => {
    setForm(current => ({
      ...current,
      upiIds: removeUpiIdAt(current.upiIds, index),
    }));
  }, []);

  const canSave =
    loadState === 'loaded' && !saving && isPaymentFormComplete(form);

  const save = useCallback(async () => {
    savingNow.current = true;
    setSaving(true);
    let saved = false;
    try {
      const { accessToken } = await loadAuthSession();
      if (accessToken) {
        await api.updateAstrologerPaymentSettings(
          accessToken,
          paymentSettingsToSave(form),
        );
        saved = true;
      }
    } catch {
      // The page stays as entered, ready for another press.
    } finally {
      savingNow.current = false;
      if (alive.current) {
        setSaving(false);
      }
    }
    if (saved && alive.current) {
      onSaved();
    }
  }, [form, onSaved]);

  // A press answers at once; the save runs on its own.
  const handleSave = useCallback(() => {
    if (!savingNow.current && canSave) {
      save();
    }
  }, [canSave, save]);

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
