/*
 * Draws the step in which the one-time code is entered, and holds no state of its own. The code,
 * the countdown and the lock flags come in as props, and typing or pressing is reported through
 * callbacks, so the screen changes when the parent passes new values.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Locale } from '../i18n';
import { APP_THEME } from '../services/theme';
import { PrimaryButton } from '../ui/PrimaryButton';
import { resendLinkText, type AuthTexts } from './authTexts';
import { maskMobileNumber } from './mobileNumber';
import { moderateScale } from './moderateScale';
import { OtpCodeBoxes, type OtpCodeBoxesHandle } from './OtpCodeBoxes';

export interface AuthCodeStepProps {
  locale: Locale;
  texts: AuthTexts;
  /**
   * Passed whole; it goes through maskMobileNumber before it is displayed.
   */
  mobileNumber: string;
  code: string;
  onChangeCode: (code: string) => void;
  codeEditable: boolean;
  /**
   * Handed straight on to the code boxes, so the parent can move the focus there.
   */
  otpRef: React.Ref<OtpCodeBoxesHandle>;
  /**
   * Drives the link's wording and colour; the link takes its ready colour at exactly 0.
   */
  secondsLeft: number;
  /**
   * Separate from secondsLeft because a running request locks the link as well. With 0 seconds
   * left and a request in progress, the link has the ready colour but does not respond.
   */
  resendLocked: boolean;
  onResend: () => void;
  onBack: () => void;
  /** Off while the keyboard is up, when the pinned button stands in for it. */
  showVerifyButton: boolean;
  /**
   * Decided by the parent. This step does not check the code's length itself.
   */
  canVerify: boolean;
  loading: boolean;
  onVerify: () => void;
}

/** The code step: back row, the masked number, the six boxes and the resend link. */
export function AuthCodeStep({
  locale,
  texts,
  mobileNumber,
  code,
  onChangeCode,
  codeEditable,
  otpRef,
  secondsLeft,
  resendLocked,
  onResend,
  onBack,
  showVerifyButton,
  canVerify,
  loading,
  onVerify,
}: AuthCodeStepProps) {
  // The fragment adds no wrapper, so these rows are laid out directly by the parent's scrolling
  // container. The locale is used for the resend text alone; the other wording comes from texts.
  // The link's disabled state is also set in accessibilityState, so that a screen reader announces
  // it. The code boxes take the title text as their label too.
  return (
    <>
      <Pressable
        style={styles.backRow}
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel={texts.back}
      >
        <Text style={styles.backChevron}>‹</Text>
        <Text style={styles.backText}>{texts.back}</Text>
      </Pressable>
      <Text style={styles.title}>{texts.enterOtp}</Text>
      <Text style={styles.sentTo}>
        {texts.sentTo}{' '}
        <Text style={styles.maskedNumber}>
          {maskMobileNumber(mobileNumber)}
        </Text>
      </Text>
      <View style={styles.codeBoxes}>
        <OtpCodeBoxes
          ref={otpRef}
          code={code}
          onChangeCode={onChangeCode}
          editable={codeEditable}
          label={texts.enterOtp}
        />
      </View>
      <Pressable
        style={styles.resend}
        onPress={onResend}
        disabled={resendLocked}
        accessibilityRole="button"
        accessibilityState={{ disabled: resendLocked }}
      >
        <Text
          style={[styles.resendText, secondsLeft === 0 && styles.resendReady]}
        >
          {resendLinkText(locale, secondsLeft)}
        </Text>
      </Pressable>
      {showVerifyButton && (
        <PrimaryButton
          title={texts.verifyOtp}
          onPress={onVerify}
          disabled={!canVerify}
          loading={loading}
        />
      )}
    </>
  );
}

/**
 * maskedNumber is nested inside the sentTo text and inherits its font size, overriding colour and
 * weight. resendReady comes last in its style array and replaces just the muted colour.
 */
const styles = StyleSheet.create({
  backRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: moderateScale(4),
    paddingVertical: moderateScale(4),
  },
  backChevron: {
    color: APP_THEME.colors.primary,
    fontSize: moderateScale(24),
    lineHeight: moderateScale(26),
  },
  backText: {
    color: APP_THEME.colors.primary,
    fontSize: moderateScale(15),
    fontWeight: '600',
  },
  title: {
    marginTop: moderateScale(10),
    color: APP_THEME.colors.text,
    fontSize: moderateScale(24),
    lineHeight: moderateScale(30),
    fontWeight: '700',
  },
  sentTo: {
    marginTop: moderateScale(6),
    color: APP_THEME.colors.muted,
    fontSize: moderateScale(14),
  },
  maskedNumber: {
    color: APP_THEME.colors.text,
    fontWeight: '700',
  },
  codeBoxes: {
    marginTop: moderateScale(22),
  },
  resend: {
    alignSelf: 'center',
    marginVertical: moderateScale(16),
    paddingVertical: moderateScale(4),
  },
  resendText: {
    color: APP_THEME.colors.muted,
    fontSize: moderateScale(14),
    fontWeight: '600',
  },
  resendReady: {
    color: APP_THEME.colors.primary,
  },
});
