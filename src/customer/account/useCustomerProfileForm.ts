/*
 * Runs a customer's details form: it loads the saved record, holds the typed values, and sends
 * them back when the customer saves. On mount two loads start side by side, one for the record and
 * one for the horoscope, and each ends its own loading flag. In onboarding, once the record has
 * arrived, each change of the values queues a draft write, and a successful save stops the
 * drafting and queues the removal. Each answer is checked against `alive` before it reaches state,
 * and callbacks are read through `latest`, so slow requests meet the current props.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Locale } from '../../i18n';
import { showAlert } from '../../platform/alerts';
import { api, resolveUploadUrl } from '../../services/api';
import {
  clearCustomerRegistrationDraft,
  loadAuthSession,
  loadCustomerRegistrationDraft,
  saveCustomerRegistrationDraft,
} from '../../services/sessionStorage';
import type { CustomerRegistrationDraft } from '../../services/sessionTypes';
import type { BirthHoroscope } from './horoscopeRecords';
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

/**
 * Whether `onSessionExpired` is given decides how a save ends when the session is gone: with it
 * the caller is told, without it an alert is shown.
 */
export interface CustomerProfileFormOptions {
  mode: CustomerProfileMode;
  locale: Locale;
  onComplete: (profile: CustomerProfile) => void;
  onSessionExpired?: () => void;
  /** Called after a successful save, before `onComplete`. */
  onSaved?: () => void;
}

/** A stored draft that cannot be read is removed, so the visit starts clean. */
async function readStoredDraft(): Promise<CustomerRegistrationDraft | null> {
  try {
    return readDraft(await loadCustomerRegistrationDraft());
  } catch (error) {
    // A SyntaxError is what JSON.parse throws on malformed text, and such a draft would fail on
    // the next visit too. Other failures also give null but remove nothing here.
    if (error instanceof SyntaxError) {
      // This removal bypasses the draft queue. The opening load awaits it before `loaded` is set,
      // so it cannot delete a draft written later by this mount.
      await clearCustomerRegistrationDraft().catch(() => undefined);
    }
    return null;
  }
}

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
  // `loading` ends whether the opening load worked or not; `loaded` turns true only when the
  // record was read. Drafting depends on the second, so a failed load cannot replace the stored
  // draft with empty details.
  const [loading, setLoading] = useState(true);
  const [loaded, setLoaded] = useState(false);
  const [saving, setSaving] = useState(false);
  const [mobileNumber, setMobileNumber] = useState('');
  const [photoUrl, setPhotoUrl] = useState('');
  const [horoscope, setHoroscope] = useState<BirthHoroscope | null>(null);
  const [horoscopeLoading, setHoroscopeLoading] = useState(false);
  const [regenerating, setRegenerating] = useState(false);

  const alive = useRef(true);
  // Once the session is found expired or the save went through, no draft is written.
  const draftingStopped = useRef(false);
  const draftWrites = useRef<Promise<void>>(Promise.resolve());

  // Refreshed on each render, so the callbacks below can keep their identity and still call the
  // newest props.
  const latest = useRef({ onComplete, onSessionExpired, onSaved, locale });
  latest.current = { onComplete, onSessionExpired, onSaved, locale };

  const reportExpired = useCallback(() => {
    draftingStopped.current = true;
    latest.current.onSessionExpired?.();
  }, []);

  /** Draft writes and the removal go out one after another, in order. */
  const queueDraftTask = useCallback((task: () => Promise<void>) => {
    // A task starts only when the one before has settled, and the catch keeps the chain resolved:
    // if the first write fails, the second still runs.
    const next = draftWrites.current.then(task).catch(() => undefined);
    draftWrites.current = next;
    return next;
  }, []);

  // Runs on mount and again after a save. Without a token, or on a failure, the horoscope already
  // held stays; an empty answer becomes null.
  const fetchHoroscope = useCallback(async () => {
    setHoroscopeLoading(true);
    try {
      const { accessToken } = await loadAuthSession();
      if (accessToken) {
        const answer = await api.getCustomerHoroscope(accessToken);
        if (alive.current) {
          setHoroscope(answer ?? null);
        }
      }
    } catch {
      // The card keeps what it showed.
    } finally {
      if (alive.current) {
        setHoroscopeLoading(false);
      }
    }
  }, []);

  useEffect(() => {
    // Set here as well as in useRef, because React's strict mode runs the cleanup and then the
    // effect again, which would otherwise leave it false.
    alive.current = true;
    const openingLoad = async () => {
      try {
        const { accessToken } = await loadAuthSession();
        if (!accessToken) {
          if (alive.current) {
            reportExpired();
          }
          return;
        }
        const record = await api.getMe(accessToken);
        // The draft is read only after the record has come, so a failed request leaves it
        // untouched.
        const draft = mode === 'onboarding' ? await readStoredDraft() : null;
        if (!alive.current) {
          return;
        }
        setValues(initialBirthDetails(record, draft, mode));
        setMobileNumber(record.mobileNumber ?? '');
        setPhotoUrl(
          record.profilePhotoUrl
            ? resolveUploadUrl(record.profilePhotoUrl)
            : '',
        );
        // Set after the values, so the draft effect, which waits for this flag, does not first run
        // with the empty details.
        setLoaded(true);
      } catch (error) {
        if (!alive.current) {
          return;
        }
        if (isSessionExpiredFailure(error)) {
          reportExpired();
        } else {
          console.warn('Customer profile preload skipped:', error);
        }
      } finally {
        if (alive.current) {
          setLoading(false);
        }
      }
    };
    openingLoad().catch(() => undefined);
    fetchHoroscope().catch(() => undefined);
    return () => {
      alive.current = false;
    };
    // The screen loads once when it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const drafting = mode === 'onboarding' && loaded;
  useEffect(() => {
    if (!drafting || draftingStopped.current) {
      return;
    }
    // The draft is taken now, not when the queued task runs, so each write holds the values of its
    // own change.
    const draft = draftOf(values);
    queueDraftTask(() => saveCustomerRegistrationDraft(draft)).catch(
      () => undefined,
    );
  }, [drafting, values, queueDraftTask]);

  const update = useCallback((change: Partial<BirthDetailsValues>) => {
    // Merges into the current values rather than those of the last render, so two changes in one
    // tick are both kept.
    setValues(current => ({ ...current, ...change }));
  }, []);

  const handleSave = useCallback(async () => {
    const missing = missingDetails(values);
    if (missing.length > 0) {
      showAlert('Missing details', missingDetailsMessage(missing));
      return;
    }
    setSaving(true);
    // Only tells whether a callback exists; `reportExpired` calls the latest one.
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
      // Must come before the removal is queued: a change made while the removal waits would
      // otherwise queue a write behind it and bring the draft back.
      draftingStopped.current = true;
      await queueDraftTask(() => clearCustomerRegistrationDraft());
      // If the screen has gone by now, the profile is saved but neither callback runs.
      if (!alive.current) {
        return;
      }
      latest.current.onSaved?.();
      // Not awaited, so a slow horoscope does not hold back `onComplete`.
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
  }, [values, queueDraftTask, reportExpired, fetchHoroscope]);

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
  }, []);

  // `photoUrl` is kept apart from `values`, so `setPhotoUrl` neither triggers a draft write nor
  // adds to what `handleSave` sends.
  return {
    values,
    update,
    loading,
    saving,
    mobileNumber,
    photoUrl,
    setPhotoUrl,
    horoscope,
    horoscopeLoading,
    regenerating,
    handleSave,
    handleRegenerateHoroscope,
  };
}

export type CustomerProfileForm = ReturnType<typeof useCustomerProfileForm>;
