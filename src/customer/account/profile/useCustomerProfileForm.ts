import { useCallback, useEffect, useRef, useState } from 'react';

import type { Locale } from '../../../i18n';
import { showAlert } from '../../../platform/alerts';
import { api, resolveUploadUrl } from '../../../services/api';
import { isApiError } from '../../../services/apiError';
import {
  clearCustomerRegistrationDraft,
  loadAuthSession,
  loadCustomerRegistrationDraft,
  saveCustomerRegistrationDraft,
} from '../../../services/sessionStorage';
import type { CustomerRegistrationDraft } from '../../../services/sessionTypes';
import { SignedOutError, useLoad, type LoadState } from '../../../ui/useLoad';
import type { BirthHoroscope } from '../../../consultation/horoscopeRecords';
import type { CustomerProfile } from './profileRecords';
import {
  draftOf,
  EMPTY_BIRTH_DETAILS,
  failureMessage,
  initialBirthDetails,
  isSessionExpiredFailure,
  missingDetails,
  missingDetailsMessage,
  profileUpdateOf,
  readDraft,
  type BirthDetailsValues,
  type CustomerProfileMode,
} from './profileFormRules';

export const FALLBACK_FAILURE = 'Please try again.';
/** Shown where the profile tab, which has no expiry callback, finds the session gone. */
export const SIGNED_OUT_MESSAGE =
  'Your session has expired. Please sign in again.';

export interface CustomerProfileFormOptions {
  mode: CustomerProfileMode;
  locale: Locale;
  onComplete: (profile: CustomerProfile) => void;
  onSessionExpired?: () => void;
  /** Called after a successful save, before `onComplete`. */
  onSaved?: () => void;
}

interface StoredDraft {
  draft: CustomerRegistrationDraft | null;
  /** False when the store itself failed: what it holds must not be written over. */
  writable: boolean;
}

/**
 * A stored draft that is not valid JSON is removed, so the visit starts
 * clean; one that the store could not read stays for the next visit.
 */
async function readStoredDraft(): Promise<StoredDraft> {
  try {
    return {
      draft: readDraft(await loadCustomerRegistrationDraft()),
      writable: true,
    };
  } catch (error) {
    if (error instanceof SyntaxError) {
      await clearCustomerRegistrationDraft().catch(() => undefined);
      return { draft: null, writable: true };
    }
    return { draft: null, writable: false };
  }
}

interface OpeningLoad {
  record: CustomerProfile;
  stored: StoredDraft;
}

/** The signed-in record; a backend that has none answers 404, and the form starts empty. */
const customerRecord = (accessToken: string) =>
  api.getMe(accessToken).catch((error: unknown) => {
    if (isApiError(error) && error.status === 404) {
      return {} as CustomerProfile;
    }
    throw error;
  });

/**
 * The details screen's shared state: the opening load, the draft kept on the
 * phone (onboarding only), the horoscope and the save.
 */
export function useCustomerProfileForm({
  mode,
  locale,
  onComplete,
  onSessionExpired,
  onSaved,
}: CustomerProfileFormOptions) {
  const [values, setValues] = useState<BirthDetailsValues>(EMPTY_BIRTH_DETAILS);
  const [saving, setSaving] = useState(false);
  const [mobileNumber, setMobileNumber] = useState('');
  const [photoUrl, setPhotoUrl] = useState('');
  const [regenerating, setRegenerating] = useState(false);

  const alive = useRef(true);
  // Once the session is found expired or the save went through, no draft is written.
  const draftingStopped = useRef(false);
  const draftWrites = useRef<Promise<void>>(Promise.resolve());

  const latest = useRef({ onComplete, onSessionExpired, onSaved, locale });
  latest.current = { onComplete, onSessionExpired, onSaved, locale };

  const reportExpired = useCallback(() => {
    draftingStopped.current = true;
    latest.current.onSessionExpired?.();
  }, []);

  /** Draft writes and the removal go out one after another, in order. */
  const queueDraftTask = useCallback((task: () => Promise<void>) => {
    const next = draftWrites.current.then(task).catch(() => undefined);
    draftWrites.current = next;
    return next;
  }, []);

  const horoscopeLoad = useLoad<BirthHoroscope | null>(
    async accessToken => (await api.getCustomerHoroscope(accessToken)) ?? null,
    [],
  );
  const { reload: fetchHoroscope, setData: setHoroscope } = horoscopeLoad;

  const opening = useLoad<OpeningLoad>(
    async accessToken => {
      const record = await customerRecord(accessToken);
      const stored: StoredDraft =
        mode === 'onboarding'
          ? await readStoredDraft()
          : { draft: null, writable: true };
      return { record, stored };
    },
    [mode],
    {
      onLoaded: ({ record, stored }) => {
        if (!stored.writable) {
          draftingStopped.current = true;
        }
        setValues(initialBirthDetails(record, stored.draft, mode));
        setMobileNumber(record.mobileNumber ?? '');
        setPhotoUrl(
          record.profilePhotoUrl
            ? resolveUploadUrl(record.profilePhotoUrl)
            : '',
        );
      },
      onFailed: error => {
        if (error instanceof SignedOutError || isSessionExpiredFailure(error)) {
          reportExpired();
        } else {
          console.warn('Customer profile preload skipped:', error);
        }
      },
    },
  );
  const { reload: reloadOpening } = opening;
  const loaded = opening.data !== undefined;
  const loading = opening.state === 'loading';

  const retryLoad = useCallback(() => {
    reloadOpening();
    fetchHoroscope();
  }, [reloadOpening, fetchHoroscope]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const drafting = mode === 'onboarding' && loaded;
  useEffect(() => {
    if (!drafting || draftingStopped.current) {
      return;
    }
    const draft = draftOf(values);
    queueDraftTask(() => saveCustomerRegistrationDraft(draft)).catch(
      () => undefined,
    );
  }, [drafting, values, queueDraftTask]);

  const update = useCallback((change: Partial<BirthDetailsValues>) => {
    setValues(current => ({ ...current, ...change }));
  }, []);

  const handleSave = useCallback(async () => {
    // The profile tab never saves over details it could not read.
    if (mode === 'edit' && !loaded) {
      return;
    }
    const missing = missingDetails(values);
    if (missing.length > 0) {
      showAlert('Missing details', missingDetailsMessage(missing));
      return;
    }
    setSaving(true);
    const { onSessionExpired: expiredCallback } = latest.current;
    try {
      const { accessToken } = await loadAuthSession();
      if (!accessToken) {
        if (expiredCallback) {
          reportExpired();
        } else {
          showAlert('Could not save profile', SIGNED_OUT_MESSAGE);
        }
        return;
      }
      const saved = await api.updateCustomerProfile(
        accessToken,
        profileUpdateOf(values, latest.current.locale),
      );
      draftingStopped.current = true;
      await queueDraftTask(() => clearCustomerRegistrationDraft());
      if (!alive.current) {
        return;
      }
      latest.current.onSaved?.();
      fetchHoroscope().catch(() => undefined);
      latest.current.onComplete(saved);
    } catch (error) {
      if (isSessionExpiredFailure(error) && expiredCallback) {
        reportExpired();
        return;
      }
      showAlert(
        'Could not save profile',
        failureMessage(error) || FALLBACK_FAILURE,
      );
    } finally {
      if (alive.current) {
        setSaving(false);
      }
    }
  }, [mode, loaded, values, queueDraftTask, reportExpired, fetchHoroscope]);

  const handleRegenerateHoroscope = useCallback(async () => {
    setRegenerating(true);
    try {
      const { accessToken } = await loadAuthSession();
      if (accessToken) {
        const answer = await api.regenerateCustomerHoroscope(accessToken);
        if (alive.current) {
          setHoroscope(answer ?? null);
        }
      }
    } catch (error) {
      showAlert(
        'Could not regenerate horoscope',
        failureMessage(error) || FALLBACK_FAILURE,
      );
    } finally {
      if (alive.current) {
        setRegenerating(false);
      }
    }
  }, [setHoroscope]);

  const loadState: LoadState =
    opening.state === 'failed' || horoscopeLoad.state === 'failed'
      ? 'failed'
      : opening.state;

  return {
    values,
    update,
    loading,
    /** The record has arrived: the profile tab may save. */
    loaded,
    /** The opening load and the horoscope's, together; "failed" when either failed. */
    loadState,
    retryLoad,
    saving,
    mobileNumber,
    photoUrl,
    setPhotoUrl,
    horoscope: horoscopeLoad.data ?? null,
    horoscopeLoading: horoscopeLoad.state === 'loading',
    regenerating,
    handleSave,
    handleRegenerateHoroscope,
  };
}

export type CustomerProfileForm = ReturnType<typeof useCustomerProfileForm>;
