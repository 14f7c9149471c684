import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { APP_THEME } from '../services/theme';

const DEFAULT_SIZE = 92;

export interface AvatarProps {
  uri?: string | null;
  label: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * The letter shown in place of a picture: the first character of the trimmed
 * label, upper-cased, or "?" when nothing is left. One code point, not a
 * whole grapheme, so a Tamil name shows its first consonant alone.
 */
export function avatarLetter(label: unknown): string {
  if (typeof label !== 'string') {
    return '?';
  }
  const first = label.trim().codePointAt(0);
  return first === undefined ? '?' : String.fromCodePoint(first).toUpperCase();
}

/** A round portrait, or the label's first letter when there is no picture. */
export function Avatar({
  uri,
  label,
  size = DEFAULT_SIZE,
  style,
}: AvatarProps) {
  const side = typeof size === 'number' && size > 0 ? size : DEFAULT_SIZE;
  const circle = { width: side, height: side, borderRadius: side / 2 };
  const hasPicture = typeof uri === 'string' && uri.length > 0;

  return (
    <View style={[styles.circle, circle, style]}>
      {hasPicture ? (
        <Image source={{ uri }} style={styles.picture} resizeMode="cover" />
      ) : (
        <Text style={[styles.letter, { fontSize: side * 0.38 }]}>
          {avatarLetter(label)}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_THEME.colors.cardAlt,
    borderWidth: 3,
    borderColor: 'rgba(255,255,255,0.16)',
  },
  picture: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
  },
  letter: {
    color: APP_THEME.colors.primary,
    fontWeight: '800',
  },
});
