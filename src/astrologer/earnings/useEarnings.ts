import { useCallback, useEffect, useRef, useState } from 'react';

import type { ConsultationRecord } from '../../consultation/consultationRecords';
import { showAlert } from '../../platform/alerts';
import { api } from '../../services/api';
import { failureText } from '../../services/apiError';
import { loadAuthSession } from '../../services/sessionStorage';
import type {
  AstrologerDashboardSummary,
  AstrologerWithdrawal,
} from '../workspaceRecords';
import { checkWithdrawal, makeIdempotencyKey } from './earningsRules';
import {
  isWithdrawalInFlight,
  trackWithdrawal,
  withdrawalSettled,
} from './withdrawalsInFlight';

const SIGN_IN_AGAIN = 'Please log in again.';
const NO_ACCOUNT = '';

export interface EarningsState {
  summary: AstrologerDashboardSummary | undefined;
  consultations: ConsultationRecord[];
  withdrawals: AstrologerWithdrawal[];
  firstLoad: boolean;
  loadError: string | undefined;
  amountText: string;
  submitting: boolean;
  refresh(): Promise<void>;
  changeAmount(text: string): void;
  submitWithdrawal(): void;
}

async function storedAccessToken(): Promise<string> {
  const { accessToken } = await loadAuthSession();
  if (!accessToken) {
    throw new Error(SIGN_IN_AGAIN);
  }
  return accessToken;
}

/** Balances, earnings and payouts, and the withdrawal form with its client key. */
export function useEarnings(): EarningsState {
  const [summary, setSummary] = useState<AstrologerDashboardSummary>();
  const [consultations, setConsultations] = useState<ConsultationRecord[]>([]);
  const [withdrawals, setWithdrawals] = useState<AstrologerWithdrawal[]>([]);
  const [firstLoad, setFirstLoad] = useState(true);
  const [loadError, setLoadError] = useState<string>();
  const [amountText, setAmountText] = useState('');
  const [submitting, setSubmitting] = useState(false);

  const alive = useRef(true);
  const inFlight = useRef(false);
  const clientKey = useRef<string | undefined>(undefined);
  /** Whose withdrawals these are; none until the stored session has been read. */
  const userKey = useRef<string | undefined>(undefined);

  const refresh = useCallback(async () => {
    try {
      const accessToken = await storedAccessToken();
      const [nextSummary, nextConsultations, nextWithdrawals] =
        await Promise.all([
          api.getAstrologerDashboardSummary(accessToken),
          api.listConsultations(accessToken, 'astrologer'),
          api.listAstrologerWithdrawals(accessToken),
        ]);
      if (!alive.current) {
        return;
      }
      setSummary(nextSummary);
      setConsultations(nextConsultations);
      setWithdrawals(nextWithdrawals);
      setLoadError(undefined);
    } catch (error) {
      if (alive.current) {
        setLoadError(failureText(error, 'Unable to load earnings.'));
      }
    } finally {
      if (alive.current) {
        setFirstLoad(false);
      }
    }
  }, []);

  useEffect(() => {
    alive.current = true;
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
        await pending;
        if (alive.current) {
          inFlight.current = false;
          setSubmitting(false);
          refresh();
        }
      }
    })();
    refresh();
    return () => {
      alive.current = false;
    };
  }, [refresh]);

  const changeAmount = useCallback((text: string) => {
    clientKey.current = undefined;
    setAmountText(text);
  }, []);

  const submitWithdrawal = useCallback(() => {
    const user = userKey.current;
    if (user === undefined || inFlight.current || isWithdrawalInFlight(user)) {
      return;
    }
    const check = checkWithdrawal(amountText, summary?.availableBalance);
    if (!check.ok) {
      showAlert(
        'Withdrawal amount',
        check.reason === 'minimum'
          ? 'Minimum withdrawal is ₹1,000.'
          : 'Insufficient available balance.',
      );
      return;
    }
    inFlight.current = true;
    setSubmitting(true);
    const key = clientKey.current ?? makeIdempotencyKey();
    clientKey.current = key;
    const request = trackWithdrawal(
      user,
      (async () => {
        const accessToken = await storedAccessToken();
        await api.createAstrologerWithdrawal(
          accessToken,
          check.amountPaise,
          key,
        );
      })(),
    );
    (async () => {
      try {
        await request;
        if (!alive.current) {
          return;
        }
        clientKey.current = undefined;
        setAmountText('');
        await refresh();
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
        }
      } finally {
        inFlight.current = false;
        if (alive.current) {
          setSubmitting(false);
        }
      }
    })();
  }, [amountText, summary, refresh]);

  return {
    summary,
    consultations,
    withdrawals,
    firstLoad,
    loadError,
    amountText,
    submitting,
    refresh,
    changeAmount,
    submitWithdrawal,
  };
}
