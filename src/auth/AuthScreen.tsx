import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Keyboard,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  useAnimatedValue,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Locale } from '../i18n';
import { hiddenFromAccessibility } from '../platform/accessibilityHiding';
import { showAlert } from '../platform/alerts';
import { api } from '../services/api';
import type { AuthTokenResult } from '../services/sessionTypes';
import { APP_THEME } from '../services/theme';
import { PrimaryButton } from '../ui/PrimaryButton';
import { AuthCodeStep } from './AuthCodeStep';
import { AuthNumberStep } from './AuthNumberStep';
import { AUTH_ALERTS, AUTH_TEXTS, INVALID_NUMBER_TEXT } from './authTexts';
import { isValidMobileNumber, OTP_LENGTH } from './mobileNumber';
import { moderateScale } from './moderateScale';
import type { OtpCodeBoxesHandle } from './OtpCodeBoxes';
import { useKeyboardOverlap } from '../ui/useKeyboardOverlap';
import { resendWaitSeconds, useResendCountdown } from './useResendCountdown';
import { HERO_BACKGROUND, ZodiacWheelHero } from './ZodiacWheelHero';

export interface AuthScreenProps {
  /** Receives the verified login; the screen stays busy until it settles and shows its failure. */
  onAuthenticated?: (result: AuthTokenResult) => Promise<void>;
  onLocaleChange?: (locale: Locale) => void;
}

type AuthStep = 'request' | 'verify';

// Read once, when the screen is first prepared.
const WINDOW = Dimensions.get('window');
const IS_TABLET = WINDOW.width >= 768;
const SLIDE_MS = 260;

function failureText(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

/** Sign-in with an Indian mobile number and a one-time password. */
export function AuthScreen({
  onAuthenticated,
  onLocaleChange,
}: AuthScreenProps) {
  const insets = useSafeAreaInsets();
  const [locale, setLocale] = useState<Locale>('en');
  const [mobileNumber, setMobileNumber] = useState('');
  const [code, setCode] = useState('');
  const [step, setStep] = useState<AuthStep>('request');
  const [consent, setConsent] = useState(false);
  const [loading, setLoading] = useState(false);
  const [cardTop, setCardTop] = useState<number | undefined>(undefined);
  const countdown = useResendCountdown();

  const outerRef = useRef<View>(null);
  const otpRef = useRef<OtpCodeBoxesHandle>(null);
  const stepRef = useRef<AuthStep>('request');
  const busyRef = useRef(false);
  const aliveRef = useRef(true);
  const requestOffset = useAnimatedValue(0);
  const verifyOffset = useAnimatedValue(WINDOW.width);
  const { keyboardShown, availableHeight, updateKeyboardOverlap } =
    useKeyboardOverlap(outerRef);

  const texts = AUTH_TEXTS[locale];
  const canSend = consent && isValidMobileNumber(mobileNumber) && !loading;
  const canVerify = code.length === OTP_LENGTH && !loading;

  useEffect(() => {
    aliveRef.current = true;
    return () => {
      aliveRef.current = false;
    };
  }, []);

  const latestOnLocaleChange = useRef(onLocaleChange);
  useEffect(() => {
    latestOnLocaleChange.current = onLocaleChange;
  }, [onLocaleChange]);
  useEffect(() => {
    latestOnLocaleChange.current?.(locale);
  }, [locale]);

  const focusOtp = useCallback(() => otpRef.current?.refocus(), []);

  const slideTo = useCallback(
    (next: AuthStep) => {
      const toVerify = next === 'verify';
      Animated.parallel([
        Animated.timing(requestOffset, {
          toValue: toVerify ? -WINDOW.width : 0,
          duration: SLIDE_MS,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: true,
        }),
        Animated.timing(verifyOffset, {
          toValue: toVerify ? 0 : WINDOW.width,
          duration: SLIDE_MS,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: true,
        }),
      ]).start(({ finished }) => {
        if (finished && toVerify && aliveRef.current) {
          otpRef.current?.focus();
        }
      });
    },
    [requestOffset, verifyOffset],
  );

  const goToStep = (next: AuthStep) => {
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
    busyRef.current = true;
    setLoading(true);
    try {
      await task();
    } catch (error) {
      if (aliveRef.current) {
        showAlert(failureTitle, failureText(error, failureFallback));
      }
    } finally {
      busyRef.current = false;
      if (aliveRef.current) {
        setLoading(false);
      }
    }
  };

  const handleRequestOtp = async () => {
    if (busyRef.current) {
      return;
    }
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
        if (!aliveRef.current) {
          return;
        }
        setCode('');
        countdown.restart(resendWaitSeconds(result.resendAfterSeconds));
        goToStep('verify');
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
        if (aliveRef.current) {
          await onAuthenticated?.(result);
        }
      },
      AUTH_ALERTS.verifyFailedTitle,
      AUTH_ALERTS.verifyFailedFallback,
    );
  };

  const handleBack = () => {
    Keyboard.dismiss();
    setCode('');
    goToStep('request');
  };

  const handleToggleConsent = () => setConsent(current => !current);

  const handleToggleLanguage = () =>
    setLocale(current => (current === 'en' ? 'ta' : 'en'));

  const handleCardLayout = (event: LayoutChangeEvent) => {
    if (!keyboardShown) {
      setCardTop(event.nativeEvent.layout.y);
    }
  };

  const resendLocked = countdown.secondsLeft > 0 || loading;
  const requestActive = step === 'request';
  // The area above the keyboard drops the bottom inset; the hero stays where it was.
  const areaFrame = {
    paddingTop: insets.top + 12,
    paddingBottom: keyboardShown ? 0 : insets.bottom,
  };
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
        <View
          style={[
            styles.card,
            IS_TABLET && styles.cardTablet,
            keyboardShown && styles.cardKeyboard,
          ]}
          onLayout={handleCardLayout}
          testID="auth-card"
        >
          <AuthPanel
            offset={requestOffset}
            active={requestActive}
            keyboardShown={keyboardShown}
            testID="auth-step-number"
          >
            <AuthNumberStep
              locale={locale}
              texts={texts}
              mobileNumber={mobileNumber}
              onChangeNumber={setMobileNumber}
              consent={consent}
              onToggleConsent={handleToggleConsent}
              onToggleLanguage={handleToggleLanguage}
              showSendButton={!keyboardShown}
              canSend={canSend}
              loading={loading}
              onSend={handleRequestOtp}
            />
          </AuthPanel>
          <AuthPanel
            offset={verifyOffset}
            active={!requestActive}
            keyboardShown={keyboardShown}
            testID="auth-step-code"
          >
            <AuthCodeStep
              locale={locale}
              texts={texts}
              mobileNumber={mobileNumber}
              code={code}
              onChangeCode={setCode}
              codeEditable={step === 'verify' && !loading}
              otpRef={otpRef}
              secondsLeft={countdown.secondsLeft}
              resendLocked={resendLocked}
              onResend={handleRequestOtp}
              onBack={handleBack}
              showVerifyButton={!keyboardShown}
              canVerify={canVerify}
              loading={loading}
              onVerify={handleVerifyOtp}
            />
          </AuthPanel>

          {keyboardShown && (
            <View style={styles.pinned} testID="pinned-action">
              {requestActive ? (
                <PrimaryButton
                  title={texts.sendOtp}
                  onPress={handleRequestOtp}
                  disabled={!canSend}
                  loading={loading}
                />
              ) : (
                <PrimaryButton
                  title={texts.verifyOtp}
                  onPress={handleVerifyOtp}
                  disabled={!canVerify}
                  loading={loading}
                />
              )}
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

interface AuthPanelProps {
  offset: Animated.Value;
  active: boolean;
  keyboardShown: boolean;
  testID: string;
  children: React.ReactNode;
}

/** One step's panel: it slides, scrolls, and takes touches only while its step is current. */
function AuthPanel({
  offset,
  active,
  keyboardShown,
  testID,
  children,
}: AuthPanelProps) {
  return (
    <Animated.View
      style={[
        styles.panel,
        keyboardShown && styles.panelKeyboard,
        { transform: [{ translateX: offset }] },
      ]}
      pointerEvents={active ? 'auto' : 'none'}
      {...hiddenFromAccessibility(!active)}
      testID={testID}
    >
      <ScrollView
        showsVerticalScrollIndicator={false}
        bounces={false}
        nestedScrollEnabled
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.panelContent}
      >
        {children}
      </ScrollView>
    </Animated.View>
  );
}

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
  card: {
    alignSelf: 'center',
    width: '100%',
    minHeight: WINDOW.height * 0.52,
    maxHeight: WINDOW.height * 0.62,
    marginBottom: moderateScale(8),
    backgroundColor: APP_THEME.colors.card,
    borderTopLeftRadius: moderateScale(APP_THEME.radius.hero),
    borderTopRightRadius: moderateScale(APP_THEME.radius.hero),
    overflow: 'hidden',
  },
  cardTablet: {
    maxWidth: 480,
    borderRadius: moderateScale(APP_THEME.radius.hero),
    marginBottom: moderateScale(16),
  },
  cardKeyboard: {
    height: moderateScale(320),
    minHeight: 0,
    maxHeight: '100%',
    flexShrink: 1,
    marginBottom: 0,
  },
  panel: {
    ...StyleSheet.absoluteFill,
  },
  panelKeyboard: {
    bottom: moderateScale(80),
  },
  panelContent: {
    paddingHorizontal: moderateScale(24),
    paddingTop: moderateScale(20),
    paddingBottom: moderateScale(20),
  },
  pinned: {
    position: 'absolute',
    left: moderateScale(24),
    right: moderateScale(24),
    bottom: 12,
  },
});
