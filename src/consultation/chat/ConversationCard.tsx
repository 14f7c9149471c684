/*
 * Draws one row of the conversation list from a single record. The peer, badge, preview, kind and
 * date are worked out once at the top and then used twice: joined into the sentence that is
 * spoken, and laid out as the visible card. The press area and the drawn face are siblings inside
 * the outer view, so presses are reported to the card, which holds the pressed state and dims the
 * two together.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate, type Locale } from '../../i18n';
import { APP_THEME } from '../../services/theme';
import { CardPressArea, DrawnOnly } from '../../ui/CardPressArea';
import { spokenSentence, unreadMessagesPhrase } from '../../ui/spokenText';
import type { ChatConversation } from '../chatRecords';
import { ChatAvatar } from './ChatAvatar';
import { ModeIcon } from './chatIcons';
import {
  capitalizeWords,
  formatDate,
  getConversationPeer,
  getModeIcon,
  unreadBadgeLabel,
} from './chatRules';

/**
 * The card is memoised on these four props, so `onOpen` should keep its identity between renders
 * of the list, or the memo saves nothing.
 */
export interface ConversationCardProps {
  conversation: ChatConversation;
  /**
   * Used to tell which side of the conversation is the peer; null is accepted.
   */
  ownId: string | null;
  locale: Locale;
  onOpen: (conversation: ChatConversation) => void;
}

/**
 * One conversation of the list; re-renders only when its own record changes.
 * It reads as one sentence: whom it is with, the unread messages, the date,
 * the last message and the kind of consultation, without the initials.
 */
export function ConversationCardView({
  conversation,
  ownId,
  locale,
  onOpen,
}: ConversationCardProps) {
  // The name found here is used for the spoken sentence, the visible title and the avatar, so the
  // three agree.
  const peer = getConversationPeer(conversation, ownId);
  // Null means there is nothing to show, and this one result decides both the badge and the bolder
  // unread styles, so they cannot disagree.
  const badge = unreadBadgeLabel(conversation.unreadCount);
  const unread = badge !== null;
  // Undefined when the conversation carries no consultation.
  const type = conversation.consultation?.consultationType;
  // The fallback covers only a missing message or null content; a last message whose content is an
  // empty string keeps its empty preview.
  const preview =
    conversation.lastMessage?.content ??
    translate(locale, 'chatScreenEmptyBody');
  // Tested for truth, so an empty type gets the general chat label just as a missing one does. The
  // icon is chosen separately from the raw `type`, not from this label.
  const kind = type ? capitalizeWords(type) : translate(locale, 'chat');
  const date = formatDate(conversation.lastMessageAt);
  // Kept here because the press area detects the touch while the style belongs to the outer view
  // around it.
  const [pressed, setPressed] = useState(false);

  // An absent unread count is spoken as 0, whereas the badge gets the raw value. The badge is
  // passed as a child of the avatar, so it is placed against the avatar's corner and not the
  // card's.
  return (
    <View style={[styles.card, pressed && styles.pressed]}>
      <CardPressArea
        accessibilityLabel={spokenSentence([
          peer.name,
          unreadMessagesPhrase(conversation.unreadCount ?? 0),
          date,
          preview,
          kind,
        ])}
        onPress={() => onOpen(conversation)}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        testID={`conversation-${conversation.id}`}
      />
      <DrawnOnly style={styles.face}>
        <ChatAvatar name={peer.name} size={52}>
          {badge !== null ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
        </ChatAvatar>
        <View style={styles.body}>
          <View style={styles.topRow}>
            <Text
              numberOfLines={1}
              style={[styles.name, unread && styles.nameUnread]}
            >
              {peer.name}
            </Text>
            <Text style={[styles.date, unread && styles.dateUnread]}>
              {date}
            </Text>
          </View>
          <Text
            numberOfLines={1}
            style={[styles.preview, unread && styles.previewUnread]}
          >
            {preview}
          </Text>
          <View style={styles.pill}>
            <ModeIcon
              mode={getModeIcon(type)}
              color={APP_THEME.colors.primary}
              size={12}
            />
            <Text style={styles.pillText}>{kind}</Text>
          </View>
        </View>
      </DrawnOnly>
    </View>
  );
}

/**
 * Compares props by identity: an updated conversation must arrive as a new object, since a record
 * changed in place would leave the old card on screen. The inline press handlers inside the view
 * do not affect this comparison.
 */
export const ConversationCard = React.memo(ConversationCardView);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    marginBottom: 12,
    backgroundColor: APP_THEME.colors.card,
    borderRadius: APP_THEME.radius.card,
    borderWidth: 1,
    borderColor: APP_THEME.colors.border,
  },
  face: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.85 },
  badge: {
    position: 'absolute',
    top: -5,
    right: -5,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    backgroundColor: APP_THEME.colors.danger,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 10, fontWeight: '800' },
  body: { flex: 1, marginLeft: 12 },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  name: {
    flex: 1,
    fontSize: 15,
    fontWeight: '600',
    color: APP_THEME.colors.text,
  },
  nameUnread: { fontWeight: '800' },
  date: { fontSize: 11.5, color: APP_THEME.colors.muted, marginLeft: 8 },
  dateUnread: { color: APP_THEME.colors.primary, fontWeight: '700' },
  preview: { marginTop: 3, fontSize: 13, color: APP_THEME.colors.muted },
  previewUnread: { color: APP_THEME.colors.text, fontWeight: '600' },
  pill: {
    marginTop: 7,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: APP_THEME.radius.pill,
    backgroundColor: APP_THEME.colors.cardAlt,
  },
  pillText: {
    marginLeft: 5,
    fontSize: 11,
    fontWeight: '600',
    color: APP_THEME.colors.primary,
  },
});
