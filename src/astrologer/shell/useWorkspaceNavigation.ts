/*
 * Holds the workspace's navigation state and answers the hardware back button from it. Tab,
 * profile page and open chat are three independent values, so changing one leaves the others alone
 * unless a handler sets them too. The back rules themselves are in backPressOutcome; this hook
 * feeds it a snapshot and carries out the outcome it names.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { onHardwareBackPress } from '../../platform/backButton';
import {
  backPressOutcome,
  type AstrologerProfilePage,
  type AstrologerTab,
  type BackPressState,
} from '../workspaceRules';
import type { WorkspaceChat } from './workspaceScreens';

export interface WorkspaceNavigation {
  tab: AstrologerTab;
  page: AstrologerProfilePage;
  openChat: WorkspaceChat | null;
  selectTab: (tab: AstrologerTab) => void;
  showPage: (page: AstrologerProfilePage) => void;
  setOpenChat: (chat: WorkspaceChat | null) => void;
}

/**
 * The selected tab, the profile page and the open chat, and the hardware
 * back button's rules over them (read afresh at every press).
 */
export function useWorkspaceNavigation(
  customerDetailsShown: boolean,
  hideDetails: () => void,
): WorkspaceNavigation {
  const [tab, setTab] = useState<AstrologerTab>('dashboard');
  const [page, setPage] = useState<AstrologerProfilePage>('profile');
  const [openChat, setOpenChat] = useState<WorkspaceChat | null>(null);

  const backStateRef = useRef<BackPressState>({
    tab,
    page,
    chatOpen: false,
    customerDetailsShown: false,
  });
  // Refreshed on each render so that the back handler, which is registered in an effect and not
  // renewed when the tab changes, still sees the latest state.
  backStateRef.current = {
    tab,
    page,
    chatOpen: openChat !== null,
    customerDetailsShown,
  };
  // The value returned by onHardwareBackPress serves as the effect's cleanup. A new hideDetails
  // function registers the handler again, so callers do best to keep it stable.
  useEffect(() => {
    return onHardwareBackPress(() => {
      switch (backPressOutcome(backStateRef.current)) {
        case 'closeCustomerDetails':
          hideDetails();
          return true;
        case 'closeChat':
          setOpenChat(null);
          return true;
        case 'showProfilePage':
          setPage('profile');
          return true;
        case 'leaveApp':
          return false;
        // The chat is cleared along with the tab, so a later visit to sessions starts at the list.
        // The profile page is not reset.
        case 'goToDashboard':
          setOpenChat(null);
          setTab('dashboard');
          return true;
      }
    });
  }, [hideDetails]);

  const selectTab = useCallback((next: AstrologerTab) => setTab(next), []);
  const showPage = useCallback(
    (next: AstrologerProfilePage) => setPage(next),
    [],
  );

  return { tab, page, openChat, selectTab, showPage, setOpenChat };
}
