import React from 'react';
import { StyleSheet } from 'react-native';

import type { Locale } from '../../i18n';
import { LoadFailureCard } from '../../ui/LoadFailureCard';

export interface SettingsLoadNoticeProps {
  locale: Locale;
  onRetry: () => void;
}

/** Shown after a failed load, so a save never replaces settings nobody saw. */
export function SettingsLoadNotice({
  locale,
  onRetry,
}: SettingsLoadNoticeProps) {
  return (
    <LoadFailureCard
      locale={locale}
      message="settingsLoadFailed"
      onRetry={onRetry}
      style={styles.notice}
    />
  );
}

const styles = StyleSheet.create({
  notice: { marginBottom: 14 },
});
