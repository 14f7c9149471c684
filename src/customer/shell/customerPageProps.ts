import type { Locale } from '../../i18n';
import type { CustomerProfileScreenProps } from '../account/profile/CustomerProfileScreen';

/** What the shell gives the home screen for its horoscope card. */
export interface HomeHoroscope {
  /** A `ZodiacSign` name, or the empty text when none could be worked out. */
  sign: string;
  headline?: string;
}

/** The home tab. */
export interface HomeScreenProps {
  locale: Locale;
  customerName: string;
  customerHoroscope?: HomeHoroscope;
  /** Rupees; absent while not known. */
  walletBalance?: number;
  /** True while the shell's mount load runs. */
  loading: boolean;
  onlineOnly: boolean;
  onToggleOnlineOnly: (value: boolean) => void;
  freeTrialAvailable: boolean;
  /** The shell's token of its mount load; absent while it has none. */
  accessToken?: string;
  onOpenHoroscopeDetails: () => void;
  onOpenAstrologers: (categoryId?: string) => void;
  onOpenRecentConsulted: (astrologerProfileIds: string[]) => void;
  onOpenAstrologerProfile: (astrologerProfileId: string) => void;
  onOpenWallet: () => void;
  onOpenAiChat: () => void;
  onOpenNotifications: () => void;
  /** The astrologer's user id, or its profile id when the listing has none. */
  onOpenAstrologerChat: (astrologerId: string) => void;
}

/** The Explore tab, and the "astrologers" page with `showAsDirectory`. */
export interface ExploreScreenProps {
  locale: Locale;
  onOpenChat: (conversationId: string) => void;
  showAsDirectory?: boolean;
  initialProfileId?: string;
  initialCategory?: string;
  recentAstrologerIds?: string[];
  onBack?: () => void;
  onOpenAiChat?: () => void;
}

/** The Chat tab. */
export interface ChatPageProps {
  locale: Locale;
  initialConversationId?: string | null;
  onBack: () => void;
}

/** The Wallet tab. */
export interface WalletPageProps {
  locale: Locale;
  /** Rupees; absent while not known. */
  balance?: number;
  /** Reloads the shell's balance: false when it could not; never fails. */
  onRefreshBalance: () => Promise<boolean>;
}

/** The Profile tab: the birth-details screen in its "edit" mode. */
export type ProfileTabProps = Omit<
  CustomerProfileScreenProps,
  'mode' | 'onSessionExpired'
>;

export interface HoroscopePageProps {
  locale: Locale;
  onBack: () => void;
}

/** The inbox is in English in both languages, so it takes no locale. */
export interface NotificationsPageProps {
  accessToken?: string;
  onBack: () => void;
}

export interface ConsultationHistoryPageProps {
  locale: Locale;
  onBack: () => void;
}

/** The AI assistant, laid over the current route. */
export interface AiChatScreenProps {
  locale: Locale;
  accessToken?: string;
  onBack: () => void;
  onTalkToAstrologer: () => void;
}
