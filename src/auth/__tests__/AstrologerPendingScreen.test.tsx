/*
 * Checks which of two notices the pending screen shows for a given session and locale. Each test
 * renders the screen with a made-up session and looks for the title, body, badge sign and badge
 * colour. A rejected account gets the not-approved notice in the chosen language; the other
 * sessions tried here get the submitted notice, in English even under the Tamil locale. The
 * remaining tests cover a change of status while mounted, the shrinking of long texts and the
 * absence of buttons.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { translate, type Locale } from '../../i18n';
import type { AppSession } from '../../services/sessionTypes';
import { AstrologerPendingScreen } from '../AstrologerPendingScreen';

/**
 * Written out here instead of being read from the translations, so a change of the wording makes
 * these tests fail.
 */
const SUBMITTED_TITLE = 'Profile Submitted!';
const SUBMITTED_BODY =
  "Your KYC is under review.\nWe'll notify you within 24–48 hours.";
const REJECTED_EN = {
  title: 'Registration not approved',
  body: 'The admin rejected this application. Please contact support for the next steps.',
};

/**
 * The overrides are spread last, so passing accountStatus: undefined really removes the default
 * 'pending'.
 */
function makeSession(overrides: Partial<AppSession> = {}): AppSession {
  return {
    accessToken: 'access',
    refreshToken: 'refresh',
    userId: 'user-1',
    role: 'astrologer',
    accountStatus: 'pending',
    onboardingRequired: false,
    astrologerEligible: false,
    ...overrides,
  };
}

describe('AstrologerPendingScreen', () => {
  // The two Tamil rows prove that the locale has no effect on this notice.
  it.each<[string, AppSession | undefined, Locale]>([
    ['pending', makeSession(), 'en'],
    ['pending, in Tamil', makeSession(), 'ta'],
    ['without a status', makeSession({ accountStatus: undefined }), 'en'],
    ['suspended', makeSession({ accountStatus: 'suspended' }), 'ta'],
    ['absent', undefined, 'en'],
  ])(
    'shows the submitted notice in English when the session is %s',
    async (_, session, locale) => {
      await render(
        <AstrologerPendingScreen locale={locale} session={session} />,
      );

      expect(screen.getByText(SUBMITTED_TITLE)).toBeOnTheScreen();
      expect(screen.getByText(SUBMITTED_BODY)).toBeOnTheScreen();
      expect(screen.getByText('✓')).toBeOnTheScreen();
      expect(screen.getByTestId('pending-badge')).toHaveStyle({
        backgroundColor: '#16B957',
      });
      // The two signs exclude each other: a tick for submitted, an exclamation mark for not
      // approved.
      expect(screen.queryByText('!')).not.toBeOnTheScreen();
    },
  );

  it('shows the not-approved notice in English', async () => {
    await render(
      <AstrologerPendingScreen
        locale="en"
        session={makeSession({ accountStatus: 'rejected' })}
      />,
    );

    expect(screen.getByText(REJECTED_EN.title)).toBeOnTheScreen();
    expect(screen.getByText(REJECTED_EN.body)).toBeOnTheScreen();
    expect(screen.getByText('!')).toBeOnTheScreen();
    expect(screen.getByTestId('pending-badge')).toHaveStyle({
      backgroundColor: '#DC6B26',
    });
    expect(screen.queryByText(SUBMITTED_TITLE)).not.toBeOnTheScreen();
  });

  it('shows the not-approved notice from the Tamil table in Tamil', async () => {
    const title = translate('ta', 'registrationNotApproved');
    const body = translate('ta', 'registrationNotApprovedBody');
    // Were the Tamil entries the same as the English ones, the lookups below would pass on English
    // text; these two checks rule that out.
    expect(title).not.toBe(REJECTED_EN.title);
    expect(body).not.toBe(REJECTED_EN.body);

    await render(
      <AstrologerPendingScreen
        locale="ta"
        session={makeSession({ accountStatus: 'rejected' })}
      />,
    );

    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(body)).toBeOnTheScreen();
    expect(screen.getByText('!')).toBeOnTheScreen();
  });

  it('switches to the not-approved view in place when a refresh rejects the account', async () => {
    const { rerender } = await render(
      <AstrologerPendingScreen locale="en" session={makeSession()} />,
    );
    expect(screen.getByText(SUBMITTED_TITLE)).toBeOnTheScreen();

    // Rerendering keeps the component mounted, so this fails if the screen remembers the status it
    // was first given.
    await rerender(
      <AstrologerPendingScreen
        locale="en"
        session={makeSession({ accountStatus: 'rejected' })}
      />,
    );

    expect(screen.getByText(REJECTED_EN.title)).toBeOnTheScreen();
    expect(screen.queryByText(SUBMITTED_TITLE)).not.toBeOnTheScreen();
  });

  // In these test names a doubled percent sign prints as a single one.
  it.each([
    ['pending', SUBMITTED_TITLE, SUBMITTED_BODY],
    ['rejected', REJECTED_EN.title, REJECTED_EN.body],
  ])(
    'lets a long %s title shrink to 75 %% and its text to 80 %% before cutting',
    async (accountStatus, title, body) => {
      await render(
        <AstrologerPendingScreen
          locale="en"
          session={makeSession({ accountStatus })}
        />,
      );

      expect(screen.getByText(title)).toHaveProp('numberOfLines', 2);
      expect(screen.getByText(title)).toHaveProp('minimumFontScale', 0.75);
      expect(screen.getByText(body)).toHaveProp('numberOfLines', 3);
      expect(screen.getByText(body)).toHaveProp('minimumFontScale', 0.8);
    },
  );

  it('offers no control of its own', async () => {
    await render(
      <AstrologerPendingScreen locale="en" session={makeSession()} />,
    );

    // The queryAll form returns an empty list when nothing matches, where getAll would throw.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
