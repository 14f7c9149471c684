import React from 'react';
import { G, Rect, type SvgProps } from 'react-native-svg';

import { TabIconFrame } from './TabIconFrame';

export function SvgDashboard(props: SvgProps) {
  return (
    <TabIconFrame {...props}>
      <G fill="currentColor" opacity={0.9}>
        <Rect x={2.75} y={2.75} width={7.33} height={7.33} rx={2} />
        <Rect x={11.92} y={2.75} width={7.33} height={7.33} rx={2} />
        <Rect x={2.75} y={11.92} width={7.33} height={7.33} rx={2} />
        <Rect x={11.92} y={11.92} width={7.33} height={7.33} rx={2} />
      </G>
    </TabIconFrame>
  );
}
