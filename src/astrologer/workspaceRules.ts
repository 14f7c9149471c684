/*
 * Pure lookups and decisions for an astrologer's workspace: which consultation modes are on, which
 * alert text fits, where the back button leads and how the status bar looks. Nothing here keeps
 * changing state or performs an action; a caller passes in the current tab, page or reason and
 * carries out the returned outcome itself. switchesFrom turns a partial access record into three
 * definite booleans, so anyModeOn can read them without checking for missing values.
 */
import type { ConsultationAccess } from '../customer/astrologerRecords';
import type { Locale } from '../i18n';
import type { OfflineReason } from '../services/realtimeEvents';

export type AstrologerTab =
  'dashboard' | 'sessions' | 'calendar' | 'earnings' | 'profile';

export type AstrologerProfilePage =
  'profile' | 'pricing' | 'payment' | 'notifications' | 'reviews' | 'support';

/** The three consultation-mode switches, each plainly on or off. */
export type ConsultationSwitches = Required<ConsultationAccess>;

/**
 * Frozen because all importers share this one object: a write by one of them must not change it
 * for the rest. Spread it into a new object to alter a switch.
 */
export const ALL_SWITCHES_OFF: Readonly<ConsultationSwitches> = Object.freeze({
  chat: false,
  audio: false,
  video: false,
});

/** A mode counts as on only when the backend said exactly true. */
export function switchesFrom(
  access?: ConsultationAccess,
): ConsultationSwitches {
  return {
    chat: access?.chat === true,
    audio: access?.audio === true,
    video: access?.video === true,
  };
}

export const anyModeOn = (switches: ConsultationSwitches) =>
  switches.chat || switches.audio || switches.video;

export const SET_OFFLINE_TITLE = 'You were set offline';
export const LOST_CONNECTION_MESSAGE =
  "The app lost your connection for too long, so chat, audio, and video were turned off automatically. Go online again when you're ready.";
const OFFLINE_MESSAGES: Readonly<Record<string, string>> = {
  missed_calls_auto_offline:
    "3 consecutive calls went unanswered, so chat, audio, and video were turned off automatically. Go online again when you're ready.",
  calendar_expired:
    'Your calendar availability window ended, so chat, audio, and video were turned off automatically.',
};

/** The message of the offline alert for a backend switch-off, or none. */
export function offlineMessageFor(reason?: OfflineReason): string | undefined {
  // The own-property check keeps inherited names out: a plain lookup of 'toString' would return a
  // function instead of a message. A reason without an entry gives undefined.
  return reason !== undefined &&
    Object.prototype.hasOwnProperty.call(OFFLINE_MESSAGES, reason)
    ? OFFLINE_MESSAGES[reason]
    : undefined;
}

export const APPROVAL_NOTICE_TITLE = 'Your astrologer portal is live';

export function approvalNoticeMessage(locale: Locale): string {
  return locale === 'ta'
    ? 'உங்கள் சுயவிவரம் அங்கீகரிக்கப்பட்டது. இப்போது ஆலோசனைகளை ஏற்கத் தொடங்கலாம்.'
    : 'Your profile has been approved. You can now start accepting consultations.';
}

/** The failure's own text, else the general request to try again. */
export function failureMessage(error: unknown): string {
  // An Error with an empty message gets the general text too, as does a thrown value that is not
  // an Error, such as a plain string.
  return error instanceof Error && error.message
    ? error.message
    : 'Please try again.';
}

export interface BackPressState {
  tab: AstrologerTab;
  page: AstrologerProfilePage;
  chatOpen: boolean;
  customerDetailsShown: boolean;
}

export type BackPressOutcome =
  | 'closeCustomerDetails'
  | 'closeChat'
  | 'showProfilePage'
  | 'leaveApp'
  | 'goToDashboard';

/** What the hardware back button does, first rule that applies. */
export function backPressOutcome(state: BackPressState): BackPressOutcome {
  // Customer details come first on whatever tab is showing. With details and a chat both open on
  // 'sessions', successive presses close the details, close the chat, go to the dashboard and then
  // leave the app, provided the caller applies each outcome.
  if (state.customerDetailsShown) {
    return 'closeCustomerDetails';
  }
  // chatOpen counts on the sessions tab alone; on 'calendar' with chatOpen true the press falls
  // through to 'goToDashboard'.
  if (state.tab === 'sessions' && state.chatOpen) {
    return 'closeChat';
  }
  if (state.tab === 'profile' && state.page !== 'profile') {
    return 'showProfilePage';
  }
  if (state.tab === 'dashboard') {
    return 'leaveApp';
  }
  return 'goToDashboard';
}

export interface StatusBarLook {
  barStyle: 'light-content' | 'dark-content';
  backgroundColor: string;
}

const DARK_HERO: StatusBarLook = {
  barStyle: 'light-content',
  backgroundColor: '#31105B',
};
const LIGHT_PAGE: StatusBarLook = {
  barStyle: 'dark-content',
  backgroundColor: '#F7F4FF',
};

/** Light text over the dark heroes, dark text over the light pages. */
export function statusBarLookFor(
  tab: AstrologerTab,
  page: AstrologerProfilePage,
): StatusBarLook {
  if (tab === 'dashboard' || tab === 'earnings') {
    return DARK_HERO;
  }
  // The page matters on the profile tab alone: 'profile' with 'pricing' gets the light look.
  if (tab === 'profile' && page === 'profile') {
    return DARK_HERO;
  }
  return LIGHT_PAGE;
}
