/*
 * Loads the balance, consultations and payouts for the earnings tab and runs its withdrawal form.
 * A submission is checked against the loaded balance, then filed through `fileWithdrawal` and
 * registered with `trackWithdrawal`, so it still counts as running when the tab is unmounted. On
 * mounting, the hook looks up such a request and keeps the form busy until it settles. After an
 * await, state is touched only while `alive` says the tab is still mounted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ConsultationRecord } from '../../consultation/consultationRecords';
import { showAlert } from '../../platform/alerts';
import { api } from '../../services/api';
import { failureText } from '../../services/apiError';
import { loadAuthSession } from '../../services/sessionStorage';
import { useAliveRef } from '../../ui/useAliveRef';
import { useLoad, type LoadState } from '../../ui/useLoad';
import type {
  AstrologerDashboardSummary,
  AstrologerWithdrawal,
} from '../workspaceRecords';
import { checkWithdrawal, WITHDRAWAL_REFUSALS } from './earningsRules';
import { fileWithdrawal } from './fileWithdrawal';
import {
  isWithdrawalInFlight,
  trackWithdrawal,
  withdrawalSettled,
} from './withdrawalsInFlight';

/**
 * Used when the session has no profile or cannot be read, so that `userKey` still becomes defined
 * and submitting is not blocked for good.
 */
const NO_ACCOUNT = '';

export interface EarningsFigures {
  summary: AstrologerDashboardSummary;
  consultations: ConsultationRecord[];
  withdrawals: AstrologerWithdrawal[];
}

export interface EarningsState {
  /** None until the first load has answered. */
  figures: EarningsFigures | undefined;
  loadState: LoadState;
  amountText: string;
  submitting: boolean;
  reload(): Promise<void>;
  changeAmount(text: string): void;
  submitWithdrawal(): void;
}

/**
 * The three requests run side by side and succeed or fail together: one failure rejects the whole
 * load, so figures are never partly filled.
 */
async function loadFigures(accessToken: string): Promise<EarningsFigures> {
  const [summary, consultations, withdrawals] = await Promise.all([
    api.getAstrologerDashboardSummary(accessToken),
    api.listConsultations(accessToken, 'astrologer'),
    api.listAstrologerWithdrawals(accessToken),
  ]);
  return { summary, consultations, withdrawals };
}

/** Balances, earnings and payouts, and the withdrawal form. */
export function useEarnings(): EarningsState {
  const earnings = useLoad(loadFigures, []);
  const { reload } = earnings;
  const [amountText, setAmountText] = useState('');
  const [submitting, setSubmitting] = useState(false);

  const alive = useAliveRef();
  // A ref beside the `submitting` state because it changes at once: a second press before the next
  // render would still see the old state.
  const inFlight = useRef(false);
  /** Whose withdrawals these are; none until the stored session has been read. */
  const userKey = useRef<string | undefined>(undefined);

  useEffect(() => {
    (async () => {
      const { profile } = await loadAuthSession().catch(() => ({
        profile: null,
      }));
      if (!alive.current) {
        return;
      }
      const user = profile?.userId ?? NO_ACCOUNT;
      userKey.current = user;
      // A request sent before the tab was last left keeps the form busy.
      const pending = withdrawalSettled(user);
      if (pending) {
        inFlight.current = true;
        setSubmitting(true);
        // This promise never rejects, whatever the request's outcome. The entry in the running map
        // is removed by a handler attached earlier, so the user is no longer marked busy when the
        // form is freed.
        await pending;
        if (alive.current) {
          inFlight.current = false;
          setSubmitting(false);
          reload();
        }
      }
    })();
  }, [alive, reload]);

  const summary = earnings.data?.summary;
  const submitWithdrawal = useCallback(() => {
    const user = userKey.current;
    // Presses are ignored until the session has been read, since without the user a request from
    // an earlier visit could not be found.
    if (user === undefined || inFlight.current || isWithdrawalInFlight(user)) {
      return;
    }
    const check = checkWithdrawal(amountText, summary?.availableBalance);
    if (!check.ok) {
      showAlert('Withdrawal amount', WITHDRAWAL_REFUSALS[check.reason]);
      return;
    }
    inFlight.current = true;
    setSubmitting(true);
    // Registered in the same turn as it is sent, with no await between, so leaving the tab right
    // after the press cannot lose track of it.
    const request = trackWithdrawal(
      user,
      fileWithdrawal(user, check.amountPaise),
    );
    (async () => {
      try {
        await request;
        if (!alive.current) {
          return;
        }
        setAmountText('');
        // The running map is already clear here, but `inFlight` stays set until the reload ends,
        // so no new request is checked against the old balance.
        await reload();
        if (alive.current) {
          showAlert(
            'Request submitted',
            'Your withdrawal is awaiting admin approval.',
          );
        }
      } catch (error) {
        if (alive.current) {
          showAlert(
            'Unable to withdraw',
            failureText(error, 'Please try again.'),
          );
          // The request may have been filed although its answer was lost.
          reload();
        }
      } finally {
        // Reset even when unmounted, unlike the state below it.
        inFlight.current = false;
        if (alive.current) {
          setSubmitting(false);
        }
      }
    })();
  }, [alive, amountText, summary, reload]);

  return {
    figures: earnings.data,
    loadState: earnings.state,
    amountText,
    submitting,
    reload,
    changeAmount: setAmountText,
    submitWithdrawal,
  };
}
