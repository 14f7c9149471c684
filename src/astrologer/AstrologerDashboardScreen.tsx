import React from 'react';

import { TemporaryScreen } from '../app/TemporaryScreen';
import type { Locale } from '../i18n';

export interface AstrologerDashboardScreenProps {
  locale: Locale;
  onLocaleChange: (locale: Locale) => void;
  onLogout: () => void;
}

/** Temporary: the workspace tabs arrive with the astrologer workspace. */
export function AstrologerDashboardScreen({
  onLogout,
}: AstrologerDashboardScreenProps) {
  return (
    <TemporaryScreen
      area="Astrologer workspace"
      actionLabel="Logout"
      onAction={onLogout}
      testID="astrologer-dashboard-screen"
    />
  );
}
