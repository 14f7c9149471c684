/*
 * Draws a filled circle above a stroked, round-ended arc in TabIconFrame's 22-unit box; both use
 * `currentColor`, so the `color` prop recolours them together.
 */
import React from 'react';
import { Circle, Path, type SvgProps } from 'react-native-svg';

import { TabIconFrame } from './TabIconFrame';

export function SvgProfile(props: SvgProps) {
  return (
    <TabIconFrame {...props}>
      <Circle cx={11} cy={7.33} r={3.67} fill="currentColor" />
      <Path
        d="M3.67 19.25c0-3.54 3.28-6.42 7.33-6.42s7.33 2.88 7.33 6.42"
        stroke="currentColor"
        strokeWidth={1.833}
        strokeLinecap="round"
      />
    </TabIconFrame>
  );
}
