/*
 * Pins the plain rules behind the astrologer workspace: how money and profile data become display
 * text, where the hardware back button leads, how the status bar looks and which messages are
 * shown. The functions are called directly with small inputs, without rendering a screen. Profiles
 * come from makeMyAstrologerProfile, whose defaults fill in what a case leaves out, so some
 * expected values below stem from that fixture.
 */
import {
  formatRupees,
  pricingLabelsOf,
  toProfileView,
} from '../workspaceProfile';
import {
  backPressOutcome,
  offlineMessageFor,
  failureMessage,
  statusBarLookFor,
  type AstrologerProfilePage,
  type AstrologerTab,
  type BackPressOutcome,
  type BackPressState,
} from '../workspaceRules';
import { makeMyAstrologerProfile } from '../../test-support/astrologerWorkspace';

describe("the shell's formatRupees", () => {
  // Digits are grouped the Indian way, as in 1,00,000. Two decimals appear only when paise remain
  // after rounding: 15.5 gives 15.50, while 15.001 rounds to 15 and drops them. Negative,
  // non-finite and missing amounts read 0, so a label never shows NaN.
  it.each<[number | undefined, string]>([
    [15, '15'],
    [15.5, '15.50'],
    [1.5, '1.50'],
    [100000, '1,00,000'],
    [123456.789, '1,23,456.79'],
    [15.001, '15'],
    [0, '0'],
    [-4, '0'],
    [Number.NaN, '0'],
    [Number.POSITIVE_INFINITY, '0'],
    [undefined, '0'],
  ])('writes %p as %p', (amount, shown) => {
    expect(formatRupees(amount)).toBe(shown);
  });
});

describe('the per-minute rates', () => {
  // Prices are in paise but perMinuteRate is in rupees: 4050 paise is 40.50, a rate of 25 stays
  // 25. A price of 0 counts as not set and falls back to the rate. In the 150 paise case no video
  // price is given, so its 40 comes from the fixture's defaults.
  it.each([
    [
      'take each price in paise as rupees',
      { chatPricePaise: 2500, audioPricePaise: 3000, videoPricePaise: 4050 },
      { chat: '25', voice: '30', video: '40.50' },
    ],
    [
      'fall back to the per-minute rate for prices of 0',
      {
        chatPricePaise: 0,
        audioPricePaise: 0,
        videoPricePaise: 0,
        perMinuteRate: 25,
      },
      { chat: '25', voice: '25', video: '25' },
    ],
    [
      'show a chat price of 150 paise as 1.50',
      { chatPricePaise: 150, audioPricePaise: undefined, perMinuteRate: 0 },
      { chat: '1.50', voice: '0', video: '40' },
    ],
    [
      'read "0" without a price and without a rate',
      {
        chatPricePaise: 0,
        audioPricePaise: undefined,
        videoPricePaise: 0,
        perMinuteRate: undefined,
      },
      { chat: '0', voice: '0', video: '0' },
    ],
  ])('%s', (_, prices, labels) => {
    expect(pricingLabelsOf(makeMyAstrologerProfile(prices))).toEqual(labels);
  });
});

describe('the profile view', () => {
  it('keeps the photo address as sent and the rating of the own profile', () => {
    // The blank name in the first record gives way to the name in the second, which shows that
    // whitespace does not count as a name. Specialties and languages are the fixture's defaults.
    const view = toProfileView(
      makeMyAstrologerProfile(
        { name: '  ', rating: 4.2 },
        { name: 'Lakshmi N', profilePhotoUrl: 'photo.jpg' },
      ),
    );

    expect(view).toEqual({
      name: 'Lakshmi N',
      profilePhotoUrl: 'photo.jpg',
      specialties: ['Vedic Astrology'],
      languages: ['Tamil'],
      rating: 4.2,
    });
  });
});

describe('the hardware back button', () => {
  // The base state is the dashboard with nothing open, so a case lists just what differs from it.
  const state = (overrides: Partial<BackPressState>): BackPressState => ({
    tab: 'dashboard',
    page: 'profile',
    chatOpen: false,
    customerDetailsShown: false,
    ...overrides,
  });

  // The cases fix an order of precedence: customer details, then an open chat, then a profile
  // subpage, then the dashboard, and leaving the app comes last. A subpage counts only while the
  // profile tab is selected, so a kept 'support' page does not hold the user on the dashboard.
  it.each<[string, Partial<BackPressState>, BackPressOutcome]>([
    [
      'closes the customer details before anything else',
      { tab: 'sessions', chatOpen: true, customerDetailsShown: true },
      'closeCustomerDetails',
    ],
    ['closes an open chat', { tab: 'sessions', chatOpen: true }, 'closeChat'],
    [
      'returns from a profile page to the profile tab',
      { tab: 'profile', page: 'payment' },
      'showProfilePage',
    ],
    ['leaves the app from the dashboard', {}, 'leaveApp'],
    [
      'leaves the app from the dashboard with a profile page kept',
      { page: 'support' },
      'leaveApp',
    ],
    [
      'selects the dashboard from the profile tab',
      { tab: 'profile' },
      'goToDashboard',
    ],
    [
      'selects the dashboard from the sessions list',
      { tab: 'sessions' },
      'goToDashboard',
    ],
    [
      'selects the dashboard from the calendar',
      { tab: 'calendar' },
      'goToDashboard',
    ],
    [
      'selects the dashboard from the earnings',
      { tab: 'earnings' },
      'goToDashboard',
    ],
  ])('%s', (_, overrides, outcome) => {
    expect(backPressOutcome(state(overrides))).toBe(outcome);
  });
});

describe('the status bar', () => {
  const DARK = { barStyle: 'light-content', backgroundColor: '#31105B' };
  const LIGHT = { barStyle: 'dark-content', backgroundColor: '#F7F4FF' };

  // The page matters on the profile tab alone: earnings with 'support' stays dark, while profile
  // turns light once a subpage such as 'pricing' is open.
  it.each<[AstrologerTab, AstrologerProfilePage, object]>([
    ['dashboard', 'profile', DARK],
    ['earnings', 'support', DARK],
    ['profile', 'profile', DARK],
    ['sessions', 'profile', LIGHT],
    ['calendar', 'profile', LIGHT],
    ['profile', 'pricing', LIGHT],
    ['profile', 'reviews', LIGHT],
  ])('on %s with the page %s', (tab, page, look) => {
    expect(statusBarLookFor(tab, page)).toEqual(look);
  });
});

describe('messages', () => {
  // 'toString' exists on every plain object through its prototype, so a bare lookup in a message
  // table would wrongly find something for it.
  it.each([
    ['missed_calls_auto_offline', true],
    ['calendar_expired', true],
    ['toString', false],
    [undefined, false],
  ])('has an offline message for %p: %p', (reason, has) => {
    expect(offlineMessageFor(reason) !== undefined).toBe(has);
  });

  // An Error with an empty message gets the general text as well, so the user is not shown a blank
  // alert.
  it.each([
    [new Error('Server says no'), 'Server says no'],
    [new Error(''), 'Please try again.'],
    ['not an error', 'Please try again.'],
  ])('reports %p as %p', (error, message) => {
    expect(failureMessage(error)).toBe(message);
  });
});
