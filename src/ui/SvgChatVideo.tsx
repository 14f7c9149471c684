import React from 'react';
import { Path, Rect, type SvgProps } from 'react-native-svg';

import { ClippedLineIcon } from './ClippedLineIcon';

export function SvgChatVideo(props: SvgProps) {
  return (
    <ClippedLineIcon
      clipId="svg-chat-video-clip"
      lines={{ stroke: '#6D28D9', strokeWidth: 1.25, strokeLinecap: 'round' }}
      {...props}
    >
      <Rect x={1.25} y={3.75} width={8.75} height={7.5} rx={1.875} />
      <Path d="M10 6.25l3.125-1.875v6.25L10 8.75" />
    </ClippedLineIcon>
  );
}
