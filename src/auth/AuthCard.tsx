/*
 * Draws the sign-in card, with the number step and the code step mounted together in two
 * overlapping panels that are shifted sideways by animated offsets. The state and handlers live in
 * the signIn object passed in, and its step value decides which panel accepts touches. While the
 * keyboard is shown, the steps drop their own buttons and the card draws one button at its bottom
 * edge instead, wired to the same handlers. The keyboard flag therefore has to reach the card, the
 * panels and the steps in the same render.
 */
import React from 'react';
import {
  Animated,
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import type { Locale } from '../i18n';
import { hiddenFromAccessibility } from '../platform/accessibilityHiding';
import { APP_THEME } from '../services/theme';
import { PrimaryButton } from '../ui/PrimaryButton';
import { AuthCodeStep } from './AuthCodeStep';
import { AuthNumberStep } from './AuthNumberStep';
import type { AuthTexts } from './authTexts';
import { moderateScale } from './moderateScale';
import type { OtpCodeBoxesHandle } from './OtpCodeBoxes';
import type { useOtpSignIn } from './useOtpSignIn';

// Read once, when the screen is first prepared.
export const AUTH_WINDOW = Dimensions.get('window');
/**
 * Worked out once from AUTH_WINDOW, so rotating or resizing the window later does not change the
 * tablet styling.
 */
const IS_TABLET = AUTH_WINDOW.width >= 768;

export interface AuthCardProps {
  locale: Locale;
  texts: AuthTexts;
  /**
   * Typed from the hook's return value, so a change to what useOtpSignIn returns is checked here
   * at compile time.
   */
  signIn: ReturnType<typeof useOtpSignIn>;
  /**
   * The two offsets move the panels horizontally. They are owned by the caller, which also starts
   * the slide; the card merely applies them.
   */
  requestOffset: Animated.Value;
  verifyOffset: Animated.Value;
  keyboardShown: boolean;
  otpRef: React.RefObject<OtpCodeBoxesHandle | null>;
  onToggleLanguage: () => void;
  onBack: () => void;
  /**
   * Reports the card's own frame, measured within its parent.
   */
  onLayout: (event: LayoutChangeEvent) => void;
}

/** The card with both steps side by side, and the button pinned above the keyboard. */
export function AuthCard({
  locale,
  texts,
  signIn,
  requestOffset,
  verifyOffset,
  keyboardShown,
  otpRef,
  onToggleLanguage,
  onBack,
  onLayout,
}: AuthCardProps) {
  const { loading, canSend, canVerify } = signIn;
  // The one switch between the steps: exactly one panel is active, and the pinned button follows
  // the same value.
  const requestActive = signIn.step === 'request';
  // Both panels stay mounted, so the code boxes exist, and otpRef can point at them, before the
  // code step is reached. Resending uses the same handler as the first send and is locked while
  // seconds remain or a request is running: 12 seconds left locks it, 0 with no loading opens it.
  // The code can be edited in the 'verify' step alone, and not during loading.
  return (
    <View
      style={[
        styles.card,
        IS_TABLET && styles.cardTablet,
        keyboardShown && styles.cardKeyboard,
      ]}
      onLayout={onLayout}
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
          mobileNumber={signIn.mobileNumber}
          onChangeNumber={signIn.setMobileNumber}
          consent={signIn.consent}
          onToggleConsent={signIn.toggleConsent}
          onToggleLanguage={onToggleLanguage}
          showSendButton={!keyboardShown}
          canSend={canSend}
          loading={loading}
          onSend={signIn.handleRequestOtp}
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
          mobileNumber={signIn.mobileNumber}
          code={signIn.code}
          onChangeCode={signIn.setCode}
          codeEditable={signIn.step === 'verify' && !loading}
          otpRef={otpRef}
          secondsLeft={signIn.secondsLeft}
          resendLocked={signIn.secondsLeft > 0 || loading}
          onResend={signIn.handleRequestOtp}
          onBack={onBack}
          showVerifyButton={!keyboardShown}
          canVerify={canVerify}
          loading={loading}
          onVerify={signIn.handleVerifyOtp}
        />
      </AuthPanel>

      {keyboardShown && (
        <View style={styles.pinned} testID="pinned-action">
          {requestActive ? (
            <PrimaryButton
              title={texts.sendOtp}
              onPress={signIn.handleRequestOtp}
              disabled={!canSend}
              loading={loading}
            />
          ) : (
            <PrimaryButton
              title={texts.verifyOtp}
              onPress={signIn.handleVerifyOtp}
              disabled={!canVerify}
              loading={loading}
            />
          )}
        </View>
      )}
    </View>
  );
}

interface AuthPanelProps {
  offset: Animated.Value;
  /**
   * False turns off touches and asks for the panel to be hidden from accessibility; the panel
   * itself stays mounted.
   */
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
  // Both panels fill the same rectangle, and the second is drawn over the first. The translation
  // keeps them apart on screen, while pointerEvents 'none' stops the inactive one from catching
  // touches, also during a slide.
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

/**
 * The panels and the pinned button are positioned absolutely and add no height, so the card needs
 * its minHeight: in a window 800 high it is 416 (0.52), under a ceiling of 496 (0.62). With the
 * keyboard up, cardKeyboard replaces that with a fixed height that may shrink when the space above
 * the keyboard is smaller. panelKeyboard ends the panels 80 scaled units above the card's bottom,
 * leaving that strip to the pinned button. Change the two together.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: '100%',
    minHeight: AUTH_WINDOW.height * 0.52,
    maxHeight: AUTH_WINDOW.height * 0.62,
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
