import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Locale } from '../../i18n';

const TEXTS = {
  en: {
    message:
      'Your settings could not be loaded. Saving stays off until they are.',
    retry: 'Try again',
  },
  ta: {
    message: 'உங்கள் அமைப்புகளை ஏற்ற முடியவில்லை. அவை ஏற்றப்படும் வரை சேமிக்க முடியாது.',
    retry: 'மீண்டும் முயல்க',
  },
} as const;

export interface SettingsLoadNoticeProps {
  locale: Locale;
  onRetry: () => void;
}

/** Shown after a failed load, so a save never replaces settings nobody saw. */
export function SettingsLoadNotice({
  locale,
  onRetry,
}: SettingsLoadNoticeProps) {
  const texts = locale === 'ta' ? TEXTS.ta : TEXTS.en;
  return (
    <View style={styles.notice} accessibilityRole="alert">
      <Text style={styles.message}>{texts.message}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={styles.retry}
      >
        <Text style={styles.retryText}>{texts.retry}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    marginBottom: 14,
    padding: 14,
    gap: 10,
    borderRadius: 16,
    backgroundColor: '#FEF2F2',
    borderWidth: 1,
    borderColor: '#FECACA',
  },
  message: { fontSize: 13, lineHeight: 19, color: '#991B1B' },
  retry: {
    alignSelf: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 999,
    backgroundColor: '#DC2626',
  },
  retryText: { fontSize: 13, fontWeight: '700', color: '#FFFFFF' },
});
