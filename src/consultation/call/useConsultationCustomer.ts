/*
 * Fetches the consultation when enabled and exposes its customer and horoscope, both null until an
 * answer arrives. A failed request is swallowed and leaves the details as they were. The returned
 * callback lets the screen replace the horoscope locally without another request.
 */
import { useCallback, useEffect, useState } from 'react';

import type { BirthHoroscope } from '../horoscopeRecords';
import type { ConsultationCustomer } from '../consultationRecords';
import type { CallBackend } from './callSessionTypes';

const ignore = (): void => undefined;

interface CustomerDetails {
  customer: ConsultationCustomer | null;
  horoscope: BirthHoroscope | null;
}

const NONE: CustomerDetails = { customer: null, horoscope: null };

/** The astrologer's view of who is calling, loaded once per call and token. */
export function useConsultationCustomer(
  sessionId: string,
  accessToken: string,
  enabled: boolean,
  backend: Pick<CallBackend, 'getConsultation'>,
) {
  const [details, setDetails] = useState<CustomerDetails>(NONE);

  useEffect(() => {
    if (!enabled) {
      return;
    }
    // Belongs to this run of the effect alone, so a slow answer for a previous session or token
    // cannot overwrite newer details.
    let current = true;
    backend
      .getConsultation(accessToken, sessionId)
      .then(detail => {
        if (current) {
          setDetails({
            customer: detail.customer ?? null,
            horoscope: detail.horoscope ?? null,
          });
        }
      })
      .catch(ignore);
    return () => {
      current = false;
    };
  }, [sessionId, accessToken, enabled, backend]);

  // Keeps the customer and swaps only the horoscope.
  const onHoroscopeUpdated = useCallback((horoscope: BirthHoroscope) => {
    setDetails(previous => ({ ...previous, horoscope }));
  }, []);

  return { ...details, onHoroscopeUpdated };
}
