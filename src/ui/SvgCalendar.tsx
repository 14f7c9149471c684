import React from 'react';
import { Path, Rect, type SvgProps } from 'react-native-svg';

import { TabIconFrame } from './TabIconFrame';

export function SvgCalendar(props: SvgProps) {
  return (
    <TabIconFrame {...props}>
      <Rect
        x={2.75}
        y={4.58}
        width={16.5}
        height={14.67}
        rx={2.75}
        stroke="currentColor"
        strokeWidth={1.833}
      />
      <Path d="M2.75 9.17h16.5" stroke="currentColor" strokeWidth={1.833} />
      <Path
        d="M7.33 2.75v3.67M14.67 2.75v3.67"
        stroke="currentColor"
        strokeWidth={1.833}
        strokeLinecap="round"
      />
    </TabIconFrame>
  );
}
