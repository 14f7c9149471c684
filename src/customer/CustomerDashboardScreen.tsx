import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Locale } from '../i18n';
import { showAlert } from '../platform/alerts';
import { onHardwareBackPress } from '../platform/backButton';
import { api } from '../services/api';
import { storedAccessTokenOrNone } from '../services/sessionStorage';
import { APP_THEME } from '../services/theme';
import { CoveredContent } from '../ui/CoveredContent';
import { FullWindowProvider, useFullWindowClaims } from '../ui/fullWindow';
import { ScreenTransition } from '../ui/ScreenTransition';
import type { CustomerProfile } from './account/profile/profileRecords';
import type { HomeHoroscope } from './shell/customerPageProps';
import { CUSTOMER_PAGES } from './shell/customerPages';
import {
  backTarget,
  type CustomerRoute,
  type CustomerTab,
} from './shell/customerRoutes';
import { CustomerTabBar } from './shell/CustomerTabBar';
import { useCustomerSession } from './shell/useCustomerSession';
import { getZodiacSign } from './zodiacSign';

export interface CustomerDashboardScreenProps {
  locale: Locale;
  onLocaleChange: (locale: Locale) => void;
  onLogout: () => void;
  onProfileUpdated?: (profile: CustomerProfile) => void;
}

/** How the "astrologers" page opens; set by the home screen's links. */
interface DirectoryParams {
  initialCategory?: string;
  initialProfileId?: string;
  recentAstrologerIds?: string[];
}

const CHAT_FAILED_TITLE = 'Unable to open chat';
const doNothing = () => undefined;

function homeHoroscopeOf(profile: CustomerProfile): HomeHoroscope {
  const name = profile.name?.trim();
  return {
    sign: profile.zodiacSign || getZodiacSign(profile.dateOfBirth ?? ''),
    headline: name ? `${profile.name}, your stars are aligned` : undefined,
  };
}

/** The customer's app: five tabs, four pages, and the assistant laid over them. */
export function CustomerDashboardScreen({
  locale,
  onLocaleChange,
  onLogout,
  onProfileUpdated,
}: CustomerDashboardScreenProps) {
  const session = useCustomerSession();
  const { accessToken, profile, reloadWallet } = session;
  const [route, setRoute] = useState<CustomerRoute>('home');
  const [assistantOpen, setAssistantOpen] = useState(false);
  const [onlineOnly, setOnlineOnly] = useState(false);
  const [directory, setDirectory] = useState<DirectoryParams>({});
  const [conversationToOpen, setConversationToOpen] = useState<string>();

  const show = useCallback((next: CustomerRoute) => {
    setRoute(next);
    setAssistantOpen(false);
  }, []);
  const goHome = useCallback(() => show('home'), [show]);

  const openChat = useCallback(
    (conversationId: string) => {
      setConversationToOpen(conversationId);
      show('chat');
    },
    [show],
  );

  const openAstrologerChat = useCallback(
    async (astrologerId: string) => {
      const token = accessToken ? await storedAccessTokenOrNone() : null;
      if (!token) {
        showAlert(CHAT_FAILED_TITLE, 'Please sign in again and try once more.');
        return;
      }
      try {
        const { conversation } = await api.createOrGetChatConversation(token, {
          astrologerId,
        });
        openChat(conversation.id);
      } catch (error) {
        const text = error instanceof Error ? error.message : '';
        showAlert(CHAT_FAILED_TITLE, text || 'Please try again.');
      }
    },
    [accessToken, openChat],
  );

  const openDirectory = useCallback(
    (params: DirectoryParams) => {
      setDirectory(params);
      show('astrologers');
    },
    [show],
  );

  const selectTab = useCallback(
    (tab: CustomerTab) => {
      if (tab === 'explore') {
        setDirectory(params => ({ ...params, initialCategory: undefined }));
      }
      // The tab already shown changes nothing, so an open assistant stays.
      if (tab !== route) {
        show(tab);
      }
    },
    [route, show],
  );

  // Read through a ref so the listener is attached once for the shell's life.
  const backState = useRef({ route, assistantOpen });
  backState.current = { route, assistantOpen };
  useEffect(
    () =>
      onHardwareBackPress(() => {
        const target = backTarget(
          backState.current.route,
          backState.current.assistantOpen,
        );
        if (target === 'closeAssistant') {
          setAssistantOpen(false);
        } else if (target) {
          show(target);
        }
        return target !== null;
      }),
    [show],
  );

  const { claimed: windowClaimed, claim: claimWindow } = useFullWindowClaims();
  const openAssistant = useCallback(() => setAssistantOpen(true), []);
  const closeAssistant = useCallback(() => setAssistantOpen(false), []);
  const customerHoroscope = useMemo(
    () => (profile ? homeHoroscopeOf(profile) : undefined),
    [profile],
  );

  const page = (() => {
    switch (route) {
      case 'home':
        return (
          <CUSTOMER_PAGES.home
            locale={locale}
            customerName={session.displayName}
            customerHoroscope={customerHoroscope}
            walletBalance={session.walletBalance}
            loading={session.loading}
            onlineOnly={onlineOnly}
            onToggleOnlineOnly={setOnlineOnly}
            freeTrialAvailable={!profile?.freeTrialConsultationUsedAt}
            accessToken={accessToken}
            onOpenHoroscopeDetails={() => show('horoscope')}
            onOpenAstrologers={categoryId =>
              openDirectory({ initialCategory: categoryId })
            }
            onOpenRecentConsulted={ids =>
              openDirectory({ recentAstrologerIds: ids })
            }
            onOpenAstrologerProfile={profileId =>
              openDirectory({ initialProfileId: profileId })
            }
            onOpenWallet={() => show('wallet')}
            onOpenAiChat={openAssistant}
            onOpenNotifications={() => show('notifications')}
            onOpenAstrologerChat={openAstrologerChat}
          />
        );
      case 'explore':
        return <CUSTOMER_PAGES.explore locale={locale} onOpenChat={openChat} />;
      case 'chat':
        return (
          <CUSTOMER_PAGES.chat
            locale={locale}
            initialConversationId={conversationToOpen}
            onBack={goHome}
          />
        );
      case 'wallet':
        return (
          <CUSTOMER_PAGES.wallet
            locale={locale}
            balance={session.walletBalance}
            onRefreshBalance={reloadWallet}
          />
        );
      case 'profile':
        return (
          <CUSTOMER_PAGES.profile
            locale={locale}
            onComplete={onProfileUpdated ?? doNothing}
            onBack={goHome}
            onLocaleChange={onLocaleChange}
            onLogout={onLogout}
            onOpenConsultationHistory={() => show('consultationHistory')}
            initialDisplayName={session.displayName}
            initialMobileNumber={session.mobileNumber}
          />
        );
      case 'horoscope':
        return <CUSTOMER_PAGES.horoscope locale={locale} onBack={goHome} />;
      case 'astrologers':
        return (
          <CUSTOMER_PAGES.astrologers
            locale={locale}
            showAsDirectory
            initialProfileId={directory.initialProfileId}
            initialCategory={directory.initialCategory}
            recentAstrologerIds={directory.recentAstrologerIds}
            onBack={goHome}
            onOpenChat={openChat}
            onOpenAiChat={openAssistant}
          />
        );
      case 'notifications':
        return (
          <CUSTOMER_PAGES.notifications
            accessToken={accessToken}
            onBack={goHome}
          />
        );
      case 'consultationHistory':
        return (
          <CUSTOMER_PAGES.consultationHistory
            locale={locale}
            onBack={() => show('profile')}
          />
        );
    }
  })();

  return (
    <SafeAreaView
      style={styles.shell}
      edges={['left', 'right']}
      testID="customer-dashboard-screen"
    >
      <View style={styles.pageArea}>
        <CoveredContent covered={assistantOpen} style={styles.page}>
          <FullWindowProvider value={claimWindow}>
            <ScreenTransition transitionKey={route} style={styles.page}>
              {page}
            </ScreenTransition>
          </FullWindowProvider>
        </CoveredContent>
        {assistantOpen ? (
          <View style={styles.assistant} testID="assistant-overlay">
            <CUSTOMER_PAGES.assistant
              locale={locale}
              accessToken={accessToken}
              onBack={closeAssistant}
              onTalkToAstrologer={() => show('astrologers')}
            />
          </View>
        ) : null}
      </View>
      {/* A ringing request takes the whole window, as on the astrologer's phone. */}
      {windowClaimed ? null : (
        <CustomerTabBar locale={locale} route={route} onSelect={selectTab} />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: APP_THEME.colors.background },
  pageArea: { flex: 1 },
  page: { flex: 1 },
  assistant: {
    ...StyleSheet.absoluteFill,
    backgroundColor: APP_THEME.colors.background,
  },
});
