/*
 * Draws the AI chat as a header, a scrolling list of messages and a composer. Messages, draft,
 * attachment and refusal come from one useAiChat call in the screen, whose result feeds the list,
 * the footer and the composer, so these parts hold no state of their own. User actions travel back
 * through that same object, while leaving the chat goes through the two callbacks in the props.
 * The screen lends the hook a function that scrolls the list to its end.
 */
import React, { memo, useCallback, useRef } from 'react';
import {
  FlatList,
  Image,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate, type Locale } from '../i18n';
import { APP_THEME } from '../services/theme';
import type { AiChatMessage } from './aiRecords';
import { aiPictureUrl, type AiRefusalKind } from './aiRules';
import { useAiChat } from './useAiChat';

export interface AiChatScreenProps {
  locale: Locale;
  /**
   * May be absent when the screen opens and arrive with a later render; the hook is handed the
   * current value at each render.
   */
  accessToken?: string;
  onBack: () => void;
  /**
   * Reached from two places: the header button, and the quota card when that is showing.
   */
  onTalkToAstrologer: () => void;
}

const colors = APP_THEME.colors;

const QUOTA_TEXT =
  "You've used all your free AI questions for today. Try again tomorrow, or talk to a live astrologer now.";
const NOT_CONFIGURED_TEXT =
  'The AI assistant is being set up right now — please check back soon.';
/**
 * The Record type makes the compiler demand a text for each locale. The footer still falls back to
 * English, which covers a value outside the type at run time.
 */
const PREPARING: Record<Locale, string> = {
  en: 'Preparing your answer…',
  ta: 'பதில் தயாராகிறது…',
};

/**
 * A message without an id takes its position as key, so the third one becomes "message-2". Such
 * keys hold as long as messages are added at the end; putting one in front would shift them and
 * tie existing rows to other messages.
 */
const keyOf = (message: AiChatMessage, index: number) =>
  message.id ?? `message-${index}`;

/**
 * Picture and text are each optional: a photo sent alone has empty content, which is falsy, so no
 * blank text element takes up space under the picture.
 */
function MessageBubbleView({ message }: { message: AiChatMessage }) {
  // Any role other than "user" is drawn on the left in the assistant's colours.
  const mine = message.role === 'user';
  return (
    <View style={[styles.bubble, mine ? styles.mine : styles.theirs]}>
      {message.imageUrl ? (
        <Image
          source={{ uri: aiPictureUrl(message.imageUrl) }}
          style={styles.picture}
          resizeMode="cover"
        />
      ) : null}
      {message.content ? (
        <Text style={mine ? styles.mineText : styles.theirsText}>
          {message.content}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Skips drawing a bubble again while its message is the same object. A changed message therefore
 * has to arrive as a new object; altering one in place would leave the old text on screen.
 */
const MessageBubble = memo(MessageBubbleView);

/**
 * Kept outside the component so that the list receives the same function at each render, for
 * instance while the customer types.
 */
const renderMessage: ListRenderItem<AiChatMessage> = ({ item }) => (
  <MessageBubble message={item} />
);

/**
 * The back button needs its spoken label because its visible text is just "‹". The other button is
 * announced by its own text, which it shares with the button in the quota card.
 */
function AiChatHeader({
  locale,
  onBack,
  onTalkToAstrologer,
}: {
  locale: Locale;
  onBack: () => void;
  onTalkToAstrologer: () => void;
}) {
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        style={styles.back}
      >
        <Text style={styles.backText}>‹</Text>
      </Pressable>
      <View style={styles.headings}>
        <Text accessibilityRole="header" style={styles.title}>
          {translate(locale, 'aiAssistant')}
        </Text>
        <Text style={styles.subtitle}>Ask in English, Tamil, or Tanglish</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onTalkToAstrologer}
        style={styles.talk}
      >
        <Text style={styles.talkText}>Talk to Astrologer</Text>
      </Pressable>
    </View>
  );
}

/** Below the messages: the answer being prepared, and the quota or set-up card. */
function ChatFooter({
  locale,
  sending,
  refusal,
  onTalkToAstrologer,
}: {
  locale: Locale;
  sending: boolean;
  /**
   * Null shows no card. As this is a single value, the two cards can't appear together. It is
   * checked apart from `sending`, so hiding an old card during a new attempt depends on the hook
   * clearing it.
   */
  refusal: AiRefusalKind | null;
  onTalkToAstrologer: () => void;
}) {
  return (
    <View>
      {sending ? (
        <Text style={styles.preparing}>
          {PREPARING[locale] ?? PREPARING.en}
        </Text>
      ) : null}
      {refusal === 'quota' ? (
        <View style={styles.card}>
          <Text style={styles.cardText}>{QUOTA_TEXT}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={onTalkToAstrologer}
            style={styles.cardButton}
          >
            <Text style={styles.cardButtonText}>Talk to Astrologer</Text>
          </Pressable>
        </View>
      ) : null}
      {refusal === 'not_configured' ? (
        <View style={styles.card}>
          <Text style={styles.cardText}>{NOT_CONFIGURED_TEXT}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The attachment's thumbnail, the attach button, the input and the send button. */
function Composer({
  chat,
  bottomInset,
}: {
  /**
   * Typed from the hook's own result, so a change to what the hook returns is checked here by the
   * compiler.
   */
  chat: ReturnType<typeof useAiChat>;
  bottomInset: number;
}) {
  // Serves both the send button and the keyboard's send key. The empty catch keeps a rejected
  // promise from surfacing as an unhandled rejection. The keyboard path doesn't consult `canSend`,
  // so turning away a blank draft there is up to `handleSend`.
  const send = () => {
    chat.handleSend().catch(() => undefined);
  };
  // A draft of three spaces trims to an empty string and leaves the button disabled, unless a
  // photo is attached, which is enough by itself. While an answer or the history is awaited,
  // nothing can be sent from the button.
  const canSend =
    !chat.sending &&
    !chat.loading &&
    (chat.draft.trim() !== '' || chat.attachment !== null);
  return (
    <>
      {chat.attachment ? (
        <View style={styles.attachment}>
          <Image source={{ uri: chat.attachment.uri }} style={styles.thumb} />
          <Pressable accessibilityRole="button" onPress={chat.removeAttachment}>
            <Text style={styles.remove}>Remove</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={[styles.composer, { paddingBottom: 10 + bottomInset }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Attach horoscope image"
          onPress={() => {
            // A rejected pick is dropped here, so any message about it has to come from the hook.
            chat.pickImage().catch(() => undefined);
          }}
          style={styles.attach}
        >
          <Text style={styles.attachText}>📎</Text>
        </Pressable>
        <TextInput
          value={chat.draft}
          onChangeText={chat.setDraft}
          placeholder="Ask about your horoscope..."
          placeholderTextColor={colors.muted}
          multiline
          returnKeyType="send"
          submitBehavior="submit"
          onSubmitEditing={send}
          editable={!chat.sending && !chat.loading}
          style={styles.input}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Send"
          accessibilityState={{ disabled: !canSend }}
          disabled={!canSend}
          onPress={send}
          style={[styles.send, !canSend && styles.sendDisabled]}
        >
          <Text style={styles.sendText}>{chat.sending ? '…' : '➤'}</Text>
        </Pressable>
      </View>
    </>
  );
}

/** The customer's running conversation with the AI assistant. */
export function AiChatScreen({
  locale,
  accessToken,
  onBack,
  onTalkToAstrologer,
}: AiChatScreenProps) {
  // The top inset pads the whole screen and the bottom one goes to the composer, which adds it to
  // its own padding: an inset of 34 gives 10 + 34 = 44.
  const insets = useSafeAreaInsets();
  const list = useRef<FlatList<AiChatMessage>>(null);
  // Looks the list up at the moment of the call, so it does nothing before the list is mounted.
  // The empty dependency list keeps the function's identity the same across renders.
  const scrollToEnd = useCallback(
    () => list.current?.scrollToEnd({ animated: true }),
    [],
  );
  const chat = useAiChat(locale, accessToken, scrollToEnd);
  // Passed to the list as an element rather than as an inline component, which would be a new type
  // at each render and make React mount the footer afresh.
  const footer = (
    <ChatFooter
      locale={locale}
      sending={chat.sending}
      refusal={chat.refusal}
      onTalkToAstrologer={onTalkToAstrologer}
    />
  );
  // Nothing is shown while the history loads, so the invitation doesn't flash up before earlier
  // messages appear. Afterwards the list shows it as long as there are no messages.
  const empty = chat.loading ? null : (
    <View style={styles.empty}>
      <Text style={styles.emptyMark}>✦</Text>
      <Text style={styles.emptyTitle}>Ask me a question</Text>
      <Text style={styles.emptyText}>
        I can answer everyday questions and explain astrology. For a detailed
        personal reading, tap Talk to Astrologer.
      </Text>
    </View>
  );

  // Whenever the content changes height, the list jumps to its end without animation, which also
  // covers pictures and the footer's cards. The "handled" setting lets a tap on a button inside
  // the list work while the keyboard is open, instead of just closing the keyboard.
  return (
    <KeyboardAvoidingView
      behavior="height"
      style={[styles.screen, { paddingTop: insets.top }]}
      testID="ai-chat-screen"
    >
      <AiChatHeader
        locale={locale}
        onBack={onBack}
        onTalkToAstrologer={onTalkToAstrologer}
      />
      <FlatList
        ref={list}
        data={chat.messages}
        keyExtractor={keyOf}
        renderItem={renderMessage}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        keyboardShouldPersistTaps="handled"
        onContentSizeChange={() =>
          list.current?.scrollToEnd({ animated: false })
        }
        contentContainerStyle={styles.list}
      />
      <Composer chat={chat} bottomInset={insets.bottom} />
    </KeyboardAvoidingView>
  );
}

/**
 * `list` needs its flexGrow so that the content fills the visible height; without it `empty`,
 * which takes the remaining space, would have none in which to centre its text. `input` grows with
 * a multiline draft up to a height of 120 and scrolls beyond that.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    gap: 8,
  },
  back: { paddingHorizontal: 6, paddingVertical: 2 },
  backText: { fontSize: 30, color: colors.text, lineHeight: 32 },
  headings: { flex: 1 },
  title: { fontSize: 17, fontWeight: '800', color: colors.text },
  subtitle: { fontSize: 12, color: colors.muted, marginTop: 2 },
  talk: {
    backgroundColor: colors.primary,
    borderRadius: APP_THEME.radius.pill,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  talkText: { color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
  list: { padding: APP_THEME.spacing.md, gap: 10, flexGrow: 1 },
  bubble: {
    maxWidth: '84%',
    borderRadius: APP_THEME.radius.card,
    padding: 12,
    gap: 8,
  },
  mine: { alignSelf: 'flex-end', backgroundColor: colors.primary },
  theirs: {
    alignSelf: 'flex-start',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: colors.border,
  },
  mineText: { color: '#FFFFFF', fontSize: 15, lineHeight: 21 },
  theirsText: { color: colors.text, fontSize: 15, lineHeight: 21 },
  picture: { width: 180, height: 180, borderRadius: 12 },
  preparing: { color: colors.muted, fontSize: 13, marginTop: 6 },
  card: {
    marginTop: 10,
    backgroundColor: colors.goldSurface,
    borderRadius: APP_THEME.radius.card,
    padding: APP_THEME.spacing.md,
    gap: 12,
  },
  cardText: { color: colors.text, fontSize: 14, lineHeight: 20 },
  cardButton: {
    alignSelf: 'flex-start',
    backgroundColor: colors.primary,
    borderRadius: APP_THEME.radius.pill,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  cardButtonText: { color: '#FFFFFF', fontWeight: '700' },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  emptyMark: { fontSize: 34, color: colors.primary },
  emptyTitle: {
    marginTop: 8,
    fontSize: 18,
    fontWeight: '800',
    color: colors.text,
  },
  emptyText: {
    marginTop: 6,
    fontSize: 14,
    color: colors.muted,
    textAlign: 'center',
    lineHeight: 20,
  },
  attachment: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: APP_THEME.spacing.md,
    paddingVertical: 8,
    backgroundColor: '#FFFFFF',
  },
  thumb: { width: 48, height: 48, borderRadius: 8 },
  remove: { color: colors.danger, fontWeight: '700' },
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    paddingHorizontal: 12,
    paddingTop: 10,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  attach: { padding: 8 },
  attachText: { fontSize: 20 },
  input: {
    flex: 1,
    maxHeight: 120,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: APP_THEME.radius.control,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: 15,
    color: colors.text,
  },
  send: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendDisabled: { opacity: 0.45 },
  sendText: { color: '#FFFFFF', fontSize: 18 },
});
