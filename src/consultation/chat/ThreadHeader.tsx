/*
 * Draws the bar above an open thread. The peer's name feeds both the avatar and the title, and
 * `peerOnline` sets both the dot on the avatar and the word under the name, so the two change
 * together. Presses on back or a call button are passed straight to the parent, which answers a
 * call request by setting `callCreating`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate, type Locale } from '../../i18n';
import { GradientHeader } from '../../ui/GradientHeader';
import { ChatAvatar } from './ChatAvatar';
import { PhoneIcon, VideoIcon } from './chatIcons';

export interface ThreadHeaderProps {
  locale: Locale;
  peerName: string;
  peerOnline: boolean;
  onBack: () => void;
  /**
   * Disables both call buttons at once, so a second call cannot be started from here while the
   * first is being created.
   */
  callCreating: boolean;
  onCall: (mode: 'audio' | 'video') => void;
}

/**
 * Drawn from left to right in this order. `as const` keeps each mode as the literal 'audio' or
 * 'video', which `onCall` requires; without it the type would widen to string. `Icon` has a
 * capital because JSX takes a lower-case name for a built-in element.
 */
const CALL_BUTTONS = [
  { mode: 'audio', label: 'Call astrologer', Icon: PhoneIcon },
  { mode: 'video', label: 'Video call astrologer', Icon: VideoIcon },
] as const;

const ONLINE_DOT = '#22C55E';
const OFFLINE_DOT = '#CBD5E1';

/** The thread's header: back, the astrologer with presence, and the call buttons. */
export function ThreadHeader({
  locale,
  peerName,
  peerOnline,
  onBack,
  callCreating,
  onCall,
}: ThreadHeaderProps) {
  const insets = useSafeAreaInsets();
  // The safe area is added to the padding, so an inset of 47 gives 57. The dot is a child of the
  // avatar, so its offsets count from the avatar's corner.
  return (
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
      <ChatAvatar name={peerName} size={42}>
        <View
          style={[
            styles.presenceDot,
            { backgroundColor: peerOnline ? ONLINE_DOT : OFFLINE_DOT },
          ]}
        />
      </ChatAvatar>
      <View style={styles.headerTexts}>
        <Text numberOfLines={1} style={styles.peerName}>
          {peerName}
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
  );
}

/**
 * The dot's offsets of -2 push it slightly past the avatar's lower right corner, and its white
 * border separates it from the gradient.
 */
const styles = StyleSheet.create({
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
});
