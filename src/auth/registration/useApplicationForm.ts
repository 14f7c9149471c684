/*
 * Owns the form data and the current step, and joins the pickers and the submission to them in one
 * hook. Edits from fields and pickers alike go through `update`, while the step moves only by
 * continue and back.
 */
import { useCallback, useState } from 'react';

import { showAlert } from '../../platform/alerts';
import { isStepComplete } from './applicationRules';
import {
  INITIAL_APPLICATION_FORM,
  type ApplicationStep,
  type AstrologerApplicationForm,
} from './options';
import { useApplicationPickers } from './useApplicationPickers';
import {
  useApplicationSubmit,
  type ApplicationSubmitOptions,
} from './useApplicationSubmit';

export interface ApplicationFormOptions extends ApplicationSubmitOptions {
  /** Called after a forward move to the next step. */
  onStepAdvanced?: () => void;
}

/**
 * The application form, held in memory only: the identity and bank details
 * are never written to the phone or to a log, and leaving the screen drops them.
 */
export function useApplicationForm({
  onStepAdvanced,
  ...submitOptions
}: ApplicationFormOptions) {
  const [form, setForm] = useState<AstrologerApplicationForm>(
    INITIAL_APPLICATION_FORM,
  );
  const [step, setStep] = useState<ApplicationStep>(1);

  const update = useCallback((patch: Partial<AstrologerApplicationForm>) => {
    // Merging into the current state keeps a picker's late answer from undoing edits made while it
    // was open.
    setForm(current => ({ ...current, ...patch }));
  }, []);
  const pickers = useApplicationPickers(form, update);
  const { submitting, handleSubmit } = useApplicationSubmit(
    form,
    submitOptions,
  );

  const handleContinue = useCallback(() => {
    // The last step has no next one; it ends through `handleSubmit`.
    if (step === 4) {
      return;
    }
    // An incomplete step stays put, and `onStepAdvanced` is not called.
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
    // Goes from 3 to 2 or from 2 to 1; steps 1 and 4 stay where they are.
    setStep(current =>
      current === 2 || current === 3
        ? ((current - 1) as ApplicationStep)
        : current,
    );
  }, []);

  const handleToggleTerms = useCallback(() => {
    setForm(current => ({ ...current, termsAccepted: !current.termsAccepted }));
  }, []);

  return {
    form,
    step,
    submitting,
    update,
    handleContinue,
    handleBack,
    handleToggleTerms,
    handleSubmit,
    ...pickers,
  };
}
