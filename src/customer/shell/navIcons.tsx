import React from 'react';
import { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

import { TabIconFrame } from '../../ui/TabIconFrame';

const DEFAULT_COLOR = '#94A3B8';

/** A compass: a ring, a four-sided needle and ticks at the quarter points. */
export function ExploreNavIcon({ color = DEFAULT_COLOR, ...props }: SvgProps) {
  return (
    <TabIconFrame color={color} {...props}>
      <Circle
        cx={11}
        cy={11}
        r={8.25}
        stroke="currentColor"
        strokeWidth={1.8}
      />
      <Path d="M14.6 7.4 12.3 12.3 7.4 14.6 9.7 9.7Z" fill="currentColor" />
      <Path
        d="M11 1.6v1.6M11 18.8v1.6M1.6 11h1.6M18.8 11h1.6"
        stroke="currentColor"
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </TabIconFrame>
  );
}

/** A wallet: a rounded body, a faint band across it and a clasp with a dot. */
export function WalletNavIcon({ color = DEFAULT_COLOR, ...props }: SvgProps) {
  return (
    <TabIconFrame color={color} {...props}>
      <Rect
        x={2.5}
        y={5}
        width={17}
        height={13}
        rx={3.2}
        stroke="currentColor"
        strokeWidth={1.8}
      />
      <Rect
        x={2.5}
        y={8}
        width={17}
        height={2.4}
        fill="currentColor"
        opacity={0.16}
      />
      <Rect
        x={13.2}
        y={10.6}
        width={6.3}
        height={4.4}
        rx={1.6}
        fill="currentColor"
      />
      <Circle cx={15.4} cy={12.8} r={0.9} fill="#FFFFFF" />
    </TabIconFrame>
  );
}
