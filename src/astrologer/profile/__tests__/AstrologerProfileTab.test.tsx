import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { Locale } from '../../../i18n';
import { fakeAppInfo } from '../../../test-support/fakes/appInfo';
import { shownAlerts } from '../../../test-support/fakes/alerts';
import { setUpAppBackend } from '../../../test-support/appBackend';
import { settleUntil } from '../../../test-support/settle';
import {
  AstrologerProfileTab,
  type AstrologerProfileTabProps,
} from '../AstrologerProfileTab';
import type { AstrologerProfileView } from '../../workspaceProfile';
import { displayName, profileInitials, ratingLabel } from '../profileTabRules';

const backend = setUpAppBackend();

const START_RATES = { chat: '12', voice: '16', video: '20' };

const lakshmi: AstrologerProfileView = {
  name: 'Lakshmi Narayanan',
  profilePhotoUrl: 'https://cdn.example/photos/lakshmi.jpg',
  specialties: ['Vedic Astrology', 'KP Astrology'],
  languages: ['Tamil', 'English'],
  rating: 4.25,
};

async function renderTab(
  overrides: Partial<AstrologerProfileTabProps> = {},
): Promise<AstrologerProfileTabProps> {
  const props: AstrologerProfileTabProps = {
    locale: 'en',
    onLocaleChange: jest.fn(),
    onLogout: jest.fn(),
    profile: null,
    pricing: START_RATES,
    onOpenPricingEdit: jest.fn(),
    onOpenPaymentSettings: jest.fn(),
    onOpenNotificationSettings: jest.fn(),
    onOpenReviews: jest.fn(),
    onOpenWallet: jest.fn(),
    onOpenSupport: jest.fn(),
    ...overrides,
  };
  await render(<AstrologerProfileTab {...props} />);
  return props;
}

const text = (value: string) => screen.getByText(value);

describe('profile tab rules', () => {
  it.each([
    ['Lakshmi Narayanan', 'LN'],
    ['  arjun   kumar sharma ', 'AK'],
    ['Meenakshi', 'M'],
    ['Astrologer', 'A'],
    ['லக்ஷ்மி நாராயணன்', 'லந'],
    ['', ''],
  ])('writes the initials of %p as %p', (name, initials) => {
    expect(profileInitials(name)).toBe(initials);
  });

  it.each<[number | undefined, string]>([
    [4.25, '4.3'],
    [4.8, '4.8'],
    [5, '5.0'],
    [0, '0.0'],
    [undefined, '0.0'],
    [Number.NaN, '0.0'],
  ])('writes the rating %p as %p', (rating, label) => {
    expect(ratingLabel(rating)).toBe(label);
  });

  it.each<[string | undefined, string]>([
    [undefined, 'Astrologer'],
    ['  ', 'Astrologer'],
    ['Arjun', 'Arjun'],
  ])('names %p as %p', (name, shown) => {
    expect(displayName(name)).toBe(shown);
  });
});

describe('AstrologerProfileTab', () => {
  beforeEach(() => {
    backend.server.route('GET', '/auth/account-deletion', { json: null });
  });

  it('shows its empty states and the start rates without a profile', async () => {
    await renderTab();

    expect(text('Astrologer')).toBeOnTheScreen();
    expect(text('A')).toBeOnTheScreen();
    expect(text('No specialties added yet')).toBeOnTheScreen();
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(text('0.0')).toBeOnTheScreen();
    expect(text('₹ 12/min')).toBeOnTheScreen();
    expect(text('₹ 16/min')).toBeOnTheScreen();
    expect(text('₹ 20/min')).toBeOnTheScreen();
    expect(text('No specializations added yet.')).toBeOnTheScreen();
    expect(text('No languages added yet.')).toBeOnTheScreen();
    expect(text('✓')).toBeOnTheScreen();
  });

  it('shows the profile the shell loaded, with its picture address unchanged', async () => {
    await renderTab({
      profile: lakshmi,
      pricing: { chat: '25', voice: '1.50', video: '1,00,000' },
    });

    expect(text('Lakshmi Narayanan')).toBeOnTheScreen();
    expect(screen.getByLabelText('Lakshmi Narayanan').props.source).toEqual({
      uri: 'https://cdn.example/photos/lakshmi.jpg',
    });
    expect(screen.queryByText('LN')).toBeNull();
    expect(text('Vedic Astrology · KP Astrology')).toBeOnTheScreen();
    expect(screen.getAllByText('2')).toHaveLength(2);
    expect(text('4.3')).toBeOnTheScreen();
    expect(text('✦ Vedic Astrology')).toBeOnTheScreen();
    expect(text('✦ KP Astrology')).toBeOnTheScreen();
    expect(text('Profile languages: Tamil, English')).toBeOnTheScreen();
    expect(text('₹ 25/min')).toBeOnTheScreen();
    expect(text('₹ 1.50/min')).toBeOnTheScreen();
    expect(text('₹ 1,00,000/min')).toBeOnTheScreen();
  });

  it('shows the initials when the profile has no picture', async () => {
    await renderTab({ profile: { ...lakshmi, profilePhotoUrl: undefined } });
    expect(text('LN')).toBeOnTheScreen();
  });

  it.each<[string, keyof AstrologerProfileTabProps]>([
    ['Edit', 'onOpenPricingEdit'],
    ['Payment Settings', 'onOpenPaymentSettings'],
    ['Notifications', 'onOpenNotificationSettings'],
    ['Reviews', 'onOpenReviews'],
    ['Earnings Wallet', 'onOpenWallet'],
    ['Support', 'onOpenSupport'],
    ['Log Out', 'onLogout'],
  ])('"%s" calls %s at once and nothing else', async (label, callback) => {
    const props = await renderTab();
    await fireEvent.press(text(label));

    const called = Object.entries(props)
      .filter(([, value]) => jest.isMockFunction(value))
      .filter(([, value]) => (value as jest.Mock).mock.calls.length > 0)
      .map(([name]) => name);
    expect(called).toEqual([callback]);
    expect(shownAlerts).toEqual([]);
  });

  it.each<[Locale, string, Locale]>([
    ['en', 'English', 'en'],
    ['en', 'தமிழ்', 'ta'],
    ['ta', 'English', 'en'],
    ['ta', 'தமிழ்', 'ta'],
  ])(
    'in %s, pressing %s asks for the locale %s',
    async (locale, button, chosen) => {
      const props = await renderTab({ locale });
      expect(
        screen.getByRole('radio', {
          name: locale === 'ta' ? 'தமிழ்' : 'English',
        }),
      ).toBeChecked();

      await fireEvent.press(text(button));
      expect(props.onLocaleChange).toHaveBeenCalledWith(chosen);
    },
  );

  it('takes its table texts in Tamil and keeps its own texts in English', async () => {
    await renderTab({ locale: 'ta' });

    expect(text('எனது கட்டணங்கள்')).toBeOnTheScreen();
    expect(text('கட்டண அமைப்புகள்')).toBeOnTheScreen();
    expect(text('வெளியேறு')).toBeOnTheScreen();
    expect(text('Language / மொழி')).toBeOnTheScreen();
    expect(text('Specialties')).toBeOnTheScreen();
    expect(text('No languages added yet.')).toBeOnTheScreen();
    await settleUntil(() => expect(text('கணக்கை நீக்கு')).toBeOnTheScreen());
  });

  it('shows the installed version and the deletion card', async () => {
    fakeAppInfo.version = '2.4.1';
    try {
      await renderTab();
      expect(text('App Version')).toBeOnTheScreen();
      expect(text('2.4.1')).toBeOnTheScreen();
    } finally {
      fakeAppInfo.version = '1.0.7';
    }
    await settleUntil(() => expect(text('Delete account')).toBeOnTheScreen());
  });
});
