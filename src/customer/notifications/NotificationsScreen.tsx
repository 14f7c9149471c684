/*
 * Shows the customer's notification inbox: a header with back and "Mark all read", and a list that
 * can be pulled to reload. All data and actions come from useNotifications; the screen only
 * chooses what to draw from the token, the load state and whether an answer has arrived. Pressing
 * a row passes its notice to markRead, and the list the hook then returns redraws the row. A
 * failed load appears above the rows, while the signed-out and empty messages take the place of
 * the rows.
 */
import React, { useCallback } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CustomerNotification } from '../../services/notificationRecords';
import { APP_THEME } from '../../services/theme';
import { LoadFailureCard } from '../../ui/LoadFailureCard';
import { NotificationRow } from './NotificationRow';
import { useNotifications } from './useNotifications';

export interface NotificationsScreenProps {
  /** The shell's token; absent while the customer is not signed in. */
  accessToken?: string;
  onBack: () => void;
}

/**
 * Ids must be unique within the list, as React tells rows apart by them. The hook keeps this true
 * for live notices by dropping the older entry with the same id.
 */
const keyOf = (notice: CustomerNotification) => notice.id;

/**
 * A centred card for a list without rows, used for both the signed-out and the empty message.
 */
function MessageCard({
  glyph,
  title,
  body,
}: {
  glyph: string;
  title: string;
  body: string;
}) {
  return (
    <View style={styles.emptyCard}>
      <Text style={styles.emptyGlyph}>{glyph}</Text>
      <Text style={styles.emptyTitle}>{title}</Text>
      <Text style={styles.emptyBody}>{body}</Text>
    </View>
  );
}

/** The customer's notices, in English for both languages. */
export function NotificationsScreen({
  accessToken,
  onBack,
}: NotificationsScreenProps) {
  const insets = useSafeAreaInsets();
  const {
    notifications,
    refreshing,
    loadState,
    known,
    reload,
    markRead,
    markAllRead,
  } = useNotifications(accessToken);
  // Kept stable while markRead is, so a redraw of the screen does not hand the list a new renderer
  // or the memoized rows a new onPress.
  const renderItem = useCallback(
    ({ item }: { item: CustomerNotification }) => (
      <NotificationRow notice={item} onPress={markRead} />
    ),
    [markRead],
  );

  // The order of the cases matters. A missing token is tested first, since no load runs without
  // one and the list would otherwise stay blank. While the first load runs, or after it failed
  // with no answer, nothing is shown here, so "No notifications yet" appears only when an answer
  // really was empty.
  const empty = !accessToken ? (
    <MessageCard
      glyph="🔒"
      title="You're signed out"
      body="Sign in again to see your notifications."
    />
  ) : refreshing || !known ? null : (
    <MessageCard
      glyph="🔔"
      title="No notifications yet"
      body="Updates about your consultations and wallet will show up here."
    />
  );

  // The failure card is the list's header, so it can stand above rows that are already there. The
  // spinner also requires a token, because without one no load would end it. Both the retry and
  // the pull call the same reload.
  return (
    <View style={styles.screen}>
      <View style={[styles.header, { paddingTop: insets.top + 8 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBack}
          style={styles.back}
        >
          <Text style={styles.backGlyph}>‹</Text>
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          Notifications
        </Text>
        <Pressable accessibilityRole="button" onPress={markAllRead}>
          <Text style={styles.markAll}>Mark all read</Text>
        </Pressable>
      </View>
      <FlatList
        data={notifications}
        keyExtractor={keyOf}
        testID="notification-list"
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          accessToken && loadState === 'failed' ? (
            // The inbox is in English in both languages.
            <LoadFailureCard
              locale="en"
              message="loadFailedNotifications"
              onRetry={reload}
              style={styles.failure}
            />
          ) : null
        }
        ListEmptyComponent={empty}
        refreshControl={
          <RefreshControl
            refreshing={Boolean(accessToken) && refreshing}
            onRefresh={reload}
            colors={[APP_THEME.colors.primary]}
            tintColor={APP_THEME.colors.primary}
          />
        }
      />
    </View>
  );
}

const { colors, radius } = APP_THEME;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingBottom: 12,
    backgroundColor: colors.card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderNeutral,
  },
  back: {
    width: 36,
    height: 36,
    borderRadius: 10,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backGlyph: { color: '#FFFFFF', fontSize: 26, lineHeight: 28 },
  title: { flex: 1, color: colors.text, fontSize: 19, fontWeight: '700' },
  markAll: { color: colors.primary, fontWeight: '700' },
  list: { padding: 16, flexGrow: 1 },
  failure: { marginBottom: 12 },
  emptyCard: {
    alignSelf: 'center',
    alignItems: 'center',
    marginTop: 60,
    padding: 24,
    maxWidth: 320,
    borderRadius: radius.card,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
  },
  emptyGlyph: { fontSize: 34 },
  emptyTitle: {
    color: colors.text,
    fontSize: 17,
    fontWeight: '700',
    marginTop: 10,
  },
  emptyBody: {
    color: colors.muted,
    fontSize: 14,
    textAlign: 'center',
    marginTop: 6,
  },
});
