/*
 * Supplies the scrolling frame and the white card from which profile pages are composed. The page
 * takes out the props it needs itself and passes the rest to the header.
 */
import React, { type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  ProfilePageHeader,
  type ProfilePageHeaderProps,
} from './ProfilePageHeader';

/**
 * Because the header's props are inherited and spread, a prop added to the header reaches it
 * without a change here.
 */
export interface ProfilePageProps extends ProfilePageHeaderProps {
  testID: string;
  /** 16 unless the page says otherwise. */
  sideMargin?: number;
  children: ReactNode;
}

/** A page under the profile tab: a scrolling column below its header. */
export function ProfilePage({
  testID,
  sideMargin = 16,
  children,
  ...header
}: ProfilePageProps) {
  // Applied to the content, not the scroll view, so the top gap scrolls away with the page.
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top + 12, paddingHorizontal: sideMargin },
      ]}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      <ProfilePageHeader {...header} />
      {children}
    </ScrollView>
  );
}

/** One white card of a profile page. */
export function ProfileCard({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  // The caller's style comes last and so overrides the card's defaults.
  return <View style={[styles.card, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F4FF' },
  content: { paddingBottom: 24 },
  card: {
    marginBottom: 14,
    padding: 16,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#EAE5F5',
  },
});
