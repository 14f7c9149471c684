import React, { useCallback, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKeyboardOverlap } from '../../ui/useKeyboardOverlap';
import { translate, type Locale } from '../../i18n';
import type { PlaybackProgress } from '../../platform/audio';
import { APP_THEME } from '../../services/theme';
import { GradientHeader } from '../../ui/GradientHeader';
import type { ChatConversation, ChatMessage } from '../chatRecords';
import { SafetyDisclaimerBanner } from '../SafetyDisclaimerBanner';
import { ChatAvatar } from './ChatAvatar';
import { ChatBubbleIcon, PhoneIcon, VideoIcon } from './chatIcons';
import { getConversationPeer, groupMessagesByDay } from './chatRules';
import { Composer, type ComposerProps } from './Composer';
import { MessageRow } from './MessageRow';
import { useClearOfCallBanner } from './useClearOfCallBanner';
import { useScrollToEnd } from './useScrollToEnd';

export interface ThreadViewProps {
  locale: Locale;
  conversation: ChatConversation;
  ownId: string | null;
  messages: readonly ChatMessage[];
  firstPageLoading: boolean;
  olderLoading: boolean;
  hasOlder: boolean;
  peerOnline: boolean;
  skipNextScrollRef: { current: boolean };
  onBack: () => void;
  onLoadOlder: () => void;
  callCreating: boolean;
  onCall: (mode: 'audio' | 'video') => void;
  playingId: string | null;
  progress: PlaybackProgress;
  onTogglePlayback: (message: ChatMessage) => void;
  composer: Omit<ComposerProps, 'locale'>;
}

const CALL_BUTTONS = [
  { mode: 'audio', label: 'Call astrologer', Icon: PhoneIcon },
  { mode: 'video', label: 'Video call astrologer', Icon: VideoIcon },
] as const;

const ONLINE_DOT = '#22C55E';
const OFFLINE_DOT = '#CBD5E1';

function DayDividerView({ label }: { label: string }) {
  return (
    <View style={styles.divider}>
      <View style={styles.dividerLine} />
      <Text style={styles.dividerLabel}>{label}</Text>
      <View style={styles.dividerLine} />
    </View>
  );
}

const DayDivider = React.memo(DayDividerView);

export function ThreadView({
  locale,
  conversation,
  ownId,
  messages,
  firstPageLoading,
  olderLoading,
  hasOlder,
  peerOnline,
  skipNextScrollRef,
  onBack,
  onLoadOlder,
  callCreating,
  onCall,
  playingId,
  progress,
  onTogglePlayback,
  composer,
}: ThreadViewProps) {
  const insets = useSafeAreaInsets();
  const outerRef = useRef<View>(null);
  const { keyboardShown, availableHeight, updateKeyboardOverlap } =
    useKeyboardOverlap(outerRef);
  const clearOfBanner = useClearOfCallBanner(outerRef);
  const { measureScreen } = clearOfBanner;
  const onScreenLayout = useCallback(() => {
    updateKeyboardOverlap();
    measureScreen();
  }, [updateKeyboardOverlap, measureScreen]);
  const { scrollRef, ...followEnd } = useScrollToEnd(
    messages,
    skipNextScrollRef,
    keyboardShown,
  );
  const groups = useMemo(() => groupMessagesByDay(messages), [messages]);
  const peer = getConversationPeer(conversation, ownId);
  const variant =
    ownId !== null && ownId === conversation.astrologerId
      ? 'astrologer'
      : 'customer';

  const rows: React.ReactNode[] = [];
  for (const group of groups) {
    rows.push(
      <DayDivider key={`day-${group.items[0].id}`} label={group.label} />,
    );
    for (const message of group.items) {
      const playing = playingId === message.id;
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

  let body: React.ReactNode;
  if (firstPageLoading) {
    body = (
      <ActivityIndicator
        style={styles.spinner}
        color={APP_THEME.colors.primary}
      />
    );
  } else if (messages.length > 0) {
    body = (
      <>
        {hasOlder ? (
          <View style={styles.older}>
            {olderLoading ? (
              <ActivityIndicator
                size="small"
                color={APP_THEME.colors.primary}
              />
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
        ) : null}
        {rows}
      </>
    );
  } else {
    body = (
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
      testID="chat-thread"
    >
      <GradientHeader style={[styles.header, { paddingTop: insets.top + 10 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back to chats"
          onPress={onBack}
          hitSlop={10}
          style={styles.back}
        >
          <Text style={styles.backGlyph}>‹</Text>
        </Pressable>
        <ChatAvatar name={peer.name} size={42}>
          <View
            style={[
              styles.presenceDot,
              { backgroundColor: peerOnline ? ONLINE_DOT : OFFLINE_DOT },
            ]}
          />
        </ChatAvatar>
        <View style={styles.headerTexts}>
          <Text numberOfLines={1} style={styles.peerName}>
            {peer.name}
          </Text>
          <Text style={styles.presence}>
            {`● ${translate(locale, peerOnline ? 'online' : 'offline')}`}
          </Text>
        </View>
        {CALL_BUTTONS.map(({ mode, label, Icon }) => (
          <Pressable
            key={mode}
            accessibilityRole="button"
            accessibilityLabel={label}
            disabled={callCreating}
            onPress={() => onCall(mode)}
            style={styles.callButton}
          >
            <Icon color="#FFFFFF" size={17} />
          </Pressable>
        ))}
      </GradientHeader>
      <View style={styles.banner}>
        <SafetyDisclaimerBanner
          variant={variant}
          tone="light"
          title={translate(locale, 'safetyDisclaimerTitle')}
          body={translate(
            locale,
            variant === 'astrologer'
              ? 'safetyDisclaimerAstrologerBody'
              : 'safetyDisclaimerCustomerBody',
          )}
        />
      </View>
      <ScrollView
        ref={scrollRef}
        {...followEnd}
        style={styles.messages}
        contentContainerStyle={styles.messagesContent}
        keyboardShouldPersistTaps="handled"
        maintainVisibleContentPosition={MAINTAIN_POSITION}
      >
        {body}
      </ScrollView>
      <View onLayout={clearOfBanner.onComposerLayout}>
        <Composer locale={locale} {...composer} />
      </View>
      {clearOfBanner.lift > 0 ? (
        <View style={{ height: clearOfBanner.lift }} />
      ) : null}
    </View>
  );
}

const MAINTAIN_POSITION = { minIndexForVisible: 0 };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: APP_THEME.colors.background },
  fitted: { flex: 0 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingBottom: 14,
  },
  back: {
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  backGlyph: { color: '#FFFFFF', fontSize: 28, lineHeight: 30 },
  presenceDot: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 13,
    height: 13,
    borderRadius: 7,
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  headerTexts: { flex: 1, marginLeft: 10 },
  peerName: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  presence: { color: 'rgba(255,255,255,0.82)', fontSize: 12, marginTop: 2 },
  callButton: {
    width: 38,
    height: 38,
    borderRadius: 19,
    marginLeft: 8,
    backgroundColor: 'rgba(255,255,255,0.18)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  banner: { paddingHorizontal: 12, paddingTop: 10 },
  messages: { flex: 1 },
  messagesContent: {
    flexGrow: 1,
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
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
