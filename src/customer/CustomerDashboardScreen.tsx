import React from 'react';

import { TemporaryScreen } from '../app/TemporaryScreen';
import type { Locale } from '../i18n';
import type { CustomerProfile } from './account/profileRecords';

export interface CustomerDashboardScreenProps {
  locale: Locale;
  onLocaleChange: (locale: Locale) => void;
  onLogout: () => void;
  onProfileUpdated: (profile: CustomerProfile) => void;
}

/** Temporary: the customer's tabs arrive with the customer app. */
export function CustomerDashboardScreen({
  onLogout,
}: CustomerDashboardScreenProps) {
  return (
    <TemporaryScreen
      area="Customer app"
      actionLabel="Logout"
      onAction={onLogout}
      testID="customer-dashboard-screen"
    />
  );
}
