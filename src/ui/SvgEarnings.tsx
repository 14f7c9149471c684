import React from 'react';
import { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

import { TabIconFrame } from './TabIconFrame';

export function SvgEarnings(props: SvgProps) {
  return (
    <TabIconFrame {...props}>
      <Rect
        x={2}
        y={5.5}
        width={18}
        height={13.75}
        rx={3}
        fill="currentColor"
        opacity={0.8}
      />
      <Path
        d="M13.75 9.17H20v5.5h-6.25a2.75 2.75 0 0 1 0-5.5z"
        fill="currentColor"
      />
      <Circle cx={14.67} cy={11.92} r={1.15} fill="white" opacity={0.9} />
    </TabIconFrame>
  );
}
