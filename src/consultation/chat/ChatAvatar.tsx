/*
 * Draws the square avatar used by the conversation cards and the thread header. Measurements are
 * taken from `size`, so one component serves each place, and whatever is passed as `children` is
 * laid over the square without being clipped by it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { avatarGradient, peerInitials } from './chatRules';

const TOP_LEFT = { x: 0, y: 0 };
const BOTTOM_RIGHT = { x: 1, y: 1 };

export interface ChatAvatarProps {
  name: string;
  size: number;
  children?: React.ReactNode;
}

/** A rounded square in the name's own gradient with its initials; corner marks go in `children`. */
function ChatAvatarSquare({ name, size, children }: ChatAvatarProps) {
  const colors = avatarGradient(name);
  // Corner radius and font scale with the side: a size of 52 gives a radius of 16.64 and, below,
  // initials of 18.72.
  const box = { width: size, height: size, borderRadius: size * 0.32 };
  return (
    <View style={[styles.frame, { width: size, height: size }]}>
      <LinearGradient
        colors={[colors[0], colors[1]]}
        start={TOP_LEFT}
        end={BOTTOM_RIGHT}
        style={[styles.square, box]}
      >
        <Text style={[styles.initials, { fontSize: size * 0.36 }]}>
          {peerInitials(name)}
        </Text>
      </LinearGradient>
      {children}
    </View>
  );
}

/**
 * The comparison is shallow, so a newly built `children` element makes the avatar render again.
 */
export const ChatAvatar = React.memo(ChatAvatarSquare);

const styles = StyleSheet.create({
  frame: { position: 'relative' },
  square: { alignItems: 'center', justifyContent: 'center' },
  initials: { color: '#FFFFFF', fontWeight: '800' },
});
