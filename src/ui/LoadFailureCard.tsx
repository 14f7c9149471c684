import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { translate, type Locale, type TranslationKey } from '../i18n';
import { APP_THEME } from '../services/theme';

export interface LoadFailureCardProps {
  locale: Locale;
  /** What could not be loaded, such as `loadFailedWallet`. */
  message: TranslationKey;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * What a page shows for a load that failed, so a failure never reads as an
 * empty answer; whatever the page showed before stays below it.
 */
export function LoadFailureCard({
  locale,
  message,
  onRetry,
  style,
}: LoadFailureCardProps) {
  return (
    <View
      style={[styles.card, style]}
      accessibilityRole="alert"
      testID="load-failure-card"
    >
      <Text style={styles.message}>{translate(locale, message)}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={styles.retry}
      >
        <Text style={styles.retryText}>{translate(locale, 'loadRetry')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: 14,
    gap: 10,
    borderRadius: APP_THEME.radius.card,
    backgroundColor: APP_THEME.colors.dangerSurface,
    borderWidth: 1,
    borderColor: '#FECACA',
  },
  message: { fontSize: 13, lineHeight: 19, color: '#991B1B' },
  retry: {
    alignSelf: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: APP_THEME.radius.pill,
    backgroundColor: APP_THEME.colors.danger,
  },
  retryText: { fontSize: 13, fontWeight: '700', color: '#FFFFFF' },
});
