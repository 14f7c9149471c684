/*
 * Maps the phase and session to a single screen and hands each screen just the callbacks it uses.
 * The checks run from top to bottom and the first match wins: phases with a screen of their own
 * come first, then the role decides, and the customer shell takes what is left.
 */
import React from 'react';

import { AstrologerDashboardScreen } from '../astrologer/AstrologerDashboardScreen';
import { AstrologerPendingScreen } from '../auth/AstrologerPendingScreen';
import { AstrologerRegistrationScreen } from '../auth/AstrologerRegistrationScreen';
import { AuthScreen } from '../auth/AuthScreen';
import { SplashVideoScreen } from '../auth/SplashVideoScreen';
import type { CustomerProfile } from '../customer/account/profile/profileRecords';
import { CustomerProfileScreen } from '../customer/account/profile/CustomerProfileScreen';
import { CustomerDashboardScreen } from '../customer/CustomerDashboardScreen';
import type { Locale } from '../i18n';
import type { AppSession, AuthTokenResult } from '../services/sessionTypes';
import { AdminLoginScreen } from './AdminLoginScreen';
import type { AppPhase } from './sessionRules';

/** What the root reports back from the phase screens. */
export interface PhaseCallbacks {
  onSplashFinish: () => void;
  /**
   * The promise rejects when the login cannot be confirmed or stored, so the sign-in screen can
   * report the failure.
   */
  onAuthenticated: (result: AuthTokenResult) => Promise<void>;
  onLocaleChange: (locale: Locale) => void;
  onProfileUpdated: (profile: CustomerProfile) => void;
  onApplicationSubmitted: (session: AppSession) => void;
  onLogout: () => void;
  onSessionExpired: () => void;
}

export interface PhaseScreenProps extends PhaseCallbacks {
  phase: AppPhase;
  session: AppSession | null;
  locale: Locale;
  /** Each new value mounts the customer shell afresh. */
  profileVersion: number;
}

/** The one screen the root shows for its phase and session. */
export function PhaseScreen({
  phase,
  session,
  locale,
  profileVersion,
  ...on
}: PhaseScreenProps) {
  if (phase === 'splash') {
    return <SplashVideoScreen onFinish={on.onSplashFinish} />;
  }
  // A missing session leads to sign-in whatever the phase says; below this point the session is
  // known to be non-null.
  if (phase === 'auth' || !session) {
    return (
      <AuthScreen
        onAuthenticated={on.onAuthenticated}
        onLocaleChange={on.onLocaleChange}
      />
    );
  }
  // Needs the role as well as the phase: an astrologer or admin in 'onboarding' falls through to
  // the role checks. Going back from this form signs the user out, as there is no earlier screen
  // to return to.
  if (phase === 'onboarding' && session.role === 'customer') {
    return (
      <CustomerProfileScreen
        locale={locale}
        mode="onboarding"
        onBack={on.onLogout}
        onComplete={on.onProfileUpdated}
        onSessionExpired={on.onSessionExpired}
      />
    );
  }
  if (phase === 'astrologerOnboarding') {
    return (
      <AstrologerRegistrationScreen
        locale={locale}
        session={session}
        onBack={on.onLogout}
        onSubmitted={on.onApplicationSubmitted}
      />
    );
  }
  // Must stay above the role check, which would otherwise show a pending astrologer the dashboard.
  if (phase === 'astrologerPending') {
    return <AstrologerPendingScreen locale={locale} session={session} />;
  }
  if (session.role === 'astrologer') {
    return (
      <AstrologerDashboardScreen
        locale={locale}
        onLocaleChange={on.onLocaleChange}
        onLogout={on.onLogout}
      />
    );
  }
  if (session.role === 'admin') {
    return <AdminLoginScreen onLogout={on.onLogout} />;
  }
  // Reached by customers and by roles not named above, such as 'guest'. A change of key, say from
  // 0 to 1, makes React discard the shell and its state and mount a new one.
  return (
    <CustomerDashboardScreen
      key={profileVersion}
      locale={locale}
      onLocaleChange={on.onLocaleChange}
      onLogout={on.onLogout}
      onProfileUpdated={on.onProfileUpdated}
    />
  );
}
