/*
 * Fills the scrolling part of a thread. Messages are grouped by day, then flattened into one run
 * of dividers and rows, with a control for older messages on top when there are more. The first
 * page's loading state wins over everything else, and an empty thread gets its own card. Playback
 * state for the whole thread is narrowed here to the one row it concerns, which lets the memoised
 * rows skip most updates.
 */
import React, { useMemo } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { translate, type Locale } from '../../i18n';
import type { PlaybackProgress } from '../../platform/audio';
import { APP_THEME } from '../../services/theme';
import type { ChatMessage } from '../chatRecords';
import { ChatBubbleIcon } from './chatIcons';
import { groupMessagesByDay } from './chatRules';
import { MessageRow } from './MessageRow';

export interface ThreadMessageAreaProps {
  locale: Locale;
  ownId: string | null;
  messages: readonly ChatMessage[];
  firstPageLoading: boolean;
  olderLoading: boolean;
  hasOlder: boolean;
  onLoadOlder: () => void;
  /**
   * The id of the one message being played, or null when none is; `progress` belongs to that
   * message.
   */
  playingId: string | null;
  progress: PlaybackProgress;
  onTogglePlayback: (message: ChatMessage) => void;
}

function DayDividerView({ label }: { label: string }) {
  return (
    <View style={styles.divider}>
      <View style={styles.dividerLine} />
      <Text style={styles.dividerLabel}>{label}</Text>
      <View style={styles.dividerLine} />
    </View>
  );
}

/**
 * The label is a plain string, so the divider is skipped whenever its text stays the same, even
 * though the groups are built anew.
 */
const DayDivider = React.memo(DayDividerView);

/**
 * The spinner replaces the button while a page loads, so the same page cannot be asked for twice
 * from here.
 */
function OlderControl({
  olderLoading,
  onLoadOlder,
}: Pick<ThreadMessageAreaProps, 'olderLoading' | 'onLoadOlder'>) {
  return (
    <View style={styles.older}>
      {olderLoading ? (
        <ActivityIndicator size="small" color={APP_THEME.colors.primary} />
      ) : (
        <Pressable
          accessibilityRole="button"
          onPress={onLoadOlder}
          style={styles.olderButton}
        >
          <Text style={styles.olderText}>Load older messages</Text>
        </Pressable>
      )}
    </View>
  );
}

function EmptyThread({ locale }: { locale: Locale }) {
  return (
    <View style={styles.empty}>
      <View style={styles.emptyIcon}>
        <ChatBubbleIcon color={APP_THEME.colors.primary} size={24} />
      </View>
      <Text style={styles.emptyTitle}>
        {translate(locale, 'noChatMessagesYet')}
      </Text>
      <Text style={styles.emptyBody}>
        {translate(locale, 'chatHistoryLivesOnConsultations')}
      </Text>
    </View>
  );
}

/** The inside of the thread's scrolling view: a spinner, the day groups, or the empty card. */
export function ThreadMessageArea({
  locale,
  ownId,
  messages,
  firstPageLoading,
  olderLoading,
  hasOlder,
  onLoadOlder,
  playingId,
  progress,
  onTogglePlayback,
}: ThreadMessageAreaProps) {
  // Stands above the early returns because a hook must run on each render. Grouping is repeated
  // only when the messages array itself is replaced, not on each playback tick; an array changed
  // in place would keep the old groups.
  const groups = useMemo(() => groupMessagesByDay(messages), [messages]);
  if (firstPageLoading) {
    return (
      <ActivityIndicator
        style={styles.spinner}
        color={APP_THEME.colors.primary}
      />
    );
  }
  // Comes before the control for older messages is drawn, so that control appears only above at
  // least one message.
  if (messages.length === 0) {
    return <EmptyThread locale={locale} />;
  }
  const rows: React.ReactNode[] = [];
  for (const group of groups) {
    // The key uses the day's first message, so a group must hold at least one. The prefix keeps it
    // apart from that message's own row, which is a sibling with the bare id as key. When older
    // messages join the same day, the first id changes and the divider is mounted afresh.
    rows.push(
      <DayDivider key={`day-${group.items[0].id}`} label={group.label} />,
    );
    for (const message of group.items) {
      const playing = playingId === message.id;
      // A message without a sender, or one seen while `ownId` is still null, is drawn on the
      // peer's side. Progress goes to the playing row alone: in a thread of 200 messages a tick
      // changes the props of one row, and the other 199 keep `undefined` and are skipped.
      rows.push(
        <MessageRow
          key={message.id}
          message={message}
          mine={message.senderId !== undefined && message.senderId === ownId}
          isPlaying={playing}
          progress={playing ? progress : undefined}
          onTogglePlayback={onTogglePlayback}
        />,
      );
    }
  }
  // A fragment, so the control and the rows become direct content of the parent's scrolling view,
  // with no wrapper that would affect how the rows align to either side.
  return (
    <>
      {hasOlder ? (
        <OlderControl olderLoading={olderLoading} onLoadOlder={onLoadOlder} />
      ) : null}
      {rows}
    </>
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 24 },
  older: { alignItems: 'center', marginBottom: 8 },
  olderButton: {
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: APP_THEME.radius.pill,
    backgroundColor: APP_THEME.colors.cardAlt,
  },
  olderText: {
    fontSize: 12.5,
    fontWeight: '600',
    color: APP_THEME.colors.primary,
  },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  dividerLine: { flex: 1, height: 1, backgroundColor: APP_THEME.colors.border },
  dividerLabel: {
    marginHorizontal: 10,
    fontSize: 11.5,
    fontWeight: '600',
    color: APP_THEME.colors.muted,
  },
  empty: { alignItems: 'center', paddingVertical: 28, paddingHorizontal: 20 },
  emptyIcon: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: APP_THEME.colors.cardAlt,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyTitle: {
    marginTop: 12,
    fontSize: 15,
    fontWeight: '700',
    color: APP_THEME.colors.text,
  },
  emptyBody: {
    marginTop: 6,
    fontSize: 12.5,
    color: APP_THEME.colors.muted,
    textAlign: 'center',
  },
});
