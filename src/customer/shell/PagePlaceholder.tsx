import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APP_THEME } from '../../services/theme';

/** A page of the customer app that has not been built yet: its title only. */
export function PagePlaceholder({ title }: { title: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.page, { paddingTop: insets.top + 24 }]}
      testID="page-placeholder"
    >
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/** A stand-in page component with a fixed title, whatever props it gets. */
export function placeholderPage(title: string) {
  function Placeholder() {
    return <PagePlaceholder title={title} />;
  }
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: APP_THEME.colors.background,
  },
  title: {
    color: APP_THEME.colors.text,
    fontSize: 22,
    fontWeight: '700',
  },
});
