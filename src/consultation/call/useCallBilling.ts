/*
 * Merges two sources of billing figures into one state: a single wallet request for the customer,
 * and ticks the caller passes in as they arrive. Ticks take precedence, which a ref shared by the
 * effect and the tick handler enforces. Both handlers keep their identity across renders, because
 * they touch only refs and functional state updates.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { BillingTick } from '../callSignalRecords';
import type { CallRole } from '../consultationRecords';
import type { CallScreenBackend } from './callEnvironment';
import { INITIAL_CALL_BILLING, type CallBilling } from './callReadout';

const ignore = (): void => undefined;

/** The readout's figures: the wallet read once, then the backend's ticks. */
export function useCallBilling(
  accessToken: string,
  variant: CallRole,
  backend: Pick<CallScreenBackend, 'getWallet'>,
) {
  const [billing, setBilling] = useState<CallBilling>(INITIAL_CALL_BILLING);
  // A tick's balance is newer than a wallet answer that arrives after it.
  const tickedBalance = useRef(false);

  useEffect(() => {
    // Only the customer's readout shows the wallet.
    if (variant !== 'customer') {
      return;
    }
    // Cleared on cleanup, so an answer for an earlier token or a closed screen is ignored.
    let current = true;
    backend
      .getWallet(accessToken)
      .then(({ balance }) => {
        // The answer is multiplied by 100 and rounded to whole paise, since floating point can
        // miss: 19.99 * 100 gives 1998.9999999999998, stored as 1999.
        if (current && typeof balance === 'number' && !tickedBalance.current) {
          setBilling(previous => ({
            ...previous,
            walletBalancePaise: Math.round(balance * 100),
          }));
        }
      })
      .catch(ignore);
    return () => {
      current = false;
    };
  }, [accessToken, variant, backend]);

  const onBillingTick = useCallback((tick: BillingTick) => {
    if (tick.walletBalancePaise !== undefined) {
      tickedBalance.current = true;
    }
    // A figure missing from the tick keeps its last value; a 0 is kept as a real figure because ??
    // replaces only null and undefined.
    setBilling(previous => ({
      ...previous,
      freeMinutesLeft: tick.freeUnitsRemaining ?? previous.freeMinutesLeft,
      chargedPaise: tick.totalChargedPaise ?? previous.chargedPaise,
      walletBalancePaise:
        tick.walletBalancePaise ?? previous.walletBalancePaise,
    }));
  }, []);

  // Returning the same object when the flag is already set avoids a needless render.
  const onLowBalance = useCallback(() => {
    setBilling(previous =>
      previous.lowBalance ? previous : { ...previous, lowBalance: true },
    );
  }, []);

  return { billing, onBillingTick, onLowBalance };
}
