/*
 * Runs the sign-in by one-time code, from entering a mobile number to handing over the verified
 * result. Requesting a code leads to the verify step, and both network calls pass through
 * `whileLoading`, which handles the busy state and failures. Step and busy flag are each kept
 * twice: a ref for handlers, which need the value at once, and state for rendering. The ref and
 * its state have to change together.
 */
import { useRef, useState } from 'react';

import { showAlert } from '../platform/alerts';
import { api } from '../services/api';
import type { AuthTokenResult } from '../services/sessionTypes';
import { useAliveRef } from '../ui/useAliveRef';
import { AUTH_ALERTS, INVALID_NUMBER_TEXT, type AuthTexts } from './authTexts';
import { isValidMobileNumber, OTP_LENGTH } from './mobileNumber';
import { resendWaitSeconds, useResendCountdown } from './useResendCountdown';
import type { AuthStep } from './useStepSlide';

export interface OtpSignInOptions {
  texts: AuthTexts;
  onAuthenticated?: (result: AuthTokenResult) => Promise<void>;
  /** Moves the panels to the step just entered. */
  slideTo: (step: AuthStep) => void;
  /** Brings the keyboard back to the code field. */
  focusOtp: () => void;
}

/**
 * An `Error` with a message shows that message; an empty message or any other thrown value shows
 * the fallback.
 */
function failureText(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

/** The number, the code and the two requests of the sign-in, one at a time. */
export function useOtpSignIn({
  texts,
  onAuthenticated,
  slideTo,
  focusOtp,
}: OtpSignInOptions) {
  const [mobileNumber, setMobileNumber] = useState('');
  const [code, setCode] = useState('');
  const [step, setStep] = useState<AuthStep>('request');
  const [consent, setConsent] = useState(false);
  const [loading, setLoading] = useState(false);
  const countdown = useResendCountdown();
  const stepRef = useRef<AuthStep>('request');
  const busyRef = useRef(false);
  const alive = useAliveRef();

  const goToStep = (next: AuthStep) => {
    // A resend from the verify step ends here, so the panels do not slide again.
    if (stepRef.current === next) {
      return;
    }
    stepRef.current = next;
    setStep(next);
    slideTo(next);
  };

  /** Runs one request or verification at a time; its failure becomes an alert. */
  const whileLoading = async (
    task: () => Promise<void>,
    failureTitle: string,
    failureFallback: string,
  ) => {
    // The ref is set before the first wait, so a second press in the same render is already turned
    // away; `loading` would still read false there.
    busyRef.current = true;
    setLoading(true);
    try {
      await task();
    } catch (error) {
      if (alive.current) {
        showAlert(failureTitle, failureText(error, failureFallback));
      }
    } finally {
      busyRef.current = false;
      if (alive.current) {
        setLoading(false);
      }
    }
  };

  const handleRequestOtp = async () => {
    if (busyRef.current) {
      return;
    }
    // Checked against the clock and not the displayed seconds. Only a resend from the verify step
    // has to wait for `resendAt`.
    if (stepRef.current === 'verify' && Date.now() < countdown.resendAt) {
      return;
    }
    if (!isValidMobileNumber(mobileNumber)) {
      showAlert(AUTH_ALERTS.invalidNumberTitle, INVALID_NUMBER_TEXT);
      return;
    }
    if (!consent) {
      showAlert(AUTH_ALERTS.termsRequiredTitle, texts.termsRequired);
      return;
    }
    await whileLoading(
      async () => {
        const result = await api.requestOtp(mobileNumber);
        if (!alive.current) {
          return;
        }
        // Digits typed for an earlier code are dropped before the new one is entered.
        setCode('');
        countdown.restart(resendWaitSeconds(result.resendAfterSeconds));
        goToStep('verify');
        // Without an expiry time, the alert shows the server's own message in place of the usual
        // text about a sent code.
        const codeSent = result.expiresAt !== null;
        showAlert(
          codeSent ? AUTH_ALERTS.otpSentTitle : AUTH_ALERTS.accessCodeTitle,
          codeSent ? AUTH_ALERTS.otpSentBody : result.message,
          [{ text: AUTH_ALERTS.okButton, onPress: focusOtp }],
        );
      },
      AUTH_ALERTS.sendFailedTitle,
      AUTH_ALERTS.sendFailedFallback,
    );
  };

  const handleVerifyOtp = async () => {
    // A code of the wrong length is ignored without an alert, matching `canVerify`.
    if (busyRef.current || code.length !== OTP_LENGTH) {
      return;
    }
    if (!consent) {
      showAlert(AUTH_ALERTS.termsRequiredTitle, texts.termsRequired);
      return;
    }
    await whileLoading(
      async () => {
        const result = await api.verifyOtp(mobileNumber, code, true);
        if (alive.current) {
          // Waiting here keeps the form busy until the caller has finished, and a rejection from
          // it shows as a failed verification.
          await onAuthenticated?.(result);
        }
      },
      AUTH_ALERTS.verifyFailedTitle,
      AUTH_ALERTS.verifyFailedFallback,
    );
  };

  /** Back to the number step: the code goes, number, consent and countdown stay. */
  const backToNumber = () => {
    setCode('');
    goToStep('request');
  };

  return {
    mobileNumber,
    setMobileNumber,
    code,
    setCode,
    step,
    consent,
    toggleConsent: () => setConsent(current => !current),
    loading,
    secondsLeft: countdown.secondsLeft,
    canSend: consent && isValidMobileNumber(mobileNumber) && !loading,
    canVerify: code.length === OTP_LENGTH && !loading,
    handleRequestOtp,
    handleVerifyOtp,
    backToNumber,
  };
}
