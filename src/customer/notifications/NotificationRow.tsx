/*
 * Draws one notice as a pressable row and hands the whole notice back when it is pressed. The row
 * holds no state: whether it looks unread follows from the notice's read time, so a changed mark
 * shows only once the owner passes in a changed notice.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CustomerNotification } from '../../services/notificationRecords';
import { APP_THEME } from '../../services/theme';

interface NotificationRowProps {
  notice: CustomerNotification;
  onPress: (notice: CustomerNotification) => void;
}

/**
 * A missing or unreadable time gives an empty string, so the row never shows "Invalid Date".
 */
function localTime(instant?: string): string {
  if (!instant) {
    return '';
  }
  const date = new Date(instant);
  // An unparsable string still makes a Date object, one whose getTime() is NaN, so the check has
  // to come after construction.
  return Number.isNaN(date.getTime()) ? '' : date.toLocaleString();
}

/**
 * memo compares the props by identity. A row is skipped on a list update only while its notice
 * object and onPress both stay the same, so a change must copy the notice and not alter it in
 * place.
 */
export const NotificationRow = memo(function NotificationRowView({
  notice,
  onPress,
}: NotificationRowProps) {
  const unread = !notice.readAt;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint={unread ? 'Unread' : undefined}
      onPress={() => onPress(notice)}
      style={[styles.row, unread ? styles.unread : styles.read]}
      testID={`notification-${notice.id}`}
    >
      {unread ? <View style={styles.dot} testID="unread-dot" /> : null}
      <View style={styles.texts}>
        <Text style={styles.title}>{notice.title}</Text>
        <Text style={styles.body}>{notice.body}</Text>
        <Text style={styles.time}>{localTime(notice.createdAt)}</Text>
      </View>
    </Pressable>
  );
});

const { colors, radius } = APP_THEME;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 14,
    marginBottom: 10,
    borderRadius: radius.card,
    borderWidth: 1,
  },
  unread: { borderColor: colors.primary, backgroundColor: colors.cardAlt },
  read: { borderColor: colors.borderNeutral, backgroundColor: colors.card },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginTop: 6,
    marginRight: 10,
    backgroundColor: colors.primary,
  },
  texts: { flex: 1 },
  title: { color: colors.text, fontSize: 15, fontWeight: '700' },
  body: { color: colors.muted, fontSize: 14, marginTop: 3 },
  time: { color: '#A8A3BC', fontSize: 11, marginTop: 6 },
});
