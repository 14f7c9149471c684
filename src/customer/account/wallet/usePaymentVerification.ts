import { useCallback, useEffect, useRef } from 'react';

import { translate, type Locale, type TranslationKey } from '../../../i18n';
import { showAlert } from '../../../platform/alerts';
import { loadUnverifiedPayments } from '../../../services/pendingMoneyStorage';
import { loadAuthSession } from '../../../services/sessionStorage';
import { useAliveRef } from '../../../ui/useAliveRef';
import {
  forgetPayment,
  keepPayment,
  responseKey,
  verifyKeptPayment,
} from './paymentVerification';
import { failureMessage } from '../profile/profileFormRules';
import type { PaymentVerification } from './walletRecords';

const NO_ACCOUNT = '';

async function currentUserId(): Promise<string> {
  const { profile } = await loadAuthSession().catch(() => ({ profile: null }));
  return profile?.userId ?? NO_ACCOUNT;
}

export interface PaymentVerificationOptions {
  locale: Locale;
  /** Reloads the balance and the ledger; never fails. */
  reloadMoney: () => Promise<void>;
  closeCheckout: () => void;
}

/**
 * Verifies the gateway's successes with the backend. Each success is kept on
 * the phone until the backend has answered its verification, and the kept
 * ones are verified again, without a prompt, whenever the wallet opens; each
 * payment is confirmed once, however often its success is reported.
 */
export function usePaymentVerification({
  locale,
  reloadMoney,
  closeCheckout,
}: PaymentVerificationOptions) {
  const alive = useAliveRef();
  const confirmed = useRef(new Set<string>());
  const latest = useRef({ locale, reloadMoney, closeCheckout });
  latest.current = { locale, reloadMoney, closeCheckout };

  const verify = useCallback(
    async (
      userId: string,
      response: PaymentVerification,
      fromCheckout: boolean,
    ): Promise<void> => {
      if (confirmed.current.has(responseKey(response))) {
        // A repeated report may have kept it again meanwhile.
        await forgetPayment(userId, response);
        return;
      }
      const outcome = await verifyKeptPayment(userId, response);
      if (!alive.current || outcome.kind === 'running') {
        return;
      }
      const t = (key: TranslationKey) => translate(latest.current.locale, key);
      if (outcome.kind === 'verified') {
        confirmed.current.add(responseKey(response));
        if (fromCheckout) {
          latest.current.closeCheckout();
        }
        await latest.current.reloadMoney();
        if (alive.current) {
          showAlert(
            t('paymentSuccessful'),
            t('walletUpdatedAfterVerification'),
          );
        }
        return;
      }
      if (!fromCheckout) {
        // Tried again at the next opening; nothing to ask the customer now.
        return;
      }
      const message =
        failureMessage(outcome.error) || t('unableToVerifyPayment');
      showAlert(
        t('verificationFailed'),
        message,
        outcome.kind === 'refused'
          ? undefined
          : [
              { text: t('cancel'), style: 'cancel' },
              {
                text: t('verifyAgain'),
                onPress: () => {
                  verify(userId, response, true).catch(() => undefined);
                },
              },
            ],
      );
    },
    [alive],
  );

  useEffect(() => {
    (async () => {
      const userId = await currentUserId();
      const kept = await loadUnverifiedPayments(userId).catch(() => []);
      for (const response of kept) {
        if (!alive.current) {
          return;
        }
        await verify(userId, response, false);
      }
    })().catch(() => undefined);
  }, [alive, verify]);

  const handleSuccess = useCallback(
    (response: PaymentVerification) => {
      if (confirmed.current.has(responseKey(response))) {
        return;
      }
      (async () => {
        const userId = await currentUserId();
        await keepPayment(userId, response);
        await verify(userId, response, true);
      })().catch(() => undefined);
    },
    [verify],
  );

  return { handleSuccess };
}
