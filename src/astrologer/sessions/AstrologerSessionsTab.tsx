/*
 * Lists an astrologer's customers under a header of counters and a search field, and leads from a
 * row to a chat or to that customer's history. useSessionsTab supplies the rows, the counts, the
 * load state and a map of chats by customer id. The search text is local and narrows the rows in
 * memory. Rows and the history modal share one openChat function, so a chat picked in either place
 * reaches the host the same way. While loading, the list is given no rows and its empty slot
 * carries the message.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate, type Locale } from '../../i18n';
import { APP_THEME } from '../../services/theme';
import { LoadFailureCard } from '../../ui/LoadFailureCard';
import { CustomerHistoryModal } from './CustomerHistoryModal';
import { SessionRow } from './SessionRow';
import {
  filterSessionRows,
  type ChatListItem,
  type CustomerListItem,
} from './sessionRules';
import { useCustomerHistory } from './useCustomerHistory';
import { useSessionsTab } from './useSessionsTab';

export interface AstrologerSessionsTabProps {
  locale: Locale;
  onOpenChat: (chat: ChatListItem) => void;
}

/**
 * Holds the wordings that are not fetched through translate. The section title is upper-cased when
 * drawn, which changes the English text but leaves the Tamil as it is, since that script has no
 * letter case.
 */
const LABELS = {
  en: {
    unread: 'Unread',
    search: 'Search customers',
    section: 'Calls and chats',
  },
  ta: {
    unread: 'படிக்காதவை',
    search: 'வாடிக்கையாளரைத் தேடுக',
    section: 'அழைப்புகள் மற்றும் அரட்டைகள்',
  },
} as const;

/**
 * A tone is also the key of a background in styles and the end of the counter's testID, so a new
 * tone needs a style of the same name.
 */
type CounterTone = 'violet' | 'green' | 'amber';

// A figure whose list could not be loaded: never a 0 that reads as real.
const NOT_LOADED = '—';

function Counter({
  count,
  label,
  tone,
}: {
  /**
   * Null means the figure is not known and draws the dash. The ?? operator keeps a real 0 as 0,
   * which || would turn into a dash.
   */
  count: number | null;
  label: string;
  tone: CounterTone;
}) {
  return (
    <View style={[styles.counter, styles[tone]]} testID={`counter-${tone}`}>
      <Text style={styles.counterCount}>{count ?? NOT_LOADED}</Text>
      <Text numberOfLines={1} style={styles.counterLabel}>
        {label}
      </Text>
    </View>
  );
}

/** The workspace's second tab: counters, search and the customers with their chats. */
export function AstrologerSessionsTab({
  locale,
  onOpenChat,
}: AstrologerSessionsTabProps) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // A window 414 wide gets a margin of 14, one of 430 gets 20.
  const margin = width < 430 ? 14 : 20;
  // A locale other than "ta" falls back to the English wordings.
  const labels = locale === 'ta' ? LABELS.ta : LABELS.en;
  const [search, setSearch] = useState('');

  const sessions = useSessionsTab();
  const { chats } = sessions;

  // Rows keep one callback for good; the host may hand a new one each render.
  const onOpenChatRef = useRef(onOpenChat);
  onOpenChatRef.current = onOpenChat;
  // The empty dependency list keeps this function the same across renders, and through it
  // renderRow and the history hook are spared a change whenever the host re-renders. The handler
  // is read from the ref at the moment of the press.
  const openChat = useCallback(
    (chat: ChatListItem) => onOpenChatRef.current(chat),
    [],
  );
  // The history hook gets the same chats map as the rows, so both look at one set of
  // conversations.
  const history = useCustomerHistory({
    chats,
    onOpenChat: openChat,
  });
  const { openCustomerHistory } = history;

  // Filtering runs again when the rows or the search text change; other renders, such as opening
  // the history, reuse the earlier array.
  const shownRows = useMemo(
    () => filterSessionRows(sessions.rows, search),
    [sessions.rows, search],
  );

  // A customer without an entry in the map gives the row an undefined chat. The map is a
  // dependency because the chat is looked up here and not carried by the item: without it, rows
  // would go on showing chats from an earlier map.
  const renderRow: ListRenderItem<CustomerListItem> = useCallback(
    ({ item }) => (
      <SessionRow
        item={item}
        chat={chats.get(item.customerId)}
        onOpenChat={openChat}
        onOpenHistory={openCustomerHistory}
      />
    ),
    [chats, openChat, openCustomerHistory],
  );

  // Built as an element, not as a component defined inside this function. Such a component would
  // be a new type on each render, so React would remount the header and the search field would
  // lose focus with each typed letter.
  const header = (
    <View style={styles.header}>
      <Text accessibilityRole="header" style={styles.title}>
        {translate(locale, 'consultations')}
      </Text>
      <View style={styles.counters}>
        <Counter
          count={sessions.incoming}
          label={translate(locale, 'incoming')}
          tone="violet"
        />
        <Counter
          count={sessions.active}
          label={translate(locale, 'active')}
          tone="green"
        />
        <Counter
          count={sessions.unreadTotal}
          label={labels.unread}
          tone="amber"
        />
      </View>
      <TextInput
        accessibilityLabel={labels.search}
        placeholder={labels.search}
        placeholderTextColor={APP_THEME.colors.muted}
        value={search}
        onChangeText={setSearch}
        style={styles.search}
      />
      <Text style={styles.section}>{labels.section.toUpperCase()}</Text>
      {sessions.loadState === 'failed' ? (
        <LoadFailureCard
          locale={locale}
          message="loadFailedSessions"
          onRetry={sessions.retry}
        />
      ) : null}
    </View>
  );

  // The order of the cases matters: loading is tested first and so wins over a failure, and the
  // invitation text is left for a list that has neither.
  let empty: React.ReactElement | null;
  if (sessions.loading) {
    empty = (
      <View style={styles.panel}>
        <Text style={styles.panelText}>Loading consultations…</Text>
      </View>
    );
  } else if (sessions.loadState === 'failed') {
    // The header already shows the failure card with its retry, so a second panel claiming there
    // are no consultations would contradict it.
    empty = null;
  } else {
    empty = (
      <View style={styles.panel}>
        <Text style={styles.panelTitle}>No consultations yet</Text>
        <Text style={styles.panelText}>
          Incoming requests, active sessions, and completed consultations will
          appear here.
        </Text>
      </View>
    );
  }

  // Rows are withheld during loading because a FlatList shows its empty component just when the
  // data is empty; the header stays in place meanwhile. The top inset is added to the scrolling
  // content, so an inset of 47 starts the title at 57 and rows can scroll up beneath the status
  // bar.
  return (
    <View style={styles.screen} testID="astrologer-sessions-tab">
      <FlatList
        data={sessions.loading ? [] : shownRows}
        keyExtractor={item => item.customerId}
        renderItem={renderRow}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.listContent,
          { paddingTop: insets.top + 10, paddingHorizontal: margin },
        ]}
      />
      <CustomerHistoryModal history={history} heldToken={sessions.heldToken} />
    </View>
  );
}

/**
 * The three counters share the row equally through flex: 1. In a narrow one the label shrinks and
 * is cut to one line, while the count keeps its width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: APP_THEME.colors.background },
  listContent: { paddingBottom: 24 },
  header: { gap: 14, marginBottom: 12 },
  title: { fontSize: 24, fontWeight: '800', color: APP_THEME.colors.text },
  counters: { flexDirection: 'row', gap: 8 },
  counter: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    paddingHorizontal: 8,
    borderRadius: APP_THEME.radius.pill,
  },
  violet: { backgroundColor: APP_THEME.colors.cardAlt },
  green: { backgroundColor: APP_THEME.colors.successSurface },
  amber: { backgroundColor: APP_THEME.colors.goldSurface },
  counterCount: {
    fontSize: 16,
    fontWeight: '800',
    color: APP_THEME.colors.primary,
  },
  counterLabel: {
    flexShrink: 1,
    fontSize: 12.5,
    fontWeight: '600',
    color: APP_THEME.colors.text,
  },
  search: {
    paddingHorizontal: 16,
    paddingVertical: 11,
    borderRadius: APP_THEME.radius.control,
    borderWidth: 1,
    borderColor: APP_THEME.colors.border,
    backgroundColor: APP_THEME.colors.card,
    fontSize: 14.5,
    color: APP_THEME.colors.text,
  },
  section: {
    fontSize: 12,
    fontWeight: '800',
    letterSpacing: 0.8,
    color: APP_THEME.colors.muted,
  },
  panel: {
    padding: 22,
    gap: 6,
    alignItems: 'center',
    borderRadius: APP_THEME.radius.card,
    backgroundColor: APP_THEME.colors.card,
    borderWidth: 1,
    borderColor: APP_THEME.colors.border,
  },
  panelTitle: {
    fontSize: 16,
    fontWeight: '700',
    color: APP_THEME.colors.text,
  },
  panelText: {
    fontSize: 13.5,
    lineHeight: 19,
    textAlign: 'center',
    color: APP_THEME.colors.muted,
  },
});
