import { useCallback, useEffect, useState } from 'react';

import {
  getCallSnapshot,
  subscribeCallStore,
} from '../../consultation/call/callStore';
import { api } from '../../services/api';
import { initializePushNotifications } from '../../services/push';
import {
  loadAuthSession,
  storedAccessTokenOrNone,
} from '../../services/sessionStorage';
import type { CustomerProfile } from '../account/profile/profileRecords';
import type { WalletSummary } from '../account/wallet/walletRecords';
import { useAliveRef } from '../../ui/useAliveRef';

export interface CustomerSession {
  /** The token of the mount load: the mark that the shell is signed in. */
  accessToken?: string;
  profile?: CustomerProfile;
  displayName: string;
  mobileNumber: string;
  /** Rupees; absent when unknown or the answer's balance was not a number. */
  walletBalance?: number;
  loading: boolean;
  /** Reloads the balance; completes once applied, false when it could not, and never fails. */
  reloadWallet: () => Promise<boolean>;
}

const balanceOf = (wallet: WalletSummary) =>
  typeof wallet.balance === 'number' ? wallet.balance : undefined;

async function signedInToken(): Promise<string | null> {
  const stored = await loadAuthSession();
  if (stored.accessToken) {
    return stored.accessToken;
  }
  if (!stored.refreshToken) {
    return null;
  }
  // The refresh stores the new pair itself.
  return (await api.refreshToken(stored.refreshToken)).accessToken;
}

/** The shell's mount load, its wallet reloads and the reload when a call ends. */
export function useCustomerSession(): CustomerSession {
  const [accessToken, setAccessToken] = useState<string>();
  const [profile, setProfile] = useState<CustomerProfile>();
  const [walletBalance, setWalletBalance] = useState<number>();
  const [loading, setLoading] = useState(true);
  const alive = useAliveRef();

  useEffect(() => {
    (async () => {
      try {
        const token = await signedInToken();
        if (!alive.current || !token) {
          return;
        }
        setAccessToken(token);
        initializePushNotifications(token, 'customer').catch(() => undefined);
        const [me, wallet] = await Promise.all([
          api.getMe(token),
          api.getWallet(token),
        ]);
        if (alive.current) {
          setProfile(me);
          setWalletBalance(balanceOf(wallet));
        }
      } catch {
        if (alive.current) {
          setProfile(undefined);
          setAccessToken(undefined);
        }
      } finally {
        if (alive.current) {
          setLoading(false);
        }
      }
    })();
  }, [alive]);

  const reloadWallet = useCallback(async () => {
    if (!accessToken) {
      return false;
    }
    try {
      const token = await storedAccessTokenOrNone();
      if (!token) {
        return false;
      }
      const wallet = await api.getWallet(token);
      if (alive.current) {
        setWalletBalance(balanceOf(wallet));
      }
      return true;
    } catch {
      // The last balance stays shown.
      return false;
    }
  }, [accessToken, alive]);

  useEffect(() => {
    let callId = getCallSnapshot().activeCall?.id;
    return subscribeCallStore(() => {
      const nowId = getCallSnapshot().activeCall?.id;
      if (callId !== undefined && nowId === undefined) {
        reloadWallet();
      }
      callId = nowId;
    });
  }, [reloadWallet]);

  const name = profile?.name?.trim();
  return {
    accessToken,
    profile,
    displayName: name || profile?.mobileNumber || '',
    mobileNumber: profile?.mobileNumber ?? '',
    walletBalance,
    loading,
    reloadWallet,
  };
}
