/*
 * Prepares stored session and draft data, then renders the customer profile screen against the
 * test HTTP server. A test stores what the phone should already hold before it shows the screen,
 * because the show helper returns only after the opening load has finished. It gets back the mock
 * callbacks to assert on, and can read the draft back from the same fake store.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import {
  CUSTOMER_REGISTRATION_DRAFT_KEY,
  saveAuthSession,
} from '../services/sessionStorage';
import type { CustomerRegistrationDraft } from '../services/sessionTypes';
import { keyValueStore } from './fakes/storage';
import type { TestHttpServer } from './httpServer';
import { settleUntil } from './settle';
import {
  CustomerProfileScreen,
  type CustomerProfileScreenProps,
} from '../customer/account/profile/CustomerProfileScreen';

/** A customer record as GET /customer/me answers it. */
export function makeCustomerRecord(overrides: Record<string, unknown> = {}) {
  // Overrides are spread last, so they win over the defaults: `onboardingComplete: true` replaces
  // the false above it.
  return {
    id: 'user-1',
    role: 'customer',
    accountStatus: 'active',
    onboardingComplete: false,
    mobileNumber: '9000000001',
    ...overrides,
  };
}

/** A customer who has filled in the birth details. */
export const CUSTOMER_WITH_DETAILS = makeCustomerRecord({
  name: 'Priya Raman',
  mobileNumber: '9000000002',
  dateOfBirth: '1994-08-17',
  timeOfBirth: '06:45',
  gender: 'female',
  placeOfBirth: 'Chennai',
  zodiacSign: 'Leo',
  birthStar: 'Magha',
  onboardingComplete: true,
});

/**
 * Stores a token pair without a profile, and hands back the save's result so that a test can await
 * it before rendering.
 */
export function storeSignedIn() {
  return saveAuthSession({
    accessToken: 'access',
    refreshToken: 'refresh',
    profile: null,
  });
}

/**
 * A string is stored untouched, which lets a test plant text that is not valid JSON; an object is
 * serialised first.
 */
export function storeDraft(draft: Partial<CustomerRegistrationDraft> | string) {
  keyValueStore.data.set(
    CUSTOMER_REGISTRATION_DRAFT_KEY,
    typeof draft === 'string' ? draft : JSON.stringify(draft),
  );
}

/**
 * Gives undefined when no draft is stored, and throws when the stored text is not JSON.
 */
export function storedDraft(): unknown {
  const text = keyValueStore.data.get(CUSTOMER_REGISTRATION_DRAFT_KEY);
  return text === undefined ? undefined : JSON.parse(text);
}

export interface ShownScreen {
  onComplete: jest.Mock;
  onSessionExpired: jest.Mock;
  onBack: jest.Mock;
  onLocaleChange: jest.Mock;
  onLogout: jest.Mock;
  onOpenConsultationHistory: jest.Mock;
}

/** Shows the screen against the test server and waits for its opening load. */
export async function showProfileScreen(
  server: TestHttpServer,
  props: Partial<CustomerProfileScreenProps> = {},
): Promise<ShownScreen> {
  const callbacks: ShownScreen = {
    onComplete: jest.fn(),
    onSessionExpired: jest.fn(),
    onBack: jest.fn(),
    onLocaleChange: jest.fn(),
    onLogout: jest.fn(),
    onOpenConsultationHistory: jest.fn(),
  };
  const mode = props.mode ?? 'onboarding';
  // `props` is spread last, so a callback passed by the test replaces the mock, and the returned
  // mock then records nothing. Outside onboarding, `onSessionExpired` is left undefined unless the
  // test passes one.
  await render(
    <CustomerProfileScreen
      locale="en"
      mode={mode}
      {...callbacks}
      onSessionExpired={
        mode === 'onboarding' ? callbacks.onSessionExpired : undefined
      }
      {...props}
    />,
  );
  // This resolves when the request arrives, before its answer has reached the screen, so the wait
  // below is still needed.
  await act(() => server.waitForRequests('GET', '/customer/me'));
  await settleUntil(() => {
    // A button in the busy state counts as loading; throwing makes `settleUntil` try again until
    // its timeout.
    const busy = screen
      .queryAllByRole('button')
      .some(button => button.props.accessibilityState?.busy === true);
    if (busy) {
      throw new Error('still loading');
    }
  });
  return callbacks;
}
