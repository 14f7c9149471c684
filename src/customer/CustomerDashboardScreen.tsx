import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TemporaryScreen } from '../app/TemporaryScreen';
import { ChatScreen } from '../consultation/chat/ChatsScreen';
import type { Locale } from '../i18n';
import { APP_THEME } from '../services/theme';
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
  onLogout,
}: CustomerDashboardScreenProps) {
  // Until the tab shell exists, the chat page opens from here.
  const [chatsOpen, setChatsOpen] = useState(false);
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
      <Pressable
        accessibilityRole="button"
        onPress={() => setChatsOpen(true)}
        style={styles.entry}
      >
        <Text style={styles.entryText}>Open chats</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  entry: {
    position: 'absolute',
    left: APP_THEME.spacing.md,
    right: APP_THEME.spacing.md,
    bottom: 40,
    paddingVertical: 14,
    alignItems: 'center',
    borderRadius: APP_THEME.radius.control,
    backgroundColor: APP_THEME.colors.primary,
  },
  entryText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
});
