/*
 * Binds each customer route, and the assistant overlay, to the component that renders it. The
 * interface fixes the props each entry must accept, and the table is checked against it, so a
 * screen whose required props drift from what the shell gives fails to compile here. Most entries
 * are the screens themselves; the profile entry goes through a small wrapper that fixes one prop.
 */
import React, { type ComponentType } from 'react';

import { ChatsScreen } from '../../consultation/chat/ChatsScreen';
import { CustomerProfileScreen } from '../account/profile/CustomerProfileScreen';
import { WalletPage } from '../account/wallet/WalletPage';
import { AiChatScreen } from '../AiChatScreen';
import { ExploreScreen } from '../directory/AstrologersScreen';
import { HomeScreen } from '../home/HomeScreen';
import { ConsultationHistoryScreen } from '../history/ConsultationHistoryScreen';
import { HoroscopeDetailsScreen } from '../horoscope/HoroscopeDetailsScreen';
import { NotificationsScreen } from '../notifications/NotificationsScreen';
import type {
  AiChatScreenProps,
  ChatPageProps,
  ConsultationHistoryPageProps,
  ExploreScreenProps,
  HomeScreenProps,
  HoroscopePageProps,
  NotificationsPageProps,
  ProfileTabProps,
  WalletPageProps,
} from './customerPageProps';

/**
 * `mode` is left out of `ProfileTabProps`, so a typed caller cannot pass one; this matters because
 * the spread comes after `mode="edit"` and would override it.
 */
function ProfileTab(props: ProfileTabProps) {
  return <CustomerProfileScreen mode="edit" {...props} />;
}

/** The component of each route (and of the assistant overlay) with the props the shell gives it. */
export interface CustomerPageComponents {
  home: ComponentType<HomeScreenProps>;
  explore: ComponentType<ExploreScreenProps>;
  chat: ComponentType<ChatPageProps>;
  wallet: ComponentType<WalletPageProps>;
  profile: ComponentType<ProfileTabProps>;
  horoscope: ComponentType<HoroscopePageProps>;
  /** The Explore screen again, given `showAsDirectory`. */
  astrologers: ComponentType<ExploreScreenProps>;
  notifications: ComponentType<NotificationsPageProps>;
  consultationHistory: ComponentType<ConsultationHistoryPageProps>;
  /**
   * Not a `CustomerRoute`: a lookup by route never yields this entry, so it has to be asked for by
   * name.
   */
  assistant: ComponentType<AiChatScreenProps>;
}

// The page each route shows, with the props the shell gives it.
export const CUSTOMER_PAGES: CustomerPageComponents = {
  home: HomeScreen,
  explore: ExploreScreen,
  chat: ChatsScreen,
  wallet: WalletPage,
  profile: ProfileTab,
  horoscope: HoroscopeDetailsScreen,
  astrologers: ExploreScreen,
  notifications: NotificationsScreen,
  consultationHistory: ConsultationHistoryScreen,
  assistant: AiChatScreen,
};
