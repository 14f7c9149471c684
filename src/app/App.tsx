import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AstrologerDashboardScreen } from '../astrologer/AstrologerDashboardScreen';
import { AstrologerPendingScreen } from '../auth/AstrologerPendingScreen';
import { AstrologerRegistrationScreen } from '../auth/AstrologerRegistrationScreen';
import { AuthScreen } from '../auth/AuthScreen';
import { SplashVideoScreen } from '../auth/SplashVideoScreen';
import { ActiveCallHost } from '../consultation/call/ActiveCallHost';
import { clearActiveCall } from '../consultation/call/callStore';
import type { CustomerProfile } from '../customer/account/profile/profileRecords';
import { CustomerProfileScreen } from '../customer/account/profile/CustomerProfileScreen';
import { CustomerDashboardScreen } from '../customer/CustomerDashboardScreen';
import { translate, type Locale } from '../i18n';
import { showAlert } from '../platform/alerts';
import { disconnectRealtimeSocket } from '../services/realtime';
import { onSessionRefused } from '../services/sessionRefusal';
import { clearAuthSession, saveAuthSession } from '../services/sessionStorage';
import type {
  AppSession,
  AuthTokenResult,
  SessionProfile,
} from '../services/sessionTypes';
import { CoveredByOverlays } from '../ui/CoveredContent';
import { AdminLoginScreen } from './AdminLoginScreen';
import { installDefaultTextFont } from './defaultTextFont';
import {
  useAstrologerConnection,
  useForegroundRefresh,
} from './sessionEffects';
import {
  resolveLoginSession,
  restoreSessionFromStorage,
} from './sessionRestore';
import {
  applicationProfileOf,
  getAppPhase,
  profileOf,
  profileUpdatedSession,
  storedFormOf,
  type AppPhase,
} from './sessionRules';
import { currentTokenPair, endRunningCall, revokeTokens } from './signOut';

installDefaultTextFont();

/**
 * Stores a profile with the pair storage holds now, else the session's;
 * nothing once the session is no longer current (signed out meanwhile).
 */
async function storeProfileWithLatestTokens(
  session: AppSession,
  profile: SessionProfile,
  isCurrent: () => boolean,
) {
  const tokens = await currentTokenPair(session);
  if (isCurrent()) {
    await saveAuthSession({ ...tokens, profile });
  }
}

/** The app's root: owns the session and the locale and shows one phase. */
export default function App() {
  const [phase, setPhase] = useState<AppPhase>('splash');
  const [session, setSession] = useState<AppSession | null>(null);
  const [locale, setLocale] = useState<Locale>('en');
  const [profileVersion, setProfileVersion] = useState(0);
  const [restoreDone, setRestoreDone] = useState(false);
  const [splashDone, setSplashDone] = useState(false);
  // The current session for callbacks; it changes with every adoption.
  const sessionRef = useRef<AppSession | null>(null);
  const adoptSession = useCallback((next: AppSession | null) => {
    sessionRef.current = next;
    setSession(next);
  }, []);
  const isCurrentSession = useCallback(
    (candidate: AppSession) => sessionRef.current === candidate,
    [],
  );
  const localeRef = useRef(locale);
  localeRef.current = locale;
  const tellSessionEnded = useCallback(() => {
    showAlert(translate(localeRef.current, 'sessionEnded'));
  }, []);
  // Set while the start-up restore runs, and when the backend refuses the
  // restored session meanwhile.
  const restoring = useRef({ running: true, refused: false });

  useEffect(() => {
    let alive = true;
    restoreSessionFromStorage()
      .then(async restored => {
        if (!alive) {
          return;
        }
        if (restoring.current.refused) {
          // Offline the restore keeps the stored session; refused, it is dead.
          await clearAuthSession().catch(() => undefined);
          tellSessionEnded();
        } else if (restored) {
          adoptSession(restored);
        }
      })
      .catch(() => undefined)
      .finally(() => {
        restoring.current.running = false;
        if (alive) {
          setRestoreDone(true);
        }
      });
    return () => {
      alive = false;
    };
  }, [adoptSession, tellSessionEnded]);

  useEffect(() => {
    if (phase === 'splash' && restoreDone && splashDone) {
      setPhase(session ? getAppPhase(session) : 'auth');
    }
  }, [phase, restoreDone, splashDone, session]);

  const handleRefreshed = useCallback(
    (next: AppSession) => {
      adoptSession(next);
      setPhase(getAppPhase(next));
    },
    [adoptSession],
  );
  useForegroundRefresh(session, isCurrentSession, handleRefreshed);
  useAstrologerConnection(session);

  const handleSplashFinish = useCallback(() => setSplashDone(true), []);

  const handleAuthenticated = useCallback(
    async (result: AuthTokenResult) => {
      const resolved = await resolveLoginSession(result);
      await saveAuthSession(storedFormOf(resolved));
      adoptSession(resolved);
      setPhase(getAppPhase(resolved));
    },
    [adoptSession],
  );

  const handleProfileUpdated = useCallback(
    async (profile: CustomerProfile) => {
      const current = sessionRef.current;
      if (!current) {
        return;
      }
      const next = profileUpdatedSession(current, profile);
      adoptSession(next);
      setProfileVersion(version => version + 1);
      const isCurrent = () => isCurrentSession(next);
      await storeProfileWithLatestTokens(
        next,
        profileOf(next),
        isCurrent,
      ).catch(() => undefined);
      if (isCurrent()) {
        setPhase('dashboard');
      }
    },
    [adoptSession, isCurrentSession],
  );

  const handleApplicationSubmitted = useCallback(
    async (next: AppSession) => {
      adoptSession(next);
      setPhase('astrologerPending');
      await storeProfileWithLatestTokens(next, applicationProfileOf(next), () =>
        isCurrentSession(next),
      ).catch(() => undefined);
    },
    [adoptSession, isCurrentSession],
  );

  const endSession = useCallback(
    async (tellBackend: boolean) => {
      const ending = sessionRef.current;
      // From here on the session counts as gone: a foreground refresh or a
      // profile save that lands during the wait below changes nothing.
      sessionRef.current = null;
      await endRunningCall();
      disconnectRealtimeSocket();
      clearActiveCall();
      if (tellBackend) {
        await revokeTokens(await currentTokenPair(ending));
      }
      await clearAuthSession().catch(() => undefined);
      // A refresh made for a screen during the wait may have reconnected.
      disconnectRealtimeSocket();
      adoptSession(null);
      setPhase('auth');
    },
    [adoptSession],
  );
  const handleLogout = useCallback(() => endSession(true), [endSession]);
  const handleSessionExpired = useCallback(
    () => endSession(false),
    [endSession],
  );

  // A refresh token the backend refuses ends the session wherever it was used.
  useEffect(
    () =>
      onSessionRefused(() => {
        if (sessionRef.current) {
          tellSessionEnded();
          handleSessionExpired();
        } else if (restoring.current.running) {
          restoring.current.refused = true;
        }
      }),
    [handleSessionExpired, tellSessionEnded],
  );

  return (
    <SafeAreaProvider>
      <CoveredByOverlays style={styles.phase}>
        {renderPhase()}
      </CoveredByOverlays>
      <ActiveCallHost />
    </SafeAreaProvider>
  );

  function renderPhase() {
    if (phase === 'splash') {
      return <SplashVideoScreen onFinish={handleSplashFinish} />;
    }
    if (phase === 'auth' || !session) {
      return (
        <AuthScreen
          onAuthenticated={handleAuthenticated}
          onLocaleChange={setLocale}
        />
      );
    }
    if (phase === 'onboarding' && session.role === 'customer') {
      return (
        <CustomerProfileScreen
          locale={locale}
          mode="onboarding"
          onBack={handleLogout}
          onComplete={handleProfileUpdated}
          onSessionExpired={handleSessionExpired}
        />
      );
    }
    if (phase === 'astrologerOnboarding') {
      return (
        <AstrologerRegistrationScreen
          locale={locale}
          session={session}
          onBack={handleLogout}
          onSubmitted={handleApplicationSubmitted}
        />
      );
    }
    if (phase === 'astrologerPending') {
      return <AstrologerPendingScreen locale={locale} session={session} />;
    }
    if (session.role === 'astrologer') {
      return (
        <AstrologerDashboardScreen
          locale={locale}
          onLocaleChange={setLocale}
          onLogout={handleLogout}
        />
      );
    }
    if (session.role === 'admin') {
      return <AdminLoginScreen onLogout={handleLogout} />;
    }
    return (
      <CustomerDashboardScreen
        key={profileVersion}
        locale={locale}
        onLocaleChange={setLocale}
        onLogout={handleLogout}
        onProfileUpdated={handleProfileUpdated}
      />
    );
  }
}

const styles = StyleSheet.create({
  phase: { flex: 1 },
});
