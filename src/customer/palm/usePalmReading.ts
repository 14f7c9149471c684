/*
 * Runs the palm reading as a small state machine: intro, upload, analyzing, then complete or
 * error. An analysis uploads the photo, sends the returned file name with the question to the AI
 * chat and stores the answer. Each run takes a number from a shared counter, and showing, hiding,
 * unmounting or going back raises that counter, so a reply to an abandoned run is ignored. A timer
 * moves the bar meanwhile and has no link to the real progress of the requests.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Locale } from '../../i18n';
import type { PickedImage } from '../../platform/imagePicker';
import { api } from '../../services/api';
import { failureMessage } from '../account/profile/profileFormRules';
import { aiRefusalOf } from '../aiRules';
import { chooseAsset, type PalmPhotoSource } from './choosePalmPhoto';
import {
  nextProgress,
  palmReadingRequest,
  palmUploadName,
  PROGRESS_TICK_MS,
  readingOf,
  type PalmReadingErrorKind,
  type PalmReadingStep,
} from './palmReadingRules';

interface PalmReadingOptions {
  visible: boolean;
  locale: Locale;
  accessToken: string;
  onClose: () => void;
}

/** The palm reading's steps, photo and analysis; only the latest run may change the screen. */
export function usePalmReading({
  visible,
  locale,
  accessToken,
  onClose,
}: PalmReadingOptions) {
  const [step, setStep] = useState<PalmReadingStep>('intro');
  const [progress, setProgress] = useState(0);
  const [image, setImage] = useState<PickedImage | null>(null);
  const [reading, setReading] = useState('');
  const [errorKind, setErrorKind] = useState<PalmReadingErrorKind>('unknown');
  const runCounter = useRef(0);
  const latest = useRef({ locale, accessToken, onClose });
  // Refreshed on every render, so callbacks with fixed dependencies still read the current values.
  latest.current = { locale, accessToken, onClose };

  useEffect(() => {
    runCounter.current += 1;
    if (visible) {
      setStep('intro');
      setProgress(0);
      setImage(null);
      setReading('');
    }
  }, [visible]);
  useEffect(
    () => () => {
      runCounter.current += 1;
    },
    [],
  );

  useEffect(() => {
    if (!visible || step !== 'analyzing') {
      return;
    }
    const timer = setInterval(
      () => setProgress(nextProgress),
      PROGRESS_TICK_MS,
    );
    return () => clearInterval(timer);
  }, [visible, step]);

  const pick = useCallback(async (source: PalmPhotoSource) => {
    const picked = await chooseAsset(source);
    // A cancelled or refused pick leaves the earlier photo in place.
    if (picked?.uri) {
      setImage(picked);
    }
  }, []);

  const runAnalysis = useCallback(async (photo: PickedImage) => {
    runCounter.current += 1;
    const run = runCounter.current;
    const stillCurrent = () => runCounter.current === run;
    // Read once, so a run keeps its token and language even if they change while it waits.
    const { accessToken: token, locale: language } = latest.current;
    if (!token) {
      setErrorKind('unknown');
      setStep('error');
      return;
    }
    try {
      const { name, type } = palmUploadName(photo.fileName, photo.type);
      const upload = await api.uploadImage(token, photo.uri, name, type);
      // A run abandoned during the upload stops here and sends no chat question.
      if (!stillCurrent()) {
        return;
      }
      const reply = await api.sendAiChatMessage(
        token,
        palmReadingRequest(language, upload.filename),
      );
      if (!stillCurrent()) {
        return;
      }
      // readingOf throws on a blank answer, which leads to the catch below before the step can
      // become complete.
      setReading(readingOf(reply));
      setStep('complete');
    } catch (error) {
      if (stillCurrent()) {
        setErrorKind(aiRefusalOf(failureMessage(error)) ?? 'unknown');
        setStep('error');
      }
    }
  }, []);

  const startAnalysis = useCallback(() => {
    if (!image) {
      return;
    }
    setProgress(0);
    setStep('analyzing');
    runAnalysis(image).catch(() => undefined);
  }, [image, runAnalysis]);

  const handleBack = useCallback(() => {
    // Raising the counter drops a run that is still pending. From analyzing, complete or error the
    // way leads to upload, with the photo kept.
    runCounter.current += 1;
    if (step === 'intro') {
      latest.current.onClose();
    } else {
      setStep(step === 'upload' ? 'intro' : 'upload');
    }
  }, [step]);

  return {
    step,
    setStep,
    progress,
    preview: image?.uri ?? null,
    reading,
    errorKind,
    handleOpenCamera: () => pick('camera'),
    handleOpenGallery: () => pick('gallery'),
    startAnalysis,
    handleBack,
  };
}
