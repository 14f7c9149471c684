import type { Locale } from '../i18n';

export interface AuthTexts {
  welcome: string;
  loginOrCreate: string;
  /** The name of the other language, shown on the language pill. */
  language: string;
  mobilePlaceholder: string;
  otpSent: string;
  terms: string;
  termsLabel: string;
  privacyLabel: string;
  termsRequired: string;
  sendOtp: string;
  back: string;
  enterOtp: string;
  sentTo: string;
  verifyOtp: string;
}

// The sign-in screen keeps its own two-language table, apart from the app's string tables.
export const AUTH_TEXTS: Readonly<Record<Locale, AuthTexts>> = {
  en: {
    welcome: 'Welcome Back!',
    loginOrCreate: 'Login or create your account',
    language: 'தமிழ்',
    mobilePlaceholder: 'Mobile Number',
    otpSent: 'You will receive an OTP on this number',
    terms:
      'I accept the Terms and conditions and Privacy Policy of Velmora. I also agree to receiving updates on WhatsApp/SMS.',
    termsLabel: 'Terms and conditions',
    privacyLabel: 'Privacy Policy',
    termsRequired: 'Please accept the terms and privacy policy to continue.',
    sendOtp: 'Send OTP',
    back: 'Back',
    enterOtp: 'Enter OTP',
    sentTo: 'Sent to',
    verifyOtp: 'Verify & Continue',
  },
  ta: {
    welcome: 'மீண்டும் வரவேற்கிறோம்!',
    loginOrCreate: 'உள்நுழையவும் அல்லது புதிய கணக்கை பதிவு செய்யவும்',
    language: 'English',
    mobilePlaceholder: 'கைபேசி எண்',
    otpSent: 'இந்த எண்ணுக்கு OTP அனுப்பப்படும்',
    terms:
      'Velmora இன் விதிமுறைகள் மற்றும் தனியுரிமைக் கொள்கையை நான் ஏற்கிறேன். WhatsApp/SMS மூலம் புதுப்பிப்புகளையும் பெற ஒப்புக்கொள்கிறேன்.',
    termsLabel: 'விதிமுறைகள்',
    privacyLabel: 'தனியுரிமைக் கொள்கையை',
    termsRequired: 'தொடர, விதிமுறைகள் மற்றும் தனியுரிமைக் கொள்கையை ஏற்கவும்.',
    sendOtp: 'OTP அனுப்பு',
    back: 'மீண்டும்',
    enterOtp: 'OTP உள்ளிடவும்',
    sentTo: 'அனுப்பப்பட்டது',
    verifyOtp: 'சரிபார் & தொடரவும்',
  },
};

/** The resend link, counting down while a resend is not yet allowed. */
export function resendLinkText(locale: Locale, secondsLeft: number): string {
  if (secondsLeft > 0) {
    return locale === 'ta'
      ? `${secondsLeft} விநாடிகளில் மீண்டும் அனுப்பு`
      : `Resend OTP in ${secondsLeft}s`;
  }
  return locale === 'ta' ? 'மீண்டும் OTP அனுப்பு' : 'Resend OTP';
}

/** Written in the screen in English for both languages. */
export const COUNTRY_CODE = '+91';
export const INVALID_NUMBER_TEXT = 'Enter a valid mobile number';
export const INDIA_FLAG_LABEL = 'India flag';

/** Alert titles and bodies: English in both languages. */
export const AUTH_ALERTS = {
  invalidNumberTitle: 'Invalid mobile number',
  termsRequiredTitle: 'Terms required',
  otpSentTitle: 'OTP sent',
  otpSentBody: 'Please check your phone for the OTP.',
  accessCodeTitle: 'Enter access code',
  sendFailedTitle: 'Could not send OTP',
  sendFailedFallback: 'Could not send OTP',
  verifyFailedTitle: 'Could not verify OTP',
  verifyFailedFallback: 'Could not verify OTP',
  okButton: 'OK',
} as const;
