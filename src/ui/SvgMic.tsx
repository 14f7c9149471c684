import React from 'react';
import { Path, Rect, type SvgProps } from 'react-native-svg';

import { ClippedLineIcon } from './ClippedLineIcon';

export function SvgMic(props: SvgProps) {
  return (
    <ClippedLineIcon
      clipId="svg-mic-clip"
      lines={{ stroke: '#6D28D9', strokeWidth: 1.25, strokeLinecap: 'round' }}
      {...props}
    >
      <Rect x={5.625} y={1.25} width={3.75} height={7.5} rx={1.875} />
      <Path d="M3.125 6.875a4.375 4.375 0 0 0 8.75 0M7.5 11.25v2.5M5.25 13.75h4.5" />
    </ClippedLineIcon>
  );
}
