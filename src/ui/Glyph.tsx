import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { hiddenFromAccessibility } from '../platform/accessibilityHiding';

/**
 * A symbol drawn beside a control's words ("›", "🕐", "→"): shown, but left
 * out of what a screen reader reads, so the control is named by its words.
 */
export function Glyph({
  style,
  children,
}: {
  style?: StyleProp<TextStyle>;
  children: string;
}) {
  return (
    <Text style={style} {...hiddenFromAccessibility(true)}>
      {children}
    </Text>
  );
}
