/*
 * Holds the state behind the wallet screen and joins its three flows: loading balance and ledger,
 * creating a recharge order, and verifying the payment. A chosen amount is checked in rupees, sent
 * in paise, and the returned order is put in `openOrder` for the checkout. A reported success goes
 * to the verification hook, which calls back here to close the checkout and reload the money. Work
 * that finishes after an await checks `alive` before it touches state or shows an alert.
 */
import { useCallback, useMemo, useRef, useState } from 'react';

import { translate, type Locale, type TranslationKey } from '../../../i18n';
import { showAlert } from '../../../platform/alerts';
import { api } from '../../../services/api';
import { useAliveRef } from '../../../ui/useAliveRef';
import { isFirstLoad, useLoad, type LoadState } from '../../../ui/useLoad';
import type { CheckoutOrder } from './checkoutPage';
import { walletAccessToken } from './paymentVerification';
import { failureMessage } from '../profile/profileFormRules';
import { usePaymentVerification } from './usePaymentVerification';
import type { WalletLedgerEntry } from './walletRecords';
import {
  amountProblem,
  computeInsights,
  customAmountOf,
  digitsOnly,
  toPaise,
  type AmountProblem,
} from './walletRules';

/**
 * A number is an amount in rupees; 'custom' means the amount comes from the typed text.
 */
export type RechargeChoice = number | 'custom';

/**
 * Fills the limit into the translated text; comparing `key` is also what lets the compiler allow
 * `min` or `max`.
 */
function problemText(locale: Locale, problem: AmountProblem): string {
  const text = translate(locale, problem.key);
  if (problem.key === 'amountBelowMinimumError') {
    return text.replace('{min}', problem.min);
  }
  if (problem.key === 'amountAboveMaximumError') {
    return text.replace('{max}', problem.max);
  }
  return text;
}

const BALANCE_NOT_RELOADED = 'The balance could not be reloaded.';
const NO_ENTRIES: readonly WalletLedgerEntry[] = [];

/**
 * The wallet's balance reload and ledger, recharge and payment verification.
 * `onRefreshBalance` makes the opener reload the balance; it resolves false
 * when it could not, and never fails.
 */
export function useWallet(
  locale: Locale,
  onRefreshBalance: () => Promise<boolean>,
) {
  const [choice, setChoice] = useState<RechargeChoice>(100);
  const [customText, setCustomText] = useState('');
  const [validation, setValidation] = useState('');
  const [creatingOrder, setCreatingOrder] = useState(false);
  const [openOrder, setOpenOrder] = useState<CheckoutOrder | null>(null);
  const alive = useAliveRef();
  // A ref changes at once, while `creatingOrder` changes only with the next render; a second tap
  // before that render is stopped by the ref.
  const creating = useRef(false);
  // Lets a callback that has been waiting on a request translate with the current locale, without
  // being rebuilt for it.
  const latest = useRef({ locale });
  latest.current = { locale };

  const ledgerLoad = useLoad(token => api.getWalletLedger(token), []);
  // `onRefreshBalance` reports failure as false, so it is turned into a throw to make this load
  // count as failed.
  const balanceLoad = useLoad(async () => {
    if (!(await onRefreshBalance())) {
      throw new Error(BALANCE_NOT_RELOADED);
    }
  }, [onRefreshBalance]);
  const { reload: reloadLedger } = ledgerLoad;
  const { reload: reloadBalance } = balanceLoad;
  const reloadMoney = useCallback(async () => {
    await Promise.all([reloadBalance(), reloadLedger()]);
  }, [reloadBalance, reloadLedger]);
  // One failure outweighs a load still running, and 'loaded' needs both.
  const loadState: LoadState =
    ledgerLoad.state === 'failed' || balanceLoad.state === 'failed'
      ? 'failed'
      : ledgerLoad.state === 'loaded' && balanceLoad.state === 'loaded'
        ? 'loaded'
        : 'loading';

  const ledger = ledgerLoad.data;
  // The current month is taken when the ledger changes, not on every render.
  const insights = useMemo(
    () => computeInsights(ledger ?? NO_ENTRIES, new Date()),
    [ledger],
  );
  const amount = choice === 'custom' ? customAmountOf(customText) : choice;

  const choose = useCallback((next: RechargeChoice) => {
    setChoice(next);
    setValidation('');
  }, []);
  const changeCustomText = useCallback((text: string) => {
    setCustomText(digitsOnly(text));
    setValidation('');
  }, []);

  // Problems with the amount return before `creating` is set, so they need no reset. From then on
  // the `finally` clears it on every path, and a missing sign-in lands in the same `catch` as a
  // refused order.
  const startRecharge = useCallback(async () => {
    if (creating.current) {
      return;
    }
    const problem = amountProblem(amount);
    if (problem) {
      setValidation(problemText(latest.current.locale, problem));
      return;
    }
    setValidation('');
    creating.current = true;
    setCreatingOrder(true);
    try {
      const token = await walletAccessToken();
      // A choice of 500 rupees is sent as 50000 paise; the checkout later gets the amount the
      // backend's order gives, not this one.
      const order = await api.createPaymentOrder(
        token,
        toPaise(amount),
        `wallet_${Date.now()}`,
      );
      if (alive.current) {
        setOpenOrder({
          keyId: order.key_id,
          orderId: order.order_id,
          amount: order.amount,
          currency: order.currency ?? '',
        });
      }
    } catch (error) {
      if (alive.current) {
        const t = (key: TranslationKey) =>
          translate(latest.current.locale, key);
        showAlert(
          t('rechargeFailed'),
          failureMessage(error) || t('unableToStartPayment'),
        );
      }
    } finally {
      // The ref is cleared regardless of `alive`; only the state update depends on it.
      creating.current = false;
      if (alive.current) {
        setCreatingOrder(false);
      }
    }
  }, [alive, amount]);

  const closeCheckout = useCallback(() => setOpenOrder(null), []);
  const { handleSuccess } = usePaymentVerification({
    locale,
    reloadMoney,
    closeCheckout,
  });
  // Only shows the message; `openOrder` stays set, so the checkout is not closed from here.
  const handleError = useCallback(
    (message: string) => showAlert('Payment failed', message),
    [],
  );

  return {
    choice,
    customText,
    validation,
    amount,
    /** None until the first answer. */
    ledger,
    ledgerFirstLoad: isFirstLoad(ledgerLoad),
    balanceState: balanceLoad.state,
    loadState,
    retryLoad: reloadMoney,
    insights,
    creatingOrder,
    openOrder,
    choose,
    changeCustomText,
    startRecharge,
    handleSuccess,
    handleError,
    handleClose: closeCheckout,
  };
}
