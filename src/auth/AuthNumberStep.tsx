/*
 * Draws the step in which the mobile number is entered, with the language switch, the consent
 * checkbox and, when asked for, the send button. It stores nothing: typed text is filtered and
 * handed to the parent, and the filtered number returns as a prop. The hint below the field is
 * derived from that number on each render, so it follows the input without an error flag to reset.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { Locale } from '../i18n';
import { APP_THEME } from '../services/theme';
import { PrimaryButton } from '../ui/PrimaryButton';
import { TermsCheckbox } from '../ui/TermsCheckbox';
import {
  COUNTRY_CODE,
  INDIA_FLAG_LABEL,
  INVALID_NUMBER_TEXT,
  type AuthTexts,
} from './authTexts';
import {
  filterMobileNumber,
  hasFirstDigitError,
  MOBILE_NUMBER_LENGTH,
} from './mobileNumber';
import { moderateScale } from './moderateScale';

export interface AuthNumberStepProps {
  locale: Locale;
  texts: AuthTexts;
  /**
   * The filtered number without the country code, which is drawn in a separate box beside the
   * field.
   */
  mobileNumber: string;
  /**
   * Receives text that has already been through filterMobileNumber, not the raw input.
   */
  onChangeNumber: (number: string) => void;
  consent: boolean;
  /**
   * Takes no value: the parent flips consent, and the checkbox redraws from the new prop.
   */
  onToggleConsent: () => void;
  onToggleLanguage: () => void;
  /** Off while the keyboard is up, when the pinned button stands in for it. */
  showSendButton: boolean;
  /**
   * Decided by the parent; neither consent nor the number is checked here before the button is
   * enabled.
   */
  canSend: boolean;
  loading: boolean;
  onSend: () => void;
}

/** The number step: title and language pill, the number row, its hint and the consent. */
export function AuthNumberStep({
  locale,
  texts,
  mobileNumber,
  onChangeNumber,
  consent,
  onToggleConsent,
  onToggleLanguage,
  showSendButton,
  canSend,
  loading,
  onSend,
}: AuthNumberStepProps) {
  // Computed from the current number instead of being kept in state, so the error goes away as
  // soon as the number no longer causes it.
  const firstDigitError = hasFirstDigitError(mobileNumber);
  // The input is controlled: a character that the filter removes is not kept, because the field
  // shows the mobileNumber prop. The hint and the error share one Text, so the error takes the
  // hint's place instead of adding a row, and the live region lets Android announce the change.
  // The locale merely selects the smaller Tamil title; the wording comes from texts. The title may
  // shrink to 0.8 of its size, for instance from 28 to 22.4 before scaling, to fit its two lines.
  return (
    <>
      <View style={styles.headerRow}>
        <View style={styles.headerText}>
          <Text
            style={[styles.title, locale === 'ta' && styles.titleTamil]}
            numberOfLines={2}
            adjustsFontSizeToFit
            minimumFontScale={0.8}
          >
            {texts.welcome}
          </Text>
          <Text style={styles.subtitle} numberOfLines={2}>
            {texts.loginOrCreate}
          </Text>
        </View>
        <Pressable
          style={styles.languagePill}
          onPress={onToggleLanguage}
          accessibilityRole="button"
        >
          <Text style={styles.languagePillText}>{texts.language}</Text>
        </Pressable>
      </View>

      <View style={styles.numberRow}>
        <View style={styles.countryBox}>
          <IndiaFlag />
          <Text style={styles.countryCode}>{COUNTRY_CODE}</Text>
          <Chevron />
        </View>
        <TextInput
          style={styles.numberInput}
          value={mobileNumber}
          onChangeText={text => onChangeNumber(filterMobileNumber(text))}
          placeholder={texts.mobilePlaceholder}
          placeholderTextColor={APP_THEME.colors.muted}
          maxLength={MOBILE_NUMBER_LENGTH}
          keyboardType="phone-pad"
          autoComplete="tel"
          textContentType="telephoneNumber"
          importantForAutofill="yes"
        />
      </View>
      <Text
        style={[styles.hint, firstDigitError && styles.hintError]}
        accessibilityLiveRegion="polite"
      >
        {firstDigitError ? INVALID_NUMBER_TEXT : texts.otpSent}
      </Text>

      <View style={styles.consent}>
        <TermsCheckbox
          checked={consent}
          onToggle={onToggleConsent}
          label={texts.terms}
          termsLabel={texts.termsLabel}
          privacyLabel={texts.privacyLabel}
        />
      </View>
      {showSendButton && (
        <PrimaryButton
          title={texts.sendOtp}
          onPress={onSend}
          disabled={!canSend}
          loading={loading}
        />
      )}
    </>
  );
}

/**
 * Drawn as vectors and exposed to accessibility as one image with a label, since the shapes
 * themselves have nothing to read out.
 */
function IndiaFlag() {
  // The three bands are each 5 high and fill the height of 15. The ring is centred at 7.5 with
  // radius 1.9 and a stroke of 0.8, so it reaches 1.9 + 0.4 = 2.3 from the centre, from 5.2 to
  // 9.8, and stays within the white band between 5 and 10. A larger radius or stroke would soon
  // run into the coloured bands.
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={INDIA_FLAG_LABEL}
    >
      <Svg width={22} height={15} viewBox="0 0 22 15">
        <Rect x={0} y={0} width={22} height={5} fill="#FF9933" />
        <Rect x={0} y={5} width={22} height={5} fill="#FFFFFF" />
        <Rect x={0} y={10} width={22} height={5} fill="#138808" />
        <Circle
          cx={11}
          cy={7.5}
          r={1.9}
          fill="none"
          stroke="#1D4ED8"
          strokeWidth={0.8}
        />
        <Circle cx={11} cy={7.5} r={0.5} fill="#1D4ED8" />
      </Svg>
    </View>
  );
}

/**
 * Decoration: the country box around it is a plain View with no press handler, so a tap there
 * opens nothing.
 */
function Chevron() {
  // The path runs from (1, 1) down to (5, 5) and up to (9, 1). The margin of 1 leaves room for
  // half the stroke, 0.75, so the rounded ends are not clipped by the 10 by 6 view box.
  return (
    <Svg width={10} height={6} viewBox="0 0 10 6">
      <Path
        d="M1 1l4 4 4-4"
        fill="none"
        stroke={APP_THEME.colors.muted}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * titleTamil is applied after title and overrides size and line height, keeping colour and weight.
 * numberRow stretches its children, so the country box grows to the height of the input, which is
 * at least 50 scaled units. The input's flex of 1 gives it the width that the country box leaves
 * over. hintError replaces the hint's colour and nothing else, so the text keeps its place when
 * the error appears.
 */
const styles = StyleSheet.create({
  headerRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: moderateScale(12),
  },
  headerText: {
    flex: 1,
  },
  title: {
    color: APP_THEME.colors.text,
    fontSize: moderateScale(28),
    lineHeight: moderateScale(32),
    fontWeight: '700',
  },
  titleTamil: {
    fontSize: moderateScale(24),
    lineHeight: moderateScale(28),
  },
  subtitle: {
    marginTop: moderateScale(6),
    color: APP_THEME.colors.muted,
    fontSize: moderateScale(14),
    lineHeight: moderateScale(20),
  },
  languagePill: {
    paddingHorizontal: moderateScale(14),
    paddingVertical: moderateScale(7),
    borderRadius: APP_THEME.radius.pill,
    borderWidth: 1,
    borderColor: APP_THEME.colors.border,
    backgroundColor: APP_THEME.colors.cardAlt,
  },
  languagePillText: {
    color: APP_THEME.colors.primary,
    fontSize: moderateScale(13),
    fontWeight: '600',
  },
  numberRow: {
    flexDirection: 'row',
    alignItems: 'stretch',
    gap: moderateScale(10),
    marginTop: moderateScale(22),
  },
  countryBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(6),
    paddingHorizontal: moderateScale(12),
    borderRadius: moderateScale(APP_THEME.radius.control),
    borderWidth: 1,
    borderColor: APP_THEME.colors.border,
    backgroundColor: APP_THEME.colors.surface,
  },
  countryCode: {
    color: APP_THEME.colors.text,
    fontSize: moderateScale(15),
    fontWeight: '600',
  },
  numberInput: {
    flex: 1,
    minHeight: moderateScale(50),
    paddingHorizontal: moderateScale(14),
    borderRadius: moderateScale(APP_THEME.radius.control),
    borderWidth: 1,
    borderColor: APP_THEME.colors.border,
    backgroundColor: APP_THEME.colors.surface,
    color: APP_THEME.colors.text,
    fontSize: moderateScale(16),
    letterSpacing: 0.5,
  },
  hint: {
    marginTop: moderateScale(8),
    color: APP_THEME.colors.muted,
    fontSize: moderateScale(12.5),
  },
  hintError: {
    color: '#DC2626',
  },
  consent: {
    marginTop: moderateScale(18),
    marginBottom: moderateScale(18),
  },
});
