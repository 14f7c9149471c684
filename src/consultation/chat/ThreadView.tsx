/*
 * Lays out one open chat thread as a column: header, disclaimer banner, scrolling messages,
 * composer and, when needed, a spacer at the bottom. The component keeps no data of its own:
 * messages, loading flags and playback come in as props, and its children report back through the
 * callbacks. The screen hook runs first, because its keyboard flag is an input of the scroll hook.
 * The user's own id settles both whom the header names and which disclaimer is shown.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { translate, type Locale } from '../../i18n';
import type { PlaybackProgress } from '../../platform/audio';
import { APP_THEME } from '../../services/theme';
import type { ChatConversation, ChatMessage } from '../chatRecords';
import { SafetyDisclaimerBanner } from '../SafetyDisclaimerBanner';
import { getConversationPeer } from './chatRules';
import { Composer, type ComposerProps } from './Composer';
import { ThreadHeader } from './ThreadHeader';
import { ThreadMessageArea } from './ThreadMessageArea';
import { useComposerScreen } from './useClearOfCallBanner';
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
  /**
   * A ref rather than a plain value, so that changing it does not render the thread again. It goes
   * straight to useScrollToEnd.
   */
  skipNextScrollRef: { current: boolean };
  onBack: () => void;
  onLoadOlder: () => void;
  callCreating: boolean;
  onCall: (mode: 'audio' | 'video') => void;
  playingId: string | null;
  progress: PlaybackProgress;
  onTogglePlayback: (message: ChatMessage) => void;
  /**
   * The locale is left out because the thread passes its own, which keeps the composer in the same
   * language as the header and the banner.
   */
  composer: Omit<ComposerProps, 'locale'>;
}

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
  const screen = useComposerScreen();
  // The ref is taken out because it must go to the ScrollView's ref. Whatever else the hook
  // returns is spread there as props, so a new field in its result becomes a ScrollView prop too.
  const { scrollRef, ...followEnd } = useScrollToEnd(
    messages,
    skipNextScrollRef,
    screen.keyboardShown,
  );
  const peer = getConversationPeer(conversation, ownId);
  // An ownId of null, or one that differs from astrologerId, gets the customer wording.
  const variant =
    ownId !== null && ownId === conversation.astrologerId
      ? 'astrologer'
      : 'customer';

  return (
    <View
      ref={screen.screenRef}
      onLayout={screen.onScreenLayout}
      style={[styles.screen, screen.fittedStyle]}
      testID="chat-thread"
    >
      <ThreadHeader
        locale={locale}
        peerName={peer.name}
        peerOnline={peerOnline}
        onBack={onBack}
        callCreating={callCreating}
        onCall={onCall}
      />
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
        <ThreadMessageArea
          locale={locale}
          ownId={ownId}
          messages={messages}
          firstPageLoading={firstPageLoading}
          olderLoading={olderLoading}
          hasOlder={hasOlder}
          onLoadOlder={onLoadOlder}
          playingId={playingId}
          progress={progress}
          onTogglePlayback={onTogglePlayback}
        />
      </ScrollView>
      <View onLayout={screen.onComposerLayout}>
        <Composer locale={locale} {...composer} />
      </View>
      {screen.lift > 0 ? <View style={{ height: screen.lift }} /> : null}
    </View>
  );
}

/**
 * A module constant, so each render hands the ScrollView the same object. It holds the visible
 * content in place, counting from the first child, when children are added above it.
 */
const MAINTAIN_POSITION = { minIndexForVisible: 0 };

/**
 * In messagesContent, flexGrow lets a short thread fill the viewport, which gives flex-end the
 * room to push its few messages down to the composer.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: APP_THEME.colors.background },
  banner: { paddingHorizontal: 12, paddingTop: 10 },
  messages: { flex: 1 },
  messagesContent: {
    flexGrow: 1,
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
});
