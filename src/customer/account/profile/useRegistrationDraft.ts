import { useCallback, useEffect, useRef } from 'react';

import {
  clearCustomerRegistrationDraft,
  saveCustomerRegistrationDraft,
} from '../../../services/sessionStorage';
import { draftOf, type BirthDetailsValues } from './profileFormRules';

/**
 * The onboarding form's draft on the phone: written after each change while
 * `drafting`, until `stop`; writes and the removal go out one after another.
 */
export function useRegistrationDraft(
  drafting: boolean,
  values: BirthDetailsValues,
) {
  // Once the session is found expired or the save went through, no draft is written.
  const stopped = useRef(false);
  const writes = useRef<Promise<void>>(Promise.resolve());

  const queue = useCallback((task: () => Promise<void>) => {
    const next = writes.current.then(task).catch(() => undefined);
    writes.current = next;
    return next;
  }, []);
  const stop = useCallback(() => {
    stopped.current = true;
  }, []);
  /** Stops the drafting and removes the draft once the writes before have gone out. */
  const clear = useCallback(() => {
    stopped.current = true;
    return queue(() => clearCustomerRegistrationDraft());
  }, [queue]);

  useEffect(() => {
    if (!drafting || stopped.current) {
      return;
    }
    const draft = draftOf(values);
    queue(() => saveCustomerRegistrationDraft(draft)).catch(() => undefined);
  }, [drafting, values, queue]);

  return { stop, clear };
}
