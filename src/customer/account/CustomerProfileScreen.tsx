/*
 * Renders a fixed placeholder in place of a form. Its single action runs the caller's onBack, and
 * a press does nothing when none was passed. The content is the same for both modes and each
 * locale.
 */
import React from 'react';

import { TemporaryScreen } from '../../app/TemporaryScreen';
import type { Locale } from '../../i18n';
import type { CustomerProfile } from './profileRecords';

export interface CustomerProfileScreenProps {
  locale: Locale;
  mode: 'onboarding' | 'edit';
  onBack?: () => void;
  onComplete?: (profile: CustomerProfile) => void;
  onSessionExpired?: () => void;
}

/** Temporary: the birth-details form arrives with the customer account. */
export function CustomerProfileScreen({ onBack }: CustomerProfileScreenProps) {
  return (
    <TemporaryScreen
      area="Birth details"
      actionLabel="← Back to login"
      onAction={() => onBack?.()}
      testID="customer-profile-screen"
    />
  );
}
