import React, { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKeyboardOverlap } from '../../ui/useKeyboardOverlap';
import { useClearOfCallBanner } from '../../consultation/chat/useClearOfCallBanner';
import { useScrollToEnd } from '../../consultation/chat/useScrollToEnd';
import { CustomerDetailsModal } from '../../consultation/details/CustomerDetailsModal';
import { APP_THEME } from '../../services/theme';
import { SvgMic } from '../../ui/SvgMic';
import { SvgProfile } from '../../ui/SvgProfile';
import { SvgSend } from '../../ui/SvgSend';
import type { ChatListItem } from './sessionRules';
import { ThreadBubble } from './ThreadBubble';
import { detailsButtonLabel, type ThreadMessage } from './threadRules';
import { useChatThread } from './useChatThread';

export interface AstrologerChatThreadProps {
  chat: ChatListItem;
  onBack: () => void;
}

const ONLINE_GREEN = '#22C55E';

// The thread never skips a scroll: it loads no older pages.
const NEVER_SKIP = { current: false };

/** The astrologer's side of one conversation, English in both locales. */
export function AstrologerChatThread({
  chat,
  onBack,
}: AstrologerChatThreadProps) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const narrow = width < 390;
  const detailsSize = narrow ? 46 : 50;
  const composerSize = narrow ? 38 : 40;
  const composerIcon = narrow ? 14 : 16;
  const sideMargin = width < 430 ? 10 : 16;

  const thread = useChatThread(chat.conversationId);
  const [detailsOpen, setDetailsOpen] = useState(false);
  const outerRef = useRef<View>(null);
  const { keyboardShown, availableHeight, updateKeyboardOverlap } =
    useKeyboardOverlap(outerRef);
  const clearOfBanner = useClearOfCallBanner(outerRef);
  const { measureScreen } = clearOfBanner;
  const onScreenLayout = useCallback(() => {
    updateKeyboardOverlap();
    measureScreen();
  }, [updateKeyboardOverlap, measureScreen]);
  const { scrollRef: listRef, ...followEnd } = useScrollToEnd<
    FlatList<ThreadMessage>
  >(thread.messages, NEVER_SKIP, keyboardShown);
  const composerBottom = (keyboardShown ? 0 : insets.bottom) + 8;

  const { initials } = chat;
  const renderBubble: ListRenderItem<ThreadMessage> = useCallback(
    ({ item }) => <ThreadBubble message={item} initials={initials} />,
    [initials],
  );
  const { renewHeldToken } = thread;
  const openDetails = useCallback(() => {
    renewHeldToken();
    setDetailsOpen(true);
  }, [renewHeldToken]);
  const closeDetails = useCallback(() => setDetailsOpen(false), []);

  const composerButton = {
    width: composerSize,
    height: composerSize,
    borderRadius: composerSize / 2,
  };

  return (
    <View
      ref={outerRef}
      onLayout={onScreenLayout}
      style={[
        styles.screen,
        keyboardShown && availableHeight !== null
          ? [styles.fitted, { height: availableHeight }]
          : null,
      ]}
      testID="astrologer-chat-thread"
    >
      <View
        style={[
          styles.header,
          { paddingTop: insets.top + 8, paddingHorizontal: sideMargin },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBack}
          style={styles.back}
        >
          <Text style={styles.backGlyph}>‹</Text>
        </Pressable>
        <View style={styles.avatar}>
          <Text style={styles.avatarText}>{chat.initials}</Text>
          <View style={styles.onlineDot} />
        </View>
        <View style={styles.headerTexts}>
          <Text numberOfLines={1} style={styles.name}>
            {chat.name}
          </Text>
          <Text style={styles.role}>Customer</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={detailsButtonLabel(thread.horoscope)}
          onPress={openDetails}
          style={[
            styles.details,
            {
              width: detailsSize,
              height: detailsSize,
              borderRadius: detailsSize / 2,
            },
          ]}
        >
          <SvgProfile
            color={APP_THEME.colors.primary}
            width={detailsSize * 0.46}
            height={detailsSize * 0.46}
          />
        </Pressable>
      </View>

      <FlatList
        ref={listRef}
        {...followEnd}
        data={thread.messages}
        keyExtractor={message => message.id}
        renderItem={renderBubble}
        style={styles.list}
        contentContainerStyle={[
          styles.listContent,
          { paddingHorizontal: sideMargin },
        ]}
        ListEmptyComponent={
          <View style={styles.emptyBox}>
            <Text style={styles.empty}>No messages yet.</Text>
          </View>
        }
        keyboardShouldPersistTaps="handled"
      />

      <View
        onLayout={clearOfBanner.onComposerLayout}
        style={[
          styles.composer,
          {
            paddingHorizontal: sideMargin,
            paddingBottom: composerBottom,
          },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Voice message"
          onPress={thread.sendVoiceMessage}
          style={[styles.composerButton, composerButton]}
        >
          <SvgMic width={composerIcon} height={composerIcon} />
        </Pressable>
        <TextInput
          accessibilityLabel="Type a message..."
          placeholder="Type a message..."
          placeholderTextColor="#94A3B8"
          value={thread.draft}
          onChangeText={thread.setDraft}
          onSubmitEditing={thread.sendTextMessage}
          returnKeyType="send"
          submitBehavior="submit"
          style={styles.input}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Send message"
          onPress={thread.sendTextMessage}
          style={[styles.composerButton, composerButton]}
        >
          <SvgSend width={composerIcon} height={composerIcon} />
        </Pressable>
      </View>
      {clearOfBanner.lift > 0 ? (
        <View style={{ height: clearOfBanner.lift }} />
      ) : null}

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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: APP_THEME.colors.background },
  fitted: { flex: 0 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingBottom: 10,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderBottomColor: APP_THEME.colors.border,
  },
  back: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_THEME.colors.primary,
  },
  backGlyph: { color: '#FFFFFF', fontSize: 26, lineHeight: 28 },
  avatar: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_THEME.colors.primary,
  },
  avatarText: { color: '#FFFFFF', fontSize: 17, fontWeight: '800' },
  onlineDot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 11,
    height: 11,
    borderRadius: 6,
    backgroundColor: ONLINE_GREEN,
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  headerTexts: { flex: 1 },
  name: { fontSize: 16, fontWeight: '700', color: APP_THEME.colors.text },
  role: { fontSize: 12, fontWeight: '600', color: APP_THEME.colors.success },
  details: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_THEME.colors.cardAlt,
  },
  list: { flex: 1 },
  // Few messages sit at the bottom, just above the composer.
  listContent: { flexGrow: 1, justifyContent: 'flex-end', paddingVertical: 12 },
  emptyBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: {
    fontSize: 14,
    color: APP_THEME.colors.muted,
  },
  composer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingTop: 8,
    backgroundColor: '#FFFFFF',
    borderTopWidth: 1,
    borderTopColor: APP_THEME.colors.border,
  },
  composerButton: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_THEME.colors.cardAlt,
  },
  input: {
    flex: 1,
    paddingHorizontal: 16,
    paddingVertical: 9,
    borderRadius: APP_THEME.radius.pill,
    backgroundColor: APP_THEME.colors.background,
    fontSize: 14.5,
    color: APP_THEME.colors.text,
  },
});
