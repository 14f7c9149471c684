/*
 * Holds the session, the locale and the current phase, and passes them to the one phase screen.
 * The session hooks share one holder: start-up restore, foreground refresh, sign-in, profile
 * updates and sign-out all change the session through adoptSession, and the phase is derived from
 * the new session with getAppPhase. The splash gives way once both the restore and the splash
 * itself are done. The active call sits beside the phase screen, so a phase change does not
 * unmount it.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ActiveCallHost } from '../consultation/call/ActiveCallHost';
import { translate, type Locale } from '../i18n';
import { showAlert } from '../platform/alerts';
import { saveAuthSession } from '../services/sessionStorage';
import type { AppSession, AuthTokenResult } from '../services/sessionTypes';
import { CoveredByOverlays } from '../ui/CoveredContent';
import { installDefaultTextFont } from './defaultTextFont';
import { PhaseScreen } from './PhaseScreen';
import {
  useAstrologerConnection,
  useForegroundRefresh,
} from './sessionEffects';
import { resolveLoginSession } from './sessionRestore';
import { getAppPhase, storedFormOf, type AppPhase } from './sessionRules';
import {
  useSessionEnding,
  useSessionHolder,
  useSessionUpdates,
  useStartupRestore,
} from './useRootSession';

// Runs while the module loads, before the root can render its first text.
installDefaultTextFont();

/** The app's root: owns the session and the locale and shows one phase. */
export default function App() {
  const [phase, setPhase] = useState<AppPhase>('splash');
  const [locale, setLocale] = useState<Locale>('en');
  const [splashDone, setSplashDone] = useState(false);
  const { session, sessionRef, adoptSession, isCurrentSession } =
    useSessionHolder();
  // The ref is rewritten on each render, so tellSessionEnded keeps one identity for the hooks that
  // take it and still speaks the latest locale.
  const localeRef = useRef(locale);
  localeRef.current = locale;
  const tellSessionEnded = useCallback(() => {
    showAlert(translate(localeRef.current, 'sessionEnded'));
  }, []);

  const { restoreDone, restoring } = useStartupRestore(
    adoptSession,
    tellSessionEnded,
  );
  // Restore and splash may finish in either order; the later one triggers the move. Once the phase
  // has left 'splash', session changes no longer route from here.
  useEffect(() => {
    if (phase === 'splash' && restoreDone && splashDone) {
      setPhase(session ? getAppPhase(session) : 'auth');
    }
  }, [phase, restoreDone, splashDone, session]);

  const handleRefreshed = useCallback(
    (next: AppSession) => {
      // Sets the phase without looking at the splash, so a refresh that lands during it ends it
      // early.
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
      // A failure here or in the save rejects before anything is adopted, which leaves the user on
      // sign-in.
      const resolved = await resolveLoginSession(result);
      await saveAuthSession(storedFormOf(resolved));
      adoptSession(resolved);
      setPhase(getAppPhase(resolved));
    },
    [adoptSession],
  );
  const { profileVersion, handleProfileUpdated, handleApplicationSubmitted } =
    useSessionUpdates({ sessionRef, adoptSession, isCurrentSession, setPhase });
  const { handleLogout, handleSessionExpired } = useSessionEnding({
    sessionRef,
    adoptSession,
    setPhase,
    restoring,
    tellSessionEnded,
  });

  return (
    <SafeAreaProvider>
      <CoveredByOverlays style={styles.phase}>
        <PhaseScreen
          phase={phase}
          session={session}
          locale={locale}
          profileVersion={profileVersion}
          onSplashFinish={handleSplashFinish}
          onAuthenticated={handleAuthenticated}
          onLocaleChange={setLocale}
          onProfileUpdated={handleProfileUpdated}
          onApplicationSubmitted={handleApplicationSubmitted}
          onLogout={handleLogout}
          onSessionExpired={handleSessionExpired}
        />
      </CoveredByOverlays>
      <ActiveCallHost />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  phase: { flex: 1 },
});
