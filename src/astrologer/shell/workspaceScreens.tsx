/*
 * Maps tabs and profile pages to the components that draw them, and states the props the shell
 * promises to each. WorkspaceContent looks components up here and passes those props, so a screen
 * can be replaced by changing its table entry as long as the new one accepts the same props.
 * Typing the tables with these interfaces makes the compiler reject a screen that requires
 * something the shell does not supply.
 */
import type { ComponentType } from 'react';

import type { ConsultationAccess } from '../../customer/astrologerRecords';
import type { Locale } from '../../i18n';
import { AstrologerCalendarTab } from '../calendar/AstrologerCalendarTab';
import { AstrologerEarningsTab } from '../earnings/AstrologerEarningsTab';
import { AstrologerDashboardTab } from '../home/AstrologerDashboardTab';
import { AstrologerNotificationSettingsScreen } from '../profile/AstrologerNotificationSettingsScreen';
import { AstrologerPaymentSettingsScreen } from '../profile/AstrologerPaymentSettingsScreen';
import { AstrologerPricingEditScreen } from '../profile/AstrologerPricingEditScreen';
import { AstrologerProfileTab } from '../profile/AstrologerProfileTab';
import { AstrologerReviewsScreen } from '../profile/AstrologerReviewsScreen';
import { AstrologerSupportScreen } from '../profile/AstrologerSupportScreen';
import { AstrologerChatThread } from '../sessions/AstrologerChatThread';
import { AstrologerSessionsTab } from '../sessions/AstrologerSessionsTab';
import type { ChatListItem } from '../sessions/sessionRules';
import type { AstrologerProfileView, PricingLabels } from '../workspaceProfile';
import type { AstrologerProfilePage } from '../workspaceRules';

/** A chat the sessions tab asked to open; the shell reads only its id. */
export type WorkspaceChat = ChatListItem;

/**
 * The tab hands over the whole chat item, which the shell stores and later passes to the thread
 * unchanged.
 */
export interface SessionsTabProps {
  locale: Locale;
  onOpenChat: (chat: WorkspaceChat) => void;
}

export interface ChatThreadProps {
  chat: WorkspaceChat;
  onBack: () => void;
}

/**
 * WorkspaceContent fills consultationAccess with the switches currently on screen, and onGoToHome
 * selects the dashboard tab.
 */
export interface CalendarTabProps {
  locale: Locale;
  consultationAccess: ConsultationAccess;
  onGoToHome: () => void;
}

export interface EarningsTabProps {
  locale: Locale;
}

/**
 * The callbacks named after pages open a page under this tab, while onOpenWallet is wired to the
 * earnings tab. The profile is null until it has loaded, so the tab must cope without one.
 */
export interface ProfileTabProps {
  locale: Locale;
  onLocaleChange: (locale: Locale) => void;
  onLogout: () => void;
  profile: AstrologerProfileView | null;
  pricing: PricingLabels;
  onOpenPricingEdit: () => void;
  onOpenPaymentSettings: () => void;
  onOpenNotificationSettings: () => void;
  onOpenReviews: () => void;
  onOpenSupport: () => void;
  onOpenWallet: () => void;
}

/**
 * One shape for all sub-pages, because they are rendered through a single element chosen by key.
 */
export interface ProfilePageProps {
  locale: Locale;
  onBack: () => void;
}

/**
 * Leaves out the profile tab's own view. PROFILE_PAGES is a Record over this type, so a page added
 * to AstrologerProfilePage fails to compile until it has a component there.
 */
export type ProfileSubPage = Exclude<AstrologerProfilePage, 'profile'>;

/** What each tab shows. */
export const WORKSPACE_TABS: {
  /**
   * Takes its props from the component itself, unlike the entries below, which are held to the
   * interfaces above.
   */
  dashboard: typeof AstrologerDashboardTab;
  sessions: ComponentType<SessionsTabProps>;
  /**
   * Not a tab of its own: it replaces the sessions list while a chat is open.
   */
  chatThread: ComponentType<ChatThreadProps>;
  calendar: ComponentType<CalendarTabProps>;
  earnings: ComponentType<EarningsTabProps>;
  profile: ComponentType<ProfileTabProps>;
} = {
  dashboard: AstrologerDashboardTab,
  sessions: AstrologerSessionsTab,
  chatThread: AstrologerChatThread,
  calendar: AstrologerCalendarTab,
  earnings: AstrologerEarningsTab,
  profile: AstrologerProfileTab,
};

/** The pages under the profile tab. */
export const PROFILE_PAGES: Record<
  ProfileSubPage,
  ComponentType<ProfilePageProps>
> = {
  pricing: AstrologerPricingEditScreen,
  payment: AstrologerPaymentSettingsScreen,
  notifications: AstrologerNotificationSettingsScreen,
  reviews: AstrologerReviewsScreen,
  support: AstrologerSupportScreen,
};
