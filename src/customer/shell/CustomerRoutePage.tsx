/*
 * Maps the shell's current route to its screen and hands that screen the parts of the session and
 * the shell actions it uses. The component keeps no state of its own: screens ask for another
 * route through the callbacks in the context. The context also carries values meant for one target
 * screen, such as the directory parameters or the conversation to open. Where a screen gets a way
 * back, it leads home, except from the consultation history.
 */
import React from 'react';

import type { Locale } from '../../i18n';
import type { CustomerProfile } from '../account/profile/profileRecords';
import type { HomeHoroscope } from './customerPageProps';
import { CUSTOMER_PAGES } from './customerPages';
import type { CustomerRoute } from './customerRoutes';
import type { CustomerSession } from './useCustomerSession';

/** How the "astrologers" page opens; set by the home screen's links. */
export interface DirectoryParams {
  initialCategory?: string;
  initialProfileId?: string;
  recentAstrologerIds?: string[];
}

/** What the shell holds and does for the screen of its route. */
export interface CustomerRouteContext {
  locale: Locale;
  session: CustomerSession;
  customerHoroscope?: HomeHoroscope;
  onlineOnly: boolean;
  setOnlineOnly: (value: boolean) => void;
  directory: DirectoryParams;
  /**
   * Read by the chat page alone; when it is absent, that page gets no conversation to start with.
   */
  conversationToOpen?: string;
  show: (route: CustomerRoute) => void;
  goHome: () => void;
  openDirectory: (params: DirectoryParams) => void;
  /**
   * Takes a conversation id, unlike openAstrologerChat, which takes an astrologer's id; both are
   * plain strings, so the compiler does not catch a mix-up.
   */
  openChat: (conversationId: string) => void;
  openAssistant: () => void;
  openAstrologerChat: (astrologerId: string) => void;
  onLocaleChange: (locale: Locale) => void;
  onLogout: () => void;
  onProfileUpdated: (profile: CustomerProfile) => void;
}

/** The screen of one route, with the properties the shell gives it. */
export function CustomerRoutePage({
  route,
  shell,
}: {
  route: CustomerRoute;
  shell: CustomerRouteContext;
}) {
  const { locale, session, show, goHome } = shell;
  switch (route) {
    case 'home':
      // The free trial counts as available until the profile has a value in
      // freeTrialConsultationUsedAt, so it is also passed as available while session.profile is
      // missing. Each of the three directory links passes a new object with a single field: a
      // category, a profile id or the list of recent ids.
      return (
        <CUSTOMER_PAGES.home
          locale={locale}
          customerName={session.displayName}
          customerHoroscope={shell.customerHoroscope}
          walletBalance={session.walletBalance}
          loading={session.loading}
          onlineOnly={shell.onlineOnly}
          onToggleOnlineOnly={shell.setOnlineOnly}
          freeTrialAvailable={!session.profile?.freeTrialConsultationUsedAt}
          accessToken={session.accessToken}
          onOpenHoroscopeDetails={() => show('horoscope')}
          onOpenAstrologers={categoryId =>
            shell.openDirectory({ initialCategory: categoryId })
          }
          onOpenRecentConsulted={ids =>
            shell.openDirectory({ recentAstrologerIds: ids })
          }
          onOpenAstrologerProfile={profileId =>
            shell.openDirectory({ initialProfileId: profileId })
          }
          onOpenWallet={() => show('wallet')}
          onOpenAiChat={shell.openAssistant}
          onOpenNotifications={() => show('notifications')}
          onOpenAstrologerChat={shell.openAstrologerChat}
        />
      );
    case 'explore':
      return (
        <CUSTOMER_PAGES.explore locale={locale} onOpenChat={shell.openChat} />
      );
    case 'chat':
      return (
        <CUSTOMER_PAGES.chat
          locale={locale}
          initialConversationId={shell.conversationToOpen}
          onBack={goHome}
        />
      );
    case 'wallet':
      // Balance and reload both come from the session, which also supplies the balance on the home
      // page, so the two pages draw on one figure.
      return (
        <CUSTOMER_PAGES.wallet
          locale={locale}
          balance={session.walletBalance}
          onRefreshBalance={session.reloadWallet}
        />
      );
    case 'profile':
      return (
        <CUSTOMER_PAGES.profile
          locale={locale}
          onComplete={shell.onProfileUpdated}
          onBack={goHome}
          onLocaleChange={shell.onLocaleChange}
          onLogout={shell.onLogout}
          onOpenConsultationHistory={() => show('consultationHistory')}
          initialDisplayName={session.displayName}
          initialMobileNumber={session.mobileNumber}
        />
      );
    case 'horoscope':
      return <CUSTOMER_PAGES.horoscope locale={locale} onBack={goHome} />;
    case 'astrologers':
      // The page gets all three directory fields whichever link opened it; those the link did not
      // set arrive as undefined.
      return (
        <CUSTOMER_PAGES.astrologers
          locale={locale}
          showAsDirectory
          initialProfileId={shell.directory.initialProfileId}
          initialCategory={shell.directory.initialCategory}
          recentAstrologerIds={shell.directory.recentAstrologerIds}
          onBack={goHome}
          onOpenChat={shell.openChat}
          onOpenAiChat={shell.openAssistant}
        />
      );
    case 'notifications':
      return (
        <CUSTOMER_PAGES.notifications
          accessToken={session.accessToken}
          onBack={goHome}
        />
      );
    case 'consultationHistory':
      // Back leads to the profile and not home, because the profile page is the one here that
      // opens this history.
      return (
        <CUSTOMER_PAGES.consultationHistory
          locale={locale}
          onBack={() => show('profile')}
        />
      );
  }
}
