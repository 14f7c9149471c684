/*
 * Assembles the sign-in screen from a background hero, a card and the hooks for keyboard, sliding
 * and the sign-in itself. The screen owns the language and the card's measured position;
 * useOtpSignIn holds the sign-in state and receives slideTo and focusOtp so that it can move the
 * card's panels and the focus. The keyboard hook's results flow the other way, into the card's
 * layout.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  StatusBar,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Locale } from '../i18n';
import type { AuthTokenResult } from '../services/sessionTypes';
import { useKeyboardOverlap } from '../ui/useKeyboardOverlap';
import { AUTH_WINDOW, AuthCard } from './AuthCard';
import { AUTH_TEXTS } from './authTexts';
import type { OtpCodeBoxesHandle } from './OtpCodeBoxes';
import { useOtpSignIn } from './useOtpSignIn';
import { useStepSlide } from './useStepSlide';
import { HERO_BACKGROUND, ZodiacWheelHero } from './ZodiacWheelHero';

export interface AuthScreenProps {
  /** Receives the verified login; the screen stays busy until it settles and shows its failure. */
  onAuthenticated?: (result: AuthTokenResult) => Promise<void>;
  onLocaleChange?: (locale: Locale) => void;
}

/** Reports the screen's language at once and after every change. */
function useReportedLocale(
  locale: Locale,
  onLocaleChange: ((locale: Locale) => void) | undefined,
) {
  // The ref holds the newest callback, so a parent that passes a new function on each render does
  // not cause the same language to be reported again.
  const latestOnLocaleChange = useRef(onLocaleChange);
  // Must stay above the reporting effect. Effects run in the order they are declared, so when both
  // props change together the report already uses the new callback.
  useEffect(() => {
    latestOnLocaleChange.current = onLocaleChange;
  }, [onLocaleChange]);
  useEffect(() => {
    latestOnLocaleChange.current?.(locale);
  }, [locale]);
}

/** Sign-in with an Indian mobile number and a one-time password. */
export function AuthScreen({
  onAuthenticated,
  onLocaleChange,
}: AuthScreenProps) {
  const insets = useSafeAreaInsets();
  const [locale, setLocale] = useState<Locale>('en');
  // Undefined until the card's first layout, so the hero must accept a missing position.
  const [cardTop, setCardTop] = useState<number | undefined>(undefined);
  useReportedLocale(locale, onLocaleChange);

  const outerRef = useRef<View>(null);
  const otpRef = useRef<OtpCodeBoxesHandle>(null);
  const { keyboardShown, availableHeight, updateKeyboardOverlap } =
    useKeyboardOverlap(outerRef);
  // Stable callbacks for the hooks below; each does nothing while the code boxes are not mounted.
  const focusOtp = useCallback(() => otpRef.current?.refocus(), []);
  const focusCode = useCallback(() => otpRef.current?.focus(), []);
  const { requestOffset, verifyOffset, slideTo } = useStepSlide(
    AUTH_WINDOW.width,
    focusCode,
  );

  const texts = AUTH_TEXTS[locale];
  const signIn = useOtpSignIn({ texts, onAuthenticated, slideTo, focusOtp });

  const handleBack = () => {
    Keyboard.dismiss();
    signIn.backToNumber();
  };

  const handleToggleLanguage = () =>
    setLocale(current => (current === 'en' ? 'ta' : 'en'));

  const handleCardLayout = (event: LayoutChangeEvent) => {
    // Ignored while the keyboard is up, because the card then moves and the hero would follow it.
    // The area starts at the top of the screen, so the card's y within it is also its y on the
    // screen.
    if (!keyboardShown) {
      setCardTop(event.nativeEvent.layout.y);
    }
  };

  // The area above the keyboard drops the bottom inset; the hero stays where it was.
  const areaFrame = {
    paddingTop: insets.top + 12,
    paddingBottom: keyboardShown ? 0 : insets.bottom,
  };
  // Null keeps the area at flex 1. Otherwise it gets the height left above the keyboard, and
  // cardAreaFitted sets flex to 0 so that this height takes effect. It has to come last in the
  // style array to override cardArea.
  const fittedArea =
    availableHeight === null
      ? null
      : [styles.cardAreaFitted, { height: availableHeight }];

  return (
    <View
      ref={outerRef}
      collapsable={false}
      style={styles.screen}
      onLayout={updateKeyboardOverlap}
    >
      <StatusBar barStyle="light-content" backgroundColor={HERO_BACKGROUND} />
      <ZodiacWheelHero style={StyleSheet.absoluteFill} cardTop={cardTop} />
      <View style={[styles.cardArea, areaFrame, fittedArea]}>
        <AuthCard
          locale={locale}
          texts={texts}
          signIn={signIn}
          requestOffset={requestOffset}
          verifyOffset={verifyOffset}
          keyboardShown={keyboardShown}
          otpRef={otpRef}
          onToggleLanguage={handleToggleLanguage}
          onBack={handleBack}
          onLayout={handleCardLayout}
        />
      </View>
    </View>
  );
}

/**
 * flex-end holds the card at the bottom of its area, so a shorter area lifts the card above the
 * keyboard.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: HERO_BACKGROUND,
  },
  cardArea: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  cardAreaFitted: {
    flex: 0,
  },
});
