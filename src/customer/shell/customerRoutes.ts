/** What the customer shell shows: five tabs and four pages. */
export type CustomerRoute =
  | 'home'
  | 'explore'
  | 'chat'
  | 'wallet'
  | 'profile'
  | 'horoscope'
  | 'astrologers'
  | 'notifications'
  | 'consultationHistory';

export type CustomerTab = Extract<
  CustomerRoute,
  'home' | 'explore' | 'chat' | 'wallet' | 'profile'
>;

export const CUSTOMER_TABS: readonly CustomerTab[] = [
  'home',
  'explore',
  'chat',
  'wallet',
  'profile',
];

export const isCustomerTab = (route: CustomerRoute): route is CustomerTab =>
  (CUSTOMER_TABS as readonly CustomerRoute[]).includes(route);

/** Where the hardware back button leads; none leaves the press to the system. */
export function backTarget(
  route: CustomerRoute,
  assistantOpen: boolean,
): CustomerRoute | 'closeAssistant' | null {
  if (assistantOpen) {
    return 'closeAssistant';
  }
  if (route === 'consultationHistory') {
    return 'profile';
  }
  return route === 'home' ? null : 'home';
}
