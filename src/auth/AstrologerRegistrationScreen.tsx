/*
 * Lays out the registration application as one scrolling page with a fixed header component on top
 * and one step's form below it. The form values, the current step and the handlers all come from
 * useApplicationForm; this component just picks the step to draw and wires the handlers to it.
 * Each step edits the same form through the same update function, so what was entered is not tied
 * to the step component that showed it.
 */
import React, { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Locale } from '../i18n';
import type { AppSession } from '../services/sessionTypes';
import { KycStep } from './registration/KycStep';
import { PersonalStep } from './registration/PersonalStep';
import { ProfessionalStep } from './registration/ProfessionalStep';
import { RatesStep } from './registration/RatesStep';
import { RegistrationHeader } from './registration/RegistrationHeader';
import { useApplicationForm } from './registration/useApplicationForm';

export interface AstrologerRegistrationScreenProps {
  locale: Locale;
  session: AppSession;
  /** Receives the session as it reads once the application is in. */
  onSubmitted: (session: AppSession) => void;
  /**
   * Goes to the header alone. The back action inside steps 2 and 3 is the form hook's handleBack
   * instead.
   */
  onBack?: () => void;
}

/** The four-step application of a customer who may become an astrologer. */
export function AstrologerRegistrationScreen({
  locale,
  session,
  onSubmitted,
  onBack,
}: AstrologerRegistrationScreenProps) {
  const scrollRef = useRef<ScrollView>(null);
  // The steps share one ScrollView, so without this a new step would open at the old step's scroll
  // position, for example at the bottom where its button was tapped. The empty dependency list
  // keeps the function's identity stable between renders.
  const scrollToTop = useCallback(() => {
    // Does nothing while the ref is null. The jump is not animated, so the new step does not
    // appear to roll past.
    scrollRef.current?.scrollTo({ y: 0, animated: false });
  }, []);
  const application = useApplicationForm({
    locale,
    session,
    onSubmitted,
    onStepAdvanced: scrollToTop,
  });
  const { form, step, update } = application;

  // Steps 1, 2 and 3 are matched by number and anything else draws KycStep, so a fifth step would
  // need its own branch before that fallback. With taps 'handled', a button reacts to the first
  // tap even while the keyboard is open.
  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView
        ref={scrollRef}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={styles.content}
      >
        <RegistrationHeader locale={locale} step={step} onBack={onBack} />
        <View style={styles.body}>
          {step === 1 ? (
            <PersonalStep
              form={form}
              birthDate={application.birthDate}
              onChange={update}
              onPickPhoto={application.handlePickPhoto}
              onPickBirthDate={application.handlePickBirthDate}
              onContinue={application.handleContinue}
            />
          ) : step === 2 ? (
            <ProfessionalStep
              form={form}
              onChange={update}
              onBack={application.handleBack}
              onContinue={application.handleContinue}
            />
          ) : step === 3 ? (
            <RatesStep
              form={form}
              onChange={update}
              onPickWorkingTime={application.handlePickWorkingTime}
              onBack={application.handleBack}
              onContinue={application.handleContinue}
            />
          ) : (
            <KycStep
              form={form}
              submitting={application.submitting}
              onChange={update}
              onToggleTerms={application.handleToggleTerms}
              onSubmit={application.handleSubmit}
            />
          )}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#F7F8FC',
  },
  content: {
    paddingBottom: 32,
  },
  body: {
    paddingHorizontal: 20,
    paddingTop: 22,
  },
});
