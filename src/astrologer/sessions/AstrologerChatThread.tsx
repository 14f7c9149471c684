/*
 * Puts one conversation on screen as a header, a message list and a composer, with the customer's
 * details in a modal above them. useChatThread supplies the messages, draft, horoscope, token and
 * send functions; this component adds the layout and the open state of the modal. A horoscope
 * changed in the modal goes back through setHoroscope, so the header and the modal keep showing
 * the same one. Sizes come from the window width, and the keyboard position comes from
 * useComposerScreen.
 */
import React, { useCallback, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useComposerScreen } from '../../consultation/chat/useClearOfCallBanner';
import { useScrollToEnd } from '../../consultation/chat/useScrollToEnd';
import { CustomerDetailsModal } from '../../consultation/details/CustomerDetailsModal';
import { APP_THEME } from '../../services/theme';
import { AstrologerThreadComposer } from './AstrologerThreadComposer';
import { AstrologerThreadHeader } from './AstrologerThreadHeader';
import type { ChatListItem } from './sessionRules';
import { ThreadBubble } from './ThreadBubble';
import type { ThreadMessage } from './threadRules';
import { useChatThread } from './useChatThread';

export interface AstrologerChatThreadProps {
  chat: ChatListItem;
  onBack: () => void;
}

// The thread never skips a scroll: it loads no older pages.
const NEVER_SKIP = { current: false };

/** The sizes that follow the window's width. */
function threadSizes(width: number) {
  // The buttons and the margin change at different widths. At 380 the sizes are 46, 38 and 14 with
  // a margin of 10; at 400 they grow to 50, 40 and 16 while the margin stays 10; from 430 the
  // margin is 16.
  const narrow = width < 390;
  return {
    detailsSize: narrow ? 46 : 50,
    composerSize: narrow ? 38 : 40,
    composerIcon: narrow ? 14 : 16,
    sideMargin: width < 430 ? 10 : 16,
  };
}

/** The astrologer's side of one conversation, English in both locales. */
export function AstrologerChatThread({
  chat,
  onBack,
}: AstrologerChatThreadProps) {
  const insets = useSafeAreaInsets();
  const sizes = threadSizes(useWindowDimensions().width);
  const thread = useChatThread(chat.conversationId);
  const [detailsOpen, setDetailsOpen] = useState(false);
  const screen = useComposerScreen();
  // The ref is taken out under its own name because the list needs it as its ref; what remains of
  // the result is spread onto the FlatList as props.
  const { scrollRef: listRef, ...followEnd } = useScrollToEnd<
    FlatList<ThreadMessage>
  >(thread.messages, NEVER_SKIP, screen.keyboardShown);

  const { initials } = chat;
  // Depends on the initials alone, so typing a draft does not hand the list a new render function.
  const renderBubble: ListRenderItem<ThreadMessage> = useCallback(
    ({ item }) => <ThreadBubble message={item} initials={initials} />,
    [initials],
  );
  const { renewHeldToken } = thread;
  // The modal works with the held token, so its renewal is started before the modal opens. The
  // call is not awaited: the modal can first render with the token held so far, or with undefined
  // when there is none.
  const openDetails = useCallback(() => {
    renewHeldToken();
    setDetailsOpen(true);
  }, [renewHeldToken]);
  const closeDetails = useCallback(() => setDetailsOpen(false), []);

  // With the keyboard hidden the composer is padded by the bottom inset plus 8, so an inset of 34
  // gives 42; with it shown the padding is just 8. A positive lift adds an empty view of that
  // height below the composer, which pushes it up.
  return (
    <View
      ref={screen.screenRef}
      onLayout={screen.onScreenLayout}
      style={[styles.screen, screen.fittedStyle]}
      testID="astrologer-chat-thread"
    >
      <AstrologerThreadHeader
        initials={chat.initials}
        name={chat.name}
        horoscope={thread.horoscope}
        onBack={onBack}
        onOpenDetails={openDetails}
        topInset={insets.top}
        sideMargin={sizes.sideMargin}
        detailsSize={sizes.detailsSize}
      />
      <FlatList
        ref={listRef}
        {...followEnd}
        data={thread.messages}
        keyExtractor={message => message.id}
        renderItem={renderBubble}
        style={styles.list}
        contentContainerStyle={[
          styles.listContent,
          { paddingHorizontal: sizes.sideMargin },
        ]}
        ListEmptyComponent={
          <View style={styles.emptyBox}>
            <Text style={styles.empty}>No messages yet.</Text>
          </View>
        }
        keyboardShouldPersistTaps="handled"
      />
      <AstrologerThreadComposer
        draft={thread.draft}
        onDraftChange={thread.setDraft}
        onSend={thread.sendTextMessage}
        onVoice={thread.sendVoiceMessage}
        onLayout={screen.onComposerLayout}
        sideMargin={sizes.sideMargin}
        bottom={(screen.keyboardShown ? 0 : insets.bottom) + 8}
        buttonSize={sizes.composerSize}
        iconSize={sizes.composerIcon}
      />
      {screen.lift > 0 ? <View style={{ height: screen.lift }} /> : null}
      <CustomerDetailsModal
        visible={detailsOpen}
        customer={thread.customer}
        horoscope={thread.horoscope}
        conversationId={chat.conversationId}
        accessToken={thread.heldToken ?? undefined}
        onClose={closeDetails}
        onHoroscopeUpdated={thread.setHoroscope}
      />
    </View>
  );
}

/**
 * The flexGrow in listContent stretches short content to the height of the list. Without it
 * flex-end would have no spare room to work with, and emptyBox could not centre its text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: APP_THEME.colors.background },
  list: { flex: 1 },
  // Few messages sit at the bottom, just above the composer.
  listContent: { flexGrow: 1, justifyContent: 'flex-end', paddingVertical: 12 },
  emptyBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: {
    fontSize: 14,
    color: APP_THEME.colors.muted,
  },
});
