import { useCallback, useState } from 'react';

import type { BirthHoroscope } from '../horoscopeRecords';
import { showAlert } from '../../platform/alerts';
import { api } from '../../services/api';
import { failureText } from '../../services/apiError';
import { useAliveRef } from '../../ui/useAliveRef';
import {
  detailsDestination,
  horoscopeDetailsInput,
  type DetailsFormValues,
  type DetailsTarget,
} from './customerDetailsRules';

/**
 * Sends the form to the consultation, else to the conversation. Resolves
 * true when the details were saved; the opener hears of the new horoscope
 * even when the view has closed meanwhile, since the opener keeps it.
 */
export function useHoroscopeDetailsSend(
  target: DetailsTarget,
  onHoroscopeUpdated: ((horoscope: BirthHoroscope) => void) | undefined,
) {
  const [sending, setSending] = useState(false);
  const alive = useAliveRef();
  const { accessToken, sessionId, conversationId } = target;

  const send = useCallback(
    async (values: DetailsFormValues): Promise<boolean> => {
      const destination = detailsDestination({
        accessToken,
        sessionId,
        conversationId,
      });
      if (!destination) {
        return false;
      }
      const input = horoscopeDetailsInput(values);
      if (!input) {
        showAlert(
          'Missing details',
          'Date of birth, time of birth, and place of birth are all required.',
        );
        return false;
      }
      setSending(true);
      try {
        const answer =
          destination.kind === 'consultation'
            ? await api.submitHoroscopeDetails(
                destination.accessToken,
                destination.id,
                input,
              )
            : await api.submitChatConversationHoroscopeDetails(
                destination.accessToken,
                destination.id,
                input,
              );
        // The opener is told of every field, a missing one as null.
        onHoroscopeUpdated?.({
          status: answer.status ?? null,
          ascendantSign: answer.ascendantSign ?? null,
          chartData: answer.chartData ?? null,
        });
        return alive.current;
      } catch (error) {
        if (alive.current) {
          showAlert(
            'Could not save details',
            failureText(error, 'Please try again.'),
          );
        }
        return false;
      } finally {
        if (alive.current) {
          setSending(false);
        }
      }
    },
    [alive, accessToken, sessionId, conversationId, onHoroscopeUpdated],
  );

  return { sending, send };
}
