/*
 * Runs the birth details form for both onboarding and the profile tab. The opening load reads the
 * account record and, in onboarding, the stored draft, then fills the form from both. From then on
 * edits go through `update`, and in onboarding `useRegistrationDraft` receives the changed values.
 * A save checks for missing details, sends the body, clears the draft, and only then tells the
 * caller and reloads the horoscope. An expired session takes a path of its own, which stops the
 * drafting first.
 */
import { useCallback, useRef, useState } from 'react';

import type { Locale } from '../../../i18n';
import { showAlert } from '../../../platform/alerts';
import { api, resolveUploadUrl } from '../../../services/api';
import { isApiError } from '../../../services/apiError';
import {
  clearCustomerRegistrationDraft,
  loadCustomerRegistrationDraft,
  requireStoredAccessToken,
} from '../../../services/sessionStorage';
import type { CustomerRegistrationDraft } from '../../../services/sessionTypes';
import { useAliveRef } from '../../../ui/useAliveRef';
import { SignedOutError, useLoad, type LoadState } from '../../../ui/useLoad';
import type { CustomerProfile } from './profileRecords';
import {
  EMPTY_BIRTH_DETAILS,
  FALLBACK_FAILURE,
  failureMessage,
  initialBirthDetails,
  isSessionExpiredFailure,
  missingDetails,
  missingDetailsMessage,
  profileUpdateOf,
  readDraft,
  SIGNED_OUT_MESSAGE,
  type BirthDetailsValues,
  type CustomerProfileMode,
} from './profileFormRules';
import { useBirthHoroscope } from './useBirthHoroscope';
import { useRegistrationDraft } from './useRegistrationDraft';

export interface CustomerProfileFormOptions {
  mode: CustomerProfileMode;
  locale: Locale;
  onComplete: (profile: CustomerProfile) => void;
  /**
   * Without it, a save that finds no stored sign-in shows an alert instead.
   */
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
      // A removal that fails is ignored; the visit still starts without a draft.
      await clearCustomerRegistrationDraft().catch(() => undefined);
      return { draft: null, writable: true };
    }
    return { draft: null, writable: false };
  }
}

/**
 * Record and draft arrive as one result, so the form is filled once from both.
 */
interface OpeningLoad {
  record: CustomerProfile;
  stored: StoredDraft;
}

/** The signed-in record; a backend that has none answers 404, and the form starts empty. */
const customerRecord = (accessToken: string) =>
  api.getMe(accessToken).catch((error: unknown) => {
    // The empty record opens every text field blank; in edit mode, with no time given, it also
    // ticks the unknown time box.
    if (isApiError(error) && error.status === 404) {
      return {} as CustomerProfile;
    }
    // Other failures go on to the caller, so an outage is not taken for an account without a
    // record.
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
  const alive = useAliveRef();
  const latest = useRef({ onComplete, onSessionExpired, onSaved, locale });
  // Refreshed on each render, so a long save calls the newest callbacks and `handleSave` need not
  // be rebuilt when they change.
  latest.current = { onComplete, onSessionExpired, onSaved, locale };

  const horoscope = useBirthHoroscope();
  const { reloadHoroscope } = horoscope;

  const opening = useLoad<OpeningLoad>(
    async accessToken => {
      // The record comes first: if it fails, the stored draft is neither read nor removed.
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
          // `draft` and `reportExpired` are declared further down, so these callbacks must not run
          // before the hook's body has passed those lines.
          draft.stop();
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
          // No alert here; the screen learns of the failure from `loadState`.
          console.warn('Customer profile preload skipped:', error);
        }
      },
    },
  );
  const { reload: reloadOpening } = opening;
  const loaded = opening.data !== undefined;
  // The flag stays off until the load has data, because the empty starting values are no draft
  // worth keeping. In edit mode it is always off.
  const draft = useRegistrationDraft(mode === 'onboarding' && loaded, values);
  const { stop: stopDrafting, clear: clearDraft } = draft;

  const reportExpired = useCallback(() => {
    stopDrafting();
    latest.current.onSessionExpired?.();
  }, [stopDrafting]);

  // Both are loaded again because `loadState` reports "failed" for either one.
  const retryLoad = useCallback(() => {
    reloadOpening();
    reloadHoroscope();
  }, [reloadOpening, reloadHoroscope]);

  const update = useCallback((change: Partial<BirthDetailsValues>) => {
    // Merging into the current values, not those of the last render, keeps two quick changes from
    // undoing each other.
    setValues(current => ({ ...current, ...change }));
  }, []);

  const handleSave = useCallback(async () => {
    // The profile tab never saves over details it could not read.
    if (mode === 'edit' && !loaded) {
      return;
    }
    // `profileUpdateOf` relies on this check: it would send a missing gender as "other".
    const missing = missingDetails(values);
    if (missing.length > 0) {
      showAlert('Missing details', missingDetailsMessage(missing));
      return;
    }
    setSaving(true);
    // Read before the first wait, so whether a failure ends in an alert or the callback is settled
    // as the save starts.
    const { onSessionExpired: expiredCallback } = latest.current;
    try {
      const saved = await api.updateCustomerProfile(
        await requireStoredAccessToken(),
        profileUpdateOf(values, latest.current.locale),
      );
      // Comes before the `alive` check, so a saved draft is cleared even when the screen has
      // closed meanwhile.
      await clearDraft();
      if (!alive.current) {
        return;
      }
      latest.current.onSaved?.();
      reloadHoroscope();
      latest.current.onComplete(saved);
    } catch (error) {
      if (error instanceof SignedOutError && !expiredCallback) {
        showAlert('Could not save profile', SIGNED_OUT_MESSAGE);
      } else if (
        (error instanceof SignedOutError || isSessionExpiredFailure(error)) &&
        expiredCallback
      ) {
        reportExpired();
      } else {
        // With no expiry callback, the backend's message about an expired session also ends up
        // here and is shown as it came.
        showAlert(
          'Could not save profile',
          failureMessage(error) || FALLBACK_FAILURE,
        );
      }
    } finally {
      if (alive.current) {
        setSaving(false);
      }
    }
  }, [alive, mode, loaded, values, clearDraft, reportExpired, reloadHoroscope]);

  // A horoscope still loading does not hold the form back: with the record loaded, the state is
  // the opening load's unless the horoscope fails.
  const loadState: LoadState =
    opening.state === 'failed' || horoscope.horoscopeState === 'failed'
      ? 'failed'
      : opening.state;

  return {
    values,
    update,
    loading: opening.state === 'loading',
    /** The record has arrived: the profile tab may save. */
    loaded,
    /** The opening load and the horoscope's, together; "failed" when either failed. */
    loadState,
    retryLoad,
    saving,
    mobileNumber,
    photoUrl,
    setPhotoUrl,
    horoscope: horoscope.horoscope,
    horoscopeLoading: horoscope.horoscopeLoading,
    regenerating: horoscope.regenerating,
    handleSave,
    handleRegenerateHoroscope: horoscope.handleRegenerateHoroscope,
  };
}

export type CustomerProfileForm = ReturnType<typeof useCustomerProfileForm>;
