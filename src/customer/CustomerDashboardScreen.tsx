import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TemporaryScreen } from '../app/TemporaryScreen';
import { ChatScreen } from '../consultation/chat/ChatsScreen';
import type { Locale } from '../i18n';
import { APP_THEME } from '../services/theme';
import { CustomerProfileScreen } from './account/CustomerProfileScreen';
import type { CustomerProfile } from './account/profileRecords';

export interface CustomerDashboardScreenProps {
  locale: Locale;
  onLocaleChange: (locale: Locale) => void;
  onLogout: () => void;
  onProfileUpdated: (profile: CustomerProfile) => void;
}

/** Temporary: the customer's tabs arrive with the customer app. */
export function CustomerDashboardScreen({
  locale,
  onLocaleChange,
  onLogout,
  onProfileUpdated,
}: CustomerDashboardScreenProps) {
  const [profileOpen, setProfileOpen] = useState(false);
  // Until the tab shell exists, the chat page opens from here.
  const [chatsOpen, setChatsOpen] = useState(false);

  if (profileOpen) {
    return (
      <CustomerProfileScreen
        locale={locale}
        mode="edit"
        onComplete={onProfileUpdated}
        onLocaleChange={onLocaleChange}
        onLogout={onLogout}
      />
    );
  }
  if (chatsOpen) {
    return <ChatScreen locale={locale} onBack={() => setChatsOpen(false)} />;
  }
  return (
    <View style={styles.screen}>
      <TemporaryScreen
        area="Customer app"
        actionLabel="Logout"
        onAction={onLogout}
        testID="customer-dashboard-screen"
      />
      <View style={styles.entries}>
        <Pressable
          style={styles.entry}
          onPress={() => setProfileOpen(true)}
          accessibilityRole="button"
          testID="open-profile-tab"
        >
          <Text style={styles.entryText}>Profile</Text>
        </Pressable>
        <Pressable
          style={styles.entry}
          onPress={() => setChatsOpen(true)}
          accessibilityRole="button"
        >
          <Text style={styles.entryText}>Open chats</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  entries: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 32,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 12,
  },
  entry: {
    paddingVertical: 10,
    paddingHorizontal: 22,
    borderRadius: APP_THEME.radius.pill,
    borderWidth: 1,
    borderColor: APP_THEME.colors.primary,
    backgroundColor: APP_THEME.colors.card,
  },
  entryText: {
    color: APP_THEME.colors.primary,
    fontSize: 15,
    fontWeight: '700',
  },
});
