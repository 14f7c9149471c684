import React, { type ComponentType } from 'react';

import type { ConsultationAccess } from '../../customer/astrologerRecords';
import type { Locale } from '../../i18n';
import { AstrologerDashboardTab } from '../home/AstrologerDashboardTab';
import { AstrologerChatThread } from '../sessions/AstrologerChatThread';
import { AstrologerSessionsTab } from '../sessions/AstrologerSessionsTab';
import type { ChatListItem } from '../sessions/sessionRules';
import type { AstrologerProfileView, PricingLabels } from '../workspaceProfile';
import type { AstrologerProfilePage } from '../workspaceRules';
import { WorkspacePlaceholder } from './WorkspacePlaceholder';

/** A chat the sessions tab asked to open; the shell reads only its id. */
export type WorkspaceChat = ChatListItem;

export interface SessionsTabProps {
  locale: Locale;
  onOpenChat: (chat: WorkspaceChat) => void;
}

export interface ChatThreadProps {
  chat: WorkspaceChat;
  onBack: () => void;
}

export interface CalendarTabProps {
  locale: Locale;
  consultationAccess: ConsultationAccess;
  onGoToHome: () => void;
}

export interface EarningsTabProps {
  locale: Locale;
}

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

export interface ProfilePageProps {
  locale: Locale;
  onBack: () => void;
}

export type ProfileSubPage = Exclude<AstrologerProfilePage, 'profile'>;

function CalendarTabPlaceholder(_: CalendarTabProps) {
  return <WorkspacePlaceholder title="Calendar" />;
}

function EarningsTabPlaceholder(_: EarningsTabProps) {
  return <WorkspacePlaceholder title="Earnings" />;
}

// Offers the tab's ways out, so the pages and sign-out stay reachable.
function ProfileTabPlaceholder(props: ProfileTabProps) {
  return (
    <WorkspacePlaceholder
      title="Profile"
      actions={[
        { label: 'Pricing', onPress: props.onOpenPricingEdit },
        { label: 'Payment Settings', onPress: props.onOpenPaymentSettings },
        { label: 'Notifications', onPress: props.onOpenNotificationSettings },
        { label: 'Reviews', onPress: props.onOpenReviews },
        { label: 'Support', onPress: props.onOpenSupport },
        { label: 'Earnings Wallet', onPress: props.onOpenWallet },
        { label: 'Logout', onPress: props.onLogout },
      ]}
    />
  );
}

function pagePlaceholder(title: string) {
  return function ProfilePagePlaceholder({ onBack }: ProfilePageProps) {
    return (
      <WorkspacePlaceholder
        title={title}
        actions={[{ label: 'Back', onPress: onBack }]}
      />
    );
  };
}

/** What each tab shows; a tab that is built replaces its placeholder here. */
export const WORKSPACE_TABS: {
  dashboard: typeof AstrologerDashboardTab;
  sessions: ComponentType<SessionsTabProps>;
  chatThread: ComponentType<ChatThreadProps>;
  calendar: ComponentType<CalendarTabProps>;
  earnings: ComponentType<EarningsTabProps>;
  profile: ComponentType<ProfileTabProps>;
} = {
  dashboard: AstrologerDashboardTab,
  sessions: AstrologerSessionsTab,
  chatThread: AstrologerChatThread,
  calendar: CalendarTabPlaceholder,
  earnings: EarningsTabPlaceholder,
  profile: ProfileTabPlaceholder,
};

/** The pages under the profile tab; a page that is built replaces its placeholder here. */
export const PROFILE_PAGES: Record<
  ProfileSubPage,
  ComponentType<ProfilePageProps>
> = {
  pricing: pagePlaceholder('Pricing'),
  payment: pagePlaceholder('Payment Settings'),
  notifications: pagePlaceholder('Notification Settings'),
  reviews: pagePlaceholder('Reviews'),
  support: pagePlaceholder('Support'),
};
