/*
 * Draws one customer of the sessions list as a card with two separate press targets. The card-wide
 * press and its spoken sentence sit on CardPressArea, a sibling of the drawn content instead of
 * its parent, so the history link is not nested inside another pressable. The unread count and
 * preview are worked out once from the item and its chat, then feed both the spoken sentence and
 * the drawn text. The component keeps no state: presses go back to the parent through the two
 * callbacks.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { APP_THEME } from '../../services/theme';
import { CardPressArea, DrawnOnly } from '../../ui/CardPressArea';
import { spokenSentence, unreadMessagesPhrase } from '../../ui/spokenText';
import {
  rowPreview,
  type ChatListItem,
  type CustomerListItem,
} from './sessionRules';

export interface SessionRowProps {
  item: CustomerListItem;
  /** The customer's conversation, when there is one. */
  chat: ChatListItem | undefined;
  onOpenChat: (chat: ChatListItem) => void;
  onOpenHistory: (item: CustomerListItem) => void;
}

/**
 * One customer: a press opens the chat when there is one, else the history.
 * The row reads as one sentence about the customer; its history link, beside
 * it, names the customer too.
 */
export function SessionRowView({
  item,
  chat,
  onOpenChat,
  onOpenHistory,
}: SessionRowProps) {
  // A customer without a conversation counts as 0 unread, and the badge is drawn only above 0.
  const unread = chat?.unread ?? 0;
  const preview = rowPreview(item, chat);
  // Shared by the drawn link and its spoken label, so the two cannot drift apart; 4 consultations
  // give "4 consultations · View calls & history".
  const historyLink = `${item.totalConsultations} consultations · View calls & history`;
  return (
    <View style={styles.row} testID={`session-row-${item.customerId}`}>
      <CardPressArea
        accessibilityLabel={spokenSentence([
          item.name,
          unreadMessagesPhrase(unread),
          item.date,
          preview,
        ])}
        onPress={() => (chat ? onOpenChat(chat) : onOpenHistory(item))}
        testID={`open-session-${item.customerId}`}
      />
      <DrawnOnly style={styles.avatar}>
        <Text style={styles.initials}>{item.initials}</Text>
        {unread > 0 ? (
          <View style={styles.badge} testID="session-unread-badge">
            <Text style={styles.badgeText}>{unread}</Text>
          </View>
        ) : null}
      </DrawnOnly>
      <View style={styles.texts} pointerEvents="box-none">
        <DrawnOnly style={styles.textLines}>
          <View style={styles.topLine}>
            <Text numberOfLines={1} style={styles.name}>
              {item.name}
            </Text>
            <Text numberOfLines={1} style={styles.date}>
              {item.date}
            </Text>
          </View>
          <Text numberOfLines={2} style={styles.preview}>
            {preview}
          </Text>
        </DrawnOnly>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={`${item.name}: ${historyLink}`}
          hitSlop={6}
          onPress={() => onOpenHistory(item)}
        >
          <Text style={styles.link}>{historyLink}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Props are compared by reference, so a parent that builds a new item, chat or callback on each
 * render makes the row render again. SessionRowView stays exported for the render-count bench,
 * which wraps it in a memo of its own.
 */
export const SessionRow = memo(SessionRowView);

/**
 * Sets width, height and corner radius together: 48 gives a radius of 24, which is a circle.
 */
const AVATAR = 48;

/**
 * The name takes the free width of its line, so a long name is cut while the date keeps its place.
 * The badge is 20 high with a radius of 10, hence round for one digit and a pill once the number
 * needs more width.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 12,
    padding: 14,
    marginBottom: 10,
    borderRadius: APP_THEME.radius.card,
    backgroundColor: APP_THEME.colors.card,
    borderWidth: 1,
    borderColor: APP_THEME.colors.border,
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_THEME.colors.primary,
  },
  initials: { color: '#FFFFFF', fontSize: 18, fontWeight: '800' },
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 5,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_THEME.colors.accent,
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  badgeText: { color: '#FFFFFF', fontSize: 11, fontWeight: '800' },
  texts: { flex: 1, gap: 3 },
  textLines: { gap: 3 },
  topLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: {
    flex: 1,
    fontSize: 15.5,
    fontWeight: '700',
    color: APP_THEME.colors.text,
  },
  date: { fontSize: 11.5, color: APP_THEME.colors.muted },
  preview: { fontSize: 13, lineHeight: 18, color: APP_THEME.colors.muted },
  link: {
    marginTop: 2,
    fontSize: 12.5,
    fontWeight: '700',
    color: APP_THEME.colors.primary,
  },
});
