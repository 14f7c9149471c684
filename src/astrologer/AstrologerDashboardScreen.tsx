import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Locale } from '../i18n';
import { APP_THEME } from '../services/theme';
import { ScreenTransition } from '../ui/ScreenTransition';
import { AstrologerBottomNav } from './shell/AstrologerBottomNav';
import { useConsultationSwitches } from './shell/useConsultationSwitches';
import { useMountSession } from './shell/useMountSession';
import { useOwnProfile } from './shell/useOwnProfile';
import {
  PROFILE_PAGES,
  WORKSPACE_TABS,
  type WorkspaceChat,
} from './shell/workspaceScreens';
import {
  anyModeOn,
  backPressOutcome,
  statusBarLookFor,
  type AstrologerProfilePage,
  type AstrologerTab,
  type BackPressState,
} from './workspaceRules';

export interface AstrologerDashboardScreenProps {
  locale: Locale;
  onLocaleChange: (locale: Locale) => void;
  onLogout: () => void;
}

const {
  dashboard: DashboardTab,
  sessions: SessionsTab,
  chatThread: ChatThread,
  calendar: CalendarTab,
  earnings: EarningsTab,
  profile: ProfileTab,
} = WORKSPACE_TABS;

/** The approved astrologer's workspace: five tabs, the profile pages and incoming calls. */
export function AstrologerDashboardScreen({
  locale,
  onLocaleChange,
  onLogout,
}: AstrologerDashboardScreenProps) {
  const insets = useSafeAreaInsets();
  const session = useMountSession();
  const { switches, applySwitches, changeSwitches, currentSwitches } =
    useConsultationSwitches(session);
  const { profile, pricing } = useOwnProfile(session, locale, applySwitches);

  const [tab, setTab] = useState<AstrologerTab>('dashboard');
  const [page, setPage] = useState<AstrologerProfilePage>('profile');
  const [openChat, setOpenChat] = useState<WorkspaceChat | null>(null);

  const setChatEnabled = useCallback(
    (chat: boolean) => changeSwitches({ ...currentSwitches(), chat }),
    [changeSwitches, currentSwitches],
  );
  const setAudioEnabled = useCallback(
    (audio: boolean) => changeSwitches({ ...currentSwitches(), audio }),
    [changeSwitches, currentSwitches],
  );
  const setVideoEnabled = useCallback(
    (video: boolean) => changeSwitches({ ...currentSwitches(), video }),
    [changeSwitches, currentSwitches],
  );

  const goToDashboard = useCallback(() => setTab('dashboard'), []);
  const goToEarnings = useCallback(() => setTab('earnings'), []);
  const closeChat = useCallback(() => setOpenChat(null), []);
  const showProfilePage = useCallback(() => setPage('profile'), []);
  const openPricing = useCallback(() => setPage('pricing'), []);
  const openPayment = useCallback(() => setPage('payment'), []);
  const openNotifications = useCallback(() => setPage('notifications'), []);
  const openReviews = useCallback(() => setPage('reviews'), []);
  const openSupport = useCallback(() => setPage('support'), []);

  // The back rules read the state of the moment of each press.
  const backStateRef = useRef<BackPressState>({
    tab,
    page,
    chatOpen: false,
    customerDetailsShown: false,
  });
  backStateRef.current = {
    tab,
    page,
    chatOpen: openChat !== null,
    customerDetailsShown: false,
  };
  useEffect(() => {
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      () => {
        switch (backPressOutcome(backStateRef.current)) {
          case 'closeCustomerDetails':
            return true;
          case 'closeChat':
            setOpenChat(null);
            return true;
          case 'showProfilePage':
            setPage('profile');
            return true;
          case 'leaveApp':
            return false;
          case 'goToDashboard':
            setOpenChat(null);
            setTab('dashboard');
            return true;
        }
      },
    );
    return () => subscription.remove();
  }, []);

  const statusBar = statusBarLookFor(tab, page);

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
        {renderContent()}
      </ScreenTransition>
      {openChat ? null : (
        <AstrologerBottomNav locale={locale} selected={tab} onSelect={setTab} />
      )}
    </View>
  );

  function renderContent() {
    switch (tab) {
      case 'dashboard':
        return (
          <ScrollView showsVerticalScrollIndicator={false}>
            <DashboardTab
              locale={locale}
              profile={profile}
              chatEnabled={switches.chat}
              audioEnabled={switches.audio}
              videoEnabled={switches.video}
              hasAnyEnabledAccess={anyModeOn(switches)}
              setChatEnabled={setChatEnabled}
              setAudioEnabled={setAudioEnabled}
              setVideoEnabled={setVideoEnabled}
            />
          </ScrollView>
        );
      case 'sessions':
        return openChat ? (
          <ChatThread chat={openChat} onBack={closeChat} />
        ) : (
          <SessionsTab locale={locale} onOpenChat={setOpenChat} />
        );
      case 'calendar':
        return (
          <CalendarTab
            locale={locale}
            consultationAccess={switches}
            onGoToHome={goToDashboard}
          />
        );
      case 'earnings':
        return <EarningsTab locale={locale} />;
      case 'profile': {
        if (page !== 'profile') {
          const Page = PROFILE_PAGES[page];
          return <Page locale={locale} onBack={showProfilePage} />;
        }
        return (
          <ProfileTab
            locale={locale}
            onLocaleChange={onLocaleChange}
            onLogout={onLogout}
            profile={profile}
            pricing={pricing}
            onOpenPricingEdit={openPricing}
            onOpenPaymentSettings={openPayment}
            onOpenNotificationSettings={openNotifications}
            onOpenReviews={openReviews}
            onOpenSupport={openSupport}
            onOpenWallet={goToEarnings}
          />
        );
      }
    }
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: APP_THEME.colors.background },
  content: { flex: 1 },
});
