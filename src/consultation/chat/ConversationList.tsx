/*
 * Draws the list page: a gradient header with the back button, counts and search field, above a
 * scrolling list of cards. It holds no data; typing, refreshing, retrying and opening all go to
 * the parent, which sends back new rows and load flags. Those flags decide what surrounds the
 * rows: a failure card goes above them, so rows that are already known stay readable, and the
 * space of an empty list is filled by a spinner, by nothing, or by the empty card.
 */
import React, { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate, type Locale } from '../../i18n';
import { APP_THEME } from '../../services/theme';
import { GradientHeader } from '../../ui/GradientHeader';
import { LoadFailureCard } from '../../ui/LoadFailureCard';
import type { LoadState } from '../../ui/useLoad';
import type { ChatConversation } from '../chatRecords';
import { ChatBubbleIcon } from './chatIcons';
import { listSubtitle } from './chatRules';
import { ConversationCard } from './ConversationCard';

export interface ConversationListProps {
  locale: Locale;
  ownId: string | null;
  /**
   * The rows to draw, already narrowed by the parent; `search` is only shown in the field and is
   * not applied here.
   */
  conversations: readonly ChatConversation[];
  /** None while no list is known: no count is shown then. */
  totalCount: number | undefined;
  unread: number;
  /**
   * Drives the pull-to-refresh spinner as well as the choice of what an empty list shows.
   */
  loading: boolean;
  loadState: LoadState;
  /** No answer yet: a spinner, not the empty card. */
  firstLoad: boolean;
  /**
   * Called by the failure card, while `onRefresh` answers the pull gesture. The chat page passes
   * the same reload for both.
   */
  onRetry: () => void;
  search: string;
  onSearchChange: (text: string) => void;
  onRefresh: () => void;
  onOpen: (conversation: ChatConversation) => void;
  onBack: () => void;
}

/**
 * Defined outside the component so that the list gets the same function on each render. Keys come
 * from the conversation id, so a card keeps its pressed state when the order changes; ids must be
 * unique within the list.
 */
const keyOf = (conversation: ChatConversation) => conversation.id;

export function ConversationList({
  locale,
  ownId,
  conversations,
  totalCount,
  unread,
  loading,
  loadState,
  firstLoad,
  onRetry,
  search,
  onSearchChange,
  onRefresh,
  onOpen,
  onBack,
}: ConversationListProps) {
  // The header is drawn up to the top edge of the screen, so it has to add the safe area itself.
  const insets = useSafeAreaInsets();
  // Keeps its identity until one of its three inputs changes, so typing in the search field does
  // not by itself hand the list a new renderer. A parent that passes a new `onOpen` on each render
  // would undo this and the memo on the cards.
  const renderItem = useCallback<ListRenderItem<ChatConversation>>(
    ({ item }) => (
      <ConversationCard
        conversation={item}
        ownId={ownId}
        locale={locale}
        onOpen={onOpen}
      />
    ),
    [ownId, locale, onOpen],
  );

  // Shown for the failed state only, whether or not there are rows. It is the list's header
  // component, so it scrolls with the cards.
  const failure =
    loadState === 'failed' ? (
      <LoadFailureCard
        locale={locale}
        message="loadFailedConversations"
        onRetry={onRetry}
        style={styles.failure}
      />
    ) : null;

  // Used only when there are no rows, and the order of the tests matters. Before the first answer
  // the spinner shows. After that, a reload in progress or a state other than 'loaded' shows
  // nothing, so a failed load with no rows leaves just the failure card and never claims there are
  // no chats. The empty card is left for a finished, successful load.
  const empty = firstLoad ? (
    <ActivityIndicator
      testID="chat-list-loading"
      color={APP_THEME.colors.primary}
      style={styles.spinner}
    />
  ) : loading || loadState !== 'loaded' ? null : (
    <View style={styles.emptyCard}>
      <LinearGradient
        colors={[APP_THEME.colors.primary, APP_THEME.colors.primaryDark]}
        style={styles.emptyIcon}
      >
        <ChatBubbleIcon color="#FFFFFF" size={26} />
      </LinearGradient>
      <Text style={styles.emptyTitle}>{translate(locale, 'noChatsYet')}</Text>
      <Text style={styles.emptyBody}>
        {translate(locale, 'chatScreenEmptyBody')}
      </Text>
    </View>
  );

  // The top padding is the safe area plus 12, so an inset of 47 gives 59. The subtitle is tested
  // against undefined, not for truth, so a known total of 0 still gets its line. Taps are
  // persisted as "handled" so that, with the keyboard open after a search, the first tap on a card
  // opens it instead of only closing the keyboard.
  return (
    <View style={styles.screen} testID="chat-list">
      <GradientHeader style={[styles.header, { paddingTop: insets.top + 12 }]}>
        <View style={styles.headerRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={onBack}
            hitSlop={10}
            style={styles.back}
          >
            <Text style={styles.backGlyph}>‹</Text>
          </Pressable>
          <View style={styles.headerTexts}>
            <Text style={styles.title}>{translate(locale, 'chats')}</Text>
            {totalCount === undefined ? null : (
              <Text style={styles.subtitle}>
                {listSubtitle(unread, totalCount)}
              </Text>
            )}
          </View>
        </View>
        <View style={styles.search}>
          <Text style={styles.searchGlyph}>⌕</Text>
          <TextInput
            value={search}
            onChangeText={onSearchChange}
            placeholder={translate(locale, 'searchConversations')}
            placeholderTextColor={APP_THEME.colors.muted}
            style={styles.searchInput}
            autoCorrect={false}
          />
        </View>
      </GradientHeader>
      <FlatList
        testID="chat-list-scroll"
        data={conversations}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.listContent}
        ListHeaderComponent={failure}
        ListEmptyComponent={empty}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl refreshing={loading} onRefresh={onRefresh} />
        }
      />
    </View>
  );
}

/**
 * Round shapes have a radius of half their side, such as 36 with 18 and 58 with 29; change both
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: APP_THEME.colors.background },
  header: { paddingHorizontal: APP_THEME.spacing.md, paddingBottom: 18 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  back: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(255,255,255,0.16)',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  backGlyph: { color: '#FFFFFF', fontSize: 26, lineHeight: 28 },
  headerTexts: { flex: 1 },
  title: { color: '#FFFFFF', fontSize: 22, fontWeight: '800' },
  subtitle: { color: 'rgba(255,255,255,0.8)', fontSize: 12.5, marginTop: 2 },
  search: {
    marginTop: 14,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: APP_THEME.radius.control,
    paddingHorizontal: 12,
  },
  searchGlyph: { color: APP_THEME.colors.muted, fontSize: 18, marginRight: 6 },
  searchInput: {
    flex: 1,
    paddingVertical: 10,
    color: APP_THEME.colors.text,
    fontSize: 14,
  },
  listContent: { padding: APP_THEME.spacing.md, paddingBottom: 32 },
  failure: { marginBottom: 12 },
  spinner: { marginTop: 32 },
  emptyCard: {
    marginTop: 24,
    padding: 24,
    alignItems: 'center',
    backgroundColor: APP_THEME.colors.card,
    borderRadius: APP_THEME.radius.card,
    borderWidth: 1,
    borderColor: APP_THEME.colors.border,
  },
  emptyIcon: {
    width: 58,
    height: 58,
    borderRadius: 29,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyTitle: {
    marginTop: 14,
    fontSize: 16,
    fontWeight: '700',
    color: APP_THEME.colors.text,
  },
  emptyBody: {
    marginTop: 6,
    fontSize: 13,
    color: APP_THEME.colors.muted,
    textAlign: 'center',
    lineHeight: 19,
  },
});
