/*
 * Joins the workspace's hooks and picks one of two screens: the incoming call while one rings, the
 * tabbed workspace otherwise. The session from useMountSession goes to the switches, the
 * own-profile hook and the call hook, and the own-profile hook also receives
 * `modes.applySwitches`, through which it can set the switch state held next to it. All hooks run
 * before the early return for a ringing call, so tab, page and switch state outlive the unmounted
 * content.
 */
import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Locale } from '../i18n';
import { APP_THEME } from '../services/theme';
import { ScreenTransition } from '../ui/ScreenTransition';
import { IncomingCallView } from './incoming/IncomingCallView';
import { useIncomingCall } from './incoming/useIncomingCall';
import { AstrologerBottomNav } from './shell/AstrologerBottomNav';
import { useConsultationSwitches } from './shell/useConsultationSwitches';
import { useMountSession } from './shell/useMountSession';
import { useOwnProfile } from './shell/useOwnProfile';
import { useWorkspaceNavigation } from './shell/useWorkspaceNavigation';
import { WorkspaceContent } from './shell/WorkspaceContent';
import { statusBarLookFor } from './workspaceRules';

export interface AstrologerDashboardScreenProps {
  locale: Locale;
  onLocaleChange: (locale: Locale) => void;
  onLogout: () => void;
}

/** The approved astrologer's workspace: five tabs, the profile pages and incoming calls. */
export function AstrologerDashboardScreen({
  locale,
  onLocaleChange,
  onLogout,
}: AstrologerDashboardScreenProps) {
  const insets = useSafeAreaInsets();
  const session = useMountSession();
  const modes = useConsultationSwitches(session);
  const { profile, pricing } = useOwnProfile(
    session,
    locale,
    modes.applySwitches,
  );
  const incomingCall = useIncomingCall(session);
  // Both halves of the condition count: details still marked as shown after the ringing has ended
  // do not reach the navigation as open.
  const navigation = useWorkspaceNavigation(
    incomingCall.ringing !== null && incomingCall.detailsShown,
    incomingCall.hideDetails,
  );
  const { tab, page, openChat } = navigation;
  const statusBar = statusBarLookFor(tab, page);

  if (incomingCall.ringing) {
    // While a call rings, no tab is mounted; the selected one opens afresh after.
    return (
      <View testID="astrologer-dashboard-screen" style={styles.screen}>
        <IncomingCallView locale={locale} call={incomingCall} />
      </View>
    );
  }

  // The transition key joins tab, page and open chat id, with '-' for no chat, so a change in any
  // one of them makes a new key. The bottom bar is left out while a chat is open. The side insets
  // and this status bar apply here and not to the ringing view above.
  return (
    <View
      testID="astrologer-dashboard-screen"
      style={[
        styles.screen,
        { marginLeft: insets.left, marginRight: insets.right },
      ]}
    >
      <StatusBar
        barStyle={statusBar.barStyle}
        backgroundColor={statusBar.backgroundColor}
      />
      <ScreenTransition
        transitionKey={`${tab}:${page}:${openChat ? openChat.id : '-'}`}
        style={styles.content}
      >
        <WorkspaceContent
          locale={locale}
          onLocaleChange={onLocaleChange}
          onLogout={onLogout}
          navigation={navigation}
          modes={modes}
          profile={profile}
          pricing={pricing}
        />
      </ScreenTransition>
      {openChat ? null : (
        <AstrologerBottomNav
          locale={locale}
          selected={tab}
          onSelect={navigation.selectTab}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: APP_THEME.colors.background },
  content: { flex: 1 },
});
