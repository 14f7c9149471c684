/*
 * Picks the screen to render from the navigation state and wires its callbacks. Navigation and
 * switch state live in the hooks whose results come in as props, so this component keeps none
 * itself. Presses inside a screen go back through selectTab, showPage, setOpenChat or
 * changeSwitches, and the changed state then selects the next screen. The screen components come
 * from the tables in workspaceScreens.
 */
import React, { useCallback } from 'react';
import { ScrollView } from 'react-native';

import type { Locale } from '../../i18n';
import type { AstrologerProfileView, PricingLabels } from '../workspaceProfile';
import { anyModeOn } from '../workspaceRules';
import type { ConsultationSwitchesState } from './useConsultationSwitches';
import type { WorkspaceNavigation } from './useWorkspaceNavigation';
import { PROFILE_PAGES, WORKSPACE_TABS } from './workspaceScreens';

export interface WorkspaceContentProps {
  locale: Locale;
  onLocaleChange: (locale: Locale) => void;
  onLogout: () => void;
  navigation: WorkspaceNavigation;
  modes: ConsultationSwitchesState;
  profile: AstrologerProfileView | null;
  pricing: PricingLabels;
}

/**
 * JSX reads a lowercase tag as a built-in element, so the table's entries are renamed with
 * capitals. Doing it once at module level also keeps the component identities fixed between
 * renders.
 */
const {
  dashboard: DashboardTab,
  sessions: SessionsTab,
  chatThread: ChatThread,
  calendar: CalendarTab,
  earnings: EarningsTab,
  profile: ProfileTab,
} = WORKSPACE_TABS;

/** The screen of the selected tab, or of the profile page or open chat under it. */
export function WorkspaceContent({
  locale,
  onLocaleChange,
  onLogout,
  navigation,
  modes,
  profile,
  pricing,
}: WorkspaceContentProps) {
  const { tab, page, openChat, selectTab, showPage, setOpenChat } = navigation;
  const { switches, changeSwitches, currentSwitches } = modes;

  // Builds on currentSwitches() and not on the rendered switches, because changeSwitches updates
  // the value behind it at once while a render comes later. Turning chat and then audio on within
  // one event thus sends chat and audio both on the second time; the rendered copy would have put
  // chat back to off.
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

  const goToDashboard = useCallback(() => selectTab('dashboard'), [selectTab]);
  // Changes the tab alone and leaves the profile page and any open chat as they were.
  const goToEarnings = useCallback(() => selectTab('earnings'), [selectTab]);
  const closeChat = useCallback(() => setOpenChat(null), [setOpenChat]);
  const showProfilePage = useCallback(() => showPage('profile'), [showPage]);
  const openPricing = useCallback(() => showPage('pricing'), [showPage]);
  const openPayment = useCallback(() => showPage('payment'), [showPage]);
  const openNotifications = useCallback(
    () => showPage('notifications'),
    [showPage],
  );
  const openReviews = useCallback(() => showPage('reviews'), [showPage]);
  const openSupport = useCallback(() => showPage('support'), [showPage]);

  switch (tab) {
    case 'dashboard':
      // The scroll container is supplied here for the dashboard; the other tabs are returned
      // without one.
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
      // The open chat belongs to the navigation state and selectTab does not clear it, so going to
      // the calendar and back to sessions shows the same thread again. The back callback sets it
      // to null, which brings the list back.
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
      // Ruling out 'profile' first narrows page to the keys of PROFILE_PAGES, which has no entry
      // for the profile tab itself. Each sub-page gets the same two props, and its onBack returns
      // to 'profile'.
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
