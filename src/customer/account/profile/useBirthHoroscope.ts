/*
 * Holds the customer's horoscope for the profile screens. `useLoad` fetches it, and a regeneration
 * writes its answer into that same load through `setData`, so both paths feed one value. An absent
 * answer becomes null on either path.
 */
import { useCallback, useState } from 'react';

import type { BirthHoroscope } from '../../../consultation/horoscopeRecords';
import { showAlert } from '../../../platform/alerts';
import { api } from '../../../services/api';
import {
  requireStoredAccessToken,
  SignedOutError,
} from '../../../services/sessionStorage';
import { useAliveRef } from '../../../ui/useAliveRef';
import { useLoad } from '../../../ui/useLoad';
import { FALLBACK_FAILURE, failureMessage } from './profileFormRules';

/** The customer's birth horoscope: its load, a reload after a save, and the regeneration. */
export function useBirthHoroscope() {
  const [regenerating, setRegenerating] = useState(false);
  const alive = useAliveRef();
  const load = useLoad<BirthHoroscope | null>(
    async accessToken => (await api.getCustomerHoroscope(accessToken)) ?? null,
    [],
  );
  const { setData } = load;

  const handleRegenerateHoroscope = useCallback(async () => {
    setRegenerating(true);
    try {
      const accessToken = await requireStoredAccessToken();
      const answer = await api.regenerateCustomerHoroscope(accessToken);
      // The screen may have gone during the request; its state is then left alone.
      if (alive.current) {
        setData(answer ?? null);
      }
    } catch (error) {
      // Without a stored sign-in there is nothing to regenerate.
      if (!(error instanceof SignedOutError)) {
        // The alert is not tied to `alive`, so a failure is still told after the screen is left.
        showAlert(
          'Could not regenerate horoscope',
          failureMessage(error) || FALLBACK_FAILURE,
        );
      }
    } finally {
      // Runs after success and failure alike, so the busy flag cannot stay on while the screen
      // lives.
      if (alive.current) {
        setRegenerating(false);
      }
    }
  }, [alive, setData]);

  return {
    horoscope: load.data ?? null,
    horoscopeLoading: load.state === 'loading',
    horoscopeState: load.state,
    reloadHoroscope: load.reload,
    regenerating,
    handleRegenerateHoroscope,
  };
}
