/*
 * Holds the state of the customer's app and decides which page is on screen. The route picks the
 * page, while the assistant is a separate flag, so it can lie over a page that stays mounted
 * beneath. Tabs, pages and the back button change the route through `show`, which also closes the
 * assistant. Pages receive the state and the navigation functions bundled in one context object. A
 * page can claim the whole window, which removes the tab bar until the claim ends.
 */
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
import { onHardwareBackPress } from '../platform/backButton';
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
import {
  CustomerRoutePage,
  type CustomerRouteContext,
  type DirectoryParams,
} from './shell/CustomerRoutePage';
import { CustomerTabBar } from './shell/CustomerTabBar';
import { useCustomerSession } from './shell/useCustomerSession';
import { useOpenAstrologerChat } from './shell/useOpenAstrologerChat';
import { getZodiacSign } from './zodiacSign';

export interface CustomerDashboardScreenProps {
  locale: Locale;
  onLocaleChange: (locale: Locale) => void;
  onLogout: () => void;
  onProfileUpdated?: (profile: CustomerProfile) => void;
}

/**
 * Stands in for a missing `onProfileUpdated`, so pages can call it without a check; being a
 * constant, it keeps one identity.
 */
const doNothing = () => undefined;

/**
 * The sign stored in the profile wins. `||` also passes over an empty one, in which case the sign
 * is worked out from the date of birth. A missing or blank name leaves the headline undefined.
 */
function homeHoroscopeOf(profile: CustomerProfile): HomeHoroscope {
  const name = profile.name?.trim();
  return {
    sign: profile.zodiacSign || getZodiacSign(profile.dateOfBirth ?? ''),
    headline: name ? `${profile.name}, your stars are aligned` : undefined,
  };
}

/** The hardware back button: it closes the assistant, else leads back along the routes. */
function useShellBackButton(
  route: CustomerRoute,
  assistantOpen: boolean,
  show: (route: CustomerRoute) => void,
  closeAssistant: () => void,
) {
  // Read through a ref so the listener is attached once for the shell's life.
  const backState = useRef({ route, assistantOpen });
  // Written during each render, so a press sees the latest route and flag although the listener
  // was attached earlier.
  backState.current = { route, assistantOpen };
  // The effect runs again if `show` or `closeAssistant` changes identity, so both have to be
  // stable callbacks for the listener to stay attached.
  useEffect(
    () =>
      onHardwareBackPress(() => {
        const target = backTarget(
          backState.current.route,
          backState.current.assistantOpen,
        );
        if (target === 'closeAssistant') {
          closeAssistant();
        } else if (target) {
          show(target);
        }
        // True marks the press as handled. With no target it is false, which leaves the press to
        // the platform's default.
        return target !== null;
      }),
    [show, closeAssistant],
  );
}

/** The customer's app: five tabs, four pages, and the assistant laid over them. */
export function CustomerDashboardScreen({
  locale,
  onLocaleChange,
  onLogout,
  onProfileUpdated,
}: CustomerDashboardScreenProps) {
  const session = useCustomerSession();
  const { accessToken, profile } = session;
  const [route, setRoute] = useState<CustomerRoute>('home');
  const [assistantOpen, setAssistantOpen] = useState(false);
  const [onlineOnly, setOnlineOnly] = useState(false);
  // Kept in the shell rather than in the directory page, so the choice outlasts a switch to
  // another page.
  const [directory, setDirectory] = useState<DirectoryParams>({});
  const [conversationToOpen, setConversationToOpen] = useState<string>();

  // Closes the assistant even when the route stays the same, so asking for the current page still
  // uncovers it.
  const show = useCallback((next: CustomerRoute) => {
    setRoute(next);
    setAssistantOpen(false);
  }, []);
  const goHome = useCallback(() => show('home'), [show]);
  // Sets the id together with the route, so the chat page is shown with the conversation it should
  // open.
  const openChat = useCallback(
    (conversationId: string) => {
      setConversationToOpen(conversationId);
      show('chat');
    },
    [show],
  );
  // Passes on whether there is a token, not the token itself; an empty one counts as none.
  const openAstrologerChat = useOpenAstrologerChat(
    Boolean(accessToken),
    openChat,
  );
  // Replaces the parameters as a whole, so nothing from an earlier visit is carried over.
  const openDirectory = useCallback(
    (params: DirectoryParams) => {
      setDirectory(params);
      show('astrologers');
    },
    [show],
  );
  // Tapping "explore" drops just the category and keeps the other parameters. This comes before
  // the comparison with the route, so it also happens when that tab is already showing.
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
  const openAssistant = useCallback(() => setAssistantOpen(true), []);
  const closeAssistant = useCallback(() => setAssistantOpen(false), []);
  useShellBackButton(route, assistantOpen, show, closeAssistant);

  // The claim function reaches the pages through the provider, and the resulting flag decides
  // below whether the tab bar is drawn.
  const { claimed: windowClaimed, claim: claimWindow } = useFullWindowClaims();
  // Stays undefined until the profile is there, and keeps the same object until the profile
  // changes.
  const customerHoroscope = useMemo(
    () => (profile ? homeHoroscopeOf(profile) : undefined),
    [profile],
  );
  const shell: CustomerRouteContext = {
    locale,
    session,
    customerHoroscope,
    onlineOnly,
    setOnlineOnly,
    directory,
    conversationToOpen,
    show,
    goHome,
    openDirectory,
    openChat,
    openAssistant,
    openAstrologerChat,
    onLocaleChange,
    onLogout,
    onProfileUpdated: onProfileUpdated ?? doNothing,
  };

  // Just the left and right insets are applied here, since the assistant pads its own top and
  // bottom and would otherwise be padded twice. It is mounted when opened and unmounted when
  // closed, so its local state starts afresh each time.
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
              <CustomerRoutePage route={route} shell={shell} />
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

/**
 * `assistant` fills the page area, not the whole shell, so the tab bar stays reachable beside it.
 * Its opaque background hides the page underneath.
 */
const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: APP_THEME.colors.background },
  pageArea: { flex: 1 },
  page: { flex: 1 },
  assistant: {
    ...StyleSheet.absoluteFill,
    backgroundColor: APP_THEME.colors.background,
  },
});
