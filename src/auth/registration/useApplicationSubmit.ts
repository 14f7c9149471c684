import { useCallback, useRef, useState } from 'react';

import { translate, type Locale } from '../../i18n';
import { showAlert } from '../../platform/alerts';
import { api } from '../../services/api';
import {
  requireStoredAccessToken,
  SignedOutError,
} from '../../services/sessionStorage';
import type { AppSession } from '../../services/sessionTypes';
import { useAliveRef } from '../../ui/useAliveRef';
import { buildApplication, isStepComplete } from './applicationRules';
import type { AstrologerApplicationForm } from './options';

export interface ApplicationSubmitOptions {
  locale: Locale;
  session: AppSession;
  onSubmitted: (session: AppSession) => void;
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

/** The stored token, else the session's own when none is stored; a failed read fails. */
const applicationToken = (session: AppSession) =>
  requireStoredAccessToken().catch(error => {
    if (error instanceof SignedOutError) {
      return session.accessToken;
    }
    throw error;
  });

/** Sends the application once; its failure becomes an alert. */
export function useApplicationSubmit(
  form: AstrologerApplicationForm,
  { locale, session, onSubmitted }: ApplicationSubmitOptions,
) {
  const [submitting, setSubmitting] = useState(false);
  const submittingNow = useRef(false);
  const alive = useAliveRef();
  const latestSession = useRef(session);
  latestSession.current = session;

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
      await api.submitAstrologerApplication(
        await applicationToken(session),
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
  }, [alive, form, locale, onSubmitted, session]);

  // The press returns at once; the answer arrives as a later event.
  const handleSubmit = useCallback(() => {
    submit().catch(() => undefined);
  }, [submit]);

  return { submitting, handleSubmit };
}
