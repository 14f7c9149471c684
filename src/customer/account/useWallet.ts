/*
 * Holds the wallet's state and takes a recharge from the chosen amount to a verified payment.
 * `startRecharge` checks the amount, creates an order and puts it in `openOrder`, which the caller
 * shows as a checkout. The checkout's response goes to `handleSuccess`, and only after the server
 * has verified it is the order closed and the balance and ledger loaded again. Two refs,
 * `creating` and `verifying`, keep the same step from running twice at once, and `alive` guards
 * state updates after a wait.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { translate, type Locale, type TranslationKey } from '../../i18n';
import { showAlert } from '../../platform/alerts';
import { api } from '../../services/api';
import { loadAuthSession } from '../../services/sessionStorage';
import { useAliveRef } from '../../ui/useAliveRef';
import type { CheckoutOrder } from './checkoutPage';
import { failureMessage } from './profileFormRules';
import type { PaymentVerification, WalletLedgerEntry } from './walletRecords';
import {
  amountProblem,
  computeInsights,
  customAmountOf,
  digitsOnly,
  toPaise,
  type AmountProblem,
} from './walletRules';

/**
 * A number is the amount itself; 'custom' means the amount comes from the typed text.
 */
export type RechargeChoice = number | 'custom';

const SIGN_IN_AGAIN = 'You need to sign in again.';

/**
 * Throws when there is no token, so the recharge and the verification handle a missing sign-in in
 * the same catch as a failed request. `refreshLedger` reads the session itself and just skips the
 * call.
 */
async function accessToken(): Promise<string> {
  const { accessToken: token } = await loadAuthSession();
  if (!token) {
    throw new Error(SIGN_IN_AGAIN);
  }
  return token;
}

/**
 * Checking the key also narrows the type, which is what makes `min` or `max` available. Only the
 * first placeholder in the text is replaced.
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

/** The wallet's ledger, recharge and payment verification. */
export function useWallet(
  locale: Locale,
  onRefreshBalance: () => Promise<void>,
) {
  const [choice, setChoice] = useState<RechargeChoice>(100);
  const [customText, setCustomText] = useState('');
  const [validation, setValidation] = useState('');
  const [ledger, setLedger] = useState<WalletLedgerEntry[]>([]);
  // True only until the first load settles; later refreshes do not set it again, so the entries
  // stay in view meanwhile.
  const [ledgerLoading, setLedgerLoading] = useState(true);
  const [creatingOrder, setCreatingOrder] = useState(false);
  const [openOrder, setOpenOrder] = useState<CheckoutOrder | null>(null);
  const alive = useAliveRef();
  // A ref and not only state: a second tap before the next render would still see `creatingOrder`
  // as false.
  const creating = useRef(false);
  // The gateway's response now being verified, so the same one is not sent twice at once.
  const verifying = useRef<string | null>(null);
  const latest = useRef({ locale, onRefreshBalance });
  latest.current = { locale, onRefreshBalance };

  const refreshLedger = useCallback(async () => {
    try {
      const { accessToken: token } = await loadAuthSession();
      if (token) {
        const entries = await api.getWalletLedger(token);
        if (alive.current) {
          setLedger(entries);
        }
      }
    } catch {
      // The ledger stays as it was.
    } finally {
      if (alive.current) {
        setLedgerLoading(false);
      }
    }
  }, [alive]);

  // Runs again whenever the callback's identity changes, so the caller should pass a stable one.
  useEffect(() => {
    onRefreshBalance().catch(() => undefined);
  }, [onRefreshBalance]);
  useEffect(() => {
    refreshLedger().catch(() => undefined);
  }, [refreshLedger]);

  // The current date is read when the ledger changes, so the month counted is that of the last
  // ledger update.
  const insights = useMemo(() => computeInsights(ledger, new Date()), [ledger]);
  // Typed text counts only under 'custom': with choice 100 and text '250' the amount is 100.
  const amount = choice === 'custom' ? customAmountOf(customText) : choice;

  const choose = useCallback((next: RechargeChoice) => {
    setChoice(next);
    setValidation('');
  }, []);
  const changeCustomText = useCallback((text: string) => {
    setCustomText(digitsOnly(text));
    setValidation('');
  }, []);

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
      const token = await accessToken();
      const order = await api.createPaymentOrder(
        token,
        toPaise(amount),
        `wallet_${Date.now()}`,
      );
      if (alive.current) {
        // The checkout gets the amount and currency from the server's answer, not the amount held
        // here.
        setOpenOrder({
          keyId: order.key_id ?? '',
          orderId: order.order_id ?? '',
          amount: order.amount ?? 0,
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
      creating.current = false;
      if (alive.current) {
        setCreatingOrder(false);
      }
    }
  }, [alive, amount]);

  const verify = useCallback(
    async (response: PaymentVerification) => {
      const sent = JSON.stringify(response);
      // Compared as JSON text, so a new object with the same fields in the same order counts as
      // the same response.
      if (verifying.current === sent) {
        return;
      }
      verifying.current = sent;
      const t = (key: TranslationKey) => translate(latest.current.locale, key);
      try {
        const token = await accessToken();
        await api.verifyPayment(token, response);
      } catch (error) {
        // Cleared before the alert: 'Verify again' sends the same response, which the check above
        // would otherwise drop. The order also stays open after a failure.
        verifying.current = null;
        if (alive.current) {
          // The response is kept by the retry button, so a payment the gateway
          // took can still be verified; nothing is credited here.
          showAlert(
            t('verificationFailed'),
            failureMessage(error) || t('unableToVerifyPayment'),
            [
              { text: t('cancel'), style: 'cancel' },
              {
                text: 'Verify again',
                onPress: () => {
                  verify(response).catch(() => undefined);
                },
              },
            ],
          );
        }
        return;
      }
      verifying.current = null;
      if (!alive.current) {
        return;
      }
      setOpenOrder(null);
      // Both reloads run together and neither can reject: `refreshLedger` catches its own
      // failures. A failed reload therefore does not suppress the success alert, since the payment
      // is already verified.
      await Promise.all([
        latest.current.onRefreshBalance().catch(() => undefined),
        refreshLedger(),
      ]);
      if (alive.current) {
        showAlert(t('paymentSuccessful'), t('walletUpdatedAfterVerification'));
      }
    },
    [alive, refreshLedger],
  );

  const handleSuccess = useCallback(
    (response: PaymentVerification) => {
      verify(response).catch(() => undefined);
    },
    [verify],
  );
  // Only reports the message; the order stays open until `handleClose` or a verified payment.
  const handleError = useCallback(
    (message: string) => showAlert('Payment failed', message),
    [],
  );
  const handleClose = useCallback(() => setOpenOrder(null), []);

  return {
    choice,
    customText,
    validation,
    amount,
    ledger,
    ledgerLoading,
    insights,
    creatingOrder,
    openOrder,
    choose,
    changeCustomText,
    startRecharge,
    handleSuccess,
    handleError,
    handleClose,
  };
}
