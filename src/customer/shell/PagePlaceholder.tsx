import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APP_THEME } from '../../services/theme';
import type { HomeScreenProps } from './customerPageProps';

interface PlaceholderLink {
  label: string;
  onPress: () => void;
}

/** A page of the customer app that has not been built yet: its title, and the ways on it offers. */
export function PagePlaceholder({
  title,
  links = [],
}: {
  title: string;
  links?: readonly PlaceholderLink[];
}) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.page, { paddingTop: insets.top + 24 }]}
      testID="page-placeholder"
    >
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {links.map(link => (
        <Pressable
          key={link.label}
          accessibilityRole="link"
          onPress={link.onPress}
          style={styles.link}
        >
          <Text style={styles.linkText}>{link.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** Until the home screen lands: its title and the pages it opens. */
export function HomePlaceholder({
  onOpenNotifications,
  onOpenHoroscopeDetails,
}: HomeScreenProps) {
  return (
    <PagePlaceholder
      title="Home"
      links={[
        { label: 'Notifications', onPress: onOpenNotifications },
        { label: 'Horoscope', onPress: onOpenHoroscopeDetails },
      ]}
    />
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
  link: {
    marginTop: 16,
    paddingVertical: 10,
    paddingHorizontal: 22,
    borderRadius: APP_THEME.radius.pill,
    borderWidth: 1,
    borderColor: APP_THEME.colors.primary,
  },
  linkText: { color: APP_THEME.colors.primary, fontWeight: '700' },
});
