import { useCallback, useEffect, useRef, useState } from 'react';

import { translate, type Locale } from '../../i18n';
import { showAlert } from '../../platform/alerts';
import {
  pickDateTime,
  type PickDateTimeOptions,
} from '../../platform/dateTimePicker';
import { pickImage } from '../../platform/imagePicker';
import { api } from '../../services/api';
import { loadAuthSession } from '../../services/sessionStorage';
import type { AppSession } from '../../services/sessionTypes';
import {
  buildApplication,
  formatIsoDate,
  formatTime12h,
  isStepComplete,
  timePickerStart,
  type WorkingHoursField,
} from './applicationRules';
import {
  defaultBirthDate,
  INITIAL_APPLICATION_FORM,
  type ApplicationStep,
  type AstrologerApplicationForm,
} from './options';

export interface ApplicationFormOptions {
  locale: Locale;
  session: AppSession;
  onSubmitted: (session: AppSession) => void;
  /** Called after a forward move to the next step. */
  onStepAdvanced?: () => void;
}

/** The session the root adopts once the application is in. */
export function pendingAstrologerSession(session: AppSession): AppSession {
  return {
    ...session,
    role: 'astrologer',
    accountStatus: 'pending',
    onboardingRequired: false,
  };
}

function failureText(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

/**
 * The application form, held in memory only: the identity and bank details
 * are never written to the phone or to a log, and leaving the screen drops them.
 */
export function useApplicationForm({
  locale,
  session,
  onSubmitted,
  onStepAdvanced,
}: ApplicationFormOptions) {
  const [form, setForm] = useState<AstrologerApplicationForm>(
    INITIAL_APPLICATION_FORM,
  );
  const [step, setStep] = useState<ApplicationStep>(1);
  const [submitting, setSubmitting] = useState(false);
  const [birthDate, setBirthDate] = useState<Date | null>(null);

  const alive = useRef(true);
  const submittingNow = useRef(false);
  const latestSession = useRef(session);
  latestSession.current = session;
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const update = useCallback((patch: Partial<AstrologerApplicationForm>) => {
    setForm(current => ({ ...current, ...patch }));
  }, []);

  const handleContinue = useCallback(() => {
    if (step === 4) {
      return;
    }
    if (!isStepComplete(step, form)) {
      showAlert(
        'Details required',
        'Please complete the required fields to continue.',
      );
      return;
    }
    setStep((step + 1) as ApplicationStep);
    onStepAdvanced?.();
  }, [form, onStepAdvanced, step]);

  const handleBack = useCallback(() => {
    setStep(current =>
      current === 2 || current === 3
        ? ((current - 1) as ApplicationStep)
        : current,
    );
  }, []);

  const handlePickPhoto = useCallback(async () => {
    try {
      const picked = await pickImage({ source: 'library', quality: 0.8 });
      if (alive.current && picked?.uri) {
        update({ photoUri: picked.uri });
      }
    } catch {
      // A failed pick changes nothing.
    }
  }, [update]);

  const openPicker = useCallback(
    async (options: PickDateTimeOptions, onPicked: (value: Date) => void) => {
      try {
        const picked = await pickDateTime(options);
        if (alive.current && picked) {
          onPicked(picked);
        }
      } catch {
        // A picker that fails to open is treated as dismissed.
      }
    },
    [],
  );

  const handlePickBirthDate = useCallback(
    () =>
      openPicker(
        {
          mode: 'date',
          value: birthDate ?? defaultBirthDate(),
          maximumDate: new Date(),
        },
        picked => {
          setBirthDate(picked);
          update({ dateOfBirth: formatIsoDate(picked) });
        },
      ),
    [birthDate, openPicker, update],
  );

  const handlePickWorkingTime = useCallback(
    (field: WorkingHoursField) =>
      openPicker(
        { mode: 'time', value: timePickerStart(form[field], field) },
        picked => {
          const time = formatTime12h(picked);
          update(field === 'from' ? { from: time } : { to: time });
        },
      ),
    [form, openPicker, update],
  );

  const handleToggleTerms = useCallback(() => {
    setForm(current => ({ ...current, termsAccepted: !current.termsAccepted }));
  }, []);

  const submit = useCallback(async () => {
    if (submittingNow.current) {
      return;
    }
    if (!form.termsAccepted) {
      showAlert(
        'Terms required',
        'Please accept the Terms & Conditions and Privacy Policy to continue.',
      );
      return;
    }
    if (!isStepComplete(4, form)) {
      showAlert(
        'Details required',
        'Please complete the required KYC and payout fields.',
      );
      return;
    }
    submittingNow.current = true;
    setSubmitting(true);
    let accepted = false;
    try {
      const stored = await loadAuthSession();
      await api.submitAstrologerApplication(
        stored.accessToken || session.accessToken,
        buildApplication(form),
      );
      accepted = true;
    } catch (error) {
      if (alive.current) {
        showAlert(
          translate(locale, 'couldNotSubmit'),
          failureText(error, translate(locale, 'couldNotSubmitBody')),
        );
      }
    } finally {
      submittingNow.current = false;
      if (alive.current) {
        setSubmitting(false);
      }
    }
    // After a sign-out meanwhile the old session must not come back; a
    // session the root renewed during the request is the one built on.
    if (accepted && alive.current) {
      onSubmitted(pendingAstrologerSession(latestSession.current));
    }
  }, [form, locale, onSubmitted, session]);

  // The press returns at once; the answer arrives as a later event.
  const handleSubmit = useCallback(() => {
    submit().catch(() => undefined);
  }, [submit]);

  return {
    form,
    step,
    submitting,
    birthDate,
    update,
    handleContinue,
    handleBack,
    handlePickPhoto,
    handlePickBirthDate,
    handlePickWorkingTime,
    handleToggleTerms,
    handleSubmit,
  };
}
